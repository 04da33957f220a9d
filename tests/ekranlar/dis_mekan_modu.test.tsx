// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { Box, ThemeProvider, createTheme } from '@mui/material';
import { KoloniKutusu } from '../../src/screens/koloniler/koloni_kutusu';
import { RenkLejandi } from '../../src/screens/rehber/renk_lejandi';
import { AyarlarSayfasi } from '../../src/screens/ayarlar_sayfasi';
import { DIS_MEKAN_AYARI, disMekanModunuYukle } from '../../src/screens/ayarlar/dis_mekan';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { gorunum } from '../../src/ui/gorunum';
import { DIS_MEKAN_RENKLERI, KOYU_RENKLER, RENKLER } from '../../src/ui/renkler';
import { skorBandi, SkorRozeti } from '../../src/ui/skor_renkleri';
import { temaOlustur } from '../../src/ui/tema';
import { testOrtamiKur } from '../yardimci/ortam';
import { karsitlik } from '../yardimci/renk_karsitligi';
import { ekraniAc, ust } from './yardimci';

// Checks that the outdoor setting is applied and stored, and that colours keep their meaning and
// stay readable in the everyday, outdoor and dark themes. The setting goes from the switch to the
// in-memory gorunum and to a database row, and is read back from there. The colour tests compare
// palette values by hue or contrast, and rendered widgets by their computed style. The last test
// draws widgets under a plain MUI theme that lacks the app's own palette entries.
testOrtamiKur();
// gorunum lives at module level and survives unmounting, so a test that turned outdoor mode on
// would change the next one's starting point.
afterEach(() => {
  cleanup();
  gorunum.disMekanAyarla(false);
});

/**
 * Reads the table directly, so a missing row, [], can be told apart from a row that stores "off".
 */
const ayarSatiri = async () => (await V.db).rawQuery('SELECT deger FROM ayarlar WHERE anahtar = ?', [DIS_MEKAN_AYARI]);

describe('outdoor mode in the settings', () => {
  it('is off with no setting row; the switch applies it at once and writes its row', async () => {
    expect(await ayarSatiri()).toEqual([]);
    await disMekanModunuYukle();
    expect(gorunum.disMekanMi()).toBe(false);
    ekraniAc(<AyarlarSayfasi />);
    const anahtar = await waitFor(() => ust().getByRole<HTMLInputElement>('switch', { name: /Dış mekân modu/ }));
    expect(anahtar.checked).toBe(false);
    fireEvent.click(anahtar);
    // Checked without waiting: the mode changes during the click, while the row is only awaited on
    // the next line.
    expect(gorunum.disMekanMi()).toBe(true);
    await waitFor(async () => expect(await ayarSatiri()).toEqual([{ deger: '1' }]));
    // the next start reads it back
    gorunum.disMekanAyarla(false);
    // The flag has just been set to false by hand, so true afterwards can only have come from the
    // stored row.
    await disMekanModunuYukle();
    expect(gorunum.disMekanMi()).toBe(true);
  });
});

/** Hue of a #RRGGBB colour in degrees. */
function ton(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and take two hex digits each, scaled to 0–1.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const en = Math.max(r, g, b);
  const d = en - Math.min(r, g, b);
  // Equal channels have no hue and would divide by zero below. The -1 lies outside the 0–360
  // range, so grey is recognisable.
  if (d === 0) return -1;
  // The strongest channel picks the sector. #FF8000 gives 0.502, about 30 degrees. #FF0080 gives
  // -0.502, about -30, which the 360 added below turns into about 330.
  const h = en === r ? ((g - b) / d) % 6 : en === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/**
 * The outdoor test takes entries 0 and 1 by position, so everyday and outdoor must stay first and
 * second.
 */
const TEMALAR = [
  ['everyday', temaOlustur()],
  ['outdoor', temaOlustur({ disMekan: true })],
  ['dark', temaOlustur({ koyu: true })],
] as const;

describe('score colours keep their meaning in every theme', () => {
  // The rows sit on both sides of each border, 85/84, 70/69 and 50/49, plus the two ends of the
  // scale.
  it.each([
    [100, 'mor'],
    [85, 'mor'],
    [84, 'yesil'],
    [70, 'yesil'],
    [69, 'turuncu'],
    [50, 'turuncu'],
    [49, 'kirmizi'],
    [0, 'kirmizi'],
  ])('%i is %s', (skor, bant) => {
    expect(skorBandi(skor)).toBe(bant);
    // A dead colony is grey whatever its score, even at 100.
    expect(skorBandi(skor, { olu: true })).toBe('gri');
  });

  it.each(TEMALAR)('%s: purple, green, orange and red by hue, grey without one; the badge draws them', (_ad, t) => {
    const s = t.palette.skor;
    expect(ton(s.mor)).toBeGreaterThan(260);
    expect(ton(s.mor)).toBeLessThan(320);
    expect(ton(s.yesil)).toBeGreaterThan(80);
    expect(ton(s.yesil)).toBeLessThan(160);
    expect(ton(s.turuncu)).toBeGreaterThan(15);
    expect(ton(s.turuncu)).toBeLessThan(45);
    // Red lies on both sides of 0 degrees, so one range with a lower and an upper bound cannot
    // describe it.
    expect(ton(s.kirmizi) < 15 || ton(s.kirmizi) > 345).toBe(true);
    expect(ton(s.gri)).toBe(-1);
    const { getByLabelText } = render(
      <ThemeProvider theme={t}>
        <SkorRozeti skor={90} />
      </ThemeProvider>,
    );
    // A score of 90 falls in the purple band. The DOM may return hex or rgb(), so spaces are
    // removed and both spellings are accepted.
    const arka = getComputedStyle(getByLabelText('Skor 90')).backgroundColor.replace(/\s/g, '');
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(s.mor.slice(i, i + 2), 16));
    expect([s.mor.toLowerCase(), `rgb(${r},${g},${b})`]).toContain(arka.toLowerCase());
  });

  it('outdoors: white behind black text, and the strong colours read on it at least as well as everyday', () => {
    const [gunluk, dis] = [TEMALAR[0][1], TEMALAR[1][1]];
    expect(dis.palette.background.default).toBe(RENKLER.beyaz);
    expect(dis.palette.text.primary).toBe(RENKLER.siyah);
    for (const ad of ['kahve', 'kirmizi', 'yesil', 'turuncu', 'mavi', 'gri', 'kutuOkr'] as const) {
      const d = karsitlik(dis.palette.kovanta[ad], RENKLER.beyaz);
      // The second argument of expect puts the colour's name into the failure, which a loop would
      // otherwise hide.
      expect(d, ad).toBeGreaterThanOrEqual(karsitlik(gunluk.palette.kovanta[ad], RENKLER.beyaz));
      expect(d, ad).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('a colour handed over as its everyday value follows the theme', () => {
  // Turns #C62828 into rgb(198, 40, 40), for example.
  const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
  // The box is given the everyday brown in all three rows; only the theme around it changes the
  // expected result.
  it.each([
    ['everyday', temaOlustur(), RENKLER.kahve],
    ['outdoor', temaOlustur({ disMekan: true }), DIS_MEKAN_RENKLERI.kahve],
    ['dark', temaOlustur({ koyu: true }), KOYU_RENKLER.kahve],
  ])('%s', (_ad, t, beklenen) => {
    const { getByText } = render(
      <ThemeProvider theme={t}>
        <Box sx={{ color: RENKLER.kahve, bgcolor: 'kovanta.krem' }}>bal</Box>
      </ThemeProvider>,
    );
    const stil = getComputedStyle(getByText('bal'));
    // the DOM gives the value back as written or as rgb()
    const bicimler = (hex: string) => [hex.toUpperCase(), rgb(hex).replace(/\s/g, '').toUpperCase()];
    expect(bicimler(beklenen)).toContain(stil.color.replace(/\s/g, '').toUpperCase());
    expect(bicimler(t.palette.kovanta.krem)).toContain(stil.backgroundColor.replace(/\s/g, '').toUpperCase());
  });
});

describe('drawn under a theme made elsewhere', () => {
  it('widgets that follow the theme still draw, with the everyday colours', () => {
    const { getByLabelText, getByText } = render(
      <ThemeProvider theme={createTheme()}>
        <SkorRozeti skor={72} />
        <KoloniKutusu
          satir={{ id: 1, kovanNo: '5', skor: 72, sonCita: 9 }}
          aktifSekme
          secimModu={false}
          secili={false}
          donorRozeti="1"
          alarm={null}
          dokun={() => undefined}
          duzenle={() => undefined}
          sil={() => undefined}
        />
        <RenkLejandi />
      </ThemeProvider>,
    );
    // One check for each of the three widgets: the badge by its label, the colony box by its frame
    // count, the legend by its text.
    expect(getByLabelText('Skor 72')).toBeTruthy();
    expect(getByText('9 çıta')).toBeTruthy();
    expect(getByText(/Mor: skor 85 ve üzeri/)).toBeTruthy();
  });
});
