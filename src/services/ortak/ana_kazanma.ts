/**
 * Queen-gaining method codes, their texts and the two normalisations in use: the lenient one of
 * the data store (blank → no method, many spellings accepted) and the strict one of the biology
 * calendar, the process engine and the forms (only the code and the two long labels of the
 * other methods are recognised, anything else is `kendi_anasi`).
 */
import { kucukHarfleBul, kirpilmis, metinHali } from './okuyucular';

export const ANA_KAZANMA_YONTEMLERI = ['kendi_anasi', 'kapali_meme', 'hazir_ana'] as const;
export type AnaKazanmaYontemi = (typeof ANA_KAZANMA_YONTEMLERI)[number];

/** Labels of the inspection and colony forms and of the inspection detail, in form order. */
export const ANA_KAZANMA_ETIKETLERI: { readonly [K in AnaKazanmaYontemi]: string } = {
  kendi_anasi: 'Kendi anasını yapacak',
  kapali_meme: 'Hazır kapalı ana memesi var',
  hazir_ana: 'Hazır çiftleşmiş ana verildi',
};

/** Short display texts of the biology calendar. */
export const ANA_KAZANMA_GORUNUM_METINLERI: { readonly [K in AnaKazanmaYontemi]: string } = {
  kendi_anasi: 'Kendi anasını yapacak',
  kapali_meme: 'Hazır kapalı ana memesi',
  hazir_ana: 'Hazır çiftleşmiş ana',
};

const _KAYIT_ESLERI: ReadonlyMap<string, AnaKazanmaYontemi> = new Map([
  ['kendi_anasi', 'kendi_anasi'],
  ['kendi anasını yapacak', 'kendi_anasi'],
  ['kendi anasini yapacak', 'kendi_anasi'],
  ['sifirdan', 'kendi_anasi'],
  ['sıfırdan', 'kendi_anasi'],
  ['kapali_meme', 'kapali_meme'],
  ['kapalı ana memesi var', 'kapali_meme'],
  ['kapali ana memesi var', 'kapali_meme'],
  ['kapalı meme', 'kapali_meme'],
  ['kapali meme', 'kapali_meme'],
  ['hazir_ana', 'hazir_ana'],
  ['hazır çiftleşmiş ana verildi', 'hazir_ana'],
  ['hazir ciftlesmis ana verildi', 'hazir_ana'],
  ['hazır ana', 'hazir_ana'],
  ['hazir ana', 'hazir_ana'],
]);

/**
 * The data store's normalisation of a stored or given value: blank or "null" → null, a known
 * spelling → its code, any other text → `kendi_anasi`.
 */
export function anaKazanmaYontemiKayitNormalize(deger: unknown): AnaKazanmaYontemi | null {
  const t = kirpilmis(deger).toLowerCase();
  if (t === '' || t === 'null') return null;
  return kucukHarfleBul(_KAYIT_ESLERI, deger) ?? 'kendi_anasi';
}

const _SIKI_ESLER: ReadonlyMap<string, AnaKazanmaYontemi> = new Map([
  ['kapali_meme', 'kapali_meme'],
  ['kapalı ana memesi var', 'kapali_meme'],
  ['kapali ana memesi var', 'kapali_meme'],
  ['hazir_ana', 'hazir_ana'],
  ['hazır çiftleşmiş ana verildi', 'hazir_ana'],
  ['hazir ciftlesmis ana verildi', 'hazir_ana'],
]);

/** Strict normalisation: the code or a long spelling of the two given-queen methods, else `kendi_anasi`. */
export function anaKazanmaYontemiNormalize(deger: unknown): AnaKazanmaYontemi {
  return kucukHarfleBul(_SIKI_ESLER, deger) ?? 'kendi_anasi';
}

/** A form label back to its code; any other label gives `kendi_anasi`. */
export function anaKazanmaYontemiEtiketten(etiket: unknown): AnaKazanmaYontemi {
  const t = metinHali(etiket);
  for (const kod of ANA_KAZANMA_YONTEMLERI) {
    if (ANA_KAZANMA_ETIKETLERI[kod] === t) return kod;
  }
  return 'kendi_anasi';
}

/** Is the value one of the three codes exactly? */
export function anaKazanmaKoduMu(deger: unknown): deger is AnaKazanmaYontemi {
  return typeof deger === 'string' && (ANA_KAZANMA_YONTEMLERI as readonly string[]).includes(deger);
}
