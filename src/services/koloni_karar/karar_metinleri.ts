/** The fixed texts of the decision rows, in the order the decision table is tried. */

export type KararTipi = 'pozitif' | 'notr' | 'uyari' | 'negatif';

/**
 * One outcome of the decision table, with two sets of texts: the main decision and the genetic
 * selection view of the same colony. `kararKur` copies the codes, type, titles and messages into
 * the result as they stand. Only `neden` goes through `kararNedeni` together with the profile
 * readings, so the reason a user sees can differ from the text stored here.
 */
export interface KararSatiri {
  /**
   * Not unique across rows. VETO_BOLME and BOLME both carry 'BOLME_ICIN_UYGUN', and the
   * production, strengthen and support rows pair up with their veto versions in the same way. Code
   * that must tell a vetoed colony from a clean one needs `secilimKod` or the veto flag as well.
   */
  readonly kod: string;
  /**
   * Groups rows more coarsely than `kod` does. The four veto rows share 'OPERASYONEL_KULLAN', the
   * first three donor places share 'DAMIZLIK_ADAYI', and both GUCLENDIR and VERI_YETERSIZ give
   * 'IZLE'.
   */
  readonly secilimKod: string;
  /**
   * Set per row and not derivable from `kod`: 'GUCLENDIR_VE_IZLE' is 'negatif' under veto but
   * 'uyari' without it.
   */
  readonly tip: KararTipi;
  readonly baslik: string;
  readonly mesaj: string;
  /** The reason, or for the donor rows the lead text before the donor score. */
  readonly neden: string;
  readonly secilimBaslik: string;
  readonly secilimMesaj: string;
}

/**
 * Takes its arguments by position, in the order of the interface fields. Seven of the eight are
 * plain strings, so two swapped texts still compile; only `tip` is checked against fixed values.
 */
function satir(
  kod: string,
  secilimKod: string,
  tip: KararTipi,
  baslik: string,
  mesaj: string,
  neden: string,
  secilimBaslik: string,
  secilimMesaj: string,
): KararSatiri {
  // Each row is built once, when the module loads, and is then shared by every decision. The
  // fields are readonly to the compiler only, so code that needs a different text should build its
  // own object rather than write to the row.
  return { kod, secilimKod, tip, baslik, mesaj, neden, secilimBaslik, secilimMesaj };
}

/** Row 1's reason when the latest inspection records the hive as dead. */
export const PASIF_SONMUS_NEDENI = 'Son muayene verisinde koloni sönmüş görünüyor.';

/**
 * The veto rows leave `neden` empty, because one row serves several veto causes; the sentences for
 * those causes are in VETO_NEDENLERI. The four donor pool rows end in 'Donör skoru: ' with a
 * trailing space, ready for the number and DONOR_SKORU_SONU: a score of 84 reads 'Donör skoru: 84
 * / 100.' The other rows hold complete sentences. `as const` fixes the set of keys, but the codes
 * inside the rows remain plain strings to the type checker.
 */
export const KARAR_SATIRLARI = {
  PASIF: satir(
    'PASIF_KAYIT',
    'PASIF_KAYIT',
    'negatif',
    'Bu koloni aktif değil',
    'Aktif üretimde değerlendirme. Kayıt olarak tut, gerekiyorsa birleştirme planında düşün.',
    'Koloni durumu pasif olarak işaretli.',
    'Pasif kayıt',
    'Bu koloni aktif üretimde değildir. Soy ve geçmiş takibi için tutulur.',
  ),
  VETO_BOLME: satir(
    'BOLME_ICIN_UYGUN',
    'OPERASYONEL_KULLAN',
    'uyari',
    'Genetik veto var; destekleyici veya üretim kolonisi olarak kullan',
    'Ana üretme. Bu koloni güçlü ise bölme, kapalı yavru desteği veya üretim için değerlendirilebilir.',
    '',
    'Genetik veto / güçlü operasyonel kullanım',
    'Donör havuzunda değil. Buna rağmen güçlü koloni olarak bölme, destek ve yavru gücü açısından değerlidir.',
  ),
  VETO_URETIM: satir(
    'URETIMDE_DEGERLENDIR',
    'OPERASYONEL_KULLAN',
    'uyari',
    'Genetik veto var; üretimde değerlendir',
    'Ana üretme. Bal ve genel üretim odağında kullan. Donör değil ama çalışkan üretim kolonisi olarak değerlendirilebilir.',
    '',
    'Genetik veto / üretim kolonisi',
    'Temiz donör havuzunda değil. Buna rağmen üretim ve saha sürekliliği açısından kullanılabilir.',
  ),
  VETO_GUCLENDIR: satir(
    'GUCLENDIR_VE_IZLE',
    'OPERASYONEL_KULLAN',
    'negatif',
    'Genetik veto var; önce toparla ve izle',
    'Ana üretme. Önce gücünü toparla. Besleme, destek ve yakın muayene ile gelişimine bak; sonra saha rolünü netleştir.',
    '',
    'Genetik veto / önce toparlanmalı',
    'Donör havuzunda değil. Önce güç kazanmalı; sonra yalnızca operasyonel rolü yeniden okunmalıdır.',
  ),
  VETO_DESTEK: satir(
    'DESTEK_KOLONISI',
    'OPERASYONEL_KULLAN',
    'uyari',
    'Genetik veto var; destekleyerek kullan',
    'Oğul izi olduğundan ana üretiminde kullanma. Gelişimine göre destek kolonisi veya üretim kolonisi olarak kullanılabilir.',
    '',
    'Genetik veto / destek kullanımı',
    'Donör havuzunda değil. Güç durumuna göre destek veya üretim kolonisi olarak değerlendirilebilir.',
  ),
  DONOR_1: satir(
    'DONOR_1',
    'DAMIZLIK_ADAYI',
    'pozitif',
    'Bu koloni 1. donör adayı',
    'Ana üretiminde öncelikli. Gücünü koru. Bölme veya başka kullanım kararını donör değerini bozmayacak şekilde düşün.',
    'Donör havuzundaki en güçlü koloni olarak öne çıkıyor. Donör skoru: ',
    'Bu koloni 1. donör adayı',
    'Bu koloni donör havuzunda ilk sırada yer alıyor ve ana üretimi için en güçlü aday kabul ediliyor.',
  ),
  DONOR_2: satir(
    'DONOR_2',
    'DAMIZLIK_ADAYI',
    'pozitif',
    'Bu koloni 2. donör adayı',
    'Ana üretiminde güçlü bir alternatif olarak değerlendir. İlk tercihin uygun değilse buna yönel.',
    'Donör havuzunda üst sırada yer alıyor. Donör skoru: ',
    'Bu koloni 2. donör adayı',
    'Bu koloni donör havuzunda üst sırada yer alıyor ve ana üretimi için güçlü alternatif kabul ediliyor.',
  ),
  DONOR_3: satir(
    'DONOR_3',
    'DAMIZLIK_ADAYI',
    'pozitif',
    'Bu koloni 3. donör adayı',
    'Ana üretiminde yedek güçlü aday olarak değerlendir. Üretimde de değerli kalabilir.',
    'Donör havuzunda ilk üç içinde yer alıyor. Donör skoru: ',
    'Bu koloni 3. donör adayı',
    'Bu koloni donör havuzunda ilk üç içinde yer alıyor ve ana üretimi için değerlendirilebilir.',
  ),
  SARTLI_DONOR: satir(
    'SARTLI_DONOR',
    'SARTLI_DAMIZLIK',
    'notr',
    'Bu koloni donör havuzunda, ama ilk sıralarda değil',
    'Üretimde değerlendir. Gelişimi sürerse ileride donör alternatifi olarak yeniden bak.',
    'Donör havuzuna girmiş olsa da şu an ilk üçte değil. Donör skoru: ',
    'Donör havuzunda',
    'Bu koloni donör havuzuna girmiş durumda; ancak şu an ilk sıradaki adaylardan biri değil.',
  ),
  ANA_DEGISIM: satir(
    'ANA_DEGISIM_DUSUN',
    'ANA_DEGISIM',
    'uyari',
    'Bu koloni için ana değişimini düşün',
    'Üretimde kalacaksa genç ve güvenilir bir ana ile yenilemek daha doğru olabilir.',
    'Ana yaşı ilerlemiş ve mevcut performans beklenen seviyenin altında.',
    'Ana değişimi düşünülmeli',
    'Koloni tamamen olumsuz değildir; ancak daha iyi verim için ana yenileme düşünülebilir.',
  ),
  BOLME: satir(
    'BOLME_ICIN_UYGUN',
    'BOLME_ADAYI',
    'pozitif',
    'Bu koloni bölme için uygun görünüyor',
    'Donör önceliğinde değilse bölme için değerlendirebilirsin. Yeni kolonilere güvenilir genç ana ver.',
    'Koloni gücü yüksek ve genişleme potansiyeli taşıyor.',
    'Bölme için uygun',
    'Donör önceliğinde değilse bölme için değerlendirilebilir.',
  ),
  URETIM: satir(
    'URETIMDE_DEGERLENDIR',
    'SADIK_URETICI',
    'notr',
    'Bu koloni üretimde değerlendirilebilir',
    'Bal ve genel üretim odağında kullan. Sezona göre destek veya üretim rolünde değerlendir.',
    'Performansı üretim için yeterli görünüyor.',
    'Üretimde değerlendir',
    'Bu koloni üretim ve süreklilik açısından değerlidir; donör önceliğinde görünmüyor.',
  ),
  GUCLENDIR: satir(
    'GUCLENDIR_VE_IZLE',
    'IZLE',
    'uyari',
    'Bu koloniye yakından bakmak gerekir',
    'Destek, besleme ve sık muayene ile gelişimi yeniden değerlendir.',
    'Güç veya gidişat istenen seviyede görünmüyor.',
    'İzleyerek karar ver',
    'Bu koloni için hüküm vermeden önce biraz daha veri ve gözlem gerekir.',
  ),
  DESTEK: satir(
    'DESTEK_KOLONISI',
    'SADIK_URETICI',
    'notr',
    'Bu koloniyi destek rolünde değerlendir',
    'Şu an için en doğru rol destek ve düzenli takip görünüyor. Güçlenirse sonraki değerlendirmede üretimde daha öne çıkabilir.',
    'Donör havuzunda üst sırada değil, ama tamamen olumsuz da görünmüyor.',
    'Destek / üretim rolü',
    'Bu koloni destek ve süreklilik açısından değerlidir; donör önceliğinde görünmüyor.',
  ),
  VERI_YETERSIZ: satir(
    'VERI_YETERSIZ',
    'IZLE',
    'notr',
    'Bu koloni için karar vermek erken',
    'Biraz daha muayene verisi topla. Sonra donör veya operasyon rolünü yeniden değerlendir.',
    'Güvenilir karar için yeterli veri oluşmamış.',
    'İzleyerek karar ver',
    'Bu koloni için hüküm vermeden önce biraz daha veri ve gözlem gerekir.',
  ),
} as const;

/** Why a vetoed colony stays out of the donor pool, most specific first. */
export const VETO_NEDENLERI = {
  ogulKokenli: 'Kökeni oğul olduğu için temiz donör havuzuna alınmadı.',
  kendisiOgulAtti: 'Kendi geçmişinde oğul attığı için temiz donör havuzuna alınmadı.',
  ataHattaOgulAtti: 'Atasal hatta oğul izi taşıdığı için temiz donör havuzuna alınmadı.',
  diger: 'Temiz donör havuzuna alınmadı.',
} as const;

/**
 * Both spellings are needed, since text typed without the dotless 'ı' does not contain the first
 * one. `_davranisPuaniHesapla` tests the same two words as literals of its own, so a spelling
 * added here has to be added there too, or note and score will disagree.
 */
export const SALDIRGAN_IZLERI = ['saldırgan', 'saldirgan'] as const;
/**
 * Written in lower case, so the temper text has to be lower-cased before it is searched. The
 * behaviour score repeats this word as its own literal.
 */
export const SINIRLI_IZI = 'sinirli';

/**
 * Each note starts with a space so that it can follow a finished sentence directly. Only the
 * aggressive temper has a separate text for the flexible setting, as that text also states that no
 * veto was applied.
 */
export const DAVRANIS_NOTLARI = {
  saldirganEsnek: ' Davranış açısından not düşülmüş durumda; ancak kullanıcı ayarı esnek olduğu için veto uygulanmadı.',
  saldirgan: ' Davranış açısından dikkat notu bulunuyor.',
  sinirli: ' Davranış açısından hafif bir dikkat notu bulunuyor.',
} as const;

/**
 * Closes the sentence the donor rows leave open; its leading space separates the score from the
 * slash.
 */
export const DONOR_SKORU_SONU = ' / 100.';
