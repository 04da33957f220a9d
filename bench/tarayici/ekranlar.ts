/** The screens the benchmark walks through, each timed from the tap to its content. */
import type { AriciAdimlari } from '../../tests/e2e/yardimci/arici_adimlari';
import type { Olcer } from './sayfa';
import { arilikListesiniAc, ekranBeklemeleri, gitsin, gorunsun, UZUN } from './adimlar';

/**
 * Goes into the SQL text as well as the title and card lookups, so it must equal the restored
 * apiary's name and hold no single quote.
 */
const ARILIK = 'Arılık 1';
/** The four report lists: the card's text and the list's title. */
export const RAPORLAR = [
  ['Güçlüden Zayıfa', 'GÜÇLÜDEN ZAYIFA'],
  ['Zayıftan Güçlüye', 'ZAYIFTAN GÜÇLÜYE'],
  ['Donör Adayları', 'DONÖR ADAYLARI'],
  ['Genetik Veto', 'GENETİK VETO'],
] as const;

/**
 * One continuous walk: each timed step starts on the screen the step before it left, so steps
 * can't be reordered or dropped alone. Whatever runs outside `o.olc` (going back, going home,
 * picking colonies) stays out of the figures. The last argument of most steps lists the statements
 * for the raw read shown beside the screen's time.
 */
export async function ekranlariOlc(a: AriciAdimlari, o: Olcer): Promise<void> {
  const s = a.sayfa;
  const { e, baslik, yuklendi } = ekranBeklemeleri(a);
  const anaSayfa = async () => {
    // `count()` looks once without waiting, so the shortcut is tapped only when the home text is
    // absent at that moment.
    if ((await e().getByText('KOVANTA NE YAPAR?').count()) === 0) await a.uygulama.anaSayfaKisayolunaBas();
    await gorunsun(e().getByText('KOVANTA NE YAPAR?'));
  };

  // the start-up screen's two lines and the home screen, from the moment the address is opened
  const asamalar: string[] = [];
  await o.olc(
    s,
    'soğuk açılış → ana sayfa',
    async () => {
      const bas = performance.now();
      const not = (ad: string) => asamalar.push(`${ad} ${Math.round(performance.now() - bas)}`);
      // Deliberately not awaited yet: the waits below run while the page loads, otherwise the
      // start-up lines could be gone before anyone looks for them.
      const yukleme = a.uygulama.uygulamayiAc().then(() => not('load olayı'));
      // Checked on every animation frame, to catch lines shown only briefly; `body?.` covers the
      // moment before the document has a body. The text is passed as an argument because the
      // function runs in the page and can't see this scope.
      const metin = (m: string) =>
        s.waitForFunction((t) => document.body?.innerText.includes(t), m, { polling: 'raf', timeout: UZUN });
      await metin('Veriler hazırlanıyor');
      not('giriş ekranı');
      await metin('Ana sayfa açılıyor');
      not('"Ana sayfa açılıyor..."');
      await gorunsun(e().getByText('KOVANTA NE YAPAR?'));
      not('ana sayfa');
      // Puts the load stamp into `asamalar` before it is printed, and lets a failed load fail the
      // step. Stamps stand in order of completion, so load may come anywhere among them.
      await yukleme;
    },
    ['SELECT * FROM ayarlar'],
  );
  console.log(`      (aşamalar, ms: ${asamalar.join(', ')})`);

  // Asked only after the cold start is timed, so this lookup can't warm anything up for it.
  const [ilk] = await a.uygulama.sorgu(`SELECT id FROM ariliklar WHERE ad = '${ARILIK}'`);
  const arilikId = Number(ilk.id);
  const koloniler = await a.uygulama.sorgu(
    `SELECT id, kovanNo FROM koloniler WHERE arilikId = ${arilikId} AND durum = 'aktif' ORDER BY sahaSirasi LIMIT 3`,
  );
  // Three active colonies are needed: with two, `k3` would be undefined and reading its number
  // would throw.
  const [k1, k2, k3] = koloniler.map((k) => ({ id: Number(k.id), no: String(k.kovanNo) }));
  const arilikKolonileri = `SELECT id FROM koloniler WHERE arilikId = ${arilikId}`;
  const koloniListesiHam = [
    `SELECT * FROM koloniler WHERE arilikId = ${arilikId}`,
    `SELECT * FROM muayeneler WHERE koloniId IN (${arilikKolonileri})`,
  ];
  /** The tiles are in, with their alarm markers and, once the ranking is ready, the donor badges. */
  const koloniListesi = async () => {
    await baslik(ARILIK);
    await gorunsun(e().locator('[data-koloni]'));
    // An indicator that isn't there counts as gone at once, so the waits for visible content have
    // to come first.
    await yuklendi();
    await gitsin(e().getByLabel('Rozetler hazırlanıyor'));
  };

  await o.olc(s, 'arılık listesi', () => arilikListesiniAc(a), ['SELECT * FROM ariliklar', 'SELECT * FROM koloniler']);

  await o.olc(
    s,
    `koloniler (${ARILIK}, alarmlar ve donör rozetleri)`,
    async () => {
      await a.arilikKarti(ARILIK).getByRole('button', { name: 'Arılığa gir' }).click();
      await koloniListesi();
    },
    koloniListesiHam,
  );

  const detay = async () => {
    await gorunsun(e().getByRole('tabpanel'));
    await yuklendi();
  };
  const tekKoloni = [
    `SELECT * FROM koloniler WHERE id = ${k1.id}`,
    `SELECT * FROM muayeneler WHERE koloniId = ${k1.id}`,
  ];
  await o.olc(
    s,
    'koloni detayı (genel durum)',
    async () => {
      await a.koloniyeDokun(k1.no);
      await baslik(`KOVAN ${k1.no}`);
      await detay();
    },
    tekKoloni,
  );
  // Ends on GENEL DURUM, so the form is opened from the same tab the detail started on.
  for (const sekme of ['MUAYENELER', 'PERFORMANS', 'GENEL DURUM'] as const) {
    await o.olc(
      s,
      `  sekme ${sekme}`,
      async () => {
        await a.sekme(sekme);
        await detay();
      },
      tekKoloni,
    );
  }

  await o.olc(s, 'muayene formu açılışı', () => a.muayeneFormunuAc(), tekKoloni);
  await o.olc(
    s,
    'muayene kaydet → koloni detayı',
    async () => {
      await e().getByRole('button', { name: 'KAYDET', exact: true }).click();
      // The save counts as done only once the form's title has left, then the detail must be
      // complete again.
      await gitsin(e().locator('header h1', { hasText: 'Muayene Girişi' }));
      await baslik(`KOVAN ${k1.no}`);
      await detay();
    },
    tekKoloni,
  );

  await o.olc(
    s,
    'koloni listesine dönüş',
    async () => {
      await a.geri();
      await koloniListesi();
    },
    koloniListesiHam,
  );

  await a.karsilastirmaModunuAc();
  for (const k of [k1, k2, k3]) {
    await a.koloniyeDokun(k.no);
    // Each tap must show as selected before the next, since the button tapped below is found by
    // its count of 3.
    await a.koloniKutusu(k.no).and(e().locator('[data-secili]')).waitFor();
  }
  await o.olc(
    s,
    'üç koloninin karşılaştırması',
    async () => {
      await e().getByRole('button', { name: 'Karşılaştır (3)' }).click();
      await baslik('KARŞILAŞTIRMALI ANALİZ');
      await yuklendi();
    },
    [`SELECT * FROM muayeneler WHERE koloniId IN (${k1.id}, ${k2.id}, ${k3.id})`],
  );

  const tumu = ['SELECT * FROM koloniler', 'SELECT * FROM muayeneler'];
  await anaSayfa();
  await o.olc(
    s,
    'raporlar (donör ızgarası ile)',
    async () => {
      await a.uygulama.karta('Raporlar');
      await baslik('RAPORLAR');
      await yuklendi();
      await gorunsun(e().locator('[data-kart="rapor-sec"]'));
      // the donor grid fills in after the rest, with a small spinner while it waits
      await gitsin(e().getByRole('region', { name: 'DONÖRLER' }).locator('.MuiCircularProgress-root'));
    },
    tumu,
  );
  for (const [dugme, listeBasligi] of RAPORLAR) {
    await o.olc(
      s,
      `  rapor listesi ${dugme}`,
      async () => {
        await e().getByRole('button', { name: dugme, exact: true }).click();
        await baslik(listeBasligi);
        await yuklendi();
      },
      tumu,
    );
    // Untimed, and waited out in full so that leftover loading of the reports screen doesn't fall
    // into the next list's time.
    await a.geri();
    await baslik('RAPORLAR');
    await yuklendi();
  }

  await anaSayfa();
  await o.olc(
    s,
    'soy ağacı',
    async () => {
      await a.uygulama.karta('Soy Ağacı');
      await baslik('SOY AĞACI');
      await yuklendi();
    },
    ['SELECT * FROM koloniler', 'SELECT * FROM koloni_olaylari'],
  );
}
