import { _bayrak, _metin } from '../../services/ortak/okuyucular';
import { gunEkle, gunFarki, isoGunOku } from '../../services/ortak/tarih';

type Satir = Readonly<Record<string, unknown>>;

/** A break longer than this between two inspections is drawn as a gap, not as a line over it. */
export const BOSLUK_GUNU = 60;

/** The chart's time value of a day: seconds at local noon, so that daylight saving never moves a day. */
export function gunZamani(gun: Date): number {
  return new Date(gun.getFullYear(), gun.getMonth(), gun.getDate(), 12).getTime() / 1000;
}

export function zamandanGun(zaman: number): Date {
  const d = new Date(zaman * 1000);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export interface KoloniNoktasi {
  gun: Date;
  toplam: number | null;
  yavru: number | null;
  bal: number | null;
}

export type OlayTuru = 'anasiz' | 'yumurtlama' | 'hazirAna' | 'ogulBelirtisi' | 'ogul' | 'bolme' | 'sondu' | 'kurulus';

export interface KoloniOlayi {
  gun: Date;
  tur: OlayTuru;
  etiket: string;
}

export interface KoloniGrafikVerisi {
  /** Oldest first, one per day (the latest inspection of a day wins); a break point has only nulls. */
  noktalar: KoloniNoktasi[];
  olaylar: KoloniOlayi[];
  /** Dated inspections drawn. */
  muayeneSayisi: number;
  /** Inspections left out because their date does not read. */
  tarihsizSayisi: number;
}

const OLAY_ETIKETLERI: Readonly<Record<OlayTuru, string>> = {
  anasiz: 'Anasız bırakıldı',
  yumurtlama: 'Günlük / kapalı yavru görüldü',
  hazirAna: 'Hazır ana verildi',
  ogulBelirtisi: 'Oğul belirtisi',
  ogul: 'Oğul attı',
  bolme: 'Bölme yapıldı',
  sondu: 'Koloni söndü',
  kurulus: 'Koloni kuruldu',
};

/** A count as drawn: unrecorded (NULL, blank, unreadable) is no point; negatives are no count. */
function sayi(deger: unknown): number | null {
  if (deger === null || deger === undefined || String(deger).trim() === '') return null;
  const n = Number(String(deger).trim().replace(',', '.'));
  return Number.isFinite(n) && n >= 0 ? n : null;
}

function olay(gun: Date, tur: OlayTuru, ek = ''): KoloniOlayi {
  return { gun, tur, etiket: OLAY_ETIKETLERI[tur] + ek };
}

/** The queen-rearing and swarm events an inspection records, on its day (a queenless start on its own day). */
function muayeneOlaylari(m: Satir, gun: Date): KoloniOlayi[] {
  const olaylar: KoloniOlayi[] = [];
  if (_bayrak(m.anasizBirakildiMi)) olaylar.push(olay(isoGunOku(m.anasizBaslangicTarihi) ?? gun, 'anasiz'));
  if (_bayrak(m.gunlukKapaliYavruGoruldu)) olaylar.push(olay(gun, 'yumurtlama'));
  if (_bayrak(m.disaridanHazirAnaVerildi)) olaylar.push(olay(gun, 'hazirAna'));
  if (_bayrak(m.ogulBelirtisi)) olaylar.push(olay(gun, 'ogulBelirtisi'));
  if (_bayrak(m.ogulAtti)) olaylar.push(olay(gun, 'ogul'));
  if (_bayrak(m.bolmeYapildi)) olaylar.push(olay(gun, 'bolme'));
  if (_bayrak(m.kovanSondu)) olaylar.push(olay(gun, 'sondu'));
  return olaylar;
}

/**
 * The colony chart's data from its inspections (any order) and its summary row: total, brood
 * and honey frames per inspection day, and the events to mark on the time axis.
 */
export function koloniGrafikVerisi(muayeneler: readonly Satir[], koloni: Satir = {}): KoloniGrafikVerisi {
  const gunluk = new Map<number, { gun: Date; id: number; m: Satir }>();
  let tarihsiz = 0;
  const olaylar: KoloniOlayi[] = [];
  for (const m of muayeneler) {
    const gun = isoGunOku(m.tarih);
    if (!gun) {
      tarihsiz++;
      continue;
    }
    const id = Number(m.id) || 0;
    const onceki = gunluk.get(gun.getTime());
    if (!onceki || id > onceki.id) gunluk.set(gun.getTime(), { gun, id, m });
    olaylar.push(...muayeneOlaylari(m, gun));
  }
  const sirali = [...gunluk.values()].sort((a, b) => a.gun.getTime() - b.gun.getTime());
  const noktalar: KoloniNoktasi[] = [];
  for (const { gun, m } of sirali) {
    const onceki = noktalar[noktalar.length - 1];
    if (onceki && gunFarki(onceki.gun, gun) > BOSLUK_GUNU) {
      noktalar.push({ gun: gunEkle(onceki.gun, 1), toplam: null, yavru: null, bal: null });
    }
    noktalar.push({ gun, toplam: sayi(m.citaSayisi), yavru: sayi(m.yavruluCita), bal: sayi(m.bal_cita) });
  }
  const kaynak = _metin(koloni.kaynakTipi, '');
  const kurulus = isoGunOku(koloni.olusturmaTarihi);
  if (kurulus && (kaynak === 'Bölme' || kaynak === 'Oğul')) {
    olaylar.push(olay(kurulus, 'kurulus', kaynak === 'Bölme' ? ' (bölme)' : ' (oğul)'));
  }
  olaylar.sort((a, b) => a.gun.getTime() - b.gun.getTime());
  return { noktalar, olaylar, muayeneSayisi: sirali.length, tarihsizSayisi: tarihsiz };
}

/** The sentence shown instead of a chart, or null when there is enough to draw. */
export function koloniGrafikYerineMetin(veri: KoloniGrafikVerisi): string | null {
  if (veri.muayeneSayisi === 0) return 'Grafik için henüz tarihli muayene kaydı yok.';
  if (veri.muayeneSayisi === 1) return 'Grafik için en az iki muayene gerekir; şimdilik tek muayene var.';
  return null;
}

/** Columns as the chart library takes them: times, then one value list per series. */
export function koloniSutunlari(
  veri: KoloniGrafikVerisi,
): [number[], (number | null)[], (number | null)[], (number | null)[]] {
  return [
    veri.noktalar.map((n) => gunZamani(n.gun)),
    veri.noktalar.map((n) => n.toplam),
    veri.noktalar.map((n) => n.yavru),
    veri.noktalar.map((n) => n.bal),
  ];
}
