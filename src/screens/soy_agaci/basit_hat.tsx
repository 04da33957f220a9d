import { memo } from 'react';
import { Box, Card, Chip, Stack, Typography } from '@mui/material';
import PlaceIcon from '@mui/icons-material/Place';
import { _toInt } from '../../services/ortak/okuyucular';
import { SKOR_RENKLERI } from '../../ui/skor_renkleri';
import { useArilikAdi } from '../raporlar/arilik_adlari';
import { _satirlariDoldur, hatOzeti, type HatOzeti, type SoyDugumHaritasi, type _HatSatiri } from './mantik';
import { RENKLER } from '../../ui/renkler';
import { alpha } from '@mui/material/styles';

const GIRINTI_PX = 18;
/** Beyond this depth rows stop moving right, so deep lines stay readable on a phone; they name their generation instead. */
export const EN_DERIN_GIRINTI = 8;

/** One line of the plain view, ready to draw. */
export interface HatBloku {
  ozet: HatOzeti;
  satirlar: readonly _HatSatiri[];
  /** The apiary of the line's first colony. */
  arilikId: number;
}

export function _basitHatBloklari(hatlar: readonly SoyDugumHaritasi[]): HatBloku[] {
  return hatlar.map((kok) => ({
    ozet: hatOzeti(kok),
    satirlar: _satirlariDoldur(kok, 0, []),
    arilikId: _toInt(kok.arilikId),
  }));
}

/** Units a block takes in the slice budget: its summary and each of its rows. */
export const blokBirimi = (b: HatBloku) => 1 + b.satirlar.length;

function HatSatiriGorunumu({ satir }: { satir: _HatSatiri }) {
  const kok = satir.derinlik === 0;
  const girinti = Math.min(satir.derinlik, EN_DERIN_GIRINTI) * GIRINTI_PX;
  return (
    <Box
      data-satir
      data-derinlik={satir.derinlik}
      data-aktif={satir.aktifMi ? '1' : '0'}
      sx={{
        pl: `${girinti}px`,
        py: 0.625,
        fontSize: kok ? 16.5 : 15,
        fontWeight: kok ? 800 : 500,
        lineHeight: 1.4,
        color: satir.aktifMi ? 'text.primary' : SKOR_RENKLERI.gri,
        overflowWrap: 'anywhere',
      }}
    >
      {satir.derinlik > EN_DERIN_GIRINTI && (
        <Box component="span" aria-hidden sx={{ fontSize: 12, color: 'text.secondary', mr: 0.75 }}>
          {`${satir.derinlik}. nesil`}
        </Box>
      )}
      {kok ? satir.metin : `└─ ${satir.metin}`}
    </Box>
  );
}

const OZET_CIPI = { height: 30, fontWeight: 700, fontSize: 14, bgcolor: 'background.paper' } as const;

/** One line: its summary chips and its rows; `satirSiniri` cuts a block that the slice ends inside. */
export const BasitHatBloku = memo(function BasitHatBloku({
  blok,
  satirSiniri,
}: {
  blok: HatBloku;
  satirSiniri: number;
}) {
  const { ozet } = blok;
  // three lines that each begin with "Kovan 1" are told apart by their apiary
  const arilikAdi = useArilikAdi(blok.arilikId);
  const satirlar = satirSiniri < blok.satirlar.length ? blok.satirlar.slice(0, satirSiniri) : blok.satirlar;
  return (
    <Card
      elevation={0}
      data-hat
      sx={{
        borderRadius: 2,
        bgcolor: 'background.paper',
        boxShadow: `0 1px 3px ${alpha(RENKLER.kahve, 0.18)}`,
        p: 2,
        mt: 1.5,
      }}
    >
      <Typography sx={{ fontSize: 13, fontWeight: 800, color: 'text.secondary', letterSpacing: 0.3 }}>
        Hat Özeti
      </Typography>
      <Stack direction="row" spacing={1} sx={{ mt: 0.75, mb: 1.25, flexWrap: 'wrap', rowGap: 1 }}>
        <Chip label={`Toplam ${ozet.toplam}`} variant="outlined" sx={OZET_CIPI} />
        <Chip
          label={`Aktif ${ozet.aktif}`}
          variant="outlined"
          sx={{ ...OZET_CIPI, color: SKOR_RENKLERI.yesil, borderColor: SKOR_RENKLERI.yesil }}
        />
        <Chip label={`Pasif ${ozet.pasif}`} variant="outlined" sx={{ ...OZET_CIPI, color: 'kovanta.griYazi' }} />
        {arilikAdi && (
          <Chip
            data-arilik
            icon={<PlaceIcon />}
            label={arilikAdi}
            sx={{
              ...OZET_CIPI,
              maxWidth: '100%',
              bgcolor: 'kovanta.krem',
              '& .MuiChip-icon': { color: 'kovanta.kahve' },
            }}
          />
        )}
      </Stack>
      {satirlar.map((s, i) => (
        <HatSatiriGorunumu key={i} satir={s} />
      ))}
    </Card>
  );
});

/** The blocks a slice of `birimSiniri` units shows, each with its row limit, and how many rows that is. */
export function _basitDilim(bloklar: readonly HatBloku[], birimSiniri: number) {
  const gorunen: { blok: HatBloku; satirSiniri: number }[] = [];
  let kalan = birimSiniri;
  let satir = 0;
  for (const blok of bloklar) {
    if (kalan <= 0) break;
    const satirSiniri = Math.min(kalan - 1, blok.satirlar.length);
    gorunen.push({ blok, satirSiniri });
    satir += satirSiniri;
    kalan -= blokBirimi(blok);
  }
  return { gorunen, gosterilenSatir: satir };
}

/** The plain view: the explanation, then the blocks and rows of the slice. */
export function BasitHatGorunumu({ dilim }: { dilim: ReturnType<typeof _basitDilim> }) {
  return (
    <>
      <Box
        data-kutu="aciklama"
        sx={{
          borderRadius: 1.5,
          p: 1.75,
          bgcolor: 'kovanta.krem',
          border: '1px solid',
          borderColor: 'primary.light',
          fontSize: 14.5,
          lineHeight: 1.5,
        }}
      >
        Bu görünüm yaşayan hatları sade biçimde gösterir. Tamamen sönmüş hatlar gizlenir. Pasif koloniler sadece yaşayan
        bir hattın içinde görünür.
      </Box>
      {dilim.gorunen.map((g, i) => (
        <BasitHatBloku key={i} blok={g.blok} satirSiniri={g.satirSiniri} />
      ))}
    </>
  );
}
