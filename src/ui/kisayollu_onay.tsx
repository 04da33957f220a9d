import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AnaSayfaKisayol } from '../screens/ana_sayfa_kisayol';
import type { EkranBaglami } from './baglam';
import type { OnaySecenekleri } from './onay_diyalogu';

/**
 * A confirmation whose actions also carry the home shortcut (left of "Vazgeç"); true only when
 * confirmed, false for "Vazgeç", a tap outside or the back gesture.
 */
export async function kisayolluOnayIste(baglam: EkranBaglami, s: OnaySecenekleri): Promise<boolean> {
  const sonuc = await baglam.diyalogAc<boolean>((k) => (
    <>
      <DialogTitle sx={{ fontWeight: 800, color: s.yikici ? 'error.main' : 'text.primary' }}>{s.baslik}</DialogTitle>
      <DialogContent>
        {typeof s.mesaj === 'string' ? <Typography sx={{ whiteSpace: 'pre-line' }}>{s.mesaj}</Typography> : s.mesaj}
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        {AnaSayfaKisayol.aksiyon(baglam)}
        <Box sx={{ flex: 1 }} />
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
