import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { ekranGoruntusu, manifestiYanitla, telefonBaglami } from './tarayici';
import { KovantaSayfasi } from './kovanta_sayfasi';

/** Cold starts (wasm, OPFS, the first lazy screens) can take a while on a busy machine. */
export const ZAMAN = 30_000;

const kacis = (metin: string) => metin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A phone whose clock stands still at `gun`, so that seasons, alerts and "today" are the same on
 * every run. Timers still run; only Date is held. The manifest answers "no newer build".
 */
export async function sabitGunluTelefon(tarayici: Browser, gun: Date): Promise<BrowserContext> {
  const baglam = await telefonBaglami(tarayici);
  await baglam.clock.setFixedTime(gun);
  await manifestiYanitla(baglam);
  return baglam;
}

export interface KoloniBilgisi {
  kovanNo: string;
  kaynakTipi?: 'Bölme' | 'Oğul' | 'Ana Hat';
  /** "Dış Kaynak" or the hive number of the source colony (for "Bölme" and "Oğul"). */
  kaynakKoloni?: string;
  cita?: number;
}

export interface MuayeneBilgisi {
  toplam?: number;
  yavrulu?: number;
  bal?: number;
  mizac?: 'Sakin' | 'Sinirli' | 'Saldırgan';
  isaretler?: string[];
  not?: string;
  /** A harvest recorded with the inspection: frames taken and, when weighed, kilograms. */
  hasat?: { cita: number; kg?: string };
}

/** The beekeeper's daily loop as steps on the screen: apiaries, colonies, inspections. */
export class AriciAdimlari {
  readonly uygulama: KovantaSayfasi;

  constructor(
    sayfa: Page,
    private readonly adres: string,
  ) {
    this.uygulama = new KovantaSayfasi(sayfa, adres);
  }

  get sayfa(): Page {
    return this.uygulama.sayfa;
  }

  get ekran(): Locator {
    return this.uygulama.ustEkran;
  }

  get hatalar(): string[] {
    return this.uygulama.hatalar;
  }

  // --- general ---

  diyalog(baslik: string): Locator {
    return this.sayfa
      .getByRole('dialog')
      .filter({ has: this.sayfa.getByRole('heading', { name: baslik, exact: true }) });
  }

  async diyalogKapaniyor(baslik: string): Promise<void> {
    await this.diyalog(baslik).waitFor({ state: 'detached', timeout: ZAMAN });
  }

  /** Waits for a transient message with exactly this text; returns its kind ("bilgi" or "hata"). */
  async mesajiBekle(metin: string | RegExp): Promise<string> {
    const m = this.sayfa.locator('[data-mesaj]').filter({ hasText: metin });
    await m.waitFor({ timeout: ZAMAN });
    if (typeof metin === 'string') {
      const okunan = ((await m.textContent()) ?? '').trim();
      if (okunan !== metin) throw new Error(`Beklenen mesaj "${metin}", görünen "${okunan}"`);
    }
    return (await m.getAttribute('data-mesaj')) ?? '';
  }

  async basligiBekle(baslik: string): Promise<void> {
    await this.ekran.locator('header h1', { hasText: baslik }).waitFor({ timeout: ZAMAN });
  }

  async baslik(): Promise<string> {
    return ((await this.ekran.locator('header h1').textContent()) ?? '').trim();
  }

  async geri(): Promise<void> {
    await this.ekran.locator('header').getByRole('button', { name: 'Geri' }).click();
  }

  /** Waits until the top screen shows no progress indicator. */
  async yuklemeBitsin(): Promise<void> {
    await this.ekran.getByLabel('Yükleniyor', { exact: true }).first().waitFor({ state: 'detached', timeout: ZAMAN });
  }

  /** Picks `secenek` in the drop-down list labelled `etiket`. */
  async sec(etiket: string, secenek: string): Promise<void> {
    await this.ekran.getByRole('combobox', { name: new RegExp('^' + kacis(etiket)) }).click();
    await this.sayfa.getByRole('option', { name: secenek, exact: true }).click();
    await this.sayfa.getByRole('listbox').waitFor({ state: 'detached' });
  }

  async ekranGoruntusu(ad: string): Promise<void> {
    // a ripple or a closing dialog half drawn says nothing about the screen
    await this.sayfa
      .waitForFunction(
        () =>
          document
            .getAnimations()
            // spinners never end; the transitions of dialogs, tabs and ripples do
            .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => null);
    await ekranGoruntusu(this.sayfa, ad);
  }

  // --- apiaries ---

  /** Opens the app (with `ekSorgu` added to its address, e.g. "ses=yok") and goes to the apiaries. */
  async arilikYonetiminiAc(ekSorgu = ''): Promise<void> {
    await this.sayfa.goto(`${this.adres}/?e2e${ekSorgu ? '&' + ekSorgu : ''}`);
    await this.ekran.getByText('KOVANTA NE YAPAR?').waitFor({ timeout: ZAMAN });
    await this.uygulama.karta('Arılık Yönetimi');
    await this.basligiBekle('ARILIK SEÇİMİ');
    await this.yuklemeBitsin();
  }

  arilikKarti(ad: string): Locator {
    return this.ekran.locator(`[data-arilik="${ad}"]`);
  }

  /** Fills and saves "Yeni Arılık Ekle", opened by `ac`. */
  async arilikEkle(ad: string, ac: () => Promise<void>): Promise<Locator> {
    await ac();
    const d = this.diyalog('Yeni Arılık Ekle');
    await d.getByLabel('Arılık adı').fill(ad);
    await d.getByRole('button', { name: 'Kaydet', exact: true }).click();
    await this.diyalogKapaniyor('Yeni Arılık Ekle');
    const kart = this.arilikKarti(ad);
    await kart.waitFor({ timeout: ZAMAN });
    return kart;
  }

  async ariligaGir(ad: string): Promise<void> {
    await this.arilikKarti(ad).getByRole('button', { name: 'Arılığa gir' }).click();
    await this.basligiBekle(ad);
    await this.yuklemeBitsin();
  }

  // --- colonies ---

  koloniKutusu(kovanNo: string): Locator {
    return this.ekran.getByRole('group', { name: `Kovan ${kovanNo}`, exact: true });
  }

  async koloniKaydet(k: KoloniBilgisi): Promise<void> {
    await this.ekran.getByRole('button', { name: 'Yeni koloni ekle' }).click();
    await this.basligiBekle('YENİ KOLONİ KAYDI');
    await this.yuklemeBitsin();
    if (k.kaynakTipi) await this.sec('Kaynak Tipi', k.kaynakTipi);
    if (k.kaynakKoloni) await this.sec('Kaynak Koloni', k.kaynakKoloni);
    await this.ekran.getByLabel('Kovan No / Saha Etiketi').fill(k.kovanNo);
    if (k.cita !== undefined) await this.ekran.getByLabel('İlk Toplam Çıta Sayısı').fill(String(k.cita));
    await this.ekran.getByRole('button', { name: 'BİLGİLERİ KAYDET' }).click();
    await this.koloniKutusu(k.kovanNo).waitFor({ timeout: ZAMAN });
    await this.yuklemeBitsin();
  }

  /** A tap on the tile's score, below the edit and delete buttons that lie over its top. */
  async koloniyeDokun(kovanNo: string): Promise<void> {
    await this.koloniKutusu(kovanNo)
      .getByText(/ çıta$/)
      .click();
  }

  async koloniyiAc(kovanNo: string): Promise<void> {
    await this.koloniyeDokun(kovanNo);
    await this.basligiBekle(`KOVAN ${kovanNo}`);
    await this.detayHazir();
  }

  async koloniyiSil(kovanNo: string): Promise<string> {
    await this.koloniKutusu(kovanNo).getByRole('button', { name: 'Koloniyi sil' }).click();
    const d = this.diyalog('Koloniyi Sil');
    const metin = ((await d.locator('.MuiDialogContent-root').innerText()) ?? '').trim();
    await d.getByRole('button', { name: 'Sil', exact: true }).click();
    await this.mesajiBekle(`${kovanNo} numaralı koloni silindi.`);
    await this.koloniKutusu(kovanNo).waitFor({ state: 'detached', timeout: ZAMAN });
    return metin;
  }

  async karsilastirmaModunuAc(): Promise<void> {
    await this.ekran.locator('header').getByRole('button', { name: 'Karşılaştır' }).click();
    await this.ekran.locator('[data-bant="karsilastirma"]').waitFor();
  }

  async karsilastir(...kovanlar: string[]): Promise<void> {
    await this.karsilastirmaModunuAc();
    for (const no of kovanlar) {
      await this.koloniyeDokun(no);
      await this.koloniKutusu(no).and(this.ekran.locator('[data-secili]')).waitFor();
    }
    await this.ekran.getByRole('button', { name: `Karşılaştır (${kovanlar.length})` }).click();
    await this.basligiBekle('KARŞILAŞTIRMALI ANALİZ');
    await this.yuklemeBitsin();
  }

  // --- colony detail ---

  /** The colony detail is drawn: its tabs' content is in, no progress indicator. */
  async detayHazir(): Promise<void> {
    await this.ekran.getByRole('tabpanel').waitFor({ timeout: ZAMAN });
    await this.yuklemeBitsin();
  }

  async sekme(ad: 'GENEL DURUM' | 'MUAYENELER' | 'PERFORMANS'): Promise<void> {
    await this.ekran.getByRole('tab', { name: ad }).click();
    await this.ekran.getByRole('tab', { name: ad, selected: true }).waitFor();
  }

  /** The pills of the summary band as label → value. */
  async ozetBandi(): Promise<Record<string, string>> {
    const haplar = await this.ekran.locator('[data-kart="ozet-bandi"] > div > span').allInnerTexts();
    return Object.fromEntries(
      haplar.map((h) => {
        const [etiket, ...deger] = h.split(/\s+/);
        return [etiket.replace(/:$/, ''), deger.join(' ')];
      }),
    );
  }

  async numarayiDegistir(yeni: string): Promise<void> {
    await this.ekran.getByRole('button', { name: 'Koloni numarasını değiştir' }).click();
    const d = this.diyalog('Koloni Numarasını Değiştir');
    await d.getByLabel('Yeni koloni / kovan numarası').fill(yeni);
    await d.getByRole('button', { name: 'Devam Et' }).click();
    await this.diyalogKapaniyor('Koloni Numarasını Değiştir');
  }

  muayeneKartlari(): Locator {
    return this.ekran.locator('[data-kart="muayene"]');
  }

  /** The card of the inspection of `tarih` (a stored day, YYYY-MM-DD; the card shows DD.MM.YYYY). */
  muayeneKarti(tarih: string): Locator {
    const gosterim = tarih.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$3.$2.$1');
    return this.ekran.getByLabel('Muayene ' + gosterim, { exact: true });
  }

  /** The three numbers of an inspection card: Çıta, Yavrulu, Bal/Hasat. */
  async kartSayilari(kart: Locator): Promise<Record<string, number>> {
    const sonuc: Record<string, number> = {};
    for (const etiket of ['Çıta', 'Yavrulu', 'Bal/Hasat']) {
      const ad = (await kart.locator(`[aria-label^="${etiket}: "]`).getAttribute('aria-label')) ?? '';
      sonuc[etiket] = Number(ad.slice(etiket.length + 2));
    }
    return sonuc;
  }

  async kartRozetleri(kart: Locator): Promise<string[]> {
    return kart.locator('[data-rozet]').allInnerTexts();
  }

  // --- the inspection form ---

  async muayeneFormunuAc(): Promise<void> {
    await this.ekran.getByRole('button', { name: 'Muayene Ekle' }).click();
    // a finger leaves the glass; a mouse pointer left where the button was would hover the
    // message bar that appears there and keep it from ever closing
    await this.sayfa.mouse.move(0, 0);
    await this.formHazir();
  }

  async formHazir(): Promise<void> {
    await this.basligiBekle('/ Muayene Girişi');
    // the header load fills the hive number
    await this.ekran
      .locator('[data-alan="kovan-basligi"]')
      .filter({ hasNotText: /KOVAN: -$/ })
      .waitFor({ timeout: ZAMAN });
  }

  async sayacDegeri(etiket: string): Promise<number> {
    return Number(await this.ekran.locator(`[data-sayac="${etiket}"]`).innerText());
  }

  async sayaciAyarla(etiket: string, hedef: number): Promise<void> {
    for (let i = 0; i < 50; i++) {
      const deger = await this.sayacDegeri(etiket);
      if (deger === hedef) return;
      await this.ekran.getByRole('button', { name: `${etiket} ${deger < hedef ? 'artır' : 'azalt'}` }).click();
      await this.ekran
        .locator(`[data-sayac="${etiket}"]`)
        .filter({ hasNotText: new RegExp(`^${deger}$`) })
        .waitFor();
    }
    throw new Error(`${etiket} ${hedef} yapılamadı`);
  }

  isaretKutusu(etiket: string): Locator {
    return this.ekran.getByRole('checkbox', { name: etiket, exact: true });
  }

  notAlani(): Locator {
    return this.ekran.getByRole('textbox', { name: 'Notlar' });
  }

  async formuDoldur(m: MuayeneBilgisi): Promise<void> {
    if (m.toplam !== undefined) await this.sayaciAyarla('Toplam', m.toplam);
    if (m.yavrulu !== undefined) await this.sayaciAyarla('Yavrulu', m.yavrulu);
    if (m.bal !== undefined) await this.sayaciAyarla('Bal/Hasat', m.bal);
    if (m.mizac) await this.ekran.getByRole('radio', { name: m.mizac }).click();
    for (const e of m.isaretler ?? []) await this.isaretKutusu(e).check();
    if (m.hasat) {
      await this.isaretKutusu('Hasat yapıldı').check();
      await this.sayaciAyarla('Alınan Çıta', m.hasat.cita);
      if (m.hasat.kg !== undefined) await this.ekran.getByRole('textbox', { name: 'Hasat kilogramı' }).fill(m.hasat.kg);
    }
    if (m.not !== undefined) await this.notAlani().fill(m.not);
  }

  /** The microphone button of the notes, whichever state it is in. */
  mikrofon(): Locator {
    return this.ekran.getByRole('button', { name: /^(Sesle not ekle|Sesle yazmayı durdur)$/ });
  }

  /** A finger's tap (a mouse click would leave the tooltip of the hovered button open). */
  async mikrofonaDokun(): Promise<void> {
    await this.mikrofon().tap();
  }

  /** Waits for the microphone to show the listening state (true) or the resting one (false). */
  async dinlemeyiBekle(dinliyor: boolean): Promise<void> {
    const ad = dinliyor ? 'Sesle yazmayı durdur' : 'Sesle not ekle';
    await this.ekran.getByRole('button', { name: ad, exact: true }).waitFor({ timeout: ZAMAN });
  }

  async sesIpucu(): Promise<string> {
    return (await this.ekran.locator('[data-alan="ses-ipucu"]').innerText()).trim();
  }

  /** Presses "KAYDET" or "GÜNCELLE" and waits for the colony detail to reload. */
  async formuKaydet(dugme: 'KAYDET' | 'GÜNCELLE' = 'KAYDET'): Promise<void> {
    await this.ekran.getByRole('button', { name: dugme, exact: true }).click();
    await this.basligiBekle('KOVAN ');
    await this.ekran.locator('header h1', { hasText: 'Muayene Girişi' }).waitFor({ state: 'detached', timeout: ZAMAN });
    await this.detayHazir();
  }

  /** Picks a day of the month shown in the open date picker and confirms it. */
  async gunSec(gun: number): Promise<void> {
    const d = this.sayfa.getByRole('dialog').last();
    await d.getByRole('gridcell', { name: String(gun), exact: true }).click();
    await d.getByRole('button', { name: 'Tamam', exact: true }).click();
  }
}
