/**
 * Duplicate member names in the document's root, in `meta` and in `data`. `JSON.parse` keeps
 * the last of two equal names without a word, so a second "data" would silently replace the
 * first; this scan reads the names as written. It walks the text once, skipping strings with
 * `indexOf`, and decodes only the names of those three objects.
 *
 * The text must already have parsed as JSON: the scan relies on it being well formed.
 */

const TIRNAK = 0x22;
const TERS_EGIK = 0x5c;
const SUSLU_AC = 0x7b;
const SUSLU_KAPA = 0x7d;
const KOSELI_AC = 0x5b;
const KOSELI_KAPA = 0x5d;
const VIRGUL = 0x2c;

/** Where a duplicate stands: "" for the root, else the member holding the object. */
export interface YinelenenAnahtar {
  nesne: '' | 'meta' | 'data';
  anahtar: string;
}

/** Objects below the root whose own names are checked too. */
const ALT_NESNELER = new Set(['meta', 'data']);

export function yinelenenAnahtarBul(metin: string): YinelenenAnahtar | null {
  const n = metin.length;
  let i = 0;

  const boslukAtla = () => {
    for (;;) {
      const c = metin.charCodeAt(i);
      // space, tab, line feed, carriage return: the only whitespace JSON allows
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) i++;
      else return;
    }
  };

  /** The index just past the string whose opening quote is at `bas`. */
  const diziSonu = (bas: number): number => {
    let k = bas + 1;
    for (;;) {
      const j = metin.indexOf('"', k);
      if (j < 0) return n;
      let geri = 0;
      while (metin.charCodeAt(j - 1 - geri) === TERS_EGIK) geri++;
      if (geri % 2 === 0) return j + 1;
      k = j + 1;
    }
  };

  /** Skips one value starting at `i`. */
  const degerAtla = () => {
    const c = metin.charCodeAt(i);
    if (c === TIRNAK) {
      i = diziSonu(i);
      return;
    }
    if (c !== SUSLU_AC && c !== KOSELI_AC) {
      // a number, true, false or null: up to the next separator
      while (i < n) {
        const d = metin.charCodeAt(i);
        if (d === VIRGUL || d === SUSLU_KAPA || d === KOSELI_KAPA || d <= 0x20) return;
        i++;
      }
      return;
    }
    let derinlik = 0;
    while (i < n) {
      const d = metin.charCodeAt(i);
      if (d === TIRNAK) {
        i = diziSonu(i);
        continue;
      }
      i++;
      if (d === SUSLU_AC || d === KOSELI_AC) derinlik++;
      else if ((d === SUSLU_KAPA || d === KOSELI_KAPA) && --derinlik === 0) return;
    }
  };

  /** Reads the object at `i` (its "{"), checking its names and, for the root, those of meta and data. */
  const nesneOku = (yer: YinelenenAnahtar['nesne'], kok: boolean): YinelenenAnahtar | null => {
    i++;
    const gorulen = new Set<string>();
    boslukAtla();
    if (metin.charCodeAt(i) === SUSLU_KAPA) {
      i++;
      return null;
    }
    while (i < n) {
      boslukAtla();
      const son = diziSonu(i);
      const ham = metin.slice(i, son);
      const anahtar = ham.includes('\\') ? (JSON.parse(ham) as string) : ham.slice(1, -1);
      if (gorulen.has(anahtar)) return { nesne: yer, anahtar };
      gorulen.add(anahtar);
      i = son;
      boslukAtla();
      i++; // ":"
      boslukAtla();
      if (kok && ALT_NESNELER.has(anahtar) && metin.charCodeAt(i) === SUSLU_AC) {
        const alt = nesneOku(anahtar as 'meta' | 'data', false);
        if (alt) return alt;
      } else degerAtla();
      boslukAtla();
      const ayirac = metin.charCodeAt(i);
      i++;
      if (ayirac !== VIRGUL) return null;
    }
    return null;
  };

  boslukAtla();
  return metin.charCodeAt(i) === SUSLU_AC ? nesneOku('', true) : null;
}
