/*
 * Shows the reference texts as a bottom sheet whose visibility belongs entirely to the caller. The
 * sections come from a constant list and are drawn in its order, each as a heading with bullet
 * lines. Dragging, tapping outside and the close button all end in the same callback, and the
 * sheet goes away only once the caller sets its flag to false.
 */
import { Box, Divider, IconButton, Stack, SwipeableDrawer, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { SISTEM_METINLERI as S } from './metinler';
import { KAHVE } from './parcalar';
import { TEKNIK_REFERANS } from './teknik_referans_metinleri';

/**
 * The line text itself is the React key, so two identical lines in one section would clash; the
 * sheet uses the headings as keys in the same way.
 */
function ReferansBolum({ baslik, satirlar }: { baslik: string; satirlar: readonly string[] }) {
  return (
    <Box component="section" data-bolum={baslik}>
      <Typography component="h3" sx={{ fontWeight: 900, fontSize: 15, color: KAHVE, mb: 0.75 }}>
        {baslik}
      </Typography>
      <Stack spacing={0.5}>
        {satirlar.map((s) => (
          <Typography key={s} data-madde sx={{ fontSize: 14.5, lineHeight: 1.5 }}>
            {'• ' + s}
          </Typography>
        ))}
      </Stack>
    </Box>
  );
}

/** The technical reference: a sheet over 82 % of the screen that can be dragged or tapped away. */
export function TeknikReferansSayfasi({ acik, kapat }: { acik: boolean; kapat: () => void }) {
  // SwipeableDrawer requires onOpen, but swiping open is disabled, so an empty function is enough.
  // The paper has a fixed height and hides its overflow; only the box below the divider scrolls,
  // which keeps the title and close button in view. Its bottom padding adds the device's safe area
  // to 24px so the last line stays clear of the screen edge.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={acik}
      onClose={kapat}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': S.referansBaslik,
          sx: {
            height: '82vh',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            bgcolor: 'background.paper',
            overflow: 'hidden',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ pt: 1.25, display: 'flex', justifyContent: 'center' }}>
          <Box data-tutamac sx={{ width: 44, height: 5, borderRadius: 3, bgcolor: 'kovanta.griAcik' }} />
        </Box>
        <Stack direction="row" sx={{ alignItems: 'flex-start', px: 2, pt: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 900, fontSize: 18 }}>
              {S.referansBaslik}
            </Typography>
            <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: 0.25 }}>{S.referansAltBaslik}</Typography>
          </Box>
          <IconButton aria-label="Kapat" onClick={kapat} sx={{ width: 48, height: 48, mt: -0.5 }}>
            <CloseIcon />
          </IconButton>
        </Stack>
        <Divider sx={{ mt: 1.5 }} />
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
          <Stack spacing={2.25} sx={{ maxWidth: 720, mx: 'auto' }}>
            {TEKNIK_REFERANS.map((b) => (
              <ReferansBolum key={b.baslik} baslik={b.baslik} satirlar={b.satirlar} />
            ))}
          </Stack>
        </Box>
      </Box>
    </SwipeableDrawer>
  );
}
