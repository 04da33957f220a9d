/*
 * Loads a colony's record summary, converts it to chart data and passes that on, or null until it
 * arrives.
 */
import { useEffect, useState } from 'react';
import { platform } from '../../platform/platform';
import { KayitServisi } from '../../services/kayit_servisi';
import { akarGrafikVerisi, type AkarGrafikVerisi } from './akar_serileri';
import { AkarGrafikYuvasi } from './grafik_yuvasi';

/** Reads the colony's counts and treatments for its mite chart; an unreadable record leaves no chart. */
export function KoloniAkarGrafigi({ koloniId }: { koloniId: number }) {
  const [veri, setVeri] = useState<AkarGrafikVerisi | null>(null);
  useEffect(() => {
    let gecerli = true;
    KayitServisi.koloniKayitOzeti(koloniId).then(
      (o) => {
        if (gecerli) setVeri(akarGrafikVerisi(o.akarSayimlari, o.tedaviler, platform().simdi(), o.esikler));
      },
      () => undefined,
    );
    // Runs on unmount and before another `koloniId` is read, so a slow answer for the previous
    // colony cannot overwrite the current one's chart.
    return () => {
      gecerli = false;
    };
  }, [koloniId]);
  return <AkarGrafikYuvasi veri={veri} />;
}
