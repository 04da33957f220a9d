import { platform } from '../platform/platform';
import { gunBaslangici, gunFarki, isoGunOku } from './ortak/tarih';
import { tamSayiOku } from './ortak/sayi';
import { VeritabaniServisi } from './veritabani_servisi';

/** Days between inspections the beekeeper aims for; stored only once changed on the settings screen. */
export const MUAYENE_ARALIGI_ANAHTARI = 'muayene_araligi_gun';
export const VARSAYILAN_MUAYENE_ARALIGI = 14;
export const EN_KISA_ARALIK = 1;
export const EN_UZUN_ARALIK = 365;

/** Where a colony stands against the inspection interval. */
export interface MuayeneDurumu {
  /** Whole calendar days since its latest inspection; null when it has none. */
  gun: number | null;
  /** Past the interval: counted from the latest inspection, or from its creation when it has none. */
  gecikti: boolean;
}

/** The stored interval when it is a whole number of days in range, else the default. */
export function _araligiOku(deger: string | null | undefined): number {
  const n = deger === null || deger === undefined ? null : tamSayiOku(deger.trim());
  return n !== null && n >= EN_KISA_ARALIK && n <= EN_UZUN_ARALIK ? n : VARSAYILAN_MUAYENE_ARALIGI;
}

/**
 * The due state of one colony on `bugun`. An inspection dated after today counts as today's;
 * a colony never inspected is due one interval after its creation, so a new colony is not
 * overdue at once. Unreadable days give "no inspection" and "not overdue".
 */
export function _muayeneDurumu(
  sonTarih: unknown,
  olusturmaTarihi: unknown,
  bugun: Date,
  aralik: number,
): MuayeneDurumu {
  const son = isoGunOku(sonTarih);
  if (son) {
    const gun = Math.max(0, gunFarki(son, bugun));
    return { gun, gecikti: gun > aralik };
  }
  const olusum = isoGunOku(olusturmaTarihi);
  return { gun: null, gecikti: olusum !== null && gunFarki(olusum, bugun) > aralik };
}

/** Inspection due dates: days since the latest inspection and whether a colony is overdue. */
export class MuayeneTakipServisi {
  static async muayeneAraligiGetir(): Promise<number> {
    return _araligiOku(await VeritabaniServisi.ayarStringGetir(MUAYENE_ARALIGI_ANAHTARI, ''));
  }

  /** The due state of every active colony of the apiary (extinct ones are left out). */
  static async koloniDurumlariGetir(
    arilikId: number,
  ): Promise<{ aralik: number; durumlar: Record<number, MuayeneDurumu> }> {
    const aralik = await MuayeneTakipServisi.muayeneAraligiGetir();
    const bugun = gunBaslangici(platform().simdi());
    const durumlar: Record<number, MuayeneDurumu> = {};
    for (const s of await VeritabaniServisi.arilikMuayeneSatirlariGetir(arilikId)) {
      if (s.id >= 1 && s.aktif) durumlar[s.id] = _muayeneDurumu(s.sonTarih, s.olusturmaTarihi, bugun, aralik);
    }
    return { aralik, durumlar };
  }

  /** Apiary id → number of its active colonies that are overdue (apiaries without any are absent). */
  static async gecikenSayilariGetir(): Promise<Record<number, number>> {
    const aralik = await MuayeneTakipServisi.muayeneAraligiGetir();
    const bugun = gunBaslangici(platform().simdi());
    const sayilar: Record<number, number> = {};
    for (const s of await VeritabaniServisi.tumMuayeneSatirlariGetir()) {
      if (!s.aktif || !_muayeneDurumu(s.sonTarih, s.olusturmaTarihi, bugun, aralik).gecikti) continue;
      sayilar[s.arilikId] = (sayilar[s.arilikId] ?? 0) + 1;
    }
    return sayilar;
  }
}
