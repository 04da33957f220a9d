/** Fields of the record forms, sized for a gloved finger: 48-pixel choices, numeric keypads, native day pickers. */
import { useState, type ReactNode } from 'react';
import {
  Alert,
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { platform } from '../../platform/platform';
import { gunMetni } from '../../services/ortak/tarih';
import { hataMetni, type DiyalogKontrolu } from '../../ui/baglam';

/**
 * Today's day text from the platform clock. The forms pass this function itself to useState, so it
 * runs once at mount and a form left open past midnight keeps its first date.
 */
export const bugunGunu = () => gunMetni(platform().simdi());

/**
 * A single-choice button row over a fixed list of texts. T ties the value and the callback to the
 * caller's list, and each text serves as key, value and label at once, so the list must not
 * contain duplicates.
 */
export function SecimDugmeleri<T extends string>({
  etiket,
  secenekler,
  deger,
  degistir,
}: {
  etiket: string;
  secenekler: readonly T[];
  /**
   * Null means nothing is chosen yet, and no button is lit.
   */
  deger: T | null;
  degistir: (d: T) => void;
}) {
  // An exclusive ToggleButtonGroup reports null when the lit button is pressed again. The handler
  // drops that null, so a choice can be changed but not cleared once made.
  return (
    <Box>
      <Typography component="div" sx={{ fontWeight: 800, fontSize: 14, mb: 0.75 }}>
        {etiket}
      </Typography>
      <ToggleButtonGroup
        exclusive
        value={deger}
        onChange={(_e, v: T | null) => v !== null && degistir(v)}
        aria-label={etiket}
        sx={{
          flexWrap: 'wrap',
          gap: 0.75,
          '& .MuiToggleButtonGroup-grouped': { border: '1px solid', borderRadius: '10px !important', m: 0 },
        }}
      >
        {secenekler.map((s) => (
          <ToggleButton
            key={s}
            value={s}
            sx={{ minHeight: 48, minWidth: 48, px: 1.5, fontWeight: 700, textTransform: 'none' }}
          >
            {s}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

/**
 * The value stays text from end to end, which lets half-typed input such as "2," stand. Nothing is
 * parsed or rejected here; that is left to whoever receives the text.
 */
export function SayiAlani({
  etiket,
  deger,
  degistir,
  tamSayi = false,
}: {
  etiket: string;
  deger: string;
  degistir: (d: string) => void;
  /**
   * Changes only the keypad that is suggested, whole digits or digits with a decimal sign. It does
   * not stop a fraction from being typed.
   */
  tamSayi?: boolean;
}) {
  return (
    <TextField
      label={etiket}
      value={deger}
      onChange={(e) => degistir(e.target.value)}
      fullWidth
      slotProps={{
        htmlInput: {
          inputMode: tamSayi ? 'numeric' : 'decimal',
          autoComplete: 'off',
          enterKeyHint: 'next',
          style: { minHeight: 28 },
        },
      }}
    />
  );
}

type AlanOzellikleri = { etiket: string; deger: string; degistir: (d: string) => void };

/** A free-text or a date field of a record form; a date's label stays above its own placeholder. */
function DuzMetinAlani({ etiket, deger, degistir, tarih }: AlanOzellikleri & { tarih: boolean }) {
  // A date input reports its value as YYYY-MM-DD, or as an empty text while no complete date is
  // entered, so both variants can share one string callback.
  return (
    <TextField
      type={tarih ? 'date' : 'text'}
      label={etiket}
      value={deger}
      onChange={(e) => degistir(e.target.value)}
      fullWidth
      slotProps={{
        ...(tarih ? { inputLabel: { shrink: true } } : {}),
        htmlInput: { ...(tarih ? {} : { autoComplete: 'off' }), style: { minHeight: 28 } },
      }}
    />
  );
}

export const MetinAlani = (p: AlanOzellikleri) => <DuzMetinAlani {...p} tarih={false} />;

export const TarihAlani = (p: AlanOzellikleri) => <DuzMetinAlani {...p} tarih />;

/**
 * A record form in a dialog: its fields, the store's refusal shown inside it, and "Kaydet",
 * which closes the dialog with true only once the write went through.
 */
export function KayitFormu({
  k,
  baslik,
  children,
  kaydet,
}: {
  k: DiyalogKontrolu<boolean>;
  baslik: string;
  children: ReactNode;
  /**
   * Must reject when the write fails: a promise that resolves closes the dialog as saved.
   */
  kaydet: () => Promise<void>;
}) {
  const [hata, setHata] = useState<string | null>(null);
  const [mesgul, setMesgul] = useState(false);
  // Blocks going back for as long as the write runs, then closes with true. On an error the dialog
  // stays open with its fields intact and the message under them, so the user can correct and
  // press again.
  const gonder = async () => {
    // Keeps a second press during a running write from storing the record twice.
    if (mesgul) return;
    setMesgul(true);
    k.geriEngelle(true);
    try {
      await kaydet();
      k.kapat(true);
    } catch (e) {
      setHata(hataMetni(e));
    } finally {
      // Runs after success and failure alike; without it a refused save would leave the button
      // disabled and the back block in place.
      setMesgul(false);
      k.geriEngelle(false);
    }
  };
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{baslik}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
          {children}
          {hata !== null && (
            <Alert severity="error" role="alert">
              {hata}
            </Alert>
          )}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        <Button size="large" color="inherit" onClick={() => k.kapat(false)} sx={{ minHeight: 48 }}>
          Vazgeç
        </Button>
        <Button
          size="large"
          variant="contained"
          disableElevation
          disabled={mesgul}
          onClick={() => void gonder()}
          sx={{ minHeight: 48 }}
        >
          Kaydet
        </Button>
      </DialogActions>
    </>
  );
}
