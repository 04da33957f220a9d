import { anaKazanmaYontemiKayitNormalize } from '../ortak/ana_kazanma';
import { degerMetni, kirpilmis } from '../ortak/okuyucular';

/** The queen-gaining method code of a label or code; NULL for blank or "null", "kendi_anasi" for any other word. */
export const _anaKazanmaYontemiNormalize = anaKazanmaYontemiKayitNormalize;

function varroaParcasi(parca: string): string {
  const t = parca.trim().toLowerCase();
  if (t === 'oksalik asit') return 'oksalik';
  if (t === 'varroset') return 'amitraz';
  if (t === 'diğer' || t === 'diger') return 'formik';
  return t;
}

const yokMu = (t: string) => t.toLowerCase() === 'yok';

function tekrarsiz(liste: string[]): string[] {
  return [...new Set(liste)];
}

/** The varroa methods chosen: a list as given (trimmed), or a comma text normalised to codes. */
export function _varroaSecimListesi(deger: unknown): string[] {
  if (deger === null || deger === undefined) return [];
  if (Array.isArray(deger)) {
    return tekrarsiz(
      deger.map((e) => (e === null || e === undefined ? '' : String(e).trim())).filter((e) => e !== '' && !yokMu(e)),
    );
  }
  const t = degerMetni(deger).trim();
  if (t === '' || yokMu(t)) return [];
  return tekrarsiz(
    t
      .split(',')
      .map(varroaParcasi)
      .filter((e) => e !== '' && !yokMu(e)),
  );
}

export function _varroaSecimleriNormalize(deger: unknown): string {
  return _varroaSecimListesi(deger).join(',');
}

/** The single treatment shown for an inspection: the first chosen method, else the given text, else NULL. */
export function _varroaMucadeleOzetineCevir(secimler: unknown, mucadele: unknown): string | null {
  const liste = _varroaSecimListesi(secimler);
  if (liste.length > 0) return liste[0];
  const t = kirpilmis(mucadele);
  return t === '' ? null : t;
}
