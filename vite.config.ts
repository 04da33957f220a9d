import { readFileSync } from 'node:fs';
import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { surumBildirimi } from './yapi/surum_bildirimi';
import { icerikGuvenligi } from './yapi/icerik_guvenligi';

const paket = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The build number the update check compares with the manifest; raise it with every release. */
const YAPI_NUMARASI = '11';

// Read when the config is loaded, so that one process can make builds with different numbers.
export default defineConfig((): UserConfig => {
  const ortam = process.env;
  const surumAdi = ortam.KOVANTA_SURUM_ADI || paket.version;
  const yapiNumarasi = ortam.KOVANTA_YAPI_NUMARASI || YAPI_NUMARASI;
  // empty: the app asks its own host (kovanta/version.json next to index.html)
  const manifestAdresi = ortam.KOVANTA_MANIFEST_ADRESI || '';
  // the browser tests' hook into the data store (src/platform/test_kancasi.ts): only their own
  // builds carry it; a release build has none, whatever its address says
  const testKancasi = ortam.KOVANTA_TEST_KANCASI === '1';
  return {
    // relative paths: dist/ works from any folder of any static host
    base: './',
    plugins: [
      react(),
      surumBildirimi({
        ad: surumAdi,
        yapiNumarasi,
        notTr: ortam.KOVANTA_SURUM_NOTU || '',
        notEn: ortam.KOVANTA_SURUM_NOTU_EN || '',
        enDusukYapi: ortam.KOVANTA_EN_DUSUK_YAPI || '',
      }),
      icerikGuvenligi(manifestAdresi),
      VitePWA({
        // a new version waits until every window of the old one is closed, so a running
        // inspection is never reloaded under the beekeeper's hands
        registerType: 'prompt',
        // src/platform/servis_iscisi.ts registers it and takes a waiting version up at start
        injectRegister: false,
        // the glob below already takes every file of public/; listing them twice would give
        // workbox conflicting entries and a service worker that caches nothing
        includeManifestIcons: false,
        manifest: {
          name: 'Kovanta Arılık Yönetimi',
          short_name: 'Kovanta',
          id: './',
          description: 'Arıcılar için çevrimdışı çalışan arılık ve koloni yönetimi.',
          lang: 'tr',
          dir: 'ltr',
          start_url: '.',
          scope: '.',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#FFC107',
          background_color: '#FFFDE7',
          icons: [
            { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png' },
            { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png' },
            { src: 'maskable-icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // the SQLite engine is a .wasm file, which the default patterns leave out
          globPatterns: ['**/*.{js,css,html,png,svg,ico,wasm}'],
          maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
          // only vite's hashed files are immutable; public/assets/images keeps fixed names
          dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8}\.(?:js|css|wasm)$/,
          clientsClaim: true,
          cleanupOutdatedCaches: true,
          navigateFallback: 'index.html',
          importScripts: ['kovanta-sw-ek.js'],
        },
      }),
    ],
    define: {
      __KOVANTA_SURUM_ADI__: JSON.stringify(surumAdi),
      __KOVANTA_YAPI_NUMARASI__: JSON.stringify(yapiNumarasi),
      __KOVANTA_MANIFEST_ADRESI__: JSON.stringify(manifestAdresi),
      __KOVANTA_TEST_KANCASI__: JSON.stringify(testKancasi),
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
    preview: { port: 4173, strictPort: true },
  };
});
