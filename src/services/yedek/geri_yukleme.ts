/** The guarded restore: validate, rehearse on a scratch database, then swap the live data in one go. */
import { veritabani } from '../veritabani/baglanti';
import { OZET_ANAHTARI, nesneMi, veriOzeti } from './belge';
import {
  _kolonUyumlulugunuDogrula,
  _metaDogrula,
  _tablolariDogrula,
  _tarihButunlugunuDogrula,
  type YedekVerisi,
} from './dogrulama';
import { bakimCalistir, tumCacheleriTemizle } from './dis_servisler';
import {
  _provaDosyasinaYukle,
  _sqliteSayaclariniSifirla,
  _tumVeriyiTemizle,
  _tumVeriyiYukle,
  _yedegiGeciciVeritabanindaDene,
  provaDosyasiniSil,
} from './yukleme';
import { provadanKopyala, provayiBagla, provayiCoz } from './kopya';
import { platform, type Baglanti } from '../../platform/platform';
import {
  YEDEK_MESAJLARI,
  arilikYokUyarisi,
  ozetOkunamadi,
  ozetTutmuyor,
  bakimBasarisiz,
  canliYuklemeBasarisiz,
  yinelenenAnahtar,
} from './mesajlar';
import { yinelenenAnahtarBul } from './yinelenen_anahtar';
import { BAKIM_ISARETI, bakimIsaretiKoy } from '../veritabani/onarim';
import { bekleyenSkorlariTamamla, tumSkorlariBekliyorIsaretle } from '../veritabani/skor_bekleyen';

const hataMetni = (e: unknown) => (e instanceof Error ? e.message : String(e));

const kendi = (nesne: Record<string, unknown>, anahtar: string) =>
  Object.hasOwn(nesne, anahtar) ? nesne[anahtar] : undefined;

/** Raised when the user answered no to the restore's last question; nothing was changed. */
export class GeriYuklemeVazgecildi extends Error {
  constructor() {
    super('Geri yükleme iptal edildi.');
    this.name = 'GeriYuklemeVazgecildi';
  }
}

export interface GeriYuklemeSecenekleri {
  /**
   * Asked, once the document has passed every check and before the live data is touched, when
   * the restore would remove more than the user may expect (a backup without any apiary over a
   * phone that holds some); false stops the restore with `GeriYuklemeVazgecildi`.
   */
  onayla?: (uyari: string) => Promise<boolean>;
}

/**
 * A checksum in the header must match the data; a backup without one (made before this build
 * wrote them) restores as before. Checked after every other test, so that a document refused for
 * a named reason is still refused with that reason.
 */
async function ozetiDogrula(meta: Record<string, unknown>, data: unknown): Promise<void> {
  if (!Object.hasOwn(meta, OZET_ANAHTARI)) return;
  const yazili = meta[OZET_ANAHTARI];
  if (typeof yazili !== 'string' || !/^[0-9a-fA-F]{64}$/.test(yazili)) throw new Error(ozetOkunamadi);
  const hesaplanan = await veriOzeti(data);
  if (hesaplanan !== null && hesaplanan !== yazili.toLowerCase()) throw new Error(ozetTutmuyor);
}

/** The plain words the confirmation needs about what the restore removes; null when nothing stands out. */
async function silinecekUyarisi(db: Baglanti, veri: YedekVerisi): Promise<string | null> {
  if (veri.ariliklar.length > 0) return null;
  const n = Number((await db.rawQuery('SELECT COUNT(*) AS n FROM ariliklar'))[0]?.n ?? 0);
  return n > 0 ? arilikYokUyarisi(n) : null;
}

export async function yedektenYukle(json: string, secenekler: GeriYuklemeSecenekleri = {}): Promise<void> {
  if (typeof json !== 'string' || json.trim() === '') throw new Error(YEDEK_MESAJLARI.bos);
  let kok: unknown;
  try {
    kok = JSON.parse(json);
  } catch {
    throw new Error(YEDEK_MESAJLARI.jsonBozuk);
  }
  if (!nesneMi(kok)) throw new Error(YEDEK_MESAJLARI.formatDisi);
  // JSON.parse keeps the last of two equal names: a second "data" would replace the first unseen
  const yinelenen = yinelenenAnahtarBul(json);
  if (yinelenen)
    throw new Error(
      yinelenenAnahtar(yinelenen.nesne === '' ? yinelenen.anahtar : `${yinelenen.nesne}.${yinelenen.anahtar}`),
    );
  _metaDogrula(kendi(kok, 'meta'));
  const data = kendi(kok, 'data');
  if (!nesneMi(data)) throw new Error(YEDEK_MESAJLARI.veriYok);
  const veri = _tablolariDogrula(data);

  const db = await veritabani();
  const kolonlar = await _kolonUyumlulugunuDogrula(db, veri);
  _tarihButunlugunuDogrula(veri);
  // where the live connection can reach the rehearsal's file, the swap copies its rows instead of
  // sending the document again: the document's rows as the rehearsal loaded, repaired and checked
  // them, so the maintenance after the swap finds its repairs already made
  const prova = platform().veritabaniEkAdi ? await _provaDosyasinaYukle(db, veri, kolonlar) : null;
  if (!prova) await _yedegiGeciciVeritabanindaDene(db, veri, kolonlar);
  try {
    await ozetiDogrula(kok.meta as Record<string, unknown>, data);
    const uyari = secenekler.onayla ? await silinecekUyarisi(db, veri) : null;
    if (uyari !== null && !(await secenekler.onayla!(uyari))) throw new GeriYuklemeVazgecildi();
  } catch (e) {
    if (prova) await provaDosyasiniSil(prova);
    throw e;
  }
  const bagli = prova !== null && (await provayiBagla(db, prova));

  // the swap's pages stay in memory until its commit: spilling them on the way would sync the
  // journal once per spill; the journal and its syncs at the commit are as for any other write
  await db.execute('PRAGMA cache_spill = OFF');
  try {
    await db.transaction(async (tx) => {
      await _tumVeriyiTemizle(tx);
      if (bagli) await provadanKopyala(tx, kolonlar);
      else await _tumVeriyiYukle(tx, veri, kolonlar);
      await _sqliteSayaclariniSifirla(tx);
      // commits with the new data: if the process ends before the maintenance has, the next start runs it
      await bakimIsaretiKoy(tx);
      // scores and frame figures are derived from the inspections: computed again, not taken
      // from the file; named here, so that the next start computes what a cut-off run left
      await tumSkorlariBekliyorIsaretle(tx);
    });
  } catch (e) {
    // the transaction was rolled back: the message says so, and that the data is as it was
    throw new Error(canliYuklemeBasarisiz(hataMetni(e)), { cause: e });
  } finally {
    await db.execute('PRAGMA cache_spill = ON').catch(() => undefined);
    if (bagli) await provayiCoz(db);
    if (prova) await provaDosyasiniSil(prova);
  }
  try {
    await bakimCalistir();
  } catch (e) {
    // a maintenance that ended with an error has run (the mark is for one cut off by the process ending)
    await db.execute('DELETE FROM ayarlar WHERE anahtar = ?', [BAKIM_ISARETI]).catch(() => undefined);
    // the data is replaced by now: the message must not let the user believe nothing changed
    throw new Error(bakimBasarisiz(hataMetni(e)), { cause: e });
  } finally {
    // the restored data's scores, also after a failed maintenance (this never fails: what it
    // cannot compute stays named for the next start)
    await bekleyenSkorlariTamamla(db);
    // nothing computed from the old data may survive, even if the maintenance failed
    tumCacheleriTemizle();
  }
}
