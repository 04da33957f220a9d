import { _bayrak, _toInt, degerMetni } from '../ortak/okuyucular';
import { tamSayiOku } from '../ortak/sayi';
import { gunBaslangici, gunFarki, isoGunOku, noktaliTarihOku } from '../ortak/tarih';
import { VeritabaniServisi } from '../veritabani_servisi';
import type { SatirGirdisi } from '../ortak/girdi';
import type { Muayene } from '../veritabani/satirlar';

/** An inspection row, or a map of its fields. */
type MuayeneGirdisi = SatirGirdisi<Muayene>;

/** The eight winter-exit keys of the colony profile, in profile order. */
export interface KisCikisBilgisi {
  kisCikisPuani: number | null;
  kisCikisOrani: number | null;
  kisCikisVeriYeterliMi: boolean;
  kisCikisYorum: string;
  kisGirisReferansTarih: string | null;
  kisGirisReferansCita: number | null;
  kisSonuReferansTarih: string | null;
  kisSonuReferansCita: number | null;
}

/** The season boundaries the winter exit is measured against (month-day texts). */
export interface KisMevsimAyarlari {
  kisBaslangic: string;
  kisBitis: string;
  uretimBitis: string;
}

/** Used only when a season row is missing; the stored defaults put the end of winter on 03-15. */
export const KIS_MEVSIM_YEDEKLERI: KisMevsimAyarlari = {
  kisBaslangic: '09-01',
  kisBitis: '02-28',
  uretimBitis: '08-31',
};

/** A reliable inspection must lie closer to its target than this many days. */
const EN_BUYUK_MESAFE_GUN = 22;

const KIS_CIKIS_BANTLARI: ReadonlyArray<readonly [number, number, string]> = [
  [0.85, 4, 'Çok güçlü çıkış'],
  [0.7, 3, 'Güçlü çıkış'],
  [0.55, 2, 'Orta çıkış'],
  [0.4, 1, 'Zayıf çıkış'],
];
const RISKLI_CIKIS = 'Riskli çıkış';

export function bosKisCikisBilgisi(): KisCikisBilgisi {
  return {
    kisCikisPuani: null,
    kisCikisOrani: null,
    kisCikisVeriYeterliMi: false,
    kisCikisYorum: 'Kış çıkış verisi yetersiz.',
    kisGirisReferansTarih: null,
    kisGirisReferansCita: null,
    kisSonuReferansTarih: null,
    kisSonuReferansCita: null,
  };
}

/**
 * A calendar day (time dropped) from an ISO date or date-time, or from three dot-separated
 * integers read as day, month and year; anything else, impossible days included, gives null.
 */
export function _guvenliTarihParse(deger: unknown): Date | null {
  if (deger === null || deger === undefined) return null;
  if (deger instanceof Date) return Number.isNaN(deger.getTime()) ? null : gunBaslangici(deger);
  const iso = isoGunOku(deger);
  if (iso) return iso;
  const metin = degerMetni(deger).trim();
  // the shared dotted reader also takes slashes, which this reader does not
  if (metin.includes('/') || !metin.includes('.')) return null;
  return noktaliTarihOku(metin);
}

export type TarihOkuyucu = (deger: unknown) => Date | null;

/**
 * `_guvenliTarihParse` remembering what it read, for an assessment of many colonies whose
 * inspections share their day texts. The dates it hands out are shared: callers only read them.
 */
export function tarihOkuyucuOlustur(): TarihOkuyucu {
  const okunanlar = new Map<string, Date | null>();
  return (deger) => {
    if (typeof deger !== 'string') return _guvenliTarihParse(deger);
    let tarih = okunanlar.get(deger);
    if (tarih === undefined) {
      tarih = _guvenliTarihParse(deger);
      okunanlar.set(deger, tarih);
    }
    return tarih;
  };
}

/**
 * The inspection nearest to `hedef`, walking the rows in the given order: rows without a
 * readable date, dead-hive rows and rows without frames are skipped, and so is anything 22 or
 * more days away. At equal distance a row on or before the target displaces one after it.
 */
export function _hedefTariheEnYakinGuvenilirMuayene(
  muayeneler: readonly MuayeneGirdisi[],
  hedef: Date,
): MuayeneGirdisi | null {
  let secilen: MuayeneGirdisi | null = null;
  let secilenMesafe = Number.POSITIVE_INFINITY;
  let secilenSonraMi = false;
  for (const muayene of muayeneler) {
    const tarih = _guvenliTarihParse(muayene.tarih);
    if (!tarih || _bayrak(muayene.kovanSondu) || _toInt(muayene.citaSayisi) <= 0) continue;
    const fark = gunFarki(hedef, tarih);
    const mesafe = Math.abs(fark);
    if (mesafe >= EN_BUYUK_MESAFE_GUN) continue;
    const sonraMi = fark > 0;
    if (secilen === null || mesafe < secilenMesafe || (mesafe === secilenMesafe && !sonraMi && secilenSonraMi)) {
      secilen = muayene;
      secilenMesafe = mesafe;
      secilenSonraMi = sonraMi;
    }
  }
  return secilen;
}

/** Month and day of a month-day text; a piece that does not parse counts as 1, as for the dates. */
function ayGunParcalari(ayGun: string): [number, number] {
  const parcalar = ayGun.split('-');
  return [tamSayiOku(parcalar[0] ?? '') ?? 1, tamSayiOku(parcalar[parcalar.length - 1] ?? '') ?? 1];
}

function tarihMetniOku(deger: unknown): string {
  return typeof deger === 'string' ? deger : String(deger);
}

/** A row that may serve as a winter-exit reference, with its calendar day as a day number. */
interface Aday {
  muayene: MuayeneGirdisi;
  gunNo: number;
}

/** Days since the epoch of a date's calendar day; differences of two equal `gunFarki`. */
function gunNo(d: Date): number {
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
}

/** The rows the nearest-reliable search would not skip anyway, in their order. */
function guvenilirAdaylar(sirali: readonly { muayene: MuayeneGirdisi; tarih: Date }[]): Aday[] {
  const adaylar: Aday[] = [];
  for (const { muayene, tarih } of sirali) {
    if (_bayrak(muayene.kovanSondu) || _toInt(muayene.citaSayisi) <= 0) continue;
    adaylar.push({ muayene, gunNo: gunNo(tarih) });
  }
  return adaylar;
}

/** `_hedefTariheEnYakinGuvenilirMuayene` over rows whose day and reliability were read once. */
function enYakinAday(adaylar: readonly Aday[], hedef: Date): MuayeneGirdisi | null {
  const hedefNo = gunNo(hedef);
  let secilen: MuayeneGirdisi | null = null;
  let secilenMesafe = Number.POSITIVE_INFINITY;
  let secilenSonraMi = false;
  for (const aday of adaylar) {
    const fark = aday.gunNo - hedefNo;
    const mesafe = Math.abs(fark);
    if (mesafe >= EN_BUYUK_MESAFE_GUN) continue;
    const sonraMi = fark > 0;
    if (secilen === null || mesafe < secilenMesafe || (mesafe === secilenMesafe && !sonraMi && secilenSonraMi)) {
      secilen = aday.muayene;
      secilenMesafe = mesafe;
      secilenSonraMi = sonraMi;
    }
  }
  return secilen;
}

/** Whether the winter, from its start to its end, runs over the new year. */
export function kisYilAsarMi(ayarlar: KisMevsimAyarlari): boolean {
  const [basAy, basGun] = ayGunParcalari(ayarlar.kisBaslangic);
  const [bitAy, bitGun] = ayGunParcalari(ayarlar.kisBitis);
  return bitAy * 100 + bitGun < basAy * 100 + basGun;
}

/** The entry target of the winter ending in `yil`: the end of the production season before it. */
export function girisHedefi(yil: number, ayarlar: KisMevsimAyarlari, yilAsar: boolean): Date {
  return VeritabaniServisi._ayGunToDate(yilAsar ? yil - 1 : yil, ayarlar.uretimBitis);
}

/** The exit target of the winter ending in `yil`. */
export function cikisHedefi(yil: number, ayarlar: KisMevsimAyarlari): Date {
  return VeritabaniServisi._ayGunToDate(yil, ayarlar.kisBitis);
}

/** The assessed keys for an entry and an exit inspection; null when either has no frames. */
export function kisCikisCiftinden(giris: MuayeneGirdisi, cikis: MuayeneGirdisi): KisCikisBilgisi | null {
  const girisCita = _toInt(giris.citaSayisi);
  const cikisCita = _toInt(cikis.citaSayisi);
  if (girisCita <= 0 || cikisCita <= 0) return null;
  const oran = cikisCita / girisCita;
  const bant = KIS_CIKIS_BANTLARI.find(([alt]) => oran >= alt);
  return {
    kisCikisPuani: bant ? bant[1] : 0,
    kisCikisOrani: oran,
    kisCikisVeriYeterliMi: true,
    kisCikisYorum: bant ? bant[2] : RISKLI_CIKIS,
    kisGirisReferansTarih: tarihMetniOku(giris.tarih),
    kisGirisReferansCita: girisCita,
    kisSonuReferansTarih: tarihMetniOku(cikis.tarih),
    kisSonuReferansCita: cikisCita,
  };
}

/**
 * How well the colony came out of winter: frames at the end of winter against frames at the end
 * of the production season before it, for the latest winter that has a reliable pair.
 */
export function kisCikisiniHesapla(
  muayeneler: readonly MuayeneGirdisi[],
  ayarlar: KisMevsimAyarlari,
  tarihOku: TarihOkuyucu = _guvenliTarihParse,
): KisCikisBilgisi {
  if (muayeneler.length === 0) return bosKisCikisBilgisi();
  const tarihli = muayeneler.map((muayene) => ({ muayene, tarih: tarihOku(muayene.tarih) }));
  tarihli.sort((a, b) => {
    if (!a.tarih || !b.tarih) return (a.tarih ? 0 : 1) - (b.tarih ? 0 : 1);
    return a.tarih.getTime() - b.tarih.getTime();
  });
  const ilk = tarihli[0].tarih;
  const son = tarihli[tarihli.length - 1].tarih;
  if (!ilk || !son) return bosKisCikisBilgisi();
  // every date parsed (an unreadable one would have sorted last), so each row's day is read once here
  const adaylar = guvenilirAdaylar(tarihli as { muayene: MuayeneGirdisi; tarih: Date }[]);

  const yilAsar = kisYilAsarMi(ayarlar);
  for (let yil = son.getFullYear() + 1; yil >= ilk.getFullYear() - 1; yil--) {
    const giris = enYakinAday(adaylar, girisHedefi(yil, ayarlar, yilAsar));
    const cikis = enYakinAday(adaylar, cikisHedefi(yil, ayarlar));
    if (!giris || !cikis) continue;
    const sonuc = kisCikisCiftinden(giris, cikis);
    if (sonuc) return sonuc;
  }
  return bosKisCikisBilgisi();
}
