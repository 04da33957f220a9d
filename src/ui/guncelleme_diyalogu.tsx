/*
 * Draws the update dialog from a changing `diyalog` object and ties that object to a screen's
 * dialogs and messages. `guncellemeBaglami` opens the dialog and gives its content both the object
 * and the `kontrol` that closes it. When the object notifies its listener, the content redraws and
 * closes the dialog once `acik` is false. The promise of `diyalogAc` then resolves, which leads to
 * `kaldirildi`.
 */
import { useEffect, useReducer } from 'react';
import { Button, CircularProgress, DialogActions, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import { GUNCELLEME_METINLERI, type GuncellemeBaglami, type GuncellemeDiyalogu } from '../services/guncelleme_servisi';
import type { DiyalogKontrolu, EkranBaglami } from './baglam';

export interface GuncellemeDiyaloguOzellikleri {
  diyalog: GuncellemeDiyalogu;
  kontrol: DiyalogKontrolu<void>;
}

/** The update dialog's content; its behaviour lives in `GuncellemeDiyalogu`, this only draws it. */
export function GuncellemeDiyaloguIcerigi({ diyalog, kontrol }: GuncellemeDiyaloguOzellikleri) {
  // `diyalog` stays the same reference while its fields change, which React can't notice; raising
  // this counter forces the redraw.
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const kapandiysaKapat = () => {
      if (!diyalog.acik && kontrol.acik) kontrol.kapat();
    };
    // `diyalog` may have closed after the render but before this effect subscribed; no
    // notification would follow, so the state is checked once here.
    kapandiysaKapat();
    // The returned function is the effect's cleanup, so listening stops on unmount or when either
    // dependency changes.
    return diyalog.dinle(() => {
      yenile();
      kapandiysaKapat();
    });
  }, [diyalog, kontrol]);
  // While this is true each button is disabled and a spinner replaces the download text; the
  // `aria-label` keeps that button's name.
  const mesgul = diyalog.mesgul;

  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{diyalog.baslik}</DialogTitle>
      <DialogContent>
        <Stack spacing={1}>
          <Typography>{diyalog.mevcutSurumSatiri}</Typography>
          <Typography>{diyalog.yeniSurumSatiri}</Typography>
          <Typography sx={{ whiteSpace: 'pre-line' }}>{diyalog.mesaj}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {diyalog.ipucu}
          </Typography>
          {diyalog.adresSatiri && (
            <Typography variant="body2" data-indirme-adresi sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
              {diyalog.adresSatiri}
            </Typography>
          )}
          {diyalog.desteklenmiyorSatiri && (
            <Typography data-testid="desteklenmiyor" sx={{ color: 'error.main', fontWeight: 700 }}>
              {diyalog.desteklenmiyorSatiri}
            </Typography>
          )}
          {diyalog.zorunluBaglantiAcilamadi && (
            <Typography data-baglanti-acilamadi sx={{ color: 'error.main', fontWeight: 700 }}>
              {GUNCELLEME_METINLERI.zorunluBaglantiAcilamadi}
            </Typography>
          )}
        </Stack>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        {diyalog.zorunluBaglantiAcilamadi && (
          <Button size="large" variant="outlined" disabled={mesgul} onClick={() => void diyalog.yedekAl()}>
            {GUNCELLEME_METINLERI.yedekAl}
          </Button>
        )}
        {diyalog.sonraMetni && (
          <Button size="large" color="inherit" disabled={mesgul} onClick={() => diyalog.sonra()}>
            {diyalog.sonraMetni}
          </Button>
        )}
        <Button
          size="large"
          variant="contained"
          color="primary"
          disableElevation
          disabled={mesgul}
          aria-busy={mesgul || undefined}
          aria-label={diyalog.indirMetni}
          onClick={() => void diyalog.indir()}
          sx={{ minWidth: 200 }}
        >
          {mesgul ? <CircularProgress size={20} color="inherit" /> : diyalog.indirMetni}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * What `GuncellemeServisi.guncellemeDiyaloguGoster` needs, made from a screen's context: the
 * dialog opens through the screen's dialogs (back and taps outside go to the dialog's own rules),
 * messages through the application's transient messages, so they outlive the dialog.
 */
export function guncellemeBaglami(baglam: EkranBaglami): GuncellemeBaglami {
  return {
    diyalogGoster(diyalog) {
      // The promise also resolves when the owning screen is removed, or at once if it is already
      // gone, so `kaldirildi` can run without the dialog having been drawn.
      void baglam
        .diyalogAc<void>((kontrol) => <GuncellemeDiyaloguIcerigi diyalog={diyalog} kontrol={kontrol} />, {
          // With this handler set, the store doesn't close the dialog itself: it stays open until
          // `diyalog.acik` turns false and the listener calls `kapat`.
          kapatmaIstegi: (neden) => (neden === 'geri' ? diyalog.geriIstendi() : diyalog.disariTiklandi()),
        })
        .then(() => diyalog.kaldirildi());
    },
    mesajGoster(metin, { hata, sureMs }) {
      // An undefined `sureMs` becomes 4000 ms in the store, while null is kept as null.
      if (hata) baglam.hataGoster(metin, { sureMs });
      else baglam.mesajGoster(metin, { sureMs });
    },
  };
}
