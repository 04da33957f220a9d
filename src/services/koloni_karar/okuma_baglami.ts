import { EsikServisi } from '../esik_servisi';
import { VeritabaniServisi } from '../veritabani_servisi';
import type { AyarOkuyucu } from '../veritabani/ayarlar';
import type { SeciliKoloniAnalizi } from '../veritabani/analizler';
import { paylasarakOku } from './paylasim';
import { KIS_MEVSIM_YEDEKLERI, tarihOkuyucuOlustur, type KisMevsimAyarlari, type TarihOkuyucu } from './kis_cikisi';

export type AnalizVerisi = Awaited<ReturnType<typeof VeritabaniServisi.koloniAnalizVerisiOku>>;

/**
 * From this many profiles on, one read of the whole colony table (with the swarm and death
 * sets) is cheaper than the single-colony analyses, which cost a twentieth of it each.
 */
export const TOPLU_OKUMA_ESIGI = 16;

/**
 * Reads that every profile of one assessment would otherwise repeat: the whole colony table
 * with the swarm and death sets, the temperament tolerance, the season boundaries and the
 * thresholds. Each is read at most once per context.
 *
 * Calls started together (a ranking, a report deciding every colony at once) share one context.
 * A context takes new members only until its first shared read is issued, so whatever it reads
 * is never older than the start of any call that uses it: sharing changes the cost, never the
 * answer.
 */
export class OkumaBaglami {
  private _okumaBasladi = false;
  /** calls under way in this context */
  private uyeSayisi = 0;
  private analizVerisiSozu?: Promise<AnalizVerisi>;
  private ayarlarSozu?: Promise<AyarOkuyucu>;
  private davranisToleransiSozu?: Promise<string>;
  private kisMevsimSozu?: Promise<KisMevsimAyarlari>;
  private esiklerSozu?: Promise<Record<string, number>>;
  /** analyses of single colonies read together for this context (an apiary's ranking), by colony */
  private readonly seciliAnalizSozleri = new Map<number, Promise<SeciliKoloniAnalizi | undefined>>();
  /** Inspection days read by this context's winter-exit assessments; pure, so sharing is safe. */
  readonly tarihOku: TarihOkuyucu = tarihOkuyucuOlustur();

  get okumaBasladi(): boolean {
    return this._okumaBasladi;
  }

  katil(): this {
    this.uyeSayisi++;
    return this;
  }

  ayril(): void {
    this.uyeSayisi--;
  }

  /**
   * Runs `is` as a member of the context a call starting now joins. The work waits one turn
   * first, so that every call started in the same synchronous run (a `map` over colonies) has
   * joined before any of them issues a shared read.
   */
  static async icinde<T>(is: (baglam: OkumaBaglami) => Promise<T>): Promise<T> {
    const baglam = paylasilanBaglam();
    try {
      await Promise.resolve();
      return await is(baglam);
    } finally {
      baglam.ayril();
    }
  }

  /**
   * Whether `profilSayisi` more profiles should use the shared table read: yes once it is read
   * anyway, or when this context's calls or the profiles asked for reach the threshold.
   */
  topluOkumaGerekliMi(profilSayisi: number): boolean {
    return (
      this.analizVerisiSozu !== undefined || profilSayisi >= TOPLU_OKUMA_ESIGI || this.uyeSayisi >= TOPLU_OKUMA_ESIGI
    );
  }

  private oku<T>(fn: () => Promise<T>): Promise<T> {
    this._okumaBasladi = true;
    if (acikBaglam === this) acikBaglam = null;
    return fn();
  }

  analizVerisi(): Promise<AnalizVerisi> {
    // the same read of another context under way is joined when nothing was written since it began
    return (this.analizVerisiSozu ??= this.oku(() =>
      paylasarakOku('analiz', () => VeritabaniServisi.koloniAnalizVerisiOku()),
    ));
  }

  /**
   * The swarm, line and activity analyses of these colonies in a few narrow reads (cheaper than the
   * whole table for one apiary's colonies); every profile of this context built for one of them
   * takes its analyses from here.
   */
  seciliAnalizleriOku(idler: readonly number[]): Promise<Map<number, SeciliKoloniAnalizi>> {
    const soz = this.oku(() => VeritabaniServisi.seciliKoloniAnalizleri(idler));
    for (const id of idler)
      this.seciliAnalizSozleri.set(
        id,
        soz.then((m) => m.get(id)),
      );
    return soz;
  }

  /** The analyses of a colony read by `seciliAnalizleriOku`, when this context read them. */
  seciliAnaliz(koloniId: number): Promise<SeciliKoloniAnalizi | undefined> | undefined {
    return this.seciliAnalizSozleri.get(koloniId);
  }

  /**
   * Whether a ranking in this context should read its colonies' analyses narrowly: not when the
   * whole table is read anyway, nor when many calls share the context (their profiles read it).
   */
  seciliOkumaYerindeMi(): boolean {
    return this.analizVerisiSozu === undefined && this.uyeSayisi < TOPLU_OKUMA_ESIGI;
  }

  /** Every setting in one read, answered as `ayarStringGetir` would at that moment. */
  ayarlar(): Promise<AyarOkuyucu> {
    return (this.ayarlarSozu ??= this.oku(() => VeritabaniServisi.ayarOkuyucusuOlustur()));
  }

  davranisToleransi(): Promise<string> {
    return (this.davranisToleransiSozu ??= this.ayarlar().then((oku) => oku('davranis_toleransi', 'standart')));
  }

  kisMevsimAyarlari(): Promise<KisMevsimAyarlari> {
    return (this.kisMevsimSozu ??= this.ayarlar().then((oku) => kisMevsimAyarlariniOku(oku)));
  }

  esikler(): Promise<Record<string, number>> {
    return (this.esiklerSozu ??= this.ayarlar().then((oku) => EsikServisi.tumEsikleriYukle(oku)));
  }
}

let acikBaglam: OkumaBaglami | null = null;

/** The context a call starting now joins: the open one if it has read nothing yet, else a new one. */
function paylasilanBaglam(): OkumaBaglami {
  if (!acikBaglam || acikBaglam.okumaBasladi) acikBaglam = new OkumaBaglami();
  return acikBaglam.katil();
}

/** The season boundaries of the winter exit; a missing row takes the winter-exit fallback. */
export async function kisMevsimAyarlariniOku(
  oku: AyarOkuyucu = VeritabaniServisi.ayarStringGetir,
): Promise<KisMevsimAyarlari> {
  return {
    kisBaslangic: await oku('season_kis_baslangic', KIS_MEVSIM_YEDEKLERI.kisBaslangic),
    kisBitis: await oku('season_kis_bitis', KIS_MEVSIM_YEDEKLERI.kisBitis),
    uretimBitis: await oku('season_uretim_bitis', KIS_MEVSIM_YEDEKLERI.uretimBitis),
  };
}
