/** The tile's process line under its number: "Ana üretimi · 21.06'ya kadar açma", "Oğul sonrası · gün 12". */
import { Box } from '@mui/material';
import type { KoloniKartDurumu } from '../../services/karar_asistan_servisi';

export function SurecSatiri({ durum }: { durum: KoloniKartDurumu | null | undefined }) {
  // Null, undefined and an empty text all draw nothing, so a tile can hand over its state
  // unchecked.
  if (!durum?.durumMetni) return null;
  // True turns the words red and drops the shaded ground. False becomes undefined in the data
  // attribute, since React would otherwise write it out as "false".
  const uyari = durum.anaSonuclanmadi;
  return (
    <Box
      data-surec-satiri={durum.durumMetni}
      data-ana-sonuclanmadi={uyari || undefined}
      sx={{
        mx: 0.5,
        mb: 0.75,
        px: 0.5,
        borderRadius: '6px',
        fontSize: 12.5,
        fontWeight: 800,
        lineHeight: 1.35,
        textAlign: 'center',
        color: uyari ? 'kovanta.kirmizi' : 'text.primary',
        bgcolor: uyari ? 'transparent' : 'action.hover',
        overflowWrap: 'anywhere',
      }}
    >
      {durum.durumMetni}
    </Box>
  );
}
