/*
 * Feeds edited backup documents to the restore and checks which values its rehearsal refuses. A
 * valid document and a dump of the live tables are prepared before each test; an edit spoils a
 * copy of the document, and the refusal must carry the expected message and leave the dump
 * unchanged. The second half is the counterpart: unusual values that must still load, so that a
 * stricter check cannot lock users out of their own backups.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { belgeVeCanliDurumKur, duzenlenecekBelge, provaDosyalari, tumTablolariDok } from './yardimci';

const ortam = testOrtamiKur();

/**
 * The opening shared by the rehearsal refusals. The helpers below append the detail, and the
 * finished text is compared as a whole, so spacing and punctuation count.
 */
const PROVA =
  'Yedek ana veritabanına uygulanmadan önce güvenlik provasından geçemedi. Mevcut veriler korunuyor. Ayrıntı: ';
/**
 * sira is the position in the document's list counted from 1, not the id: koloniler[2] is reported
 * as record 3 although its id is 5.
 */
const kayit = (tablo: string, sira: number, alan: string) => `"${tablo}" içindeki ${sira}. kayıtta "${alan}"`;
/**
 * d is the value as JSON would write it, so text keeps its quotes ("NaN" in quotes, -3 without)
 * and 1e308 appears as 1e+308.
 */
const sayi = (t: string, s: number, a: string, d: string) =>
  PROVA + kayit(t, s, a) + ` 0 ile 9999 arasında bir tam sayı olmalı: ${d}`;
const bayrak = (t: string, s: number, a: string, d: string) => PROVA + kayit(t, s, a) + ` 0 ya da 1 olmalı: ${d}`;
/**
 * For whole numbers without a stated range. Being free of a fraction is not enough:
 * Number.isInteger(1e308) is true, yet a score of 1e308 must be refused.
 */
const tam = (t: string, s: number, a: string, d: string) => PROVA + kayit(t, s, a) + ` bir tam sayı olmalı: ${d}`;
/**
 * Blank is allowed, but a filled value must be a day that exists: 2024-02-30 has the right shape
 * and is still refused.
 */
const gun = (t: string, s: number, a: string, d: string) =>
  PROVA + kayit(t, s, a) + ` geçerli bir tarih değil (boş ya da YYYY-AA-GG olmalı): ${d}`;
/**
 * Takes no value, since the message names the place without repeating the unwritable text.
 */
const bozuk = (t: string, s: number, a: string) =>
  PROVA + kayit(t, s, a) + ' metninde yazılamayan (bozuk) bir karakter var.';
/**
 * For settings the message names the row's key, such as season_kis_baslangic, because the column
 * would be deger for each of them.
 */
const ayGunu = (s: number, a: string, d: string) =>
  PROVA + `"ayarlar" içindeki ${s}. kayıtta "${a}" geçerli bir ay-gün değil (AA-GG olmalı): ${d}`;
const durum = (s: number, d: string) =>
  PROVA + kayit('koloniler', s, 'durum') + ` bilinen bir durum değil (aktif, sondu, söndü ya da pasif olmalı): ${d}`;

/**
 * Members are unknown so that an edit can put a value of the wrong type into any column.
 */
type Belge = { data: Record<string, Record<string, unknown>[]> };

let gecerli: string;
let once: Record<string, string[]>;

// Sets the reference for "nothing was touched". Both values are made anew for each test, since an
// accepted restore replaces the live data.
beforeEach(async () => {
  ({ belge: gecerli, once } = await belgeVeCanliDurumKur(await VeritabaniServisi.db));
});

/**
 * The result of f is ignored, which lets a table row pass a bare assignment as its edit. The edits
 * go to an object built from the text, so gecerli itself stays valid.
 */
const boz = (f: (b: Belge) => unknown) => {
  const b = duzenlenecekBelge(gecerli) as Belge;
  f(b);
  return JSON.stringify(b);
};

async function reddedilir(belge: string, mesaj: string): Promise<void> {
  // Given an Error, toThrow compares the complete message; given a string it would accept a part
  // of it.
  await expect(YedekServisi.yedektenYukle(belge)).rejects.toThrow(new Error(mesaj));
  expect(await tumTablolariDok(await VeritabaniServisi.db)).toEqual(once);
  // A refusal must also remove the scratch database file it worked on.
  expect(provaDosyalari(ortam.klasor)).toEqual([]);
}

/** A chain of colonies in apiary 1, each the split of the one before, the first of colony 1. */
function zincir(b: Belge, uzunluk: number, ilkId = 100): void {
  // Copies colony 2, then overrides what has to differ. zincir(b, 5000) makes ids 100 to 5099:
  // colony 100 has parent 1, colony 101 has parent 100, and so on. The numbers Z100, Z101 keep the
  // colonies distinct, because two living colonies of one apiary may not share a hive number and
  // the chain would be refused for that instead.
  const ornek = b.data.koloniler[1];
  for (let i = 0; i < uzunluk; i++) {
    const id = ilkId + i;
    b.data.koloniler.push({
      ...ornek,
      id,
      kovanNo: `Z${id}`,
      sistemKimlik: `KVT-K-${String(id).padStart(6, '0')}`,
      ebeveynKoloniId: i === 0 ? 1 : id - 1,
      kaynakKoloniId: i === 0 ? 1 : id - 1,
    });
  }
}

describe('the rehearsal refuses values no screen can produce, naming table, row and member', () => {
  // Each row holds a name, an edit and the full message; an empty message means that just the
  // fixed opening is checked. The sample's four colonies have the ids 1, 2, 5 and 6, so
  // koloniler[3] is record 4 but colony 6. In the hive number case ' 1 ' clashes with '1', so
  // blanks around a number do not make it a different one.
  it.each<[string, (b: Belge) => unknown, string]>([
    // counts
    ['negative frames', (b) => (b.data.muayeneler[0].citaSayisi = -3), sayi('muayeneler', 1, 'citaSayisi', '-3')],
    ['fractional frames', (b) => (b.data.muayeneler[1].citaSayisi = 5.7), sayi('muayeneler', 2, 'citaSayisi', '5.7')],
    ['huge frames', (b) => (b.data.muayeneler[2].yavruluCita = 1e308), sayi('muayeneler', 3, 'yavruluCita', '1e+308')],
    ['honey frames "NaN"', (b) => (b.data.muayeneler[0].bal_cita = 'NaN'), sayi('muayeneler', 1, 'bal_cita', '"NaN"')],
    [
      'frames "Infinity"',
      (b) => (b.data.muayeneler[3].citaSayisi = 'Infinity'),
      sayi('muayeneler', 4, 'citaSayisi', '"Infinity"'),
    ],
    [
      'larva age "dün"',
      (b) => (b.data.muayeneler[4].larvaYasiGun = 'dün'),
      sayi('muayeneler', 5, 'larvaYasiGun', '"dün"'),
    ],
    ['a flag 2', (b) => (b.data.muayeneler[0].kovanSondu = 2), bayrak('muayeneler', 1, 'kovanSondu', '2')],
    ['a flag "evet"', (b) => (b.data.muayeneler[1].ogulAtti = 'evet'), bayrak('muayeneler', 2, 'ogulAtti', '"evet"')],
    [
      'a number history flag -1',
      (b) => (b.data.koloni_numara_gecmisi[0].aktifMi = -1),
      bayrak('koloni_numara_gecmisi', 1, 'aktifMi', '-1'),
    ],
    [
      'a field place "NaN"',
      (b) => (b.data.koloniler[0].sahaSirasi = 'NaN'),
      tam('koloniler', 1, 'sahaSirasi', '"NaN"'),
    ],
    ['a score 1e308', (b) => (b.data.koloniler[0].skor = 1e308), tam('koloniler', 1, 'skor', '1e+308')],
    // days
    [
      '30 February as queenless start',
      (b) => (b.data.muayeneler[1].anasizBaslangicTarihi = '2024-02-30'),
      gun('muayeneler', 2, 'anasizBaslangicTarihi', '"2024-02-30"'),
    ],
    ['an event "dün"', (b) => (b.data.koloni_olaylari[0].tarih = 'dün'), gun('koloni_olaylari', 1, 'tarih', '"dün"')],
    [
      'a number given up on day 13-45',
      (b) => (b.data.koloni_numara_gecmisi[1].bitisTarihi = '2024-13-45'),
      gun('koloni_numara_gecmisi', 2, 'bitisTarihi', '"2024-13-45"'),
    ],
    [
      'a season start "02-30"',
      (b) => (b.data.ayarlar.find((a) => a.anahtar === 'season_kis_baslangic')!.deger = '02-30'),
      '',
    ],
    [
      'an apiary’s flow start "13-01"',
      (b) => (b.data.ayarlar.find((a) => a.anahtar === 'arilik_1_bal_akim1_baslangic')!.deger = '13-01'),
      '',
    ],
    // texts
    ['a NUL in a note', (b) => (b.data.muayeneler[0].notlar = 'a\u0000b'), bozuk('muayeneler', 1, 'notlar')],
    ['a lone surrogate in a name', (b) => (b.data.ariliklar[0].ad = 'Yayla \uD83D'), bozuk('ariliklar', 1, 'ad')],
    ['a lone low surrogate in a setting', (b) => (b.data.ayarlar[0].deger = '\uDC00x'), bozuk('ayarlar', 1, 'deger')],
    // colonies
    ['an unknown status', (b) => (b.data.koloniler[2].durum = 'zombi'), durum(3, '"zombi"')],
    [
      'a colony its own parent',
      (b) => Object.assign(b.data.koloniler[0], { ebeveynKoloniId: 1, kaynakKoloniId: 1 }),
      PROVA +
        kayit('koloniler', 1, 'ebeveynKoloniId') +
        ' koloninin kendisini gösteriyor; bir koloni kendi kaynağı olamaz. Koloni id: 1.',
    ],
    [
      'a colony its own source',
      (b) => Object.assign(b.data.koloniler[3], { ebeveynKoloniId: null, kaynakKoloniId: 6 }),
      PROVA +
        kayit('koloniler', 4, 'kaynakKoloniId') +
        ' koloninin kendisini gösteriyor; bir koloni kendi kaynağı olamaz. Koloni id: 6.',
    ],
    [
      'a lineage loop of two',
      (b) => Object.assign(b.data.koloniler[0], { ebeveynKoloniId: 2, kaynakKoloniId: 2 }),
      PROVA +
        '"koloniler" içindeki 1. kayıtta soy bağları döngü oluşturuyor; bir koloni kendi atası olamaz. Koloni id: 1 → 2 → 1.',
    ],
    [
      'a loop at the end of a chain of 5,000',
      (b) => {
        // The chain ends at id 100 + 4999 = 5099. Giving colony 1 that parent closes a loop of
        // 5001 colonies, so the search for loops must cope with great depth as well as find the
        // end.
        zincir(b, 5000);
        Object.assign(b.data.koloniler[0], { ebeveynKoloniId: 5099, kaynakKoloniId: 5099 });
      },
      '',
    ],
    [
      'two living colonies with one hive number',
      (b) => (b.data.koloniler[1].kovanNo = ' 1 '),
      PROVA +
        kayit('koloniler', 2, 'kovanNo') +
        ' alanındaki 1 numarası arılıkta (id: 1) yaşayan başka bir koloniye de (id: 1) ait; aynı arılıkta iki yaşayan koloni aynı numarayı taşıyamaz.',
    ],
  ])('%s', async (_ad, f, mesaj) => {
    const belge = boz(f);
    // Returning the promise matters: the test then waits for the checks inside and fails with
    // them.
    if (mesaj !== '') return reddedilir(belge, mesaj);
    // the message names the place in its own words; the refusal and the untouched data are what matter
    await expect(YedekServisi.yedektenYukle(belge)).rejects.toThrow(/^Yedek ana veritabanına uygulanmadan önce/);
    expect(await tumTablolariDok(await VeritabaniServisi.db)).toEqual(once);
  });

  it.each([['a season start', 'season_kis_baslangic', '02-30', 14]])(
    'names the setting row of %s',
    async (_ad, anahtar, deger) => {
      const b = duzenlenecekBelge(gecerli) as Belge;
      // findIndex counts from 0 and the message from 1. An unknown key would give 0, and the
      // assignment below would then throw instead of testing nothing.
      const sira = b.data.ayarlar.findIndex((a) => a.anahtar === anahtar) + 1;
      b.data.ayarlar[sira - 1].deger = deger;
      await reddedilir(JSON.stringify(b), ayGunu(sira, anahtar, `"${deger}"`));
    },
  );
});

describe('what the app itself writes still restores', () => {
  // These rows pass as long as the restore does not reject; the stored values are not examined.
  // 'PASIF' is accepted although Turkish lower-casing turns it into 'pasıf' with a dotless letter.
  // A dead colony may hold a number that a living one uses, and a parent id with no colony behind
  // it ends the lineage without an error.
  it.each<[string, (b: Belge) => unknown]>([
    [
      'blank counts, flags and optional days',
      (b) => Object.assign(b.data.muayeneler[0], { citaSayisi: null, kovanSondu: null, anasizBaslangicTarihi: '' }),
    ],
    ['counts and flags as digit text', (b) => Object.assign(b.data.muayeneler[1], { citaSayisi: '7', ogulAtti: '0' })],
    ['statuses in any case', (b) => ((b.data.koloniler[2].durum = 'Söndü'), (b.data.koloniler[3].durum = ' AKTİF '))],
    ['a status "PASIF" typed on a Turkish keyboard', (b) => (b.data.koloniler[2].durum = 'PASIF')],
    ['no status (the maintenance fills it)', (b) => (b.data.koloniler[0].durum = null)],
    ['a dead colony’s number taken again', (b) => (b.data.koloniler[2].kovanNo = '8')],
    [
      'a parent deleted long ago',
      (b) => Object.assign(b.data.koloniler[3], { ebeveynKoloniId: 77, kaynakKoloniId: 77 }),
    ],
    ['an event day with a time', (b) => (b.data.koloni_olaylari[0].tarih = '2024-03-05T10:20:00')],
    ['29 February of a leap year', (b) => (b.data.koloni_numara_gecmisi[0].bitisTarihi = '2024-02-29')],
    ['a blank month-day setting', (b) => (b.data.ayarlar.find((a) => a.anahtar === 'bal_akim1_bitis')!.deger = '')],
    ['a chain of 5,000 splits', (b) => zincir(b, 5000)],
    ['emoji and Turkish letters', (b) => (b.data.muayeneler[0].notlar = 'Arılar 🐝 çok sakin; ğüşıöç İ')],
  ])(
    '%s',
    async (_ad, f) => {
      // Any refusal rejects here and fails the test with the rehearsal's own message.
      await YedekServisi.yedektenYukle(boz(f));
    },
    60_000,
  );

  it('the stored fixture of an earlier build', async () => {
    // Resolved against this test file and not the working directory, so the test can be started
    // from anywhere.
    const belge = readFileSync(new URL('../fixtures/yedek_v4.json', import.meta.url), 'utf8');
    await YedekServisi.yedektenYukle(belge);
    expect(await (await VeritabaniServisi.db).rawQuery('SELECT COUNT(*) AS n FROM koloniler')).toEqual([{ n: 4 }]);
  });
});
