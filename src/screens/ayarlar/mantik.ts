import { ArilikUyariServisi } from '../../services/arilik_uyari_servisi';
import { KoloniKararMotoru } from '../../services/koloni_karar_motoru';
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import { tamSayiOku } from '../../services/ortak/sayi';
import { gunOlustur } from '../../services/ortak/tarih';
import { KALIBRASYON_ANAHTARLARI } from '../../services/veritabani/ayarlar';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { sahaAyarHatasi, sahaAyarlariniKaydet, sahaAyarlariniOku, sahaVarsayilanlari } from './saha_takibi';
import { akarAyarHatasi, akarAyarlariniKaydet, akarAyarlariniOku, akarVarsayilanlari } from './akar_ayarlari';

export { KALIBRASYON_ANAHTARLARI };

/** Settings that are always global, whatever calibration scope is being edited. */
export const GENEL_ANAHTARLAR = [
  'season_kis_baslangic',
  'season_kis_bitis',
  'season_uretim_baslangic',
  'season_uretim_bitis',
  'davranis_toleransi',
] as const;

/** The screen's copy of every value it edits, keyed by setting key; all texts, as the store keeps them. */
export type AyarDegerleri = Readonly<Record<string, string>>;

export type ArilikSatiri = Readonly<Record<string, unknown>>;

export type DavranisTercihi = 'standart' | 'esnek';

/** The built-in defaults, which the screen shows until the first load replaces them. */
export function varsayilanDegerler(): AyarDegerleri {
  const d: Record<string, string> = {};
  for (const k of [...GENEL_ANAHTARLAR, ...KALIBRASYON_ANAHTARLARI]) d[k] = VeritabaniServisi.varsayilanAyarDegeri(k);
  return { ...d, ...sahaVarsayilanlari(), ...akarVarsayilanlari() };
}

const ikiHane = (n: number) => String(n).padStart(2, '0');

/** Month and day of a month-day text; a piece that is not a number counts as 1. */
function ayGunParcalari(deger: string): { ay: number; gun: number } {
  const parcalar = deger.split('-');
  return {
    ay: tamSayiOku(parcalar[0] ?? '') ?? 1,
    gun: tamSayiOku(parcalar[parcalar.length - 1] ?? '') ?? 1,
  };
}

/** "05-25" shows as "25.05"; a text that is not two numbers around "-" shows as it is (trimmed). */
export function _mmDdGoster(deger: string): string {
  const t = deger.trim();
  const parcalar = t.split('-');
  if (parcalar.length !== 2) return t;
  const ay = tamSayiOku(parcalar[0]);
  const gun = tamSayiOku(parcalar[1]);
  if (ay === null || gun === null) return t;
  return `${ikiHane(gun)}.${ikiHane(ay)}`;
}

/** Month × 100 + day, so that two month-day texts compare as numbers. */
export function _mmDdSirasi(deger: string): number {
  const { ay, gun } = ayGunParcalari(deger);
  return ay * 100 + gun;
}

/** A window whose end is not before its start; only honey flows are held to this. */
export function _aralikGecerli(baslangic: string, bitis: string): boolean {
  return _mmDdSirasi(bitis) >= _mmDdSirasi(baslangic);
}

/** The picked day written back as month-day text. */
export function ayGunMetni(d: Date): string {
  return `${ikiHane(d.getMonth() + 1)}-${ikiHane(d.getDate())}`;
}

/** The picker's range and first day for a month-day value: the whole of `yil`, at the value's day. */
export function tarihSecimAraligi(deger: string, yil: number): { ilkGun: Date; sonGun: Date; baslangicGunu: Date } {
  const { ay, gun } = ayGunParcalari(deger);
  return { ilkGun: gunOlustur(yil, 1, 1), sonGun: gunOlustur(yil, 12, 31), baslangicGunu: gunOlustur(yil, ay, gun) };
}

/** The scope as an apiary id, or null for all apiaries. */
export function kapsamKimligi(kapsam: number | null): number | null {
  return kapsam !== null && kapsam >= 1 ? kapsam : null;
}

/** The apiary rows that can be a scope (a real id), in list order. */
export function kapsamAriliklari(satirlar: readonly ArilikSatiri[]): { id: number; ad: string }[] {
  return satirlar.filter((s) => _toInt(s.id) >= 1).map((s) => ({ id: _toInt(s.id), ad: _metin(s.ad) }));
}

/** "Tüm arılıklar", the apiary's name, or "Seçili arılık" when it has none or is not listed. */
export function _kalibrasyonKapsamMetni(kapsam: number | null, satirlar: readonly ArilikSatiri[]): string {
  const id = kapsamKimligi(kapsam);
  if (id === null) return 'Tüm arılıklar';
  const satir = satirlar.find((s) => _toInt(s.id) === id);
  const ad = satir?.ad === null || satir?.ad === undefined ? '' : String(satir.ad).trim();
  return ad === '' ? 'Seçili arılık' : ad;
}

/** The calendar counts as set once all four season dates hold some text. */
export function _kalibrasyonTamamlandi(d: AyarDegerleri): boolean {
  return GENEL_ANAHTARLAR.slice(0, 4).every((k) => (d[k] ?? '') !== '');
}

export interface YuklenenAyarlar {
  satirlar: readonly ArilikSatiri[];
  /** The scope the values were read for (none when the kept scope's apiary no longer exists). */
  kapsam: number | null;
  degerler: AyarDegerleri;
}

/** Reads the apiary list, the global values and the calibration values of `kapsam`. */
export async function ayarlariOku(kapsam: number | null): Promise<YuklenenAyarlar> {
  const satirlar = await VeritabaniServisi.ariliklariGetir();
  let id = kapsamKimligi(kapsam);
  // after a restore the edited apiary may be gone; its private keys would then be written for a
  // stranger id, so the general calibration is shown instead
  if (id !== null && !satirlar.some((s) => _toInt(s.id) === id)) id = null;
  const d: Record<string, string> = {};
  for (const k of GENEL_ANAHTARLAR)
    d[k] = await VeritabaniServisi.ayarStringGetir(k, VeritabaniServisi.varsayilanAyarDegeri(k));
  for (const k of KALIBRASYON_ANAHTARLARI) d[k] = await VeritabaniServisi.kalibrasyonAyarGetir(k, id);
  d.davranis_toleransi = d.davranis_toleransi === 'esnek' ? 'esnek' : 'standart';
  d.bal_akim2_aktif = d.bal_akim2_aktif === '1' ? '1' : '0';
  Object.assign(d, await sahaAyarlariniOku());
  Object.assign(d, await akarAyarlariniOku());
  return { satirlar, kapsam: id, degerler: d };
}

export const AKIM1_HATASI = '1. bal akımı aralığında başlangıç tarihi bitişten sonra olamaz.';
export const AKIM2_HATASI = '2. bal akımı aralığında başlangıç tarihi bitişten sonra olamaz.';

/**
 * Validates the honey flows, writes the global values and the calibration of `kapsam`, then
 * clears every cache built from them. Throws before writing anything when a flow is invalid.
 */
export async function ayarlariKaydet(d: AyarDegerleri, kapsam: number | null): Promise<void> {
  if (!_aralikGecerli(d.bal_akim1_baslangic, d.bal_akim1_bitis)) throw new Error(AKIM1_HATASI);
  if (d.bal_akim2_aktif === '1' && !_aralikGecerli(d.bal_akim2_baslangic, d.bal_akim2_bitis))
    throw new Error(AKIM2_HATASI);
  const sahaHatasi = sahaAyarHatasi(d);
  if (sahaHatasi) throw new Error(sahaHatasi);
  const akarHatasi = akarAyarHatasi(d);
  if (akarHatasi) throw new Error(akarHatasi);
  const id = kapsamKimligi(kapsam);
  for (const k of GENEL_ANAHTARLAR) await VeritabaniServisi.ayarKaydet(k, d[k]);
  for (const k of KALIBRASYON_ANAHTARLARI) {
    const deger = k === 'bal_akim2_aktif' ? (d[k] === '1' ? '1' : '0') : d[k];
    await VeritabaniServisi.kalibrasyonAyarKaydet(k, deger, id);
  }
  await sahaAyarlariniKaydet(d);
  await akarAyarlariniKaydet(d);
  KoloniKararMotoru.tumCacheTemizle();
  VeritabaniServisi.balAkimCacheTemizle({ arilikId: id });
  ArilikUyariServisi.cacheTemizle(id);
}

/** What the save reports when it succeeded. */
export function kayitMesaji(kapsam: number | null, satirlar: readonly ArilikSatiri[]): string {
  return kapsamKimligi(kapsam) === null
    ? 'Genel ayarlar tüm arılıklar için kaydedildi.'
    : `${_kalibrasyonKapsamMetni(kapsam, satirlar)} arılığı için özel kalibrasyon kaydedildi.`;
}

/** Whether the screen's values differ from the stored ones. */
export function ayarlarDegisti(a: AyarDegerleri, b: AyarDegerleri): boolean {
  return [...new Set([...Object.keys(a), ...Object.keys(b)])].some((k) => a[k] !== b[k]);
}
