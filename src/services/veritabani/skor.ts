import { platform, type Baglanti } from '../../platform/platform';
import type { SatirGirdisi } from '../ortak/girdi';
import { tamSayiOku, yuvarla } from '../ortak/sayi';
import { isoTarihOku } from '../ortak/tarih';
import {
  aktifSezonKoduOku,
  ayarIntGetirDb,
  ayarIntOku,
  ayarOkuyucusuOlusturDb,
  ayarStringGetirDb,
  _tarihAraliktaMi,
  type AyarOkuyucu,
} from './ayarlar';
import { veritabani } from './baglanti';
import type { Koloni, Muayene } from './satirlar';
import { degerMetni, metinHali } from '../ortak/okuyucular';

type Sezon = 'kis' | 'uretim';

/** Season weights of the five components, percent, used as stored (not normalised to 100). */
interface Agirliklar {
  gelisim: number;
  verim: number;
  saglik: number;
  mizac: number;
  yavru: number;
}

/** Every setting the score reads, all global. */
export interface SkorAyarlari {
  kisGucluKoloniMinCita: number;
  agirliklar: Record<Sezon, Agirliklar>;
  davranisToleransi: string;
  aferinBaslangic: string;
  aferinBitis: string;
  aferinCitaMin: number;
  aferinSkorBonus: number;
  aferinAnaYasMax: number;
}

/** The four columns the computation writes back. */
export interface SkorSonucu {
  sonCita: number;
  maxCitaKapasiye: number;
  bal_cita: number;
  skor: number;
}

/** The inspection columns the score reads (see `skorHesaplaVeGuncelleDb`). */
const SKOR_KOLONLARI = [
  'id',
  'tarih',
  'citaSayisi',
  'bal_cita',
  'varroaMucadele',
  'ogulBelirtisi',
  'ogulAtti',
  'bolmeYapildi',
  'kovanSondu',
  'mizac',
  'yavruDuzeni',
  'beslemeTipi',
  'anaAriGoruldu',
] as const satisfies readonly (keyof Muayene)[];

/** An inspection as the score reads it: a stored row or a map of its fields, read leniently. */
export type SkorMuayenesi = SatirGirdisi<Pick<Muayene, (typeof SKOR_KOLONLARI)[number]>>;

/** What the pure computation needs besides the inspections. */
export interface SkorGirdisi {
  /** Inspections ordered by `tarih`, then `id`, ascending. */
  muayeneler: readonly SkorMuayenesi[];
  anaYili: unknown;
  ayarlar: SkorAyarlari;
  simdi: Date;
  /** Season of a moment; already resolved for every date the computation asks about. */
  sezonu: (tarih: Date) => Sezon;
}

const KIS_GUCLU_VARSAYILAN = 6;

/**
 * Integer columns as the score reads them: blank 0, integers as they are, anything else
 * parsed as whole-number text (so a real such as 7.5 counts as 0).
 */
function sayi(deger: unknown): number {
  if (deger === null || deger === undefined) return 0;
  if (typeof deger === 'number' && Number.isInteger(deger)) return deger;
  return tamSayiOku(degerMetni(deger)) ?? 0;
}

const bayrak = (deger: unknown) => sayi(deger) === 1;
const sinirla = (x: number) => Math.min(100, Math.max(0, x));
const metin = metinHali;

function tedaviMi(m: SkorMuayenesi): boolean {
  const t = metin(m.varroaMucadele).trim();
  return t !== '' && t.toLowerCase() !== 'yok';
}

/** `oku`, when given, answers every key instead of one statement each (a snapshot of the settings). */
export async function skorAyarlariniOku(db?: Baglanti, oku?: AyarOkuyucu): Promise<SkorAyarlari> {
  const baglanti = db ?? (await veritabani());
  const ayarIntGetir = (anahtar: string, v: number) =>
    oku ? ayarIntOku(oku, anahtar, v) : ayarIntGetirDb(baglanti, anahtar, v);
  const ayarStringGetir = (anahtar: string, v: string) =>
    oku ? oku(anahtar, v) : ayarStringGetirDb(baglanti, anahtar, v);
  const agirlik = async (sezon: Sezon, v: Agirliklar): Promise<Agirliklar> => ({
    gelisim: await ayarIntGetir(`${sezon}_agirlik_gelisim`, v.gelisim),
    verim: await ayarIntGetir(`${sezon}_agirlik_verim`, v.verim),
    saglik: await ayarIntGetir(`${sezon}_agirlik_saglik`, v.saglik),
    mizac: await ayarIntGetir(`${sezon}_agirlik_mizac`, v.mizac),
    yavru: await ayarIntGetir(`${sezon}_agirlik_yavru`, v.yavru),
  });
  return {
    kisGucluKoloniMinCita: await ayarIntGetir('kis_guclu_koloni_min_cita', KIS_GUCLU_VARSAYILAN),
    agirliklar: {
      kis: await agirlik('kis', { gelisim: 25, verim: 15, saglik: 40, mizac: 10, yavru: 10 }),
      uretim: await agirlik('uretim', { gelisim: 35, verim: 25, saglik: 25, mizac: 15, yavru: 0 }),
    },
    davranisToleransi: await ayarStringGetir('davranis_toleransi', 'standart'),
    aferinBaslangic: await ayarStringGetir('kistan_cikis_aferin_tarih_baslangic', '03-01'),
    aferinBitis: await ayarStringGetir('kistan_cikis_aferin_tarih_bitis', '04-30'),
    aferinCitaMin: await ayarIntGetir('kistan_cikis_aferin_cita_min', 6),
    aferinSkorBonus: await ayarIntGetir('kistan_cikis_aferin_skor_bonus', 5),
    aferinAnaYasMax: await ayarIntGetir('kistan_cikis_aferin_ana_yas_max', 2),
  };
}

function gelisimPuani(
  sezon: Sezon,
  c: number,
  onceki: SkorMuayenesi | undefined,
  son: SkorMuayenesi,
  ayar: SkorAyarlari,
): number {
  // A divisor of 0 or less would make every winter colony fully developed; the built-in 6 stands in.
  const bolen = ayar.kisGucluKoloniMinCita >= 1 ? ayar.kisGucluKoloniMinCita : KIS_GUCLU_VARSAYILAN;
  let g = sezon === 'kis' ? (c / bolen) * 100 : (c / 10) * 100;
  if (onceki && bayrak(son.bolmeYapildi)) {
    const oncekiCita = sayi(onceki.citaSayisi);
    if (c < oncekiCita) g += 6 * (oncekiCita - c);
  }
  return sinirla(g);
}

function verimPuani(sezon: Sezon, maxBal: number, son: SkorMuayenesi): number {
  let v = (maxBal / (sezon === 'kis' ? 4 : 8)) * 100;
  const besleme = metin(son.beslemeTipi);
  if (besleme.includes('Şurup')) v *= 0.6;
  else if (besleme.includes('Kek')) v *= 0.8;
  else if (besleme.includes('Fondan')) v *= 0.8;
  if (sezon === 'uretim' && maxBal > 0) v += 8;
  return sinirla(v);
}

function saglikPuani(g: SkorGirdisi, sezon: Sezon, referans: Date, son: SkorMuayenesi): number {
  const kisGunleri = new Set<string>();
  const uretimGunleri = new Set<string>();
  for (const m of g.muayeneler) {
    if (!tedaviMi(m)) continue;
    const gun = metin(m.tarih).trim();
    const tedaviSezonu = g.sezonu(isoTarihOku(m.tarih) ?? referans);
    if (gun !== '') (tedaviSezonu === 'kis' ? kisGunleri : uretimGunleri).add(gun);
  }
  const hic = kisGunleri.size === 0 && uretimGunleri.size === 0;
  let h: number;
  if (sezon === 'kis') h = kisGunleri.size >= 2 ? 106 : hic ? 100 : 96;
  else h = uretimGunleri.size > 0 || tedaviMi(son) ? 104 : hic ? 100 : 96;
  if (sezon === 'uretim') {
    if (bayrak(son.ogulBelirtisi)) h -= 10;
    if (bayrak(son.ogulAtti)) h -= 20;
  }
  if (sayi(son.anaAriGoruldu) === 0) h -= 10;
  return sinirla(h);
}

function mizacPuani(esnek: boolean, mizac: unknown): number {
  if (esnek) return 70;
  switch (mizac) {
    case 'Sakin':
      return 100;
    case 'Sinirli':
      return 60;
    case 'Saldırgan':
      return 20;
    default:
      return 70;
  }
}

function yavruPuani(yavruDuzeni: unknown): number {
  switch (yavruDuzeni) {
    case 'Blok':
      return 100;
    case 'Normal':
      return 85;
    case 'Dağınık':
      return 45;
    case 'Kambur':
      return 20;
    default:
      return 70;
  }
}

/** Moments whose season the computation asks for: the reference date and every treatment's date. */
export function skorSezonTarihleri(muayeneler: readonly SkorMuayenesi[], simdi: Date): Date[] {
  const son = muayeneler[muayeneler.length - 1];
  if (!son) return [];
  const referans = isoTarihOku(son.tarih) ?? simdi;
  const tarihler = [referans];
  for (const m of muayeneler) if (tedaviMi(m)) tarihler.push(isoTarihOku(m.tarih) ?? referans);
  return tarihler;
}

/** The colony score of the given inspection history; never fails on unreadable values. */
export function skorHesapla(g: SkorGirdisi): SkorSonucu {
  const { muayeneler, ayarlar: ayar } = g;
  const son = muayeneler[muayeneler.length - 1];
  if (!son) return { sonCita: 0, maxCitaKapasiye: 0, bal_cita: 0, skor: 0 };
  const onceki = muayeneler.length > 1 ? muayeneler[muayeneler.length - 2] : undefined;

  const c = sayi(son.citaSayisi);
  let maxCita = 0;
  let maxBal = 0;
  for (const m of muayeneler) {
    maxCita = Math.max(maxCita, sayi(m.citaSayisi));
    maxBal = Math.max(maxBal, sayi(m.bal_cita));
  }
  const sabit = { sonCita: c, maxCitaKapasiye: maxCita, bal_cita: maxBal };

  const referans = isoTarihOku(son.tarih) ?? g.simdi;
  const sezon = g.sezonu(referans);
  const anaYili = tamSayiOku(metin(g.anaYili));
  const anaYasi = anaYili === null ? 0 : g.simdi.getFullYear() - anaYili;

  if (bayrak(son.kovanSondu)) return { ...sabit, skor: 5 };

  const esnek = ayar.davranisToleransi.trim() === 'esnek';
  const G = gelisimPuani(sezon, c, onceki, son, ayar);
  const V = verimPuani(sezon, maxBal, son);
  const H = saglikPuani(g, sezon, referans, son);
  const M = mizacPuani(esnek, son.mizac);
  const Y = yavruPuani(son.yavruDuzeni);
  const w = ayar.agirliklar[sezon];

  // Each term is written as component × weight ÷ 100 so that halves fall where the formula puts them.
  let skor =
    (G * w.gelisim) / 100 + (V * w.verim) / 100 + (H * w.saglik) / 100 + (M * w.mizac) / 100 + (Y * w.yavru) / 100;

  if (sezon === 'uretim') {
    if (bayrak(son.ogulAtti)) skor *= 0.9;
    else if (bayrak(son.ogulBelirtisi)) skor *= 0.95;
  }
  if (muayeneler.length === 1) skor = Math.max(skor, c >= 7 ? 55 : c >= 5 ? 45 : 35);
  if (!esnek && c > 8 && son.mizac === 'Saldırgan') skor *= 0.2;
  if (
    sezon === 'uretim' &&
    _tarihAraliktaMi(referans, ayar.aferinBaslangic, ayar.aferinBitis, false) &&
    c >= ayar.aferinCitaMin &&
    H >= 70 &&
    (anaYasi === 0 || anaYasi <= ayar.aferinAnaYasMax)
  ) {
    skor += ayar.aferinSkorBonus;
  }
  return { ...sabit, skor: sinirla(yuvarla(skor)) };
}

/** Resolves the season of each moment once (the season reader asks the settings on every call). */
export async function sezonCozucuHazirla(
  tarihler: readonly Date[],
  db?: Baglanti,
  oku?: AyarOkuyucu,
): Promise<(tarih: Date) => Sezon> {
  const baglanti = db ?? (await veritabani());
  const okuyucu: AyarOkuyucu = oku ?? ((k, v) => ayarStringGetirDb(baglanti, k, v));
  const cozulen = new Map<number, Sezon>();
  for (const t of tarihler) {
    if (!cozulen.has(t.getTime())) cozulen.set(t.getTime(), await aktifSezonKoduOku(okuyucu, t));
  }
  return (t) => cozulen.get(t.getTime()) ?? 'uretim';
}

/** Recomputes and stores the colony's score and frame figures from its inspections. */
export async function skorHesaplaVeGuncelle(koloniId: number): Promise<void> {
  await skorHesaplaVeGuncelleDb(await veritabani(), koloniId);
}

/** The same on a given connection or transaction (the open computes pending scores before it is done). */
export async function skorHesaplaVeGuncelleDb(db: Baglanti, koloniId: number): Promise<void> {
  const muayeneler = (await db.rawQuery(
    `SELECT ${SKOR_KOLONLARI.join(', ')} FROM muayeneler WHERE koloniId = ? ORDER BY tarih ASC, id ASC`,
    [koloniId],
  )) as Pick<Muayene, (typeof SKOR_KOLONLARI)[number]>[];
  let sonuc: SkorSonucu;
  if (muayeneler.length === 0) {
    sonuc = { sonCita: 0, maxCitaKapasiye: 0, bal_cita: 0, skor: 0 };
  } else {
    const simdi = platform().simdi();
    const koloniler = (await db.rawQuery('SELECT anaYili FROM koloniler WHERE id = ?', [koloniId])) as Pick<
      Koloni,
      'anaYili'
    >[];
    const koloni = koloniler[0];
    // the seasons of the treatment days and the weights would otherwise ask dozens of keys one by one
    const oku = await ayarOkuyucusuOlusturDb(db);
    const sezonu = await sezonCozucuHazirla(skorSezonTarihleri(muayeneler, simdi), db, oku);
    const ayarlar = await skorAyarlariniOku(db, oku);
    sonuc = skorHesapla({ muayeneler, anaYili: koloni?.anaYili, ayarlar, simdi, sezonu });
  }
  await db.rawUpdate('UPDATE koloniler SET sonCita = ?, maxCitaKapasiye = ?, bal_cita = ?, skor = ? WHERE id = ?', [
    sonuc.sonCita,
    sonuc.maxCitaKapasiye,
    sonuc.bal_cita,
    sonuc.skor,
    koloniId,
  ]);
}

/** Colonies per read of their inspections in the bulk computation: bounded memory, few statements. */
const TOPLU_PARCA = 400;

/**
 * The same computation for many colonies at once, as after a restore or an upgrade: the settings
 * are read once, the inspections in a few queries, the seasons resolved once per distinct moment,
 * and the results written in one batch. Gives what `skorHesaplaVeGuncelleDb` gives per colony.
 */
export async function skorlariTopluHesaplaDb(db: Baglanti, koloniIdleri: readonly number[]): Promise<void> {
  const idler = [...new Set(koloniIdleri.filter((id) => id > 0))];
  if (idler.length === 0) return;
  const oku = await ayarOkuyucusuOlusturDb(db);
  const ayarlar = await skorAyarlariniOku(db, oku);
  const simdi = platform().simdi();
  // a file of the first layout lacks a column or two the score reads; they read as empty there
  const olan = new Set((await db.rawQuery('SELECT name FROM pragma_table_info(?)', ['muayeneler'])).map((k) => k.name));
  const sutunlar = SKOR_KOLONLARI.map((k) => (olan.has(k) ? k : `NULL AS ${k}`)).join(', ');
  for (let bas = 0; bas < idler.length; bas += TOPLU_PARCA) {
    const parca = idler.slice(bas, bas + TOPLU_PARCA);
    const yer = parca.map(() => '?').join(', ');
    const muayeneler = (await db.rawQuery(
      `SELECT koloniId, ${sutunlar} FROM muayeneler WHERE koloniId IN (${yer}) ORDER BY koloniId ASC, tarih ASC, id ASC`,
      parca,
    )) as (Pick<Muayene, (typeof SKOR_KOLONLARI)[number]> & { koloniId: unknown })[];
    const kolonininki = new Map<number, SkorMuayenesi[]>();
    for (const m of muayeneler) {
      const id = Number(m.koloniId);
      let liste = kolonininki.get(id);
      if (!liste) kolonininki.set(id, (liste = []));
      liste.push(m);
    }
    const anaYillari = new Map<number, unknown>();
    for (const k of await db.rawQuery(`SELECT id, anaYili FROM koloniler WHERE id IN (${yer})`, parca))
      anaYillari.set(Number(k.id), k.anaYili);
    const tarihler: Date[] = [];
    for (const liste of kolonininki.values()) tarihler.push(...skorSezonTarihleri(liste, simdi));
    const sezonu = await sezonCozucuHazirla(tarihler, db, oku);
    const degerler = parca.map((id) => {
      const liste = kolonininki.get(id) ?? [];
      const s =
        liste.length === 0
          ? { sonCita: 0, maxCitaKapasiye: 0, bal_cita: 0, skor: 0 }
          : skorHesapla({ muayeneler: liste, anaYili: anaYillari.get(id), ayarlar, simdi, sezonu });
      return [s.sonCita, s.maxCitaKapasiye, s.bal_cita, s.skor, id];
    });
    await db.executeBatch(
      'UPDATE koloniler SET sonCita = ?, maxCitaKapasiye = ?, bal_cita = ?, skor = ? WHERE id = ?',
      degerler,
    );
  }
}
