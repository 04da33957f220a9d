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
 * `DILIM_MS`, waits a zero-length platform timer, so that input and painting run in between (a
 * resolved promise would not let them). A clock that stands still, as in tests, never yields.
 */
export function dilimleyici(): () => Promise<void> {
  let baslangic = saat();
  return async () => {
    if (saat() - baslangic < DILIM_MS) return;
    await platform().bekle(0);
    baslangic = saat();
  };
}
