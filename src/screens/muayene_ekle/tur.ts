/**
 * A round of the apiary: after a save the form of the next living colony in field order opens,
 * until the last one. A past day chosen for one hive stays for the rest of the round.
 */
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import { VeritabaniServisi } from '../../services/veritabani_servisi';

type Satir = Readonly<Record<string, unknown>>;

/** What a form opened by the round carries on to the next one. */
export interface TurBilgisi {
  readonly arilikId: number;
  /** A past day (YYYY-MM-DD) kept for the rest of the round; null: today. */
  readonly tarih: string | null;
}

/** Where a colony stands in the round: its number, its place among the living ones, their count. */
export interface TurKonumu {
  readonly kovanNo: string;
  readonly sira: number;
  readonly toplam: number;
}

export const SONRAKI_DUGMESI = 'Kaydet ve sonraki kovan';

export const turBasligi = (k: TurKonumu): string => `Kovan ${k.kovanNo} · ${k.sira} / ${k.toplam}`;

export const turTamamMesaji = (toplam: number): string => `Tur tamamlandı: ${toplam} kovan`;

const canliMi = (s: Satir, aktiflik: Readonly<Record<number, boolean>>) => aktiflik[_toInt(s.id)] !== false;

/** The living colonies, in the order of the rows (field order). */
export function turSirasi(satirlar: readonly Satir[], aktiflik: Readonly<Record<number, boolean>>): Satir[] {
  return satirlar.filter((s) => _toInt(s.id) >= 1 && canliMi(s, aktiflik));
}

/** The colony's place in the round; null when it is not among the living. */
export function turKonumu(
  satirlar: readonly Satir[],
  aktiflik: Readonly<Record<number, boolean>>,
  koloniId: number,
): TurKonumu | null {
  const sira = turSirasi(satirlar, aktiflik);
  const i = sira.findIndex((s) => _toInt(s.id) === koloniId);
  if (i < 0) return null;
  return { kovanNo: _metin(sira[i].kovanNo), sira: i + 1, toplam: sira.length };
}

/**
 * The living colony after `koloniId` in field order; null at the end. A colony that has just
 * died (its inspection recorded it) still marks the place the round goes on from.
 */
export function sonrakiKovan(
  satirlar: readonly Satir[],
  aktiflik: Readonly<Record<number, boolean>>,
  koloniId: number,
): Satir | null {
  const i = satirlar.findIndex((s) => _toInt(s.id) === koloniId);
  if (i < 0) return null;
  return satirlar.slice(i + 1).find((s) => _toInt(s.id) >= 1 && canliMi(s, aktiflik)) ?? null;
}

/** The apiary's rows in field order with their activity, read together. */
export async function turVerisiOku(
  arilikId: number,
): Promise<{ satirlar: readonly Satir[]; aktiflik: Readonly<Record<number, boolean>> }> {
  const { koloniler, aktiflik } = await VeritabaniServisi.arilikKolonileriVeAktiflikGetir(arilikId);
  return { satirlar: koloniler, aktiflik };
}

/** The newest inspection of a colony, to pre-fill its form from. */
export async function sonMuayeneOku(koloniId: number): Promise<Satir | null> {
  const harita = await VeritabaniServisi.sonMuayeneHaritasiGetir([koloniId]);
  const son: Satir | undefined = harita[koloniId];
  return son ?? null;
}
