/** What the colours and badges of the colony tiles mean: a short legend under the guide. */
import { Box, Stack, Typography } from '@mui/material';
import { RENKLER } from '../../ui/renkler';
import { useTemaRengi } from '../../ui/tema_rengi';
import { ALARM_RENKLERI, KUTU_RENKLERI } from '../koloniler/mantik';

/**
 * Each entry is a colour, a sample text and a sentence. The samples are fixed texts that lie
 * inside their band, such as %75 for 70–84, and the limits are written out in the sentences.
 * Nothing is derived from the scoring code, so a changed limit there has to be repeated here by
 * hand. The sentence is also the React key, so it must be unique within its list.
 */
const SKOR_BANTLARI = [
  [KUTU_RENKLERI.mor, '%85', 'Mor: skor 85 ve üzeri, çok güçlü koloni.'],
  [KUTU_RENKLERI.yesil, '%75', 'Yeşil: skor 70–84, güçlü koloni.'],
  [KUTU_RENKLERI.ari, '%60', 'Turuncu: skor 50–69, gelişmekte.'],
  [KUTU_RENKLERI.kirmizi, '%40', 'Kırmızı: skor 50’nin altında, zayıf.'],
  [RENKLER.gri, '–', 'Gri: sönmüş koloni (SÖNMÜŞ sekmesi).'],
] as const;

/**
 * The same three-part shape as the score bands. The first two entries share one colour, so only
 * the sign inside the badge tells them apart.
 */
const ROZETLER = [
  [RENKLER.kahve, '1', '1, 2, 3: arılığın ilk üç donör adayı, sırasıyla.'],
  [RENKLER.kahve, 'D', 'D: sıralamada daha geride olan donör adayı.'],
  [ALARM_RENKLERI.ogul, '!', 'Köşede ünlem: oğul attı ya da ana memesi kritik gününde.'],
  [ALARM_RENKLERI.takip, '•', 'Köşede nokta: ana memesi takipte.'],
] as const;

/**
 * `yuvarlak` chooses the shape of the sample: 26 by 26 without side padding makes a circle for a
 * one-character badge, while 44 wide with small corners makes a tile for a percentage. The sample
 * is hidden from screen readers, so `metin` has to make sense without it.
 */
function Satir({ renk, simge, metin, yuvarlak }: { renk: string; simge: string; metin: string; yuvarlak: boolean }) {
  // Gives a function that is applied to the listed colour while drawing, so the lists can hold
  // plain palette constants at module level, where a hook could not be called.
  const temaRengi = useTemaRengi();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          minWidth: yuvarlak ? 26 : 44,
          height: 26,
          px: yuvarlak ? 0 : 0.75,
          borderRadius: yuvarlak ? '50%' : '8px',
          bgcolor: temaRengi(renk),
          color: 'kovanta.dolguYazisi',
          display: 'grid',
          placeItems: 'center',
          fontWeight: 900,
          fontSize: 13,
        }}
      >
        {simge}
      </Box>
      <Typography sx={{ fontSize: 13.5, lineHeight: 1.4 }}>{metin}</Typography>
    </Box>
  );
}

/**
 * Both lists go through the same row component, bands first and badges after them; `yuvarlak` is
 * the only thing that differs between the two calls.
 */
export function RenkLejandi() {
  return (
    <Box
      component="section"
      data-kart="renk-lejandi"
      aria-label="Renkler ve rozetler"
      sx={{ mt: 2, p: 1.75, borderRadius: '14px', bgcolor: 'background.paper', border: 1, borderColor: 'divider' }}
    >
      <Typography component="h2" sx={{ fontWeight: 900, fontSize: 15, mb: 1 }}>
        KOLONİ KUTULARINDA RENKLER VE ROZETLER
      </Typography>
      <Stack spacing={0.9}>
        {SKOR_BANTLARI.map(([renk, simge, metin]) => (
          <Satir key={metin} renk={renk} simge={simge} metin={metin} yuvarlak={false} />
        ))}
        {ROZETLER.map(([renk, simge, metin]) => (
          <Satir key={metin} renk={renk} simge={simge} metin={metin} yuvarlak />
        ))}
      </Stack>
    </Box>
  );
}
