/*
 * Offers two buttons that record a treatment or a feeding for a whole apiary. Each opens its
 * dialog with the same target, and both answers go through one handler, which reports the save and
 * asks the parent to refresh.
 */
import { Box, Button } from '@mui/material';
import VaccinesIcon from '@mui/icons-material/Vaccines';
import LocalDiningIcon from '@mui/icons-material/LocalDining';
import { useBaglam } from '../../ui/baglam';
import { beslemeDiyaloguAc } from '../kayitlar/besleme_diyalogu';
import { tedaviDiyaloguAc } from '../kayitlar/tedavi_diyalogu';

const DUGME_STILI = {
  minHeight: 48,
  fontWeight: 800,
  color: 'kovanta.kahve',
  borderColor: 'kovanta.kahve',
  bgcolor: 'background.paper',
} as const;

/** One treatment or one feeding for every living colony of the apiary: three taps with the defaults. */
export function ArilikKayitDugmeleri({
  arilikId,
  arilikAdi,
  yenile,
}: {
  arilikId: number;
  arilikAdi: string;
  yenile: () => void;
}) {
  const baglam = useBaglam();
  // `as const` keeps `tur` as the literal 'arilik' instead of a plain string, so the type still
  // tells which kind of target this is.
  const hedef = { tur: 'arilik', arilikId, arilikAdi } as const;
  const sonra = (kaydedildi: boolean, mesaj: string) => {
    // Nothing saved means nothing to report, and a screen left while the dialog was open gets
    // neither message nor refresh.
    if (!kaydedildi || !baglam.gosteriliyor) return;
    baglam.mesajGoster(mesaj);
    yenile();
  };
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
      <Button
        variant="outlined"
        startIcon={<VaccinesIcon />}
        sx={DUGME_STILI}
        onClick={() => void tedaviDiyaloguAc(baglam, hedef).then((k) => sonra(k, 'Arılık tedavisi kaydedildi.'))}
      >
        Arılık Tedavisi
      </Button>
      <Button
        variant="outlined"
        startIcon={<LocalDiningIcon />}
        sx={DUGME_STILI}
        onClick={() => void beslemeDiyaloguAc(baglam, hedef).then((k) => sonra(k, 'Arılık beslemesi kaydedildi.'))}
      >
        Arılık Beslemesi
      </Button>
    </Box>
  );
}
