/**
 * How the app is drawn, chosen by the beekeeper (outdoor mode) and shared by the root, which
 * builds its theme from it, and the settings screen, which switches it.
 */
let disMekan = false;
const aboneler = new Set<() => void>();

export const gorunum = {
  // arrow functions: React's store hooks take these as plain functions
  abone: (fn: () => void): (() => void) => {
    aboneler.add(fn);
    return () => aboneler.delete(fn);
  },
  disMekanMi: (): boolean => disMekan,
  disMekanAyarla: (deger: boolean): void => {
    if (disMekan === deger) return;
    disMekan = deger;
    for (const fn of [...aboneler]) fn();
  },
};
