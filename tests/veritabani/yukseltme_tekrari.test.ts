import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { testOrtamiKur } from '../yardimci/ortam';
import type { Baglanti, Satir } from '../../src/platform/platform';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { MIGRASYON_KOLONLARI, SEMA_SURUMU, TABAN_ADIMLARI, TABLOLAR } from '../../src/services/veritabani/sema';
import { SEMA_ADIMLARI } from '../../src/services/veritabani/sema_adimlari';
import { ESKI_DUZENLER } from './eski_duzenler';

const ortam = testOrtamiKur();

interface Sema {
  /** type:name → sql, for every table and index. */
  nesneler: Map<string, string | null>;
  /** table → its columns in the file's order, as SQLite describes them. */
  kolonlar: Map<string, Satir[]>;
  adimlar: Satir[];
  ayarSayisi: unknown;
  surum: unknown;
}

async function semaOku(db: Baglanti): Promise<Sema> {
  const nesneler = await db.rawQuery(
    "SELECT type, name, sql FROM sqlite_master WHERE type IN ('table', 'index') AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const kolonlar = new Map<string, Satir[]>();
  for (const n of nesneler.filter((n) => n.type === 'table'))
    kolonlar.set(String(n.name), await db.rawQuery('SELECT * FROM pragma_table_info(?)', [n.name]));
  return {
    nesneler: new Map(nesneler.map((n) => [`${String(n.type)}:${String(n.name)}`, n.sql as string | null])),
    kolonlar,
    adimlar: await db.rawQuery('SELECT numara, ad FROM sema_adimlari ORDER BY numara'),
    ayarSayisi: (await db.rawQuery('SELECT COUNT(*) AS n FROM ayarlar'))[0].n,
    surum: (await db.rawQuery('PRAGMA user_version'))[0].user_version,
  };
}

async function yeniDosyaSemasi(): Promise<Sema> {
  const sema = await semaOku(await V.db);
  await V.baglantiyiKapat();
  rmSync(join(ortam.klasor, 'kovanta_v100.db'));
  return sema;
}

function dosyaYaz(sql: string): void {
  mkdirSync(ortam.klasor, { recursive: true });
  const db = new Database(join(ortam.klasor, 'kovanta_v100.db'));
  db.exec(sql);
  db.close();
}

/** What a column is, apart from its place. */
const kolonHali = ({ name, type, notnull, dflt_value, pk }: Satir) => ({ name, type, notnull, dflt_value, pk });

/**
 * How an upgraded table must end: the columns the old file had, where and as they stood (SQLite
 * cannot change a column), then each missing one in the upgrade's order, as a new file has it.
 */
function beklenenKolonlar(tablo: string, eski: Satir[], yeni: Satir[]) {
  if (eski.length === 0) return yeni.map(kolonHali);
  const vardi = new Set(eski.map((k) => k.name));
  const eklenen = MIGRASYON_KOLONLARI.filter(([t, k]) => t === tablo && !vardi.has(k)).map(([, k]) =>
    yeni.find((y) => y.name === k)!,
  );
  return [...eski, ...eklenen].map(kolonHali);
}

/**
 * Columns of the first layout are not on the upgrade's list, so a file that never had one keeps
 * lacking it (readers of that column then fail on such a file).
 */
const KALAN_EKSIKLER: Partial<Record<string, string[]>> = { 10: ['muayeneler.bal_cita'] };

describe('replaying the upgrade over every older layout', () => {
  it.each(Object.entries(ESKI_DUZENLER))(
    'version %s ends with the columns, defaults, indexes and steps of a new file',
    async (surum, duzen) => {
      const yeni = await yeniDosyaSemasi();
      dosyaYaz(`${duzen}
        INSERT INTO ariliklar (ad, konum) VALUES ('Yayla', '');
        INSERT INTO koloniler (kovanNo, arilikId) VALUES ('1', 1);
        PRAGMA user_version = ${surum};`);
      const eski = new Database(join(ortam.klasor, 'kovanta_v100.db'), { readonly: true });
      const eskiKolonlar = (tablo: string) => eski.prepare('SELECT * FROM pragma_table_info(?)').all(tablo) as Satir[];
      const oncekiTablolar = new Map([...yeni.kolonlar.keys()].map((t) => [t, eskiKolonlar(t)]));
      eski.close();

      const db = await V.db;
      const yukseltilen = await semaOku(db);
      expect([...yukseltilen.nesneler.keys()]).toEqual([...yeni.nesneler.keys()]);
      for (const [ad, sql] of yeni.nesneler) {
        const tablo = ad.slice('table:'.length);
        // a table the old file had keeps its own CREATE text (ALTER TABLE only appends to it)
        if (ad.startsWith('table:') && oncekiTablolar.get(tablo)!.length > 0) continue;
        expect(yukseltilen.nesneler.get(ad), ad).toBe(sql);
      }
      for (const [tablo, kolonlar] of yeni.kolonlar) {
        const sonra = yukseltilen.kolonlar.get(tablo);
        expect(sonra!.map(kolonHali), tablo).toEqual(beklenenKolonlar(tablo, oncekiTablolar.get(tablo)!, kolonlar));
      }
      const eksikler = [...yeni.kolonlar].flatMap(([tablo, kolonlar]) =>
        kolonlar
          .filter((k) => !yukseltilen.kolonlar.get(tablo)!.some((y) => y.name === k.name))
          .map((k) => `${tablo}.${String(k.name)}`),
      );
      expect(eksikler).toEqual(KALAN_EKSIKLER[surum] ?? []);
      expect(yukseltilen.adimlar).toEqual(yeni.adimlar);
      expect(yukseltilen.ayarSayisi).toBe(yeni.ayarSayisi);
      expect(yukseltilen.surum).toBe(SEMA_SURUMU);

      // opening it again runs nothing and changes nothing
      await V.baglantiyiKapat();
      expect(await semaOku(await V.db)).toEqual(yukseltilen);
    },
  );

  it('a file of the base layout gets only the later steps and then equals a new file to the letter', async () => {
    const yeni = await yeniDosyaSemasi();
    // the base layout as the build before the later steps left it: a new file without their tables
    const db = await V.db;
    const tablolar = await db.rawQuery(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    for (const { name } of tablolar)
      if (!(TABLOLAR as readonly unknown[]).includes(name)) await db.execute(`DROP TABLE ${String(name)}`);
    // a missing setting would come back if the base steps ran again
    await db.execute("DELETE FROM ayarlar WHERE anahtar = 'uretim_min_skor'");
    await V.baglantiyiKapat();

    expect(await semaOku(await V.db)).toEqual({ ...yeni, ayarSayisi: Number(yeni.ayarSayisi) - 1 });
  });

  it('numbers the steps in one rising sequence: the base layout up to its version, then the later ones', () => {
    const numaralar = [...TABAN_ADIMLARI, ...SEMA_ADIMLARI].map((a) => a.numara);
    expect(numaralar).toEqual([...numaralar].sort((a, b) => a - b));
    expect(new Set(numaralar).size).toBe(numaralar.length);
    expect(TABAN_ADIMLARI.at(-1)!.numara).toBe(SEMA_SURUMU);
    expect(SEMA_ADIMLARI[0].numara).toBe(SEMA_SURUMU + 1);
  });
});
