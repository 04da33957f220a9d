import type { SatirGirdisi } from '../ortak/girdi';
import { _metin, _toInt } from '../ortak/okuyucular';
import { VeritabaniServisi } from '../veritabani_servisi';
import type { Koloni } from '../veritabani/satirlar';
import type { DonorAdayi, SirasizDonorAdayi } from './donor_adayi';
import type { OkumaBaglami } from './okuma_baglami';
import {
  donorListesiGetir,
  donorListesiSakla,
  hesaplananSiralama,
  hesaplananSiralamaBitti,
  hesaplananSiralamaKoy,
  onbellekNesli,
} from './onbellek';
import type { KoloniProfili } from './profil';
import { topluOzetOku } from './muayene_ozeti';
import { profilOku, type OkunanProfil } from './profil_okuma';
import { dilimleyici } from './sira';

/** A colony row, or a map of its fields from a caller. */
type KoloniGirdisi = SatirGirdisi<Koloni>;

export type { DonorAdayi, SirasizDonorAdayi } from './donor_adayi';

/** The candidate entry of a colony, or null when it is inactive or under veto. */
export function donorAdayiOlustur(koloni: KoloniGirdisi, profil: KoloniProfili): SirasizDonorAdayi | null {
  if (profil.aktifMi !== true || profil.donorVeto === true) return null;
  return {
    koloniId: _toInt(koloni.id),
    kovanNo: _metin(koloni.kovanNo),
    // the profile's figures are whole numbers and its temper a trimmed text already
    donorSkoru: profil.donorSkoru,
    mizac: profil.mizac,
    skor: profil.skor,
    sonCita: profil.sonCita,
    maxCita: profil.maxCita,
  };
}

/** Best first: donor score, then frame capacity, then score; equal candidates keep their load order. */
export function donorAdaylariniSirala(adaylar: readonly SirasizDonorAdayi[]): readonly DonorAdayi[] {
  const sirali = [...adaylar].sort((a, b) => b.donorSkoru - a.donorSkoru || b.maxCita - a.maxCita || b.skor - a.skor);
  return Object.freeze(sirali.map((a, i) => Object.freeze({ ...a, sira: i + 1 })));
}

/** The colony's place in a ranking, 0 when it is not in it. */
export function donorSirasiBul(adaylar: readonly SatirGirdisi<DonorAdayi>[], koloniId: number): number {
  const aday = adaylar.find((a) => _toInt(a.koloniId) === koloniId);
  return aday ? _toInt(aday.sira) : 0;
}

/** Profiles built at once while ranking; bounds how many inspection lists are held together. */
const AYNI_ANDA_PROFIL = 32;

/**
 * Ranks colonies already loaded, in load order. `profilAlindi` sees each profile while the
 * inspections it was built from are still at hand, so a caller deciding the same colonies in
 * the same call need not read them again; at most one chunk of inspection lists is held at once.
 */
export async function kolonileriSirala(
  koloniler: readonly KoloniGirdisi[],
  baglam: OkumaBaglami,
  profilAlindi?: (koloni: KoloniGirdisi, okunan: OkunanProfil) => Promise<void>,
): Promise<readonly DonorAdayi[]> {
  const gecerli = koloniler.filter((k) => _toInt(k.id) >= 1);
  const toplu = baglam.topluOkumaGerekliMi(gecerli.length);
  // many colonies: their inspection figures in a few SQL reads; colonies it cannot summarise exactly are read row by row
  const ozetler = toplu
    ? await topluOzetOku(
        gecerli.map((k) => _toInt(k.id)),
        await baglam.kisMevsimAyarlari(),
      )
    : undefined;
  const adaylar: SirasizDonorAdayi[] = [];
  const dilim = dilimleyici();
  for (let i = 0; i < gecerli.length; i += AYNI_ANDA_PROFIL) {
    await dilim();
    const grup = gecerli.slice(i, i + AYNI_ANDA_PROFIL);
    const profiller = await Promise.all(
      grup.map(async (k) => {
        const id = _toInt(k.id);
        const okunan = await profilOku(id, k, baglam, toplu, ozetler?.get(id));
        if (profilAlindi) await profilAlindi(k, okunan);
        return okunan.profil;
      }),
    );
    profiller.forEach((profil, j) => {
      const aday = donorAdayiOlustur(grup[j], profil);
      if (aday) adaylar.push(aday);
    });
  }
  return donorAdaylariniSirala(adaylar);
}

async function siralamaHesapla(
  arilikId: number | null,
  baglam: OkumaBaglami,
): Promise<{ liste: readonly DonorAdayi[]; yuklenen: number }> {
  const koloniler: readonly KoloniGirdisi[] =
    arilikId === null
      ? await VeritabaniServisi.kolonileriGetir()
      : await VeritabaniServisi.kovanlariAriligaGoreGetir(arilikId);
  // one apiary's colonies: their analyses in a few narrow reads rather than the whole colony table
  // and every swarm record, unless this context reads the table anyway
  if (arilikId !== null && baglam.seciliOkumaYerindeMi() && baglam.topluOkumaGerekliMi(koloniler.length))
    await baglam.seciliAnalizleriOku([...new Set(koloniler.map((k) => _toInt(k.id)).filter((id) => id >= 1))]);
  return { liste: await kolonileriSirala(koloniler, baglam), yuklenen: koloniler.length };
}

/**
 * The read context of each ranking under way. Only calls of the same context (started together)
 * join it: a call started later must see what was written meanwhile, as the uncached ranking of
 * all apiaries promises.
 */
const siralamaBaglamlari = new WeakMap<Promise<readonly DonorAdayi[]>, OkumaBaglami>();

/**
 * The ranked donor candidates of an apiary (null: the active colonies of all apiaries); an
 * apiary's ranking is cached once it has loaded at least one colony.
 */
export function donorAdaylariniGetir(arilikId: number | null, baglam: OkumaBaglami): Promise<readonly DonorAdayi[]> {
  const onbellekte = arilikId !== null && arilikId > 0;
  if (onbellekte) {
    const liste = donorListesiGetir(arilikId);
    if (liste) return Promise.resolve(liste);
  }
  const suren = hesaplananSiralama(arilikId);
  if (suren && siralamaBaglamlari.get(suren) === baglam) return suren;
  const nesil = onbellekNesli();
  const soz = siralamaHesapla(arilikId, baglam).then((sonuc) => {
    if (onbellekte && sonuc.yuklenen > 0) donorListesiSakla(arilikId, sonuc.liste, nesil);
    return sonuc.liste;
  });
  const bitir = () => hesaplananSiralamaBitti(arilikId, soz);
  soz.then(bitir, bitir);
  siralamaBaglamlari.set(soz, baglam);
  hesaplananSiralamaKoy(arilikId, soz);
  return soz;
}
