import { describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { mkdirSync } from 'node:fs';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';

const ortam = testOrtamiKur();

describe('database creation', () => {
  it('creates six tables, 31 inspection columns, seven indexes, 63 settings and version 18', async () => {
    const db = await VeritabaniServisi.db;
    const tablolar = await db.rawQuery("SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    expect(tablolar.map((t) => t.name)).toEqual(['ariliklar', 'koloniler', 'koloni_numara_gecmisi', 'koloni_olaylari', 'muayeneler', 'ayarlar']);
    const kolonlar = await db.rawQuery('PRAGMA table_info(muayeneler)');
    expect(kolonlar).toHaveLength(31);
    expect(kolonlar.slice(25).map((k) => k.name)).toEqual(['notlar', 'anaKazanmaYontemi', 'kapaliYavruluCitaAktarildi', 'disaridanHazirAnaVerildi', 'gunlukKapaliYavruGoruldu', 'varroaSecimleri']);
    const indeksler = await db.rawQuery("SELECT name FROM sqlite_master WHERE type='index' AND name LIKE 'idx_%'");
    expect(indeksler).toHaveLength(7);
    expect((await db.rawQuery('SELECT COUNT(*) AS n FROM ayarlar'))[0].n).toBe(63);
    expect((await db.rawQuery('PRAGMA user_version'))[0].user_version).toBe(18);
  });
});
