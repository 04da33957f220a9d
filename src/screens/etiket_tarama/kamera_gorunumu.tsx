/*
 * Shows the camera picture and holds a camera session while `etkin` is true. An effect opens the
 * session, binds it to the video element and then starts scanning; texts and opening errors reach
 * the parent through callbacks kept in a ref. The effect's cleanup closes the session and resets
 * the torch, so turning `etkin` off and unmounting end it alike. Until a session is in state, a
 * spinner covers the picture.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, IconButton, Tooltip, Typography } from '@mui/material';
import FlashlightOnIcon from '@mui/icons-material/FlashlightOn';
import FlashlightOffIcon from '@mui/icons-material/FlashlightOff';
import { alpha } from '@mui/material/styles';
import { KameraHatasi, platform, type KameraHataTuru, type KameraOturumu } from '../../platform/platform';
import { RENKLER } from '../../ui/renkler';

export interface KameraGorunumuOzellikleri {
  /** Scanning runs while true; false releases the camera (e.g. while another screen is on top). */
  etkin: boolean;
  /** Every text read while scanning. */
  okundu: (metin: string) => void;
  /**
   * Receives 'desteklenmiyor' when the platform offers no camera, the `tur` of a `KameraHatasi`,
   * or 'diger' for any other error while opening.
   */
  hata: (tur: KameraHataTuru | 'desteklenmiyor') => void;
}

/** The live picture of the rear camera with an aiming frame and, where the phone has one, a torch switch. */
export function KameraGorunumu({ etkin, okundu, hata }: KameraGorunumuOzellikleri) {
  const video = useRef<HTMLVideoElement>(null);
  const [oturum, setOturum] = useState<KameraOturumu | null>(null);
  const [fener, setFener] = useState(false);
  // the latest handlers, so that a re-render does not restart the camera
  const geri = useRef({ okundu, hata });
  // Has no dependency list, so it runs after every render. It stands before the camera effect
  // because effects run in order, and that one must find the current handlers.
  useEffect(() => {
    geri.current = { okundu, hata };
  });

  useEffect(() => {
    if (!etkin) return;
    // Set by the cleanup, so that the code after each wait can tell that this run has ended.
    let bitti = false;
    // Kept beside the state so that the cleanup can close a session that is open but not yet in
    // `oturum`, for example while the preview is being bound.
    let acik: KameraOturumu | null = null;
    void (async () => {
      const kamera = platform().kamera?.();
      if (!kamera) {
        geri.current.hata('desteklenmiyor');
        return;
      }
      try {
        acik = await kamera.ac();
      } catch (e) {
        // An error arriving after the cleanup is dropped; it would otherwise put the parent into
        // its error state over a camera it no longer wants.
        if (!bitti) geri.current.hata(e instanceof KameraHatasi ? e.tur : 'diger');
        return;
      }
      // A cleanup that ran while `ac` was pending found `acik` still null and closed nothing, so
      // the session has to be closed here or the camera would stay on.
      if (bitti || !video.current) {
        acik.kapat();
        return;
      }
      await acik.onizlemeyeBagla(video.current);
      // The cleanup has already closed the session in this case; going on would put a closed
      // session back into state and scan with it.
      if (bitti) return;
      setOturum(acik);
      acik.taramayaBasla((m) => geri.current.okundu(m));
    })();
    return () => {
      bitti = true;
      acik?.kapat();
      setOturum(null);
      setFener(false);
    };
  }, [etkin]);

  const fenerDegistir = async () => {
    if (!oturum) return;
    // The state follows only when the session reports success, so a refused switch leaves the icon
    // and its label as they were.
    if (await oturum.fenerAyarla(!fener)) setFener(!fener);
  };

  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '3 / 4',
        maxHeight: '62vh',
        // the viewfinder is black in every theme, like the camera's own
        bgcolor: RENKLER.siyah,
        borderRadius: '16px',
        overflow: 'hidden',
      }}
    >
      <video
        ref={video}
        aria-label="Kamera görüntüsü"
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: '18% 14%',
          border: `4px solid ${RENKLER.amber}`,
          borderRadius: '18px',
          boxShadow: `0 0 0 2000px ${alpha(RENKLER.siyah, 0.28)}`,
          pointerEvents: 'none',
        }}
      />
      {!oturum && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: RENKLER.beyaz }}>
          <Box sx={{ textAlign: 'center' }}>
            <CircularProgress color="inherit" aria-label="Kamera açılıyor" />
            <Typography sx={{ mt: 1 }}>Kamera açılıyor…</Typography>
          </Box>
        </Box>
      )}
      {oturum?.fenerVar && (
        <Tooltip title={fener ? 'Feneri kapat' : 'Feneri aç'}>
          <IconButton
            aria-label={fener ? 'Feneri kapat' : 'Feneri aç'}
            aria-pressed={fener}
            onClick={() => void fenerDegistir()}
            sx={{
              position: 'absolute',
              right: 12,
              bottom: 12,
              width: 64,
              height: 64,
              bgcolor: fener ? RENKLER.amber : alpha(RENKLER.siyah, 0.55),
              color: fener ? RENKLER.siyah : RENKLER.beyaz,
              '&:hover': { bgcolor: fener ? RENKLER.amberKoyu : alpha(RENKLER.siyah, 0.7) },
            }}
          >
            {fener ? <FlashlightOffIcon sx={{ fontSize: 32 }} /> : <FlashlightOnIcon sx={{ fontSize: 32 }} />}
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
