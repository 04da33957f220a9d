/*
 * Draws two stateless bands: a search field for hive numbers and a panel explaining comparison
 * mode. The search text and the number of picks belong to the caller and come in as props. Typing
 * and the clear button both report through the same callback, and the field changes only once the
 * caller passes the new text back. The pick limit on the panel is the constant that the selection
 * logic in mantik enforces, so the two stay in step.
 */
import { Box, IconButton, InputAdornment, Paper, TextField, Tooltip, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import ClearIcon from '@mui/icons-material/Clear';
import CompareArrowsIcon from '@mui/icons-material/CompareArrows';
import { EN_FAZLA_SECIM } from './mantik';
import { RENKLER } from '../../ui/renkler';

/** The hive-number search field with its clear button. */
export function AramaBandi({ arama, degistir }: { arama: string; degistir: (metin: string) => void }) {
  // The text is passed on as typed, spaces included; only the clear button's presence goes by the
  // trimmed text. Two spaces therefore show no button, which agrees with _filtreyeUyar, where such
  // a search matches every colony.
  return (
    <TextField
      value={arama}
      onChange={(e) => degistir(e.target.value)}
      placeholder="Kovan ara..."
      fullWidth
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '14px',
        '& .MuiOutlinedInput-root': { borderRadius: '14px', minHeight: 52 },
      }}
      slotProps={{
        htmlInput: { 'aria-label': 'Kovan ara', enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon sx={{ color: 'kovanta.kahveAcik' }} />
            </InputAdornment>
          ),
          endAdornment:
            arama.trim() !== '' ? (
              <InputAdornment position="end">
                <Tooltip title="Aramayı temizle">
                  <IconButton aria-label="Aramayı temizle" edge="end" onClick={() => degistir('')}>
                    <ClearIcon />
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
}

/** What comparison mode asks of the user and how many colonies are picked. */
export function KarsilastirmaBilgiBandi({ seciliSayisi }: { seciliSayisi: number }) {
  // A comparison needs two picks: at 1 the count is orange, at 2 or 3 green. This only chooses the
  // colour.
  const yeterli = seciliSayisi >= 2;
  return (
    <Paper
      elevation={0}
      data-bant="karsilastirma"
      sx={{
        p: 1.5,
        borderRadius: '14px',
        bgcolor: 'kovanta.krem',
        border: `1px solid ${RENKLER.amberOrta}`,
        display: 'flex',
        gap: 1.25,
      }}
    >
      <CompareArrowsIcon sx={{ color: 'kovanta.turuncuMetin', mt: 0.25 }} />
      <Box>
        <Typography sx={{ fontWeight: 900, fontSize: 15 }}>KARŞILAŞTIRMA MODU</Typography>
        <Typography sx={{ fontSize: 14, lineHeight: 1.4, mt: 0.25 }}>
          Karşılaştırmak istediğiniz 2 veya 3 aktif koloniye dokunun. Bu mod açıkken koloni detayı yerine seçim yapılır.
        </Typography>
        <Typography
          sx={{ fontWeight: 800, fontSize: 15, mt: 0.75, color: yeterli ? 'kovanta.yesil' : 'kovanta.turuncu' }}
        >
          Seçili koloni: {seciliSayisi} / {EN_FAZLA_SECIM}
        </Typography>
      </Box>
    </Paper>
  );
}
