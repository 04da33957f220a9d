/** The capped-cell check the day-5 queen-rearing warning asks for: none, open or capped, with a count. */
import { Box, ToggleButton, ToggleButtonGroup, TextField, Typography } from '@mui/material';
import { MEME_DURUMLARI, type EkDurumu, type MemeSecimi } from './muayene_ekleri';

/**
 * The selection and count live in the caller's `ekler`; this component keeps no state of its own.
 * Tapping the selected button again gives `null`, stored as '' (nothing recorded). Choosing 'Yok'
 * hides the count field but leaves `memeSayisi` as typed; `ekleriUygula` then writes 0 instead.
 */
export function MemeKontrolu({
  ekler,
  degistir,
}: {
  ekler: EkDurumu;
  /**
   * Takes an updater rather than a finished object, so each change is laid over the state it is
   * handed and the other extras survive.
   */
  degistir: (fn: (e: EkDurumu) => EkDurumu) => void;
}) {
  return (
    <Box
      data-kutu="meme-kontrolu"
      sx={{ mt: 1.25, p: 1, borderRadius: '12px', border: '1px solid', borderColor: 'divider' }}
    >
      <Typography id="meme-kontrolu-baslik" sx={{ fontWeight: 800, fontSize: 15.5, mb: 0.75 }}>
        Ana memesi kontrolü
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        aria-labelledby="meme-kontrolu-baslik"
        value={ekler.memeDurumu === '' ? null : ekler.memeDurumu}
        onChange={(_e, v: MemeSecimi | null) => degistir((x) => ({ ...x, memeDurumu: v ?? '' }))}
      >
        {MEME_DURUMLARI.map((d) => (
          <ToggleButton key={d} value={d} sx={{ minHeight: 48, fontWeight: 800, fontSize: 15, color: 'text.primary' }}>
            {d}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {(ekler.memeDurumu === 'Açık' || ekler.memeDurumu === 'Kapalı') && (
        <TextField
          label="Meme sayısı"
          value={ekler.memeSayisi}
          onChange={(ev) => {
            // Drops non-digits before cutting to three characters, so '1a2345' becomes '12345' and
            // then '123'. A cleared field stays ''.
            const t = ev.target.value.replace(/\D/g, '').slice(0, 3);
            degistir((x) => ({ ...x, memeSayisi: t }));
          }}
          slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': 'Meme sayısı' } }}
          sx={{ mt: 1.25, width: '100%', '& input': { minHeight: 32, fontSize: 17 } }}
        />
      )}
    </Box>
  );
}
