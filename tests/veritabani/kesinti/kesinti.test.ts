import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { build } from 'esbuild';
import { platformuAyarla, type Baglanti } from '../../../src/platform/platform';
import { nodePlatformu } from '../../../src/platform/node_platformu';
import { VeritabaniServisi } from '../../../src/services/veritabani_servisi';
import { ornekVeriKur, provaDosyalari } from '../../yedek/yardimci';
import { ESKI_DUZENLER } from '../eski_duzenler';

const BURASI = dirname(fileURLToPath(import.meta.url));
const KOK = join(BURASI, '..', '..', '..');
/**
 * The child, bundled once: a plain node start per kill instead of compiling the services each
 * time. It lies under node_modules so that it finds better-sqlite3 there.
 */
const COCUK = join(KOK, 'node_modules', '.cache', 'kovanta-kesinti', `cocuk-${process.pid}.mjs`);
const SAAT = () => new Date(2024, 5, 10, 10, 0, 0);
const DOSYA = 'kovanta_v100.db';
/** Kill points per operation besides the first and the last statement. */
const RASTGELE_NOKTA = 3;

const kok = mkdtempSync(join(tmpdir(), 'kovanta-kesinti-'));
afterAll(() => {
  rmSync(kok, { recursive: true, force: true });
  rmSync(COCUK, { force: true });
});
let klasorNo = 0;
const yeniKlasor = () => {
  const k = join(kok, String(++klasorNo));
  mkdirSync(k, { recursive: true });
  return k;
};

/** Schema, every row of every table (values as SQL literals) and the version: the whole file. */
async function dosyaDokumu(db: Baglanti): Promise<Record<string, unknown>> {
  const dokum: Record<string, unknown> = {
    user_version: (await db.rawQuery('PRAGMA user_version'))[0].user_version,
  };
  const nesneler = await db.rawQuery('SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL ORDER BY name');
  dokum.sema = nesneler.map((n) => `${n.type} ${n.name}: ${n.sql}`);
  for (const n of nesneler.filter((x) => x.type === 'table')) {
    const ad = String(n.name);
    const kolonlar = (await db.rawQuery(`PRAGMA table_info("${ad}")`)).map((k) => `quote("${String(k.name)}")`);
    const satirlar = await db.rawQuery(`SELECT ${kolonlar.join(" || '|' || ")} AS s FROM "${ad}" ORDER BY 1`);
    dokum[ad] = satirlar.map((s) => String(s.s));
  }
  return dokum;
}

/** The file as it lies on disk, opened without the services (no upgrade, no repair). */
async function hamDokum(klasor: string): Promise<Record<string, unknown>> {
  const db = await nodePlatformu({ klasor, simdi: SAAT }).veritabaniAc(DOSYA);
  try {
    return await dosyaDokumu(db);
  } finally {
    await db.close();
  }
}

/** The next start of the app on that folder: open (and finish what was cut off), check, dump. */
async function sonrakiAcilis(klasor: string): Promise<{ dokum: Record<string, unknown>; butunluk: unknown }> {
  platformuAyarla(nodePlatformu({ klasor, simdi: SAAT }));
  try {
    const db = await VeritabaniServisi.db;
    const butunluk = await VeritabaniServisi.veriButunlugunuDogrula().then(
      () => 'temiz',
      (e: unknown) => (e as Error).message,
    );
    return { dokum: await dosyaDokumu(db), butunluk };
  } finally {
    await VeritabaniServisi.baglantiyiKapat();
  }
}

function cocukCalistir(klasor: string, islem: string, olum: number): Promise<{ sinyal: string | null; cikti: string }> {
  return new Promise((coz) => {
    execFile(
      process.execPath,
      [COCUK, klasor, islem, String(olum)],
      { cwd: KOK, timeout: 30_000 },
      (hata, stdout, stderr) => {
        const sinyal = (hata as { signal?: string } | null)?.signal ?? null;
        if (hata && !sinyal) coz({ sinyal: 'hata', cikti: stderr });
        else coz({ sinyal, cikti: stdout });
      },
    );
  });
}

async function havuzda<T>(isler: (() => Promise<T>)[], genislik: number): Promise<T[]> {
  const sonuclar: T[] = new Array(isler.length);
  let sira = 0;
  const isci = async () => {
    for (let i = sira++; i < isler.length; i = sira++) sonuclar[i] = await isler[i]();
  };
  await Promise.all(Array.from({ length: genislik }, isci));
  return sonuclar;
}

/** A database holding the sample data of the backup tests, plus whatever `ek` changes. */
async function ornekDosya(ek: string[] = []): Promise<string> {
  const klasor = yeniKlasor();
  platformuAyarla(nodePlatformu({ klasor, simdi: SAAT }));
  try {
    const db = await VeritabaniServisi.db;
    await ornekVeriKur(db);
    for (const sql of ek) await db.execute(sql);
  } finally {
    await VeritabaniServisi.baglantiyiKapat();
  }
  // as the app leaves the file: the rows put in above by SQL get their derived figures at an open
  await VeritabaniServisi.db;
  await VeritabaniServisi.baglantiyiKapat();
  return klasor;
}

/** A file of an old build: no start dates, no events or number history, few columns. */
function eskiDosya(): string {
  const klasor = yeniKlasor();
  const db = new Database(join(klasor, DOSYA));
  db.exec(`${ESKI_DUZENLER[12]}
    INSERT INTO ariliklar (ad, konum) VALUES ('Yayla', ''), ('Ova', '');
    INSERT INTO koloniler (kovanNo, arilikId, anaYili, sahaSirasi) VALUES ('1', 1, '2022', 3), ('2', 1, NULL, NULL), ('5', 2, '2023', 1);
    INSERT INTO muayeneler (koloniId, tarih, citaSayisi, bal_cita, notlar) VALUES
      (1, '2023-04-01', 6, 1, 'ilk'), (1, '2023-05-01', 8, 2, NULL), (2, '2023-04-20', 4, 0, NULL), (3, '2023-06-02', 7, 1, NULL);
    INSERT INTO ayarlar VALUES ('uretim_min_skor', '77');
    PRAGMA user_version = 12;`);
  db.close();
  return klasor;
}

interface Durum {
  islem: string;
  hazirla: () => Promise<string>;
  /**
   * Whether the file itself, before the next start, is already before or after; 'skor': or the
   * inspection's or colony's write is all there and the colony's score waits behind its mark.
   */
  hamKontrol: boolean | 'skor';
  /** Kill points always tried besides the random ones, from the operation's statement count. */
  noktalar?: (toplam: number) => number[];
}

const SKOR_ISARETI = "'skor_bekleyen_koloniler'|";

/**
 * Every table as after, but the stored scores (`koloniler`), the derived inspection figures
 * (computed with the scores, and at the next open when missing) and the settings, which hold the
 * mark too.
 */
function skorBekliyor(ham: Record<string, unknown>, sonra: Record<string, unknown>): boolean {
  const ayarlar = ham.ayarlar as string[];
  if (!ayarlar.some((s) => s.startsWith(SKOR_ISARETI))) return false;
  const ayni = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
  return Object.keys({ ...ham, ...sonra }).every((k) => {
    if (k === 'koloniler' || k === 'muayene_ozetleri') return true;
    if (k === 'ayarlar')
      return ayni(
        ayarlar.filter((s) => !s.startsWith(SKOR_ISARETI)),
        sonra.ayarlar,
      );
    return ayni(ham[k], sonra[k]);
  });
}

const DURUMLAR: Durum[] = [
  // the upgrade names every colony for the score computation in its own commit, which the
  // computation then takes off: killed between the two, the file holds the mark
  // the score computation that follows the upgrade is the open's last work: its last statements
  { islem: 'yukseltme', hazirla: async () => eskiDosya(), hamKontrol: 'skor', noktalar: (n) => [n - 1, n - 2, n - 4] },
  {
    islem: 'geri_yukleme',
    hazirla: async () => {
      const klasor = await ornekDosya();
      copyFileSync(join(KOK, 'tests', 'fixtures', 'yedek_v4.json'), join(klasor, 'yedek.json'));
      return klasor;
    },
    // between the swap and the end of its maintenance the file is neither; the next start finishes it
    hamKontrol: false,
  },
  { islem: 'arilik_sil', hazirla: () => ornekDosya(), hamKontrol: true },
  { islem: 'muayene_kaydi', hazirla: () => ornekDosya(), hamKontrol: 'skor' },
  { islem: 'muayene_duzeltme', hazirla: () => ornekDosya(), hamKontrol: 'skor' },
  { islem: 'muayene_silme', hazirla: () => ornekDosya(), hamKontrol: 'skor' },
  { islem: 'koloni_ekle', hazirla: () => ornekDosya(), hamKontrol: 'skor' },
  {
    islem: 'bakim',
    hazirla: () =>
      ornekDosya([
        'UPDATE koloniler SET sahaSirasi = 7 WHERE id = 6',
        'UPDATE koloniler SET sistemKimlik = NULL, kovanNoGecmisi = NULL WHERE id = 2',
        "DELETE FROM ayarlar WHERE anahtar IN ('kis_guclu_koloni_min_cita', 'davranis_toleransi')",
      ]),
    hamKontrol: true,
  },
];

interface Hazirlik {
  toplam: number;
  onceHam: Record<string, unknown>;
  sonraHam: Record<string, unknown>;
  once: Record<string, unknown>;
  sonra: Awaited<ReturnType<typeof sonrakiAcilis>>;
  kesintiler: { nokta: number; klasor: string; sinyal: string | null; cikti: string }[];
}
const hazirliklar = new Map<string, Hazirlik>();

const kopyala = (kaynak: string) => {
  const hedef = yeniKlasor();
  cpSync(kaynak, hedef, { recursive: true });
  return hedef;
};

// All children of all operations run side by side (a clean run each, then the kills); the
// checks below only read the folders they left behind.
beforeAll(async () => {
  await build({
    entryPoints: [join(BURASI, 'cocuk.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile: COCUK,
    external: ['better-sqlite3'],
    logLevel: 'warning',
  });
  const sablonlar = new Map<string, string>();
  for (const d of DURUMLAR) sablonlar.set(d.islem, await d.hazirla());
  const tamlar = new Map(DURUMLAR.map((d) => [d.islem, kopyala(sablonlar.get(d.islem)!)]));
  const temizler = await havuzda(
    DURUMLAR.map((d) => () => cocukCalistir(tamlar.get(d.islem)!, d.islem, 0)),
    DURUMLAR.length,
  );
  const isler: (() => Promise<void>)[] = [];
  for (const [i, d] of DURUMLAR.entries()) {
    const temiz = temizler[i];
    if (temiz.sinyal !== null) throw new Error(`${d.islem} did not finish cleanly: ${temiz.cikti}`);
    const toplam = (JSON.parse(temiz.cikti) as { sayac: number }).sayac;
    const sablon = sablonlar.get(d.islem)!;
    const h: Hazirlik = {
      toplam,
      onceHam: await hamDokum(sablon),
      sonraHam: await hamDokum(tamlar.get(d.islem)!),
      once: (await sonrakiAcilis(kopyala(sablon))).dokum,
      sonra: await sonrakiAcilis(tamlar.get(d.islem)!),
      kesintiler: [],
    };
    hazirliklar.set(d.islem, h);
    const noktalar = new Set([1, toplam, ...(d.noktalar?.(toplam) ?? []).filter((n) => n >= 1 && n <= toplam)]);
    const hedef = noktalar.size + RASTGELE_NOKTA;
    while (noktalar.size < Math.min(toplam, hedef)) noktalar.add(1 + Math.floor(Math.random() * toplam));
    for (const nokta of noktalar) {
      isler.push(async () => {
        const klasor = kopyala(sablon);
        const r = await cocukCalistir(klasor, d.islem, nokta);
        h.kesintiler.push({ nokta, klasor, ...r });
      });
    }
  }
  await havuzda(isler, 6);
}, 120_000);

describe('a process killed at any statement leaves the data before or after, never between', () => {
  it.each(DURUMLAR)('$islem', async ({ islem, hamKontrol }) => {
    const h = hazirliklar.get(islem)!;
    expect(h.toplam).toBeGreaterThan(0);
    expect(h.sonra.butunluk).toBe('temiz');
    expect(h.sonraHam).not.toEqual(h.onceHam);
    let skorArasinda = 0;
    for (const { nokta, klasor, sinyal, cikti } of h.kesintiler) {
      const ne = `${islem}, killed before statement ${nokta} of ${h.toplam}`;
      expect(sinyal, `${ne}: ${cikti}`).toBe('SIGKILL');
      if (hamKontrol) {
        const ham = await hamDokum(klasor);
        if (hamKontrol === 'skor' && skorBekliyor(ham, h.sonraHam)) skorArasinda++;
        else expect([h.onceHam, h.sonraHam], ne).toContainEqual(ham);
      }
      const acilis = await sonrakiAcilis(klasor);
      expect(acilis.butunluk, ne).toBe('temiz');
      expect([h.once, h.sonra.dokum], ne).toContainEqual(acilis.dokum);
      expect(provaDosyalari(klasor), ne).toEqual([]);
    }
    // the upgrade's own kill points fall in the score computation after its commit
    if (islem === 'yukseltme') {
      expect(skorArasinda).toBeGreaterThan(0);
      expect((h.sonra.dokum.koloniler as string[]).every((k) => !/\|0\|0\|0\|0\|\d+\|/.test(k))).toBe(true);
    }
  });
});
