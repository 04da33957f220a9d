// @vitest-environment happy-dom
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { platformuAyarla, type Platform } from '../../src/platform/platform';
import { nodePlatformu } from '../../src/platform/node_platformu';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KovantaApp } from '../../src/KovantaApp';
import { SahteGeri } from './yardimci';

/**
 * Root for this file's databases; `beforeEach` takes a new numbered folder below it, so the broken
 * file of one test cannot reach the next.
 */
const kok = mkdtempSync(join(tmpdir(), 'kovanta-giris-sure-'));
let sayac = 0;

let istenen: number[];
/**
 * Resolvers of the open waits, oldest first. A test ends a wait with `shift()!()`, which throws if
 * no wait was asked for.
 */
let birakicilar: Array<() => void>;
let klasor: string;

/** A file at version 12 whose upgrade fails: two colonies would get the same identity. */
function bozukEskiDosyaYaz(): void {
  // The driver creates a missing file but not a missing folder, so the folder has to come first.
  mkdirSync(klasor, { recursive: true });
  // Has to be the name the app opens; under another name the app would start with a new, empty
  // database and nothing would fail.
  const db = new Database(join(klasor, 'kovanta_v100.db'));
  // Both colonies carry 'KVT-K-000001'. The old table has no unique rule on that column, so the
  // insert succeeds and the clash only shows when the upgrade demands uniqueness. `user_version =
  // 12` is what marks the file as one to be upgraded.
  db.exec(`CREATE TABLE ariliklar (id INTEGER PRIMARY KEY AUTOINCREMENT, ad TEXT NOT NULL, konum TEXT);
    CREATE TABLE koloniler (id INTEGER PRIMARY KEY AUTOINCREMENT, kovanNo TEXT, arilikId INTEGER, sistemKimlik TEXT);
    CREATE TABLE muayeneler (id INTEGER PRIMARY KEY AUTOINCREMENT, koloniId INTEGER, tarih TEXT);
    CREATE TABLE ayarlar (anahtar TEXT PRIMARY KEY, deger TEXT);
    INSERT INTO ariliklar (ad, konum) VALUES ('Yayla', '');
    INSERT INTO koloniler (kovanNo, arilikId, sistemKimlik) VALUES ('1', 1, 'KVT-K-000001'), ('2', 1, 'KVT-K-000001');
    PRAGMA user_version = 12;`);
  // Releases the file before the app opens it through its own connection.
  db.close();
}

beforeEach(() => {
  istenen = [];
  birakicilar = [];
  klasor = join(kok, String(++sayac));
  const temel = nodePlatformu({ klasor });
  const p: Platform = {
    ...temel,
    // Time stands still until the test says otherwise: the length is noted and the resolver kept.
    // That makes it possible to look at the screen between a failed database and the end of the
    // wait.
    bekle: (ms) =>
      new Promise<void>((coz) => {
        istenen.push(ms);
        birakicilar.push(coz);
      }),
    // The request for the newest version fails in each test here, as on a phone without a network.
    httpGet: async () => Promise.reject(new Error('ağ yok')),
  };
  platformuAyarla(p);
});
afterEach(async () => {
  cleanup();
  await VeritabaniServisi.baglantiyiKapat();
});
afterAll(() => rmSync(kok, { recursive: true, force: true }));

const durumMetni = () => screen.getByRole('status').textContent;
const mesaj = () => document.querySelector('[data-mesaj]');

describe('start-up: the 900 ms minimum', () => {
  it('a failed upgrade shows the error state only once the minimum is over, and never opens the home screen', async () => {
    bozukEskiDosyaYaz();
    render(<KovantaApp geriKaynagi={new SahteGeri()} />);
    // Makes sure the failure has really happened before the screen is examined; otherwise the
    // unchanged screen below would prove nothing.
    await expect(VeritabaniServisi.db).rejects.toThrow(/UNIQUE/i);
    // the database has failed, but the brand still has its 900 ms
    await act(async () => undefined);
    expect(durumMetni()).toBe('Veriler hazırlanıyor...');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(mesaj()).toBeNull();

    // From here on the minimum is over, and the failure that was held back may be shown.
    await act(async () => birakicilar.shift()!());
    await waitFor(() => expect(durumMetni()).toBe('Başlatma sırasında sorun oluştu.'));
    expect(mesaj()!.getAttribute('data-mesaj')).toBe('hata');
    expect(mesaj()!.textContent).toMatch(/^Başlatma hatası: .*UNIQUE/i);
    expect(screen.getByTestId('giris-hata-ikonu')).toBeTruthy();
    expect(screen.queryByText('KOVANTA NE YAPAR?')).toBeNull();
    // No 250 ms wait was asked for, so the path to the home screen was not taken at all.
    expect(istenen).toEqual([900]);
  });

  it('with no network it goes on to the home screen after 900 ms and 250 ms, without any message', async () => {
    render(<KovantaApp geriKaynagi={new SahteGeri()} />);
    // Waits for the real open to finish, so that only the brand's wait still holds the sequence
    // back.
    await VeritabaniServisi.db;
    await act(async () => birakicilar.shift()!());
    await waitFor(() => expect(durumMetni()).toBe('Ana sayfa açılıyor...'));
    await act(async () => birakicilar.shift()!());
    await waitFor(() => expect(screen.getByText('KOVANTA NE YAPAR?')).toBeTruthy());
    expect(istenen).toEqual([900, 250]);
    // The failed version request stays silent: it neither stops the start nor leaves a message.
    expect(mesaj()).toBeNull();
  });
});
