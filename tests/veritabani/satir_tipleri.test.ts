import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import type { KoloniVerisi } from '../../src/services/veritabani/koloni_ekle';
import { skorHesapla, type SkorAyarlari, type SkorMuayenesi } from '../../src/services/veritabani/skor';
import type {
  AkarSayimi,
  Arilik,
  Besleme,
  Hasat,
  Koloni,
  KoloniOlayi,
  Muayene,
  MuayeneEki,
  NumaraGecmisi,
  Tedavi,
} from '../../src/services/veritabani/satirlar';
import { arilikEkleSql, koloniEkleSql } from './fikstur';

// Months count from zero, so 5 is June: 10 June 2024, 10:00.
testOrtamiKur(new Date(2024, 5, 10, 10, 0));

// The data store's reads and inputs are typed by their rows: a misspelt field fails the type
// check (these lines are type-checked too) while loose maps still go in.
function yanlisKoloniAlani(koloni: Koloni): unknown {
  // @ts-expect-error -- colonies have `arilikId`, not `arilikID`
  return koloni.arilikID;
}

/**
 * If the type ever accepted any key, the expected error would vanish and the unused directive
 * would itself fail the type check.
 */
function yanlisKoloniVerisi(veri: KoloniVerisi): unknown {
  // @ts-expect-error -- colonies have `kovanNo`, not `kovanNumarasi`
  return veri.kovanNumarasi;
}

function yanlisSkorAlani(muayene: SkorMuayenesi): unknown {
  // @ts-expect-error -- the score reads `bal_cita`, not `balCita`
  return muayene.balCita;
}

/** Every table's row type is built from its declaration: a misspelt column of any table fails. */
type YanlisYazimlar = [
  // @ts-expect-error -- apiaries have `kurulusTarihi`
  Arilik['kurulusTarih'],
  // @ts-expect-error -- colonies have `maxCitaKapasiye`
  Koloni['maxCitaKapasitesi'],
  // @ts-expect-error -- inspections have `kapaliYavruluCitaAktarildi`
  Muayene['kapaliYavruCitaAktarildi'],
  // @ts-expect-error -- number history has `aktifMi`
  NumaraGecmisi['aktif'],
  // @ts-expect-error -- events have `olayTipi`
  KoloniOlayi['olayTuru'],
  // @ts-expect-error -- harvests have `kgKaynagi`
  Hasat['kgKaynak'],
  // @ts-expect-error -- inspection extras have `memeSayisi`
  MuayeneEki['memeAdedi'],
  // @ts-expect-error -- treatments have `planlananBitisTarihi`
  Tedavi['planlananBitis'],
  // @ts-expect-error -- mite counts have `ornekAriSayisi`
  AkarSayimi['ornekSayisi'],
  // @ts-expect-error -- feedings have `miktar`
  Besleme['mikdar'],
];

/** And the right spellings read as each kind of column does. */
type DogruYazimlar = [
  Arilik['kurulusTarihi'],
  Koloni['maxCitaKapasiye'],
  Muayene['kapaliYavruluCitaAktarildi'],
  NumaraGecmisi['aktifMi'],
  KoloniOlayi['olayTipi'],
  Hasat['kgKaynagi'],
  MuayeneEki['memeSayisi'],
  Tedavi['planlananBitisTarihi'],
  AkarSayimi['ornekAriSayisi'],
  Besleme['miktar'],
];
const _dogru: DogruYazimlar = [null, 0, '1', 1, 'OLUSUM_BOLME', null, 3, '2024-06-01', 300, 1.5];
const _yanlis: YanlisYazimlar | undefined = undefined;
void [_dogru, _yanlis];

/**
 * The weights add up to 100 (35 + 25 + 25 + 15 + 0) and serve both seasons, so the season does not
 * alter them.
 */
const agirlik = { gelisim: 35, verim: 25, saglik: 25, mizac: 15, yavru: 0 };
const ayarlar: SkorAyarlari = {
  kisGucluKoloniMinCita: 6,
  agirliklar: { kis: agirlik, uretim: agirlik },
  davranisToleransi: 'standart',
  aferinBaslangic: '03-01',
  aferinBitis: '04-30',
  aferinCitaMin: 6,
  aferinSkorBonus: 5,
  aferinAnaYasMax: 2,
};

describe('data store rows typed by their columns', () => {
  it('the colonies of an apiary come back as colony rows', async () => {
    const a = await arilikEkleSql();
    // Inserted by SQL with its spaces, which the read must hand back untrimmed.
    await koloniEkleSql({ arilikId: a, kovanNo: ' 7 ', sahaSirasi: 1 });
    const [k] = await V.kovanlariAriligaGoreGetir(a);
    expect(k.kovanNo).toBe(' 7 ');
    expect(yanlisKoloniAlani(k)).toBeUndefined();
  });

  it('a colony map with loose values is added; a misspelt field fails the type check', async () => {
    const a = await arilikEkleSql();
    // A text id, a number and a Date are accepted: 12 is stored as '12', and month 4 is May, hence
    // '2024-05-01'.
    const veri = { arilikId: String(a), kovanNo: 12, olusturmaTarihi: new Date(2024, 4, 1) };
    expect(yanlisKoloniVerisi(veri)).toBeUndefined();
    const id = await V.koloniEkle(veri);
    const [k] = await V.kovanlariAriligaGoreGetir(a);
    expect(k).toMatchObject({ id, kovanNo: '12', olusturmaTarihi: '2024-05-01' });
  });

  it('the score reads inspections given as maps of text', () => {
    const muayeneler = [{ tarih: '2024-06-01', citaSayisi: '9', bal_cita: ' 2 ', anaAriGoruldu: '1' }];
    expect(yanlisSkorAlani(muayeneler[0])).toBeUndefined();
    // The calculation receives the current date and the season as arguments, so the test controls
    // both. Text is read as numbers, with ' 2 ' giving 2.
    const sonuc = skorHesapla({
      muayeneler,
      anaYili: null,
      ayarlar,
      simdi: new Date(2024, 5, 10),
      sezonu: () => 'uretim',
    });
    expect(sonuc).toMatchObject({ sonCita: 9, maxCitaKapasiye: 9, bal_cita: 2 });
  });
});
