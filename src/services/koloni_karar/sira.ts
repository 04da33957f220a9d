import { platform } from '../../platform/platform';

/**
 * Lets the screen breathe between slices of a long assessment: a zero wait through the platform
 * timer, so that input and painting run between slices (a resolved promise would not let them).
 */
export function sirayaBirak(): Promise<void> {
  return platform().bekle(0);
}
