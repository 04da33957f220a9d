// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { KolonilerSayfasi } from '../../src/screens/koloniler_sayfasi';
import { MuayeneEkleSayfasi } from '../../src/screens/muayene_ekle_sayfasi';
import {
  TASLAK_SINIRI,
  koloniTaslaklariniSil,
  taslakAnahtari,
  taslakVarMi,
  tumTaslaklariSil,
} from '../../src/screens/muayene_ekle/taslak';
import { testOrtamiKur } from '../yardimci/ortam';
import { koloniKur, muayeneSatiri, muayeneYaz } from './koloni_detay_fikstur';
import { diyalog, ekraniAc, mesaj, ust } from './yardimci';

/**
 * Puts prepared or altered drafts into the device store and checks which ones the inspection form
 * accepts, and which actions clear them. A draft belongs to a colony id and also to a
 * sistemKimlik, so one kept under the same id for another identity has to be refused. The first
 * group goes through the form and reads the notice, the notes and the store; the second goes
 * through the colony grid and the draft functions themselves. Both rely on a last inspection with
 * the note "Kek verildi", which is what the form shows when no draft is used.
 */
const ortam = testOrtamiKur();
afterEach(cleanup);

const depo = () => ortam.platform.cihazDeposu!();
const GERI_YUKLENDI = 'Kaydedilmemiş muayene taslağı geri yüklendi.';
const OKUNAMADI = 'Taslak okunamadı, boş form açıldı.';
const notlar = () => ust().getByLabelText<HTMLTextAreaElement>('Notlar');

async function hazirla() {
  const { id, arilikId } = await koloniKur();
  const son = await muayeneSatiri(await muayeneYaz(id, '2024-06-01', { citaSayisi: 9, notlar: 'Kek verildi' }));
  // The identity is built from the id, so id 7 gives "KVT-K-000007". It has to equal the one the
  // form keeps with its draft, or taslakVarMi(sahip) would be false from the start.
  const sahip = { koloniId: id, sistemKimlik: 'KVT-K-' + String(id).padStart(6, '0') };
  return { id, arilikId, son, sahip, anahtar: taslakAnahtari(sahip.koloniId, null) };
}

/**
 * Without sistemKimlik the form learns the identity only from its header load; with it, the
 * identity is known at the first render. The two identity tests below differ in just this.
 */
async function formuAc(id: number, son: Record<string, unknown>, sistemKimlik?: string) {
  ekraniAc(<MuayeneEkleSayfasi koloniId={id} sonMuayene={son} sistemKimlik={sistemKimlik} />);
  await waitFor(() => expect(ust().getByText('KOVAN: 12')).toBeTruthy());
}

/** A draft kept as a half-filled form leaves it (a reload). */
async function taslakBirak(id: number, son: Record<string, unknown>) {
  await formuAc(id, son);
  fireEvent.change(notlar(), { target: { value: 'yarım kalan not' } });
  cleanup();
}

describe('a draft that does not read', () => {
  // Each text fails for a reason of its own: it does not parse, it has surum 1, it names koloniId
  // 999, or it is one character over the limit.
  it.each([
    ['damaged text', '{"surum":2,'],
    ['an older build’s layout', JSON.stringify({ surum: 1, tarih: '2024-06-10', notlar: 'eski' })],
    ['another colony’s draft under this key', JSON.stringify({ surum: 2, koloniId: 999, tarih: '2024-06-10' })],
    ['one over the size limit', 'x'.repeat(TASLAK_SINIRI + 1)],
  ])('%s is dropped with a notice, and the form opens as it would without it', async (_ad, metin) => {
    const { id, son, anahtar } = await hazirla();
    depo().yaz(anahtar, metin);
    await formuAc(id, son);
    expect(await mesaj()).toEqual({ metin: OKUNAMADI, hata: false });
    expect(ust().queryByText(GERI_YUKLENDI)).toBeNull();
    expect(notlar().value).toBe('Kek verildi');
    // The refused text is removed as well, so a later opening does not meet it again.
    expect(depo().oku(anahtar)).toBeNull();
  });

  it('a draft kept for another colony under this id goes once the header load tells the identity', async () => {
    const { id, son, anahtar } = await hazirla();
    await taslakBirak(id, son);
    const t = JSON.parse(depo().oku(anahtar)!) as Record<string, unknown>;
    // Takes a draft the form wrote itself and changes only its identity, so nothing else can be
    // the cause of the refusal.
    depo().yaz(anahtar, JSON.stringify({ ...t, sistemKimlik: 'KVT-K-ONCEKI' }));
    await formuAc(id, son);
    expect(await mesaj()).toEqual({ metin: OKUNAMADI, hata: false });
    // Waits because the draft can be judged only after the header load, and the notes may hold the
    // draft's text until then.
    await waitFor(() => expect(notlar().value).toBe('Kek verildi'));
    expect(ust().queryByText(GERI_YUKLENDI)).toBeNull();
    expect(depo().oku(anahtar)).toBeNull();
  });

  it('a colony under the same id with another identity never opens the old draft', async () => {
    const { id, son } = await hazirla();
    await taslakBirak(id, son);
    await formuAc(id, son, 'KVT-K-BASKA');
    expect(ust().queryByText(GERI_YUKLENDI)).toBeNull();
    expect(notlar().value).toBe('Kek verildi');
  });

  it('notes too large to keep are not kept, and say so once', async () => {
    const { id, son, anahtar } = await hazirla();
    await formuAc(id, son);
    // The notes alone fill the limit, so the draft's other fields and JSON punctuation push it
    // over.
    fireEvent.change(notlar(), { target: { value: 'a'.repeat(TASLAK_SINIRI) } });
    expect(await mesaj()).toEqual({ metin: 'Notlar çok uzun: taslak bu cihazda saklanamıyor.', hata: false });
    expect(depo().oku(anahtar)).toBeNull();
    // A refusal is not final: once the notes are short again, the next change is stored.
    fireEvent.change(notlar(), { target: { value: 'kısa' } });
    expect(depo().oku(anahtar)).toContain('kısa');
  });
});

describe('drafts leave with their colony and with the data', () => {
  it('deleting the colony on the grid removes its drafts; its tile showed the draft mark', async () => {
    const { id, son, sahip } = await hazirla();
    await taslakBirak(id, son);
    expect(taslakVarMi(sahip)).toBe(true);
    // The grid is opened for apiary 1, so the colony made by koloniKur has to be in the apiary
    // with that id.
    ekraniAc(<KolonilerSayfasi arilikAdi="Yayla" arilikId={1} />);
    const kutu = await waitFor(() => within(ust().getByRole('group', { name: 'Kovan 12' })));
    expect(kutu.getByRole('img', { name: 'Kaydedilmemiş muayene taslağı' })).toBeTruthy();
    fireEvent.click(kutu.getByRole('button', { name: 'Koloniyi sil' }));
    fireEvent.click(diyalog().getByRole('button', { name: 'Sil' }));
    expect(await mesaj()).toEqual({ metin: '12 numaralı koloni silindi.', hata: false });
    expect(taslakVarMi(sahip)).toBe(false);
    // This entry is the index of drafts. With the last draft gone it is removed altogether, not
    // left behind as an empty object.
    expect(depo().oku('kovanta.muayene_taslaklari')).toBeNull();
  });

  it('removing by colony keeps the other colonies’ drafts; a restore’s clearing removes all', async () => {
    const { id, son, sahip } = await hazirla();
    await taslakBirak(id, son);
    const diger = { koloniId: id + 1, sistemKimlik: 'X' };
    depo().yaz(taslakAnahtari(diger.koloniId, null), '{}');
    // The index maps each draft key to the identity it was kept for. Writing it replaces the whole
    // entry, so the first colony's pair is repeated here; leaving it out would lose that colony's
    // mark.
    depo().yaz(
      'kovanta.muayene_taslaklari',
      JSON.stringify({
        [taslakAnahtari(sahip.koloniId, null)]: sahip.sistemKimlik,
        [taslakAnahtari(diger.koloniId, null)]: diger.sistemKimlik,
      }),
    );
    koloniTaslaklariniSil(id + 1);
    expect(taslakVarMi(diger)).toBe(false);
    expect(taslakVarMi(sahip)).toBe(true);
    // a draft kept for another identity under the id does not mark this colony's tile
    expect(taslakVarMi({ ...sahip, sistemKimlik: 'KVT-K-BASKA' })).toBe(false);
    // Runs while the first colony's draft is still there, so the clearing has something to remove.
    tumTaslaklariSil();
    expect(taslakVarMi(sahip)).toBe(false);
  });
});
