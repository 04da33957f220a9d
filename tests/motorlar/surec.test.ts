/*
 * Pins down when each colony process opens, changes its urgency and closes, mostly at the exact
 * day where it turns. Most tests hand made-up inspection rows and a fixed today straight to the
 * engine's inner functions, with no database involved. Small helpers turn "days ago" into dates
 * and the raw warnings into the ordered list a caller would get. The last group stores colonies
 * and inspections and goes through `durumGetir`, where the test clock and the saved settings
 * decide.
 */
import { describe, expect, it } from 'vitest';
import { SurecMotoru, SurecUyarisi } from '../../src/services/surec_motoru';
import { _tarihliMuayeneler } from '../../src/services/surec/okuyucular';
import { _gelisimYavasSureci } from '../../src/services/surec/gelisim';
import { gunEkle, gunMetni } from '../../src/services/ortak/tarih';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';

/**
 * The same day as BUGUN, so offsets mean the same in both kinds of test. The database tests move
 * this clock; the others pass their day as an argument.
 */
const ortam = testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));

/**
 * Deliberately loose, as the cases mix numbers, text and unreadable values in one field, such as 1
 * and '1' for a flag.
 */
type Satir = Record<string, unknown>;

const BUGUN = new Date(2024, 5, 10);
/**
 * Date text for a number of days before today: once(5) is 2024-06-05. A negative number gives a
 * day to come, so once(-1) is 2024-06-11.
 */
const once = (gun: number) => gunMetni(gunEkle(BUGUN, -gun));
/** Inspection rows newest first, as the data store hands them out. */
const muayeneler = (...satirlar: Satir[]) => _tarihliMuayeneler(satirlar);
/**
 * Runs the rows through both steps of the engine: finding the warnings, then keeping one per group
 * in order of urgency. Pass the rows newest first. No harvest days are handed over, so the harvest
 * tests call the engine themselves.
 */
const surecler = (ozet: Satir, satirlar: Satir[], bugun = BUGUN) =>
  SurecMotoru._durumOlustur(SurecMotoru._tarihliSurecler(ozet, muayeneler(...satirlar), bugun)).aktifSurecler;
/**
 * Shows just the most urgent process, or null when there is none. Less urgent ones stay hidden, so
 * tests about several processes use the full list.
 */
const tek = (ozet: Satir, satirlar: Satir[], bugun = BUGUN) => {
  const liste = surecler(ozet, satirlar, bugun);
  return liste.length ? [liste[0].kod, liste[0].tip, liste[0].oncelik] : null;
};
/**
 * An ordinary, long-founded colony that opens no process by itself; what a test sees comes from
 * its rows or from the fields it overrides.
 */
const KOLONI: Satir = { id: 1, kaynakTipi: 'Ana Hat', olusturmaTarihi: '2023-01-01' };

// The process is open from the start day through day offset 45, both included. A start that lies
// in the future (-1) or 46 days back gives nothing.
describe('queenless process', () => {
  it.each([
    [-1, null],
    [0, ['ANASIZLIK', 'kritik', 100]],
    [17, ['ANASIZLIK', 'kritik', 100]],
    [45, ['ANASIZLIK', 'takip', 92]],
    [46, null],
  ])('started %i days ago: %j', (gun, beklenen) => {
    // The inspection is always today's and only the start date in its own field moves, which shows
    // that the days are counted from that field and not from the inspection.
    expect(tek(KOLONI, [{ tarih: once(0), anasizBirakildiMi: 1, anasizBaslangicTarihi: once(gun) }])).toEqual(beklenen);
  });

  it('takes the field warning of the biology calendar, with its start as reference', () => {
    // No start date is given, so the inspection's own day is the start: 17 days before 10 June is
    // 24 May, the reference date expected below.
    const [u] = surecler(KOLONI, [{ tarih: once(17), anasizBirakildiMi: 1, anaKazanmaYontemi: 'kendi_anasi' }]);
    expect(u.toMap()).toEqual({
      kod: 'ANASIZLIK',
      grup: 'ANASIZLIK',
      baslik: 'Kovanı kesinlikle açma',
      mesaj: expect.stringMatching(/^Ana çıkışı tamamlanmış .* ana kaybı yaşanabilir\.$/),
      tip: 'kritik',
      oncelik: 100,
      referansTarihMetni: '24.05.2024',
      bitisTarihMetni: '',
    });
  });

  // Each method has its own turning point from warning to follow-up: between offsets 2 and 3 for a
  // ready queen, between 13 and 14 for sealed cells. The long wording 'Kapalı ana memesi var'
  // counts as the sealed-cell method, and an unknown method falls back to the plain code.
  it.each([
    ['hazir_ana', 2, ['ANASIZLIK_HAZIR_ANA', 'uyari', 96]],
    ['hazir_ana', 3, ['ANASIZLIK_HAZIR_ANA', 'takip', 92]],
    ['kapali_meme', 13, ['ANASIZLIK_KAPALI_MEME', 'uyari', 96]],
    ['Kapalı ana memesi var', 14, ['ANASIZLIK_KAPALI_MEME', 'takip', 92]],
    ['bilinmiyor', 5, ['ANASIZLIK', 'takip', 92]],
  ])('method %s on day offset %i: %j', (yontem, gun, beklenen) => {
    expect(tek(KOLONI, [{ tarih: once(gun), anasizBirakildiMi: 1, anaKazanmaYontemi: yontem }])).toEqual(beklenen);
  });

  it('takes the method from the newest inspection since the start, else the colony', () => {
    // The start is 10 days back with a blank method. The older inspection names one, but it lies
    // before the start and must not be used.
    const baslangic = { tarih: once(10), anasizBirakildiMi: 1, anaKazanmaYontemi: '' };
    const eski = { tarih: once(20), anaKazanmaYontemi: 'hazir_ana' };
    // The later inspection wins over the colony's own method, and the blanks around its value do
    // no harm.
    expect(
      tek({ ...KOLONI, anaKazanmaYontemi: 'kapali_meme' }, [
        { tarih: once(2), anaKazanmaYontemi: ' hazir_ana ' },
        baslangic,
        eski,
      ])?.[0],
    ).toBe('ANASIZLIK_HAZIR_ANA');
    // With nothing usable since the start, the colony's method decides; when that is missing too,
    // the plain process is left. In neither case does 'hazir_ana' from 20 days ago come through.
    expect(tek({ ...KOLONI, anaKazanmaYontemi: 'kapali_meme' }, [baslangic, eski])?.[0]).toBe('ANASIZLIK_KAPALI_MEME');
    expect(tek(KOLONI, [baslangic, eski])?.[0]).toBe('ANASIZLIK');
  });

  // Only a sign dated after the start day closes the process. Eggs seen on the start day itself,
  // or on an inspection without a readable date, prove nothing about a new queen.
  it.each([
    ['eggs on the start day', { tarih: once(10), gunlukKapaliYavruGoruldu: 1 }, true],
    ['eggs the day after', { tarih: once(9), gunlukKapaliYavruGoruldu: '1' }, false],
    ['a mated queen given the day after', { tarih: once(9), disaridanHazirAnaVerildi: 1 }, false],
    ['eggs on an undated inspection', { tarih: 'yarın', gunlukKapaliYavruGoruldu: 1 }, true],
  ])('%s: still open = %s', (_ad, sonraki, acik) => {
    const liste = surecler(KOLONI, [sonraki, { tarih: once(10), anasizBirakildiMi: 1 }]);
    expect(liste.some((u) => u.grup === 'ANASIZLIK')).toBe(acik);
  });

  it('reads the start from the newest flagged inspection only', () => {
    const eski = { tarih: once(12), anasizBirakildiMi: 1 };
    // The newest flagged row has no readable date at all, so there is no process. The older
    // flagged row, 12 days back and well within the window, is not used in its place.
    expect(tek(KOLONI, [{ tarih: 'bozuk', anasizBirakildiMi: 1, anasizBaslangicTarihi: '?' }, eski])).toBeNull();
    // When just the start field is unreadable, the inspection's day, 7 June, takes over; a
    // readable start, as in the next check, goes before it.
    expect(
      surecler(KOLONI, [{ tarih: once(3), anasizBirakildiMi: 1, anasizBaslangicTarihi: 'x' }])[0].referansTarihMetni,
    ).toBe('07.06.2024');
    expect(
      surecler(KOLONI, [{ tarih: once(3), anasizBirakildiMi: 1, anasizBaslangicTarihi: '01.06.2024' }])[0]
        .referansTarihMetni,
    ).toBe('01.06.2024');
  });

  it('opens for a colony founded by a split until an inspection marks it otherwise', () => {
    // The source is matched without regard to blanks or capitals. The founding day is the start,
    // so 5 days falls in the warning part of the sealed-cell method.
    const bolme = { ...KOLONI, kaynakTipi: ' BÖLME ', olusturmaTarihi: once(5), anaKazanmaYontemi: 'kapali_meme' };
    expect(tek(bolme, [])).toEqual(['ANASIZLIK_KAPALI_MEME', 'uyari', 96]);
    // Being founded from a swarm does not open this process, and for a split a later inspection
    // with eggs or sealed brood closes it.
    expect(tek({ ...bolme, kaynakTipi: 'Oğul' }, [])).toBeNull();
    expect(tek(bolme, [{ tarih: once(1), gunlukKapaliYavruGoruldu: 1 }])).toBeNull();
  });
});

describe('swarm processes', () => {
  // Priority steps down with age: 97 up to offset 3, 96 up to 7, 88 up to 14, then nothing.
  it.each([
    [0, ['OGUL_BELIRTISI', 'kritik', 97]],
    [3, ['OGUL_BELIRTISI', 'kritik', 97]],
    [4, ['OGUL_BELIRTISI', 'kritik', 96]],
    [7, ['OGUL_BELIRTISI', 'kritik', 96]],
    [8, ['OGUL_BELIRTISI', 'takip', 88]],
    [14, ['OGUL_BELIRTISI', 'takip', 88]],
    [15, null],
  ])('swarm signs %i days ago: %j', (gun, beklenen) => {
    expect(tek(KOLONI, [{ tarih: once(gun), ogulBelirtisi: 1 }])).toEqual(beklenen);
  });

  it('looks at the newest inspection only, and not when a split or swarm was recorded with it', () => {
    // A swarm sign 5 days old would rank at 96 and the split at 89, so the split coming first
    // proves that the sign was not evaluated.
    expect(tek(KOLONI, [{ tarih: once(5), ogulBelirtisi: 1, bolmeYapildi: 1 }])?.[0]).toBe('BOLME_SONRASI');
    // A newer inspection without the mark ends the warning, even though the marked one is only 5
    // days old.
    expect(tek(KOLONI, [{ tarih: once(2) }, { tarih: once(5), ogulBelirtisi: 1 }])).toBeNull();
    const [takip] = surecler(KOLONI, [{ tarih: once(9), ogulBelirtisi: 1 }]);
    expect(takip.grup).toBe('OGUL');
    expect(takip.mesaj).toBe(
      'Oğul belirtisi süreci takip döneminde. Bir sonraki muayenede oğul riski devam etmiyorsa "Oğul Belirtisi" tıkını kaldır. ',
    );
  });

  // Priority does not simply fall with time: it goes 95, 93, 91, 90 and then jumps back to a
  // critical 94 from offset 31, when still no eggs have been recorded.
  it.each([
    [0, 'kritik', 95],
    [3, 'kritik', 95],
    [4, 'takip', 93],
    [10, 'takip', 93],
    [11, 'takip', 91],
    [25, 'takip', 91],
    [26, 'takip', 90],
    [30, 'takip', 90],
    [31, 'kritik', 94],
    [45, 'kritik', 94],
  ])('after a swarm %i days ago: %s %i', (gun, tip, oncelik) => {
    expect(tek(KOLONI, [{ tarih: once(gun), ogulAtti: 1 }])).toEqual(['OGUL_SONRASI', tip, oncelik]);
  });

  it('ends the after-swarm process on day 46 or with eggs seen after the start', () => {
    expect(tek(KOLONI, [{ tarih: once(46), ogulAtti: 1 }])).toBeNull();
    expect(
      tek(KOLONI, [
        { tarih: once(1), gunlukKapaliYavruGoruldu: 1 },
        { tarih: once(3), ogulAtti: 1 },
      ]),
    ).toBeNull();
    // Unlike the queenless process, this one is not ended by giving a ready queen; it takes eggs
    // or sealed brood seen after the swarm.
    expect(
      tek(KOLONI, [
        { tarih: once(1), disaridanHazirAnaVerildi: 1 },
        { tarih: once(3), ogulAtti: 1 },
      ])?.[0],
    ).toBe('OGUL_SONRASI');
    expect(surecler(KOLONI, [{ tarih: once(2), ogulAtti: 1 }])[0].mesaj).toBe(
      'Memeleri kontrol et, 1–2 adet bırak. Birden fazla ana koloniyi böler.',
    );
  });
});

describe('after split and after harvest', () => {
  // The split is a quiet follow-up through offset 30 and becomes a warning from 31 to 45, the
  // opposite direction to the swarm signs.
  it.each([
    [0, ['BOLME_SONRASI', 'takip', 89]],
    [30, ['BOLME_SONRASI', 'takip', 89]],
    [31, ['BOLME_SONRASI', 'uyari', 90]],
    [45, ['BOLME_SONRASI', 'uyari', 90]],
    [46, null],
  ])('a split %i days ago: %j', (gun, beklenen) => {
    expect(tek(KOLONI, [{ tarih: once(gun), bolmeYapildi: 1 }])).toEqual(beklenen);
  });

  it('does not evaluate the split while a queenless process is open', () => {
    // Both flags stand on one inspection, and the full list is checked, not just its first entry,
    // so a split card hiding behind the queenless one would be noticed.
    const liste = surecler(KOLONI, [{ tarih: once(5), bolmeYapildi: 1, anasizBirakildiMi: 1 }]);
    expect(liste.map((u) => u.grup)).toEqual(['ANASIZLIK']);
  });

  // Months count from 0 here, so the first case is 20 December to 10 January. The length depends
  // on the season: a harvest of 1 June stays open through 31 July, 60 days, while one of 20
  // December ends after 20 January, 31 days.
  it.each([
    [new Date(2023, 11, 20), new Date(2024, 0, 10), true],
    [new Date(2023, 11, 20), new Date(2024, 0, 20), true],
    [new Date(2023, 11, 20), new Date(2024, 0, 21), false],
    [new Date(2023, 11, 20), new Date(2024, 1, 5), false],
    [new Date(2024, 5, 1), new Date(2024, 6, 31), true],
    [new Date(2024, 5, 1), new Date(2024, 7, 1), false],
  ])('a harvest recorded on %s seen on %s: %s', (hasat, bugun, beklenen) => {
    // The unreadable day put before the real one must be skipped without losing the harvest that
    // follows it.
    const liste = SurecMotoru._durumOlustur(
      SurecMotoru._tarihliSurecler(KOLONI, muayeneler({ tarih: gunMetni(hasat), bal_cita: 2 }), bugun, [
        'bozuk',
        gunMetni(hasat),
      ]),
    ).aktifSurecler;
    expect(liste.map((u) => u.kod)).toEqual(beklenen ? ['HASAT_SONRASI'] : []);
  });

  it.each([
    ['an inspection without eggs or brood keeps it open', 0, ['HASAT_SONRASI']],
    ['eggs or sealed brood seen after the harvest close it', 1, []],
  ])('%s', (_ad, yavru, beklenen) => {
    // The harvest is 20 days old and still within its window, so the brood flag on the newer
    // inspection is the only thing that decides between the two cases.
    const satirlar = muayeneler({ tarih: once(5), gunlukKapaliYavruGoruldu: yavru }, { tarih: once(20) });
    const liste = SurecMotoru._durumOlustur(
      SurecMotoru._tarihliSurecler(KOLONI, satirlar, BUGUN, [once(20)]),
    ).aktifSurecler;
    expect(liste.map((u) => u.kod)).toEqual(beklenen);
  });

  it('is not started by honey frames alone: during a flow nearly every hive has them', () => {
    const liste = surecler(KOLONI, [
      { tarih: once(2), bal_cita: 6 },
      { tarih: once(9), bal_cita: 4 },
    ]);
    expect(liste.map((u) => u.kod)).toEqual([]);
  });

  it('starts from the newest recorded harvest, whatever order the days come in', () => {
    // Both harvests, 40 and 5 days old, would still be open, so the reference date is what tells
    // which was chosen: 05.06.2024 is the newer one, though it comes last in the list.
    const [u] = SurecMotoru._tarihliSurecler(KOLONI, muayeneler({ tarih: once(0) }), BUGUN, [once(40), once(5)]);
    expect([u.kod, u.grup, u.baslik, u.tip, u.oncelik, u.referansTarihMetni]).toEqual([
      'HASAT_SONRASI',
      'HASAT',
      'Hasat sonrası toparlanma',
      'takip',
      87,
      '05.06.2024',
    ]);
  });
});

describe('slow spring development', () => {
  const NISAN = new Date(2024, 3, 20);
  // The frame counts are given oldest first, as one reads a trend, but the rows are built newest
  // first, as the engine expects. Extra fields go on the newest row.
  const uc = (a: number, b: number, c: number, ek: Satir = {}) =>
    muayeneler(
      { tarih: '2024-04-15', citaSayisi: c, ...ek },
      { tarih: '2024-04-05', citaSayisi: b },
      { tarih: '2024-03-25', citaSayisi: a },
    );
  // Calls the check directly, with the season from 15 March and the first flow on 25 May unless a
  // test sets other days.
  const yavas = (m: ReturnType<typeof uc>, bugun = NISAN, bas = '03-15', akim = '05-25') =>
    _gelisimYavasSureci(m, bugun, bas, akim)?.kod ?? null;

  // A hive that ends below where it started is slow (6, 6, 5), but one that dips and recovers is
  // not (6, 5, 7). Three equal counts of 3 give nothing, and neither does a newest count of 0,
  // despite the drop from 7.
  it.each([
    [6, 6, 5, 'GELISIM_YAVAS'],
    [6, 7, 7, null],
    [6, 5, 7, null],
    [3, 3, 3, null],
    [7, 6, 0, null],
  ])('frames %i, %i, %i (oldest first): %s', (a, b, c, beklenen) => {
    expect(yavas(uc(a, b, c))).toBe(beklenen);
  });

  // Each case adds one field to the newest inspection of the 6, 6, 5 trend, which would raise the
  // warning without it.
  it.each([
    ['a recorded harvest', { bal_cita: 1 }],
    ['no queen seen', { anaAriGoruldu: 0 }],
    ['planned queen change', { anaDegisimPlanlandiMi: '1' }],
  ])('is blocked by %s', (_ad, ek) => {
    expect(yavas(uc(6, 6, 5, ek))).toBeNull();
  });

  it('runs from the production-season start up to the day before the first flow', () => {
    // The same three rows are used throughout and only today moves. The late hours show that whole
    // days count: 14 March at 23:00 is still outside, and 24 May at 23:00 still inside.
    expect(yavas(uc(6, 6, 5), new Date(2024, 2, 14, 23))).toBeNull();
    expect(yavas(uc(6, 6, 5), new Date(2024, 2, 15))).toBe('GELISIM_YAVAS');
    expect(yavas(uc(6, 6, 5), new Date(2024, 4, 24, 23))).toBe('GELISIM_YAVAS');
    expect(yavas(uc(6, 6, 5), new Date(2024, 4, 25))).toBeNull();
    // With the flow starting on 16 April, 20 April is past the end. An end that is no date, like
    // 'mayis' or a month 13, gives no warning rather than a period without an end.
    expect(yavas(uc(6, 6, 5), NISAN, '3-15', '4-16')).toBeNull();
    expect(yavas(uc(6, 6, 5), NISAN, '03-15', 'mayis')).toBeNull();
    expect(yavas(uc(6, 6, 5), NISAN, '03-15', '13-01')).toBeNull();
  });

  it('needs three inspections inside the period', () => {
    // The counts again go 6, 6, 5, but 1 March lies before the season start, which leaves two
    // inspections to judge by.
    const m = muayeneler(
      { tarih: '2024-04-15', citaSayisi: 5 },
      { tarih: '2024-04-05', citaSayisi: 6 },
      { tarih: '2024-03-01', citaSayisi: 6 },
    );
    expect(yavas(m)).toBeNull();
  });
});

describe('dominant process', () => {
  it('puts a critical queenless warning above swarm signs', () => {
    // The two belong to different groups, so both stay in the list, ordered 100 before 97,
    // although the swarm sign is the newer record.
    const liste = surecler(KOLONI, [
      { tarih: once(1), ogulBelirtisi: 1 },
      { tarih: once(17), anasizBirakildiMi: 1, anaKazanmaYontemi: 'kendi_anasi' },
    ]);
    expect(liste.map((u) => [u.kod, u.oncelik])).toEqual([
      ['ANASIZLIK', 100],
      ['OGUL_BELIRTISI', 97],
    ]);
  });

  it('keeps the most urgent warning of a group and the order of equal priorities', () => {
    const u = (kod: string, grup: string, oncelik: number) =>
      new SurecUyarisi({ kod, grup, baslik: '', mesaj: '', tip: 'takip', oncelik });
    // A and C share a group and C stays with 96. B and E tie at 95 in another, and the first one
    // given, B, stays. B and D then tie across groups and keep their given order, hence C, B, D.
    const durum = SurecMotoru._durumOlustur([
      u('A', 'G1', 90),
      u('B', 'G2', 95),
      u('C', 'G1', 96),
      u('D', 'G3', 95),
      u('E', 'G2', 95),
    ]);
    expect(durum.aktifSurecler.map((x) => x.kod)).toEqual(['C', 'B', 'D']);
    expect(durum.dominantSurec?.kod).toBe('C');
    expect(SurecMotoru._durumOlustur([]).toMap()).toEqual({ aktifSurecler: [], dominantSurec: null });
  });
});

describe('readers', () => {
  // A time of day is dropped and surrounding blanks are ignored. The dotted form needs all three
  // parts, and slashes are not accepted.
  it.each([
    ['2024-06-05', '2024-06-05'],
    ['2024-06-05T23:30:00', '2024-06-05'],
    [' 05.06.2024 ', '2024-06-05'],
    ['05/06/2024', null],
    ['5.6', null],
    ['', null],
  ])('reads %j as %s', (metin, beklenen) => {
    const d = SurecMotoru._tarihOku(metin);
    expect(d ? gunMetni(d) : null).toBe(beklenen);
  });

  it('joins message parts naturally', () => {
    // Blank and missing parts are dropped, the rest trimmed. A full stop is added to a part that
    // has no end mark, as with "Bak", but not after "!" or ":".
    expect(SurecMotoru._mesajParcalariniDogalBirlestir([' Bak ', '', null, 'Dur!', 'Not:', 'Son.'])).toBe(
      'Bak. Dur! Not: Son.',
    );
  });
});

describe('durumGetir over the database', () => {
  // Puts each colony into a new apiary of its own and returns the colony's id. The given fields
  // override the defaults.
  async function koloniKur(veri: Satir = {}) {
    const arilikId = await VeritabaniServisi.arilikEkle('Yayla', '2023-01-01');
    return VeritabaniServisi.koloniEkle({
      arilikId,
      kovanNo: '1',
      kaynakTipi: 'Ana Hat',
      olusturmaTarihi: '2023-01-01',
      ...veri,
    });
  }
  const muayene = (koloniId: number, tarih: string, alanlar: Satir = {}) =>
    VeritabaniServisi.muayeneEkle({ koloniId, tarih, citaSayisi: 6, ...alanlar });
  // Leaves out the texts, so that a change of wording does not break the tests about timing.
  const kodlar = async (koloniId: number) =>
    (await SurecMotoru.durumGetir(koloniId)).aktifSurecler.map((u) => [u.kod, u.tip, u.oncelik]);

  it('gives an empty state for a missing colony', async () => {
    // An unknown id gives the same empty state as a colony with nothing open, so callers need no
    // special case.
    expect((await SurecMotoru.durumGetir(99)).toMap()).toEqual({ aktifSurecler: [], dominantSurec: null });
  });

  it('follows a swarm from critical to followed and ends it when eggs are seen', async () => {
    const id = await koloniKur();
    await muayene(id, '2024-06-07', { ogulAtti: 1 });
    expect(await kodlar(id)).toEqual([['OGUL_SONRASI', 'kritik', 95]]);
    // One day later the swarm is 4 days old instead of 3, which takes it from critical 95 to
    // follow-up 93 with no new record.
    ortam.saatiAyarla(new Date(2024, 5, 11, 8));
    const durum = (await SurecMotoru.durumGetir(id)).toMap();
    // Comparing the key list checks the order of the keys as well as their names.
    expect(Object.keys(durum.dominantSurec!)).toEqual([
      'kod',
      'grup',
      'baslik',
      'mesaj',
      'tip',
      'oncelik',
      'referansTarihMetni',
      'bitisTarihMetni',
    ]);
    expect(durum.dominantSurec).toMatchObject({
      kod: 'OGUL_SONRASI',
      tip: 'takip',
      oncelik: 93,
      referansTarihMetni: '07.06.2024',
    });
    await muayene(id, '2024-06-11', { gunlukKapaliYavruGoruldu: 1 });
    expect(await kodlar(id)).toEqual([]);
  });

  it.each([
    ['a dead status', { durum: 'söndü' }, {}],
    ['a dead hive on the latest inspection', {}, { kovanSondu: 1 }],
  ])('has no processes for an inactive colony (%s)', async (_ad, koloni, sonMuayene) => {
    const id = await koloniKur(koloni);
    // The swarm of the day before would give a critical card, so the empty result comes from the
    // colony being inactive and not from a lack of records.
    await muayene(id, '2024-06-09', { ogulAtti: 1, ...sonMuayene });
    expect(await kodlar(id)).toEqual([]);
  });

  it('reports slow development only when no other process is open, within the configured period', async () => {
    ortam.saatiAyarla(new Date(2024, 3, 20, 9));
    const id = await koloniKur();
    await muayene(id, '2024-03-20', { citaSayisi: 6 });
    await muayene(id, '2024-04-01', { citaSayisi: 6 });
    await muayene(id, '2024-04-10', { citaSayisi: 5 });
    expect(await kodlar(id)).toEqual([['GELISIM_YAVAS', 'uyari', 72]]);
    // With the start moved to 5 April only the inspection of 10 April is left in the period, too
    // few for a trend. The saved setting takes effect on the next call.
    await VeritabaniServisi.ayarKaydet('season_uretim_baslangic', '04-05');
    expect(await kodlar(id)).toEqual([]);
    await VeritabaniServisi.ayarKaydet('season_uretim_baslangic', '03-15');
    // This inspection lies before 15 March, so the 6, 6, 5 trend is untouched. The slow
    // development card gives way because the swarm, 41 days back, is still open and in its
    // critical last part.
    await muayene(id, '2024-03-10', { ogulAtti: 1 });
    expect(await kodlar(id)).toEqual([['OGUL_SONRASI', 'kritik', 94]]);
  });
});
