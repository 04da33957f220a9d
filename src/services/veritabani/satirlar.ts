import type { Satir } from '../../platform/platform';
import { salt } from './koloni_ortak';
import type {
  AKAR_SAYIMLARI,
  ARILIKLAR,
  BESLEMELER,
  HASATLAR,
  KOLONILER,
  KOLONI_OLAYLARI,
  MUAYENELER,
  MUAYENE_EKLERI,
  NUMARA_GECMISI,
  SatirTipi,
  TEDAVILER,
} from './sema_tanimi';

// Each row type comes from its table's declaration, so a column is spelled in one place only
// (see sema_tanimi.ts for what each kind of column reads as).

/** A row of `ariliklar`. */
export type Arilik = SatirTipi<typeof ARILIKLAR>;

/** A row of `koloniler`. */
export type Koloni = SatirTipi<typeof KOLONILER>;

/** A colony as the summary hands it out: its row, or an empty map when there is none. */
export type KoloniOzeti = Partial<Koloni>;

/** Whether the summary found the colony. */
export const koloniVarMi = (ozet: KoloniOzeti): ozet is Koloni => ozet.id !== undefined;

/** A row of `muayeneler`. */
export type Muayene = SatirTipi<typeof MUAYENELER>;

/** A row of `koloni_numara_gecmisi`: one number a colony carried, the active one with `aktifMi` 1. */
export type NumaraGecmisi = SatirTipi<typeof NUMARA_GECMISI>;

/** A row of `koloni_olaylari`: something that happened to a colony (split, swarm, number change...). */
export type KoloniOlayi = SatirTipi<typeof KOLONI_OLAYLARI>;

/** A row of `hasatlar`: one harvest of a colony. */
export type Hasat = SatirTipi<typeof HASATLAR>;

/** A row of `muayene_ekleri`: what an inspection records beyond its own columns. */
export type MuayeneEki = SatirTipi<typeof MUAYENE_EKLERI>;

/** A row of `tedaviler`: one treatment of a colony. */
export type Tedavi = SatirTipi<typeof TEDAVILER>;

/** A row of `akar_sayimlari`: one mite count of a colony. */
export type AkarSayimi = SatirTipi<typeof AKAR_SAYIMLARI>;

/** A row of `beslemeler`: one feeding of a colony. */
export type Besleme = SatirTipi<typeof BESLEMELER>;

/**
 * The one place a stored row becomes its type: rows come from `SELECT *` (or the table's own
 * columns) of their table, so the columns above are there; the row is frozen as handed out.
 */
export const arilikOku = (satir: Satir): Arilik => salt(satir) as Arilik;
export const koloniOku = (satir: Satir): Koloni => salt(satir) as Koloni;
export const muayeneOku = (satir: Satir): Muayene => salt(satir) as Muayene;
export const numaraGecmisiOku = (satir: Satir): NumaraGecmisi => salt(satir) as NumaraGecmisi;
export const koloniOlayiOku = (satir: Satir): KoloniOlayi => salt(satir) as KoloniOlayi;
