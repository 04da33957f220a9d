/*
 * Shows one apiary's season as a chart, covering the last SEZON_GUNU days up to today. A single
 * read function collects the daily summaries and the season windows, turns the summaries into
 * chart points and returns everything as one Veri. useOkuma runs that function and reports its
 * state, from which the card picks an error text, a spinner or the chart. The chart component is
 * loaded lazily, and its loading is started by the read itself.
 */
import { useCallback } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { platform } from '../platform/platform';
import { VeritabaniServisi } from '../services/veritabani_servisi';
import { SezonPencereleriServisi, type SezonPenceresi } from '../services/sezon_pencereleri_servisi';
import { gosterimTarihi, gunBaslangici, gunEkle, gunMetni } from '../services/ortak/tarih';
import { useBaglam } from '../ui/baglam';
import { useOkuma } from '../ui/yukleme';
import { Sayfa } from '../ui/baslik_cubugu';
import { DetayKarti, KartBasligi } from './koloni_detay/parcalar';
import { arilikNoktalari, type ArilikNoktasi } from './grafik/arilik_serileri';
import { GrafikSiniri, TembelGrafikYuvasi, tembelGrafik } from './grafik/grafik_yuvasi';
import InsightsIcon from '@mui/icons-material/Insights';

const arilikGrafigi = tembelGrafik(() => import('./grafik/arilik_grafigi'));

/** How far back the season chart looks. */
const SEZON_GUNU = 365;

export interface ArilikGrafigiSayfasiOzellikleri {
  arilikAdi: string;
  arilikId: number;
}

/**
 * All that one read yields. The day it was made for travels with the data, so the date line, the
 * chart's points and its bands refer to the same "today" even if midnight passes while the screen
 * is open.
 */
interface Veri {
  bugun: Date;
  noktalar: ArilikNoktasi[];
  bantlar: SezonPenceresi[];
}

/** The apiary's colonies over the season, in one chart. */
export function ArilikGrafigiSayfasi({ arilikAdi, arilikId }: ArilikGrafigiSayfasiOzellikleri) {
  const baglam = useBaglam();
  // Its identity changes only with arilikId. Without useCallback every render would hand useOkuma
  // a new function.
  const oku = useCallback(async (): Promise<Veri> => {
    // the chart's code loads while its data is read
    arilikGrafigi.onYukle();
    const bugun = gunBaslangici(platform().simdi());
    // Reading from 10 March 2025 starts at 10 March 2024. The date line above the chart repeats
    // this subtraction, so both must use SEZON_GUNU.
    const ilk = gunEkle(bugun, -SEZON_GUNU);
    // Neither read depends on the other, so they run side by side. If either fails the whole read
    // fails, and no chart is drawn without its bands.
    const [gunler, bantlar] = await Promise.all([
      VeritabaniServisi.arilikSezonOzetiGetir(arilikId, gunMetni(ilk), gunMetni(bugun)),
      SezonPencereleriServisi.uyariPencereleriGetir(bugun, arilikId),
    ]);
    return { bugun, noktalar: arilikNoktalari(gunler), bantlar };
  }, [arilikId]);
  const okuma = useOkuma(baglam, oku);
  const veri = okuma.tur === 'hazir' ? okuma.veri : null;
  // Tested against null below, not for truth, so an error with an empty text still shows as an
  // error and not as an endless spinner.
  const hata = okuma.tur === 'hata' ? okuma.metin : null;

  return (
    <Sayfa baslik={arilikAdi + ' • Sezon'}>
      <DetayKarti data-kart="arilik-grafigi">
        <KartBasligi ikon={<InsightsIcon />} metin="ARILIK SEZON GRAFİĞİ" />
        {veri && (
          <Typography sx={{ fontSize: 13.5, color: 'text.secondary', mb: 1 }}>
            {gosterimTarihi(gunEkle(veri.bugun, -SEZON_GUNU))} – {gosterimTarihi(veri.bugun)} arası muayeneler
          </Typography>
        )}
        {hata !== null ? (
          <Typography sx={{ color: 'kovanta.kirmizi', fontSize: 15 }}>{'Grafik verisi okunamadı: ' + hata}</Typography>
        ) : !veri ? (
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 200 }}>
            <CircularProgress aria-label="Yükleniyor" />
          </Box>
        ) : (
          <GrafikSiniri>
            <TembelGrafikYuvasi
              grafik={arilikGrafigi}
              ozellikler={{ noktalar: veri.noktalar, bantlar: veri.bantlar, bugun: veri.bugun }}
              yukseklik={260}
            />
          </GrafikSiniri>
        )}
      </DetayKarti>
    </Sayfa>
  );
}

export default ArilikGrafigiSayfasi;
