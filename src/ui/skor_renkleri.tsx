import { Box } from '@mui/material';
import { RENKLER } from './renkler';

export const SKOR_RENKLERI = {
  mor: RENKLER.mor,
  yesil: RENKLER.yesil,
  turuncu: RENKLER.turuncuMetin,
  kirmizi: RENKLER.kirmizi,
  gri: RENKLER.gri,
} as const;

export type SkorBandi = keyof typeof SKOR_RENKLERI;

/** The band of a colony score: 85+ purple, 70–84 green, 50–69 orange, below 50 red; dead colonies grey. */
export function skorBandi(skor: number, secenekler: { olu?: boolean } = {}): SkorBandi {
  if (secenekler.olu) return 'gri';
  if (skor >= 85) return 'mor';
  if (skor >= 70) return 'yesil';
  if (skor >= 50) return 'turuncu';
  return 'kirmizi';
}

/** Colour band of a colony score: 85+ purple, 70–84 green, 50–69 orange, below 50 red; dead colonies grey. */
export function skorRengi(skor: number, secenekler: { olu?: boolean } = {}): string {
  return SKOR_RENKLERI[skorBandi(skor, secenekler)];
}

/** A round badge with the score in its band's colour (the active theme's shade). */
export function SkorRozeti({ skor, olu = false, boyut = 44 }: { skor: number; olu?: boolean; boyut?: number }) {
  return (
    <Box
      aria-label={`Skor ${skor}`}
      sx={{
        width: boyut,
        height: boyut,
        borderRadius: '50%',
        // the theme's shade of the band, so the meaning holds outdoors and on a dark screen
        bgcolor: `skor.${skorBandi(skor, { olu })}`,
        color: 'kovanta.dolguYazisi',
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
