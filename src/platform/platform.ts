import type { Baglanti } from './baglanti';

export type { Baglanti, Satir, SqlDeger, SqlGirdi } from './baglanti';

export interface HttpYaniti {
  durumKodu: number;
  /** The declared Content-Type header, or null. */
  icerikTuru: string | null;
  govde: Uint8Array;
}

/** A file built to be handed to the share facility. */
export interface PaylasilacakDosya {
  ad: string;
  /** the text, or its parts in order */
  icerik: string | readonly string[];
  mimeTuru: string;
}

export interface SecilenDosya {
  /** The picked file's name; empty when the platform could not tell where the file is. */
  ad: string;
  /** Its text (UTF-8); null when the picked file cannot be found (any more) or is no UTF-8 text. */
  icerik: string | null;
  /** Set when the file's bytes are not valid UTF-8 (they are never patched up into text). */
  utf8Degil?: boolean;
}

/** Strict UTF-8: a byte sequence that is not UTF-8 gives null instead of replacement characters. */
export function utf8Coz(baytlar: BufferSource): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(baytlar);
  } catch {
    return null;
  }
}

export interface KonusmaDinleyicisi {
  /** Recognised words so far; `kesin` once the recogniser has settled on them. */
  sonuc(metin: string, kesin: boolean): void;
  /** Status reports of the recogniser, e.g. "listening", "notListening", "done". */
  durum(durum: string): void;
  hata(hata: string): void;
}

/** On-device recognition of a language: works offline, can be installed, or not offered. */
export type YerelTanimaDurumu = 'kurulu' | 'indirilebilir' | 'yok';

export interface KonusmaTanima {
  /** Prepares the recogniser; false when the device has none. */
  hazirla(): Promise<boolean>;
  /** Starts listening (`yerel`: on the device, without the network); false when it could not start. */
  dinle(dinleyici: KonusmaDinleyicisi, secenekler: { dilKodu: string; yerel?: boolean }): Promise<boolean>;
  durdur(): Promise<void>;
  /** Whether the language can be recognised on the device; absent where the recogniser cannot tell. */
  yerelTanimaDurumu?(dilKodu: string): Promise<YerelTanimaDurumu>;
  /** Installs the language pack for on-device recognition; true once it is in place. */
  yerelTanimaKur?(dilKodu: string): Promise<boolean>;
}

/** A few small texts kept on the device across reloads and killed tabs (e.g. form drafts). */
export interface CihazDeposu {
  oku(anahtar: string): string | null;
  /** Never throws: a full or refused store simply keeps nothing. */
  yaz(anahtar: string, deger: string): void;
  sil(anahtar: string): void;
}

/** Why the camera could not be opened: refused, missing, held by another app, or anything else. */
export type KameraHataTuru = 'izin' | 'yok' | 'mesgul' | 'diger';

export class KameraHatasi extends Error {
  constructor(
    readonly tur: KameraHataTuru,
    mesaj: string,
    secenekler?: { cause?: unknown },
  ) {
    super(mesaj, secenekler);
    this.name = 'KameraHatasi';
  }
}

/** The open rear camera: a live picture, a QR reader over it and, where the phone has one, the torch. */
export interface KameraOturumu {
  /** Shows the live picture in this video element (the screen owns the element). */
  onizlemeyeBagla(video: HTMLVideoElement): Promise<void>;
  /** Reads QR codes from the picture until stopped; `bulundu` gets every text read. */
  taramayaBasla(bulundu: (metin: string) => void): void;
  taramayiDurdur(): void;
  /** Whether the camera offers a torch that can be switched. */
  readonly fenerVar: boolean;
  /** Switches the torch; false when the camera refused. */
  fenerAyarla(acik: boolean): Promise<boolean>;
  /** Stops reading and releases the camera. */
  kapat(): void;
}

export interface Kamera {
  /** Opens the rear camera; rejects with a `KameraHatasi`. */
  ac(): Promise<KameraOturumu>;
}

/** Everything the services may ask of the device. Nothing else touches browser or Node APIs. */
export interface Platform {
  /** Opens (creating when missing) a database file by name in the platform's database directory. */
  veritabaniAc(dosyaAdi: string): Promise<Baglanti>;
  /** Removes a database file (and its journal) by name; no error when it does not exist. */
  veritabaniSil(dosyaAdi: string): Promise<void>;
  /**
   * The name under which an open connection attaches another database file of the directory
   * (`ATTACH DATABASE ? AS …`); absent where a connection cannot reach its siblings.
   */
  veritabaniEkAdi?(dosyaAdi: string): string;
  /** Names of the files in the database directory (journals included); absent on platforms that cannot tell. */
  veritabaniDosyalari?(): Promise<string[]>;
  /** The only source of "now" and "today". */
  simdi(): Date;
  /**
   * Milliseconds of a steady clock that only paces long work (how long it has run), never a
   * date; absent where there is none, and then long work is paced by `simdi`.
   */
  gecenMs?(): number;
  bekle(ms: number): Promise<void>;
  surumAdi(): string;
  yapiNumarasi(): string;
  /** The device's language code in canonical form, e.g. "tr" or "en". */
  dilKodu(): string;
  /** Where the version manifest is fetched from. */
  manifestAdresi(): string;
  /**
   * HTTP GET; rejects on network failure, when `zamanAsimiMs` passes, or (`enFazlaBayt`) as soon
   * as the body grows beyond that many bytes.
   */
  httpGet(adres: string, zamanAsimiMs: number, secenekler?: { enFazlaBayt?: number }): Promise<HttpYaniti>;
  /** Opens a link in an external application; false when that is not possible. */
  baglantiyiAc(adres: string): Promise<boolean>;
  /**
   * Hands one text file to the share facility; a long text may come as its parts, in order (no
   * part ending inside a character), which the file is put together from without joining them.
   */
  dosyaPaylas(dosyaAdi: string, icerik: string | readonly string[], mimeTuru: string): Promise<void>;
  /**
   * Whether handing a file of this type to the share facility now needs a fresh tap, because
   * the one that asked for it is too long ago; absent where sharing needs none.
   */
  paylasimIcinDokunusGerekirMi?(mimeTuru: string): boolean;
  /** Lets the user pick one file with the given extension (".json"); null when cancelled. */
  dosyaSec(uzanti: string): Promise<SecilenDosya | null>;
  konusmaTanima(): KonusmaTanima;
  /** The camera that reads hive labels; absent on a device without one. */
  kamera?(): Kamera;
  /** Opens the system's print (or save as PDF) for what the screen shows as printable. */
  yazdir?(): Promise<void>;
  /**
   * Whether another window of the app holds the database while this one waits for it; absent
   * where the platform cannot tell (one process, one window).
   */
  veritabaniBaskaPenceredeMi?(): Promise<boolean>;
  /**
   * Gives up waiting for the other window's hold on the database: the open under way fails as
   * "open elsewhere" instead of taking the data whenever that window lets go (a reload of it
   * would then find its data taken). A later open asks again.
   */
  veritabaniBeklemesiniBirak?(): void;
  /** Whether the device is online; absent where the platform cannot tell. */
  cevrimiciMi?(): boolean;
  /** The device's small-text store; a platform without one leaves it out (drafts then live in memory). */
  cihazDeposu?(): CihazDeposu;
  /** SHA-256 of the text's UTF-8 bytes, as 64 lower-case hex digits; absent where the platform cannot hash. */
  sha256Hex?(metin: string): Promise<string>;
}

let aktif: Platform | null = null;

export function platformuAyarla(p: Platform): void {
  aktif = p;
}

const bellek = new Map<string, string>();
const bellekDeposu: CihazDeposu = {
  oku: (a) => bellek.get(a) ?? null,
  yaz: (a, d) => void bellek.set(a, d),
  sil: (a) => void bellek.delete(a),
};

/** The device's small-text store, or one in memory (kept while the page lives) where there is none. */
export function cihazDeposu(): CihazDeposu {
  return platform().cihazDeposu?.() ?? bellekDeposu;
}

export function platform(): Platform {
  if (!aktif) throw new Error('Platform ayarlanmadı.');
  return aktif;
}
