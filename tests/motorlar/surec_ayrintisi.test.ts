/*
 * Checks what a colony's processes give to the detail page and the tile: the failed-rearing
 * notice, the days a hive must stay closed, a card's day and step end, and the short date with its
 * suffix. Most cases pass hand-made rows through SurecMotoru or straight to a helper, while one
 * writes to the database and reads back through KararAsistanServisi. Time is counted as a day
 * offset from one start date, so offset 0 is the start itself and the day number shown is the
 * offset plus one.
 */
import { describe, expect, it } from 'vitest';
import { SurecMotoru } from '../../src/services/surec_motoru';
import { _tarihliMuayeneler } from '../../src/services/surec/okuyucular';
import {
  ANA_SONUC_MESAJI,
  _acmaYasagiBitisi,
  _anaSonucBildirimi,
  _kisaTarihYonelme,
  _surecAdimi,
} from '../../src/services/surec/surec_ayrintisi';
import { gecikmeyiTut } from '../../src/screens/koloniler/gecikme_tutma';
import { gunEkle, gunMetni, gosterimTarihi } from '../../src/services/ortak/tarih';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { testOrtamiKur } from '../yardimci/ortam';

/**
 * The handle is kept because the database case below moves the clock on to 20 July.
 */
const ortam = testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));

type Satir = Record<string, unknown>;
/**
 * Months are zero-based in the Date constructor, so this is 1 June 2024, and gun(31) is 2 July.
 */
const S = new Date(2024, 5, 1);
const gun = (n: number) => gunEkle(S, n);
const KOLONI: Satir = { id: 1, kaynakTipi: 'Ana Hat', olusturmaTarihi: '2024-01-01' };
/**
 * The split carries its start date and its method itself, so it needs no inspection to be in a
 * process. KOLONI is five months older and of another source type, so its processes have to come
 * from the inspections.
 */
const BOLME: Satir = { id: 2, kaynakTipi: 'Bölme', olusturmaTarihi: gunMetni(S), anaKazanmaYontemi: 'kendi_anasi' };
const anasiz = (yontem = 'kendi_anasi'): Satir => ({
  tarih: gunMetni(S),
  anasizBirakildiMi: 1,
  anasizBaslangicTarihi: gunMetni(S),
  anaKazanmaYontemi: yontem,
});
/**
 * Runs the engine's two steps by hand, dated processes first and then the state built from them,
 * so the tests can choose today without touching the clock.
 */
const uyarilar = (ozet: Satir, satirlar: Satir[], bugun: Date) =>
  SurecMotoru._durumOlustur(SurecMotoru._tarihliSurecler(ozet, _tarihliMuayeneler(satirlar), bugun)).aktifSurecler;

// The notice starts the day after the last day for finding eggs: offset 31 is still quiet for a
// colony rearing its own queen and 32 is not, while a given queen moves that limit to 10 and 11.
// Eggs, late brood, a mated queen or the colony's death silence it.
describe('the failed queen-rearing notice', () => {
  it.each([
    // colony, inspections newest first, day offset from the start, notice expected
    ['split, day 31 (egg check ends)', BOLME, [], 31, false],
    ['split, day 32, nothing recorded', BOLME, [], 32, true],
    ['split, day 46: the process warning is gone, the notice stays', BOLME, [], 45, true],
    ['split, day 200', BOLME, [], 199, true],
    ['eggs seen after the start', BOLME, [{ tarih: gunMetni(gun(28)), gunlukKapaliYavruGoruldu: 1 }], 40, false],
    ['eggs seen on the start day only', BOLME, [{ tarih: gunMetni(S), gunlukKapaliYavruGoruldu: 1 }], 40, true],
    [
      'brood frames counted once eggs can be expected',
      BOLME,
      [{ tarih: gunMetni(gun(26)), yavruluCita: 2 }],
      40,
      false,
    ],
    [
      'brood frames counted before that (carried over)',
      BOLME,
      [{ tarih: gunMetni(gun(20)), yavruluCita: 2 }],
      40,
      true,
    ],
    ['a mated queen given', BOLME, [{ tarih: gunMetni(gun(35)), disaridanHazirAnaVerildi: 1 }], 40, false],
    ['the colony died', BOLME, [{ tarih: gunMetni(gun(35)), kovanSondu: 1 }], 40, false],
    ['queenless with a given queen, day 11', KOLONI, [anasiz('hazir_ana')], 11, true],
    ['queenless with a given queen, day 10', KOLONI, [anasiz('hazir_ana')], 10, false],
    ['queenless with a capped cell, day 31', KOLONI, [anasiz('kapali_meme')], 31, true],
    ['an ordinary colony', KOLONI, [{ tarih: gunMetni(S), citaSayisi: 8 }], 40, false],
  ] as const)('%s: %s', (_ad, ozet, satirlar, gunSayisi, beklenen) => {
    const b = _anaSonucBildirimi(ozet, _tarihliMuayeneler(satirlar), gun(gunSayisi));
    expect(b !== null).toBe(beklenen);
    // The reference date stays at the start however late it is, and only the day number grows:
    // offset 32 gives day 33.
    if (b)
      expect(b).toEqual({
        baslik: 'Ana üretimi sonuçlanmadı',
        mesaj: ANA_SONUC_MESAJI,
        referansTarihMetni: '01.06.2024',
        gunNo: gunSayisi + 1,
      });
  });

  it('leaves the engine’s warnings exactly as they are: on day 46 the split has none', () => {
    // The notice has its own calculation, so it can outlast the warnings: offset 44 still has one
    // card and offset 46 has none, yet the table above expects the notice at offset 199.
    expect(uyarilar(BOLME, [], gun(44)).map((u) => [u.kod, u.baslik])).toEqual([
      ['ANASIZLIK', 'Yumurtlama kontrol penceresi'],
    ]);
    expect(uyarilar(BOLME, [], gun(46))).toEqual([]);
  });

  it('reaches colony detail and the tile, and is not given for a dead colony', async () => {
    // 20 July is offset 49 from the split's date, late enough for the process list to be empty
    // while the notice is due.
    ortam.saatiAyarla(new Date(2024, 6, 20, 9));
    const arilik = await VeritabaniServisi.arilikEkle('Ova', '2024-01-01');
    const id = await VeritabaniServisi.koloniEkle({
      arilikId: arilik,
      kovanNo: '5',
      kaynakTipi: 'Bölme',
      anaKazanmaYontemi: 'kendi_anasi',
      olusturmaTarihi: '2024-06-01',
      sonCita: 4,
    });
    const ayrinti = await KararAsistanServisi.surecAyrintisiGetir(id);
    expect(ayrinti.durum.aktifSurecler).toEqual([]);
    expect(ayrinti.anaSonucBildirimi?.mesaj).toBe(ANA_SONUC_MESAJI);
    expect((await KararAsistanServisi.koloniKartDurumlariGetir([id])).get(id)).toEqual({
      durumMetni: 'Ana üretimi sonuçlanmadı',
      acmaYasagi: false,
      anaSonuclanmadi: true,
    });
    // Dated one day before the clock, so the death has already happened when the detail is read
    // again.
    await VeritabaniServisi.muayeneEkle({ koloniId: id, tarih: '2024-07-19', citaSayisi: 2, kovanSondu: 1 });
    expect((await KararAsistanServisi.surecAyrintisiGetir(id)).anaSonucBildirimi).toBeNull();
  });
});

describe('the closed-hive days that hold the overdue mark', () => {
  // Both ends of a window belong to it. For kendi_anasi it runs from offset 15 to 25, so on 16
  // June the answer is 26 June, and on 27 June there is no limit any more.
  it.each([
    // method, day offset, hold until (offset) or null
    ['kendi_anasi', 14, null],
    ['kendi_anasi', 15, 25],
    ['kendi_anasi', 25, 25],
    ['kendi_anasi', 26, null],
    ['kapali_meme', 0, 14],
    ['kapali_meme', 15, null],
    ['hazir_ana', 3, 3],
    ['hazir_ana', 4, null],
  ])('%s on day offset %i: until %s', (yontem, d, bitis) => {
    const u = uyarilar(KOLONI, [anasiz(yontem)], gun(d));
    const b = _acmaYasagiBitisi(u, gun(d));
    // Dates are compared as formatted text, so a time of day cannot matter, and null has to stay
    // null.
    expect(b ? gosterimTarihi(b) : null).toBe(bitis === null ? null : gosterimTarihi(gun(bitis)));
  });

  // Offsets 4 and 25 give the same end, so the limit belongs to the window and does not move along
  // with today.
  it.each([
    [3, null],
    [4, 25],
    [25, 25],
    [26, null],
  ])('after a swarm, day offset %i: until %s', (d, bitis) => {
    const u = uyarilar(KOLONI, [{ tarih: gunMetni(S), ogulAtti: 1 }], gun(d));
    const b = _acmaYasagiBitisi(u, gun(d));
    expect(b ? gosterimTarihi(b) : null).toBe(bitis === null ? null : gosterimTarihi(gun(bitis)));
  });

  it('holds only the overdue mark of the colonies that must stay closed', () => {
    // One colony is late and closed, one late but free to open, one closed but not late. Only the
    // first may change, and its day count of 20 must survive.
    const durumlar = { 1: { gun: 20, gecikti: true }, 2: { gun: 20, gecikti: true }, 3: { gun: 3, gecikti: false } };
    const kart = (acmaYasagi: boolean) => ({ durumMetni: 'x', acmaYasagi, anaSonuclanmadi: false });
    expect(gecikmeyiTut(durumlar, { 1: kart(true), 2: kart(false), 3: kart(true) })).toEqual({
      1: { gun: 20, gecikti: false },
      2: { gun: 20, gecikti: true },
      3: { gun: 3, gecikti: false },
    });
  });
});

describe('a process card’s day and step end', () => {
  // The end belongs to the current step, not to the whole process: a queenless colony has 4 at
  // offset 0 but 45 at offset 30. The last day still counts as inside, so offset 20 answers 20.
  it.each([
    [[anasiz()], 0, 'ANASIZLIK', 1, 4],
    [[anasiz()], 20, 'ANASIZLIK', 21, 20],
    [[anasiz()], 30, 'ANASIZLIK', 31, 45],
    [[{ tarih: gunMetni(S), ogulAtti: 1 }], 11, 'OGUL_SONRASI', 12, 25],
    [[{ tarih: gunMetni(S), bolmeYapildi: 1 }], 31, 'BOLME_SONRASI', 32, 45],
  ])('%j on day offset %i: %s day %i, step ends on offset %i', (satirlar, d, kod, gunNo, son) => {
    const [u] = uyarilar(KOLONI, satirlar, gun(d));
    expect(u.kod).toBe(kod);
    const adim = _surecAdimi(u, gun(d));
    expect([adim?.gunNo, adim?.adimBitis && gosterimTarihi(adim.adimBitis)]).toEqual([gunNo, gosterimTarihi(gun(son))]);
  });

  it('an after-harvest card ends 60 days on, or 31 once the new year has come', () => {
    // Harvest dates are the engine's fourth argument, and with no inspections given the first
    // process can only come from them.
    const hasat = (t: Date, bugun: Date) =>
      _surecAdimi(SurecMotoru._tarihliSurecler(KOLONI, [], bugun, [gunMetni(t)])[0], bugun)?.adimBitis;
    expect(gunMetni(hasat(new Date(2024, 6, 10), new Date(2024, 6, 20))!)).toBe('2024-09-08');
    expect(gunMetni(hasat(new Date(2024, 11, 20), new Date(2024, 11, 25))!)).toBe('2025-01-20');
    // Sixty days from 20 November would reach January, but on 1 January the shorter limit of 31
    // days applies and day 42 is already past it. The card therefore ends on 31 December. The
    // harvest of 20 December is only 12 days old by then and runs its 31 days to 20 January.
    expect(gunMetni(hasat(new Date(2024, 10, 20), new Date(2024, 10, 25))!)).toBe('2024-12-31');
  });

  // The suffix follows the month number as it is read aloud in Turkish, not the day: 03.01 ends in
  // "bir" and takes 'e, while 03.02 ends in "iki" and takes 'ye.
  it.each([
    [new Date(2024, 5, 21), "21.06'ya"],
    [new Date(2024, 0, 3), "03.01'e"],
    [new Date(2024, 1, 3), "03.02'ye"],
    [new Date(2024, 8, 9), "09.09'a"],
    [new Date(2024, 9, 9), "09.10'a"],
    [new Date(2024, 11, 1), "01.12'ye"],
  ])('%s until: %s', (d, metin) => {
    expect(_kisaTarihYonelme(d)).toBe(metin);
  });
});
