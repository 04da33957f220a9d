import 'dayjs/locale/tr';
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { CssBaseline, GlobalStyles, ThemeProvider, useMediaQuery } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import type { GeriHareketiKaynagi } from './platform/tarayici_gecmisi';
import { Gezgin } from './ui/gezgin';
import { DIS_MEKAN_OLCEGI, temaOlustur } from './ui/tema';
import { gorunum } from './ui/gorunum';
import { GirisEkrani } from './screens/giris_ekrani';
import { AnaSayfa } from './screens/ana_sayfa';

export const UYGULAMA_BASLIGI = 'Kovanta Arılık Yönetimi';

/** The theme (everyday, outdoor or dark) and the date pickers' Turkish locale around `children`. */
export function UygulamaTemasi({ children }: { children: ReactNode }) {
  const disMekan = useSyncExternalStore(gorunum.abone, gorunum.disMekanMi);
  // the system's dark preference, except outdoors, where only high contrast on white reads in the sun
  const koyuTercih = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const koyu = koyuTercih && !disMekan;
  const tema = useMemo(() => temaOlustur({ disMekan, koyu }), [disMekan, koyu]);
  return (
    <ThemeProvider theme={tema}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr">
        {children}
      </LocalizationProvider>
    </ThemeProvider>
  );
}

/** The outdoor zoom on the whole page, while outdoor mode is on. */
function DisMekanOlcegi() {
  const disMekan = useSyncExternalStore(gorunum.abone, gorunum.disMekanMi);
  return disMekan ? <GlobalStyles styles={{ html: { zoom: DIS_MEKAN_OLCEGI } }} /> : null;
}

/** The application root: Turkish locale, the amber theme (everyday, outdoor or dark) and the navigation stack starting at the start-up screen. */
export function KovantaApp({ geriKaynagi }: { geriKaynagi?: GeriHareketiKaynagi } = {}) {
  return (
    <UygulamaTemasi>
      <CssBaseline />
      <DisMekanOlcegi />
      <Gezgin ilkEkran={<GirisEkrani />} anaSayfa={() => <AnaSayfa />} geriKaynagi={geriKaynagi} />
    </UygulamaTemasi>
  );
}
