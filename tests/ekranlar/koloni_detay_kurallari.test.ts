/*
 * Pins the pure rules behind the colony detail screen, which turn stored records into the texts,
 * colours, icons and orderings it shows. The cases call the functions directly with small literal
 * objects, without a database or a rendered screen, and share no changing state. Much of the
 * weight lies on poor input: missing fields, blank strings, numbers kept as text and the literal
 * word 'null' must all end in a defined fallback. Wordings are compared exactly, so a changed
 * label or full stop in the screen code fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  DONOR_MORU,
  KOYU_KEHRIBAR,
  aktifTureyenMi,
  _kaynakMetni,
  _kararMetni,
  _kararOzetMetni,
  kovanNoMetni,
  ozetHaplari,
  _soyOzetMetni,
  _surecOnceligi,
  surecleriSirala,
  tureyenleriBul,
  _vurguRengi,
} from '../../src/screens/koloni_detay/metinler';
import { muayeneSilmeMetni, tetikRozetleri } from '../../src/screens/koloni_detay/tetik_rozetleri';
import {
  biyolojiGorunumu,
  biyolojiSatirlari,
  hatDayaniklilikSatirlari,
  sahaUyarisiRengi,
  sahaUyarisiSatirlari,
  soyKimlikSatirlari,
  _takvimAraligi,
  _takvimTarihMetni,
} from '../../src/screens/koloni_detay/performans_kurallari';
import { skorRengi, SKOR_RENKLERI } from '../../src/ui/skor_renkleri';

describe('summary band', () => {
  // The source number is trimmed before it is put into the sentence, and a blank or missing one
  // leaves only the bare type. A record without a type reads as an outside source.
  it.each([
    [{ kaynakTipi: 'Ana Hat', kaynakKoloni: '-' }, 'Ana Hat'],
    [{ kaynakTipi: 'Bölme', kaynakKoloni: ' 12 ' }, '12 koloniden bölme'],
    [{ kaynakTipi: 'Bölme', kaynakKoloni: '' }, 'Bölme'],
    [{ kaynakTipi: 'Oğul', kaynakKoloni: '7' }, '7 koloniden oğul'],
    [{ kaynakTipi: 'Oğul' }, 'Oğul'],
    [{ kaynakTipi: 'Dış Kaynak', kaynakKoloni: 'Dış Kaynak' }, 'Dış kaynak'],
    [{}, 'Dış kaynak'],
  ])('source of %j reads %j', (ozet, beklenen) => {
    expect(_kaynakMetni(ozet)).toBe(beklenen);
  });

  it('a missing summary shows the passed hive number, "Dış kaynak" and zeros', () => {
    expect(kovanNoMetni({}, { id: 4, kovanNo: ' 44 ' })).toBe('44');
    expect(kovanNoMetni({}, {})).toBe('-');
    // The number from the summary wins over the one passed to the screen, which only fills in
    // while the summary has none.
    expect(kovanNoMetni({ kovanNo: '9' }, { kovanNo: '44' })).toBe('9');
    expect(ozetHaplari({}, 0, 0).map((h) => h.etiket + ' ' + h.deger)).toEqual([
      'Kaynak: Dış kaynak',
      'Ana: -',
      'Son: 0',
      'Max: 0',
      'Bal: 0',
      'Muayene: 0',
      'Türeyen: 0',
    ]);
  });

  it('numbers are read leniently', () => {
    // '8' is read as a number, 9.5 is rounded to 10 and the unreadable 'x' becomes 0. The last two
    // arguments are the inspection and derived-colony counts, shown as they are.
    const haplar = ozetHaplari({ anaYili: 2023, sonCita: '8', maxCitaKapasiye: 9.5, bal_cita: 'x' }, 3, 2);
    expect(haplar.map((h) => h.deger)).toEqual(['Dış kaynak', '2023', '8', '10', '0', '3', '2']);
  });
});

describe('derived colonies', () => {
  const ozet = { id: 5 };
  // Colony 7 holds its source id as text and must still match 5. Colony 8 comes from another
  // colony, and colony 10 has source 0, which means none.
  const liste = [
    { id: 6, kovanNo: '6', kaynakKoloniId: 5, durum: 'aktif' },
    { id: 7, kovanNo: '7', kaynakKoloniId: '5', durum: 'PASIF' },
    { id: 8, kovanNo: '8', kaynakKoloniId: 4 },
    { id: 9, kovanNo: '9', kaynakKoloniId: 5, durum: '' },
    { id: 10, kovanNo: '10', kaynakKoloniId: 0 },
  ];

  it('are the listed colonies whose source is this colony, in list order; status decides the colour', () => {
    const t = tureyenleriBul(liste, ozet);
    expect(t.map((k) => k.id)).toEqual([6, 7, 9]);
    // Colony 9 has an empty status and counts as active; 'PASIF' and, below, 'Söndü' do not.
    expect(t.map(aktifTureyenMi)).toEqual([true, false, true]);
    // A summary without an id must match nothing. If the missing id were read as 0, colony 10 with
    // its source 0 would wrongly be listed.
    expect(tureyenleriBul(liste, {})).toEqual([]);
    expect(aktifTureyenMi({ durum: 'Söndü' })).toBe(false);
  });

  it('the lineage line needs derived colonies and carries the verdict', () => {
    expect(_soyOzetMetni(0, 0, 4)).toBe('');
    // The first argument is the number of derived colonies and the second how many are active, so
    // 3 of 4 gives 75 percent. With no derived colonies, as above, the line is empty whatever the
    // third argument says.
    expect(_soyOzetMetni(4, 3, 12)).toBe('3 türeyen koloni aktif. %75 devamlılık. Güçlü soy. Veri sınırlı, izlenmeli.');
  });
});

describe('decision texts', () => {
  it('the selection title wins once it is in; until then the main decision; a full stop exactly once', () => {
    // A null selection stands for one that has not loaded yet. A title that is empty or only
    // spaces is passed over in the same way, and the full stop is added only where the text
    // doesn't already end in one.
    expect(_kararMetni(null, { baslik: 'Bölmeye uygun' })).toBe('Bölmeye uygun.');
    expect(_kararMetni({ baslik: '' }, { baslik: 'Bölmeye uygun.' })).toBe('Bölmeye uygun.');
    expect(_kararMetni({ baslik: '1. Donör Adayı' }, { baslik: 'Bölmeye uygun' })).toBe('1. Donör Adayı.');
    expect(_kararMetni(null, null)).toBe('Yakın takip et.');
    expect(_kararMetni({ baslik: '  ' }, { baslik: ' ' })).toBe('Yakın takip et.');
  });

  // The donor accent is found in upper and lower case and with either spelling, 'donör' or
  // 'donor'; the text without that word gets the amber.
  it.each([
    ['Bu koloni donör adayıdır.', DONOR_MORU],
    ['DONÖR ADAYI.', DONOR_MORU],
    ['Donor havuzu.', DONOR_MORU],
    ['Üretimde değerlendir.', KOYU_KEHRIBAR],
  ])('accent of %j', (metin, renk) => {
    expect(_vurguRengi(metin)).toBe(renk);
  });

  it('the summary takes the main message, else the selection message, else the fallback', () => {
    expect(_kararOzetMetni({ mesaj: 'Güçlü koloni' }, { mesaj: 'Seçilim' })).toBe('Güçlü koloni.');
    // A message of '-' is the placeholder for no text, so it is skipped like a missing one and the
    // next source is tried.
    expect(_kararOzetMetni({ mesaj: '-' }, { mesaj: 'Seçilim.' })).toBe('Seçilim.');
    expect(_kararOzetMetni(null, { mesaj: '-' })).toBe(
      'Kapalı yavru desteği ve bal üretimi gibi destekleyici alanlarda değerlendirilmeli.',
    );
  });
});

describe('active processes', () => {
  // A code, when present, decides alone: 'x' with the title 'varroa' ranks 99, and the title
  // counts only where there is no code. Codes are compared as written, so HASAT_SONRASI with its
  // underscore ranks 99 while the title 'Hasat sonrası toparlanma' ranks 6.
  it.each([
    [{ kod: 'ANASIZLIK_TAKIBI' }, 1],
    [{ kod: 'x', baslik: 'varroa' }, 99],
    [{ baslik: 'Ana yok gibi' }, 1],
    [{ kod: 'OĞUL RİSKİ' }, 2],
    [{ kod: 'OGUL_SONRASI', baslik: 'Oğul sonrası süreç' }, 99],
    [{ kod: 'OGUL_BELIRTISI', baslik: 'Oğul riski' }, 99],
    [{ baslik: 'Oğul sonrası takip' }, 3],
    [{ kod: 'BOLME_SONRASI' }, 99],
    [{ baslik: 'Bölme sonrası toparlanma' }, 4],
    [{ kod: 'ANA DEĞİŞİM' }, 5],
    [{ kod: 'HASAT_SONRASI' }, 99],
    [{ baslik: 'Hasat sonrası toparlanma' }, 6],
    [{ kod: 'VARROA_RISKI' }, 7],
    [{ kod: 'BASKA' }, 99],
  ])('%j ranks %i', (surec, oncelik) => {
    expect(_surecOnceligi(surec)).toBe(oncelik);
  });

  it('are listed by rank, equal ranks in their given order', () => {
    const s = [
      { kod: 'VARROA_TAKIBI', n: 1 },
      { kod: 'BASKA', n: 2 },
      { kod: 'ANASIZLIK', n: 3 },
      { kod: 'DIGER', n: 4 },
      { kod: 'ANASIZ_KOLONI', n: 5 },
    ];
    // The two queenless codes, 3 and 5, come first, then varroa, then the unranked 2 and 4. Within
    // each pair the given order must survive, so the sort has to be stable.
    expect(surecleriSirala(s).map((x) => x.n)).toEqual([3, 5, 1, 2, 4]);
  });
});

describe('inspection badges', () => {
  it('honey frames alone give exactly "Hasat"', () => {
    expect(tetikRozetleri({ bal_cita: 3 }).map((r) => r.etiket)).toEqual(['Hasat']);
  });

  it('every flag gives all nine in the fixed order with their colours', () => {
    const hepsi = {
      ogulBelirtisi: 1,
      bolmeYapildi: 1,
      anasizBirakildiMi: 1,
      ogulAtti: 1,
      kovanSondu: 1,
      bal_cita: 1,
      disaridanHazirAnaVerildi: 1,
      gunlukKapaliYavruGoruldu: 1,
      kapaliYavruluCitaAktarildi: 1,
    };
    // The whole list is compared, so a new badge, a changed colour or a different position fails
    // here.
    expect(tetikRozetleri(hepsi).map((r) => [r.etiket, r.renk])).toEqual([
      ['Oğul Belirtisi', '#D96C63'],
      ['Bölme Yapıldı', '#8E24AA'],
      ['Anasız Bırakıldı', '#EF6C00'],
      ['Oğul Attı', '#C62828'],
      ['Kovan Söndü', '#5D4037'],
      ['Hasat', '#2E7D32'],
      ['Hazır Ana Verildi', '#1565C0'],
      ['Günlük/Kapalı Yavru', '#00838F'],
      ['Kapalı Yavrulu Çıta', '#6D4C41'],
    ]);
    // A frozen badge can't be relabelled or recoloured by the code that draws it.
    expect(Object.isFrozen(tetikRozetleri(hepsi)[0])).toBe(true);
  });

  it('a flag stored as "1" counts, 2 does not; no trigger gives no badge', () => {
    // Flags count only when they equal 1, as a number or as text. The honey field is a frame count
    // instead: 3 gives the badge further up, and 0 gives none here.
    expect(tetikRozetleri({ ogulAtti: '1', kovanSondu: 2, bal_cita: 0 }).map((r) => r.etiket)).toEqual(['Oğul Attı']);
    expect(tetikRozetleri({})).toEqual([]);
  });

  it('the delete question names the stored date, or "-"', () => {
    // The question shows the date in its stored year-first form, unlike the day-first dates of the
    // calendar lines.
    expect(muayeneSilmeMetni({ tarih: '2024-05-02' })).toBe(
      '2024-05-02 tarihli muayene silinsin mi?\n\nBu işlem geri alınamaz.',
    );
    expect(muayeneSilmeMetni({})).toBe('- tarihli muayene silinsin mi?\n\nBu işlem geri alınamaz.');
  });
});

describe('performance tab', () => {
  // The pairs sit on both sides of each limit: 50, 70 and 85 already belong to the higher colour,
  // while 49, 69 and 84 still have the lower one.
  it.each([
    [49, SKOR_RENKLERI.kirmizi],
    [50, SKOR_RENKLERI.turuncu],
    [69, SKOR_RENKLERI.turuncu],
    [70, SKOR_RENKLERI.yesil],
    [84, SKOR_RENKLERI.yesil],
    [85, SKOR_RENKLERI.mor],
  ])('score %i is %s', (skor, renk) => {
    expect(skorRengi(skor)).toBe(renk);
  });

  // A missing status code falls back to the same icon as VERI_YOK.
  it.each([
    ['UYGUN', 'tik'],
    ['UYGUN_PENCERE', 'tik'],
    ['ZAMAN_KRITIK', 'uyari'],
    ['MUDAHALE', 'uyari'],
    ['IZLE', 'goz'],
    ['DIKKAT', 'goz'],
    ['VERI_YOK', 'mikroskop'],
    [undefined, 'mikroskop'],
  ])('biology status %j shows the %s icon', (kod, ikon) => {
    expect(biyolojiGorunumu(kod).ikon).toBe(ikon);
  });

  it('IZLE is orange', () => {
    expect(biyolojiGorunumu('IZLE').renk).toBe('#EF6C00');
  });

  // Equal ends collapse into one date, and a blank end or the text 'null' leaves only the other
  // end. A time part is dropped, and text that isn't a date is passed through unchanged.
  it.each([
    ['2025-06-05', '2025-06-05', '05.06.2025'],
    ['', '2025-06-07', '07.06.2025'],
    ['2025-06-05', 'null', '05.06.2025'],
    ['2025-06-05', '2025-06-07T10:00:00', '05.06.2025 - 07.06.2025'],
    [null, undefined, ''],
    ['yarın', '', 'yarın'],
  ])('window %j to %j reads %j', (a, b, beklenen) => {
    expect(_takvimAraligi(a, b)).toBe(beklenen);
  });

  it('a calendar date that does not read is shown as stored', () => {
    expect(_takvimTarihMetni(' 5 Haziran ')).toBe('5 Haziran');
  });

  it('a biology status without a raw map shows only the follow-up and the process age', () => {
    // The raw data is a string here, not a map, so it is ignored without an error. The age line
    // appears for 4 days but is left out for 0.
    expect(biyolojiSatirlari({ memeTakipDurumu: '', anasizlikGunSayisi: 4, hamVeri: 'x' })).toEqual([
      'Meme takibi: Bilinmiyor',
      'Süreç yaşı: 4 gün',
    ]);
    expect(biyolojiSatirlari({ anasizlikGunSayisi: 0 })).toEqual(['Meme takibi: Bilinmiyor']);
  });

  it('the full biology lines: field day, method and the calendar windows', () => {
    // The mating window has two blank ends and so yields no line, the queen's emergence has only
    // its end date, and the capping window has equal ends that read as one day.
    const satirlar = biyolojiSatirlari({
      memeTakipDurumu: 'Takipte',
      anasizlikGunSayisi: 6,
      hamVeri: {
        sahaUyarisi: { gunNo: 6, baslik: 'Meme kontrolü' },
        takvim: {
          anaKazanmaYontemi: 'kapali_meme',
          memeKapanmaBaslangic: '2025-06-05',
          memeKapanmaBitis: '2025-06-05',
          anaCikisiBaslangic: null,
          anaCikisiBitis: '2025-06-12',
          ciftlesmeBaslangic: '',
          ciftlesmeBitis: '',
          yumurtlamaKontrolBaslangic: '2025-06-20',
          yumurtlamaKontrolBitis: '2025-06-25',
          kovanaDokunmaBaslangic: '2025-06-13',
          kovanaDokunmaBitis: '2025-06-18',
        },
        dokunmaPenceresi: true,
      },
    });
    expect(satirlar).toEqual([
      'Meme takibi: Takipte',
      'Süreç yaşı: 6 gün',
      'Bugün: 6. gün — Meme kontrolü',
      'Ana kazanma yöntemi: Hazır kapalı ana memesi var',
      'Tahmini meme kapanma: 05.06.2025',
      'Tahmini ana çıkışı: 12.06.2025',
      'Yumurtlama kontrol penceresi: 20.06.2025 - 25.06.2025',
      'Kovana dokunma: 13.06.2025 - 18.06.2025 arasında gereksiz açma.',
    ]);
  });

  it('the touching line needs the flag; an unknown method reads as the own-queen method', () => {
    const satirlar = biyolojiSatirlari({
      hamVeri: { takvim: { anaKazanmaYontemi: 'x', kovanaDokunmaBaslangic: '2025-06-13' }, dokunmaPenceresi: false },
    });
    expect(satirlar).toEqual(['Meme takibi: Bilinmiyor', 'Ana kazanma yöntemi: Kendi anasını yapacak']);
  });

  it('field warning box: colour by level and only the parts that have a text', () => {
    expect([sahaUyarisiRengi('kritik'), sahaUyarisiRengi('uyari'), sahaUyarisiRengi(undefined)]).toEqual([
      '#C62828',
      '#C63D0F',
      '#2E7D32',
    ]);
    // The empty neYap drops its line together with its label, and the main message stands without
    // any label.
    expect(
      sahaUyarisiSatirlari({ mesaj: 'Kovanı açma.', neYap: '', neYapma: 'Çerçeve karıştırma.', gerekce: 'Kabul.' }),
    ).toEqual(['Kovanı açma.', 'Ne yapma: Çerçeve karıştırma.', 'Neden: Kabul.']);
  });

  it('the lineage rows come from the story, and the recorded source stands in for a missing parent', () => {
    // Ids are padded to six digits, so parent 3 becomes KVT-K-000003. The parent row takes its
    // number from the source, '15', and the root row from its own field.
    const hikaye = {
      kaynakTipi: 'Bölme',
      kaynakGuncelNo: '15',
      ebeveynKoloniId: 3,
      kokKoloniId: 1,
      kokNo: '1',
      sistemKimlik: 'KVT-K-000009',
    };
    expect(soyKimlikSatirlari(hikaye, {})).toEqual([
      ['Kaynak tipi', 'Bölme'],
      ['Kaynak koloni', '15'],
      ['Ebeveyn koloni', '15 (KVT-K-000003)'],
      ['Kök koloni', '1 (KVT-K-000001)'],
      ['Sistem kimlik', 'KVT-K-000009'],
    ]);
    // Here 0 and '-' both mean that nothing is recorded. The source rows then fall back to the
    // summary in the second argument, but the parent row stays '-', because a source name alone is
    // no link to a stored colony.
    const anaHat = {
      kaynakTipi: '',
      kaynakGuncelNo: '-',
      ebeveynKoloniId: 0,
      kokKoloniId: 0,
      kokNo: '-',
      sistemKimlik: '',
    };
    expect(soyKimlikSatirlari(anaHat, { kaynakTipi: 'Oğul', kaynakKoloni: 'Komşu 4' })).toEqual([
      ['Kaynak tipi', 'Komşu 4 koloniden oğul'],
      ['Kaynak koloni', 'Komşu 4'],
      ['Ebeveyn koloni', '-'],
      ['Kök koloni', '-'],
      ['Sistem kimlik', '-'],
    ]);
  });

  it('the line durability rows: the rate as a percentage, the level and the explanation', () => {
    expect(
      hatDayaniklilikSatirlari({
        sonmeOrani: 40,
        tureyenKoloni: 5,
        sonenTureyen: 2,
        riskSeviyesi: 'Risk',
        aciklama: 'Açıklama.',
      }),
    ).toEqual({
      satirlar: [
        ['Hat sönme oranı', '%40 (2 / 5 türeyen)'],
        ['Hat durumu', 'Risk'],
      ],
      yorum: 'Açıklama.',
    });
    // The rate is shown as passed in. The bracket with the counts needs at least one derived
    // colony, so 0 leaves the bare percentage.
    expect(hatDayaniklilikSatirlari({ sonmeOrani: 100, tureyenKoloni: 0 }).satirlar[0][1]).toBe('%100');
    // A missing rate reads '-', which keeps "not known" apart from a real rate of zero.
    expect(hatDayaniklilikSatirlari({})).toEqual({
      satirlar: [
        ['Hat sönme oranı', '-'],
        ['Hat durumu', '-'],
      ],
      yorum: '-',
    });
  });
});
