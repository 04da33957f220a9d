import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { cesitliVeritabaniUret } from './rapor_esdegerlik_fikstur';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { PerformansOzetiServisi } from '../../src/services/performans_ozeti_servisi';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { KarsilastirmaOzetiServisi, KarsilastirmaSonucu } from '../../src/services/karsilastirma_ozeti_servisi';
import { _koloniKaydiKur, _satirlariKur, _yorumlariKur } from '../../src/services/karsilastirma_ozeti/tablo';
import { _toInt } from '../../src/services/ortak/okuyucular';
import { _performansOzetiOlustur } from '../../src/services/performans_ozeti/ozet';
import { AriBiyolojiServisi } from '../../src/services/ari_biyoloji_servisi';

/**
 * The comparison reads its three colonies together (rows, inspections, settings and analyses
 * once for all); it must give what the services asked colony by colony, question by question,
 * give, also with decisions already cached, after settings change and after a clear.
 */
const ortam = testOrtamiKur();
const BUGUN = new Date(2024, 5, 10, 10);
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());

/** The performance summary from the colony's own decision and biology analysis, each read on its own. */
async function tekPerformans(id: number) {
  const koloni = await VeritabaniServisi.koloniOzetiGetir(id);
  const karar = await KoloniKararMotoru.kararUret(id, koloni);
  return _performansOzetiOlustur(karar, await AriBiyolojiServisi.analizYap(id));
}

/** The comparison as the services give it one colony and one question at a time. */
async function tekTekKarsilastir(idler: readonly number[]): Promise<KarsilastirmaSonucu> {
  const koloniler = [];
  for (const id of KarsilastirmaOzetiServisi._secimYap(idler)) {
    const koloni = await VeritabaniServisi.koloniOzetiGetir(id);
    const performans = await tekPerformans(id);
    const anaKarar = await KararAsistanServisi.anaKararUret(id, koloni);
    const secilim = await KararAsistanServisi.secilimDurumuGetir(id, koloni);
    const biyoloji = await KararAsistanServisi.biyolojiDurumuGetir(id);
    koloniler.push(_koloniKaydiKur(koloni, performans, anaKarar, secilim, biyoloji));
  }
  return new KarsilastirmaSonucu(koloniler, _satirlariKur(koloniler), _yorumlariKur(koloniler));
}

interface Kurulum {
  /** triples the colonies list or a mixed pick could send, with repeats and ids that do not exist */
  uclu: number[][];
  tumIdler: number[];
}

async function kur(): Promise<Kurulum> {
  ortam.saatiAyarla(BUGUN);
  await cesitliVeritabaniUret(BUGUN, 13, 120, { duzTarihler: false });
  const tumu = await VeritabaniServisi.kolonileriGetir({ sadeceAktifler: false });
  const idler = tumu.map((k) => _toInt(k.id));
  const arilik = (a: number) => tumu.filter((k) => _toInt(k.arilikId) === a).map((k) => _toInt(k.id));
  const sonmus = tumu.find((k) => String(k.durum).startsWith('s'));
  const ogul = tumu.find((k) => String(k.kaynakTipi).includes('Oğul'));
  const uclu = [
    arilik(1).slice(0, 3),
    arilik(2).slice(-3),
    [arilik(3)[0], arilik(1)[1], idler[idler.length - 1]],
    [_toInt(sonmus?.id), _toInt(ogul?.id), arilik(2)[0]],
    [idler[5], 99999, idler[5], idler[7]],
    [idler[9]],
  ];
  return { uclu, tumIdler: idler };
}

describe('comparison and performance summary read together', () => {
  it('equal the colony-by-colony results, cold and with the decisions cached', async () => {
    const { uclu } = await kur();
    for (const uc of uclu) {
      KoloniKararMotoru.tumCacheTemizle();
      const soguk = await KarsilastirmaOzetiServisi.getir(uc);
      KoloniKararMotoru.tumCacheTemizle();
      expect(soguk).toEqual(await tekTekKarsilastir(uc));
      // the decisions the colony-by-colony path left in the cache are the ones read back
      expect(await KarsilastirmaOzetiServisi.getir(uc)).toEqual(soguk);
      for (const id of uc.filter((i) => i >= 1)) {
        KoloniKararMotoru.tumCacheTemizle();
        const performans = await PerformansOzetiServisi.getir(id);
        KoloniKararMotoru.tumCacheTemizle();
        expect(performans).toEqual(await tekPerformans(id));
      }
    }
  });

  it('sees a settings change at the next call, and again after a clear', async () => {
    const { uclu } = await kur();
    const uc = uclu[0];
    const once = await KarsilastirmaOzetiServisi.getir(uc);
    for (const [anahtar, deger] of [
      ['davranis_toleransi', 'hassas'],
      ['uretim_mudahale_min_skor', '80'],
      ['season_uretim_bitis', '05-01'],
      ['season_kis_baslangic', '05-20'],
    ]) {
      await VeritabaniServisi.ayarKaydet(anahtar, deger);
      // not cleared: both ways read the new settings and take cached decisions by the same keys
      const gelen = await KarsilastirmaOzetiServisi.getir(uc);
      expect(gelen).toEqual(await tekTekKarsilastir(uc));
      KoloniKararMotoru.tumCacheTemizle();
      const temiz = await KarsilastirmaOzetiServisi.getir(uc);
      KoloniKararMotoru.tumCacheTemizle();
      expect(temiz).toEqual(await tekTekKarsilastir(uc));
    }
    // the changes reach the comparison at all, so the checks above tell a stale read apart
    expect(await KarsilastirmaOzetiServisi.getir(uc)).not.toEqual(once);
  });

  it('reads each setting, row, inspection list and analysis once for the three colonies', async () => {
    const { uclu } = await kur();
    const db = await VeritabaniServisi.db;
    const okuma = vi.spyOn(db, 'rawQuery');
    try {
      await KoloniKararMotoru.donorAdaylariSiraliGetir(1);
      okuma.mockClear();
      await KarsilastirmaOzetiServisi.getir(uclu[0]);
      const ifadeler = okuma.mock.calls.map(([sql]) => sql);
      expect(ifadeler.filter((s) => s.includes('FROM ayarlar'))).toHaveLength(1);
      expect(ifadeler.length).toBeLessThanOrEqual(6);
    } finally {
      okuma.mockRestore();
    }
  });
});

describe('the data store read over several colonies', () => {
  it('gives each colony the row, inspections and analyses of its own reads', async () => {
    const { tumIdler } = await kur();
    const idler = [...tumIdler, 99999];
    for (let i = 0; i < idler.length; i += 7) {
      const grup = idler.slice(i, i + 7);
      const [satirlar, muayeneler, analizler] = await Promise.all([
        VeritabaniServisi.koloniOzetleriGetir(grup),
        VeritabaniServisi.kolonilerinMuayeneleriGetir(grup),
        VeritabaniServisi.seciliKoloniAnalizleri(grup),
      ]);
      for (const id of grup) {
        expect(satirlar.get(id)).toEqual(await VeritabaniServisi.koloniOzetiGetir(id));
        expect(muayeneler.get(id)).toEqual(await VeritabaniServisi.muayeneleriGetir(id));
        expect(analizler.get(id)).toEqual({
          ogulRiski: await VeritabaniServisi.ogulRiskOzetiGetir(id),
          hatAnalizi: await VeritabaniServisi.hatSonmeAnaliziGetir(id),
          aktifMi: await VeritabaniServisi.koloniAktifMi(id),
        });
      }
    }
  });
});
