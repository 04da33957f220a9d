/*
 * Form building blocks that hold no state of their own: a typed drop-down, a framed note and a
 * titled card. The drop-down gets its value and error from the caller and reports a pick through
 * `degistir`, so a new choice shows only once the caller passes it back. The other two just wrap
 * their children.
 */
import type { ReactNode } from 'react';
import { Box, MenuItem, Paper, Stack, TextField, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { RENKLER } from '../../ui/renkler';
import { alpha } from '@mui/material/styles';

/**
 * Values must stay distinct as text: 1 and '1' would share a React key, and lookups would stop at
 * the first.
 */
export interface Secenek<T extends string | number> {
  deger: T;
  etiket: string;
}

/**
 * A drop-down list. A value that is not among the choices shows the first choice without
 * changing the form; every choice, the first one included, can still be picked.
 */
export function SecimAlani<T extends string | number>({
  etiket,
  deger,
  secenekler,
  degistir,
  hata,
}: {
  etiket: string;
  deger: T | null;
  secenekler: readonly Secenek<T>[];
  degistir: (deger: T) => void;
  hata?: string;
}) {
  // Without a match the field gets '', so picking the first choice still counts as a change and
  // reaches `degistir`.
  const varMi = secenekler.some((s) => s.deger === deger);
  // Called for '' too because of `displayEmpty`; nothing matches then, so the first label is
  // drawn, or '' for an empty list.
  const gorunen = (v: unknown) =>
    secenekler.find((s) => String(s.deger) === String(v))?.etiket ?? secenekler[0]?.etiket ?? '';
  return (
    <TextField
      select
      label={etiket}
      value={varMi ? deger : ''}
      onChange={(e) => {
        // Passing on the choice's own `deger` keeps its type, so a numeric 2 arrives as a number.
        const secilen = secenekler.find((s) => String(s.deger) === String(e.target.value));
        if (secilen) degistir(secilen.deger);
      }}
      error={!!hata}
      helperText={hata}
      fullWidth
      slotProps={{
        inputLabel: { shrink: true },
        select: { displayEmpty: true, renderValue: gorunen },
      }}
    >
      {secenekler.map((s) => (
        <MenuItem key={String(s.deger)} value={s.deger} sx={{ minHeight: 48, whiteSpace: 'normal' }}>
          {s.etiket}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The children sit inside a Typography, a paragraph by default, so pass text or inline elements.
 */
export function BilgiKutusu({ children }: { children: ReactNode }) {
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1,
        bgcolor: 'kovanta.krem',
        border: `1px solid ${RENKLER.amberAcik}`,
        borderRadius: '10px',
        p: 1.25,
      }}
    >
      <InfoOutlinedIcon sx={{ color: 'kovanta.kahveAcik', fontSize: 20, mt: 0.2 }} />
      <Typography sx={{ fontSize: 14, lineHeight: 1.45, color: 'kovanta.kahveKoyu' }}>{children}</Typography>
    </Box>
  );
}

/** A form section: its heading in capitals and its fields on a white card. */
export function Bolum({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <Paper
      component="section"
      elevation={0}
      sx={{ p: 2, borderRadius: '16px', boxShadow: `0 1px 3px ${alpha(RENKLER.kahve, 0.18)}` }}
    >
      <Typography
        component="h2"
        sx={{ fontWeight: 900, fontSize: 15, color: 'kovanta.kahve', mb: 1.5, letterSpacing: 0.3 }}
      >
        {baslik}
      </Typography>
      <Stack spacing={2}>{children}</Stack>
    </Paper>
  );
}
