import 'dayjs/locale/tr';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import type { GeriHareketiKaynagi } from './platform/tarayici_gecmisi';
import { Gezgin } from './ui/gezgin';
import { tema } from './ui/tema';
import { GirisEkrani } from './screens/giris_ekrani';
import { AnaSayfa } from './screens/ana_sayfa';

export const UYGULAMA_BASLIGI = 'Kovanta Arılık Yönetimi';

/** The application root: Turkish locale, the amber theme and the navigation stack starting at the start-up screen. */
export function KovantaApp({ geriKaynagi }: { geriKaynagi?: GeriHareketiKaynagi } = {}) {
  return (
    <ThemeProvider theme={tema}>
      <CssBaseline />
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr">
        <Gezgin ilkEkran={<GirisEkrani />} anaSayfa={() => <AnaSayfa />} geriKaynagi={geriKaynagi} />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
