/*
 * Puts the reports screen together: it starts the load, picks what to show and opens further
 * screens. useRaporVerileri supplies figures, flags and field texts, from which the page derives
 * the estimate and hands it to both the overview card and the economic card. A keystroke in the
 * economic card goes back to the hook through alanDegisti, and the new texts change the estimate
 * at once, before anything is saved.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Button, Typography } from '@mui/material';
import { useBaglam } from '../ui/baglam';
import { Sayfa } from '../ui/baslik_cubugu';
import { ekran } from './ekranlar';
import { _hesaplananEkonomikDeger, type Satir } from './raporlar/mantik';
import { EkonomikDegerKarti, GenelDurumKarti, RaporKarti, RaporSecimKutusu } from './raporlar/parcalar';
import { useRaporVerileri, YUKLEME_HATASI_ONEKI } from './raporlar/yukleme';
import { BalVerimiDugmesi, KayitliBalSatiri } from './raporlar/bal_verimi_karti';
import { ArilikAdlariBaglami, useArilikAdlari } from './raporlar/arilik_adlari';
import { VeriYukleniyor } from '../ui/ekran_yukleniyor';

/**
 * The overview of all active colonies of all apiaries, the doors to the four ranked lists and
 * the economic values behind the estimate. The ranked lists themselves are computed elsewhere,
 * only when one is opened.
 */
export function RaporlarSayfasi() {
  const baglam = useBaglam();
  const { veri, yukleniyor, donorYukleniyor, donorHatali, yuklemeHatasi, alanlar, alanDegisti, yukle } =
    useRaporVerileri(baglam);
  const basladi = useRef(false);
  const arilikAdlari = useArilikAdlari();

  useEffect(() => {
    // one load per opening, even where effects are run twice on mount
    if (basladi.current) return;
    basladi.current = true;
    void yukle();
  }, [yukle]);

  // Recomputed when a count or a field text changes. With 80 frames, 10 active hives and the
  // default values it is 80 × 900 + 10 × 1500 + 0 × 120 = 87000, shown as "87.000 TL".
  const ekonomikDeger = useMemo(
    () => _hesaplananEkonomikDeger(veri.toplamCita, veri.aktifSayisi, alanlar),
    [veri.toplamCita, veri.aktifSayisi, alanlar],
  );

  const koloniAc = (koloni: Satir) => {
    void baglam.ekranAc(ekran('KoloniDetaySayfasi', { koloni }));
  };

  const listeyeGit = (raporKodu: string, baslik: string) => {
    void baglam.ekranAc(ekran('RaporListesiSayfasi', { raporKodu, baslik }));
  };

  let govde;
  // Loading is tested first, so a retry shows the progress view instead of the old error card.
  if (yukleniyor) {
    govde = <VeriYukleniyor />;
  } else if (yuklemeHatasi !== null) {
    // The retry button calls yukle directly; basladi holds back only the automatic load on mount.
    govde = (
      <RaporKarti baslik="RAPORLAR" kart="yukleme-hatasi">
        <Typography data-hata sx={{ color: 'error.main', fontWeight: 700, overflowWrap: 'anywhere' }}>
          {YUKLEME_HATASI_ONEKI + yuklemeHatasi}
        </Typography>
        <Button variant="contained" size="large" disableElevation fullWidth sx={{ mt: 2 }} onClick={() => void yukle()}>
          Tekrar Dene
        </Button>
      </RaporKarti>
    );
  } else {
    govde = (
      <>
        <GenelDurumKarti
          aktifSayisi={veri.aktifSayisi}
          ortalamaSkor={veri.ortalamaSkor}
          toplamCita={veri.toplamCita}
          ekonomikDeger={ekonomikDeger}
          donorIzgara={veri.donorIzgara}
          gucluIzgara={veri.gucluIzgara}
          donorYukleniyor={donorYukleniyor}
          donorHatali={donorHatali}
          ac={koloniAc}
          ekonomikEk={<KayitliBalSatiri aktifler={veri.aktifler} />}
        />
        <RaporSecimKutusu ac={listeyeGit} />
        <BalVerimiDugmesi ac={() => void baglam.ekranAc(ekran('BalVerimiSayfasi'))} />
        <Button
          variant="outlined"
          size="large"
          fullWidth
          sx={{ minHeight: 48, fontWeight: 800, color: 'kovanta.kahve', borderColor: 'kovanta.kahve' }}
          onClick={() => void baglam.ekranAc(ekran('HatRaporuSayfasi'))}
        >
          Hat Raporu: verim, akar ve tedavi
        </Button>
        <EkonomikDegerKarti deger={ekonomikDeger} alanlar={alanlar} degisti={alanDegisti} />
      </>
    );
  }

  // The provider wraps whichever body was chosen, so the small colony grids get the apiary names
  // without passing them through each card.
  return (
    <Sayfa baslik="RAPORLAR" altBosluk={32}>
      <ArilikAdlariBaglami.Provider value={arilikAdlari}>{govde}</ArilikAdlariBaglami.Provider>
    </Sayfa>
  );
}

export default RaporlarSayfasi;
