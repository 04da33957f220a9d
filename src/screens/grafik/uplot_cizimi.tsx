import { useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import uPlot, { type AlignedData, type Options } from 'uplot';
import 'uplot/dist/uPlot.min.css';

export interface UPlotCizimiOzellikleri {
  /** Options for a given width; the chart is rebuilt when it changes. */
  secenekler: (genislik: number) => Options;
  veri: AlignedData;
  yukseklik: number;
  /** The index of the point under the finger or pointer, or null when none. */
  imlecDegisti: (indeks: number | null) => void;
  etiket: string;
}

/** Whether this device draws on a canvas at all (some embedded views and test DOMs do not). */
function tuvalVarMi(): boolean {
  try {
    return document.createElement('canvas').getContext('2d') !== null;
  } catch {
    return false;
  }
}

/**
 * A uPlot canvas that follows its box's width. A tap or a sideways drag moves the reading
 * cursor; vertical drags still scroll the page.
 */
export function UPlotCizimi({ secenekler, veri, yukseklik, imlecDegisti, etiket }: UPlotCizimiOzellikleri) {
  const kutu = useRef<HTMLDivElement | null>(null);
  const grafik = useRef<uPlot | null>(null);
  const geriCagri = useRef(imlecDegisti);
  useEffect(() => {
    geriCagri.current = imlecDegisti;
  });
  const [tuval] = useState(tuvalVarMi);

  useEffect(() => {
    const el = kutu.current;
    if (!el || !tuval) return;
    let genislik = 0;
    const kur = () => {
      const yeni = Math.max(240, Math.floor(el.clientWidth));
      if (yeni === genislik && grafik.current) return;
      genislik = yeni;
      grafik.current?.destroy();
      const temel = secenekler(yeni);
      const u = new uPlot(
        {
          ...temel,
          width: yeni,
          height: yukseklik,
          hooks: {
            ...temel.hooks,
            setCursor: [...(temel.hooks?.setCursor ?? []), (g) => geriCagri.current(g.cursor.idx ?? null)],
          },
        },
        veri,
        el,
      );
      const dokun = (e: PointerEvent) => {
        if (e.pointerType === 'mouse') return;
        const r = u.over.getBoundingClientRect();
        u.setCursor({ left: e.clientX - r.left, top: e.clientY - r.top });
      };
      u.over.style.touchAction = 'pan-y';
      u.over.addEventListener('pointerdown', dokun);
      u.over.addEventListener('pointermove', dokun);
      grafik.current = u;
    };
    kur();
    const gozcu = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => kur());
    gozcu?.observe(el);
    return () => {
      gozcu?.disconnect();
      grafik.current?.destroy();
      grafik.current = null;
    };
  }, [secenekler, veri, yukseklik, tuval]);

  if (!tuval) {
    return (
      <Typography data-alan="grafik-hatasi" sx={{ fontSize: 14, color: 'text.secondary', py: 1 }}>
        Grafik bu cihazda çizilemiyor.
      </Typography>
    );
  }
  return <Box ref={kutu} role="img" aria-label={etiket} sx={{ width: '100%', minHeight: yukseklik }} />;
}
