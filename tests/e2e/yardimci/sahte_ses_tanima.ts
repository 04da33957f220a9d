import type { BrowserContext, Page } from 'playwright-core';

/**
 * A stand-in for the browser's speech recogniser (Web Speech API), installed before the app's
 * own scripts run. It says nothing by itself: the test makes it report words, errors and the
 * end of listening through `window.__sahteSes`. Opened with "ses=yok" in the address, the page
 * has no recogniser at all, as on a browser without speech recognition.
 */
const KURULUM = `(() => {
  if (new URLSearchParams(location.search).get('ses') === 'yok') {
    delete window.SpeechRecognition;
    delete window.webkitSpeechRecognition;
    return;
  }
  const kontrol = {
    ornekSayisi: 0,
    durdurmaSayisi: 0,
    baslatmaHatasi: false,
    sonDil: null,
    aktif: null,
    dinliyor() {
      return kontrol.aktif !== null;
    },
    sonuc(metin, kesin) {
      const t = kontrol.aktif;
      if (!t) throw new Error('sahte tanıma dinlemiyor');
      const sonuc = { 0: { transcript: metin, confidence: 0.9 }, length: 1, isFinal: !!kesin };
      t.onresult && t.onresult({ results: [sonuc], resultIndex: 0 });
    },
    hata(kod) {
      const t = kontrol.aktif;
      if (!t) throw new Error('sahte tanıma dinlemiyor');
      t.onerror && t.onerror({ error: kod, message: '' });
      t._bitir();
    },
    bitir() {
      kontrol.aktif && kontrol.aktif._bitir();
    },
  };
  class SahteTanima {
    constructor() {
      this.lang = '';
      this.interimResults = false;
      this.continuous = false;
      this.maxAlternatives = 1;
      this.onstart = null;
      this.onend = null;
      this.onerror = null;
      this.onresult = null;
      kontrol.ornekSayisi++;
    }
    start() {
      if (kontrol.baslatmaHatasi) throw new DOMException('Tanıma başlatılamadı', 'InvalidStateError');
      kontrol.aktif = this;
      kontrol.sonDil = this.lang;
      setTimeout(() => this.onstart && this.onstart(), 0);
    }
    stop() {
      kontrol.durdurmaSayisi++;
      this._bitir();
    }
    abort() {
      kontrol.durdurmaSayisi++;
      this._bitir();
    }
    _bitir() {
      if (kontrol.aktif !== this) return;
      kontrol.aktif = null;
      setTimeout(() => this.onend && this.onend(), 0);
    }
  }
  Object.defineProperty(window, 'SpeechRecognition', { value: SahteTanima, configurable: true, writable: true });
  Object.defineProperty(window, 'webkitSpeechRecognition', { value: SahteTanima, configurable: true, writable: true });
  window.__sahteSes = kontrol;
})();`;

export async function sahteSesTanimaKur(baglam: BrowserContext): Promise<void> {
  await baglam.addInitScript({ content: KURULUM });
}

type Kontrol = {
  __sahteSes: {
    ornekSayisi: number;
    durdurmaSayisi: number;
    baslatmaHatasi: boolean;
    sonDil: string | null;
    dinliyor(): boolean;
    sonuc(metin: string, kesin: boolean): void;
    hata(kod: string): void;
    bitir(): void;
  };
};

/** The test's side of the stand-in: what the recogniser "hears" and how it ends. */
export class SahteSes {
  constructor(private readonly sayfa: Page) {}

  /** Words heard so far in this dictation; `kesin` once the recogniser settles on them. */
  async duyar(metin: string, kesin = false): Promise<void> {
    await this.sayfa.evaluate(([m, k]) => (globalThis as unknown as Kontrol).__sahteSes.sonuc(m, k), [
      metin,
      kesin,
    ] as const);
  }

  async hataVerir(kod: string): Promise<void> {
    await this.sayfa.evaluate((k) => (globalThis as unknown as Kontrol).__sahteSes.hata(k), kod);
  }

  /** The recogniser stops by itself (silence after the last words). */
  async susar(): Promise<void> {
    await this.sayfa.evaluate(() => (globalThis as unknown as Kontrol).__sahteSes.bitir());
  }

  async baslayamaz(deger = true): Promise<void> {
    await this.sayfa.evaluate((d) => {
      (globalThis as unknown as Kontrol).__sahteSes.baslatmaHatasi = d;
    }, deger);
  }

  async durum(): Promise<{ dinliyor: boolean; ornekSayisi: number; durdurmaSayisi: number; sonDil: string | null }> {
    return this.sayfa.evaluate(() => {
      const k = (globalThis as unknown as Kontrol).__sahteSes;
      return { dinliyor: k.dinliyor(), ornekSayisi: k.ornekSayisi, durdurmaSayisi: k.durdurmaSayisi, sonDil: k.sonDil };
    });
  }
}
