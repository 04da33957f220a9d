import type { Baglanti } from '../platform/platform';
import { veritabani, baglantiyiKapatDb } from './veritabani/baglanti';
import {
  _tablolariOlustur,
  _guvenliMigrasyon,
  _kolonEkleYoksa,
  _kolonVarMi,
  _indeksleriOlustur,
} from './veritabani/sema';
import * as ayarlar from './veritabani/ayarlar';
import { _soyKimlikleriniOnar } from './veritabani/soy';
import { _tumArilikSiralariniNormalizeEtDb } from './veritabani/arilik_sirasi';

export type { BalAkimi } from './veritabani/ayarlar';

/**
 * The data store: the only owner of the database connection. Each subject lives in its own
 * file under ./veritabani; this class is the one front the rest of the system calls.
 */
export class VeritabaniServisi {
  /** The open database; the first use opens, creates or upgrades it. */
  static get db(): Promise<Baglanti> {
    return veritabani();
  }

  /** Closes and forgets the connection and empties the honey-flow cache (tests only). */
  static async baglantiyiKapat(): Promise<void> {
    ayarlar.balAkimCacheTemizle();
    await baglantiyiKapatDb();
  }

  // schema and migration
  static _tablolariOlustur = _tablolariOlustur;
  static _guvenliMigrasyon = _guvenliMigrasyon;
  static _kolonEkleYoksa = _kolonEkleYoksa;
  static _kolonVarMi = _kolonVarMi;
  static _indeksleriOlustur = _indeksleriOlustur;
  static _soyKimlikleriniOnar = _soyKimlikleriniOnar;
  static _tumArilikSiralariniNormalizeEtDb = _tumArilikSiralariniNormalizeEtDb;

  // settings, calibration, seasons and honey-flow windows
  static ayarStringGetir = ayarlar.ayarStringGetir;
  static ayarIntGetir = ayarlar.ayarIntGetir;
  static ayarKaydet = ayarlar.ayarKaydet;
  static varsayilanAyarDegeri = ayarlar.varsayilanAyarDegeri;
  static _varsayilanAyarlariYukle = ayarlar._varsayilanAyarlariYukle;
  static kalibrasyonAyarGetir = ayarlar.kalibrasyonAyarGetir;
  static _arilikAyariGetir = ayarlar._arilikAyariGetir;
  static kalibrasyonAyarKaydet = ayarlar.kalibrasyonAyarKaydet;
  static arilikKalibrasyonunuKopyala = ayarlar.arilikKalibrasyonunuKopyala;
  static aktifSezonKoduGetir = ayarlar.aktifSezonKoduGetir;
  static aktifBalAkimGetir = ayarlar.aktifBalAkimGetir;
  static balAkimCacheTemizle = ayarlar.balAkimCacheTemizle;
  static _balAkimAyariMi = ayarlar._balAkimAyariMi;
  static _tarihAraliktaMi = ayarlar._tarihAraliktaMi;
  static _ayGunToDate = ayarlar._ayGunToDate;

  // apiaries, field order, date rules and integrity check

  // colonies

  // inspections

  // lineage identity, chains and colony story

  // colony score

  // colony and apiary analyses

  // maintenance
}
