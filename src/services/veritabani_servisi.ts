import type { Baglanti } from '../platform/platform';
import { tumOnbellekleriTemizle } from './ortak/onbellekler';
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
import * as skor from './veritabani/skor';
import * as soy from './veritabani/soy';
import * as analizler from './veritabani/analizler';
import * as bakim from './veritabani/bakim';
import { _tumArilikSiralariniNormalizeEtDb } from './veritabani/arilik_sirasi';
import * as arilik from './veritabani/arilik';
import * as arilikSirasi from './veritabani/arilik_sirasi';
import * as tarihKurallari from './veritabani/tarih_kurallari';
import * as butunluk from './veritabani/butunluk';
import * as koloni from './veritabani/koloni';
import { topluKoloniEkle } from './veritabani/koloni_toplu';
import * as muayene from './veritabani/muayene';
import * as seciliKoloniler from './veritabani/secili_koloniler';
import { koloniSurecVerileriGetir } from './veritabani/surec_verisi';
import * as muayeneTakibi from './veritabani/muayene_takibi';
import * as hasat from './veritabani/hasat';
import * as tedavi from './veritabani/tedavi';
import * as akarSayimi from './veritabani/akar_sayimi';
import * as besleme from './veritabani/besleme';
import * as kayitOkuma from './veritabani/kayit_okuma';
import { hatRaporuVerisiGetir } from './veritabani/hat_raporu';

export type { BalAkimi } from './veritabani/ayarlar';
export type {
  ArilikOzeti,
  HatSonmeOzeti,
  KoloniAnalizVerisi,
  OgulRiskOzeti,
  SeciliKoloniAnalizi,
} from './veritabani/analizler';
export type { KoloniHikayesi, KoloniHikayeOzeti } from './veritabani/soy';
import type { SezonGunu } from './veritabani/sezon_ozeti';
export type { SezonGunu } from './veritabani/sezon_ozeti';
export type { KoloniMuayeneSatiri } from './veritabani/muayene_takibi';
export type { Hasat, HasatGirdisi, MuayeneEkleri, SezonVerimi, TopluHasatGirdisi } from './veritabani/hasat';
export type { Arilik, Koloni, KoloniOlayi, KoloniOzeti, Muayene, NumaraGecmisi } from './veritabani/satirlar';
export type { Tedavi, TedaviGirdisi } from './veritabani/tedavi';
export type { AkarSayimi, AkarSayimiGirdisi } from './veritabani/akar_sayimi';
export type { Besleme, BeslemeGirdisi } from './veritabani/besleme';
export type { Konumlu } from './veritabani/kayit_okuma';

/**
 * The data store: the only owner of the database connection. Each subject lives in its own
 * file under ./veritabani; this class is the one front the rest of the system calls.
 */
export class VeritabaniServisi {
  /** The open database; the first use opens, creates or upgrades it. */
  static get db(): Promise<Baglanti> {
    // Gives a promise, not a connection, so callers await it; each access asks `veritabani()`
    // again and nothing is stored on the class.
    return veritabani();
  }

  /**
   * Closes and forgets the connection and empties the honey-flow cache (tests only). The
   * engines' caches describe the closed file too, so they are emptied with it.
   */
  static async baglantiyiKapat(): Promise<void> {
    // Both caches are cleared before the first await, so they are already empty when the caller
    // gets its promise back, and stay so even if closing the connection fails.
    ayarlar.balAkimCacheTemizle();
    tumOnbellekleriTemizle();
    await baglantiyiKapatDb();
  }

  // schema and migration: each step takes the transaction it runs in, or uses the live connection
  static async _tablolariOlustur(db?: Baglanti): Promise<void> {
    // The bare name is the imported function, not this static method, so there is no recursion.
    // Inside a transaction pass its `tx`: with no argument the step runs on the shared connection
    // instead.
    return _tablolariOlustur(db ?? (await veritabani()));
  }

  static async _guvenliMigrasyon(db?: Baglanti): Promise<void> {
    // `??` opens the shared connection only when no `db` was given; a passed one is used without
    // touching `veritabani()`.
    return _guvenliMigrasyon(db ?? (await veritabani()));
  }

  static _kolonEkleYoksa(tablo: string, kolon: string, tanim: string): Promise<void>;
  static _kolonEkleYoksa(db: Baglanti, tablo: string, kolon: string, tanim: string): Promise<void>;
  static async _kolonEkleYoksa(...args: [Baglanti, string, string, string] | [string, string, string]): Promise<void> {
    // The argument count tells the two forms apart: ('koloniler', 'renk', 'TEXT') has three, so
    // the shared connection is put in front, while four are taken as they stand. A new parameter
    // would shift both counts, so this test must change with the signatures.
    const [db, tablo, kolon, tanim] = args.length === 4 ? args : [await veritabani(), ...args];
    return _kolonEkleYoksa(db, tablo, kolon, tanim);
  }

  static _kolonVarMi(tablo: string, kolon: string): Promise<boolean>;
  static _kolonVarMi(db: Baglanti, tablo: string, kolon: string): Promise<boolean>;
  static async _kolonVarMi(...args: [Baglanti, string, string] | [string, string]): Promise<boolean> {
    // Same scheme with one argument fewer: three means the connection was given, two means it is
    // fetched here.
    const [db, tablo, kolon] = args.length === 3 ? args : [await veritabani(), ...args];
    return _kolonVarMi(db, tablo, kolon);
  }

  static async _indeksleriOlustur(db?: Baglanti): Promise<void> {
    return _indeksleriOlustur(db ?? (await veritabani()));
  }

  /**
   * Handed on without a wrapper, so unlike the schema steps above these two get no fallback
   * connection from this class.
   */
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
  static _balAkimiHesapla = ayarlar._balAkimiHesapla;
  static ayarOkuyucusuOlustur = ayarlar.ayarOkuyucusuOlustur;
  static ayarIntOku = ayarlar.ayarIntOku;
  static aktifSezonKoduOku = ayarlar.aktifSezonKoduOku;
  /**
   * The same function `baglantiyiKapat` calls first; calling it alone empties the honey-flow cache
   * and leaves the connection open.
   */
  static balAkimCacheTemizle = ayarlar.balAkimCacheTemizle;
  static _balAkimAyariMi = ayarlar._balAkimAyariMi;
  static _tarihAraliktaMi = ayarlar._tarihAraliktaMi;
  static _ayGunToDate = ayarlar._ayGunToDate;

  // apiaries, field order, date rules and integrity check
  static ariliklariGetir = arilik.ariliklariGetir;
  static arilikEkle = arilik.arilikEkle;
  static arilikGuncelle = arilik.arilikGuncelle;
  static arilikSil = arilik.arilikSil;
  static _arilikSiralariniNormalizeEtDb = arilikSirasi._arilikSiralariniNormalizeEtDb;
  static _arilikMaksSiraGetirTx = arilikSirasi._arilikMaksSiraGetirTx;
  static _hedefSiraBelirleTx = arilikSirasi._hedefSiraBelirleTx;
  static _sirayaYerAcTx = arilikSirasi._sirayaYerAcTx;
  static _sirayiSikistirTx = arilikSirasi._sirayiSikistirTx;
  static veriButunlugunuDogrula = butunluk.veriButunlugunuDogrula;
  static _veriButunlugunuDogrulaDb = butunluk._veriButunlugunuDogrulaDb;
  /**
   * This and the next three work on values alone and return at once. The value-only rule functions
   * of the date file, such as `koloniTarihKurali`, are not offered here.
   */
  static _tarihZorunluIso = tarihKurallari._tarihZorunluIso;
  static _tarihParseGun = tarihKurallari._tarihParseGun;
  static _isoGun = tarihKurallari._isoGun;
  static _gunSonraMi = tarihKurallari._gunSonraMi;
  /**
   * The three lookups resolve to null when there is no usable date, which the checks below read as
   * "no limit", not as a failure.
   */
  static _arilikKurulusTarihiGetirDb = tarihKurallari._arilikKurulusTarihiGetirDb;
  static _arilikEnEskiKoloniTarihiGetirDb = tarihKurallari._arilikEnEskiKoloniTarihiGetirDb;
  static _koloniIlkMuayeneTarihiGetirDb = tarihKurallari._koloniIlkMuayeneTarihiGetirDb;
  /**
   * The three checks report a broken rule by rejecting and resolve to nothing when the date is
   * fine. They must be awaited before the write they guard, or the write would go ahead
   * regardless. This one passes at once for an apiary id below 1.
   */
  static _arilikKurulusTarihiDogrulaDb = tarihKurallari._arilikKurulusTarihiDogrulaDb;
  /**
   * Takes the apiary id before the colony id; both are numbers, so the compiler does not catch a
   * swap.
   */
  static _koloniTarihiniDogrulaDb = tarihKurallari._koloniTarihiniDogrulaDb;
  /**
   * Refuses a colony id below 1 before it looks at the date, and accepts the id as a raw value
   * because it converts it itself.
   */
  static _muayeneTarihiniDogrulaDb = tarihKurallari._muayeneTarihiniDogrulaDb;

  // colonies
  static kolonileriGetir = koloni.kolonileriGetir;
  static koloniOzetiGetir = koloni.koloniOzetiGetir;
  /** `koloniOzetiGetir` of several ids in one read. */
  static koloniOzetleriGetir = seciliKoloniler.koloniOzetleriGetir;
  static koloniAktifMi = koloni.koloniAktifMi;
  static _koloniAktifMiDb = koloni._koloniAktifMiDb;
  static numaraGecmisiGetir = koloni.numaraGecmisiGetir;
  static koloniEkle = koloni.koloniEkle;
  /** Several colonies with consecutive numbers in one transaction, refused whole when a number is taken. */
  static topluKoloniEkle = topluKoloniEkle;
  static koloniGuncelle = koloni.koloniGuncelle;
  static koloniNumarasiniDegistir = koloni.koloniNumarasiniDegistir;
  static koloniSil = koloni.koloniSil;
  static sonmusDurumMu = koloni.sonmusDurumMu;
  static _kaynakTipiNormalize = koloni._kaynakTipiNormalize;
  static _kaynakTipiOgulMu = koloni._kaynakTipiOgulMu;
  static _olayTipiUret = koloni._olayTipiUret;
  static _sistemKimlikOlustur = koloni._sistemKimlikOlustur;
  static _tumNumaraVaryasyonlari = koloni._tumNumaraVaryasyonlari;
  static _koloniBulAriliktaKovanNoIleDb = koloni._koloniBulAriliktaKovanNoIleDb;
  static _numaraGecmisiKaydiniGarantiEt = koloni._numaraGecmisiKaydiniGarantiEt;
  static _ilkMuayeneKaydiniGarantiEt = koloni._ilkMuayeneKaydiniGarantiEt;
  static _koloniOlayiEkle = koloni._koloniOlayiEkle;

  // inspections
  static muayeneleriGetir = muayene.muayeneleriGetir;
  /** `muayeneleriGetir` of several colonies in one read. */
  static kolonilerinMuayeneleriGetir = seciliKoloniler.kolonilerinMuayeneleriGetir;
  /** Each colony's inspection count and newest day, as `muayeneleriGetir` gives them, in one read. */
  static muayeneSayilariGetir = seciliKoloniler.muayeneSayilariGetir;
  /**
   * Joins the colony row, its inspections and its activity in one result per id. A colony counts
   * as active only if its status is not an extinct one and its latest inspection does not have
   * `kovanSondu` set to 1; an id without a row comes back inactive with an empty list. An empty id
   * list returns before the database is opened.
   */
  static koloniSurecVerileriGetir = koloniSurecVerileriGetir;
  static muayeneEkle = muayene.muayeneEkle;
  static muayeneGuncelle = muayene.muayeneGuncelle;
  static muayeneSil = muayene.muayeneSil;
  static sonMuayeneHaritasiGetir = muayene.sonMuayeneHaritasiGetir;
  static _koloniSonMuayeneMapGetir = muayene._koloniSonMuayeneMapGetir;
  static _anaKazanmaYontemiNormalize = muayene._anaKazanmaYontemiNormalize;
  static _varroaSecimListesi = muayene._varroaSecimListesi;
  static _varroaSecimleriNormalize = muayene._varroaSecimleriNormalize;
  static _varroaMucadeleOzetineCevir = muayene._varroaMucadeleOzetineCevir;

  // harvests and the extras recorded with an inspection
  static hasatlariGetir = hasat.hasatlariGetir;
  static kolonilerinHasatlariGetir = hasat.kolonilerinHasatlariGetir;
  static muayeneHasatiGetir = hasat.muayeneHasatiGetir;
  static muayeneMemeSayisiGetir = hasat.muayeneMemeSayisiGetir;
  static sezonVerimleriGetir = hasat.sezonVerimleriGetir;
  static topluHasatKaydet = hasat.topluHasatKaydet;

  // inspection due dates and hive labels
  static arilikMuayeneSatirlariGetir = muayeneTakibi.arilikMuayeneSatirlariGetir;
  static tumMuayeneSatirlariGetir = muayeneTakibi.tumMuayeneSatirlariGetir;
  static koloniSistemKimlikIleGetir = muayeneTakibi.koloniSistemKimlikIleGetir;

  // lineage identity, chains and colony story
  static soyZinciriGetir = soy.soyZinciriGetir;
  static koloniHikayeOzetiGetir = soy.koloniHikayeOzetiGetir;

  // colony score
  static skorHesaplaVeGuncelle = skor.skorHesaplaVeGuncelle;

  // colony and apiary analyses
  static kovanlariAriligaGoreGetir = analizler.kovanlariAriligaGoreGetir;
  static arilikKolonileriVeAktiflikGetir = analizler.arilikKolonileriVeAktiflikGetir;
  static ogulRiskOzetiGetir = analizler.ogulRiskOzetiGetir;
  static ogulAttanKoloniIdleriniGetir = analizler.ogulAttanKoloniIdleriniGetir;
  static hatSonmeAnaliziGetir = analizler.hatSonmeAnaliziGetir;
  static arilikOzetleriGetir = analizler.arilikOzetleriGetir;
  static koloniAktiflikHaritasiGetir = analizler.koloniAktiflikHaritasiGetir;
  /** Shared reads for assessments over many colonies; the `…Hesapla` results equal the plain ones. */
  static koloniAnalizVerisiOku = analizler.koloniAnalizVerisiOku;
  static ogulRiskOzetiHesapla = analizler.ogulRiskOzetiHesapla;
  static hatSonmeAnaliziHesapla = analizler.hatSonmeAnaliziHesapla;
  static koloniAktifMiHesapla = analizler.koloniAktifMiHesapla;
  /** The same three analyses of a few colonies at once (a comparison), each equal to its plain one. */
  static seciliKoloniAnalizleri = analizler.seciliKoloniAnalizleri;
  /**
   * An apiary's season aggregated by inspection day, for its chart. Loaded on first use: the
   * data store opens with the start-up screen, and the chart's query need not come with it.
   */
  static async arilikSezonOzetiGetir(arilikId: number, ilkGun: string, sonGun: string): Promise<SezonGunu[]> {
    // The module system keeps the file after the first load, so later calls only pay for the
    // query. `SezonGunu` is imported as a type at the top, which leaves no trace at run time; a
    // normal import of that file would load it at start-up and undo the delay. A failed load
    // rejects the same promise as a failed query.
    return (await import('./veritabani/sezon_ozeti')).arilikSezonOzetiGetir(arilikId, ilkGun, sonGun);
  }
  /**
   * Plain references again: `analizler` is imported at the top, so it is loaded together with this
   * class, unlike the season summary above.
   */
  static muayeneOzetleriOku = analizler.muayeneOzetleriOku;
  static biyolojiMuayeneleriOku = analizler.biyolojiMuayeneleriOku;
  static kisCiftleriOku = analizler.kisCiftleriOku;
  static degisiklikDurumu = analizler.degisiklikDurumu;
  static onbellegiIsit = analizler.onbellegiIsit;

  // maintenance
  static sistemBakimiCalistir = bakim.sistemBakimiCalistir;

  // treatments: one colony's, or one entry for a whole apiary's living colonies sharing a group key
  static tedaviEkle = tedavi.tedaviEkle;
  static arilikTedavisiEkle = tedavi.arilikTedavisiEkle;
  static tedaviGuncelle = tedavi.tedaviGuncelle;
  static tedaviBitir = tedavi.tedaviBitir;
  static tedaviSil = tedavi.tedaviSil;
  static koloniTedavileriGetir = tedavi.koloniTedavileriGetir;
  static kolonilerinTedavileriGetir = tedavi.kolonilerinTedavileriGetir;
  static tumTedavileriGetir = tedavi.tumTedavileriGetir;
  static guncelTedavilerGetir = tedavi.guncelTedavilerGetir;

  // mite counts
  static akarSayimiEkle = akarSayimi.akarSayimiEkle;
  static akarSayimiSil = akarSayimi.akarSayimiSil;
  static koloniAkarSayimlariGetir = akarSayimi.koloniAkarSayimlariGetir;
  static kolonilerinAkarSayimlariGetir = akarSayimi.kolonilerinAkarSayimlariGetir;
  static sonAkarSayimlariGetir = akarSayimi.sonAkarSayimlariGetir;
  static tumAkarSayimlariGetir = akarSayimi.tumAkarSayimlariGetir;
  static arilikSonAkarSayimlariGetir = akarSayimi.arilikSonAkarSayimlariGetir;

  // feeding
  static beslemeEkle = besleme.beslemeEkle;
  static arilikBeslemesiEkle = besleme.arilikBeslemesiEkle;
  static beslemeSil = besleme.beslemeSil;
  static koloniBeslemeleriGetir = besleme.koloniBeslemeleriGetir;
  static kolonilerinBeslemeleriGetir = besleme.kolonilerinBeslemeleriGetir;
  static tumBeslemeleriGetir = besleme.tumBeslemeleriGetir;
  static muayeneBeslemesiniYaz = besleme.muayeneBeslemesiniYaz;
  /** Checks a feeding's values as a write would, without writing; throws the Turkish refusal. */
  static beslemeGirdisiniDogrula = besleme._beslemeHazirla;
  static muayeneBeslemesiGetir = besleme.muayeneBeslemesiGetir;

  // the record tables in bulk, placed by apiary and hive number (exports, reports)
  static konumluKayitlarGetir = kayitOkuma.konumluKayitlarGetir;
  static yillikHasatKgGetir = kayitOkuma.yillikHasatKgGetir;
  static hatRaporuVerisiGetir = hatRaporuVerisiGetir;
}
