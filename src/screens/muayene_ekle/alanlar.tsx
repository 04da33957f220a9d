/** The input pieces of the inspection form, sized for gloved fingers. */
import { useId, useState, type ReactNode } from 'react';
import {
  Box,
  ButtonBase,
  Card,
  Checkbox,
  FormControlLabel,
  IconButton,
  InputBase,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { RENKLER } from '../../ui/renkler';
import { useTemaRengi } from '../../ui/tema_rengi';

/**
 * A literal colour and not a theme path such as 'kovanta.kahve', because alpha() has to parse it.
 */
export const KAHVE = RENKLER.kahve;

/**
 * The remaining props are spread before sx, so a caller can tag the card with data-kart but its
 * look stays fixed here.
 */
export function FormKarti({ children, ...rest }: { children: ReactNode; 'data-kart'?: string }) {
  return (
    <Card
      elevation={0}
      {...rest}
      sx={{
        borderRadius: '16px',
        bgcolor: 'background.paper',
        p: 1.75,
        border: `1px solid ${alpha(RENKLER.kahve, 0.12)}`,
        boxShadow: `0 1px 3px ${alpha(RENKLER.kahve, 0.14)}`,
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

/** What a typed count becomes: its digits as a whole number, or null when there are none. */
export function yazilanSayi(metin: string): number | null {
  // Everything but digits is dropped, signs and separators included: "-12" gives 12, "1,5" gives
  // 15 and "007" gives 7. Text without digits gives null, which keeps an empty field distinct from
  // a typed 0.
  const rakamlar = metin.replace(/\D/g, '');
  return rakamlar === '' ? null : Number(rakamlar);
}

/**
 * In pixels, and used for both the button size and the grid columns. It leads to a narrowest
 * counter of 2 × 48 + 8 + 16 = 120, where 16 is the padding of both sides.
 */
const SAYAC_DUGMESI = 48;
/** Between two neighbouring targets, so a gloved finger hits the one it aims at. */
const HEDEF_ARALIGI = 8;
/** A counter's narrowest width: its two buttons, the gap between them and its padding. */
export const SAYAC_EN_AZ = 2 * SAYAC_DUGMESI + HEDEF_ARALIGI + 16;

/**
 * A count with minus and plus: plus has no upper limit, minus never goes below 0. A tap on the
 * number opens the numeric keypad, so 16 frames are two key presses instead of 16 taps.
 */
export function Sayac({
  etiket,
  deger,
  degistir,
  ayarla,
}: {
  etiket: string;
  deger: number;
  /**
   * Receives a step, not the new count. The buttons pass 1 or -1 whatever the current value is, so
   * stopping at 0 is up to the owner of the value.
   */
  degistir: (fark: 1 | -1) => void;
  /**
   * Receives the whole typed number. Without it the number is a disabled button and only plus and
   * minus work.
   */
  ayarla?: (deger: number) => void;
}) {
  // Null means the number is shown; a string, even an empty one, means the field is open. The
  // draft stays local, so the owner hears nothing until the edit ends.
  const [yaziliyor, setYaziliyor] = useState<string | null>(null);
  const dugme = {
    width: SAYAC_DUGMESI,
    height: SAYAC_DUGMESI,
    borderRadius: '12px',
    border: '1px solid',
    borderColor: alpha(KAHVE, 0.25),
    color: KAHVE,
  };
  // Ends typing from blur, Enter or Escape. The field closes either way, but ayarla is called only
  // for a real change: with 8 shown, typing 16 sends 16, while an emptied field or another 8 sends
  // nothing and the old count stays.
  const bitir = (kaydet: boolean) => {
    if (yaziliyor === null) return;
    const n = yazilanSayi(yaziliyor);
    setYaziliyor(null);
    if (kaydet && n !== null && n !== deger) ayarla?.(n);
  };
  // Shared by the text and the input, so the number keeps its size when one replaces the other.
  const sayi = { fontSize: 28, fontWeight: 900, lineHeight: 1.15 } as const;
  // The named grid areas place label, number and buttons, so the number can stand between minus
  // and plus in the markup yet sit above them on the screen. Typing is cut to three digits, which
  // makes 999 the largest number that can be entered by keypad. Opening the field selects the old
  // number, so the first key replaces it.
  return (
    <Box
      role="group"
      aria-label={etiket}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'grid',
        // minus and plus a finger's gap apart, never squeezed into each other
        gridTemplateColumns: `${SAYAC_DUGMESI}px ${SAYAC_DUGMESI}px`,
        justifyContent: 'center',
        gridTemplateAreas: '"etiket etiket" "sayi sayi" "eksi arti"',
        justifyItems: 'center',
        rowGap: `${HEDEF_ARALIGI}px`,
        columnGap: `${HEDEF_ARALIGI}px`,
        p: 1,
        borderRadius: '12px',
        bgcolor: alpha(RENKLER.amber, 0.08),
      }}
    >
      <Typography sx={{ gridArea: 'etiket', fontSize: 13.5, fontWeight: 800, color: 'text.secondary' }} noWrap>
        {etiket}
      </Typography>
      <IconButton aria-label={etiket + ' azalt'} onClick={() => degistir(-1)} sx={{ ...dugme, gridArea: 'eksi' }}>
        <RemoveIcon />
      </IconButton>
      {yaziliyor !== null ? (
        <InputBase
          autoFocus
          value={yaziliyor}
          onChange={(e) => setYaziliyor(e.target.value.replace(/\D/g, '').slice(0, 3))}
          onBlur={() => bitir(true)}
          onKeyDown={(e) => {
            // Enter saves without waiting for the field to lose focus; Escape closes it and drops
            // the draft.
            if (e.key === 'Enter') bitir(true);
            else if (e.key === 'Escape') bitir(false);
          }}
          onFocus={(e) => e.target.select()}
          inputProps={{ inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': etiket + ' sayısı', maxLength: 3 }}
          sx={{
            gridArea: 'sayi',
            width: '100%',
            minHeight: 48,
            borderRadius: '10px',
            bgcolor: 'background.paper',
            border: '2px solid',
            borderColor: 'primary.main',
            '& input': { ...sayi, textAlign: 'center', p: 0 },
          }}
        />
      ) : (
        <ButtonBase
          aria-label={etiket + ' sayısını yaz'}
          disabled={!ayarla}
          onClick={() => setYaziliyor(String(deger))}
          sx={{ gridArea: 'sayi', width: '100%', minHeight: 48, borderRadius: '10px' }}
        >
          <Typography data-sayac={etiket} aria-live="polite" sx={sayi}>
            {deger}
          </Typography>
        </ButtonBase>
      )}
      <IconButton aria-label={etiket + ' artır'} onClick={() => degistir(1)} sx={{ ...dugme, gridArea: 'arti' }}>
        <AddIcon />
      </IconButton>
    </Box>
  );
}

/**
 * Each option string is key, value and visible text at once, so the options must not repeat. deger
 * should be one of them, since the MUI select has nothing to show for a value outside its list.
 */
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
  // Unique for each instance, so several rows on one form do not share label ids. The subtitle is
  // referenced only when there is one; otherwise the description would point to an element that
  // does not exist.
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

/**
 * Base colours, which BilgiKutusu passes through the theme before use. The Record type demands a
 * colour for each kind.
 */
const KUTU_RENKLERI: Record<KutuTuru, string> = { bilgi: RENKLER.mavi, uyari: RENKLER.kirmizi, yesil: RENKLER.yesil };

export function BilgiKutusu({ tur = 'bilgi', children }: { tur?: KutuTuru; children: ReactNode }) {
  const temaRengi = useTemaRengi();
  // The icon, the faint fill and the border all derive from this one colour, so they stay matched
  // when the theme changes it.
  const renk = temaRengi(KUTU_RENKLERI[tur]);
  // Only 'uyari' gets the warning sign; 'bilgi' and 'yesil' share the info icon and differ in
  // colour alone.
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
