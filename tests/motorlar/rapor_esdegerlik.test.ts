import { beforeEach, describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { cesitliVeritabaniUret } from './rapor_esdegerlik_fikstur';
import { KoloniKararMotoru, type KoloniKararSonucu } from '../../src/services/koloni_karar_motoru';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { RaporSiralamaServisi } from '../../src/services/rapor_siralama_servisi';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { _metin, _toInt } from '../../src/services/ortak/okuyucular';
import { TrendServisi } from '../../src/services/trend_servisi';

/**
 * The report lists and the rankings computed in bulk must equal what the single-colony
 * operations give, one colony at a time on empty caches.
 */
const ortam = testOrtamiKur();
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());

type Harita = Record<string, unknown>;
const LISTELER = ['gucluden_zayifa', 'zayiftan_gucluye', 'donor_adaylari', 'genetik_veto'] as const;

/** A ranking built from one profile at a time. */
async function tekTekSiralama(koloniler: readonly Harita[]): Promise<Harita[]> {
  const adaylar: Harita[] = [];
  for (const k of koloniler) {
    if (_toInt(k.id) < 1) continue;
    KoloniKararMotoru.tumCacheTemizle();
    const p = await KoloniKararMotoru._koloniProfiliOlustur(_toInt(k.id), k);
    if (p.aktifMi !== true || p.donorVeto === true) continue;
    adaylar.push({
      koloniId: _toInt(k.id),
      kovanNo: _metin(k.kovanNo),
      donorSkoru: p.donorSkoru,
      mizac: _metin(p.mizac),
      skor: p.skor,
      sonCita: p.sonCita,
      maxCita: p.maxCita,
    });
  }
  const sayi = (a: Harita, anahtar: string) => a[anahtar] as number;
  adaylar.sort(
    (a, b) =>
      sayi(b, 'donorSkoru') - sayi(a, 'donorSkoru') ||
      sayi(b, 'maxCita') - sayi(a, 'maxCita') ||
      sayi(b, 'skor') - sayi(a, 'skor'),
  );
  return adaylar.map((a, i) => ({ ...a, sira: i + 1 }));
}

/** Every active colony's decision against the given ranking, each on empty caches. */
async function tekTekKararlar(
  koloniler: readonly Harita[],
  siraliDonorler: readonly Harita[],
): Promise<KoloniKararSonucu[]> {
  const kararlar: KoloniKararSonucu[] = [];
  for (const k of koloniler) {
    KoloniKararMotoru.tumCacheTemizle();
    kararlar.push(await KoloniKararMotoru.kararUret(_toInt(k.id), k, { siraliDonorler }));
  }
  return kararlar;
}

function durum(veto: boolean, yer: number, sonCita: number): [string, string] {
  if (veto) return ['Genetik veto', 'veto'];
  if (yer >= 1) return ['Donör ' + yer, 'donor'];
  if (sonCita <= 4) return ['Çok zayıf', 'cok_zayif'];
  if (sonCita <= 7) return ['Gelişmekte', 'gelismekte'];
  if (sonCita <= 11) return ['Üretim', 'uretim'];
  if (sonCita <= 15) return ['Güçlü', 'guclu'];
  return ['Çok güçlü', 'cok_guclu'];
}

/** A report list from decisions already made, filtered, sorted and numbered as the reports screen shows it. */
function tekTekListe(
  siralama: string,
  koloniler: readonly Harita[],
  kararlar: readonly KoloniKararSonucu[],
  siraliDonorler: readonly Harita[],
) {
  const yerler = new Map(siraliDonorler.map((d) => [d.koloniId as number, d.sira as number]));
  let satirlar = koloniler.map((koloni, i) => {
    const p = kararlar[i].profil;
    const yer = yerler.get(_toInt(koloni.id)) ?? 0;
    const veto = kararlar[i].donorVeto === true;
    const [durumMetni, durumKodu] = durum(veto, yer, _toInt(p.sonCita));
    return {
      koloni,
      skor: _toInt(p.skor),
      sonCita: _toInt(p.sonCita),
      ureme: _toInt(p.uremePuani),
      uretim: _toInt(p.uretimPuani),
      yer,
      veto,
      durumMetni,
      durumKodu,
    };
  });
  type S = (typeof satirlar)[number];
  let birincil = (a: S, b: S) => b.skor - a.skor;
  if (siralama === 'zayiftan_gucluye') birincil = (a, b) => a.skor - b.skor;
  if (siralama === 'donor_adaylari') {
    satirlar = satirlar.filter((s) => s.yer >= 1);
    birincil = (a, b) => a.yer - b.yer;
  }
  if (siralama === 'genetik_veto') satirlar = satirlar.filter((s) => s.veto);
  const no = (s: S) => _metin(s.koloni.kovanNo, '');
  satirlar.sort(
    (a, b) =>
      birincil(a, b) ||
      b.ureme - a.ureme ||
      b.uretim - a.uretim ||
      Number(b.yer >= 1) - Number(a.yer >= 1) ||
      b.sonCita - a.sonCita ||
      (no(a) < no(b) ? -1 : no(a) > no(b) ? 1 : 0),
  );
  return satirlar.map((s, i) => ({
    koloni: s.koloni,
    sira: i + 1,
    skor: s.skor,
    sonCita: s.sonCita,
    durumMetni: s.durumMetni,
    durumKodu: s.durumKodu,
  }));
}

/**
 * The winter-exit keys found row by row with the public nearest-inspection search, as the
 * profile defines them; the profile's own search reads each row's day only once.
 */
async function kisCikisiTekTek(muayeneler: readonly Harita[]): Promise<Harita> {
  const ayar = (anahtar: string, yedek: string) => VeritabaniServisi.ayarStringGetir(anahtar, yedek);
  const [kisBas, kisBit, uretimBit] = [
    await ayar('season_kis_baslangic', '09-01'),
    await ayar('season_kis_bitis', '02-28'),
    await ayar('season_uretim_bitis', '08-31'),
  ];
  const bos = {
    kisCikisPuani: null,
    kisCikisOrani: null,
    kisCikisVeriYeterliMi: false,
    kisCikisYorum: 'Kış çıkış verisi yetersiz.',
    kisGirisReferansTarih: null,
    kisGirisReferansCita: null,
    kisSonuReferansTarih: null,
    kisSonuReferansCita: null,
  };
  if (muayeneler.length === 0) return bos;
  const zaman = (m: Harita) => KoloniKararMotoru._guvenliTarihParse(m.tarih)?.getTime() ?? null;
  const sirali = [...muayeneler].sort((a, b) => {
    const [x, y] = [zaman(a), zaman(b)];
    return x === null || y === null ? (x === null ? 1 : 0) - (y === null ? 1 : 0) : x - y;
  });
  const [ilk, son] = [zaman(sirali[0]), zaman(sirali[sirali.length - 1])];
  if (ilk === null || son === null) return bos;
  const md = (t: string) => t.split('-').map(Number);
  const yilAsar = md(kisBit)[0] * 100 + md(kisBit)[1] < md(kisBas)[0] * 100 + md(kisBas)[1];
  for (let yil = new Date(son).getFullYear() + 1; yil >= new Date(ilk).getFullYear() - 1; yil--) {
    const giris = KoloniKararMotoru._hedefTariheEnYakinGuvenilirMuayene(
      sirali,
      VeritabaniServisi._ayGunToDate(yilAsar ? yil - 1 : yil, uretimBit),
    );
    const cikis = KoloniKararMotoru._hedefTariheEnYakinGuvenilirMuayene(
      sirali,
      VeritabaniServisi._ayGunToDate(yil, kisBit),
    );
    if (!giris || !cikis) continue;
    const oran = _toInt(cikis.citaSayisi) / _toInt(giris.citaSayisi);
    const bant = (
      [
        [0.85, 4, 'Çok güçlü çıkış'],
        [0.7, 3, 'Güçlü çıkış'],
        [0.55, 2, 'Orta çıkış'],
        [0.4, 1, 'Zayıf çıkış'],
      ] as const
    ).find(([alt]) => oran >= alt);
    return {
      kisCikisPuani: bant ? bant[1] : 0,
      kisCikisOrani: oran,
      kisCikisVeriYeterliMi: true,
      kisCikisYorum: bant ? bant[2] : 'Riskli çıkış',
      kisGirisReferansTarih: String(giris.tarih),
      kisGirisReferansCita: _toInt(giris.citaSayisi),
      kisSonuReferansTarih: String(cikis.tarih),
      kisSonuReferansCita: _toInt(cikis.citaSayisi),
    };
  }
  return bos;
}

const duz = (liste: readonly object[]) => liste.map((x) => ({ ...x }));
const kararOzeti = (k: KoloniKararSonucu) => ({ ...k, ana: k.toAnaKararMap(), secilim: k.toSecilimMap() });

interface Beklenen {
  koloniler: Harita[];
  siralama: Harita[];
  kararlar: KoloniKararSonucu[];
}

async function tekTekHesapla(): Promise<Beklenen> {
  const koloniler = await VeritabaniServisi.kolonileriGetir({ sadeceAktifler: true });
  const siralama = await tekTekSiralama(koloniler);
  const kararlar = await tekTekKararlar(koloniler, siralama);
  KoloniKararMotoru.tumCacheTemizle();
  return { koloniler, siralama, kararlar };
}

// a day in the production season and one in winter, where other thresholds apply
const GUNLER: [string, Date, Record<string, string>][] = [
  ['production season', new Date(2024, 5, 10, 10, 0, 0), {}],
  ['winter, flexible temper', new Date(2025, 0, 15, 9, 0, 0), { davranis_toleransi: 'esnek' }],
];

describe.each(GUNLER)('reports and rankings over a varied database (%s)', (_ad, gun, ayarlar) => {
  async function kur(): Promise<Beklenen> {
    ortam.saatiAyarla(gun);
    await cesitliVeritabaniUret(gun);
    for (const [anahtar, deger] of Object.entries(ayarlar)) await VeritabaniServisi.ayarKaydet(anahtar, deger);
    return tekTekHesapla();
  }

  it('covers the cases it is meant to', async () => {
    const b = await kur();
    const kodlar = new Set(b.kararlar.map((k) => k.kod));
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
      const kisCikisi = Object.fromEntries(Object.keys(await kisCikisiTekTek([])).map((a) => [a, profil[a]]));
      expect(kisCikisi).toEqual(await kisCikisiTekTek(muayeneler));
      expect(profil.trend).toBe(_metin((await TrendServisi.koloniTrendiGetir(_toInt(k.id))).trend, 'Stabil'));
    }
  });

  it('ranks donors over all apiaries and within each apiary as one colony at a time does', async () => {
    const b = await kur();
    expect(duz(await KoloniKararMotoru.donorAdaylariSiraliGetir(null))).toEqual(b.siralama);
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
    expect(beklenen.length).toBeGreaterThan(0);
    expect(duz(await RaporSiralamaServisi.listeGetir(siralama))).toEqual(beklenen);
    expect(duz(await RaporSiralamaServisi.listeGetir(siralama))).toEqual(beklenen);
  });

  it('gives the same lists when they are asked for together', async () => {
    const b = await kur();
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
    KoloniKararMotoru.arilikCacheTemizle(1);
    const sonra: KoloniKararSonucu[] = [];
    for (const k of b.koloniler)
      sonra.push(await KoloniKararMotoru.kararUret(_toInt(k.id), k, { siraliDonorler: b.siralama }));

    const yeniler = await tekTekKararlar(b.koloniler, b.siralama);
    let degisen = 0;
    b.koloniler.forEach((k, i) => {
      const temizlenen = k.arilikId === 1;
      expect(kararOzeti(sonra[i])).toEqual(kararOzeti(temizlenen ? yeniler[i] : b.kararlar[i]));
      if (temizlenen && yeniler[i].kod !== b.kararlar[i].kod) degisen++;
    });
    // the check above means something only if the new thresholds change some decision
    expect(degisen).toBeGreaterThan(0);
  });
});
