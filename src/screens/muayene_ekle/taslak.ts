/**
 * The draft of an open inspection form, kept on the device as it is edited, so that a page that
 * reloads or a tab that the phone kills gives the half-filled form back. Saving or leaving the
 * form removes it.
 */
import { cihazDeposu as depo } from '../../platform/platform';
import { ANA_KAZANMA_ETIKETLERI } from '../../services/ortak/ana_kazanma';
import { esnekGunOku, gunMetni } from '../../services/ortak/tarih';
import type { MuayeneFormu } from './form';

export const TASLAK_GERI_YUKLENDI = 'Kaydedilmemiş muayene taslağı geri yüklendi.';

const SURUM = 1;

/** One draft per colony for a new inspection, one per inspection being corrected. */
export function taslakAnahtari(koloniId: number, duzenlenenId: number | null): string {
  return `kovanta.muayene_taslagi.${koloniId}.${duzenlenenId ?? 'yeni'}`;
}

type KayitliTaslak = Omit<MuayeneFormu, 'tarih' | 'anasizBaslangic'> & {
  surum: number;
  tarih: string;
  anasizBaslangic: string | null;
};

export function taslakKaydet(anahtar: string, f: MuayeneFormu): void {
  const kayit: KayitliTaslak = {
    ...f,
    surum: SURUM,
    tarih: gunMetni(f.tarih),
    anasizBaslangic: f.anasizBaslangic ? gunMetni(f.anasizBaslangic) : null,
  };
  depo().yaz(anahtar, JSON.stringify(kayit));
}

export function taslakSil(anahtar: string): void {
  depo().sil(anahtar);
}

const SAYI_ALANLARI = ['citaSayisi', 'yavruluCita', 'balCita'] as const;
const METIN_ALANLARI = ['yavruDuzeni', 'mizac', 'beslemeTipi', 'varroaMucadele', 'notlar'] as const;
const BAYRAKLAR = [
  'ogulBelirtisi',
  'ogulAtti',
  'anaGorulmedi',
  'bolmeYapildi',
  'kovanSondu',
  'anasizBirakildi',
  'anaDegisimPlanlandi',
  'gunlukKapaliYavru',
  'anaUretimBaglami',
  'onYuklendi',
] as const;

/**
 * The kept draft laid over the form as it would open; null when there is none or it no longer
 * reads (an older build's, a damaged one): then the form opens as usual.
 */
export function taslakOku(anahtar: string, acilis: MuayeneFormu): MuayeneFormu | null {
  const metin = depo().oku(anahtar);
  if (!metin) return null;
  try {
    const t = JSON.parse(metin) as Partial<Record<string, unknown>>;
    if (t.surum !== SURUM) return null;
    const tarih = esnekGunOku(t.tarih, acilis.tarih.getFullYear());
    if (!tarih) return null;
    const f: Record<string, unknown> = { ...acilis, tarih };
    for (const a of SAYI_ALANLARI) {
      const n = t[a];
      if (typeof n === 'number' && Number.isInteger(n) && n >= 0) f[a] = n;
    }
    for (const a of METIN_ALANLARI) if (typeof t[a] === 'string') f[a] = t[a];
    for (const a of BAYRAKLAR) if (typeof t[a] === 'boolean') f[a] = t[a];
    if (typeof t.anaKazanmaYontemi === 'string' && t.anaKazanmaYontemi in ANA_KAZANMA_ETIKETLERI)
      f.anaKazanmaYontemi = t.anaKazanmaYontemi;
    f.anasizBaslangic = t.anasizBaslangic ? esnekGunOku(t.anasizBaslangic, tarih.getFullYear()) : null;
    return f as unknown as MuayeneFormu;
  } catch {
    return null;
  }
}
