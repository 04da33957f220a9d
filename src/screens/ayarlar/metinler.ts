/** The fixed texts of the settings screen. */
export const AYAR_METINLERI = {
  baslik: 'AYARLAR VE KALİBRASYON',
  genelSekme: 'GENEL',
  sistemSekme: 'SİSTEM',
  kaydet: 'GENEL AYARLARI KAYDET',
  kaydediliyor: 'KAYDEDİLİYOR...',
  kayitHatasi: 'Ayarlar kaydedilemedi: ',
  yuklemeHatasi: 'Ayarlar yüklenemedi: ',

  kalibrasyonTamam: 'Arılık kalibrasyonu tanımlı. Sistem sezon ve bal akımı bağlamını kullanabilir.',
  kalibrasyonEksik: 'Arılık kalibrasyonu eksik. Sezon ve bal akımı tanımları gözden geçirilmeli.',
  kisBaslik: 'Kış / Dayanıklılık Dönemi',
  kisAciklama: 'Varsayılan yapı 1 Eylül – 15 Marttır. Gerekirse sahana göre ince ayar yap.',
  uretimBaslik: 'Aktif / Üretim Dönemi',
  uretimAciklama: 'Varsayılan yapı 15 Mart – 31 Ağustostur. Gerekirse sahana göre ince ayar yap.',

  kapsamBaslik: 'KALİBRASYON KAPSAMI',
  kapsamAciklama:
    'Bal akımı ve genel risk takvimi bu kapsama göre kaydedilir. Tüm arılıklar seçilirse genel varsayılanlar güncellenir. Tek arılık seçilirse yalnızca o arılık için özel kalibrasyon oluşturulur.',
  kapsamEtiket: 'Bu kalibrasyonu kullan',
  kapsamTumu: 'Tüm arılıklar için kullan',
  // The apiary name stands in the middle of the sentence, so this entry is a function and not a
  // fixed string. With ad = 'Merkez' it gives "Yalnızca Merkez arılığı için kullan". The word
  // "arılığı" is already part of the sentence, so pass the bare name; a name that ends in the same
  // word would show it twice.
  kapsamArilik: (ad: string) => `Yalnızca ${ad} arılığı için kullan`,
  kapsamGenelNotu:
    'Şu anda genel varsayılan kalibrasyonu düzenliyorsun. Özel ayarı olmayan tüm arılıklar bunu kullanır.',
  // Here the argument opens the sentence and no word for apiary is added after it, unlike in
  // kapsamArilik. With kapsam = 'Merkez' the note begins "Merkez için özel kalibrasyon alanı
  // açık." The text promises that other apiaries stay unaffected, so it fits only while a single
  // apiary is the chosen scope; kapsamGenelNotu is the wording for the shared defaults.
  kapsamOzelNotu: (kapsam: string) =>
    `${kapsam} için özel kalibrasyon alanı açık. Burada yaptığın bal akımı ve risk takvimi değişiklikleri diğer arılıkları etkilemez.`,

  balAkimNotu:
    'Bal akımı pencereleri biyolojik geri sayımların temel referansıdır. İlk pencere zorunlu, ikinci pencere ise sadece gerçekten ihtiyaç varsa açık tutulur.',
  akim1Baslik: 'Bal Akımı Aralığı 1',
  akim1Aciklama: 'İlk ana akım. Örn: Mayıs sonu / Haziran başı.',
  akim2Anahtar: '2. bal akımını kullan',
  akim2AnahtarAciklama: 'Örn: Ağustos / Eylül çam balı. İhtiyacın yoksa kapalı bırak.',
  akim2Baslik: 'Bal Akımı Aralığı 2',
  akim2Aciklama: 'İkinci akım. Örn: Ağustos / Eylül çam balı.',
  riskNotu:
    'Genel risk takvimi koloniye özel karar üretmez. Arı kuşu, eşek arısı, yağmacılık, mum güvesi ve fare gibi dönemsel riskleri arılık ekranında hatırlatır. Tarihleri kendi bölgenin gerçek baskı dönemine göre daraltabilirsin.',

  davranisBaslik: 'DAVRANIŞ TERCİHİ',
  davranisAciklama:
    'Bu ayar yalnızca genetik seçilim ve donör filtresi tarafını etkiler. Çekirdek eşikleri değiştirmez.',
  standart: 'Standart',
  standartAciklama: 'Yönetilebilir koloniler önceliklidir. Hırçınlık seçilim tarafında daha belirgin eksidir.',
  esnek: 'Esnek',
  esnekAciklama: 'Güç ve verim öne çıkıyorsa davranış verisi seçilim tarafında daha yumuşak yorumlanır.',
  referansDugmesi: 'Teknik referans ve ayarlar rehberini aç',

  /** A date button reads "Başlangıç: 25.05"; the label and the day are drawn on two lines. */
  baslangicEtiketi: 'Başlangıç:',
  bitisEtiketi: 'Bitiş:',
} as const;

/** Title and explanation of the risk window card of each alert code, in card order. */
export const RISK_KARTLARI: ReadonlyArray<{
  /**
   * Each of the five entries has a different code. The field is typed as a plain string, so the
   * compiler does not notice a misspelt or repeated one. Unlike the two fields below it is an
   * identifier and not wording, so a change of language or phrasing must leave it as it is.
   */
  readonly kod: string;
  /**
   * Display text only. It can be reworded freely as long as the code of the same entry stays the
   * same.
   */
  readonly baslik: string;
  /**
   * The default months are written out as prose and are not computed from any stored date. If a
   * default window changes, the sentence has to be edited by hand or the card will describe the
   * old one. The mouse entry runs from November to February, so its start month (11) is greater
   * than its end month (2); a plain start <= day <= end comparison would not match any day of it.
   */
  readonly aciklama: string;
}> = [
  {
    kod: 'ARI_KUSU',
    baslik: 'Arı Kuşu Risk Dönemi',
    aciklama: 'Varsayılan: Mayıs – Ağustos. Kendi bölgenin göç ve baskı dönemine göre daraltabilirsin.',
  },
  {
    kod: 'ESEK_ARISI',
    baslik: 'Eşek Arısı / Sarıca Risk Dönemi',
    aciklama: 'Varsayılan: Temmuz – Ekim. Baskının yoğunlaştığı döneme göre ayarla.',
  },
  {
    kod: 'YAGMACILIK',
    baslik: 'Yağmacılık Risk Dönemi',
    aciklama: 'Varsayılan: Temmuz – Eylül. Hasat sonrası ve kurak dönem baskısına göre ayarla.',
  },
  {
    kod: 'MUM_GUVESI',
    baslik: 'Mum Güvesi Risk Dönemi',
    aciklama: 'Varsayılan: Haziran – Eylül. Sıcak dönem ve zayıf koloni riskine göre ayarla.',
  },
  {
    kod: 'FARE',
    baslik: 'Fare Risk Dönemi',
    aciklama: 'Varsayılan: Kasım – Şubat. Bu aralık yıl taşar; sistem bunu doğru yorumlar.',
  },
];

/** The fixed texts of the system tab and the technical reference sheet. */
export const SISTEM_METINLERI = {
  bilgiNotu:
    'Yedek alma ve geri yükleme akışı sistemde tutulur. Geri yükleme sonrası bakım adımı çalıştırılır ve karar önbelleği temizlenir.',
  kimlikBaslik: 'UYGULAMA KİMLİĞİ',
  sistemAmaci:
    'Sistem amacı: basit saha verisini zaman, olay ve süreç mantığıyla okuyarak uygulanabilir koloni kararı üretmek.',
  yukleniyor: 'Yükleniyor',
  yedekAl: 'Yedek Al',
  yedekAlAciklama: 'Tüm veriyi JSON yedek dosyası olarak oluştur ve paylaş.',
  yedektenYukle: 'Yedekten Yükle',
  yedektenYukleAciklama: 'Daha önce aldığın JSON yedeğini seç ve mevcut verinin yerine yükle.',
  guncelleme: 'Güncellemeyi Kontrol Et',
  guncellemeAciklama: 'Yeni sürüm varsa önce yedek aldırır, ardından güvenli APK bağlantısını açar.',
  uyariNotu:
    'Yedekten yükleme mevcut veriyi tamamen değiştirir. Yüklemeden hemen önce yeni bir yedek almak en güvenli yaklaşımdır.',

  yedekHazir: 'Yedek hazırlandı. Güvenli bir yere kaydet.',
  yedekHatasi: 'Yedek alınırken hata oluştu: ',
  geriYuklemeBaslik: 'YEDEKTEN GERİ YÜKLE',
  geriYuklemeMetni:
    'Bu işlem mevcut veriyi seçtiğin yedek ile tamamen değiştirir. Devam etmeden önce güncel bir yedek alman önerilir. Şimdi yükleme başlasın mı?',
  geriYuklemeOnay: 'Yüklemeyi Başlat',
  geriYuklemeTamam: 'Yedekten geri yükleme tamamlandı.',
  geriYuklemeHatasi: 'Yedek yüklenirken hata oluştu: ',
  // Built from the installed version's name and its number: ad = '1.4.0' and kod = 27 give
  // "Uygulama güncel. Mevcut sürüm: 1.4.0 (27)". The settings page shows it only when the check
  // brought no error text, no newer version and no unsupported mark.
  guncel: (ad: string, kod: number) => `Uygulama güncel. Mevcut sürüm: ${ad} (${kod})`,
  guncellemeHatasi: 'Güncelleme kontrolü başarısız: ',

  referansBaslik: 'KOVANTA TEKNİK REFERANS',
  referansAltBaslik: 'Karar mantığı, kalibrasyon, risk takvimi ve veri güvenliği',
} as const;

/** The label and value rows of the identity card; the version row is filled in when drawn. */
export function kimlikSatirlari(surum: string): ReadonlyArray<readonly [string, string]> {
  // A new array is built on each call, and only the version row depends on the argument, which is
  // shown exactly as passed, for example '1.4.0+27'. The identity card uses the first item of each
  // pair as its React key and as a data attribute, so a new row needs a label that no other row
  // has. The card draws the rows in this order.
  return [
    ['Uygulama', 'KOVANTA'],
    ['Tanım', 'Arı Kolonileri Yönetim Sistemi'],
    ['Sürüm', surum],
    ['Yıl', '2026'],
    ['Üretici', 'Orvek Çiftliği'],
    ['Veri', 'Cihaz içi SQLite veritabanı'],
  ];
}
