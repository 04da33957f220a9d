/*
 * Draws the text that goes with a chart: a colour key for its series and a box with the values of
 * one point. Neither piece keeps state, and the values arrive as finished strings that are only
 * joined here.
 */
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useRenkPaleti } from '../../ui/tema_rengi';

/**
 * The name is also the React key, so names must differ within one legend.
 */
export interface LejantOgesi {
  ad: string;
  renk: string;
  /**
   * Has no effect when `alan` is set, because the swatch has no border line to dash.
   */
  kesikli?: boolean;
  /**
   * Swaps the 3px line for a 10px block at 0.35 opacity.
   */
  alan?: boolean;
}

/** A wrapping legend: a short line (or a swatch) in each series' colour and its name. */
export function Lejant({ ogeler }: { ogeler: readonly LejantOgesi[] }) {
  return (
    <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5, mb: 0.5 }} data-alan="lejant">
      {ogeler.map((o) => (
        <Stack key={o.ad} direction="row" spacing={0.75} sx={{ alignItems: 'center' }}>
          <Box
            sx={{
              width: 18,
              height: o.alan ? 10 : 0,
              borderTop: o.alan ? 'none' : `3px ${o.kesikli ? 'dashed' : 'solid'} ${o.renk}`,
              bgcolor: o.alan ? o.renk : 'transparent',
              opacity: o.alan ? 0.35 : 1,
            }}
          />
          <Typography sx={{ fontSize: 13 }}>{o.ad}</Typography>
        </Stack>
      ))}
    </Stack>
  );
}

export interface OkumaVerisi {
  tarih: string;
  degerler: string[];
  /**
   * Left out or empty, the box has no third line.
   */
  olaylar?: string[];
}

/** The values of the touched point (the latest until one is touched). */
export function Okuma({ okuma }: { okuma: OkumaVerisi | null }) {
  const palet = useRenkPaleti();
  // The box is rendered for null too, so the live region already exists when the first values
  // arrive.
  return (
    <Box
      aria-live="polite"
      data-alan="okuma"
      sx={{ mt: 1, px: 1.25, py: 0.75, borderRadius: '10px', bgcolor: alpha(palet.kahve, 0.06), minHeight: 44 }}
    >
      {okuma ? (
        <>
          <Typography sx={{ fontSize: 14, fontWeight: 800 }}>{okuma.tarih}</Typography>
          <Typography sx={{ fontSize: 14 }}>{okuma.degerler.join(' · ')}</Typography>
          {okuma.olaylar && okuma.olaylar.length > 0 && (
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{okuma.olaylar.join(', ')}</Typography>
          )}
        </>
      ) : (
        <Typography sx={{ fontSize: 13.5, color: 'text.secondary' }}>Değerleri görmek için grafiğe dokun.</Typography>
      )}
    </Box>
  );
}
