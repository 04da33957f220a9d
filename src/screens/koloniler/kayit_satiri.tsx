/*
 * Shows up to two warning lines for one colony, or nothing at all, and leaves their wording to the
 * record services.
 */
import { Typography } from '@mui/material';
import type { KoloniKayitIsareti } from '../../services/kayit_servisi';
import { akarMetni } from '../../services/kayitlar/akar';
import { arinmaMetni } from '../../services/kayitlar/arinma';

const SATIR_STILI = {
  fontSize: 12.5,
  lineHeight: 1.3,
  fontWeight: 800,
  color: 'error.main',
  px: 0.75,
  pb: 0.75,
  textAlign: 'center',
} as const;

/** A tile's lines of the colony's records: the withdrawal in force and a mite load above threshold. */
export function KayitSatiri({ isaret }: { isaret: KoloniKayitIsareti | null | undefined }) {
  if (!isaret) return null;
  // A load that is missing or not above the threshold becomes null here, so the early return and
  // the markup below rest on the same test and no empty fragment is drawn.
  const akarUstu = isaret.akar?.esikUstu ? isaret.akar : null;
  if (!isaret.arinma && !akarUstu) return null;
  return (
    <>
      {isaret.arinma && (
        <Typography data-alan="arinma" sx={SATIR_STILI}>
          {arinmaMetni(isaret.arinma)}
        </Typography>
      )}
      {akarUstu && (
        <Typography data-alan="akar-uyarisi" sx={SATIR_STILI}>
          Akar: {akarMetni(akarUstu)}
        </Typography>
      )}
    </>
  );
}
