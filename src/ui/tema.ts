import { createTheme } from '@mui/material/styles';
import { amber } from '@mui/material/colors';
import { trTR } from '@mui/material/locale';
import { trTR as tarihTrTR } from '@mui/x-date-pickers/locales';

/** Cream behind every screen. */
export const ARKA_PLAN = '#FFFDE7';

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
      MuiButton: { styleOverrides: { root: { minHeight: 44, borderRadius: 12 }, sizeLarge: { minHeight: 48 } } },
      MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
      MuiDialog: { styleOverrides: { paper: { borderRadius: 20, margin: 16, width: 'calc(100% - 32px)' } } },
      MuiDialogTitle: { styleOverrides: { root: { fontSize: 19 } } },
      MuiTooltip: { defaultProps: { enterTouchDelay: 500 } },
      // amber text on white reads at 1.6:1; a focused field's label stays legible in brown
      MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused': { color: '#5D4037' } } } },
      MuiSnackbar: { styleOverrides: { root: { left: 12, right: 12 } } },
    },
  },
  trTR,
  tarihTrTR,
);
