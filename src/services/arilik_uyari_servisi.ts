import { VeritabaniServisi } from './veritabani_servisi';
import { gunBaslangici } from './ortak/tarih';
import { ArilikRiskTanim, ArilikUyari, RISK_TANIMLARI, RISK_UYARILARI } from './arilik_uyari/kayitlar';
import { _ayGunPenceresindeMi, _balAkimiUyarilari } from './arilik_uyari/pencereler';
import { onbellekKaydet } from './ortak/onbellekler';

export { ArilikUyari, ArilikRiskTanim } from './arilik_uyari/kayitlar';
export { _ayGunPenceresindeMi, _ayGunTarihi, _balAkimiUyarilari } from './arilik_uyari/pencereler';
export type { BalAkimiPenceresi } from './arilik_uyari/pencereler';

type ArilikKimligi = number | null | undefined;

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

    const gun = gunBaslangici(tarih);
    const gizliDegilse = async (uyari: ArilikUyari) =>
      !(await ArilikUyariServisi.sezonlukGizliMi(uyari.kod, gun, arilikId));
    const uyarilar: ArilikUyari[] = [];

    const akim = await VeritabaniServisi.aktifBalAkimGetir({ arilikId, tarih });
    for (const uyari of _balAkimiUyarilari(gun, akim)) {
      if (await gizliDegilse(uyari)) uyarilar.push(uyari);
    }

    for (const tanim of RISK_TANIMLARI) {
      const baslangic = await VeritabaniServisi.kalibrasyonAyarGetir(tanim.baslangicAnahtar, arilikId);
      const bitis = await VeritabaniServisi.kalibrasyonAyarGetir(tanim.bitisAnahtar, arilikId);
      const uyari = RISK_UYARILARI[tanim.kod];
      if (uyari && _ayGunPenceresindeMi(gun, baslangic, bitis) && (await gizliDegilse(uyari))) uyarilar.push(uyari);
    }

    // Array sort is stable: equal priorities keep the order they were added in.
    const sirali = Object.freeze([...uyarilar].sort((a, b) => b.oncelik - a.oncelik));
    uyariCache.set(anahtar, sirali);
    return sirali;
  }
}

onbellekKaydet(() => ArilikUyariServisi.cacheTemizle());
