/*
 * Feeds damaged, foreign, outdated and too new backup documents to the restore and checks that
 * each is refused with the expected message while the live tables stay as they were. Before each
 * test a valid backup is taken as text and the live data is then changed, so the two differ. Each
 * case derives its document from that text, and one shared check compares the message, the table
 * dump and the scratch files left in the folder. The last tests cover the checksum, the variants
 * that must still restore, and a leftover scratch file.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { ornekVeriKur, provaDosyalari, tumTablolariDok } from './yardimci';

const ortam = testOrtamiKur();

/**
 * Untyped on purpose of the cases: they delete members and put in wrong types that a typed
 * document would not allow.
 */
type Belge = any;
/**
 * Changes the document in place. The result is ignored, which lets a case be a bare `delete` or
 * assignment expression.
 */
type Bozma = (b: Belge) => void;

/**
 * Starts the messages of faults found while loading into a temporary database; the detail follows.
 * A repeated key shows there as a count that does not add up: with 2 apiaries and one repeated, 3
 * rows are expected and 2 loaded. An id written as the text '1' collides with the number 1 in the
 * same way.
 */
const PROVA =
  'Yedek ana veritabanına uygulanmadan önce güvenlik provasından geçemedi. Mevcut veriler korunuyor. Ayrıntı: ';
/**
 * Starts the messages about dates and about inspections and their colonies. These come without the
 * `PROVA` prefix, whereas a colony, event or number whose parent is missing is reported with it.
 */
const BUTUNLUK = 'Yedek veri bütünlüğü hatalı: ';
const yinelenen = (yol: string) =>
  `Yedek dosyasında "${yol}" alanı birden fazla kez yazılmış; hangisinin geçerli olduğu belli değil. Dosya bozulmuş ya da değiştirilmiş olabilir. Yükleme durduruldu.`;
/**
 * Expected when the checksum is well formed but belongs to other data.
 */
const OZET_TUTMUYOR =
  'Yedek dosyasının doğrulama özeti verilerle uyuşmuyor: dosya yedek alındıktan sonra bozulmuş ya da değiştirilmiş. Mevcut veriler korunuyor. Yükleme durduruldu.';
/**
 * Expected when the checksum itself is malformed: a character outside 0-9 and a-f, 63 digits
 * instead of 64, or a number in place of text.
 */
const OZET_OKUNAMADI =
  'Yedek dosyasındaki doğrulama özeti okunamadı (64 haneli onaltılık bir değer olmalı). Yükleme durduruldu.';
/**
 * Column names must match exactly, including case: `AD` is refused although SQLite itself would
 * take it for `ad`. The name is repeated in the message as it stood in the document, even when it
 * contains SQL.
 */
const alanYok = (tablo: string, alan: string) =>
  `Yedek dosyasında "${tablo}.${alan}" alanı var; bu uygulamadaki veritabanında bu alan yok. Yedek daha yeni veya farklı bir şemaya ait olabilir. Yükleme durduruldu.`;
/**
 * Arguments are format, schema and database version as the restore reads them. One value that is
 * too low is enough: `eski(4, 2, 17)` has only the database behind. A schema given as the text "1"
 * is reported as 1, and a missing database version as 0.
 */
const eski = (f: number, s: number, d: number) =>
  `Bu yedek eski bir KOVANTA sürümüne ait. Veri kaybı veya eksik alan riski nedeniyle otomatik yükleme durduruldu. Yedek: format ${f}, şema ${s}, DB ${d}. Gerekli: format 4, şema 2, DB 18.`;
/**
 * The counterpart for values that are too high, again with one being enough: format 5 or database
 * 19. The limits 4, 2 and 18 are fixed in both texts, so raising a version in the app means
 * changing them here along with the cases around them.
 */
const yeni = (f: number, s: number, d: number) =>
  `Bu yedek daha yeni bir KOVANTA sürümünde oluşturulmuş. Önce uygulamayı güncellemelisin. Yedek: format ${f}, şema ${s}, DB ${d}. Bu uygulama: format 4, şema 2, DB 18.`;
/**
 * `s` is the version name followed by the code in brackets, as in "1.0.11 (12)". With a blank name
 * only the code remains, "12", and a code given as text is accepted as well.
 */
const yeniUygulama = (s: string) =>
  `Bu yedek daha yeni bir uygulama sürümünde oluşturulmuş. Yedek sürümü: ${s}. Önce uygulamayı güncellemelisin.`;

/**
 * The backup text that the cases start from. Several of them replace exact pieces of it, including
 * line breaks and two-space indentation, so a change in how the backup is laid out makes those
 * replacements match nothing.
 */
let gecerli: string;
/**
 * Dump of all tables as they stood before the restore attempt, taken after the live data was
 * changed.
 */
let once: Record<string, string[]>;

// The order matters: the backup must be taken before the live note is changed, and the dump after
// it, or the dump would not describe the state that a refused restore has to leave.
beforeEach(async () => {
  const db = await VeritabaniServisi.db;
  await ornekVeriKur(db);
  gecerli = await YedekServisi.yedekAl();
  // the live data differs from the document, so a partial restore could not hide
  await db.execute("UPDATE koloniler SET notMetni = 'canlı' WHERE id = 1");
  once = await tumTablolariDok(db);
});

/**
 * Runs the restore and checks three things: the message, the tables and the scratch files. A
 * string must equal the whole message, while a pattern only has to match it.
 */
async function reddedildiginiDogrula(metin: string, beklenen: string | RegExp): Promise<void> {
  // A restore that succeeds yields null here, so it fails at the instance check with a readable
  // label instead of ending the test early.
  const hata = await YedekServisi.yedektenYukle(metin).then(
    () => null,
    (e: unknown) => e as Error,
  );
  expect(hata, 'restore should have been refused').toBeInstanceOf(Error);
  if (typeof beklenen === 'string') expect(hata!.message).toBe(beklenen);
  else expect(hata!.message).toMatch(beklenen);
  // The connection is asked for again instead of being kept from before the restore attempt.
  expect(await tumTablolariDok(await VeritabaniServisi.db)).toEqual(once);
  // A refusal must also clean up the temporary database, even when the fault was found while
  // loading into it.
  expect(provaDosyalari(ortam.klasor)).toEqual([]);
}

/**
 * Returns a function because `gecerli` is still unset when the table of cases is built; the
 * parsing happens when the test calls it. The checksum in the document is left as it was, so where
 * a case changes the data, its expected message also shows that this fault is reported ahead of
 * the checksum mismatch.
 */
const boz = (f: Bozma) => (): string => {
  const b = JSON.parse(gecerli);
  f(b);
  return JSON.stringify(b);
};
/**
 * Wraps a fixed text in a function, giving it the same shape as the cases made by `boz`.
 */
const metin = (m: string) => () => m;

describe('a restore refuses what is not a valid backup of this build and changes nothing', () => {
  // Each entry holds a name, a function that makes the document, and the expected message. Most
  // change one thing, so the message points to a single check. Row numbers in messages start at 1:
  // clearing the name of `ariliklar[0]` is reported as record 1. Ids are those in the data and not
  // positions: `muayeneler[2]` has id 4. The date cases need real calendar days, so 2024-02-30 is
  // refused despite its correct form.
  const durumlar: ReadonlyArray<readonly [string, () => string, string | RegExp]> = [
    // text and JSON
    ['empty text', metin(''), 'Yedek verisi boş görünüyor.'],
    ['blank text', metin(' \n\t '), 'Yedek verisi boş görünüyor.'],
    [
      'truncated JSON',
      () => gecerli.slice(0, Math.floor(gecerli.length / 2)),
      'Yedek dosyası okunamadı. JSON formatı bozuk.',
    ],
    ['not JSON at all', metin('kovanta yedek'), 'Yedek dosyası okunamadı. JSON formatı bozuk.'],
    ['root null', metin('null'), 'Yedek dosyası beklenen formatta değil.'],
    ['root a list', metin('[{"meta":{}}]'), 'Yedek dosyası beklenen formatta değil.'],
    ['root a number', metin('42'), 'Yedek dosyası beklenen formatta değil.'],
    // member names written twice: JSON.parse would keep the last one without a word
    [
      'a second, empty data',
      () =>
        gecerli.replace(
          /\n}$/,
          ',\n  "data": {"ariliklar": [], "koloniler": [], "muayeneler": [], "koloni_olaylari": [], "koloni_numara_gecmisi": [], "ayarlar": []}\n}',
        ),
      yinelenen('data'),
    ],
    ['a second meta first', () => gecerli.replace('{\n  "meta"', '{\n  "meta": {},\n  "meta"'), yinelenen('meta')],
    ['data written as an escape', () => gecerli.replace(/\n}$/, ',\n  "d\\u0061ta": {}\n}'), yinelenen('data')],
    [
      'meta.app twice',
      () => gecerli.replace('"app": "kovanta",', '"app": "kovanta",\n    "app": "kovanta",'),
      yinelenen('meta.app'),
    ],
    [
      'a section twice',
      () => gecerli.replace('"data": {', '"data": {\n    "koloniler": [],'),
      yinelenen('data.koloniler'),
    ],
    [
      'a later table twice',
      () => gecerli.replace(/\n {2}}\n}$/, ',\n    "ayarlar": []\n  }\n}'),
      yinelenen('data.ayarlar'),
    ],
    // header
    ['meta missing', boz((b) => delete b.meta), 'Yedek dosyasında meta bilgisi bulunamadı.'],
    ['meta a list', boz((b) => (b.meta = [b.meta])), 'Yedek dosyasında meta bilgisi bulunamadı.'],
    ['meta a text', boz((b) => (b.meta = 'kovanta')), 'Yedek dosyasında meta bilgisi bulunamadı.'],
    ['another app', boz((b) => (b.meta.app = 'baska')), 'Bu yedek KOVANTA uygulamasına ait görünmüyor.'],
    ['app missing', boz((b) => delete b.meta.app), 'Bu yedek KOVANTA uygulamasına ait görünmüyor.'],
    ['app a number', boz((b) => (b.meta.app = 4)), 'Bu yedek KOVANTA uygulamasına ait görünmüyor.'],
    ['app in capitals', boz((b) => (b.meta.app = 'KOVANTA')), 'Bu yedek KOVANTA uygulamasına ait görünmüyor.'],
    ['format 0', boz((b) => (b.meta.backupVersion = 0)), 'Yedek format sürümü okunamadı.'],
    ['format missing', boz((b) => delete b.meta.backupVersion), 'Yedek format sürümü okunamadı.'],
    ['format a word', boz((b) => (b.meta.backupVersion = 'dört')), 'Yedek format sürümü okunamadı.'],
    ['format true', boz((b) => (b.meta.backupVersion = true)), 'Yedek format sürümü okunamadı.'],
    ['format an object', boz((b) => (b.meta.backupVersion = { v: 4 })), 'Yedek format sürümü okunamadı.'],
    ['database 17', boz((b) => (b.meta.dbVersion = 17)), eski(4, 2, 17)],
    ['format 3', boz((b) => (b.meta.backupVersion = 3)), eski(3, 2, 18)],
    [
      'schema "1" and database missing',
      boz((b) => ((b.meta.schemaVersion = '1'), delete b.meta.dbVersion)),
      eski(4, 1, 0),
    ],
    ['format 5', boz((b) => (b.meta.backupVersion = 5)), yeni(5, 2, 18)],
    ['database 19', boz((b) => (b.meta.dbVersion = 19)), yeni(4, 2, 19)],
    [
      'newer build with name',
      boz((b) => ((b.meta.appVersionCode = 12), (b.meta.appVersionName = '1.0.11'))),
      yeniUygulama('1.0.11 (12)'),
    ],
    [
      'newer build without name',
      boz((b) => ((b.meta.appVersionCode = '12'), (b.meta.appVersionName = '  '))),
      yeniUygulama('12'),
    ],
    // sections
    ['data missing', boz((b) => delete b.data), 'Yedek dosyasında veri bölümü bulunamadı.'],
    ['data a list', boz((b) => (b.data = [])), 'Yedek dosyasında veri bölümü bulunamadı.'],
    ['data null', boz((b) => (b.data = null)), 'Yedek dosyasında veri bölümü bulunamadı.'],
    ['section missing', boz((b) => delete b.data.muayeneler), 'Yedek dosyasında "muayeneler" bölümü eksik.'],
    ['settings missing', boz((b) => delete b.data.ayarlar), 'Yedek dosyasında "ayarlar" bölümü eksik.'],
    [
      'section an object',
      boz((b) => (b.data.koloniler = { 1: b.data.koloniler[0] })),
      'Yedek dosyasında "koloniler" verisi liste değil.',
    ],
    [
      'section null',
      boz((b) => (b.data.koloni_olaylari = null)),
      'Yedek dosyasında "koloni_olaylari" verisi liste değil.',
    ],
    [
      'unknown section',
      boz((b) => (b.data['ariliklar; DROP TABLE ariliklar'] = [])),
      'Yedek dosyasında "ariliklar; DROP TABLE ariliklar" bölümü var; bu uygulamadaki veritabanında bu tablo yok. Yedek daha yeni veya farklı bir şemaya ait olabilir. Yükleme durduruldu.',
    ],
    // rows and columns
    ['row a number', boz((b) => b.data.koloniler.push(1)), '"koloniler" içinde geçersiz kayıt bulundu.'],
    ['row null', boz((b) => b.data.ariliklar.push(null)), '"ariliklar" içinde geçersiz kayıt bulundu.'],
    ['row a list', boz((b) => b.data.ayarlar.push(['anahtar', 'deger'])), '"ayarlar" içinde geçersiz kayıt bulundu.'],
    ['unknown column', boz((b) => (b.data.koloniler[1].renk = 'sarı')), alanYok('koloniler', 'renk')],
    ['column in other case', boz((b) => (b.data.ariliklar[0].AD = 'x')), alanYok('ariliklar', 'AD')],
    [
      '__proto__ member',
      () => gecerli.replace('"ad": "Yayla"', '"ad": "Yayla", "__proto__": {"x": 1}'),
      alanYok('ariliklar', '__proto__'),
    ],
    [
      'SQL in a column name',
      boz((b) => (b.data.muayeneler[0]['notlar") VALUES (1); DROP TABLE ayarlar; --'] = 1)),
      alanYok('muayeneler', 'notlar") VALUES (1); DROP TABLE ayarlar; --'),
    ],
    [
      'value an object',
      boz((b) => (b.data.koloniler[0].kovanNo = { no: 1 })),
      '"koloniler" içinde geçersiz kayıt bulundu.',
    ],
    [
      'value a list',
      boz((b) => (b.data.muayeneler[0].citaSayisi = [6])),
      '"muayeneler" içinde geçersiz kayıt bulundu.',
    ],
    [
      'value a boolean',
      boz((b) => (b.data.muayeneler[0].kovanSondu = false)),
      '"muayeneler" içinde geçersiz kayıt bulundu.',
    ],
    [
      'settings value an object',
      boz((b) => (b.data.ayarlar[0].deger = {})),
      '"ayarlar" içinde geçersiz kayıt bulundu.',
    ],
    // dates and parents
    [
      'apiary start empty',
      boz((b) => (b.data.ariliklar[0].kurulusTarihi = ' ')),
      BUTUNLUK + 'Arılık başlangıç tarihi boş.',
    ],
    [
      'apiary start null',
      boz((b) => (b.data.ariliklar[1].kurulusTarihi = null)),
      BUTUNLUK + 'Arılık başlangıç tarihi boş.',
    ],
    [
      'apiary start a word',
      boz((b) => (b.data.ariliklar[0].kurulusTarihi = 'dün')),
      BUTUNLUK + 'Arılık başlangıç tarihi geçerli değil: dün',
    ],
    [
      'apiary start 30 February',
      boz((b) => (b.data.ariliklar[0].kurulusTarihi = '2024-02-30')),
      BUTUNLUK + 'Arılık başlangıç tarihi geçerli değil: 2024-02-30',
    ],
    [
      'apiary start a number',
      boz((b) => (b.data.ariliklar[0].kurulusTarihi = 5)),
      BUTUNLUK + 'Arılık başlangıç tarihi geçerli değil: 5',
    ],
    [
      'colony date missing',
      boz((b) => delete b.data.koloniler[2].olusturmaTarihi),
      BUTUNLUK + 'Koloni oluşturma tarihi boş.',
    ],
    [
      'colony date unreadable',
      boz((b) => (b.data.koloniler[0].olusturmaTarihi = '05.03.2024')),
      BUTUNLUK + 'Koloni oluşturma tarihi geçerli değil: 05.03.2024',
    ],
    [
      'colony before its apiary',
      boz((b) => (b.data.ariliklar[1].kurulusTarihi = '2024-04-05')),
      BUTUNLUK + 'koloni oluşturma tarihi arılık başlangıç tarihinden önce. Koloni id: 6, arılık id: 3.',
    ],
    [
      'inspection without colony',
      boz((b) => delete b.data.muayeneler[1].koloniId),
      BUTUNLUK + 'muayene geçerli bir koloniye bağlı değil. Muayene id: 2.',
    ],
    [
      'inspection of colony 0',
      boz((b) => (b.data.muayeneler[1].koloniId = 0)),
      BUTUNLUK + 'muayene geçerli bir koloniye bağlı değil. Muayene id: 2.',
    ],
    ['inspection date empty', boz((b) => (b.data.muayeneler[2].tarih = '')), BUTUNLUK + 'Muayene tarihi boş.'],
    [
      'inspection of a missing colony',
      boz((b) => (b.data.muayeneler[2].koloniId = 99)),
      BUTUNLUK + 'muayenenin bağlı olduğu koloni bulunamadı. Muayene id: 4, koloni id: 99.',
    ],
    [
      'inspection before its colony',
      boz((b) => (b.data.muayeneler[2].tarih = '2024-04-30T23:59:00')),
      BUTUNLUK + 'muayene tarihi koloni oluşturma tarihinden önce. Muayene id: 4, koloni id: 2.',
    ],
    // pre-flight
    [
      'colony of a missing apiary',
      boz((b) => (b.data.koloniler[0].arilikId = 42)),
      PROVA + 'Geçici yüklemede arılığı bulunmayan koloni kaydı tespit edildi.',
    ],
    [
      'colony of apiary "x"',
      boz((b) => (b.data.koloniler[0].arilikId = 'x')),
      PROVA + 'Geçici yüklemede arılığı bulunmayan koloni kaydı tespit edildi.',
    ],
    [
      'event of a missing colony',
      boz((b) => (b.data.koloni_olaylari[0].koloniId = 99)),
      PROVA + 'Geçici yüklemede kolonisi bulunmayan koloni olayı kaydı tespit edildi.',
    ],
    [
      'number of a missing colony',
      boz((b) => (b.data.koloni_numara_gecmisi[0].koloniId = 99)),
      PROVA + 'Geçici yüklemede kolonisi bulunmayan numara geçmişi kaydı tespit edildi.',
    ],
    [
      'duplicate apiary id',
      boz((b) => b.data.ariliklar.push({ ...b.data.ariliklar[0], ad: 'İkiz' })),
      PROVA + 'Geçici yükleme sayımı tutarsız. Tablo: ariliklar, beklenen: 3, yüklenen: 2.',
    ],
    [
      'duplicate id as text',
      boz((b) => b.data.muayeneler.push({ ...b.data.muayeneler[0], id: '1' })),
      PROVA + 'Geçici yükleme sayımı tutarsız. Tablo: muayeneler, beklenen: 6, yüklenen: 5.',
    ],
    [
      'duplicate setting',
      boz((b) => b.data.ayarlar.push({ anahtar: 'bal_akim1_bitis', deger: '07-01' })),
      PROVA + 'Geçici yükleme sayımı tutarsız. Tablo: ayarlar, beklenen: 65, yüklenen: 64.',
    ],
    [
      'duplicate system identity',
      boz((b) => (b.data.koloniler[1].sistemKimlik = 'KVT-K-000001')),
      PROVA + 'Geçici yükleme sayımı tutarsız. Tablo: koloniler, beklenen: 4, yüklenen: 3.',
    ],
    [
      'apiary without name',
      boz((b) => (b.data.ariliklar[0].ad = null)),
      PROVA + '"ariliklar" içindeki 1. kayıtta zorunlu "ad" alanı boş.',
    ],
    [
      'event without type',
      boz((b) => delete b.data.koloni_olaylari[0].olayTipi),
      PROVA + '"koloni_olaylari" içindeki 1. kayıtta zorunlu "olayTipi" alanı boş.',
    ],
    [
      'id not a whole number',
      boz((b) => (b.data.koloni_olaylari[0].id = 1.5)),
      PROVA + '"koloni_olaylari" içindeki 1. kayıtta "id" tam sayı değil: 1.5',
    ],
    [
      'id a word',
      boz((b) => (b.data.koloni_numara_gecmisi[0].id = 'bir')),
      PROVA + '"koloni_numara_gecmisi" içindeki 1. kayıtta "id" tam sayı değil: bir',
    ],
  ];

  // The document is built here, inside the test, after beforeEach has filled `gecerli`.
  it.each(durumlar)('%s', async (_ad, belge, beklenen) => {
    await reddedildiginiDogrula(belge(), beklenen);
  });

  // Puts the fault in the very last row, so it can only be found once everything before it has
  // been loaded. The size is also why this test has a limit of 60 seconds.
  it('refuses a 50 MB document whose last inspection repeats an id, after rehearsing all of it', async () => {
    const b = JSON.parse(gecerli);
    const ornek = b.data.muayeneler[0];
    const dolgu = 'ç'.repeat(400);
    // The sample has 5 inspections, so the loop adds 49,995 with ids 100 to 50,094. The row pushed
    // afterwards repeats id 100, giving 50,001 rows of which 50,000 can be stored.
    for (let id = 100; b.data.muayeneler.length < 50_000; id++) b.data.muayeneler.push({ ...ornek, id, notlar: dolgu });
    b.data.muayeneler.push({ ...ornek, id: 100 });
    const buyuk = JSON.stringify(b, null, 2);
    // Guards the purpose of the test: if the rows became shorter, it would still pass without
    // covering a large document. The length counts characters, and since `ç` takes two bytes in
    // UTF-8 the encoded size is larger still.
    expect(buyuk.length).toBeGreaterThan(50_000_000);
    await reddedildiginiDogrula(
      buyuk,
      PROVA + 'Geçici yükleme sayımı tutarsız. Tablo: muayeneler, beklenen: 50001, yüklenen: 50000.',
    );
  }, 60_000);

  // The first four edits leave a document that is well formed and loads without error, so only the
  // checksum can reveal them. The pattern for the omitted row also takes the comma before it,
  // which keeps the JSON valid.
  it.each([
    ['brood frames 4 → 0', (m: string) => m.replace('"yavruluCita": 4', '"yavruluCita": 0'), OZET_TUTMUYOR],
    ['one letter of a note', (m: string) => m.replace('İlk kayıt', 'İlk kayıd'), OZET_TUTMUYOR],
    ['a setting', (m: string) => m.replace('"deger": "05-20"', '"deger": "05-21"'), OZET_TUTMUYOR],
    [
      'a row left out',
      (m: string) => m.replace(/,\n\s*\{\n\s*"anahtar": "arilik_1_bal_akim1_baslangic"[^}]*\}/, ''),
      OZET_TUTMUYOR,
    ],
    ['the checksum itself', (m: string) => m.replace(/"dataSha256": "[0-9a-f]/, '"dataSha256": "g'), OZET_OKUNAMADI],
    ['the checksum cut short', (m: string) => m.replace(/("dataSha256": "[0-9a-f]{63})[0-9a-f]/, '$1'), OZET_OKUNAMADI],
    ['the checksum a number', (m: string) => m.replace(/"dataSha256": "[0-9a-f]+"/, '"dataSha256": 0'), OZET_OKUNAMADI],
  ])('refuses a document whose data no longer matches its checksum: %s', async (_ad, degistir, beklenen) => {
    const bozuk = degistir(gecerli);
    // A replacement that finds nothing returns the text unchanged; this stops such a case with a
    // clear cause before the restore runs.
    expect(bozuk).not.toBe(gecerli);
    await reddedildiginiDogrula(bozuk, beklenen);
  });

  // The checksum depends on the data and not on the layout of the text, so compact or re-indented
  // JSON still matches. Upper-case digits are accepted too.
  it('restores a document re-indented, with the checksum in capitals, or without any', async () => {
    const db = await VeritabaniServisi.db;
    const belge = JSON.parse(gecerli);
    expect(belge.meta.dataSha256).toMatch(/^[0-9a-f]{64}$/);
    // The third variant sets the checksum to undefined, which JSON.stringify leaves out, so the
    // document has no such member at all.
    for (const metin of [
      JSON.stringify(belge),
      JSON.stringify({ ...belge, meta: { ...belge.meta, dataSha256: belge.meta.dataSha256.toUpperCase() } }, null, 4),
      JSON.stringify({ ...belge, meta: { ...belge.meta, dataSha256: undefined } }),
    ]) {
      // Set again on each pass, so the null read below must come from that pass's own restore.
      // Colony 1 has no note in the backup.
      await db.execute("UPDATE koloniler SET notMetni = 'canlı' WHERE id = 1");
      await YedekServisi.yedektenYukle(metin);
      expect((await db.rawQuery('SELECT notMetni FROM koloniler WHERE id = 1'))[0]?.notMetni).toBeNull();
    }
  });

  // The clock stands still during the test, so the name built from it is the one the restore will
  // use for its own scratch file.
  it('removes a leftover scratch file of an earlier crash', async () => {
    const ad = `kovanta_restore_preflight_${ortam.platform.simdi().getTime()}.db`;
    const artik = await ortam.platform.veritabaniAc(ad);
    // The leftover holds an `ariliklar` table with a single column `x`. If the restore went on
    // using this file, the backup's apiary rows would not fit into it.
    await artik.execute('CREATE TABLE ariliklar (x)');
    // Closed before the restore, so the file is left behind with no connection open on it, as
    // after a crash.
    await artik.close();
    await YedekServisi.yedektenYukle(gecerli);
    expect(provaDosyalari(ortam.klasor)).toEqual([]);
  });
});
