import { createElement, useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import ConstructionIcon from '@mui/icons-material/Construction';
import { Sayfa } from '../ui/baslik_cubugu';
import { EkranYukleniyor } from '../ui/ekran_yukleniyor';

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
  BalVerimiSayfasi: { yukle: () => import('./bal_verimi_sayfasi'), baslik: 'Bal Verimi' },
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
  HatRaporuSayfasi: { yukle: () => import('./hat_raporu_sayfasi'), baslik: 'Hat Raporu' },
} as const;

export type EkranAdi = keyof typeof EKRANLAR;

/**
 * The screens of the daily round, fetched while the start-up screen waits its minimum time, so
 * that their first opening finds the code there; the rest load when first opened.
 */
export const ONCEDEN_YUKLENECEKLER: readonly EkranAdi[] = [
  'ArilikSecimSayfasi',
  'KolonilerSayfasi',
  'KoloniDetaySayfasi',
  'MuayeneEkleSayfasi',
  'MuayeneDetaySayfasi',
  'YeniKoloniSayfasi',
  'RaporlarSayfasi',
  'RaporListesiSayfasi',
  'KarsilastirmaSayfasi',
  'SoyAgaciSayfasi',
  'FormullerHesaplamalarSayfasi',
  'AyarlarSayfasi',
];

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

/** A page for a screen whose file exports no component under its name. */
export function HazirlaniyorSayfasi({ baslik }: { baslik: string }) {
  return (
    <Sayfa baslik={baslik}>
      <Box sx={{ textAlign: 'center', py: 8, px: 2, color: 'text.secondary' }}>
        <ConstructionIcon sx={{ fontSize: 56, color: 'kovanta.kahveAcik' }} />
        <Typography sx={{ mt: 2, fontWeight: 700, fontSize: 18, color: 'text.primary' }}>
          Bu bölüm hazırlanıyor.
        </Typography>
        <Typography sx={{ mt: 1, fontSize: 15 }}>Bir sonraki sürümde burada olacak.</Typography>
      </Box>
    </Sayfa>
  );
}

interface EkranYuklemesi {
  bilesen: ComponentType<object> | null;
  hata: { neden: unknown } | null;
  bekleyen: Promise<void> | null;
}

const yuklemeler = new Map<EkranAdi, EkranYuklemesi>();
const sarmallar = new Map<EkranAdi, ComponentType<object>>();

function yuklemesi(ad: EkranAdi): EkranYuklemesi {
  let y = yuklemeler.get(ad);
  if (!y) {
    y = { bilesen: null, hata: null, bekleyen: null };
    yuklemeler.set(ad, y);
  }
  return y;
}

/**
 * Starts fetching a screen's code (once); resolves when it is there or has failed. `yeniden`:
 * a fetch that failed before is tried again (opening the screen does; a fetch ahead of time
 * must not leave the screen broken for good).
 */
export function ekraniOnyukle(ad: EkranAdi, yeniden = false): Promise<void> {
  const y = yuklemesi(ad);
  if (yeniden && y.hata) {
    y.hata = null;
    y.bekleyen = null;
  }
  const { yukle, baslik } = EKRANLAR[ad];
  y.bekleyen ??= yukle().then(
    (modul) => {
      const m = modul as Partial<Record<string, unknown>>;
      const b = (m[ad] ?? m.default) as ComponentType<object> | undefined;
      y.bilesen = b ?? (() => <HazirlaniyorSayfasi baslik={baslik} />);
    },
    (neden: unknown) => {
      y.hata = { neden };
    },
  );
  return y.bekleyen;
}

function sarmalOlustur(ad: EkranAdi): ComponentType<object> {
  const y = yuklemesi(ad);
  // Not React.lazy: a suspended screen is revealed no sooner than 300 ms after its fallback was
  // shown (React throttles Suspense retries), which every first visit of a screen would pay.
  // The code is awaited outside Suspense and the screen drawn in the very next commit.
  function EkranYukleyici(ozellikler: object) {
    const [, yenile] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (y.bilesen || y.hata) return;
      let canli = true;
      void ekraniOnyukle(ad).then(() => canli && yenile());
      return () => {
        canli = false;
      };
    }, []);
    if (y.hata) throw y.hata.neden;
    if (!y.bilesen) return <EkranYukleniyor />;
    return createElement(y.bilesen, ozellikler);
  }
  EkranYukleyici.displayName = ad;
  return EkranYukleyici;
}

/** The screen component registered under `ad` (the same one every time). */
export function ekranBileseni<A extends EkranAdi>(ad: A): ComponentType<EkranOzellikleri<A>> {
  let b = sarmallar.get(ad);
  if (!b) {
    b = sarmalOlustur(ad);
    sarmallar.set(ad, b);
  }
  // the wrapper passes its props on to the screen's own component
  return b as ComponentType<EkranOzellikleri<A>>;
}

/** The element of a registered screen with its arguments, ready for `ekranAc` / `yerineAc`. */
export function ekran<A extends EkranAdi>(ad: A, ...[ozellikler]: Argumanlar<A>): ReactNode {
  // fetching starts with the tap, not with the first render
  void ekraniOnyukle(ad, true);
  // the signature above checked the arguments against the screen's props
  return createElement(ekranBileseni(ad) as unknown as ComponentType<object>, ozellikler as object | undefined);
}
