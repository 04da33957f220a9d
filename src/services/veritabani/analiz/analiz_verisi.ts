import type { Baglanti } from '../../../platform/platform';
import { _bayrak, _toInt } from '../../ortak/okuyucular';
import { veritabani } from '../baglanti';
import { satirdanAyikla } from '../koloni_ortak';
import { koloniOku, type Koloni } from '../satirlar';
import {
  bosHatOzeti,
  hatDiziniKur,
  hattiTopla,
  tepeBelirle,
  hatOzetiKur,
  type HatDizini,
  type HatSonmeOzeti,
} from './hat_sonmesi';
import { aktifMi, ogulAttanIdler, SON_KOVAN_SONDU } from './okuma';

/**
 * Everything the per-colony analyses read, read once: for an assessment over many colonies
 * (a ranking, a report) that would otherwise repeat the same reads per colony. The results
 * computed from it equal the single-colony operations on the same data.
 */
export interface KoloniAnalizVerisi {
  /** every colony, dead ones included, in list order (`sahaSirasi`, then `id`) */
  readonly koloniler: readonly Koloni[];
  readonly koloniHaritasi: ReadonlyMap<number, Koloni>;
  /** colony ids (above 0) with an inspection recording a swarm */
  readonly ogulAttanlar: ReadonlySet<number>;
  /** colony ids whose latest inspection records `kovanSondu` = 1 */
  readonly sonMuayenesiSonmusler: ReadonlySet<number>;
}

interface IcVeri extends KoloniAnalizVerisi {
  hatDizini?: HatDizini;
  /** the line summary depends only on the line's top, so colonies of one line share it */
  hatlar?: Map<number, HatSonmeOzeti>;
}

/** Reads the shared analysis data in three queries (colonies, swarms, latest deaths). */
export async function koloniAnalizVerisiOku(db?: Baglanti): Promise<KoloniAnalizVerisi> {
  const baglanti = db ?? (await veritabani());
  const satirlar = await baglanti.rawQuery(
    `SELECT k.*, ${SON_KOVAN_SONDU} AS _sonKovanSondu FROM koloniler k ORDER BY k.sahaSirasi ASC, k.id ASC`,
  );
  const sonMuayenesiSonmusler = new Set<number>();
  const koloniHaritasi = new Map<number, Koloni>();
  const koloniler = satirlar.map((s) => {
    if (_bayrak(s._sonKovanSondu)) sonMuayenesiSonmusler.add(_toInt(s.id));
    const satir = koloniOku(satirdanAyikla(s, '_sonKovanSondu'));
    if (!koloniHaritasi.has(satir.id)) koloniHaritasi.set(satir.id, satir);
    return satir;
  });
  const veri: IcVeri = {
    koloniler,
    koloniHaritasi,
    ogulAttanlar: await ogulAttanIdler(baglanti),
    sonMuayenesiSonmusler,
  };
  return veri;
}

/** Line-extinction summary from the shared data; equal to `hatSonmeAnaliziGetir` on the same data. */
export function hatSonmeAnaliziHesapla(koloniId: number, veri: KoloniAnalizVerisi): HatSonmeOzeti {
  const ic = veri as IcVeri;
  ic.hatDizini ??= hatDiziniKur(veri.koloniler);
  ic.hatlar ??= new Map();
  const tepe = tepeBelirle(koloniId, ic.hatDizini);
  if (!tepe) return bosHatOzeti();
  const tepeId = _toInt(tepe.id);
  let ozet = ic.hatlar.get(tepeId);
  if (!ozet) {
    ozet = hatOzetiKur(tepe, hattiTopla(tepe, ic.hatDizini), veri.sonMuayenesiSonmusler);
    ic.hatlar.set(tepeId, ozet);
  }
  return { ...ozet, sonenNumaralar: [...ozet.sonenNumaralar] };
}

/** The activity rule from the shared data; false for a colony not in it. */
export function koloniAktifMiHesapla(koloniId: number, veri: KoloniAnalizVerisi): boolean {
  const satir = veri.koloniHaritasi.get(koloniId);
  if (!satir) return false;
  return aktifMi(satir, veri.sonMuayenesiSonmusler.has(satir.id) ? 1 : 0);
}
