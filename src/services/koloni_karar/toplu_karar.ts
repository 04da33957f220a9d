import type { SatirGirdisi } from '../ortak/girdi';
import { _toInt } from '../ortak/okuyucular';
import type { Koloni } from '../veritabani/satirlar';
import { donorAdaylariniGetir, kolonileriSirala, type DonorAdayi } from './donor_siralama';
import { kararAnahtari, kararKur, kararUretBaglamda, profilBiyolojisi } from './karar';
import type { BiyolojiAnahtarlari, KoloniKararSonucu } from './karar_sonucu';
import { kararGetir, kararSakla, onbellekNesli } from './onbellek';
import { topluOzetOku } from './muayene_ozeti';
import { OkumaBaglami, TOPLU_OKUMA_ESIGI } from './okuma_baglami';
import { _tamSayiVeyaNull } from './okuyucular';
import { dilimleyici } from './sira';
import { onceOkuyarak, parcalara } from '../ortak/parcalar';
import type { KoloniProfili } from './profil';

type KoloniGirdisi = SatirGirdisi<Koloni>;

/** What a colony's decision needs from its inspections, kept after the inspections are let go. */
interface OkunanKoloni {
  profil: KoloniProfili;
  /** the biology keys the decision's profile carries */
  biyoloji: BiyolojiAnahtarlari;
}

export interface TopluKararlar {
  /** the donor ranking of the colonies given */
  siraliDonorler: readonly DonorAdayi[];
  /** one decision per colony given, in the same order */
  kararlar: KoloniKararSonucu[];
}

/**
 * Ranks the given colonies as the ranking of all apiaries does and decides each against that
 * ranking, with the results and cache entries of `kararUret(id, koloni, { siraliDonorler })`.
 * Each colony's inspections are read once in this call: its profile serves both the ranking
 * and its decision, and its biology is analysed while the inspections are at hand, so memory
 * holds one chunk of inspection lists at a time. Nothing read here outlives the call.
 */
export function topluKararUret(koloniler: readonly KoloniGirdisi[]): Promise<TopluKararlar> {
  return OkumaBaglami.icinde(async (baglam) => {
    // a clear during the call means the profiles read may be stale: keep none of the results
    const nesil = onbellekNesli();
    const okunanlar = new Map<KoloniGirdisi, OkunanKoloni>();
    const siraliDonorler = await kolonileriSirala(koloniler, baglam, async (koloni, okunan) => {
      okunanlar.set(koloni, { profil: okunan.profil, biyoloji: await profilBiyolojisi(_toInt(koloni.id), okunan) });
    });
    const yerler = new Map<number, number>();
    for (const d of siraliDonorler) if (!yerler.has(d.koloniId)) yerler.set(d.koloniId, d.sira);

    const kararlar: KoloniKararSonucu[] = [];
    const dilim = dilimleyici();
    for (const koloni of koloniler) {
      await dilim();
      const koloniId = _toInt(koloni.id);
      const okunan = okunanlar.get(koloni);
      if (!okunan) {
        // not ranked (no valid id): decided the ordinary way
        kararlar.push(await kararUretBaglamda(koloniId, koloni, { siraliDonorler }, baglam));
        continue;
      }
      const sira = yerler.get(koloniId) ?? 0;
      const anahtar = kararAnahtari(
        koloniId,
        _tamSayiVeyaNull(koloni.arilikId),
        siraliDonorler.length,
        sira,
        okunan.profil,
      );
      let sonuc = kararGetir(anahtar);
      if (!sonuc) {
        sonuc = kararKur(okunan.profil, okunan.biyoloji, await baglam.esikler(), siraliDonorler.length, sira);
        kararSakla(anahtar, sonuc, nesil);
      }
      kararlar.push(sonuc);
    }
    return { siraliDonorler, kararlar };
  });
}

/** Colonies whose inspection figures are read together when each is decided against its own apiary. */
const KARAR_PARCASI = 250;
/** Decisions built at once within a part. */
const AYNI_ANDA_KARAR = 32;

/**
 * The decision of each colony given, as `kararUret(id, koloni)` gives it (each against its own
 * apiary's ranking), in the same order: the rankings are read once per apiary and the
 * inspection figures a part of the colonies at a time. `ilerleme` hears how many are done.
 */
export function kararlariUret(
  koloniler: readonly KoloniGirdisi[],
  ilerleme?: (yapilan: number) => void,
): Promise<KoloniKararSonucu[]> {
  return OkumaBaglami.icinde(async (baglam) => {
    // many colonies: the whole colony table once, which every profile below reads its analyses from
    if (koloniler.length >= TOPLU_OKUMA_ESIGI) await baglam.analizVerisi();
    // each apiary's ranking, all of them asked for together
    const arilikIdleri = [...new Set(koloniler.map((k) => _tamSayiVeyaNull(k.arilikId)))];
    const siralamalar = new Map(
      await Promise.all(arilikIdleri.map(async (a) => [a, await donorAdaylariniGetir(a, baglam)] as const)),
    );
    const kisMevsim = await baglam.kisMevsimAyarlari();
    const ozetOku = (parca: readonly KoloniGirdisi[]) => {
      const idler = [...new Set(parca.map((k) => _toInt(k.id)).filter((id) => id >= 1))];
      return idler.length > 0 ? topluOzetOku(idler, kisMevsim) : Promise.resolve(undefined);
    };
    const kararlar: KoloniKararSonucu[] = [];
    const dilim = dilimleyici();
    for await (const [parca, ozetler] of onceOkuyarak(parcalara(koloniler, KARAR_PARCASI), ozetOku)) {
      for (let j = 0; j < parca.length; j += AYNI_ANDA_KARAR) {
        await dilim();
        const grup = parca.slice(j, j + AYNI_ANDA_KARAR);
        kararlar.push(
          ...(await Promise.all(
            grup.map((k) => {
              const id = _toInt(k.id);
              const siraliDonorler = siralamalar.get(_tamSayiVeyaNull(k.arilikId));
              return kararUretBaglamda(id, k, { siraliDonorler }, baglam, { ozet: ozetler?.get(id) });
            }),
          )),
        );
        ilerleme?.(kararlar.length);
      }
    }
    return kararlar;
  });
}
