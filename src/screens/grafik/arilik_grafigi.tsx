/*
 * Draws an apiary's frame median, quartile band and living-colony count over time, with the alert
 * windows as coloured bands behind them. The points become uPlot columns and the windows become
 * options, both memoised. Moving the cursor stores a point's index, from which the reading under
 * the chart is made. With fewer than two inspection days a sentence takes the chart's place.
 */
import { useCallback, useMemo, useState } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { AlignedData, Options } from 'uplot';
import type { SezonPenceresi } from '../../services/sezon_pencereleri_servisi';
import { gosterimTarihi, gunEkle } from '../../services/ortak/tarih';
import { sayiMetni } from './bicim';
import { bantlar as bantlariCiz, eksenler, olcekler, temelSecenekler, YAZI } from './cizim_yardimcilari';
import { arilikSutunlari, type ArilikNoktasi } from './arilik_serileri';
import { gunZamani } from './seriler';
import { Lejant, Okuma } from './parcalar';
import { UPlotCizimi } from './uplot_cizimi';
import type { RenkAdi, RenkPaleti } from '../../ui/renkler';
import { useRenkPaleti } from '../../ui/tema_rengi';

/** Each band its own colour, so that overlapping windows stay apart. */
const BANT_RENKLERI: readonly RenkAdi[] = ['kirmizi', 'morKoyu', 'mavi', 'turuncu', 'yesil', 'pembe', 'tealKoyu'];
/**
 * The canvas bands and the list under the chart both call this with the window's index, so they
 * agree as long as both walk `bantlar` in the same order. With seven colours, the eighth window
 * (index 7) is red again.
 */
export const bantRengi = (p: RenkPaleti, i: number) => p[BANT_RENKLERI[i % BANT_RENKLERI.length]];

/** The series' colours in the active theme's shade. */
const seriRenkleri = (p: RenkPaleti) => ({ medyan: p.kahve, ceyrek: p.kahveGri, canli: p.camgobegi });

const lejant = (p: RenkPaleti) => {
  const r = seriRenkleri(p);
  return [
    { ad: 'Medyan çıta', renk: r.medyan },
    { ad: 'Çıtaların orta yarısı', renk: r.ceyrek, alan: true },
    { ad: 'Canlı koloni (sağ eksen)', renk: r.canli, kesikli: true },
  ];
};

/**
 * Bands go in the `drawClear` hook, which uPlot runs before the series, so the lines stay on top.
 * Each ends a day after `bit` to include the last day whole: a window of 1 to 3 May is painted up
 * to 4 May.
 */
function secenekleriKur(bantlar: readonly SezonPenceresi[], bugun: Date, p: RenkPaleti): (genislik: number) => Options {
  const { medyan: MEDYAN, ceyrek: CEYREK, canli: CANLI } = seriRenkleri(p);
  // Today is included so that the axis reaches it even when the last inspection is weeks old.
  const sinirlar = [gunZamani(bugun), ...bantlar.flatMap((b) => [gunZamani(b.bas), gunZamani(b.bit)])];
  // Living colonies get their own scale, apart from the frames, with a tenth of headroom: 12
  // colonies give ceil(13,2) = 14, and the top is never under 4.
  return () => ({
    ...temelSecenekler(),
    width: 0,
    height: 0,
    scales: {
      ...olcekler(sinirlar),
      koloni: { range: (_u, _min, max) => [0, Math.max(4, Math.ceil((max ?? 0) * 1.1))] },
    },
    axes: eksenler(p, [
      {
        scale: 'koloni',
        side: 1,
        size: 34,
        font: YAZI,
        stroke: CANLI,
        grid: { show: false },
        ticks: { show: false },
        values: (_u, splits) => splits.map((s) => sayiMetni(s)),
      },
    ]),
    series: [
      {},
      { label: 'Alt çeyrek', stroke: CEYREK, width: 1, points: { show: false } },
      { label: 'Üst çeyrek', stroke: CEYREK, width: 1, points: { show: false } },
      { label: 'Medyan çıta', stroke: MEDYAN, width: 2.5, points: { show: true, size: 5, fill: MEDYAN } },
      { label: 'Canlı koloni', stroke: CANLI, width: 2, dash: [6, 4], scale: 'koloni', points: { show: false } },
    ],
    bands: [{ series: [2, 1], fill: alpha(CEYREK, 0.3) }],
    hooks: {
      drawClear: [
        (u) =>
          bantlariCiz(
            u,
            bantlar.map((b, i) => ({
              bas: gunZamani(b.bas),
              bit: gunZamani(gunEkle(b.bit, 1)),
              renk: bantRengi(p, i),
              etiket: b.baslik,
            })),
          ),
      ],
    },
  });
}

/** The apiary's season: median and middle half of the frames, living colonies, today's alert windows. */
export default function ArilikGrafigi({
  noktalar,
  bantlar,
  bugun,
}: {
  /**
   * Must run in ascending time order: uPlot expects sorted times, and the last point is the
   * default reading.
   */
  noktalar: readonly ArilikNoktasi[];
  bantlar: readonly SezonPenceresi[];
  bugun: Date;
}) {
  // The columns must follow the order of `series`: time, lower quartile, upper quartile, median,
  // living colonies. The `bands` entry fills between series 2 and 1 by position.
  const sutunlar = useMemo(() => arilikSutunlari(noktalar) as unknown as AlignedData, [noktalar]);
  const palet = useRenkPaleti();
  // Compared by reference, so a caller that passes a new `bugun` or `bantlar` on each render has
  // the options rebuilt each time.
  const secenekler = useMemo(() => secenekleriKur(bantlar, bugun, palet), [bantlar, bugun, palet]);
  const [indeks, setIndeks] = useState<number | null>(null);
  const imlec = useCallback((i: number | null) => {
    // Null is ignored, so the last reading stays on show once the cursor has left the plot.
    if (i !== null) setIndeks(i);
  }, []);
  // Points without an inspected colony are not counted, so this can be less than
  // `noktalar.length`.
  const gunSayisi = noktalar.filter((n) => n.koloniSayisi > 0).length;
  // Undefined when the list is empty or has become shorter than a stored index; the check below
  // then leaves the reading null.
  const n = noktalar[indeks ?? noktalar.length - 1];
  const okuma =
    n && n.canli !== null
      ? {
          tarih: gosterimTarihi(n.gun),
          degerler: [
            `Medyan: ${sayiMetni(n.medyan)} çıta`,
            `Orta yarı: ${sayiMetni(n.altCeyrek)}–${sayiMetni(n.ustCeyrek)}`,
            `Canlı koloni: ${n.canli}`,
            `Muayene: ${n.koloniSayisi} koloni`,
          ],
        }
      : null;

  // The early returns stay below the hooks, since React needs the same hooks called on each
  // render.
  if (gunSayisi === 0) {
    return (
      <Typography data-alan="grafik-yerine" sx={{ fontSize: 15, color: 'text.secondary', py: 2 }}>
        Bu arılıkta son bir yılda muayene kaydı yok.
      </Typography>
    );
  }
  if (gunSayisi === 1) {
    return (
      <Typography data-alan="grafik-yerine" sx={{ fontSize: 15, color: 'text.secondary', py: 2 }}>
        Grafik için en az iki muayene günü gerekir; şimdilik tek gün var.
      </Typography>
    );
  }
  return (
    <Box data-alan="arilik-grafigi">
      <Lejant ogeler={lejant(palet)} />
      <UPlotCizimi
        secenekler={secenekler}
        veri={sutunlar}
        yukseklik={260}
        imlecDegisti={imlec}
        etiket={`Arılık sezon grafiği, ${gunSayisi} muayene günü`}
      />
      <Okuma okuma={okuma} />
      {bantlar.length > 0 && (
        <Box sx={{ mt: 1.5 }} data-alan="bantlar">
          <Typography sx={{ fontSize: 13.5, fontWeight: 800 }}>Bugünkü uyarıların dönemleri</Typography>
          <Stack component="ul" spacing={0.25} sx={{ m: 0, pl: 0, listStyle: 'none' }}>
            {bantlar.map((b, i) => (
              <Typography component="li" key={b.kod} sx={{ fontSize: 13.5, display: 'flex', gap: 0.75 }}>
                <Box
                  component="span"
                  sx={{ width: 12, height: 12, mt: 0.4, bgcolor: bantRengi(palet, i), opacity: 0.5, flexShrink: 0 }}
                />
                {b.baslik}: {gosterimTarihi(b.bas)} – {gosterimTarihi(b.bit)}
              </Typography>
            ))}
          </Stack>
        </Box>
      )}
    </Box>
  );
}
