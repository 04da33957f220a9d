/**
 * The draft of an open inspection form, kept on the device as it is edited, so that a page that
 * reloads or a tab that the phone kills gives the half-filled form back. A draft belongs to one
 * colony by its id and its permanent identity, so a colony that later takes the same id (after a
 * restore) never opens with another's draft. Saving removes it; so do deleting the colony and
 * any restore.
 */
import { cihazDeposu as depo } from '../../platform/platform';
import { ANA_KAZANMA_ETIKETLERI } from '../../services/ortak/ana_kazanma';
import { esnekGunOku, gunMetni } from '../../services/ortak/tarih';
import type { MuayeneFormu } from './form';

export const TASLAK_GERI_YUKLENDI = 'Kaydedilmemiş muayene taslağı geri yüklendi.';
export const TASLAK_OKUNAMADI = 'Taslak okunamadı, boş form açıldı.';
export const TASLAK_COK_BUYUK = 'Notlar çok uzun: taslak bu cihazda saklanamıyor.';

const SURUM = 2;
const ONEK = 'kovanta.muayene_taslagi.';
/** The keys of every kept draft, so that they can be found again without listing the store. */
const DIZIN = 'kovanta.muayene_taslaklari';
/** A draft longer than this is not kept, and one found longer is dropped unread. */
export const TASLAK_SINIRI = 256 * 1024;

export interface TaslakSahibi {
  readonly koloniId: number;
  /** The colony's permanent identity; empty when it is not known. */
  readonly sistemKimlik: string;
}

/** One draft per colony for a new inspection, one per inspection being corrected. */
export function taslakAnahtari(sahip: TaslakSahibi, duzenlenenId: number | null): string {
  return `${ONEK}${sahip.koloniId}.${encodeURIComponent(sahip.sistemKimlik || '-')}.${duzenlenenId ?? 'yeni'}`;
}

/** The key the older builds used (without the identity): such a draft no longer reads. */
const eskiAnahtar = (koloniId: number, duzenlenenId: number | null) => `${ONEK}${koloniId}.${duzenlenenId ?? 'yeni'}`;

function dizinOku(): string[] {
  try {
    const d: unknown = JSON.parse(depo().oku(DIZIN) ?? '[]');
    return Array.isArray(d) ? d.filter((a): a is string => typeof a === 'string' && a.startsWith(ONEK)) : [];
  } catch {
    return [];
  }
}

function dizinYaz(anahtarlar: readonly string[]): void {
  if (anahtarlar.length === 0) depo().sil(DIZIN);
  else depo().yaz(DIZIN, JSON.stringify([...new Set(anahtarlar)]));
}

type KayitliTaslak = Omit<MuayeneFormu, 'tarih' | 'anasizBaslangic'> & {
  surum: number;
  koloniId: number;
  sistemKimlik: string;
  tarih: string;
  anasizBaslangic: string | null;
};

/** Keeps the draft; false when it is too large to keep (an older one is dropped then too). */
export function taslakKaydet(anahtar: string, sahip: TaslakSahibi, f: MuayeneFormu): boolean {
  const kayit: KayitliTaslak = {
    ...f,
    surum: SURUM,
    koloniId: sahip.koloniId,
    sistemKimlik: sahip.sistemKimlik,
    tarih: gunMetni(f.tarih),
    anasizBaslangic: f.anasizBaslangic ? gunMetni(f.anasizBaslangic) : null,
  };
  const metin = JSON.stringify(kayit);
  if (metin.length > TASLAK_SINIRI) {
    taslakSil(anahtar);
    return false;
  }
  depo().yaz(anahtar, metin);
  const dizin = dizinOku();
  if (!dizin.includes(anahtar)) dizinYaz([...dizin, anahtar]);
  return true;
}

export function taslakSil(anahtar: string): void {
  depo().sil(anahtar);
  const dizin = dizinOku();
  if (dizin.includes(anahtar)) dizinYaz(dizin.filter((a) => a !== anahtar));
}

/** Whether a new-inspection draft of the colony is kept (the grid marks its tile). */
export function taslakVarMi(sahip: TaslakSahibi): boolean {
  return taslakAnahtariVarMi(sahip, null);
}

/** Whether a draft of the colony's new inspection (or of the inspection being corrected) is kept. */
export function taslakAnahtariVarMi(sahip: TaslakSahibi, duzenlenenId: number | null): boolean {
  return depo().oku(taslakAnahtari(sahip, duzenlenenId)) !== null;
}

/** Every draft of a colony, whatever identity it was kept under: the colony is gone. */
export function koloniTaslaklariniSil(koloniId: number): void {
  const onek = `${ONEK}${koloniId}.`;
  const dizin = dizinOku();
  for (const a of dizin) if (a.startsWith(onek)) depo().sil(a);
  depo().sil(eskiAnahtar(koloniId, null));
  dizinYaz(dizin.filter((a) => !a.startsWith(onek)));
}

/** Every kept draft: after a restore none of them belongs to the data any more. */
export function tumTaslaklariSil(): void {
  for (const a of dizinOku()) depo().sil(a);
  depo().sil(DIZIN);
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

/** What opening found: the draft laid over the form, none, or one that no longer reads (dropped). */
export type TaslakOkumasi = { form: MuayeneFormu } | { okunamadi: true } | null;

/**
 * The kept draft laid over the form as it would open. A damaged one, an older build's, one of
 * another colony or one too large to read quickly is removed and reported as unreadable.
 */
export function taslakOku(
  anahtar: string,
  sahip: TaslakSahibi,
  acilis: MuayeneFormu,
  duzenlenenId: number | null,
): TaslakOkumasi {
  const eski = eskiAnahtar(sahip.koloniId, duzenlenenId);
  if (depo().oku(eski) !== null) {
    depo().sil(eski);
    if (depo().oku(anahtar) === null) return { okunamadi: true };
  }
  const metin = depo().oku(anahtar);
  if (metin === null) return null;
  const f = metin.length > TASLAK_SINIRI ? null : cozumle(metin, sahip, acilis);
  if (f) return { form: f };
  taslakSil(anahtar);
  return { okunamadi: true };
}

function cozumle(metin: string, sahip: TaslakSahibi, acilis: MuayeneFormu): MuayeneFormu | null {
  try {
    const t = JSON.parse(metin) as Partial<Record<string, unknown>> | null;
    if (!t || typeof t !== 'object' || t.surum !== SURUM) return null;
    if (t.koloniId !== sahip.koloniId || (sahip.sistemKimlik !== '' && t.sistemKimlik !== sahip.sistemKimlik))
      return null;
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
