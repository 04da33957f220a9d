import type { KoloniOzeti } from '../veritabani_servisi';
import { anaKazanmaYontemiNormalize, type AnaKazanmaYontemi } from '../ortak/ana_kazanma';
import { gosterimTarihi, gunFarki } from '../ortak/tarih';
import { AriBiyolojiServisi } from '../ari_biyoloji_servisi';
import { SurecUyarisi } from './kayitlar';
import { _mesajParcalariniDogalBirlestir, _surecBayragi, _surecTarihiOku, type TarihliMuayene } from './okuyucular';
import { degerMetni } from '../ortak/okuyucular';

type Satir = KoloniOzeti;

/**
 * Closed once an inspection dated after the start day sees eggs or sealed brood; for the
 * queenless process a mated queen given from outside closes it too.
 */
function kapandiMi(muayeneler: readonly TarihliMuayene[], baslangic: Date, hazirAnaKapatir = false): boolean {
  // The comparison is strict, so brood seen on the start day itself does not close the process:
  // with a start of 1 May, an inspection of 1 May is ignored and one of 2 May counts. Undated
  // inspections close nothing.
  return muayeneler.some(
    (m) =>
      m.tarih !== null &&
      m.tarih.getTime() > baslangic.getTime() &&
      (_surecBayragi(m.satir['gunlukKapaliYavruGoruldu']) ||
        (hazirAnaKapatir && _surecBayragi(m.satir['disaridanHazirAnaVerildi']))),
  );
}

/** The date of the newest inspection carrying the flag; null when that date does not read. */
function enYeniIsaretliTarih(muayeneler: readonly TarihliMuayene[], bayrak: string): Date | null {
  const isaretli = muayeneler.find((m) => _surecBayragi(m.satir[bayrak]));
  return isaretli ? isaretli.tarih : null;
}

function bolmeKokenliMi(ozet: Satir): boolean {
  const kaynak = String(ozet['kaynakTipi'] ?? '')
    .trim()
    .toLowerCase();
  // Both spellings are compared because lowercasing does not turn ö into o.
  return kaynak === 'bölme' || kaynak === 'bolme';
}

function doluMetin(deger: unknown): string | null {
  if (deger === null || deger === undefined) return null;
  const t = degerMetni(deger).trim();
  return t === '' ? null : t;
}

/**
 * Where a queen-rearing run starts and by which method: the newest inspection marked queenless
 * decides (its start, else its day), else a colony founded by a split from its creation day.
 */
export function _anasizlikBaslangici(
  ozet: Satir,
  muayeneler: readonly TarihliMuayene[],
): { baslangic: Date; yontem: AnaKazanmaYontemi } | null {
  let baslangic: Date | null = null;
  const isaretli = muayeneler.find((m) => _surecBayragi(m.satir['anasizBirakildiMi']));
  if (isaretli) baslangic = _surecTarihiOku(isaretli.satir['anasizBaslangicTarihi']) ?? isaretli.tarih;
  else if (bolmeKokenliMi(ozet)) baslangic = _surecTarihiOku(ozet['olusturmaTarihi']);
  if (!baslangic) return null;
  const bas = baslangic;
  const kayitli = muayeneler.find(
    (m) => m.tarih !== null && m.tarih.getTime() >= bas.getTime() && doluMetin(m.satir['anaKazanmaYontemi']) !== null,
  );
  const yontem: AnaKazanmaYontemi = anaKazanmaYontemiNormalize(
    (kayitli ? doluMetin(kayitli.satir['anaKazanmaYontemi']) : null) ??
      doluMetin(ozet['anaKazanmaYontemi']) ??
      'kendi_anasi',
  );
  return { baslangic, yontem };
}

/** The queenless process, or a colony founded by a split, through the bee-biology calendar. */
export function _anasizlikSureci(ozet: Satir, muayeneler: readonly TarihliMuayene[], bugun: Date): SurecUyarisi | null {
  const tetik = _anasizlikBaslangici(ozet, muayeneler);
  if (!tetik) return null;
  const { baslangic, yontem } = tetik;
  const gun = gunFarki(baslangic, bugun);
  if (gun < 0 || gun > 45 || kapandiMi(muayeneler, baslangic, true)) return null;

  const saha = AriBiyolojiServisi.sahaUyarisiUret(yontem, baslangic, { referans: bugun }) as Record<string, unknown>;
  const baslik = doluMetin(saha['baslik']) ? String(saha['baslik']) : 'Ana kazanma süreci';
  const mesaj = _mesajParcalariniDogalBirlestir([saha['mesaj'], saha['neYap'], saha['neYapma'], saha['gerekce']]);
  const seviye = degerMetni(saha['seviye'] ?? '')
    .trim()
    .toLowerCase();
  const [tip, oncelik] =
    seviye === 'kritik'
      ? (['kritik', 100] as const)
      : seviye === 'uyari'
        ? (['uyari', 96] as const)
        : (['takip', 92] as const);
  const kod =
    yontem === 'hazir_ana' ? 'ANASIZLIK_HAZIR_ANA' : yontem === 'kapali_meme' ? 'ANASIZLIK_KAPALI_MEME' : 'ANASIZLIK';
  return new SurecUyarisi({
    kod,
    grup: 'ANASIZLIK',
    baslik,
    mesaj,
    tip,
    oncelik,
    referansTarihMetni: gosterimTarihi(baslangic),
  });
}

/** Swarm signs on the newest inspection, followed for two weeks unless a split or swarm was recorded. */
export function _ogulBelirtisiSureci(muayeneler: readonly TarihliMuayene[], bugun: Date): SurecUyarisi | null {
  // Just the newest inspection decides, so a later one without the sign ends the warning, and a
  // newest one without a date yields none even if older ones showed signs.
  const son = muayeneler[0];
  if (!son || !son.tarih) return null;
  const s = son.satir;
  if (!_surecBayragi(s['ogulBelirtisi']) || _surecBayragi(s['bolmeYapildi']) || _surecBayragi(s['ogulAtti']))
    return null;
  const gun = gunFarki(son.tarih, bugun);
  if (gun < 0 || gun > 14) return null;
  const ortak = { kod: 'OGUL_BELIRTISI', grup: 'OGUL', referansTarihMetni: gosterimTarihi(son.tarih) };
  // The checks run upwards, so each needs only its upper limit: days 0 to 3 here, 4 to 7 next, and
  // 8 to 14 in the final return.
  if (gun <= 3)
    return new SurecUyarisi({
      ...ortak,
      baslik: 'Oğul riski',
      mesaj:
        'Ana memelerini kontrol et. Fazla memeleri azalt veya bölme yap. Bu noktada sıkışıklık oğul riskini artırır.',
      tip: 'kritik',
      oncelik: 97,
    });
  if (gun <= 7)
    return new SurecUyarisi({
      ...ortak,
      baslik: 'Oğul riski',
      mesaj: 'Artçı oğul riski var. Meme sayısını kontrol et; gerekiyorsa bölme yap veya fazla memeleri azalt.',
      tip: 'kritik',
      oncelik: 96,
    });
  return new SurecUyarisi({
    ...ortak,
    baslik: 'Oğul riski takibi',
    mesaj:
      'Oğul belirtisi süreci takip döneminde. Bir sonraki muayenede oğul riski devam etmiyorsa "Oğul Belirtisi" tıkını kaldır. ',
    tip: 'takip',
    oncelik: 88,
  });
}

/** The weeks after a swarm left: queen emergence, mating and the first eggs. */
export function _ogulSonrasiSureci(muayeneler: readonly TarihliMuayene[], bugun: Date): SurecUyarisi | null {
  const baslangic = enYeniIsaretliTarih(muayeneler, 'ogulAtti');
  if (!baslangic) return null;
  const gun = gunFarki(baslangic, bugun);
  if (gun < 0 || gun > 45 || kapandiMi(muayeneler, baslangic)) return null;
  const ortak = {
    kod: 'OGUL_SONRASI',
    grup: 'OGUL_SONRASI',
    baslik: 'Oğul sonrası süreç',
    referansTarihMetni: gosterimTarihi(baslangic),
  };
  // Priority falls as the colony settles, 95, 93, 91, then 90. Day 12, for example, fails the
  // limits 3 and 10, meets 25 and gets 91.
  if (gun <= 3)
    return new SurecUyarisi({
      ...ortak,
      mesaj: 'Memeleri kontrol et, 1–2 adet bırak. Birden fazla ana koloniyi böler.',
      tip: 'kritik',
      oncelik: 95,
    });
  if (gun <= 10)
    return new SurecUyarisi({ ...ortak, mesaj: 'Koloniyi açma. Ana çıkış süreci hassas.', tip: 'takip', oncelik: 93 });
  if (gun <= 25)
    return new SurecUyarisi({
      ...ortak,
      mesaj: 'Bekle, müdahale etme. Yeni ana çiftleşme sürecinde.',
      tip: 'takip',
      oncelik: 91,
    });
  if (gun <= 30)
    return new SurecUyarisi({
      ...ortak,
      mesaj: 'Yumurtlama var mı kontrol et. Yeni ana düzen kurduysa günlük görülür.',
      tip: 'takip',
      oncelik: 90,
    });
  // Days 31 to 45: no inspection has reported brood since the swarm, or kapandiMi would have ended
  // the process, so the priority climbs back to 94.
  return new SurecUyarisi({
    ...ortak,
    mesaj: 'Ana durumunu değerlendir. Yumurtlama yoksa süreç başarısız olabilir.',
    tip: 'kritik',
    oncelik: 94,
  });
}

/** Recovery of a colony a split was taken from. */
export function _bolmeSonrasiSureci(muayeneler: readonly TarihliMuayene[], bugun: Date): SurecUyarisi | null {
  const baslangic = enYeniIsaretliTarih(muayeneler, 'bolmeYapildi');
  if (!baslangic) return null;
  const gun = gunFarki(baslangic, bugun);
  if (gun < 0 || gun > 45 || kapandiMi(muayeneler, baslangic)) return null;
  const ortak = {
    kod: 'BOLME_SONRASI',
    grup: 'BOLME',
    baslik: 'Bölme sonrası toparlanma',
    referansTarihMetni: gosterimTarihi(baslangic),
  };
  // Follow-up through day 30; from day 31 to 45 the warning below ranks one step higher.
  if (gun <= 30)
    return new SurecUyarisi({
      ...ortak,
      mesaj: 'Koloniyi sıkışık tut ve besleme yap. Yeni düzen kurulana kadar destek gerekir.',
      tip: 'takip',
      oncelik: 89,
    });
  return new SurecUyarisi({
    ...ortak,
    mesaj: 'Ana durumunu kontrol et. Toparlanma gecikmiş olabilir.',
    tip: 'uyari',
    oncelik: 90,
  });
}

/**
 * Feeding and rebuilding after a recorded honey harvest, within the year or the month after it.
 * Honey frames seen at an inspection are no harvest: during a flow nearly every hive has them,
 * and feeding then would put syrup into the honey.
 */
export function _hasatSonrasiSureci(
  muayeneler: readonly TarihliMuayene[],
  bugun: Date,
  hasatTarihleri: readonly unknown[] = [],
): SurecUyarisi | null {
  let baslangic: Date | null = null;
  for (const t of hasatTarihleri) {
    const d = _surecTarihiOku(t);
    if (d && (!baslangic || d.getTime() > baslangic.getTime())) baslangic = d;
  }
  if (!baslangic) return null;
  const gun = gunFarki(baslangic, bugun);
  if (gun < 0 || gun > 60) return null;
  if (baslangic.getFullYear() !== bugun.getFullYear() && gun > 31) return null;
  if (kapandiMi(muayeneler, baslangic)) return null;
  return new SurecUyarisi({
    kod: 'HASAT_SONRASI',
    grup: 'HASAT',
    baslik: 'Hasat sonrası toparlanma',
    mesaj: 'Besleme yap ve koloni düzenini kur. Kışa girecek arılar bu dönemde oluşur.',
    tip: 'takip',
    oncelik: 87,
    referansTarihMetni: gosterimTarihi(baslangic),
  });
}
