import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import ConstructionIcon from '@mui/icons-material/Construction';
import { Sayfa } from '../ui/baslik_cubugu';

/**
 * The screens one may open by name. Each lives in its own file under src/screens and is loaded
 * when first opened; a screen whose file is not there yet opens as a placeholder page.
 */
export const EKRANLAR = {
  ArilikSecimSayfasi: { dosya: 'arilik_secim_sayfasi', baslik: 'Arılık Yönetimi' },
  KolonilerSayfasi: { dosya: 'koloniler_sayfasi', baslik: 'Koloniler' },
  KoloniDetaySayfasi: { dosya: 'koloni_detay_sayfasi', baslik: 'Koloni Detayı' },
  MuayeneEkleSayfasi: { dosya: 'muayene_ekle_sayfasi', baslik: 'Muayene Ekle' },
  MuayeneDetaySayfasi: { dosya: 'muayene_detay_sayfasi', baslik: 'Muayene Detayı' },
  YeniKoloniSayfasi: { dosya: 'yeni_koloni_sayfasi', baslik: 'Yeni Koloni' },
  SoyAgaciSayfasi: { dosya: 'soy_agaci_sayfasi', baslik: 'Soy Ağacı' },
  RaporlarSayfasi: { dosya: 'raporlar_sayfasi', baslik: 'Raporlar' },
  RaporListesiSayfasi: { dosya: 'rapor_listesi_sayfasi', baslik: 'Rapor Listesi' },
  KarsilastirmaSayfasi: { dosya: 'karsilastirma_sayfasi', baslik: 'Karşılaştırma' },
  FormullerHesaplamalarSayfasi: { dosya: 'formuller_hesaplamalar_sayfasi', baslik: 'Formüller ve Hesaplamalar' },
  AyarlarSayfasi: { dosya: 'ayarlar_sayfasi', baslik: 'Ayarlar' },
  KullaniciRehberiSayfasi: { dosya: 'kullanici_rehberi_sayfasi', baslik: 'KULLANICI REHBERİ' },
} as const;

export type EkranAdi = keyof typeof EKRANLAR;

/**
 * Each registered screen's component, read for its types only (the code still loads when the
 * screen is first opened): a screen's arguments are the props of the component it exports.
 */
type EkranBilesenleri = {
  ArilikSecimSayfasi: typeof import('./arilik_secim_sayfasi').ArilikSecimSayfasi;
  KolonilerSayfasi: typeof import('./koloniler_sayfasi').KolonilerSayfasi;
  KoloniDetaySayfasi: typeof import('./koloni_detay_sayfasi').KoloniDetaySayfasi;
  MuayeneEkleSayfasi: typeof import('./muayene_ekle_sayfasi').MuayeneEkleSayfasi;
  MuayeneDetaySayfasi: typeof import('./muayene_detay_sayfasi').MuayeneDetaySayfasi;
  YeniKoloniSayfasi: typeof import('./yeni_koloni_sayfasi').YeniKoloniSayfasi;
  SoyAgaciSayfasi: typeof import('./soy_agaci_sayfasi').SoyAgaciSayfasi;
  RaporlarSayfasi: typeof import('./raporlar_sayfasi').RaporlarSayfasi;
  RaporListesiSayfasi: typeof import('./rapor_listesi_sayfasi').RaporListesiSayfasi;
  KarsilastirmaSayfasi: typeof import('./karsilastirma_sayfasi').KarsilastirmaSayfasi;
  FormullerHesaplamalarSayfasi: typeof import('./formuller_hesaplamalar_sayfasi').FormullerHesaplamalarSayfasi;
  AyarlarSayfasi: typeof import('./ayarlar_sayfasi').AyarlarSayfasi;
  KullaniciRehberiSayfasi: typeof import('./kullanici_rehberi_sayfasi').KullaniciRehberiSayfasi;
};

/** The arguments a screen is opened with: its component's props. */
export type EkranOzellikleri<A extends EkranAdi> =
  Parameters<EkranBilesenleri[A]> extends [] ? Record<string, never> : Parameters<EkranBilesenleri[A]>[0];

/** The screens that open without arguments (the home screen's buttons). */
export type ArgumansizEkran = {
  [A in EkranAdi]: Record<string, never> extends EkranOzellikleri<A> ? A : never;
}[EkranAdi];

/** A screen's arguments as `ekran` takes them: optional when every prop is. */
type Argumanlar<A extends EkranAdi> =
  Record<string, never> extends EkranOzellikleri<A>
    ? [ozellikler?: EkranOzellikleri<A>]
    : [ozellikler: EkranOzellikleri<A>];

// every registered screen has its module listed above (a missing one fails here)
const _hepsiListeli: Record<Exclude<EkranAdi, keyof EkranBilesenleri>, never> = {};
void _hepsiListeli;

const moduller = import.meta.glob<Record<string, unknown>>('./*_sayfasi.tsx');
const yuklenenler = new Map<EkranAdi, unknown>();

/** A page for a screen that is not part of this build yet. */
export function HazirlaniyorSayfasi({ baslik }: { baslik: string }) {
  return (
    <Sayfa baslik={baslik}>
      <Box sx={{ textAlign: 'center', py: 8, px: 2, color: 'text.secondary' }}>
        <ConstructionIcon sx={{ fontSize: 56, color: '#8D6E63' }} />
        <Typography sx={{ mt: 2, fontWeight: 700, fontSize: 18, color: 'text.primary' }}>
          Bu bölüm hazırlanıyor.
        </Typography>
        <Typography sx={{ mt: 1, fontSize: 15 }}>Bir sonraki sürümde burada olacak.</Typography>
      </Box>
    </Sayfa>
  );
}

/** The screen component registered under `ad`. */
export function ekranBileseni<A extends EkranAdi>(ad: A): LazyExoticComponent<ComponentType<EkranOzellikleri<A>>> {
  // the map holds each screen's component under its own name
  let b = yuklenenler.get(ad) as LazyExoticComponent<ComponentType<EkranOzellikleri<A>>> | undefined;
  if (!b) {
    const { dosya, baslik } = EKRANLAR[ad];
    const yukle = moduller[`./${dosya}.tsx`];
    b = lazy(async () => {
      const modul = yukle ? await yukle() : {};
      const bilesen = (modul[ad] ?? modul.default) as ComponentType<EkranOzellikleri<A>> | undefined;
      return { default: bilesen ?? (() => <HazirlaniyorSayfasi baslik={baslik} />) };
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
