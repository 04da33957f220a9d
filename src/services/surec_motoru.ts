import { platform } from '../platform/platform';
import { VeritabaniServisi, type KoloniOzeti } from './veritabani_servisi';
import { gunBaslangici } from './ortak/tarih';
import { SurecDurumu, SurecUyarisi } from './surec/kayitlar';
import {
  _mesajParcalariniDogalBirlestir,
  _surecTarihiOku,
  _tarihliMuayeneler,
  type TarihliMuayene,
} from './surec/okuyucular';
import {
  _anasizlikSureci,
  _bolmeSonrasiSureci,
  _hasatSonrasiSureci,
  _ogulBelirtisiSureci,
  _ogulSonrasiSureci,
} from './surec/surecler';
import { _gelisimYavasSureci } from './surec/gelisim';

export { SurecDurumu, SurecUyarisi } from './surec/kayitlar';
export type { SurecDurumuMap, SurecUyarisiMap, SurecTipi } from './surec/kayitlar';

/** The two season starts slow development is judged by, read when first needed and then kept. */
function gelisimAyarlari(): () => Promise<readonly [string, string]> {
  let okuma: Promise<readonly [string, string]> | null = null;
  return () =>
    (okuma ??= (async () =>
      [
        await VeritabaniServisi.ayarStringGetir('season_uretim_baslangic', '03-15'),
        await VeritabaniServisi.ayarStringGetir('bal_akim1_baslangic', '05-25'),
      ] as const)());
}

/**
 * The processes a colony is in today (queenless period, swarm signs, after a swarm, a split or a
 * harvest, slow spring development), each with its warning; the most urgent one dominates.
 */
export class SurecMotoru {
  static async durumGetir(koloniId: number): Promise<SurecDurumu> {
    const ozet = await VeritabaniServisi.koloniOzetiGetir(koloniId);
    if (!ozet || Object.keys(ozet).length === 0) return SurecDurumu.bos();
    const muayeneler = await VeritabaniServisi.muayeneleriGetir(koloniId);
    if (!(await VeritabaniServisi.koloniAktifMi(koloniId))) return SurecDurumu.bos();
    return SurecMotoru._durumHesapla(ozet, muayeneler, gunBaslangici(platform().simdi()), gelisimAyarlari());
  }

  /**
   * The state of many colonies at once (the colonies list), each equal to `durumGetir`'s: the
   * rows of all of them read in a few statements, the settings once. Keyed by every valid id.
   */
  static async durumlariGetir(koloniIdleri: readonly number[]): Promise<Map<number, SurecDurumu>> {
    const veriler = await VeritabaniServisi.koloniSurecVerileriGetir(koloniIdleri);
    const bugun = gunBaslangici(platform().simdi());
    const ayarlar = gelisimAyarlari();
    const sonuc = new Map<number, SurecDurumu>();
    for (const [id, v] of veriler) {
      const bos = !v.ozet || Object.keys(v.ozet).length === 0 || !v.aktif;
      sonuc.set(id, bos ? SurecDurumu.bos() : await SurecMotoru._durumHesapla(v.ozet, v.muayeneler, bugun, ayarlar));
    }
    return sonuc;
  }

  static async _durumHesapla(
    ozet: KoloniOzeti,
    muayeneler: readonly Readonly<Record<string, unknown>>[],
    bugun: Date,
    ayarlar: () => Promise<readonly [string, string]>,
  ): Promise<SurecDurumu> {
    const tarihli = _tarihliMuayeneler(muayeneler);
    const uyarilar = SurecMotoru._tarihliSurecler(ozet, tarihli, bugun);
    if (uyarilar.length === 0) {
      // Slow development only matters when nothing else explains the colony's state.
      const [uretimBaslangic, balAkimBaslangic] = await ayarlar();
      const gelisim = _gelisimYavasSureci(tarihli, bugun, uretimBaslangic, balAkimBaslangic);
      if (gelisim) uyarilar.push(gelisim);
    }
    return SurecMotoru._durumOlustur(uyarilar);
  }

  /** The dated processes in evaluation order; the after-split one yields to a queenless one. */
  static _tarihliSurecler(ozet: KoloniOzeti, muayeneler: readonly TarihliMuayene[], bugun: Date): SurecUyarisi[] {
    const sonuc: SurecUyarisi[] = [];
    const ekle = (u: SurecUyarisi | null) => {
      if (u) sonuc.push(u);
    };
    const anasizlik = _anasizlikSureci(ozet, muayeneler, bugun);
    ekle(anasizlik);
    ekle(_ogulBelirtisiSureci(muayeneler, bugun));
    ekle(_ogulSonrasiSureci(muayeneler, bugun));
    if (!anasizlik) ekle(_bolmeSonrasiSureci(muayeneler, bugun));
    ekle(_hasatSonrasiSureci(muayeneler, bugun));
    return sonuc;
  }

  /**
   * One warning per group (the most urgent, the first on a tie; groups in the order first met),
   * then most urgent first with ties kept in order.
   */
  static _durumOlustur(uyarilar: readonly SurecUyarisi[]): SurecDurumu {
    const gruplar = new Map<string, SurecUyarisi>();
    for (const u of uyarilar) {
      const onceki = gruplar.get(u.grup);
      if (!onceki || u.oncelik > onceki.oncelik) gruplar.set(u.grup, u);
    }
    const sirali = [...gruplar.values()].sort((a, b) => b.oncelik - a.oncelik);
    return new SurecDurumu({ aktifSurecler: sirali, dominantSurec: sirali[0] ?? null });
  }

  static _mesajParcalariniDogalBirlestir = _mesajParcalariniDogalBirlestir;
  static _tarihOku = _surecTarihiOku;
}
