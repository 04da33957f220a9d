import type { KoloniKartDurumu } from '../../services/karar_asistan_servisi';
import type { MuayeneDurumu } from '../../services/muayene_takip_servisi';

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
