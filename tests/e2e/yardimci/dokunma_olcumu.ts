import type { Page } from 'playwright-core';

export const EN_KUCUK = 48;

/** A tappable element that is too small for a gloved finger or reaches past the screen's edge. */
export interface DokunmaSorunu {
  ekran: string;
  ne: string;
  genislik: number;
  yukseklik: number;
  sol: number;
  sag: number;
  neden: 'küçük' | 'taşıyor';
}

/**
 * Measures every tappable element of the top screen and of the open dialogs, menus and drawers.
 * A check box's, radio's or switch's hidden input is measured by the round button around it,
 * which is what the finger hits. `istisnalar` are CSS selectors of elements let off, each one
 * listed with its reason where the journey calls this.
 */
export async function dokunmaSorunlari(
  sayfa: Page,
  ekran: string,
  istisnalar: readonly string[] = [],
): Promise<{ sorunlar: DokunmaSorunu[]; olculen: number }> {
  return sayfa.evaluate(
    ({ ekran, istisnalar, enKucuk }) => {
      const SECICI = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="tab"]',
        '[role="radio"]',
        '[role="checkbox"]',
        '[role="switch"]',
        '[role="option"]',
        '[role="menuitem"]',
        '[role="combobox"]',
        '[role="gridcell"][tabindex]',
      ].join(',');
      const kokler = [
        ...document.querySelectorAll<HTMLElement>(
          '[data-ekran="ust"], .MuiDialog-root, .MuiPopover-root, .MuiDrawer-root, .MuiModal-root',
        ),
      ];
      const gorunur = (e: HTMLElement) => {
        if (e.closest('[inert], [aria-hidden="true"]')) return false;
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || s.pointerEvents === 'none') return false;
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      /** The element a finger hits for `e`: the round button of a check box, radio or switch. */
      const hedef = (e: HTMLElement): HTMLElement => {
        if (e instanceof HTMLInputElement && ['checkbox', 'radio'].includes(e.type))
          return e.closest<HTMLElement>('.MuiSwitch-switchBase, .MuiButtonBase-root') ?? e.parentElement ?? e;
        return e;
      };
      /** Content of a sideways-scrolling box is measured against that box, not the screen. */
      const yanaKayan = (e: HTMLElement) => {
        for (let a = e.parentElement; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && a.scrollWidth > a.clientWidth + 1) return true;
        }
        return false;
      };
      const ad = (e: HTMLElement) =>
        (
          e.getAttribute('aria-label') ||
          e.textContent?.trim().slice(0, 40) ||
          e.getAttribute('name') ||
          e.className.toString().slice(0, 60)
        ).replace(/\s+/g, ' ') + ` <${e.tagName.toLowerCase()}>`;

      const sorunlar: DokunmaSorunu[] = [];
      const gorulen = new Set<HTMLElement>();
      let olculen = 0;
      for (const kok of kokler) {
        for (const aday of kok.querySelectorAll<HTMLElement>(SECICI)) {
          const e = hedef(aday);
          if (gorulen.has(e)) continue;
          gorulen.add(e);
          if (istisnalar.some((s) => aday.matches(s) || e.matches(s))) continue;
          if (!gorunur(aday) && !gorunur(e)) continue;
          olculen++;
          const r = e.getBoundingClientRect();
          const olcu = {
            ekran,
            ne: ad(aday),
            genislik: Math.round(r.width * 10) / 10,
            yukseklik: Math.round(r.height * 10) / 10,
            sol: Math.round(r.left),
            sag: Math.round(r.right),
          };
          if (r.width < enKucuk - 0.5 || r.height < enKucuk - 0.5) sorunlar.push({ ...olcu, neden: 'küçük' });
          else if (!yanaKayan(e) && (r.left < -0.5 || r.right > innerWidth + 0.5))
            sorunlar.push({ ...olcu, neden: 'taşıyor' });
        }
      }
      return { sorunlar, olculen };
    },
    { ekran, istisnalar: [...istisnalar], enKucuk: EN_KUCUK },
  );
}
