import { kayit } from '../../services/ortak/kayit';
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import { skorRengi } from '../../ui/skor_renkleri';

/** A tree node as the screen reads it: a colony row with `aktifMi` and, maybe, `cocuklar`. */
export type SoyDugumHaritasi = Readonly<Record<string, unknown>>;

/** Only an exact true counts: a node whose activity is unknown is shown as inactive. */
export const aktifMi = (d: SoyDugumHaritasi): boolean => d.aktifMi === true;

/** The node's children as given; anything that is not a list of maps counts as none. */
export function cocuklari(d: SoyDugumHaritasi): readonly SoyDugumHaritasi[] {
  const c = d.cocuklar;
  if (!Array.isArray(c)) return [];
  return c.filter((x): x is SoyDugumHaritasi => typeof x === 'object' && x !== null && !Array.isArray(x));
}

/** Root order: active first, then field position as a number, then hive number as text by character codes. */
export function _koloniSirala(a: SoyDugumHaritasi, b: SoyDugumHaritasi): number {
  const aa = aktifMi(a);
  const ab = aktifMi(b);
  if (aa !== ab) return aa ? -1 : 1;
  const sira = _toInt(a.sahaSirasi) - _toInt(b.sahaSirasi);
  if (sira !== 0) return sira;
  const noA = _metin(a.kovanNo, '');
  const noB = _metin(b.kovanNo, '');
  return noA < noB ? -1 : noA > noB ? 1 : 0;
}

/**
 * The node with only the branches that still hold an active colony, or null when none does.
 * Walks with an explicit stack so that a very long chain of generations cannot overflow.
 */
export function _yalnizcaYasayanHatDali(dugum: SoyDugumHaritasi): SoyDugumHaritasi | null {
  interface Acik {
    dugum: SoyDugumHaritasi;
    cocuklar: readonly SoyDugumHaritasi[];
    sira: number;
    kalanlar: SoyDugumHaritasi[];
  }
  const ac = (d: SoyDugumHaritasi): Acik => ({ dugum: d, cocuklar: cocuklari(d), sira: 0, kalanlar: [] });
  const yigin: Acik[] = [ac(dugum)];
  let sonuc: SoyDugumHaritasi | null = null;
  while (yigin.length > 0) {
    const ust = yigin[yigin.length - 1];
    if (ust.sira < ust.cocuklar.length) {
      yigin.push(ac(ust.cocuklar[ust.sira++]));
      continue;
    }
    yigin.pop();
    const kalan = aktifMi(ust.dugum) || ust.kalanlar.length > 0 ? { ...ust.dugum, cocuklar: ust.kalanlar } : null;
    if (yigin.length === 0) sonuc = kalan;
    else if (kalan) yigin[yigin.length - 1].kalanlar.push(kalan);
  }
  return sonuc;
}

/** The living lines of the forest, roots sorted; child lists keep the order they came in. */
export function _yasayanHatlariFiltrele(kokler: readonly SoyDugumHaritasi[]): SoyDugumHaritasi[] {
  const kalanlar: SoyDugumHaritasi[] = [];
  for (const kok of kokler) {
    if (typeof kok !== 'object' || kok === null) continue;
    const d = _yalnizcaYasayanHatDali(kok);
    if (d) kalanlar.push(d);
  }
  return kalanlar.sort(_koloniSirala);
}

/** One row of the plain view: its depth (0 for a root), whether its colony is active, and its text. */
export class _HatSatiri extends kayit<{ derinlik: number; aktifMi: boolean; metin: string }>() {
  constructor(derinlik: number, aktifMi: boolean, metin: string) {
    super({ derinlik, aktifMi, metin });
  }
}

/** "Kovan 12 · Ana 2023 (AKTİF)"; the queen part only when a queen year is recorded. */
export function _basitSatirMetni(d: SoyDugumHaritasi): string {
  const anaYili = _metin(d.anaYili, '');
  const ana = anaYili === '' ? '' : ` · Ana ${anaYili}`;
  return `Kovan ${_metin(d.kovanNo)}${ana} (${aktifMi(d) ? 'AKTİF' : 'pasif'})`;
}

/** The rows of a line in depth-first pre-order, appended to `satirlar`. */
export function _satirlariDoldur(dugum: SoyDugumHaritasi, derinlik: number, satirlar: _HatSatiri[]): _HatSatiri[] {
  const bekleyen: [SoyDugumHaritasi, number][] = [[dugum, derinlik]];
  while (bekleyen.length > 0) {
    const [d, n] = bekleyen.pop()!;
    satirlar.push(new _HatSatiri(n, aktifMi(d), _basitSatirMetni(d)));
    const c = cocuklari(d);
    for (let i = c.length - 1; i >= 0; i--) bekleyen.push([c[i], n + 1]);
  }
  return satirlar;
}

export interface HatOzeti {
  toplam: number;
  aktif: number;
  pasif: number;
}

/** Node counts of a filtered line, the root included. */
export function hatOzeti(kok: SoyDugumHaritasi): HatOzeti {
  let toplam = 0;
  let aktif = 0;
  const bekleyen = [kok];
  while (bekleyen.length > 0) {
    const d = bekleyen.pop()!;
    toplam++;
    if (aktifMi(d)) aktif++;
    bekleyen.push(...cocuklari(d));
  }
  return { toplam, aktif, pasif: toplam - aktif };
}

/** What a detailed card shows, read tolerantly from the node. */
export interface SoyKartiBilgisi {
  aktif: boolean;
  renk: string;
  baslik: string;
  altBaslik: string;
  rozet: string;
  sonCita: number;
  maxCita: number;
  balCita: number;
  tureyen: number;
  ilkSahaEtiketi: string;
  sistemKimlik: string;
  durum: string;
}

export function soyKartiBilgisi(d: SoyDugumHaritasi): SoyKartiBilgisi {
  const aktif = aktifMi(d);
  const skor = _toInt(d.skor);
  return {
    aktif,
    renk: skorRengi(skor, { olu: !aktif }),
    baslik: `Kovan ${_metin(d.kovanNo)}`,
    altBaslik: `${_metin(d.kaynakTipi, 'Bilinmiyor')} • Ana ${_metin(d.anaYili)}`,
    rozet: aktif ? `%${skor}` : 'PASİF',
    sonCita: _toInt(d.sonCita),
    maxCita: _toInt(d.maxCitaKapasiye),
    balCita: _toInt(d.bal_cita),
    tureyen: cocuklari(d).length,
    ilkSahaEtiketi: _metin(d.ilkKovanNo),
    sistemKimlik: _metin(d.sistemKimlik),
    durum: aktif ? 'Aktif' : 'Pasif',
  };
}
