/*
 * Draws one colony's mite counts as a line with its treatments as coloured bands, then repeats
 * both as a text list. `secenekleriKur` turns the data and the palette into uPlot options, while
 * `akarSutunlari` supplies the matching columns. Both are memoised, so they are rebuilt only when
 * the data or the theme's palette changes.
 */
import { useMemo } from 'react';
import { Stack, Typography } from '@mui/material';
import BugReportIcon from '@mui/icons-material/BugReport';
import type { AlignedData, Options } from 'uplot';
import { gosterimTarihi } from '../../services/ortak/tarih';
import type { RenkPaleti } from '../../ui/renkler';
import { useRenkPaleti } from '../../ui/tema_rengi';
import { DetayKarti, KartBasligi } from '../koloni_detay/parcalar';
import { sayiMetni } from './bicim';
import { akarSutunlari, type AkarGrafikVerisi } from './akar_serileri';
import { bantlar, eksenler, olcekler, temelSecenekler } from './cizim_yardimcilari';
import { gunZamani } from './seriler';
import { Lejant } from './parcalar';
import { UPlotCizimi } from './uplot_cizimi';

/**
 * Needs at least one count or band: with neither, `Math.min` over nothing gives Infinity and the
 * time range is not finite.
 */
function secenekleriKur(v: AkarGrafikVerisi, p: RenkPaleti): () => Options {
  // Both ends of each band count too, so a treatment before the first count or after the last one
  // still falls inside the axis.
  const kapsanan = [
    ...v.noktalar.map((n) => gunZamani(n.gun)),
    ...v.bantlar.flatMap((b) => [gunZamani(b.bas), gunZamani(b.bit)]),
  ];
  // a single count gives the library no span of its own: the days drawn set the range, a day to spare
  const ilk = Math.min(...kapsanan) - 86400;
  // The axis spans at least eight days. A single count on day 10 gives `ilk` = day 9, then max(10,
  // 9 + 7) + 1 = day 17.
  const son = Math.max(...kapsanan, ilk + 7 * 86400) + 86400;
  // Only the value scale survives from here, since `x` is replaced below: a highest load of 3,2
  // gives 0 to 5, and the top never goes under 4.
  const temel = olcekler(kapsanan);
  return () => ({
    ...temelSecenekler(),
    width: 0,
    height: 0,
    scales: { ...temel, x: { time: true, range: () => [ilk, son] } },
    axes: eksenler(p),
    series: [
      {},
      { label: 'Akar yükü', stroke: p.kirmizi, width: 2.5, points: { show: true, size: 7, fill: p.kirmizi } },
    ],
    hooks: {
      draw: [
        (u) => {
          // Half a day is added on each side because a treatment that starts and ends on one day
          // would have no width, and `bantlar` skips such bands.
          bantlar(
            u,
            v.bantlar.map((b) => ({
              bas: gunZamani(b.bas) - 43200,
              bit: gunZamani(b.bit) + 43200,
              renk: p.mavi,
              etiket: b.etiket,
            })),
          );
        },
      ],
    },
  });
}

/** The colony's mite load over time, its treatments as bands behind it. */
export default function AkarGrafigi({ veri }: { veri: AkarGrafikVerisi }) {
  const palet = useRenkPaleti();
  const sutunlar = useMemo(() => akarSutunlari(veri) as unknown as AlignedData, [veri]);
  // The palette is a dependency because its colours are fixed into the options as strings; a theme
  // change must build them anew.
  const secenekler = useMemo(() => secenekleriKur(veri, palet), [veri, palet]);
  const lejant = [
    { ad: 'Akar yükü (100 arıda / tablada günlük)', renk: palet.kirmizi },
    { ad: 'Tedavi dönemi', renk: palet.mavi, alan: true },
  ];
  // The list gives each count its own unit, which the single line on the chart cannot tell apart.
  return (
    <DetayKarti data-kart="akar-grafigi" aria-label="Akar yükü grafiği">
      <KartBasligi ikon={<BugReportIcon />} metin="AKAR YÜKÜ VE TEDAVİLER" />
      <Lejant ogeler={lejant} />
      <UPlotCizimi
        secenekler={secenekler}
        veri={sutunlar}
        yukseklik={200}
        imlecDegisti={() => undefined}
        etiket={`Akar yükü grafiği, ${veri.noktalar.length} sayım, ${veri.bantlar.length} tedavi`}
      />
      <Stack component="ul" spacing={0.25} sx={{ m: 0, mt: 1, pl: 0, listStyle: 'none' }} data-alan="akar-noktalari">
        {veri.noktalar.map((n, i) => (
          <Typography
            component="li"
            key={`n${i}`}
            sx={{ fontSize: 13.5, color: n.esikUstu ? 'error.main' : 'text.primary' }}
          >
            {gosterimTarihi(n.gun)}: {sayiMetni(n.deger)} {n.birim === 'yuzde' ? 'akar / 100 arı' : 'akar / gün'}
            {n.esikUstu ? ' (eşik üstü)' : ''}
          </Typography>
        ))}
        {veri.bantlar.map((b, i) => (
          <Typography
            component="li"
            key={`b${i}`}
            sx={{ fontSize: 13.5, color: 'kovanta.mavi' }}
            data-alan="tedavi-bandi"
          >
            {b.etiket}: {gosterimTarihi(b.bas)} – {b.suruyor ? 'sürüyor' : gosterimTarihi(b.bit)}
          </Typography>
        ))}
      </Stack>
    </DetayKarti>
  );
}
