/*
 * Seeds an apiary of 30 colonies by SQL and reads it back through the season chart, one colony's
 * own chart and the printable report. The tests share one browser session and go on from the
 * screen the one before left: the colonies list leads to the season chart, back to a colony, and
 * back again to the report. The clock stands at 15 July 2025, three days after the last seeded
 * inspection.
 */
import { describe, expect, it } from 'vitest';
import { ZAMAN } from './yardimci/arici_adimlari';
import { telefonYolculugu } from './yardimci/yolculuk';

// mid-July: the robbing, hornet, bee-eater and wax-moth windows are in force
const BUGUN = new Date(2025, 6, 15, 10, 0, 0);

/** 30 colonies with 20 weekly inspections each; colony K1 went queenless and swarmed. */
const VERI = [
  `INSERT INTO ariliklar (ad, konum, kurulusTarihi) VALUES ('Grafik Yaylası', '', '2025-01-01')`,
  `INSERT INTO koloniler (arilikId, kovanNo, durum, kaynakTipi, olusturmaTarihi, skor, sonCita, maxCitaKapasiye, sahaSirasi)
   WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 30)
   SELECT (SELECT MAX(id) FROM ariliklar), 'K' || i, 'aktif', 'Ana Hat', '2025-02-20', 40 + (i * 7) % 55, 6 + i % 5, 12, i FROM n`,
  `INSERT INTO muayeneler (koloniId, tarih, citaSayisi, yavruluCita, bal_cita, kovanSondu, ogulAtti, anasizBirakildiMi)
   WITH RECURSIVE n(j) AS (SELECT 0 UNION ALL SELECT j + 1 FROM n WHERE j < 19)
   SELECT k.id, date('2025-03-01', '+' || (n.j * 7) || ' days'),
          3 + (n.j + k.id) % 4 + n.j / 3, 2 + (n.j + k.id) % 3 + n.j / 5, CASE WHEN n.j > 11 THEN (n.j - 10) / 2 ELSE 0 END,
          CASE WHEN k.kovanNo = 'K30' AND n.j = 19 THEN 1 ELSE 0 END,
          CASE WHEN k.kovanNo = 'K1' AND n.j = 9 THEN 1 ELSE 0 END,
          CASE WHEN k.kovanNo = 'K1' AND n.j = 12 THEN 1 ELSE 0 END
   FROM koloniler k, n WHERE k.arilikId = (SELECT MAX(id) FROM ariliklar)`,
];

describe('the season charts on a phone', () => {
  const y = telefonYolculugu(BUGUN, 'grafik', async (arici) => {
    await arici.uygulama.uygulamayiAc();
    await arici.uygulama.anaSayfayiBekle();
    // The statements run in order and need the rows before them: colonies and inspections find
    // their apiary as MAX(id), the row just inserted. Weeks count from 0 to 19 from 1 March, which
    // puts the last inspection on 12 July, 133 days on, and makes 30 times 20, or 600,
    // inspections.
    for (const sql of VERI) await arici.uygulama.sorgu(sql);
  });

  it("opens the apiary's season chart from the colonies list menu; a tap reads a day", async () => {
    await y.arici.uygulama.karta('Arılık Yönetimi');
    await y.arici.basligiBekle('ARILIK SEÇİMİ');
    await y.arici.yuklemeBitsin();
    await y.arici.ariligaGir('Grafik Yaylası');
    await y.arici.ekran.getByRole('button', { name: 'Arılık işlemleri' }).click();
    await y.arici.sayfa.getByRole('menuitem', { name: 'Sezon grafiği' }).click();
    await y.arici.basligiBekle('Grafik Yaylası • Sezon');
    const grafik = y.arici.ekran.locator('[data-alan="arilik-grafigi"]');
    await grafik.locator('canvas').waitFor({ timeout: ZAMAN });
    // All colonies share the same 20 dates, so the label counts 20 days rather than 600
    // inspections.
    expect(await grafik.getByRole('img').getAttribute('aria-label')).toBe('Arılık sezon grafiği, 20 muayene günü');
    const bantlar = await grafik.locator('[data-alan="bantlar"] li').allInnerTexts();
    expect(bantlar).toContain('Eşek arısı / sarıca: 01.07.2025 – 31.10.2025');
    await y.arici.ekranGoruntusu('70-arilik-sezon-grafigi');

    // the reading follows the cursor a frame later, and a width change rebuilds the canvas
    // under the pointer; until a tap lands it shows the last day (29 living), so tap again
    const okuma = grafik.locator('[data-alan="okuma"]');
    // A quarter across lies well before the last day, so 30 living tells a tap that landed from
    // the 29 shown at first. The median of 30 values can fall between two whole counts, hence the
    // optional decimal after the comma.
    await expect
      .poll(
        async () => {
          // Measured again on each try, since a rebuilt canvas may have moved; a null box just
          // skips the tap until the next try.
          const kutu = await grafik.locator('.u-over').boundingBox();
          if (kutu) await y.arici.sayfa.mouse.click(kutu.x + kutu.width * 0.25, kutu.y + kutu.height / 2);
          return okuma.innerText();
        },
        { timeout: ZAMAN },
      )
      .toMatch(/^\d\d\.\d\d\.2025\n+Medyan: \d+(,\d)? çıta · Orta yarı: .* · Canlı koloni: 30 · Muayene: 30 koloni/);
    await y.arici.ekranGoruntusu('71-arilik-grafigi-okuma');
    expect(y.arici.hatalar).toEqual([]);
  });

  it("shows the colony's frames and events above the performance cards", async () => {
    await y.arici.geri();
    await y.arici.basligiBekle('Grafik Yaylası');
    await y.arici.koloniyiAc('K1');
    await y.arici.ekran.getByRole('tab', { name: 'PERFORMANS' }).click();
    const kart = y.arici.ekran.locator('[data-kart="koloni-grafigi"]');
    await kart.locator('canvas').waitFor({ timeout: ZAMAN });
    // above the cards
    const sira = await y.arici.ekran
      .locator('[data-kart]')
      .evaluateAll((e) => e.map((x) => x.getAttribute('data-kart')));
    // The chart was waited for, so its index is 0 or more; a missing summary card would give -1
    // and fail here too.
    expect(sira.indexOf('koloni-grafigi')).toBeLessThan(sira.indexOf('performans-ozeti'));
    // Week 9 is 63 days after 1 March, which is 3 May; week 12 is 84 days after it, 24 May.
    expect(await kart.locator('[data-alan="olaylar"] li').allInnerTexts()).toEqual([
      '▼\n03.05.2025 Oğul attı',
      '▼\n24.05.2025 Anasız bırakıldı',
    ]);
    const genislik = await kart.locator('canvas').evaluate((c) => c.getBoundingClientRect().width);
    expect(genislik).toBeLessThanOrEqual(390);
    // The tap takes viewport coordinates, so the card is scrolled in before its box is measured.
    await kart.scrollIntoViewIfNeeded();
    await y.arici.ekranGoruntusu('72-koloni-grafigi');
    const kutu = await kart.locator('.u-over').boundingBox();
    await y.arici.sayfa.touchscreen.tap(kutu!.x + kutu!.width * 0.5, kutu!.y + kutu!.height / 2);
    expect(await kart.locator('[data-alan="okuma"]').innerText()).toMatch(
      /^\d\d\.\d\d\.2025\n+Toplam: \d+ · Yavrulu: \d+ · Ballı: \d+/,
    );
    await y.arici.ekranGoruntusu('73-koloni-grafigi-dokunma');
    expect(y.arici.hatalar).toEqual([]);
  });

  it('prints the apiary report on its own, one page per apiary', async () => {
    await y.arici.geri();
    await y.arici.basligiBekle('Grafik Yaylası');
    await y.arici.ekran.getByRole('button', { name: 'Arılık işlemleri' }).click();
    await y.arici.sayfa.getByRole('menuitem', { name: 'Yazdırılabilir rapor' }).click();
    await y.arici.basligiBekle('Grafik Yaylası • Rapor');
    const onizleme = y.arici.ekran.locator('[data-alan="rapor-onizleme"]');
    await onizleme.locator('table').waitFor({ timeout: ZAMAN });
    // One row for each seeded colony, K30 too, which was inserted as active although its last
    // inspection reports it dead.
    expect(await onizleme.locator('tbody tr').count()).toBe(30);
    await y.arici.ekranGoruntusu('74-arilik-raporu');
    await y.arici.sayfa.emulateMedia({ media: 'print' });
    // The table to print hangs directly under body, outside the app's own element, which lets the
    // app vanish and the report stay.
    expect(await y.arici.ekran.isVisible()).toBe(false);
    expect(await y.arici.sayfa.locator('body > .kovanta-yazdirma table').isVisible()).toBe(true);
    await y.arici.ekranGoruntusu('75-arilik-raporu-baski');
    await y.arici.sayfa.emulateMedia({ media: 'screen' });
  });
});
