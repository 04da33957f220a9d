/** The input pieces of the inspection form, sized for gloved fingers. */
import { useId, type ReactNode } from 'react';
import { Box, Card, Checkbox, FormControlLabel, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';

export const KAHVE = '#5D4037';

export function FormKarti({ children, ...rest }: { children: ReactNode; 'data-kart'?: string }) {
  return (
    <Card
      elevation={0}
      {...rest}
      sx={{
        borderRadius: '16px',
        bgcolor: '#fff',
        p: 1.75,
        border: '1px solid rgba(93,64,55,0.12)',
        boxShadow: '0 1px 3px rgba(93,64,55,0.14)',
      }}
    >
      {children}
    </Card>
  );
}

export function Baslik({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 900, fontSize: 15.5, color: KAHVE, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** A count with minus and plus: plus has no upper limit, minus never goes below 0. */
export function Sayac({
  etiket,
  deger,
  degistir,
}: {
  etiket: string;
  deger: number;
  degistir: (fark: 1 | -1) => void;
}) {
  const dugme = {
    width: 48,
    height: 48,
    borderRadius: '12px',
    border: '1px solid',
    borderColor: alpha(KAHVE, 0.25),
    color: KAHVE,
  };
  return (
    <Box
      role="group"
      aria-label={etiket}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridTemplateAreas: '"etiket etiket" "sayi sayi" "eksi arti"',
        justifyItems: 'center',
        rowGap: 0.5,
        columnGap: 0.5,
        p: 1,
        borderRadius: '12px',
        bgcolor: alpha('#FFC107', 0.08),
      }}
    >
      <Typography sx={{ gridArea: 'etiket', fontSize: 13.5, fontWeight: 800, color: 'text.secondary' }} noWrap>
        {etiket}
      </Typography>
      <IconButton aria-label={etiket + ' azalt'} onClick={() => degistir(-1)} sx={{ ...dugme, gridArea: 'eksi' }}>
        <RemoveIcon />
      </IconButton>
      <Typography
        data-sayac={etiket}
        aria-live="polite"
        sx={{ gridArea: 'sayi', fontSize: 28, fontWeight: 900, lineHeight: 1.15 }}
      >
        {deger}
      </Typography>
      <IconButton aria-label={etiket + ' artır'} onClick={() => degistir(1)} sx={{ ...dugme, gridArea: 'arti' }}>
        <AddIcon />
      </IconButton>
    </Box>
  );
}

export function SecimListesi({
  etiket,
  deger,
  secenekler,
  degistir,
}: {
  etiket: string;
  deger: string;
  secenekler: readonly string[];
  degistir: (deger: string) => void;
}) {
  return (
    <TextField
      select
      fullWidth
      label={etiket}
      value={deger}
      onChange={(e) => degistir(e.target.value)}
      sx={{ '& .MuiSelect-select': { minHeight: 28, display: 'flex', alignItems: 'center', fontSize: 16 } }}
    >
      {secenekler.map((s) => (
        <MenuItem key={s} value={s} sx={{ minHeight: 48, fontSize: 16 }}>
          {s}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A check box over the whole row, with its title and an optional subtitle. */
export function IsaretSatiri({
  etiket,
  altBaslik,
  isaretli,
  degistir,
}: {
  etiket: string;
  altBaslik?: string;
  isaretli: boolean;
  degistir: (deger: boolean) => void;
}) {
  const kimlik = useId();
  return (
    <FormControlLabel
      sx={{ mx: 0, py: 0.5, alignItems: 'flex-start', minHeight: 56, width: '100%' }}
      control={
        <Checkbox
          checked={isaretli}
          onChange={(e) => degistir(e.target.checked)}
          slotProps={{
            // the title names the box, the subtitle describes it
            input: { 'aria-labelledby': kimlik + '-ad', 'aria-describedby': altBaslik ? kimlik + '-alt' : undefined },
          }}
          sx={{ p: 1.25, '& svg': { fontSize: 28 } }}
        />
      }
      label={
        <Box sx={{ pt: 1.1 }}>
          <Typography id={kimlik + '-ad'} sx={{ fontWeight: 800, fontSize: 15.5, lineHeight: 1.3 }}>
            {etiket}
          </Typography>
          {altBaslik && (
            <Typography id={kimlik + '-alt'} sx={{ fontSize: 13, color: 'text.secondary', lineHeight: 1.4, mt: 0.25 }}>
              {altBaslik}
            </Typography>
          )}
        </Box>
      }
    />
  );
}

export type KutuTuru = 'bilgi' | 'uyari' | 'yesil';

const KUTU_RENKLERI: Record<KutuTuru, string> = { bilgi: '#1565C0', uyari: '#C62828', yesil: '#2E7D32' };

export function BilgiKutusu({ tur = 'bilgi', children }: { tur?: KutuTuru; children: ReactNode }) {
  const renk = KUTU_RENKLERI[tur];
  const Ikon = tur === 'uyari' ? WarningAmberIcon : InfoOutlinedIcon;
  return (
    <Box
      data-kutu={tur}
      sx={{
        display: 'flex',
        gap: 1,
        p: 1.25,
        borderRadius: '12px',
        bgcolor: alpha(renk, 0.07),
        border: `1px solid ${alpha(renk, 0.28)}`,
        my: 0.75,
      }}
    >
      <Ikon sx={{ color: renk, fontSize: 20, mt: 0.15, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 13.5, lineHeight: 1.45 }}>{children}</Typography>
    </Box>
  );
}
