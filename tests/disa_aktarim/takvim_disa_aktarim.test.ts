/*
 * Stores apiaries, colonies and inspections, exports them as iCalendar text and parses that with
 * ical.js, so most expectations are about events and not raw lines. `kur` and `koloni` prepare the
 * data, and `oku` reduces each event to the few fields compared. Which events appear and where
 * they fall depends on the clock fixed below. The last group looks at the raw lines instead: their
 * length in bytes and how long ones are folded.
 */
import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { TakvimDisaAktarimServisi } from '../../src/services/takvim_disa_aktarim_servisi';
import { icsSatirlariniKatla } from '../../src/services/disa_aktarim/ics_satirlari';

/**
 * Months count from 0, so today is 10 June 2024. Moving this date shifts which windows count as
 * past and where overdue inspections land, and with them the expected lists.
 */
const ortam = testOrtamiKur(new Date(2024, 5, 10, 9, 30));

/**
 * Dates are kept as text such as 2024-06-15, which sorts in date order. The end is exclusive, as
 * iCalendar has it: an event of 15 June alone ends on 2024-06-16.
 */
interface Okunan {
  uid: string;
  baslik: string;
  bas: string;
  bit: string;
  tumGun: boolean;
}

function oku(metin: string): Okunan[] {
  const takvim = new ICAL.Component(ICAL.parse(metin));
  expect(takvim.name).toBe('vcalendar');
  return takvim.getAllSubcomponents('vevent').map((v) => {
    const e = new ICAL.Event(v);
    return {
      uid: e.uid,
      baslik: e.summary,
      bas: e.startDate.toString(),
      bit: e.endDate.toString(),
      tumGun: e.startDate.isDate && e.endDate.isDate,
    };
  });
}

/** A main-line colony in the apiary with one inspection. */
async function koloni(arilikId: number, kovanNo: string, muayene: Record<string, unknown>) {
  const id = await VeritabaniServisi.koloniEkle({
    arilikId,
    kovanNo,
    kaynakTipi: 'Ana Hat',
    olusturmaTarihi: '2024-03-01',
  });
  // The spread has to supply `tarih`; the colony is created on 1 March 2024, before the
  // inspections used here.
  await VeritabaniServisi.muayeneEkle({ koloniId: id, ...muayene });
  return id;
}

async function kur() {
  const yayla = await VeritabaniServisi.arilikEkle('Yayla "Üst" ğüşıöç', '2024-01-01');
  const ova = await VeritabaniServisi.arilikEkle('Ova', '2024-01-01');
  await koloni(yayla, '7', {
    tarih: '2024-06-01',
    anasizBirakildiMi: 1,
    anasizBaslangicTarihi: '2024-06-01',
    anaKazanmaYontemi: 'kendi_anasi',
  });
  // No start of queenlessness is given, and the expected windows begin on the inspection day, 8
  // June. The ";" in the hive number has a meaning of its own in iCalendar values, so it also
  // tests that titles read back unchanged.
  await koloni(ova, '3; A', { tarih: '2024-06-08', anasizBirakildiMi: 1, anaKazanmaYontemi: 'hazir_ana' });
  // a finished process: eggs seen after the start
  const k3 = await koloni(yayla, '9', { tarih: '2024-05-01', anasizBirakildiMi: 1 });
  await VeritabaniServisi.muayeneEkle({ koloniId: k3, tarih: '2024-05-30', gunlukKapaliYavruGoruldu: 1 });
  return { yayla, ova };
}

describe('the calendar file', () => {
  it("holds the running queen-rearing windows and the apiary's coming flows, deadlines and risks", async () => {
    const { yayla } = await kur();
    const olaylar = oku(await TakvimDisaAktarimServisi.icsMetni(yayla));
    expect(olaylar.every((o) => o.tumGun)).toBe(true);
    const ad = 'Yayla "Üst" ğüşıöç';
    const satirlar = olaylar.map((o) => `${o.baslik} | ${o.bas} | ${o.bit}`);
    // Hive 7 is queenless from 1 June: cell closing covers 6 to 8 June, days 5 to 7 after the
    // start. Its next inspection, 1 June plus 14 days, falls on 15 June, the day before emergence
    // begins. Hive 9 was last inspected on 30 May, hence 13 June, and has no rearing windows
    // because its run is finished.
    expect(satirlar).toEqual([
      `Kovan 7 (${ad}): Meme kapanma | 2024-06-06 | 2024-06-09`,
      `Kovan 7 (${ad}): Ana çıkışı | 2024-06-16 | 2024-06-22`,
      `Kovan 7 (${ad}): Çiftleşme uçuşları | 2024-06-22 | 2024-06-27`,
      `Kovan 7 (${ad}): Yumurtlama kontrolü | 2024-06-27 | 2024-07-03`,
      // one interval (14 days) after each colony's latest inspection
      `Kovan 7 (${ad}): Sonraki muayene | 2024-06-15 | 2024-06-16`,
      `Kovan 9 (${ad}): Sonraki muayene | 2024-06-13 | 2024-06-14`,
      // this year's flow is under way; its deadlines are past
      `${ad}: 1. bal akımı | 2024-05-25 | 2024-06-16`,
      `${ad}: Son güvenli bölme tarihi (1. bal akımı) | 2025-04-13 | 2025-04-14`,
      `${ad}: Varroa mücadelesi için son gün (1. bal akımı) | 2025-04-25 | 2025-04-26`,
      `${ad}: 1. bal akımı | 2025-05-25 | 2025-06-16`,
      `${ad}: Arı kuşu riski | 2024-05-01 | 2024-09-01`,
      `${ad}: Eşek arısı / sarıca riski | 2024-07-01 | 2024-11-01`,
      `${ad}: Yağmacılık riski | 2024-07-01 | 2024-10-01`,
      `${ad}: Mum güvesi riski | 2024-06-01 | 2024-10-01`,
      `${ad}: Fare riski | 2024-11-01 | 2025-03-01`,
    ]);
    // Titles alone would not do as identifiers: "1. bal akımı" occurs for 2024 and again for 2025.
    // Calendar programs take events with the same UID for one event.
    expect(new Set(olaylar.map((o) => o.uid)).size).toBe(olaylar.length);
    // The stamp is in UTC, so the expected day is derived through `toISOString` and holds in any
    // time zone; the time of day is left unchecked.
    expect(await TakvimDisaAktarimServisi.icsMetni(yayla)).toContain(
      'DTSTAMP:' + new Date(2024, 5, 10, 9, 30).toISOString().slice(0, 10).replace(/-/g, '') + 'T',
    );
  });

  it('for all apiaries adds the acceptance check of a given queen, titled with its hive number', async () => {
    await kur();
    const olaylar = oku(await TakvimDisaAktarimServisi.icsMetni());
    const ova = olaylar.filter((o) => o.baslik.startsWith('Kovan 3; A (Ova)'));
    expect(ova.map((o) => `${o.baslik} | ${o.bas} | ${o.bit}`)).toEqual([
      'Kovan 3; A (Ova): Kabul kontrolü | 2024-06-08 | 2024-06-12',
      'Kovan 3; A (Ova): Yumurtlama kontrolü | 2024-06-12 | 2024-06-19',
      'Kovan 3; A (Ova): Sonraki muayene | 2024-06-22 | 2024-06-23',
    ]);
    // Five risks for each of the two apiaries.
    expect(olaylar.filter((o) => o.baslik.endsWith('riski'))).toHaveLength(10);
  });

  it('leaves out a finished run and the past, and moves a due inspection out of the touch window', async () => {
    const yayla = await VeritabaniServisi.arilikEkle('Yayla', '2024-01-01');
    // queenless since April and never closed: the run's windows all lie in the past
    await koloni(yayla, '1', { tarih: '2024-04-01', anasizBirakildiMi: 1, anaKazanmaYontemi: 'kendi_anasi' });
    await koloni(yayla, '2', { tarih: '2024-05-20', anasizBirakildiMi: 1, anasizBaslangicTarihi: '2024-05-20' });
    const olaylar = oku(await TakvimDisaAktarimServisi.icsMetni(yayla));
    const kovan = (no: string) =>
      olaylar.filter((o) => o.baslik.startsWith(`Kovan ${no} (Yayla)`)).map((o) => `${o.baslik} | ${o.bas}`);
    // Due on 15 April, two weeks after the inspection, and long overdue, so it is put on today.
    // Being the sole entry, it also shows that none of the old run's windows is exported.
    expect(kovan('1')).toEqual(['Kovan 1 (Yayla): Sonraki muayene | 2024-06-10']);
    // touch window of a run started 20 May: 4–14 June; the inspection due 3 June (overdue) is today, inside it
    expect(kovan('2')).toContain('Kovan 2 (Yayla): Sonraki muayene | 2024-06-15');
    // only the still-running run keeps its past steps
    const gecmis = olaylar.filter((o) => o.bit <= '2024-06-10').map((o) => o.baslik);
    // Since ends are exclusive, an end of 2024-06-10 means the last day covered was 9 June, so the
    // filter catches just what is over before today.
    expect(gecmis).toEqual(['Kovan 2 (Yayla): Meme kapanma', 'Kovan 2 (Yayla): Ana çıkışı']);
  });

  it('is handed to the share sheet as an .ics file', async () => {
    const { ova } = await kur();
    await TakvimDisaAktarimServisi.icsOlusturVePaylas(ova);
    const [yol] = ortam.platform.paylasilanDosyalar;
    expect(yol).toMatch(/kovanta_takvim_\d+\.ics$/);
    expect(oku(readFileSync(yol, 'utf8')).length).toBeGreaterThan(0);
  });
});

describe('the lines of the calendar file', () => {
  // String length would mislead here: 'ş' has length 1 but takes 2 bytes, and the bee has length 2
  // but takes 4.
  const oktet = (s: string) => Buffer.byteLength(s, 'utf8');
  const AD = 'Ğüşıöç Çamlıbel Yaylası İğneada ÖÇŞĞÜİ ğğğğ 🐝 ş'.repeat(2);

  it('are at most 75 octets, Turkish letters counted as their bytes, and read back whole', async () => {
    const yayla = await VeritabaniServisi.arilikEkle(AD, '2024-01-01');
    await koloni(yayla, 'Şİ-7', {
      tarih: '2024-06-01',
      anasizBirakildiMi: 1,
      anasizBaslangicTarihi: '2024-06-01',
      anaKazanmaYontemi: 'kendi_anasi',
    });
    const metin = await TakvimDisaAktarimServisi.icsMetni();
    const satirlar = metin.split('\r\n');
    expect(Math.max(...satirlar.map(oktet))).toBeLessThanOrEqual(75);
    // Makes sure that something was folded at all; without a continuation line the limit above
    // would prove little.
    expect(satirlar.some((s) => s.startsWith(' '))).toBe(true);
    const basliklar = oku(metin).map((o) => o.baslik);
    expect(basliklar.length).toBeGreaterThan(0);
    expect(basliklar.every((b) => b.includes(AD))).toBe(true);
  });

  // The second and third cases put a character across the limit: 74 bytes come first, then a bee
  // of 4 bytes or a '€' of 3, which has to move whole to the next line.
  it.each([
    ['ş'.repeat(100)],
    ['a'.repeat(74) + '🐝' + 'b'.repeat(80)],
    ['SUMMARY:' + 'ı'.repeat(33) + '€' + 'ğ'.repeat(50)],
    ['DESCRIPTION:kısa'],
  ])('folds %j between whole characters and unfolds to the same line', (satir) => {
    const katli = icsSatirlariniKatla('BEGIN:VEVENT\r\n' + satir + '\r\nEND:VEVENT');
    const parcalar = katli.split('\r\n');
    expect(Math.max(...parcalar.map(oktet))).toBeLessThanOrEqual(75);
    // No piece may end with the first half of a surrogate pair or begin, after the optional fold
    // space, with the second half.
    expect(parcalar.every((p) => !/[\uD800-\uDBFF]$/.test(p) && !/^ ?[\uDC00-\uDFFF]/.test(p))).toBe(true);
    // Unfolding drops each line break together with the one space after it; the breaks around
    // BEGIN and END have no space behind them and stay.
    expect(katli.replace(/\r\n /g, '')).toBe('BEGIN:VEVENT\r\n' + satir + '\r\nEND:VEVENT');
    // a line that fits is left as it is
    if (oktet(satir) <= 75) expect(parcalar).toHaveLength(3);
  });
});
