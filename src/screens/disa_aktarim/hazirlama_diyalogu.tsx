import { useEffect, useSyncExternalStore } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, LinearProgress, Typography } from '@mui/material';
import ShareIcon from '@mui/icons-material/Share';
import type { DiyalogKontrolu } from '../../ui/baglam';

const sayiBicimi = new Intl.NumberFormat('tr-TR');

export interface HazirlamaDurumu {
  yapilan: number;
  toplam: number;
  /** the file is built and waits for a tap to be shared */
  dosyaHazir: boolean;
  /** the export is over without waiting for a tap: the dialog goes */
  kapat: boolean;
}

/** What the export reports and the dialog draws; one per export. */
export class HazirlamaKaynagi {
  private durum: HazirlamaDurumu = { yapilan: 0, toplam: 0, dosyaHazir: false, kapat: false };
  private readonly dinleyiciler = new Set<() => void>();

  readonly abone = (dinle: () => void) => {
    this.dinleyiciler.add(dinle);
    return () => this.dinleyiciler.delete(dinle);
  };

  readonly oku = () => this.durum;

  guncelle(degisen: Partial<HazirlamaDurumu>): void {
    this.durum = { ...this.durum, ...degisen };
    for (const d of this.dinleyiciler) d();
  }
}

/** "Hazırlanıyor… 1.200 / 2.000 koloni" */
export function ilerlemeMetni(yapilan: number, toplam: number): string {
  return `Hazırlanıyor… ${sayiBicimi.format(yapilan)} / ${sayiBicimi.format(toplam)} koloni`;
}

/**
 * The progress of a long export and, when its tap is too long ago for the share sheet, the
 * ready file with a button whose tap opens it. Closes with true when that button is tapped.
 */
export function HazirlamaDiyalogu({
  kaynak,
  kontrol,
  baslik,
}: {
  kaynak: HazirlamaKaynagi;
  kontrol: DiyalogKontrolu<boolean>;
  baslik: string;
}) {
  const d = useSyncExternalStore(kaynak.abone, kaynak.oku);
  useEffect(() => {
    if (d.kapat) kontrol.kapat(false);
    // the ready file may be left: back, Escape and a tap outside close it
    else if (d.dosyaHazir) kontrol.kapatilabilirAyarla(true);
  }, [d.kapat, d.dosyaHazir, kontrol]);
  if (d.dosyaHazir) {
    return (
      <>
        <DialogTitle sx={{ fontWeight: 800 }}>Dosya hazır</DialogTitle>
        <DialogContent>
          <Typography>{baslik}: paylaşmak ya da kaydetmek için Paylaş’a dokun.</Typography>
        </DialogContent>
        <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
          <Button size="large" color="inherit" onClick={() => kontrol.kapat(false)}>
            Kapat
          </Button>
          <Button
            size="large"
            variant="contained"
            disableElevation
            startIcon={<ShareIcon />}
            onClick={() => kontrol.kapat(true)}
          >
            Paylaş
          </Button>
        </DialogActions>
      </>
    );
  }
  const oran = d.toplam > 0 ? Math.min(100, (100 * d.yapilan) / d.toplam) : 0;
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{baslik}</DialogTitle>
      <DialogContent>
        <Typography role="status" sx={{ mb: 1.5 }}>
          {ilerlemeMetni(d.yapilan, d.toplam)}
        </Typography>
        <LinearProgress variant="determinate" value={oran} aria-label="Dışa aktarma ilerlemesi" />
      </DialogContent>
    </>
  );
}
