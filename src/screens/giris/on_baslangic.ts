import { platform } from '../../platform/platform';

/** The brand stays at least this long, even when the database is already open. */
export const EN_AZ_SURE_MS = 900;

interface OnBaslangic {
  readonly acilis: Promise<PromiseSettledResult<unknown>>;
  readonly sure: Promise<void>;
}

let bekleyen: OnBaslangic | null = null;

/**
 * The start-up screen is on show from the page itself (index.html) while the app's code is
 * still on its way; the database open and the minimum wait start here, at that moment, and
 * the start-up screen takes them over when it is drawn by the app.
 */
export function girisiOnceBaslat(ac: () => Promise<unknown>): void {
  const acilis = Promise.allSettled([ac()]).then(([r]) => r);
  bekleyen = { acilis, sure: platform().bekle(EN_AZ_SURE_MS) };
}

/** What `girisiOnceBaslat` started, handed out once; a later try starts its own. */
export function onBaslangiciAl(): OnBaslangic | null {
  const b = bekleyen;
  bekleyen = null;
  return b;
}
