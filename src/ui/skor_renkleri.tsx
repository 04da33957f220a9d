import { Box } from '@mui/material';
import { RENKLER } from './renkler';

export const SKOR_RENKLERI = {
  mor: RENKLER.mor,
  yesil: RENKLER.yesil,
  turuncu: RENKLER.turuncu,
  kirmizi: RENKLER.kirmizi,
  gri: RENKLER.gri,
} as const;

/** Colour band of a colony score: 85+ purple, 70–84 green, 50–69 orange, below 50 red; dead colonies grey. */
export function skorRengi(skor: number, secenekler: { olu?: boolean } = {}): string {
  if (secenekler.olu) return SKOR_RENKLERI.gri;
  if (skor >= 85) return SKOR_RENKLERI.mor;
  if (skor >= 70) return SKOR_RENKLERI.yesil;
  if (skor >= 50) return SKOR_RENKLERI.turuncu;
  return SKOR_RENKLERI.kirmizi;
}

/** A round badge with the score in its band's colour. */
export function SkorRozeti({ skor, olu = false, boyut = 44 }: { skor: number; olu?: boolean; boyut?: number }) {
  return (
    <Box
      aria-label={`Skor ${skor}`}
      sx={{
        width: boyut,
        height: boyut,
        borderRadius: '50%',
        bgcolor: skorRengi(skor, { olu }),
        color: 'kovanta.beyaz',
        display: 'grid',
        placeItems: 'center',
        fontWeight: 800,
        fontSize: boyut * 0.38,
        flexShrink: 0,
      }}
    >
      {skor}
    </Box>
  );
}
