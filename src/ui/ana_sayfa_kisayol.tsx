import type { ReactNode } from 'react';
import { IconButton, Tooltip } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import type { EkranBaglami } from './baglam';

/** The home shortcut every screen's title bar carries. */
export class AnaSayfaKisayol {
  /** A title-bar button that shows a fresh home screen and drops every other screen. */
  static aksiyon(context: EkranBaglami): ReactNode {
    return (
      <Tooltip title="Ana sayfa" key="ana-sayfa-kisayol">
        <IconButton
          aria-label="Ana sayfa"
          size="large"
          edge="end"
          sx={{ color: 'kovanta.siyah', width: 48, height: 48 }}
          onClick={() => context.anaSayfayaDon()}
        >
          <HomeIcon sx={{ fontSize: 30 }} />
        </IconButton>
      </Tooltip>
    );
  }
}
