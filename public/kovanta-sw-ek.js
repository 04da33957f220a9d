// Imported by the generated service worker. A new version waits while the old one runs; a window
// that is starting (so that nothing of the old version is in use in it) may ask the waiting
// version to take over, and it does so only when that window is the app's only one. The answer
// tells the window whether to wait for the change or to start as it is.
self.addEventListener('message', (olay) => {
  if (!olay.data || olay.data.type !== 'KOVANTA_TEK_PENCEREYSE_GEC') return;
  olay.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (pencereler) => {
      const gecer = pencereler.length <= 1;
      if (olay.source) olay.source.postMessage({ type: 'KOVANTA_GECIS', gecer, pencere: pencereler.length });
      if (gecer) await self.skipWaiting();
    }),
  );
});
