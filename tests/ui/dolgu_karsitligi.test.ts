/*
 * Guards the contrast between text and fill colours in the three palettes, so that a changed
 * colour value cannot quietly make words unreadable. Each parameterised check runs once per
 * palette and feeds pairs of palette entries to the contrast helper. The last test covers the
 * translation of an everyday colour value into another palette.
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
import { karsitlik } from '../yardimci/renk_karsitligi';

const PALETLER: readonly [string, RenkPaleti][] = [
  ['everyday', RENKLER],
  ['outdoor', DIS_MEKAN_RENKLERI],
  ['dark', KOYU_RENKLER],
];

/**
 * The fills that carry words in `dolguYazisi`: score badges and bands, tile strips, the brown pill.
 * Not the dead colonies' grey: its everyday value is fixed by the rules (2.7:1 under white).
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
    // The fill's name is passed as the assertion message, since one test loops over all the fills
    // and the ratio alone would not tell which one failed.
    for (const dolgu of DOLGULAR) expect(karsitlik(p.dolguYazisi, p[dolgu]), dolgu).toBeGreaterThanOrEqual(3);
  });

  it.each(PALETLER)('%s: the overdue band, white on red, at 4.5:1 or more', (_ad, p) => {
    // The limit is stricter than the 3:1 for bold words on the score fills.
    expect(karsitlik(p.beyaz, p.kirmiziDolgu)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(PALETLER)('%s: the overdue words of the apiary card on their pale band at 4.5:1 or more', (_ad, p) => {
    expect(karsitlik(p.kirmiziKoyu, p.kirmiziSoluk)).toBeGreaterThanOrEqual(4.5);
  });

  it("a value shared by two names stands for the first: a rule's red is still drawn as red", () => {
    // The lookup receives only a colour value, so two names sharing one value cannot be told
    // apart. This equality is the precondition that makes the next line a real test of which name
    // wins.
    expect(RENKLER.kirmiziDolgu).toBe(RENKLER.kirmizi);
    expect(paletteGore(KOYU_RENKLER, RENKLER.kirmizi)).toBe(KOYU_RENKLER.kirmizi);
    expect(paletteGore(KOYU_RENKLER, RENKLER.beyaz)).toBe(KOYU_RENKLER.beyaz);
  });
});
