import { _toInt } from '../../ortak/okuyucular';
import { tamSayiOku, yuvarla } from '../../ortak/sayi';
import { veritabani } from '../baglanti';
import type { Arilik, Koloni } from '../satirlar';
import {
  aktifMi,
  arilikKoloniSatirlari,
  gecerliIdler,
  parcala,
  SON_KOVAN_SONDU,
  yerTutucular,
  type SonDurumluKoloni,
} from './okuma';

/** Per-apiary counts and average score. */
export interface ArilikOzeti {
  toplam: number;
  aktif: number;
  pasif: number;
  ortalamaSkor: number;
}

/** The colonies of one apiary in field order (`sahaSirasi`, then `id`); dead ones too unless asked otherwise. */
export async function kovanlariAriligaGoreGetir(
  arilikId: number,
  secenekler: { sadeceAktifler?: boolean } = {},
): Promise<Koloni[]> {
  const satirlar = await arilikKoloniSatirlari(await veritabani(), arilikId);
  const secilen = secenekler.sadeceAktifler ? satirlar.filter((s) => aktifMi(s.satir, s.sonKovanSondu)) : satirlar;
  return secilen.map((s) => s.satir);
}

/**
 * `kovanlariAriligaGoreGetir(arilikId)` and `koloniAktiflikHaritasiGetir` of those colonies in
 * one statement (the colonies list asks for both): the rows in field order, dead ones too, and
 * the activity of each colony whose id is above 0.
 */
export async function arilikKolonileriVeAktiflikGetir(
  arilikId: number,
): Promise<{ koloniler: Koloni[]; aktiflik: Record<number, boolean> }> {
  const satirlar = await arilikKoloniSatirlari(await veritabani(), arilikId);
  const aktiflik: Record<number, boolean> = {};
  for (const s of satirlar) {
    const id = _toInt(s.satir.id);
    if (id > 0) aktiflik[id] = aktifMi(s.satir, s.sonKovanSondu);
  }
  return { koloniler: satirlar.map((s) => s.satir), aktiflik };
}

/** A stored score counts only when it is a whole number. */
function tamSkor(deger: unknown): number {
  if (typeof deger === 'number') return Number.isInteger(deger) ? deger : 0;
  if (typeof deger === 'string') return tamSayiOku(deger) ?? 0;
  return 0;
}

/** Counts and average score of every apiary (id above 0), keyed by apiary id. */
export async function arilikOzetleriGetir(): Promise<Record<number, ArilikOzeti>> {
  const db = await veritabani();
  const ariliklar = (await db.rawQuery('SELECT id FROM ariliklar WHERE id > 0 ORDER BY id ASC')) as Pick<
    Arilik,
    'id'
  >[];
  const toplamlar = new Map<number, { toplam: number; aktif: number; skorToplami: number }>();
  for (const a of ariliklar) toplamlar.set(_toInt(a.id), { toplam: 0, aktif: 0, skorToplami: 0 });
  const koloniler = (await db.rawQuery(
    `SELECT k.id AS id, k.arilikId AS arilikId, k.durum AS durum, k.skor AS skor, ${SON_KOVAN_SONDU} AS sonKovanSondu
       FROM koloniler k WHERE k.arilikId > 0`,
  )) as SonDurumluKoloni<'id' | 'arilikId' | 'durum' | 'skor'>[];
  for (const k of koloniler) {
    const t = toplamlar.get(_toInt(k.arilikId));
    if (!t) continue;
    t.toplam++;
    if (aktifMi(k, k.sonKovanSondu)) t.aktif++;
    t.skorToplami += tamSkor(k.skor);
  }
  const sonuc: Record<number, ArilikOzeti> = {};
  for (const [id, t] of toplamlar) {
    sonuc[id] = {
      toplam: t.toplam,
      aktif: t.aktif,
      pasif: t.toplam - t.aktif,
      ortalamaSkor: t.toplam > 0 ? yuvarla(t.skorToplami / t.toplam) : 0,
    };
  }
  return sonuc;
}

/** Activity of the given colonies (ids above 0); a colony without a row is inactive. */
export async function koloniAktiflikHaritasiGetir(koloniIdleri: Iterable<unknown>): Promise<Record<number, boolean>> {
  const idler = gecerliIdler(koloniIdleri);
  const sonuc: Record<number, boolean> = {};
  if (idler.length === 0) return sonuc;
  for (const id of idler) sonuc[id] = false;
  const db = await veritabani();
  for (const parca of parcala(idler)) {
    const satirlar = (await db.rawQuery(
      `SELECT k.id AS id, k.durum AS durum, ${SON_KOVAN_SONDU} AS sonKovanSondu
         FROM koloniler k WHERE k.id IN (${yerTutucular(parca.length)})`,
      parca,
    )) as SonDurumluKoloni<'id' | 'durum'>[];
    for (const s of satirlar) sonuc[_toInt(s.id)] = aktifMi(s, s.sonKovanSondu);
  }
  return sonuc;
}
