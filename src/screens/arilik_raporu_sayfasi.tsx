import { useCallback } from 'react';
import { createPortal } from 'react-dom';
import { Box, Button, CircularProgress, GlobalStyles, Typography } from '@mui/material';
import PrintIcon from '@mui/icons-material/Print';
import { platform } from '../platform/platform';
import { useBaglam } from '../ui/baglam';
import { useOkuma } from '../ui/yukleme';
import { Sayfa } from '../ui/baslik_cubugu';
import { useDilimliSayi } from '../ui/dilimli_liste';
import { BASKI_RENKLERI } from '../ui/renkler';
import { RaporBelgesi, YAZDIRMA_CSS, YAZDIRMA_SINIFI } from './arilik_raporu/rapor_belgesi';
import { raporVerisiYukle } from './arilik_raporu/veri';

/**
 * Both fields are optional. A missing id becomes null, which the loader takes as every apiary, and
 * a missing name gives the general page title.
 */
export interface ArilikRaporuSayfasiOzellikleri {
  /** The apiary of the report; without it every apiary, one page each. */
  arilikId?: number | null;
  arilikAdi?: string;
}

/** A printable report of an apiary's colonies, for the association or the vet. */
export function ArilikRaporuSayfasi({ arilikId = null, arilikAdi }: ArilikRaporuSayfasiOzellikleri) {
  const baglam = useBaglam();
  const oku = useCallback(() => raporVerisiYukle(arilikId), [arilikId]);
  const okuma = useOkuma(baglam, oku);
  const veri = okuma.tur === 'hazir' ? okuma.veri : null;
  const hata = okuma.tur === 'hata' ? okuma.metin : null;

  // many apiaries are drawn one more per turn, so the screen never freezes on the whole report;
  // printing waits until every one is there
  const toplam = veri?.ariliklar.length ?? 0;
  const adet = useDilimliSayi(toplam, 1, 1);
  const tamam = veri !== null && adet >= toplam;

  const yazdir = () => void platform().yazdir?.();

  const eylem = (
    <Button
      color="inherit"
      onClick={yazdir}
      disabled={!tamam}
      aria-label="Yazdır"
      sx={{ minHeight: 56, minWidth: 64, px: 0.75, flexDirection: 'column', gap: 0, fontSize: 12.5, lineHeight: 1.2 }}
    >
      <PrintIcon />
      Yazdır
    </Button>
  );

  return (
    <Sayfa baslik={arilikAdi ? `${arilikAdi} • Rapor` : 'Arılık Raporu'} eylemler={eylem}>
      <GlobalStyles styles={YAZDIRMA_CSS} />
      {hata !== null ? (
        <Typography sx={{ color: 'kovanta.kirmizi', fontSize: 15 }}>{'Rapor hazırlanamadı: ' + hata}</Typography>
      ) : !veri ? (
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
          <CircularProgress aria-label="Rapor hazırlanıyor" />
        </Box>
      ) : (
        <>
          <Typography sx={{ fontSize: 13.5, color: 'text.secondary', mb: 1.5 }}>
            Yazdır düğmesi yazıcıyı veya PDF olarak kaydetmeyi açar; her arılık ayrı sayfaya basılır.
          </Typography>
          {/* the preview is the sheet of paper: white in every theme */}
          <Box sx={{ bgcolor: BASKI_RENKLERI.kagit, borderRadius: '12px', p: 1.5 }} data-alan="rapor-onizleme">
            <RaporBelgesi veri={veri} adet={adet} />
          </Box>
          {createPortal(
            <div className={YAZDIRMA_SINIFI}>
              <RaporBelgesi veri={veri} adet={adet} />
            </div>,
            document.body,
          )}
        </>
      )}
    </Sayfa>
  );
}

export default ArilikRaporuSayfasi;
