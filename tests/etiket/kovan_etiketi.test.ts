/*
 * Checks the path of a hive label from printing to scanning: a colony yields a text made of a
 * prefix and a system identity, and that text is later resolved to an active, an extinct or a
 * missing colony. The identity, not the hive number or apiary, ties the label to the colony, so
 * the tests change those in the store and resolve the same text again. The remaining tests cover
 * the answers given to the user, codes typed by hand and the layout of the printed sheets, which
 * need no stored data.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { KovanEtiketServisi as E } from '../../src/services/kovan_etiket_servisi';
import { A4, ETIKET_DUZENLERI, etiketBilgisi, numaraBoyu, sayfalaraBol } from '../../src/screens/etiketler/duzen';
import { elleGirilenKod, taramaCevabi } from '../../src/screens/etiket_tarama/metinler';
import { koloniEkleSql, muayeneEkleSql } from '../veritabani/fikstur';

testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));

async function ikiArilik() {
  const yayla = await V.arilikEkle('Yayla', '2020-01-01');
  const ova = await V.arilikEkle('Ova', '2020-01-01');
  return { yayla, ova };
}

describe('the text a hive label carries', () => {
  // The prefix is required but its case does not matter, and spaces around the text or after the
  // colon are dropped. Spaces inside the identity, an empty identity or one of 65 characters give
  // null. The %j in the title prints the input as JSON, which keeps its spaces and the empty
  // string visible.
  it.each([
    ['kovanta:KVT-K-000042', 'KVT-K-000042'],
    ['  KOVANTA:KVT-K-000042 ', 'KVT-K-000042'],
    ['Kovanta: KVT-K-000042', 'KVT-K-000042'],
    ['kovanta:ESKI-17', 'ESKI-17'],
    ['KVT-K-000042', null],
    ['kovanta:', null],
    ['kovanta:KVT K 42', null],
    ['kovanta:' + 'X'.repeat(65), null],
    ['https://ornek.com/kovan/42', null],
    ['', null],
  ])('%j names %j', (okunan, kimlik) => {
    expect(E.kimlikCoz(okunan)).toBe(kimlik);
  });

  it('a colony without a stored identity is labelled with the one the system gives', () => {
    // A stored identity of blanks counts as none, so one is built from the id, padded to six
    // digits: 7 becomes 000007. A real stored identity wins over the id and is trimmed.
    expect(E.etiketMetni({ id: 7, sistemKimlik: '  ' })).toBe('kovanta:KVT-K-000007');
    expect(E.etiketMetni({ id: 7, sistemKimlik: ' ESKI-3 ' })).toBe('kovanta:ESKI-3');
  });
});

describe('a printed label keeps naming its colony', () => {
  it('across renumbering and a move to another apiary', async () => {
    const { yayla, ova } = await ikiArilik();
    const id = await V.koloniEkle({ arilikId: yayla, kovanNo: '5', kaynakTipi: 'Ana Hat', sonCita: 6 });
    // A second colony with the same hive number in the other apiary makes the number ambiguous, so
    // a lookup by number could land on the wrong hive.
    await V.koloniEkle({ arilikId: ova, kovanNo: '5', kaynakTipi: 'Ana Hat', sonCita: 4 });
    const etiket = etiketBilgisi(await V.koloniOzetiGetir(id), 'Yayla');
    expect(etiket).toEqual({
      koloniId: id,
      kovanNo: '5',
      arilikAdi: 'Yayla',
      kimlik: 'KVT-K-000001',
      qrMetni: 'kovanta:KVT-K-000001',
    });

    await V.koloniNumarasiniDegistir(id, '12');
    let sonuc = await E.coz(etiket.qrMetni);
    expect(sonuc.tur).toBe('aktif');
    // Testing tur first narrows the result type so that koloni can be read. If the result is not
    // active, the expression is false and the comparison fails.
    expect(sonuc.tur === 'aktif' && [sonuc.koloni.id, sonuc.koloni.kovanNo, sonuc.koloni.arilikId]).toEqual([
      id,
      '12',
      yayla,
    ]);

    // moved to the other apiary, where another colony carries its old number 5
    await V.koloniGuncelle(id, { arilikId: ova, kovanNo: '7' });
    // The text comes from the label made before both changes; only the colony's current number and
    // apiary differ in the answer.
    sonuc = await E.coz(etiket.qrMetni);
    expect(sonuc.tur === 'aktif' && [sonuc.koloni.id, sonuc.koloni.kovanNo, sonuc.koloni.arilikId]).toEqual([
      id,
      '7',
      ova,
    ]);
    // the label printed now is the same code
    expect(etiketBilgisi(await V.koloniOzetiGetir(id), 'Ova').qrMetni).toBe(etiket.qrMetni);
  });

  it('tells an extinct colony (by status or by its last inspection) and a deleted one apart', async () => {
    const { yayla } = await ikiArilik();
    const kapali = await V.koloniEkle({ arilikId: yayla, kovanNo: '1', kaynakTipi: 'Ana Hat', durum: 'pasif' });
    // This row is written directly with an active status, and the inspection below reports the
    // hive as dead. The lookup must therefore weigh the last inspection and not rely on the status
    // alone.
    const olu = await koloniEkleSql({ arilikId: yayla, kovanNo: '2', sistemKimlik: 'KVT-K-000900', durum: 'aktif' });
    await muayeneEkleSql(olu, { tarih: '2024-06-01', kovanSondu: 1 });
    const silinen = await V.koloniEkle({ arilikId: yayla, kovanNo: '3', kaynakTipi: 'Ana Hat' });
    await V.koloniSil(silinen);

    // Five zeros and a one-digit id make the six digits of an identity, which holds here because
    // the ids stay below 10.
    const kapaliSonuc = await E.coz('kovanta:KVT-K-00000' + kapali);
    expect(kapaliSonuc.tur).toBe('sonmus');
    // The headline repeats the stored status for a closed colony, while the one known dead from
    // its inspection is called sönmüş.
    expect(taramaCevabi(kapaliSonuc)?.baslik).toBe('KOVAN 1 pasif');
    expect(taramaCevabi(await E.coz('kovanta:KVT-K-000900'))?.baslik).toBe('KOVAN 2 sönmüş');
    expect((await E.coz('kovanta:KVT-K-000900')).tur).toBe('sonmus');

    const yok = await E.coz('kovanta:KVT-K-00000' + silinen);
    // A well-formed identity without a colony is returned with the result, so the message can name
    // it. Text that is no label at all gets a different answer, as the last check shows.
    expect(yok).toEqual({ tur: 'bulunamadi', kimlik: 'KVT-K-00000' + silinen });
    expect(taramaCevabi(yok)?.mesaj).toContain(`(KVT-K-00000${silinen}) artık kayıtlı değil`);
    expect(taramaCevabi(await E.coz('https://ornek.com'))?.baslik).toBe('Bu bir Kovanta etiketi değil');
  });

  it('finds a restored identity stored with spaces around it', async () => {
    const { yayla } = await ikiArilik();
    const id = await koloniEkleSql({ arilikId: yayla, kovanNo: '9', sistemKimlik: ' ESKI-9 ', durum: 'aktif' });
    // The label text is trimmed to ESKI-9 while the row keeps its spaces, so the lookup has to
    // ignore spaces on the stored side too.
    const sonuc = await E.coz(E.etiketMetni(await V.koloniOzetiGetir(id)));
    expect(sonuc.tur === 'aktif' && sonuc.koloni.id).toBe(id);
  });

  // A bare identity gets the prefix and an already prefixed one is only trimmed. Other text passes
  // through unchanged, so the lookup can still reject it as a foreign code.
  it.each([
    ['KVT-K-000042', 'kovanta:KVT-K-000042'],
    [' kovanta:KVT-K-000042 ', 'kovanta:KVT-K-000042'],
    ['https://ornek.com/kovan/2', 'https://ornek.com/kovan/2'],
  ])('a typed code %j is looked up as %j', (yazilan, beklenen) => {
    expect(elleGirilenKod(yazilan)).toBe(beklenen);
  });
});

describe('sticker sheets', () => {
  it.each(ETIKET_DUZENLERI.map((d) => [d.kod, d] as const))('%s fits on A4', (_kod, d) => {
    // Columns times width must stay within the page width; for the height, the top margin is added
    // to rows times label height.
    expect(d.sutun * d.genislik).toBeLessThanOrEqual(A4.genislik);
    expect(d.ustBosluk + d.satir * d.yukseklik).toBeLessThanOrEqual(A4.yukseklik);
  });

  it('cuts 50 labels into sheets of the chosen size', () => {
    const liste = Array.from({ length: 50 }, (_, i) => i);
    // The first layout holds 24 labels: 24 + 24 + 2 = 50, so the last sheet is partly filled. An
    // empty list gives no sheet at all, not a blank one.
    expect(sayfalaraBol(liste, ETIKET_DUZENLERI[0]).map((s) => s.length)).toEqual([24, 24, 2]);
    expect(sayfalaraBol(liste, ETIKET_DUZENLERI[1]).map((s) => s.length)).toEqual([10, 10, 10, 10, 10]);
    expect(sayfalaraBol([], ETIKET_DUZENLERI[0])).toEqual([]);
  });

  it('long hive numbers get smaller type', () => {
    const d = ETIKET_DUZENLERI[0];
    // The type shrinks strictly as the text grows from 2 to 5 to 11 characters.
    expect(numaraBoyu('12', d)).toBeGreaterThan(numaraBoyu('A-123', d));
    expect(numaraBoyu('A-123', d)).toBeGreaterThan(numaraBoyu('12 (Eski 7)', d));
  });
});

describe('a row without a stored identity', () => {
  it('is found by the identity its label was printed with, unless another colony carries it', async () => {
    const { yayla } = await ikiArilik();
    // No sistemKimlik is given, so the label falls back to the id and the lookup has to go the
    // same way back.
    const id = await koloniEkleSql({ arilikId: yayla, kovanNo: '3', durum: 'aktif' });
    const metin = E.etiketMetni(await V.koloniOzetiGetir(id));
    expect(metin).toBe(`kovanta:KVT-K-00000${id}`);
    const sonuc = await E.coz(metin);
    expect(sonuc.tur === 'aktif' && sonuc.koloni.id).toBe(id);
    // Seven digits also read as the number 1, but labels are printed with six. The fallback must
    // match the printed form and not just the numeric value.
    expect((await E.coz('kovanta:KVT-K-0000001')).tur).toBe('bulunamadi');
  });
});
