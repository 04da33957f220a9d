import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AnaSayfaKisayol } from './ana_sayfa_kisayol';
import { useBaglam } from './baglam';

export interface BaslikCubuguOzellikleri {
  baslik: ReactNode;
  /** Buttons before the home shortcut. */
  eylemler?: ReactNode;
  /** Every screen but the home screen carries the home shortcut (default true). */
  anaSayfaKisayolu?: boolean;
  ortala?: boolean;
  /** Content under the title row, e.g. tabs. */
  alt?: ReactNode;
  /** A smaller line under the title (not part of the heading), e.g. the apiary of a colony. */
  altBaslik?: ReactNode;
  /**
   * The width the title needs (px): where the actions leave it less, they move to a row of their
   * own under the title instead of squeezing it to a few letters.
   */
  baslikEnAz?: number;
}

/** The amber title bar: a back arrow when there is a screen below, the title, actions and the home shortcut. */
export function BaslikCubugu({
  baslik,
  eylemler,
  anaSayfaKisayolu = true,
  ortala = false,
  alt,
  altBaslik,
  baslikEnAz = 0,
}: BaslikCubuguOzellikleri) {
  const baglam = useBaglam();
  const geri = baglam.geriDonulebilir;
  return (
    <AppBar
      position="static"
      color="primary"
      elevation={0}
      sx={{ color: 'kovanta.siyah', pt: 'env(safe-area-inset-top)' }}
    >
      {/* an edge button's negative margin would push it past the bar's padding, off a phone's screen */}
      <Toolbar
        sx={{
          minHeight: { xs: 64 },
          // the bar's buttons a finger's gap apart and from the tabs under them
          columnGap: 1,
          rowGap: 1,
          px: { xs: 1 },
          py: 1,
          flexWrap: baslikEnAz > 0 ? 'wrap' : 'nowrap',
          '& .MuiIconButton-edgeEnd': { mr: 0 },
        }}
      >
        {geri ? (
          <Tooltip title="Geri">
            <IconButton
              aria-label="Geri"
              size="large"
              sx={{ color: 'kovanta.siyah', width: 48, height: 48 }}
              onClick={() => baglam.geriGit()}
            >
              <ArrowBackIcon sx={{ fontSize: 28 }} />
            </IconButton>
          </Tooltip>
        ) : (
          ortala && <Box sx={{ width: 48 }} />
        )}
        <Box
          sx={{
            flex: '1 1 0',
            minWidth: baslikEnAz,
            py: baslikEnAz > 0 ? 0.5 : 0,
            pl: geri || ortala ? 0 : 1,
            textAlign: ortala ? 'center' : 'left',
          }}
        >
          <Typography
            component="h1"
            variant="h6"
            sx={{
              fontWeight: 800,
              fontSize: 20,
              lineHeight: 1.2,
              // a long title wraps to a second line, then is cut; the actions stay on the screen
              ...(typeof baslik === 'string'
                ? {
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    overflowWrap: 'anywhere',
                  }
                : { minWidth: 0 }),
            }}
          >
            {baslik}
          </Typography>
          {altBaslik && (
            <Typography
              data-alt-baslik
              sx={{ fontSize: 13, fontWeight: 600, lineHeight: 1.25, overflowWrap: 'anywhere' }}
            >
              {altBaslik}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, ml: 'auto', flexShrink: 0 }}>
          {eylemler}
          {anaSayfaKisayolu ? AnaSayfaKisayol.aksiyon(baglam) : ortala && <Box sx={{ width: 48 }} />}
        </Box>
      </Toolbar>
      {alt}
    </AppBar>
  );
}

export interface SayfaOzellikleri extends BaslikCubuguOzellikleri {
  children?: ReactNode;
  /** Free space after the content so the last lines scroll above the system bar (logical px). */
  altBosluk?: number;
  /** Whether the system's bottom inset is added to `altBosluk` (default true). */
  altInsetEkle?: boolean;
}

/** A screen: title bar and a scrolling body on the cream background. */
export function Sayfa({ children, altBosluk = 24, altInsetEkle = true, ...baslik }: SayfaOzellikleri) {
  return (
    <>
      <BaslikCubugu {...baslik} />
      <Box
        component="main"
        // a scrolling body must be reachable from the keyboard even when nothing in it is
        tabIndex={0}
        sx={{
          flex: 1,
          overflowY: 'auto',
          WebkitOverflowScrolling: 'touch',
          bgcolor: 'background.default',
          px: 2,
          pt: 2,
          pb: altInsetEkle ? `calc(${altBosluk}px + env(safe-area-inset-bottom))` : `${altBosluk}px`,
        }}
      >
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>{children}</Box>
      </Box>
    </>
  );
}
