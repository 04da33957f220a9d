/*
 * Holds the inputs of three of the four calculator tabs in one parent, and shows the tab whose
 * index is in `sekme`. Only the chosen tab is mounted, so ratio, target, dates and frame count
 * live here and survive a switch. Date fields go through `tarihiSec`, which opens the shared
 * picker and writes the answer back under the field's name.
 */
import { useRef, useState } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { platform } from '../platform/platform';
import { useBaglam } from '../ui/baglam';
import { Sayfa } from '../ui/baslik_cubugu';
import { tarihSec } from '../ui/tarih_secici';
import { TARIH_ILK_GUN, TARIH_SON_GUN, type BaslangicTipi, type SurupOrani } from './formuller/hesaplar';
import { BalAkimiSekmesi, BiyolojiSekmesi, OksalikSekmesi, SurupSekmesi } from './formuller/sekmeler';

/**
 * The order is the contract: a label's position is the index that the `sekme === 0` to `sekme ===
 * 3` checks below compare with.
 */
const SEKMELER = ['ŞURUP', 'OKSALİK', 'BİYOLOJİ', 'BAL AKIMI'] as const;

type TarihAlaniAdi = 'baslangic' | 'isci' | 'erkek' | 'akim';

/**
 * Field calculators: syrup mixing, the oxalic-acid recipe, the queen-gaining calendar and the
 * last safe split before a honey flow. Reads and writes nothing; inputs live while the screen does.
 */
export function FormullerHesaplamalarSayfasi() {
  const baglam = useBaglam();
  const [sekme, setSekme] = useState(0);
  const [oran, setOran] = useState<SurupOrani>('1:1');
  const [hedefMetni, setHedefMetni] = useState('10');
  const [tip, setTip] = useState<BaslangicTipi>('Anasız Bırakıldı');
  const [tarihler, setTarihler] = useState<Record<TarihAlaniAdi, Date | null>>({
    baslangic: null,
    isci: null,
    erkek: null,
    akim: null,
  });
  const [citaMetni, setCitaMetni] = useState('9');
  // a second tap while the picker is open must not stack another one
  const seciciAcik = useRef(false);

  // Read again on each render rather than kept in state, so a screen left open past midnight gets
  // the new day at its next render.
  const bugun = platform().simdi();

  async function tarihiSec(alan: TarihAlaniAdi) {
    if (seciciAcik.current) return;
    // A ref changes at once, whereas state would still read false for a second tap before the next
    // render.
    seciciAcik.current = true;
    try {
      const secilen = await tarihSec(baglam, {
        ilkGun: TARIH_ILK_GUN,
        sonGun: TARIH_SON_GUN,
        baslangicGunu: tarihler[alan] ?? platform().simdi(),
      });
      // A dismissed picker keeps the field's earlier date, and an answer that arrives after the
      // screen has gone is dropped.
      if (!secilen || !baglam.gosteriliyor) return;
      // Built from the latest state, not from the `tarihler` captured before the wait, so the
      // other three dates are kept.
      setTarihler((t) => ({ ...t, [alan]: secilen }));
    } finally {
      // Also reached by the early return above and by a picker that throws; otherwise no date
      // could be picked again.
      seciciAcik.current = false;
    }
  }

  const baslik = (
    <Box component="span" sx={{ display: 'block', whiteSpace: 'normal', fontSize: 18, lineHeight: 1.2 }}>
      FORMÜLLER VE HESAPLAMALAR
    </Box>
  );

  const sekmeler = (
    <Tabs
      value={sekme}
      onChange={(_e, v: number) => setSekme(v)}
      variant="scrollable"
      scrollButtons={false}
      textColor="inherit"
      sx={{
        bgcolor: 'primary.main',
        // the four fit a phone's width; narrower screens swipe the bar
        '& .MuiTab-root': { minHeight: 48, minWidth: 0, flex: '1 0 auto', fontWeight: 800, fontSize: 14.5, px: 1.5 },
        '& .MuiTabs-indicator': { bgcolor: 'kovanta.amberYazisi', height: 3 },
      }}
    >
      {SEKMELER.map((s) => (
        <Tab key={s} label={s} />
      ))}
    </Tabs>
  );

  return (
    <Sayfa baslik={baslik} alt={sekmeler} altBosluk={40}>
      {sekme === 0 && (
        <SurupSekmesi oran={oran} oranSec={setOran} hedefMetni={hedefMetni} hedefDegistir={setHedefMetni} />
      )}
      {sekme === 1 && <OksalikSekmesi />}
      {sekme === 2 && (
        <BiyolojiSekmesi
          bugun={bugun}
          tip={tip}
          tipSec={setTip}
          baslangic={tarihler.baslangic}
          isciTarihi={tarihler.isci}
          erkekTarihi={tarihler.erkek}
          tarihSec={(alan) => void tarihiSec(alan)}
        />
      )}
      {sekme === 3 && (
        <BalAkimiSekmesi
          akimTarihi={tarihler.akim}
          tarihSec={() => void tarihiSec('akim')}
          citaMetni={citaMetni}
          citaDegistir={setCitaMetni}
        />
      )}
    </Sayfa>
  );
}
