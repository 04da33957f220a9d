/*
 * Checks how a colony and its inspections become one biological status: which event opens a
 * queenless process, what closes it, and which window the current day falls in. The first block
 * calls the analysis function directly with hand-made rows and an explicit time, so day limits can
 * be tested one by one. The second block stores colonies and inspections and asks the service by
 * colony id, where the time comes from the test clock. The start day counts as day 1 throughout,
 * and inspections are passed newest first.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { AriBiyolojiServisi } from '../../src/services/ari_biyoloji_servisi';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { _biyolojiAnaliziOlustur } from '../../src/services/ari_biyoloji/analiz';

/**
 * 10 May 2024, 10:00, as months count from zero. The handle is kept because a later test moves
 * this clock.
 */
const ortam = testOrtamiKur(new Date(2024, 4, 10, 10, 0, 0));
const B = AriBiyolojiServisi;

describe('analysis of records', () => {
  const simdi = new Date(2024, 4, 10, 10, 0);
  // Neither a split nor given a way of getting a queen, so a process can start just from an
  // inspection, and the method must come from there or from the default.
  const koloni = { id: 5, kaynakTipi: 'Ana Hat', olusturmaTarihi: '2024-01-10', anaKazanmaYontemi: null };
  // The extra fields are spread last, so a case can add to the marked inspection or override it.
  const anasiz = (tarih: string, ek: Record<string, unknown> = {}) => ({ tarih, anasizBirakildiMi: 1, ...ek });
  // The defaults are the plain colony and 10 May; cases that depend on the day pass their own time
  // as the third argument.
  const analiz = (muayeneler: Record<string, unknown>[], k: Record<string, unknown> = koloni, an = simdi) =>
    _biyolojiAnaliziOlustur(5, k, muayeneler, an);
  /** The day `n` of a process started on 1 May, at 10:00. */
  const gunu = (n: number) => new Date(2024, 4, n, 10);

  it('an empty summary has no data', () => {
    // An empty colony map is treated as a missing colony. The full map is compared, so a field
    // added to the result has to be added here too.
    expect(analiz([], {}).toMap()).toEqual({
      veriVarMi: false,
      anaUretimGirisimVarMi: false,
      anasizBirakildiMi: false,
      anasizlikGunSayisi: 0,
      zamanKritik: false,
      mudahaleGerekli: false,
      erkekHazirlikYetersiz: false,
      memeTakibiGecikmis: false,
      larvaKalitesiDusuk: false,
      anaUretimIcinUygun: false,
      durumKodu: 'VERI_YOK',
      baslik: 'Biyolojik analiz için veri yok',
      mesaj: 'Koloni kaydı bulunamadı.',
      larvaKaliteSinifi: 'Kullanılmıyor',
      memeTakipDurumu: 'Bilinmiyor',
      erkekHazirlikDurumu: 'Kullanılmıyor',
      ciftlesmeDurumu: 'Kullanılmıyor',
      notlar: ['Biyolojik zamanlama yorumları için aktif süreç gerekir.'],
      hamVeri: {},
    });
  });

  it('no inspections and no split origin has no data', () => {
    // Same code as for a missing colony, but with another message, because the colony exists and
    // merely has nothing to follow.
    const s = analiz([]);
    expect([s.durumKodu, s.mesaj]).toEqual([
      'VERI_YOK',
      'Bu koloni için aktif biyolojik süreç veya muayene verisi bulunmuyor.',
    ]);
  });

  it('inspections without a queenless mark are passive', () => {
    // One inspection is enough for veriVarMi to be true, which separates TAKIP_YOK from VERI_YOK
    // even though no process is open.
    const s = analiz([{ tarih: '2024-05-08', anasizBirakildiMi: 0 }]).toMap();
    expect(s).toMatchObject({
      veriVarMi: true,
      anasizBirakildiMi: false,
      anaUretimIcinUygun: false,
      durumKodu: 'TAKIP_YOK',
      baslik: 'Biyolojik zamanlama takibi pasif',
      mesaj: 'Bu koloni için açık ana kazanma süreci görünmüyor. Biyolojik takvim yalnızca aktif tetik varsa çalışır.',
      memeTakipDurumu: 'Takip Yok',
      ciftlesmeDurumu: 'Kullanılmıyor',
      notlar: ['Açık biyolojik süreç yok.', 'Günlük / kapalı yavru görüldüyse önceki süreç kapanmış kabul edilir.'],
      hamVeri: {},
    });
  });

  it('eggs after the newest queenless start close it, and older queenless marks do not reopen anything', () => {
    // The eggs of 9 May close the process of 1 May. The mark of 1 April lies before that start, so
    // the search must end there instead of falling back to it.
    const s = analiz([
      { tarih: '2024-05-09', gunlukKapaliYavruGoruldu: 1 },
      anasiz('2024-05-01'),
      anasiz('2024-04-01'),
    ]);
    expect(s.durumKodu).toBe('TAKIP_YOK');
  });

  it('a mated queen given after the start closes it too', () => {
    // The flag is given as the text 'evet' here and as 1 elsewhere, so both forms have to count as
    // yes.
    expect(analiz([{ tarih: '2024-05-02', disaridanHazirAnaVerildi: 'evet' }, anasiz('2024-05-01')]).durumKodu).toBe(
      'TAKIP_YOK',
    );
  });

  it('eggs reported on the start day itself do not close the process', () => {
    // Closing needs a later inspection. Here the eggs and the queenless mark share one row of 1
    // May, so on day 3 the process is still open.
    const s = analiz([anasiz('2024-05-01', { gunlukKapaliYavruGoruldu: 1, memeDurumu: 'Kapalı' })], koloni, gunu(3));
    expect(s.anasizBirakildiMi).toBe(true);
    expect(s.hamVeri.aktifTetikKodu).toBe('MUAYENE_ANASIZLIK');
  });

  it('the stated queenless start wins over the inspection day; an unreadable one falls back to it', () => {
    // A day-first date is accepted and comes out in year-month-day form: 28.04.2024 becomes
    // 2024-04-28, five days before the inspection.
    const s1 = analiz([anasiz('2024-05-03', { anasizBaslangicTarihi: '28.04.2024' })]);
    expect(s1.hamVeri.anasizBaslangicTarihi).toBe('2024-04-28');
    const s2 = analiz([anasiz('2024-05-03', { anasizBaslangicTarihi: 'dün' })]);
    expect(s2.hamVeri.anasizBaslangicTarihi).toBe('2024-05-03');
  });

  it('skips a queenless inspection whose dates cannot be read and uses the next older one', () => {
    // Both dates of the first row are useless, one a word and one empty, so that row cannot give a
    // start and the row of 2 May does.
    const s = analiz([anasiz('bozuk', { anasizBaslangicTarihi: '' }), anasiz('2024-05-02')]);
    expect(s.hamVeri.anasizBaslangicTarihi).toBe('2024-05-02');
  });

  it('kendi_anasi day 7 with no queen cells is late and time-critical', () => {
    // The estimated sealing for this method and start is 6 to 8 May, so on day 7 a colony without
    // cells is already behind. This is critical but not yet an intervention; a ready queen past
    // her egg check sets both flags.
    const s = analiz([anasiz('2024-05-01', { anaKazanmaYontemi: 'kendi_anasi', memeDurumu: 'Yok' })], koloni, gunu(7));
    expect(s).toMatchObject({
      anasizlikGunSayisi: 7,
      memeTakipDurumu: 'Gecikmiş',
      memeTakibiGecikmis: true,
      zamanKritik: true,
      mudahaleGerekli: false,
      anaUretimIcinUygun: false,
      durumKodu: 'ZAMAN_KRITIK',
      baslik: 'Zamanlama kritik',
    });
  });

  // The columns are day, status code, touch window and egg-check window. The days are the edges of
  // the windows: 4 and 5 where one passes into the other, 11 as the last day of the check and 12
  // as the first day after it.
  it.each([
    // hazir_ana from 1 May: touch 1–4 May, egg check 5–11 May
    [4, 'DOKUNMA', true, false],
    [5, 'YUMURTLAMA_KONTROL', false, true],
    [11, 'YUMURTLAMA_KONTROL', false, true],
    [12, 'MUDAHALE_GEREKLI', false, false],
  ])('hazir_ana on day %i → %s', (g, kod, dokunma, yumurtlama) => {
    const s = analiz([anasiz('2024-05-01', { anaKazanmaYontemi: 'hazir_ana', memeDurumu: 'Yok' })], koloni, gunu(g));
    expect(s.durumKodu).toBe(kod);
    // With a ready queen no cells are expected, so 'Yok' does not lead to 'Gecikmiş' as it does
    // for kendi_anasi.
    expect(s.memeTakipDurumu).toBe('Hazır Ana Takibi');
    expect(s.hamVeri.dokunmaPenceresi).toBe(dokunma);
    expect(s.hamVeri.yumurtlamaKontrolPenceresi).toBe(yumurtlama);
    // Both flags are expected on day 12 alone; inside the two windows nothing is critical.
    expect(s.mudahaleGerekli).toBe(kod === 'MUDAHALE_GEREKLI');
    expect(s.zamanKritik).toBe(kod === 'MUDAHALE_GEREKLI');
  });

  it('hazir_ana after the egg check window needs intervention', () => {
    const s = analiz([anasiz('2024-05-01', { anaKazanmaYontemi: 'hazir_ana' })], koloni, gunu(12));
    expect([s.durumKodu, s.baslik, s.mesaj]).toEqual([
      'MUDAHALE_GEREKLI',
      'Biyolojik müdahale gerekli',
      'Yumurtlama kontrol penceresi aşılmış görünüyor. Ana durumu, günlük/kapalı yavru ve koloni davranışı sahada yeniden doğrulanmalıdır.',
    ]);
    // The late flag is set although no cell state was given: here it goes with the passed egg
    // check, not with missing cells.
    expect(s.memeTakibiGecikmis).toBe(true);
  });

  it('kendi_anasi day 16 with an emerged queen is in the touch window', () => {
    // No method is given in the inspection or the colony, so kendi_anasi applies by default. Day
    // 16 is the first day of its estimated emergence, 16 to 21 May.
    const s = analiz([anasiz('2024-05-01', { memeDurumu: 'Çıkmış' })], koloni, gunu(16));
    expect([s.durumKodu, s.baslik, s.mesaj]).toEqual([
      'DOKUNMA',
      'Kovana dokunma penceresi',
      'Yeni ana çıkışı, olgunlaşma ve çiftleşme süreci hassastır. Bu aralıkta kovana gereksiz müdahale edilmemelidir.',
    ]);
    // The note about the active window is appended after the date notes, so it is read from the
    // end.
    expect(s.notlar.at(-1)).toBe(
      'Kovana dokunma penceresi aktif. Gereksiz açma ana kabulünü veya çiftleşme sürecini bozabilir.',
    );
  });

  it('an early kendi_anasi process is on schedule, with the full notes and raw data', () => {
    // The empty method in the inspection must not hide the one of the colony, which is set in the
    // next line.
    const muayene = anasiz('2024-05-01', { id: 9, anaKazanmaYontemi: '' });
    const k = { ...koloni, anaKazanmaYontemi: 'kendi_anasi' };
    const s = analiz([muayene], k, gunu(2));
    // Counted from 1 May, the windows are plus 5 to 7 days for sealing, 15 to 20 for emergence, 21
    // to 25 for mating and 26 to 31 for the egg check, which ends on 1 June. They follow one
    // another without overlap.
    expect(s.toMap()).toMatchObject({
      veriVarMi: true,
      anasizBirakildiMi: true,
      anasizlikGunSayisi: 2,
      zamanKritik: false,
      mudahaleGerekli: false,
      memeTakibiGecikmis: false,
      anaUretimIcinUygun: true,
      durumKodu: 'UYGUN',
      baslik: 'Biyolojik süreç takvimde',
      mesaj: 'Kendi anasını yapacak süreci temel zamanlama açısından normal pencerede ilerliyor.',
      memeTakipDurumu: 'Erken Pencere',
      ciftlesmeDurumu: '22.05.2024 - 26.05.2024',
      notlar: [
        'Biyolojik süreç başlangıcı: 01.05.2024.',
        'Ana kazanma yöntemi: Kendi anasını yapacak.',
        'Süreç yaşı: 2 gün.',
        'Tahmini meme kapanma: 06.05.2024 - 08.05.2024.',
        'Tahmini ana çıkışı: 16.05.2024 - 21.05.2024.',
        'Çiftleşme uçuş penceresi: 22.05.2024 - 26.05.2024.',
        'Yumurtlama kontrol penceresi: 27.05.2024 - 01.06.2024.',
      ],
    });
    // Object.keys gives insertion order, so this fixes the order of the raw data as well as its
    // names.
    expect(Object.keys(s.hamVeri)).toEqual([
      'koloniId',
      'koloni',
      'sonMuayene',
      'aktifTetikKodu',
      'anasizBirakildiMi',
      'anasizBaslangicTarihi',
      'anasizlikGunSayisi',
      'surecGunNo',
      'memeDurumu',
      'anaKazanmaYontemi',
      'takvim',
      'sahaUyarisi',
      'dokunmaPenceresi',
      'yumurtlamaKontrolPenceresi',
    ]);
    // The inspection has no cell state, which reads as 'Bilinmiyor', and the method is the one
    // taken from the colony.
    expect(s.hamVeri).toMatchObject({
      koloniId: 5,
      koloni: k,
      sonMuayene: muayene,
      aktifTetikKodu: 'MUAYENE_ANASIZLIK',
      anasizBirakildiMi: true,
      anasizBaslangicTarihi: '2024-05-01',
      anasizlikGunSayisi: 2,
      surecGunNo: 2,
      memeDurumu: 'Bilinmiyor',
      anaKazanmaYontemi: 'kendi_anasi',
      dokunmaPenceresi: false,
      yumurtlamaKontrolPenceresi: false,
    });
    // On day 2 the field warning already points ahead to the check of day 5.
    expect((s.hamVeri.sahaUyarisi as { baslik: string }).baslik).toBe('5. gün kapalı meme kontrolü');
  });

  it('kapali_meme has no sealing window and reports it by its own texts', () => {
    // The free text is mapped to the kapali_meme method. Mating (9 to 19 May) and egg check (15 to
    // 31 May) overlap for it; day 20 is past the first and inside the second, so the code is
    // clear.
    const s = analiz([anasiz('2024-05-01', { anaKazanmaYontemi: 'Kapalı ana memesi var' })], koloni, gunu(20));
    expect(s.durumKodu).toBe('YUMURTLAMA_KONTROL');
    expect(s.notlar).toEqual([
      'Biyolojik süreç başlangıcı: 01.05.2024.',
      'Ana kazanma yöntemi: Hazır kapalı ana memesi.',
      'Süreç yaşı: 20 gün.',
      'Tahmini ana çıkışı: 02.05.2024 - 09.05.2024.',
      'Çiftleşme uçuş penceresi: 09.05.2024 - 19.05.2024.',
      'Yumurtlama kontrol penceresi: 15.05.2024 - 31.05.2024.',
      'Yumurtlama kontrol penceresi aktif. Günlük / kapalı yavru görülürse süreç kapanır.',
    ]);
  });

  it('hazir_ana has no mating window', () => {
    expect(analiz([anasiz('2024-05-01', { anaKazanmaYontemi: 'hazir_ana' })], koloni, gunu(2)).ciftlesmeDurumu).toBe(
      'Kullanılmıyor',
    );
  });

  it('a colony made by a split is followed from its creation day until eggs are seen', () => {
    // The origin is recognised despite the spaces around it and the Turkish letter; the plain
    // spelling 'bolme' is used further down.
    const bolme = { ...koloni, kaynakTipi: ' Bölme ', olusturmaTarihi: '2024-05-01', anaKazanmaYontemi: 'hazir_ana' };
    const s = analiz([], bolme, gunu(3));
    expect(s.hamVeri).toMatchObject({
      aktifTetikKodu: 'YENI_KOLONI_BOLME',
      anaKazanmaYontemi: 'hazir_ana',
      anasizBaslangicTarihi: '2024-05-01',
    });
    // Eggs seen one day after the creation day close a split process just as they close an
    // inspected one.
    expect(analiz([{ tarih: '2024-05-02', gunlukKapaliYavruGoruldu: 1 }], bolme, gunu(3)).durumKodu).toBe('TAKIP_YOK');
    // Without a creation day the split has no start, and with no inspections either the result is
    // VERI_YOK.
    expect(analiz([], { ...bolme, kaynakTipi: 'bolme', olusturmaTarihi: '' }, gunu(3)).durumKodu).toBe('VERI_YOK');
  });

  it('a queenless inspection takes precedence over the split origin', () => {
    const bolme = { ...koloni, kaynakTipi: 'bolme', olusturmaTarihi: '2024-04-01' };
    // The split alone would have started on 1 April; the inspection of 5 May must win, or the
    // process would be read as over a month old.
    const s = analiz([anasiz('2024-05-05')], bolme, gunu(6));
    expect(s.hamVeri).toMatchObject({ aktifTetikKodu: 'MUAYENE_ANASIZLIK', anasizBaslangicTarihi: '2024-05-05' });
  });

  it('a start in the future reads as day 0 with the not-started warning', () => {
    // The stated start, 11 May, is one day after the time of analysis. With the start day counted
    // as 1, 10 May is day 0.
    const s = analiz([anasiz('2024-05-09', { anasizBaslangicTarihi: '2024-05-11' })], koloni, gunu(10));
    expect(s.anasizlikGunSayisi).toBe(0);
    expect(s.memeTakipDurumu).toBe('Yeni Başladı');
    expect((s.hamVeri.sahaUyarisi as { baslik: string }).baslik).toBe('Biyolojik süreç henüz başlamadı');
  });

  it('the result is immutable', () => {
    const s = analiz([anasiz('2024-05-01')], koloni, gunu(2));
    expect(Object.isFrozen(s)).toBe(true);
    // Freezing an object does not reach the arrays inside it, so the notes are checked on their
    // own.
    expect(Object.isFrozen(s.notlar)).toBe(true);
    const harita = s.toMap();
    // The map must hold its own copy of the notes: the push succeeds, yet the result keeps its
    // seven, which are start, method, age and four windows.
    harita.notlar.push('x');
    expect(s.notlar).toHaveLength(7);
  });
});

describe('analysis from the data store', () => {
  // Adds an apiary first, because the colony needs its id, and returns just the colony id. The
  // fields in veri are spread last and replace the defaults.
  async function koloniKur(veri: Record<string, unknown> = {}) {
    const arilikId = await VeritabaniServisi.arilikEkle('Yayla', '2024-01-01');
    return VeritabaniServisi.koloniEkle({
      arilikId,
      kovanNo: '7',
      kaynakTipi: 'Ana Hat',
      olusturmaTarihi: '2024-03-01',
      ...veri,
    });
  }

  it('a missing colony has no record', async () => {
    expect((await B.analizYap(999)).mesaj).toBe('Koloni kaydı bulunamadı.');
  });

  it('a split colony without inspections is followed from its creation day', async () => {
    const anaId = await koloniKur();
    // koloniKur does not hand out the apiary id, so the apiary is named by the literal 1.
    const id = await VeritabaniServisi.koloniEkle({
      arilikId: 1,
      kovanNo: '8',
      kaynakTipi: 'Bölme',
      kaynakKoloniId: anaId,
      olusturmaTarihi: '2024-05-01',
      anaKazanmaYontemi: 'kapali_meme',
    });
    const s = await B.analizYap(id);
    // From 1 May to the clock's 10 May is ten days with the start counted. Day 10 lies in the
    // mating window of kapali_meme, 9 to 19 May, hence the touch window code below.
    expect(s.hamVeri).toMatchObject({
      koloniId: id,
      aktifTetikKodu: 'YENI_KOLONI_BOLME',
      anaKazanmaYontemi: 'kapali_meme',
      anasizlikGunSayisi: 10,
    });
    expect(s.durumKodu).toBe('DOKUNMA');
  });

  it('a colony with no inspections and no split origin has no data', async () => {
    const id = await koloniKur();
    expect((await B.analizYap(id)).mesaj).toBe('Bu koloni için aktif biyolojik süreç veya muayene verisi bulunmuyor.');
  });

  it('follows a stored queenless inspection until a later one sees eggs', async () => {
    const id = await koloniKur();
    await VeritabaniServisi.muayeneEkle({
      koloniId: id,
      tarih: '2024-05-01',
      citaSayisi: 6,
      anasizBirakildiMi: 1,
      anaKazanmaYontemi: 'Hazır Ana',
      memeDurumu: 'Yok',
    });
    const acik = await B.analizYap(id);
    expect(acik.hamVeri).toMatchObject({
      anaKazanmaYontemi: 'hazir_ana',
      anasizBaslangicTarihi: '2024-05-01',
      memeDurumu: 'Yok',
    });
    // 10 May is day 10, inside the egg check of a ready queen, which runs from day 5 to day 11.
    expect(acik.durumKodu).toBe('YUMURTLAMA_KONTROL');

    // analizYap takes just an id, so moving the clock is how the same stored data reaches day 12,
    // one day past the egg check.
    ortam.saatiAyarla(new Date(2024, 4, 12, 8));
    expect((await B.analizYap(id)).durumKodu).toBe('MUDAHALE_GEREKLI');

    // Eggs seen after the start of 1 May end the process, so the intervention status disappears
    // without any change to the first inspection.
    await VeritabaniServisi.muayeneEkle({
      koloniId: id,
      tarih: '2024-05-12',
      citaSayisi: 6,
      gunlukKapaliYavruGoruldu: 1,
    });
    expect((await B.analizYap(id)).durumKodu).toBe('TAKIP_YOK');
  });
});
