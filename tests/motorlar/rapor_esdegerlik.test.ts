/*
 * Checks decisions, rankings and report lists computed in bulk against a reference worked out
 * colony by colony, once for a June day and once for a January day with another temper setting.
 * Each test starts with `kur`, which sets the clock, fills the database, stores the settings and
 * returns that reference; the services are then asked for the same things. The decision engine's
 * caches outlive a single call, so they are emptied before each test, and within a test wherever a
 * second answer must not rest on the first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { cesitliVeritabaniUret } from './rapor_esdegerlik_fikstur';
import { KoloniKararMotoru, type KoloniKararSonucu } from '../../src/services/koloni_karar_motoru';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { RaporSiralamaServisi } from '../../src/services/rapor_siralama_servisi';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { _metin, _toInt } from '../../src/services/ortak/okuyucular';
import { TrendServisi } from '../../src/services/trend_servisi';
import {
  duz,
  kararOzeti,
  kisCikisiTekTek,
  LISTELER,
  tekTekHesapla,
  tekTekKararlar,
  tekTekListe,
  tekTekSiralama,
  type Beklenen,
} from './rapor_esdegerlik_yardimci';

/**
 * The report lists and the rankings computed in bulk must equal what the single-colony
 * operations give, one colony at a time on empty caches.
 */
const ortam = testOrtamiKur();
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());

// a day in the production season and one in winter, where other thresholds apply
const GUNLER: [string, Date, Record<string, string>][] = [
  ['production season', new Date(2024, 5, 10, 10, 0, 0), {}],
  ['winter, flexible temper', new Date(2025, 0, 15, 9, 0, 0), { davranis_toleransi: 'esnek' }],
];

describe.each(GUNLER)('reports and rankings over a varied database (%s)', (_ad, gun, ayarlar) => {
  // The settings have to be stored before `tekTekHesapla` runs, or the reference would be computed
  // under a different tolerance from the services' answers.
  async function kur(): Promise<Beklenen> {
    ortam.saatiAyarla(gun);
    await cesitliVeritabaniUret(gun);
    for (const [anahtar, deger] of Object.entries(ayarlar)) await VeritabaniServisi.ayarKaydet(anahtar, deger);
    return tekTekHesapla();
  }

  it('covers the cases it is meant to', async () => {
    const b = await kur();
    const kodlar = new Set(b.kararlar.map((k) => k.kod));
    // The fixture writes 150 colonies by default, so this bound tolerates at most 29 that the
    // reading leaves out.
    expect(b.koloniler.length).toBeGreaterThan(120);
    expect(b.siralama.length).toBeGreaterThan(20);
    expect(b.kararlar.some((k) => k.donorVeto)).toBe(true);
    expect(b.kararlar.some((k) => k.profil.biyolojiDurumKodu !== 'PASIF' && k.profil.biyolojiVeriVarMi === true)).toBe(
      true,
    );
    expect(b.kararlar.some((k) => k.profil.kisCikisPuani !== null)).toBe(true);
    expect(kodlar.size).toBeGreaterThanOrEqual(6);
  });

  it('takes the winter exit and the trend of every colony as the row-by-row readers give them', async () => {
    const b = await kur();
    const kararlar = (await KoloniKararMotoru._topluKararUret(b.koloniler)).kararlar;
    for (const [i, k] of b.koloniler.entries()) {
      const muayeneler = await VeritabaniServisi.muayeneleriGetir(_toInt(k.id));
      const profil = kararlar[i].profil;
      // The reader is called on an empty list just for its field names; those fields are then
      // picked from the bulk profile. A field added to the reader is therefore compared without
      // touching this test.
      const kisCikisi = Object.fromEntries(Object.keys(await kisCikisiTekTek([])).map((a) => [a, profil[a]]));
      expect(kisCikisi).toEqual(await kisCikisiTekTek(muayeneler));
      expect(profil.trend).toBe(_metin((await TrendServisi.koloniTrendiGetir(_toInt(k.id))).trend, 'Stabil'));
    }
  });

  it('ranks donors over all apiaries and within each apiary as one colony at a time does', async () => {
    const b = await kur();
    expect(duz(await KoloniKararMotoru.donorAdaylariSiraliGetir(null))).toEqual(b.siralama);
    // Without this clear the second ranking could be built from decisions the first one left
    // behind.
    KoloniKararMotoru.tumCacheTemizle();
    expect(duz(await KararAsistanServisi.donorAdaylariSiraliGetir({ arilikId: null }))).toEqual(b.siralama);
    for (const arilikId of [1, 2, 3]) {
      const koloniler = await VeritabaniServisi.kovanlariAriligaGoreGetir(arilikId);
      expect(duz(await KoloniKararMotoru.donorAdaylariSiraliGetir(arilikId))).toEqual(await tekTekSiralama(koloniler));
    }
  });

  it.each(LISTELER)('builds the list %s as one colony at a time does, cold and from the cache', async (siralama) => {
    const b = await kur();
    const beklenen = tekTekListe(siralama, b.koloniler, b.kararlar, b.siralama);
    // Two empty lists would be equal and prove nothing.
    expect(beklenen.length).toBeGreaterThan(0);
    expect(duz(await RaporSiralamaServisi.listeGetir(siralama))).toEqual(beklenen);
    expect(duz(await RaporSiralamaServisi.listeGetir(siralama))).toEqual(beklenen);
  });

  it('gives the same lists when they are asked for together', async () => {
    const b = await kur();
    // All lists are started before any is awaited; `Promise.all` keeps the order of `LISTELER`, so
    // index `i` below matches the kind of list.
    const listeler = await Promise.all(LISTELER.map((s) => RaporSiralamaServisi.listeGetir(s)));
    LISTELER.forEach((s, i) => expect(duz(listeler[i])).toEqual(tekTekListe(s, b.koloniler, b.kararlar, b.siralama)));
  });

  it('leaves the same decisions in the cache, under the same keys, as the single decisions', async () => {
    const b = await kur();
    await RaporSiralamaServisi.listeGetir('gucluden_zayifa');
    // thresholds are not part of the key: only a clear lets their change reach a decision
    for (const anahtar of ['uretim_uretim_min_skor', 'kis_uretim_min_skor'])
      await VeritabaniServisi.ayarKaydet(anahtar, '85');
    for (const anahtar of ['uretim_mudahale_min_skor', 'kis_mudahale_min_skor'])
      await VeritabaniServisi.ayarKaydet(anahtar, '60');
    // Only apiary 1 loses its decisions. The colonies of the other apiaries must still get the
    // ones the list above put in the cache: if the bulk path had stored them under other keys,
    // `kararUret` would work them out again with the thresholds 85 and 60.
    KoloniKararMotoru.arilikCacheTemizle(1);
    const sonra: KoloniKararSonucu[] = [];
    for (const k of b.koloniler)
      sonra.push(await KoloniKararMotoru.kararUret(_toInt(k.id), k, { siraliDonorler: b.siralama }));

    // Worked out after the loop, so that it cannot disturb the cache entries the loop is there to
    // read. The donor ranking is the old one on both sides, which leaves the thresholds as the
    // difference.
    const yeniler = await tekTekKararlar(b.koloniler, b.siralama);
    let degisen = 0;
    b.koloniler.forEach((k, i) => {
      // A colony of apiary 1 must show the new decision; one of apiary 2 or 3, or one without an
      // apiary, must show the old one.
      const temizlenen = k.arilikId === 1;
      expect(kararOzeti(sonra[i])).toEqual(kararOzeti(temizlenen ? yeniler[i] : b.kararlar[i]));
      if (temizlenen && yeniler[i].kod !== b.kararlar[i].kod) degisen++;
    });
    // the check above means something only if the new thresholds change some decision
    expect(degisen).toBeGreaterThan(0);
  });
});
