/**
 * The benchmark's database: a Node platform on a temporary folder and a generated beekeeper of
 * several years (by default 20 apiaries × 100 colonies × 100 inspections = 200,000 inspections).
 * The schema comes from the data store itself; the rows are written with plain prepared SQL in
 * one transaction, which takes a second or two instead of minutes through the services.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { platformuAyarla } from '../src/platform/platform';
import { nodePlatformu } from '../src/platform/node_platformu';
import { VeritabaniServisi } from '../src/services/veritabani_servisi';
import { VERITABANI_DOSYASI } from '../src/services/veritabani/sema';
import { gunEkle, gunMetni, gunOlustur } from '../src/services/ortak/tarih';

export interface BenchSecenekleri {
  arilikSayisi?: number;
  /** Colonies per apiary. */
  koloniSayisi?: number;
  /** Inspections per colony. */
  muayeneSayisi?: number;
  /** The platform clock; the generated history ends shortly before it. */
  simdi?: Date;
}

export interface OlcumSecenekleri {
  /** Also print the highest resident memory seen while `fn` ran. */
  bellek?: boolean;
  /** Also print the longest stretch the event loop was held while `fn` ran (a zero timer's longest delay). */
  gorev?: boolean;
}

export interface BenchOrtami {
  klasor: string;
  arilikIdleri: number[];
  /** Runs `fn`, prints "ad: N ms" (and the peak RSS when asked) and returns what `fn` returned. */
  olc<T>(ad: string, fn: () => T | Promise<T>, secenekler?: OlcumSecenekleri): Promise<T>;
  kapat(): Promise<void>;
}

/** A small seeded generator, so that every run measures the same data. */
function rastgeleUretici(tohum: number): () => number {
  let t = tohum >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let x = Math.imul(t ^ (t >>> 15), 1 | t);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

const YAVRU_DUZENLERI = ['Blok', 'Normal', 'Normal', 'Dağınık', 'Kambur'];
const MIZACLAR = ['Sakin', 'Sakin', 'Sinirli', 'Saldırgan'];
const BESLEMELER = ['Yok', 'Yok', 'Yok', 'Şurup', 'Kek', 'Fondan'];
const VARROA = [null, null, null, null, null, null, 'Amitraz', 'Oksalik', 'Formik', 'Drone Kesimi'];

function veriUret(dosya: string, s: Required<Omit<BenchSecenekleri, 'simdi'>>, bitis: Date): number[] {
  const db = new Database(dosya);
  const r = rastgeleUretici(20240610);
  const sec = <T>(liste: readonly T[]) => liste[Math.floor(r() * liste.length)];
  const baslangic = gunOlustur(bitis.getFullYear() - 4, 3, 1);
  const toplamGun = Math.round((bitis.getTime() - baslangic.getTime()) / 86400000);

  const arilikEkle = db.prepare("INSERT INTO ariliklar (ad, konum, kurulusTarihi) VALUES (?, '', ?)");
  const koloniEkle = db.prepare(
    `INSERT INTO koloniler (arilikId, kovanNo, sistemKimlik, anaYili, kaynakTipi, kaynakKoloni, kaynakKoloniId,
       ebeveynKoloniId, kokKoloniId, kaynakKovanNoSnapshot, ilkKovanNo, kovanNoGecmisi, genetik, durum,
       olusturmaTarihi, sonCita, maxCitaKapasiye, bal_cita, skor, sahaSirasi)
     VALUES (?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 0, 0, ?)`,
  );
  const kimlikYaz = db.prepare(
    "UPDATE koloniler SET sistemKimlik = printf('KVT-K-%06d', id), kokKoloniId = COALESCE(kokKoloniId, id) WHERE id = ?",
  );
  const figurYaz = db.prepare(
    'UPDATE koloniler SET sonCita = ?, maxCitaKapasiye = ?, bal_cita = ?, skor = ? WHERE id = ?',
  );
  const gecmisEkle = db.prepare(
    'INSERT INTO koloni_numara_gecmisi (koloniId, kovanNo, baslangicTarihi, aktifMi) VALUES (?, ?, ?, 1)',
  );
  const olayEkle = db.prepare(
    'INSERT INTO koloni_olaylari (koloniId, tarih, olayTipi, ilgiliKoloniId, aciklama) VALUES (?, ?, ?, ?, ?)',
  );
  const muayeneEkle = db.prepare(
    `INSERT INTO muayeneler (koloniId, tarih, citaSayisi, bal_cita, yavruluCita, yavruDuzeni, mizac, beslemeTipi,
       beslemeYapildi, varroaMucadele, anaAriGoruldu, varroaGoruldu, ogulBelirtisi, ogulAtti, bolmeYapildi, kovanSondu,
       anaUretimGirisimVarMi, anasizBirakildiMi, anaDegisimPlanlandiMi, notlar, varroaSecimleri)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, 0, NULL, '')`,
  );

  const arilikIdleri: number[] = [];
  db.transaction(() => {
    const tumKoloniler: { id: number; kok: number; no: string; gun: number }[] = [];
    for (let a = 0; a < s.arilikSayisi; a++) {
      const arilikGunu = Math.floor(r() * 60);
      const arilikId = Number(
        arilikEkle.run(`Arılık ${a + 1}`, gunMetni(gunEkle(baslangic, arilikGunu))).lastInsertRowid,
      );
      arilikIdleri.push(arilikId);
      const buArilik: typeof tumKoloniler = [];
      for (let k = 0; k < s.koloniSayisi; k++) {
        const no = String(k + 1);
        // the first colonies start the lines; later ones are splits and swarms of earlier ones
        const ebeveyn =
          k >= s.koloniSayisi * 0.6 && buArilik.length > 0 ? sec(r() < 0.9 ? buArilik : tumKoloniler) : null;
        const gun = ebeveyn
          ? Math.min(toplamGun - 30, Math.max(arilikGunu, ebeveyn.gun + 20 + Math.floor(r() * 300)))
          : arilikGunu + Math.floor(r() * 120);
        const tip = ebeveyn ? (r() < 0.7 ? 'Bölme' : 'Oğul') : r() < 0.9 ? 'Ana Hat' : 'Dış Kaynak';
        const olusturma = gunMetni(gunEkle(baslangic, gun));
        const durum = r() < 0.03 ? 'sondu' : 'aktif';
        const id = Number(
          koloniEkle.run(
            arilikId,
            no,
            String(bitis.getFullYear() - Math.floor(r() * 3)),
            tip,
            ebeveyn ? ebeveyn.no : tip === 'Ana Hat' ? '-' : 'Dış Kaynak',
            ebeveyn?.id ?? null,
            ebeveyn?.id ?? null,
            ebeveyn?.kok ?? null,
            ebeveyn?.no ?? null,
            no,
            no,
            sec(['Kafkas', 'Anadolu', 'Karniyol', null]),
            durum,
            olusturma,
            k + 1,
          ).lastInsertRowid,
        );
        kimlikYaz.run(id);
        gecmisEkle.run(id, no, olusturma);
        const olayTipi =
          tip === 'Bölme'
            ? 'OLUSUM_BOLME'
            : tip === 'Oğul'
              ? 'OLUSUM_OGUL'
              : tip === 'Ana Hat'
                ? 'OLUSUM_ANA_HAT'
                : 'OLUSUM_DIS_KAYNAK';
        olayEkle.run(id, olusturma, olayTipi, ebeveyn?.id ?? null, `Koloni ${tip} olarak oluşturuldu.`);

        // inspections spread evenly from the creation day to shortly before the clock
        const aralik = Math.max(1, (toplamGun - 7 - gun) / s.muayeneSayisi);
        let cita = 3 + Math.floor(r() * 6);
        let maksCita = 0;
        let maksBal = 0;
        let bal = 0;
        const olecek = r() < 0.02;
        for (let m = 0; m < s.muayeneSayisi; m++) {
          cita = Math.max(1, Math.min(14, cita + Math.floor(r() * 5) - 2));
          bal = Math.max(0, Math.min(8, bal + Math.floor(r() * 3) - 1));
          maksCita = Math.max(maksCita, cita);
          maksBal = Math.max(maksBal, bal);
          const bolme = r() < 0.02 ? 1 : 0;
          muayeneEkle.run(
            id,
            gunMetni(gunEkle(baslangic, gun + Math.floor(m * aralik))),
            cita,
            bal,
            Math.floor(cita / 2),
            sec(YAVRU_DUZENLERI),
            sec(MIZACLAR),
            sec(BESLEMELER),
            r() < 0.2 ? 1 : 0,
            sec(VARROA),
            r() < 0.85 ? 1 : 0,
            r() < 0.1 ? 1 : 0,
            r() < 0.05 ? 1 : 0,
            r() < 0.01 ? 1 : 0,
            bolme,
            olecek && m === s.muayeneSayisi - 1 ? 1 : 0,
            r() < 0.02 ? 1 : 0,
          );
        }
        figurYaz.run(cita, maksCita, maksBal, olecek ? 5 : 30 + Math.floor(r() * 65), id);
        const kayit = { id, kok: ebeveyn?.kok ?? id, no, gun };
        buArilik.push(kayit);
        tumKoloniler.push(kayit);
      }
    }
  })();
  db.close();
  return arilikIdleri;
}

/** The longest gap between runs of a zero timer kept going until `bitir`: how long the event loop was held. */
function gorevOlcer(): { bitir(): number } {
  let enUzun = 0;
  let son = performance.now();
  let zamanlayici: ReturnType<typeof setTimeout> | null = null;
  const tik = () => {
    const simdi = performance.now();
    enUzun = Math.max(enUzun, simdi - son);
    son = simdi;
    zamanlayici = setTimeout(tik, 0);
  };
  zamanlayici = setTimeout(tik, 0);
  return {
    bitir() {
      if (zamanlayici) clearTimeout(zamanlayici);
      return Math.max(enUzun, performance.now() - son);
    },
  };
}

function rssMb(): number {
  return process.memoryUsage().rss / (1024 * 1024);
}

export async function benchOrtamiHazirla(secenekler: BenchSecenekleri = {}): Promise<BenchOrtami> {
  const s = {
    arilikSayisi: secenekler.arilikSayisi ?? 20,
    koloniSayisi: secenekler.koloniSayisi ?? 100,
    muayeneSayisi: secenekler.muayeneSayisi ?? 100,
  };
  const simdi = secenekler.simdi ?? new Date(2025, 2, 20, 10, 0, 0);
  const klasor = mkdtempSync(join(tmpdir(), 'kovanta-bench-'));
  // the clock runs from `simdi` in real time, so that work sliced by the clock slices here as on a device
  const saatBaslangici = performance.now();
  platformuAyarla(
    nodePlatformu({ klasor, simdi: () => new Date(simdi.getTime() + (performance.now() - saatBaslangici)) }),
  );
  // let the data store create the schema, then fill the file directly
  await VeritabaniServisi.db;
  await VeritabaniServisi.baglantiyiKapat();
  const baslangic = performance.now();
  const arilikIdleri = veriUret(join(klasor, VERITABANI_DOSYASI), s, gunEkle(simdi, -1));
  console.log(
    `veri: ${s.arilikSayisi} arılık × ${s.koloniSayisi} koloni × ${s.muayeneSayisi} muayene, ` +
      `${Math.round(performance.now() - baslangic)} ms`,
  );
  await VeritabaniServisi.db;

  return {
    klasor,
    arilikIdleri,
    async olc<T>(ad: string, fn: () => T | Promise<T>, olcum: OlcumSecenekleri = {}): Promise<T> {
      let enYuksek = rssMb();
      const ornekle = olcum.bellek ? setInterval(() => (enYuksek = Math.max(enYuksek, rssMb())), 2) : null;
      const gorev = olcum.gorev ? gorevOlcer() : null;
      const bas = performance.now();
      try {
        return await fn();
      } finally {
        const sure = performance.now() - bas;
        if (ornekle) clearInterval(ornekle);
        const enUzunGorev = gorev?.bitir();
        enYuksek = Math.max(enYuksek, rssMb());
        console.log(
          `${ad}: ${sure.toFixed(1)} ms` +
            (olcum.bellek ? ` (en yüksek RSS ${enYuksek.toFixed(0)} MB)` : '') +
            (enUzunGorev !== undefined ? ` (en uzun görev ${enUzunGorev.toFixed(0)} ms)` : ''),
        );
      }
    },
    async kapat() {
      await VeritabaniServisi.baglantiyiKapat();
      rmSync(klasor, { recursive: true, force: true });
    },
  };
}
