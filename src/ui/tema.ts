import { createTheme, type Components, type Theme } from '@mui/material/styles';
import { amber } from '@mui/material/colors';
import { trTR } from '@mui/material/locale';
import { trTR as tarihTrTR } from '@mui/x-date-pickers/locales';

/** Cream behind every screen. */
export const ARKA_PLAN = '#FFFDE7';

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

/**
 * Amber on cream, with touch targets sized for gloved fingers. The toolkit's own texts
 * (dialogs, pagination, date picker) come in Turkish.
 */
export const tema = createTheme(
  {
    palette: {
      primary: { main: amber[500], dark: amber[700], light: amber[200], contrastText: '#000' },
      background: { default: ARKA_PLAN, paper: '#fff' },
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: 'Roboto, "Segoe UI", system-ui, -apple-system, "Noto Sans", sans-serif',
      button: { textTransform: 'none', fontWeight: 700, fontSize: 15 },
    },
    components: {
      ...dokunmaBoyutlari,
      MuiDialog: { styleOverrides: { paper: { borderRadius: 20, margin: 16, width: 'calc(100% - 32px)' } } },
      MuiDialogTitle: { styleOverrides: { root: { fontSize: 19 } } },
      MuiTooltip: { defaultProps: { enterTouchDelay: 500 } },
      MuiSnackbar: { styleOverrides: { root: { left: 12, right: 12 } } },
    },
  },
  trTR,
  tarihTrTR,
);
