import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { platform } from '../platform/platform';
import { VeritabaniServisi } from '../services/veritabani_servisi';
import { GuncellemeServisi } from '../services/guncelleme_servisi';
import { guncellemeBaglami } from '../ui/guncelleme_diyalogu';
import { hataMetni, useBaglam, type EkranBaglami } from '../ui/baglam';
import { AnaSayfa } from './ana_sayfa';
import { disMekanModunuYukle } from './ayarlar/dis_mekan';
import { EN_AZ_SURE_MS, onBaslangiciAl } from './giris/on_baslangic';
import { YarimFormaDon } from './giris/yarim_form';

export const GIRIS_METINLERI = {
  hazirlaniyor: 'Veriler hazırlanıyor...',
  anaSayfa: 'Ana sayfa açılıyor...',
  sorun: 'Başlatma sırasında sorun oluştu.',
  hataOneki: 'Başlatma hatası: ',
  baskaPencere:
    'Kovanta başka bir sekmede veya pencerede açık. Veriler aynı anda tek pencerede kullanılabilir; diğer pencereyi kapatıp "Tekrar dene"ye dokun.',
  baskaPencereAciklama:
    'Kovanta şu an başka bir pencerede açık. O pencereyi kapattıktan sonra buradan devam edebilirsin.',
  tekrarDene: 'Tekrar dene',
} as const;

/** A start that failed only because another window has the data: it may simply be tried again. */
export function baskaPencereHatasiMi(e: unknown): boolean {
  return hataMetni(e).startsWith('Kovanta başka bir sekmede veya pencerede açık');
}

const ANA_SAYFA_BEKLEMESI_MS = 250;

export interface GirisEkraniDurumu {
  durumYaz(metin: string): void;
  mesgulAyarla(mesgul: boolean): void;
  /** The start failed because another window holds the data (offers "Tekrar dene"). */
  baskaPencereAyarla?(baska: boolean): void;
}

/**
 * Opens the database together with the minimum wait. When the wait is over and the database is
 * still waiting for another window to let go, that is said at once instead of after the
 * worker's own wait; the open goes on behind, so a later try finds it done.
 */
async function veritabaniniAc(): Promise<void> {
  let sonuc: PromiseSettledResult<unknown> | null = null;
  // the first start took both up with the page's own start-up screen
  const once = onBaslangiciAl();
  const acilis = (once?.acilis ?? Promise.allSettled([VeritabaniServisi.db]).then(([r]) => r)).then((r) => {
    // the brand's remaining wait leaves the worker idle: the lists' pages are read ahead meanwhile
    if (r.status === 'fulfilled') void VeritabaniServisi.onbellegiIsit();
    return (sonuc = r);
  });
  await (once?.sure ?? platform().bekle(EN_AZ_SURE_MS));
  if (sonuc === null && (await platform().veritabaniBaskaPenceredeMi?.())) {
    if (sonuc === null) {
      // no request is left waiting behind the message: it would take the data from under the
      // other window as soon as that one reloads; "Tekrar dene" asks afresh
      platform().veritabaniBeklemesiniBirak?.();
      throw new Error(GIRIS_METINLERI.baskaPencere);
    }
  }
  const r: PromiseSettledResult<unknown> = sonuc ?? (await acilis);
  if (r.status === 'rejected') throw r.reason;
}

/**
 * The start-up sequence: open (create, upgrade) the database together with the minimum wait,
 * run the update check, then replace the start-up screen with the home screen. Any failure
 * ends in the final error state; nothing is retried.
 */
export async function _uygulamayiHazirla(baglam: EkranBaglami, ekran: GirisEkraniDurumu): Promise<void> {
  try {
    ekran.mesgulAyarla(true);
    ekran.baskaPencereAyarla?.(false);
    ekran.durumYaz(GIRIS_METINLERI.hazirlaniyor);
    // both run to their end: a database that fails at once still leaves the brand its minimum
    await veritabaniniAc();
    if (!baglam.gosteriliyor) return;
    void disMekanModunuYukle();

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
    baglam.yerineAc(
      <>
        <AnaSayfa />
        <YarimFormaDon />
      </>,
    );
  } catch (e) {
    if (!baglam.gosteriliyor) return;
    ekran.mesgulAyarla(false);
    const baska = baskaPencereHatasiMi(e);
    ekran.baskaPencereAyarla?.(baska);
    ekran.durumYaz(GIRIS_METINLERI.sorun);
    // any other error state is final, so its reason stays readable until dismissed; another
    // window's is explained on the screen, next to "Tekrar dene"
    baglam.hataGoster(GIRIS_METINLERI.hataOneki + hataMetni(e), { sureMs: baska ? undefined : null });
  }
}

/** The start-up screen: icon, brand, status line, and a spinner or the error icon. */
export function GirisEkrani() {
  const baglam = useBaglam();
  const [mesgul, setMesgul] = useState(true);
  const [durum, setDurum] = useState<string>(GIRIS_METINLERI.hazirlaniyor);
  const [baskaPencere, setBaskaPencere] = useState(false);
  const basladi = useRef(false);
  const hazirla = useCallback(
    () =>
      void _uygulamayiHazirla(baglam, {
        durumYaz: setDurum,
        mesgulAyarla: setMesgul,
        baskaPencereAyarla: setBaskaPencere,
      }),
    [baglam],
  );

  useEffect(() => {
    // runs once per screen, also under React's development double mount
    if (basladi.current) return;
    basladi.current = true;
    hazirla();
  }, [hazirla]);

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
        ) : baskaPencere ? (
          // nothing is wrong with the data: a calm sign, not the red one
          <InfoOutlinedIcon data-testid="giris-hata-ikonu" sx={{ color: 'text.secondary', fontSize: 28 }} />
        ) : (
          <ErrorOutlineIcon data-testid="giris-hata-ikonu" sx={{ color: 'error.main', fontSize: 28 }} />
        )}
      </Box>
      {!mesgul && baskaPencere && (
        <Box data-alan="baska-pencere" sx={{ mt: 2, maxWidth: 360 }}>
          <Typography sx={{ fontSize: 15, lineHeight: 1.5 }}>{GIRIS_METINLERI.baskaPencereAciklama}</Typography>
          <Button variant="contained" size="large" disableElevation sx={{ mt: 2, px: 4 }} onClick={hazirla}>
            {GIRIS_METINLERI.tekrarDene}
          </Button>
        </Box>
      )}
    </Box>
  );
}
