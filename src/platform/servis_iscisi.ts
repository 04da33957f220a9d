/**
 * The service worker that keeps the app offline, and how a new version is taken up: it installs
 * beside the running one and waits; when the app starts in its only window (nothing of the old
 * version is open anywhere), the waiting version takes over before anything is drawn, and the
 * page loads again from it. A running window is never reloaded under the beekeeper's hands.
 */

const DEVRALMA_SURESI_MS = 3000;

/** Resolves with true when the page may start, false when it is about to load again from the new version. */
export async function servisIscisiniHazirla(): Promise<boolean> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return true;
  // registered once the page has loaded, so that it does not compete with the first start
  if (document.readyState === 'complete') kaydet();
  else window.addEventListener('load', kaydet, { once: true });
  const kayit = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  const bekleyen = kayit?.waiting;
  if (!bekleyen || !navigator.serviceWorker.controller) return true;
  const devraldi = await new Promise<boolean>((coz) => {
    const bitir = (sonuc: boolean) => {
      clearTimeout(zaman);
      navigator.serviceWorker.removeEventListener('message', cevap);
      coz(sonuc);
    };
    const zaman = setTimeout(() => bitir(false), DEVRALMA_SURESI_MS);
    // the waiting version answers at once when another window keeps it waiting
    const cevap = (olay: MessageEvent) => {
      const veri = olay.data as { type?: unknown; gecer?: unknown } | null;
      if (veri?.type === 'KOVANTA_GECIS' && veri.gecer !== true) bitir(false);
    };
    navigator.serviceWorker.addEventListener('message', cevap);
    navigator.serviceWorker.addEventListener('controllerchange', () => bitir(true), { once: true });
    bekleyen.postMessage({ type: 'KOVANTA_TEK_PENCEREYSE_GEC' });
  });
  if (!devraldi) return true; // another window still runs the old version
  location.reload();
  return false;
}

function kaydet(): void {
  // without it the app still runs, only not offline
  navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => undefined);
}
