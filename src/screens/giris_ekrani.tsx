import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { platform } from '../platform/platform';
import { VeritabaniServisi } from '../services/veritabani_servisi';
import { GuncellemeServisi } from '../services/guncelleme_servisi';
import { guncellemeBaglami } from '../ui/guncelleme_diyalogu';
import { hataMetni, useBaglam, type EkranBaglami } from '../ui/baglam';
import { AnaSayfa } from './ana_sayfa';

export const GIRIS_METINLERI = {
  hazirlaniyor: 'Veriler hazırlanıyor...',
  anaSayfa: 'Ana sayfa açılıyor...',
  sorun: 'Başlatma sırasında sorun oluştu.',
  hataOneki: 'Başlatma hatası: ',
} as const;

/** The brand stays at least this long, even when the database is already open. */
const EN_AZ_SURE_MS = 900;
const ANA_SAYFA_BEKLEMESI_MS = 250;

export interface GirisEkraniDurumu {
  durumYaz(metin: string): void;
  mesgulAyarla(mesgul: boolean): void;
}

/**
 * The start-up sequence: open (create, upgrade) the database together with the minimum wait,
 * run the update check, then replace the start-up screen with the home screen. Any failure
 * ends in the final error state; nothing is retried.
 */
export async function _uygulamayiHazirla(baglam: EkranBaglami, ekran: GirisEkraniDurumu): Promise<void> {
  try {
    ekran.mesgulAyarla(true);
    ekran.durumYaz(GIRIS_METINLERI.hazirlaniyor);
    // both run to their end: a database that fails at once still leaves the brand its minimum
    const [acilis] = await Promise.allSettled([VeritabaniServisi.db, platform().bekle(EN_AZ_SURE_MS)]);
    if (!baglam.gosteriliyor) return;
    if (acilis.status === 'rejected') throw acilis.reason;

    // the update check: its status lines, the manifest and, when offered or required, the
    // dialog (a mandatory one never closes, so the sequence stops there)
    const devam = await GuncellemeServisi.baslangicKontrolunuCalistir(guncellemeBaglami(baglam), {
      durumYaz: (metin) => ekran.durumYaz(metin),
      halaGosteriliyor: () => baglam.gosteriliyor,
    });
    if (!devam) return;

    ekran.durumYaz(GIRIS_METINLERI.anaSayfa);
    await platform().bekle(ANA_SAYFA_BEKLEMESI_MS);
    if (!baglam.gosteriliyor) return;
    baglam.yerineAc(<AnaSayfa />);
  } catch (e) {
    if (!baglam.gosteriliyor) return;
    ekran.mesgulAyarla(false);
    ekran.durumYaz(GIRIS_METINLERI.sorun);
    // the error state is final, so its reason stays readable until dismissed
    baglam.hataGoster(GIRIS_METINLERI.hataOneki + hataMetni(e), { sureMs: null });
  }
}

/** The start-up screen: icon, brand, status line, and a spinner or the error icon. */
export function GirisEkrani() {
  const baglam = useBaglam();
  const [mesgul, setMesgul] = useState(true);
  const [durum, setDurum] = useState<string>(GIRIS_METINLERI.hazirlaniyor);
  const basladi = useRef(false);

  useEffect(() => {
    // runs once per screen, also under React's development double mount
    if (basladi.current) return;
    basladi.current = true;
    void _uygulamayiHazirla(baglam, { durumYaz: setDurum, mesgulAyarla: setMesgul });
  }, [baglam]);

  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
        px: 3,
        textAlign: 'center',
      }}
    >
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}assets/images/anasayfa_ikon.png`}
        alt=""
        sx={{ height: 100, width: 'auto', maxWidth: '100%', objectFit: 'contain' }}
      />
      <Typography component="h1" sx={{ mt: 2, fontSize: 28, fontWeight: 900, letterSpacing: '1.5px' }}>
        KOVANTA
      </Typography>
      <Typography role="status" sx={{ mt: 1.5, fontSize: 14, fontWeight: 600, color: 'text.secondary' }}>
        {durum}
      </Typography>
      <Box sx={{ mt: 3, height: 40, display: 'grid', placeItems: 'center' }}>
        {mesgul ? (
          <CircularProgress color="primary" size={36} aria-label="Yükleniyor" />
        ) : (
          <ErrorOutlineIcon data-testid="giris-hata-ikonu" sx={{ color: 'error.main', fontSize: 28 }} />
        )}
      </Box>
    </Box>
  );
}
