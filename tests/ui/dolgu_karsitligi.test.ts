/*
 * Measures the contrast between the text and background colours that the app pairs up, so that a
 * palette change which makes words hard to read fails here. The contrast checks run once for each
 * palette, with 3:1 or 4.5:1 as the least ratio allowed. Colours drawn partly transparent are
 * first blended with the paper behind them, since the blend is what the eye sees. The last test is
 * about looking a colour up by its value in another palette.
 */
import { describe, expect, it } from 'vitest';
import {
  DIS_MEKAN_RENKLERI,
  KOYU_RENKLER,
  RENKLER,
  paletteGore,
  type RenkAdi,
  type RenkPaleti,
} from '../../src/ui/renkler';
import { karis, karsitlik } from '../yardimci/renk_karsitligi';

/**
 * The first item is more than a title: several tests compare it with `'dark'` to choose the
 * background, so renaming that entry would measure the dark palette against the wrong paper.
 */
const PALETLER: readonly [string, RenkPaleti][] = [
  ['everyday', RENKLER],
  ['outdoor', DIS_MEKAN_RENKLERI],
  ['dark', KOYU_RENKLER],
];

/**
 * The fills that carry words in `dolguYazisi`: score badges and bands, tile strips, the brown pill.
 */
const DOLGULAR: readonly RenkAdi[] = [
  'mor',
  'yesil',
  'turuncuMetin',
  'kirmizi',
  'kutuMor',
  'kutuYesil',
  'kutuOkr',
  'kutuKirmizi',
  'kahve',
  'kirmiziCanli',
];

describe('words on coloured fills stay readable in every theme', () => {
  it.each(PALETLER)('%s: bold words on the score fills at 3:1 or more', (_ad, p) => {
    // The second argument of `expect` names the fill in the failure message, as one test goes
    // through the whole list.
    for (const dolgu of DOLGULAR) expect(karsitlik(p.dolguYazisi, p[dolgu]), dolgu).toBeGreaterThanOrEqual(3);
  });

  it.each(PALETLER)('%s: the overdue band, white on red, at 4.5:1 or more', (_ad, p) => {
    expect(karsitlik(p.beyaz, p.kirmiziDolgu)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(PALETLER)('%s: the overdue words of the apiary card on their pale band at 4.5:1 or more', (_ad, p) => {
    expect(karsitlik(p.kirmiziKoyu, p.kirmiziSoluk)).toBeGreaterThanOrEqual(4.5);
  });

  // the hive number on a tile's strip is bold 16 px: ordinary text, so 4.5:1
  it.each(PALETLER)('%s: the hive number on every tile strip at 4.5:1 or more', (_ad, p) => {
    for (const dolgu of ['kutuMor', 'kutuYesil', 'kutuOkr', 'kutuKirmizi'] as const)
      expect(karsitlik(p.dolguYazisi, p[dolgu]), dolgu).toBeGreaterThanOrEqual(4.5);
  });

  it.each(PALETLER)('%s: the score in its tile colour on the paper at 4.5:1 or more', (ad, p) => {
    // The dark theme's paper is written out here instead of being taken from `beyaz`, as it is in
    // the other two.
    const kagit = ad === 'dark' ? '#1E1E1E' : p.beyaz;
    for (const renk of ['kutuMor', 'kutuYesil', 'kutuOkr', 'kutuKirmizi'] as const)
      expect(karsitlik(p[renk], kagit), renk).toBeGreaterThanOrEqual(4.5);
  });

  // `%%` prints a single percent sign, because `it.each` reads `%` as the start of a placeholder.
  it.each(PALETLER)('%s: an extinct tile, drawn at 90 %%, still reads at 4.5:1', (ad, p) => {
    const kagit = ad === 'dark' ? '#1E1E1E' : p.beyaz;
    const soluk = karis(p.griSonmus, kagit, 0.9);
    // its label on the paper, and the number on its grey strip
    expect(karsitlik(soluk, kagit)).toBeGreaterThanOrEqual(4.5);
    // The number fades together with its strip, so both colours are blended with the paper before
    // they are compared.
    expect(karsitlik(karis(p.dolguYazisi, kagit, 0.9), soluk)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(PALETLER)('%s: words and icons on amber (the scan button, the menu avatars) at 4.5:1 or more', (_ad, p) => {
    for (const amber of ['#FFC107', p.amberKoyu, p.amberDerin])
      expect(karsitlik(p.amberYazisi, amber), amber).toBeGreaterThanOrEqual(4.5);
  });

  it.each(PALETLER)("%s: dead colonies' grey on white and on the cream at 4.5:1 or more", (ad, p) => {
    const zeminler = ad === 'dark' ? ['#121212', '#1E1E1E'] : [p.beyaz, RENKLER.kremZemin];
    for (const z of zeminler) expect(karsitlik(p.gri, z), z).toBeGreaterThanOrEqual(4.5);
  });

  it("a value shared by two names stands for the first: a rule's red is still drawn as red", () => {
    // This is the premise of the next line: with one value under two names, a lookup by value
    // cannot tell which was meant, and the dark palette must answer with its `kirmizi`.
    expect(RENKLER.kirmiziDolgu).toBe(RENKLER.kirmizi);
    expect(paletteGore(KOYU_RENKLER, RENKLER.kirmizi)).toBe(KOYU_RENKLER.kirmizi);
    expect(paletteGore(KOYU_RENKLER, RENKLER.beyaz)).toBe(KOYU_RENKLER.beyaz);
  });
});
