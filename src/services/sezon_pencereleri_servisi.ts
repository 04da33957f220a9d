import { ArilikUyariServisi, _ayGunTarihi } from './arilik_uyari_servisi';
import { VeritabaniServisi, type BalAkimi } from './veritabani_servisi';
import { gunBaslangici, gunEkle, gunOlustur } from './ortak/tarih';

export type PencereTuru = 'risk' | 'varroa' | 'bolme' | 'bal_akimi';

/** A dated window of the season (both days included); a deadline has `bas` = `bit`. */
export interface SezonPenceresi {
  kod: string;
  baslik: string;
  tur: PencereTuru;
  bas: Date;
  bit: Date;
}

const GUN_MS = 86400000;

/** The occurrence of a month-day window that contains `gun`, else the next one. */
export function riskPenceresiBul(gun: Date, baslangic: string, bitis: string): { bas: Date; bit: Date } {
  const yil = gun.getFullYear();
  const t = gunBaslangici(gun).getTime();
  const sarar = _ayGunTarihi(2001, bitis).getTime() < _ayGunTarihi(2001, baslangic).getTime();
  for (const y of [yil - 1, yil, yil + 1]) {
    const bas = _ayGunTarihi(y, baslangic);
    const bit = _ayGunTarihi(sarar ? y + 1 : y, bitis);
    if (bit.getTime() >= t) return { bas, bit };
  }
  return { bas: _ayGunTarihi(yil + 1, baslangic), bit: _ayGunTarihi(sarar ? yil + 2 : yil + 1, bitis) };
}

/** The varroa and split periods a honey flow sets, as the apiary alerts count them. */
export function balAkimiPencereleri(akim: BalAkimi): SezonPenceresi[] {
  const etiket = akim.etiket && akim.etiket.trim() !== '' ? akim.etiket : 'bal akımı';
  const ek = etiket.toLowerCase().includes('2.') ? 'AKIM2' : 'AKIM1';
  const f = gunBaslangici(akim.bas);
  const once = (n: number) => gunEkle(f, -n);
  return [
    { kod: 'VARROA_AKIM_ONCESI_PLAN_' + ek, baslik: 'Varroa planı', tur: 'varroa', bas: once(45), bit: once(31) },
    { kod: 'VARROA_AKIM_ONCESI_SON_' + ek, baslik: 'Varroa son dönem', tur: 'varroa', bas: once(30), bit: once(1) },
    { kod: 'BAL_AKIMI_BOLME_ERKEN_' + ek, baslik: 'Bölmeye dikkat', tur: 'bolme', bas: once(57), bit: once(43) },
    { kod: 'BAL_AKIMI_BOLME_GEC_' + ek, baslik: 'Bölme geç dönem', tur: 'bolme', bas: once(42), bit: akim.bit },
    { kod: 'BAL_AKIMI_' + ek, baslik: etiket, tur: 'bal_akimi', bas: f, bit: gunBaslangici(akim.bit) },
  ];
}

/** The dated windows behind an apiary's alerts, and the ones still to come, from its calibration. */
export class SezonPencereleriServisi {
  /** The honey flows in force or to come within `gunSayisi` days, oldest first. */
  static async balAkimlariGetir(tarih: Date, arilikId: number | null, gunSayisi = 365): Promise<BalAkimi[]> {
    const son = gunEkle(gunBaslangici(tarih), gunSayisi).getTime();
    const akimlar: BalAkimi[] = [];
    let gun = gunBaslangici(tarih);
    while (gun.getTime() <= son && akimlar.length < 4) {
      const akim = await VeritabaniServisi.aktifBalAkimGetir({ arilikId, tarih: gun });
      if (!akim) {
        gun = gunOlustur(gun.getFullYear() + 1, 1, 1);
        continue;
      }
      if (akim.bas.getTime() > son) break;
      akimlar.push(akim);
      gun = gunEkle(gunBaslangici(akim.bit), 1);
    }
    return akimlar;
  }

  /** The seasonal risk windows of the apiary, each the occurrence in force on `tarih` or the next. */
  static async riskPencereleriGetir(tarih: Date, arilikId: number | null): Promise<SezonPenceresi[]> {
    const sonuc: SezonPenceresi[] = [];
    for (const t of ArilikUyariServisi.riskTanimlari) {
      const bas = await VeritabaniServisi.kalibrasyonAyarGetir(t.baslangicAnahtar, arilikId);
      const bit = await VeritabaniServisi.kalibrasyonAyarGetir(t.bitisAnahtar, arilikId);
      sonuc.push({ kod: t.kod, baslik: t.etiket, tur: 'risk', ...riskPenceresiBul(tarih, bas, bit) });
    }
    return sonuc;
  }

  /** The windows of the alerts in force on `tarih` (hidden alerts have none). */
  static async uyariPencereleriGetir(tarih: Date, arilikId: number | null): Promise<SezonPenceresi[]> {
    const kodlar = new Set((await ArilikUyariServisi.uyarilariGetir(tarih, arilikId)).map((u) => u.kod));
    if (kodlar.size === 0) return [];
    const akim = await VeritabaniServisi.aktifBalAkimGetir({ arilikId, tarih });
    const adaylar = [
      ...(akim ? balAkimiPencereleri(akim) : []),
      ...(await SezonPencereleriServisi.riskPencereleriGetir(tarih, arilikId)),
    ];
    const t = gunBaslangici(tarih).getTime();
    return adaylar.filter((p) => kodlar.has(p.kod) && p.bas.getTime() <= t && t <= p.bit.getTime() + GUN_MS - 1);
  }
}
