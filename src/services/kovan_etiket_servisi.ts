import { _toInt, kirpilmis } from './ortak/okuyucular';
import { VeritabaniServisi } from './veritabani_servisi';

type Satir = Readonly<Record<string, unknown>>;

/** What every Kovanta hive label starts with; nothing else carries it. */
export const ETIKET_ON_EKI = 'kovanta:';

/** A read label, resolved against the colonies stored now. */
export type EtiketSonucu =
  | { tur: 'yabanci' }
  | { tur: 'bulunamadi'; kimlik: string }
  | { tur: 'sonmus'; kimlik: string; koloni: Satir }
  | { tur: 'aktif'; kimlik: string; koloni: Satir };

const metin = kirpilmis;

/** The colony's permanent identity as stored, or the one the system would have given it. */
export function _etiketKimligi(koloni: Satir): string {
  const kimlik = metin(koloni.sistemKimlik);
  return kimlik !== '' ? kimlik : VeritabaniServisi._sistemKimlikOlustur(_toInt(koloni.id));
}

/**
 * Hive labels: the text their QR code carries and what a scanned text names. The label names
 * the colony by its permanent identity, so renumbering it or moving it to another apiary
 * leaves every printed label valid.
 */
export class KovanEtiketServisi {
  /** "kovanta:" + the permanent identity, e.g. kovanta:KVT-K-000042. */
  static etiketMetni(koloni: Satir): string {
    return ETIKET_ON_EKI + _etiketKimligi(koloni);
  }

  /** The identity a scanned text names, or null when it is not a Kovanta label. */
  static kimlikCoz(okunan: string): string | null {
    const t = okunan.trim();
    if (t.length <= ETIKET_ON_EKI.length || t.slice(0, ETIKET_ON_EKI.length).toLowerCase() !== ETIKET_ON_EKI)
      return null;
    const kimlik = t.slice(ETIKET_ON_EKI.length).trim();
    // an identity is one short token; anything longer or with line breaks was made by someone else
    return kimlik !== '' && kimlik.length <= 64 && !/\s/.test(kimlik) ? kimlik : null;
  }

  /** Resolves a scanned text to the colony it names, telling apart unknown, extinct and active. */
  static async coz(okunan: string): Promise<EtiketSonucu> {
    const kimlik = KovanEtiketServisi.kimlikCoz(okunan);
    if (kimlik === null) return { tur: 'yabanci' };
    const koloni = await VeritabaniServisi.koloniSistemKimlikIleGetir(kimlik);
    const id = _toInt(koloni.id);
    if (id < 1) return { tur: 'bulunamadi', kimlik };
    const aktif = await VeritabaniServisi.koloniAktifMi(id);
    return { tur: aktif ? 'aktif' : 'sonmus', kimlik, koloni };
  }
}
