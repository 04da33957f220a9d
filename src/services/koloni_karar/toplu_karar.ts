import type { SatirGirdisi } from '../ortak/girdi';
import { _toInt } from '../ortak/okuyucular';
import type { Koloni } from '../veritabani/satirlar';
import { kolonileriSirala, type DonorAdayi } from './donor_siralama';
import { kararAnahtari, kararKur, kararUretBaglamda, profilBiyolojisi } from './karar';
import type { BiyolojiAnahtarlari, KoloniKararSonucu } from './karar_sonucu';
import { kararGetir, kararSakla, onbellekNesli } from './onbellek';
import { OkumaBaglami } from './okuma_baglami';
import { _tamSayiVeyaNull } from './okuyucular';
import { dilimleyici } from './sira';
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
