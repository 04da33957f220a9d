/*
 * Checks the rules of the colony form by calling its functions directly, with no screen and no
 * database. A stored row or null becomes a form of mostly text inputs, choices then adjust
 * dependent inputs, validation returns messages by field, and the last step turns the form into
 * the record to save or an error. The cases share one fixed day and build their forms from the
 * same opening function, so a changed default there reaches many of them. Several rules are
 * checked both while the form is edited and again at saving, because the saving function is called
 * here without validation before it.
 */
import { describe, expect, it } from 'vitest';
import {
  DIS_KAYNAK,
  _normalizeAnaKazanmaYontemi,
  _normalizeKaynakTipi,
  formBaslangici,
  formuDogrula,
  kaydiOlustur,
  kaynakAdaylari,
  kaynakKoloniDegisti,
  kaynakTipiDegisti,
  type KoloniFormu,
} from '../../src/screens/yeni_koloni/mantik';

/**
 * Handed in as an argument, so the default date and the queen year (2024 - 1 = 2023) do not depend
 * on the day the tests run.
 */
const BUGUN = new Date(2024, 5, 10);

describe('normalisation', () => {
  // Case, outer spaces and missing Turkish letters do not matter for the known types. Purchases,
  // packages, unknown text and null all end up as a split, so the result is one of three values.
  it.each([
    ['Ana Hat', 'Ana Hat'],
    [' ANA HAT ', 'Ana Hat'],
    ['Oğul', 'Oğul'],
    ['OĞUL', 'Oğul'],
    ['ogul', 'Oğul'],
    ['Bölme', 'Bölme'],
    ['bolme', 'Bölme'],
    ['Satın Alma', 'Bölme'],
    ['satinalma', 'Bölme'],
    ['Paket Arı', 'Bölme'],
    ['DIŞ KAYNAK', 'Bölme'],
    ['Dış Kaynak', 'Bölme'],
    ['başka', 'Bölme'],
    [null, 'Bölme'],
  ])('source type %j → %s', (deger, beklenen) => {
    expect(_normalizeKaynakTipi(deger)).toBe(beklenen);
  });

  // Either the stored code or the full sentence is recognised. A shortened form such as "hazır
  // ana" is not, and falls back to the colony's own queen just as null does.
  it.each([
    ['kapali_meme', 'kapali_meme'],
    ['Kapalı ana memesi var', 'kapali_meme'],
    ['kapali ana memesi var', 'kapali_meme'],
    ['HAZIR_ANA', 'hazir_ana'],
    ['Hazır çiftleşmiş ana verildi', 'hazir_ana'],
    ['hazir ciftlesmis ana verildi', 'hazir_ana'],
    ['kendi_anasi', 'kendi_anasi'],
    ['hazır ana', 'kendi_anasi'],
    [null, 'kendi_anasi'],
  ])('queen-gaining method %j → %s', (deger, beklenen) => {
    expect(_normalizeAnaKazanmaYontemi(deger)).toBe(beklenen);
  });
});

describe('the form as it opens', () => {
  it('new: a split that makes its own queen, today, the queen year before this one, 0 frames', () => {
    // The whole object is compared, so a new form field with a default value has to be added here
    // too. Year, order and frame count are text because they feed inputs, while the date stays a
    // Date.
    expect(formBaslangici(null, BUGUN)).toEqual({
      kaynakTipi: 'Bölme',
      anaKazanmaYontemi: 'kendi_anasi',
      kaynakSecimi: null,
      kaynakKoloniMetni: '',
      olusturmaTarihi: BUGUN,
      kovanNo: '',
      anaYili: '2023',
      sahaSirasi: '',
      ilkCita: '0',
      notMetni: '',
    });
  });

  it('edit: a bought colony opens as a split from the external source', () => {
    const f = formBaslangici(
      {
        kaynakTipi: 'Satın Alma',
        kaynakKoloni: 'Dış Kaynak',
        kaynakKoloniId: null,
        olusturmaTarihi: '2024-04-02',
        kovanNo: '12',
        anaYili: ' 2024 ',
        sahaSirasi: 3,
        sonCita: 8,
        notMetni: 'not',
        anaKazanmaYontemi: 'kapali_meme',
      },
      BUGUN,
    );
    // Numbers become text and " 2024 " is trimmed. Month index 3 is April: the stored day must be
    // read as local midnight, since reading it as UTC would miss this value in other time zones.
    expect(f).toMatchObject({
      kaynakTipi: 'Bölme',
      anaKazanmaYontemi: 'kapali_meme',
      kaynakSecimi: DIS_KAYNAK,
      kaynakKoloniMetni: '',
      olusturmaTarihi: new Date(2024, 3, 2),
      kovanNo: '12',
      anaYili: '2024',
      sahaSirasi: '3',
      ilkCita: '8',
      notMetni: 'not',
    });
  });

  // A source id of at least 1 wins over the text, so id 4 is selected even beside "Dış Kaynak". Id
  // 0 is no link, and the text decides. A bare number such as "7" selects nothing, which
  // validation then reports for a split.
  it.each([
    ['a source id of 1 or more', { kaynakKoloniId: 4, kaynakKoloni: 'Dış Kaynak' }, 4],
    ['"koloni dışı"', { kaynakKoloniId: 0, kaynakKoloni: 'Koloni Dışı' }, DIS_KAYNAK],
    ['"dis kaynak"', { kaynakKoloni: ' dis kaynak ' }, DIS_KAYNAK],
    ['a plain number', { kaynakKoloni: '7' }, null],
  ])('edit: %s selects %j', (_ad, satir, beklenen) => {
    expect(formBaslangici({ kaynakTipi: 'Bölme', ...satir }, BUGUN).kaynakSecimi).toBe(beklenen);
  });

  // "-" is what a main line saves as its source, so it must not come back as if it were a hive
  // number.
  it.each([
    ['-', ''],
    ['DIŞ KAYNAK', ''],
    [' 7 ', '7'],
  ])('edit: source text %j shows as %j', (kaynakKoloni, beklenen) => {
    expect(formBaslangici({ kaynakKoloni }, BUGUN).kaynakKoloniMetni).toBe(beklenen);
  });

  it('edit: a swarm always has a given queen; blank and unreadable values fall back', () => {
    const f = formBaslangici(
      { kaynakTipi: 'Oğul', anaKazanmaYontemi: 'kendi_anasi', olusturmaTarihi: 'dün', anaYili: '  ', sonCita: null },
      BUGUN,
    );
    // The stored method loses to the swarm rule. "dün" cannot be read as a date, so the given day
    // stands in, and the blank year becomes the year before it.
    expect(f).toMatchObject({
      kaynakTipi: 'Oğul',
      anaKazanmaYontemi: 'hazir_ana',
      olusturmaTarihi: BUGUN,
      anaYili: '2023',
      ilkCita: '0',
    });
    expect(formBaslangici({ kaynakTipi: '  ' }, BUGUN).kaynakTipi).toBe('Bölme');
  });

  it('source candidates leave out blank numbers and the colony being edited', () => {
    const secenekler = [
      { id: 1, kovanNo: '1' },
      { id: 2, kovanNo: ' ' },
      { id: 3, kovanNo: ' 12 ' },
      { id: 4, kovanNo: '4' },
    ];
    // Blankness is judged after trimming: " " drops id 2, while " 12 " keeps id 3. Null means a
    // new colony, so nothing else is left out.
    expect(kaynakAdaylari(secenekler, null).map((s) => s.id)).toEqual([1, 3, 4]);
    // The edited colony is left out so that it cannot be chosen as its own source.
    expect(kaynakAdaylari(secenekler, { id: 3, kovanNo: '12' }).map((s) => s.id)).toEqual([1, 4]);
  });
});

describe('choices that change other inputs', () => {
  const f = formBaslangici(null, BUGUN);
  it('a swarm gets a given queen; back to a split the method resets; a main line drops the source', () => {
    const ogul = kaynakTipiDegisti(
      { ...f, anaKazanmaYontemi: 'kapali_meme', kaynakSecimi: 3, kaynakKoloniMetni: '3' },
      'Oğul',
    );
    expect(ogul).toMatchObject({ anaKazanmaYontemi: 'hazir_ana', kaynakSecimi: 3, kaynakKoloniMetni: '3' });
    // The earlier choice "kapali_meme" is not remembered. Going through a swarm and back gives the
    // default method.
    expect(kaynakTipiDegisti(ogul, 'Bölme').anaKazanmaYontemi).toBe('kendi_anasi');
    expect(kaynakTipiDegisti(ogul, 'Ana Hat')).toMatchObject({ kaynakSecimi: null, kaynakKoloniMetni: '' });
  });

  it('the source text follows the chosen colony', () => {
    const adaylar = [{ id: 5, kovanNo: 'K5' }];
    // The external source is -1, a value no row id takes, so it can share one field with the
    // colony ids.
    expect(kaynakKoloniDegisti(f, DIS_KAYNAK, adaylar)).toMatchObject({
      kaynakSecimi: -1,
      kaynakKoloniMetni: 'Dış Kaynak',
    });
    expect(kaynakKoloniDegisti(f, 5, adaylar)).toMatchObject({ kaynakSecimi: 5, kaynakKoloniMetni: 'K5' });
    // An id missing from the candidates is kept as the selection with empty text. It is refused
    // only when the record is built.
    expect(kaynakKoloniDegisti(f, 9, adaylar)).toMatchObject({ kaynakSecimi: 9, kaynakKoloniMetni: '' });
  });
});

describe('validation', () => {
  // A valid base form. It needs a source because a split without one is an error.
  const tamam: KoloniFormu = { ...formBaslangici(null, BUGUN), kovanNo: '12', kaynakSecimi: DIS_KAYNAK };
  it.each([
    ['a complete form', {}, {}],
    ['a blank number', { kovanNo: '  ' }, { kovanNo: 'Bu alan zorunlu.' }],
    ['a blank field order', { sahaSirasi: ' ' }, {}],
    ['a field order with letters', { sahaSirasi: '3a' }, { sahaSirasi: 'Sayı gir.' }],
    ['a decimal frame count', { ilkCita: '2.5' }, { ilkCita: 'Sayı gir.' }],
    ['a signed frame count', { ilkCita: ' +4 ' }, {}],
    ['a split without a source', { kaynakSecimi: null }, { kaynakKoloni: 'Kaynak koloni seçmelisin.' }],
    ['a main line without a source', { kaynakTipi: 'Ana Hat' as const, kaynakSecimi: null }, {}],
  ])('%s', (_ad, degisiklik, beklenen) => {
    // An exact comparison, so a change to one field must not bring up messages on others. An empty
    // object means the form may be saved.
    expect(formuDogrula({ ...tamam, ...degisiklik })).toEqual(beklenen);
  });
});

describe('the record saved', () => {
  // One colony has a first number and the other a blank one, which covers both ways of filling the
  // snapshot.
  const secenekler = [
    { id: 5, kovanNo: 'K5', ilkKovanNo: 'İLK5' },
    { id: 6, kovanNo: 'K6', ilkKovanNo: '  ' },
  ];
  const yeni = (degisiklik: Partial<KoloniFormu>) => ({
    ...formBaslangici(null, BUGUN),
    kovanNo: ' 12 ',
    sahaSirasi: '',
    ilkCita: '7',
    notMetni: ' not ',
    ...degisiklik,
  });

  it('a new split from a colony of the apiary', () => {
    const sonuc = kaydiOlustur(yeni({ kaynakSecimi: 5, kaynakKoloniMetni: 'K5', anaKazanmaYontemi: 'kapali_meme' }), {
      arilikId: 2,
      koloni: null,
      secenekler,
    });
    // The source text holds the current number "K5", while the snapshot takes the first number
    // "İLK5". The blank field order becomes 0, "7" becomes the number 7, and the hive number also
    // serves as the colony's own first number.
    expect(sonuc).toEqual({
      kayit: {
        arilikId: 2,
        kovanNo: '12',
        ilkKovanNo: '12',
        sahaSirasi: 0,
        anaYili: '2023',
        olusturmaTarihi: '2024-06-10',
        kaynakTipi: 'Bölme',
        kaynakKoloni: 'K5',
        kaynakKoloniId: 5,
        kaynakKovanNoSnapshot: 'İLK5',
        anaKazanmaYontemi: 'kapali_meme',
        notMetni: 'not',
        sonCita: 7,
        rol: 'Üretim',
        skor: 0,
        maxCitaKapasiye: 0,
        bal_cita: 0,
      },
    });
  });

  it('a swarm saves a given queen and the source number when it has no first number', () => {
    // The form still says "kendi_anasi", so saving must apply the swarm rule itself and not count
    // on the type change having done it.
    const sonuc = kaydiOlustur(
      yeni({ kaynakTipi: 'Oğul', anaKazanmaYontemi: 'kendi_anasi', kaynakSecimi: 6, kaynakKoloniMetni: 'K6' }),
      { arilikId: 2, koloni: null, secenekler },
    );
    expect(sonuc).toMatchObject({
      kayit: { kaynakTipi: 'Oğul', anaKazanmaYontemi: 'hazir_ana', kaynakKoloniId: 6, kaynakKovanNoSnapshot: 'K6' },
    });
  });

  it('a main line saves "-" with no source, snapshot or method', () => {
    // "x" would fail validation, yet here it must become 0 and not NaN.
    const sonuc = kaydiOlustur(yeni({ kaynakTipi: 'Ana Hat', sahaSirasi: 'x' }), {
      arilikId: 2,
      koloni: null,
      secenekler,
    });
    expect(sonuc).toMatchObject({
      kayit: {
        kaynakTipi: 'Ana Hat',
        kaynakKoloni: '-',
        kaynakKoloniId: null,
        kaynakKovanNoSnapshot: null,
        anaKazanmaYontemi: null,
        sahaSirasi: 0,
      },
    });
  });

  it('a new split from the external source has no source link', () => {
    // The leftover text "eski" is ignored, because the source name follows from the selection.
    const sonuc = kaydiOlustur(yeni({ kaynakSecimi: DIS_KAYNAK, kaynakKoloniMetni: 'eski' }), {
      arilikId: 2,
      koloni: null,
      secenekler,
    });
    expect(sonuc).toMatchObject({
      kayit: { kaynakKoloni: 'Dış Kaynak', kaynakKoloniId: null, kaynakKovanNoSnapshot: null },
    });
  });

  it('a source colony that is no longer among the choices stops the save', () => {
    // The failure comes back as a value and not as an exception, so a caller has to look for
    // "hata" before using "kayit".
    expect(kaydiOlustur(yeni({ kaynakSecimi: 9 }), { arilikId: 2, koloni: null, secenekler })).toEqual({
      hata: 'Seçilen kaynak koloni bu arılıkta bulunamadı. Lütfen listeden geçerli bir kaynak koloni seç.',
    });
  });

  it('editing keeps the first number, role and stored figures of the row', () => {
    const koloni = {
      id: 8,
      kovanNo: '12',
      ilkKovanNo: '3',
      rol: 'Damızlık',
      skor: 77,
      maxCitaKapasiye: 10,
      bal_cita: 4,
    };
    const sonuc = kaydiOlustur(yeni({ kaynakSecimi: 5, kaynakKoloniMetni: 'K5' }), { arilikId: 2, koloni, secenekler });
    expect(sonuc).toMatchObject({
      kayit: { ilkKovanNo: '3', rol: 'Damızlık', skor: 77, maxCitaKapasiye: 10, bal_cita: 4 },
    });
    // A blank first number takes the trimmed "12" from the form, a null role becomes "Üretim", and
    // missing figures become 0.
    const bos = kaydiOlustur(yeni({ kaynakSecimi: 5 }), {
      arilikId: 2,
      koloni: { id: 8, ilkKovanNo: ' ', rol: null },
      secenekler,
    });
    expect(bos).toMatchObject({ kayit: { ilkKovanNo: '12', rol: 'Üretim', skor: 0, maxCitaKapasiye: 0, bal_cita: 0 } });
  });

  it('editing a colony over to the external source clears its old source link', () => {
    const koloni = { id: 8, kovanNo: '12', kaynakKoloniId: 5, kaynakKovanNoSnapshot: 'K5' };
    const sonuc = kaydiOlustur(yeni({ kaynakSecimi: DIS_KAYNAK }), { arilikId: 2, koloni, secenekler });
    // An edit clears the link with 0 and an empty string, where a new colony stores null in both
    // fields. Code reading these rows meets both forms.
    expect(sonuc).toMatchObject({
      kayit: { kaynakKoloni: 'Dış Kaynak', kaynakKoloniId: 0, kaynakKovanNoSnapshot: '' },
    });
  });
});
