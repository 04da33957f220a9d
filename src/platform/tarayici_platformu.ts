import { dosyaParcalari } from './dosya_parcalari';
import { baglantiOlustur, TopluHata, type Baglanti, type SqlDeger, type SurucuSonucu } from './baglanti';
import {
  utf8Coz,
  type CihazDeposu,
  type HttpYaniti,
  type Kamera,
  type KonusmaDinleyicisi,
  type KonusmaTanima,
  type Platform,
  type SecilenDosya,
} from './platform';
import {
  ISCI_HATALARI,
  jsonaUygunListeler,
  sonucuCoz,
  type IsciCevabi,
  type IsciIstegi,
  type IsciSonucu,
} from './sqlite_isci_mesajlari';
import { agHatasi, GovdeCokBuyuk, sinirliGovdeOku } from './ag_hatasi';

/** A manifest address set at build time; empty when the app asks its own host. */
const AYARLI_MANIFEST_ADRESI = typeof __KOVANTA_MANIFEST_ADRESI__ === 'string' ? __KOVANTA_MANIFEST_ADRESI__ : '';

/**
 * The version manifest lies next to index.html, so every deployment announces itself, also
 * from a sub-path of its host.
 */
function manifestAdresi(): string {
  return AYARLI_MANIFEST_ADRESI.trim() || new URL('kovanta/version.json', document.baseURI).href;
}

const surumAdi = typeof __KOVANTA_SURUM_ADI__ === 'string' ? __KOVANTA_SURUM_ADI__ : '0.0.0';
const yapiNumarasi = typeof __KOVANTA_YAPI_NUMARASI__ === 'string' ? __KOVANTA_YAPI_NUMARASI__ : '0';

type IstekGovdesi = IsciIstegi extends infer I ? (I extends { no: number } ? Omit<I, 'no'> : never) : never;

/** The SQLite worker seen from the main thread: numbered requests, answered in order. */
class SqliteIscisi {
  private isci: Worker | null = null;
  private sonNo = 0;
  private readonly bekleyenler = new Map<number, { coz: (v: unknown) => void; reddet: (e: Error) => void }>();

  private baslat(): Worker {
    const isci = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'kovanta-sqlite' });
    isci.onmessage = (olay: MessageEvent<IsciCevabi>) => {
      const c = olay.data;
      const b = this.bekleyenler.get(c.no);
      if (!b) return;
      this.bekleyenler.delete(c.no);
      if (c.hata !== undefined)
        b.reddet(c.sira !== undefined ? new TopluHata(c.sira, new Error(c.hata)) : new Error(c.hata));
      else b.coz(c.sonuc);
    };
    isci.onerror = (olay) => {
      olay.preventDefault();
      const hata = new Error('Veritabanı çalışanı başlatılamadı' + (olay.message ? ': ' + olay.message : '.'));
      for (const b of this.bekleyenler.values()) b.reddet(hata);
      this.bekleyenler.clear();
      this.isci?.terminate();
      this.isci = null;
    };
    return isci;
  }

  /**
   * Starts the worker and its preparation at once, so that the wasm download and compile overlap
   * the page's own start; a failure here is reported by the first real request.
   */
  isit(): void {
    if (this.isci || typeof Worker === 'undefined') return;
    this.istek<void>({ islem: 'hazirla' }).catch(() => undefined);
  }

  /** A message that gets no answer, handled by the worker at once. */
  bildir(govde: IstekGovdesi): void {
    this.isci?.postMessage({ ...govde, no: ++this.sonNo });
  }

  /**
   * Ends the worker: its lock on the database and its file handles go with it at once, so the
   * next page (a reload) or another window has them without waiting for the browser to discard it.
   */
  sonlandir(): void {
    // nothing may start it again while the page goes away
    this.sonlandi = true;
    if (!this.isci) return;
    this.isci.terminate();
    this.isci = null;
    const hata = new Error(ISCI_HATALARI.kapali);
    for (const b of this.bekleyenler.values()) b.reddet(hata);
    this.bekleyenler.clear();
  }

  private sonlandi = false;

  istek<T>(govde: IstekGovdesi): Promise<T> {
    if (this.sonlandi) return Promise.reject(new Error(ISCI_HATALARI.kapali));
    this.isci ??= this.baslat();
    const no = ++this.sonNo;
    return new Promise<T>((coz, reddet) => {
      this.bekleyenler.set(no, { coz: coz as (v: unknown) => void, reddet });
      this.isci!.postMessage({ ...govde, no });
    });
  }
}

let kaliciIstendi = false;

/** Asks the browser not to evict the beekeeper's data under storage pressure. */
async function depolamayiKaliciYap(): Promise<void> {
  if (kaliciIstendi) return;
  kaliciIstendi = true;
  try {
    if (navigator.storage?.persisted && (await navigator.storage.persisted())) return;
    await navigator.storage?.persist?.();
  } catch {
    // the browser may refuse; the data still lives in the origin's storage
  }
}

/** "tr-TR" → "tr": the language part, lower case. */
export function dilKodunuAyikla(dil: string | undefined | null): string {
  const kod = (dil ?? '').split(/[-_]/)[0].trim().toLowerCase();
  return kod || 'tr';
}

function hataAdi(e: unknown): string {
  return e instanceof DOMException || e instanceof Error ? e.name : '';
}

function indir(dosya: File): void {
  const adres = URL.createObjectURL(dosya);
  const a = document.createElement('a');
  a.href = adres;
  a.download = dosya.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(adres), 60_000);
}

function dosyaSec(uzanti: string): Promise<SecilenDosya | null> {
  return new Promise((coz) => {
    const girdi = document.createElement('input');
    girdi.type = 'file';
    girdi.accept = uzanti === '.json' ? '.json,application/json' : uzanti;
    girdi.style.display = 'none';
    let bitti = false;
    const bitir = () => {
      bitti = true;
      girdi.remove();
    };
    girdi.addEventListener('change', () => {
      const dosya = girdi.files?.[0];
      bitir();
      if (!dosya) return coz(null);
      // a file removed or moved after it was picked can no longer be read
      dosya.arrayBuffer().then(
        (baytlar) => {
          const icerik = utf8Coz(baytlar);
          coz(icerik === null ? { ad: dosya.name, icerik: null, utf8Degil: true } : { ad: dosya.name, icerik });
        },
        () => coz({ ad: dosya.name, icerik: null }),
      );
    });
    girdi.addEventListener('cancel', () => {
      if (bitti) return;
      bitir();
      coz(null);
    });
    document.body.appendChild(girdi);
    girdi.click();
  });
}

interface TaninanSonuc {
  readonly isFinal: boolean;
  readonly 0: { transcript: string };
}
interface TanimaOlayi {
  results: ArrayLike<TaninanSonuc>;
}
interface TarayiciTanima {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((o: { error: string }) => void) | null;
  onresult: ((o: TanimaOlayi) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type TanimaYapici = (new () => TarayiciTanima) & {
  // on-device recognition (Chrome 139+): whether a language can be recognised locally, and its pack
  available?: (o: { langs: string[]; processLocally: boolean }) => Promise<string>;
  install?: (o: { langs: string[]; processLocally: boolean }) => Promise<boolean>;
};

/** "tr" → "tr-TR": the recogniser wants a region. */
function tanimaDili(dilKodu: string): string {
  const kod = dilKodu.replace('_', '-');
  return kod.includes('-') ? kod : kod === 'tr' ? 'tr-TR' : kod;
}

/** Speech recognition through the Web Speech API (Chrome on Android hands it to the system recogniser). */
function webKonusmaTanima(): KonusmaTanima {
  const Yapici =
    (globalThis as unknown as { SpeechRecognition?: TanimaYapici; webkitSpeechRecognition?: TanimaYapici })
      .SpeechRecognition ??
    (globalThis as unknown as { webkitSpeechRecognition?: TanimaYapici }).webkitSpeechRecognition;
  let aktif: TarayiciTanima | null = null;
  return {
    async hazirla() {
      return !!Yapici;
    },
    async yerelTanimaDurumu(dilKodu) {
      if (!Yapici?.available) return 'yok';
      try {
        const d = await Yapici.available({ langs: [tanimaDili(dilKodu)], processLocally: true });
        return d === 'available' ? 'kurulu' : d === 'downloadable' || d === 'downloading' ? 'indirilebilir' : 'yok';
      } catch {
        return 'yok';
      }
    },
    async yerelTanimaKur(dilKodu) {
      if (!Yapici?.install) return false;
      try {
        return (await Yapici.install({ langs: [tanimaDili(dilKodu)], processLocally: true })) === true;
      } catch {
        return false;
      }
    },
    async dinle(dinleyici: KonusmaDinleyicisi, { dilKodu, yerel }) {
      if (!Yapici) return false;
      aktif?.abort();
      const t = new Yapici();
      t.lang = tanimaDili(dilKodu);
      if (yerel) (t as TarayiciTanima & { processLocally?: boolean }).processLocally = true;
      t.interimResults = true;
      t.continuous = false;
      t.maxAlternatives = 1;
      t.onstart = () => dinleyici.durum('listening');
      t.onresult = (o) => {
        let metin = '';
        let kesin = true;
        for (let i = 0; i < o.results.length; i++) {
          metin += o.results[i][0].transcript;
          kesin = o.results[i].isFinal;
        }
        dinleyici.sonuc(metin, kesin);
      };
      t.onerror = (o) => dinleyici.hata(o.error);
      t.onend = () => {
        if (aktif === t) aktif = null;
        dinleyici.durum('notListening');
        dinleyici.durum('done');
      };
      try {
        t.start();
      } catch {
        return false;
      }
      aktif = t;
      return true;
    },
    async durdur() {
      aktif?.stop();
    },
  };
}

/** The camera and its QR reader load on the first scan, not with the home screen. */
const kamera: Kamera = {
  async ac() {
    const { tarayiciKamerasi } = await import('./tarayici_kamerasi');
    return tarayiciKamerasi().ac();
  },
};

/** localStorage, which private windows and full disks may refuse: then nothing is kept. */
const yerelDepo: CihazDeposu = {
  oku(anahtar) {
    try {
      return localStorage.getItem(anahtar);
    } catch {
      return null;
    }
  },
  yaz(anahtar, deger) {
    try {
      localStorage.setItem(anahtar, deger);
    } catch {
      // a draft that cannot be kept is only lost on a reload
    }
  },
  sil(anahtar) {
    try {
      localStorage.removeItem(anahtar);
    } catch {
      // nothing kept, nothing to remove
    }
  },
};

/** The Web Lock the SQLite worker holds for the life of its window. */
const VERITABANI_KILIDI = 'kovanta-veritabani';

/**
 * Another window holds the lock while ours waits for it. A reload's previous page may hold it a
 * moment longer; it is only "another window" when our request is still pending behind it.
 */
async function veritabaniBaskaPenceredeMi(): Promise<boolean> {
  try {
    const durum = await navigator.locks?.query();
    const bizim = (l: { name?: string }) => l.name === VERITABANI_KILIDI;
    return !!durum && (durum.held ?? []).some(bizim) && (durum.pending ?? []).some(bizim);
  } catch {
    return false;
  }
}

/** The platform of the installed web app. */
async function sha256Hex(metin: string): Promise<string> {
  const ozet = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(metin)));
  return Array.from(ozet, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function tarayiciPlatformu(): Platform {
  const isci = new SqliteIscisi();
  isci.isit();
  // a window that is closed or reloaded lets go of the database at once
  addEventListener('pagehide', () => isci.sonlandir());
  // a page brought back from the browser's page cache has no worker any more: start it afresh
  addEventListener('pageshow', (olay: PageTransitionEvent) => {
    if (olay.persisted) location.reload();
  });
  const konusma = webKonusmaTanima();
  return {
    async veritabaniAc(dosyaAdi): Promise<Baglanti> {
      await depolamayiKaliciYap();
      const tutamac = await isci.istek<number>({ islem: 'ac', dosya: dosyaAdi });
      return baglantiOlustur({
        calistir: async (sql: string, args: SqlDeger[], satirDondur: boolean): Promise<SurucuSonucu> =>
          sonucuCoz(await isci.istek<IsciSonucu>({ islem: 'calistir', tutamac, sql, args, satirDondur })),
        // a large insert crosses as one JSON text, which the worker hands to SQLite as it is,
        // instead of rows copied across and written out as JSON there
        topluCalistir: (sql: string, argsListesi: SqlDeger[][]) =>
          jsonaUygunListeler(sql, argsListesi)
            ? isci.istek<void>({ islem: 'topluJson', tutamac, sql, json: JSON.stringify(argsListesi) })
            : isci.istek<void>({ islem: 'toplu', tutamac, sql, argsListesi }),
        kapat: () => isci.istek<void>({ islem: 'kapat', tutamac }),
      });
    },
    veritabaniSil: (dosyaAdi) => isci.istek<void>({ islem: 'sil', dosya: dosyaAdi }),
    // the worker's files live in its storage pool, reached by the pool's name for its file system
    veritabaniEkAdi: (dosyaAdi) => `file:/${encodeURIComponent(dosyaAdi.replace(/^\//, ''))}?vfs=opfs-sahpool`,
    veritabaniDosyalari: () => isci.istek<string[]>({ islem: 'listele' }),
    simdi: () => new Date(),
    // steady even when the page's date is held still
    gecenMs: () => performance.now(),
    bekle: (ms) => new Promise((coz) => setTimeout(coz, ms)),
    surumAdi: () => surumAdi,
    yapiNumarasi: () => yapiNumarasi,
    dilKodu: () => dilKodunuAyikla(navigator.languages?.[0] ?? navigator.language),
    manifestAdresi,
    async httpGet(adres, zamanAsimiMs, secenekler): Promise<HttpYaniti> {
      let yanit: Response;
      let govde: Uint8Array;
      try {
        yanit = await fetch(adres, { cache: 'no-store', signal: AbortSignal.timeout(zamanAsimiMs) });
        govde = await sinirliGovdeOku(yanit, secenekler?.enFazlaBayt);
      } catch (e) {
        if (e instanceof GovdeCokBuyuk) throw e;
        throw agHatasi(e, zamanAsimiMs);
      }
      return { durumKodu: yanit.status, icerikTuru: yanit.headers.get('content-type'), govde };
    },
    async baglantiyiAc(adres) {
      try {
        const pencere = window.open(adres, '_blank');
        if (!pencere) return false;
        pencere.opener = null;
        return true;
      } catch {
        return false;
      }
    },
    async dosyaPaylas(dosyaAdi, icerik, mimeTuru) {
      const dosya = new File(await dosyaParcalari(icerik), dosyaAdi, { type: mimeTuru });
      if (navigator.canShare?.({ files: [dosya] })) {
        try {
          await navigator.share({ files: [dosya], title: dosyaAdi });
          return;
        } catch (e) {
          // the user closed the share sheet: nothing went wrong
          if (hataAdi(e) === 'AbortError') return;
          // e.g. NotAllowedError when the tap that started it is too long ago: save it instead
        }
      }
      indir(dosya);
    },
    paylasimIcinDokunusGerekirMi(mimeTuru) {
      // a download needs no tap; the share sheet needs one of the last few seconds
      if (!navigator.canShare?.({ files: [new File([''], 'dosya', { type: mimeTuru })] })) return false;
      return navigator.userActivation ? !navigator.userActivation.isActive : false;
    },
    dosyaSec,
    konusmaTanima: () => konusma,
    kamera: () => kamera,
    async yazdir() {
      window.print();
    },
    cihazDeposu: () => yerelDepo,
    cevrimiciMi: () => navigator.onLine,
    veritabaniBaskaPenceredeMi,
    veritabaniBeklemesiniBirak: () => isci.bildir({ islem: 'kilitBeklemesiniBirak' }),
    // WebCrypto exists only in a secure context (HTTPS or localhost)
    ...(globalThis.crypto?.subtle ? { sha256Hex } : {}),
  };
}
