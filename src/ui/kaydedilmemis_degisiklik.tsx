/** The question back asks on a screen with unsaved edits, and the hook that puts it in back's way. */
import { useEffect, useRef } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { EkranBaglami } from './baglam';

/** Keep the edits for later, throw them away, or stay on the screen. */
export type AyrilmaKarari = 'sakla' | 'sil' | 'vazgec';

export interface KaydedilmemisSecenekleri {
  baslik: string;
  mesaj: string;
  /** The default answer's button (it has the focus). */
  saklaMetni: string;
  /** The button that throws the edits away. */
  silMetni?: string;
}

/** Asks what to do with unsaved edits; dismissing the dialog stays on the screen. */
export async function kaydedilmemisSor(baglam: EkranBaglami, s: KaydedilmemisSecenekleri): Promise<AyrilmaKarari> {
  const sonuc = await baglam.diyalogAc<AyrilmaKarari>((k) => (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{s.baslik}</DialogTitle>
      <DialogContent>
        <Typography>{s.mesaj}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1, flexWrap: 'wrap' }}>
        <Button size="large" color="inherit" onClick={() => k.kapat('vazgec')} sx={{ minHeight: 48 }}>
          Vazgeç
        </Button>
        <Button
          size="large"
          color="error"
          variant="outlined"
          onClick={() => k.kapat('sil')}
          sx={{ minHeight: 48, ml: '8px !important' }}
        >
          {s.silMetni ?? 'Sil'}
        </Button>
        <Button
          size="large"
          variant="contained"
          disableElevation
          autoFocus
          onClick={() => k.kapat('sakla')}
          sx={{ minHeight: 48, ml: '8px !important' }}
        >
          {s.saklaMetni}
        </Button>
      </DialogActions>
    </>
  ));
  return sonuc ?? 'vazgec';
}

/**
 * Puts `koruma` in the way of back while the screen is shown; it resolves true to let the
 * screen go. The latest `koruma` is used.
 */
export function useGeriKorumasi(baglam: EkranBaglami, koruma: () => Promise<boolean>): void {
  const son = useRef(koruma);
  useEffect(() => {
    son.current = koruma;
  });
  useEffect(() => {
    baglam.geriKorumasiAyarla?.(() => son.current());
    return () => baglam.geriKorumasiAyarla?.(null);
  }, [baglam]);
}
