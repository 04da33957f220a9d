/*
 * Calls the schema steps again on a database that is already set up and checks that they neither
 * repeat nor damage anything. The column helpers take a connection as an optional first argument
 * and use the live one without it. Before and after are compared through semaMetni, the stored SQL
 * of the whole schema.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';

testOrtamiKur();

/**
 * ALTER TABLE ADD COLUMN changes the stored CREATE TABLE text, so an added column shows up here as
 * a difference.
 */
const semaMetni = async () => (await V.db).rawQuery('SELECT name, sql FROM sqlite_master ORDER BY name');

describe('schema steps called by hand', () => {
  it('look columns up and add missing ones on the live connection or on a given one', async () => {
    const db = await V.db;
    expect(await V._kolonVarMi('muayeneler', 'varroaSecimleri')).toBe(true);
    expect(await V._kolonVarMi(db, 'muayeneler', 'varroaSecimleri')).toBe(true);
    expect(await V._kolonVarMi('muayeneler', 'yokBoyleKolon')).toBe(false);
    // A missing table gives false, not an error.
    expect(await V._kolonVarMi('yok_boyle_tablo', 'id')).toBe(false);

    await V._kolonEkleYoksa('ariliklar', 'ekKolon', 'TEXT');
    expect(await V._kolonVarMi('ariliklar', 'ekKolon')).toBe(true);
    const once = await semaMetni();
    // a column already there is looked up, not added a second time
    await V._kolonEkleYoksa(db, 'ariliklar', 'ekKolon', 'TEXT');
    await V._kolonEkleYoksa('ariliklar', 'konum', 'TEXT');
    expect(await semaMetni()).toEqual(once);
  });

  it('never take a table name as SQL', async () => {
    expect(await V._kolonVarMi('ariliklar); DROP TABLE ayarlar; --', 'id')).toBe(false);
    await expect(V._kolonEkleYoksa('ariliklar; DROP TABLE ayarlar', 'x', 'TEXT')).rejects.toThrow();
    await expect(V._kolonEkleYoksa('ariliklar', 'x INTEGER, y', 'TEXT')).rejects.toThrow();
    // That ayarlar still has its column shows that neither DROP TABLE ran.
    expect(await V._kolonVarMi('ayarlar', 'anahtar')).toBe(true);
  });

  it('create, migrate and index again without a connection argument, changing nothing', async () => {
    const once = await semaMetni();
    await V._tablolariOlustur();
    await V._guvenliMigrasyon();
    await V._indeksleriOlustur();
    expect(await semaMetni()).toEqual(once);
  });
});
