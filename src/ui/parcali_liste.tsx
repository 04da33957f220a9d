import { useCallback, useState } from 'react';
import { Button } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { RENKLER } from './renkler';
import { alpha } from '@mui/material/styles';

/**
 * How much of a long list is rendered: `ilk` items at first, `adim` more on every call of
 * `arttir`. Long lists grow in slices so that the first screen appears at once; the caller
 * remounts (a new `key`) when the list itself changes.
 */
export function useParcaliSayac(toplam: number, ilk: number, adim = ilk) {
  const [sayi, setSayi] = useState(ilk);
  const arttir = useCallback(() => setSayi((s) => (s < toplam ? s + adim : s)), [toplam, adim]);
  const gosterilen = Math.min(sayi, toplam);
  return { gosterilen, kalan: toplam - gosterilen, arttir };
}

/** Whether a scrolled box has come within `esik` pixels of its end. */
export function sonaYakinMi(
  kutu: { scrollTop: number; clientHeight: number; scrollHeight: number },
  esik = 800,
): boolean {
  return kutu.scrollTop + kutu.clientHeight >= kutu.scrollHeight - esik;
}

const sayiBicimi = new Intl.NumberFormat('tr-TR');

/** The button at the end of a partly rendered list: "Daha fazla göster (1.250 kaldı)". */
export function DahaFazlaGosterDugmesi({ kalan, arttir }: { kalan: number; arttir: () => void }) {
  if (kalan <= 0) return null;
  return (
    <Button
      fullWidth
      size="large"
      variant="outlined"
      color="inherit"
      startIcon={<ExpandMoreIcon />}
      onClick={arttir}
      sx={{ mt: 1.5, minHeight: 52, bgcolor: 'background.paper', borderColor: alpha(RENKLER.siyah, 0.2) }}
    >
      {`Daha fazla göster (${sayiBicimi.format(kalan)} kaldı)`}
    </Button>
  );
}
