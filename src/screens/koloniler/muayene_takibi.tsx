import { Box, ToggleButton, Typography } from '@mui/material';
import type { MuayeneDurumu } from '../../services/muayene_takip_servisi';
import { _toInt } from '../../services/ortak/okuyucular';
import type { Satir } from './mantik';

export type MuayeneSirasi = 'saha' | 'geciken_once' | 'yalniz_geciken';

// the overdue band: white on a red that stays strong in every theme, red words in the theme's shade
const GECIKME_DOLGUSU = 'kovanta.kirmiziDolgu';
const GECIKME_YAZISI = 'kovanta.kirmizi';

const SIRALAR: ReadonlyArray<readonly [MuayeneSirasi, string]> = [
  ['saha', 'Saha sırası'],
  ['geciken_once', 'Gecikenler önce'],
  ['yalniz_geciken', 'Yalnız gecikenler'],
];

/** "Bugün", "5 gün önce" or "Muayene yok": the time since the colony's latest inspection. */
export function muayeneGunuMetni(d: MuayeneDurumu): string {
  if (d.gun === null) return 'Muayene yok';
  return d.gun === 0 ? 'Bugün' : `${d.gun} gün önce`;
}

/**
 * The active list in the chosen order: field order, overdue colonies first (longest waiting
 * first, then field order), or only the overdue ones.
 */
export function muayeneyeGoreSirala(
  satirlar: readonly Satir[],
  durumlar: Readonly<Record<number, MuayeneDurumu>>,
  sira: MuayeneSirasi,
): readonly Satir[] {
  if (sira === 'saha') return satirlar;
  const gecikti = (s: Satir) => durumlar[_toInt(s.id)]?.gecikti === true;
  if (sira === 'yalniz_geciken') return satirlar.filter(gecikti);
  // a colony never inspected has waited longest of all
  const bekleme = (s: Satir) => {
    const d = durumlar[_toInt(s.id)];
    return d ? (d.gun ?? Number.MAX_SAFE_INTEGER) : -1;
  };
  return satirlar
    .map((s, i) => ({ s, i }))
    .sort((a, b) => {
      const ga = gecikti(a.s) ? 1 : 0;
      const gb = gecikti(b.s) ? 1 : 0;
      if (ga !== gb) return gb - ga;
      if (ga === 1 && bekleme(a.s) !== bekleme(b.s)) return bekleme(b.s) - bekleme(a.s);
      return a.i - b.i;
    })
    .map((x) => x.s);
}

/** The line on a tile: days since the latest inspection, on red when the interval has passed. */
export function MuayeneGunu({ durum }: { durum: MuayeneDurumu }) {
  const metin = muayeneGunuMetni(durum);
  return (
    <Box
      data-muayene-gunu={durum.gun ?? ''}
      data-gecikti={durum.gecikti || undefined}
      aria-label={durum.gecikti ? `Muayene gecikti: ${metin}` : `Son muayene: ${metin}`}
      sx={{
        mx: 'auto',
        mb: 1,
        px: 0.75,
        width: 'fit-content',
        maxWidth: '100%',
        borderRadius: '8px',
        fontSize: 13,
        fontWeight: durum.gecikti ? 800 : 600,
        lineHeight: 1.6,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        bgcolor: durum.gecikti ? GECIKME_DOLGUSU : 'transparent',
        color: durum.gecikti ? 'kovanta.beyaz' : 'text.secondary',
      }}
    >
      {metin}
    </Box>
  );
}

/** The order switch above the active grid, with the interval and how many colonies are overdue. */
export function MuayeneSiraBandi({
  sira,
  degistir,
  aralik,
  geciken,
}: {
  sira: MuayeneSirasi;
  degistir: (s: MuayeneSirasi) => void;
  aralik: number;
  geciken: number;
}) {
  return (
    <Box data-bant="muayene-sirasi">
      {/* plain pressed buttons: the grid's tiles are the screen's only groups */}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {SIRALAR.map(([deger, ad]) => (
          <ToggleButton
            key={deger}
            value={deger}
            selected={sira === deger}
            onChange={() => degistir(deger)}
            size="small"
            sx={{
              flex: 1,
              minHeight: 48,
              fontWeight: 700,
              fontSize: 13,
              lineHeight: 1.2,
              bgcolor: 'background.paper',
              // the toolkit's grey reads too faintly outdoors
              color: 'text.secondary',
              px: 0.5,
              '&.Mui-selected, &.Mui-selected:hover': {
                bgcolor: 'kovanta.amberAcik',
                color: 'text.primary',
                borderColor: 'kovanta.amberKoyu',
              },
            }}
          >
            {ad}
          </ToggleButton>
        ))}
      </Box>
      <Typography sx={{ fontSize: 13.5, mt: 0.75, color: geciken > 0 ? GECIKME_YAZISI : 'text.secondary' }}>
        Muayene aralığı {aralik} gün · {geciken > 0 ? `${geciken} kolonide muayene gecikti` : 'geciken muayene yok'}
      </Typography>
    </Box>
  );
}
