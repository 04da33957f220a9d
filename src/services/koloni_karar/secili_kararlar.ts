import { platform } from '../../platform/platform';
import { _biyolojiAnaliziOlustur } from '../ari_biyoloji/analiz';
import type { BiyolojiAnalizSonucu } from '../ari_biyoloji/kayitlar';
import { VeritabaniServisi, type KoloniOzeti } from '../veritabani_servisi';
import { donorAdaylariniGetir, type DonorAdayi } from './donor_siralama';
import { kararUretBaglamda } from './karar';
import type { KoloniKararSonucu } from './karar_sonucu';
import { ozetCikar } from './muayene_ozeti';
import { OkumaBaglami } from './okuma_baglami';
import { _tamSayiVeyaNull } from './okuyucular';

/** What a comparison shows of one colony, read together. */
export interface SeciliKoloni {
  /** as `koloniOzetiGetir` gives it */
  koloni: KoloniOzeti;
  /** as `kararUret(id, koloni)` gives it */
  karar: KoloniKararSonucu;
  /** as `AriBiyolojiServisi.analizYap(id)` gives it */
  biyoloji: BiyolojiAnalizSonucu;
}

/**
 * The row, decision and biology analysis of a few colonies (ids of 1 or more, no repeats), in one
 * read context: the rows, the inspections, the settings and the analyses are each read once for
 * all of them instead of once per colony and per question, and each colony's inspections serve
 * its profile and its biology alike. Decisions are cached and taken from the cache as
 * `kararUret` does.
 */
export function seciliKoloniKararlari(idler: readonly number[]): Promise<Map<number, SeciliKoloni>> {
  return OkumaBaglami.icinde(async (baglam) => {
    const [satirlar, muayeneler, kisMevsim] = await Promise.all([
      VeritabaniServisi.koloniOzetleriGetir(idler),
      VeritabaniServisi.kolonilerinMuayeneleriGetir(idler),
      baglam.kisMevsimAyarlari(),
    ]);
    const arilik = (id: number) => _tamSayiVeyaNull(satirlar.get(id)?.arilikId);
    // the rankings first: one computed here reads the whole colony table, which the profiles then share
    const siralamalar = new Map<number | null, readonly DonorAdayi[]>();
    await Promise.all(
      [...new Set(idler.map(arilik))].map(async (a) => siralamalar.set(a, await donorAdaylariniGetir(a, baglam))),
    );
    const analizler = baglam.topluOkumaGerekliMi(1) ? null : await VeritabaniServisi.seciliKoloniAnalizleri(idler);

    const sonuc = new Map<number, SeciliKoloni>();
    for (const id of idler) {
      const koloni = satirlar.get(id) ?? {};
      const liste = muayeneler.get(id) ?? [];
      const analiz = analizler?.get(id);
      const siraliDonorler = siralamalar.get(arilik(id));
      const karar = await kararUretBaglamda(id, koloni, { siraliDonorler }, baglam, {
        ozet: ozetCikar(liste, kisMevsim, baglam.tarihOku),
        analizler: analiz && { ...analiz, kayit: async () => koloni },
      });
      const biyoloji = _biyolojiAnaliziOlustur(id, koloni, liste, platform().simdi());
      sonuc.set(id, { koloni, karar, biyoloji });
    }
    return sonuc;
  });
}
