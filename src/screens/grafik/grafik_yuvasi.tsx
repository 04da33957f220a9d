import { Component, createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { AkarGrafikVerisi } from './akar_serileri';

type Satir = Readonly<Record<string, unknown>>;

/**
 * A chart component loaded on first use. Not through `lazy` and Suspense: React holds suspended
 * content back until 300 ms after its fallback showed, longer than the chart takes to load.
 */
export interface TembelGrafik<P> {
  /** Starts the load early (a screen that will show the chart once its data is in). */
  onYukle(): void;
  /** The component once loaded; null before; throws in render when it could not load. */
  useBilesen(): ComponentType<P> | null;
}

export function tembelGrafik<P>(yukle: () => Promise<{ default: ComponentType<P> }>): TembelGrafik<P> {
  let soz: Promise<ComponentType<P>> | null = null;
  let hazir: ComponentType<P> | null = null;
  const baslat = () =>
    (soz ??= yukle().then((m) => {
      hazir = m.default;
      return m.default;
    }));
  return {
    onYukle: () => void baslat().catch(() => undefined),
    useBilesen() {
      const [bilesen, setBilesen] = useState<ComponentType<P> | null>(() => hazir);
      const [hata, setHata] = useState<unknown>(null);
      useEffect(() => {
        if (bilesen) return;
        let gecerli = true;
        baslat().then(
          (b) => gecerli && setBilesen(() => b),
          (e: unknown) => gecerli && setHata(e ?? new Error('Grafik yüklenemedi.')),
        );
        return () => {
          gecerli = false;
        };
      }, [bilesen]);
      // the boundary around the chart turns this into its sentence
      if (hata !== null) throw hata instanceof Error ? hata : new Error('Grafik yüklenemedi.');
      return bilesen;
    },
  };
}

// the chart library loads with the first chart, not with the screen
const koloniGrafigi = tembelGrafik(() => import('./koloni_grafigi'));

/** The chart once its code is in, a spinner of the chart's height before. */
export function TembelGrafikYuvasi<P extends object>({
  grafik,
  ozellikler,
  yukseklik,
}: {
  grafik: TembelGrafik<P>;
  ozellikler: P;
  yukseklik?: number;
}) {
  const bilesen = grafik.useBilesen();
  // one component per loader for the page's life, so its state survives renders
  return bilesen ? createElement(bilesen, ozellikler) : <GrafikBekliyor yukseklik={yukseklik} />;
}

/** A chart that fails to load or draw leaves a sentence, never a broken tab. */
export class GrafikSiniri extends Component<{ children: ReactNode }, { hata: boolean }> {
  state = { hata: false };

  static getDerivedStateFromError() {
    return { hata: true };
  }

  render() {
    if (this.state.hata) {
      return (
        <Typography data-alan="grafik-hatasi" sx={{ fontSize: 14, color: 'text.secondary', px: 1 }}>
          Grafik çizilemedi.
        </Typography>
      );
    }
    return this.props.children;
  }
}

export function GrafikBekliyor({ yukseklik = 120 }: { yukseklik?: number }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: yukseklik }}>
      <CircularProgress size={28} aria-label="Grafik yükleniyor" />
    </Box>
  );
}

/** The slot of the colony chart in the performance tab. */
export function KoloniGrafikYuvasi({ muayeneler, koloni }: { muayeneler: readonly Satir[]; koloni: Satir }) {
  return (
    <GrafikSiniri>
      <TembelGrafikYuvasi grafik={koloniGrafigi} ozellikler={{ muayeneler, koloni }} />
    </GrafikSiniri>
  );
}

const akarGrafigi = tembelGrafik(() => import('./akar_grafigi'));

/** The slot of the mite chart: drawn once the colony has a count or a treatment. */
export function AkarGrafikYuvasi({ veri }: { veri: AkarGrafikVerisi | null }) {
  if (!veri || (veri.noktalar.length === 0 && veri.bantlar.length === 0)) return null;
  return (
    <GrafikSiniri>
      <TembelGrafikYuvasi grafik={akarGrafigi} ozellikler={{ veri }} />
    </GrafikSiniri>
  );
}
