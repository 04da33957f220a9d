/** The recorded honey of the season beside the estimate, and the door to the "Bal Verimi" list. */
import { useEffect, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { HasatVerimServisi } from '../../services/hasat_verim_servisi';
import { kgMetni } from '../../services/hasat/hasat_kurallari';
import { _toInt } from '../../services/ortak/okuyucular';
import type { Satir } from './mantik';

/** "Kayıtlı bal (2025): 132,5 kg", or "–" when no harvest was recorded; never in the estimate's place. */
export function KayitliBalSatiri({ aktifler }: { aktifler: readonly Satir[] }) {
  // Three states: undefined while the first read runs (shown as "…"), null when the read failed,
  // and a number for the total. Null goes through `kgMetni` like a number does, so a failure
  // doesn't stay on "…".
  const [kg, setKg] = useState<number | null | undefined>(undefined);
  useEffect(() => {
    let gecerli = true;
    // Ids that don't read as 1 or more are dropped before the query: rows with ids 4, 0 and 7 ask
    // for 4 and 7 only.
    HasatVerimServisi.toplamKgGetir(aktifler.map((s) => _toInt(s.id)).filter((id) => id >= 1)).then(
      (t) => gecerli && setKg(t),
      () => gecerli && setKg(null),
    );
    // Runs on unmount and before each new read, so a slow answer for an earlier set of colonies
    // can't overwrite a later one.
    return () => {
      gecerli = false;
    };
  }, [aktifler]);
  return (
    <Box data-alan="kayitli-bal" sx={{ display: 'flex', alignItems: 'baseline', columnGap: 1, mt: 0.5 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: 'text.secondary' }}>
        {`Kayıtlı bal hasadı (${HasatVerimServisi.buSezon()})`}
      </Typography>
      <Typography sx={{ fontSize: 17, fontWeight: 900, ml: 'auto' }}>{kg === undefined ? '…' : kgMetni(kg)}</Typography>
    </Box>
  );
}

export function BalVerimiDugmesi({ ac }: { ac: () => void }) {
  return (
    <ButtonBase
      onClick={ac}
      aria-label="Bal Verimi"
      sx={{
        justifyContent: 'flex-start',
        textAlign: 'left',
        minHeight: 64,
        width: '100%',
        borderRadius: '14px',
        border: '1px solid',
        borderColor: 'divider',
        bgcolor: 'background.paper',
        px: 1.5,
        py: 1,
        gap: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 16 }}>Bal Verimi</Typography>
        <Typography sx={{ fontSize: 13.5, color: 'text.secondary', lineHeight: 1.35, mt: 0.25 }}>
          Bu sezon kaydedilen hasatlara göre kolonilerin bal verimi.
        </Typography>
      </Box>
      <ChevronRightIcon />
    </ButtonBase>
  );
}
