/*
 * Asks for a new colony number in a small dialog and hands the answer back as a promise. The
 * exported function opens the dialog through the screen context, and the dialog component ends it
 * by calling the control's close method with either the text or undefined. Nothing is saved here;
 * the caller acts on the result.
 */
import { useState } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import type { DiyalogKontrolu, EkranBaglami } from '../../ui/baglam';
import { AnaSayfaKisayol } from '../ana_sayfa_kisayol';

function NumaraDiyalogu({ k, baglam, mevcut }: { k: DiyalogKontrolu<string>; baglam: EkranBaglami; mevcut: string }) {
  // The current number is only the starting value; a later change of the prop would not overwrite
  // what the user has typed.
  const [metin, setMetin] = useState(mevcut);
  // " 12 " comes back as "12". A blank field gives an empty string, not undefined, and an
  // unchanged number is returned as well, so the caller has to handle both.
  const devam = () => k.kapat(metin.trim());
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>Koloni Numarasını Değiştir</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14.5, lineHeight: 1.5, color: 'text.secondary', mb: 2 }}>
          Bu işlem koloninin saha numarasını değiştirir. Soy bağı ve muayene geçmişi korunur.
        </Typography>
        <TextField
          autoFocus
          fullWidth
          label="Yeni koloni / kovan numarası"
          value={metin}
          onChange={(e) => setMetin(e.target.value)}
          onKeyDown={(e) => {
            // Enter takes the same path as the continue button, with the key's default action
            // suppressed first.
            if (e.key === 'Enter') {
              e.preventDefault();
              devam();
            }
          }}
          slotProps={{ htmlInput: { enterKeyHint: 'done', autoComplete: 'off' } }}
          sx={{ mt: 0.5 }}
        />
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        {AnaSayfaKisayol.aksiyon(baglam)}
        <Box sx={{ flex: 1 }} />
        <Button size="large" color="inherit" onClick={() => k.kapat(undefined)}>
          Vazgeç
        </Button>
        <Button size="large" variant="contained" disableElevation onClick={devam}>
          Devam Et
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a colony's new hive number; the trimmed text, or undefined when the user backs out. */
export function yeniNumaraSor(baglam: EkranBaglami, mevcut: string): Promise<string | undefined> {
  return baglam.diyalogAc<string>((k) => <NumaraDiyalogu k={k} baglam={baglam} mevcut={mevcut} />, { genislik: 'xs' });
}
