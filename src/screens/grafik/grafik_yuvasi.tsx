import { Component, lazy, Suspense, type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { AkarGrafikVerisi } from './akar_serileri';

type Satir = Readonly<Record<string, unknown>>;

// the chart library loads with the first chart, not with the screen
const KoloniGrafigi = lazy(() => import('./koloni_grafigi'));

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
      <Suspense fallback={<GrafikBekliyor />}>
        <KoloniGrafigi muayeneler={muayeneler} koloni={koloni} />
      </Suspense>
    </GrafikSiniri>
  );
}

const AkarGrafigi = lazy(() => import('./akar_grafigi'));

/** The slot of the mite chart: drawn once the colony has a count or a treatment. */
export function AkarGrafikYuvasi({ veri }: { veri: AkarGrafikVerisi | null }) {
  if (!veri || (veri.noktalar.length === 0 && veri.bantlar.length === 0)) return null;
  return (
    <GrafikSiniri>
      <Suspense fallback={<GrafikBekliyor />}>
        <AkarGrafigi veri={veri} />
      </Suspense>
    </GrafikSiniri>
  );
}
