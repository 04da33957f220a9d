import type { Plugin } from 'vite';

export interface SurumBilgisi {
  ad: string;
  yapiNumarasi: string;
  /** What the update dialog tells the beekeeper about this version; empty for the dialog's own text. */
  notTr: string;
  notEn: string;
  /** Builds below this one must update before they go on; empty for no minimum. */
  enDusukYapi: string;
}

/**
 * The version manifest of this build, written next to the app as kovanta/version.json. The app
 * asks its own host for it, so deploying a new build announces it to the phones on the old one.
 * The download link is relative to the manifest: "../" is the app itself, wherever it is hosted.
 */
export function surumManifesti(s: SurumBilgisi): Record<string, unknown> {
  const m: Record<string, unknown> = {
    latestVersionName: s.ad,
    latestVersionCode: Number(s.yapiNumarasi),
    apkUrl: '../',
    messageTr: s.notTr,
    messageEn: s.notEn,
  };
  if (s.enDusukYapi !== '') m.minSupportedVersionCode = Number(s.enDusukYapi);
  return m;
}

export function surumBildirimi(s: SurumBilgisi): Plugin {
  if (!/^\d+$/.test(s.yapiNumarasi)) throw new Error(`Yapı numarası bir tam sayı olmalı: "${s.yapiNumarasi}"`);
  if (s.enDusukYapi !== '' && !/^\d+$/.test(s.enDusukYapi)) {
    throw new Error(`En düşük yapı numarası bir tam sayı olmalı: "${s.enDusukYapi}"`);
  }
  const govde = JSON.stringify(surumManifesti(s), null, 2) + '\n';
  return {
    name: 'kovanta-surum-bildirimi',
    // `npm run dev` answers it too, so the update check finds its manifest there as well
    configureServer(sunucu) {
      sunucu.middlewares.use('/kovanta/version.json', (_istek, cevap) => {
        cevap.setHeader('content-type', 'application/json; charset=utf-8');
        cevap.end(govde);
      });
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'kovanta/version.json',
        source: govde,
      });
    },
  };
}
