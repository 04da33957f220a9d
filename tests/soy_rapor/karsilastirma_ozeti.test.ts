/*
 * Checks the side-by-side comparison of colonies at two levels. Hand-made records go straight to
 * the functions for the veto label, the rows and the comments, which pins down scores, limits and
 * exact wording. Then KarsilastirmaOzetiServisi.getir runs over colonies written to the test
 * database, from a list of ids to records, rows and comments. A row holds one cell per record, in
 * the order of the records, and a cell is made of a text, a score and an explanation.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniYaz, muayeneYaz } from './fikstur';
import { KarsilastirmaKoloniOzet, KarsilastirmaOzetiServisi } from '../../src/services/karsilastirma_ozeti_servisi';
import { _satirlariKur, _vetoOzeti, _yorumlariKur } from '../../src/services/karsilastirma_ozeti/tablo';
import { VETO_METINLERI } from '../../src/services/performans_ozeti/ozet';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';

testOrtamiKur();
// every test has a fresh database, while the engine's caches live as long as the process
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());

/**
 * The base record is neither donor nor vetoed and has only two criteria, so a test names just what
 * it is about. The overrides are spread last and therefore win.
 */
const koloni = (k: Partial<ConstructorParameters<typeof KarsilastirmaKoloniOzet>[0]> = {}) =>
  new KarsilastirmaKoloniOzet({
    kovanNo: '1',
    skor: 60,
    donorMu: false,
    donorSirasi: null,
    donorVeto: false,
    vetoOzeti: '',
    genelYorum: '',
    kriterPuanlari: { Üreme: 80, 'Veri Güveni': 20 },
    kriterSeviyeleri: { Üreme: 'Güçlü', 'Veri Güveni': 'Zayıf' },
    secilimBaslik: '-',
    anaKararBaslik: '-',
    biyolojiBaslik: 'Başlık',
    biyolojiMesaj: '',
    biyolojiDurumKodu: 'VERI_YOK',
    memeTakipDurumu: 'Bilinmiyor',
    anasizlikGunSayisi: 0,
    zamanKritik: false,
    anaUretimIcinUygun: false,
    ...k,
  });

/**
 * Gives one [text, score, explanation] triple per record. A title that matches no row throws here
 * instead of passing as an empty list.
 */
const hucreler = (kayitlar: KarsilastirmaKoloniOzet[], baslik: string) =>
  _satirlariKur(kayitlar)
    .find((s) => s.baslik === baslik)!
    .hucreler.map((h) => [h.deger, h.puan, h.aciklama]);

describe('short veto label', () => {
  // The long veto text is mapped to a label short enough for a cell, and null, meaning no veto,
  // becomes an empty string.
  it.each([
    [VETO_METINLERI.kendisiOgulAtti, 'Kendisi oğul attı'],
    [VETO_METINLERI.ogulKokenli, 'Oğul kökenli'],
    [VETO_METINLERI.ataHattaOgul, 'Ata hatta oğul izi'],
    [VETO_METINLERI.diger, 'Genetik veto'],
    [null, ''],
  ])('%s', (metin, etiket) => {
    expect(_vetoOzeti(metin)).toBe(etiket);
  });
});

describe('rows', () => {
  it('has thirteen rows in order, the winter row always empty', () => {
    const satirlar = _satirlariKur([koloni()]);
    // The whole list is compared, so a row that is added, dropped or moved fails the test.
    expect(satirlar.map((s) => s.baslik)).toEqual([
      'Genetik Seçilim',
      'Performans',
      'Üreme',
      'Üretim',
      'Dayanıklılık',
      'Kıştan Çıkış',
      'Davranış',
      'Hat Gücü',
      'Veri Güveni',
      'Biyoloji Durumu',
      'Meme Takibi',
      'Anasızlık (gün)',
      'Genetik Veto',
    ]);
    // no criterion of that name: no data, shown as a dash rather than a failing 0
    expect(hucreler([koloni()], 'Kıştan Çıkış')).toEqual([['–', 0, '-']]);
    expect(hucreler([koloni()], 'Üreme')).toEqual([['80', 80, 'Güçlü']]);
  });

  it('scores genetic selection, performance and veto per colony', () => {
    // One record for each outcome of genetic selection: a veto scores 10, third place 95, fourth
    // place 80 and a colony outside the donor pool 45. The limit between 95 and 80 therefore lies
    // between places 3 and 4.
    const kayitlar = [
      koloni({ donorVeto: true, vetoOzeti: 'Oğul kökenli', skor: 90 }),
      koloni({ donorMu: true, donorSirasi: 3, skor: 70 }),
      koloni({ donorMu: true, donorSirasi: 4, skor: 50 }),
      koloni({ skor: 49 }),
    ];
    expect(hucreler(kayitlar, 'Genetik Seçilim')).toEqual([
      ['Veto', 10, 'Oğul kökenli'],
      ['#3', 95, 'Temiz donör havuzunda'],
      ['#4', 80, 'Temiz donör havuzunda'],
      ['Uygun değil', 45, 'Genetik seçilimde ilk sırada değil'],
    ]);
    // The score passes through unchanged and only the word depends on the band: 50 is still
    // "Orta", 49 is "Zayıf".
    expect(hucreler(kayitlar, 'Performans')).toEqual([
      ['90', 90, 'Çok güçlü'],
      ['70', 70, 'Güçlü'],
      ['50', 50, 'Orta'],
      ['49', 49, 'Zayıf'],
    ]);
    // The veto row ignores performance: the strongest colony here, with 90, still gets 10.
    expect(hucreler(kayitlar, 'Genetik Veto')[0]).toEqual(['Var', 10, 'Oğul kökenli']);
    expect(hucreler(kayitlar, 'Genetik Veto')[1]).toEqual(['Yok', 90, 'Temiz donör havuzunda']);
    // With no short label to show, the cell falls back to a fixed sentence.
    expect(hucreler([koloni({ donorVeto: true })], 'Genetik Seçilim')).toEqual([
      ['Veto', 10, 'Temiz donör havuzuna giremez'],
    ]);
  });

  it('scores the biology rows', () => {
    // The first record is both suitable and time critical and is expected to score 92, so in this
    // row suitability is decided before urgency. The third differs from the later ones in its
    // status code, which lifts it from 50 to 60.
    const kayitlar = [
      koloni({ anaUretimIcinUygun: true, zamanKritik: true, memeTakipDurumu: 'Uygun', anasizlikGunSayisi: 8 }),
      koloni({ zamanKritik: true, biyolojiMesaj: 'Acele', memeTakipDurumu: 'Kritik', anasizlikGunSayisi: 7 }),
      koloni({ memeTakipDurumu: 'İzlenmeli', anasizlikGunSayisi: 6, biyolojiDurumKodu: 'X' }),
      koloni({ memeTakipDurumu: 'Bilinmiyor', anasizlikGunSayisi: 5 }),
      koloni({ memeTakipDurumu: 'Veri yetersiz', anasizlikGunSayisi: 1 }),
      koloni({ memeTakipDurumu: ' DİKKAT ', anasizlikGunSayisi: 0 }),
      koloni({ memeTakipDurumu: 'Müdahale gerekli' }),
    ];
    expect(hucreler(kayitlar, 'Biyoloji Durumu').map((h) => h[1])).toEqual([92, 10, 60, 50, 50, 50, 50]);
    expect(hucreler(kayitlar, 'Biyoloji Durumu')[1]).toEqual(['Başlık', 10, 'Acele']);
    expect(hucreler(kayitlar, 'Biyoloji Durumu')[0][2]).toBe('-');
    // " DİKKAT " must score 40 despite its spaces and capitals. Plain toLowerCase() turns İ into
    // an i with a combining dot, so this value also covers Turkish capitals.
    expect(hucreler(kayitlar, 'Meme Takibi').map((h) => h[1])).toEqual([90, 10, 55, 50, 25, 40, 10]);
    expect(hucreler(kayitlar, 'Meme Takibi')[0][2]).toBe('Zamanlama ve meme gelişimi');
    // The score falls in steps as queenless days add up: 1 and 5 give 60, 6 and 7 give 35, 8 gives
    // 10. Zero days means no data and shows a dash with 70.
    expect(hucreler(kayitlar, 'Anasızlık (gün)').slice(0, 6)).toEqual([
      ['8', 10, 'Anasızlık süresi biyolojik karar için kritiktir'],
      ['7', 35, 'Anasızlık süresi biyolojik karar için kritiktir'],
      ['6', 35, 'Anasızlık süresi biyolojik karar için kritiktir'],
      ['5', 60, 'Anasızlık süresi biyolojik karar için kritiktir'],
      ['1', 60, 'Anasızlık süresi biyolojik karar için kritiktir'],
      ['-', 70, 'Aktif anasızlık verisi yok'],
    ]);
  });
});

describe('comments', () => {
  it('names the leader, warns when it is vetoed, and lists every vetoed colony', () => {
    // Hives 5 and 6 tie at 90 and the earlier one in the list leads. Hive 5 also has an empty veto
    // label, so its sentence must use the general wording.
    const yorumlar = _yorumlariKur([
      koloni({ kovanNo: '4', skor: 70, donorVeto: true, vetoOzeti: 'Kendisi oğul attı' }),
      koloni({ kovanNo: '5', skor: 90, donorVeto: true, vetoOzeti: '' }),
      koloni({ kovanNo: '6', skor: 90 }),
    ]);
    // The order is fixed: leader, warning about the leader, clean donor, then the vetoed colonies
    // in list order.
    expect(yorumlar).toEqual([
      'Genel performans lideri şu an Kovan 5 görünüyor.',
      'Ancak bu koloni genetik seçilimde veto aldığı için, performans lideri olsa bile temiz donör havuzuna giremez.',
      'Seçilen koloniler içinde temiz donör havuzunda öne çıkan bir koloni görünmüyor.',
      'Kovan 4, Kendisi oğul attı nedeniyle donör havuzunun dışında kalıyor.',
      'Kovan 5, genetik veto nedeniyle donör havuzunun dışında kalıyor.',
    ]);
  });

  // With both flags set the time-critical sentence wins, the reverse of the biology row, where
  // suitability comes first.
  it.each<[string, Partial<ConstructorParameters<typeof KarsilastirmaKoloniOzet>[0]>, string[]]>([
    [
      'time critical',
      { zamanKritik: true, anaUretimIcinUygun: true },
      [
        'Bu koloni genetik seçilimde önde görünse de biyolojik zamanlama kritik uyarısı taşıyor; saha kontrolü yapılmadan ana üretimi kararı verilmemelidir.',
      ],
    ],
    [
      'good window',
      { anaUretimIcinUygun: true },
      ['Bu koloni biyolojik zamanlama açısından da uygun göründüğü için ana üretimi tarafında güçlü adaydır.'],
    ],
    ['nothing to add', {}, []],
  ])('names the best clean donor by place: %s', (_ad, biyoloji, ek) => {
    // The donor in first place has the lowest score and stands last in the list, so only a choice
    // by donorSirasi can find it. The performance leader remains hive 2 with 95.
    const yorumlar = _yorumlariKur([
      koloni({ kovanNo: '2', skor: 95, donorMu: true, donorSirasi: 2 }),
      koloni({ kovanNo: '5', skor: 80, donorMu: true, donorSirasi: 5 }),
      koloni({ kovanNo: '1', skor: 40, donorMu: true, donorSirasi: 1, ...biyoloji }),
    ]);
    expect(yorumlar).toEqual([
      'Genel performans lideri şu an Kovan 2 görünüyor.',
      'Temiz donör havuzunda önde görünen koloni Kovan ' + '1' + ' (#' + 1 + ')' + '.',
      ...ek,
    ]);
  });
});

describe('KarsilastirmaOzetiServisi.getir', () => {
  it('compares the first three distinct ids of 1 or more, in order', async () => {
    // In a fresh database the ids follow the order of insertion, so id 7 is K7. Scores rise with
    // the id, from 51 to 62.
    for (let i = 1; i <= 12; i++) await koloniYaz({ kovanNo: 'K' + i, sahaSirasi: i, skor: 50 + i });
    // Dropping the repeated 7 and the 0 leaves 7, 3, 9 and 12, of which the first three are used.
    // K12 has the highest score, so it would be named as leader if the limit failed.
    const sonuc = await KarsilastirmaOzetiServisi.getir([7, 7, 3, 0, 9, 12]);
    expect(sonuc.koloniler.map((k) => k.kovanNo)).toEqual(['K7', 'K3', 'K9']);
    expect(sonuc.satirlar.every((s) => s.hucreler.length === 3)).toBe(true);
    expect(sonuc.yorumlar[0]).toBe('Genel performans lideri şu an Kovan K9 görünüyor.');
  });

  it('gives an empty result without usable ids', async () => {
    const sonuc = await KarsilastirmaOzetiServisi.getir([0, -2]);
    // The rows are missing altogether here, not thirteen rows without cells.
    expect([sonuc.koloniler, sonuc.satirlar, sonuc.yorumlar]).toEqual([[], [], []]);
  });

  it('builds thirteen one-cell rows for a queenless colony', async () => {
    const id = await koloniYaz({ kovanNo: '8', sahaSirasi: 1, skor: 72, olusturmaTarihi: '2024-01-01' });
    await muayeneYaz(id, '2024-06-05', { anasizBirakildiMi: 1, anasizBaslangicTarihi: '2024-06-05' });
    const sonuc = await KarsilastirmaOzetiServisi.getir([id]);
    expect(sonuc.satirlar).toHaveLength(13);
    expect(sonuc.satirlar.every((s) => s.hucreler.length === 1)).toBe(true);
    const [k] = sonuc.koloniler;
    expect(k).toMatchObject({
      kovanNo: '8',
      skor: 72,
      donorMu: true,
      donorSirasi: 1,
      donorVeto: false,
      anasizlikGunSayisi: 6,
    });
    expect(k.anaKararBaslik).toBe('Bu koloni 1. donör adayı');
    // There is no winter criterion among these, so the winter row of a real colony also takes the
    // dash case tested above.
    expect(Object.keys(k.kriterPuanlari)).toEqual([
      'Üreme',
      'Üretim',
      'Dayanıklılık',
      'Davranış',
      'Hat Gücü',
      'Veri Güveni',
      'Biyolojik Durum',
    ]);
    // Follows one value through the whole service: six days without a queen reach the record as 6
    // and the cell as 35 points.
    const anasizlik = sonuc.satirlar.find((s) => s.baslik === 'Anasızlık (gün)')!.hucreler[0];
    expect([anasizlik.deger, anasizlik.puan]).toEqual(['6', 35]);
    expect(sonuc.yorumlar.slice(0, 2)).toEqual([
      'Genel performans lideri şu an Kovan 8 görünüyor.',
      'Temiz donör havuzunda önde görünen koloni Kovan 8 (#1).',
    ]);
  });

  it('keeps every vetoed colony out of the clean-donor sentence', async () => {
    // The two source types differ only in their capital letter, and both must lead to the veto.
    const a = await koloniYaz({ kovanNo: '1', sahaSirasi: 1, kaynakTipi: 'Oğul', skor: 60 });
    const b = await koloniYaz({ kovanNo: '2', sahaSirasi: 2, kaynakTipi: 'oğul', skor: 80 });
    const sonuc = await KarsilastirmaOzetiServisi.getir([a, b]);
    expect(sonuc.koloniler.map((k) => k.vetoOzeti)).toEqual(['Oğul kökenli', 'Oğul kökenli']);
    // Hive 2 leads with 80 against 60 although it is vetoed, so a veto changes the comments but
    // does not remove a colony from the performance ranking.
    expect(sonuc.yorumlar).toEqual([
      'Genel performans lideri şu an Kovan 2 görünüyor.',
      'Ancak bu koloni genetik seçilimde veto aldığı için, performans lideri olsa bile temiz donör havuzuna giremez.',
      'Seçilen koloniler içinde temiz donör havuzunda öne çıkan bir koloni görünmüyor.',
      'Kovan 1, Oğul kökenli nedeniyle donör havuzunun dışında kalıyor.',
      'Kovan 2, Oğul kökenli nedeniyle donör havuzunun dışında kalıyor.',
    ]);
  });
});
