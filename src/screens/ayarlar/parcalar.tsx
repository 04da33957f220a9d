import type { ReactNode } from 'react';
import { Box, Button, Card, FormControlLabel, Stack, Switch, Typography } from '@mui/material';
import EventIcon from '@mui/icons-material/Event';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AYAR_METINLERI } from './metinler';
import { _mmDdGoster } from './mantik';
import { RENKLER } from '../../ui/renkler';

export const KAHVE = RENKLER.kahve;

/** A white rounded card, the frame of every block on both tabs. */
export function AyarKarti({ children, veri }: { children: ReactNode; veri?: string }) {
  return (
    <Card
      variant="outlined"
      data-kart={veri}
      sx={{ bgcolor: 'background.paper', borderRadius: 3, borderColor: 'kovanta.amberAcik', p: 2 }}
    >
      {children}
    </Card>
  );
}

/** A card with one switch: its title and explanation before it, the whole row tappable. */
export function AnahtarKarti({
  veri,
  baslik,
  aciklama,
  ikon,
  acik,
  degistir,
}: {
  veri: string;
  baslik: string;
  aciklama: string;
  ikon?: ReactNode;
  acik: boolean;
  degistir: (acik: boolean) => void;
}) {
  return (
    <AyarKarti veri={veri}>
      <FormControlLabel
        labelPlacement="start"
        control={<Switch checked={acik} onChange={(e) => degistir(e.target.checked)} />}
        label={
          <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
            {ikon}
            <Box>
              <Typography sx={{ fontWeight: 800, fontSize: 15.5 }}>{baslik}</Typography>
              <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.4 }}>{aciklama}</Typography>
            </Box>
          </Box>
        }
        sx={{ m: 0, width: '100%', justifyContent: 'space-between', gap: 1, minHeight: 48 }}
      />
    </AyarKarti>
  );
}

/** A short explanation on a pale amber band. */
export function NotKarti({ metin, renk = 'bilgi' }: { metin: string; renk?: 'bilgi' | 'uyari' }) {
  const uyari = renk === 'uyari';
  return (
    <Box
      data-kart="not"
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        p: 1.75,
        borderRadius: 3,
        bgcolor: uyari ? 'kovanta.turuncuSoluk' : 'kovanta.krem',
        border: `1px solid ${uyari ? RENKLER.turuncuPastel : RENKLER.amberAcik}`,
      }}
    >
      <InfoOutlinedIcon sx={{ color: uyari ? 'kovanta.turuncuMetin' : KAHVE, mt: 0.25 }} />
      <Typography sx={{ fontSize: 14.5, lineHeight: 1.5 }}>{metin}</Typography>
    </Box>
  );
}

export function KartBasligi({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 900, fontSize: 16, color: KAHVE, mb: 0.75 }}>
      {children}
    </Typography>
  );
}

export interface TarihKartiOzellikleri {
  baslik: string;
  aciklama: string;
  baslangic: string;
  bitis: string;
  /** Opens the date choice for one end. */
  sec: (uc: 'baslangic' | 'bitis') => void;
  devreDisi?: boolean;
}

/** A window of the year: its title, why it matters, and one button per end showing its day. */
export function TarihKarti({ baslik, aciklama, baslangic, bitis, sec, devreDisi }: TarihKartiOzellikleri) {
  // the label sits small above the day, so both fit side by side on a narrow phone
  const dugme = (uc: 'baslangic' | 'bitis', etiket: string, deger: string) => (
    <Button
      variant="outlined"
      size="large"
      disabled={devreDisi}
      startIcon={<EventIcon />}
      onClick={() => sec(uc)}
      sx={{
        flex: 1,
        minHeight: 60,
        // the cream turns dark on a dark screen, the words with it
        color: 'text.primary',
        borderColor: 'kovanta.amberKoyu',
        bgcolor: 'kovanta.kremBeyaz',
        px: 1.25,
        justifyContent: 'flex-start',
      }}
    >
      <Box
        component="span"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', lineHeight: 1.2 }}
      >
        <Box component="span" sx={{ fontSize: 13, fontWeight: 600, color: 'text.secondary' }}>
          {etiket + ' '}
        </Box>
        <Box component="span" sx={{ fontSize: 19, fontWeight: 800 }}>
          {_mmDdGoster(deger)}
        </Box>
      </Box>
    </Button>
  );
  return (
    <AyarKarti veri="tarih">
      <KartBasligi>{baslik}</KartBasligi>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.45, mb: 1.5 }}>{aciklama}</Typography>
      <Stack direction="row" spacing={1}>
        {dugme('baslangic', AYAR_METINLERI.baslangicEtiketi, baslangic)}
        {dugme('bitis', AYAR_METINLERI.bitisEtiketi, bitis)}
      </Stack>
    </AyarKarti>
  );
}
