import { useSyncExternalStore } from 'react';
import { Box, FormControlLabel, Switch, Typography } from '@mui/material';
import WbSunnyIcon from '@mui/icons-material/WbSunnyOutlined';
import { gorunum } from '../../ui/gorunum';
import { hataMetni, useBaglam } from '../../ui/baglam';
import { AyarKarti } from './parcalar';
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
      if (baglam.gosteriliyor) baglam.hataGoster(DIS_MEKAN_METINLERI.hataOneki + hataMetni(e));
    }
  };
  return (
    <AyarKarti veri="dis-mekan">
      <FormControlLabel
        labelPlacement="start"
        sx={{ mx: 0, width: '100%', justifyContent: 'space-between', gap: 1 }}
        control={<Switch checked={acik} onChange={(e) => void degistir(e.target.checked)} />}
        label={
          <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
            <WbSunnyIcon sx={{ color: 'kovanta.amberKahve', mt: 0.25 }} />
            <Box>
              <Typography sx={{ fontWeight: 800, fontSize: 15.5 }}>{DIS_MEKAN_METINLERI.baslik}</Typography>
              <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.4 }}>
                {DIS_MEKAN_METINLERI.aciklama}
              </Typography>
            </Box>
          </Box>
        }
      />
    </AyarKarti>
  );
}
