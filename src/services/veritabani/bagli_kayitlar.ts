/**
 * The treatments, mite counts and feedings that hang on a colony: removed with the colony, so
 * that none is left pointing at a colony that is gone (harvests and inspection extras go with
 * their own module's removal).
 */
import type { Baglanti } from '../../platform/platform';
import { yerTutucu } from './kayit_ortak';

const KOLONI_TABLOLARI = ['tedaviler', 'akar_sayimlari', 'beslemeler'] as const;

export async function kolonilerinKayitlariniSil(tx: Baglanti, koloniIdler: readonly number[]): Promise<void> {
  if (koloniIdler.length === 0) return;
  const liste = yerTutucu(koloniIdler.length);
  for (const tablo of KOLONI_TABLOLARI)
    await tx.execute(`DELETE FROM ${tablo} WHERE koloniId IN (${liste})`, koloniIdler);
}

/** A feeding recorded with an inspection goes with it. */
export async function muayeneninKayitlariniSil(tx: Baglanti, muayeneId: number): Promise<void> {
  await tx.execute('DELETE FROM beslemeler WHERE muayeneId = ?', [muayeneId]);
}
