import { gosterimTarihi, gunBaslangici, gunEkle, gunOlustur } from '../ortak/tarih';
import { tamSayiOku } from '../ortak/sayi';
import { ArilikUyari } from './kayitlar';

/** The honey flow as the settings give it: label and both days (either may be missing). */
export interface BalAkimiPenceresi {
  etiket?: string | null;
  bas?: Date | null;
  bit?: Date | null;
}

/** Month and day of a month-day text ("05-01"); an unreadable piece counts as 1. */
function ayGunParcalari(metin: string): { ay: number; gun: number } {
  const parcalar = String(metin ?? '').split('-');
  return { ay: tamSayiOku(parcalar[0] ?? '') ?? 1, gun: tamSayiOku(parcalar[1] ?? '') ?? 1 };
}

/** A month-day text as local midnight of `yil`; days beyond the month roll over. */
export function _ayGunTarihi(yil: number, metin: string): Date {
  const { ay, gun } = ayGunParcalari(metin);
  return gunOlustur(yil, ay, gun);
}

/**
 * Whether the day lies in the month-day window, both ends included. A window whose end comes
 * before its start in the calendar runs over the new year.
 */
export function _ayGunPenceresindeMi(gun: Date, baslangic: string, bitis: string): boolean {
  const b = ayGunParcalari(baslangic);
  const e = ayGunParcalari(bitis);
  const yil = gun.getFullYear();
  const t = gunBaslangici(gun).getTime();
  const icinde = (basYili: number, bitYili: number) =>
    _ayGunTarihi(basYili, baslangic).getTime() <= t && t <= _ayGunTarihi(bitYili, bitis).getTime();
  if (e.ay * 100 + e.gun >= b.ay * 100 + b.gun) return icinde(yil, yil);
  return icinde(yil, yil + 1) || icinde(yil - 1, yil);
}

/**
 * The varroa and split alerts a honey flow raises on `gun` (local midnight), before hiding.
 * Varroa: from 45 days before the flow to the day before it, the last 30 days being the late
 * period. Splits: from 57 days before the flow to its end, late from 42 days before.
 */
export function _balAkimiUyarilari(gun: Date, akim: BalAkimiPenceresi | null | undefined): ArilikUyari[] {
  if (!akim || !akim.bas || !akim.bit) return [];
  const etiket = akim.etiket && akim.etiket.trim() !== '' ? akim.etiket : 'bal akımı';
  const ek = etiket.toLowerCase().includes('2.') ? 'AKIM2' : 'AKIM1';
  const bas = gunBaslangici(akim.bas);
  const f = bas.getTime();
  const e = gunBaslangici(akim.bit).getTime();
  const t = gunBaslangici(gun).getTime();
  const gunOnce = (n: number) => gunEkle(bas, -n).getTime();
  const uyarilar: ArilikUyari[] = [];
  if (t <= e && t >= gunOnce(45) && t < f) {
    if (t < gunOnce(30)) {
      uyarilar.push(
        new ArilikUyari({
          kod: 'VARROA_AKIM_ONCESI_PLAN_' + ek,
          baslik: etiket + ' öncesi varroa mücadelesini planla',
          mesaj:
            'Bal akımı yaklaşmadan önce varroa durumunu değerlendir. Kimyasal uygulama yapılacaksa kalıntı riskini hesaba katarak erken planla.',
          oncelik: 88,
        }),
      );
    } else {
      uyarilar.push(
        new ArilikUyari({
          kod: 'VARROA_AKIM_ONCESI_SON_' + ek,
          baslik: 'Bal akımı öncesi varroa mücadelesi için son dönem',
          mesaj:
            gosterimTarihi(bas) +
            ' tarihinde başlaması beklenen ' +
            etiket +
            ' öncesi kalıntı riskini azaltmak için varroa mücadelesi mümkünse ' +
            gosterimTarihi(gunEkle(bas, -30)) +
            ' tarihine kadar tamamlanmış olmalı. Geciktiysen yeni kimyasal uygulamayı bal akımı sonrasına bırakman daha güvenli olabilir.',
          oncelik: 92,
        }),
      );
    }
  }
  if (t <= e && t >= gunOnce(57)) {
    if (t < gunOnce(42)) {
      uyarilar.push(
        new ArilikUyari({
          kod: 'BAL_AKIMI_BOLME_ERKEN_' + ek,
          baslik: etiket + ' yaklaşırken bölme kararına dikkat',
          mesaj:
            'Üretim hedefi korunacaksa bölme kararını dikkatli ver. Bal akımına güçlü işçi arı yetişmesi için zaman daralıyor.',
          oncelik: 90,
        }),
      );
    } else {
      uyarilar.push(
        new ArilikUyari({
          kod: 'BAL_AKIMI_BOLME_GEC_' + ek,
          baslik: 'Bölme yapılacaksa dikkat',
          mesaj:
            'Bu tarihten sonra yapılan bölmeler bal verimini düşürebilir. Üretim hedefi korunacaksa bölme kararını ertele.',
          oncelik: 95,
        }),
      );
    }
  }
  return uyarilar;
}
