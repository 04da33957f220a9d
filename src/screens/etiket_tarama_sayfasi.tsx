/*
 * Turns a scanned or typed label code into an opened colony. Camera reads and the form both go
 * through isle, which resolves the code, shows an answer when there is no active colony behind it,
 * and otherwise hands the colony to koloniyiAc. Two refs gate the reads: one blocks overlapping
 * work, the other skips the label just opened. State decides what is drawn: a camera error or an
 * answer takes the camera's place until tekrarTara clears both. After each wait for data, the page
 * checks that it is still shown before it navigates.
 */
import { useRef, useState } from 'react';
import { Alert, AlertTitle, Box, Button, Paper, Stack, TextField, Typography } from '@mui/material';
import ReplayIcon from '@mui/icons-material/Replay';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import type { KameraHataTuru } from '../platform/platform';
import { KovanEtiketServisi, type EtiketSonucu } from '../services/kovan_etiket_servisi';
import { VeritabaniServisi } from '../services/veritabani_servisi';
import { _metin, _toInt } from '../services/ortak/okuyucular';
import { hataMetni, useBaglam } from '../ui/baglam';
import { Sayfa } from '../ui/baslik_cubugu';
import { ekran } from './ekranlar';
import { KameraGorunumu } from './etiket_tarama/kamera_gorunumu';
import {
  DOGRUDAN_MUAYENE_ANAHTARI,
  elleGirilenKod,
  KAMERA_METINLERI,
  taramaCevabi,
  type TaramaCevabi,
} from './etiket_tarama/metinler';

type Satir = Readonly<Record<string, unknown>>;

/** The apiary a colony stands in, so "Kovan 7" of one apiary is not taken for another's. */
async function arilikAdiGetir(koloni: Satir): Promise<string> {
  // Yields an empty string when no apiary has this id; the page then leaves the apiary name out
  // rather than showing a blank one.
  const id = _toInt(koloni.arilikId);
  const arilik = (await VeritabaniServisi.ariliklariGetir()).find((a) => a.id === id);
  return arilik ? _metin(arilik.ad) : '';
}

/**
 * Reads a hive label with the rear camera and opens that colony: its detail, or straight its
 * inspection form when the beekeeper chose so. Coming back resumes scanning for the next hive.
 */
export function EtiketTaramaSayfasi() {
  const baglam = useBaglam();
  const [kameraHatasi, setKameraHatasi] = useState<KameraHataTuru | 'desteklenmiyor' | null>(null);
  // A koloni is present only in the answer for a died-out or closed colony, and its presence is
  // what brings up the button to the detail.
  const [cevap, setCevap] = useState<(TaramaCevabi & { koloni?: Satir; arilik?: string }) | null>(null);
  // Mirrors isleniyor for drawing. The ref does the actual blocking, since a state change is not
  // visible to a second read arriving before the next render.
  const [mesgul, setMesgul] = useState(false);
  const [elle, setElle] = useState('');
  // Used as the camera view's key: raising it makes React discard the old view and mount a new
  // one, which is how a retry starts afresh.
  const [deneme, setDeneme] = useState(0);
  // one read at a time: the camera keeps seeing the label while the colony is being looked up
  const isleniyor = useRef(false);
  // back from a colony the lens still sees its label: that label is passed over until another
  // is read (or the beekeeper asks for it again), so back never bounces into the same colony
  const yoksayilan = useRef<string | null>(null);
  // Kept apart from yoksayilan, so the last colony can still be reopened after tekrarTara has
  // allowed its label again.
  const [sonAcilan, setSonAcilan] = useState<{ koloni: Satir; arilik: string } | null>(null);

  const koloniyiAc = async (koloni: Satir) => {
    const id = _toInt(koloni.id);
    // The setting is stored as text: only "1" leads to the inspection form, while a missing value
    // falls back to "0" and opens the detail.
    const dogrudan = (await VeritabaniServisi.ayarStringGetir(DOGRUDAN_MUAYENE_ANAHTARI, '0')).trim() === '1';
    if (!baglam.gosteriliyor) return;
    if (!dogrudan) {
      await baglam.ekranAc(ekran('KoloniDetaySayfasi', { koloni }));
      return;
    }
    // The form receives the first entry as the last inspection, or null for a colony without one,
    // so the order of this list matters.
    const muayeneler = await VeritabaniServisi.muayeneleriGetir(id);
    if (!baglam.gosteriliyor) return;
    const kaydedildi = await baglam.ekranAc<boolean>(
      ekran('MuayeneEkleSayfasi', { koloniId: id, sonMuayene: muayeneler[0] ?? null }),
    );
    // after a save the detail shows what the new inspection changed; back leads to the scanner
    if (kaydedildi === true && baglam.gosteriliyor) await baglam.ekranAc(ekran('KoloniDetaySayfasi', { koloni }));
  };

  const isle = async (okunan: string, elleMi = false) => {
    // Only camera reads are passed over; a typed code is a deliberate request and goes through
    // even if it equals the last opened label.
    if (isleniyor.current || (!elleMi && okunan === yoksayilan.current)) return;
    isleniyor.current = true;
    setMesgul(true);
    try {
      // Typing kvt-k-000042 arrives as "kovanta:kvt-k-000042"; if that is not found and the
      // returned identity still has lower-case letters, a second lookup asks for
      // "kovanta:KVT-K-000042". Camera reads get one lookup.
      let sonuc: EtiketSonucu = await KovanEtiketServisi.coz(okunan);
      // a typed identity may differ from the printed one only in letter case
      if (elleMi && sonuc.tur === 'bulunamadi' && sonuc.kimlik !== sonuc.kimlik.toUpperCase())
        sonuc = await KovanEtiketServisi.coz('kovanta:' + sonuc.kimlik.toUpperCase());
      if (!baglam.gosteriliyor) return;
      const c = taramaCevabi(sonuc);
      if (c) {
        setCevap(
          sonuc.tur === 'sonmus' ? { ...c, koloni: sonuc.koloni, arilik: await arilikAdiGetir(sonuc.koloni) } : c,
        );
        return;
      }
      // taramaCevabi returns null just for an active colony, but the compiler cannot link the two;
      // this check narrows the type so that koloni can be read below.
      if (sonuc.tur !== 'aktif') return;
      setCevap(null);
      const arilik = await arilikAdiGetir(sonuc.koloni);
      if (!baglam.gosteriliyor) return;
      setSonAcilan({ koloni: sonuc.koloni, arilik });
      // Set before the colony opens, so the label is already passed over on return. Reading label
      // A, then B, then A again opens all three times, because B replaces A here.
      yoksayilan.current = okunan;
      // Awaited so that the lock and the paused camera last as long as the opening does; letting
      // go earlier would allow reads behind the opened screen.
      await koloniyiAc(sonuc.koloni);
    } catch (e) {
      if (baglam.gosteriliyor) baglam.hataGoster('Etiket okunamadı: ' + hataMetni(e));
    } finally {
      // Runs for the early returns above as well; without it one unanswered read would block all
      // later ones.
      isleniyor.current = false;
      setMesgul(false);
    }
  };

  const tekrarTara = () => {
    // Lets the same label be read again, which the retry button would otherwise fail to do for the
    // colony just visited.
    yoksayilan.current = null;
    setCevap(null);
    setKameraHatasi(null);
    setDeneme((d) => d + 1);
  };

  // While a read is being handled the camera view stays mounted but inactive, whereas an error or
  // an answer removes it from the page.
  const kameraEtkin = kameraHatasi === null && cevap === null && !mesgul;
  const km = kameraHatasi ? KAMERA_METINLERI[kameraHatasi] : null;

  return (
    <Sayfa baslik="ETİKET TARA" altBosluk={32}>
      <Stack spacing={1.5}>
        {km && (
          <Alert severity="error" data-kamera-hatasi={kameraHatasi} sx={{ borderRadius: '14px', fontSize: 15 }}>
            <AlertTitle sx={{ fontWeight: 800 }}>{km.baslik}</AlertTitle>
            {km.mesaj}
          </Alert>
        )}
        {/* a typed code is answered as a scan is, whether or not a camera is there */}
        {cevap && (
          <Alert
            severity={cevap.tur === 'hata' ? 'error' : 'warning'}
            data-tarama-cevabi
            sx={{ borderRadius: '14px', fontSize: 15 }}
          >
            <AlertTitle sx={{ fontWeight: 800 }}>{cevap.baslik}</AlertTitle>
            {cevap.arilik && (
              <Typography data-arilik sx={{ fontWeight: 700, fontSize: 15, mb: 0.5 }}>
                {'Arılık: ' + cevap.arilik}
              </Typography>
            )}
            {cevap.mesaj}
          </Alert>
        )}
        {!km && !cevap && (
          <>
            {sonAcilan && (
              <Paper
                elevation={0}
                data-son-acilan
                sx={{ p: 1.5, borderRadius: '14px', display: 'flex', alignItems: 'center', gap: 1 }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Son açılan</Typography>
                  <Typography sx={{ fontSize: 16, fontWeight: 800, overflowWrap: 'anywhere' }}>
                    {'Kovan ' + _metin(sonAcilan.koloni.kovanNo) + (sonAcilan.arilik ? ' · ' + sonAcilan.arilik : '')}
                  </Typography>
                </Box>
                <Button
                  variant="outlined"
                  onClick={() => void baglam.ekranAc(ekran('KoloniDetaySayfasi', { koloni: sonAcilan.koloni }))}
                  sx={{ flexShrink: 0 }}
                >
                  Yeniden Aç
                </Button>
              </Paper>
            )}
            <KameraGorunumu key={deneme} etkin={kameraEtkin} okundu={(m) => void isle(m)} hata={setKameraHatasi} />
            <Typography sx={{ textAlign: 'center', fontSize: 15, color: 'text.secondary' }}>
              Kovan etiketindeki QR kodu çerçevenin içine getir.
            </Typography>
          </>
        )}
        {(km || cevap) && (
          <Stack direction="row" spacing={1}>
            {cevap?.koloni && (
              <Button
                variant="outlined"
                size="large"
                startIcon={<OpenInNewIcon />}
                onClick={() => void baglam.ekranAc(ekran('KoloniDetaySayfasi', { koloni: cevap.koloni }))}
                sx={{ flex: 1, minHeight: 56 }}
              >
                Detayını Aç
              </Button>
            )}
            <Button
              variant="contained"
              size="large"
              disableElevation
              startIcon={<ReplayIcon />}
              onClick={tekrarTara}
              sx={{ flex: 1, minHeight: 56, fontWeight: 800 }}
            >
              {km ? 'Tekrar Dene' : 'Tekrar Tara'}
            </Button>
          </Stack>
        )}
        <Paper elevation={0} sx={{ p: 2, borderRadius: '14px' }}>
          <Box
            component="form"
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would reload the page.
              e.preventDefault();
              // Blank input is ignored here, since elleGirilenKod would turn it into a bare
              // "kovanta:" and look that up.
              if (elle.trim() !== '') void isle(elleGirilenKod(elle), true);
            }}
            sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}
          >
            <TextField
              label="Etiket kodu"
              placeholder="KVT-K-000042"
              value={elle}
              onChange={(e) => setElle(e.target.value)}
              fullWidth
              slotProps={{ htmlInput: { autoCapitalize: 'characters', spellCheck: false } }}
            />
            <Button type="submit" variant="outlined" disabled={elle.trim() === '' || mesgul} sx={{ minWidth: 72 }}>
              Aç
            </Button>
          </Box>
        </Paper>
      </Stack>
    </Sayfa>
  );
}

export default EtiketTaramaSayfasi;
