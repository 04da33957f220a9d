/*
 * Turns a colony's decision and its biology analysis into one frozen report card. The profile's
 * sub-scores are scaled to percentages with level words, while the biology flags go through a
 * point table of their own and become a seventh criterion. These results feed the strength and
 * weakness sentences, the role and the general comment, which can also quote the winter-exit text.
 * Profile values arrive loosely typed, so numbers and texts pass through lenient readers, while
 * flags count only when they are exactly true.
 */
import type { KararProfili } from '../koloni_karar/karar_sonucu';
import type { SatirGirdisi } from '../ortak/girdi';
import { _metin, _toInt } from '../ortak/okuyucular';
import { ondalikOku, yuvarla } from '../ortak/sayi';
import { KriterOzeti, PerformansOzeti } from './kayitlar';

/** What the report card takes from a colony decision. */
export interface KararGirdisi {
  readonly kod: string;
  /**
   * One-based donor place; anything below 1 means the colony has none.
   */
  readonly donorSirasi: number;
  readonly donorVeto: boolean;
  readonly profil: Readonly<Record<string, unknown>>;
}

/** A decision's profile, or a map of its keys. */
type ProfilGirdisi = SatirGirdisi<KararProfili>;

/** What the report card takes from the colony's biology analysis. */
export interface BiyolojiGirdisi {
  readonly veriVarMi: boolean;
  readonly durumKodu: string;
  readonly baslik: string;
  readonly mesaj: string;
  readonly anaUretimIcinUygun: boolean;
  readonly zamanKritik: boolean;
  readonly mudahaleGerekli: boolean;
  readonly memeTakibiGecikmis: boolean;
  readonly anasizlikGunSayisi: number;
  readonly memeTakipDurumu: string;
  readonly notlar: readonly string[];
}

/** Why a colony is out of the donor pool; the comparison tells these apart. */
export const VETO_METINLERI = {
  kendisiOgulAtti:
    'Bu koloni kendi geçmişinde oğul attığı için donör havuzundan çıkarıldı. Bu, performans cezası değil; seçilim filtresidir.',
  ogulKokenli:
    'Bu koloni oğul kökenli olduğu için donör havuzuna alınmadı. Bu, performans düşüklüğü anlamına gelmez; sadece temiz donör havuzunda yer almaz.',
  ataHattaOgul:
    'Bu koloni atasal hatta oğul izi taşıdığı için temiz donör havuzunda değerlendirilmedi. Performansı ayrıca kendi verisiyle okunur.',
  diger:
    'Donör veto kriteri nedeniyle donör havuzu dışında tutuldu. Bu durum performans puanını düşürmez; yalnızca seçilim sonucunu etkiler.',
} as const;

/** The six profile sub-scores with their ceilings, in card order. */
const KRITERLER = [
  { ad: 'Üreme', anahtar: 'uremePuani', tavan: 30 },
  { ad: 'Üretim', anahtar: 'uretimPuani', tavan: 20 },
  { ad: 'Dayanıklılık', anahtar: 'dayaniklilikPuani', tavan: 20 },
  { ad: 'Davranış', anahtar: 'davranisPuani', tavan: 10 },
  { ad: 'Hat Gücü', anahtar: 'soyPuani', tavan: 15 },
  { ad: 'Veri Güveni', anahtar: 'veriGuveniPuani', tavan: 5 },
] as const;

/**
 * Only the boolean true passes, so a missing key, the number 1 or the text "true" all count as no.
 */
const evet = (deger: unknown) => deger === true;

/** Builds the report card from a decision and a biology analysis; reads nothing. */
export function _performansOzetiOlustur(karar: KararGirdisi, biyoloji: BiyolojiGirdisi): PerformansOzeti {
  const profil: ProfilGirdisi = karar.profil;
  const skor = _toInt(profil.skor);
  const donorSkoru = _toInt(profil.donorSkoru);
  // Keeps the order of KRITERLER. The raw keys below pick from this array by fixed index, so
  // reordering the table means changing those indexes too. An absent sub-score reads as 0.
  const hamPuanlar = KRITERLER.map((k) => _toInt(profil[k.anahtar]));
  // the profile's keys (a key it already has keeps its place), then the biology and raw sub-score keys
  const detay: Readonly<Record<string, unknown>> = {
    ...karar.profil,
    biyolojiDurumKodu: biyoloji.durumKodu,
    biyolojiBaslik: biyoloji.baslik,
    biyolojiMesaj: biyoloji.mesaj,
    biyolojiAnaUretimIcinUygun: biyoloji.anaUretimIcinUygun,
    biyolojiZamanKritik: biyoloji.zamanKritik,
    biyolojiMudahaleGerekli: biyoloji.mudahaleGerekli,
    biyolojiMemeTakibiGecikmis: biyoloji.memeTakibiGecikmis,
    biyolojiAnasizlikGunSayisi: biyoloji.anasizlikGunSayisi,
    biyolojiMemeTakipDurumu: biyoloji.memeTakipDurumu,
    biyolojiNotlar: [...biyoloji.notlar],
    uremePuaniHam: hamPuanlar[0],
    uretimPuaniHam: hamPuanlar[1],
    dayaniklilikPuaniHam: hamPuanlar[2],
    davranisPuaniHam: hamPuanlar[3],
    soyPuaniHam: hamPuanlar[4],
    veriGuveniPuaniHam: hamPuanlar[5],
  };

  const veriVar = evet(biyoloji.veriVarMi);
  const zamanKritik = evet(biyoloji.zamanKritik);
  const mudahale = evet(biyoloji.mudahaleGerekli);
  const uygun = evet(biyoloji.anaUretimIcinUygun);
  const memeGecikmis = evet(biyoloji.memeTakibiGecikmis);

  const kriterler = KRITERLER.map((k, i) => {
    // Both arrays share the index, so each raw value meets its own ceiling: 24 of 30 for Üreme
    // gives 80, level Güçlü.
    const puan = _olcekle(hamPuanlar[i], k.tavan);
    return new KriterOzeti(k.ad, puan, _seviye(puan));
  });
  const biyolojiPuani = _biyolojiPuani(veriVar, memeGecikmis, mudahale, zamanKritik, uygun);
  // The first match wins, so the word follows urgency rather than the points: with data, a colony
  // both suitable and time-critical scores 100 − 25 + 5 = 80 yet reads "Zaman kritik".
  const biyolojiSeviyesi = !veriVar
    ? 'Biyolojik veri yetersiz'
    : zamanKritik
      ? 'Zaman kritik'
      : mudahale
        ? 'Müdahale gerekli'
        : uygun
          ? 'Uygun'
          : memeGecikmis
            ? 'Dikkat'
            : 'İzlenmeli';
  // Biology joins the card last but stays out of the loop below, since it gets its own sentences
  // after it.
  const tumKriterler = [...kriterler, new KriterOzeti('Biyolojik Durum', biyolojiPuani, biyolojiSeviyesi)];

  const gucluYonler: string[] = [];
  const zayifYonler: string[] = [];
  for (const k of kriterler) {
    // Scores are whole numbers, so this means 80 and up. A score from 50 to 79 lands in neither
    // list, although 70 already has the level Güçlü.
    if (k.puan > 79) gucluYonler.push(k.ad + ' güçlü.');
    if (k.puan < 50) zayifYonler.push(k.ad + ' zayıf.');
  }
  if (biyolojiPuani > 79) gucluYonler.push('Biyolojik zamanlama uygun.');
  if (biyolojiPuani < 50) zayifYonler.push('Biyolojik zamanlama dikkat istiyor.');
  // From here the flags speak whatever the score, so one colony can have entries on both sides:
  // with data, suitable but late scores 80 + 5 = 85 and still gets the late follow-up weakness.
  if (uygun) gucluYonler.push('Ana üretimi için uygun pencere görünüyor.');
  if (memeGecikmis) zayifYonler.push('Meme takibi gecikmiş olabilir.');
  if (zamanKritik) zayifYonler.push('Biyolojik süreçte zaman kritik hale gelmiş.');

  const sira = karar.donorSirasi;
  const donorMu = sira >= 1;
  const veto = karar.donorVeto === true;

  // A veto outranks a donor place, and a place outranks the score. Place 2 takes index 1, "2.
  // Donör Adayı"; place 4 finds no entry and becomes "Şartlı Donör". Without a place the score
  // decides, so 69 gives "İzlenmeli".
  const rol = veto
    ? 'Genetik Veto'
    : donorMu
      ? (['1. Donör Adayı', '2. Donör Adayı', '3. Donör Adayı'][sira - 1] ?? 'Şartlı Donör')
      : skor >= 70
        ? 'Güçlü Üretim'
        : skor >= 50
          ? 'İzlenmeli'
          : 'Müdahale';

  return new PerformansOzeti({
    skor,
    rol,
    donorMu,
    donorSirasi: donorMu ? sira : null,
    donorVeto: veto,
    vetoMetni: veto ? _vetoMetni(profil) : null,
    donorSkoru,
    kriterler: tumKriterler,
    gucluYonler,
    zayifYonler,
    genelYorum: _genelYorum({ karar, profil, skor, donorSkoru, sira, veto, veriVar, zamanKritik, mudahale, uygun }),
    detay,
  });
}

/** The winter-exit figures of the profile as one sentence group, or the reason there are none. */
export function _kisCikisOzetMetni(profil: ProfilGirdisi): string {
  // The blank default replaces the usual dash of _metin, which the tests below would take for a
  // real comment.
  const yorum = _metin(profil.kisCikisYorum, '');
  if (profil.kisCikisVeriYeterliMi !== true) return yorum === '' ? 'Kış çıkış verisi yetersiz.' : yorum;
  const parcalar: string[] = [];
  if (yorum !== '') parcalar.push('Kış çıkışı: ' + yorum + '.');
  const giris = _toInt(profil.kisGirisReferansCita);
  const cikis = _toInt(profil.kisSonuReferansCita);
  // One positive figure is enough; an absent one reads as 0 and is printed so, as in "8 → 0".
  if (giris > 0 || cikis > 0) parcalar.push('Referans çıta: ' + giris + ' → ' + cikis + '.');
  const oran = _ondalik(profil.kisCikisOrani);
  // The ratio is a fraction, so 0.85 prints as %85.
  if (oran > 0) parcalar.push('Koruma oranı: %' + (oran * 100).toFixed(0) + '.');
  const girisTarihi = _metin(profil.kisGirisReferansTarih, '');
  const cikisTarihi = _metin(profil.kisSonuReferansTarih, '');
  if (girisTarihi !== '' && cikisTarihi !== '') parcalar.push('Aralık: ' + girisTarihi + ' / ' + cikisTarihi + '.');
  // Can be empty when the data is flagged sufficient but no figure is usable; _genelYorum tests
  // for that before quoting.
  return parcalar.join(' ');
}

/** Level word of a 0–100 score, shared with the comparison's performance row. */
export function _seviye(puan: number): string {
  // Tested from the top down with inclusive lower bounds: 85 is "Çok güçlü", 84 "Güçlü", 69 "Orta"
  // and 49 "Zayıf".
  if (puan >= 85) return 'Çok güçlü';
  if (puan >= 70) return 'Güçlü';
  if (puan >= 50) return 'Orta';
  return 'Zayıf';
}

function _olcekle(deger: number, tavan: number): number {
  if (tavan <= 0) return 0;
  // Whole percent of the ceiling, held within 0–100: 13 of 15 is 86.67 and gives 87, 18 of 15
  // stops at 100, and a negative value gives 0.
  return Math.min(100, Math.max(0, yuvarla((deger / tavan) * 100)));
}

function _biyolojiPuani(
  veriVar: boolean,
  memeGecikmis: boolean,
  mudahale: boolean,
  zamanKritik: boolean,
  uygun: boolean,
): number {
  let puan = memeGecikmis ? (veriVar ? 80 : 45) : veriVar ? 100 : 65;
  if (mudahale) puan -= 20;
  if (zamanKritik) puan -= 25;
  if (uygun) puan += 5;
  // Only the top needs a limit: the bonus can lift 100 to 105, while the lowest path, late without
  // data, ends at 45 − 20 − 25 = 0.
  return Math.min(100, puan);
}

function _vetoMetni(profil: ProfilGirdisi): string {
  // Tested from the colony itself outwards to its ancestors, so one that swarmed and also comes
  // from a swarm gets the first text.
  if (evet(profil.kendisiOgulAtti)) return VETO_METINLERI.kendisiOgulAtti;
  if (evet(profil.dogrudanOgulKokenli) || evet(profil.kaynakTipiOgul)) return VETO_METINLERI.ogulKokenli;
  if (evet(profil.ataHattaOgulAtti)) return VETO_METINLERI.ataHattaOgul;
  return VETO_METINLERI.diger;
}

/**
 * Joins sentences with plain concatenation: each part except the performance sentence carries its
 * own leading space, which lets the winter part be empty without leaving a gap.
 */
function _genelYorum(g: {
  karar: KararGirdisi;
  profil: ProfilGirdisi;
  skor: number;
  donorSkoru: number;
  sira: number;
  veto: boolean;
  veriVar: boolean;
  zamanKritik: boolean;
  mudahale: boolean;
  uygun: boolean;
}): string {
  const performans =
    g.skor >= 85
      ? 'Performansı üst seviyede görünüyor.'
      : g.skor >= 70
        ? 'Performansı güçlü görünüyor.'
        : g.skor >= 50
          ? 'Performansı orta seviyede görünüyor.'
          : 'Performansı şu aşamada zayıf görünüyor.';
  const ozet = _kisCikisOzetMetni(g.profil);
  // The flag is tested here as well because _kisCikisOzetMetni also returns a text when the data
  // is insufficient, and that text must not be quoted as a level.
  const kis = g.profil.kisCikisVeriYeterliMi === true && ozet !== '' ? ' Kış çıkışı "' + ozet + '" düzeyinde.' : '';
  const biyoloji = !g.veriVar
    ? ' Biyolojik zamanlama verisi henüz sınırlı.'
    : g.zamanKritik
      ? ' Biyolojik süreçte zaman kritik görünüyor.'
      : g.mudahale
        ? ' Biyolojik süreçte müdahale ihtiyacı var.'
        : g.uygun
          ? ' Biyolojik pencere ana üretimi için uygun görünüyor.'
          : ' Biyolojik süreç izlenmeli.';

  // Comes before the place tests, so a vetoed colony that still holds a place gets no ranking
  // sentence.
  if (g.veto) {
    return (
      'Genetik seçilimde veto alıyor.' +
      kis +
      ' ' +
      performans +
      ' Donörlükten çıkma nedeni performans değil, seçilim filtresidir.' +
      biyoloji
    );
  }
  if (g.sira === 1) return performans + kis + ' Bu koloni temiz donör havuzunda 1. sıradadır.' + biyoloji;
  if (g.sira === 2) return performans + kis + ' Bu koloni temiz donör havuzunda güçlü bir alternatiftir.' + biyoloji;
  if (g.sira === 3) return performans + kis + ' Bu koloni temiz donör havuzunda yedek güçlü adaydır.' + biyoloji;
  // Reached without a place or from place 4 on. Both limits must hold: donor score 65 with score
  // 72 gets this sentence, with score 68 it falls through to the decision code.
  if (g.donorSkoru >= 60 && g.skor >= 70) {
    return performans + kis + ' Temiz donör havuzunda yer alsa da ilk sırada görünmüyor.' + biyoloji;
  }
  const kod = String(g.karar.kod ?? '');
  const rolCumlesi =
    kod === 'ANA_DEGISIM_DUSUN'
      ? ' Ana değişimi düşünülmesi gereken bir tablo oluşmuş görünüyor.'
      : kod === 'BOLME_ICIN_UYGUN'
        ? ' Bu koloni donör önceliğinde değilse bölme gücü açısından değerlendirilebilir.'
        : kod === 'URETIMDE_DEGERLENDIR'
          ? ' Üretim ve saha sürekliliği açısından değerlidir.'
          : ' Seçilim yeri ile saha kullanımı birlikte izlenmelidir.';
  return performans + rolCumlesi + biyoloji;
}

/** Lenient real read: a finite number as is, a decimal text parsed, else 0. */
function _ondalik(deger: unknown): number {
  // NaN and infinities become 0, which makes the winter summary skip the ratio. Text may use a
  // decimal comma, so "0,85" gives 0.85.
  if (typeof deger === 'number') return Number.isFinite(deger) ? deger : 0;
  if (typeof deger === 'string') return ondalikOku(deger) ?? 0;
  return 0;
}
