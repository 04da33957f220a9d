/*
 * Draws the notes field with a microphone button, a hint below it and, when `temizle` is given, a
 * button that empties the notes. The text is not held here: typing goes out through `degistir` and
 * shows once it comes back as `notlar`. Dictation is run by the caller too; `dinliyor` only
 * switches the button's look, its label and the hint. The single effect places the cursor after
 * dictated text arrives.
 */
import { useEffect, useRef } from 'react';
import { Box, Button, IconButton, TextField, Tooltip, Typography } from '@mui/material';
import BackspaceOutlinedIcon from '@mui/icons-material/BackspaceOutlined';
import MicIcon from '@mui/icons-material/Mic';
import { RENKLER } from '../../ui/renkler';
import { alpha } from '@mui/material/styles';

export interface NotlarAlaniOzellikleri {
  notlar: string;
  /**
   * Receives the field's whole new text, not just the part that was typed.
   */
  degistir: (metin: string) => void;
  dinliyor: boolean;
  /**
   * The same callback serves starting and stopping, so the caller has to tell from its own state
   * which one is meant.
   */
  mikrofon: () => void;
  /** Counts the texts written by dictation; each new one puts the cursor at the end. */
  dikteSayaci: number;
  /** Empties the notes at one tap (the carried-over note of the last inspection). */
  temizle?: () => void;
}

/** The notes with the microphone that dictates into them. */
export function NotlarAlani({ notlar, degistir, dinliyor, mikrofon, dikteSayaci, temizle }: NotlarAlaniOzellikleri) {
  const girdi = useRef<HTMLTextAreaElement | null>(null);
  // Effects run after the DOM is updated, so a text passed in the same render as the new count is
  // already in the textarea when its length is read. Typing leaves the count unchanged, so it
  // never moves the cursor.
  useEffect(() => {
    const e = girdi.current;
    // A count of 0 means nothing has been dictated, so the first render leaves the cursor alone.
    // Equal start and end select nothing: with 12 characters both are 12, after the last one.
    if (dikteSayaci > 0 && e) e.setSelectionRange(e.value.length, e.value.length);
  }, [dikteSayaci]);
  const ipucu = dinliyor ? 'Sesle yazmayı durdur' : 'Sesle not ekle';
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <TextField
          label="Notlar"
          multiline
          rows={4}
          fullWidth
          value={notlar}
          onChange={(e) => degistir(e.target.value)}
          inputRef={girdi}
          sx={{ '& textarea': { fontSize: 16, lineHeight: 1.45 } }}
        />
        <Tooltip title={ipucu}>
          <IconButton
            aria-label={ipucu}
            aria-pressed={dinliyor}
            onClick={mikrofon}
            sx={{
              flexShrink: 0,
              width: dinliyor ? 64 : 56,
              height: dinliyor ? 64 : 56,
              mt: dinliyor ? 0 : 0.5,
              color: dinliyor ? 'kovanta.dolguYazisi' : 'kovanta.kahve',
              bgcolor: dinliyor ? 'kovanta.kirmiziCanli' : alpha(RENKLER.amber, 0.22),
              transition: 'all 150ms',
              '&:hover': { bgcolor: dinliyor ? 'kovanta.kirmizi' : alpha(RENKLER.amber, 0.35) },
            }}
          >
            <MicIcon sx={{ fontSize: dinliyor ? 38 : 30 }} />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {dinliyor ? (
            <Typography
              data-alan="ses-ipucu"
              sx={{ mt: 0.75, fontSize: 13.5, fontWeight: 800, color: 'kovanta.kirmiziCanli' }}
            >
              Dinleniyor... Konuşman not alanına yazılıyor.
            </Typography>
          ) : (
            <Typography data-alan="ses-ipucu" sx={{ mt: 0.75, fontSize: 13.5, color: 'text.secondary' }}>
              Mikrofona dokunarak sesle not ekleyebilirsin.
            </Typography>
          )}
        </Box>
        {temizle && (
          <Button
            size="small"
            color="inherit"
            startIcon={<BackspaceOutlinedIcon />}
            disabled={notlar === ''}
            onClick={temizle}
            sx={{ flexShrink: 0, minHeight: 48, mt: 0.5, px: 1.5, fontWeight: 700 }}
          >
            Notu temizle
          </Button>
        )}
      </Box>
    </Box>
  );
}
