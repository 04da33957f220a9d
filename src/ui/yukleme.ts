import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { hataMetni, type EkranBaglami } from './baglam';

/** Whether a load's results may still land: it is the latest one and its screen is still shown. */
export type GecerlilikSorusu = () => boolean;

/**
 * The generation of a screen's loads. Reads take their time; only the newest load of a screen
 * that is still on the stack may put its results on show.
 */
export class YuklemeNesli {
  private nesil = 0;

  constructor(private readonly gosteriliyor: () => boolean) {}

  /** Starts a load; every older load stops being valid. */
  yeni(): GecerlilikSorusu {
    return this.sorusu(++this.nesil);
  }

  /** The check of the load under way, for a later read that belongs to it. */
  simdiki(): GecerlilikSorusu {
    return this.sorusu(this.nesil);
  }

  private sorusu(benim: number): GecerlilikSorusu {
    return () => this.gosteriliyor() && benim === this.nesil;
  }
}

/** A flag drawn by the screen and read at once by handlers, so that a second tap sees the first. */
export function useBayrak(baslangic: boolean) {
  const ref = useRef(baslangic);
  const [deger, setDeger] = useState(baslangic);
  const ayarla = useCallback((v: boolean) => {
    ref.current = v;
    setDeger(v);
  }, []);
  return { deger, ref, ayarla };
}

export interface YuklemeTanimi<T> {
  /** The screen's reads, in their order. */
  oku: () => Promise<T>;
  /**
   * Puts what was read on show (only for the newest load of a screen still shown); `gecerli`
   * goes to the reads that follow once the first screen stands.
   */
  uygula: (veri: T, gecerli: GecerlilikSorusu) => void;
  /** The fixed start of the red message of a failed read (ends in ": "). */
  hataOneki: string;
  /** What else the screen keeps of a failed read (an inline notice, say). */
  hatada?: (metin: string) => void;
  /** What the screen clears when a load starts while it is shown. */
  baslarken?: () => void;
  /** Whether a load turns the progress indicator on (default true); a quiet reload keeps the screen. */
  yukleniyorGoster?: boolean;
}

/**
 * One screen's loading: the generation, the still-shown checks and the progress flag. The screen
 * states its reads and what it does with them; `yenile` reloads when the screen is still shown.
 */
export function useYukleme<T>(baglam: EkranBaglami, tanim: YuklemeTanimi<T>) {
  const yukleniyor = useBayrak(true);
  const nesil = useMemo(() => new YuklemeNesli(() => baglam.gosteriliyor), [baglam]);
  const yukleniyorAyarla = yukleniyor.ayarla;

  const yukle = useCallback(async () => {
    const gecerli = nesil.yeni();
    if (baglam.gosteriliyor) {
      if (tanim.yukleniyorGoster !== false) yukleniyorAyarla(true);
      tanim.baslarken?.();
    }
    let veri: T;
    try {
      veri = await tanim.oku();
    } catch (e) {
      if (gecerli()) {
        const metin = hataMetni(e);
        tanim.hatada?.(metin);
        yukleniyorAyarla(false);
        baglam.hataGoster(tanim.hataOneki + metin);
      }
      return;
    }
    if (!gecerli()) return;
    tanim.uygula(veri, gecerli);
    yukleniyorAyarla(false);
  }, [baglam, nesil, tanim, yukleniyorAyarla]);

  const yenile = useCallback(async () => {
    if (baglam.gosteriliyor) await yukle();
  }, [baglam, yukle]);

  return { yukleniyor: yukleniyor.deger, yukleniyorRef: yukleniyor.ref, yukleniyorAyarla, yukle, yenile };
}

/** A read shown in place: waiting, read, or failed with the error's text. */
export type OkumaDurumu<T> =
  | { readonly tur: 'bekliyor' }
  | { readonly tur: 'hazir'; readonly veri: T }
  | { readonly tur: 'hata'; readonly metin: string };

/**
 * One read a screen shows in place of its body (a progress indicator, then the result or the
 * failure's text): only the latest `oku`'s answer lands, and none once the screen has left.
 */
export function useOkuma<T>(baglam: EkranBaglami, oku: () => Promise<T>): OkumaDurumu<T> {
  const [durum, setDurum] = useState<OkumaDurumu<T>>({ tur: 'bekliyor' });
  useEffect(() => {
    let gecerli = true;
    const yerinde = () => gecerli && baglam.gosteriliyor;
    oku().then(
      (veri) => {
        if (yerinde()) setDurum({ tur: 'hazir', veri });
      },
      (e: unknown) => {
        if (yerinde()) setDurum({ tur: 'hata', metin: hataMetni(e) });
      },
    );
    return () => {
      gecerli = false;
    };
  }, [baglam, oku]);
  return durum;
}
