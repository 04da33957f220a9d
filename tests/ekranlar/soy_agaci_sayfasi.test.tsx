// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { testOrtamiKur } from '../yardimci/ortam';
import { SoyAgaciSayfasi } from '../../src/screens/soy_agaci_sayfasi';
import { ekranBileseni } from '../../src/screens/ekranlar';
import { SoyServisi } from '../../src/services/soy_servisi';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { SKOR_RENKLERI } from '../../src/ui/skor_renkleri';
import { ekraniAc, ust } from './yardimci';
import { koloniYaz } from './fikstur';

// Months count from zero in Date, so this is 10 June 2024.
testOrtamiKur(new Date(2024, 5, 10, 10, 0, 0));
// Restoring the mocks removes the spy on SoyServisi, which would otherwise carry over into later
// cases.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Longer than Testing Library's default wait of one second.
 */
const BEKLE = { timeout: 5000 };

/** A child colony taken from `ebeveyn` by a split. */
const cocuk = (ebeveyn: number, kovanNo: string, alanlar: Record<string, string | number> = {}) =>
  koloniYaz({ kovanNo, kaynakTipi: 'Bölme', kaynakKoloniId: ebeveyn, kaynakKoloni: 'x', sahaSirasi: 5, ...alanlar });

/**
 * Roots "10" and "9" (same field position), "9" with a dead leaf and a living child; a dead
 * root "C" whose dead child has a living child; a wholly dead line "D".
 */
async function ormanKur() {
  // "10" and "9" share position 1 and are expected in that order, so the tie is not settled by
  // comparing hive numbers as numbers.
  const b = await koloniYaz({ kovanNo: '10', sahaSirasi: 1, anaYili: '', skor: 72 });
  const a = await koloniYaz({
    kovanNo: '9',
    sahaSirasi: 1,
    anaYili: '2023',
    skor: 90,
    sonCita: 8,
    maxCitaKapasiye: 11,
    bal_cita: 3,
    ilkKovanNo: '3',
    sistemKimlik: 'KVT-K-000002',
  });
  await cocuk(a, '9-1', { durum: 'pasif' });
  const a2 = await cocuk(a, '9-2', { skor: 55, anaYili: '2024' });
  // C has the lowest field position and is still expected after the two living roots, so position
  // alone does not decide the order of roots.
  const c = await koloniYaz({ kovanNo: 'C', sahaSirasi: 0, durum: 'pasif', kaynakTipi: 'Dış Kaynak' });
  const c1 = await cocuk(c, 'C1', { durum: 'pasif' });
  await cocuk(c1, 'C11', { skor: 40 });
  // No member of this line is alive, so the whole line must be missing from both views.
  const d = await koloniYaz({ kovanNo: 'D', sahaSirasi: 2, durum: 'pasif' });
  await cocuk(d, 'D1', { durum: 'sondu' });
  return { a, a2, b, c };
}

async function ac() {
  const k = ekraniAc(<SoyAgaciSayfasi />);
  // The loading sign also goes away when the request fails, so the error case can use this helper
  // too.
  await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull(), BEKLE);
  return k;
}

const sekme = (ad: string) => fireEvent.click(ust().getByRole('tab', { name: ad }));
/**
 * Gives each row as a pair of depth and text in document order, so a single comparison covers
 * order, nesting and wording.
 */
const satirlar = () =>
  [...ust().getByRole('main').querySelectorAll('[data-satir]')].map((s) => [
    Number(s.getAttribute('data-derinlik')),
    s.textContent,
  ]);
const bloklar = () => [...ust().getByRole('main').querySelectorAll('[data-hat]')];
/** The cards directly on the list, or directly under `ust` card's children. */
const kartlar = (kapsam: HTMLElement = ust().getByRole('main')) =>
  within(kapsam)
    .queryAllByRole('group')
    .filter((g) => g.parentElement?.closest('[role="group"]') === kapsam.closest('[role="group"]'));
const kart = (no: string) => ust().getByRole('group', { name: `Kovan ${no}` });
/**
 * An open card also holds its analysis button and the buttons of its child cards, so the first
 * button is taken: the header that opens and closes it.
 */
const kartaDokun = (no: string) => fireEvent.click(within(kart(no)).getAllByRole('button')[0]);

describe('frame', () => {
  it('shows the title, the home shortcut and the two tabs, the plain view first', async () => {
    await ormanKur();
    await ac();
    expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('SOY AĞACI');
    expect(ust().getByRole('button', { name: 'Ana sayfa' })).toBeTruthy();
    expect(
      ust()
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['BASİT HAT', 'DETAYLI']);
    expect(ust().getByRole('tab', { name: 'BASİT HAT' }).getAttribute('aria-selected')).toBe('true');
  });

  it('without any colony says no living line was found', async () => {
    await ac();
    // The function compares the paragraph's raw textContent, line break included. A plain string
    // would be compared with text whose whitespace has been collapsed, and would not match.
    expect(
      ust().getByText(
        (_m, e) =>
          e?.tagName === 'P' && e.textContent === 'Yaşayan hat bulunamadı.\nKaynak koloni ilişkilerini kontrol et.',
      ),
    ).toBeTruthy();
  });

  it('with only extinct lines says the same in both tabs', async () => {
    const d = await koloniYaz({ kovanNo: 'D', durum: 'pasif' });
    await cocuk(d, 'D1', { durum: 'pasif' });
    await ac();
    expect(ust().getByText(/^Yaşayan hat bulunamadı\./)).toBeTruthy();
    sekme('DETAYLI');
    expect(ust().getByText(/^Yaşayan hat bulunamadı\./)).toBeTruthy();
    expect(ust().queryAllByRole('group')).toHaveLength(0);
  });

  it('a failing request shows its text; the home shortcut still works', async () => {
    // Without its table the query fails, and the message on screen must carry the database's own
    // text, recognised here by the table name.
    await (await VeritabaniServisi.db).execute('DROP TABLE koloniler');
    await ac();
    const hata = ust().getByText(
      (_m, e) => e?.tagName === 'P' && /^Soy ağacı yüklenemedi:\n.*koloniler/.test(e.textContent ?? ''),
    );
    // The computed colour may come back as hex or as rgb(), so spaces and letter case are evened
    // out and both forms are accepted.
    expect(getComputedStyle(hata).color.replace(/\s/g, '').toUpperCase()).toMatch(/#C62828|RGB\(198,40,40\)/);
    fireEvent.click(ust().getByRole('button', { name: 'Ana sayfa' }));
    await waitFor(() => expect(screen.getByText('ana sayfa')).toBeTruthy());
  });
});

describe('plain view', () => {
  it('one block per living line, roots in order, rows in pre-order with their texts and depths', async () => {
    await ormanKur();
    await ac();
    expect(ust().getByText(/^Bu görünüm yaşayan hatları sade biçimde gösterir\./)).toBeTruthy();
    expect(bloklar()).toHaveLength(3);
    // The dead leaf 9-1 is left out, while the dead C and C1 stay because they connect the living
    // C11 to its root.
    expect(satirlar()).toEqual([
      [0, 'Kovan 10 (AKTİF)'],
      [0, 'Kovan 9 · Ana 2023 (AKTİF)'],
      [1, '└─ Kovan 9-2 · Ana 2024 (AKTİF)'],
      [0, 'Kovan C (pasif)'],
      [1, '└─ Kovan C1 (pasif)'],
      [2, '└─ Kovan C11 (AKTİF)'],
    ]);
    const ozet = (b: Element) => [...b.querySelectorAll('.MuiChip-label')].map((c) => c.textContent);
    expect(bloklar().map(ozet)).toEqual([
      ['Toplam 1', 'Aktif 1', 'Pasif 0'],
      ['Toplam 2', 'Aktif 2', 'Pasif 0'],
      ['Toplam 3', 'Aktif 1', 'Pasif 2'],
    ]);
    expect(within(bloklar()[0] as HTMLElement).getByText('Hat Özeti')).toBeTruthy();
    const pasifSatir = ust().getByText('Kovan C (pasif)');
    expect(getComputedStyle(pasifSatir).color.replace(/\s/g, '').toUpperCase()).toMatch(/#737373|RGB\(115,115,115\)/);
    expect(pasifSatir.getAttribute('data-aktif')).toBe('0');
  });
});

describe('detailed view', () => {
  it('a collapsed card per root with its colour, icon, title, source and badge', async () => {
    await ormanKur();
    await ac();
    sekme('DETAYLI');
    // For the list itself neither side of the filter in kartlar has an enclosing group, so null
    // equals null and the root cards are returned.
    expect(kartlar().map((k) => k.getAttribute('aria-label'))).toEqual(['Kovan 10', 'Kovan 9', 'Kovan C']);
    // An empty queen year is shown as "-".
    expect(within(kart('10')).getByText('Ana Hat • Ana -')).toBeTruthy();
    expect(within(kart('10')).getByText('%72')).toBeTruthy();
    expect(kart('10').getAttribute('data-renk')).toBe(SKOR_RENKLERI.yesil);
    // The colour follows the score, 72 being green and 90 purple, but a dead colony is grey.
    expect(kart('9').getAttribute('data-renk')).toBe(SKOR_RENKLERI.mor);
    expect(within(kart('C')).getByText('PASİF')).toBeTruthy();
    expect(within(kart('C')).getByText('Dış Kaynak • Ana -')).toBeTruthy();
    expect(kart('C').getAttribute('data-renk')).toBe(SKOR_RENKLERI.gri);
    expect(kart('9').querySelector('[data-testid="AccountTreeIcon"]')).not.toBeNull();
    // collapsed: no figures, no button, no children yet
    expect(within(kart('9')).queryByText('Son Çıta')).toBeNull();
    // Children are not merely hidden: a closed card does not put them in the document at all.
    expect(ust().queryByRole('group', { name: 'Kovan 9-2' })).toBeNull();
  });

  it('tapping opens the figures, rows and children; children open one level deeper', async () => {
    await ormanKur();
    await ac();
    sekme('DETAYLI');
    kartaDokun('9');
    const k = within(kart('9'));
    const kutu = (ad: string) => kart('9').querySelector(`[data-kutu="${ad}"] [data-deger]`)?.textContent;
    // "Türeyen" is 1 and not 2, because the dead leaf 9-1 is not counted as a descendant.
    expect(['Son Çıta', 'Max Çıta', 'Bal Çıtası', 'Türeyen'].map(kutu)).toEqual(['8', '11', '3', '1']);
    const bilgi = (ad: string) => kart('9').querySelector(`[data-bilgi="${ad}"] [data-deger]`)?.textContent;
    expect(['İlk saha etiketi', 'Sistem kimlik', 'Durum'].map(bilgi)).toEqual(['3', 'KVT-K-000002', 'Aktif']);
    expect(k.getByRole('button', { name: 'Koloni analizine git' })).toBeTruthy();
    // kartlar keeps the groups whose nearest enclosing group is this card, so a grandchild's card
    // would not be mistaken for a child.
    expect(kartlar(kart('9')).map((c) => c.getAttribute('aria-label'))).toEqual(['Kovan 9-2']);
    expect(kart('9-2').getAttribute('data-derinlik')).toBe('1');
    expect(kart('9-2').querySelector('[data-testid="SubdirectoryArrowRightIcon"]')).not.toBeNull();
    expect(within(kart('9-2')).getByText('Bölme • Ana 2024')).toBeTruthy();
    expect(kart('9-2').getAttribute('data-renk')).toBe(SKOR_RENKLERI.turuncu);

    // the dead root's line: its dead link, then the living grandchild
    kartaDokun('C');
    expect(kart('C').querySelector('[data-bilgi="Durum"] [data-deger]')?.textContent).toBe('Pasif');
    // C1 exists in the document once C is open, so the cards have to be opened from the root
    // downwards.
    kartaDokun('C1');
    expect(within(kart('C1')).getByText('PASİF')).toBeTruthy();
    // Depth is counted from the root through dead links as well: C is 0, C1 is 1, C11 is 2.
    expect(kart('C11').getAttribute('data-derinlik')).toBe('2');
    expect(kart('C11').getAttribute('data-renk')).toBe(SKOR_RENKLERI.kirmizi);

    kartaDokun('9');
    // The children may leave the document some time after the tap, so their removal is awaited.
    await waitFor(() => expect(ust().queryByRole('group', { name: 'Kovan 9-2' })).toBeNull());
  });

  it('"Koloni analizine git" opens colony detail with the node; coming back reloads nothing', async () => {
    const { a } = await ormanKur();
    // The spy is set before the screen opens so that the first load is counted. It has no
    // replacement body, so the real tree is still built.
    const istek = vi.spyOn(SoyServisi, 'soyAgaciniOlustur');
    const { depo } = await ac();
    sekme('DETAYLI');
    kartaDokun('9');
    fireEvent.click(within(kart('9')).getByRole('button', { name: 'Koloni analizine git' }));
    // The stack holds the plain first screen, the tree and the newly opened detail, which is
    // therefore at index 2.
    await waitFor(() => expect(depo().anlik().ekranlar).toHaveLength(3));
    const acilan = depo().anlik().ekranlar[2].icerik;
    expect(isValidElement(acilan)).toBe(true);
    // This narrows the type for the lines below; the expectation above has already failed if the
    // content is no element, so the return cannot hide a failure.
    if (!isValidElement<{ koloni: Record<string, unknown> }>(acilan)) return;
    expect(acilan.type).toBe(ekranBileseni('KoloniDetaySayfasi'));
    expect(acilan.props.koloni).toMatchObject({ id: a, kovanNo: '9', aktifMi: true, skor: 90 });
    await waitFor(() => expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('KOVAN 9'), BEKLE);
    // The detail screen finishes its own loading before it is left.
    await waitFor(() => expect(ust().queryByLabelText('Yükleniyor')).toBeNull(), BEKLE);

    fireEvent.click(ust().getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(ust().getByRole('heading', { level: 1 }).textContent).toBe('SOY AĞACI'));
    // The button is part of an open card, so finding it shows that card 9 was still open on
    // return.
    expect(within(kart('9')).getByRole('button', { name: 'Koloni analizine git' })).toBeTruthy();
    // One call in total: the tree loaded at the start was kept while the detail lay on top.
    expect(istek).toHaveBeenCalledTimes(1);
  });
});

describe('many colonies', () => {
  async function cokKoloniYaz(adet: number, alanlar: (i: number) => Record<string, string | number>) {
    const db = await VeritabaniServisi.db;
    // K0 is written first because the child rows of the second case name their parent as id 1.
    await koloniYaz({ kovanNo: 'K0', sahaSirasi: 0 });
    // One transaction for all the inserts avoids a commit for each of up to 1,999 rows.
    await db.transaction(async (tx) => {
      for (let i = 1; i < adet; i++) {
        const a = { arilikId: 1, durum: 'aktif', kovanNo: `K${i}`, sahaSirasi: i, skor: 60, ...alanlar(i) };
        // The column list and the bound values come from the same object, so keys and values line
        // up; a field given by alanlar replaces the default of the same name.
        const k = Object.keys(a);
        await tx.rawInsert(
          `INSERT INTO koloniler (${k.join(', ')}) VALUES (${k.map(() => '?').join(', ')})`,
          Object.values(a),
        );
      }
    });
  }

  it('2,000 roots: the first slice of each view is drawn, the rest on request', async () => {
    await cokKoloniYaz(2000, () => ({ kaynakTipi: 'Ana Hat' }));
    await ac();
    // 240 units: 120 blocks of a summary and one row
    expect(bloklar()).toHaveLength(120);
    // Queried anew on each use, because the remaining count in the label changes with every slice:
    // 2000 - 120 = 1880 at first.
    const dugme = () => ust().getByRole('button', { name: /^Daha fazla göster/ });
    expect(dugme().textContent).toBe('Daha fazla göster (1.880 kaldı)');
    fireEvent.click(dugme());
    expect(bloklar()).toHaveLength(240);
    // scrolling near the end draws the next slice
    fireEvent.scroll(ust().getByRole('main'));
    expect(bloklar()).toHaveLength(360);

    sekme('DETAYLI');
    // The detailed view has its own slice of 40 cards, which leaves 1960 and does not depend on
    // how far the plain view was extended.
    expect(kartlar()).toHaveLength(40);
    expect(dugme().textContent).toBe('Daha fazla göster (1.960 kaldı)');
    fireEvent.click(dugme());
    expect(kartlar()).toHaveLength(80);
  });

  it('a colony with 1,999 children opens with the first 25 of them', async () => {
    await cokKoloniYaz(2000, () => ({ kaynakTipi: 'Bölme', kaynakKoloniId: 1, kaynakKoloni: 'K0' }));
    await ac();
    // one block: its summary and 239 rows of the first slice
    expect(satirlar()).toHaveLength(239);
    // The summary covers the whole line, K0 and its 1,999 children, and not just the rows drawn so
    // far.
    expect(within(bloklar()[0] as HTMLElement).getByText('Toplam 2000')).toBeTruthy();
    sekme('DETAYLI');
    kartaDokun('K0');
    expect(kartlar(kart('K0'))).toHaveLength(25);
    // The card has its own button for its children: 1999 - 25 = 1974 remain, and each press adds
    // another 25.
    fireEvent.click(within(kart('K0')).getByRole('button', { name: 'Daha fazla göster (1.974 kaldı)' }));
    expect(kartlar(kart('K0'))).toHaveLength(50);
  });
});
