/*
 * Shows the biology part of a colony's details as a card: status icon and title, message, an
 * optional field warning and a list of facts. The rules in performans_kurallari turn the raw map
 * into colours, an icon name and lines of text; the code here only lays them out. Fields are read
 * through metinOku and haritaMi because the map's values are untyped.
 */
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import VisibilityIcon from '@mui/icons-material/Visibility';
import BiotechIcon from '@mui/icons-material/Biotech';
import { metinOku, type Harita } from './metinler';
import {
  biyolojiGorunumu,
  biyolojiSatirlari,
  haritaMi,
  sahaUyarisiRengi,
  sahaUyarisiSatirlari,
  type BiyolojiIkonu,
} from './performans_kurallari';
import { useTemaRengi } from '../../ui/tema_rengi';

/**
 * The Record type demands an entry for each BiyolojiIkonu, so a new icon name fails to compile
 * until it is mapped here.
 */
const IKONLAR: Record<BiyolojiIkonu, typeof CheckCircleIcon> = {
  tik: CheckCircleIcon,
  uyari: WarningAmberIcon,
  goz: VisibilityIcon,
  mikroskop: BiotechIcon,
};

/**
 * The warning's level sets one colour, used for the title and, thinned to 8% and 35%, for fill and
 * border. The title is left out when it reads as empty; the lines below don't depend on it.
 */
function SahaUyarisiKutusu({ uyari }: { uyari: Harita }) {
  const temaRengi = useTemaRengi();
  const renk = temaRengi(sahaUyarisiRengi(uyari.seviye));
  const baslik = metinOku(uyari.baslik);
  return (
    <Box
      data-alan="saha-uyarisi"
      sx={{
        mt: 1.25,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(renk, 0.08),
        border: `1px solid ${alpha(renk, 0.35)}`,
      }}
    >
      {baslik && <Typography sx={{ fontWeight: 800, fontSize: 15, color: renk, mb: 0.5 }}>{baslik}</Typography>}
      {sahaUyarisiSatirlari(uyari).map((s, i) => (
        <Typography key={i} sx={{ fontSize: 14, lineHeight: 1.45, py: 0.2 }}>
          {s}
        </Typography>
      ))}
    </Box>
  );
}

/** The biology status of the colony's queen-gaining process, with today's field warning. */
export function BiyolojiKarti({ biyoloji }: { biyoloji: Harita }) {
  // The status code alone decides both colour and icon, so the two always change together.
  const { renk, ikon } = biyolojiGorunumu(biyoloji.durumKodu);
  // The capital letter is required: JSX would take a lowercase name for an HTML tag.
  const Ikon = IKONLAR[ikon];
  const mesaj = metinOku(biyoloji.mesaj);
  // Both levels are checked, since either hamVeri or the warning inside it may not be a map. In
  // that case uyari is empty and the box is skipped while the rest of the card still renders.
  const uyari = haritaMi(haritaMi(biyoloji.hamVeri)?.sahaUyarisi);
  return (
    <Box
      data-kart="biyoloji"
      data-ikon={ikon}
      sx={{ borderRadius: '16px', bgcolor: 'background.paper', border: `1.5px solid ${alpha(renk, 0.3)}`, p: 2 }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
        <Ikon sx={{ color: renk }} />
        <Typography component="h3" sx={{ fontWeight: 900, fontSize: 16, color: renk }}>
          BİYOLOJİK DETAY
        </Typography>
      </Stack>
      <Typography sx={{ fontWeight: 800, fontSize: 15.5 }}>{metinOku(biyoloji.baslik, 'Biyolojik takip')}</Typography>
      {mesaj && <Typography sx={{ fontSize: 14, lineHeight: 1.5, mt: 0.5 }}>{mesaj}</Typography>}
      {uyari && <SahaUyarisiKutusu uyari={uyari} />}
      <Box sx={{ mt: 1.25 }}>
        {biyolojiSatirlari(biyoloji).map((s, i) => (
          <Typography key={i} sx={{ fontSize: 14, lineHeight: 1.5 }}>
            {'• ' + s}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
