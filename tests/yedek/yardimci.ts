import { readdirSync } from 'node:fs';
import type { Baglanti } from '../../src/platform/platform';
import { YedekServisi } from '../../src/services/yedek_servisi';

const TABLOLAR = ['ariliklar', 'koloniler', 'muayeneler', 'koloni_olaylari', 'koloni_numara_gecmisi', 'ayarlar'];

/**
 * Every table (and the id counters) with each value as its SQL literal, so that 5, 5.0 and '5'
 * differ: two equal dumps mean the data is byte for byte the same.
 */
export async function tumTablolariDok(db: Baglanti): Promise<Record<string, string[]>> {
  const dokum: Record<string, string[]> = {};
  for (const tablo of [...TABLOLAR, 'sqlite_sequence']) {
    // Columns come from the schema, so a new one enters the dump by itself. quote() turns NULL
    // into the text NULL; without it a single NULL would make the whole joined row NULL and hide
    // the other values.
    const kolonlar = (await db.rawQuery(`PRAGMA table_info(${tablo})`)).map((k) => `quote("${String(k.name)}")`);
    // Sorting by each table's own key makes the dump independent of the order in which rows were
    // written. The settings and the counters have no id column.
    const sira = tablo === 'ayarlar' ? 'anahtar' : tablo === 'sqlite_sequence' ? 'name' : 'id';
    const satirlar = await db.rawQuery(`SELECT ${kolonlar.join(" || '|' || ")} AS s FROM ${tablo} ORDER BY ${sira}`);
    dokum[tablo] = satirlar.map((s) => String(s.s));
  }
  return dokum;
}

/** Leftover scratch databases of the restore's pre-flight in the database folder. */
export function provaDosyalari(klasor: string): string[] {
  // Matching on the prefix also catches side files that SQLite names after the database, such as a
  // journal.
  return readdirSync(klasor).filter((d) => d.startsWith('kovanta_restore_preflight_'));
}

/**
 * Two apiaries with id gaps, four colonies (a split, a dead one), inspections, events, number
 * history and a few changed settings, consistent under every date and lineage rule; the stored
 * scores and frame figures are the ones the inspections give on 2024-06-10.
 * The id counters stand above the highest ids, as after deletions.
 */
export async function ornekVeriKur(db: Baglanti): Promise<void> {
  const ekle = (sql: string, args: (string | number | null)[]) => db.execute(sql, args);
  const arilik = 'INSERT INTO ariliklar (id, ad, konum, kurulusTarihi) VALUES (?, ?, ?, ?)';
  await ekle(arilik, [1, 'Yayla', '', '2024-03-01']);
  await ekle(arilik, [3, 'Ova "Köy" arılığı', '', '2024-04-01']);
  await ekle(arilik, [4, 'Silinen', '', '2024-04-01']);
  await db.execute('DELETE FROM ariliklar WHERE id = 4');

  const koloni = `INSERT INTO koloniler (id, arilikId, kovanNo, sistemKimlik, anaYili, kaynakTipi, kaynakKoloni,
    kaynakKoloniId, ebeveynKoloniId, kokKoloniId, kaynakKovanNoSnapshot, anaKazanmaYontemi, ilkKovanNo, kovanNoGecmisi,
    genetik, rol, durum, olusturmaTarihi, sonCita, maxCitaKapasiye, bal_cita, skor, sahaSirasi, notMetni)
    VALUES (${Array(24).fill('?').join(', ')})`;
  await ekle(koloni, [
    1,
    1,
    '1',
    'KVT-K-000001',
    '2023',
    'Ana Hat',
    '-',
    null,
    null,
    1,
    null,
    null,
    '1',
    '1',
    'Kafkas',
    null,
    'aktif',
    '2024-03-05',
    8,
    8,
    2,
    72,
    1,
    null,
  ]);
  await ekle(koloni, [
    2,
    1,
    '2',
    'KVT-K-000002',
    '2024',
    'Bölme',
    '1',
    1,
    1,
    1,
    '1',
    'kendi_anasi',
    '2',
    '2',
    'Kafkas',
    null,
    'aktif',
    '2024-05-01',
    5,
    5,
    0,
    51,
    2,
    'Sakin, "uysal" ana — ğüşöçİ\nikinci satır',
  ]);
  await ekle(koloni, [
    5,
    3,
    '7',
    'KVT-K-000005',
    null,
    'Dış Kaynak',
    'Dış Kaynak',
    null,
    null,
    5,
    null,
    null,
    '7',
    '7',
    null,
    null,
    'sondu',
    '2024-04-10',
    3,
    3,
    0,
    5,
    2,
    null,
  ]);
  await ekle(koloni, [
    6,
    3,
    '8',
    'KVT-K-000006',
    '2024',
    'Ana Hat',
    '-',
    null,
    null,
    6,
    null,
    null,
    '8',
    '8',
    null,
    'Damızlık',
    'aktif',
    '2024-04-02',
    9,
    9,
    3,
    77,
    1,
    '',
  ]);
  await ekle(koloni, [
    9,
    3,
    '9',
    'KVT-K-000009',
    null,
    'Ana Hat',
    '-',
    null,
    null,
    9,
    null,
    null,
    '9',
    '9',
    null,
    null,
    'aktif',
    '2024-04-02',
    0,
    0,
    0,
    0,
    2,
    null,
  ]);
  await db.execute('DELETE FROM koloniler WHERE id = 9');

  const muayene = `INSERT INTO muayeneler (id, koloniId, tarih, citaSayisi, bal_cita, yavruluCita, yavruDuzeni, mizac,
    beslemeTipi, beslemeYapildi, varroaMucadele, anaAriGoruldu, varroaGoruldu, ogulBelirtisi, kovanSondu, notlar,
    anaKazanmaYontemi, varroaSecimleri) VALUES (${Array(18).fill('?').join(', ')})`;
  await ekle(muayene, [
    1,
    1,
    '2024-03-05',
    6,
    1,
    3,
    'düzenli',
    'sakin',
    null,
    0,
    null,
    1,
    0,
    0,
    0,
    'İlk kayıt',
    null,
    null,
  ]);
  await ekle(muayene, [
    2,
    1,
    '2024-05-20',
    8,
    2,
    5,
    'düzenli',
    'sakin',
    'şurup',
    1,
    'oksalik',
    1,
    1,
    0,
    0,
    null,
    null,
    'oksalik,timol',
  ]);
  await ekle(muayene, [
    4,
    2,
    '2024-05-01',
    5,
    0,
    2,
    null,
    null,
    null,
    0,
    null,
    null,
    null,
    null,
    0,
    null,
    'kendi_anasi',
    null,
  ]);
  await ekle(muayene, [7, 5, '2024-04-10', 3, 0, 0, null, 'hırçın', null, 0, null, 0, 0, 0, 1, 'Söndü', null, null]);
  await ekle(muayene, [8, 6, '2024-04-02', 9, 3, 4, 'düzenli', 'sakin', null, 0, null, 1, 0, 1, 0, null, null, null]);

  const olay =
    'INSERT INTO koloni_olaylari (id, koloniId, tarih, olayTipi, ilgiliKoloniId, aciklama, metaJson) VALUES (?, ?, ?, ?, ?, ?, NULL)';
  await ekle(olay, [1, 1, '2024-03-05', 'OLUSUM_ANA_HAT', null, 'Koloni ana hat olarak kaydedildi.']);
  await ekle(olay, [2, 2, '2024-05-01', 'OLUSUM_BOLME', 1, 'Koloni 1 numaralı koloniden bölündü.']);
  await ekle(olay, [3, 5, '2024-04-10', 'OLUSUM_DIS_KAYNAK', null, null]);
  await ekle(olay, [5, 6, '2024-04-02', 'OLUSUM_ANA_HAT', null, 'Ana hat']);

  const numara =
    'INSERT INTO koloni_numara_gecmisi (id, koloniId, kovanNo, baslangicTarihi, bitisTarihi, aktifMi) VALUES (?, ?, ?, ?, ?, ?)';
  await ekle(numara, [1, 1, '1', '2024-03-05', null, 1]);
  await ekle(numara, [2, 2, '2', '2024-05-01', null, 1]);
  await ekle(numara, [3, 5, '7', '2024-04-10', null, 1]);
  await ekle(numara, [4, 6, '8', '2024-04-02', null, 1]);

  await ekle('UPDATE ayarlar SET deger = ? WHERE anahtar = ?', ['05-20', 'bal_akim1_baslangic']);
  await ekle('INSERT INTO ayarlar (anahtar, deger) VALUES (?, ?)', ['arilik_1_bal_akim1_baslangic', '05-10']);
}

/**
 * The sample data, its backup document, then a live change so that a partial restore could not
 * hide, and the dump of that live state.
 */
export async function belgeVeCanliDurumKur(db: Baglanti): Promise<{ belge: string; once: Record<string, string[]> }> {
  await ornekVeriKur(db);
  // The order matters: the backup must precede the live change, and the dump must follow it.
  const belge = await YedekServisi.yedekAl();
  await db.execute("UPDATE koloniler SET notMetni = 'canlı' WHERE id = 1");
  return { belge, once: await tumTablolariDok(db) };
}

/**
 * A backup document to be edited in a test: parsed, its checksum left out, as in a backup made
 * before backups carried one (an edited document with its old checksum is refused).
 */
export function duzenlenecekBelge(metin: string): any {
  const belge = JSON.parse(metin);
  delete belge.meta.dataSha256;
  return belge;
}
