import { platform } from '../../platform/platform';

/** How long an assessment of many colonies works before it lets the screen paint and take input. */
const DILIM_MS = 40;

/** The platform's steady clock where it has one (a held date must not stop the pacing), else its clock. */
function saat(): number {
  const p = platform();
  return p.gecenMs ? p.gecenMs() : p.simdi().getTime();
}

/**
 * A slicer for a long assessment: each call checks the platform clock and, once a slice has run
 * `DILIM_MS` without a break, waits a zero-length platform timer, so that input and painting run
 * in between (a resolved promise would not let them). A slice that already gave the thread away,
 * awaiting the database, starts afresh instead: a yield there would only queue the work behind
 * whatever the screen is drawing. A clock that stands still, as in tests, never yields.
 */
export function dilimleyici(): () => Promise<void> {
  let baslangic = saat();
  let araVerdi = false;
  // a zero-length timer only fires once the thread has been free: the mark of a break
  const isaretKoy = () => {
    araVerdi = false;
    void platform()
      .bekle(0)
      .then(() => {
        araVerdi = true;
      });
  };
  isaretKoy();
  return async () => {
    if (araVerdi) {
      baslangic = saat();
      isaretKoy();
      return;
    }
    if (saat() - baslangic < DILIM_MS) return;
    await platform().bekle(0);
    baslangic = saat();
    isaretKoy();
  };
}
