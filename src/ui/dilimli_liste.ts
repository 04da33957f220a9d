import { useEffect, useState } from 'react';
import { platform } from '../platform/platform';

/**
 * How many items of a long list to build so far: `ilk` at once, then `sonraki` more on each later
 * turn of the event loop, so that a hundred cards are never one long task and the first screenful
 * is drawn early. The count only grows over the component's life: a list that is reloaded, or
 * gains a badge, keeps the items already built. `araMs`: the pause before each later slice (a
 * frame, for slices heavy enough to fill one).
 */
export function useDilimliSayi(uzunluk: number, ilk: number, sonraki: number, araMs = 0): number {
  const [sayi, setSayi] = useState(ilk);
  useEffect(() => {
    if (sayi >= uzunluk) return;
    let iptal = false;
    void platform()
      .bekle(araMs)
      .then(() => {
        if (!iptal) setSayi((n) => n + sonraki);
      });
    return () => {
      iptal = true;
    };
  }, [sayi, uzunluk, sonraki, araMs]);
  return Math.min(sayi, uzunluk);
}
