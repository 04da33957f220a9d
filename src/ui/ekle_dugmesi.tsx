import { Fab } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';

/** Where a list screen's floating button stands: bottom right, above the phone's gesture bar. */
export const YUZEN_DUGME_YERI = {
  position: 'absolute',
  right: 16,
  bottom: 'calc(16px + env(safe-area-inset-bottom))',
} as const;

/** The round "add" button floating over a list screen; `etiket` is what a screen reader says. */
export function EkleDugmesi({ etiket, onClick }: { etiket: string; onClick: () => void }) {
  return (
    <Fab color="primary" aria-label={etiket} onClick={onClick} sx={{ ...YUZEN_DUGME_YERI, width: 64, height: 64 }}>
      <AddIcon sx={{ fontSize: 32 }} />
    </Fab>
  );
}
