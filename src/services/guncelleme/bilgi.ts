/** The result of an update check and how a version manifest is read into it. */
import { tamSayiOku } from '../ortak/sayi';
import { degerMetni } from '../ortak/okuyucular';

export interface GuncellemeBilgisiAlanlari {
  yeniSurumVar: boolean;
  zorunluGuncelleme: boolean;
  desteklenmiyor: boolean;
  sonSurumAdi: string;
  sonSurumKodu: number;
  mevcutSurumKodu: number;
  mevcutSurumAdi: string;
  indirmeAdresi: string;
  guncellemeMesaji: string;
  hataMesaji?: string | null;
  /** The error behind a failed check, kept for whoever needs more than the message. */
  hataNedeni?: unknown;
}

export class GuncellemeBilgisi {
  /** The running build is older than the newest one. */
  readonly yeniSurumVar: boolean;
  /** The manifest forces the update, or the running build is no longer supported. */
  readonly zorunluGuncelleme: boolean;
  /** The running build is below the lowest supported one. */
  readonly desteklenmiyor: boolean;
  readonly sonSurumAdi: string;
  readonly sonSurumKodu: number;
  readonly mevcutSurumKodu: number;
  readonly mevcutSurumAdi: string;
  readonly indirmeAdresi: string;
  readonly guncellemeMesaji: string;
  /** Set only when the check failed. */
  readonly hataMesaji: string | null;
  /** The original error of a failed check (not enumerable: the record's fields stay as they are). */
  declare readonly hataNedeni?: unknown;

  constructor(a: GuncellemeBilgisiAlanlari) {
    this.yeniSurumVar = a.yeniSurumVar;
    this.zorunluGuncelleme = a.zorunluGuncelleme;
    this.desteklenmiyor = a.desteklenmiyor;
    this.sonSurumAdi = a.sonSurumAdi;
    this.sonSurumKodu = a.sonSurumKodu;
    this.mevcutSurumKodu = a.mevcutSurumKodu;
    this.mevcutSurumAdi = a.mevcutSurumAdi;
    this.indirmeAdresi = a.indirmeAdresi;
    this.guncellemeMesaji = a.guncellemeMesaji;
    this.hataMesaji = a.hataMesaji ?? null;
    if (a.hataNedeni !== undefined) Object.defineProperty(this, 'hataNedeni', { value: a.hataNedeni });
    Object.freeze(this);
  }

  /** A failed check: nothing to offer, the running version on both sides. */
  static hata(
    mevcutSurumKodu: number,
    mevcutSurumAdi: string,
    hataMesaji: string,
    hataNedeni?: unknown,
  ): GuncellemeBilgisi {
    return new GuncellemeBilgisi({
      yeniSurumVar: false,
      zorunluGuncelleme: false,
      desteklenmiyor: false,
      sonSurumAdi: mevcutSurumAdi,
      sonSurumKodu: mevcutSurumKodu,
      mevcutSurumKodu,
      mevcutSurumAdi,
      indirmeAdresi: '',
      guncellemeMesaji: '',
      hataMesaji,
      hataNedeni,
    });
  }
}

/** A manifest value as trimmed text; lists and objects have no sensible text form. */
export function manifestMetni(deger: unknown): string {
  if (deger === null || deger === undefined || typeof deger === 'object') return '';
  return degerMetni(deger).trim();
}

/** A manifest number: its text as a whole number, 0 when that does not parse. */
export function manifestSayisi(deger: unknown): number {
  return tamSayiOku(manifestMetni(deger)) ?? 0;
}

/** The longest message the dialog shows; a longer one is cut there, with an ellipsis. */
export const MESAJ_EN_FAZLA_KARAKTER = 1000;

function mesajiKisalt(mesaj: string): string {
  if (mesaj.length <= MESAJ_EN_FAZLA_KARAKTER) return mesaj;
  // whole characters (an emoji is two code units); a piece twice as long holds enough of them
  const karakterler = Array.from(mesaj.slice(0, 2 * MESAJ_EN_FAZLA_KARAKTER + 2));
  return karakterler.length <= MESAJ_EN_FAZLA_KARAKTER && mesaj.length <= 2 * MESAJ_EN_FAZLA_KARAKTER
    ? mesaj
    : karakterler
        .slice(0, MESAJ_EN_FAZLA_KARAKTER - 1)
        .join('')
        .trimEnd() + '…';
}

/** English speakers get `messageEn`, everyone else `messageTr`; each falls back to the other. */
export function mesajSec(dilKodu: string, messageTr: string, messageEn: string): string {
  if (dilKodu.toLowerCase().startsWith('en')) return mesajiKisalt(messageEn !== '' ? messageEn : messageTr);
  return mesajiKisalt(messageTr !== '' ? messageTr : messageEn);
}

export function manifestiYorumla(
  manifest: Record<string, unknown>,
  mevcutSurumKodu: number,
  mevcutSurumAdi: string,
  dilKodu: string,
): GuncellemeBilgisi {
  const sonSurumAdi = manifestMetni(manifest.latestVersionName);
  const sonKod = manifestSayisi(manifest.latestVersionCode);
  const enDusuk = manifestSayisi(manifest.minSupportedVersionCode);
  const desteklenmiyor = mevcutSurumKodu < enDusuk;
  return new GuncellemeBilgisi({
    yeniSurumVar: mevcutSurumKodu < sonKod,
    zorunluGuncelleme: manifest.forceUpdate === true || desteklenmiyor,
    desteklenmiyor,
    sonSurumAdi: sonSurumAdi !== '' ? sonSurumAdi : mevcutSurumAdi,
    sonSurumKodu: sonKod >= 1 ? sonKod : mevcutSurumKodu,
    mevcutSurumKodu,
    mevcutSurumAdi,
    indirmeAdresi: manifestMetni(manifest.apkUrl),
    guncellemeMesaji: mesajSec(dilKodu, manifestMetni(manifest.messageTr), manifestMetni(manifest.messageEn)),
  });
}

/**
 * The body as text in the declared character set. JSON travels as UTF-8, so a body without a
 * declared (or with an unknown) character set is read as UTF-8.
 */
export function govdeyiCoz(govde: Uint8Array, icerikTuru: string | null): string {
  const karakterSeti = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(icerikTuru ?? '')?.[1];
  if (karakterSeti) {
    try {
      return new TextDecoder(karakterSeti).decode(govde);
    } catch {
      // an unknown label falls through to UTF-8
    }
  }
  return new TextDecoder('utf-8').decode(govde);
}
