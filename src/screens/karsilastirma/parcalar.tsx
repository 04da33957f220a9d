/*
 * Draws the pieces of the colony comparison: an explanatory note, a card per colony, the criteria
 * table and the list of comments. They hold no state and work from results already computed
 * elsewhere; what is decided here is mostly colour, wrapping and which optional rows appear. The
 * table matches cells to colonies purely by position, so its two inputs must share one order.
 */
import type { ReactNode } from 'react';
import {
  Avatar,
  Box,
  Chip,
  Paper,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { KarsilastirmaKoloniOzet, KarsilastirmaSatiri } from '../../services/karsilastirma_ozeti_servisi';
import { skorRengi } from '../../ui/skor_renkleri';
import { VERI_YOK_DEGERI } from '../../services/karsilastirma_ozeti/tablo';
import { biyolojiRengi, genetikCip, tireyeDus } from './mantik';
import { RENKLER } from '../../ui/renkler';
import { alpha } from '@mui/material/styles';
import { useTemaRengi } from '../../ui/tema_rengi';
import SwipeIcon from '@mui/icons-material/Swipe';

const KAHVE = RENKLER.kahve;
/**
 * The look shared by the cards here, built once when the module loads. A card that needs more
 * spreads it first and adds its own keys after it, since later keys win.
 */
const KART = { p: 2, borderRadius: '16px', boxShadow: `0 1px 3px ${alpha(RENKLER.kahve, 0.18)}` } as const;

function BolumBasligi({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 900, fontSize: 16, color: KAHVE, mb: 1.25 }}>
      {children}
    </Typography>
  );
}

/**
 * Takes no props because the note is the same for any selection. It prepares the reader for cards
 * where a high performance score stands beside a genetic chip that says otherwise.
 */
export function UstBilgiKutusu() {
  return (
    <Paper
      elevation={0}
      sx={{ ...KART, bgcolor: 'kovanta.krem', border: `1px solid ${RENKLER.amberAcik}`, display: 'flex', gap: 1.25 }}
    >
      <InfoOutlinedIcon sx={{ color: KAHVE, mt: 0.25 }} />
      <Typography sx={{ fontSize: 14, lineHeight: 1.5 }}>
        Bu ekran iki farklı şeyi birlikte gösterir: genel performans ve genetik seçilim. Yüksek performans tek başına
        donörlük anlamına gelmez. Bir koloni güçlü olsa bile genetik veto nedeniyle temiz donör havuzunun dışında
        kalabilir.
      </Typography>
    </Paper>
  );
}

/**
 * Long labels wrap instead of being cut: the automatic height and normal white space undo the
 * chip's fixed single line, while the minimum of 32 keeps short ones even.
 */
function Cipi({ metin, renk: verilenRenk }: { metin: string; renk: string }) {
  // The result must be a six-digit hex colour, because the fill is made by appending the alpha
  // digits 1A, about 10 percent: #336699 becomes #3366991A. An rgb() value or a three-digit hex
  // would give an invalid fill.
  const renk = useTemaRengi()(verilenRenk);
  return (
    <Chip
      label={metin}
      sx={{
        bgcolor: `${renk}1A`,
        color: renk,
        border: `1px solid ${renk}`,
        fontWeight: 700,
        height: 'auto',
        minHeight: 32,
        maxWidth: '100%',
        '& .MuiChip-label': { whiteSpace: 'normal', py: 0.5 },
      }}
    />
  );
}

/**
 * Only the text goes through `tireyeDus`; the label is shown as given.
 */
function BilgiSatiri({ etiket, metin }: { etiket: string; metin: string }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 13, fontWeight: 800, color: 'text.secondary' }}>{etiket}</Typography>
      <Typography sx={{ fontSize: 14, lineHeight: 1.45 }}>{tireyeDus(metin)}</Typography>
    </Box>
  );
}

/**
 * The honey row depends on `balVerimi` being defined, not on its content. While the figures are
 * unread the row is absent, and a dash for a colony without a harvest still shows it. Hive numbers
 * longer than three characters get the smaller avatar font: "128" is drawn at 18 and "1280" at 14,
 * so that they fit the 52px circle.
 */
export function KoloniKarti({ k, balVerimi }: { k: KarsilastirmaKoloniOzet; balVerimi?: string }) {
  const temaRengi = useTemaRengi();
  // Mapped to the theme here because the avatar, the title and the score badge use it directly,
  // without a chip to do the mapping.
  const renk = temaRengi(skorRengi(k.skor));
  // Its colour is used for the selection chip as well as the genetic one, so the two always match,
  // whatever the performance colour is.
  const genetik = genetikCip(k);
  return (
    <Paper elevation={0} sx={KART} data-koloni={k.kovanNo}>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Avatar
          sx={{
            bgcolor: renk,
            color: 'kovanta.dolguYazisi',
            width: 52,
            height: 52,
            fontWeight: 900,
            fontSize: k.kovanNo.length > 3 ? 14 : 18,
          }}
        >
          {k.kovanNo}
        </Avatar>
        <Typography
          component="h3"
          sx={{ flex: 1, fontWeight: 900, fontSize: 18, minWidth: 0, overflowWrap: 'anywhere', color: renk }}
        >
          Kovan {k.kovanNo}
        </Typography>
        <Box
          sx={{
            bgcolor: renk,
            color: 'kovanta.dolguYazisi',
            borderRadius: '10px',
            px: 1.25,
            py: 0.5,
            fontWeight: 800,
            fontSize: 14,
            flexShrink: 0,
          }}
        >
          Performans {k.skor}
        </Box>
      </Stack>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.5 }}>
        <Cipi metin={genetik.metin} renk={genetik.renk} />
        <Cipi metin={k.secilimBaslik} renk={genetik.renk} />
        <Cipi metin={k.anaKararBaslik} renk={renk} />
        <Cipi metin={k.biyolojiBaslik} renk={biyolojiRengi(k)} />
      </Box>
      <Stack spacing={1} sx={{ mt: 1.5 }}>
        <BilgiSatiri etiket="Sistem Yorumu" metin={k.genelYorum} />
        <BilgiSatiri etiket="Biyoloji" metin={k.biyolojiMesaj} />
        {balVerimi !== undefined && <BilgiSatiri etiket="Bu sezon bal verimi" metin={balVerimi} />}
      </Stack>
    </Paper>
  );
}

/**
 * The minimum width grows by 100 per colony on top of 100 for the criteria: two colonies need 300,
 * three need 400. The first column is sticky and needs its own background and z-index, or the
 * cells scrolling beneath would show through it. The container takes focus so that the keyboard
 * can scroll it too.
 */
export function KarsilastirmaTablosu({
  koloniler,
  satirlar,
}: {
  /**
   * Sets the header cells, and so the column order. The index serves as key, which also tolerates
   * two colonies with the same hive number.
   */
  koloniler: readonly KarsilastirmaKoloniOzet[];
  /**
   * Each row needs one cell per colony, in the order of `koloniler`; nothing here checks or fills
   * a shorter row. Titles act as React keys and must be unique. A cell whose value equals
   * `VERI_YOK_DEGERI` is greyed, so its score is not read as a real result, and it carries
   * `data-veri-yok`; for other cells undefined leaves that attribute out.
   */
  satirlar: readonly KarsilastirmaSatiri[];
}) {
  return (
    <Paper elevation={0} sx={KART}>
      <BolumBasligi>KARŞILAŞTIRMA TABLOSU</BolumBasligi>
      {koloniler.length > 2 && (
        // a third colony lies past a phone's edge; the criteria column stays in place
        <Typography
          data-alan="kaydirma-ipucu"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: 13, color: 'text.secondary', mb: 1 }}
        >
          <SwipeIcon sx={{ fontSize: 18 }} />
          Tabloyu yana kaydırarak tüm kovanları görebilirsin.
        </Typography>
      )}
      <TableContainer
        tabIndex={0}
        role="region"
        aria-label="Karşılaştırma tablosu"
        sx={{ overflowX: 'auto', borderRadius: '10px', border: `1px solid ${RENKLER.griCizgi}` }}
      >
        {/* two colonies fit a phone's width; a third scrolls sideways */}
        <Table size="small" sx={{ minWidth: 100 + koloniler.length * 100, '& .MuiTableCell-root': { px: 1 } }}>
          <TableHead>
            <TableRow sx={{ bgcolor: 'kovanta.sariSoluk' }}>
              <TableCell sx={{ fontWeight: 900, position: 'sticky', left: 0, bgcolor: 'kovanta.sariSoluk', zIndex: 1 }}>
                Kriter
              </TableCell>
              {koloniler.map((k, i) => (
                <TableCell key={i} sx={{ fontWeight: 900, whiteSpace: 'nowrap' }}>
                  Kovan {k.kovanNo}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {satirlar.map((s) => (
              <TableRow key={s.baslik}>
                <TableCell
                  component="th"
                  scope="row"
                  sx={{
                    fontWeight: 700,
                    position: 'sticky',
                    left: 0,
                    bgcolor: 'background.paper',
                    zIndex: 1,
                    minWidth: 92,
                  }}
                >
                  {s.baslik}
                </TableCell>
                {s.hucreler.map((h, i) => (
                  <TableCell key={i} sx={{ verticalAlign: 'top', minWidth: 96 }}>
                    <Typography
                      data-puan={h.puan}
                      data-veri-yok={h.deger === VERI_YOK_DEGERI || undefined}
                      sx={{
                        fontWeight: 800,
                        fontSize: 15,
                        color: h.deger === VERI_YOK_DEGERI ? 'text.secondary' : skorRengi(h.puan),
                      }}
                    >
                      {h.deger}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: 'text.secondary', lineHeight: 1.35 }}>
                      {h.aciklama}
                    </Typography>
                  </TableCell>
                ))}
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </TableContainer>
    </Paper>
  );
}

/**
 * Comments appear in the order given, and an empty list still leaves the card with its heading.
 * Index keys are enough because the lines hold no state of their own.
 */
export function SistemYorumuKutusu({ yorumlar }: { yorumlar: readonly string[] }) {
  return (
    <Paper elevation={0} sx={KART}>
      <BolumBasligi>SİSTEM YORUMU</BolumBasligi>
      <Stack spacing={0.75}>
        {yorumlar.map((y, i) => (
          <Typography key={i} sx={{ fontSize: 14, lineHeight: 1.5 }}>
            • {y}
          </Typography>
        ))}
      </Stack>
    </Paper>
  );
}
