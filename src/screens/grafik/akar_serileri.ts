/** The mite chart's points and the treatment bands, from a colony's records. */
import { akarOlcusu } from '../../services/kayitlar/akar';
import type { AkarEsikleri } from '../../services/kayitlar/ayarlar';
import { isoGunOku } from '../../services/ortak/tarih';
import type { AkarSayimi, Tedavi } from '../../services/veritabani_servisi';
import { gunZamani } from './seriler';

export type AkarNoktasi = { gun: Date; deger: number; birim: 'yuzde' | 'gunluk'; esikUstu: boolean };
export type TedaviBandi = { bas: Date; bit: Date; etiket: string; suruyor: boolean };

export type AkarGrafikVerisi = { noktalar: AkarNoktasi[]; bantlar: TedaviBandi[] };

/**
 * Counts oldest first (one per day: the latest of a day wins), each as its load; treatments as
 * bands from their start to their end, the planned one or, while running, today.
 */
export function akarGrafikVerisi(
  sayimlar: readonly AkarSayimi[],
  tedaviler: readonly Tedavi[],
  bugun: Date,
  esikler?: AkarEsikleri,
): AkarGrafikVerisi {
  const gunler = new Map<string, AkarNoktasi>();
  const sirali = [...sayimlar].sort((a, b) => (a.tarih === b.tarih ? a.id - b.id : a.tarih < b.tarih ? -1 : 1));
  for (const s of sirali) {
    const gun = isoGunOku(s.tarih);
    const o = akarOlcusu(s, esikler);
    if (!gun || !o) continue;
    gunler.set(s.tarih.slice(0, 10), { gun, deger: o.deger, birim: o.birim, esikUstu: o.esikUstu });
  }
  const bantlar: TedaviBandi[] = [];
  for (const t of [...tedaviler].sort((a, b) => (a.baslangicTarihi < b.baslangicTarihi ? -1 : 1))) {
    const bas = isoGunOku(t.baslangicTarihi);
    if (!bas) continue;
    const son = isoGunOku(t.bitisTarihi) ?? isoGunOku(t.planlananBitisTarihi);
    const bit = son ?? bugun;
    bantlar.push({ bas, bit: bit < bas ? bas : bit, etiket: t.yontem, suruyor: son === null });
  }
  return { noktalar: [...gunler.values()], bantlar };
}

/** uPlot's columns: time, then the load. */
export function akarSutunlari(v: AkarGrafikVerisi): [number[], (number | null)[]] {
  return [v.noktalar.map((n) => gunZamani(n.gun)), v.noktalar.map((n) => n.deger)];
}
