import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KovantaApp } from './KovantaApp';

/** Draws the app over the page's own start-up screen, which React replaces. */
export function uygulamayiGoster(kok: HTMLElement): void {
  createRoot(kok).render(
    <StrictMode>
      <KovantaApp />
    </StrictMode>,
  );
}
