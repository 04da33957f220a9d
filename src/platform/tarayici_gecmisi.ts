/**
 * The system back action, as the navigation stack sees it. On Android the back gesture of an
 * installed web app walks the browser history, so the stack keeps one history entry of its own
 * ("guard") above the page while there is anything to go back to, and hears the gesture as the
 * guard being left.
 */
export interface GeriHareketiKaynagi {
  /** Whether a back gesture should come to the app (true) or leave it (false). */
  korumaAyarla(acik: boolean): void;
  /** Calls `dinleyici` on every back gesture the app should handle; returns the unsubscribe. */
  dinle(dinleyici: () => void): () => void;
}

interface KorumaDurumu {
  kovanta?: string;
}

const KORUMA = 'koruma';

const korumadaMi = (durum: unknown): boolean => (durum as KorumaDurumu | null)?.kovanta === KORUMA;

/** The browser history as back-gesture source. */
export function tarayiciGeriHareketi(): GeriHareketiKaynagi {
  // A reload on the guard entry leaves us standing on it; it is removed at the first sync.
  let koruma = korumadaMi(history.state);
  let istenen = false;
  // history.back() is asynchronous: until its popstate arrives nothing else is pushed or popped.
  let bekleyenGeri = false;
  const dinleyiciler = new Set<() => void>();

  const uygula = () => {
    if (bekleyenGeri) return;
    if (istenen && !koruma) {
      history.pushState({ kovanta: KORUMA } satisfies KorumaDurumu, '');
      koruma = true;
    } else if (!istenen && koruma) {
      bekleyenGeri = true;
      history.back();
    }
  };

  const gecmisDegisti = (olay: PopStateEvent) => {
    const ustte = korumadaMi(olay.state);
    if (bekleyenGeri) {
      bekleyenGeri = false;
      koruma = ustte;
    } else if (ustte) {
      // forward navigation (desktop) onto an old guard entry
      koruma = true;
    } else if (koruma) {
      koruma = false;
      for (const d of [...dinleyiciler]) d();
    }
    uygula();
  };

  return {
    korumaAyarla(acik) {
      istenen = acik;
      uygula();
    },
    dinle(dinleyici) {
      if (dinleyiciler.size === 0) window.addEventListener('popstate', gecmisDegisti);
      dinleyiciler.add(dinleyici);
      return () => {
        dinleyiciler.delete(dinleyici);
        if (dinleyiciler.size === 0) window.removeEventListener('popstate', gecmisDegisti);
      };
    },
  };
}
