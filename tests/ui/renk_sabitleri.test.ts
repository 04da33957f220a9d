import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const KOK = join(__dirname, '..', '..');
const KLASORLER = ['src/screens', 'src/ui'];
/** The two places where colour values are written down. */
const RENK_YERLERI = new Set(['src/ui/renkler.ts', 'src/ui/tema.ts']);

/**
 * Colour literals that may stay where they are: file, the literal, and why. Keep it short; a
 * colour that a theme should draw differently belongs in `renkler.ts`.
 */
const ISTISNALAR: readonly { dosya: string; deger: string; neden: string }[] = [];

/** Hex colours (#rgb, #rgba, #rrggbb, #rrggbbaa) and CSS colour functions. */
const RENK_DESENI = /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\s*\(/gi;

function renkDegerleri(metin: string): string[] {
  return [...metin.matchAll(RENK_DESENI)].map((m) => m[0]);
}

function kaynaklar(klasor: string): string[] {
  return readdirSync(join(KOK, klasor), { withFileTypes: true, recursive: true })
    .filter((g) => g.isFile() && /\.tsx?$/.test(g.name))
    .map((g) => relative(KOK, join(g.parentPath, g.name)).split('\\').join('/'))
    .sort();
}

describe('colours live in the theme', () => {
  it.each([
    [`color: '#fff'`, ['#fff']],
    [`fill="#5D4037"`, ['#5D4037']],
    ['border: `1px solid #999`;', ['#999']],
    ['.x { color: #f1ece9; }', ['#f1ece9']],
    [`'#FFC10780'`, ['#FFC10780']],
    [`boxShadow: '0 0 4px rgba(0,0,0,0.25)'`, ['rgba(']],
    [`rgb(1 2 3) hsl(10, 50%, 50%)`, ['rgb(', 'hsl(']],
    // not colours: a code of five digits, an entity, a word that starts with hex letters, a path
    [`'#12345' &#123; '#beef-kovan' 'a#bad' RENKLER.kahve alpha(RENKLER.siyah, 0.3)`, []],
  ])('the detector finds the colours in %s', (metin, beklenen) => {
    expect(renkDegerleri(metin)).toEqual(beklenen);
  });

  it('no hex or rgb() colour in the screens and shared widgets outside renkler.ts and tema.ts', () => {
    const bulunan: string[] = [];
    const kullanilanIstisnalar = new Set<(typeof ISTISNALAR)[number]>();
    for (const dosya of KLASORLER.flatMap(kaynaklar)) {
      if (RENK_YERLERI.has(dosya)) continue;
      readFileSync(join(KOK, dosya), 'utf8')
        .split('\n')
        .forEach((satir, i) => {
          for (const deger of renkDegerleri(satir)) {
            const istisna = ISTISNALAR.find((x) => x.dosya === dosya && x.deger === deger);
            if (istisna) kullanilanIstisnalar.add(istisna);
            else bulunan.push(`${dosya}:${i + 1} ${deger}`);
          }
        });
    }
    expect(bulunan, 'name the colour in src/ui/renkler.ts and use a theme token').toEqual([]);
    // an exception nobody needs any more is taken off the list
    expect(ISTISNALAR.filter((x) => !kullanilanIstisnalar.has(x))).toEqual([]);
  });
});
