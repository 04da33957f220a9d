import { _toInt } from '../ortak/okuyucular';
import { gunEkle, gunMetni } from '../ortak/tarih';
import { VeritabaniServisi } from '../veritabani_servisi';
import type { SatirGirdisi } from '../ortak/girdi';
import type { Muayene } from '../veritabani/satirlar';
import type { KisCiftiSatiri, KisHedefi } from '../veritabani/analiz/kis_ciftleri';
import type { MuayeneOzetiSatiri } from '../veritabani/analiz/muayene_ozeti';
import { balliSonSekiz, enCokYavruluCita } from './alt_puanlar';
import {
  bosKisCikisBilgisi,
  cikisHedefi,
  girisHedefi,
  kisCikisCiftinden,
  kisCikisiniHesapla,
  kisYilAsarMi,
  type KisCikisBilgisi,
  type KisMevsimAyarlari,
  type TarihOkuyucu,
} from './kis_cikisi';
import { paylasarakOku } from './paylasim';

/** An inspection row, or a map of its fields. */
type MuayeneGirdisi = SatirGirdisi<Muayene>;
/** The summary hands its inspections out as plain maps, read by key. */
type Harita = Record<string, unknown>;

/**
 * What a colony's profile and decision take from its inspections. Built from the rows
 * themselves for one colony, or from figures computed in SQL for many; both give the same.
 */
export interface ProfilMuayeneOzeti {
  sayi: number;
  /** the newest inspection (its temper, its dead-hive mark) */
  enYeni: Harita | undefined;
  /** the newest three, newest first (the trend) */
  sonUc: readonly Harita[];
  /** inspections with honey frames among the newest eight */
  balliSon8: number;
  enCokYavrulu: number;
  kisCikisi: KisCikisBilgisi;
  /**
   * Newest first, every inspection the biology analysis may read: the newest one and each that
   * marks or closes a queen-rearing process (all of them when read row by row).
   */
  biyolojiMuayeneleri: readonly Harita[];
}

/** The summary of a colony from all its inspections, newest first. */
export function ozetCikar(
  muayeneler: readonly MuayeneGirdisi[],
  kisMevsim: KisMevsimAyarlari,
  tarihOku?: TarihOkuyucu,
): ProfilMuayeneOzeti {
  return {
    sayi: muayeneler.length,
    enYeni: muayeneler[0],
    sonUc: muayeneler.slice(0, 3),
    balliSon8: balliSonSekiz(muayeneler),
    enCokYavrulu: enCokYavruluCita(muayeneler),
    kisCikisi: kisCikisiniHesapla(muayeneler, kisMevsim, tarihOku),
    biyolojiMuayeneleri: muayeneler,
  };
}

const BOS_OZET: ProfilMuayeneOzeti = Object.freeze({
  sayi: 0,
  enYeni: undefined,
  sonUc: [],
  balliSon8: 0,
  enCokYavrulu: 0,
  kisCikisi: bosKisCikisBilgisi(),
  biyolojiMuayeneleri: [],
});

/** A reliable inspection must lie within this many days of a winter-exit target. */
const HEDEF_MENZILI_GUN = 21;

/** The targets of every winter from the year before `ilkYil` to the year after `sonYil`. */
function kisHedefleri(ilkYil: number, sonYil: number, ayarlar: KisMevsimAyarlari): KisHedefi[] {
  const yilAsar = kisYilAsarMi(ayarlar);
  const hedefler: KisHedefi[] = [];
  const ekle = (yil: number, tur: 0 | 1, gun: Date) =>
    hedefler.push({
      yil,
      tur,
      gun: gunMetni(gun),
      ilk: gunMetni(gunEkle(gun, -HEDEF_MENZILI_GUN)),
      son: gunMetni(gunEkle(gun, HEDEF_MENZILI_GUN)),
    });
  for (let yil = ilkYil - 1; yil <= sonYil + 1; yil++) {
    ekle(yil, 0, girisHedefi(yil, ayarlar, yilAsar));
    ekle(yil, 1, cikisHedefi(yil, ayarlar));
  }
  return hedefler;
}

const yilOku = (tarih: unknown) => _toInt(String(tarih).slice(0, 4));

/**
 * The summaries of many colonies from figures computed in SQL, for the colonies whose rows the
 * SQL figures read exactly (plain rows, or none at all); the others are left out, for the caller
 * to read row by row.
 */
export function topluOzetOku(
  idler: readonly number[],
  kisMevsim: KisMevsimAyarlari,
): Promise<ReadonlyMap<number, ProfilMuayeneOzeti>> {
  return paylasarakOku(`ozet|${JSON.stringify(kisMevsim)}|${JSON.stringify(idler)}`, () =>
    topluOzetHesapla(idler, kisMevsim),
  );
}

async function topluOzetHesapla(
  idler: readonly number[],
  kisMevsim: KisMevsimAyarlari,
): Promise<Map<number, ProfilMuayeneOzeti>> {
  let ozetler: Map<number, MuayeneOzetiSatiri>;
  try {
    ozetler = await VeritabaniServisi.muayeneOzetleriOku(idler);
  } catch {
    // figures too large to add up: every colony is read row by row, which reads them leniently
    return new Map();
  }
  const duzler: MuayeneOzetiSatiri[] = [];
  let ilkYil = Number.POSITIVE_INFINITY;
  let sonYil = Number.NEGATIVE_INFINITY;
  for (const o of ozetler.values()) {
    if (!o.duz) continue;
    duzler.push(o);
    ilkYil = Math.min(ilkYil, yilOku(o.ilkTarih));
    sonYil = Math.max(sonYil, yilOku(o.sonTarih));
  }
  const duzIdler = duzler.map((o) => o.koloniId);
  const [biyolojiler, ciftler] = await Promise.all([
    VeritabaniServisi.biyolojiMuayeneleriOku(duzIdler),
    duzler.length > 0
      ? VeritabaniServisi.kisCiftleriOku(duzIdler, kisHedefleri(ilkYil, sonYil, kisMevsim))
      : Promise.resolve(new Map<number, KisCiftiSatiri>()),
  ]);

  const sonuc = new Map<number, ProfilMuayeneOzeti>();
  for (const id of idler) if (!ozetler.has(id)) sonuc.set(id, BOS_OZET);
  for (const o of duzler) {
    const enYeni = o.enYeni ?? undefined;
    const isaretliler = (biyolojiler.get(o.koloniId) ?? []).filter((m) => m.id !== enYeni?.id);
    const cift = ciftler.get(o.koloniId);
    const kisCikisi =
      (cift &&
        kisCikisCiftinden(
          { tarih: cift.girisTarih, citaSayisi: cift.girisCita },
          { tarih: cift.cikisTarih, citaSayisi: cift.cikisCita },
        )) ??
      bosKisCikisBilgisi();
    sonuc.set(o.koloniId, {
      sayi: o.sayi,
      enYeni,
      sonUc: o.sonlar,
      balliSon8: o.balliSon8,
      enCokYavrulu: Math.max(0, _toInt(o.enCokYavrulu)),
      kisCikisi,
      biyolojiMuayeneleri: enYeni ? [enYeni, ...isaretliler] : isaretliler,
    });
  }
  return sonuc;
}
