/*
 * Draws the hub screen: a card of introduction with a way to the guide, a column of menu cards,
 * and a button that opens the label reader. The column is drawn from MENU_KARTLARI, a constant
 * list, so a new area is added as an entry there and not in the JSX. Every tap takes the same
 * path: the screen's name goes through ekran and the result to ekranAc of the shared context.
 * Nothing is awaited and the component keeps no state of its own; its one side effect is the cache
 * warm-up started after mounting.
 */
import { useEffect, type ReactNode } from 'react';
import { Avatar, Box, Button, Card, CardActionArea, Stack, Typography } from '@mui/material';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import HiveIcon from '@mui/icons-material/Hive';
import AnalyticsIcon from '@mui/icons-material/Analytics';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import CalculateIcon from '@mui/icons-material/Calculate';
import SettingsIcon from '@mui/icons-material/Settings';
import InfoIcon from '@mui/icons-material/Info';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Sayfa } from '../ui/baslik_cubugu';
import { VeritabaniServisi } from '../services/veritabani_servisi';
import { useBaglam } from '../ui/baglam';
import { ekran, type ArgumansizEkran } from './ekranlar';
import { RENKLER } from '../ui/renkler';
import { alpha } from '@mui/material/styles';

/**
 * Read once when the module loads and used for the introduction card's icon, heading and button.
 * The menu cards' shadow takes RENKLER.kahve directly, because alpha() computes on a colour value
 * and cannot work with a theme path such as 'primary.main'.
 */
const KAHVE = RENKLER.kahve;

/**
 * One entry of the menu. It is plain data apart from the icon, which is a ready-made element; the
 * Avatar around it sets its size to 28 through '& svg', so entries pass icons without sizes.
 */
interface MenuKarti {
  baslik: string;
  altBaslik: string;
  ikon: ReactNode;
  /**
   * Restricted to screens that open without arguments, because the card calls ekran with the name
   * alone. A screen that needs, say, an apiary's id is refused by the type here and not discovered
   * at the tap.
   */
  ekran: ArgumansizEkran;
}

/**
 * The order here is the order on the screen. Each card takes its React key from ekran, so two
 * entries must not lead to the same screen: the list would then hold duplicate keys and React
 * could mix the cards up when it updates them.
 */
export const MENU_KARTLARI: readonly MenuKarti[] = [
  {
    baslik: 'Arılık Yönetimi',
    altBaslik: 'Arılıklarını ve kolonilerini görüntüle',
    ikon: <HiveIcon />,
    ekran: 'ArilikSecimSayfasi',
  },
  {
    baslik: 'Raporlar',
    altBaslik: 'Karar, risk ve genel arılık görünümü',
    ikon: <AnalyticsIcon />,
    ekran: 'RaporlarSayfasi',
  },
  {
    baslik: 'Soy Ağacı',
    altBaslik: 'Kolonilerin genetik hat takibini görüntüle',
    ikon: <AccountTreeIcon />,
    ekran: 'SoyAgaciSayfasi',
  },
  {
    baslik: 'Formüller ve Hesaplamalar',
    altBaslik: 'Şurup ve oksalik asit yardımcı ekranı',
    ikon: <CalculateIcon />,
    ekran: 'FormullerHesaplamalarSayfasi',
  },
  {
    baslik: 'Ayarlar',
    altBaslik: 'Kalibrasyon, bal akımı, risk takvimi, sistem tercihleri ve yedekleme',
    ikon: <SettingsIcon />,
    ekran: 'AyarlarSayfasi',
  },
];

/** The hub: what the system does, the guide, and the five main areas. Shows no data. */
export function AnaSayfa() {
  const baglam = useBaglam();
  // while the beekeeper reads the hub the worker is idle: the lists' pages are read ahead
  useEffect(() => {
    // The empty dependency list runs this after the screen's first paint has been prepared, once
    // per mount, and not again on a re-render. Coming back to a newly mounted hub starts it again.
    // The result is dropped with void: the hub shows nothing from it, so drawing does not wait for
    // the reading.
    void VeritabaniServisi.onbellegiIsit();
  }, []);
  // The fragment keeps the scan button outside Sayfa, as its sibling, so it is placed against the
  // nearest positioned ancestor around both. The button is 60 px high and sits 16 px above the
  // bottom, so it reaches 76 px plus the safe-area inset; altBosluk={90} has to be kept in step
  // with that when the button's size or position changes.
  return (
    <>
      <Sayfa baslik="KOVANTA" ortala anaSayfaKisayolu={false} altBosluk={90}>
        <Card
          variant="outlined"
          sx={{ bgcolor: 'background.paper', borderRadius: 4, borderColor: 'primary.main', p: 2.25, mb: 2 }}
          data-kart="bilgi"
        >
          <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center', mb: 1.25 }}>
            <InfoIcon sx={{ color: KAHVE, fontSize: 26 }} />
            <Typography component="h2" sx={{ color: KAHVE, fontWeight: 900, fontSize: 17 }}>
              KOVANTA NE YAPAR?
            </Typography>
          </Stack>
          <Typography sx={{ fontSize: 15, lineHeight: 1.5, mb: 2 }}>
            KOVANTA, basit muayene verisini zaman, süreç, soy, performans ve arılık kalibrasyonu ile birlikte okuyarak
            uygulanabilir koloni kararı üretir.
          </Typography>
          <Button
            variant="outlined"
            size="large"
            startIcon={<MenuBookIcon />}
            sx={{ color: KAHVE, borderColor: 'primary.main', minHeight: 48, px: 2.5 }}
            onClick={() => void baglam.ekranAc(ekran('KullaniciRehberiSayfasi'))}
          >
            Detaylı Bilgi
          </Button>
        </Card>
        <Stack spacing={1.5}>
          {MENU_KARTLARI.map((k) => (
            <Card
              key={k.ekran}
              elevation={0}
              sx={{
                bgcolor: 'background.paper',
                borderRadius: 4,
                boxShadow: `0 1px 3px ${alpha(RENKLER.kahve, 0.18)}`,
              }}
              data-kart="menu"
            >
              <CardActionArea
                onClick={() => void baglam.ekranAc(ekran(k.ekran))}
                sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.75, minHeight: 80 }}
              >
                <Avatar
                  sx={{
                    bgcolor: 'primary.main',
                    color: 'kovanta.amberYazisi',
                    width: 52,
                    height: 52,
                    '& svg': { fontSize: 28 },
                  }}
                >
                  {k.ikon}
                </Avatar>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, lineHeight: 1.3 }}>
                    {k.baslik}
                  </Typography>
                  <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.35, mt: 0.25 }}>
                    {k.altBaslik}
                  </Typography>
                </Box>
                <ChevronRightIcon sx={{ color: 'text.secondary', fontSize: 28 }} />
              </CardActionArea>
            </Card>
          ))}
        </Stack>
      </Sayfa>
      {/* at the hive, with gloves on: one large button straight to the label reader */}
      {/* a plain button styled as a floating one: the home screen's first paint carries no Fab */}
      <Button
        variant="contained"
        startIcon={<QrCodeScannerIcon sx={{ fontSize: '28px !important' }} />}
        onClick={() => void baglam.ekranAc(ekran('EtiketTaramaSayfasi'))}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          height: 60,
          px: 2.5,
          borderRadius: '30px',
          fontWeight: 800,
          fontSize: 16,
          // on amber: dark in every theme (a dark screen's light brown would vanish on it)
          color: 'kovanta.amberYazisi',
          boxShadow: `0 3px 8px ${alpha(RENKLER.siyah, 0.3)}`,
        }}
      >
        Etiket Tara
      </Button>
    </>
  );
}
