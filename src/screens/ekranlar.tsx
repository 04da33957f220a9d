import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import ConstructionIcon from '@mui/icons-material/Construction';
import { Sayfa } from '../ui/baslik_cubugu';

/**
 * The screens one may open by name. Each lives in its own file under src/screens and is loaded
 * when first opened; its arguments are the props of the component the file exports under the
 * screen's name.
 */
export const EKRANLAR = {
  ArilikSecimSayfasi: { yukle: () => import('./arilik_secim_sayfasi'), baslik: 'Arılık Yönetimi' },
  KolonilerSayfasi: { yukle: () => import('./koloniler_sayfasi'), baslik: 'Koloniler' },
  KoloniDetaySayfasi: { yukle: () => import('./koloni_detay_sayfasi'), baslik: 'Koloni Detayı' },
  MuayeneEkleSayfasi: { yukle: () => import('./muayene_ekle_sayfasi'), baslik: 'Muayene Ekle' },
  MuayeneDetaySayfasi: { yukle: () => import('./muayene_detay_sayfasi'), baslik: 'Muayene Detayı' },
  YeniKoloniSayfasi: { yukle: () => import('./yeni_koloni_sayfasi'), baslik: 'Yeni Koloni' },
  SoyAgaciSayfasi: { yukle: () => import('./soy_agaci_sayfasi'), baslik: 'Soy Ağacı' },
  RaporlarSayfasi: { yukle: () => import('./raporlar_sayfasi'), baslik: 'Raporlar' },
  RaporListesiSayfasi: { yukle: () => import('./rapor_listesi_sayfasi'), baslik: 'Rapor Listesi' },
  KarsilastirmaSayfasi: { yukle: () => import('./karsilastirma_sayfasi'), baslik: 'Karşılaştırma' },
  FormullerHesaplamalarSayfasi: {
    yukle: () => import('./formuller_hesaplamalar_sayfasi'),
    baslik: 'Formüller ve Hesaplamalar',
  },
  AyarlarSayfasi: { yukle: () => import('./ayarlar_sayfasi'), baslik: 'Ayarlar' },
  KullaniciRehberiSayfasi: { yukle: () => import('./kullanici_rehberi_sayfasi'), baslik: 'KULLANICI REHBERİ' },
  ArilikGrafigiSayfasi: { yukle: () => import('./arilik_grafigi_sayfasi'), baslik: 'Sezon Grafiği' },
  ArilikRaporuSayfasi: { yukle: () => import('./arilik_raporu_sayfasi'), baslik: 'Arılık Raporu' },
  EtiketlerSayfasi: { yukle: () => import('./etiketler_sayfasi'), baslik: 'Kovan Etiketleri' },
  EtiketTaramaSayfasi: { yukle: () => import('./etiket_tarama_sayfasi'), baslik: 'Etiket Tara' },
} as const;

export type EkranAdi = keyof typeof EKRANLAR;

type EkranModulu<A extends EkranAdi> = Awaited<ReturnType<(typeof EKRANLAR)[A]['yukle']>>;

/** Each screen's component, as its file exports it under the screen's name. */
type EkranBilesenleri = { [A in EkranAdi]: EkranModulu<A> extends Record<A, infer B> ? B : never };

/** The arguments a screen is opened with: its component's props (none for a component without). */
export type EkranOzellikleri<A extends EkranAdi> = EkranBilesenleri[A] extends () => ReactNode
  ? Record<string, never>
  : EkranBilesenleri[A] extends (ozellikler: infer P) => ReactNode
    ? P
    : never;

/** The screens that open without arguments (the home screen's buttons). */
export type ArgumansizEkran = {
  [A in EkranAdi]: Record<string, never> extends EkranOzellikleri<A> ? A : never;
}[EkranAdi];

/** A screen's arguments as `ekran` takes them: optional when every prop is. */
type Argumanlar<A extends EkranAdi> =
  Record<string, never> extends EkranOzellikleri<A>
    ? [ozellikler?: EkranOzellikleri<A>]
    : [ozellikler: EkranOzellikleri<A>];

const yuklenenler = new Map<EkranAdi, unknown>();

/** A page for a screen whose file exports no component under its name. */
export function HazirlaniyorSayfasi({ baslik }: { baslik: string }) {
  return (
    <Sayfa baslik={baslik}>
      <Box sx={{ textAlign: 'center', py: 8, px: 2, color: 'text.secondary' }}>
        <ConstructionIcon sx={{ fontSize: 56, color: 'kovanta.kahveSoluk' }} />
        <Typography sx={{ mt: 2, fontWeight: 700, fontSize: 18, color: 'text.primary' }}>
          Bu bölüm hazırlanıyor.
        </Typography>
        <Typography sx={{ mt: 1, fontSize: 15 }}>Bir sonraki sürümde burada olacak.</Typography>
      </Box>
    </Sayfa>
  );
}

type EkranDosyasi = Partial<Record<string, unknown>>;

/** Screen files loaded before their screen was first opened, by screen name. */
const onYuklenenler = new Map<EkranAdi, EkranDosyasi>();

/**
 * Loads a screen's file ahead of its opening (the colonies list does so for the comparison when
 * compare mode is turned on). Opened later, the screen then needs no Suspense fallback: React
 * holds content that replaces a fallback back for some 300 ms, most of such a screen's opening.
 */
export async function ekraniOnYukle(ad: EkranAdi): Promise<void> {
  if (onYuklenenler.has(ad)) return;
  await EKRANLAR[ad].yukle().then(
    (modul) => onYuklenenler.set(ad, modul),
    // the opening itself loads it again and shows its failure
    () => undefined,
  );
}

/** A thenable that calls back at once, which React's lazy takes as already loaded. */
function anindaCozulen<T>(deger: T): Promise<T> {
  const thenable = { then: (coz: (d: T) => void) => (coz(deger), thenable) };
  return thenable as unknown as Promise<T>;
}

/** The screen component registered under `ad`. */
export function ekranBileseni<A extends EkranAdi>(ad: A): LazyExoticComponent<ComponentType<EkranOzellikleri<A>>> {
  // the map holds each screen's component under its own name
  let b = yuklenenler.get(ad) as LazyExoticComponent<ComponentType<EkranOzellikleri<A>>> | undefined;
  if (!b) {
    const { yukle, baslik } = EKRANLAR[ad];
    const kur = (modul: EkranDosyasi) => {
      const bilesen = (modul[ad] ?? modul.default) as ComponentType<EkranOzellikleri<A>> | undefined;
      return { default: bilesen ?? (() => <HazirlaniyorSayfasi baslik={baslik} />) };
    };
    b = lazy(() => {
      const hazir = onYuklenenler.get(ad);
      // answered at once, so React draws the screen in the same pass instead of suspending
      if (hazir) return anindaCozulen(kur(hazir));
      return (yukle() as Promise<EkranDosyasi>).then(kur);
    });
    yuklenenler.set(ad, b);
  }
  return b;
}

/** The element of a registered screen with its arguments, ready for `ekranAc` / `yerineAc`. */
export function ekran<A extends EkranAdi>(ad: A, ...[ozellikler]: Argumanlar<A>): ReactNode {
  // the signature above checked the arguments against the screen's props
  return createElement(ekranBileseni(ad) as unknown as ComponentType<object>, ozellikler as object | undefined);
}
