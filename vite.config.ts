import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { VARSAYILAN_MANIFEST_ADRESI } from './src/platform/manifest_adresi';

const paket = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/** The build number the update check compares with the manifest; raise it with every release. */
const YAPI_NUMARASI = '11';

/** Where the app asks for the version manifest; a release build may point elsewhere with KOVANTA_MANIFEST_ADRESI. */
const MANIFEST_ADRESI = process.env.KOVANTA_MANIFEST_ADRESI || VARSAYILAN_MANIFEST_ADRESI;

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      // a new version waits until every window of the old one is closed, so a running
      // inspection is never reloaded under the beekeeper's hands
      registerType: 'prompt',
      injectRegister: 'script-defer',
      // the glob below already takes every file of public/; listing them twice would give
      // workbox conflicting entries and a service worker that caches nothing
      includeManifestIcons: false,
      manifest: {
        name: 'Kovanta Arılık Yönetimi',
        short_name: 'Kovanta',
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
      },
    }),
  ],
  define: {
    __KOVANTA_SURUM_ADI__: JSON.stringify(paket.version),
    __KOVANTA_YAPI_NUMARASI__: JSON.stringify(YAPI_NUMARASI),
    __KOVANTA_MANIFEST_ADRESI__: JSON.stringify(MANIFEST_ADRESI),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
  preview: { port: 4173, strictPort: true },
});
