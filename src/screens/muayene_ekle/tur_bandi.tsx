import { Box, Button, Typography } from '@mui/material';
import { platform } from '../../platform/platform';
import { gosterimTarihi, gunFarki } from '../../services/ortak/tarih';
import { BilgiKutusu } from './alanlar';

/** On a round's form dated in the past: the day the round records, and one tap back to today. */
export function TurTarihiBandi({ tarih, bugunDon }: { tarih: Date; bugunDon: () => void }) {
  if (gunFarki(platform().simdi(), tarih) >= 0) return null;
  return (
    <Box data-kutu="tur-tarihi">
      <BilgiKutusu tur="uyari">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography component="span" sx={{ flex: 1, minWidth: 160, fontWeight: 700 }}>
            {`Tur geçmiş tarihle kaydediliyor: ${gosterimTarihi(tarih)}`}
          </Typography>
          <Button size="small" variant="outlined" color="inherit" onClick={bugunDon} sx={{ minHeight: 48, px: 2 }}>
            Bugüne dön
          </Button>
        </Box>
      </BilgiKutusu>
    </Box>
  );
}
