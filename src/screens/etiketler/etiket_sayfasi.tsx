/*
 * Draws hive labels on A4 pages at real millimetre sizes, for the on-screen preview as well as for
 * the printer. The page component cuts the label list into sheets and lays each one out as a fixed
 * grid, taking its measures from the chosen layout. The print area renders those same pages in a
 * portal under the body, where global print rules can hide the rest of the app around them.
 */
import { Box, GlobalStyles, Portal } from '@mui/material';
import { QrKodu } from './qr_kodu';
import { BASKI_RENKLERI } from '../../ui/renkler';
import { A4, numaraBoyu, sayfalaraBol, type EtiketBilgisi, type EtiketDuzeni } from './duzen';

const mm = (n: number) => `${n}mm`;

// the sheet is paper: black on white in every theme, on screen (the preview) as in print

/** One sticker: the QR code on the left, the hive number large, the apiary and the code beside it. */
function Etiket({ e, d }: { e: EtiketBilgisi; d: EtiketDuzeni }) {
  // Padding grows with the label but stops at 3 mm: a 37 mm label gets 2.96 mm, while a 57 mm one
  // would get 4.56 and is held at 3.
  const ic = Math.min(3, d.yukseklik * 0.08);
  // The square code fills the height left between the paddings: 37 - 2 × 2.96 = 31.08 mm, or 57 -
  // 6 = 51 mm.
  const qr = d.yukseklik - 2 * ic;
  return (
    <Box
      data-etiket={e.kimlik}
      sx={{
        width: mm(d.genislik),
        height: mm(d.yukseklik),
        boxSizing: 'border-box',
        p: mm(ic),
        display: 'flex',
        alignItems: 'center',
        gap: mm(ic),
        overflow: 'hidden',
        color: BASKI_RENKLERI.murekkep,
        bgcolor: BASKI_RENKLERI.kagit,
        breakInside: 'avoid',
      }}
    >
      <QrKodu metin={e.qrMetni} olcu={mm(qr)} />
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box sx={{ fontSize: mm(d.yukseklik * 0.09), fontWeight: 700, letterSpacing: '0.08em', lineHeight: 1.1 }}>
          KOVAN
        </Box>
        <Box
          data-etiket-no
          sx={{
            fontSize: mm(numaraBoyu(e.kovanNo, d)),
            fontWeight: 900,
            lineHeight: 1,
            overflowWrap: 'anywhere',
            my: mm(d.yukseklik * 0.02),
          }}
        >
          {e.kovanNo}
        </Box>
        <Box
          sx={{
            fontSize: mm(d.yukseklik * 0.095),
            fontWeight: 600,
            lineHeight: 1.15,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {e.arilikAdi}
        </Box>
        <Box sx={{ fontSize: mm(d.yukseklik * 0.085), fontFamily: 'monospace', lineHeight: 1.2, whiteSpace: 'nowrap' }}>
          {e.kimlik}
        </Box>
      </Box>
    </Box>
  );
}

/** The sheets at their true size in millimetres, one A4 page each. */
export function EtiketSayfalari({ etiketler, duzen }: { etiketler: readonly EtiketBilgisi[]; duzen: EtiketDuzeni }) {
  // Both current layouts span the full width (3 × 70 and 2 × 105 are 210), so this is 0. A grid
  // wider than the page would turn it negative, which CSS padding does not accept.
  const yanBosluk = (A4.genislik - duzen.sutun * duzen.genislik) / 2;
  // Rows plus top space must stay within 297 mm, since overflow is cut off: 0.5 + 8 × 37 = 296.5
  // and 6 + 5 × 57 = 291. The last sheet drops its page break so that no blank page follows it.
  return (
    <>
      {sayfalaraBol(etiketler, duzen).map((sayfa, i) => (
        <Box
          key={i}
          data-etiket-sayfasi={i + 1}
          sx={{
            width: mm(A4.genislik),
            height: mm(A4.yukseklik),
            boxSizing: 'border-box',
            pt: mm(duzen.ustBosluk),
            pl: mm(yanBosluk),
            bgcolor: BASKI_RENKLERI.kagit,
            display: 'grid',
            gridTemplateColumns: `repeat(${duzen.sutun}, ${mm(duzen.genislik)})`,
            gridAutoRows: mm(duzen.yukseklik),
            alignContent: 'start',
            overflow: 'hidden',
            breakAfter: 'page',
            '&:last-of-type': { breakAfter: 'auto' },
          }}
        >
          {sayfa.map((e) => (
            <Etiket key={e.koloniId} e={e} d={duzen} />
          ))}
        </Box>
      ))}
    </>
  );
}

/**
 * What the printer gets: the sheets alone, outside the app's scrolling frame, at 100 % on A4
 * without page margins. On screen it is not drawn at all.
 */
export function BaskiAlani({ etiketler, duzen }: { etiketler: readonly EtiketBilgisi[]; duzen: EtiketDuzeni }) {
  // The print rules match direct children of the body, which is where `Portal` mounts by default;
  // nested any deeper, the sheets would vanish along with the app. The page size and margins apply
  // to whatever is printed while this is mounted.
  return (
    <>
      <GlobalStyles
        styles={{
          '@page': { size: 'A4 portrait', margin: 0 },
          '[data-baski-alani]': { display: 'none' },
          '@media print': {
            'html, body': {
              height: 'auto !important',
              overflow: 'visible !important',
              background: BASKI_RENKLERI.kagit,
            },
            'body > *:not([data-baski-alani])': { display: 'none !important' },
            'body > [data-baski-alani]': { display: 'block !important' },
            '[data-baski-alani] *': { printColorAdjust: 'exact', WebkitPrintColorAdjust: 'exact' },
          },
        }}
      />
      <Portal>
        <div data-baski-alani="">
          <EtiketSayfalari etiketler={etiketler} duzen={duzen} />
        </div>
      </Portal>
    </>
  );
}
