import { IconButton, Tooltip } from '@mui/material';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';

/** The title bar's label action: read a hive label (printing labels sits in the apiary menu). */
export function EtiketTaraDugmesi({ tara }: { tara: () => void }) {
  return (
    <Tooltip title="Etiket tara">
      <IconButton
        aria-label="Etiket tara"
        onClick={tara}
        sx={{ color: 'kovanta.siyah', width: 48, height: 48, flexShrink: 0 }}
      >
        <QrCodeScannerIcon />
      </IconButton>
    </Tooltip>
  );
}
