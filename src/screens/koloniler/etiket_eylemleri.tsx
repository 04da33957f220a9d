import { IconButton, Tooltip } from '@mui/material';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import PrintIcon from '@mui/icons-material/Print';

const DUGME = { color: '#000', width: 44, height: 52 } as const;

/** The title bar's label actions: read a hive label, print the apiary's labels. */
export function EtiketEylemleri({ tara, yazdir }: { tara: () => void; yazdir: () => void }) {
  return (
    <>
      <Tooltip title="Etiket tara">
        <IconButton aria-label="Etiket tara" onClick={tara} sx={DUGME}>
          <QrCodeScannerIcon />
        </IconButton>
      </Tooltip>
      <Tooltip title="Etiket yazdır">
        <IconButton aria-label="Etiket yazdır" onClick={yazdir} sx={DUGME}>
          <PrintIcon />
        </IconButton>
      </Tooltip>
    </>
  );
}
