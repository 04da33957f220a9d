/*
 * Shows a switch bound to the outdoor state in gorunum and saves a change the moment it is made.
 * The card holds no copy of that state: disMekanModunuKaydet sets it before writing and puts it
 * back when the write fails, so the switch follows through the subscription and only the message
 * is left to do here.
 */
import { useSyncExternalStore } from 'react';
import WbSunnyIcon from '@mui/icons-material/WbSunnyOutlined';
import { gorunum } from '../../ui/gorunum';
import { hataMetni, useBaglam } from '../../ui/baglam';
import { AnahtarKarti } from './parcalar';
import { disMekanModunuKaydet } from './dis_mekan';

export const DIS_MEKAN_METINLERI = {
  baslik: 'Dış mekân modu',
  aciklama: 'Güneş altında okumak için yüksek karşıtlık ve daha büyük yazı. Hemen uygulanır.',
  hataOneki: 'Dış mekân modu kaydedilemedi: ',
} as const;

/** The outdoor mode: applied and kept at once, apart from the settings saved with the button. */
export function DisMekanKarti() {
  const baglam = useBaglam();
  const acik = useSyncExternalStore(gorunum.abone, gorunum.disMekanMi);
  const degistir = async (deger: boolean) => {
    try {
      await disMekanModunuKaydet(deger);
    } catch (e) {
      // The write may end after the screen has gone, so the message depends on it still being
      // shown.
      if (baglam.gosteriliyor) baglam.hataGoster(DIS_MEKAN_METINLERI.hataOneki + hataMetni(e));
    }
  };
  return (
    <AnahtarKarti
      veri="dis-mekan"
      baslik={DIS_MEKAN_METINLERI.baslik}
      aciklama={DIS_MEKAN_METINLERI.aciklama}
      ikon={<WbSunnyIcon sx={{ color: 'kovanta.turuncuMetin', mt: 0.25 }} />}
      acik={acik}
      degistir={(deger) => void degistir(deger)}
    />
  );
}
