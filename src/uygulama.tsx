import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { KovantaApp, UygulamaTemasi } from './KovantaApp';
import { platform } from './platform/platform';
import { AnaSayfa } from './screens/ana_sayfa';
import { ekraniOnyukle, ONCEDEN_YUKLENECEKLER } from './screens/ekranlar';
import { EkranBaglamiContext, type EkranBaglami } from './ui/baglam';

/** Draws the app over the page's own start-up screen, which React replaces. */
export function uygulamayiGoster(kok: HTMLElement): void {
  createRoot(kok).render(
    <StrictMode>
      <KovantaApp />
    </StrictMode>,
  );
  // while the start-up screen waits its minimum time: the daily round's screens one after the
  // other (each module's evaluation a short task of its own), then the home screen drawn once
  // out of sight
  void (async () => {
    for (const ad of ONCEDEN_YUKLENECEKLER) await ekraniOnyukle(ad);
    await platform().bekle(0);
    anaSayfayiIsit(kok.ownerDocument.createElement('div'));
  })();
}

const BOS_BAGLAM: EkranBaglami = {
  gosteriliyor: false,
  geriDonulebilir: false,
  ekranAc: () => Promise.resolve(undefined),
  yerineAc: () => undefined,
  anaSayfayaDon: () => undefined,
  kapat: () => undefined,
  geriIsleyicisiAyarla: () => undefined,
  geriGit: () => undefined,
  diyalogAc: () => Promise.resolve(undefined),
  mesajGoster: () => undefined,
  hataGoster: () => undefined,
};

/**
 * Draws the home screen once into an element outside the page and throws it away: the styles
 * of its cards are then compiled and in the page, so its real drawing after "Ana sayfa
 * açılıyor..." is short. The screen's texts never reach the document.
 */
function anaSayfayiIsit(kap: HTMLElement): void {
  const kok = createRoot(kap);
  flushSync(() =>
    kok.render(
      <UygulamaTemasi>
        <EkranBaglamiContext.Provider value={BOS_BAGLAM}>
          <AnaSayfa />
        </EkranBaglamiContext.Provider>
      </UygulamaTemasi>,
    ),
  );
  kok.unmount();
}
