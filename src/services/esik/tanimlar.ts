/*
 * Builds the two frozen threshold tables from which the season's decision values are resolved.
 * Rows of plain values go through one builder that turns them into definition records keyed by
 * setting name, once, when the module loads. The loader in `EsikServisi` walks the general table
 * and finds each seasonal twin by putting the season's prefix before the general key. A general
 * row therefore needs both a "kis_" and an "uretim_" twin, except the split minimum, which the
 * loader answers with a constant before looking for one.
 */
import { kayit } from '../ortak/kayit';

/** One threshold of the colony decision: where it is stored, its text and its accepted range. */
export class EsikTanim extends kayit<{
  /**
   * Serves as both table key and settings key, so renaming it makes the loader ask for a different
   * setting. A general key may itself start with "uretim_": `uretim_min_skor` has the production
   * twin `uretim_uretim_min_skor`, so the prefix alone does not tell a seasonal key from a general
   * one.
   */
  anahtar: string;
  baslik: string;
  aciklama: string;
  /**
   * Handed to the settings read as the default. A seasonal value of 0 means "use the general one",
   * so a seasonal default of 0 would pass the choice on to the general setting.
   */
  varsayilan: number;
  /**
   * Inclusive lower bound. The loader clamps with the seasonal row's bounds, even when the value
   * came from the general setting: for `kis_destek_max_maks_cita` (2 to 6), a candidate of 1
   * becomes 2.
   */
  minimum: number;
  /**
   * Inclusive upper bound, applied last: with 2 to 6 a candidate of 9 becomes 6, and if the bounds
   * were ever crossed this one would win.
   */
  maksimum: number;
}>() {
  constructor(
    anahtar: string,
    baslik: string,
    aciklama: string,
    varsayilan: number,
    minimum: number,
    maksimum: number,
  ) {
    super({ anahtar, baslik, aciklama, varsayilan, minimum, maksimum });
  }
}

/**
 * Order is key, title, description, default, minimum, maximum. The compiler checks only three
 * strings then three numbers, so swapped bounds would still compile.
 */
type TanimSatiri = readonly [string, string, string, number, number, number];

/**
 * A repeated key raises no error: the later row replaces the earlier one but keeps its position.
 */
function _tablo(satirlar: readonly TanimSatiri[]): Readonly<Record<string, EsikTanim>> {
  const tablo: Record<string, EsikTanim> = {};
  for (const [anahtar, baslik, aciklama, varsayilan, minimum, maksimum] of satirlar) {
    // Insertion order matters, because the loader's `Object.entries` walk fills its result in the
    // same order.
    tablo[anahtar] = new EsikTanim(anahtar, baslik, aciklama, varsayilan, minimum, maksimum);
  }
  // Callers share this one object, so freezing stops them from adding, removing or replacing
  // entries at run time; the freeze does not reach into the records themselves.
  return Object.freeze(tablo);
}

/** The general definitions, in result-map order. */
export const GENEL_ESIKLER = _tablo([
  [
    'destek_max_maks_cita',
    'Destek Koloni Üst Sınırı (Çıta)',
    'Bu değer ve altındaki koloniler zayıf/destek grubuna düşer. Sistem destek ve müdahale yorumlarında bu sınırı dikkate alır.',
    4,
    2,
    6,
  ],
  [
    'orta_koloni_max_cita',
    'Orta Koloni Üst Sınırı (Çıta)',
    'Destek ile güçlü grup arasındaki ara bandı tanımlar. Bu sınır, arılık sağlık panelindeki orta grup sayımını etkiler.',
    6,
    4,
    10,
  ],
  [
    'guclu_koloni_min_cita',
    'Güçlü Koloni Alt Sınırı (Çıta)',
    'Bu değerin üstündeki koloniler güçlü kabul edilir. Panel ve rapor tarafında sınıflamayı etkiler.',
    7,
    6,
    12,
  ],
  [
    'bolme_adayi_min_cita',
    'Bölme Biyolojik Alt Sınırı (Çıta)',
    'Bölme için sistemin kabul ettiği biyolojik alt sınırdır. Bu değer kullanıcı tercihi değildir; saha güvenliği için sabit tutulur.',
    6,
    6,
    6,
  ],
  [
    'ana_degisim_sezon_esigi',
    'Ana Değişim Yaşı Eşiği (Yıl)',
    'Bu yaşa gelen veya geçen analar, performans zayıflıyorsa ana değişim değerlendirme grubuna alınır.',
    2,
    1,
    4,
  ],
  [
    'mudahale_min_skor',
    'Müdahale / Düşük Skor Eşiği',
    'Skor bu eşikten düşükse ve trend olumsuzsa sistem müdahale önerir. Aynı zamanda zayıf kolonilerin destek yorumunu da etkiler.',
    45,
    30,
    60,
  ],
  [
    'uretim_min_skor',
    'Üretim Kolonisi Minimum Skoru',
    'Skor bu eşik ve üstündeyse, trend bozulmuyorsa sistem koloniyi üretim hattında değerlendirebilir.',
    70,
    60,
    85,
  ],
  [
    'damizlik_min_skor',
    'Damızlık Minimum Skoru',
    'Skor bu eşiğin üstündeyse, trend yükselişteyse ve ana yaşı uygunsa koloni damızlık adayı olarak işaretlenebilir.',
    85,
    75,
    95,
  ],
]);

/** The seasonal twins: "kis_" or "uretim_" followed by the general key. */
export const SEZON_ESIKLERI = _tablo([
  [
    'kis_destek_max_maks_cita',
    'Kış: Destek Koloni Üst Sınırı (Çıta)',
    'Kışlama / dayanıklılık döneminde bu değer ve altı destek grubu kabul edilir.',
    3,
    2,
    6,
  ],
  ['kis_orta_koloni_max_cita', 'Kış: Orta Koloni Üst Sınırı (Çıta)', 'Kış döneminde orta bant üst sınırıdır.', 5, 3, 9],
  [
    'kis_guclu_koloni_min_cita',
    'Kış: Güçlü Koloni Alt Sınırı (Çıta)',
    'Kış döneminde bu değerin üstü güçlü kabul edilir.',
    6,
    4,
    10,
  ],
  [
    'kis_bolme_adayi_min_cita',
    'Kış: Bölme Biyolojik Alt Sınırı (Çıta)',
    'Bölme için biyolojik alt sınırdır. Kış döneminde stratejik olarak bölme önerisi ayrıca süreç motoru tarafından sınırlandırılmalıdır.',
    6,
    6,
    6,
  ],
  [
    'kis_ana_degisim_sezon_esigi',
    'Kış: Ana Değişim Yaşı Eşiği (Yıl)',
    'Kış döneminde ana değişim değerlendirmesi için yaş eşiği.',
    2,
    1,
    4,
  ],
  [
    'kis_mudahale_min_skor',
    'Kış: Müdahale / Düşük Skor Eşiği',
    'Kış döneminde düşük skor yorumu için kullanılan eşik.',
    50,
    35,
    65,
  ],
  [
    'kis_uretim_min_skor',
    'Kış: Üretim Kolonisi Minimum Skoru',
    'Kış döneminde üretim hattı yorumu daha geri planda tutulur.',
    72,
    60,
    90,
  ],
  [
    'kis_damizlik_min_skor',
    'Kış: Damızlık Minimum Skoru',
    'Kış döneminde damızlık eşiği daha seçici tutulur.',
    88,
    75,
    98,
  ],
  [
    'uretim_destek_max_maks_cita',
    'Üretim: Destek Koloni Üst Sınırı (Çıta)',
    'Gelişim / üretim döneminde destek grubu üst sınırıdır.',
    4,
    2,
    6,
  ],
  [
    'uretim_orta_koloni_max_cita',
    'Üretim: Orta Koloni Üst Sınırı (Çıta)',
    'Gelişim / üretim döneminde orta bant üst sınırıdır.',
    6,
    4,
    10,
  ],
  [
    'uretim_guclu_koloni_min_cita',
    'Üretim: Güçlü Koloni Alt Sınırı (Çıta)',
    'Gelişim / üretim döneminde bu değerin üstü güçlü kabul edilir.',
    7,
    5,
    12,
  ],
  [
    'uretim_bolme_adayi_min_cita',
    'Üretim: Bölme Biyolojik Alt Sınırı (Çıta)',
    'Gelişim / üretim döneminde bölme için sistemin kabul ettiği biyolojik alt sınırdır. Kullanıcı ayarı değildir.',
    6,
    6,
    6,
  ],
  [
    'uretim_ana_degisim_sezon_esigi',
    'Üretim: Ana Değişim Yaşı Eşiği (Yıl)',
    'Gelişim / üretim döneminde ana değişim değerlendirmesi için yaş eşiği.',
    2,
    1,
    4,
  ],
  [
    'uretim_mudahale_min_skor',
    'Üretim: Müdahale / Düşük Skor Eşiği',
    'Gelişim / üretim döneminde düşük skor yorumu için eşik.',
    45,
    30,
    60,
  ],
  [
    'uretim_uretim_min_skor',
    'Üretim: Üretim Kolonisi Minimum Skoru',
    'Gelişim / üretim döneminde üretim hattı eşiği.',
    70,
    60,
    85,
  ],
  [
    'uretim_damizlik_min_skor',
    'Üretim: Damızlık Minimum Skoru',
    'Gelişim / üretim döneminde damızlık seçilim eşiği.',
    85,
    75,
    95,
  ],
]);
