import type { Baglanti, Satir } from '../../platform/platform';
import { kirpilmis, turkceKucukHarf } from '../ortak/okuyucular';
import { gunMetni } from '../ortak/tarih';
import { bugunMetni } from './tarih_kurallari';
import { KOLONILER, kolonAdlari } from './sema_tanimi';

/** A row handed out by the data store; callers copy it before changing anything. */
export type OkunanSatir = Readonly<Satir>;

/** The columns of `koloniler` in table order; only these names ever reach SQL as columns. */
export const KOLONI_KOLONLARI = kolonAdlari(KOLONILER);

export function salt<T extends object>(satir: T): Readonly<T> {
  return Object.freeze(satir);
}

/** Text of a value, trimmed; NULL and absent read as the empty text. */
export { kirpilmis };

/** Dead or closed status: "sondu", "söndü" or "pasif" (trimmed, any case). */
export function sonmusDurumMu(durum: unknown): boolean {
  // plain lower-casing, as "PASIF" written on a Turkish keyboard must still read as "pasif"
  const d = kirpilmis(durum).toLowerCase();
  return d === 'sondu' || d === 'söndü' || d === 'pasif';
}

const KAYNAK_TIPLERI: Record<string, string> = {
  'ana hat': 'Ana Hat',
  anahat: 'Ana Hat',
  bolme: 'Bölme',
  ogul: 'Oğul',
  'ogul (kaynak bilinmiyor)': 'Oğul',
  'dis kaynak': 'Dış Kaynak',
  'satin alma': 'Dış Kaynak',
  'paket ari': 'Dış Kaynak',
};

function turkceHarfsiz(metin: string): string {
  return turkceKucukHarf(metin)
    .replace(/ı/g, 'i')
    .replace(/ğ/g, 'g')
    .replace(/ü/g, 'u')
    .replace(/ş/g, 's')
    .replace(/ö/g, 'o')
    .replace(/ç/g, 'c');
}

export function _kaynakTipiNormalize(deger: unknown): string {
  const t = kirpilmis(deger);
  if (t === '') return '';
  return KAYNAK_TIPLERI[turkceHarfsiz(t)] ?? t;
}

export function _kaynakTipiOgulMu(kaynakTipi: unknown): boolean {
  const t = turkceKucukHarf(kirpilmis(kaynakTipi));
  return t.includes('oğul') || t.includes('ogul');
}

export function _olayTipiUret(kaynakTipi: unknown): string {
  switch (kaynakTipi) {
    case 'Bölme':
      return 'OLUSUM_BOLME';
    case 'Oğul':
      return 'OLUSUM_OGUL';
    case 'Ana Hat':
      return 'OLUSUM_ANA_HAT';
    case 'Satın Alma':
    case 'Paket Arı':
    case 'Dış Kaynak':
      return 'OLUSUM_DIS_KAYNAK';
    default:
      return 'OLUSUM_DIGER';
  }
}

export function _sistemKimlikOlustur(id: number): string {
  return 'KVT-K-' + String(id).padStart(6, '0');
}

const ESKI_NUMARA = /^(.*?)\s*\(\s*Eski\s*(.*?)\s*\)$/i;

/** Every form under which a hive number counts as taken: itself, without spaces, and "12 (Eski 7)" as 12 and 7. */
export function _tumNumaraVaryasyonlari(no: unknown): Set<string> {
  const sonuc = new Set<string>();
  const t = kirpilmis(no);
  if (t === '') return sonuc;
  sonuc.add(t);
  const bosluksuz = t.replace(/\s+/g, '');
  if (bosluksuz !== '') sonuc.add(bosluksuz);
  const m = ESKI_NUMARA.exec(t);
  if (m) {
    for (const parca of [m[1].trim(), m[2].trim()]) if (parca !== '') sonuc.add(parca);
  }
  return sonuc;
}

export interface OlaySecenekleri {
  ilgiliKoloniId?: number | null;
  tarih?: string | Date | null;
}

export async function _koloniOlayiEkle(
  db: Baglanti,
  aciklama: string,
  koloniId: number,
  olayTipi: string,
  secenekler: OlaySecenekleri = {},
): Promise<number> {
  const verilen = secenekler.tarih;
  const gun = verilen instanceof Date ? (Number.isNaN(verilen.getTime()) ? '' : gunMetni(verilen)) : kirpilmis(verilen);
  const tarih = gun || bugunMetni();
  return db.rawInsert(
    'INSERT INTO koloni_olaylari (koloniId, tarih, olayTipi, ilgiliKoloniId, aciklama, metaJson) VALUES (?, ?, ?, ?, ?, NULL)',
    [koloniId, tarih, olayTipi, secenekler.ilgiliKoloniId ?? null, aciklama],
  );
}

/**
 * A column (default `id`) of a colony's latest inspection (greatest `tarih`, then greatest `id`)
 * for the colony id expression given: two index seeks instead of reading the whole history.
 */
export function sonMuayeneAltSorgusu(koloniIdIfadesi: string, kolon = 'id'): string {
  return `(SELECT m1.${kolon} FROM muayeneler m1 WHERE m1.koloniId = ${koloniIdIfadesi}
    AND m1.tarih IS (SELECT m2.tarih FROM muayeneler m2 WHERE m2.koloniId = ${koloniIdIfadesi} ORDER BY m2.tarih DESC LIMIT 1)
    ORDER BY m1.id DESC LIMIT 1)`;
}

/** Strips helper columns a query added after the table's own ones. */
export function satirdanAyikla(satir: Satir, ...anahtarlar: string[]): Satir {
  for (const a of anahtarlar) delete satir[a];
  return satir;
}
