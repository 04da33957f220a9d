import type { KoloniKartAlarmi } from '../../services/karar_asistan_servisi';
import { _metin, _toInt, turkceKucukHarf } from '../../services/ortak/okuyucular';
import type { DonorAdayi } from '../../services/koloni_karar_motoru';
import type { Koloni } from '../../services/veritabani_servisi';
import { RENKLER } from '../../ui/renkler';

/** A colony of the grid, as the store hands it out. */
export type Satir = Koloni;
/** What the search and the picks read of a colony. */
type Kimlikli = Pick<Koloni, 'id' | 'kovanNo'>;

export const EN_FAZLA_SECIM = 3;

/** Muted tile colours of the score bands. */
export const KUTU_RENKLERI = {
  mor: RENKLER.kutuMor,
  yesil: RENKLER.kutuYesil,
  ari: RENKLER.kutuOkr,
  kirmizi: RENKLER.kutuKirmizi,
} as const;

export function kutuSkorRengi(skor: number): string {
  if (skor >= 85) return KUTU_RENKLERI.mor;
  if (skor >= 70) return KUTU_RENKLERI.yesil;
  if (skor >= 50) return KUTU_RENKLERI.ari;
  return KUTU_RENKLERI.kirmizi;
}

const kovanNoMetni = (satir: Pick<Koloni, 'kovanNo'>): string =>
  satir.kovanNo === null || satir.kovanNo === undefined ? '' : String(satir.kovanNo);

/** Only the hive number is searched, ignoring case and the search text's surrounding spaces. */
export function _filtreyeUyar(satir: Pick<Koloni, 'kovanNo'>, arama: string): boolean {
  const aranan = turkceKucukHarf(arama.trim());
  if (aranan === '') return true;
  return turkceKucukHarf(kovanNoMetni(satir)).includes(aranan);
}

/** A colony missing from the activity map counts as active. */
export const aktifMi = (aktiflik: Readonly<Record<number, boolean>>, satir: Pick<Koloni, 'id'>): boolean =>
  aktiflik[satir.id] !== false;

export function _aktifKoloniler<T extends Kimlikli>(
  satirlar: readonly T[],
  aktiflik: Readonly<Record<number, boolean>>,
  arama: string,
): T[] {
  return satirlar.filter((s) => aktifMi(aktiflik, s) && _filtreyeUyar(s, arama));
}

export function _sonmusKoloniler<T extends Kimlikli>(
  satirlar: readonly T[],
  aktiflik: Readonly<Record<number, boolean>>,
  arama: string,
): T[] {
  return satirlar.filter((s) => !aktifMi(aktiflik, s) && _filtreyeUyar(s, arama));
}

/** Keeps the picks (in their order) that are still among the given active colonies. */
export function secimiBuda(secim: readonly number[], aktifler: readonly Pick<Koloni, 'id'>[]): number[] {
  const kalan = new Set(aktifler.map((s) => s.id));
  return secim.filter((id) => kalan.has(id));
}

export type SecimSonucu = { secim: number[]; fazla: boolean };

/** Toggles a pick: ids below 1 and extinct colonies are ignored, a fourth pick is refused. */
export function _koloniSeciminiDegistir(
  secim: readonly number[],
  satir: Pick<Koloni, 'id'>,
  aktif: boolean,
): SecimSonucu {
  const id = satir.id;
  if (id < 1 || !aktif) return { secim: [...secim], fazla: false };
  if (secim.includes(id)) return { secim: secim.filter((s) => s !== id), fazla: false };
  if (secim.length >= EN_FAZLA_SECIM) return { secim: [...secim], fazla: true };
  return { secim: [...secim, id], fazla: false };
}

/** "1", "2", "3" for the top three donor candidates, "D" for any other, null when not a candidate. */
export function _donorRozetiMetni(
  adaylar: readonly Pick<DonorAdayi, 'koloniId' | 'sira'>[],
  koloniId: number,
): string | null {
  const aday = adaylar.find((a) => a.koloniId === koloniId);
  if (!aday) return null;
  const sira = aday.sira;
  return sira >= 1 && sira <= 3 ? String(sira) : 'D';
}

export const ALARM_RENKLERI = {
  ogul: RENKLER.kirmiziKahve,
  takip: RENKLER.turuncu,
  kritik: RENKLER.mercanKoyu,
} as const;

export type AlarmIsareti = Readonly<{ simge: string; renk: string }>;

// one object per kind, so that memoised tiles see an unchanged marker as unchanged
const ISARETLER = new Map<string, AlarmIsareti>();

/** The corner marker of a tile, or null when no queen-cell or swarm process runs. */
export function alarmIsareti(alarm: KoloniKartAlarmi | undefined): AlarmIsareti | null {
  if (!alarm || !(alarm.anaMemesiKritik || alarm.anaMemesiTakip || alarm.ogulAtti)) return null;
  const simge = alarm.anaMemesiKritik || alarm.ogulAtti ? '!' : '•';
  const renk = alarm.ogulAtti
    ? ALARM_RENKLERI.ogul
    : alarm.anaMemesiTakip
      ? ALARM_RENKLERI.takip
      : ALARM_RENKLERI.kritik;
  const anahtar = simge + renk;
  let isaret = ISARETLER.get(anahtar);
  if (!isaret) ISARETLER.set(anahtar, (isaret = Object.freeze({ simge, renk })));
  return isaret;
}

export function _pasifDurumEtiketi(satir: Pick<Koloni, 'durum'>): string {
  const durum = satir.durum === null || satir.durum === undefined ? '' : String(satir.durum);
  return turkceKucukHarf(durum.trim()) === 'pasif' ? 'PASİF' : 'SÖNDÜ';
}

export const kovanNo = (satir: Pick<Koloni, 'kovanNo'>): string => _metin(satir.kovanNo);
