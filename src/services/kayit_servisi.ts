/**
 * The beekeeper's records (treatments, mite counts, feeding) with what they tell: the withdrawal
 * in force, the mite load against the season's threshold, the sugar fed. Writes go through here
 * so that the alert lists computed from the old records are dropped.
 */
import { platform } from '../platform/platform';
import { ArilikUyariServisi } from './arilik_uyari_servisi';
import { akarOlcusu, type AkarOlcusu } from './kayitlar/akar';
import { KAYIT_AYARLARI, type AkarEsikleri } from './kayitlar/ayarlar';
import { akarEsikleriGetir, esikUstuKoloniler } from './kayitlar/akar_uyarisi';
import { arinmaSuresiIcindeMi, koloniArinmasi, type ArinmaDurumu } from './kayitlar/arinma';
import { sezonSekeriKg } from './kayitlar/seker';
import { hatRaporuHesapla, type HatSezonu } from './kayitlar/hat_raporu';
import { gunBaslangici, gunEkle, gunMetni } from './ortak/tarih';
import { VeritabaniServisi as V } from './veritabani_servisi';
import type { AkarSayimi, AkarSayimiGirdisi } from './veritabani/akar_sayimi';
import type { Besleme, BeslemeGirdisi } from './veritabani/besleme';
import type { Tedavi, TedaviGirdisi } from './veritabani/tedavi';

export type KoloniKayitOzeti = {
  tedaviler: Tedavi[];
  akarSayimlari: AkarSayimi[];
  beslemeler: Besleme[];
  arinma: ArinmaDurumu | null;
  /** The latest count and its load, when it can be read. */
  sonAkar: { sayim: AkarSayimi; olcu: AkarOlcusu } | null;
  /** Kilograms of sugar fed in the current calendar year. */
  sezonSekeri: number;
  /** The thresholds the counts were judged by. */
  esikler: AkarEsikleri;
};

/** What a tile or an apiary card shows of a colony's records. */
export type KoloniKayitIsareti = { arinma: ArinmaDurumu | null; akar: AkarOlcusu | null };

export class KayitServisi {
  static readonly varsayilanAyarlar = KAYIT_AYARLARI;

  /** The mite thresholds from the settings (built-in defaults for keys never saved). */
  /** The mite thresholds from the settings (built-in defaults for keys never saved). */
  static akarEsikleriGetir = akarEsikleriGetir;

  static async koloniKayitOzeti(koloniId: number, bugun: Date = platform().simdi()): Promise<KoloniKayitOzeti> {
    const [tedaviler, akarSayimlari, beslemeler, esikler] = await Promise.all([
      V.koloniTedavileriGetir(koloniId),
      V.koloniAkarSayimlariGetir(koloniId),
      V.koloniBeslemeleriGetir(koloniId),
      akarEsikleriGetir(),
    ]);
    const son = akarSayimlari[0];
    const olcu = son ? akarOlcusu(son, esikler) : null;
    return {
      tedaviler,
      akarSayimlari,
      beslemeler,
      arinma: koloniArinmasi(tedaviler, bugun),
      sonAkar: son && olcu ? { sayim: son, olcu } : null,
      sezonSekeri: sezonSekeriKg(beslemeler, bugun.getFullYear()),
      esikler,
    };
  }

  /** Withdrawal and latest mite load of many colonies in a few reads (tiles, apiary cards). */
  static async kayitIsaretleriGetir(
    koloniIdler: readonly number[],
    bugun: Date = platform().simdi(),
  ): Promise<Map<number, KoloniKayitIsareti>> {
    const [tedaviler, sonSayimlar, esikler] = await Promise.all([
      V.kolonilerinTedavileriGetir(koloniIdler),
      V.sonAkarSayimlariGetir(),
      akarEsikleriGetir(),
    ]);
    const sonuc = new Map<number, KoloniKayitIsareti>();
    for (const id of koloniIdler) {
      const sayim = sonSayimlar.get(id);
      const arinma = koloniArinmasi(tedaviler.get(id) ?? [], bugun);
      const akar = sayim ? akarOlcusu(sayim, esikler) : null;
      if (arinma || akar) sonuc.set(id, { arinma, akar });
    }
    return sonuc;
  }

  /** The latest withdrawal in force in each apiary (any of its colonies), in one read. */
  static async arilikArinmalariGetir(bugun: Date = platform().simdi()): Promise<Map<number, ArinmaDurumu>> {
    // the longest withdrawal the form takes is 365 days
    const sinir = gunMetni(gunEkle(gunBaslangici(bugun), -366));
    const gruplar = new Map<number, Tedavi[]>();
    for (const { tedavi, arilikId } of await V.guncelTedavilerGetir(sinir)) {
      const liste = gruplar.get(arilikId);
      if (liste) liste.push(tedavi);
      else gruplar.set(arilikId, [tedavi]);
    }
    const sonuc = new Map<number, ArinmaDurumu>();
    for (const [arilikId, liste] of gruplar) {
      const d = koloniArinmasi(liste, bugun);
      if (d) sonuc.set(arilikId, d);
    }
    return sonuc;
  }

  /**
   * The withdrawal a harvest on `hasatTarihi` (YYYY-MM-DD) would fall into, or null when the
   * harvest is clear; a harvest entry asks the beekeeper to confirm before saving inside one.
   */
  static async arinmaSuresiIcindeMi(koloniId: number, hasatTarihi: string): Promise<ArinmaDurumu | null> {
    return arinmaSuresiIcindeMi(await V.koloniTedavileriGetir(koloniId), hasatTarihi);
  }

  /**
   * Colonies of the apiary whose latest count, taken in the last 30 days and with no treatment
   * started since, is above its threshold.
   */
  static esikUstuKoloniler = esikUstuKoloniler;

  /** The line report of every line and season, from a few reads. */
  static async hatRaporuGetir(bugun: Date = platform().simdi()): Promise<HatSezonu[]> {
    const [veri, esikler] = await Promise.all([V.hatRaporuVerisiGetir(), akarEsikleriGetir()]);
    return hatRaporuHesapla(veri, bugun.getFullYear(), esikler);
  }

  // writes: the data store's, then the alerts of the colony's apiary are computed afresh

  static async tedaviEkle(koloniId: number, girdi: TedaviGirdisi): Promise<number> {
    const id = await V.tedaviEkle(koloniId, girdi);
    ArilikUyariServisi.cacheTemizle();
    return id;
  }

  static async arilikTedavisiEkle(arilikId: number, girdi: TedaviGirdisi) {
    const sonuc = await V.arilikTedavisiEkle(arilikId, girdi);
    ArilikUyariServisi.cacheTemizle();
    return sonuc;
  }

  static async tedaviBitir(id: number, tarih: string, tumGrup = false): Promise<number> {
    return V.tedaviBitir(id, tarih, tumGrup);
  }

  static async tedaviSil(id: number): Promise<number> {
    const n = await V.tedaviSil(id);
    ArilikUyariServisi.cacheTemizle();
    return n;
  }

  static async akarSayimiEkle(koloniId: number, girdi: AkarSayimiGirdisi): Promise<number> {
    const id = await V.akarSayimiEkle(koloniId, girdi);
    ArilikUyariServisi.cacheTemizle();
    return id;
  }

  static async akarSayimiSil(id: number): Promise<number> {
    const n = await V.akarSayimiSil(id);
    ArilikUyariServisi.cacheTemizle();
    return n;
  }

  static beslemeEkle(koloniId: number, girdi: BeslemeGirdisi): Promise<number> {
    return V.beslemeEkle(koloniId, girdi);
  }

  static arilikBeslemesiEkle(arilikId: number, girdi: BeslemeGirdisi) {
    return V.arilikBeslemesiEkle(arilikId, girdi);
  }

  static beslemeSil(id: number): Promise<number> {
    return V.beslemeSil(id);
  }
}
