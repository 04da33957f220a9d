/*
 * Checks the rehearsal's rules for ids, links and dates, and what the restore reports once the
 * rehearsal has passed. The first group spoils one value of a valid document and expects the exact
 * refusal with the live tables unchanged. The second lets the rehearsal succeed and makes a later
 * step fail: a failed live load must be rolled back, while failed maintenance leaves the new data
 * in place, and the two messages have to tell the user which of these happened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { belgeVeCanliDurumKur, provaDosyalari, tumTablolariDok, duzenlenecekBelge } from './yardimci';

const ortam = testOrtamiKur();

// the refusals the format's own checks already had are in gecersiz_yedek.test.ts
const PROVA =
  'Yedek ana veritabanına uygulanmadan önce güvenlik provasından geçemedi. Mevcut veriler korunuyor. Ayrıntı: ';
/**
 * Ends with a blank because the helpers below continue the sentence directly after it.
 */
const kayit = (tablo: string, sira: number) => `"${tablo}" içindeki ${sira}. kayıtta `;
const bos = (t: string, s: number, alan: string) => PROVA + kayit(t, s) + `zorunlu "${alan}" alanı boş.`;
/**
 * For an id that is not written as a whole number. '3.0' falls here although its value is 3, since
 * the written form is what counts.
 */
const tamDegil = (t: string, s: number, d: string) => PROVA + kayit(t, s) + `"id" tam sayı değil: ${d}`;
/**
 * For an id that is a whole number but outside the range. The upper limit is 2^53 - 1; from 2^53
 * on, neighbouring integers can become the same JavaScript number, so an id could silently turn
 * into another one.
 */
const aralik = (t: string, s: number, d: string) =>
  PROVA +
  kayit(t, s) +
  `"id" geçerli bir kayıt numarası değil (1 ile 9007199254740991 arasında bir tam sayı olmalı): ${d}`;
/**
 * Links may be blank, unlike ids. The value is shown as JavaScript prints it, without quotes: ' 1'
 * keeps its blank, and 2 ** 60 appears as 1152921504606847000, which is why the test builds that
 * text with String().
 */
const baglanti = (t: string, s: number, alan: string, d: string) =>
  PROVA +
  kayit(t, s) +
  `"${alan}" geçerli bir kayıt numarası değil (boş ya da 1 ile 9007199254740991 arasında bir tam sayı olmalı): ${d}`;
/**
 * Dates are compared as text, so their form matters. '20240520' would sort after '2024-12-31'
 * because '0' comes after '-', and a leading blank would sort before every digit.
 */
const tarih = (t: string, s: number, alan: string, d: string) =>
  PROVA + kayit(t, s) + `"${alan}" tarihi YYYY-AA-GG biçiminde değil: ${d}`;

type Belge = { data: Record<string, Record<string, unknown>[]> };

let gecerli: string;
let once: Record<string, string[]>;

// Prepares the valid document and the dump that the refusals are measured against.
beforeEach(async () => {
  ({ belge: gecerli, once } = await belgeVeCanliDurumKur(await VeritabaniServisi.db));
});

/** One more colony, without inspections, events or numbers, that only its id can spoil. */
const yeniKoloni = (id: unknown) => ({
  id,
  arilikId: 3,
  kovanNo: '11',
  sistemKimlik: 'KVT-K-000011',
  kokKoloniId: 11,
  durum: 'aktif',
  olusturmaTarihi: '2024-04-05',
});

/**
 * Works on an object built from the valid text, so one test's edit cannot reach the next.
 */
const boz = (f: (b: Belge) => void) => {
  const b = duzenlenecekBelge(gecerli) as Belge;
  f(b);
  return JSON.stringify(b);
};

async function reddedilir(belge: string, mesaj: string): Promise<void> {
  // The Error object makes toThrow compare the whole message, including record number and printed
  // value.
  await expect(YedekServisi.yedektenYukle(belge)).rejects.toThrow(new Error(mesaj));
  // Together with the check below, this proves that the refusal came before any live change and
  // left no scratch file.
  expect(await tumTablolariDok(await VeritabaniServisi.db)).toEqual(once);
  expect(provaDosyalari(ortam.klasor)).toEqual([]);
}

describe('the rehearsal refuses, naming table, row and member, what the live data could not hold', () => {
  // An added colony is record 5 because the sample holds four. Ids are checked before loading
  // since SQLite picks a number itself for a null integer key, and colonies with unchecked ids
  // could end up under different numbers in the rehearsal and in the live tables. Settings are
  // identified by anahtar instead, so a null or blank key is refused like an absent id.
  it.each<[string, (b: Belge) => unknown, string]>([
    // a row the live load would number differently from the rehearsal, or not at all
    ['a colony with id null', (b) => b.data.koloniler.push(yeniKoloni(null)), bos('koloniler', 5, 'id')],
    ['an apiary without id', (b) => delete b.data.ariliklar[0].id, bos('ariliklar', 1, 'id')],
    [
      'an id at the top of SQLite’s range, as text',
      (b) => b.data.koloniler.push(yeniKoloni('9223372036854775807')),
      aralik('koloniler', 5, '9223372036854775807'),
    ],
    [
      'an id one beyond what a JSON number holds exactly',
      (b) => (b.data.muayeneler[0].id = 9007199254740992),
      aralik('muayeneler', 1, '9007199254740992'),
    ],
    ['an id 0', (b) => (b.data.koloni_olaylari[0].id = 0), aralik('koloni_olaylari', 1, '0')],
    [
      'a negative id as text',
      (b) => (b.data.koloni_numara_gecmisi[1].id = '-4'),
      aralik('koloni_numara_gecmisi', 2, '-4'),
    ],
    ['an id "1.0"', (b) => (b.data.ariliklar[1].id = '3.0'), tamDegil('ariliklar', 2, '3.0')],
    ['a setting without key', (b) => (b.data.ayarlar[3].anahtar = null), bos('ayarlar', 4, 'anahtar')],
    ['a setting with a blank key', (b) => (b.data.ayarlar[0].anahtar = '  '), bos('ayarlar', 1, 'anahtar')],
    [
      'a setting whose key is a number',
      (b) => (b.data.ayarlar[2].anahtar = 5),
      PROVA + '"ayarlar" içinde geçersiz kayıt bulundu.',
    ],
    // links the date check and SQLite read differently
    [
      'an apiary link "1.0"',
      (b) => (b.data.koloniler[0].arilikId = '1.0'),
      baglanti('koloniler', 1, 'arilikId', '1.0'),
    ],
    [
      'an inspection’s colony " 1"',
      (b) => (b.data.muayeneler[0].koloniId = ' 1'),
      baglanti('muayeneler', 1, 'koloniId', ' 1'),
    ],
    [
      'a parent link -1',
      (b) => (b.data.koloniler[1].ebeveynKoloniId = -1),
      baglanti('koloniler', 2, 'ebeveynKoloniId', '-1'),
    ],
    [
      'a root link that is a word',
      (b) => (b.data.koloniler[1].kokKoloniId = 'kök'),
      baglanti('koloniler', 2, 'kokKoloniId', 'kök'),
    ],
    [
      'a root link beyond the id range',
      (b) => (b.data.koloniler[3].kokKoloniId = 2 ** 60),
      baglanti('koloniler', 4, 'kokKoloniId', String(2 ** 60)),
    ],
    [
      'a related colony 1.5',
      (b) => (b.data.koloni_olaylari[1].ilgiliKoloniId = 1.5),
      baglanti('koloni_olaylari', 2, 'ilgiliKoloniId', '1.5'),
    ],
    // dates stored as given must sort as days
    [
      'a compact inspection date',
      (b) => (b.data.muayeneler[1].tarih = '20240520'),
      tarih('muayeneler', 2, 'tarih', '20240520'),
    ],
    [
      'a compact apiary start',
      (b) => (b.data.ariliklar[0].kurulusTarihi = '20240301'),
      tarih('ariliklar', 1, 'kurulusTarihi', '20240301'),
    ],
    [
      'a colony date with a leading space',
      (b) => (b.data.koloniler[0].olusturmaTarihi = ' 2024-03-05'),
      tarih('koloniler', 1, 'olusturmaTarihi', ' 2024-03-05'),
    ],
    [
      'a compact timestamp for an event',
      (b) => (b.data.koloni_olaylari[2].tarih = '20240410T0800'),
      tarih('koloni_olaylari', 3, 'tarih', '20240410T0800'),
    ],
    [
      'a compact end of a hive number',
      (b) => (b.data.koloni_numara_gecmisi[0].bitisTarihi = '20240601'),
      tarih('koloni_numara_gecmisi', 1, 'bitisTarihi', '20240601'),
    ],
    [
      'a compact start of queenlessness',
      (b) => (b.data.muayeneler[3].anasizBaslangicTarihi = '20240410'),
      tarih('muayeneler', 4, 'anasizBaslangicTarihi', '20240410'),
    ],
  ])('%s', async (_ad, f, mesaj) => {
    await reddedilir(boz(f), mesaj);
  });

  it('runs the maintenance’s integrity check on the rehearsal, before the live data is touched', async () => {
    // The document used here is valid, so the prepared rejection is the sole reason for the
    // refusal. It applies to one call; after that the spy passes through to the real check.
    const kontrol = vi
      .spyOn(VeritabaniServisi, '_veriButunlugunuDogrulaDb')
      .mockRejectedValueOnce(new Error('Muayene tarihi, arılık başlangıç tarihinden önce olamaz.'));
    await reddedilir(gecerli, PROVA + 'Muayene tarihi, arılık başlangıç tarihinden önce olamaz.');
    // Exactly one call shows that the restore stopped at the rehearsal and did not go on to check
    // the live tables.
    expect(kontrol).toHaveBeenCalledTimes(1);
  });

  it('takes ids as digit text, links of 0 and dates with a time, and keeps the ids it was given', async () => {
    const belge = boz((b) => {
      // Digit text is a valid way to write an id, and the link from the colony below is written as
      // text too, so both must still meet as the number 3.
      b.data.ariliklar[1].id = '3';
      b.data.koloniler[2].arilikId = '3';
      // 0 is accepted in a link although it is refused as an id.
      b.data.koloniler[0].kaynakKoloniId = 0;
      b.data.muayeneler[1].tarih = '2024-05-20T08:30:00';
      b.data.koloni_olaylari[0].ilgiliKoloniId = '0';
    });
    await YedekServisi.yedektenYukle(belge);
    const db = await VeritabaniServisi.db;
    // Compared as numbers, so the id given as '3' must come back as 3 and not as text.
    expect((await db.rawQuery('SELECT id FROM ariliklar ORDER BY id')).map((s) => s.id)).toEqual([1, 3]);
    expect((await db.rawQuery('SELECT id FROM koloniler ORDER BY id')).map((s) => s.id)).toEqual([1, 2, 5, 6]);
    // The time part is kept as it was given and not cut down to the day.
    expect(await db.rawQuery('SELECT tarih FROM muayeneler WHERE id = 2')).toEqual([{ tarih: '2024-05-20T08:30:00' }]);
    // Runs the real check on the restored live data, so the tolerant spellings must satisfy it as
    // well.
    await expect(VeritabaniServisi.veriButunlugunuDogrula()).resolves.toBeUndefined();
  });
});

describe('what the restore says after the rehearsal passed', () => {
  it('a live load that fails says the data is as it was, and it is', async () => {
    const db = await VeritabaniServisi.db;
    // the scratch copy takes tables and indexes only: the live file alone refuses this row
    await db.execute(
      "CREATE TRIGGER dolu BEFORE INSERT ON muayeneler WHEN NEW.id = 7 BEGIN SELECT RAISE(ABORT, 'disk dolu'); END",
    );
    // Taken after the trigger was added and right before the restore, so it is the state the
    // rollback has to return to.
    const simdi = await tumTablolariDok(db);
    // Turns the rejection into a value, so that the message and the cause can both be examined.
    // Should the restore succeed, the message check below fails.
    const hata = await YedekServisi.yedektenYukle(gecerli).catch((e: Error) => e);
    expect((hata as Error).message).toBe(
      'Yedek ana veritabanına uygulanamadı; yapılan değişiklikler geri alındı, mevcut veriler korunuyor. Ayrıntı: disk dolu',
    );
    // The original database error stays reachable as the cause, beneath the sentence written for
    // the user.
    expect(((hata as Error).cause as Error).message).toBe('disk dolu');
    expect(await tumTablolariDok(db)).toEqual(simdi);
  });

  it('a maintenance that fails afterwards says the data was replaced, and leaves no mark for the next start', async () => {
    // Only the maintenance after the swap is made to fail; the rehearsal and the live load run for
    // real.
    vi.spyOn(VeritabaniServisi, 'sistemBakimiCalistir').mockRejectedValueOnce(new Error('Bakım yarıda kaldı.'));
    await expect(YedekServisi.yedektenYukle(gecerli)).rejects.toThrow(
      new Error(
        'Yedekteki veriler yüklendi, ancak ardından çalışan sistem bakımı tamamlanamadı. Ayrıntı: Bakım yarıda kaldı.',
      ),
    );
    const db = await VeritabaniServisi.db;
    // The value comes from the backup, which proves that the replacement was not rolled back.
    expect(await db.rawQuery('SELECT notMetni FROM koloniler WHERE id = 1')).toEqual([{ notMetni: null }]);
    // A row left under this key would tell the next start that maintenance was cut short, so it
    // must not remain after a failure that was already reported.
    expect(await db.rawQuery("SELECT * FROM ayarlar WHERE anahtar = 'bakim_yarim_kaldi'")).toEqual([]);
  });
});
