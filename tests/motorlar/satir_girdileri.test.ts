import { describe, expect, it } from 'vitest';
import { kararOkumasi } from '../../src/services/koloni_karar/karar_tablosu';
import type { KoloniProfili } from '../../src/services/koloni_karar_motoru';
import type { SatirGirdisi } from '../../src/services/ortak/girdi';
import { TrendServisi } from '../../src/services/trend_servisi';
import type { Muayene } from '../../src/services/veritabani_servisi';

// The engines take stored rows and maps alike; what matters is that a misspelt field no longer
// type-checks (the type check runs these lines too) while loose values still read leniently.
// The reads sit in functions, as in the engines: a parameter's type is not narrowed to the map.
function yanlisMuayeneAlani(muayene: SatirGirdisi<Muayene>): unknown {
  // @ts-expect-error -- inspections have `citaSayisi`, not `citaSayi`
  return muayene.citaSayi;
}

function yanlisProfilAnahtari(profil: SatirGirdisi<KoloniProfili>): unknown {
  // @ts-expect-error -- the profile has `donorSkoru`, not `donorSkor`
  return profil.donorSkor;
}

describe('engine inputs typed by their rows', () => {
  it('an inspection map with text values still reads; a misspelt field fails the type check', () => {
    const eski = { tarih: '2024-06-01', citaSayisi: ' 6 ' };
    const yeni = { tarih: '2024-06-08', citaSayisi: 9 };
    expect(yanlisMuayeneAlani(yeni)).toBeUndefined();
    expect(TrendServisi._trendHesapla([eski, yeni]).hamIvme).toBe(3);
  });

  it('a profile map of the wrong value types takes the fallbacks; a misspelt key fails the type check', () => {
    const profil = { skor: '72', mizac: '  ', aktifMi: 'evet' };
    expect(yanlisProfilAnahtari(profil)).toBeUndefined();
    expect(kararOkumasi(profil)).toMatchObject({ skor: 72, mizac: 'Bilinmiyor', aktifMi: false });
  });
});
