/*
 * Checks the pure part of the decision: a profile is read into a checked form, the first matching
 * row of an ordered table is chosen with the season's limits, and the reason is worded from that
 * row and the same reading. No database or clock is involved; the profile, the limits, the number
 * of candidates and the colony's place are all given by the test. Most cases change one or two
 * fields of a common base colony, so the changed field explains the result. The donor ordering
 * that yields the place is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  kararEsikleriniAl,
  kararNedeni,
  kararOkumasi,
  kararSatiriSec,
} from '../../src/services/koloni_karar/karar_tablosu';
import { donorAdaylariniSirala } from '../../src/services/koloni_karar/donor_siralama';

/** An active clean colony outside the top three that lands on the support row. */
const TABAN = {
  aktifMi: true,
  donorVeto: false,
  kovanSondu: false,
  donorSkoru: 40,
  skor: 50,
  sonCita: 5,
  maxCita: 5,
  balCita: 0,
  anaYasi: 0,
  muayeneSayisi: 3,
  mizac: 'Sakin',
  trend: 'Stabil',
  davranisToleransi: 'standart',
};
/**
 * donorVeto selects the veto rows; the swarm source type serves the wording of the reason.
 */
const VETO = { ...TABAN, donorVeto: true, kaynakTipiOgul: true };
/**
 * An empty map yields the usual limits, which are those of the production season.
 */
const URETIM_ESIKLERI = kararEsikleriniAl({});

/**
 * Follows the steps in their required order, since the reason needs both the chosen row and the
 * reading. Place 0 stands for a colony outside the ranking.
 */
function karar(profil: Record<string, unknown>, sira = 0, adaySayisi = 5, esikler = URETIM_ESIKLERI) {
  const o = kararOkumasi(profil);
  const satir = kararSatiriSec(o, esikler, adaySayisi, sira);
  return { ...satir, neden: kararNedeni(satir, o) };
}

describe('decision table, one case per row', () => {
  // The rows are tried from the top and the first match wins, so several cases also fit a later
  // row. Row 10 has 8 frames and would be split by row 11, but a queen aged 3 with a score of 69,
  // below 70, is caught earlier. Rows 13 and 15 differ only in the inspections: 2 are enough to
  // ask for close watch, 1 counts as too little data.
  it.each([
    [1, 'inactive', { ...TABAN, aktifMi: false }, 0, 'PASIF_KAYIT', 'PASIF_KAYIT', 'negatif'],
    [
      2,
      'veto, strong enough to split by capacity',
      { ...VETO, sonCita: 5, maxCita: 6 },
      0,
      'BOLME_ICIN_UYGUN',
      'OPERASYONEL_KULLAN',
      'uyari',
    ],
    [
      3,
      'veto, productive',
      { ...VETO, sonCita: 4, maxCita: 5, skor: 70 },
      0,
      'URETIMDE_DEGERLENDIR',
      'OPERASYONEL_KULLAN',
      'uyari',
    ],
    [
      3,
      'veto, weak but with honey frames',
      { ...VETO, sonCita: 4, maxCita: 5, skor: 44, balCita: 1 },
      0,
      'URETIMDE_DEGERLENDIR',
      'OPERASYONEL_KULLAN',
      'uyari',
    ],
    [4, 'veto, weak', { ...VETO, skor: 44 }, 0, 'GUCLENDIR_VE_IZLE', 'OPERASYONEL_KULLAN', 'negatif'],
    [5, 'veto otherwise', VETO, 0, 'DESTEK_KOLONISI', 'OPERASYONEL_KULLAN', 'uyari'],
    [6, 'first donor', TABAN, 1, 'DONOR_1', 'DAMIZLIK_ADAYI', 'pozitif'],
    [7, 'second donor', TABAN, 2, 'DONOR_2', 'DAMIZLIK_ADAYI', 'pozitif'],
    [8, 'third donor', TABAN, 3, 'DONOR_3', 'DAMIZLIK_ADAYI', 'pozitif'],
    [9, 'fourth with donor score 60', { ...TABAN, donorSkoru: 60 }, 4, 'SARTLI_DONOR', 'SARTLI_DAMIZLIK', 'notr'],
    [
      10,
      'old queen, score 69, strong enough to split',
      { ...TABAN, anaYasi: 3, skor: 69, sonCita: 8, maxCita: 8 },
      5,
      'ANA_DEGISIM_DUSUN',
      'ANA_DEGISIM',
      'uyari',
    ],
    [
      11,
      'strong enough to split',
      { ...TABAN, sonCita: 6, maxCita: 6 },
      5,
      'BOLME_ICIN_UYGUN',
      'BOLME_ADAYI',
      'pozitif',
    ],
    [12, 'some honey', { ...TABAN, balCita: 1 }, 5, 'URETIMDE_DEGERLENDIR', 'SADIK_URETICI', 'notr'],
    [
      13,
      'two inspections, score 30, 3 frames',
      { ...TABAN, muayeneSayisi: 2, skor: 30, sonCita: 3 },
      5,
      'GUCLENDIR_VE_IZLE',
      'IZLE',
      'uyari',
    ],
    [14, 'several inspections otherwise', TABAN, 5, 'DESTEK_KOLONISI', 'SADIK_URETICI', 'notr'],
    [
      15,
      'one inspection, score 30, 3 frames',
      { ...TABAN, muayeneSayisi: 1, skor: 30, sonCita: 3 },
      5,
      'VERI_YETERSIZ',
      'IZLE',
      'notr',
    ],
  ])('row %i: %s', (_no, _ad, profil, sira, kod, secilimKod, tip) => {
    const k = karar(profil, sira);
    expect([k.kod, k.secilimKod, k.tip]).toEqual([kod, secilimKod, tip]);
  });

  // These cases sit just beside a limit. The conditional donor needs a score of 60, so 59 falls
  // through. Weakness means a score below 45, so 45 itself is support, while frames count as weak
  // up to and including 4. A queen of age 2 is due for replacement only below a score of 70. A
  // clean colony is split by its present frames, unlike a vetoed one, for which a capacity of 6
  // with 5 frames is enough.
  it.each([
    ['a donor score of 59 at place 4 falls through', { ...TABAN, donorSkoru: 59 }, 4, 5, 'DESTEK_KOLONISI'],
    ['no conditional donor without candidates', { ...TABAN, donorSkoru: 90 }, 0, 0, 'DESTEK_KOLONISI'],
    ['a colony that peaked at 6 frames and has 5 now is not split', { ...TABAN, maxCita: 6 }, 5, 5, 'DESTEK_KOLONISI'],
    ['a falling trend asks for close watch', { ...TABAN, trend: 'Düşüş' }, 5, 5, 'GUCLENDIR_VE_IZLE'],
    ['a score of exactly 45 is support, not close watch', { ...TABAN, skor: 45 }, 5, 5, 'DESTEK_KOLONISI'],
    ['a vetoed colony scoring exactly 45 is support', { ...VETO, skor: 45 }, 0, 5, 'DESTEK_KOLONISI'],
    ['support frames (4) ask for close watch', { ...TABAN, sonCita: 4 }, 5, 5, 'GUCLENDIR_VE_IZLE'],
    [
      'a queen at the threshold with score 70 is production',
      { ...TABAN, anaYasi: 2, skor: 70 },
      5,
      5,
      'URETIMDE_DEGERLENDIR',
    ],
    ['veto beats the first place', { ...VETO }, 1, 5, 'DESTEK_KOLONISI'],
    ['inactive beats veto', { ...VETO, aktifMi: false }, 1, 5, 'PASIF_KAYIT'],
    ['a flag that is not the boolean true does not count', { ...TABAN, aktifMi: 1 }, 1, 5, 'PASIF_KAYIT'],
  ])('%s', (_ad, profil, sira, adaySayisi, kod) => {
    expect(karar(profil, sira, adaySayisi).kod).toBe(kod);
  });

  it('thresholds come from the season map, with the usual values for absent keys', () => {
    expect(URETIM_ESIKLERI).toEqual({ B: 6, D: 4, U: 70, M: 45, Y: 2 });
    // The queen age limit is left out on purpose and comes back as the usual 2.
    const kis = kararEsikleriniAl({
      bolme_adayi_min_cita: 6,
      destek_max_maks_cita: 3,
      uretim_min_skor: 72,
      mudahale_min_skor: 50,
    });
    expect(kis).toEqual({ B: 6, D: 3, U: 72, M: 50, Y: 2 });
    // A score of 71 reaches the production limit of 70 but not the winter limit of 72, so the same
    // colony changes from production to support. In the same way 49 is weak only against the
    // winter limit of 50.
    expect(karar({ ...TABAN, skor: 71 }, 5, 5).kod).toBe('URETIMDE_DEGERLENDIR');
    expect(karar({ ...TABAN, skor: 71 }, 5, 5, kis).kod).toBe('DESTEK_KOLONISI');
    expect(karar({ ...TABAN, skor: 49 }, 5, 5, kis).kod).toBe('GUCLENDIR_VE_IZLE');
  });
});

describe('decision texts', () => {
  it('an inactive colony explains itself by the latest inspection or by its status', () => {
    const pasif = karar({ ...TABAN, aktifMi: false });
    expect([pasif.baslik, pasif.mesaj, pasif.neden, pasif.secilimBaslik, pasif.secilimMesaj]).toEqual([
      'Bu koloni aktif değil',
      'Aktif üretimde değerlendirme. Kayıt olarak tut, gerekiyorsa birleştirme planında düşün.',
      'Koloni durumu pasif olarak işaretli.',
      'Pasif kayıt',
      'Bu koloni aktif üretimde değildir. Soy ve geçmiş takibi için tutulur.',
    ]);
    // The flag from the latest inspection takes precedence over the status text when both could
    // explain the inactive colony.
    expect(karar({ ...TABAN, aktifMi: false, kovanSondu: true }).neden).toBe(
      'Son muayene verisinde koloni sönmüş görünüyor.',
    );
  });

  // One cause is named even when several apply, from the nearest to the most distant: origin, own
  // swarm, ancestors. With no flag set, the sentence stays general instead of naming a cause.
  it.each([
    [
      'swarm origin first',
      { dogrudanOgulKokenli: true, kendisiOgulAtti: true, ataHattaOgulAtti: true },
      'Kökeni oğul olduğu için temiz donör havuzuna alınmadı.',
    ],
    [
      'swarm source type',
      { kaynakTipiOgul: true, kendisiOgulAtti: true },
      'Kökeni oğul olduğu için temiz donör havuzuna alınmadı.',
    ],
    [
      'its own swarm',
      { kendisiOgulAtti: true, ataHattaOgulAtti: true },
      'Kendi geçmişinde oğul attığı için temiz donör havuzuna alınmadı.',
    ],
    [
      'a swarming ancestor',
      { ataHattaOgulAtti: true },
      'Atasal hatta oğul izi taşıdığı için temiz donör havuzuna alınmadı.',
    ],
    ['no known cause', {}, 'Temiz donör havuzuna alınmadı.'],
  ])('veto reason: %s', (_ad, bayraklar, neden) => {
    // Starts from the clean base colony and not from the vetoed one, whose swarm source type would
    // win over the other causes.
    expect(karar({ ...TABAN, donorVeto: true, ...bayraklar }).neden).toBe(neden);
  });

  const lead = 'Donör havuzundaki en güçlü koloni olarak öne çıkıyor. Donör skoru: ';
  // The temper is compared without regard to case or surrounding blanks, as ' SALDIRGAN ' shows.
  // Tolerance changes the wording alone; the colony stays first donor in each case. A calm temper
  // adds no sentence after the score.
  it.each([
    ['Sakin', 'standart', lead + '73 / 100.'],
    [' SALDIRGAN ', 'standart', lead + '73 / 100. Davranış açısından dikkat notu bulunuyor.'],
    [
      'saldirgan',
      'esnek',
      lead +
        '73 / 100. Davranış açısından not düşülmüş durumda; ancak kullanıcı ayarı esnek olduğu için veto uygulanmadı.',
    ],
    ['Sinirli', 'esnek', lead + '73 / 100. Davranış açısından hafif bir dikkat notu bulunuyor.'],
  ])('first donor with temper %j, tolerance %s', (mizac, davranisToleransi, neden) => {
    const k = karar({ ...TABAN, donorSkoru: 73, mizac, davranisToleransi }, 1);
    expect(k.neden).toBe(neden);
    expect([k.baslik, k.secilimMesaj]).toEqual([
      'Bu koloni 1. donör adayı',
      'Bu koloni donör havuzunda ilk sırada yer alıyor ve ana üretimi için en güçlü aday kabul ediliyor.',
    ]);
  });

  it('the conditional donor carries its score too', () => {
    // Place 7 gets the same row as place 4: beyond the third place the score decides, and 61
    // reaches the required 60.
    expect(karar({ ...TABAN, donorSkoru: 61 }, 7).neden).toBe(
      'Donör havuzuna girmiş olsa da şu an ilk üçte değil. Donör skoru: 61 / 100.',
    );
  });
});

describe('donor order', () => {
  // Only the fields that take part in the ordering vary; the score defaults to 50 for cases
  // decided earlier.
  const aday = (koloniId: number, donorSkoru: number, maxCita: number, skor = 50) => ({
    koloniId,
    kovanNo: String(koloniId),
    donorSkoru,
    mizac: 'Sakin',
    skor,
    sonCita: 5,
    maxCita,
  });

  // Colonies 1 and 3 tie at 80 and the capacity of 11 beats 9. Colony 2 has the largest capacity,
  // 20, but its 75 keeps it third. Among the three with 60 and capacity 8, the score of 90 puts 5
  // ahead; 4 and 6 are equal throughout and stay in the order given.
  it('donor score first, then frame capacity, then score; full ties keep load order', () => {
    const sirali = donorAdaylariniSirala([
      aday(1, 80, 9),
      aday(2, 75, 20),
      aday(3, 80, 11),
      aday(4, 60, 8, 40),
      aday(5, 60, 8, 90),
      aday(6, 60, 8, 40),
    ]);
    // Places are numbered from 1 without gaps, and full ties still get different places.
    expect(sirali.map((a) => [a.koloniId, a.sira])).toEqual([
      [3, 1],
      [1, 2],
      [2, 3],
      [5, 4],
      [4, 5],
      [6, 6],
    ]);
  });
});
