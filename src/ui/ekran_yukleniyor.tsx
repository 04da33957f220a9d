import { Box, CircularProgress } from '@mui/material';

/** What a screen shows while its code is still on the way. */
export function EkranYukleniyor() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
      <CircularProgress color="primary" />
    </Box>
  );
}

/** What a screen shows while its first read is under way. */
export function VeriYukleniyor() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}
