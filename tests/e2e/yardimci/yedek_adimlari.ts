import { readFileSync } from 'node:fs';
import type { Download, FileChooser, Locator } from 'playwright-core';
import type { Platform } from '../../../src/platform/platform';
import { AriciAdimlari, ZAMAN } from './arici_adimlari';

/** The six tables of a backup, in the document's order, with the order their rows are read in. */
export const YEDEK_TABLOLARI = {
  ariliklar: 'id',
  koloniler: 'id',
  muayeneler: 'id',
  koloni_olaylari: 'id',
  koloni_numara_gecmisi: 'id',
  ayarlar: 'anahtar',
} as const;
export type YedekTablosu = keyof typeof YEDEK_TABLOLARI;
export type Tablolar = Record<YedekTablosu, Record<string, unknown>[]>;

export interface IndirilenYedek {
  ad: string;
  /** Where playwright keeps the downloaded file; the file picker is handed this path. */
  yol: string;
  metin: string;
}

/** What `setFiles` takes for a file that exists only in the test. */
export interface BellektekiDosya {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

type Kanca = { __kovanta: { sorgu(s: string): Promise<Record<string, unknown>[]>; platform(): Platform } };

/** Backup and restore on the settings screen's system tab, and the six tables read through the test hook. */
export class YedekAdimlari {
  constructor(readonly arici: AriciAdimlari) {}

  private get sayfa() {
    return this.arici.sayfa;
  }

  private get ekran() {
    return this.arici.ekran;
  }

  /** From any screen to a fresh home screen, through the shortcut of the title bar. */
  async anaSayfayaDon(): Promise<void> {
    if ((await this.ekran.getByText('KOVANTA NE YAPAR?').count()) === 0) {
      await this.arici.uygulama.anaSayfaKisayolunaBas();
    }
    await this.arici.uygulama.anaSayfayiBekle();
  }

  /** From any screen to the colonies list of `arilik`. */
  async koloniListesineGit(arilik: string): Promise<void> {
    await this.anaSayfayaDon();
    await this.arici.uygulama.karta('Arılık Yönetimi');
    await this.arici.basligiBekle('ARILIK SEÇİMİ');
    await this.arici.yuklemeBitsin();
    await this.arici.ariligaGir(arilik);
  }

  /** From any screen: the home shortcut (unless home is shown), then the "Ayarlar" card. */
  async ayarlariAc(): Promise<void> {
    await this.anaSayfayaDon();
    await this.arici.uygulama.karta('Ayarlar');
    await this.arici.basligiBekle('AYARLAR VE KALİBRASYON');
    // the tabs replace the progress indicator once the values are in
    await this.ekran.getByRole('tab', { name: 'GENEL' }).waitFor({ timeout: ZAMAN });
  }

  async sekme(ad: 'GENEL' | 'SİSTEM'): Promise<void> {
    await this.ekran.getByRole('tab', { name: ad, exact: true }).click();
    await this.ekran.getByRole('tab', { name: ad, exact: true, selected: true }).waitFor();
    if (ad === 'SİSTEM') await this.islemKarti('Yedek Al').waitFor();
  }

  islemKarti(baslik: 'Yedek Al' | 'Yedekten Yükle' | 'Güncellemeyi Kontrol Et'): Locator {
    return this.ekran
      .locator('[data-kart="islem"]')
      .filter({ has: this.sayfa.getByRole('heading', { name: baslik, exact: true }) })
      .getByRole('button');
  }

  /** Waits until no action card of the system tab shows its progress mark. */
  async islemlerBitsin(zaman = ZAMAN): Promise<void> {
    await this.ekran
      .locator('[data-kart="islem"] [aria-busy="true"]')
      .first()
      .waitFor({ state: 'detached', timeout: zaman });
  }

  /**
   * Messages queue behind the one on show, so a step that reads "its" message first lets the
   * previous one go (they close themselves after four seconds).
   */
  async mesajlarKapansin(): Promise<void> {
    await this.sayfa.locator('[data-mesaj]').first().waitFor({ state: 'detached', timeout: ZAMAN });
  }

  /** Taps "Yedek Al" and catches the file the browser platform saves instead of sharing. */
  async yedekAl(): Promise<IndirilenYedek> {
    await this.mesajlarKapansin();
    const indirme = this.sayfa.waitForEvent('download', { timeout: ZAMAN });
    await this.islemKarti('Yedek Al').click();
    return this.indirmeyiOku(await indirme);
  }

  async indirmeyiOku(d: Download): Promise<IndirilenYedek> {
    const yol = await d.path();
    return { ad: d.suggestedFilename(), yol, metin: readFileSync(yol, 'utf8') };
  }

  geriYuklemeDiyalogu(): Locator {
    return this.arici.diyalog('YEDEKTEN GERİ YÜKLE');
  }

  /** Taps "Yedekten Yükle" and waits for the question. */
  async geriYuklemeyiSor(): Promise<Locator> {
    await this.islemKarti('Yedekten Yükle').click();
    const d = this.geriYuklemeDiyalogu();
    await d.waitFor({ timeout: ZAMAN });
    return d;
  }

  /** Confirms the open question and answers the file picker that follows with `dosya`. */
  async onaylaVeSec(dosya: string | BellektekiDosya | []): Promise<void> {
    const secici: Promise<FileChooser> = this.sayfa.waitForEvent('filechooser', { timeout: ZAMAN });
    await this.geriYuklemeDiyalogu().getByRole('button', { name: 'Yüklemeyi Başlat', exact: true }).click();
    const s = await secici;
    await this.arici.diyalogKapaniyor('YEDEKTEN GERİ YÜKLE');
    await s.setFiles(dosya);
  }

  /** The whole restore on the screen: question, "Yüklemeyi Başlat", the file; resolves with the message and its kind. */
  async geriYukle(dosya: string | BellektekiDosya): Promise<{ metin: string; tur: string }> {
    await this.mesajlarKapansin();
    await this.geriYuklemeyiSor();
    await this.onaylaVeSec(dosya);
    const mesaj = this.sayfa
      .locator('[data-mesaj]')
      .filter({ hasText: /^Yedek(ten geri yükleme tamamlandı\.| yüklenirken hata oluştu: )/ });
    await mesaj.waitFor({ timeout: ZAMAN });
    await this.islemlerBitsin();
    return { metin: ((await mesaj.textContent()) ?? '').trim(), tur: (await mesaj.getAttribute('data-mesaj')) ?? '' };
  }

  /** Every row of the six tables, as the data store holds them. */
  async tablolar(): Promise<Tablolar> {
    return this.sayfa.evaluate(async (siralar) => {
      const k = (globalThis as unknown as Kanca).__kovanta;
      const sonuc: Record<string, Record<string, unknown>[]> = {};
      for (const [tablo, sira] of Object.entries(siralar))
        sonuc[tablo] = await k.sorgu(`SELECT * FROM ${tablo} ORDER BY ${sira}`);
      return sonuc as Tablolar;
    }, YEDEK_TABLOLARI);
  }

  /** The live table's column names in the database's order. */
  async kolonlar(tablo: YedekTablosu): Promise<string[]> {
    const satirlar = await this.arici.uygulama.sorgu(`PRAGMA table_info(${tablo})`);
    return satirlar.map((s) => String(s.name));
  }

  /**
   * The tables found in a database file of this name. Opening a name that does not exist creates
   * an empty file, which is removed again, so asking leaves nothing behind.
   */
  async dosyadakiTablolar(ad: string): Promise<string[]> {
    return this.sayfa.evaluate(async (dosya) => {
      const p = (globalThis as unknown as Kanca).__kovanta.platform();
      const db = await p.veritabaniAc(dosya);
      try {
        const satirlar = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
        return satirlar.map((s) => String(s.name));
      } finally {
        await db.close();
        await p.veritabaniSil(dosya);
      }
    }, ad);
  }

  /** The background colour of the transient message, to tell the red failure from the grey information. */
  async mesajRengi(): Promise<string> {
    return this.sayfa.locator('[data-mesaj]').evaluate((e) => getComputedStyle(e).backgroundColor);
  }
}
