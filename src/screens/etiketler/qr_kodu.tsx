import { memo, useMemo } from 'react';
import QRCode from 'qrcode';
import { BASKI_RENKLERI } from '../../ui/renkler';

/** Empty modules kept around the code, as the readers need a quiet border. */
const SESSIZ_KENAR = 2;

/** The dark modules of the code as one SVG path, row by row in runs. */
function qrYolu(metin: string): { boyut: number; yol: string } {
  const { modules } = QRCode.create(metin, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  let yol = '';
  for (let y = 0; y < n; y++) {
    let x = 0;
    while (x < n) {
      if (!modules.data[y * n + x]) {
        x++;
        continue;
      }
      const bas = x;
      while (x < n && modules.data[y * n + x]) x++;
      yol += `M${bas + SESSIZ_KENAR} ${y + SESSIZ_KENAR}h${x - bas}v1h${bas - x}z`;
    }
  }
  return { boyut: n + 2 * SESSIZ_KENAR, yol };
}

/** A QR code as crisp vector art, `olcu` wide and high (any CSS length). */
export const QrKodu = memo(function QrKodu({ metin, olcu }: { metin: string; olcu: string }) {
  const { boyut, yol } = useMemo(() => qrYolu(metin), [metin]);
  return (
    <svg
      role="img"
      aria-label={`QR kodu ${metin}`}
      data-qr={metin}
      viewBox={`0 0 ${boyut} ${boyut}`}
      width={olcu}
      height={olcu}
      shapeRendering="crispEdges"
      style={{ display: 'block', flexShrink: 0, background: BASKI_RENKLERI.kagit }}
    >
      {/* dark modules on a light ground in every theme: readers expect it, and it is printed */}
      <rect width={boyut} height={boyut} fill={BASKI_RENKLERI.kagit} />
      <path d={yol} fill={BASKI_RENKLERI.murekkep} />
    </svg>
  );
});
