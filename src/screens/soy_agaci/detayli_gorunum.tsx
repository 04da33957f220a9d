/*
 * Draws the lineage as cards nested inside cards. The view makes one card per root; an opened card
 * shows its figures and hands its children to a list, which draws the same kind of card one level
 * deeper. Children are mounted only while their parent is open, so the work done follows what the
 * user has opened and not the size of the tree. The callback that opens a colony is passed down
 * unchanged through every level.
 */
import { memo, useState } from 'react';
import { Box, Button, Card, CardActionArea, Collapse, Divider, Typography } from '@mui/material';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import SubdirectoryArrowRightIcon from '@mui/icons-material/SubdirectoryArrowRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import { DahaFazlaGosterDugmesi, useParcaliSayac } from '../../ui/parcali_liste';
import { cocuklari, soyKartiBilgisi, type SoyDugumHaritasi } from './mantik';
import { RENKLER } from '../../ui/renkler';
import { alpha } from '@mui/material/styles';
import { useArilikAdi } from '../raporlar/arilik_adlari';

/**
 * Applied once per level inside the parent's own box, so the shifts add up by nesting: a card at
 * depth 3 sits three steps in, without any multiplication by depth.
 */
const GIRINTI_PX = 18;
/** Cards deeper than this stop moving right, so a long line stays readable on a phone. */
export const EN_DERIN_KART_GIRINTISI = 6;
/** Children cards drawn at once when a card opens; more on request. */
const COCUK_DILIMI = 25;

/**
 * Receives the whole node rather than an id. Pass a function with a stable identity, because a new
 * one on each render would defeat the `memo` around the cards.
 */
export type DetayaGit = (dugum: SoyDugumHaritasi) => void;

/**
 * One figure of the four-column grid. `minWidth: 0` lets the box become narrower than its label,
 * which then wraps instead of widening the column.
 */
function KucukKutu({ etiket, deger }: { etiket: string; deger: number }) {
  return (
    <Box
      data-kutu={etiket}
      sx={{
        borderRadius: 1.25,
        bgcolor: 'kovanta.griZemin',
        border: `1px solid ${alpha(RENKLER.siyah, 0.08)}`,
        px: 0.5,
        py: 0.75,
        textAlign: 'center',
        minWidth: 0,
        // a label that wraps keeps the figures on one line across the four boxes
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <Typography sx={{ fontSize: 11.5, color: 'text.secondary', lineHeight: 1.2 }}>{etiket}</Typography>
      <Typography data-deger sx={{ fontSize: 18, fontWeight: 800, lineHeight: 1.3 }}>
        {deger}
      </Typography>
    </Box>
  );
}

/**
 * A label and value on one line. The label never shrinks, so a long value is the part that wraps,
 * even in the middle of a word.
 */
function BilgiSatiri({ etiket, deger }: { etiket: string; deger: string }) {
  return (
    <Box
      data-bilgi={etiket}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 2,
        py: 0.75,
        borderTop: `1px solid ${alpha(RENKLER.siyah, 0.06)}`,
      }}
    >
      <Typography sx={{ fontSize: 14, color: 'text.secondary', flexShrink: 0 }}>{etiket}</Typography>
      <Typography data-deger sx={{ fontSize: 14.5, fontWeight: 700, textAlign: 'right', overflowWrap: 'anywhere' }}>
        {deger}
      </Typography>
    </Box>
  );
}

/**
 * A component of its own so that the slice counter exists only while the parent card is open. It
 * and `SoyDali` call each other; `SoyDali` is a `const` defined further down, which works because
 * it is read at render time, after the whole module has been evaluated.
 */
function Cocuklar({
  cocuklar,
  derinlik,
  detayaGit,
}: {
  cocuklar: readonly SoyDugumHaritasi[];
  /**
   * The depth of the children themselves, not of the card that holds them; the caller has already
   * added one.
   */
  derinlik: number;
  detayaGit: DetayaGit;
}) {
  const { gosterilen, kalan, arttir } = useParcaliSayac(cocuklar.length, COCUK_DILIMI);
  // Children at depth 6 are still shifted by 18px, those at depth 7 by nothing. The cards compare
  // with the same constant, so the "7. nesil" label starts exactly where the shift stops; keep the
  // two tests in step.
  const girintili = derinlik <= EN_DERIN_KART_GIRINTISI;
  return (
    <Box data-cocuklar sx={{ pl: girintili ? `${GIRINTI_PX}px` : 0, pr: girintili ? 1 : 0, pb: 1 }}>
      {cocuklar.slice(0, gosterilen).map((c, i) => (
        <SoyDali key={i} dugum={c} derinlik={derinlik} detayaGit={detayaGit} />
      ))}
      <DahaFazlaGosterDugmesi kalan={kalan} arttir={arttir} />
    </Box>
  );
}

/** One colony's card; collapsed at first, it opens on tap to its figures, its button and its children. */
export const SoyDali = memo(function SoyDali({
  dugum,
  derinlik,
  detayaGit,
}: {
  /**
   * Compared by reference in `memo`. Reading the children builds a new array each time, but its
   * elements are the same node objects, so an unchanged child is not redrawn when its parent is.
   */
  dugum: SoyDugumHaritasi;
  derinlik: number;
  detayaGit: DetayaGit;
}) {
  // Each card keeps its own state. Because the collapse unmounts its content, closing a card also
  // discards the state of all cards below it: on reopening they start closed and the child slice
  // starts afresh.
  const [acik, setAcik] = useState(false);
  // `b.renk` has to be a six-digit hex colour, since the border appends `66` to it as the alpha
  // part, about 40 percent opacity.
  const b = soyKartiBilgisi(dugum);
  // The name line is left out entirely when this gives nothing to show.
  const arilikAdi = useArilikAdi(dugum.arilikId);
  // The same reader supplies the "Türeyen" figure in `soyKartiBilgisi`, so that number matches the
  // cards listed below. An empty list leaves out the divider as well as the child section.
  const cocuklar = cocuklari(dugum);
  // The capital letter matters: JSX would take a lower-case name for an HTML element.
  const Ikon = derinlik === 0 ? AccountTreeIcon : SubdirectoryArrowRightIcon;
  return (
    <Card
      variant="outlined"
      role="group"
      aria-label={b.baslik}
      data-derinlik={derinlik}
      data-renk={b.renk}
      sx={{
        mt: 1.25,
        borderRadius: 1.25,
        borderColor: `${b.renk}66`,
        borderLeft: `5px solid ${b.renk}`,
        bgcolor: 'background.paper',
      }}
    >
      <CardActionArea
        aria-expanded={acik}
        onClick={() => setAcik((a) => !a)}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 1.5, py: 1.25, minHeight: 64 }}
      >
        <Ikon sx={{ color: b.renk, fontSize: 26, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {derinlik > EN_DERIN_KART_GIRINTISI && (
            <Typography sx={{ fontSize: 11.5, color: 'text.secondary' }}>{`${derinlik}. nesil`}</Typography>
          )}
          <Typography sx={{ fontWeight: 800, fontSize: 16, lineHeight: 1.3, overflowWrap: 'anywhere' }}>
            {b.baslik}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', lineHeight: 1.35, overflowWrap: 'anywhere' }}>
            {b.altBaslik}
          </Typography>
          {arilikAdi && (
            <Typography
              component="span"
              data-alan="arilik-adi"
              sx={{ display: 'block', fontSize: 13, fontWeight: 700, color: 'kovanta.kahve', overflowWrap: 'anywhere' }}
            >
              {arilikAdi}
            </Typography>
          )}
        </Box>
        <Box
          data-rozet
          sx={{
            bgcolor: b.renk,
            color: 'kovanta.dolguYazisi',
            borderRadius: 2,
            px: 1,
            py: 0.5,
            fontWeight: 800,
            fontSize: 13.5,
            flexShrink: 0,
          }}
        >
          {b.rozet}
        </Box>
        <ExpandMoreIcon
          sx={{ color: 'text.secondary', transform: acik ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}
        />
      </CardActionArea>
      <Collapse in={acik} unmountOnExit timeout={150}>
        <Box sx={{ px: 1.5, pb: 1.5 }}>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 0.75, mb: 1.25 }}>
            <KucukKutu etiket="Son Çıta" deger={b.sonCita} />
            <KucukKutu etiket="Max Çıta" deger={b.maxCita} />
            <KucukKutu etiket="Bal Çıtası" deger={b.balCita} />
            <KucukKutu etiket="Türeyen" deger={b.tureyen} />
          </Box>
          <BilgiSatiri etiket="İlk saha etiketi" deger={b.ilkSahaEtiketi} />
          <BilgiSatiri etiket="Sistem kimlik" deger={b.sistemKimlik} />
          <BilgiSatiri etiket="Durum" deger={b.durum} />
          <Button
            fullWidth
            size="large"
            variant="contained"
            disableElevation
            startIcon={<AnalyticsIcon />}
            onClick={() => detayaGit(dugum)}
            sx={{ mt: 1.25, minHeight: 48 }}
          >
            Koloni analizine git
          </Button>
        </Box>
        {cocuklar.length > 0 && (
          <>
            <Divider />
            <Cocuklar cocuklar={cocuklar} derinlik={derinlik + 1} detayaGit={detayaGit} />
          </>
        )}
      </Collapse>
    </Card>
  );
});

/** The detailed view: one card per root, as many as the slice allows. */
export function DetayliGorunum({
  hatlar,
  kokSiniri,
  detayaGit,
}: {
  hatlar: readonly SoyDugumHaritasi[];
  /**
   * Counts root cards only. Cards opened beneath a root do not use up the limit; they have their
   * own slice in each child list.
   */
  kokSiniri: number;
  detayaGit: DetayaGit;
}) {
  // Depth 0 gives these cards the tree icon and no indentation. Index keys are enough here because
  // a growing slice only appends at the end, so the open state stays with its card.
  return (
    <>
      {hatlar.slice(0, kokSiniri).map((h, i) => (
        <SoyDali key={i} dugum={h} derinlik={0} detayaGit={detayaGit} />
      ))}
    </>
  );
}
