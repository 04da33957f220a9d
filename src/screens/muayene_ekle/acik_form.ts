/**
 * Which inspection form is open, kept on the device while it is open, so that a reload in the
 * middle of it comes back to that form instead of the home screen.
 */
import { cihazDeposu as depo } from '../../platform/platform';
import type { TurBilgisi } from './tur';

const ANAHTAR = 'kovanta.acik_muayene';

export interface AcikMuayene {
  readonly koloniId: number;
  readonly sistemKimlik: string;
  readonly arilikId: number;
  /** The inspection being corrected; null for a new one. */
  readonly duzenlenenId: number | null;
  readonly tur: TurBilgisi | null;
}

export function acikMuayeneYaz(a: AcikMuayene): void {
  depo().yaz(ANAHTAR, JSON.stringify(a));
}

export function acikMuayeneSil(koloniId?: number): void {
  if (koloniId !== undefined && acikMuayeneOku()?.koloniId !== koloniId) return;
  depo().sil(ANAHTAR);
}

const tamSayi = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The open form as it was kept; null when none is, or it does not read. */
export function acikMuayeneOku(): AcikMuayene | null {
  const metin = depo().oku(ANAHTAR);
  if (!metin || metin.length > 4096) return null;
  try {
    const a = JSON.parse(metin) as Partial<Record<string, unknown>> | null;
    const koloniId = tamSayi(a?.koloniId);
    const arilikId = tamSayi(a?.arilikId);
    if (!a || koloniId === null || koloniId < 1 || arilikId === null || arilikId < 1) return null;
    const t = a.tur as Partial<Record<string, unknown>> | null | undefined;
    const tur: TurBilgisi | null =
      t && typeof t === 'object'
        ? { arilikId, tarih: typeof t.tarih === 'string' && /^\d{4}-\d\d-\d\d$/.test(t.tarih) ? t.tarih : null }
        : null;
    return {
      koloniId,
      arilikId,
      sistemKimlik: typeof a.sistemKimlik === 'string' ? a.sistemKimlik : '',
      duzenlenenId: tamSayi(a.duzenlenenId),
      tur,
    };
  } catch {
    return null;
  }
}
