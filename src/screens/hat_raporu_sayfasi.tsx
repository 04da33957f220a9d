import { Typography } from '@mui/material';
import { Sayfa } from '../ui/baslik_cubugu';
import { HatRaporuBolumu } from './hat_raporu/hat_tablosu';

/** Which line gives the most honey with the fewest treatments, season by season. */
export function HatRaporuSayfasi() {
  return (
    <Sayfa baslik="HAT RAPORU" altBosluk={32}>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', mb: 1.5 }}>
        Her hat, aynı kök koloniden türeyen kolonilerdir. En çok bal veren ve en az tedavi isteyen hat üstte.
      </Typography>
      <HatRaporuBolumu />
    </Sayfa>
  );
}
