import { VeritabaniServisi } from './veritabani_servisi';
import { gunBaslangici } from './ortak/tarih';
import { ArilikRiskTanim, ArilikUyari, RISK_TANIMLARI, RISK_UYARILARI } from './arilik_uyari/kayitlar';
import { _ayGunPenceresindeMi, _balAkimiUyarilari } from './arilik_uyari/pencereler';
import { onbellekKaydet } from './ortak/onbellekler';
import type { AyarOkuyucu } from './veritabani/ayarlar';
import { akarUyarisiMetinleri, esikUstuKoloniler } from './kayitlar/akar_uyarisi';

export { ArilikUyari, ArilikRiskTanim } from './arilik_uyari/kayitlar';
export { _ayGunPenceresindeMi, _ayGunTarihi, _balAkimiUyarilari } from './arilik_uyari/pencereler';
export type { BalAkimiPenceresi } from './arilik_uyari/pencereler';

type ArilikKimligi = number | null | undefined;

/** A mite count above the season's threshold in one of the apiary's colonies. */
export const AKAR_UYARI_KODU = 'AKAR_ESIK_USTU';

function tekArilikMi(arilikId: ArilikKimligi): arilikId is number {
  return arilikId !== null && arilikId !== undefined && arilikId >= 1;
}

function kapsamAnahtari(arilikId: ArilikKimligi): string {
  return tekArilikMi(arilikId) ? `arilik_${arilikId}` : 'global';
}

/** Computed lists per scope and day; the day in the key makes a new day a new entry. */
const uyariCache = new Map<string, readonly ArilikUyari[]>();

/**
 * Apiary-wide alerts of a day: seasonal pests and robbing, varroa treatment and split deadlines
 * before the honey flow. The beekeeper may hide an alert for the rest of the calendar year.
 */
export class ArilikUyariServisi {
  /** The seasonal risks with their settings keys and built-in windows, in evaluation order. */
  static readonly riskTanimlari: readonly ArilikRiskTanim[] = RISK_TANIMLARI;

  /** Settings key under which hiding `kod` for `yil` is stored. */
  static _gizlemeAnahtari(kod: string, yil: number, arilikId: ArilikKimligi): string {
    return tekArilikMi(arilikId) ? `arilik_${arilikId}_uyari_gizle_${kod}_${yil}` : `arilik_uyari_gizle_${kod}_${yil}`;
  }

  static _cacheAnahtari(tarih: Date, arilikId: ArilikKimligi): string {
    return `${kapsamAnahtari(arilikId)}_${tarih.getFullYear()}_${tarih.getMonth() + 1}_${tarih.getDate()}`;
  }

  static async sezonlukGizliMi(kod: string, tarih: Date, arilikId: ArilikKimligi): Promise<boolean> {
    const anahtar = ArilikUyariServisi._gizlemeAnahtari(kod, tarih.getFullYear(), arilikId);
    return (await VeritabaniServisi.ayarStringGetir(anahtar, '')) === '1';
  }

  static async sezonlukGizle(kod: string, tarih: Date, arilikId: ArilikKimligi): Promise<void> {
    await VeritabaniServisi.ayarKaydet(ArilikUyariServisi._gizlemeAnahtari(kod, tarih.getFullYear(), arilikId), '1');
    ArilikUyariServisi.cacheTemizle(arilikId);
  }

  /** Without an apiary (or below 1) empties everything; otherwise drops only that apiary's days. */
  static cacheTemizle(arilikId?: ArilikKimligi): void {
    if (!tekArilikMi(arilikId)) {
      uyariCache.clear();
      return;
    }
    const onek = `arilik_${arilikId}_`;
    for (const anahtar of [...uyariCache.keys()]) {
      if (anahtar.startsWith(onek)) uyariCache.delete(anahtar);
    }
  }

  /** The alerts in force on the day of `tarih` for the apiary, most urgent first. */
  static async uyarilariGetir(tarih: Date, arilikId: ArilikKimligi): Promise<readonly ArilikUyari[]> {
    const anahtar = ArilikUyariServisi._cacheAnahtari(tarih, arilikId);
    const onbellek = uyariCache.get(anahtar);
    if (onbellek) return onbellek;
    const sirali = await uyarilariHesapla(tarih, arilikId);
    uyariCache.set(anahtar, sirali);
    return sirali;
  }

  /**
   * `uyarilariGetir` for several apiaries in one pass, with the same results and cache entries:
   * the lists not in the cache are computed from one read of the settings.
   */
  static async uyarilariTopluGetir(
    tarih: Date,
    arilikIdler: readonly ArilikKimligi[],
  ): Promise<Map<ArilikKimligi, readonly ArilikUyari[]>> {
    const sonuc = new Map<ArilikKimligi, readonly ArilikUyari[]>();
    const eksikler: ArilikKimligi[] = [];
    for (const id of arilikIdler) {
      const onbellek = uyariCache.get(ArilikUyariServisi._cacheAnahtari(tarih, id));
      if (onbellek) sonuc.set(id, onbellek);
      else eksikler.push(id);
    }
    if (eksikler.length === 0) return sonuc;
    const oku = await VeritabaniServisi.ayarOkuyucusuOlustur();
    for (const id of eksikler) {
      const anahtar = ArilikUyariServisi._cacheAnahtari(tarih, id);
      const sirali = uyariCache.get(anahtar) ?? (await uyarilariHesapla(tarih, id, oku));
      uyariCache.set(anahtar, sirali);
      sonuc.set(id, sirali);
    }
    return sonuc;
  }
}

/**
 * The alerts of a day for the apiary, computed afresh: through the single settings reads, or
 * from `toplu`, the settings read once for a pass over several apiaries.
 */
async function uyarilariHesapla(
  tarih: Date,
  arilikId: ArilikKimligi,
  toplu?: AyarOkuyucu,
): Promise<readonly ArilikUyari[]> {
  const gun = gunBaslangici(tarih);
  const gizliDegilse = async (uyari: ArilikUyari) =>
    toplu
      ? (await toplu(ArilikUyariServisi._gizlemeAnahtari(uyari.kod, gun.getFullYear(), arilikId), '')) !== '1'
      : !(await ArilikUyariServisi.sezonlukGizliMi(uyari.kod, gun, arilikId));
  const uyarilar: ArilikUyari[] = [];

  const akim = toplu
    ? await VeritabaniServisi._balAkimiHesapla(arilikId, tarih, toplu)
    : await VeritabaniServisi.aktifBalAkimGetir({ arilikId, tarih });
  for (const uyari of _balAkimiUyarilari(gun, akim)) {
    if (await gizliDegilse(uyari)) uyarilar.push(uyari);
  }

  for (const tanim of RISK_TANIMLARI) {
    const baslangic = await VeritabaniServisi.kalibrasyonAyarGetir(tanim.baslangicAnahtar, arilikId, toplu);
    const bitis = await VeritabaniServisi.kalibrasyonAyarGetir(tanim.bitisAnahtar, arilikId, toplu);
    const uyari = RISK_UYARILARI[tanim.kod];
    if (uyari && _ayGunPenceresindeMi(gun, baslangic, bitis) && (await gizliDegilse(uyari))) uyarilar.push(uyari);
  }

  if (tekArilikMi(arilikId)) {
    const metin = akarUyarisiMetinleri(await esikUstuKoloniler(arilikId, gun, toplu));
    const uyari = metin && new ArilikUyari({ kod: AKAR_UYARI_KODU, ...metin, oncelik: 90 });
    if (uyari && (await gizliDegilse(uyari))) uyarilar.push(uyari);
  }

  // Array sort is stable: equal priorities keep the order they were added in.
  return Object.freeze([...uyarilar].sort((a, b) => b.oncelik - a.oncelik));
}

onbellekKaydet(() => ArilikUyariServisi.cacheTemizle());
