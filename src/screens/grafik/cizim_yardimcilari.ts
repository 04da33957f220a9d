import uPlot, { type Axis, type Options } from 'uplot';
import { alpha } from '@mui/material/styles';
import type { RenkPaleti } from '../../ui/renkler';
import { eksenTarihleri, sayiMetni } from './bicim';

export const YAZI = '12px Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * The time axis with DD.MM ticks (and the year where one begins) and a value axis with decimal commas, drawn in the active
 * theme's brown (the canvas does not follow the page's colours by itself).
 */
export function eksenler(p: RenkPaleti, ekstra: Axis[] = []): Axis[] {
  const ortak = {
    font: YAZI,
    stroke: p.kahve,
    grid: { stroke: alpha(p.kahve, 0.1), width: 1 },
    ticks: { show: false },
  };
  return [
    // two lines where a year begins: DD.MM and the year under it
    { ...ortak, space: 56, size: 48, values: (_u, splits) => eksenTarihleri(splits) },
    { ...ortak, size: 34, values: (_u, splits) => splits.map((s) => sayiMetni(s)) },
    ...ekstra,
  ];
}

/**
 * The time scale, widened to take in `kapsanan` (events, bands, today) with half a day to spare,
 * and a frame scale from 0 with room above the highest value.
 */
export function olcekler(kapsanan: readonly number[]): NonNullable<Options['scales']> {
  return {
    x: {
      time: true,
      range: (_u, min, max) => [Math.min(min, ...kapsanan) - 43200, Math.max(max, ...kapsanan) + 43200],
    },
    y: { range: (_u, _min, max) => [0, Math.max(4, Math.ceil((max ?? 0) + 1))] },
  };
}

/** Shared options: no built-in legend (ours fits a phone), no drag-to-zoom. */
export function temelSecenekler(): Pick<Options, 'legend' | 'cursor'> {
  return {
    legend: { show: false },
    cursor: { y: false, drag: { x: false, y: false, setScale: false }, points: { size: 9 } },
  };
}

/** A dashed vertical line across the plot at time `x`, with a small flag on top. */
export function dikeyIsaret(u: uPlot, x: number, renk: string): void {
  const px = u.valToPos(x, 'x', true);
  const { left, top, width, height } = u.bbox;
  if (px < left - 1 || px > left + width + 1) return;
  const r = uPlot.pxRatio;
  const ctx = u.ctx;
  ctx.save();
  ctx.strokeStyle = renk;
  ctx.lineWidth = 1.5 * r;
  ctx.setLineDash([4 * r, 3 * r]);
  ctx.beginPath();
  ctx.moveTo(px, top);
  ctx.lineTo(px, top + height);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.fillStyle = renk;
  ctx.beginPath();
  ctx.moveTo(px - 5 * r, top);
  ctx.lineTo(px + 5 * r, top);
  ctx.lineTo(px, top + 8 * r);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** A band of the plot: from `bas` to `bit` (times), in `renk`, named `etiket`. */
export interface Bant {
  bas: number;
  bit: number;
  renk: string;
  etiket: string;
}

/**
 * Lanes for the labels: each label in the first lane where it clears the labels already there
 * by `bosluk`, so no two overlap however the windows fall. `baslar` and `genislikler` in pixels.
 */
export function etiketSeritleri(baslar: readonly number[], genislikler: readonly number[], bosluk: number): number[] {
  const seritSonlari: number[] = [];
  const sirali = baslar.map((b, i) => i).sort((a, b) => baslar[a] - baslar[b]);
  const serit: number[] = new Array<number>(baslar.length).fill(0);
  for (const i of sirali) {
    let s = seritSonlari.findIndex((son) => baslar[i] >= son + bosluk);
    if (s < 0) s = seritSonlari.push(0) - 1;
    seritSonlari[s] = baslar[i] + genislikler[i];
    serit[i] = s;
  }
  return serit;
}

/**
 * Translucent bands over the plot, each labelled at its top left at full width (a narrow
 * window's name is not squeezed into it), the labels in lanes so that none covers another.
 */
export function bantlar(u: uPlot, liste: readonly Bant[]): void {
  const { left, top, width, height } = u.bbox;
  const r = uPlot.pxRatio;
  const ctx = u.ctx;
  ctx.save();
  ctx.font = `${11 * r}px Roboto, Arial, sans-serif`;
  const gorunen = liste
    .map((b) => ({
      ...b,
      x0: Math.max(left, u.valToPos(b.bas, 'x', true)),
      x1: Math.min(left + width, u.valToPos(b.bit, 'x', true)),
    }))
    .filter((b) => b.x1 > b.x0);
  for (const b of gorunen) {
    ctx.globalAlpha = 0.14;
    ctx.fillStyle = b.renk;
    ctx.fillRect(b.x0, top, b.x1 - b.x0, height);
  }
  ctx.globalAlpha = 1;
  // a label that would run past the plot's right edge starts early enough to end at it
  const genislikler = gorunen.map((b) => ctx.measureText(b.etiket).width);
  const baslar = gorunen.map((b, i) => Math.max(left, Math.min(b.x0 + 3 * r, left + width - genislikler[i] - 3 * r)));
  const seritler = etiketSeritleri(baslar, genislikler, 6 * r);
  gorunen.forEach((b, i) => {
    ctx.fillStyle = b.renk;
    ctx.fillText(b.etiket, baslar[i], top + (12 + seritler[i] * 13) * r);
  });
  ctx.restore();
}
