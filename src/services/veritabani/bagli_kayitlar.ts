/**
 * The records that hang on a colony outside its inspections: removed with the colony, so that no
 * treatment, count, feeding or harvest is left pointing at a colony that is gone.
 */
import type { Baglanti, SqlGirdi } from '../../platform/platform';
import { yerTutucu } from './kayit_ortak';

const KOLONI_TABLOLARI = ['tedaviler', 'akar_sayimlari', 'beslemeler', 'hasatlar'] as const;

/** Deletes the colonies' records; call before their inspections go (the extras are found through them). */
export async function kolonilerinKayitlariniSil(tx: Baglanti, koloniIdler: readonly number[]): Promise<void> {
  if (koloniIdler.length === 0) return;
  const liste = yerTutucu(koloniIdler.length);
  const args = koloniIdler as SqlGirdi[];
  await tx.execute(
    `DELETE FROM muayene_ekleri WHERE muayeneId IN (SELECT id FROM muayeneler WHERE koloniId IN (${liste}))`,
    args,
  );
  for (const tablo of KOLONI_TABLOLARI) await tx.execute(`DELETE FROM ${tablo} WHERE koloniId IN (${liste})`, args);
}

/** An inspection's own extras go with it; a feeding or a harvest recorded with it goes too. */
export async function muayeneninKayitlariniSil(tx: Baglanti, muayeneId: number): Promise<void> {
  await tx.execute('DELETE FROM muayene_ekleri WHERE muayeneId = ?', [muayeneId]);
  await tx.execute('DELETE FROM beslemeler WHERE muayeneId = ?', [muayeneId]);
  await tx.execute('DELETE FROM hasatlar WHERE muayeneId = ?', [muayeneId]);
}
