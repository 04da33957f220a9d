import { Box } from '@mui/material';
import EditNoteIcon from '@mui/icons-material/EditNote';

/** On a tile: an inspection of this colony was left unsaved and kept as a draft. */
export function TaslakIsareti() {
  return (
    <Box
      data-taslak
      role="img"
      aria-label="Kaydedilmemiş muayene taslağı"
      sx={{
        position: 'absolute',
        left: -6,
        top: -8,
        height: 22,
        px: 0.75,
        borderRadius: '11px',
        bgcolor: 'kovanta.kahveKoyu',
        color: 'kovanta.dolguYazisi',
        display: 'flex',
        alignItems: 'center',
        gap: 0.25,
        fontSize: 12,
        fontWeight: 800,
        pointerEvents: 'none',
      }}
    >
      <EditNoteIcon sx={{ fontSize: 16 }} />
      Taslak
    </Box>
  );
}
