/*
 * Exercises the inspection form as plain data, from opening through input changes to the record
 * that a save writes. Opening starts from blank values, a previous inspection or a stored row;
 * each change then takes a form and returns the next one, so the tests can chain calls or
 * overwrite fields by spreading. Several inputs affect each other, above all the queenless flag,
 * the inspection date and the queen-rearing context. The save step applies further rules of its
 * own, so what is stored can differ from what the form holds. A fixed "today" is passed in to keep
 * results independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  _duzenlemeKaydiniYukle,
  _guvenliTarihParse,
  _normalizeVarroaMucadele,
  _sonMuayenedenOnYukle,
  anaUretimSureciVarMi,
  anasizDegisti,
  baglamiUygula,
  bolmeDegisti,
  bosForm,
  formuAc,
  gecmisTarihMi,
  gunlukKutusuGorunurMu,
  muayeneKaydiOlustur,
  ogulAttiDegisti,
  sayacDegistir,
  tarihDegisti,
  yontemEtiketiSecildi,
  type MuayeneFormu,
} from '../../src/screens/muayene_ekle/form';

/**
 * 10 June 2024 at 10:00 local time, since months count from 0. The hour matters: the form's date
 * is expected at midnight, which shows that the time is stripped.
 */
const BUGUN = new Date(2024, 5, 10, 10, 0, 0);
/**
 * Takes the month counted from 1, unlike the Date constructor, so gun(2024, 6, 10) is 10 June.
 */
const gun = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** A previous inspection with every flag set. */
const SON = {
  id: 3,
  tarih: '2024-05-20',
  citaSayisi: 9,
  yavruluCita: '5',
  bal_cita: 2,
  yavruDuzeni: 'Blok',
  mizac: 'Sinirli',
  beslemeTipi: '2:1 Şurup',
  varroaMucadele: 'varroset şerit',
  notlar: 'Kek verildi',
  ogulBelirtisi: 1,
  ogulAtti: 1,
  anaAriGoruldu: 0,
  bolmeYapildi: 1,
  kovanSondu: 1,
  anasizBirakildiMi: 1,
  anasizBaslangicTarihi: '2024-05-18',
  anaKazanmaYontemi: 'hazir_ana',
  anaDegisimPlanlandiMi: 1,
  gunlukKapaliYavruGoruldu: 1,
};

describe('opening the form', () => {
  it('blank: today and the blank values, no notice', () => {
    const f = formuAc({}, BUGUN);
    expect(f).toEqual(bosForm(BUGUN));
    expect(f.tarih).toEqual(gun(2024, 6, 10));
    expect([f.yavruDuzeni, f.mizac, f.beslemeTipi, f.varroaMucadele, f.anaKazanmaYontemi, f.onYuklendi]).toEqual([
      'Normal',
      'Sakin',
      'Yok',
      'Yok',
      'kendi_anasi',
      false,
    ]);
  });

  // Spreading the blank form first makes this an exact check: swarmed, split, extinct, queenless
  // and the rest of SON's one-time events must stay at their blank values, and the date is today
  // rather than 20 May. The stored "5" also has to become the number 5.
  it('pre-filled: counts, choices, notes, swarm signs and method carried over; the other flags not', () => {
    const f = _sonMuayenedenOnYukle(SON, BUGUN);
    expect(f).toEqual({
      ...bosForm(BUGUN),
      citaSayisi: 9,
      yavruluCita: 5,
      balCita: 2,
      yavruDuzeni: 'Blok',
      mizac: 'Sinirli',
      beslemeTipi: '2:1 Şurup',
      varroaMucadele: 'Amitraz',
      notlar: 'Kek verildi',
      ogulBelirtisi: true,
      anaKazanmaYontemi: 'hazir_ana',
      onYuklendi: true,
    });
    expect(formuAc({ sonMuayene: SON }, BUGUN)).toEqual(f);
  });

  // The stored "queen seen" flag is inverted on the way in: 0 becomes anaGorulmedi true. The cita
  // count of 9 rather than 1 shows which row was used.
  it('editing: every field as stored, no notice; the row to edit wins over a previous one', () => {
    const f = formuAc({ duzenlenecekMuayene: SON, sonMuayene: { citaSayisi: 1 } }, BUGUN);
    expect(f).toEqual({
      ...bosForm(BUGUN),
      tarih: gun(2024, 5, 20),
      citaSayisi: 9,
      yavruluCita: 5,
      balCita: 2,
      yavruDuzeni: 'Blok',
      mizac: 'Sinirli',
      beslemeTipi: '2:1 Şurup',
      varroaMucadele: 'Amitraz',
      notlar: 'Kek verildi',
      ogulBelirtisi: true,
      ogulAtti: true,
      anaGorulmedi: true,
      bolmeYapildi: true,
      kovanSondu: true,
      anasizBirakildi: true,
      anasizBaslangic: gun(2024, 5, 18),
      anaKazanmaYontemi: 'hazir_ana',
      anaDegisimPlanlandi: true,
      gunlukKapaliYavru: true,
    });
  });

  // A missing flag counts as not seen, so an empty row opens with anaGorulmedi set. A start made
  // only of spaces is treated as missing and falls back to 2 April, the row's own date. An
  // unreadable inspection date falls back to today.
  it('editing: queen seen unless stored 0 or missing; a queenless row without start begins on the inspection day', () => {
    expect(_duzenlemeKaydiniYukle({ anaAriGoruldu: 1 }, BUGUN).anaGorulmedi).toBe(false);
    expect(_duzenlemeKaydiniYukle({}, BUGUN).anaGorulmedi).toBe(true);
    const f = _duzenlemeKaydiniYukle(
      { tarih: '2024-04-02', anasizBirakildiMi: '1', anasizBaslangicTarihi: '  ' },
      BUGUN,
    );
    expect(f.anasizBaslangic).toEqual(gun(2024, 4, 2));
    expect(_duzenlemeKaydiniYukle({ tarih: 'bozuk' }, BUGUN).tarih).toEqual(gun(2024, 6, 10));
  });

  // Dotted and slashed dates are read day first, so 5/6/2025 is 5 June and not 6 May.
  it.each(['05.06.2025', '5/6/2025', '2025-06-05', '2025-06-05T14:30:00', '20250605'])(
    'a stored day %j opens on 5 June 2025',
    (tarih) => {
      expect(_duzenlemeKaydiniYukle({ tarih }, BUGUN).tarih).toEqual(gun(2025, 6, 5));
    },
  );

  // Each unreadable part is replaced on its own: the day by 1, the month by January, the year by
  // that of the date passed in. Fewer than three parts give null instead of a guess.
  it.each([
    ['x.6.2025', gun(2025, 6, 1)],
    ['5.y.2025', gun(2025, 1, 5)],
    ['5.6.z', gun(2024, 6, 5)],
    ['5-6', null],
    ['', null],
  ])('forgiving day %j', (metin, beklenen) => {
    expect(_guvenliTarihParse(metin, BUGUN)).toEqual(beklenen);
  });

  // The value is trimmed and then has to be one of the known patterns; otherwise the form shows
  // its blank choice.
  it.each([
    ['Kambur', 'Kambur'],
    [' Dağınık ', 'Dağınık'],
    ['Düzensiz', 'Normal'],
    [null, 'Normal'],
  ])('brood pattern %j opens as %j', (yavruDuzeni, beklenen) => {
    expect(_sonMuayenedenOnYukle({ yavruDuzeni }, BUGUN).yavruDuzeni).toBe(beklenen);
  });

  it('unknown temperament and feeding open as their blank values', () => {
    const f = _sonMuayenedenOnYukle({ mizac: 'Uysal', beslemeTipi: 'Polen' }, BUGUN);
    expect([f.mizac, f.beslemeTipi]).toEqual(['Sakin', 'Yok']);
  });

  // Most treatments are recognised by a keyword inside longer text, as in "drone çıtası". Bölme
  // must be the whole value, in either spelling, so "bölme sonrası" falls through to "Yok".
  it.each([
    ['', 'Yok'],
    ['-', 'Yok'],
    ['YOK', 'Yok'],
    ['drone çıtası', 'Drone Kesimi'],
    ['Erkek gözü kesme', 'Drone Kesimi'],
    ['Bölme', 'Bölme'],
    ['bolme', 'Bölme'],
    ['bölme sonrası', 'Yok'],
    ['Timol', 'Timol'],
    ['amitraz', 'Amitraz'],
    ['Varroset', 'Amitraz'],
    ['formik asit', 'Formik'],
    ['oksalik', 'Oksalik'],
    ['bilinmiyor', 'Yok'],
  ])('varroa treatment %j opens as %j', (deger, beklenen) => {
    expect(_normalizeVarroaMucadele(deger)).toBe(beklenen);
  });
});

describe('dependencies between inputs', () => {
  const f0 = bosForm(BUGUN);

  // Starting at 0, a minus is clamped instead of giving -1. Thirty plus steps reach 30, so no cap
  // sits below that.
  it('minus never goes below 0, plus has no limit', () => {
    expect(sayacDegistir(f0, 'citaSayisi', -1).citaSayisi).toBe(0);
    let f = f0;
    for (let i = 0; i < 30; i++) f = sayacDegistir(f, 'balCita', 1);
    expect(f.balCita).toBe(30);
    expect(sayacDegistir(f, 'balCita', -1).balCita).toBe(29);
  });

  // The link runs one way: swarming implies signs, but withdrawing it says nothing about signs
  // that may have been seen.
  it('swarmed ticks swarm signs; unticking it leaves them', () => {
    const f = ogulAttiDegisti(f0, true);
    expect([f.ogulAtti, f.ogulBelirtisi]).toEqual([true, true]);
    const g = ogulAttiDegisti(f, false);
    expect([g.ogulAtti, g.ogulBelirtisi]).toEqual([false, true]);
  });

  // The date is changed before the flag, so the start must be 3 June and not today. Unticking
  // leaves the context open, which is why the daily-brood tick survives and its box stays visible.
  it('queenless sets the start to the inspection day and opens the context; unticking clears the start', () => {
    const f = anasizDegisti(tarihDegisti(f0, gun(2024, 6, 3)), true);
    expect([f.anasizBirakildi, f.anasizBaslangic, f.anaUretimBaglami]).toEqual([true, gun(2024, 6, 3), true]);
    const g = anasizDegisti({ ...f, gunlukKapaliYavru: true }, false);
    expect([g.anasizBirakildi, g.anasizBaslangic, g.gunlukKapaliYavru, gunlukKutusuGorunurMu(g)]).toEqual([
      false,
      null,
      true,
      true,
    ]);
  });

  // Built by hand so that the context stays closed; anasizDegisti would have opened it. Queenless
  // alone then justified the daily-brood tick, so the tick has to go with it.
  it('unticking queenless without a context also clears daily brood seen', () => {
    const f: MuayeneFormu = { ...f0, anasizBirakildi: true, anasizBaslangic: f0.tarih, gunlukKapaliYavru: true };
    expect(anasizDegisti(f, false).gunlukKapaliYavru).toBe(false);
  });

  // Split and queenless both use the method. It is reset only when neither needs it any more.
  it('unticking split resets the method unless queenless', () => {
    const f: MuayeneFormu = { ...f0, bolmeYapildi: true, anaKazanmaYontemi: 'kapali_meme' };
    expect(bolmeDegisti(f, false).anaKazanmaYontemi).toBe('kendi_anasi');
    expect(bolmeDegisti({ ...f, anasizBirakildi: true }, false).anaKazanmaYontemi).toBe('kapali_meme');
    expect(bolmeDegisti(f0, true).bolmeYapildi).toBe(true);
  });

  // The form starts on "hazir_ana", so the last row shows that an unknown label resets the method
  // instead of keeping the earlier choice.
  it.each([
    ['Hazır kapalı ana memesi var', 'kapali_meme'],
    ['Hazır çiftleşmiş ana verildi', 'hazir_ana'],
    ['Kendi anasını yapacak', 'kendi_anasi'],
    ['başka', 'kendi_anasi'],
  ])('method label %j gives %j', (etiket, kod) => {
    expect(yontemEtiketiSecildi({ ...f0, anaKazanmaYontemi: 'hazir_ana' }, etiket).anaKazanmaYontemi).toBe(kod);
  });

  // The start is moved along with the date; a colony that is not queenless keeps null, so changing
  // the date cannot create a start.
  it('the queenless start follows the date only while queenless', () => {
    const anasiz = anasizDegisti(f0, true);
    expect(tarihDegisti(anasiz, gun(2024, 6, 1)).anasizBaslangic).toEqual(gun(2024, 6, 1));
    expect(tarihDegisti(f0, gun(2024, 6, 1)).anasizBaslangic).toBeNull();
  });

  // Whole calendar days are compared, not instants: 23:59 on the same day is not past, although
  // the clock times differ. Today is the first argument and the picked day the second.
  it.each([
    [gun(2024, 6, 9), true],
    [new Date(2024, 5, 10, 23, 59), false],
    [gun(2024, 6, 11), false],
  ])('picking %s asks first: %s', (secilen, sorar) => {
    expect(gecmisTarihMi(new Date(2024, 5, 10, 8, 0), secilen)).toBe(sorar);
  });

  // Either the group or the code is enough to match. When applied, the loaded answer can only add:
  // an open context or a daily-brood tick keeps the context open even if the load says false.
  it('the header load opens the context for a queenless or queen-gaining process, and never closes it', () => {
    expect(anaUretimSureciVarMi([{ grup: 'anasizlik', kod: 'X' }])).toBe(true);
    expect(anaUretimSureciVarMi([{ grup: 'OGUL', kod: 'ana_kazanma_takibi' }])).toBe(true);
    expect(anaUretimSureciVarMi([{ grup: 'OGUL_SONRASI', kod: 'OGUL_SONRASI' }])).toBe(false);
    expect(anaUretimSureciVarMi(undefined)).toBe(false);
    expect(baglamiUygula(f0, false).anaUretimBaglami).toBe(false);
    expect(baglamiUygula({ ...f0, gunlukKapaliYavru: true }, false).anaUretimBaglami).toBe(true);
    expect(baglamiUygula({ ...f0, anaUretimBaglami: true }, false).anaUretimBaglami).toBe(true);
  });
});

describe('the record a save writes', () => {
  // Flags are stored as 0 or 1. "Yok" becomes null for the varroa treatment but stays as text for
  // feeding. The form's default method is stored as null because the colony is not queenless.
  it('a blank form', () => {
    expect(muayeneKaydiOlustur({ ...bosForm(BUGUN), notlar: '  not  ' }, 4)).toEqual({
      koloniId: 4,
      tarih: '2024-06-10',
      citaSayisi: 0,
      bal_cita: 0,
      yavruluCita: 0,
      yavruDuzeni: 'Normal',
      mizac: 'Sakin',
      beslemeTipi: 'Yok',
      beslemeYapildi: 0,
      varroaMucadele: null,
      anaAriGoruldu: 1,
      ogulBelirtisi: 0,
      ogulAtti: 0,
      bolmeYapildi: 0,
      kovanSondu: 0,
      notlar: 'not',
      anaUretimGirisimVarMi: 0,
      anasizBirakildiMi: 0,
      anasizBaslangicTarihi: null,
      anaKazanmaYontemi: null,
      memeDurumu: null,
      anaDegisimPlanlandiMi: 0,
      gunlukKapaliYavruGoruldu: 0,
    });
  });

  // toEqual ignores key order in objects, so the order is checked separately by comparing the key
  // names as an array.
  it('keys come in their fixed order', () => {
    expect(Object.keys(muayeneKaydiOlustur(bosForm(BUGUN), 1))).toEqual([
      'koloniId',
      'tarih',
      'citaSayisi',
      'bal_cita',
      'yavruluCita',
      'yavruDuzeni',
      'mizac',
      'beslemeTipi',
      'beslemeYapildi',
      'varroaMucadele',
      'anaAriGoruldu',
      'ogulBelirtisi',
      'ogulAtti',
      'bolmeYapildi',
      'kovanSondu',
      'notlar',
      'anaUretimGirisimVarMi',
      'anasizBirakildiMi',
      'anasizBaslangicTarihi',
      'anaKazanmaYontemi',
      'memeDurumu',
      'anaDegisimPlanlandiMi',
      'gunlukKapaliYavruGoruldu',
    ]);
  });

  // The date comes first because ticking queenless copies it into the start. The final spread
  // keeps those results and changes only independent fields. The method also settles the cell
  // state, "Kapalı".
  it('a queenless colony on a given-cell method, fed and treated, queen not seen', () => {
    let f = anasizDegisti(tarihDegisti(bosForm(BUGUN), gun(2024, 6, 2)), true);
    f = yontemEtiketiSecildi(f, 'Hazır kapalı ana memesi var');
    f = {
      ...f,
      beslemeTipi: 'Kek',
      varroaMucadele: 'Oksalik',
      anaGorulmedi: true,
      gunlukKapaliYavru: true,
      anaDegisimPlanlandi: true,
    };
    expect(muayeneKaydiOlustur(f, 2)).toMatchObject({
      tarih: '2024-06-02',
      beslemeTipi: 'Kek',
      beslemeYapildi: 1,
      varroaMucadele: 'Oksalik',
      anaAriGoruldu: 0,
      anasizBirakildiMi: 1,
      anasizBaslangicTarihi: '2024-06-02',
      anaKazanmaYontemi: 'kapali_meme',
      memeDurumu: 'Kapalı',
      anaDegisimPlanlandiMi: 1,
      gunlukKapaliYavruGoruldu: 1,
    });
  });

  // Checked in order: the given-cell method, then swarmed, then signs. In the first row the colony
  // is not queenless, so the method itself is stored as null, yet it still decides the cell state.
  it.each([
    [{ anaKazanmaYontemi: 'kapali_meme' as const, ogulAtti: true }, 'Kapalı'],
    [{ ogulAtti: true, ogulBelirtisi: true }, 'Çıkmış'],
    [{ ogulBelirtisi: true }, 'Kapalı'],
    [{}, null],
  ])('queen cells for %j: %j', (degisiklik, meme) => {
    expect(muayeneKaydiOlustur({ ...bosForm(BUGUN), ...degisiklik }, 1).memeDurumu).toBe(meme);
  });

  // Goes through the tick handler instead of setting fields directly, so it covers the implied
  // signs together with the save.
  it('swarmed on a form without signs saves both and "Çıkmış"', () => {
    const k = muayeneKaydiOlustur(ogulAttiDegisti(bosForm(BUGUN), true), 1);
    expect([k.ogulAtti, k.ogulBelirtisi, k.memeDurumu]).toEqual([1, 1, 'Çıkmış']);
  });

  // The tick can remain in the form while the record gets 0; opening the context alone is enough
  // to let it through. The const assertion keeps the method a literal type, which the form's field
  // expects.
  it('daily brood seen outside a queen-rearing context is stored as 0; the method only when queenless', () => {
    const f = { ...bosForm(BUGUN), gunlukKapaliYavru: true, anaKazanmaYontemi: 'hazir_ana' as const };
    expect(muayeneKaydiOlustur(f, 1)).toMatchObject({ gunlukKapaliYavruGoruldu: 0, anaKazanmaYontemi: null });
    expect(muayeneKaydiOlustur({ ...f, anaUretimBaglami: true }, 1).gunlukKapaliYavruGoruldu).toBe(1);
  });
});
