/*
 * Picks the short texts and colours for a compared colony's genetic and biology chips. The checks
 * run in order of weight and the first match wins.
 */
import type { KarsilastirmaKoloniOzet } from '../../services/karsilastirma_ozeti_servisi';
import { SKOR_RENKLERI } from '../../ui/skor_renkleri';

export type Cip = Readonly<{ metin: string; renk: string }>;

/** The genetic standing of a compared colony: a veto outweighs a place in the clean pool. */
export function genetikCip(
  k: Pick<KarsilastirmaKoloniOzet, 'donorVeto' | 'vetoOzeti' | 'donorMu' | 'donorSirasi'>,
): Cip {
  // A blank summary still gets a label, 'Genetik veto'.
  if (k.donorVeto)
    return { metin: k.vetoOzeti.trim() === '' ? 'Genetik veto' : k.vetoOzeti, renk: SKOR_RENKLERI.kirmizi };
  if (k.donorMu) return { metin: `Temiz donör #${k.donorSirasi ?? ''}`, renk: SKOR_RENKLERI.mor };
  return { metin: 'Temiz havuzda önde değil', renk: SKOR_RENKLERI.turuncu };
}

export function biyolojiRengi(k: Pick<KarsilastirmaKoloniOzet, 'zamanKritik' | 'anaUretimIcinUygun'>): string {
  // Urgency is tested first: a colony both time-critical and suitable for queen rearing shows red,
  // not purple.
  if (k.zamanKritik) return SKOR_RENKLERI.kirmizi;
  if (k.anaUretimIcinUygun) return SKOR_RENKLERI.mor;
  return SKOR_RENKLERI.turuncu;
}

/**
 * Only blank text becomes a dash; other text keeps its outer spaces.
 */
export const tireyeDus = (t: string): string => (t.trim() === '' ? '-' : t);
