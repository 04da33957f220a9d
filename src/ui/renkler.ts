/**
 * Every colour of the screens by name, in one place. `RENKLER` are the everyday (light) values;
 * the outdoor and dark themes give each name their own value (`src/ui/tema.ts`), which screens
 * reach through the theme's palette ("kovanta.kahve" in `sx`).
 */
export const RENKLER = {
  beyaz: '#FFFFFF',
  siyah: '#000000',
  // words on a coloured fill (score badges, strips): white, dark where the fills turn light
  dolguYazisi: '#FFFFFF',
  // browns
  kahve: '#5D4037',
  kahveAcik: '#6D4C41',
  kahveSoluk: '#8D6E63',
  kahveKoyu: '#4E342E',
  kahveEnKoyu: '#3E2723',
  // the middle half of the apiary's frames on the season chart
  kahveGri: '#A1887F',
  // reds and corals
  kirmizi: '#C62828',
  kirmiziCanli: '#D32F2F',
  kirmiziKoyu: '#B71C1C',
  kirmiziKahve: '#8E2F2B',
  // an overdue inspection: the pale band on the apiary card
  kirmiziSoluk: '#FFEBEE',
  // a red fill under white text; it stays strong on a dark screen
  kirmiziDolgu: '#C62828',
  pembe: '#AD1457',
  mercan: '#D96C63',
  mercanKoyu: '#C94C44',
  // oranges and ambers
  turuncu: '#EF6C00',
  // dark enough for text on white and on its own tint (4.5:1)
  turuncuMetin: '#A84B00',
  turuncuKoyu: '#E65100',
  // deep orange dark enough for words on its own pale tint (4.8:1)
  turuncuKirmizi: '#C63D0F',
  kiremit: '#BF360C',
  turuncuAcik: '#FFE0B2',
  turuncuPastel: '#FFCC80',
  turuncuSoluk: '#FFF3E0',
  amber: '#FFC107',
  amberOrta: '#FFD54F',
  amberAcik: '#FFE082',
  amberKoyu: '#FFB300',
  amberDerin: '#FFA000',
  amberYanik: '#FF8F00',
  amberKahve: '#B26A00',
  // words and icons on an amber fill (title bars, the avatars, the scan button): dark in every theme
  amberYazisi: '#553A2E',
  // creams
  krem: '#FFF8E1',
  kremZemin: '#FFFDE7',
  kremBeyaz: '#FFFDF5',
  sariSoluk: '#FFF3C4',
  // greens and blues
  yesil: '#2E7D32',
  yesilKoyu: '#1B5E20',
  teal: '#00897B',
  tealKoyu: '#00695C',
  camgobegi: '#00838F',
  camgobegiMetin: '#00727D',
  mavi: '#1565C0',
  indigo: '#3949AB',
  // purples
  mor: '#7B1FA2',
  morKoyu: '#6A1B9A',
  morAcik: '#8E24AA',
  // greys
  griMavi: '#546E7A',
  griMaviKoyu: '#455A64',
  // dead colonies and their lines: readable on white and cream (4.6:1)
  gri: '#737373',
  // the extinct tiles, drawn slightly transparent: still 4.5:1 through the transparency
  griSonmus: '#5C5C5C',
  griAcik: '#BDBDBD',
  griKenar: '#E0E0E0',
  griCizgi: '#EEEEEE',
  griZemin: '#FAFAFA',
  griAcikZemin: '#F5F5F5',
  griKoyu: '#616161',
  griEnKoyu: '#424242',
  // secondary text on white at 5:1
  griYazi: '#6D6D6D',
  komur: '#323232',
  // the muted score bands of the colony tiles, dark enough for white words on them (4.5:1)
  kutuMor: '#7B6D8D',
  kutuYesil: '#5A7550',
  kutuOkr: '#8A673A',
  kutuKirmizi: '#9E5A54',
} as const;

export type RenkAdi = keyof typeof RENKLER;
export type RenkPaleti = { readonly [K in RenkAdi]: string };

/**
 * Outdoors in sunlight: no pale text, darker lines; light fills stay light so dark text on them
 * keeps its contrast.
 */
export const DIS_MEKAN_RENKLERI: RenkPaleti = {
  ...RENKLER,
  kahve: '#3E2723',
  kahveAcik: '#4E342E',
  kahveSoluk: '#4E342E',
  kahveGri: '#6D4C41',
  kirmizi: '#B71C1C',
  kirmiziCanli: '#B71C1C',
  kirmiziDolgu: '#B71C1C',
  pembe: '#880E4F',
  mercan: '#B3261E',
  mercanKoyu: '#9A2A22',
  turuncu: '#BF4A00',
  turuncuMetin: '#9A3C00',
  turuncuKoyu: '#B23C00',
  turuncuKirmizi: '#BF360C',
  amberKahve: '#8A5200',
  yesil: '#1B5E20',
  teal: '#00695C',
  tealKoyu: '#004D40',
  camgobegi: '#006064',
  camgobegiMetin: '#006064',
  mavi: '#0D47A1',
  indigo: '#283593',
  mor: '#6A1B9A',
  morAcik: '#6A1B9A',
  griMavi: '#37474F',
  griMaviKoyu: '#263238',
  gri: '#616161',
  griAcik: '#757575',
  griKenar: '#9E9E9E',
  griCizgi: '#BDBDBD',
  griKoyu: '#212121',
  griEnKoyu: '#212121',
  griYazi: '#424242',
  griSonmus: '#4A4A4A',
  // no pastel bands outdoors: the tiles take the strong score colours
  kutuMor: '#6A1B9A',
  kutuYesil: '#1B5E20',
  kutuOkr: '#A34400',
  kutuKirmizi: '#B71C1C',
};

/** On a dark screen: the same names a step lighter, fills dark. */
export const KOYU_RENKLER: RenkPaleti = {
  ...RENKLER,
  beyaz: '#FFFFFF',
  siyah: '#000000',
  dolguYazisi: '#121212',
  kahve: '#D7B8A8',
  kahveAcik: '#C8A89A',
  kahveSoluk: '#BCAAA4',
  kahveKoyu: '#EFEBE9',
  kahveEnKoyu: '#F5EEEA',
  kahveGri: '#A1887F',
  kirmizi: '#EF9A9A',
  kirmiziCanli: '#E57373',
  kirmiziKoyu: '#EF9A9A',
  kirmiziKahve: '#E57373',
  kirmiziSoluk: '#3B1F1F',
  kirmiziDolgu: '#C62828',
  pembe: '#F48FB1',
  mercan: '#F2A59D',
  mercanKoyu: '#EF8F86',
  turuncu: '#FFB74D',
  turuncuMetin: '#FFB74D',
  turuncuKoyu: '#FFA726',
  turuncuKirmizi: '#FF8A65',
  kiremit: '#FF8A65',
  turuncuAcik: '#4E3A24',
  turuncuPastel: '#8D6E3F',
  turuncuSoluk: '#3A2E22',
  amberAcik: '#7A6425',
  amberKahve: '#FFCC80',
  krem: '#33301F',
  kremZemin: '#1C1B16',
  kremBeyaz: '#24231C',
  sariSoluk: '#3A351E',
  yesil: '#A5D6A7',
  yesilKoyu: '#C8E6C9',
  teal: '#80CBC4',
  tealKoyu: '#4DB6AC',
  camgobegi: '#80DEEA',
  camgobegiMetin: '#80DEEA',
  mavi: '#90CAF9',
  indigo: '#9FA8DA',
  mor: '#CE93D8',
  morKoyu: '#CE93D8',
  morAcik: '#E1BEE7',
  griMavi: '#B0BEC5',
  griMaviKoyu: '#CFD8DC',
  gri: '#BDBDBD',
  griAcik: '#757575',
  griKenar: '#424242',
  griCizgi: '#3A3A3A',
  griZemin: '#202020',
  griAcikZemin: '#262626',
  griKoyu: '#E0E0E0',
  griEnKoyu: '#BDBDBD',
  griYazi: '#BDBDBD',
  griSonmus: '#BDBDBD',
  komur: '#E0E0E0',
  kutuMor: '#B39DDB',
  kutuYesil: '#A5C29A',
  kutuOkr: '#D7B88A',
  kutuKirmizi: '#D9968F',
};

/**
 * Where a colour marks a small thing (an icon, a number) on its own pale tint, the darker shade
 * of it that still reads there at 4.5:1; the tint and the frame keep the colour itself.
 */
const YAZI_KARSILIKLARI: Readonly<Record<string, string>> = {
  [RENKLER.turuncu]: RENKLER.turuncuMetin,
  [RENKLER.turuncuKoyu]: RENKLER.turuncuMetin,
  [RENKLER.camgobegi]: RENKLER.camgobegiMetin,
  [RENKLER.yesil]: RENKLER.yesilKoyu,
};

/** The shade of `renk` for icons and words drawn on a tint of it (the colour itself otherwise). */
export function yaziRengi(renk: string): string {
  return YAZI_KARSILIKLARI[renk.toUpperCase()] ?? renk;
}

/** The everyday name of a colour value, so a value handed over by a rule can follow the theme. */
const ADLAR = new Map<string, RenkAdi>();
// where two names share a value (a fill kept strong in the dark), the first name is the one a value stands for
for (const [ad, deger] of Object.entries(RENKLER) as [RenkAdi, string][])
  if (!ADLAR.has(deger.toUpperCase())) ADLAR.set(deger.toUpperCase(), ad);

/**
 * A colour of `RENKLER` in the given palette; any other value unchanged, and every value
 * unchanged under a theme without the palette (a screen drawn outside the app's theme).
 */
export function paletteGore(palet: RenkPaleti | undefined, renk: string): string {
  const ad = ADLAR.get(renk.toUpperCase());
  return (ad && palet?.[ad]) || renk;
}

/**
 * Paper: labels and the printed report are black ink on white whatever the screen's theme (a
 * dark screen must not print dark sheets), and their on-screen previews show the paper as it is.
 */
export const BASKI_RENKLERI = {
  murekkep: '#000000',
  kagit: '#FFFFFF',
  ikincil: '#444444',
  dipnot: '#555555',
  soluk: '#666666',
  cizgi: '#999999',
  baslikZemini: '#F1ECE9',
} as const;
