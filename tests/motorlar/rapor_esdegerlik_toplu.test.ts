/*
 * Compares the bulk path with a colony-by-colony reference at several levels: the per-colony
 * inspection summaries, the rankings and lists built on them, and the comparison and performance
 * views. `kur` sets up one of the `DURUMLAR`, `servisRaporlari` collects what the services answer
 * and `tekTekRaporlar` builds the same shape from the reference helpers, so whole results can be
 * compared at once. Further tests repeat the comparison after a write, with and without a cache
 * clear, try winter exits around the season bounds, and hold a bulk read open to see who may share
 * it. Cache state matters throughout, so the order of clears, service calls and reference runs is
 * part of each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { cesitliVeritabaniUret } from './rapor_esdegerlik_fikstur';
import {
  duz,
  kararOzeti,
  LISTELER,
  tekTekHesapla,
  tekTekKararlar,
  tekTekListe,
  tekTekSiralama,
  type Harita,
} from './rapor_esdegerlik_yardimci';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { RaporSiralamaServisi } from '../../src/services/rapor_siralama_servisi';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { PerformansOzetiServisi } from '../../src/services/performans_ozeti_servisi';
import { KarsilastirmaOzetiServisi, KarsilastirmaSonucu } from '../../src/services/karsilastirma_ozeti_servisi';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { AriBiyolojiServisi } from '../../src/services/ari_biyoloji_servisi';
import { _performansOzetiOlustur } from '../../src/services/performans_ozeti/ozet';
import { _koloniKaydiKur, _satirlariKur, _yorumlariKur } from '../../src/services/karsilastirma_ozeti/tablo';
import { ozetCikar, topluOzetOku } from '../../src/services/koloni_karar/muayene_ozeti';
import { kisMevsimAyarlariniOku } from '../../src/services/koloni_karar/okuma_baglami';
import { _biyolojiAnaliziOlustur } from '../../src/services/ari_biyoloji/analiz';
import { _toInt } from '../../src/services/ortak/okuyucular';
import { gunEkle, gunMetni } from '../../src/services/ortak/tarih';

/**
 * The bulk path (inspection figures computed in SQL, reads shared) against the straightforward
 * one (every colony's inspections read and assessed one at a time), over varied data, seasons
 * and season bounds, and again after writes and clears.
 */
const ortam = testOrtamiKur();
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());

interface Durum {
  ad: string;
  gun: Date;
  /**
   * When false, some inspections are dated with a time, with the day first, or with text that is
   * no real day, such as 2023-02-30.
   */
  duzTarihler: boolean;
  ayarlar: Record<string, string>;
}

/**
 * The last case stores bounds that are not calendar days. JavaScript's `Date`, for instance, turns
 * 30 February 2024 into 1 March; whatever a bound ends up meaning, both paths must take it the
 * same way.
 */
const DURUMLAR: Durum[] = [
  { ad: 'plain days, production season', gun: new Date(2024, 5, 10, 10), duzTarihler: true, ayarlar: {} },
  {
    ad: 'plain days, winter, flexible temper',
    gun: new Date(2025, 0, 15, 9),
    duzTarihler: true,
    ayarlar: { davranis_toleransi: 'esnek' },
  },
  { ad: 'odd rows, production season', gun: new Date(2024, 8, 2, 8), duzTarihler: false, ayarlar: {} },
  {
    ad: 'plain days, other season bounds',
    gun: new Date(2024, 3, 20, 12),
    duzTarihler: true,
    ayarlar: { season_uretim_bitis: '09-20', season_kis_bitis: '02-10', season_kis_baslangic: '10-01' },
  },
  {
    ad: 'plain days, bounds that roll over',
    gun: new Date(2024, 3, 20, 12),
    duzTarihler: true,
    ayarlar: { season_uretim_bitis: '02-30', season_kis_bitis: '13-05', season_kis_baslangic: 'x' },
  },
];

/**
 * Returns the colony rows without computing any reference, so a test can call the services first.
 */
async function kur(d: Durum): Promise<Harita[]> {
  ortam.saatiAyarla(d.gun);
  await cesitliVeritabaniUret(d.gun, 11, 150, { duzTarihler: d.duzTarihler });
  for (const [anahtar, deger] of Object.entries(d.ayarlar)) await VeritabaniServisi.ayarKaydet(anahtar, deger);
  return VeritabaniServisi.kolonileriGetir();
}

/** Today's comparison: each colony's records one after the other. */
async function siraylaKarsilastir(idler: readonly number[]): Promise<KarsilastirmaSonucu> {
  // The ids go through the service's own selection, so this reference tests how the records are
  // put together and not which colonies are picked.
  const secilen = KarsilastirmaOzetiServisi._secimYap(idler);
  const koloniler = [];
  for (const id of secilen) {
    const koloni = await VeritabaniServisi.koloniOzetiGetir(id);
    const performans = await PerformansOzetiServisi.getir(id);
    const anaKarar = await KararAsistanServisi.anaKararUret(id, koloni);
    const secilim = await KararAsistanServisi.secilimDurumuGetir(id, koloni);
    const biyoloji = await KararAsistanServisi.biyolojiDurumuGetir(id);
    koloniler.push(_koloniKaydiKur(koloni, performans, anaKarar, secilim, biyoloji));
  }
  return new KarsilastirmaSonucu(koloniler, _satirlariKur(koloniler), _yorumlariKur(koloniler));
}

/** Everything the reports screen and its lists show, through the services. */
async function servisRaporlari() {
  // The ranking is finished before the lists start, and the lists then run together. The tests
  // after a write also call this to fill the caches beforehand.
  const tumSiralama = duz(await KoloniKararMotoru.donorAdaylariSiraliGetir(null));
  const listeler = await Promise.all(LISTELER.map((s) => RaporSiralamaServisi.listeGetir(s)));
  return { tumSiralama, listeler: listeler.map(duz) };
}

/** The same, one colony at a time on empty caches. */
async function tekTekRaporlar() {
  const b = await tekTekHesapla();
  return {
    tumSiralama: b.siralama,
    listeler: LISTELER.map((s) => tekTekListe(s, b.koloniler, b.kararlar, b.siralama)),
  };
}

describe.each(DURUMLAR)('bulk assessment equals the straightforward one ($ad)', (d) => {
  it('summarises every colony as its rows read one by one do', async () => {
    const koloniler = await kur(d);
    const idler = koloniler.map((k) => _toInt(k.id));
    const kisMevsim = await kisMevsimAyarlariniOku();
    const toplu = await topluOzetOku(idler, kisMevsim);
    // One instant serves both biology analyses, so they cannot differ by the time they ran.
    const simdi = ortam.platform.simdi();
    for (const k of koloniler) {
      const id = _toInt(k.id);
      const ozet = toplu.get(id);
      // A colony the bulk read left out is skipped here; the size check after the loop keeps the
      // test from passing on an almost empty map.
      if (!ozet) continue;
      const muayeneler = await VeritabaniServisi.muayeneleriGetir(id);
      const beklenen = ozetCikar(muayeneler, kisMevsim);
      // The biology rows are taken out on both sides because the bulk path need not carry the same
      // rows as the full reading. What counts is that the analysis made from them agrees, which is
      // checked below.
      const { biyolojiMuayeneleri, ...gelen } = ozet;
      const { biyolojiMuayeneleri: tumu, ...bek } = beklenen;
      // The full reading returns whole rows, the bulk one perhaps fewer columns, so the expected
      // rows are cut down to the columns that arrived. The number of rows in `sonUc` must still
      // match.
      expect({ id, ...gelen, sonUc: gelen.sonUc.map((m) => ({ ...m })) }).toEqual({
        id,
        ...bek,
        sonUc: bek.sonUc.map((m) => Object.fromEntries(Object.keys(gelen.sonUc[0] ?? {}).map((a) => [a, m[a]]))),
        enYeni: gelen.enYeni && Object.fromEntries(Object.keys(gelen.enYeni).map((a) => [a, bek.enYeni?.[a]])),
      });
      const biyoloji = (liste: readonly Harita[]) => {
        const { hamVeri: _ham, ...gerisi } = _biyolojiAnaliziOlustur(id, k, liste, simdi).toMap();
        return gerisi;
      };
      expect(biyoloji(biyolojiMuayeneleri)).toEqual(biyoloji(tumu));
    }
    // the bulk path carries plain data; odd rows are left to the row-by-row reading
    expect(toplu.size).toBeGreaterThan(d.duzTarihler ? koloniler.length * 0.9 : 10);
  });

  it('ranks, decides and lists as one colony at a time does', async () => {
    const koloniler = await kur(d);
    const gelen = await servisRaporlari();
    expect(gelen).toEqual(await tekTekRaporlar());
    for (const arilikId of [1, 2, 3]) {
      const arilikKolonileri = koloniler.filter((k) => k.arilikId === arilikId);
      expect(duz(await KoloniKararMotoru.donorAdaylariSiraliGetir(arilikId))).toEqual(
        await tekTekSiralama(await VeritabaniServisi.kovanlariAriligaGoreGetir(arilikId)),
      );
      // Makes sure the apiary has colonies, since two rankings of an empty apiary would agree
      // trivially.
      expect(arilikKolonileri.length).toBeGreaterThan(0);
    }
  });

  it('compares three colonies and sums up a colony as today', async () => {
    const koloniler = await kur(d);
    const idler = koloniler.filter((k) => k.arilikId === 2).map((k) => _toInt(k.id));
    // The first and last colony of apiary 2, plus the fifth row of the whole list, whichever
    // apiary that belongs to.
    const uc = [idler[0], idler[idler.length - 1], _toInt(koloniler[4].id)];
    const gelen = await KarsilastirmaOzetiServisi.getir(uc);
    KoloniKararMotoru.tumCacheTemizle();
    expect(gelen).toEqual(await siraylaKarsilastir(uc));

    KoloniKararMotoru.tumCacheTemizle();
    const performans = await PerformansOzetiServisi.getir(uc[0]);
    const ozet = await VeritabaniServisi.koloniOzetiGetir(uc[0]);
    KoloniKararMotoru.tumCacheTemizle();
    // `uc[0]` comes from apiary 2, so its decision is given that apiary's ranking explicitly,
    // whereas `PerformansOzetiServisi.getir` above received only the id.
    const siraliDonorler = await tekTekSiralama(await VeritabaniServisi.kovanlariAriligaGoreGetir(2));
    const karar = await KoloniKararMotoru.kararUret(uc[0], ozet, { siraliDonorler });
    expect(performans).toEqual(_performansOzetiOlustur(karar, await AriBiyolojiServisi.analizYap(uc[0])));
  });
});

/**
 * A label for the test name and the write itself, which gets the colony's row and yesterday's date
 * as text.
 */
type Yazma = [string, (koloni: Harita, dun: string) => Promise<unknown>];

const YAZMALAR: Yazma[] = [
  [
    'an inspection added',
    (k, dun) =>
      VeritabaniServisi.muayeneEkle({
        koloniId: k.id,
        tarih: dun,
        citaSayisi: 17,
        bal_cita: 7,
        yavruluCita: 10,
        mizac: 'Sakin',
      }),
  ],
  [
    'the newest inspection edited to a dead hive',
    async (k) => {
      // Takes the first row as the newest, so it depends on the order in which `muayeneleriGetir`
      // returns them.
      const [enYeni] = await VeritabaniServisi.muayeneleriGetir(_toInt(k.id));
      return VeritabaniServisi.muayeneGuncelle(_toInt(enYeni.id), { koloniId: k.id, citaSayisi: 1, kovanSondu: 1 });
    },
  ],
  [
    'the newest inspection deleted',
    async (k) => {
      const [enYeni] = await VeritabaniServisi.muayeneleriGetir(_toInt(k.id));
      return VeritabaniServisi.muayeneSil(_toInt(enYeni.id));
    },
  ],
  ['the colony turned into a swarm', (k) => VeritabaniServisi.koloniGuncelle(_toInt(k.id), { kaynakTipi: 'Oğul' })],
];

describe.each(YAZMALAR)('after %s', (_ad, yaz) => {
  it('keeps the apiary ranking until it is cleared, then equals the straightforward results', async () => {
    const d = DURUMLAR[0];
    await kur(d);
    const dun = gunMetni(gunEkle(d.gun, -1));
    const oncekiArilik = await KoloniKararMotoru.donorAdaylariSiraliGetir(1);
    // Fills the caches with answers from before the write; otherwise nothing stale could show up
    // afterwards.
    await servisRaporlari();
    // the strongest donor of apiary 1 changes most visibly
    const hedef = await VeritabaniServisi.koloniOzetiGetir(oncekiArilik[0].koloniId);
    await yaz(hedef, dun);

    // stale until cleared: the cached ranking of the apiary; the ranking of all apiaries is never cached
    expect(await KoloniKararMotoru.donorAdaylariSiraliGetir(1)).toBe(oncekiArilik);
    // Must already include the write, although no cache has been cleared since.
    const tumu = duz(await KoloniKararMotoru.donorAdaylariSiraliGetir(null));
    expect(tumu).toEqual(await tekTekSiralama(await VeritabaniServisi.kolonileriGetir()));

    KoloniKararMotoru.arilikCacheTemizle(1);
    // The services' answers are all collected before the reference is computed, so no reference
    // run comes between the clear and these reads.
    const arilik = duz(await KoloniKararMotoru.donorAdaylariSiraliGetir(1));
    const gelen = await servisRaporlari();
    const koloni = await VeritabaniServisi.koloniOzetiGetir(_toInt(hedef.id));
    const karar = kararOzeti(await KoloniKararMotoru.kararUret(_toInt(hedef.id), koloni));

    expect(arilik).toEqual(await tekTekSiralama(await VeritabaniServisi.kovanlariAriligaGoreGetir(1)));
    // If the write had left the ranking as it was, a stale answer would pass the check above
    // unnoticed.
    expect(arilik).not.toEqual(duz(oncekiArilik));
    expect(gelen).toEqual(await tekTekRaporlar());
    // The service decision above was made without a ranking being passed in; it must equal one
    // made with the fresh ranking of apiary 1, where the colony stands.
    const siraliDonorler = await tekTekSiralama(await VeritabaniServisi.kovanlariAriligaGoreGetir(1));
    expect(karar).toEqual(kararOzeti((await tekTekKararlar([koloni], siraliDonorler))[0]));
  });
});

/**
 * A missing third value is stored as 0, a living hive.
 */
type Satir = [tarih: string, cita: number, kovanSondu?: number];

// end of production 08-31 and of winter 03-15 (the stored defaults)
const KIS_CIKISLARI: [string, Satir[]][] = [
  [
    'two inspections on the target day',
    [
      ['2023-08-31', 10],
      ['2023-08-31', 8],
      ['2024-03-15', 7],
    ],
  ],
  [
    'one before and one after at equal distance',
    [
      ['2023-09-03', 6],
      ['2023-08-28', 10],
      ['2024-03-16', 7],
    ],
  ],
  [
    'a candidate 21 days away',
    [
      ['2023-08-10', 10],
      ['2024-04-05', 7],
    ],
  ],
  [
    'a candidate 22 days away',
    [
      ['2023-08-09', 10],
      ['2024-04-05', 7],
    ],
  ],
  [
    'a dead hive and no frames at the target',
    [
      ['2023-08-31', 10, 1],
      ['2023-09-01', 0],
      ['2023-09-02', 4],
      ['2024-03-15', 7],
    ],
  ],
  [
    'two winters, the later one wins',
    [
      ['2022-08-31', 10],
      ['2023-03-15', 3],
      ['2023-08-31', 12],
      ['2024-03-15', 11],
    ],
  ],
];

// The cases list rows but no expected values: the reading of the same rows one by one is the
// reference. They sit around the two target days. 28 August and 3 September are each 3 days from
// 31 August; 10 August and 5 April are each 21 days from their targets, and 9 August is 22.
describe('winter exit from the SQL figures', () => {
  it.each(KIS_CIKISLARI)('%s', async (_ad, satirlar) => {
    ortam.saatiAyarla(new Date(2024, 5, 1, 10));
    const db = await VeritabaniServisi.db;
    const koloniId = await db.rawInsert("INSERT INTO koloniler (kovanNo, durum) VALUES ('1', 'aktif')");
    // Rows go in as listed. With two on the same day, 10 frames are written before 8, so both
    // paths must settle on the same one.
    for (const [tarih, cita, kovanSondu] of satirlar) {
      await db.rawInsert('INSERT INTO muayeneler (koloniId, tarih, citaSayisi, kovanSondu) VALUES (?, ?, ?, ?)', [
        koloniId,
        tarih,
        cita,
        kovanSondu ?? 0,
      ]);
    }
    const kisMevsim = await kisMevsimAyarlariniOku();
    const toplu = (await topluOzetOku([koloniId], kisMevsim)).get(koloniId);
    const beklenen = ozetCikar(await VeritabaniServisi.muayeneleriGetir(koloniId), kisMevsim).kisCikisi;
    expect(toplu?.kisCikisi).toEqual(beklenen);
  });
});

describe('bulk reads under way', () => {
  it('are shared by the donor grid and the lists opened together', async () => {
    await kur(DURUMLAR[0]);
    const ozetOkuma = vi.spyOn(VeritabaniServisi, 'muayeneOzetleriOku');
    const analizOkuma = vi.spyOn(VeritabaniServisi, 'koloniAnalizVerisiOku');
    try {
      const [izgara, ...listeler] = await Promise.all([
        KoloniKararMotoru.donorAdaylariSiraliGetir(null),
        ...LISTELER.map((s) => RaporSiralamaServisi.listeGetir(s)),
      ]);
      // Counted before the reference runs, whose own reads must not enter the count.
      expect(ozetOkuma).toHaveBeenCalledTimes(1);
      expect(analizOkuma).toHaveBeenCalledTimes(1);
      const beklenen = await tekTekRaporlar();
      expect({ tumSiralama: duz(izgara), listeler: listeler.map(duz) }).toEqual(beklenen);
    } finally {
      // Restored even when a check fails, so that later tests do not meet a spied service.
      ozetOkuma.mockRestore();
      analizOkuma.mockRestore();
    }
  });

  it('are not joined by a call started after a write', async () => {
    await kur(DURUMLAR[0]);
    const adaylar = await KoloniKararMotoru.donorAdaylariSiraliGetir(1);
    const son = adaylar[adaylar.length - 1];
    // the first bulk read has read its rows but not yet answered when the write comes
    const orijinal = VeritabaniServisi.muayeneOzetleriOku;
    let ac = () => {};
    const kapi = new Promise<void>((coz) => (ac = coz));
    // Only the first call is held: it fetches the rows as they are at that moment, then waits at
    // the gate before answering. Later calls go straight to the real method.
    const okuma = vi.spyOn(VeritabaniServisi, 'muayeneOzetleriOku').mockImplementationOnce(async (...a) => {
      const sonuc = await orijinal(...a);
      await kapi;
      return sonuc;
    });
    try {
      const onceki = KoloniKararMotoru.donorAdaylariSiraliGetir(null);
      await vi.waitFor(() => expect(okuma).toHaveBeenCalledTimes(1));
      await VeritabaniServisi.muayeneEkle({
        koloniId: son.koloniId,
        tarih: gunMetni(gunEkle(DURUMLAR[0].gun, -1)),
        citaSayisi: 16,
        bal_cita: 8,
        yavruluCita: 12,
        mizac: 'Sakin',
      });
      // Started while the first read is still waiting. Joining it would return rows fetched before
      // the new inspection, so this call needs a read of its own.
      const sonraki = KoloniKararMotoru.donorAdaylariSiraliGetir(null);
      // The gate opens on a timer, after the second call has started. Without it `onceki` would
      // never settle.
      setTimeout(ac, 20);
      // Its result is not compared, because it may rightly predate the write.
      await onceki;
      const yeni = duz(await sonraki) as Harita[];
      const beklenen = await tekTekSiralama(await VeritabaniServisi.kolonileriGetir());
      expect(yeni).toEqual(beklenen);
      // the new inspection moved the colony up, so the check above tells a stale read apart
      expect(beklenen.find((a) => a.koloniId === son.koloniId)?.donorSkoru).toBeGreaterThan(son.donorSkoru);
    } finally {
      okuma.mockRestore();
    }
  });
});
