/*
 * Checks adding a run of numbered colonies to one apiary in a single call: numbering, field order,
 * clashes with numbers in use, and input limits. The tests start from arilikKur, call
 * topluKoloniEkle and, except for the limit cases, read the stored rows back through numaralar.
 */
import { describe, expect, it } from 'vitest';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { testOrtamiKur } from '../yardimci/ortam';

testOrtamiKur();

async function arilikKur() {
  const arilikId = await V.arilikEkle('Yayla', '2023-01-01');
  // ek is spread last, so a test can replace any default, as durum: 'sondu' does below.
  const ekle = (kovanNo: string, ek: Record<string, unknown> = {}) =>
    V.koloniEkle({ arilikId, kovanNo, kaynakTipi: 'Ana Hat', olusturmaTarihi: '2024-01-10', ...ek });
  return { arilikId, ekle };
}

const numaralar = async (arilikId: number) =>
  (await V.kovanlariAriligaGoreGetir(arilikId)).map((k) => [k.kovanNo, k.sahaSirasi]);

describe('bulk colony registration', () => {
  it('gives consecutive numbers at the end of the field order, each with its identity and creation event', async () => {
    const { arilikId, ekle } = await arilikKur();
    await ekle('1');
    const idler = await V.topluKoloniEkle({
      arilikId,
      adet: 3,
      ilkNo: 20,
      kaynakTipi: 'Dış Kaynak',
      olusturmaTarihi: '2024-05-01',
      anaYili: '2023',
    });
    expect(idler).toHaveLength(3);
    expect(await numaralar(arilikId)).toEqual([
      ['1', 1],
      ['20', 2],
      ['21', 3],
      ['22', 4],
    ]);
    // idler[1] is the second of three, hive 21. Its sistemKimlik is built from the row id, not the
    // hive number: id 3 would give KVT-K-000003.
    const k = await V.koloniOzetiGetir(idler[1]);
    expect(k).toMatchObject({
      kaynakTipi: 'Dış Kaynak',
      kaynakKoloni: 'Dış Kaynak',
      sistemKimlik: 'KVT-K-' + String(idler[1]).padStart(6, '0'),
      olusturmaTarihi: '2024-05-01',
      anaYili: '2023',
      durum: 'aktif',
    });
  });

  it('a number already carried by a living colony refuses the whole batch, naming it; nothing is written', async () => {
    const { arilikId, ekle } = await arilikKur();
    // This one label occupies two numbers: the batch 10 to 14 meets 12, and the batch 6 to 7 meets
    // 7.
    await ekle('12 (Eski 7)');
    const once = await numaralar(arilikId);
    await expect(V.topluKoloniEkle({ arilikId, adet: 5, ilkNo: 10, kaynakTipi: 'Ana Hat' })).rejects.toThrow(
      'Bu arılıkta 12 numaralı kovan zaten var.',
    );
    await expect(V.topluKoloniEkle({ arilikId, adet: 2, ilkNo: 6, kaynakTipi: 'Ana Hat' })).rejects.toThrow(
      'Bu arılıkta 7 numaralı kovan zaten var.',
    );
    // 10, 11 and 6 were free and come before the clash, so a partly written batch would show up
    // here.
    expect(await numaralar(arilikId)).toEqual(once);
  });

  it('a dead colony’s number does not block', async () => {
    const { arilikId, ekle } = await arilikKur();
    await ekle('3', { durum: 'sondu' });
    await V.topluKoloniEkle({ arilikId, adet: 2, ilkNo: 3, kaynakTipi: 'Ana Hat' });
    expect((await numaralar(arilikId)).map(([no]) => no)).toEqual(['3', '3', '4']);
  });

  it.each([
    [{ adet: 0 }, 'Koloni sayısı 1 ile 500 arasında olmalı.'],
    [{ adet: 501 }, 'Koloni sayısı 1 ile 500 arasında olmalı.'],
    [{ ilkNo: 0 }, 'İlk kovan numarası 1 veya daha büyük olmalı.'],
    [{ arilikId: 0 }, 'Toplu kayıt için arılık bulunamadı.'],
  ])('refuses %o', async (ek, hata) => {
    const { arilikId } = await arilikKur();
    // ek comes last and replaces one valid value, so each row breaks a single limit.
    await expect(V.topluKoloniEkle({ arilikId, adet: 2, ilkNo: 1, kaynakTipi: 'Ana Hat', ...ek })).rejects.toThrow(
      hata,
    );
  });
});
