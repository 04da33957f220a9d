/*
 * Draws one colony's season chart from its inspection rows and summary row. koloniGrafikVerisi
 * turns both into points and events, and from that one result come the uPlot columns, the options,
 * the reading and the event list, so they stay in step. UPlotCizimi reports the touched index
 * through imlec, and the index picks the point that Okuma shows. With fewer than two inspection
 * days a sentence takes the place of legend, canvas and lists.
 */
import { useCallback, useMemo, useState } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import type { AlignedData, Options } from 'uplot';
import { _toInt } from '../../services/ortak/okuyucular';
import { gosterimTarihi } from '../../services/ortak/tarih';
import type { RenkAdi, RenkPaleti } from '../../ui/renkler';
import { skorRengi } from '../../ui/skor_renkleri';
import { useRenkPaleti } from '../../ui/tema_rengi';
import { DetayKarti, Hap, KartBasligi } from '../koloni_detay/parcalar';
import { sayiMetni, zamanTarihi } from './bicim';
import { dikeyIsaret, eksenler, olcekler, temelSecenekler } from './cizim_yardimcilari';
import {
  gunZamani,
  koloniGrafikVerisi,
  koloniGrafikYerineMetin,
  koloniSutunlari,
  type KoloniOlayi,
  type OlayTuru,
} from './seriler';
import { UPlotCizimi } from './uplot_cizimi';
import { Lejant, Okuma } from './parcalar';

type Satir = Readonly<Record<string, unknown>>;

/** The series by colour name; the active theme gives the shade. */
export const KOLONI_SERILERI = [
  { ad: 'Toplam çıta', renk: 'kahve', genislik: 2.5 },
  { ad: 'Yavrulu çıta', renk: 'yesil', genislik: 2 },
  { ad: 'Ballı çıta', renk: 'turuncu', genislik: 2, kesikli: true },
] as const satisfies readonly { ad: string; renk: RenkAdi; genislik: number; kesikli?: boolean }[];

/** Queen-rearing purple, swarm red, split blue, death grey, founding green. */
export const OLAY_RENKLERI: Readonly<Record<OlayTuru, RenkAdi>> = {
  anasiz: 'mor',
  yumurtlama: 'mor',
  hazirAna: 'mor',
  ogulBelirtisi: 'kirmizi',
  ogul: 'kirmizi',
  bolme: 'mavi',
  sondu: 'griEnKoyu',
  kurulus: 'yesil',
};

/**
 * The returned function ignores the width it is given: UPlotCizimi spreads the result and sets
 * width and height itself, so the zeros here never reach the canvas. The empty first entry in
 * series stands for the time axis, which uPlot counts as series 0; the three frame series follow
 * it.
 */
function secenekleriKur(olaylar: readonly KoloniOlayi[], p: RenkPaleti): (genislik: number) => Options {
  const zamanlar = olaylar.map((o) => gunZamani(o.gun));
  return () => ({
    ...temelSecenekler(),
    width: 0,
    height: 0,
    scales: olcekler(zamanlar),
    axes: eksenler(p),
    series: [
      {},
      ...KOLONI_SERILERI.map((s) => ({
        label: s.ad,
        stroke: p[s.renk],
        width: s.genislik,
        dash: 'kesikli' in s ? [6, 4] : undefined,
        points: { show: true, size: 6, fill: p[s.renk] },
        spanGaps: false,
      })),
    ],
    hooks: {
      draw: [
        (u) => {
          // Markers are painted straight onto the canvas, so they have to be repeated in the draw
          // hook or the next redraw would wipe them. gunZamani places them at local noon, the same
          // value the time column uses, so a marker lines up with its day's point.
          for (const o of olaylar) dikeyIsaret(u, gunZamani(o.gun), p[OLAY_RENKLERI[o.tur]]);
        },
      ],
    },
  });
}

/** The colony's season: frames per inspection, the stored score and its events on the time axis. */
export default function KoloniGrafigi({ muayeneler, koloni }: { muayeneler: readonly Satir[]; koloni: Satir }) {
  // The memo chain matters beyond speed: a new veri gives new columns and new options, and
  // UPlotCizimi destroys and rebuilds its chart when either changes. A caller that passes a fresh
  // array on each render would cause that rebuild each time.
  const veri = useMemo(() => koloniGrafikVerisi(muayeneler, koloni), [muayeneler, koloni]);
  // Column order is total, brood, honey and must match KOLONI_SERILERI, because uPlot pairs
  // columns with series by position alone.
  const sutunlar = useMemo(() => koloniSutunlari(veri) as unknown as AlignedData, [veri]);
  const palet = useRenkPaleti();
  const secenekler = useMemo(() => secenekleriKur(veri.olaylar, palet), [veri, palet]);
  const lejant = useMemo(() => KOLONI_SERILERI.map((s) => ({ ...s, renk: palet[s.renk] })), [palet]);
  const [indeks, setIndeks] = useState<number | null>(null);
  // A null index, sent when the cursor leaves the points, is ignored so that the last reading
  // stays on screen.
  const imlec = useCallback((i: number | null) => {
    if (i !== null) setIndeks(i);
  }, []);
  const yerine = koloniGrafikYerineMetin(veri);
  const skor = _toInt(koloni.skor);

  // Until a touch, the last point is read: with 5 points that is index 4. It is never a break
  // point, since a break is added just before a real one. An empty list or an index past the end
  // gives undefined, which the next check handles.
  const nokta = veri.noktalar[indeks ?? veri.noktalar.length - 1];
  // A break point, or an inspection with no frame count recorded, has three nulls and gives no
  // reading, so Okuma shows its prompt. Events match on the exact time of the day; a queenless
  // start on a day without a point therefore appears only in the list below.
  const okuma =
    nokta && (nokta.toplam !== null || nokta.yavru !== null || nokta.bal !== null)
      ? {
          tarih: gosterimTarihi(nokta.gun),
          degerler: [
            `Toplam: ${sayiMetni(nokta.toplam)}`,
            `Yavrulu: ${sayiMetni(nokta.yavru)}`,
            `Ballı: ${sayiMetni(nokta.bal)}`,
          ],
          olaylar: veri.olaylar.filter((o) => o.gun.getTime() === nokta.gun.getTime()).map((o) => o.etiket),
        }
      : null;

  // The stored score sits outside the choice below, so it shows even when there is too little to
  // draw.
  return (
    <DetayKarti data-kart="koloni-grafigi" aria-label="Sezon grafiği">
      <KartBasligi ikon={<ShowChartIcon />} metin="SEZON GRAFİĞİ" />
      <Box sx={{ mb: 1 }}>
        <Hap etiket="Kayıtlı skor:" deger={'%' + skor} renk={skorRengi(skor)} />
      </Box>
      {yerine !== null ? (
        <Typography data-alan="grafik-yerine" sx={{ fontSize: 15, color: 'text.secondary', py: 1 }}>
          {yerine}
        </Typography>
      ) : (
        <>
          <Lejant ogeler={lejant} />
          <UPlotCizimi
            secenekler={secenekler}
            veri={sutunlar}
            yukseklik={220}
            imlecDegisti={imlec}
            etiket={`Çıta grafiği, ${veri.muayeneSayisi} muayene`}
          />
          <Okuma okuma={okuma} />
          {veri.olaylar.length > 0 && (
            <Stack component="ul" spacing={0.25} sx={{ m: 0, mt: 1, pl: 0, listStyle: 'none' }} data-alan="olaylar">
              {veri.olaylar.map((o, i) => (
                <Typography component="li" key={i} sx={{ fontSize: 13.5, display: 'flex', gap: 0.75 }}>
                  <Box component="span" sx={{ color: `kovanta.${OLAY_RENKLERI[o.tur]}`, fontWeight: 900 }}>
                    ▼
                  </Box>
                  {zamanTarihi(gunZamani(o.gun))} {o.etiket}
                </Typography>
              ))}
            </Stack>
          )}
          {veri.tarihsizSayisi > 0 && (
            <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 0.5 }}>
              {veri.tarihsizSayisi} muayenenin tarihi okunamadığı için grafikte yok.
            </Typography>
          )}
        </>
      )}
    </DetayKarti>
  );
}
