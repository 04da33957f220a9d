import { Component, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Alert, Box, Dialog, Snackbar, Typography } from '@mui/material';
import { tarayiciGeriHareketi, type GeriHareketiKaynagi } from '../platform/tarayici_gecmisi';
import { EkranBaglamiContext, hataMetni } from './baglam';
import { Sayfa } from './baslik_cubugu';
import { EkranYukleniyor } from './ekran_yukleniyor';
import { GezginDeposu, type DiyalogKaydi, type MesajKaydi } from './gezgin_deposu';
import { RENKLER } from './renkler';

export interface GezginOzellikleri {
  /** The first screen (the start-up screen). */
  ilkEkran: ReactNode;
  /** Builds a fresh home screen for the home shortcut. */
  anaSayfa: () => ReactNode;
  /** Where back gestures come from (the browser history unless a test gives its own). */
  geriKaynagi?: GeriHareketiKaynagi;
  /** Receives the store (tests). */
  depoyuAl?: (depo: GezginDeposu) => void;
}

/** A screen that fails to load or draw shows why, with the way back and home, instead of a blank app. */
class EkranHataSiniri extends Component<{ children: ReactNode }, { hata: unknown }> {
  state = { hata: null as unknown };
  static getDerivedStateFromError(hata: unknown) {
    return { hata };
  }
  render() {
    if (this.state.hata === null) return this.props.children;
    return (
      <Sayfa baslik="KOVANTA">
        <Typography data-ekran-hatasi sx={{ color: 'error.main', fontWeight: 700, py: 4, textAlign: 'center' }}>
          {'Ekran açılamadı: ' + hataMetni(this.state.hata)}
        </Typography>
      </Sayfa>
    );
  }
}

/**
 * The navigation stack. Screens below the top stay mounted (their state and scroll position
 * survive) but are hidden and inert; dialogs and messages lie above all screens.
 */
export function Gezgin({ ilkEkran, anaSayfa, geriKaynagi, depoyuAl }: GezginOzellikleri) {
  const [depo] = useState(() => new GezginDeposu(anaSayfa, ilkEkran, geriKaynagi ?? tarayiciGeriHareketi()));
  useEffect(() => depo.baglan(), [depo]);
  useEffect(() => {
    depoyuAl?.(depo);
  }, [depo, depoyuAl]);
  const durum = useSyncExternalStore(depo.abone, depo.anlik);
  const ustSira = durum.ekranlar.length - 1;

  return (
    <>
      {durum.ekranlar.map((e, i) => (
        <Box
          key={e.anahtar}
          data-ekran={i === ustSira ? 'ust' : 'alt'}
          inert={i !== ustSira}
          aria-hidden={i !== ustSira || undefined}
          sx={{
            position: 'fixed',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: 'background.default',
            visibility: i === ustSira ? 'visible' : 'hidden',
          }}
        >
          <EkranBaglamiContext.Provider value={e.baglam}>
            <EkranHataSiniri>
              <Suspense fallback={<EkranYukleniyor />}>{e.icerik}</Suspense>
            </EkranHataSiniri>
          </EkranBaglamiContext.Provider>
        </Box>
      ))}
      {durum.diyaloglar.map((d) => (
        <DiyalogCercevesi key={d.anahtar} kayit={d} depo={depo} />
      ))}
      <MesajCubugu mesaj={durum.mesaj} kapandi={(a) => depo.mesajKapandi(a)} />
    </>
  );
}

function DiyalogCercevesi({ kayit, depo }: { kayit: DiyalogKaydi; depo: GezginDeposu }) {
  return (
    <Dialog
      open
      fullWidth
      maxWidth={kayit.genislik}
      onClose={(_olay, neden) => depo.diyalogKapatmaIstegi(kayit, neden === 'escapeKeyDown' ? 'geri' : 'disari')}
    >
      <EkranBaglamiContext.Provider value={kayit.ekran.baglam}>
        {kayit.olustur(kayit.kontrol)}
      </EkranBaglamiContext.Provider>
    </Dialog>
  );
}

function MesajCubugu({ mesaj, kapandi }: { mesaj: MesajKaydi | null; kapandi: (anahtar: number) => void }) {
  if (!mesaj) return null;
  const kapat = () => kapandi(mesaj.anahtar);
  return (
    <Snackbar
      key={mesaj.anahtar}
      open
      autoHideDuration={mesaj.sureMs ?? undefined}
      onClose={(_o, neden) => neden !== 'clickaway' && kapat()}
      // under the title bar: at the bottom a message would cover the forms' save buttons
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      sx={{ top: { xs: 'calc(72px + env(safe-area-inset-top))' } }}
    >
      <Alert
        data-mesaj={mesaj.hata ? 'hata' : 'bilgi'}
        variant="filled"
        severity={mesaj.hata ? 'error' : 'info'}
        icon={false}
        onClose={mesaj.sureMs === null ? kapat : undefined}
        sx={{
          width: '100%',
          fontSize: 15,
          alignItems: 'center',
          ...(mesaj.hata ? {} : { bgcolor: RENKLER.komur, color: 'kovanta.dolguYazisi' }),
        }}
      >
        {mesaj.metin}
      </Alert>
    </Snackbar>
  );
}
