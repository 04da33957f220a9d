/** The tile's process line under its number: "Ana üretimi · 21.06'ya kadar açma", "Oğul sonrası · gün 12". */
import { Box } from '@mui/material';
import type { KoloniKartDurumu } from '../../services/karar_asistan_servisi';
import type { MuayeneDurumu } from '../../services/muayene_takip_servisi';

export function SurecSatiri({ durum }: { durum: KoloniKartDurumu | null | undefined }) {
  if (!durum?.durumMetni) return null;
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

/**
 * The due states with the overdue mark held where a running process says not to open the hive:
 * a mark that tells the beekeeper to go and open it would contradict the process.
 */
export function gecikmeyiTut(
  durumlar: Readonly<Record<number, MuayeneDurumu>>,
  kartlar: Readonly<Record<number, KoloniKartDurumu>>,
): Record<number, MuayeneDurumu> {
  const sonuc: Record<number, MuayeneDurumu> = { ...durumlar };
  for (const [id, d] of Object.entries(durumlar)) {
    if (d.gecikti && kartlar[Number(id)]?.acmaYasagi) sonuc[Number(id)] = { ...d, gecikti: false };
  }
  return sonuc;
}
