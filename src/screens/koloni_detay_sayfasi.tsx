/*
 * Draws the detail screen of one colony and connects its buttons to other screens, dialogs and
 * database writes. A loader, created once per mount, holds the loaded data and the open tab; the
 * component subscribes to it and redraws from each new snapshot. An effect starts the main load on
 * mount, and a second one lets the loader prepare the performance tab once that load has
 * succeeded. Button actions share one lock. Those that change stored data end by starting a new
 * main load, which is how the change reaches the screen.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Box, Button, CircularProgress, Fab, IconButton, Tab, Tabs, Tooltip, Typography } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import AddIcon from '@mui/icons-material/Add';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { KoloniKararMotoru } from '../services/koloni_karar_motoru';
import { _toInt } from '../services/ortak/okuyucular';
import { VeritabaniServisi } from '../services/veritabani_servisi';
import { BaslikCubugu } from '../ui/baslik_cubugu';
import { hataMetni, useBaglam, type EkranBaglami } from '../ui/baglam';
import { AnaSayfaKisayol } from './ana_sayfa_kisayol';
import { onayIste } from '../ui/onay_diyalogu';
import { ekran } from './ekranlar';
import { GenelDurumSekmesi } from './koloni_detay/genel_durum_sekmesi';
import { kovanNoMetni, metinOku, type Harita } from './koloni_detay/metinler';
import { MuayenelerSekmesi, type MuayeneEylemleri } from './koloni_detay/muayeneler_sekmesi';
import { yeniNumaraSor } from './koloni_detay/numara_diyalogu';
import { DetayKarti } from './koloni_detay/parcalar';
import { PerformansSekmesi } from './koloni_detay/performans_sekmesi';
import { muayeneSilmeMetni } from './koloni_detay/tetik_rozetleri';
import { KoloniDetayYukleyici, type KoloniDetayDurumu } from './koloni_detay/yukleyici';
import { RENKLER } from '../ui/renkler';
import { useArilikAdlari } from './raporlar/arilik_adlari';
import { alpha } from '@mui/material/styles';

export interface KoloniDetaySayfasiOzellikleri {
  /** The colony row the screen was opened with; only its `id` and `kovanNo` are read. */
  koloni: Harita | null | undefined;
}

/**
 * A tab's position here is its number in the loader's `sekme`. PERFORMANS_SEKMESI is 2 and
 * SekmeIcerigi tests for 1 and 2, so a new order has to be carried into both places.
 */
const SEKMELER = ['GENEL DURUM', 'MUAYENELER', 'PERFORMANS'] as const;

function YuklemeHatasi({ metin, tekrar }: { metin: string; tekrar: () => void }) {
  return (
    <Box sx={{ p: 2, maxWidth: 720, mx: 'auto' }}>
      <DetayKarti renk={RENKLER.kirmizi} data-kart="yukleme-hatasi">
        <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
          <ErrorOutlineIcon sx={{ color: 'kovanta.kirmizi', mt: 0.25 }} />
          <Box>
            <Typography sx={{ fontWeight: 800, fontSize: 16 }}>Koloni bilgileri yüklenemedi.</Typography>
            <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: 0.5, overflowWrap: 'anywhere' }}>
              {metin}
            </Typography>
          </Box>
        </Box>
        <Button variant="contained" size="large" disableElevation fullWidth sx={{ mt: 2 }} onClick={tekrar}>
          Tekrar Dene
        </Button>
      </DetayKarti>
    </Box>
  );
}

/**
 * The order of the checks matters: spinner, then failure card, then a tab. The loader keeps the
 * previous summary and inspections during a reload and after a failed one, so testing the tab
 * first would show old rows as if they were current.
 */
function SekmeIcerigi({
  d,
  kovanNo,
  eylemler,
  tekrar,
}: {
  d: KoloniDetayDurumu;
  kovanNo: string;
  eylemler: MuayeneEylemleri;
  tekrar: () => void;
}) {
  if (d.yukleniyor) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 280 }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  }
  if (d.yuklemeHatasi !== null) return <YuklemeHatasi metin={d.yuklemeHatasi} tekrar={tekrar} />;
  // The harvests come from a separate read that lands after the main load. Until then, or if that
  // read fails, the set is built from the list already held, which is empty on the first load, so
  // harvest marks can appear a moment after the inspections.
  if (d.sekme === 1)
    return (
      <MuayenelerSekmesi
        muayeneler={d.muayeneler}
        eylemler={eylemler}
        hasatliMuayeneler={new Set(d.hasatlar.map((h) => h.muayeneId))}
      />
    );
  if (d.sekme === 2) return <PerformansSekmesi d={d} />;
  return <GenelDurumSekmesi d={d} kovanNo={kovanNo} />;
}

/**
 * What the screen's buttons do. One action at a time: a second tap while a screen, a dialog or
 * a write of the first is still open does nothing.
 */
function ekranIslemleri(baglam: EkranBaglami, y: KoloniDetayYukleyici, gelen: Harita) {
  // A plain variable rather than React state, because a second tap must see the change at once and
  // not after the next render. All actions close over this one variable, so this function has to
  // run once per mount; run on each render, it would give each render a lock of its own.
  let mesgul = false;
  async function tekIslem(is: () => Promise<void>): Promise<void> {
    if (mesgul) return;
    mesgul = true;
    try {
      await is();
    } finally {
      // Released in `finally`, so an action that throws does not leave the buttons dead until the
      // screen is reopened. The error itself still passes on to the caller.
      mesgul = false;
    }
  }
  // Only a strict `true` reloads; a screen that closes with no result leaves the data as it is.
  // The load is not awaited, so the lock opens while it is still running.
  const yenidenYukleEger = (sonuc: unknown) => {
    if (sonuc === true) void y._verileriYukle();
  };

  const muayeneEkle = () =>
    tekIslem(async () => {
      // while the list is still loading (or failed) the form reads the newest stored inspection itself
      const hazir = y.sonMuayeneHazir();
      const kimlik = metinOku(y.anlik().ozet.sistemKimlik).trim();
      // a round begun here ends back at the grid
      const ortak = {
        koloniId: y.koloniId,
        sistemKimlik: kimlik === '' ? undefined : kimlik,
        turBitti: () => {
          if (baglam.gosteriliyor) baglam.kapat(true);
        },
      };
      // `hazir` is an object even for a colony without inspections ({ son: null }). The test
      // therefore separates "known to have none" from "not known yet", and only the second case
      // hands the form a function to ask with.
      const secenekler = hazir
        ? { ...ortak, sonMuayene: hazir.son }
        : { ...ortak, sonMuayeneOku: () => y.sonMuayene() };
      yenidenYukleEger(await baglam.ekranAc<boolean>(ekran('MuayeneEkleSayfasi', secenekler)));
    });

  const eylemler: MuayeneEylemleri = {
    detay: (m) =>
      void tekIslem(async () => {
        // The result is ignored, so coming back from the detail screen starts no load.
        await baglam.ekranAc(
          ekran('MuayeneDetaySayfasi', { muayene: m, kovanNo: kovanNoMetni(y.anlik().ozet, gelen) }),
        );
      }),
    duzenle: (m) =>
      void tekIslem(async () => {
        yenidenYukleEger(
          await baglam.ekranAc<boolean>(ekran('MuayeneEkleSayfasi', { koloniId: y.koloniId, duzenlenecekMuayene: m })),
        );
      }),
    sil: (m) =>
      void tekIslem(async () => {
        const evet = await onayIste(baglam, {
          baslik: 'Muayene Sil',
          mesaj: muayeneSilmeMetni(m),
          onayMetni: 'Sil',
          yikici: true,
          anaSayfaKisayolu: true,
        });
        if (!evet) return;
        try {
          await VeritabaniServisi.muayeneSil(_toInt(m.id));
          // Reached only when the delete succeeded. Cleared before the delete, the cache could be
          // filled again from the old row while the write was still waiting.
          KoloniKararMotoru.arilikCacheTemizle(_toInt(y.anlik().ozet.arilikId));
        } catch (e) {
          if (baglam.gosteriliyor) baglam.hataGoster('Muayene silinemedi: ' + hataMetni(e));
          return;
        }
        // Leaving the screen during the write does not undo it; only the message and the reload
        // are skipped.
        if (!baglam.gosteriliyor) return;
        baglam.mesajGoster('Muayene silindi.');
        void y._verileriYukle();
      }),
  };

  const _koloniNumarasiDegistir = () =>
    tekIslem(async () => {
      // `||` rather than `??`, so an empty number in the summary also falls back to the row the
      // screen was opened with, as happens before the first load has finished.
      const mevcut = (metinOku(y.anlik().ozet.kovanNo) || metinOku(gelen.kovanNo)).trim();
      // A cancelled dialog and a number of blanks both end as '' and stop below without a write; '
      // 12 ' is stored as '12'.
      const yeni = (await yeniNumaraSor(baglam, mevcut))?.trim() ?? '';
      if (yeni === '') return;
      try {
        await VeritabaniServisi.koloniNumarasiniDegistir(y.koloniId, yeni);
        KoloniKararMotoru.arilikCacheTemizle(_toInt(y.anlik().ozet.arilikId));
      } catch (e) {
        // the number stays as it was; the user learns why and may try another
        if (baglam.gosteriliyor) baglam.hataGoster('Koloni numarası değiştirilemedi: ' + hataMetni(e));
        return;
      }
      if (!baglam.gosteriliyor) return;
      baglam.mesajGoster('Koloni numarası ' + yeni + ' olarak güncellendi.');
      void y._verileriYukle();
    });

  return { muayeneEkle, eylemler, _koloniNumarasiDegistir };
}

/** One colony: its general state, its inspections and its performance, in three tabs. */
export function KoloniDetaySayfasi({ koloni }: KoloniDetaySayfasiOzellikleri) {
  const baglam = useBaglam();
  // The initialiser runs once, so a different `koloni` passed later is ignored. Showing another
  // colony takes a new mount.
  const [gelen] = useState<Harita>(() => koloni ?? {});
  // The loader gets a function and not a value, because it asks again after its waits whether the
  // screen is still shown.
  const [y] = useState(
    () =>
      new KoloniDetayYukleyici(gelen, {
        gosteriliyor: () => baglam.gosteriliyor,
        yuklemeHatasiBildir: (metin) => baglam.hataGoster('Koloni bilgileri yüklenemedi: ' + metin),
      }),
  );
  const [islemler] = useState(() => ekranIslemleri(baglam, y, gelen));
  // `anlik` returns the same object until the loader replaces its state. A snapshot built anew on
  // each call would look changed each time and make React render without end.
  const d = useSyncExternalStore(y.abone, y.anlik);

  // If the effect runs twice, the second load raises the generation and the results of the first
  // are dropped.
  useEffect(() => {
    void y._verileriYukle();
  }, [y]);
  // every build of the loaded screen prepares the performance tab and its detail analyses
  useEffect(() => {
    // This call changes the state and so triggers itself again. It settles because the loader
    // checks its token and detail flags: the first run after a load sets both, the next finds them
    // set and does nothing.
    y.ilkEkranHazir();
  }, [y, d]);

  const kovanNo = kovanNoMetni(d.ozet, gelen);
  // two hives numbered 7 in two apiaries: the title bar names the apiary of this one
  const arilikAdi = useArilikAdlari().get(_toInt(d.ozet.arilikId));
  const { muayeneEkle, eylemler, _koloniNumarasiDegistir } = islemler;

  // the tab bar measures its indicator after every build of its own (a forced layout): the
  // background loads change the state often, the tab bar only shows which tab is open
  const acikSekme = d.sekme;
  // `y` is fixed for the mount, so only a tab switch makes a new element; given the same element
  // again, React skips the tab bar.
  const sekmeler = useMemo(
    () => (
      <Tabs
        value={acikSekme}
        onChange={(_o, v: number) => y._sekmeDegisti(v)}
        variant="fullWidth"
        textColor="inherit"
        aria-label="Koloni detay sekmeleri"
        sx={{
          minHeight: 50,
          '& .MuiTab-root': {
            minHeight: 50,
            fontWeight: 800,
            fontSize: 14,
            px: 0.5,
            color: alpha(RENKLER.siyah, 0.62),
            opacity: 1,
          },
          '& .MuiTab-root.Mui-selected': { color: 'kovanta.siyah' },
          '& .MuiTabs-indicator': { bgcolor: 'kovanta.amberYazisi', height: 3 },
        }}
      >
        {SEKMELER.map((s, i) => (
          <Tab key={s} label={s} id={`koloni-sekme-${i}`} aria-controls="koloni-sekme-icerigi" />
        ))}
      </Tabs>
    ),
    [acikSekme, y],
  );

  // One panel serves all three tabs, so its label follows `sekme` through the ids set in the tab
  // bar. The add button stands outside the panel and stays usable during a load or after a failed
  // one, which `muayeneEkle` allows for.
  return (
    <>
      <BaslikCubugu
        baslik={'KOVAN ' + kovanNo}
        altBaslik={arilikAdi}
        anaSayfaKisayolu={false}
        eylemler={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, '& .MuiIconButton-edgeEnd': { mr: 0 } }}>
            {AnaSayfaKisayol.aksiyon(baglam)}
            <Tooltip title="Koloni numarasını değiştir">
              <IconButton
                aria-label="Koloni numarasını değiştir"
                size="large"
                sx={{ color: 'kovanta.siyah', width: 48, height: 48 }}
                onClick={() => void _koloniNumarasiDegistir()}
              >
                <EditIcon sx={{ fontSize: 26 }} />
              </IconButton>
            </Tooltip>
          </Box>
        }
        alt={sekmeler}
      />
      <Box
        component="main"
        id="koloni-sekme-icerigi"
        role="tabpanel"
        tabIndex={0}
        aria-labelledby={`koloni-sekme-${d.sekme}`}
        sx={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch', bgcolor: 'background.default' }}
      >
        <SekmeIcerigi d={d} kovanNo={kovanNo} eylemler={eylemler} tekrar={() => void y._verileriYukle()} />
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void muayeneEkle()}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(20px + env(safe-area-inset-bottom))',
          height: 56,
          px: 2.5,
          fontWeight: 800,
          fontSize: 16,
          color: 'kovanta.siyah',
          boxShadow: `0 4px 12px ${alpha(RENKLER.kahve, 0.35)}`,
        }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Muayene Ekle
      </Fab>
    </>
  );
}
