import type { ReactNode } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AnaSayfaKisayol } from './ana_sayfa_kisayol';
import type { EkranBaglami } from './baglam';

export interface OnaySecenekleri {
  baslik: string;
  mesaj: ReactNode;
  /** Text of the confirming button. */
  onayMetni: string;
  /** Destructive confirmations (deleting, overwriting) are red. */
  yikici?: boolean;
  /** Also carry the home shortcut, left of "Vazgeç". */
  anaSayfaKisayolu?: boolean;
}

/** Asks for confirmation with "Vazgeç" and a confirming button; true only when confirmed. */
export async function onayIste(baglam: EkranBaglami, s: OnaySecenekleri): Promise<boolean> {
  const sonuc = await baglam.diyalogAc<boolean>((k) => (
    <>
      <DialogTitle sx={{ fontWeight: 800, color: s.yikici ? 'error.main' : 'text.primary' }}>{s.baslik}</DialogTitle>
      <DialogContent>
        {typeof s.mesaj === 'string' ? <Typography sx={{ whiteSpace: 'pre-line' }}>{s.mesaj}</Typography> : s.mesaj}
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        {s.anaSayfaKisayolu && (
          <>
            {AnaSayfaKisayol.aksiyon(baglam)}
            <Box sx={{ flex: 1 }} />
          </>
        )}
        <Button size="large" color="inherit" onClick={() => k.kapat(false)}>
          Vazgeç
        </Button>
        <Button
          size="large"
          variant="contained"
          color={s.yikici ? 'error' : 'primary'}
          disableElevation
          onClick={() => k.kapat(true)}
        >
          {s.onayMetni}
        </Button>
      </DialogActions>
    </>
  ));
  return sonuc === true;
}
