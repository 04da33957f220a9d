import type { Baglanti } from '../../platform/platform';
import { VeritabaniServisi } from '../veritabani_servisi';

interface Suren {
  baglanti: Baglanti;
  degisiklik: number;
  soz: Promise<unknown>;
}

/** Bulk reads under way, by what they read. Entries leave when their read ends: nothing is kept. */
const surenler = new Map<string, Suren>();

/**
 * Runs the bulk read `oku` named `anahtar`, or joins the same read already under way when no row
 * has been written since it began: its answer then is what a read starting now would give. So a
 * donor grid and a report list opened together, or the lists of one apiary's colonies, read once.
 */
export async function paylasarakOku<T>(anahtar: string, oku: () => Promise<T>): Promise<T> {
  const durum = await VeritabaniServisi.degisiklikDurumu();
  const suren = surenler.get(anahtar);
  if (suren && suren.baglanti === durum.baglanti && suren.degisiklik === durum.sayi) return suren.soz as Promise<T>;
  const soz = oku();
  const kayit: Suren = { baglanti: durum.baglanti, degisiklik: durum.sayi, soz };
  surenler.set(anahtar, kayit);
  const bitir = () => {
    if (surenler.get(anahtar) === kayit) surenler.delete(anahtar);
  };
  soz.then(bitir, bitir);
  return soz;
}
