/*
 * Checks the assistant service in two stages. The alarm calculation is pure, so it gets hand-built
 * warnings and its whole result object is compared. The asynchronous methods read the database, so
 * a colony and its inspections are written through the data store first and the answers are
 * checked for shape, order and a few values. The clock is set to 10 June 2024, 10:00, which is
 * what turns the fixed inspection dates into known distances in days.
 */
import { describe, expect, it } from 'vitest';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { SurecUyarisi } from '../../src/services/surec_motoru';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';

testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));

const uyari = (kod: string, grup: string, tip: string, oncelik: number) =>
  new SurecUyarisi({ kod, grup, baslik: '', mesaj: '', tip, oncelik });

describe('card alarms from process warnings', () => {
  // The expected triple is critical, followed, swarmed. A warning counts as critical through its
  // type, whatever its padding or case, or through a priority such as 90; 88 with type "takip" is
  // merely followed. Critical switches followed off, so the two flags do not appear together here.
  // The last case shows that a high priority alone raises nothing when code and group belong to
  // another process.
  it.each([
    ['no warnings', [], [false, false, false]],
    ['swarm signs 0–3 days', [uyari('OGUL_BELIRTISI', 'OGUL', 'kritik', 97)], [true, false, false]],
    ['swarm signs 4–7 days', [uyari('OGUL_BELIRTISI', 'OGUL', 'kritik', 96)], [true, false, false]],
    ['swarm signs 8–14 days', [uyari('OGUL_BELIRTISI', 'OGUL', 'takip', 88)], [false, true, false]],
    ['a queen-cell code, lower-case', [uyari('ana_memesi_x', 'x', 'takip', 50)], [false, true, false]],
    ['critical by priority alone', [uyari('X', 'ogul_belirtisi', 'takip', 90)], [true, false, false]],
    ['critical by a padded type', [uyari('X_ANA_MEMESI', 'X', ' Kritik ', 10)], [true, false, false]],
    [
      'followed and critical together',
      [uyari('OGUL_BELIRTISI', 'OGUL', 'takip', 88), uyari('ANA_MEMESI', 'A', 'kritik', 1)],
      [true, false, false],
    ],
    ['after a swarm', [uyari('OGUL_SONRASI', 'OGUL_SONRASI', 'kritik', 95)], [false, false, true]],
    [
      'other processes',
      [uyari('ANASIZLIK', 'ANASIZLIK', 'kritik', 100), uyari('BOLME_SONRASI', 'BOLME', 'uyari', 90)],
      [false, false, false],
    ],
  ])('%s', (_ad, uyarilar, [kritik, takip, ogul]) => {
    expect(KararAsistanServisi._kartAlarmiHesapla(uyarilar)).toEqual({
      anaMemesiKritik: kritik,
      anaMemesiTakip: takip,
      ogulAtti: ogul,
    });
  });
});

describe('forwarding to the engines', () => {
  // The apiary comes first because the colony row needs its id.
  async function koloniKur() {
    const arilikId = await VeritabaniServisi.arilikEkle('Yayla', '2023-01-01');
    const id = await VeritabaniServisi.koloniEkle({
      arilikId,
      kovanNo: '7',
      kaynakTipi: 'Ana Hat',
      olusturmaTarihi: '2023-01-01',
    });
    return { arilikId, id };
  }

  it('a colony with swarm signs 10 days ago is followed, not critical', async () => {
    const { id } = await koloniKur();
    // From 31 May to 10 June is 10 days, inside the 8–14 day band, hence priority 88 below. Moving
    // the clock or this date changes the band.
    await VeritabaniServisi.muayeneEkle({ koloniId: id, tarih: '2024-05-31', citaSayisi: 8, ogulBelirtisi: 1 });
    expect(await KararAsistanServisi.koloniKartAlarmDurumuGetir(id)).toEqual({
      anaMemesiKritik: false,
      anaMemesiTakip: true,
      ogulAtti: false,
    });
    const surec = await KararAsistanServisi.surecDurumuGetir(id);
    expect(surec.aktifSurecler.map((u) => [u.kod, u.grup, u.oncelik])).toEqual([['OGUL_BELIRTISI', 'OGUL', 88]]);
    expect(surec.dominantSurec).toEqual(surec.aktifSurecler[0]);
  });

  it('hands the decision, selection, donor ranking and biology state back as plain maps', async () => {
    const { arilikId, id } = await koloniKur();
    await VeritabaniServisi.muayeneEkle({ koloniId: id, tarih: '2024-06-01', citaSayisi: 8 });
    const koloni = await VeritabaniServisi.koloniOzetiGetir(id);
    // Comparing key lists as arrays fixes their order as well as their names.
    expect(Object.keys(await KararAsistanServisi.anaKararUret(id, koloni))).toEqual([
      'kod',
      'baslik',
      'mesaj',
      'neden',
      'tip',
    ]);
    expect(Object.keys(await KararAsistanServisi.secilimDurumuGetir(id, koloni))).toEqual(['kod', 'baslik', 'mesaj']);
    const donorler = await KararAsistanServisi.donorAdaylariSiraliGetir({ arilikId });
    // Places count from 1.
    expect(donorler.map((d) => [d.koloniId, d.sira])).toEqual([[id, 1]]);
    expect((await KararAsistanServisi.donorAdaylariSiraliGetir()).map((d) => d.koloniId)).toEqual([id]);
    const biyoloji = await KararAsistanServisi.biyolojiDurumuGetir(id);
    expect(biyoloji.durumKodu).toBe('TAKIP_YOK');
  });
});
