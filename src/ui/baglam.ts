import { createContext, useContext, type ReactNode } from 'react';

/** Options of a transient message. */
export interface MesajSecenekleri {
  /** How long it stays, in milliseconds (default 4000); null keeps it until the user closes it. */
  sureMs?: number | null;
}

/** What a dialog's content may do with the dialog it is shown in. */
export interface DiyalogKontrolu<T> {
  /** Closes the dialog; the promise of `diyalogAc` resolves with `sonuc`. */
  kapat(sonuc?: T): void;
  /** Whether tapping outside, Escape and the back gesture may close the dialog. */
  kapatilabilirAyarla(kapatilabilir: boolean): void;
  /** While true the back gesture is ignored even by a closable dialog (e.g. while it is busy). */
  geriEngelle(engelli: boolean): void;
  /** Whether the dialog is still open. */
  readonly acik: boolean;
}

export interface DiyalogSecenekleri {
  /** Tapping outside, Escape and the back gesture close the dialog (default true). */
  kapatilabilir?: boolean;
  /** Width limit of the dialog (default "sm"). */
  genislik?: 'xs' | 'sm' | 'md';
  /**
   * For dialogs that decide themselves whether they may be left: a back gesture, Escape or a tap
   * outside is handed here instead of closing the dialog (it closes through `kapat` if it wants).
   */
  kapatmaIstegi?: (neden: KapatmaNedeni) => void;
}

/** What asked a dialog to close: the back gesture (or Escape) or a tap outside it. */
export type KapatmaNedeni = 'geri' | 'disari';

/**
 * A screen's handle on the application: navigation, dialogs and transient messages. Every
 * screen gets its own from `useBaglam()`; services that show UI take it as `context`.
 */
export interface EkranBaglami {
  /** False once this screen has left the navigation stack; check after every wait. */
  readonly gosteriliyor: boolean;
  /** Opens a screen on top; resolves with what it closes with (undefined when it was removed otherwise). */
  ekranAc<T = unknown>(ekran: ReactNode): Promise<T | undefined>;
  /** Replaces this screen with another (no back entry). */
  yerineAc(ekran: ReactNode): void;
  /** Shows a fresh home screen and removes every other screen. */
  anaSayfayaDon(): void;
  /** Closes this screen with a result (a screen that changed data closes with true). */
  kapat(sonuc?: unknown): void;
  /** Whether this screen has a screen below it to go back to. */
  readonly geriDonulebilir: boolean;
  /**
   * What the back action does first on this screen (a mode of its own to close, say): the
   * handler returns true when it took the action, and the screen then stays. Null removes it.
   */
  geriIsleyicisiAyarla(isleyici: (() => boolean) | null): void;
  /** The back action of this screen (the title bar's arrow): its handler first, else it closes. */
  geriGit(): void;
  /**
   * A question asked before this screen is left by back (the title bar's arrow or the system
   * gesture), after its back handler: the screen closes only when the guard resolves true. Null
   * removes it.
   */
  geriKorumasiAyarla?(koruma: (() => Promise<boolean>) | null): void;
  /** Opens a dialog; resolves with the value it is closed with (undefined when dismissed). */
  diyalogAc<T = unknown>(
    olustur: (kontrol: DiyalogKontrolu<T>) => ReactNode,
    secenekler?: DiyalogSecenekleri,
  ): Promise<T | undefined>;
  /** A plain transient message. */
  mesajGoster(metin: string, secenekler?: MesajSecenekleri): void;
  /** A red transient message (failures: a fixed prefix ending in ": " and the error's text). */
  hataGoster(metin: string, secenekler?: MesajSecenekleri): void;
}

export const EkranBaglamiContext = createContext<EkranBaglami | null>(null);

/** The context of the screen this component is part of. */
export function useBaglam(): EkranBaglami {
  const b = useContext(EkranBaglamiContext);
  if (!b) throw new Error('useBaglam bir ekranın içinde kullanılmalı.');
  return b;
}

/** The text of an error as shown after a message prefix. */
export function hataMetni(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}
