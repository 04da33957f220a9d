/**
 * Lines under the process cards of colony detail: each card's day and the end of its step, the
 * last queen-cell check, the failed queen-rearing notice, and this season's recorded honey.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import type { SurecAyrintisiMap } from '../../services/karar_asistan_servisi';
import type { Hasat } from '../../services/veritabani_servisi';
import { kgMetni } from '../../services/hasat/hasat_kurallari';
import { RENKLER } from '../../ui/renkler';
import { useTemaRengi } from '../../ui/tema_rengi';

/** "Gün 21 · bu adım 26.06.2024'e kadar" style line, from DD.MM.YYYY; "Son kontrol: 12.06" below it. */
export function SurecAdimSatiri({
  kod,
  grup,
  ayrinti,
}: {
  kod: string;
  grup: string;
  ayrinti: SurecAyrintisiMap | null;
}) {
  const adim = ayrinti?.adimlar[kod];
  const meme = grup === 'ANASIZLIK' ? (ayrinti?.sonMemeKontroluTarihMetni ?? '') : '';
  if (!adim && meme === '') return null;
  return (
    <Box data-alan="surec-adimi" sx={{ mt: 0.75 }}>
      {adim && (
        <Typography sx={{ fontSize: 13.5, fontWeight: 700, color: 'text.secondary' }}>
          {`Gün ${adim.gunNo}` +
            (adim.adimBitisTarihMetni ? ` · bu adım ${adim.adimBitisTarihMetni} tarihinde biter` : '')}
        </Typography>
      )}
      {meme !== '' && (
        <Typography data-alan="son-meme-kontrolu" sx={{ fontSize: 13.5, fontWeight: 700, color: 'text.secondary' }}>
          {'Son kontrol: ' + meme.slice(0, 5)}
        </Typography>
      )}
    </Box>
  );
}

/** The failed queen-rearing notice, under the process card or in its place. */
export function AnaSonucBildirimiKarti({ ayrinti }: { ayrinti: SurecAyrintisiMap | null }) {
  const renk = useTemaRengi()(RENKLER.kirmizi);
  const b = ayrinti?.anaSonucBildirimi;
  if (!b) return null;
  return (
    <Box
      data-kart="ana-sonuc-bildirimi"
      role="alert"
      sx={{
        display: 'flex',
        gap: 1,
        borderRadius: '16px',
        p: 1.75,
        bgcolor: alpha(renk, 0.08),
        border: `1.5px solid ${alpha(renk, 0.4)}`,
      }}
    >
      <ReportProblemIcon sx={{ color: renk, mt: 0.2 }} />
      <Box>
        <Typography sx={{ fontWeight: 900, fontSize: 15.5, color: renk }}>{b.baslik}</Typography>
        <Typography sx={{ fontSize: 14, lineHeight: 1.45, mt: 0.5 }}>{b.mesaj}</Typography>
        <Typography sx={{ fontSize: 13.5, fontWeight: 700, color: 'text.secondary', mt: 0.5 }}>
          {`Başlangıç: ${b.referansTarihMetni} · gün ${b.gunNo}`}
        </Typography>
      </Box>
    </Box>
  );
}

/** This calendar year's recorded harvests of the colony; "–" when none was recorded. */
export function sezonVerimiMetni(hasatlar: readonly Hasat[], yil: number): string {
  const bu = hasatlar.filter((h) => h.tarih.startsWith(String(yil)));
  if (bu.length === 0) return '–';
  const kg = bu.reduce((a, h) => a + h.kg, 0);
  const cita = bu.reduce((a, h) => a + h.cita, 0);
  return `${kgMetni(kg)} · ${cita} çıta · ${bu.length} hasat`;
}
