import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const KOK = join(__dirname, '..', '..');

/**
 * The app speaks to the beekeeper as "sen". The plural "siz" forms below are the polite ones
 * that crept in; the few texts that the screens carry word for word as given stay as they are.
 */
const HARF = 'A-Za-zÇĞİÖŞÜçğıöşü';
const SIZ = new RegExp(
  `[${HARF}]*(?:iniz|ınız|unuz|ünüz)(?![${HARF}])|(?<![${HARF}])(?:sizden|sizin|` +
    'edin|seçin|girin|yapın|açın|kapatın|deneyin|yenileyin|dokunun|yazın|basın|bekleyin|kullanın|ekleyin|kaydedin|yükleyin|verin' +
    `)(?![${HARF}])`,
  'gu',
);

/** Texts given word for word, each with the file it lives in. */
const VERILEN_METINLER: readonly [string, string][] = [
  ['src/screens/kullanici_rehberi_sayfasi.tsx', 'Sistem sizden teyit istemez, sonucu sonraki muayeneden anlar.'],
  ['src/screens/kullanici_rehberi_sayfasi.tsx', 'Not alanında mikrofon ikonuna basarak konuşarak not girebilirsiniz.'],
  ['src/screens/kullanici_rehberi_sayfasi.tsx', 'Dilerseniz metni sonradan düzenleyebilirsiniz.'],
  [
    'src/screens/koloniler/parcalar.tsx',
    'Karşılaştırmak istediğiniz 2 veya 3 aktif koloniye dokunun. Bu mod açıkken koloni detayı yerine seçim yapılır.',
  ],
  ['src/screens/koloniler_sayfasi.tsx', 'Karşılaştırma için en az 2 koloni seçmelisiniz.'],
];

function kaynaklar(): string[] {
  return readdirSync(join(KOK, 'src'), { withFileTypes: true, recursive: true })
    .filter((g) => g.isFile() && /\.tsx?$/.test(g.name))
    .map((g) => relative(KOK, join(g.parentPath, g.name)).split('\\').join('/'));
}

/** The quoted texts of a source file (comments are written for developers, in English). */
function metinler(kaynak: string): string[] {
  return [...kaynak.matchAll(/'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\]|\\.)*)`|"((?:[^"\\\n]|\\.)*)"|>([^<>{}]+)</g)].map(
    (m) => m[1] ?? m[2] ?? m[3] ?? m[4] ?? '',
  );
}

describe('the beekeeper is spoken to as "sen"', () => {
  it('the detector finds the plural forms and leaves the singular alone', () => {
    const bul = (t: string) => t.match(SIZ) ?? [];
    expect(bul('Uygulamayı kapatıp yeniden açın; yedeği seçin. Girdiğiniz değerler')).toEqual([
      'açın',
      'seçin',
      'Girdiğiniz',
    ]);
    expect(bul('Uygulamayı kapatıp yeniden aç; girdiğin değerleri kontrol et. Kovanın içi, yerin altı')).toEqual([]);
  });

  it('no user text outside the ones given word for word uses "siz"', () => {
    const bulunan: string[] = [];
    for (const dosya of kaynaklar()) {
      const verilen = VERILEN_METINLER.filter(([d]) => d === dosya).map(([, m]) => m);
      for (let metin of metinler(readFileSync(join(KOK, dosya), 'utf8'))) {
        for (const v of verilen) metin = metin.split(v).join('');
        for (const m of metin.match(SIZ) ?? []) bulunan.push(`${dosya}: ${m} — ${metin.trim().slice(0, 80)}`);
      }
    }
    expect(bulunan).toEqual([]);
  });

  it('each text given word for word is still where it is listed', () => {
    for (const [dosya, metin] of VERILEN_METINLER)
      expect(readFileSync(join(KOK, dosya), 'utf8').includes(metin), metin).toBe(true);
  });
});
