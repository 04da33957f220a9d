import { _toInt } from '../../ortak/okuyucular';
import { veritabani } from '../baglanti';
import { _kaynakTipiOgulMu } from '../koloni_ortak';
import type { Koloni } from '../satirlar';
import type { KoloniAnalizVerisi } from './analiz_verisi';
import { ogulAttanIdler } from './okuma';

/** Swarm risk of a colony through its own history and its ancestors. */
export interface OgulRiskOzeti {
  dogrudanOgulKokenli: boolean;
  kendisiOgulAtti: boolean;
  ataHattaOgulAtti: boolean;
  ogulRiskiTasir: boolean;
  ebeveynOgulAtti: boolean;
  kokOgulAtti: boolean;
  riskKaynakKoloniIdleri: number[];
}

const bosOzet = (): OgulRiskOzeti => ({
  dogrudanOgulKokenli: false,
  kendisiOgulAtti: false,
  ataHattaOgulAtti: false,
  ogulRiskiTasir: false,
  ebeveynOgulAtti: false,
  kokOgulAtti: false,
  riskKaynakKoloniIdleri: [],
});

const YURUYUS_SUTUNLARI = 'id, kaynakTipi, ebeveynKoloniId, kaynakKoloniId, kokKoloniId';

/** A colony as the ancestor walk reads it: the columns above. */
type YuruyusKolonisi = Pick<Koloni, 'id' | 'kaynakTipi' | 'ebeveynKoloniId' | 'kaynakKoloniId' | 'kokKoloniId'>;

type KoloniOkuyucu = (id: number) => Promise<YuruyusKolonisi | undefined>;

/** The walk's next step: `ebeveynKoloniId`, or `kaynakKoloniId` only when the former is NULL (0 ends it). */
function sonrakiAta(satir: YuruyusKolonisi): number {
  const ebeveyn = satir.ebeveynKoloniId;
  return _toInt(ebeveyn === null || ebeveyn === undefined ? satir.kaynakKoloniId : ebeveyn);
}

/**
 * Ancestors nearest first. The colony itself counts as met, so a loop of parent links ends the
 * walk instead of naming the colony as its own ancestor.
 */
export async function atalariTopla(koloni: YuruyusKolonisi, oku: KoloniOkuyucu): Promise<number[]> {
  const gorulen = new Set<number>([_toInt(koloni.id)]);
  const atalar: number[] = [];
  let id = sonrakiAta(koloni);
  while (id > 0 && !gorulen.has(id) && atalar.length < EN_FAZLA_ATA) {
    gorulen.add(id);
    atalar.push(id);
    const ata = await oku(id);
    if (!ata) break;
    id = sonrakiAta(ata);
  }
  return atalar;
}

function ozetKur(koloni: YuruyusKolonisi, atalar: readonly number[], ogulAttanlar: ReadonlySet<number>): OgulRiskOzeti {
  const dogrudanOgulKokenli = _kaynakTipiOgulMu(koloni.kaynakTipi);
  const kendisiOgulAtti = ogulAttanlar.has(_toInt(koloni.id));
  const riskKaynakKoloniIdleri = atalar.filter((id) => ogulAttanlar.has(id));
  const kok = _toInt(koloni.kokKoloniId);
  const ataHattaOgulAtti = riskKaynakKoloniIdleri.length > 0;
  return {
    dogrudanOgulKokenli,
    kendisiOgulAtti,
    ataHattaOgulAtti,
    ogulRiskiTasir: dogrudanOgulKokenli || kendisiOgulAtti || ataHattaOgulAtti,
    ebeveynOgulAtti: ataHattaOgulAtti && riskKaynakKoloniIdleri[0] === atalar[0],
    kokOgulAtti: kok >= 1 && ogulAttanlar.has(kok),
    riskKaynakKoloniIdleri,
  };
}

/** Far beyond any real line of splits; a walk never goes further, whatever the links say. */
export const EN_FAZLA_ATA = 10_000;

/** Ancestors read one by one before the whole table's links are read at once instead. */
const TEK_TEK_OKUMA = 16;

/**
 * The walk's reader over the database: a short line costs a read per ancestor, a deep one (a
 * chain of thousands) one read of every colony's links, so a decision never waits on thousands
 * of statements.
 */
function yuruyusOkuyucusu(): KoloniOkuyucu {
  let okunan = 0;
  let hepsi: Promise<Map<number, YuruyusKolonisi>> | null = null;
  return async (id) => {
    if (!hepsi && ++okunan <= TEK_TEK_OKUMA) return veritabanindanOku(id);
    hepsi ??= (async () => {
      const db = await veritabani();
      const satirlar = (await db.rawQuery(`SELECT ${YURUYUS_SUTUNLARI} FROM koloniler`)) as YuruyusKolonisi[];
      const harita = new Map<number, YuruyusKolonisi>();
      for (const s of satirlar) if (!harita.has(_toInt(s.id))) harita.set(_toInt(s.id), s);
      return harita;
    })();
    return (await hepsi).get(id);
  };
}

async function veritabanindanOku(id: number): Promise<YuruyusKolonisi | undefined> {
  const db = await veritabani();
  const satirlar = (await db.rawQuery(`SELECT ${YURUYUS_SUTUNLARI} FROM koloniler WHERE id = ?`, [
    id,
  ])) as YuruyusKolonisi[];
  return satirlar[0];
}

/**
 * Swarm risk of one colony, reading only the colony, its ancestors by id and their swarm
 * records through the inspection index.
 */
export async function ogulRiskOzetiGetir(koloniId: number): Promise<OgulRiskOzeti> {
  const koloni = await veritabanindanOku(koloniId);
  if (!koloni) return bosOzet();
  const atalar = await atalariTopla(koloni, yuruyusOkuyucusu());
  const sorulan = [_toInt(koloni.id), ...atalar, _toInt(koloni.kokKoloniId)].filter((id) => id > 0);
  return ozetKur(koloni, atalar, await ogulAttanIdler(await veritabani(), sorulan));
}

/**
 * The same summary over data read once for many colonies (`koloniAnalizVerisiOku`); a colony
 * missing from it is still looked up in the database, as the single-colony reading does.
 */
export async function ogulRiskOzetiHesapla(koloniId: number, veri: KoloniAnalizVerisi): Promise<OgulRiskOzeti> {
  const veritabanindan = yuruyusOkuyucusu();
  const oku: KoloniOkuyucu = async (id) => veri.koloniHaritasi.get(id) ?? veritabanindan(id);
  const koloni = await oku(koloniId);
  if (!koloni) return bosOzet();
  return ozetKur(koloni, await atalariTopla(koloni, oku), veri.ogulAttanlar);
}

/** Every colony id (above 0) with an inspection recording a swarm; the argument is not used. */
export async function ogulAttanKoloniIdleriniGetir(_koloni?: unknown): Promise<Set<number>> {
  return ogulAttanIdler(await veritabani());
}
