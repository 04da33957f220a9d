/*
 * Tests the performance summary of a single colony: criteria, role, veto text, general comment and
 * detail map. Most cases call _performansOzetiOlustur directly with a decision from karar and a
 * biology input from biyolojiYok or biyolojiVar; these start neutral and a case changes what it
 * tests. The last group runs getir on stored rows, so donor places and vetoes have to come out of
 * the data itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniYaz, muayeneYaz } from './fikstur';
import { PerformansOzetiServisi } from '../../src/services/performans_ozeti_servisi';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import {
  _kisCikisOzetMetni,
  _performansOzetiOlustur,
  VETO_METINLERI,
  type BiyolojiGirdisi,
  type KararGirdisi,
} from '../../src/services/performans_ozeti/ozet';

testOrtamiKur();
// every test has a fresh database, while the engine's caches live as long as the process
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());

/**
 * Base for both biology inputs: no data and no flags raised. It scores 65 rather than 0, so absent
 * data does not read as a weakness.
 */
const biyolojiYok: BiyolojiGirdisi = {
  veriVarMi: false,
  durumKodu: 'VERI_YOK',
  baslik: 'Biyolojik analiz için veri yok',
  mesaj: '',
  anaUretimIcinUygun: false,
  zamanKritik: false,
  mudahaleGerekli: false,
  memeTakibiGecikmis: false,
  anasizlikGunSayisi: 0,
  memeTakipDurumu: 'Kullanılmıyor',
  notlar: [],
};
const biyolojiVar = (b: Partial<BiyolojiGirdisi> = {}): BiyolojiGirdisi => ({
  ...biyolojiYok,
  veriVarMi: true,
  durumKodu: 'X',
  ...b,
});

/**
 * Each value is the full mark of its criterion, 100 in total, so karar yields six criteria at 100
 * unless a case changes one.
 */
const tamPuanlar = {
  uremePuani: 30,
  uretimPuani: 20,
  dayaniklilikPuani: 20,
  davranisPuani: 10,
  soyPuani: 15,
  veriGuveniPuani: 5,
};
/**
 * The profile is merged in three steps: defaults, the profile inside k, then the separate
 * argument, which wins. It has to come after the spread of k, or k.profil would replace the merged
 * profile and drop the defaults.
 */
const karar = (k: Partial<KararGirdisi> = {}, profil: Record<string, unknown> = {}): KararGirdisi => ({
  kod: 'DESTEK_KOLONISI',
  donorSirasi: 0,
  donorVeto: false,
  ...k,
  profil: { skor: 60, donorSkoru: 40, ...tamPuanlar, kisCikisVeriYeterliMi: false, ...k.profil, ...profil },
});

describe('criteria', () => {
  it('scales full sub-scores to six criteria of 100 and adds the biology criterion last', () => {
    const ozet = _performansOzetiOlustur(karar(), biyolojiYok);
    expect(ozet.kriterler.map((k) => [k.ad, k.puan, k.seviye])).toEqual([
      ['Üreme', 100, 'Çok güçlü'],
      ['Üretim', 100, 'Çok güçlü'],
      ['Dayanıklılık', 100, 'Çok güçlü'],
      ['Davranış', 100, 'Çok güçlü'],
      ['Hat Gücü', 100, 'Çok güçlü'],
      ['Veri Güveni', 100, 'Çok güçlü'],
      ['Biyolojik Durum', 65, 'Biyolojik veri yetersiz'],
    ]);
    // Biology at 65 lands in neither the strengths nor the weaknesses.
    expect(ozet.gucluYonler).toEqual([
      'Üreme güçlü.',
      'Üretim güçlü.',
      'Dayanıklılık güçlü.',
      'Davranış güçlü.',
      'Hat Gücü güçlü.',
      'Veri Güveni güçlü.',
    ]);
    expect(ozet.zayifYonler).toEqual([]);
  });

  // A score is the share of the full mark in percent, rounded: 7 of 15 gives 47 and 8 of 15 gives
  // 53. 40 of 30 is held at 100, -3 at 0, and unreadable text counts as 0. The level turns Güçlü
  // at 70, yet 70 earns no strength sentence while 80 does.
  it.each([
    ['dayaniklilikPuani', 13, 'Dayanıklılık', 65, 'Orta', null],
    ['dayaniklilikPuani', 14, 'Dayanıklılık', 70, 'Güçlü', null],
    ['uremePuani', 24, 'Üreme', 80, 'Güçlü', 'Üreme güçlü.'],
    ['soyPuani', 7, 'Hat Gücü', 47, 'Zayıf', 'Hat Gücü zayıf.'],
    ['soyPuani', 8, 'Hat Gücü', 53, 'Orta', null],
    ['uremePuani', 40, 'Üreme', 100, 'Çok güçlü', 'Üreme güçlü.'],
    ['davranisPuani', -3, 'Davranış', 0, 'Zayıf', 'Davranış zayıf.'],
    ['veriGuveniPuani', 'bozuk', 'Veri Güveni', 0, 'Zayıf', 'Veri Güveni zayıf.'],
  ])('%s %s → %s %s %s', (anahtar, deger, ad, puan, seviye, yon) => {
    const ozet = _performansOzetiOlustur(karar({}, { [anahtar]: deger }), biyolojiYok);
    expect(ozet.kriterler.find((k) => k.ad === ad)).toMatchObject({ puan, seviye });
    // The other criteria stay at full marks and add strengths of their own, so sentences are
    // filtered by the criterion name and the space after it.
    const yonler = [...ozet.gucluYonler, ...ozet.zayifYonler].filter((y) => y.startsWith(ad + ' '));
    expect(yonler).toEqual(yon ? [yon] : []);
  });

  // The expected scores fit a start of 100 with 20 off for a needed action, 20 off for a late
  // check and 25 off for a critical time: 100 - 20 - 20 - 25 = 35. The level names one state, time
  // critical before needed action. At 55 the general timing sentence appears on neither side.
  it.each<[string, Partial<BiyolojiGirdisi>, number, string, string[], string[]]>([
    ['data, nothing special', {}, 100, 'İzlenmeli', ['Biyolojik zamanlama uygun.'], []],
    [
      'time critical and action needed',
      { zamanKritik: true, mudahaleGerekli: true },
      55,
      'Zaman kritik',
      [],
      ['Biyolojik süreçte zaman kritik hale gelmiş.'],
    ],
    ['action needed', { mudahaleGerekli: true }, 80, 'Müdahale gerekli', ['Biyolojik zamanlama uygun.'], []],
    [
      'good window',
      { anaUretimIcinUygun: true },
      100,
      'Uygun',
      ['Biyolojik zamanlama uygun.', 'Ana üretimi için uygun pencere görünüyor.'],
      [],
    ],
    [
      'late queen-cell check',
      { memeTakibiGecikmis: true },
      80,
      'Dikkat',
      ['Biyolojik zamanlama uygun.'],
      ['Meme takibi gecikmiş olabilir.'],
    ],
    [
      'late and critical',
      { memeTakibiGecikmis: true, zamanKritik: true, mudahaleGerekli: true },
      35,
      'Zaman kritik',
      [],
      [
        'Biyolojik zamanlama dikkat istiyor.',
        'Meme takibi gecikmiş olabilir.',
        'Biyolojik süreçte zaman kritik hale gelmiş.',
      ],
    ],
  ])('biology: %s', (_ad, b, puan, seviye, guclu, zayif) => {
    const ozet = _performansOzetiOlustur(karar(), biyolojiVar(b));
    expect(ozet.kriterler[6]).toMatchObject({ ad: 'Biyolojik Durum', puan, seviye });
    // The six full criteria fill the first six strengths, so slicing there leaves those of
    // biology.
    expect(ozet.gucluYonler.slice(6)).toEqual(guclu);
    expect(ozet.zayifYonler).toEqual(zayif);
  });

  it('without data a late check starts from 45', () => {
    // 65 less the 20 for a late check is 45, which is low enough for the timing weakness, unlike
    // the 55 above.
    const ozet = _performansOzetiOlustur(karar(), { ...biyolojiYok, memeTakibiGecikmis: true });
    expect(ozet.kriterler[6]).toMatchObject({ puan: 45, seviye: 'Biyolojik veri yetersiz' });
    expect(ozet.zayifYonler).toEqual(['Biyolojik zamanlama dikkat istiyor.', 'Meme takibi gecikmiş olabilir.']);
  });
});

describe('role, veto and donor place', () => {
  // Roles are decided in order: veto, then donor place, then score. A first donor with 40 keeps
  // the donor title, although 49 without a place reads Müdahale. The score limits tested are 70
  // and 50.
  it.each<[string, Partial<KararGirdisi>, number, string]>([
    ['veto beats a high score', { donorVeto: true }, 90, 'Genetik Veto'],
    ['first donor', { donorSirasi: 1 }, 40, '1. Donör Adayı'],
    ['second donor', { donorSirasi: 2 }, 40, '2. Donör Adayı'],
    ['third donor', { donorSirasi: 3 }, 40, '3. Donör Adayı'],
    ['fifth donor with a low score', { donorSirasi: 5 }, 20, 'Şartlı Donör'],
    ['no place, score 70', {}, 70, 'Güçlü Üretim'],
    ['no place, score 50', {}, 50, 'İzlenmeli'],
    ['no place, score 49', {}, 49, 'Müdahale'],
  ])('%s', (_ad, k, skor, rol) => {
    const ozet = _performansOzetiOlustur(karar(k, { skor }), biyolojiYok);
    expect(ozet.rol).toBe(rol);
    expect(ozet.skor).toBe(skor);
  });

  // Place 0 in the decision means no place; the summary turns it into null and sets donorMu to
  // false.
  it('gives the donor place only when there is one', () => {
    expect(_performansOzetiOlustur(karar({ donorSirasi: 4 }), biyolojiYok)).toMatchObject({
      donorMu: true,
      donorSirasi: 4,
    });
    expect(_performansOzetiOlustur(karar(), biyolojiYok)).toMatchObject({
      donorMu: false,
      donorSirasi: null,
      vetoMetni: null,
    });
  });

  // When several flags are set, the colony's own swarm outranks swarm origin, which outranks the
  // ancestral line. The values 1 and 'true' do not count as flags, so the veto stands but gets the
  // general text.
  it.each<[string, Record<string, unknown>, string]>([
    ['swarmed itself', { kendisiOgulAtti: true, dogrudanOgulKokenli: true }, VETO_METINLERI.kendisiOgulAtti],
    ['swarm origin', { dogrudanOgulKokenli: true, ataHattaOgulAtti: true }, VETO_METINLERI.ogulKokenli],
    ['swarm source type', { kaynakTipiOgul: true }, VETO_METINLERI.ogulKokenli],
    ['ancestral line', { ataHattaOgulAtti: true }, VETO_METINLERI.ataHattaOgul],
    ['flags that are not the boolean true', { kendisiOgulAtti: 1, ataHattaOgulAtti: 'true' }, VETO_METINLERI.diger],
  ])('veto text: %s', (_ad, bayraklar, metin) => {
    expect(_performansOzetiOlustur(karar({ donorVeto: true }, bayraklar), biyolojiYok).vetoMetni).toBe(metin);
  });
});

describe('general comment', () => {
  const kisProfili = {
    kisCikisVeriYeterliMi: true,
    kisCikisYorum: 'Güçlü çıkış',
    kisCikisOrani: 0.7,
    kisGirisReferansCita: 10,
    kisSonuReferansCita: 7,
    kisGirisReferansTarih: '2023-08-28',
    kisSonuReferansTarih: '2024-03-01',
  };
  // 7 of 10 frames is the ratio 0.7, printed as %70.
  const kisOzeti =
    'Kış çıkışı: Güçlü çıkış. Referans çıta: 10 → 7. Koruma oranı: %70. Aralık: 2023-08-28 / 2024-03-01.';

  it('summarises the winter exit', () => {
    expect(_kisCikisOzetMetni(kisProfili)).toBe(kisOzeti);
    // A ratio of 0 and a null end date drop their own sentences; the frame counts stay.
    expect(_kisCikisOzetMetni({ ...kisProfili, kisSonuReferansTarih: null, kisCikisOrani: 0 })).toBe(
      'Kış çıkışı: Güçlü çıkış. Referans çıta: 10 → 7.',
    );
    expect(_kisCikisOzetMetni({ kisCikisVeriYeterliMi: false, kisCikisYorum: ' ' })).toBe('Kış çıkış verisi yetersiz.');
  });

  // The comment runs performance, winter exit, donor place or decision, then biology; a veto puts
  // its own sentence and the winter exit ahead of performance. Scores 85 and 84, and 70 and 69,
  // sit on either side of a change in wording. ANA_DEGISIM_DUSUN leaves the winter exit out
  // although its data is complete. A donorSkoru of 80 without a place still gets the sentence of
  // the decision code, and a critical time is named before a suitable window.
  it.each<[string, Partial<KararGirdisi>, Record<string, unknown>, BiyolojiGirdisi, string]>([
    [
      'veto',
      { donorVeto: true },
      { skor: 90, ...kisProfili },
      biyolojiYok,
      'Genetik seçilimde veto alıyor. Kış çıkışı "' +
        kisOzeti +
        '" düzeyinde. Performansı üst seviyede görünüyor.' +
        ' Donörlükten çıkma nedeni performans değil, seçilim filtresidir. Biyolojik zamanlama verisi henüz sınırlı.',
    ],
    [
      'first donor',
      { donorSirasi: 1 },
      { skor: 85 },
      biyolojiVar({ zamanKritik: true, anaUretimIcinUygun: true }),
      'Performansı üst seviyede görünüyor. Bu koloni temiz donör havuzunda 1. sıradadır. Biyolojik süreçte zaman kritik görünüyor.',
    ],
    [
      'second donor with winter exit',
      { donorSirasi: 2 },
      { skor: 84, ...kisProfili },
      biyolojiVar({ mudahaleGerekli: true }),
      'Performansı güçlü görünüyor. Kış çıkışı "' +
        kisOzeti +
        '" düzeyinde. Bu koloni temiz donör havuzunda güçlü bir alternatiftir. Biyolojik süreçte müdahale ihtiyacı var.',
    ],
    [
      'third donor',
      { donorSirasi: 3 },
      { skor: 69 },
      biyolojiVar({ anaUretimIcinUygun: true }),
      'Performansı orta seviyede görünüyor. Bu koloni temiz donör havuzunda yedek güçlü adaydır. Biyolojik pencere ana üretimi için uygun görünüyor.',
    ],
    [
      'strong donor further down',
      { donorSirasi: 6 },
      { skor: 70, donorSkoru: 60 },
      biyolojiVar(),
      'Performansı güçlü görünüyor. Temiz donör havuzunda yer alsa da ilk sırada görünmüyor. Biyolojik süreç izlenmeli.',
    ],
    [
      'queen change, winter exit left out',
      { kod: 'ANA_DEGISIM_DUSUN' },
      { skor: 49, donorSkoru: 59, ...kisProfili },
      biyolojiYok,
      'Performansı şu aşamada zayıf görünüyor. Ana değişimi düşünülmesi gereken bir tablo oluşmuş görünüyor. Biyolojik zamanlama verisi henüz sınırlı.',
    ],
    [
      'split',
      { kod: 'BOLME_ICIN_UYGUN' },
      { skor: 75, donorSkoru: 59 },
      biyolojiYok,
      'Performansı güçlü görünüyor. Bu koloni donör önceliğinde değilse bölme gücü açısından değerlendirilebilir. Biyolojik zamanlama verisi henüz sınırlı.',
    ],
    [
      'production',
      { kod: 'URETIMDE_DEGERLENDIR' },
      { skor: 60, donorSkoru: 80 },
      biyolojiYok,
      'Performansı orta seviyede görünüyor. Üretim ve saha sürekliliği açısından değerlidir. Biyolojik zamanlama verisi henüz sınırlı.',
    ],
    [
      'any other decision',
      { kod: 'VERI_YETERSIZ' },
      { skor: 10 },
      biyolojiYok,
      'Performansı şu aşamada zayıf görünüyor. Seçilim yeri ile saha kullanımı birlikte izlenmelidir. Biyolojik zamanlama verisi henüz sınırlı.',
    ],
  ])('%s', (_ad, k, profil, b, yorum) => {
    expect(_performansOzetiOlustur(karar(k, profil), b).genelYorum).toBe(yorum);
  });
});

describe('detail map', () => {
  it('copies the profile, adds the biology keys and the raw sub-scores', () => {
    const b = biyolojiVar({
      durumKodu: 'ANASIZ',
      baslik: 'B',
      mesaj: 'M',
      anasizlikGunSayisi: 6,
      memeTakipDurumu: 'Takipte',
      notlar: ['n'],
    });
    // The text '12' comes back as the number 12 and stays unscaled, where the Üreme criterion
    // would show 40.
    const ozet = _performansOzetiOlustur(karar({}, { mizac: 'Sakin', uremePuani: '12' }), b);
    expect(ozet.detay).toMatchObject({
      mizac: 'Sakin',
      biyolojiDurumKodu: 'ANASIZ',
      biyolojiBaslik: 'B',
      biyolojiMesaj: 'M',
      biyolojiAnasizlikGunSayisi: 6,
      biyolojiMemeTakipDurumu: 'Takipte',
      biyolojiNotlar: ['n'],
      uremePuaniHam: 12,
      uretimPuaniHam: 20,
      dayaniklilikPuaniHam: 20,
      davranisPuaniHam: 10,
      soyPuaniHam: 15,
      veriGuveniPuaniHam: 5,
    });
    // toMatchObject says nothing about order, so the position of the raw keys at the end is
    // checked on its own.
    expect(Object.keys(ozet.detay).slice(-6)).toEqual([
      'uremePuaniHam',
      'uretimPuaniHam',
      'dayaniklilikPuaniHam',
      'davranisPuaniHam',
      'soyPuaniHam',
      'veriGuveniPuaniHam',
    ]);
  });
});

describe('PerformansOzetiServisi.getir', () => {
  it('reads a vetoed strong colony as "Genetik Veto"', async () => {
    // Capital OĞUL has to be recognised as a swarm source. With 90 points and no rival, the veto
    // is what keeps this colony from a donor place.
    const id = await koloniYaz({ kovanNo: '3', sahaSirasi: 1, skor: 90, kaynakTipi: 'OĞUL' });
    const ozet = await PerformansOzetiServisi.getir(id);
    expect(ozet).toMatchObject({
      skor: 90,
      rol: 'Genetik Veto',
      donorVeto: true,
      donorMu: false,
      vetoMetni: VETO_METINLERI.ogulKokenli,
    });
    expect(ozet.genelYorum.startsWith('Genetik seçilimde veto alıyor.')).toBe(true);
    expect(ozet.kriterler).toHaveLength(7);
  });

  it('calls the fifth colony of an apiary a conditional donor even with a low score', async () => {
    const idler: number[] = [];
    // Scores run 60, 50, 40, 30, 20 and maxCitaKapasiye 20, 16, 12, 8, 4, so the fifth colony is
    // weakest in both and takes place 5. By score alone, 20 would read Müdahale.
    for (let i = 1; i <= 5; i++) {
      idler.push(
        await koloniYaz({ kovanNo: String(i), sahaSirasi: i, skor: 70 - i * 10, maxCitaKapasiye: 24 - i * 4 }),
      );
    }
    const ozet = await PerformansOzetiServisi.getir(idler[4]);
    expect(ozet).toMatchObject({ skor: 20, rol: 'Şartlı Donör', donorMu: true, donorSirasi: 5 });
  });

  it('carries the biology analysis into the detail map and the last criterion', async () => {
    const id = await koloniYaz({ kovanNo: '8', sahaSirasi: 1, skor: 72, olusturmaTarihi: '2024-01-01' });
    // Being queenless since 5 June, day 6 on the default clock, makes the colony suitable for
    // queen rearing, so the criterion reads 100 and Uygun, the same as the good window case above.
    await muayeneYaz(id, '2024-06-05', { anasizBirakildiMi: 1, anasizBaslangicTarihi: '2024-06-05' });
    const ozet = await PerformansOzetiServisi.getir(id);
    expect(ozet.detay).toMatchObject({ biyolojiAnasizlikGunSayisi: 6, biyolojiAnaUretimIcinUygun: true, skor: 72 });
    expect(Array.isArray(ozet.detay.biyolojiNotlar)).toBe(true);
    expect(ozet.kriterler[6]).toMatchObject({ ad: 'Biyolojik Durum', puan: 100, seviye: 'Uygun' });
  });
});
