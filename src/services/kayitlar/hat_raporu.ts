/**
 * What the lines tell: per line (the root colony all its descendants share) and season (calendar
 * year), how many colonies it had, their mean honey, their mean mite load, how many treatments
 * they needed and how many were lost.
 */
import type { HatRaporuVerisi } from '../veritabani/hat_raporu';
import { akarOlcusu } from './akar';
import type { AkarEsikleri } from './ayarlar';

export type HatSezonu = {
  kokKoloniId: number;
  /** The root colony's hive number; empty when the root is gone. */
  kokKovanNo: string;
  yil: number;
  koloniSayisi: number;
  /** Kilograms per colony of the line that season (colonies without a harvest count as 0). */
  ortalamaVerim: number;
  /** Mean of the season's sample counts (mites per 100 bees); null without any. */
  ortalamaAkar: number | null;
  tedaviSayisi: number;
  kayip: number;
};

const yilOf = (tarih: string) => Number(tarih.slice(0, 4));
const bir = (n: number) => Math.round(n * 10) / 10;

/** Lines with most honey per colony first, then fewest treatments; each line's seasons newest first. */
export function hatRaporuHesapla(v: HatRaporuVerisi, buYil: number, esikler?: AkarEsikleri): HatSezonu[] {
  const koloniHatti = new Map(v.koloniler.map((k) => [k.id, k.kokKoloniId]));
  const kokNo = new Map(v.koloniler.map((k) => [k.id, k.kovanNo]));
  type Birikim = { koloniler: Set<number>; kg: number; akar: number[]; tedavi: number; kayip: number };
  const tablo = new Map<string, Birikim>();
  const al = (hat: number, yil: number): Birikim => {
    const anahtar = `${hat}|${yil}`;
    let b = tablo.get(anahtar);
    if (!b) {
      b = { koloniler: new Set(), kg: 0, akar: [], tedavi: 0, kayip: 0 };
      tablo.set(anahtar, b);
    }
    return b;
  };
  for (const k of v.koloniler) {
    const ilk = yilOf(k.olusturmaTarihi);
    if (!Number.isFinite(ilk) || ilk < 1900) continue;
    const son = k.olumTarihi ? yilOf(k.olumTarihi) : k.sondu ? ilk : buYil;
    for (let y = ilk; y <= Math.max(ilk, son) && y <= buYil; y++) al(k.kokKoloniId, y).koloniler.add(k.id);
    if (k.olumTarihi) al(k.kokKoloniId, son).kayip += 1;
  }
  const hatVeYil = (koloniId: number, tarih: string) => {
    const hat = koloniHatti.get(koloniId);
    const yil = yilOf(tarih);
    return hat === undefined || !Number.isFinite(yil) ? null : al(hat, yil);
  };
  for (const h of v.hasatlar) {
    const b = hatVeYil(h.koloniId, h.tarih);
    if (b) b.kg += h.kg;
  }
  for (const s of v.akarSayimlari) {
    const o = akarOlcusu(s, esikler);
    if (!o || o.birim !== 'yuzde') continue;
    hatVeYil(s.koloniId, s.tarih)?.akar.push(o.deger);
  }
  for (const t of v.tedaviler) {
    const b = hatVeYil(t.koloniId, t.baslangicTarihi);
    if (b) b.tedavi += 1;
  }
  const satirlar: HatSezonu[] = [];
  for (const [anahtar, b] of tablo) {
    const [hat, yil] = anahtar.split('|').map(Number);
    const n = b.koloniler.size;
    satirlar.push({
      kokKoloniId: hat,
      kokKovanNo: kokNo.get(hat) ?? '',
      yil,
      koloniSayisi: n,
      ortalamaVerim: n > 0 ? bir(b.kg / n) : 0,
      ortalamaAkar: b.akar.length > 0 ? bir(b.akar.reduce((t, x) => t + x, 0) / b.akar.length) : null,
      tedaviSayisi: b.tedavi,
      kayip: b.kayip,
    });
  }
  // a line is ranked by its latest season; its seasons stay together
  const enSon = new Map<number, HatSezonu>();
  for (const s of satirlar) {
    const e = enSon.get(s.kokKoloniId);
    if (!e || s.yil > e.yil) enSon.set(s.kokKoloniId, s);
  }
  const sira = [...enSon.values()]
    .sort(
      (a, b) => b.ortalamaVerim - a.ortalamaVerim || a.tedaviSayisi - b.tedaviSayisi || a.kokKoloniId - b.kokKoloniId,
    )
    .map((s) => s.kokKoloniId);
  const yeri = new Map(sira.map((h, i) => [h, i]));
  return satirlar.sort((a, b) => (yeri.get(a.kokKoloniId) ?? 0) - (yeri.get(b.kokKoloniId) ?? 0) || b.yil - a.yil);
}
