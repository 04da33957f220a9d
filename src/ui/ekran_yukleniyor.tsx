import { Box, CircularProgress } from '@mui/material';

/** What a screen shows while its code is still on the way. */
export function EkranYukleniyor() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
      <CircularProgress color="primary" />
    </Box>
  );
}
