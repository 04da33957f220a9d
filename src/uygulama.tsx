import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KovantaApp } from './KovantaApp';
import { ekraniOnyukle, ONCEDEN_YUKLENECEKLER } from './screens/ekranlar';

/** Draws the app over the page's own start-up screen, which React replaces. */
export function uygulamayiGoster(kok: HTMLElement): void {
  createRoot(kok).render(
    <StrictMode>
      <KovantaApp />
    </StrictMode>,
  );
  // one after the other, so that each module's evaluation is a short task of its own
  void (async () => {
    for (const ad of ONCEDEN_YUKLENECEKLER) await ekraniOnyukle(ad);
  })();
}
