/*
 * Loads the line report once when the section mounts and shows it as one card per line, each with
 * a table of its seasons. The rows arrive as a flat list and are grouped here only by adjacency,
 * so the order of lines and seasons is the order the service returned.
 */
import { useEffect, useState } from 'react';
import { Box, CircularProgress, Paper, Typography } from '@mui/material';
import { KayitServisi } from '../../services/kayit_servisi';
import type { HatSezonu } from '../../services/kayitlar/hat_raporu';
import { hataMetni } from '../../ui/baglam';

/**
 * Pads to four digits without ever cutting: 7 gives HAT-0007 and 12345 gives HAT-12345.
 */
const hatKodu = (id: number) => 'HAT-' + String(id).padStart(4, '0');
/**
 * Replaces only the first point, which is enough because a number's text holds at most one: 12.5
 * becomes 12,5. Nothing is rounded.
 */
const virgul = (n: number) => String(n).replace('.', ',');

export function hatAdi(s: HatSezonu): string {
  return s.kokKovanNo ? `${hatKodu(s.kokKoloniId)} (kök kovan ${s.kokKovanNo})` : hatKodu(s.kokKoloniId);
}

/** One card per line, its seasons newest first: colonies, mean honey, mean mites, treatments, losses. */
export function HatTablosu({ satirlar }: { satirlar: readonly HatSezonu[] }) {
  if (satirlar.length === 0)
    return <Typography sx={{ color: 'text.secondary', py: 2 }}>Hat raporu için koloni kaydı yok.</Typography>;
  // Rows with root ids 3, 3, 7 give two groups. The order 3, 7, 3 would give three, two of them
  // sharing the React key 3, so rows of one line must be adjacent.
  const hatlar: HatSezonu[][] = [];
  for (const s of satirlar) {
    const son = hatlar.at(-1);
    // A group is created with its first row in it, so `son[0]` and later `h[0]` exist.
    if (son && son[0].kokKoloniId === s.kokKoloniId) son.push(s);
    else hatlar.push([s]);
  }
  return (
    <Box sx={{ display: 'grid', gap: 1.25 }} data-alan="hat-raporu">
      {hatlar.map((h) => (
        <Paper
          key={h[0].kokKoloniId}
          variant="outlined"
          sx={{ p: 1.5, borderRadius: '14px', overflowX: 'auto' }}
          data-hat={h[0].kokKoloniId}
        >
          <Typography component="h3" sx={{ fontWeight: 900, fontSize: 15.5, mb: 0.75 }}>
            {hatAdi(h[0])}
          </Typography>
          <Box
            component="table"
            sx={{
              width: '100%',
              borderCollapse: 'collapse',
              fontSize: 14,
              '& th, & td': { textAlign: 'right', py: 0.5, px: 0.5 },
              '& th:first-of-type, & td:first-of-type': { textAlign: 'left' },
            }}
          >
            <thead>
              <tr>
                <th>Sezon</th>
                <th>Koloni</th>
                <th>Ort. bal (kg)</th>
                <th>Ort. akar (100 arıda)</th>
                <th>Tedavi</th>
                <th>Kayıp</th>
              </tr>
            </thead>
            <tbody>
              {h.map((s) => (
                <tr key={s.yil}>
                  <td>{s.yil}</td>
                  <td>{s.koloniSayisi}</td>
                  <td>{virgul(s.ortalamaVerim)}</td>
                  <td>{s.ortalamaAkar === null ? '-' : virgul(s.ortalamaAkar)}</td>
                  <td>{s.tedaviSayisi}</td>
                  <td>{s.kayip}</td>
                </tr>
              ))}
            </tbody>
          </Box>
        </Paper>
      ))}
    </Box>
  );
}

/** Reads and shows the line report; a failure is said in place. */
export function HatRaporuBolumu() {
  // Null means still loading; afterwards the object holds either the rows or an error text.
  const [durum, setDurum] = useState<{ satirlar: HatSezonu[] } | { hata: string } | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state.
    let gecerli = true;
    KayitServisi.hatRaporuGetir().then(
      (satirlar) => gecerli && setDurum({ satirlar }),
      (e: unknown) => gecerli && setDurum({ hata: hataMetni(e) }),
    );
    return () => {
      gecerli = false;
    };
  }, []);
  if (!durum) return <CircularProgress aria-label="Hat raporu yükleniyor" />;
  // Tests for the key and not its text, so an empty message still counts as a failure.
  if ('hata' in durum) return <Typography color="error">Hat raporu hazırlanamadı: {durum.hata}</Typography>;
  return <HatTablosu satirlar={durum.satirlar} />;
}
