/*
 * Loads the active colonies of one apiary, lets the user tick them and pick a sheet layout, then
 * previews and prints their QR labels. The load fills the label list and the ticked ids together,
 * and each render derives the chosen labels, the page count, the preview and the print area from
 * those two and the layout code. The preview draws just the first sheet, while the print area
 * receives every chosen label. After a wait, state is set and errors are shown only if the screen
 * is still on display.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  Paper,
  Radio,
  RadioGroup,
  Stack,
  Typography,
} from '@mui/material';
import PrintIcon from '@mui/icons-material/Print';
import { alpha } from '@mui/material/styles';
import { platform } from '../platform/platform';
import { VeritabaniServisi } from '../services/veritabani_servisi';
import { _toInt } from '../services/ortak/okuyucular';
import { hataMetni, useBaglam } from '../ui/baglam';
import { Sayfa } from '../ui/baslik_cubugu';
import { RENKLER } from '../ui/renkler';
import { duzenBul, ETIKET_DUZENLERI, etiketBilgisi, sayfalaraBol, type EtiketBilgisi } from './etiketler/duzen';
import { BaskiAlani, EtiketSayfalari } from './etiketler/etiket_sayfasi';

export interface EtiketlerSayfasiOzellikleri {
  /**
   * Copied into each label when the list is built, so a changed name runs the load again.
   */
  arilikAdi: string;
  arilikId: number;
  /** Colonies to start with ticked; all active colonies when absent. */
  koloniIdleri?: readonly number[];
}

/**
 * A theme palette path that the sx colour props resolve, not a CSS colour, so it has no meaning
 * outside them.
 */
const KAHVE = 'kovanta.kahve';

/** Screen width the preview of a sheet is shrunk to (an A4 page is about 794 CSS pixels wide). */
const ONIZLEME_OLCEGI = 0.42;

/** Printable QR hive labels for the active colonies of an apiary, on one of two A4 sticker sheets. */
export function EtiketlerSayfasi({ arilikAdi, arilikId, koloniIdleri }: EtiketlerSayfasiOzellikleri) {
  const baglam = useBaglam();
  const [etiketler, setEtiketler] = useState<readonly EtiketBilgisi[]>([]);
  // Ids of the ticked colonies. The set is replaced and never changed in place, because React
  // compares state by identity.
  const [secim, setSecim] = useState<ReadonlySet<number>>(new Set());
  // Holds the layout's code rather than the object, since the radio buttons deliver strings;
  // duzenBul turns it back into a layout on each render.
  const [duzenKodu, setDuzenKodu] = useState(ETIKET_DUZENLERI[0].kod);
  const [yukleniyor, setYukleniyor] = useState(true);

  // Runs again when a dependency changes, and koloniIdleri is compared by identity: a caller that
  // builds a new array on every render would reload the list and reset the ticks each time.
  useEffect(() => {
    void (async () => {
      try {
        const satirlar = await VeritabaniServisi.kovanlariAriligaGoreGetir(arilikId);
        // Rows whose id is below 1 are left out of the activity query, and the filter below
        // repeats the test so that they get no label either.
        const idler = satirlar.map((s) => s.id).filter((id) => id >= 1);
        const aktiflik = await VeritabaniServisi.koloniAktiflikHaritasiGetir(idler);
        // Two database calls have passed by now, so the screen may have closed; nothing is set in
        // that case.
        if (!baglam.gosteriliyor) return;
        // Only an explicit false removes a colony; one without an entry counts as active. With ids
        // 4, 5, 6 and the map {4: true, 5: false}, labels are made for 4 and 6.
        const liste = satirlar
          .filter((s) => s.id >= 1 && aktiflik[s.id] !== false)
          .map((s) => etiketBilgisi(s, arilikAdi));
        // Null means no restriction, so everything starts ticked. An empty array is different: it
        // gives an empty set and nothing starts ticked.
        const istenen = koloniIdleri ? new Set(koloniIdleri) : null;
        setEtiketler(liste);
        // Built from the loaded list and not from the requested ids, so an inactive or unknown id
        // never gets in and the ticks stay a subset of the labels.
        setSecim(new Set(liste.filter((e) => !istenen || istenen.has(e.koloniId)).map((e) => e.koloniId)));
      } catch (e) {
        if (baglam.gosteriliyor) baglam.hataGoster('Koloniler yüklenemedi: ' + hataMetni(e));
      } finally {
        // Runs after a failure too, so the spinner gives way to the page with an empty list
        // instead of turning forever.
        if (baglam.gosteriliyor) setYukleniyor(false);
      }
    })();
  }, [arilikAdi, arilikId, baglam, koloniIdleri]);

  const duzen = duzenBul(duzenKodu);
  // Filtering the label list keeps the loaded order, whatever order the boxes were ticked in.
  const secilenler = useMemo(() => etiketler.filter((e) => secim.has(e.koloniId)), [etiketler, secim]);
  // Counts a partly filled last sheet as a page: 30 labels on the 24-label layout give 2, and no
  // labels give 0.
  const sayfaSayisi = sayfalaraBol(secilenler, duzen).length;

  const degistir = (id: number) =>
    setSecim((s) => {
      // A copy is needed: returning the same set after changing it would look like no change to
      // React and skip the render.
      const yeni = new Set(s);
      if (yeni.has(id)) yeni.delete(id);
      else yeni.add(id);
      return yeni;
    });

  const yazdir = async () => {
    const p = platform();
    // The print function is optional on the platform object, so its absence is reported as a
    // message rather than failing on the call.
    if (!p.yazdir) {
      baglam.hataGoster('Yazdırılamadı: Bu cihazda yazdırma kullanılamıyor.');
      return;
    }
    try {
      await p.yazdir();
    } catch (e) {
      if (baglam.gosteriliyor) baglam.hataGoster('Yazdırılamadı: ' + hataMetni(e));
    }
  };

  // This early return must stay below all the hooks, since React needs the same hooks to run in
  // the same order on each render.
  if (yukleniyor) {
    return (
      <Sayfa baslik="KOVAN ETİKETLERİ">
        <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50vh' }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      </Sayfa>
    );
  }

  // Comparing sizes is enough because the ticks are a subset of the labels. The length test keeps
  // an empty list from counting as fully selected.
  const tumu = secim.size === etiketler.length && etiketler.length > 0;
  return (
    <Sayfa baslik="KOVAN ETİKETLERİ" altBosluk={32}>
      <Stack spacing={1.5}>
        <Paper elevation={0} sx={{ p: 2, borderRadius: '14px' }}>
          <Typography component="h2" sx={{ fontWeight: 900, fontSize: 16, color: KAHVE, mb: 1 }}>
            ETİKET BOYUTU
          </Typography>
          <RadioGroup value={duzen.kod} onChange={(e) => setDuzenKodu(e.target.value)} aria-label="Etiket boyutu">
            {ETIKET_DUZENLERI.map((d) => (
              <FormControlLabel key={d.kod} value={d.kod} control={<Radio />} label={d.ad} sx={{ minHeight: 48 }} />
            ))}
          </RadioGroup>
          <Typography sx={{ fontSize: 13.5, color: 'text.secondary', lineHeight: 1.45, mt: 1 }}>
            Yazdırırken kağıt boyutunu A4, ölçeği %100 (gerçek boyut) ve kenar boşluklarını “Yok” seç. Dış mekân için
            suya dayanıklı etiket kağıdı kullan.
          </Typography>
        </Paper>

        <Paper elevation={0} sx={{ p: 2, borderRadius: '14px' }}>
          <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mb: 0.5 }}>
            <Typography component="h2" sx={{ fontWeight: 900, fontSize: 16, color: KAHVE }}>
              KOLONİLER
            </Typography>
            <Button
              onClick={() => setSecim(tumu ? new Set() : new Set(etiketler.map((e) => e.koloniId)))}
              disabled={etiketler.length === 0}
              sx={{ minHeight: 48, color: KAHVE }}
            >
              {tumu ? 'Hiçbirini seçme' : 'Tümünü seç'}
            </Button>
          </Stack>
          {etiketler.length === 0 ? (
            <Typography sx={{ color: 'text.secondary', py: 2 }}>Bu arılıkta aktif koloni kaydı yok.</Typography>
          ) : (
            <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))' }}>
              {etiketler.map((e) => (
                <FormControlLabel
                  key={e.koloniId}
                  control={<Checkbox checked={secim.has(e.koloniId)} onChange={() => degistir(e.koloniId)} />}
                  label={`Kovan ${e.kovanNo}`}
                  sx={{ minHeight: 48, m: 0 }}
                />
              ))}
            </Box>
          )}
        </Paper>

        <Typography data-etiket-ozeti sx={{ fontWeight: 700, textAlign: 'center' }}>
          {secilenler.length} etiket · {sayfaSayisi} sayfa
        </Typography>
        <Button
          variant="contained"
          size="large"
          disableElevation
          startIcon={<PrintIcon />}
          disabled={secilenler.length === 0}
          onClick={() => void yazdir()}
          sx={{ minHeight: 56, fontWeight: 800, fontSize: 16 }}
        >
          Yazdır
        </Button>

        {secilenler.length > 0 && (
          <Box
            aria-label="Baskı önizlemesi"
            sx={{
              overflow: 'hidden',
              borderRadius: '8px',
              boxShadow: `0 1px 4px ${alpha(RENKLER.siyah, 0.25)}`,
              alignSelf: 'center',
            }}
          >
            <Box sx={{ zoom: ONIZLEME_OLCEGI }}>
              <EtiketSayfalari etiketler={secilenler.slice(0, duzen.sutun * duzen.satir)} duzen={duzen} />
            </Box>
          </Box>
        )}
      </Stack>
      <BaskiAlani etiketler={secilenler} duzen={duzen} />
    </Sayfa>
  );
}

export default EtiketlerSayfasi;
