/**
 * Calendar entries of the treatments: the day the strips come out and the day the withdrawal
 * ends. The rows of one apiary-wide entry make one calendar entry naming how many colonies.
 */
import { gosterimTarihi, isoGunOku } from '../ortak/tarih';
import type { Tedavi } from '../veritabani/tedavi';
import { arinmaBitisGunu } from './arinma';

export type TedaviTakvimOlayi = { uid: string; baslik: string; aciklama: string; bas: Date; bit: Date };

type Grup = { anahtar: string; tedavi: Tedavi; nolar: string[] };

function grupla(tedaviler: readonly Tedavi[], nolar: ReadonlyMap<number, string>): Grup[] {
  const gruplar = new Map<string, Grup>();
  for (const t of tedaviler) {
    const no = nolar.get(t.koloniId);
    if (no === undefined) continue;
    const anahtar = t.grupKimlik ?? `t${t.id}`;
    const g = gruplar.get(anahtar);
    if (g) g.nolar.push(no);
    else gruplar.set(anahtar, { anahtar, tedavi: t, nolar: [no] });
  }
  return [...gruplar.values()];
}

/**
 * Entries from `bugun` on for the apiary's treatments; `nolar` maps the colonies shown (the
 * living ones) to their hive numbers.
 */
export function tedaviTakvimOlaylari(
  arilikId: number,
  arilikAdi: string,
  tedaviler: readonly Tedavi[],
  nolar: ReadonlyMap<number, string>,
  bugun: Date,
): TedaviTakvimOlayi[] {
  const olaylar: TedaviTakvimOlayi[] = [];
  const bugunMetni = (d: Date) => d.getTime() >= bugun.getTime();
  for (const { anahtar, tedavi: t, nolar: n } of grupla(tedaviler, nolar)) {
    const kim = n.length === 1 ? `Kovan ${n[0]} (${arilikAdi})` : `${arilikAdi} (${n.length} koloni)`;
    const ad = t.urunAdi ? `${t.yontem}, ${t.urunAdi}` : t.yontem;
    const serit = t.bitisTarihi === null ? isoGunOku(t.planlananBitisTarihi) : null;
    if (serit && bugunMetni(serit)) {
      olaylar.push({
        uid: `kovanta-tedavi-${arilikId}-${anahtar}-serit@kovanta`,
        baslik: `${kim}: Şerit çıkarma (${ad})`,
        aciklama: `Tedavi başlangıcı: ${gosterimTarihi(isoGunOku(t.baslangicTarihi) ?? serit)}. Kovanlar: ${n.join(', ')}.`,
        bas: serit,
        bit: serit,
      });
    }
    const arinma = isoGunOku(arinmaBitisGunu(t));
    if (arinma && t.arinmaGun > 0 && bugunMetni(arinma)) {
      olaylar.push({
        uid: `kovanta-tedavi-${arilikId}-${anahtar}-arinma@kovanta`,
        baslik: `${kim}: Arınma süresi bitiyor (${ad})`,
        aciklama: `Bu tarihten itibaren bal hasadı yapılabilir. Kovanlar: ${n.join(', ')}.`,
        bas: arinma,
        bit: arinma,
      });
    }
  }
  return olaylar;
}
