/** Rounds to the nearest integer with halves away from zero (−2.5 → −3), unlike Math.round. */
export function yuvarla(x: number): number {
  if (!Number.isFinite(x)) return 0;
  const sonuc = Math.sign(x) * Math.round(Math.abs(x));
  return sonuc === 0 ? 0 : sonuc; // no negative zero
}

/** Parses a whole decimal number ("+12", "-3"); null for anything else. */
export function tamSayiOku(metin: string): number | null {
  const t = metin.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  if (!Number.isSafeInteger(n)) return null;
  return n === 0 ? 0 : n; // "-0" reads as 0, not negative zero
}

/** Parses a decimal number, accepting a comma as the decimal separator; null when unusable. */
export function ondalikOku(metin: string): number | null {
  const t = metin.trim().replace(',', '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}
