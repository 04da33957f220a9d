/**
 * Harvests and the extras an inspection carries beside its row (the queen-cell count). A harvest
 * recorded with an inspection is written, moved and removed in the inspection's own transaction.
 */
import type { Baglanti, Satir } from '../../platform/platform';
import { platform } from '../../platform/platform';
import { _toInt, kirpilmis } from '../ortak/okuyucular';
import {
  CITA_BASINA_KG_ANAHTARI,
  balTuruNormalize,
  citaBasinaKgOku,
  kgYuvarla,
  toplamHasatiPaylastir,
  type BalTuru,
  type KgKaynagi,
} from '../hasat/hasat_kurallari';
import { ayarStringGetirDb } from './ayarlar';
import { veritabani } from './baglanti';
import { gecerliIdler, parcala, yerTutucular } from './analiz/okuma';
import { _tarihZorunluIso, bugunMetni } from './tarih_kurallari';

/** What the beekeeper enters for a harvest: frames taken and, when weighed, the kilograms. */
export interface HasatGirdisi {
  readonly cita: unknown;
  readonly kg?: unknown;
  readonly balTuru?: unknown;
  readonly notlar?: unknown;
}

/** A stored harvest as the rest of the system reads it. */
export interface Hasat {
  readonly id: number;
  readonly koloniId: number;
  /** The inspection it was recorded with; 0 for an apiary-wide harvest day. */
  readonly muayeneId: number;
  readonly tarih: string;
  readonly cita: number;
  readonly kg: number;
  readonly kgKaynagi: KgKaynagi;
  readonly balTuru: BalTuru;
  readonly topluHasatKimlik: string | null;
  readonly notlar: string | null;
}

/** What an inspection writes beside its row: `hasat` null removes a harvest, absent leaves it. */
export interface MuayeneEkleri {
  readonly hasat?: HasatGirdisi | null;
  readonly memeSayisi?: unknown;
}

const EN_COK_CITA = 99;
const EN_COK_KG = 2000;

function sayiOku(deger: unknown): number | null {
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger : NaN;
  const metin = kirpilmis(deger);
  if (metin === '') return null;
  const t = Number(metin.replace(',', '.'));
  return Number.isFinite(t) ? t : NaN;
}

export function hasatOku(s: Satir): Hasat {
  const kaynak = String(s.kgKaynagi ?? '');
  return {
    id: _toInt(s.id),
    koloniId: _toInt(s.koloniId),
    muayeneId: _toInt(s.muayeneId),
    tarih: String(s.tarih ?? ''),
    cita: _toInt(s.cita),
    kg: Number.isFinite(Number(s.kg)) ? Number(s.kg) : 0,
    kgKaynagi: kaynak === 'tarti' || kaynak === 'toplu' ? kaynak : 'cita',
    balTuru: balTuruNormalize(s.balTuru),
    topluHasatKimlik:
      s.topluHasatKimlik === null || s.topluHasatKimlik === undefined ? null : String(s.topluHasatKimlik),
    notlar: s.notlar === null || s.notlar === undefined ? null : String(s.notlar),
  };
}

export async function _citaBasinaKgDb(db: Baglanti): Promise<number> {
  return citaBasinaKgOku(await ayarStringGetirDb(db, CITA_BASINA_KG_ANAHTARI, ''));
}

/** Checks a harvest entry before anything is written: whole frames, a sound weight, one of them given. */
export function _hasatGirdisiniDogrula(girdi: HasatGirdisi): { cita: number; kg: number | null } {
  const cita = sayiOku(girdi.cita);
  const kg = sayiOku(girdi.kg);
  if (cita !== null && (!Number.isInteger(cita) || cita < 0 || cita > EN_COK_CITA))
    throw new Error(`Hasat çıta sayısı 0 ile ${EN_COK_CITA} arasında tam sayı olmalı.`);
  if (kg !== null && (Number.isNaN(kg) || kg < 0 || kg > EN_COK_KG))
    throw new Error(`Hasat miktarı 0 ile ${EN_COK_KG} kg arasında olmalı.`);
  const c = cita ?? 0;
  const k = kg !== null && kg > 0 ? kgYuvarla(kg) : null;
  if (c === 0 && k === null) throw new Error('Hasat için alınan çıta sayısı veya kilogram girilmeli.');
  return { cita: c, kg: k };
}

async function hasatYazTx(
  tx: Baglanti,
  koloniId: number,
  muayeneId: number | null,
  tarih: string,
  girdi: HasatGirdisi,
): Promise<number> {
  const { cita, kg } = _hasatGirdisiniDogrula(girdi);
  const kaynak: KgKaynagi = kg !== null ? 'tarti' : 'cita';
  const agirlik = kg ?? kgYuvarla(cita * (await _citaBasinaKgDb(tx)));
  const notlar = kirpilmis(girdi.notlar);
  return tx.rawInsert(
    `INSERT INTO hasatlar (koloniId, muayeneId, tarih, cita, kg, kgKaynagi, balTuru, topluHasatKimlik, notlar)
     VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
    [koloniId, muayeneId, tarih, cita, agirlik, kaynak, balTuruNormalize(girdi.balTuru), notlar === '' ? null : notlar],
  );
}

function memeSayisiOku(deger: unknown): number | null {
  const n = sayiOku(deger);
  if (n !== null && (!Number.isInteger(n) || n < 0 || n > 200))
    throw new Error('Ana memesi sayısı 0 ile 200 arasında tam sayı olmalı.');
  return n;
}

/** Checks the extras before anything is written, so a refused one leaves the inspection unwritten too. */
export function _muayeneEkleriniDogrula(ekler: MuayeneEkleri | undefined): void {
  if (!ekler) return;
  if (ekler.hasat) _hasatGirdisiniDogrula(ekler.hasat);
  if ('memeSayisi' in ekler) memeSayisiOku(ekler.memeSayisi);
}

/**
 * Brings the inspection's extras in line with it, inside its transaction: the harvest follows
 * the inspection's colony and day; `ekler.hasat` replaces it (null removes it); the queen-cell
 * count is replaced when given.
 */
export async function _muayeneEkleriniYazTx(
  tx: Baglanti,
  muayeneId: number,
  koloniId: number,
  tarih: string,
  ekler: MuayeneEkleri | undefined,
): Promise<void> {
  if (ekler && 'hasat' in ekler) {
    await tx.execute('DELETE FROM hasatlar WHERE muayeneId = ?', [muayeneId]);
    if (ekler.hasat) await hasatYazTx(tx, koloniId, muayeneId, tarih, ekler.hasat);
  } else {
    await tx.execute('UPDATE hasatlar SET koloniId = ?, tarih = ? WHERE muayeneId = ?', [koloniId, tarih, muayeneId]);
  }
  if (ekler && 'memeSayisi' in ekler) {
    const n = memeSayisiOku(ekler.memeSayisi);
    await tx.execute('DELETE FROM muayene_ekleri WHERE muayeneId = ?', [muayeneId]);
    if (n !== null)
      await tx.execute('INSERT INTO muayene_ekleri (muayeneId, memeSayisi) VALUES (?, ?)', [muayeneId, n]);
  }
}

/** Removes what hangs on the given inspections (before the inspections themselves go). */
export async function _muayeneEkleriniSilTx(tx: Baglanti, kosul: string, degerler: readonly number[]): Promise<void> {
  await tx.execute(`DELETE FROM hasatlar WHERE muayeneId IN (SELECT id FROM muayeneler WHERE ${kosul})`, [...degerler]);
  await tx.execute(`DELETE FROM muayene_ekleri WHERE muayeneId IN (SELECT id FROM muayeneler WHERE ${kosul})`, [
    ...degerler,
  ]);
}

/** Removes every harvest and inspection extra of the given colonies (a colony or apiary deleted). */
export async function _koloniHasatlariniSilTx(tx: Baglanti, idler: readonly number[]): Promise<void> {
  if (idler.length === 0) return;
  const liste = yerTutucular(idler.length);
  await _muayeneEkleriniSilTx(tx, `koloniId IN (${liste})`, idler);
  await tx.execute(`DELETE FROM hasatlar WHERE koloniId IN (${liste})`, [...idler]);
}

/** A colony's harvests, newest first (`tarih` DESC, then `id` DESC). */
export async function hasatlariGetir(koloniId: number): Promise<Hasat[]> {
  const db = await veritabani();
  const satirlar = await db.rawQuery('SELECT * FROM hasatlar WHERE koloniId = ? ORDER BY tarih DESC, id DESC', [
    _toInt(koloniId),
  ]);
  return satirlar.map(hasatOku);
}

/** `hasatlariGetir` of many colonies in a few statements; every valid id is a key. */
export async function kolonilerinHasatlariGetir(koloniIdleri: Iterable<unknown>): Promise<Map<number, Hasat[]>> {
  const idler = gecerliIdler(koloniIdleri);
  const sonuc = new Map<number, Hasat[]>(idler.map((id) => [id, []]));
  if (idler.length === 0) return sonuc;
  const db = await veritabani();
  for (const parca of parcala(idler)) {
    const satirlar = await db.rawQuery(
      `SELECT * FROM hasatlar WHERE koloniId IN (${yerTutucular(parca.length)}) ORDER BY koloniId, tarih DESC, id DESC`,
      parca,
    );
    for (const s of satirlar) sonuc.get(_toInt(s.koloniId))?.push(hasatOku(s));
  }
  return sonuc;
}

/** The harvest recorded with an inspection, or null. */
export async function muayeneHasatiGetir(muayeneId: number): Promise<Hasat | null> {
  const db = await veritabani();
  const s = await db.rawQuery('SELECT * FROM hasatlar WHERE muayeneId = ? ORDER BY id DESC LIMIT 1', [
    _toInt(muayeneId),
  ]);
  return s.length ? hasatOku(s[0]) : null;
}

/** The queen-cell count recorded with an inspection, or null. */
export async function muayeneMemeSayisiGetir(muayeneId: number): Promise<number | null> {
  const db = await veritabani();
  const s = await db.rawQuery('SELECT memeSayisi FROM muayene_ekleri WHERE muayeneId = ? LIMIT 1', [_toInt(muayeneId)]);
  return s.length && s[0].memeSayisi !== null ? _toInt(s[0].memeSayisi) : null;
}

/** One colony's season: the harvests of a calendar year summed. */
export interface SezonVerimi {
  readonly kg: number;
  readonly cita: number;
  readonly hasatSayisi: number;
}

/** Season yield of many colonies for the calendar year `yil`; colonies without harvests are absent. */
export async function sezonVerimleriGetir(
  koloniIdleri: Iterable<unknown>,
  yil: number,
): Promise<Map<number, SezonVerimi>> {
  const idler = gecerliIdler(koloniIdleri);
  const sonuc = new Map<number, SezonVerimi>();
  if (idler.length === 0) return sonuc;
  const db = await veritabani();
  const bas = `${String(yil).padStart(4, '0')}-01-01`;
  const son = `${String(yil + 1).padStart(4, '0')}-01-01`;
  for (const parca of parcala(idler)) {
    const satirlar = await db.rawQuery(
      `SELECT koloniId, SUM(kg) AS kg, SUM(cita) AS cita, COUNT(*) AS adet FROM hasatlar
       WHERE koloniId IN (${yerTutucular(parca.length)}) AND tarih >= ? AND tarih < ? GROUP BY koloniId`,
      [...parca, bas, son],
    );
    for (const s of satirlar)
      sonuc.set(_toInt(s.koloniId), {
        kg: kgYuvarla(Number(s.kg) || 0),
        cita: _toInt(s.cita),
        hasatSayisi: _toInt(s.adet),
      });
  }
  return sonuc;
}

/** An apiary-wide harvest day: one weighed total and the frames each colony gave. */
export interface TopluHasatGirdisi {
  readonly arilikId: number;
  readonly tarih: unknown;
  readonly toplamKg: unknown;
  readonly balTuru?: unknown;
  readonly koloniler: readonly { readonly koloniId: number; readonly cita: unknown }[];
}

/**
 * Stores the shares of an apiary-wide harvest in one transaction: the total is divided in
 * proportion to the frames taken and the shares add up to it exactly. Returns the group's key.
 */
export async function topluHasatKaydet(girdi: TopluHasatGirdisi): Promise<string> {
  const arilikId = _toInt(girdi.arilikId);
  const toplam = sayiOku(girdi.toplamKg);
  if (toplam === null || Number.isNaN(toplam) || toplam <= 0 || toplam > EN_COK_KG * 50)
    throw new Error('Toplam hasat miktarı 0 kg’dan büyük olmalı.');
  const satirlar = girdi.koloniler.map((k) => {
    const cita = sayiOku(k.cita);
    if (cita === null || Number.isNaN(cita) || !Number.isInteger(cita) || cita < 1 || cita > EN_COK_CITA)
      throw new Error(`Hasat çıta sayısı 1 ile ${EN_COK_CITA} arasında tam sayı olmalı.`);
    return { koloniId: _toInt(k.koloniId), cita };
  });
  if (satirlar.length === 0) throw new Error('Hasat yapılan koloni seçilmedi.');
  if (new Set(satirlar.map((s) => s.koloniId)).size !== satirlar.length)
    throw new Error('Bir koloni toplu hasatta bir kez yer alabilir.');
  const tarih = _tarihZorunluIso(girdi.tarih as string, 'Hasat tarihi', bugunMetni());
  const paylar = toplamHasatiPaylastir(
    toplam,
    satirlar.map((s) => s.cita),
  );
  const kimlik = `TH-${arilikId}-${platform().simdi().getTime()}`;
  const balTuru = balTuruNormalize(girdi.balTuru);
  const db = await veritabani();
  await db.transaction(async (tx) => {
    const idler = satirlar.map((s) => s.koloniId);
    const var_ = await tx.rawQuery(
      `SELECT id FROM koloniler WHERE arilikId = ? AND id IN (${yerTutucular(idler.length)})`,
      [arilikId, ...idler],
    );
    if (var_.length !== idler.length) throw new Error('Toplu hasattaki koloniler bu arılıkta bulunamadı.');
    for (let i = 0; i < satirlar.length; i++) {
      await tx.execute(
        `INSERT INTO hasatlar (koloniId, muayeneId, tarih, cita, kg, kgKaynagi, balTuru, topluHasatKimlik, notlar)
         VALUES (?, NULL, ?, ?, ?, 'toplu', ?, ?, NULL)`,
        [satirlar[i].koloniId, tarih, satirlar[i].cita, paylar[i], balTuru, kimlik],
      );
    }
  });
  return kimlik;
}

/** Today's calendar year, the season yields are counted in. */
export function buSezonYili(): number {
  return platform().simdi().getFullYear();
}
