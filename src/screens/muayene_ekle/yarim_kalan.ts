/** The arguments that open again the inspection form a reload interrupted, or none when it no longer fits the data. */
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import type { MuayeneEkleSayfasiOzellikleri } from '../muayene_ekle_sayfasi';
import { acikMuayeneSil, type AcikMuayene } from './acik_form';
import { sonMuayeneOku } from './tur';

export async function yarimKalanFormSecenekleri(a: AcikMuayene): Promise<MuayeneEkleSayfasiOzellikleri | null> {
  try {
    const ozet = await VeritabaniServisi.koloniOzetiGetir(a.koloniId);
    const kimlik = _metin(ozet.sistemKimlik, '');
    // another colony under the same id (after a restore) is not the form that was open
    if (_toInt(ozet.id) !== a.koloniId || (a.sistemKimlik !== '' && kimlik !== a.sistemKimlik)) {
      acikMuayeneSil();
      return null;
    }
    if (a.duzenlenenId !== null) {
      const m = (await VeritabaniServisi.muayeneleriGetir(a.koloniId)).find((x) => _toInt(x.id) === a.duzenlenenId);
      if (!m) {
        acikMuayeneSil();
        return null;
      }
      return { koloniId: a.koloniId, sistemKimlik: kimlik, duzenlenecekMuayene: m };
    }
    return { koloniId: a.koloniId, sistemKimlik: kimlik, sonMuayeneOku: () => sonMuayeneOku(a.koloniId), tur: a.tur };
  } catch {
    return null;
  }
}
