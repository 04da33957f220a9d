/*
 * Turns daily frame counts into chart points and then into the parallel columns uPlot reads. Days
 * must arrive in ascending order, since gaps are found by comparing neighbours.
 */
import type { SezonGunu } from '../../services/veritabani_servisi';
import { gunEkle, gunFarki, isoGunOku } from '../../services/ortak/tarih';
import { BOSLUK_GUNU, gunZamani } from './seriler';

export interface ArilikNoktasi {
  gun: Date;
  medyan: number | null;
  altCeyrek: number | null;
  ustCeyrek: number | null;
  canli: number | null;
  /**
   * 0 marks a gap point.
   */
  koloniSayisi: number;
}

/** The value below which the share `p` of the sorted list lies, between neighbours linearly. */
export function yuzdelik(sirali: readonly number[], p: number): number | null {
  if (sirali.length === 0) return null;
  // For [4, 6, 8, 10] and 0.25 the position is 0.75, giving 4 + 2 × 0.75 = 5.5.
  const yer = (sirali.length - 1) * p;
  const alt = Math.floor(yer);
  const ust = Math.ceil(yer);
  return sirali[alt] + (sirali[ust] - sirali[alt]) * (yer - alt);
}

/** The apiary chart's points: median and middle half of the frames, and living colonies, per day. */
export function arilikNoktalari(gunler: readonly SezonGunu[]): ArilikNoktasi[] {
  const noktalar: ArilikNoktasi[] = [];
  for (const g of gunler) {
    const gun = isoGunOku(g.gun);
    if (!gun) continue;
    const onceki = noktalar[noktalar.length - 1];
    // After a long pause an all-null point is put one day after the last, so the lines break
    // instead of bridging it.
    if (onceki && gunFarki(onceki.gun, gun) > BOSLUK_GUNU) {
      noktalar.push({
        gun: gunEkle(onceki.gun, 1),
        medyan: null,
        altCeyrek: null,
        ustCeyrek: null,
        canli: null,
        koloniSayisi: 0,
      });
    }
    // Sorts a copy, leaving the caller's list alone; without the comparator 10 would come before
    // 9.
    const c = [...g.citalar].sort((a, b) => a - b);
    noktalar.push({
      gun,
      medyan: yuzdelik(c, 0.5),
      altCeyrek: yuzdelik(c, 0.25),
      ustCeyrek: yuzdelik(c, 0.75),
      canli: g.canliKoloni,
      koloniSayisi: g.koloniSayisi,
    });
  }
  return noktalar;
}

export function arilikSutunlari(
  noktalar: readonly ArilikNoktasi[],
): [number[], (number | null)[], (number | null)[], (number | null)[], (number | null)[]] {
  return [
    noktalar.map((n) => gunZamani(n.gun)),
    noktalar.map((n) => n.altCeyrek),
    noktalar.map((n) => n.ustCeyrek),
    noktalar.map((n) => n.medyan),
    noktalar.map((n) => n.canli),
  ];
}
