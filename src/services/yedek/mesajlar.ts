/** The restore's user-facing texts, in one place so that every path says the same thing. */
import { BEKLENEN_SURUMLER } from './belge';

/**
 * These are the app's own expected versions, read once when the module loads. Both version
 * refusals below print them, so the two texts can't name different requirements.
 */
const { backupVersion: F, schemaVersion: S, dbVersion: D } = BEKLENEN_SURUMLER;

/**
 * Texts that need no values filled in. The last four are thrown by the scratch load's counting
 * step when its query finds at least one orphan, so the user sees them as the detail after the
 * rehearsal's prefix.
 */
export const YEDEK_MESAJLARI = {
  bos: 'Yedek verisi boş görünüyor.',
  jsonBozuk: 'Yedek dosyası okunamadı. JSON formatı bozuk.',
  formatDisi: 'Yedek dosyası beklenen formatta değil.',
  metaYok: 'Yedek dosyasında meta bilgisi bulunamadı.',
  baskaUygulama: 'Bu yedek KOVANTA uygulamasına ait görünmüyor.',
  formatOkunamadi: 'Yedek format sürümü okunamadı.',
  veriYok: 'Yedek dosyasında veri bölümü bulunamadı.',
  dosyaYolu: 'Dosya yolu alınamadı.',
  dosyaYok: 'Dosya bulunamadı.',
  utf8Degil:
    'Yedek dosyası okunamadı: dosya UTF-8 metni değil, bozulmuş ya da başka bir dosya olabilir. Kovanta ile aldığın bir yedek dosyasını seç.',
  arilikYokKoloni: 'Geçici yüklemede arılığı bulunmayan koloni kaydı tespit edildi.',
  kolonisizMuayene: 'Geçici yüklemede kolonisi bulunmayan muayene kaydı tespit edildi.',
  kolonisizOlay: 'Geçici yüklemede kolonisi bulunmayan koloni olayı kaydı tespit edildi.',
  kolonisizNumara: 'Geçici yüklemede kolonisi bulunmayan numara geçmişi kaydı tespit edildi.',
} as const;

/**
 * Lower-case arguments are the backup's versions, capitals the app's. All three are plain numbers,
 * so the compiler won't notice a swapped order: format, schema, DB.
 */
export const eskiSurum = (f: number, s: number, d: number) =>
  'Bu yedek eski bir KOVANTA sürümüne ait. Veri kaybı veya eksik alan riski nedeniyle otomatik yükleme durduruldu. Yedek: format ' +
  `${f}, şema ${s}, DB ${d}. Gerekli: format ${F}, şema ${S}, DB ${D}.`;

export const yeniSurum = (f: number, s: number, d: number) =>
  'Bu yedek daha yeni bir KOVANTA sürümünde oluşturulmuş. Önce uygulamayı güncellemelisin. Yedek: format ' +
  `${f}, şema ${s}, DB ${d}. Bu uygulama: format ${F}, şema ${S}, DB ${D}.`;

export const yeniUygulama = (surum: string) =>
  'Bu yedek daha yeni bir uygulama sürümünde oluşturulmuş. Yedek sürümü: ' +
  surum +
  '. Önce uygulamayı güncellemelisin.';

export const bolumEksik = (tablo: string) => 'Yedek dosyasında "' + tablo + '" bölümü eksik.';
export const bolumListeDegil = (tablo: string) => 'Yedek dosyasında "' + tablo + '" verisi liste değil.';
export const bilinmeyenBolum = (bolum: string) =>
  'Yedek dosyasında "' +
  bolum +
  '" bölümü var; bu uygulamadaki veritabanında bu tablo yok. Yedek daha yeni veya farklı bir şemaya ait olabilir. Yükleme durduruldu.';
export const tabloYok = (tablo: string) => 'Veritabanında "' + tablo + '" tablosu bulunamadı.';
/**
 * Names the table but no row. It is used for a row that is not an object and for a settings key
 * that is present but not a string.
 */
export const gecersizKayit = (tablo: string) => '"' + tablo + '" içinde geçersiz kayıt bulundu.';
/**
 * Thrown while batches are built, for a member the live table has no column for. Because of that
 * check, only known column names get into the INSERT text.
 */
export const bilinmeyenAlan = (tablo: string, alan: string) =>
  'Yedek dosyasında "' +
  tablo +
  '.' +
  alan +
  '" alanı var; bu uygulamadaki veritabanında bu alan yok. Yedek daha yeni veya farklı bir şemaya ait olabilir. Yükleme durduruldu.';

/**
 * Shared opening of the date and link refusals down to the inspection dated before its colony.
 * These point at records by id, while the later row checks give the row's place in its table.
 */
const butunluk = 'Yedek veri bütünlüğü hatalı: ';
export const tarihBos = (etiket: string) => butunluk + etiket + ' boş.';
export const tarihGecersiz = (etiket: string, metin: string) => butunluk + etiket + ' geçerli değil: ' + metin;
export const koloniArilikBaslangicindanOnce = (koloniId: number, arilikId: number) =>
  butunluk +
  `koloni oluşturma tarihi arılık başlangıç tarihinden önce. Koloni id: ${koloniId}, arılık id: ${arilikId}.`;
/**
 * Carries no colony id because there is no usable link to show; the next message covers a link
 * whose colony was not found.
 */
export const muayeneKolonisiz = (muayeneId: number) =>
  butunluk + `muayene geçerli bir koloniye bağlı değil. Muayene id: ${muayeneId}.`;
export const muayeneKoloniBulunamadi = (muayeneId: number, koloniId: number) =>
  butunluk + `muayenenin bağlı olduğu koloni bulunamadı. Muayene id: ${muayeneId}, koloni id: ${koloniId}.`;
export const muayeneKolonidenOnce = (muayeneId: number, koloniId: number) =>
  butunluk + `muayene tarihi koloni oluşturma tarihinden önce. Muayene id: ${muayeneId}, koloni id: ${koloniId}.`;

/**
 * `sira` counts from 1, so callers add one to the array index. For a failed batch starting at
 * index 500 whose fourth row (offset 3) broke, the index is 503 and the text says 504. `alan` may
 * be the column name cut out of SQLite's own NOT NULL error.
 */
export const zorunluAlanBos = (tablo: string, sira: number, alan: string) =>
  '"' + tablo + '" içindeki ' + sira + '. kayıtta zorunlu "' + alan + '" alanı boş.';
/**
 * For ids that are no whole number, such as 1.5 or "abc". An id of 0 is a whole number and gets
 * the range message below instead.
 */
export const kimlikTamSayiDegil = (tablo: string, sira: number, deger: string) =>
  '"' + tablo + '" içindeki ' + sira + '. kayıtta "id" tam sayı değil: ' + deger;
/** A row number out of range; `bosOlabilir` for links, which may also be empty. */
export const kayitNumarasiGecersiz = (tablo: string, sira: number, alan: string, deger: string, bosOlabilir: boolean) =>
  '"' +
  tablo +
  '" içindeki ' +
  sira +
  '. kayıtta "' +
  alan +
  '" geçerli bir kayıt numarası değil (' +
  (bosOlabilir ? 'boş ya da ' : '') +
  '1 ile 9007199254740991 arasında bir tam sayı olmalı): ' +
  deger;
/**
 * In an optional column, text outside the day form is refused only if it still reads as a date;
 * text that reads as no date passes.
 */
export const tarihBicimiGecersiz = (tablo: string, sira: number, alan: string, deger: string) =>
  '"' + tablo + '" içindeki ' + sira + '. kayıtta "' + alan + '" tarihi YYYY-AA-GG biçiminde değil: ' + deger;
/**
 * Promises that the changes were rolled back, so it fits only a failure that left the live data as
 * it was.
 */
export const canliYuklemeBasarisiz = (ayrinti: string) =>
  'Yedek ana veritabanına uygulanamadı; yapılan değişiklikler geri alındı, mevcut veriler korunuyor. Ayrıntı: ' +
  ayrinti;
/**
 * Here the restored rows are already in place, so the text must not claim a rollback.
 */
export const bakimBasarisiz = (ayrinti: string) =>
  'Yedekteki veriler yüklendi, ancak ardından çalışan sistem bakımı tamamlanamadı. Ayrıntı: ' + ayrinti;

/**
 * Raised before the first table is created in the scratch database, since every table is looked up
 * in the live schema first.
 */
export const semaYok = (tablo: string) => 'Geçici yükleme için "' + tablo + '" tablosunun şeması bulunamadı.';
/**
 * Rows sharing an id replace each other on insert: ten rows with one repeated id give expected 10,
 * loaded 9.
 */
export const sayimTutarsiz = (tablo: string, beklenen: number, yuklenen: number) =>
  `Geçici yükleme sayımı tutarsız. Tablo: ${tablo}, beklenen: ${beklenen}, yüklenen: ${yuklenen}.`;
/**
 * Wraps any error of the rehearsal, often another message from here, so the detail comes last as a
 * full sentence. The original error is kept as the cause.
 */
export const provaBasarisiz = (ayrinti: string) =>
  'Yedek ana veritabanına uygulanmadan önce güvenlik provasından geçemedi. Mevcut veriler korunuyor. Ayrıntı: ' +
  ayrinti;
/** A member name written twice in the root, in meta or in data ("data", "meta.app", "data.koloniler"). */
export const yinelenenAnahtar = (yol: string) =>
  'Yedek dosyasında "' +
  yol +
  '" alanı birden fazla kez yazılmış; hangisinin geçerli olduğu belli değil. Dosya bozulmuş ya da değiştirilmiş olabilir. Yükleme durduruldu.';
/** The confirmation when the backup holds no apiary while the phone holds some. */
export const arilikYokUyarisi = (telefondaki: number) =>
  `Bu yedekte hiç arılık yok; telefondaki ${telefondaki} arılık silinecek.`;
/** The checksum in the header does not match the data: changed or damaged after the backup was made. */
export const ozetTutmuyor =
  'Yedek dosyasının doğrulama özeti verilerle uyuşmuyor: dosya yedek alındıktan sonra bozulmuş ya da değiştirilmiş. Mevcut veriler korunuyor. Yükleme durduruldu.';
export const ozetOkunamadi =
  'Yedek dosyasındaki doğrulama özeti okunamadı (64 haneli onaltılık bir değer olmalı). Yükleme durduruldu.';

/**
 * Ends right after the closing quote, so each text appended to it must start with its own space.
 */
const kayitta = (tablo: string, sira: number, alan: string) =>
  '"' + tablo + '" içindeki ' + sira + '. kayıtta "' + alan + '"';
export const sayiGecersiz = (tablo: string, sira: number, alan: string, deger: string, enFazla: number) =>
  kayitta(tablo, sira, alan) + ` 0 ile ${enFazla} arasında bir tam sayı olmalı: ` + deger;
export const bayrakGecersiz = (tablo: string, sira: number, alan: string, deger: string) =>
  kayitta(tablo, sira, alan) + ' 0 ya da 1 olmalı: ' + deger;
export const tamSayiGecersiz = (tablo: string, sira: number, alan: string, deger: string) =>
  kayitta(tablo, sira, alan) + ' bir tam sayı olmalı: ' + deger;
/**
 * Unlike its neighbours, it does not print the value, which holds the character that cannot be
 * written.
 */
export const bozukKarakter = (tablo: string, sira: number, alan: string) =>
  kayitta(tablo, sira, alan) + ' metninde yazılamayan (bozuk) bir karakter var.';
export const gunGecersiz = (tablo: string, sira: number, alan: string, deger: string) =>
  kayitta(tablo, sira, alan) + ' geçerli bir tarih değil (boş ya da YYYY-AA-GG olmalı): ' + deger;
export const ayGunuGecersiz = (sira: number, anahtar: string, deger: string) =>
  '"ayarlar" içindeki ' + sira + '. kayıtta "' + anahtar + '" geçerli bir ay-gün değil (AA-GG olmalı): ' + deger;
export const kendiEbeveyni = (sira: number, alan: string, id: number) =>
  kayitta('koloniler', sira, alan) +
  ` koloninin kendisini gösteriyor; bir koloni kendi kaynağı olamaz. Koloni id: ${id}.`;
/**
 * `halka` lists each colony of the loop once; the first id is repeated to close it, so [3, 7, 9]
 * prints 3 → 7 → 9 → 3. An empty list would print "undefined".
 */
export const soyDongusu = (sira: number, halka: readonly number[]) =>
  '"koloniler" içindeki ' +
  sira +
  '. kayıtta soy bağları döngü oluşturuyor; bir koloni kendi atası olamaz. Koloni id: ' +
  halka.join(' → ') +
  ' → ' +
  halka[0] +
  '.';
/**
 * The accepted states are written out in the text, so a change to the accepted set has to be made
 * here as well.
 */
export const durumGecersiz = (sira: number, deger: string) =>
  kayitta('koloniler', sira, 'durum') + ' bilinen bir durum değil (aktif, sondu, söndü ya da pasif olmalı): ' + deger;
/**
 * `sira` is the place of the refused row, while `digerId` is the id of the other living colony
 * holding the number in that apiary.
 */
export const numaraIkiKez = (sira: number, no: string, arilikId: number, digerId: number) =>
  kayitta('koloniler', sira, 'kovanNo') +
  ` alanındaki ${no} numarası arılıkta (id: ${arilikId}) yaşayan başka bir koloniye de (id: ${digerId}) ait; aynı arılıkta iki yaşayan koloni aynı numarayı taşıyamaz.`;
