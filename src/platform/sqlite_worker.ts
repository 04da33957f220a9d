/// <reference lib="webworker" />
/**
 * The SQLite worker: the official wasm build over the "opfs-sahpool" VFS. Only SQL crosses
 * this boundary; the worker knows nothing of the data it stores. Messages are handled one at
 * a time (the statements are synchronous), which is what keeps statements apart.
 */
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ISCI_HATALARI, isciHataMetni, kotaHatasiMi, type IsciCevabi, type IsciIstegi } from './sqlite_isci_mesajlari';
import { TopluHata } from './baglanti';
import { IfadeOnbellegi, jsonGercekSayiTam } from './sqlite_ifadeler';

declare const self: DedicatedWorkerGlobalScope;

/**
 * Slots of the pool: the live database and the restore's scratch database with a journal each,
 * plus room for SQLite's occasional extra files. A slot is one open file handle.
 */
const HAVUZ_KAPASITESI = 12;
const KILIT_ADI = 'kovanta-veritabani';
/** A reload may start before the previous page's worker has let go of the pool. */
const KILIT_BEKLEME_MS = 4000;
const KURULUM_DENEMESI = 3;

interface Hazirlik {
  sqlite3: Sqlite3Static;
  havuz: SAHPoolUtil;
}

let hazirlik: Promise<Hazirlik> | null = null;
const acikVeritabanlari = new Map<number, { db: Database; dosya: string; ifadeler: IfadeOnbellegi }>();
let sonTutamac = 0;
/** Whether this build's JSON keeps every real exactly; asked once. */
let jsonTam: boolean | undefined;

class KullaniciHatasi extends Error {}

/** The wait for the lock under way, which the start-up screen may end early. */
let kilitBeklemesi: AbortController | null = null;
/**
 * Requests numbered below this were sent before the screen gave up waiting: queued behind the
 * wait it ended, they must not start a wait of their own (a later try sends new ones).
 */
let vazgecilenNo = 0;

function kilitBekleyebilirMi(istek: IsciIstegi): void {
  if (!kilitBizde && istek.no < vazgecilenNo) throw new KullaniciHatasi(ISCI_HATALARI.baskaPencere);
}

/** Holds the database lock for the worker's life; false when another window keeps it. */
function kilidiAl(): Promise<boolean> {
  const kilitler = (self.navigator as Navigator & { locks?: LockManager }).locks;
  if (!kilitler) return Promise.resolve(true);
  const kontrol = new AbortController();
  kilitBeklemesi = kontrol;
  const sinyal = AbortSignal.any([AbortSignal.timeout(KILIT_BEKLEME_MS), kontrol.signal]);
  return new Promise<boolean>((coz, reddet) => {
    kilitler
      .request(KILIT_ADI, { signal: sinyal }, () => {
        coz(true);
        return new Promise<never>(() => undefined);
      })
      .catch((e: unknown) => {
        if (e instanceof DOMException && (e.name === 'TimeoutError' || e.name === 'AbortError')) coz(false);
        else reddet(e);
      })
      .finally(() => {
        if (kilitBeklemesi === kontrol) kilitBeklemesi = null;
      });
  });
}

const bekle = (ms: number) => new Promise((coz) => setTimeout(coz, ms));

let kilitBizde = false;
let modul: Promise<Sqlite3Static> | null = null;

async function hazirla(): Promise<Hazirlik> {
  if (!kilitBizde) {
    if (!(await kilidiAl())) throw new KullaniciHatasi(ISCI_HATALARI.baskaPencere);
    kilitBizde = true;
  }
  const sqlite3 = await (modul ??= sqlite3InitModule());
  let sonHata: unknown;
  for (let deneme = 1; deneme <= KURULUM_DENEMESI; deneme++) {
    try {
      const havuz = await sqlite3.installOpfsSAHPoolVfs({
        initialCapacity: HAVUZ_KAPASITESI,
        // never delete the beekeeper's data because the handles could not be taken this time
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
      await havuz.reserveMinimumCapacity(HAVUZ_KAPASITESI);
      return { sqlite3, havuz };
    } catch (e) {
      sonHata = e;
      if (e instanceof Error && /Missing required OPFS APIs/.test(e.message)) {
        throw new KullaniciHatasi(ISCI_HATALARI.desteklenmiyor);
      }
      await bekle(300 * deneme);
    }
  }
  const ad = sonHata instanceof DOMException ? sonHata.name : '';
  if (ad === 'NoModificationAllowedError' || ad === 'InvalidStateError')
    throw new KullaniciHatasi(ISCI_HATALARI.baskaPencere);
  throw sonHata;
}

const yol = (dosya: string) => (dosya.startsWith('/') ? dosya : '/' + dosya);

function veritabaniKapat(tutamac: number): void {
  const acik = acikVeritabanlari.get(tutamac);
  if (!acik) return;
  acikVeritabanlari.delete(tutamac);
  acik.ifadeler.kapat();
  acik.db.close();
}

async function isle(istek: IsciIstegi): Promise<unknown> {
  switch (istek.islem) {
    case 'hazirla':
      kilitBekleyebilirMi(istek);
      await (hazirlik ??= hazirla());
      return null;
    case 'ac': {
      kilitBekleyebilirMi(istek);
      const h = await (hazirlik ??= hazirla());
      const db = new h.havuz.OpfsSAHPoolDb(yol(istek.dosya));
      // temporary tables and sorts stay in memory instead of taking pool slots
      db.exec('PRAGMA temp_store = MEMORY');
      // up to 64 MB of pages stay in memory once read (taken only as pages are read): the build's
      // own 16 MB held a file of 2,000 colonies (12 MB) but not one of 5,000 (28 MB), whose every
      // report read its inspections from storage again
      db.exec('PRAGMA cache_size = -65536');
      // a new file (the first start, a restore's scratch copy) gets the largest pages: every read
      // and write of the pool is one call into the browser's storage, whose cost hardly depends on
      // its size, so a commit of a large load takes a sixteenth of the calls; no effect on a file that has tables
      db.exec('PRAGMA page_size = 65536');
      // declared foreign keys are not enforced; the delete operations detach rows themselves
      db.exec('PRAGMA foreign_keys = OFF');
      // each file has one connection, in this worker of the one window: holding its lock between
      // statements spares SQLite re-checking the file in storage before each of them, and a commit
      // keeps the journal file (header cleared) instead of deleting it, one storage sync fewer;
      // a journal grown by a large load is cut back after its commit. A second connection to the
      // same file would be refused as busy, never handed stale pages.
      db.exec('PRAGMA main.locking_mode = EXCLUSIVE');
      db.exec('PRAGMA main.journal_size_limit = 4194304');
      jsonTam ??= jsonGercekSayiTam(db);
      const tutamac = ++sonTutamac;
      acikVeritabanlari.set(tutamac, {
        db,
        dosya: yol(istek.dosya),
        ifadeler: new IfadeOnbellegi(h.sqlite3, db, jsonTam),
      });
      return tutamac;
    }
    case 'calistir': {
      const acik = acikVeritabanlari.get(istek.tutamac);
      if (!acik) throw new KullaniciHatasi(ISCI_HATALARI.kapali);
      return acik.ifadeler.calistir(istek.sql, istek.args, istek.satirDondur);
    }
    case 'toplu': {
      const acik = acikVeritabanlari.get(istek.tutamac);
      if (!acik) throw new KullaniciHatasi(ISCI_HATALARI.kapali);
      acik.ifadeler.topluCalistir(istek.sql, istek.argsListesi);
      return null;
    }
    case 'topluJson': {
      const acik = acikVeritabanlari.get(istek.tutamac);
      if (!acik) throw new KullaniciHatasi(ISCI_HATALARI.kapali);
      acik.ifadeler.topluJsonCalistir(istek.sql, istek.json);
      return null;
    }
    case 'kapat':
      veritabaniKapat(istek.tutamac);
      return null;
    case 'sil': {
      kilitBekleyebilirMi(istek);
      const h = await (hazirlik ??= hazirla());
      const hedef = yol(istek.dosya);
      for (const [t, acik] of acikVeritabanlari) if (acik.dosya === hedef) veritabaniKapat(t);
      for (const ek of ['', '-journal', '-wal', '-shm']) h.havuz.unlink(hedef + ek);
      return null;
    }
    case 'listele': {
      kilitBekleyebilirMi(istek);
      const h = await (hazirlik ??= hazirla());
      return h.havuz.getFileNames().map((ad) => ad.replace(/^\//, ''));
    }
    case 'kilitBeklemesiniBirak':
      vazgecilenNo = istek.no;
      kilitBeklemesi?.abort();
      return null;
  }
}

/** Set when the storage refused to grow during the request being handled. */
let depolamaDoldu = false;

/**
 * The storage pool answers a write the storage refused with SQLite's bare "disk I/O error"; the
 * file handles' own calls are watched so that a refusal for want of room can be told apart.
 */
function kotaHatalariniIzle(): void {
  const tur = (self as unknown as { FileSystemSyncAccessHandle?: { prototype: Record<string, unknown> } })
    .FileSystemSyncAccessHandle;
  if (!tur) return;
  for (const ad of ['write', 'truncate', 'flush']) {
    const asil = tur.prototype[ad];
    if (typeof asil !== 'function') continue;
    tur.prototype[ad] = function (this: unknown, ...args: unknown[]) {
      try {
        return (asil as (...a: unknown[]) => unknown).apply(this, args);
      } catch (e) {
        if (kotaHatasiMi(e)) depolamaDoldu = true;
        throw e;
      }
    };
  }
}
kotaHatalariniIzle();

// Keep the order of requests even though opening waits for the pool.
let sira: Promise<void> = Promise.resolve();

self.onmessage = (olay: MessageEvent<IsciIstegi>) => {
  const istek = olay.data;
  // not behind the request that waits for the lock: that is the wait it ends
  if (istek.islem === 'kilitBeklemesiniBirak') {
    void isle(istek);
    return;
  }
  sira = sira.then(async () => {
    let cevap: IsciCevabi;
    depolamaDoldu = false;
    try {
      cevap = { no: istek.no, sonuc: await isle(istek) };
    } catch (e) {
      // another window may close meanwhile: the next open asks for the lock again
      const tekrarDenenebilir = !(e instanceof KullaniciHatasi) || e.message === ISCI_HATALARI.baskaPencere;
      if ((istek.islem === 'ac' || istek.islem === 'listele' || istek.islem === 'hazirla') && tekrarDenenebilir)
        hazirlik = null;
      cevap = {
        no: istek.no,
        hata: isciHataMetni(e, depolamaDoldu),
        sira: e instanceof TopluHata ? e.sira : undefined,
      };
    }
    self.postMessage(cevap);
  });
};
