/*
 * Small display pieces for the formula screens: cards, a heading, a warning box and a date field.
 * They keep no state of their own; text, result lines, colours and the date arrive as props, and
 * the date field only reports that the user wants to pick. The result card draws the label and
 * value lines that the calculations in `hesaplar` produce.
 */
import type { ReactNode } from 'react';
import { Box, Card, InputAdornment, TextField, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { turkceBuyukHarf } from '../../services/ortak/okuyucular';
import { gosterimTarihi } from '../../services/ortak/tarih';
import type { _SonucSatiri } from './hesaplar';
import { RENKLER } from '../../ui/renkler';
import { alpha } from '@mui/material/styles';
import { useTemaRengi } from '../../ui/tema_rengi';

export const KAHVE = RENKLER.kahve;

/**
 * The first three keys are the values of `UyariRengi` in `hesaplar`, so a result's colour name can
 * index this map. A value added there needs a key here.
 */
export const UYARI_RENKLERI = {
  kirmizi: RENKLER.kirmizi,
  turuncu: RENKLER.turuncuKirmizi,
  gri: RENKLER.griMavi,
  mavi: RENKLER.mavi,
} as const;

/** An icon, a title and a text explaining what the tab does. */
export function BilgiKarti({ ikon, baslik, children }: { ikon: ReactNode; baslik: string; children: ReactNode }) {
  // The icon's size is set through the `svg` selector, so callers can pass any SVG icon without
  // sizing it. The text sits in a `Typography`, a paragraph by default, so children should be
  // inline content.
  return (
    <Card
      variant="outlined"
      data-kart="bilgi"
      sx={{ borderRadius: 2, borderColor: 'primary.main', p: 2, display: 'flex', gap: 1.5 }}
    >
      <Box sx={{ color: KAHVE, display: 'flex', pt: 0.25, '& svg': { fontSize: 28 } }}>{ikon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17, color: KAHVE }}>
          {baslik}
        </Typography>
        <Typography sx={{ fontSize: 15, lineHeight: 1.5, mt: 0.5 }}>{children}</Typography>
      </Box>
    </Card>
  );
}

/** A section heading, in capitals by Turkish rules. */
export function BolumBasligi({ children }: { children: string }) {
  // Takes a plain string because the letters themselves are converted before rendering, not merely
  // styled as capitals.
  return (
    <Typography component="h3" sx={{ fontWeight: 900, fontSize: 14, letterSpacing: 0.6, color: KAHVE, mt: 3, mb: 1 }}>
      {turkceBuyukHarf(children)}
    </Typography>
  );
}

/** A coloured title over label/value lines, with an optional italic note. */
export function SonucKarti({
  baslik,
  satirlar,
  not,
  renk = RENKLER.yesil,
}: {
  baslik: string;
  /**
   * Each line's `etiket` serves as its React key, so labels must be unique within one card.
   */
  satirlar: readonly _SonucSatiri[];
  /**
   * An empty string shows no note, just like leaving it out.
   */
  not?: string;
  /**
   * Used as given for the border and title, without the theme mapping that the warning box
   * applies.
   */
  renk?: string;
}) {
  return (
    <Card
      elevation={0}
      role="region"
      aria-label={baslik}
      data-kart="sonuc"
      sx={{ mt: 2, borderRadius: 2, border: `1.5px solid ${renk}`, bgcolor: 'background.paper', p: 2 }}
    >
      <Typography component="h3" sx={{ fontWeight: 800, fontSize: 17, color: renk, mb: 1 }}>
        {baslik}
      </Typography>
      {satirlar.map((s) => (
        <Box
          key={s.etiket}
          data-satir={s.etiket}
          sx={{ py: 0.75, borderTop: `1px solid ${alpha(RENKLER.siyah, 0.06)}` }}
        >
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{s.etiket}</Typography>
          <Typography data-deger sx={{ fontSize: 16, fontWeight: 800, overflowWrap: 'anywhere' }}>
            {s.deger}
          </Typography>
        </Box>
      ))}
      {not && <Typography sx={{ fontSize: 14, fontStyle: 'italic', color: 'text.secondary', mt: 1 }}>{not}</Typography>}
    </Card>
  );
}

/** A warning box: a coloured title and a text. */
export function UyariKutusu({
  baslik,
  children,
  renk: verilenRenk,
}: {
  baslik: string;
  children: ReactNode;
  renk: string;
}) {
  // The given colour is first mapped for the current theme. The background then appends `14` as a
  // hex alpha, 20 of 255 or about 8 %, so the mapped colour must be in `#rrggbb` form; another
  // notation would make the background invalid.
  const renk = useTemaRengi()(verilenRenk);
  return (
    <Box
      role="note"
      aria-label={baslik}
      data-renk={renk}
      sx={{ mt: 2, borderRadius: 1.5, p: 2, bgcolor: `${renk}14`, borderLeft: `5px solid ${renk}` }}
    >
      <Typography sx={{ fontWeight: 800, fontSize: 16, color: renk }}>{baslik}</Typography>
      <Typography sx={{ fontSize: 15, lineHeight: 1.5, mt: 0.5 }}>{children}</Typography>
    </Box>
  );
}

/** A read-only date field that may be empty; tapping it anywhere calls `sec`. */
export function TarihAlani({ etiket, tarih, sec }: { etiket: string; tarih: Date | null; sec: () => void }) {
  // The label is kept shrunk because MUI otherwise rests it inside an empty field and hides the
  // placeholder.
  return (
    <TextField
      label={etiket}
      value={tarih ? gosterimTarihi(tarih) : ''}
      placeholder="Tarih seç"
      fullWidth
      onClick={sec}
      onKeyDown={(e) => {
        // A read-only input does nothing by itself on these keys, so keyboard users open the
        // picker here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops the browser's own reaction, such as Space scrolling the page or Enter submitting
          // a surrounding form.
          e.preventDefault();
          sec();
        }
      }}
      slotProps={{
        inputLabel: { shrink: true },
        input: {
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">
              <CalendarMonthIcon sx={{ color: 'kovanta.kahveAcik' }} />
            </InputAdornment>
          ),
          sx: { cursor: 'pointer', minHeight: 56, bgcolor: 'background.paper', '& input': { cursor: 'pointer' } },
        },
      }}
    />
  );
}
