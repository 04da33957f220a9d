import type { Page } from 'playwright-core';

/** What the screen's own roots are: the top screen and the open dialogs, menus and drawers. */
const KOKLER = '[data-ekran="ust"], .MuiDialog-root, .MuiPopover-root, .MuiDrawer-root, .MuiModal-root';

/** An icon drawn too faint on what lies behind it. */
export interface SimgeSorunu {
  ekran: string;
  ne: string;
  renk: string;
  zemin: string;
  oran: number;
}

/**
 * Every visible icon of the screen against what is drawn behind it: the colours of its
 * ancestors, each laid over the one outside it with its alpha and the opacity it is drawn at.
 * Icons of disabled controls are let off, as for text.
 */
export async function simgeKarsitliklari(sayfa: Page, ekran: string, enAz = 4.5): Promise<SimgeSorunu[]> {
  return sayfa.evaluate(
    ({ ekran, enAz, kokler }) => {
      type Renk = [number, number, number, number];
      const oku = (css: string): Renk | null => {
        const m = /rgba?\(([^)]+)\)/.exec(css);
        if (!m) return null;
        const p = m[1]
          .split(/[,\s/]+/)
          .filter(Boolean)
          .map(Number);
        return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
      };
      const ustune = (ust: Renk, alt: Renk, oran: number): Renk => {
        const a = ust[3] * oran;
        return [0, 1, 2].map((i) => ust[i] * a + alt[i] * (1 - a)).concat(1) as Renk;
      };
      const parlaklik = (r: Renk) => {
        const k = r.slice(0, 3).map((c) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * k[0] + 0.7152 * k[1] + 0.0722 * k[2];
      };
      const oranHesapla = (a: Renk, b: Renk) => {
        const [x, y] = [parlaklik(a), parlaklik(b)].sort((m, n) => n - m);
        return (x + 0.05) / (y + 0.05);
      };
      const metin = (r: Renk) =>
        `rgb(${r
          .slice(0, 3)
          .map((c) => Math.round(c))
          .join(', ')})`;

      const sorunlar: SimgeSorunu[] = [];
      for (const kok of document.querySelectorAll<HTMLElement>(kokler)) {
        for (const svg of kok.querySelectorAll<SVGSVGElement>('svg')) {
          if (svg.closest('[inert], .Mui-disabled, [disabled], [aria-disabled="true"]')) continue;
          // a spinner or a chart is not an icon
          if (svg.closest('.MuiCircularProgress-root, canvas, [data-alan$="grafigi"], [data-etiket]')) continue;
          const r = svg.getBoundingClientRect();
          const st = getComputedStyle(svg);
          if (r.width === 0 || r.height === 0 || st.visibility === 'hidden' || st.display === 'none') continue;
          const yol = svg.querySelector('path, circle, rect') ?? svg;
          const dolgu = oku(getComputedStyle(yol).fill) ?? oku(st.color);
          if (!dolgu) continue;
          // the ancestors from the page down, each over the one outside it
          const zincir: Element[] = [];
          for (let e: Element | null = svg; e; e = e.parentElement) zincir.unshift(e);
          let zemin: Renk = [255, 255, 255, 1];
          let saydamlik = 1;
          for (const e of zincir) {
            const s = getComputedStyle(e);
            saydamlik *= Number(s.opacity);
            if (e === svg) break;
            const arka = oku(s.backgroundColor);
            if (arka && arka[3] > 0) zemin = ustune(arka, zemin, saydamlik);
          }
          const simge = ustune(dolgu, zemin, saydamlik);
          const oran = oranHesapla(simge, zemin);
          if (oran < enAz - 0.005)
            sorunlar.push({
              ekran,
              ne: ((): string => {
                const etiketli = svg.closest('[aria-label]')?.getAttribute('aria-label');
                if (etiketli) return etiketli;
                // the words nearest the icon: its control's, or its row's
                for (let e: Element | null = svg.parentElement; e; e = e.parentElement) {
                  const t = e.textContent?.trim();
                  if (t) return `simge: ${t.slice(0, 40)}`;
                }
                return 'simge';
              })(),
              renk: metin(simge),
              zemin: metin(zemin),
              oran: Math.round(oran * 100) / 100,
            });
        }
      }
      return sorunlar;
    },
    { ekran, enAz, kokler: KOKLER },
  );
}

/** Two tappable elements closer to each other than a finger's gap. */
export interface AralikSorunu {
  ekran: string;
  bir: string;
  iki: string;
  aralik: number;
}

/**
 * Pairs of tappable elements that lie side by side, neither on top of the other, with less
 * than `enAz` pixels between them. The tabs of one bar and the days of one month are a single
 * control of touching parts (each at least 48 × 48) and are not pairs.
 */
export async function hedefAraliklari(sayfa: Page, ekran: string, enAz = 8): Promise<AralikSorunu[]> {
  return sayfa.evaluate(
    ({ ekran, enAz, kokler }) => {
      const SECICI = [
        'button',
        'a[href]',
        'input:not([type="hidden"]):not(.MuiSelect-nativeInput)',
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
      /** What the finger hits: a text field's whole outline, a check box's round button. */
      const hedef = (e: HTMLElement): HTMLElement => {
        if (e instanceof HTMLInputElement && ['checkbox', 'radio'].includes(e.type))
          return e.closest<HTMLElement>('.MuiSwitch-switchBase, .MuiButtonBase-root') ?? e;
        return e.closest<HTMLElement>('.MuiInputBase-root') ?? e;
      };
      const ad = (e: HTMLElement) =>
        (e.getAttribute('aria-label') || e.textContent?.trim().slice(0, 30) || e.tagName.toLowerCase()).replace(
          /\s+/g,
          ' ',
        );
      const tekKontrol = (a: HTMLElement, b: HTMLElement) =>
        (a.matches('[role="tab"]') && b.matches('[role="tab"]') && a.parentElement === b.parentElement) ||
        (a.matches('[role="gridcell"]') && b.matches('[role="gridcell"]'));
      /** The part of `e` a finger can reach: its box cut to every scrolling or clipping ancestor. */
      const gorunurKutu = (e: HTMLElement) => {
        const k = e.getBoundingClientRect();
        let [sol, ust, sag, alt] = [k.left, k.top, k.right, k.bottom];
        for (let a = e.parentElement; a; a = a.parentElement) {
          const st = getComputedStyle(a);
          if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
          const r = a.getBoundingClientRect();
          [sol, ust, sag, alt] = [
            Math.max(sol, r.left),
            Math.max(ust, r.top),
            Math.min(sag, r.right),
            Math.min(alt, r.bottom),
          ];
        }
        return { left: sol, top: ust, right: sag, bottom: alt, width: sag - sol, height: alt - ust };
      };
      const hedefler: { e: HTMLElement; r: ReturnType<typeof gorunurKutu> }[] = [];
      const gorulen = new Set<HTMLElement>();
      for (const kok of document.querySelectorAll<HTMLElement>(kokler))
        for (const aday of kok.querySelectorAll<HTMLElement>(SECICI)) {
          const e = hedef(aday);
          if (gorulen.has(e) || e.closest('[inert], [aria-hidden="true"]')) continue;
          gorulen.add(e);
          const s = getComputedStyle(e);
          if (s.visibility === 'hidden' || s.pointerEvents === 'none' || e.matches(':disabled')) continue;
          const r = gorunurKutu(e);
          if (r.width <= 0 || r.height <= 0 || r.bottom < 0 || r.top > innerHeight) continue;
          hedefler.push({ e, r });
        }
      const sorunlar: AralikSorunu[] = [];
      for (let i = 0; i < hedefler.length; i++)
        for (let j = i + 1; j < hedefler.length; j++) {
          const a = hedefler[i];
          const b = hedefler[j];
          if (a.e.contains(b.e) || b.e.contains(a.e) || tekKontrol(a.e, b.e)) continue;
          const dx = Math.max(0, b.r.left - a.r.right, a.r.left - b.r.right);
          const dy = Math.max(0, b.r.top - a.r.bottom, a.r.top - b.r.bottom);
          // one drawn over the other (a tile's buttons over the tile) is layering, not a gap
          if (dx === 0 && dy === 0 && Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left) > 1) continue;
          const aralik = Math.hypot(dx, dy);
          if (aralik < enAz - 0.5) sorunlar.push({ ekran, bir: ad(a.e), iki: ad(b.e), aralik: Math.round(aralik) });
        }
      return sorunlar;
    },
    { ekran, enAz, kokler: KOKLER },
  );
}

/** A colony tile whose number, score or frames are cut or lie under its buttons. */
export interface KutuSorunu {
  ekran: string;
  kovan: string;
  ne: string;
}

/** The tiles of the colonies list: every part read whole and clear of the tile's buttons. */
export async function kutuDuzeni(sayfa: Page, ekran: string): Promise<KutuSorunu[]> {
  return sayfa.evaluate((ekran) => {
    const sorunlar: KutuSorunu[] = [];
    const kesisir = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    for (const kutu of document.querySelectorAll<HTMLElement>('[data-ekran="ust"] [data-koloni]')) {
      const kovan = kutu.getAttribute('data-koloni') ?? '';
      const dugmeler = [...kutu.querySelectorAll<HTMLElement>('button[aria-label]')].map((d) =>
        d.getBoundingClientRect(),
      );
      const parcalar: [string, HTMLElement | null][] = [
        ['skor', kutu.querySelector('[data-skor]')],
        ['çıta', kutu.querySelector('[data-cita]')],
      ];
      // a long number may end in an ellipsis, but never under the buttons
      const no = kutu.querySelector<HTMLElement>('[data-no]');
      if (no && dugmeler.some((d) => kesisir(d, no.getBoundingClientRect())))
        sorunlar.push({ ekran, kovan, ne: 'numara düğmelerin altında' });
      for (const [ne, e] of parcalar) {
        if (!e) continue;
        // the text itself, not its line box: a range around its letters
        const aralik = document.createRange();
        aralik.selectNodeContents(e);
        const r = aralik.getBoundingClientRect();
        const kap = e.getBoundingClientRect();
        if (e.scrollWidth > e.clientWidth + 0.5 || r.left < kap.left - 0.5 || r.right > kap.right + 0.5)
          sorunlar.push({ ekran, kovan, ne: `${ne} kesik (${e.textContent})` });
        if (dugmeler.some((d) => kesisir(d, r))) sorunlar.push({ ekran, kovan, ne: `${ne} düğmelerin altında` });
      }
    }
    return sorunlar;
  }, ekran);
}
