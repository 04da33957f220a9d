import type { Locator, Page } from 'playwright-core';

const ZAMAN = 20_000;

/** The app as the beekeeper sees it: each step is a tap or a look at the top screen. */
export class KovantaSayfasi {
  readonly hatalar: string[] = [];

  constructor(
    readonly sayfa: Page,
    private readonly adres: string,
  ) {
    sayfa.on('pageerror', (e) => this.hatalar.push(e.message));
    // the built app runs under its Content-Security-Policy; whatever it blocks is a fault too
    sayfa.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) this.hatalar.push(m.text());
    });
  }

  /** The screen on top of the navigation stack. */
  get ustEkran(): Locator {
    return this.sayfa.locator('[data-ekran="ust"]');
  }

  async uygulamayiAc(): Promise<void> {
    await this.sayfa.goto(`${this.adres}/?e2e`);
  }

  async yenidenYukle(): Promise<void> {
    await this.sayfa.reload();
  }

  async anaSayfayiBekle(): Promise<void> {
    await this.ustEkran.getByText('KOVANTA NE YAPAR?').waitFor({ timeout: ZAMAN });
  }

  async menuBasliklari(): Promise<string[]> {
    return this.ustEkran.locator('[data-kart="menu"] h2').allTextContents();
  }

  async karta(baslik: string): Promise<void> {
    await this.ustEkran.locator('[data-kart="menu"]').filter({ hasText: baslik }).click();
  }

  async detayliBilgiye(): Promise<void> {
    await this.ustEkran.getByRole('button', { name: 'Detaylı Bilgi' }).click();
  }

  async basligiBekle(baslik: string): Promise<void> {
    await this.ustEkran.locator('header h1', { hasText: baslik }).waitFor({ timeout: ZAMAN });
  }

  async anaSayfaKisayolunaBas(): Promise<void> {
    await this.ustEkran.getByRole('button', { name: 'Ana sayfa' }).click();
  }

  /** The Android back gesture walks the browser history. */
  async geriHareketi(): Promise<void> {
    await this.sayfa.goBack({ waitUntil: 'commit' }).catch(() => null);
  }

  async ekranSayisi(): Promise<number> {
    return this.sayfa.locator('[data-ekran]').count();
  }

  async mesajMetni(): Promise<string> {
    const m = this.sayfa.locator('[data-mesaj]');
    await m.waitFor({ timeout: ZAMAN });
    return (await m.textContent()) ?? '';
  }

  async durumMetni(): Promise<string> {
    return (await this.sayfa.getByRole('status').textContent()) ?? '';
  }

  // --- the data store through the test hook ---

  async ayarKaydet(anahtar: string, deger: string): Promise<void> {
    await this.sayfa.evaluate(
      ([a, d]) =>
        (
          globalThis as unknown as { __kovanta: { ayarKaydet(a: string, d: string): Promise<void> } }
        ).__kovanta.ayarKaydet(a, d),
      [anahtar, deger] as const,
    );
  }

  async ayarOku(anahtar: string): Promise<string> {
    return this.sayfa.evaluate(
      (a) =>
        (
          globalThis as unknown as { __kovanta: { ayarStringGetir(a: string, v: string): Promise<string> } }
        ).__kovanta.ayarStringGetir(a, '(yok)'),
      anahtar,
    );
  }

  async sorgu(sql: string): Promise<Record<string, unknown>[]> {
    return this.sayfa.evaluate(
      (s) =>
        (
          globalThis as unknown as { __kovanta: { sorgu(s: string): Promise<Record<string, unknown>[]> } }
        ).__kovanta.sorgu(s),
      sql,
    );
  }

  /** Resolves once a service worker controls the page. */
  async servisIscisiniBekle(): Promise<void> {
    // waitForFunction does not wait for a promise: an async predicate would count as true at once
    await this.sayfa.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await this.sayfa.waitForFunction(() => !!navigator.serviceWorker.controller, undefined, { timeout: ZAMAN });
  }
}
