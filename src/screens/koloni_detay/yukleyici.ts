/**
 * The loads of the colony detail screen and the state they fill, outside React so that the
 * generation checks and the "still shown" checks happen at exact moments after every wait.
 */
import { platform } from '../../platform/platform';
import { KararAsistanServisi, type SurecAyrintisiMap } from '../../services/karar_asistan_servisi';
import { PerformansOzetiServisi, type PerformansOzeti } from '../../services/performans_ozeti_servisi';
import { SoyDevamlilikServisi } from '../../services/soy_devamlilik_servisi';
import { _toInt } from '../../services/ortak/okuyucular';
import { VeritabaniServisi, type Hasat } from '../../services/veritabani_servisi';
import { hataMetni } from '../../ui/baglam';
import type { Harita } from './metinler';

export const PERFORMANS_SEKMESI = 2;
/** The list of all active colonies and the selection status wait this long after the first screen. */
export const HAFIF_YUK_GECIKMESI_MS = 120;

export type PerformansDurumu =
  | { readonly durum: 'bekliyor' }
  | { readonly durum: 'hazir'; readonly ozet: PerformansOzeti | null }
  | { readonly durum: 'hata'; readonly hata: string };

export interface KoloniDetayDurumu {
  readonly ozet: Harita;
  readonly muayeneler: readonly Harita[];
  readonly anaKarar: Harita | null;
  readonly aktifSurecler: readonly Harita[];
  readonly aktifKoloniler: readonly Harita[];
  readonly secilimDurumu: Harita | null;
  readonly performans: PerformansDurumu | null;
  readonly hikaye: Harita;
  readonly hatSonme: Harita;
  readonly biyoloji: Harita | null;
  readonly soyDevamlilik: Harita | null;
  readonly detayYukleniyor: boolean;
  readonly detayYuklendi: boolean;
  readonly detayHatasi: string | null;
  readonly yukleniyor: boolean;
  /** The failure of the last main load, when it failed. */
  readonly yuklemeHatasi: string | null;
  readonly sekme: number;
  /** Each process card's day and step end, the failed-run notice; null until read. */
  readonly surecAyrintisi: SurecAyrintisiMap | null;
  /** The colony's recorded harvests, newest first. */
  readonly hasatlar: readonly Hasat[];
}

const ILK_DURUM: KoloniDetayDurumu = {
  ozet: {},
  muayeneler: [],
  anaKarar: null,
  aktifSurecler: [],
  aktifKoloniler: [],
  secilimDurumu: null,
  performans: null,
  hikaye: {},
  hatSonme: {},
  biyoloji: null,
  soyDevamlilik: null,
  detayYukleniyor: false,
  detayYuklendi: false,
  detayHatasi: null,
  yukleniyor: true,
  yuklemeHatasi: null,
  sekme: 0,
  surecAyrintisi: null,
  hasatlar: [],
};

export interface YukleyiciSecenekleri {
  /** Whether the screen is still on the navigation stack. */
  gosteriliyor: () => boolean;
  /** Reports a failed main load (the screen shows it as a red message). */
  yuklemeHatasiBildir?: (metin: string) => void;
}

/** Like `Promise.all`, but when several fail, the rejection passed on is the first in the list's order. */
async function hepsiSirayla<T extends readonly unknown[]>(sozler: { readonly [K in keyof T]: Promise<T[K]> }): Promise<{
  -readonly [K in keyof T]: T[K];
}> {
  const sonuclar = await Promise.allSettled(sozler as readonly Promise<unknown>[]);
  for (const s of sonuclar) if (s.status === 'rejected') throw s.reason;
  return sonuclar.map((s) => (s as PromiseFulfilledResult<unknown>).value) as { -readonly [K in keyof T]: T[K] };
}

export class KoloniDetayYukleyici {
  readonly koloniId: number;
  private durum: KoloniDetayDurumu = ILK_DURUM;
  private nesil = 0;
  /** The pending performance summary's own token, so a dropped one never lands. */
  private performansJetonu: object | null = null;
  private readonly aboneler = new Set<() => void>();

  constructor(
    readonly gelenKoloni: Harita,
    private readonly secenekler: YukleyiciSecenekleri,
  ) {
    this.koloniId = _toInt(gelenKoloni.id);
  }

  readonly abone = (fn: () => void): (() => void) => {
    this.aboneler.add(fn);
    return () => this.aboneler.delete(fn);
  };

  readonly anlik = (): KoloniDetayDurumu => this.durum;

  get yukNesli(): number {
    return this.nesil;
  }

  private gosteriliyor(): boolean {
    return this.secenekler.gosteriliyor();
  }

  private gecerli(nesil: number): boolean {
    return this.gosteriliyor() && nesil === this.nesil;
  }

  private degistir(degisiklik: Partial<KoloniDetayDurumu>): void {
    this.durum = { ...this.durum, ...degisiklik };
    for (const fn of [...this.aboneler]) fn();
  }

  /** The main load: summary, inspections, decision and process state; the newest load wins. */
  async _verileriYukle(): Promise<void> {
    const nesil = ++this.nesil;
    if (!this.gosteriliyor()) return;
    this.performansJetonu = null;
    this.degistir({
      yukleniyor: true,
      yuklemeHatasi: null,
      performans: null,
      detayYukleniyor: false,
      detayYuklendi: false,
      detayHatasi: null,
      aktifKoloniler: [],
      secilimDurumu: null,
      hikaye: {},
      hatSonme: {},
      biyoloji: null,
      soyDevamlilik: null,
      surecAyrintisi: null,
    });
    let sonuc: Pick<KoloniDetayDurumu, 'ozet' | 'muayeneler' | 'anaKarar' | 'aktifSurecler'>;
    try {
      const ozet = await VeritabaniServisi.koloniOzetiGetir(this.koloniId);
      // asked together, so that one's work on this thread overlaps the others' statements; a
      // failure is reported as the one-after-the-other reads would: the first in this order
      const [muayeneler, anaKarar, surec] = await hepsiSirayla([
        VeritabaniServisi.muayeneleriGetir(this.koloniId),
        KararAsistanServisi.anaKararUret(this.koloniId, ozet),
        KararAsistanServisi.surecDurumuGetir(this.koloniId),
      ] as const);
      sonuc = { ozet, muayeneler, anaKarar, aktifSurecler: surec?.aktifSurecler ?? [] };
    } catch (e) {
      // a failed read must not leave the progress indicator turning for ever
      if (!this.gecerli(nesil)) return;
      const metin = hataMetni(e);
      this.degistir({ yukleniyor: false, yuklemeHatasi: metin });
      this.secenekler.yuklemeHatasiBildir?.(metin);
      return;
    }
    if (!this.gecerli(nesil)) return;
    this.degistir({ ...sonuc, yukleniyor: false });
    void this._surecAyrintisiniYukle(nesil);
    void this._ilkEkranSonrasiHafifVerileriYukle(nesil, sonuc.ozet);
    if (this.durum.sekme === PERFORMANS_SEKMESI) {
      this.performansHazirla();
      await this._detayAnalizleriYukle();
    }
  }

  /**
   * The inspection a new one starts from: the newest as stored. While a main load is still under
   * way (or after it failed) the list on show may be empty or old, so the store is asked instead.
   */
  async sonMuayene(): Promise<Harita | null> {
    const hazir = this.sonMuayeneHazir();
    if (hazir) return hazir.son;
    const muayeneler = await VeritabaniServisi.muayeneleriGetir(this.koloniId);
    return muayeneler[0] ?? null;
  }

  /** The newest inspection of the list on show when that list is the stored one; null while it is not. */
  sonMuayeneHazir(): { son: Harita | null } | null {
    const d = this.durum;
    return !d.yukleniyor && d.yuklemeHatasi === null ? { son: d.muayeneler[0] ?? null } : null;
  }

  /** The lines under the process cards and the harvests: a help, so a failed read shows the cards alone. */
  private async _surecAyrintisiniYukle(nesil: number): Promise<void> {
    try {
      const [surecAyrintisi, hasatlar] = await Promise.all([
        KararAsistanServisi.surecAyrintisiGetir(this.koloniId),
        VeritabaniServisi.hasatlariGetir(this.koloniId),
      ]);
      if (this.gecerli(nesil)) this.degistir({ surecAyrintisi, hasatlar });
    } catch {
      // the process cards stand on their own
    }
  }

  /** The list of active colonies (for the derived colonies) and the selection status, after the first screen. */
  private async _ilkEkranSonrasiHafifVerileriYukle(nesil: number, ozet: Harita): Promise<void> {
    try {
      await platform().bekle(HAFIF_YUK_GECIKMESI_MS);
      if (!this.gecerli(nesil)) return;
      const [aktifKoloniler, secilimDurumu] = await Promise.all([
        VeritabaniServisi.kolonileriGetir(),
        KararAsistanServisi.secilimDurumuGetir(this.koloniId, ozet),
      ]);
      if (!this.gecerli(nesil)) return;
      this.degistir({ aktifKoloniler, secilimDurumu });
    } catch {
      // without them the card shows no derived colonies and the main decision's texts
    }
  }

  /** Creates the pending performance summary once per main load. */
  performansHazirla(): void {
    if (this.performansJetonu || !this.gosteriliyor()) return;
    const jeton = {};
    this.performansJetonu = jeton;
    this.degistir({ performans: { durum: 'bekliyor' } });
    const yerindeMi = () => this.performansJetonu === jeton && this.gosteriliyor();
    PerformansOzetiServisi.getir(this.koloniId).then(
      (ozet) => {
        if (yerindeMi()) this.degistir({ performans: { durum: 'hazir', ozet: ozet ?? null } });
      },
      (e: unknown) => {
        if (yerindeMi()) this.degistir({ performans: { durum: 'hata', hata: hataMetni(e) } });
      },
    );
  }

  /**
   * The four heavier analyses of the performance tab, all at once. Results of a load that a
   * newer main load has overtaken are dropped, so an older colony state never replaces a newer one.
   */
  async _detayAnalizleriYukle(): Promise<void> {
    const d = this.durum;
    if (d.detayYukleniyor || d.detayYuklendi || !this.gosteriliyor()) return;
    const nesil = this.nesil;
    this.degistir({ detayYukleniyor: true, detayHatasi: null });
    try {
      const [hikaye, hatSonme, biyoloji, devamlilik] = await Promise.all([
        VeritabaniServisi.koloniHikayeOzetiGetir(this.koloniId),
        VeritabaniServisi.hatSonmeAnaliziGetir(this.koloniId),
        KararAsistanServisi.biyolojiDurumuGetir(this.koloniId),
        SoyDevamlilikServisi.analizYap(this.koloniId),
      ]);
      if (!this.gecerli(nesil)) return;
      this.degistir({
        hikaye: { ...hikaye },
        hatSonme: { ...hatSonme },
        biyoloji: { ...biyoloji },
        soyDevamlilik: devamlilik.toMap(),
        detayYuklendi: true,
        detayYukleniyor: false,
      });
    } catch (e) {
      if (!this.gecerli(nesil)) return;
      this.degistir({ detayHatasi: hataMetni(e), detayYukleniyor: false });
    }
  }

  /** The loaded screen was built: the performance tab's content is prepared and its details loaded. */
  ilkEkranHazir(): void {
    const d = this.durum;
    if (d.yukleniyor || d.yuklemeHatasi !== null) return;
    this.performansHazirla();
    // after a failure only a tab switch or the next main load tries again
    if (d.detayHatasi === null) void this._detayAnalizleriYukle();
  }

  _sekmeDegisti(sekme: number): void {
    if (!this.gosteriliyor()) return;
    this.degistir({ sekme });
    if (sekme === PERFORMANS_SEKMESI && !this.durum.yukleniyor && this.durum.yuklemeHatasi === null) {
      this.performansHazirla();
      void this._detayAnalizleriYukle();
    }
  }
}
