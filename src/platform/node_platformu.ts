import Database from 'better-sqlite3';
import { mkdirSync, rmSync, writeFileSync, readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { baglantiOlustur, TopluHata, type SqlSurucusu, type Satir, type SqlDeger } from './baglanti';
import {
  utf8Coz,
  type CihazDeposu,
  type HttpYaniti,
  type KonusmaTanima,
  type Platform,
  type SecilenDosya,
} from './platform';
import { agHatasi, GovdeCokBuyuk, sinirliGovdeOku } from './ag_hatasi';

export interface NodePlatformSecenekleri {
  /** Database directory, also used as the temporary directory. */
  klasor: string;
  simdi?: () => Date;
  surumAdi?: string;
  yapiNumarasi?: string;
  dilKodu?: string;
  /**
   * Where the version manifest is asked for; by default the app's own host, which for a Node
   * process is this machine.
   */
  manifestAdresi?: string;
  /**
   * The file the picker answers with; null or absent means the user cancelled, an empty path a
   * picker that gave no path, and a path where no file is a file that is gone.
   */
  secilecekDosya?: string | null;
  /** Answer of `baglantiyiAc`. */
  baglantiAcilabilir?: boolean;
}

export interface NodePlatformu extends Platform {
  readonly paylasilanDosyalar: string[];
  readonly acilanBaglantilar: string[];
  /** How many times the print dialog was asked for. */
  readonly yazdirmaSayisi: () => number;
  secilecekDosya: string | null;
}

/**
 * better-sqlite3 binds every JS number as a REAL, which a TEXT column then stores as "2023.0";
 * whole numbers go in as INTEGER, as the browser's SQLite build binds them.
 */
function tamSayiyiBagla(deger: SqlDeger): SqlDeger | bigint {
  return typeof deger === 'number' && Number.isSafeInteger(deger) ? BigInt(deger) : deger;
}

function betterSqliteSurucusu(dosya: string): SqlSurucusu {
  const db = new Database(dosya);
  // better-sqlite3 turns enforcement on by default; the schema declares foreign keys without
  // enforcing them, as in the browser build, and the delete operations detach rows themselves.
  db.pragma('foreign_keys = OFF');
  // the services repeat a few hundred statement texts; preparing each once saves a parse per call
  const hazirlananlar = new Map<string, Database.Statement>();
  const hazirla = (sql: string): Database.Statement => {
    let ifade = hazirlananlar.get(sql);
    if (!ifade) {
      ifade = db.prepare(sql);
      if (hazirlananlar.size >= 500) hazirlananlar.clear();
      hazirlananlar.set(sql, ifade);
    }
    return ifade;
  };
  return {
    async calistir(sql, args, satirDondur) {
      const ifade = hazirla(sql);
      const degerler = args.map(tamSayiyiBagla);
      if (satirDondur && ifade.reader) {
        return { satirlar: ifade.all(...degerler) as Satir[], degisen: 0, sonId: 0 };
      }
      const r = ifade.run(...degerler);
      return { satirlar: [], degisen: r.changes, sonId: Number(r.lastInsertRowid) };
    },
    async topluCalistir(sql, argsListesi) {
      const ifade = hazirla(sql);
      for (const [i, args] of argsListesi.entries()) {
        try {
          ifade.run(...args.map(tamSayiyiBagla));
        } catch (e) {
          throw new TopluHata(i, e);
        }
      }
    },
    async kapat() {
      db.close();
    },
  };
}

const KENDI_SUNUCUSU = 'http://localhost/kovanta/version.json';

const konusmaYok: KonusmaTanima = {
  hazirla: async () => false,
  dinle: async () => false,
  durdur: async () => undefined,
};

/** A JSON file in the platform's folder, so a second platform on the same folder sees what the first kept. */
function dosyaDeposu(yol: string): CihazDeposu {
  const oku = (): Record<string, string> => {
    try {
      return JSON.parse(readFileSync(yol, 'utf8')) as Record<string, string>;
    } catch {
      return {};
    }
  };
  return {
    oku: (anahtar) => oku()[anahtar] ?? null,
    yaz(anahtar, deger) {
      writeFileSync(yol, JSON.stringify({ ...oku(), [anahtar]: deger }), 'utf8');
    },
    sil(anahtar) {
      const hepsi = oku();
      if (!(anahtar in hepsi)) return;
      delete hepsi[anahtar];
      writeFileSync(yol, JSON.stringify(hepsi), 'utf8');
    },
  };
}

export function nodePlatformu(secenekler: NodePlatformSecenekleri): NodePlatformu {
  const { klasor } = secenekler;
  mkdirSync(klasor, { recursive: true });
  const paylasilanDosyalar: string[] = [];
  const acilanBaglantilar: string[] = [];
  let yazdirma = 0;
  const depo = dosyaDeposu(join(klasor, 'cihaz_deposu.json'));
  const p: NodePlatformu = {
    paylasilanDosyalar,
    acilanBaglantilar,
    yazdirmaSayisi: () => yazdirma,
    secilecekDosya: secenekler.secilecekDosya ?? null,
    async veritabaniAc(dosyaAdi) {
      return baglantiOlustur(betterSqliteSurucusu(join(klasor, dosyaAdi)));
    },
    async veritabaniSil(dosyaAdi) {
      for (const ek of ['', '-journal', '-wal', '-shm']) rmSync(join(klasor, dosyaAdi + ek), { force: true });
    },
    veritabaniEkAdi: (dosyaAdi) => join(klasor, dosyaAdi),
    async veritabaniDosyalari() {
      return readdirSync(klasor);
    },
    simdi: secenekler.simdi ?? (() => new Date()),
    bekle: (ms) => new Promise((coz) => setTimeout(coz, ms)),
    surumAdi: () => secenekler.surumAdi ?? '1.0.10',
    yapiNumarasi: () => secenekler.yapiNumarasi ?? '11',
    dilKodu: () => secenekler.dilKodu ?? 'tr',
    manifestAdresi: () => secenekler.manifestAdresi ?? KENDI_SUNUCUSU,
    async httpGet(adres, zamanAsimiMs, secenekler): Promise<HttpYaniti> {
      let yanit: Response;
      let govde: Uint8Array;
      try {
        yanit = await fetch(adres, { signal: AbortSignal.timeout(zamanAsimiMs) });
        govde = await sinirliGovdeOku(yanit, secenekler?.enFazlaBayt);
      } catch (e) {
        if (e instanceof GovdeCokBuyuk) throw e;
        throw agHatasi(e, zamanAsimiMs);
      }
      return { durumKodu: yanit.status, icerikTuru: yanit.headers.get('content-type'), govde };
    },
    async baglantiyiAc(adres) {
      acilanBaglantilar.push(adres);
      return secenekler.baglantiAcilabilir ?? true;
    },
    async dosyaPaylas(dosyaAdi, icerik) {
      const yol = join(klasor, dosyaAdi);
      writeFileSync(yol, typeof icerik === 'string' ? icerik : icerik.join(''), 'utf8');
      paylasilanDosyalar.push(yol);
    },
    async dosyaSec(): Promise<SecilenDosya | null> {
      const yol = p.secilecekDosya;
      if (yol === null || yol === undefined) return null;
      if (yol.trim() === '') return { ad: '', icerik: null };
      const ad = yol.split(/[\\/]/).pop() ?? yol;
      if (!existsSync(yol) || !statSync(yol).isFile()) return { ad, icerik: null };
      const icerik = utf8Coz(readFileSync(yol));
      return icerik === null ? { ad, icerik: null, utf8Degil: true } : { ad, icerik };
    },
    konusmaTanima: () => konusmaYok,
    async yazdir() {
      yazdirma++;
    },
    cihazDeposu: () => depo,
    async sha256Hex(metin) {
      return createHash('sha256').update(metin, 'utf8').digest('hex');
    },
  };
  return p;
}
