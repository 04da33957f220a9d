/** The sections of the technical reference sheet: a heading and its bullet lines. */
export const TEKNIK_REFERANS: ReadonlyArray<{ readonly baslik: string; readonly satirlar: readonly string[] }> = [
  {
    baslik: '1. SİSTEM FELSEFESİ',
    satirlar: [
      'KOVANTA basit saha verisini zaman, olay, süreç, soy ve performans bağlamıyla yorumlar.',
      'Amaç kullanıcıyı veriyle boğmak değil, sahada uygulanabilir kararı görünür kılmaktır.',
      'Sistem gereksiz teknik açıklama yerine yapılacak işi ve kısa gerekçeyi öne çıkarır.',
    ],
  },
  {
    baslik: '2. KARAR AKIŞI',
    satirlar: [
      'Temel akış: tetik → süreç → öneri → saha eylemi → yeni muayene → kapanış.',
      'Sistem her süreç için kullanıcıdan ayrıca onay istemez; sonucu sonraki muayene verisinden anlamaya çalışır.',
      'Günlük veya kapalı yavru görüldü gibi biyolojik kapanış sinyalleri ilgili süreçleri kapatabilir.',
    ],
  },
  {
    baslik: '3. SEZON REFERANSI',
    satirlar: [
      'Kış / Dayanıklılık dönemi ve Aktif / Üretim dönemi global çalışır.',
      'Bu sezonlar performans, rapor ve seçilim katmanlarında ortak referans olarak kullanılır.',
      'Arılık bazlı sezon ayrımı şu aşamada açılmadı; çünkü karşılaştırma ve skor tutarlılığını bozabilir.',
    ],
  },
  {
    baslik: '4. BAL AKIMI REFERANSI',
    satirlar: [
      'Bal akımı tarihleri merkezi olarak okunur.',
      'Koloni detay, genel uyarılar, varroa uyarıları ve bölme geri sayımı aynı bal akımı kaynağını kullanır.',
      '1. bal akımı zorunlu ana penceredir. 2. bal akımı yalnızca gerçekten ikinci bir akım varsa açılır.',
      'Bal akımı değiştiğinde ilgili önbellek temizlenir ve sistem yeni tarihe göre yeniden karar üretir.',
    ],
  },
  {
    baslik: '5. ARILIK BAZLI KALİBRASYON',
    satirlar: [
      'Bal akımı ve genel risk takvimi tüm arılıklar için genel varsayılan olarak kaydedilebilir.',
      'İstenirse yalnızca seçilen arılık için özel kalibrasyon oluşturulur.',
      'Özel kalibrasyonu olan arılık kendi ayarını kullanır; özel ayarı olmayan arılık genel varsayılanı kullanır.',
      'Yeni arılık eklerken varsayılan kalibrasyon kullanılabilir veya mevcut bir arılıktan kalibrasyon kopyalanabilir.',
    ],
  },
  {
    baslik: '6. GENEL RİSK TAKVİMİ',
    satirlar: [
      'Arı kuşu, eşek arısı / sarıca, yağmacılık, mum güvesi ve fare uyarıları arılık geneli dönemsel hatırlatmalardır.',
      'Bu uyarılar koloni detayında değil, arılık seçim ekranında gösterilir.',
      'Risk tarihleri tüm arılıklar için veya seçilen arılık için ayrı kalibre edilebilir.',
      '“Bu sezon gösterme” arılık bazlı ve yıl bazlı çalışır.',
    ],
  },
  {
    baslik: '7. VARROA VE BAL AKIMI İLİŞKİSİ',
    satirlar: [
      'Varroa uyarıları bal akımı tarihine göre planlama ve son dönem uyarısı üretebilir.',
      'Kimyasal mücadelede kalıntı riski dikkate alınır.',
      'Bal akımı öncesi uyarılar merkezi bal akımı motorundan beslendiği için farklı ekranlarda farklı tarih kullanımı oluşmaz.',
    ],
  },
  {
    baslik: '8. BÖLME GERİ SAYIMI',
    satirlar: [
      'Bölme uyarısı bal akımı hedefiyle ilişkilidir.',
      'Amaç, bal akımına güçlü işçi arı nüfusu ile girme hedefini korumaktır.',
      'Bal akımı değiştiğinde bölme uyarılarının tarihi de aynı merkezi referansa göre değişir.',
    ],
  },
  {
    baslik: '9. ŞURUP HESAPLAMA',
    satirlar: [
      'Şurup hesabı pancar şekeri yani sakaroz esas alınarak yapılır.',
      'Şeker suda çözündüğünde hacim daraldığı için doğrudan su + şeker toplamı kullanılmaz.',
      '1:1 teşvik şurubu için katsayı 0.76, 2:1 stok / kış şurubu için katsayı 0.68 kabul edilir.',
      'Bu ekran besleme kararı vermez; yalnızca hedef şerbet miktarına göre doğru su ve şeker miktarını hesaplar.',
    ],
  },
  {
    baslik: '10. GENETİK SEÇİLİM',
    satirlar: [
      'Performans skoru ile donör seçimi aynı şey değildir.',
      'Oğul izi puan cezası değil, genetik veto sebebidir.',
      'Donör havuzu önce veto kurallarından geçirilir, sonra uygun koloniler performansa göre değerlendirilir.',
      'Kovan numarası değişse bile soy takibi sabit sistem kimliği üzerinden korunur.',
    ],
  },
  {
    baslik: '11. AKTİF / SÖNMÜŞ AYRIMI',
    satirlar: [
      'Sönmüş veya pasif koloniler aktif üretim kararlarına dahil edilmez.',
      'Soy geçmişi ve hat analizinde görülebilirler; fakat aktif arılık gücü hesabında canlı koloni gibi sayılmazlar.',
      'Bu ayrım raporlar, arılık özetleri ve soy devamlılığı için önemlidir.',
    ],
  },
  {
    baslik: '12. ÖNBELLEK VE HIZ',
    satirlar: [
      'Sık kullanılan karar ve kalibrasyon verileri önbelleğe alınır.',
      'Ayar değişikliklerinden sonra ilgili önbellek temizlenir.',
      'Bu yapı hem hızı korur hem de eski veriye göre yanlış karar üretilmesini önler.',
    ],
  },
  {
    baslik: '13. YEDEK SİSTEMİ',
    satirlar: [
      'Yedek alma tüm arılık, koloni, muayene, olay, numara geçmişi ve ayar verilerini JSON dosyasına aktarır.',
      'Yedekten yükleme mevcut veriyi seçilen yedekle değiştirir.',
      'Yedek metasında uygulama adı, backupVersion, schemaVersion, dbVersion, appVersionName, appVersionCode ve createdAt bilgileri tutulur.',
      'Eski yedekler mümkün olduğunca kabul edilir; uyumluluk riski varsa kullanıcı uyarılmalıdır.',
      'Geri yükleme sonrası sistem bakım adımı çalışır ve karar önbelleği temizlenir.',
    ],
  },
  {
    baslik: '14. KULLANICIYA AÇIK / KAPALI ALANLAR',
    satirlar: [
      'Kullanıcı sezon tarihlerini, bal akımı pencerelerini, genel risk takvimini ve davranış tercihini ayarlayabilir.',
      'Çıta eşikleri, temel biyolojik pencereler, genetik veto mantığı ve süreç omurgası sistem tarafından korunur.',
      'Bu sınır, sistemin hem esnek hem güvenilir kalmasını sağlar.',
    ],
  },
];
