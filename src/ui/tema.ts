import { createTheme, type Components, type Theme, type ThemeOptions } from '@mui/material/styles';
import { DIS_MEKAN_RENKLERI, KOYU_RENKLER, RENKLER, paletteGore, type RenkPaleti } from './renkler';
import { amber } from '@mui/material/colors';
import { trTR } from '@mui/material/locale';
import { trTR as tarihTrTR } from '@mui/x-date-pickers/locales';

/** The score bands: the same meaning in every theme (purple, green, orange, red; grey when dead). */
export interface SkorPaleti {
  mor: string;
  yesil: string;
  turuncu: string;
  kirmizi: string;
  gri: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    kovanta: RenkPaleti;
    skor: SkorPaleti;
  }
  interface PaletteOptions {
    kovanta?: RenkPaleti;
    skor?: SkorPaleti;
  }
}

/** Cream behind every screen. */
export const ARKA_PLAN = RENKLER.kremZemin;

/** The smallest thing a gloved finger hits reliably, in CSS pixels. */
export const DOKUNMA_HEDEFI = 48;

/**
 * Touch targets of the toolkit's controls raised to a gloved finger's size: its defaults are
 * 36 to 44 pixels (check boxes and radios 42, the switch 38, buttons 36).
 */
const dokunmaBoyutlari: Components<Theme> = {
  MuiButton: {
    styleOverrides: { root: { minHeight: DOKUNMA_HEDEFI, borderRadius: 12 }, sizeLarge: { minHeight: 48 } },
  },
  MuiIconButton: { styleOverrides: { root: { minWidth: DOKUNMA_HEDEFI, minHeight: DOKUNMA_HEDEFI } } },
  MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
  MuiRadio: { styleOverrides: { root: { padding: 12 } } },
  // the thumb's button 48 × 48, the track as long as before
  MuiSwitch: {
    styleOverrides: {
      root: { width: 68, height: 48, padding: 17 },
      switchBase: { padding: 14 },
    },
  },
  MuiTab: { styleOverrides: { root: { minHeight: DOKUNMA_HEDEFI } } },
  MuiMenuItem: { styleOverrides: { root: { minHeight: DOKUNMA_HEDEFI } } },
  MuiListItemButton: { styleOverrides: { root: { minHeight: DOKUNMA_HEDEFI } } },
  MuiChip: { styleOverrides: { clickable: { minHeight: DOKUNMA_HEDEFI } } },
};

/** The everyday look, outdoors in sunlight, or on a dark screen. */
export interface TemaSecimi {
  /** High contrast, larger type, no pale text. */
  disMekan?: boolean;
  koyu?: boolean;
}

/** The score bands out of a palette: the same four colours and grey, in the palette's shade. */
const skorPaleti = (p: RenkPaleti): SkorPaleti => ({
  mor: p.mor,
  yesil: p.yesil,
  turuncu: p.turuncuMetin,
  kirmizi: p.kirmizi,
  gri: p.gri,
});

/**
 * Colours that rules and screens hand over as everyday values (`RENKLER`) are drawn in the
 * active palette's shade wherever `sx` sets a colour: a theme path ("kovanta.kahve") is left to
 * the theme, a literal value is looked up by its everyday name.
 */
function renkCevirici(palet: RenkPaleti): NonNullable<ThemeOptions['unstable_sxConfig']> {
  const cevir = (deger: unknown, verilen: unknown): string => {
    if (verilen === 'grey') return verilen;
    return typeof verilen === 'string' && verilen.startsWith('#') ? paletteGore(palet, verilen) : (deger as string);
  };
  return {
    color: { themeKey: 'palette', transform: cevir },
    bgcolor: { themeKey: 'palette', cssProperty: 'backgroundColor', transform: cevir },
    backgroundColor: { themeKey: 'palette', transform: cevir },
    borderColor: { themeKey: 'palette', transform: cevir },
  };
}

/**
 * Amber on cream, with touch targets sized for gloved fingers. The toolkit's own texts
 * (dialogs, pagination, date picker) come in Turkish. Outdoors: white behind black text, darker
 * secondary text and lines; dark: the system's dark preference.
 */
export function temaOlustur({ disMekan = false, koyu = false }: TemaSecimi = {}): Theme {
  const palet = koyu ? KOYU_RENKLER : disMekan ? DIS_MEKAN_RENKLERI : RENKLER;
  return createTheme(
    {
      palette: {
        mode: koyu ? 'dark' : 'light',
        primary: { main: amber[500], dark: amber[700], light: amber[200], contrastText: RENKLER.siyah },
        background: koyu
          ? { default: '#121212', paper: '#1E1E1E' }
          : { default: disMekan ? RENKLER.beyaz : ARKA_PLAN, paper: RENKLER.beyaz },
        ...(disMekan && !koyu
          ? { text: { primary: RENKLER.siyah, secondary: '#1F1F1F', disabled: '#5F5F5F' }, divider: '#757575' }
          : {}),
        kovanta: palet,
        skor: skorPaleti(palet),
      },
      ...(palet === RENKLER ? {} : { unstable_sxConfig: renkCevirici(palet) }),
      shape: { borderRadius: 12 },
      typography: {
        fontFamily: 'Roboto, "Segoe UI", system-ui, -apple-system, "Noto Sans", sans-serif',
        button: { textTransform: 'none', fontWeight: 700, fontSize: 15 },
      },
      components: {
        ...dokunmaBoyutlari,
        // an amber tick on white reads at 1.6:1: ticked boxes and chosen radios in the theme's brown
        MuiCheckbox: { styleOverrides: { root: { padding: 12, '&.Mui-checked': { color: palet.kahve } } } },
        MuiRadio: { styleOverrides: { root: { padding: 12, '&.Mui-checked': { color: palet.kahve } } } },
        MuiDialog: { styleOverrides: { paper: { borderRadius: 20, margin: 16, width: 'calc(100% - 32px)' } } },
        MuiDialogTitle: { styleOverrides: { root: { fontSize: 19 } } },
        MuiTooltip: { defaultProps: { enterTouchDelay: 500 } },
        // amber text on white reads at 1.6:1; a focused field's label stays legible in brown
        MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused': { color: palet.kahve } } } },
        // the title bars stay amber on a dark screen too
        MuiAppBar: { defaultProps: { enableColorOnDark: true } },
        MuiSnackbar: { styleOverrides: { root: { left: 12, right: 12 } } },
        ...(disMekan ? disMekanBilesenleri : {}),
      },
    },
    trTR,
    tarihTrTR,
  );
}

/** Outdoors the outlines are drawn darker, so fields and cards keep their edges in the sun. */
const disMekanBilesenleri: Components<Theme> = {
  MuiOutlinedInput: { styleOverrides: { notchedOutline: { borderColor: '#616161', borderWidth: 1.5 } } },
  MuiCard: { styleOverrides: { root: { borderColor: '#757575' } } },
};

/** Outdoors, all type a size larger: most sizes are fixed pixels, so the whole page is scaled. */
export const DIS_MEKAN_OLCEGI = 1.12;

/** The everyday theme. */
export const tema = temaOlustur();
