import { useEffect, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import 'dayjs/locale/tr';
import type { GeriHareketiKaynagi } from '../../src/platform/tarayici_gecmisi';
import { Gezgin } from '../../src/ui/gezgin';
import type { GezginDeposu } from '../../src/ui/gezgin_deposu';
import { useBaglam, type EkranBaglami } from '../../src/ui/baglam';
import { tema } from '../../src/ui/tema';

/** The browser history as the navigation stack uses it, driven by the test. */
export class SahteGeri implements GeriHareketiKaynagi {
  koruma = false;
  /** Set when a back gesture found nothing to go back to: the app was left. */
  uygulamadanCikildi = false;
  private readonly dinleyiciler = new Set<() => void>();

  korumaAyarla(acik: boolean): void {
    this.koruma = acik;
  }
  dinle(d: () => void): () => void {
    this.dinleyiciler.add(d);
    return () => this.dinleyiciler.delete(d);
  }
  /** The Android back gesture. */
  geriBas(): void {
    act(() => {
      if (!this.koruma) {
        this.uygulamadanCikildi = true;
        return;
      }
      this.koruma = false;
      for (const d of [...this.dinleyiciler]) d();
    });
  }
}

export function Saglayicilar({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={tema}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr">
        {children}
      </LocalizationProvider>
    </ThemeProvider>
  );
}

/** Renders the navigation stack with `ilkEkran` first; `anaSayfa` is what the home shortcut builds. */
export function gezginKur(ilkEkran: ReactNode, anaSayfa: () => ReactNode = () => <p>ana sayfa</p>) {
  const geri = new SahteGeri();
  let depo!: GezginDeposu;
  const sonuc = render(
    <Saglayicilar>
      <Gezgin ilkEkran={ilkEkran} anaSayfa={anaSayfa} geriKaynagi={geri} depoyuAl={(d) => (depo = d)} />
    </Saglayicilar>,
  );
  return { ...sonuc, geri, depo: () => depo };
}

/** The navigation stack with one plain screen ("ekran"); returns that screen's context. */
export function baglamliKur(): EkranBaglami {
  let baglam: EkranBaglami | null = null;
  gezginKur(<BaglamVeren al={(b) => (baglam = b)} />);
  if (!baglam) throw new Error('ekran bağlamı alınamadı');
  return baglam;
}

function BaglamVeren({ al }: { al: (b: EkranBaglami) => void }) {
  const baglam = useBaglam();
  useEffect(() => {
    al(baglam);
  }, [al, baglam]);
  return <p>ekran</p>;
}

/** The text content of the visible (top) screen. */
export function ustEkran(): HTMLElement {
  const e = document.querySelector<HTMLElement>('[data-ekran="ust"]');
  if (!e) throw new Error('üst ekran yok');
  return e;
}
