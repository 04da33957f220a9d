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

// Props differ per screen; each screen checks its own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HerhangiEkran = ComponentType<any>;

const moduller = import.meta.glob<Record<string, unknown>>('./*_sayfasi.tsx');
const yuklenenler = new Map<EkranAdi, LazyExoticComponent<HerhangiEkran>>();

/** A page for a screen that is not part of this build yet. */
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

/** The screen component registered under `ad`. */
export function ekranBileseni(ad: EkranAdi): LazyExoticComponent<HerhangiEkran> {
  let b = yuklenenler.get(ad);
  if (!b) {
    const { dosya, baslik } = EKRANLAR[ad];
    const yukle = moduller[`./${dosya}.tsx`];
    b = lazy(async () => {
      const modul = yukle ? await yukle() : {};
      const bilesen = (modul[ad] ?? modul.default) as HerhangiEkran | undefined;
      return { default: bilesen ?? (() => <HazirlaniyorSayfasi baslik={baslik} />) };
    });
    yuklenenler.set(ad, b);
  }
  return b;
}

/** The element of a registered screen, ready for `ekranAc` / `yerineAc`. */
export function ekran(ad: EkranAdi, ozellikler: Record<string, unknown> = {}): ReactNode {
  return createElement(ekranBileseni(ad), ozellikler);
}
