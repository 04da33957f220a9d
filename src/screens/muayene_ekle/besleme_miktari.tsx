/*
 * Draws the optional amount box under the feeding choice. It holds no state: each edit goes to
 * degistir as a whole new value, with the untouched half copied from deger.
 */
import { Box, Typography } from '@mui/material';
import { surupMu } from '../../services/kayitlar/muayene_beslemesi';
import { SayiAlani, SecimDugmeleri } from '../kayitlar/form_parcalari';
import { FormKarti } from './alanlar';

/**
 * miktar stays text, so an amount left blank is an empty string and not 0.
 */
export type BeslemeMiktari = { miktar: string; birim: 'kg' | 'L' };

/** Below the feeding choice: how much was given (and in what unit, for syrup). */
export function BeslemeMiktariAlani({
  beslemeTipi,
  deger,
  degistir,
}: {
  beslemeTipi: string;
  deger: BeslemeMiktari;
  degistir: (d: BeslemeMiktari) => void;
}) {
  // Nothing is reset here, so an amount typed before the switch to 'Yok' stays with the parent.
  if (beslemeTipi === 'Yok') return null;
  // Only syrup gets the unit buttons; for other feeds birim passes through unchanged.
  const surup = surupMu(beslemeTipi);
  return (
    <FormKarti data-kart="besleme-miktari">
      <Box sx={{ display: 'grid', gap: 1.25 }}>
        <Typography sx={{ fontSize: 13.5, color: 'text.secondary', fontWeight: 700 }}>
          {beslemeTipi} — verilen miktar (isteğe bağlı)
        </Typography>
        <SayiAlani
          etiket="Besleme miktarı"
          deger={deger.miktar}
          degistir={(miktar) => degistir({ ...deger, miktar })}
        />
        {surup && (
          <SecimDugmeleri
            etiket="Birim"
            secenekler={['kg', 'L'] as const}
            deger={deger.birim}
            degistir={(birim) => degistir({ ...deger, birim })}
          />
        )}
      </Box>
    </FormKarti>
  );
}
