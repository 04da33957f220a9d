import { platform } from '../../platform/platform';
import { _biyolojiAnaliziOlustur } from '../ari_biyoloji/analiz';
import type { BiyolojiAnalizSonucu } from '../ari_biyoloji_servisi';
import { donorAdaylariniGetir, donorSirasiBul } from './donor_siralama';
import type { SatirGirdisi } from '../ortak/girdi';
import type { Koloni } from '../veritabani/satirlar';
import type { DonorAdayi } from './donor_adayi';
import { KoloniKararSonucu, type BiyolojiAnahtarlari, type KararProfili } from './karar_sonucu';
import { kararEsikleriniAl, kararNedeni, kararOkumasi, kararSatiriSec } from './karar_tablosu';
import { kararGetir, kararSakla, onbellekNesli } from './onbellek';
import { OkumaBaglami } from './okuma_baglami';
import { _tamSayiVeyaNull } from './okuyucular';
import type { KoloniProfili } from './profil';
import { profilOku, type HazirOkumalar, type OkunanProfil } from './profil_okuma';

type KoloniGirdisi = SatirGirdisi<Koloni>;
type DonorGirdisi = SatirGirdisi<DonorAdayi>;

/**
 * The decision key: the figures of the profile that drive the decision. Thresholds, biology and
 * the row's texts are not part of it; their changes arrive with the next cache clear.
 */
export function kararAnahtari(
  koloniId: number,
  arilikId: number | null,
  adaySayisi: number,
  sira: number,
  p: KoloniProfili,
): string {
  return [
    koloniId,
    arilikId ?? 0,
    adaySayisi,
    sira,
    p.skor,
    p.sonCita,
    p.maxCita,
    p.muayeneSayisi,
    p.donorSkoru,
    p.donorVeto ? 'true' : 'false',
    p.aktifMi ? 'true' : 'false',
    p.kisCikisPuani ?? 0,
    p.kisGirisReferansTarih ?? '',
    p.kisSonuReferansTarih ?? '',
  ].join('|');
}

/** The biology keys a decision's profile carries. */
export function biyolojiAnahtarlari(b: BiyolojiAnalizSonucu): BiyolojiAnahtarlari {
  return {
    biyolojiDurumKodu: b.durumKodu,
    biyolojiBaslik: b.baslik,
    biyolojiMesaj: b.mesaj,
    biyolojiVeriVarMi: b.veriVarMi,
    biyolojiZamanKritik: b.zamanKritik,
    biyolojiMudahaleGerekli: b.mudahaleGerekli,
    biyolojiMemeTakibiGecikmis: b.memeTakibiGecikmis,
    biyolojiAnaUretimIcinUygun: b.anaUretimIcinUygun,
    biyolojiMemeTakipDurumu: b.memeTakipDurumu,
    biyolojiAnasizlikGunSayisi: b.anasizlikGunSayisi,
    biyolojiAnaUretimGirisimVarMi: false,
    biyolojiAnasizBirakildiMi: b.anasizBirakildiMi,
  };
}

/** The decision from a profile, its biology keys and the season's thresholds, all already at hand. */
export function kararKur(
  profil: KoloniProfili,
  biyoloji: BiyolojiAnahtarlari,
  esikler: Readonly<Record<string, unknown>>,
  adaySayisi: number,
  sira: number,
): KoloniKararSonucu {
  const o = kararOkumasi({ ...profil });
  const satir = kararSatiriSec(o, kararEsikleriniAl(esikler), adaySayisi, sira);
  return new KoloniKararSonucu({
    kod: satir.kod,
    baslik: satir.baslik,
    mesaj: satir.mesaj,
    neden: kararNedeni(satir, o),
    tip: satir.tip,
    secilimKod: satir.secilimKod,
    secilimBaslik: satir.secilimBaslik,
    secilimMesaj: satir.secilimMesaj,
    donorSirasi: sira,
    donorVeto: o.donorVeto,
    profil: { ...profil, ...biyoloji } satisfies KararProfili,
  });
}

/** The biology keys of a colony's decision, from the reads its profile was built on. */
export async function profilBiyolojisi(koloniId: number, okunan: OkunanProfil): Promise<BiyolojiAnahtarlari> {
  // the same inspections the profile read, so one decision reads them once
  return biyolojiAnahtarlari(
    _biyolojiAnaliziOlustur(koloniId, await okunan.kayit(), okunan.biyolojiMuayeneleri, platform().simdi()),
  );
}

async function kararHesapla(
  koloniId: number,
  okunan: OkunanProfil,
  adaySayisi: number,
  sira: number,
  baglam: OkumaBaglami,
): Promise<KoloniKararSonucu> {
  const esikler = await baglam.esikler();
  return kararKur(okunan.profil, await profilBiyolojisi(koloniId, okunan), esikler, adaySayisi, sira);
}

/** The decision for one colony, from the cache when its key is unchanged. */
export async function kararUret(
  koloniId: number,
  koloni: KoloniGirdisi | null | undefined,
  secenekler: { siraliDonorler?: readonly DonorGirdisi[] | null } = {},
): Promise<KoloniKararSonucu> {
  return OkumaBaglami.icinde((baglam) => kararUretBaglamda(koloniId, koloni, secenekler, baglam));
}

/** `kararUret` inside a read context the caller already belongs to; `hazir` are reads it has made. */
export async function kararUretBaglamda(
  koloniId: number,
  koloni: KoloniGirdisi | null | undefined,
  secenekler: { siraliDonorler?: readonly DonorGirdisi[] | null },
  baglam: OkumaBaglami,
  hazir: HazirOkumalar = {},
): Promise<KoloniKararSonucu> {
  const nesil = onbellekNesli();
  const satir: KoloniGirdisi = koloni ?? {};
  const arilikId = _tamSayiVeyaNull(satir.arilikId);
  const adaylar = secenekler.siraliDonorler ?? (await donorAdaylariniGetir(arilikId, baglam));
  const sira = donorSirasiBul(adaylar, koloniId);
  // rebuilt on every call, cached or not: the key is made of its figures
  const okunan = await profilOku(koloniId, satir, baglam, undefined, hazir.ozet, hazir.analizler);
  const anahtar = kararAnahtari(koloniId, arilikId, adaylar.length, sira, okunan.profil);
  const onceki = kararGetir(anahtar);
  if (onceki) return onceki;
  const sonuc = await kararHesapla(koloniId, okunan, adaylar.length, sira, baglam);
  kararSakla(anahtar, sonuc, nesil);
  return sonuc;
}
