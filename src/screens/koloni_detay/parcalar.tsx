/** Small building blocks shared by the colony detail tabs. */
import type { ReactNode } from 'react';
import { Box, Card, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { RENKLER, yaziRengi } from '../../ui/renkler';
import { useTemaRengi } from '../../ui/tema_rengi';

export const KAHVE = RENKLER.kahve;

/** Space left under every tab's list so the floating button never covers the last card. */
export const LISTE_ALT_BOSLUGU = 'calc(120px + env(safe-area-inset-bottom))';

/** A rounded label-and-value pill: the label in the pill's colour, the value in bold. */
export function Hap({ etiket, deger, renk: verilenRenk }: { etiket?: string; deger: string; renk: string }) {
  const renk = useTemaRengi()(verilenRenk);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        border: `1px solid ${alpha(renk, 0.45)}`,
        bgcolor: alpha(renk, 0.08),
        color: renk,
        fontSize: 14,
        lineHeight: 1.3,
        maxWidth: '100%',
      }}
    >
      {etiket && <span>{etiket}</span>}
      <Box component="b" sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>
        {deger}
      </Box>
    </Box>
  );
}

/** A white card with the screen's soft shadow. */
export function DetayKarti({
  children,
  renk: verilenRenk,
  ...rest
}: {
  children: ReactNode;
  renk?: string;
  'data-kart'?: string;
  'aria-label'?: string;
}) {
  const temaRengi = useTemaRengi();
  const renk = verilenRenk ? temaRengi(verilenRenk) : undefined;
  return (
    <Card
      elevation={0}
      {...rest}
      sx={{
        borderRadius: '16px',
        bgcolor: 'background.paper',
        border: `1px solid ${renk ? alpha(renk, 0.3) : alpha(RENKLER.kahve, 0.12)}`,
        boxShadow: `0 1px 3px ${alpha(RENKLER.kahve, 0.16)}`,
        p: 2,
      }}
    >
      {children}
    </Card>
  );
}

/** A card heading with an icon. */
export function KartBasligi({ ikon, metin, renk = KAHVE }: { ikon?: ReactNode; metin: string; renk?: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1.25, color: renk, '& svg': { fontSize: 24 } }}>
      {ikon}
      <Typography component="h3" sx={{ fontWeight: 900, fontSize: 16, color: renk, letterSpacing: 0.2 }}>
        {metin}
      </Typography>
    </Stack>
  );
}

/** A label in a fixed 110-pixel column and its value beside it, wrapping. */
export function BilgiSatiri({ etiket, deger }: { etiket: string; deger: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        py: 0.6,
        borderBottom: `1px dashed ${alpha(RENKLER.kahve, 0.12)}`,
        '&:last-of-type': { borderBottom: 0 },
      }}
    >
      <Typography sx={{ width: 110, flexShrink: 0, fontSize: 14, color: 'text.secondary' }}>{etiket}</Typography>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {deger}
      </Typography>
    </Box>
  );
}

/** A small box with an icon, a caption and a number, for rows of three or four. */
export function SayiKutusu({
  ikon,
  etiket,
  deger,
  renk: verilenRenk = KAHVE,
}: {
  ikon: ReactNode;
  etiket: string;
  deger: number;
  renk?: string;
}) {
  const temaRengi = useTemaRengi();
  const renk = temaRengi(verilenRenk);
  // the icon and the number on the box's tint: the colour's reading shade
  const yazi = temaRengi(yaziRengi(verilenRenk));
  return (
    <Box
      aria-label={`${etiket}: ${deger}`}
      sx={{
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        borderRadius: '12px',
        py: 1,
        px: 0.5,
        bgcolor: alpha(renk, 0.07),
        border: `1px solid ${alpha(renk, 0.18)}`,
        color: yazi,
        '& svg': { fontSize: 22 },
      }}
    >
      {ikon}
      <Typography sx={{ fontSize: 12.5, color: 'text.secondary', lineHeight: 1.2 }} noWrap>
        {etiket}
      </Typography>
      <Typography sx={{ fontSize: 19, fontWeight: 900, lineHeight: 1.3, color: yazi }}>{deger}</Typography>
    </Box>
  );
}

/** A tinted box with a heading and one bulleted line per item. */
export function MaddeKutusu({
  baslik,
  maddeler,
  renk: verilenRenk,
}: {
  baslik: string;
  maddeler: readonly string[];
  renk: string;
}) {
  const renk = useTemaRengi()(verilenRenk);
  return (
    <Box sx={{ borderRadius: '12px', p: 1.75, bgcolor: alpha(renk, 0.07), border: `1px solid ${alpha(renk, 0.3)}` }}>
      <Typography component="h3" sx={{ fontWeight: 900, fontSize: 15, color: renk, mb: 0.75 }}>
        {baslik}
      </Typography>
      {maddeler.map((m, i) => (
        <Typography key={i} sx={{ fontSize: 14, lineHeight: 1.45, py: 0.25 }}>
          {'• ' + m}
        </Typography>
      ))}
    </Box>
  );
}
