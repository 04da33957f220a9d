/*
 * Loads one ranked report of colonies and shows it as a list of tappable rows, each opening the
 * colony's detail screen. The page component sends the request once, keeps its outcome in a single
 * state value and picks the body from it: waiting, error, empty or rows. Ready rows go to a list
 * component that puts them on screen a slice at a time, through a memoised row card. Apiary names
 * arrive from a separate read, so rows may appear first and gain their name line later.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, Paper, Stack, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { RaporSiralamaServisi, type RaporListeKaydi } from '../services/rapor_siralama_servisi';
import { _metin, _toInt } from '../services/ortak/okuyucular';
import { useDilimliSayi } from '../ui/dilimli_liste';
import { hataMetni, useBaglam } from '../ui/baglam';
import { Sayfa } from '../ui/baslik_cubugu';
import { ekran } from './ekranlar';
import {
  _durumRengi,
  BOS_LISTE_METNI,
  LISTE_HATASI_ONEKI,
  skorCitaMetni,
  ustBilgiMetni,
} from './raporlar/liste_mantik';
import { RENKLER } from '../ui/renkler';
import { useTemaRengi } from '../ui/tema_rengi';
import { useArilikAdlari } from './raporlar/arilik_adlari';
import { VeriYukleniyor } from '../ui/ekran_yukleniyor';

export interface RaporListesiSayfasiOzellikleri {
  /** `gucluden_zayifa`, `zayiftan_gucluye`, `donor_adaylari` or `genetik_veto`. */
  raporKodu: string;
  /** Shown in the title bar. */
  baslik: string;
}

/**
 * One value for the whole request, so waiting, failed and ready can't be mixed: `kayitlar` is
 * readable only once `durum` is 'hazir', and `metin` only under 'hata'. An empty report is 'hazir'
 * with zero rows, not an error.
 */
type Istek =
  { durum: 'bekliyor' } | { durum: 'hata'; metin: string } | { durum: 'hazir'; kayitlar: readonly RaporListeKaydi[] };

/**
 * Width of the rank column, shared by the heading and the row cards; both read it from here so
 * that "SIRA" stays above the numbers.
 */
const SUTUNLAR = { sira: 56 } as const;

/**
 * Rows put on screen at once; a longer list grows by this much per frame, so no frame is held
 * long (a row's first render costs most of a millisecond, several on a slow phone).
 */
const SATIR_DILIMI = 50;

/** The rows of a ready list; a long one is rendered a slice at a time. */
function SatirListesi({
  kayitlar,
  ac,
  arilikAdlari,
}: {
  kayitlar: readonly RaporListeKaydi[];
  ac: (k: RaporListeKaydi) => void;
  /**
   * Keyed by numeric apiary id, hence the `_toInt` on lookup. The map stays empty with fewer than
   * two apiaries, while loading or after a failed read; the lookup then gives undefined and the
   * row has no name line.
   */
  arilikAdlari: ReadonlyMap<number, string>;
}) {
  // The count on screen grows from this component's own hook, so the page isn't rendered again for
  // each slice. `ac` and the records therefore keep their identity, which the memoised rows need
  // in order to be skipped. With 120 records the shown count goes 50, 100, then all 120.
  const sayi = useDilimliSayi(kayitlar.length, SATIR_DILIMI, SATIR_DILIMI, 16);
  return (
    <Stack spacing={1} role="list">
      {kayitlar.slice(0, sayi).map((k) => (
        <Box role="listitem" key={k.sira}>
          <SatirKarti kayit={k} ac={ac} arilikAdi={arilikAdlari.get(_toInt(k.koloni.arilikId))} />
        </Box>
      ))}
    </Stack>
  );
}

/**
 * Takes the length of the full list, not of the slice on screen, so the total is right from the
 * first frame.
 */
function UstBilgiKutusu({ kayitSayisi }: { kayitSayisi: number }) {
  return (
    <Paper
      elevation={0}
      data-kutu="ust-bilgi"
      sx={{
        p: 1.5,
        borderRadius: '14px',
        bgcolor: 'kovanta.krem',
        border: `1px solid ${RENKLER.amberOrta}`,
        display: 'flex',
        gap: 1.25,
        mb: 1.5,
      }}
    >
      <InfoOutlinedIcon sx={{ color: 'kovanta.turuncuMetin', mt: 0.25 }} />
      <Typography sx={{ fontSize: 14, lineHeight: 1.45 }}>{ustBilgiMetni(kayitSayisi)}</Typography>
    </Paper>
  );
}

/**
 * Uses the same side padding and gap as the row cards; change them together or the headings drift
 * from their columns.
 */
function TabloBaslikSatiri() {
  const stil = { fontSize: 12.5, fontWeight: 900, color: 'kovanta.kahveAcik', letterSpacing: 0.4 } as const;
  return (
    <Box data-satir="baslik" sx={{ display: 'flex', alignItems: 'center', px: 1.5, pb: 0.75, gap: 1 }}>
      <Typography sx={{ ...stil, width: SUTUNLAR.sira, flexShrink: 0 }}>SIRA</Typography>
      <Typography sx={{ ...stil, flex: 1 }}>KOLONİ NO</Typography>
      <Typography sx={{ ...stil, textAlign: 'right' }}>DURUM</Typography>
    </Box>
  );
}

/** Memoised: each new slice renders only its own rows, not every row above it again. */
const SatirKarti = memo(function SatirKarti({
  kayit,
  ac,
  arilikAdi,
}: {
  kayit: RaporListeKaydi;
  ac: (k: RaporListeKaydi) => void;
  arilikAdi?: string;
}) {
  const temaRengi = useTemaRengi();
  // Must end up as a six-digit hex colour, because the styles below append two alpha digits to it:
  // `66` makes the card's border about 40% opaque and `1F` the badge's fill about 12%. A named or
  // rgb() colour would give invalid CSS there.
  const renk = temaRengi(_durumRengi(kayit.durumKodu));
  const no = _metin(kayit.koloni.kovanNo);
  return (
    <ButtonBase
      onClick={() => ac(kayit)}
      data-satir="kayit"
      data-durum-kodu={kayit.durumKodu}
      aria-label={`${kayit.sira}. Kovan ${no}`}
      sx={{
        width: '100%',
        minHeight: 72,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        textAlign: 'left',
        bgcolor: 'background.paper',
        borderRadius: '14px',
        border: `1.5px solid ${renk}66`,
        px: 1.5,
        py: 1,
      }}
    >
      <Typography
        sx={{ width: SUTUNLAR.sira, flexShrink: 0, fontWeight: 900, fontSize: 18, color: 'kovanta.kahve' }}
      >{`${kayit.sira}.`}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 900, fontSize: 22, lineHeight: 1.2 }}>
          {no}
        </Typography>
        <Typography sx={{ fontSize: 13.5, color: 'text.secondary', whiteSpace: 'pre' }}>
          {skorCitaMetni(kayit.skor, kayit.sonCita)}
        </Typography>
        {arilikAdi && (
          <Typography
            component="span"
            data-alan="arilik-adi"
            noWrap
            sx={{ display: 'block', fontSize: 13, fontWeight: 700, color: 'kovanta.kahve' }}
          >
            {arilikAdi}
          </Typography>
        )}
      </Box>
      <Box
        data-rozet
        sx={{
          flexShrink: 0,
          maxWidth: '42%',
          px: 1.25,
          py: 0.6,
          borderRadius: 999,
          bgcolor: `${renk}1F`,
          border: `1px solid ${renk}`,
          color: renk,
          fontWeight: 800,
          fontSize: 13.5,
          textAlign: 'center',
        }}
      >
        {kayit.durumMetni}
      </Box>
    </ButtonBase>
  );
});

/** One ranked report of active colonies, asked for once when the screen opens. */
export function RaporListesiSayfasi({ raporKodu, baslik }: RaporListesiSayfasiOzellikleri) {
  const baglam = useBaglam();
  const [istek, setIstek] = useState<Istek>({ durum: 'bekliyor' });
  const arilikAdlari = useArilikAdlari();
  // A ref rather than state: it survives a repeated mount effect and setting it causes no render.
  // It is never reset, so neither a failed request nor a changed `raporKodu` loads again on the
  // same mounted page; another report needs a fresh mount.
  const basladi = useRef(false);

  useEffect(() => {
    // one request per opening, even where effects are run twice on mount
    if (basladi.current) return;
    basladi.current = true;
    RaporSiralamaServisi.listeGetir(raporKodu).then(
      (kayitlar) => {
        // Whether the screen is still shown decides if the answer counts. A flag cleared in an
        // effect cleanup would not do here: where effects run twice, the cleanup would discard the
        // only request's answer, the second run would send none, and the page would wait forever.
        if (baglam.gosteriliyor) setIstek({ durum: 'hazir', kayitlar });
      },
      (e: unknown) => {
        if (baglam.gosteriliyor) setIstek({ durum: 'hata', metin: hataMetni(e) });
      },
    );
  }, [baglam, raporKodu]);

  // A new function on each page render, so when the apiary names arrive the rows already shown
  // render once more.
  const koloniAc = (k: RaporListeKaydi) => {
    void baglam.ekranAc(ekran('KoloniDetaySayfasi', { koloni: k.koloni }));
  };

  // The order of the branches matters: `kayitlar` exists only after waiting and error are ruled
  // out, so the empty check comes third.
  let govde;
  if (istek.durum === 'bekliyor') {
    govde = <VeriYukleniyor />;
  } else if (istek.durum === 'hata') {
    govde = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh', px: 1 }}>
        <Typography
          data-hata
          sx={{
            color: 'error.main',
            fontWeight: 700,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {`${LISTE_HATASI_ONEKI}\n${istek.metin}`}
        </Typography>
      </Box>
    );
  } else if (istek.kayitlar.length === 0) {
    govde = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh', px: 1 }}>
        <Typography sx={{ fontSize: 16, color: 'text.secondary', textAlign: 'center' }}>{BOS_LISTE_METNI}</Typography>
      </Box>
    );
  } else {
    govde = (
      <>
        <UstBilgiKutusu kayitSayisi={istek.kayitlar.length} />
        <TabloBaslikSatiri />
        <SatirListesi kayitlar={istek.kayitlar} ac={koloniAc} arilikAdlari={arilikAdlari} />
      </>
    );
  }

  return (
    <Sayfa baslik={baslik} altBosluk={32}>
      {govde}
    </Sayfa>
  );
}

export default RaporListesiSayfasi;
