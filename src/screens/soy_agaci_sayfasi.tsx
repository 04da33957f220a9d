import { HatRaporuBolumu } from './hat_raporu/hat_tablosu';
import { useCallback, useMemo, useRef, useState, type UIEvent } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { SoyServisi } from '../services/soy_servisi';
import { useBaglam } from '../ui/baglam';
import { useOkuma } from '../ui/yukleme';
import { BaslikCubugu } from '../ui/baslik_cubugu';
import { DahaFazlaGosterDugmesi, sonaYakinMi, useParcaliSayac } from '../ui/parcali_liste';
import { ekran } from './ekranlar';
import { BasitHatGorunumu, _basitDilim, _basitHatBloklari, blokBirimi } from './soy_agaci/basit_hat';
import { DetayliGorunum } from './soy_agaci/detayli_gorunum';
import { _yasayanHatlariFiltrele, type SoyDugumHaritasi } from './soy_agaci/mantik';
import { RENKLER } from '../ui/renkler';
import { BaslikSekmeleri } from '../ui/baslik_sekmeleri';
import { ArilikAdlariBaglami, useArilikAdlari } from './raporlar/arilik_adlari';

/** Rows of the plain view and root cards of the detailed view drawn at first and per slice. */
const SATIR_DILIMI = 240;
const KOK_DILIMI = 40;

/** The living lines of the lineage tree. */
const yasayanHatlariOku = async (): Promise<readonly SoyDugumHaritasi[]> =>
  _yasayanHatlariFiltrele(await SoyServisi.soyAgaciniOlustur());

/**
 * `pre-line` turns the `\n` in the messages into a visible line break. Passing a colour also makes
 * the text bold, as for errors.
 */
function Ortali({ children, renk }: { children: string; renk?: string }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 280, px: 3 }}>
      <Typography
        sx={{
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: renk,
          fontSize: 16,
          fontWeight: renk ? 700 : 500,
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </Typography>
    </Box>
  );
}

function Govde({
  hatlar,
  sekme,
  detayaGit,
}: {
  hatlar: readonly SoyDugumHaritasi[];
  sekme: number;
  detayaGit: (d: SoyDugumHaritasi) => void;
}) {
  const bloklar = useMemo(() => _basitHatBloklari(hatlar), [hatlar]);
  const toplamBirim = useMemo(() => bloklar.reduce((t, b) => t + blokBirimi(b), 0), [bloklar]);
  const basit = useParcaliSayac(toplamBirim, SATIR_DILIMI);
  const detayli = useParcaliSayac(hatlar.length, KOK_DILIMI);
  const parca = sekme === 0 ? basit : detayli;
  const dilim = useMemo(() => _basitDilim(bloklar, basit.gosterilen), [bloklar, basit.gosterilen]);
  const toplamSatir = useMemo(() => bloklar.reduce((t, b) => t + b.satirlar.length, 0), [bloklar]);
  // the plain view counts what is left in rows, as the user sees them
  const kalanGosterim = sekme === 0 ? toplamSatir - dilim.gosterilenSatir : detayli.kalan;

  // the slices grow as the list scrolls towards its end (once per drawn slice), and by the button at its end
  const buyuyen = useRef('');
  const kaydirildi = (e: UIEvent<HTMLElement>) => {
    const dilimAdi = `${sekme}:${parca.gosterilen}`;
    if (parca.kalan <= 0 || buyuyen.current === dilimAdi || !sonaYakinMi(e.currentTarget)) return;
    buyuyen.current = dilimAdi;
    parca.arttir();
  };

  return (
    <Box
      key={sekme}
      component="main"
      onScroll={kaydirildi}
      sx={{
        flex: 1,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        bgcolor: 'background.default',
        px: 2,
        pt: 2,
        pb: 'calc(32px + env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ maxWidth: 720, mx: 'auto' }}>
        {sekme === 0 ? (
          <BasitHatGorunumu dilim={dilim} />
        ) : (
          <DetayliGorunum hatlar={hatlar} kokSiniri={detayli.gosterilen} detayaGit={detayaGit} />
        )}
        {parca.kalan > 0 && <DahaFazlaGosterDugmesi kalan={kalanGosterim} arttir={parca.arttir} />}
        {sekme === 1 && parca.kalan <= 0 && <SoyHatRaporu />}
      </Box>
    </Box>
  );
}

/** The lineage of all colonies as living lines: a plain text view and expandable cards that open colony detail. */
/** The line report under the detailed lineage: each line's honey, mites, treatments and losses by season. */
function SoyHatRaporu() {
  return (
    <Box sx={{ mt: 3 }} aria-label="Hat raporu">
      <Typography component="h2" sx={{ fontWeight: 900, fontSize: 17, mb: 1 }}>
        HAT RAPORU
      </Typography>
      <HatRaporuBolumu />
    </Box>
  );
}

export function SoyAgaciSayfasi() {
  const baglam = useBaglam();
  const arilikAdlari = useArilikAdlari();
  const [sekme, setSekme] = useState(0);
  const yukleme = useOkuma(baglam, yasayanHatlariOku);
  // one colony screen at a time: a second tap while it opens does nothing
  const aciliyor = useRef(false);

  const detayaGit = useCallback(
    (dugum: SoyDugumHaritasi) => {
      if (aciliyor.current) return;
      aciliyor.current = true;
      void baglam.ekranAc(ekran('KoloniDetaySayfasi', { koloni: dugum })).finally(() => {
        aciliyor.current = false;
      });
    },
    [baglam],
  );

  const sekmeler = <BaslikSekmeleri deger={sekme} degistir={setSekme} etiketler={['BASİT HAT', 'DETAYLI']} />;

  let icerik;
  if (yukleme.tur === 'bekliyor') {
    icerik = (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 280 }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  } else if (yukleme.tur === 'hata') {
    icerik = <Ortali renk={RENKLER.kirmizi}>{`Soy ağacı yüklenemedi:\n${yukleme.metin}`}</Ortali>;
  } else if (yukleme.veri.length === 0) {
    icerik = <Ortali>{'Yaşayan hat bulunamadı.\nKaynak koloni ilişkilerini kontrol et.'}</Ortali>;
  }

  return (
    <ArilikAdlariBaglami.Provider value={arilikAdlari}>
      <BaslikCubugu baslik="SOY AĞACI" alt={sekmeler} />
      {icerik ? (
        <Box component="main" sx={{ flex: 1, overflowY: 'auto', bgcolor: 'background.default' }}>
          {icerik}
        </Box>
      ) : (
        yukleme.tur === 'hazir' && <Govde hatlar={yukleme.veri} sekme={sekme} detayaGit={detayaGit} />
      )}
    </ArilikAdlariBaglami.Provider>
  );
}
