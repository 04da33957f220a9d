import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The rules the screens are held to: WCAG 2.1 A and AA, and axe's best practices (landmarks). */
const ETIKETLER = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Landmark rules are only "moderate" for axe, yet a screen reader user navigates by them. */
const HER_ZAMAN_HATA = new Set([
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-unique',
  'html-has-lang',
  'html-lang-valid',
]);

export interface Ihlal {
  ekran: string;
  kural: string;
  etki: string;
  aciklama: string;
  ogeler: string[];
}

/** Runs axe on what the page shows; returns the serious and critical findings (and the landmark ones). */
export async function erisilebilirlikDenetle(sayfa: Page, ekran: string): Promise<Ihlal[]> {
  // a half-drawn transition gives colours between two states
  await sayfa.waitForTimeout(350);
  const sonuc = await new AxeBuilder({ page: sayfa }).withTags(ETIKETLER).analyze();
  return sonuc.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || HER_ZAMAN_HATA.has(v.id))
    .map((v) => ({
      ekran,
      kural: v.id,
      etki: v.impact ?? '',
      aciklama: v.help,
      ogeler: v.nodes
        .slice(0, 6)
        .map((n) => `${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`),
    }));
}

export function ihlalRaporu(ihlaller: Ihlal[]): string {
  return ihlaller
    .map((i) => `[${i.ekran}] ${i.kural} (${i.etki}): ${i.aciklama}\n    ${i.ogeler.join('\n    ')}`)
    .join('\n');
}
