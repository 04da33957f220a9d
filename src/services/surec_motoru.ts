import { platform } from '../platform/platform';
import { VeritabaniServisi, type KoloniOzeti } from './veritabani_servisi';
import { gosterimTarihi, gunBaslangici } from './ortak/tarih';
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
import {
  _acmaYasagiBitisi,
  _anaSonucBildirimi,
  _kartDurumMetni,
  _sonMemeKontrolu,
  _surecAdimi,
  type AnaSonucBildirimi,
} from './surec/surec_ayrintisi';

export { SurecDurumu, SurecUyarisi } from './surec/kayitlar';
export type { SurecDurumuMap, SurecUyarisiMap, SurecTipi } from './surec/kayitlar';
export type { AnaSonucBildirimi } from './surec/surec_ayrintisi';

/** A process card's day and the last day of its current step (DD.MM.YYYY, or empty). */
export type SurecAdimiMap = { gunNo: number; adimBitisTarihMetni: string };

/**
 * What the screens show beside the process state: each card's day and step end, the day until
 * which the hive must stay closed (empty when it may be opened), the tile's state words, the
 * failed queen-rearing notice, the last queen-cell check of a running run.
 */
export interface SurecAyrintisi {
  readonly durum: SurecDurumu;
  readonly adimlar: Readonly<Record<string, SurecAdimiMap>>;
  readonly acmaYasagiBitisTarihMetni: string;
  readonly kartDurumMetni: string | null;
  readonly anaSonucBildirimi: AnaSonucBildirimi | null;
  readonly sonMemeKontroluTarihMetni: string;
}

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
    const hasatlar = (await VeritabaniServisi.hasatlariGetir(koloniId)).map((h) => h.tarih);
    return SurecMotoru._durumHesapla(ozet, muayeneler, gunBaslangici(platform().simdi()), gelisimAyarlari(), hasatlar);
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
      sonuc.set(
        id,
        bos
          ? SurecDurumu.bos()
          : await SurecMotoru._durumHesapla(v.ozet, v.muayeneler, bugun, ayarlar, v.hasatTarihleri),
      );
    }
    return sonuc;
  }

  /** `durumGetir` with what the screens show beside it. */
  static async ayrintiGetir(koloniId: number): Promise<SurecAyrintisi> {
    return (await SurecMotoru.ayrintilariGetir([koloniId])).get(koloniId) ?? SurecMotoru._bosAyrinti();
  }

  /** `ayrintiGetir` of many colonies (the colonies list) in the same few statements as `durumlariGetir`. */
  static async ayrintilariGetir(koloniIdleri: readonly number[]): Promise<Map<number, SurecAyrintisi>> {
    const veriler = await VeritabaniServisi.koloniSurecVerileriGetir(koloniIdleri);
    const bugun = gunBaslangici(platform().simdi());
    const ayarlar = gelisimAyarlari();
    const sonuc = new Map<number, SurecAyrintisi>();
    for (const [id, v] of veriler) {
      const bos = !v.ozet || Object.keys(v.ozet).length === 0 || !v.aktif;
      if (bos) {
        sonuc.set(id, SurecMotoru._bosAyrinti());
        continue;
      }
      const durum = await SurecMotoru._durumHesapla(v.ozet, v.muayeneler, bugun, ayarlar, v.hasatTarihleri);
      sonuc.set(id, SurecMotoru._ayrintiHesapla(v.ozet, _tarihliMuayeneler(v.muayeneler), durum, bugun));
    }
    return sonuc;
  }

  static _bosAyrinti(): SurecAyrintisi {
    return {
      durum: SurecDurumu.bos(),
      adimlar: {},
      acmaYasagiBitisTarihMetni: '',
      kartDurumMetni: null,
      anaSonucBildirimi: null,
      sonMemeKontroluTarihMetni: '',
    };
  }

  static _ayrintiHesapla(
    ozet: KoloniOzeti,
    muayeneler: readonly TarihliMuayene[],
    durum: SurecDurumu,
    bugun: Date,
  ): SurecAyrintisi {
    const adimlar: Record<string, SurecAdimiMap> = {};
    for (const u of durum.aktifSurecler) {
      const a = _surecAdimi(u, bugun);
      if (a) adimlar[u.kod] = { gunNo: a.gunNo, adimBitisTarihMetni: a.adimBitis ? gosterimTarihi(a.adimBitis) : '' };
    }
    const yasak = _acmaYasagiBitisi(durum.aktifSurecler, bugun);
    const bildirim = _anaSonucBildirimi(ozet, muayeneler, bugun);
    const anasizlik = durum.aktifSurecler.find((u) => u.grup === 'ANASIZLIK');
    const meme = anasizlik ? _sonMemeKontrolu(muayeneler, anasizlik.referansTarihMetni) : null;
    return {
      durum,
      adimlar,
      acmaYasagiBitisTarihMetni: yasak ? gosterimTarihi(yasak) : '',
      kartDurumMetni: _kartDurumMetni(durum.aktifSurecler, bildirim, yasak, bugun),
      anaSonucBildirimi: bildirim,
      sonMemeKontroluTarihMetni: meme ? gosterimTarihi(meme) : '',
    };
  }

  static async _durumHesapla(
    ozet: KoloniOzeti,
    muayeneler: readonly Readonly<Record<string, unknown>>[],
    bugun: Date,
    ayarlar: () => Promise<readonly [string, string]>,
    hasatTarihleri: readonly unknown[] = [],
  ): Promise<SurecDurumu> {
    const tarihli = _tarihliMuayeneler(muayeneler);
    const uyarilar = SurecMotoru._tarihliSurecler(ozet, tarihli, bugun, hasatTarihleri);
    if (uyarilar.length === 0) {
      // Slow development only matters when nothing else explains the colony's state.
      const [uretimBaslangic, balAkimBaslangic] = await ayarlar();
      const gelisim = _gelisimYavasSureci(tarihli, bugun, uretimBaslangic, balAkimBaslangic);
      if (gelisim) uyarilar.push(gelisim);
    }
    return SurecMotoru._durumOlustur(uyarilar);
  }

  /**
   * The dated processes in evaluation order; the after-split one yields to a queenless one. The
   * after-harvest one starts from the recorded harvests (`hasatTarihleri`), never from honey frames.
   */
  static _tarihliSurecler(
    ozet: KoloniOzeti,
    muayeneler: readonly TarihliMuayene[],
    bugun: Date,
    hasatTarihleri: readonly unknown[] = [],
  ): SurecUyarisi[] {
    const sonuc: SurecUyarisi[] = [];
    const ekle = (u: SurecUyarisi | null) => {
      if (u) sonuc.push(u);
    };
    const anasizlik = _anasizlikSureci(ozet, muayeneler, bugun);
    ekle(anasizlik);
    ekle(_ogulBelirtisiSureci(muayeneler, bugun));
    ekle(_ogulSonrasiSureci(muayeneler, bugun));
    if (!anasizlik) ekle(_bolmeSonrasiSureci(muayeneler, bugun));
    ekle(_hasatSonrasiSureci(muayeneler, bugun, hasatTarihleri));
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
