/*
 * Picks the beekeeper's advice for one day of a queen-gaining process. `gunUyarisi` branches first
 * on the method and then on the day number, and returns a fresh `SahaUyarisi` with a title, a
 * message and a severity. Within a method the day limits are tested in ascending order, so a range
 * starts where the previous test stopped and the tests must not be reordered. AriBiyolojiServisi
 * feeds it the day number from `surecGunNo`, where the start day is 1 and 0 means not started.
 */
import type { AnaKazanmaYontemi } from '../ortak/ana_kazanma';
import { gosterimTarihi, gunEkle } from '../ortak/tarih';

export type SahaUyariSeviyesi = 'takip' | 'uyari' | 'kritik';

/** The field warning of one day of a queen-gaining process, as a plain map. */
export type SahaUyarisi = {
  /**
   * Process day the advice was asked for, or 0 in the not-started row.
   */
  gunNo: number;
  baslik: string;
  mesaj: string;
  /**
   * Absent, not empty, on rows built by `_uyari`: there the dos, don'ts and reasons are written
   * into `mesaj`. Readers have to cope with both undefined and an empty string in these three
   * parts.
   */
  neYap?: string;
  neYapma?: string;
  gerekce?: string;
  seviye: SahaUyariSeviyesi;
};

/** Before the start day only the not-started row applies; it alone carries the empty advice parts. */
export function baslamamisUyari(): SahaUyarisi {
  return {
    gunNo: 0,
    baslik: 'Biyolojik süreç henüz başlamadı',
    mesaj: 'Başlangıç tarihi bugünden sonra görünüyor.',
    neYap: '',
    neYapma: '',
    gerekce: '',
    seviye: 'takip',
  };
}

const _uyari = (gunNo: number, baslik: string, mesaj: string, seviye: SahaUyariSeviyesi): SahaUyarisi => ({
  gunNo,
  baslik,
  mesaj,
  seviye,
});

/** The advice for day `gunNo` (1 = start day) of a process started on `baslangic`. */
export function gunUyarisi(yontem: AnaKazanmaYontemi, baslangic: Date, gunNo: number): SahaUyarisi {
  // Catches the 0 that `surecGunNo` gives for a future start or an invalid date, so the day limits
  // below can assume 1 or more.
  if (gunNo < 1) return baslamamisUyari();
  const N = gunNo;
  if (yontem === 'hazir_ana') {
    if (N <= 3)
      return _uyari(
        N,
        'Hazır ana kabul süreci',
        'Kovanı gereksiz açma. Hazır ana kafesten çıkış ve kabul sürecindedir. Dışarıdan gözlem yap. Besleme gerekiyorsa kısa ve sakin çalış. Kovanı uzun süre açık tutma; anayı aramak için çerçeve karıştırma. Bu dönemde işçi arıların yeni anayı kabul etmesi gerekir. Koku ve feromon dengesi bozulursa kabul riske girer.',
        'uyari',
      );
    // Day 4 onwards, with no upper limit: the same check advice stays until the caller stops
    // asking.
    return _uyari(
      N,
      'Hazır ana yumurtlama kontrolü',
      'Kovanı kontrollü açıp günlük veya kapalı yavru kontrolü yapabilirsin. Günlük / kapalı yavru gördüysen muayene ekranında ilgili kutucuğu işaretle. Gereksiz tekrar kontrol yapma. Günlük veya kapalı yavru, ananın kabul edildiğini ve yumurtlamaya başladığını gösterir.',
      'takip',
    );
  }
  if (yontem === 'kapali_meme') {
    // The age of the closed cell is unknown, so days 1 to 14 share one row instead of being split
    // into stages.
    if (N <= 14)
      return _uyari(
        N,
        'Kapalı ana memesi / ana çıkışı süreci',
        'Kovanı gereksiz açma. Ana çıkışı ve ilk kabul dönemi başlamış olabilir. Besleme gerekiyorsa çok kısa çalış; tercihen dış gözlemle yetin. Ana memesini aramak için çerçeve karıştırma; kovanı sarsma. Kapalı memenin gerçek yaşı sahada çoğu zaman kesin bilinmez. Ana çıkışı, kabul ve olgunlaşma dönemi hassastır.',
        'uyari',
      );
    return _uyari(
      N,
      'Kapalı meme sonrası yumurtlama kontrolü',
      'Kovanı kontrollü açıp günlük veya kapalı yavru kontrolü yapabilirsin. Günlük / kapalı yavru gördüysen muayene ekranında ilgili kutucuğu işaretle. Yumurtlama görülmediyse hemen sert müdahale yapma; hava ve çiftleşme koşullarını değerlendir. Kapalı meme ile başlayan süreçte yumurtlama takvimi memenin yaşına ve çiftleşme koşullarına göre genişler.',
      'takip',
    );
  }
  // Only `kendi_anasi` gets this far, the other two methods having returned above. A method added
  // to the union would also fall through to these rows without a compile error, so give it its own
  // branch.
  if (N <= 5) {
    // Adds 4 because the start is itself day 1: a start on 1 May gives 5 May. The date hangs on
    // the start, not on `gunNo`, so days 1 to 5 show the same one.
    const imhaGunu = gosterimTarihi(gunEkle(baslangic, 4));
    return _uyari(
      N,
      '5. gün kapalı meme kontrolü',
      imhaGunu +
        ' tarihinde kapalı memeleri imha et. Açık memeleri bırak. 5. gün kısa kontrol yap; kapalı memeleri boz, açık memeleri bırak. Tüm memeleri bozma. Kovanı uzun süre açık tutma. Çok erken kapanmış meme çoğu zaman daha yaşlı larvadan yapılır. Bu, daha zayıf ana kalitesi riski taşır.',
      'kritik',
    );
  }
  // Days 6 to 8, matching the `memeKapanma` offsets 5 to 7 in the timetable, which count from 0.
  if (N <= 8)
    return _uyari(
      N,
      'Ana memesi kapanma süreci',
      'Kovanı dikkatlice açıp 1/1 şurup veya polenli arı keki ile besleme yapabilirsin. Besleme gerekiyorsa kısa, sakin ve sarsmadan çalış. Meme aramak için gereksiz çerçeve karıştırma. Bu dönemde ana memeleri kapanır. Besin desteği koloninin ana memesi ve yavru bakım gücünü korur.',
      'takip',
    );
  if (N <= 15)
    return _uyari(
      N,
      'Ana memesi kapandı',
      'Kovana gerekmedikçe müdahale yapılmamalı. Dış gözlem yap. Zorunlu besleme varsa çok kısa çalış. Ana memelerini elleme; çerçeveleri sarsma. Ana kapalı meme içinde gelişir. Sarsıntı ve gereksiz müdahale meme içindeki gelişimi riske atabilir.',
      'uyari',
    );
  // Days 16 to 21, the `anaCikisi` window of the timetable. Severity rises to `kritik` here and
  // stays there through day 26.
  if (N <= 21)
    return _uyari(
      N,
      'Kovanı kesinlikle açma',
      'Ana çıkışı tamamlanmış ve kovan içi olgunlaşma / kabul sürecine girmiş olabilir. Kovanı açma, sarsma, çerçeve çekme. Dışarıdan uçuş ve sakinlik gözlemiyle yetin. Yeni ana bu dönemde çok hassastır. Kovan içi nem, koku, feromon ve kabul dengesi bozulursa ana paniğe girebilir, kabul zayıflayabilir veya ana kaybı yaşanabilir.',
      'kritik',
    );
  if (N <= 26)
    return _uyari(
      N,
      'Çiftleşme uçuşu süreci',
      'Kovana müdahale etme. Ana tahminen çiftleşme uçuşu sürecinde olabilir. Dış gözlem yap. Giriş-çıkış düzenini ve koloni sakinliğini izle. Kovanı açma; anayı arama. Ana yön bulma ve çiftleşme uçuşları yapabilir. Açma ve sarsıntı yön bulma, uçuş başarısı ve ana dönüşünü riske sokar.',
      'kritik',
    );
  // Day 27 onwards, left open-ended. The timetable closes its check window at offset 31, which is
  // day 32, but this advice continues after it.
  return _uyari(
    N,
    'Yumurtlama kontrol penceresi',
    'Kovanı dikkatlice açıp yumurtlama kontrolü yapabilirsin. Günlük veya kapalı yavru görüyorsan muayene ekranında “Günlük / kapalı yavru görüldü” kutucuğunu işaretle. Süreç kapanır ve koloni yönetim sürecine geçer. Sürekli aç-kapa yapma. Yumurtlama yoksa not al ve birkaç gün sonra tekrar kontrollü değerlendir. Günlük veya kapalı yavru yeni ananın çalıştığını gösterir. Bu, ana kazanma sürecinin sahadaki en net kapanış sinyalidir.',
    'takip',
  );
}
