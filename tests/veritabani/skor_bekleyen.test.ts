/*
 * Checks what happens when a write succeeds but the score that follows it cannot be stored. A
 * trigger makes every score update fail; the write stays committed, its error reaches the caller,
 * and the waiting colony ids are kept as a comma-separated list in one settings row, the mark.
 * Opening the database computes those scores and removes the mark, so the tests close and reopen
 * the connection to watch it. The last group follows the mark through a backup and a restore.
 */
import { describe, expect, it } from 'vitest';
import type { Baglanti, Satir } from '../../src/platform/platform';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { duzenlenecekBelge, ornekVeriKur } from '../yedek/yardimci';

testOrtamiKur();

/**
 * The fixed order by id lets two snapshots be compared as arrays, and lets them be filtered by
 * colony before the comparison.
 */
const skorlar = (db: Baglanti) =>
  db.rawQuery('SELECT id, sonCita, maxCitaKapasiye, bal_cita, skor FROM koloniler ORDER BY id');
/**
 * Gives null both when the row is absent and when its value is NULL, so a test for null alone does
 * not prove that the row is gone; ayarSayisi covers that.
 */
const isaret = async (db: Baglanti) =>
  (await db.rawQuery("SELECT deger FROM ayarlar WHERE anahtar = 'skor_bekleyen_koloniler'"))[0]?.deger ?? null;
const ayarSayisi = async (db: Baglanti) => (await db.rawQuery('SELECT COUNT(*) AS n FROM ayarlar'))[0].n;

/**
 * The sample data goes in before the trigger, so filling the tables cannot run into it. The
 * trigger fires on updates that set skor, not on inserts, so a new colony can still be added and
 * only the scoring after it aborts. It is part of the database schema and survives a reopen; a
 * test that wants the next open to succeed has to drop it first.
 */
async function puanYazilamaz(): Promise<Baglanti> {
  const db = await V.db;
  await ornekVeriKur(db);
  await db.execute(
    "CREATE TRIGGER skor_yok BEFORE UPDATE OF skor ON koloniler BEGIN SELECT RAISE(ABORT, 'puan yazılamadı'); END",
  );
  return db;
}

/**
 * Reading V.db after the close opens the file anew, and waiting scores are computed during that
 * open. Handles obtained earlier belong to the closed connection, so callers go on with the
 * returned one.
 */
async function yenidenAc(): Promise<Baglanti> {
  await V.baglantiyiKapat();
  return V.db;
}

interface Yazma {
  ad: string;
  /**
   * A function and not a promise, so the write starts inside its own test, after the trigger
   * exists, and not while the table is being built.
   */
  yaz: () => Promise<unknown>;
  /** The colonies whose score waits after the failure. */
  bekleyen: number[];
  /** Reads what the write stored. */
  sorgu: string;
  saklanan: unknown;
}

/**
 * The id that the next colony gets after the sample data, whose own colonies are 1, 2, 5 and 6. It
 * depends on that data and has to follow it if the ids there change.
 */
const YENI_KOLONI = 10;

const YAZMALAR: Yazma[] = [
  {
    ad: 'adding an inspection',
    yaz: () => V.muayeneEkle({ koloniId: 1, tarih: '2024-06-01', citaSayisi: 9 }),
    bekleyen: [1],
    sorgu: "SELECT citaSayisi FROM muayeneler WHERE koloniId = 1 AND tarih = '2024-06-01'",
    saklanan: [{ citaSayisi: 9 }],
  },
  {
    ad: 'changing an inspection',
    yaz: () => V.muayeneGuncelle(2, { koloniId: 1, citaSayisi: 2 }),
    bekleyen: [1],
    sorgu: 'SELECT citaSayisi FROM muayeneler WHERE id = 2',
    saklanan: [{ citaSayisi: 2 }],
  },
  {
    ad: 'moving an inspection to another colony',
    // Inspection 4 leaves colony 2 for colony 1, and both then have figures that no longer match
    // their inspections. Both ids are therefore expected, in the ascending order in which the mark
    // lists them.
    yaz: () => V.muayeneGuncelle(4, { koloniId: 1 }),
    bekleyen: [1, 2],
    sorgu: 'SELECT koloniId FROM muayeneler WHERE id = 4',
    saklanan: [{ koloniId: 1 }],
  },
  {
    ad: 'deleting an inspection',
    yaz: () => V.muayeneSil(2),
    bekleyen: [1],
    sorgu: 'SELECT id FROM muayeneler WHERE id = 2',
    saklanan: [],
  },
  {
    ad: 'adding a colony',
    yaz: () => V.koloniEkle({ arilikId: 1, kovanNo: '40', olusturmaTarihi: '2024-05-01', sonCita: 5, bal_cita: 1 }),
    bekleyen: [YENI_KOLONI],
    sorgu: "SELECT id, sonCita FROM koloniler WHERE kovanNo = '40'",
    saklanan: [{ id: YENI_KOLONI, sonCita: 5 }],
  },
];

describe('the score is computed after the write has committed', () => {
  it.each(YAZMALAR)(
    '$ad: stored although its score fails, the failure reported, the score computed at the next open',
    async ({ yaz, bekleyen, sorgu, saklanan }) => {
      const db = await puanYazilamaz();
      // The rejection concerns the score alone. The next line finds the data stored all the same,
      // so a caller that repeated the write after this error would apply it twice.
      await expect(yaz()).rejects.toThrow('puan yazılamadı');
      expect(await db.rawQuery(sorgu)).toEqual(saklanan);
      expect(await isaret(db)).toBe(bekleyen.join(','));
      // Taken while the trigger still stands, so it holds the figures from before any successful
      // computation.
      const eski = await skorlar(db);

      await db.execute('DROP TRIGGER skor_yok');
      const acilan = await yenidenAc();
      expect(await isaret(acilan)).toBeNull();
      expect(await acilan.rawQuery(sorgu)).toEqual(saklanan);
      const acilista = await skorlar(acilan);
      const bekleyenMi = (s: Satir) => bekleyen.includes(Number(s.id));
      // the open touched the waiting colonies only, and stored what a computation now gives
      expect(acilista.filter((s) => !bekleyenMi(s))).toEqual(eski.filter((s) => !bekleyenMi(s)));
      // Without this check the test would also pass if the open had merely deleted the mark.
      expect(acilista.filter(bekleyenMi)).not.toEqual(eski.filter(bekleyenMi));
      for (const id of bekleyen) await V.skorHesaplaVeGuncelle(id);
      expect(await skorlar(acilan)).toEqual(acilista);
      await expect(V.veriButunlugunuDogrula()).resolves.toBeUndefined();
    },
  );

  it('leaves no mark and no extra setting after a score that was stored', async () => {
    const db = await V.db;
    await ornekVeriKur(db);
    // Counted after the sample data and before the writes, so an equal count at the end means no
    // settings row was left behind, not even an empty one.
    const sayi = await ayarSayisi(db);
    await V.muayeneEkle({ koloniId: 1, tarih: '2024-06-01', citaSayisi: 9 });
    await V.muayeneGuncelle(2, { koloniId: 1, citaSayisi: 4 });
    await V.muayeneSil(1);
    await V.koloniEkle({ arilikId: 1, kovanNo: '40', olusturmaTarihi: '2024-05-01', sonCita: 5 });
    expect(await isaret(db)).toBeNull();
    expect(await ayarSayisi(db)).toBe(sayi);
    // Inspection 1 is deleted and inspection 2 changed to 4 frames, yet the one added on 1 June is
    // still the latest, so its 9 frames stand.
    expect((await db.rawQuery('SELECT sonCita FROM koloniler WHERE id = 1'))[0].sonCita).toBe(9);
  });

  it('a later stored score of the same colony takes it off the mark; others stay', async () => {
    const db = await puanYazilamaz();
    await expect(V.muayeneEkle({ koloniId: 1, tarih: '2024-06-01', citaSayisi: 9 })).rejects.toThrow();
    await expect(V.muayeneEkle({ koloniId: 2, tarih: '2024-06-01', citaSayisi: 6 })).rejects.toThrow();
    // The second failure adds its colony to the list and does not replace the first.
    expect(await isaret(db)).toBe('1,2');
    await db.execute('DROP TRIGGER skor_yok');
    await V.muayeneEkle({ koloniId: 1, tarih: '2024-06-02', citaSayisi: 10 });
    expect(await isaret(db)).toBe('2');
  });

  it('an open whose computation fails again opens all the same and keeps the mark', async () => {
    await puanYazilamaz();
    await expect(V.muayeneSil(2)).rejects.toThrow('puan yazılamadı');
    // The trigger is still there, so the computation during this open aborts as well. The open
    // must not fail with it, or one colony that cannot be scored would lock the user out of all
    // data.
    const acilan = await yenidenAc();
    expect(await isaret(acilan)).toBe('1');
    expect(await acilan.rawQuery('SELECT id FROM muayeneler WHERE id = 2')).toEqual([]);
  });

  it('an unreadable mark is dropped at the open without an error', async () => {
    const db = await V.db;
    await ornekVeriKur(db);
    // Of these entries just the 2, with a space before it, names a colony that can be scored; the
    // rest are text, an empty entry, a negative number and an id the sample does not have. The
    // mark goes away as a whole, and the 2 is still computed.
    await db.execute("INSERT INTO ayarlar (anahtar, deger) VALUES ('skor_bekleyen_koloniler', 'x, 2,,-4,99')");
    const acilan = await yenidenAc();
    expect(await isaret(acilan)).toBeNull();
    // the sample's stored 10 frames give way to the 5 its one inspection has
    expect((await acilan.rawQuery('SELECT maxCitaKapasiye FROM koloniler WHERE id = 2'))[0].maxCitaKapasiye).toBe(5);
  });
});

describe('the mark and the backup', () => {
  it('a restore drops the live mark: its colonies are the replaced data', async () => {
    const db = await V.db;
    await ornekVeriKur(db);
    // The backup is made before the mark exists, so the file carries none. What is tested is
    // whether the row already in the live database is left over after the restore.
    const belge = await YedekServisi.yedekAl();
    await db.execute("INSERT INTO ayarlar (anahtar, deger) VALUES ('skor_bekleyen_koloniler', '1')");
    await YedekServisi.yedektenYukle(belge);
    expect(await isaret(db)).toBeNull();
  });

  it('a backup taken while a score waits keeps the mark; the restore computes every score again', async () => {
    const db = await puanYazilamaz();
    await expect(V.muayeneEkle({ koloniId: 1, tarih: '2024-06-01', citaSayisi: 9 })).rejects.toThrow();
    // Dropped before the restore, so the computation that the restore starts can store its scores.
    await db.execute('DROP TRIGGER skor_yok');
    const belge = await YedekServisi.yedekAl();
    expect(
      JSON.parse(belge).data.ayarlar.some((a: { anahtar: string }) => a.anahtar === 'skor_bekleyen_koloniler'),
    ).toBe(true);
    await YedekServisi.yedektenYukle(belge);
    expect(await isaret(db)).toBeNull();
    // The 9 comes from the inspection whose score had failed, so the figures were computed anew
    // and not just copied from the file.
    expect((await db.rawQuery('SELECT sonCita FROM koloniler WHERE id = 1'))[0].sonCita).toBe(9);
  });

  it('a restore cut off before its scores were computed has them computed at the next open', async () => {
    const db = await V.db;
    await ornekVeriKur(db);
    const belge = duzenlenecekBelge(await YedekServisi.yedekAl());
    // a file whose stored figures no inspection gives
    for (const k of belge.data.koloniler) Object.assign(k, { skor: 99, sonCita: 0, bal_cita: 0, maxCitaKapasiye: 0 });
    // Rows carrying the 99 of the file may be written, while any computed score other than 99
    // aborts. The restore thus brings in its data and fails at the scoring step, as if it had been
    // cut off there.
    await db.execute(
      "CREATE TRIGGER skor_yok BEFORE UPDATE OF skor ON koloniler WHEN NEW.skor <> 99 BEGIN SELECT RAISE(ABORT, 'yazılamaz'); END",
    );
    await YedekServisi.yedektenYukle(JSON.stringify(belge));
    expect(await isaret(db)).not.toBeNull();
    await db.execute('DROP TRIGGER skor_yok');
    const acilan = await yenidenAc();
    expect(await isaret(acilan)).toBeNull();
    expect(await acilan.rawQuery('SELECT id, sonCita, skor FROM koloniler ORDER BY id')).toEqual([
      { id: 1, sonCita: 8, skor: 72 },
      { id: 2, sonCita: 5, skor: 51 },
      { id: 5, sonCita: 3, skor: 5 },
      { id: 6, sonCita: 9, skor: 77 },
    ]);
  });
});
