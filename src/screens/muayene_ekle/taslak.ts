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
export function taslakAnahtari(koloniId: number, duzenlenenId: number | null): string {
  return `${ONEK}${koloniId}.${duzenlenenId ?? 'yeni'}`;
}

/** Each kept draft's key with the identity of the colony it belongs to. */
function dizinOku(): Record<string, string> {
  try {
    const d: unknown = JSON.parse(depo().oku(DIZIN) ?? '{}');
    if (!d || typeof d !== 'object' || Array.isArray(d)) return {};
    const sonuc: Record<string, string> = {};
    for (const [a, k] of Object.entries(d as Record<string, unknown>))
      if (a.startsWith(ONEK) && typeof k === 'string') sonuc[a] = k;
    return sonuc;
  } catch {
    return {};
  }
}

function dizinYaz(dizin: Readonly<Record<string, string>>): void {
  if (Object.keys(dizin).length === 0) depo().sil(DIZIN);
  else depo().yaz(DIZIN, JSON.stringify(dizin));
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
  if (dizin[anahtar] !== sahip.sistemKimlik) dizinYaz({ ...dizin, [anahtar]: sahip.sistemKimlik });
  return true;
}

export function taslakSil(anahtar: string): void {
  depo().sil(anahtar);
  const dizin = dizinOku();
  if (anahtar in dizin) {
    const { [anahtar]: _gider, ...kalan } = dizin;
    dizinYaz(kalan);
  }
}

/**
 * Whether a draft of the colony's new inspection (or of the inspection being corrected) is kept
 * for this colony: one kept under another identity (a colony that had the id before) is not.
 */
export function taslakAnahtariVarMi(sahip: TaslakSahibi, duzenlenenId: number | null): boolean {
  const anahtar = taslakAnahtari(sahip.koloniId, duzenlenenId);
  if (depo().oku(anahtar) === null) return false;
  const kimlik = dizinOku()[anahtar];
  return kimlik === undefined || sahip.sistemKimlik === '' || kimlik === '' || kimlik === sahip.sistemKimlik;
}

/** Whether a new-inspection draft of the colony is kept (the grid marks its tile). */
export function taslakVarMi(sahip: TaslakSahibi): boolean {
  return taslakAnahtariVarMi(sahip, null);
}

/** Every draft of a colony: the colony is gone. */
export function koloniTaslaklariniSil(koloniId: number): void {
  const onek = `${ONEK}${koloniId}.`;
  const dizin = dizinOku();
  const kalan: Record<string, string> = {};
  for (const [a, k] of Object.entries(dizin)) {
    if (a.startsWith(onek)) depo().sil(a);
    else kalan[a] = k;
  }
  // one kept before the list of drafts existed
  depo().sil(taslakAnahtari(koloniId, null));
  dizinYaz(kalan);
}

/** Every kept draft: after a restore none of them belongs to the data any more. */
export function tumTaslaklariSil(): void {
  for (const a of Object.keys(dizinOku())) depo().sil(a);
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

/**
 * What opening found: the draft laid over the form (with the identity it was kept under, which
 * the form checks once it knows the colony's), none, or one that no longer reads (dropped).
 */
export type TaslakOkumasi = { form: MuayeneFormu; kimlik: string } | { okunamadi: true } | null;

/**
 * The kept draft laid over the form as it would open. A damaged one, an older build's, one of
 * another colony or one too large to read quickly is removed and reported as unreadable.
 */
export function taslakOku(anahtar: string, sahip: TaslakSahibi, acilis: MuayeneFormu): TaslakOkumasi {
  const metin = depo().oku(anahtar);
  if (metin === null) return null;
  const t = metin.length > TASLAK_SINIRI ? null : cozumle(metin, sahip, acilis);
  if (t) return t;
  taslakSil(anahtar);
  return { okunamadi: true };
}

function cozumle(
  metin: string,
  sahip: TaslakSahibi,
  acilis: MuayeneFormu,
): { form: MuayeneFormu; kimlik: string } | null {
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
    return { form: f as unknown as MuayeneFormu, kimlik: typeof t.sistemKimlik === 'string' ? t.sistemKimlik : '' };
  } catch {
    return null;
  }
}
