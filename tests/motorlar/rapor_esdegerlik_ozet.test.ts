import { beforeEach, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { cesitliVeritabaniUret } from './rapor_esdegerlik_fikstur';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { RaporSiralamaServisi } from '../../src/services/rapor_siralama_servisi';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { ozetSatirlariHesapla } from '../../src/services/veritabani/analiz/muayene_ozeti';
import {
  eksikOzetleriTamamla,
  eksikOzetleriYazDb,
  ozetleriYenidenKur,
} from '../../src/services/veritabani/ozet_tablosu';
import { MUAYENE_OZETLERI, kolonAdlari } from '../../src/services/veritabani/sema_tanimi';
import { gunEkle, gunMetni } from '../../src/services/ortak/tarih';
import { _toInt } from '../../src/services/ortak/okuyucular';
import { ornekVeriKur } from '../yedek/yardimci';
import { duz, LISTELER, tekTekHesapla, tekTekListe } from './rapor_esdegerlik_yardimci';

/**
 * The derived inspection figures (`muayene_ozetleri`) stand for the full computation: every row
 * present equals what the inspections give at that moment, after any write, and the reports
 * built from the rows equal the one-colony-at-a-time ones, with the rows, without them and with
 * only some of them.
 */
const ortam = testOrtamiKur();
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());

const GUN = new Date(2024, 5, 10, 10, 0, 0);
const KOLONLAR = kolonAdlari(MUAYENE_OZETLERI);

/** With `duzTarihler` every day as the form stores it (the writes and the restore refuse others). */
async function kur(duzTarihler = false): Promise<void> {
  ortam.saatiAyarla(GUN);
  await cesitliVeritabaniUret(GUN, 7, 150, { duzTarihler });
  // the generator writes by SQL after the open: the rows are put in as the next open would
  await eksikOzetleriYazDb(await VeritabaniServisi.db);
}

/** The stored rows, and the rows the full computation gives for the same colonies, in column order. */
async function saklananVeHesaplanan(): Promise<{ saklanan: unknown[][]; hesaplanan: unknown[][] }> {
  const db = await VeritabaniServisi.db;
  const saklanan = (await db.rawQuery(`SELECT ${KOLONLAR.join(', ')} FROM muayene_ozetleri ORDER BY koloniId`)).map(
    (s) => KOLONLAR.map((k) => s[k]),
  );
  const idler = saklanan.map((s) => _toInt(s[0]));
  const hesap = new Map((await ozetSatirlariHesapla(idler, db)).map((s) => [_toInt(s.koloniId), s]));
  const hesaplanan = idler.map((id) => {
    const s = hesap.get(id);
    return KOLONLAR.map((k) => (k === 'koloniId' ? id : s ? (s[k] ?? null) : k === 'sayi' ? 0 : null));
  });
  return { saklanan, hesaplanan };
}

async function satirSayisi(): Promise<number> {
  const db = await VeritabaniServisi.db;
  return _toInt((await db.rawQuery('SELECT COUNT(*) AS n FROM muayene_ozetleri'))[0].n);
}

async function listelerTekTekGibi(): Promise<void> {
  KoloniKararMotoru.tumCacheTemizle();
  const b = await tekTekHesapla();
  for (const s of LISTELER)
    expect(duz(await RaporSiralamaServisi.listeGetir(s))).toEqual(tekTekListe(s, b.koloniler, b.kararlar, b.siralama));
  KoloniKararMotoru.tumCacheTemizle();
}

describe('derived inspection figures over a generated season', () => {
  it('equal the full computation, and the lists built from them equal the single-colony ones', async () => {
    await kur();
    const koloniSayisi = _toInt(
      (await (await VeritabaniServisi.db).rawQuery('SELECT COUNT(*) AS n FROM koloniler WHERE id > 0'))[0].n,
    );
    expect(await satirSayisi()).toBe(koloniSayisi);
    const { saklanan, hesaplanan } = await saklananVeHesaplanan();
    expect(saklanan).toEqual(hesaplanan);
    await listelerTekTekGibi();
  });

  it('never hold a stale row after the writes of the app and of SQL alone, and the lists follow', async () => {
    await kur(true);
    const db = await VeritabaniServisi.db;
    // active colonies with inspections outside the apiary deleted below
    const secilen = await db.rawQuery(
      `SELECT m.koloniId AS id FROM muayeneler m JOIN koloniler k ON k.id = m.koloniId
        WHERE k.arilikId IN (1, 2) AND k.durum = 'aktif' GROUP BY m.koloniId HAVING COUNT(*) > 2 ORDER BY m.koloniId LIMIT 4`,
    );
    const [a, b, c, d] = secilen.map((s) => _toInt(s.id));
    expect(d).toBeGreaterThan(0);
    const gun = gunMetni(gunEkle(GUN, -1));
    const yeni = await VeritabaniServisi.muayeneEkle({ koloniId: a, tarih: gun, citaSayisi: 16, bal_cita: 8 });
    await VeritabaniServisi.muayeneGuncelle(yeni, { koloniId: a, tarih: gun, citaSayisi: 3, bal_cita: 0 });
    const bninki = _toInt((await db.rawQuery('SELECT MAX(id) AS id FROM muayeneler WHERE koloniId = ?', [b]))[0].id);
    await VeritabaniServisi.muayeneSil(bninki);
    await VeritabaniServisi.koloniSil(c);
    await VeritabaniServisi.arilikSil(3);
    // an older build, or any code that knows nothing of the table, writing the inspections
    await db.execute('UPDATE muayeneler SET citaSayisi = 1, kovanSondu = 1 WHERE koloniId = ?', [d]);
    await db.execute(
      'UPDATE muayeneler SET koloniId = ? WHERE id = (SELECT MIN(id) FROM muayeneler WHERE koloniId = ?)',
      [b, a],
    );
    // the SQL alone took the rows of the colonies it touched away
    const sql = await db.rawQuery('SELECT COUNT(*) AS n FROM muayene_ozetleri WHERE koloniId IN (?, ?, ?)', [a, b, d]);
    expect(_toInt(sql[0].n)).toBe(0);
    const { saklanan, hesaplanan } = await saklananVeHesaplanan();
    expect(saklanan).toEqual(hesaplanan);
    await listelerTekTekGibi();
  });

  it('are computed again at the open when something dropped a trigger, as writes went unnoticed', async () => {
    await kur(true);
    const db = await VeritabaniServisi.db;
    await db.execute('DROP TRIGGER tetik_muayene_ozetleri_muayene_guncelle');
    await db.execute('UPDATE muayeneler SET citaSayisi = 2, bal_cita = 0 WHERE id % 3 = 0');
    expect((await saklananVeHesaplanan()).saklanan).not.toEqual((await saklananVeHesaplanan()).hesaplanan);
    await eksikOzetleriTamamla(db);
    const { saklanan, hesaplanan } = await saklananVeHesaplanan();
    expect(saklanan.length).toBeGreaterThan(100);
    expect(saklanan).toEqual(hesaplanan);
    await db.execute('UPDATE muayeneler SET citaSayisi = 9 WHERE id % 3 = 0');
    expect((await saklananVeHesaplanan()).saklanan).toEqual((await saklananVeHesaplanan()).hesaplanan);
    await listelerTekTekGibi();
  });

  it('give way to the full computation where rows are missing, and come back with the maintenance', async () => {
    await kur();
    const db = await VeritabaniServisi.db;
    // every other colony without its row, then none at all
    await db.execute('DELETE FROM muayene_ozetleri WHERE koloniId % 2 = 0');
    await listelerTekTekGibi();
    await db.execute('DELETE FROM muayene_ozetleri');
    await listelerTekTekGibi();
    // a row damaged by hand is put right too, and a second run writes nothing
    await ozetleriYenidenKur(db);
    await db.execute(
      'UPDATE muayene_ozetleri SET sayi = 999, s1_citaSayisi = 40 WHERE koloniId = (SELECT MIN(koloniId) FROM muayene_ozetleri WHERE sayi > 0)',
    );
    await ozetleriYenidenKur(db);
    const { saklanan, hesaplanan } = await saklananVeHesaplanan();
    expect(saklanan.length).toBeGreaterThan(100);
    expect(saklanan).toEqual(hesaplanan);
    const once = _toInt((await db.rawQuery('SELECT total_changes() AS n'))[0].n);
    await ozetleriYenidenKur(db);
    expect(_toInt((await db.rawQuery('SELECT total_changes() AS n'))[0].n)).toBe(once);
    await listelerTekTekGibi();
  });

  it('stay out of the backup and are computed again by the restore and the maintenance', async () => {
    ortam.saatiAyarla(new Date(2024, 5, 10, 10, 0, 0));
    await ornekVeriKur(await VeritabaniServisi.db);
    await VeritabaniServisi.sistemBakimiCalistir();
    expect(await satirSayisi()).toBeGreaterThan(3);
    expect((await saklananVeHesaplanan()).saklanan).toEqual((await saklananVeHesaplanan()).hesaplanan);
    const belge = await YedekServisi.yedekAl();
    expect(Object.keys(JSON.parse(belge).data)).not.toContain('muayene_ozetleri');
    expect(belge).not.toContain('muayene_ozetleri');
    const db = await VeritabaniServisi.db;
    await db.execute('UPDATE muayene_ozetleri SET sayi = 999');
    await YedekServisi.yedektenYukle(belge);
    const koloniSayisi = _toInt(
      (await (await VeritabaniServisi.db).rawQuery('SELECT COUNT(*) AS n FROM koloniler WHERE id > 0'))[0].n,
    );
    expect(await satirSayisi()).toBe(koloniSayisi);
    const { saklanan, hesaplanan } = await saklananVeHesaplanan();
    expect(saklanan).toEqual(hesaplanan);
    await listelerTekTekGibi();
  });
});
