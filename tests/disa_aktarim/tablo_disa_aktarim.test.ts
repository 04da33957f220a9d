/*
 * Exports stored colonies and inspections as CSV, reads the text back and compares the cells with
 * what the fixture and the services hold. The tests pass each export through `oku`, so the byte
 * order mark and an error-free parse are checked along with the values. The last group also feeds
 * cells straight to `csvMetni`, then repeats one such case through the database.
 */
import { readFileSync } from 'node:fs';
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { TabloDisaAktarimServisi } from '../../src/services/tablo_disa_aktarim_servisi';
import { csvMetni } from '../../src/services/disa_aktarim/csv';
import { arilikKur, ZOR_NOT } from './fikstur';

const ortam = testOrtamiKur(new Date(2024, 5, 10, 9, 30));

/** The file as a Turkish spreadsheet reads it: BOM first, ";" between cells. */
function oku(metin: string): Record<string, string>[] {
  // Must come before `slice(1)`, which would otherwise cut the first letter off the first column's
  // name.
  expect(metin.startsWith('\uFEFF')).toBe(true);
  // Cells stay strings, as no type conversion is asked for, which is why the tests compare with
  // `String(id)` and '6'.
  const sonuc = Papa.parse<Record<string, string>>(metin.slice(1), {
    delimiter: ';',
    header: true,
    skipEmptyLines: true,
  });
  // Papa Parse reports trouble in `errors` instead of throwing; with a header, a row with too few
  // or too many cells lands there too, as an unquoted ";" in a name would cause.
  expect(sonuc.errors).toEqual([]);
  return sonuc.data;
}

describe('the inspections table', () => {
  it('has one row per inspection whose cells read back as the stored values', async () => {
    const k = await arilikKur();
    const satirlar = oku(await TabloDisaAktarimServisi.muayenelerCsv());
    // The order of the rows is part of the check. The colony in "Ova" has no inspection and so no
    // row here.
    expect(satirlar.map((s) => [s['Arılık'], s['Kovan No'], s['Muayene No']])).toEqual([
      ['Yayla; Üst', 'A-1', String(k.m1)],
      ['Yayla; Üst', 'A-1', String(k.m2)],
      ['Yayla; Üst', 'B-7', String(k.m3)],
    ]);
    const [ilk, ikinci, son] = satirlar;
    const kayit = (await VeritabaniServisi.muayeneleriGetir(k.ana)).find((m) => m.id === k.m1)!;
    // Compared with the stored record and with the constant: the first shows a change made by the
    // export, the second one made on the way into the database.
    expect(ilk['Notlar']).toBe(kayit.notlar);
    expect(ilk['Notlar']).toBe(ZOR_NOT);
    expect(ilk['Tarih']).toBe('10.04.2024');
    // A recorded 0 stays '0'; it must not turn into the blank cell of a value that was not given.
    expect([ilk['Çıta Sayısı'], ilk['Yavrulu Çıta'], ilk['Ballı Çıta']]).toEqual(['6', '4', '0']);
    expect([ilk['Mizaç'], ilk['Besleme Yapıldı'], ilk['Besleme Tipi']]).toEqual(['Sakin', 'Evet', 'Şurup 1:1']);
    expect(ilk['Ana Arı Görüldü']).toBe('');
    expect(ikinci['Anasızlık Başlangıcı']).toBe('01.05.2024');
    expect(ikinci['Ana Kazanma Yöntemi']).toBe('Hazır kapalı ana memesi var');
    expect(ikinci['Varroa Mücadelesi']).toBe('Amitraz');
    expect(ikinci['Anasız Bırakıldı']).toBe('Evet');
    // a spreadsheet would run it as a formula
    expect(ikinci['Notlar']).toBe("'=1+2 formül değil");
    // The fixture gives this inspection no value for swarming, yet the cell reads 'Hayır', while
    // the equally unset 'Ana Arı Görüldü' above is blank.
    expect([son['Kovan Söndü'], son['Oğul Attı']]).toEqual(['Evet', 'Hayır']);
  });

  it('for one apiary leaves the others out; an apiary without inspections gives the header only', async () => {
    const k = await arilikKur();
    expect(oku(await TabloDisaAktarimServisi.muayenelerCsv(k.yayla))).toHaveLength(3);
    const metin = await TabloDisaAktarimServisi.muayenelerCsv(k.ova);
    expect(oku(metin)).toEqual([]);
    // The first line still carries the byte order mark, so it is searched for the column names,
    // not compared from its start.
    expect(metin.split('\r\n')[0]).toContain('Arılık;Kovan No;Muayene No;Tarih;');
    await expect(TabloDisaAktarimServisi.muayenelerCsv(999)).rejects.toThrow('Dışa aktarılacak arılık bulunamadı.');
  });

  it('writes fractions with a decimal comma', async () => {
    const k = await arilikKur();
    const db = await VeritabaniServisi.db;
    // Set by SQL directly, so the stored 7.5 does not depend on what `muayeneEkle` accepts.
    await db.execute('UPDATE muayeneler SET citaSayisi = 7.5 WHERE id = ?', [k.m1]);
    const [ilk] = oku(await TabloDisaAktarimServisi.muayenelerCsv(k.yayla));
    expect(ilk['Çıta Sayısı']).toBe('7,5');
  });
});

describe('the colonies table', () => {
  it('has one row per colony with its summary, score, decision and lineage source', async () => {
    const k = await arilikKur();
    const satirlar = oku(await TabloDisaAktarimServisi.kolonilerCsv());
    expect(satirlar.map((s) => [s['Arılık'], s['Kovan No'], s['Durum']])).toEqual([
      ['Yayla; Üst', 'A-1', 'Aktif'],
      ['Yayla; Üst', 'B-7', 'Sönmüş'],
      ['Ova "Köy"', '12', 'Aktif'],
    ]);
    const [ana, bolme, bos] = satirlar;
    const kayit = await VeritabaniServisi.koloniOzetiGetir(k.ana);
    // Score and frame count are taken from the service, so a change to the scoring rules does not
    // break this test.
    expect(ana['Skor']).toBe(String(kayit.skor));
    expect(ana['Son Çıta']).toBe(String(kayit.sonCita));
    expect(ana['Not']).toBe(ZOR_NOT);
    expect(ana['Sistem Kimliği']).toBe(kayit.sistemKimlik);
    expect(ana['Soy Kaynağı']).toBe('Ana Hat');
    expect(ana['Hat Kodu']).toBe('HAT-' + String(k.ana).padStart(4, '0'));
    expect([ana['Muayene Sayısı'], ana['Son Muayene Tarihi']]).toEqual(['2', '02.05.2024']);
    expect(ana['Oluşturma Tarihi']).toBe('01.04.2024');
    expect(ana['Karar']).not.toBe('');
    expect(bolme['Soy Kaynağı']).toBe('Kovan A-1 (Bölme)');
    expect(bolme['Karar']).toBe('Bu koloni aktif değil');
    expect([bos['Muayene Sayısı'], bos['Son Muayene Tarihi']]).toEqual(['0', '']);
  });

  it('is handed to the share sheet as a .csv file', async () => {
    const k = await arilikKur();
    await TabloDisaAktarimServisi.csvOlusturVePaylas('koloniler', k.ova);
    const [yol] = ortam.platform.paylasilanDosyalar;
    expect(yol).toMatch(/kovanta_koloniler_\d+\.csv$/);
    expect(oku(readFileSync(yol, 'utf8'))).toHaveLength(1);
  });
});

// The first character alone decides: '+1\n2' gains an apostrophe, while 'not =1\n=2' stays as it
// is although its second line starts with "=".
describe('cells a spreadsheet would run', () => {
  // whatever follows the first character, line breaks included
  it.each([
    ['=2+2\nikinci satır', "'=2+2\nikinci satır"],
    ['=HYPERLINK("http://x.example";"tıkla")\r\nson', '\'=HYPERLINK("http://x.example";"tıkla")\r\nson'],
    ['+1\n2', "'+1\n2"],
    ['-3\r\nnot', "'-3\r\nnot"],
    ['@SUM(A1)\nx', "'@SUM(A1)\nx"],
    ['\t=1\nx', "'\t=1\nx"],
    ['\r=1', "'\r=1"],
    ['=1', "'=1"],
    ['not =1\n=2', 'not =1\n=2'],
  ])('%j reads back guarded', async (hucre, beklenen) => {
    const [satir] = oku(await csvMetni(['Notlar', 'Sonra'], [[hucre, 'x']]));
    // The neighbour 'x' shows that a line break inside the first cell neither ends the row nor
    // shifts the next cell.
    expect(satir).toEqual({ Notlar: beklenen, Sonra: 'x' });
  });

  it('guards a stored note that holds a line break', async () => {
    const k = await arilikKur();
    const id = await VeritabaniServisi.muayeneEkle({
      koloniId: k.ana,
      tarih: '2024-06-01',
      citaSayisi: 5,
      notlar: '=2+2\nikinci',
    });
    const satir = oku(await TabloDisaAktarimServisi.muayenelerCsv()).find((s) => s['Muayene No'] === String(id));
    expect(satir?.['Notlar']).toBe("'=2+2\nikinci");
  });
});
