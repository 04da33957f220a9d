/*
 * Checks the pure functions that turn inspection records into chart data, without drawing
 * anything. Rows are dated, sorted and reduced to one point per day, and long breaks get an empty
 * point so that the line is interrupted there. The colony chart adds events and a text to show
 * instead of a chart, the apiary chart adds quartiles and living colonies. The last groups cover
 * the axis dates and the placing of band labels.
 */
import { describe, expect, it } from 'vitest';
import {
  gunZamani,
  koloniGrafikVerisi,
  koloniGrafikYerineMetin,
  koloniSutunlari,
  zamandanGun,
} from '../../src/screens/grafik/seriler';
import { arilikNoktalari, yuzdelik } from '../../src/screens/grafik/arilik_serileri';
import { eksenTarihleri } from '../../src/screens/grafik/bicim';
import { etiketSeritleri } from '../../src/screens/grafik/cizim_yardimcilari';
import { gunMetni } from '../../src/services/ortak/tarih';

type M = Record<string, unknown>;
/**
 * Builds an inspection row with two brood frames fewer than the total, or null when the total is
 * not a number. The extra fields are spread last and can override the defaults; the date is
 * untyped so that null and free text can be tried.
 */
const m = (id: number, tarih: unknown, cita: unknown, ek: M = {}): M => ({
  id,
  tarih,
  citaSayisi: cita,
  yavruluCita: typeof cita === 'number' ? cita - 2 : null,
  bal_cita: 0,
  ...ek,
});

const gunler = (v: ReturnType<typeof koloniGrafikVerisi>) => v.noktalar.map((n) => gunMetni(n.gun));
const toplamlar = (v: ReturnType<typeof koloniGrafikVerisi>) => v.noktalar.map((n) => n.toplam);

describe('colony chart data', () => {
  // A null metin means that there is enough data to draw. In the long-break case, the rows of 1
  // May give 7 because the later one wins, and the break from 1 June to 15 October inserts an
  // empty point on 2 June, the day after its start. A recorded 0 stays a real point, unlike an
  // unrecorded count, which is null.
  const durumlar: {
    ad: string;
    muayeneler: M[];
    koloni?: M;
    gunler: string[];
    toplamlar: (number | null)[];
    olaylar: string[];
    tarihsiz: number;
    metin: string | null;
  }[] = [
    {
      ad: 'no inspections',
      muayeneler: [],
      gunler: [],
      toplamlar: [],
      olaylar: [],
      tarihsiz: 0,
      metin: 'Grafik için henüz tarihli muayene kaydı yok.',
    },
    {
      ad: 'one inspection',
      muayeneler: [m(1, '2024-05-01', 6)],
      gunler: ['2024-05-01'],
      toplamlar: [6],
      olaylar: [],
      tarihsiz: 0,
      metin: 'Grafik için en az iki muayene gerekir; şimdilik tek muayene var.',
    },
    {
      ad: 'undated rows are left out and counted; newest-first input comes out oldest first',
      muayeneler: [m(4, '2024-05-20', 8), m(3, null, 9), m(2, 'geçen hafta', 7), m(1, '2024-05-01T08:30:00', 6)],
      gunler: ['2024-05-01', '2024-05-20'],
      toplamlar: [6, 8],
      olaylar: [],
      tarihsiz: 2,
      metin: null,
    },
    {
      ad: 'a long break becomes a gap; an unrecorded count is no point; the later row of a day wins',
      muayeneler: [m(1, '2024-05-01', 6), m(2, '2024-05-01', 7), m(3, '2024-06-01', null), m(4, '2024-10-15', 5)],
      gunler: ['2024-05-01', '2024-06-01', '2024-06-02', '2024-10-15'],
      toplamlar: [7, null, null, 5],
      olaylar: [],
      tarihsiz: 0,
      metin: null,
    },
    {
      ad: 'a died-out colony: the events of its season and its death are marked',
      koloni: { kaynakTipi: 'Bölme', olusturmaTarihi: '2024-04-20' },
      muayeneler: [
        m(1, '2024-05-01', 5, { anasizBirakildiMi: 1, anasizBaslangicTarihi: '2024-04-29' }),
        m(2, '2024-05-25', 6, { ogulBelirtisi: 1, gunlukKapaliYavruGoruldu: '1' }),
        m(3, '2024-06-10', 4, { ogulAtti: 1 }),
        m(4, '2024-07-01', 0, { kovanSondu: 1 }),
      ],
      gunler: ['2024-05-01', '2024-05-25', '2024-06-10', '2024-07-01'],
      toplamlar: [5, 6, 4, 0],
      olaylar: [
        '2024-04-20 Koloni kuruldu (bölme)',
        '2024-04-29 Anasız bırakıldı',
        '2024-05-25 Günlük / kapalı yavru görüldü',
        '2024-05-25 Oğul belirtisi',
        '2024-06-10 Oğul attı',
        '2024-07-01 Koloni söndü',
      ],
      tarihsiz: 0,
      metin: null,
    },
  ];

  it.each(durumlar)('$ad', (d) => {
    const v = koloniGrafikVerisi(d.muayeneler, d.koloni);
    expect(gunler(v)).toEqual(d.gunler);
    expect(toplamlar(v)).toEqual(d.toplamlar);
    // Events keep their own dates, which may lie before the first inspection, as with the founding
    // on 20 April.
    expect(v.olaylar.map((o) => `${gunMetni(o.gun)} ${o.etiket}`)).toEqual(d.olaylar);
    expect(v.tarihsizSayisi).toBe(d.tarihsiz);
    expect(koloniGrafikYerineMetin(v)).toBe(d.metin);
    // The chart takes parallel columns, so the x values and the three series must have the same
    // length; a missing value has to stay as null and not be dropped.
    const [x, toplam, yavru, bal] = koloniSutunlari(v);
    expect([x.length, toplam.length, yavru.length, bal.length]).toEqual(Array(4).fill(d.gunler.length));
    // A copy is sorted, because sort changes its array in place and would make the comparison pass
    // for unordered data.
    expect(x).toEqual([...x].sort((a, b) => a - b));
  });

  it('keeps each day on its calendar day across the daylight-saving change', () => {
    // The first two are days on which European clocks change, the third is an ordinary winter day.
    // Going to the axis value and back must not slip to a neighbouring day.
    for (const gun of [new Date(2024, 2, 31), new Date(2024, 9, 27), new Date(2024, 0, 1)]) {
      expect(gunMetni(zamandanGun(gunZamani(gun)))).toBe(gunMetni(gun));
    }
  });
});

describe('apiary chart data', () => {
  it('gives the median and middle half of the frames and the living colonies per day', () => {
    // Quartiles are interpolated between neighbours. For 2, 4, 6, 8 the lower one sits at position
    // 0.25 × 3 = 0.75, so 2 + 0.75 × 2 = 3.5. For 3, 5, 9 it sits at 0.5, halfway between 3 and 5,
    // which gives 4.
    const noktalar = arilikNoktalari([
      { gun: '2024-04-01', koloniSayisi: 4, citalar: [2, 4, 6, 8], canliKoloni: 10 },
      { gun: '2024-04-15', koloniSayisi: 1, citalar: [7], canliKoloni: 9 },
      { gun: '2024-04-20', koloniSayisi: 1, citalar: [], canliKoloni: 9 },
      { gun: '2024-09-01', koloniSayisi: 3, citalar: [3, 5, 9], canliKoloni: 8 },
    ]);
    // A day without frame counts keeps its living colonies, while the point inserted on 21 April
    // for the long break is empty in every series. A single value serves as median and both
    // quartiles.
    expect(noktalar.map((n) => [gunMetni(n.gun), n.altCeyrek, n.medyan, n.ustCeyrek, n.canli])).toEqual([
      ['2024-04-01', 3.5, 5, 6.5, 10],
      ['2024-04-15', 7, 7, 7, 9],
      ['2024-04-20', null, null, null, 9],
      ['2024-04-21', null, null, null, null],
      ['2024-09-01', 4, 5, 7, 8],
    ]);
    expect(arilikNoktalari([])).toEqual([]);
    expect(yuzdelik([], 0.5)).toBeNull();
  });
});

describe('time axis ticks', () => {
  // Takes the month as 1 to 12 and subtracts one, because Date counts months from 0.
  const z = (y: number, a: number, g: number) => gunZamani(new Date(y, a - 1, g));
  it('DD.MM, with the year under the first tick and under every tick that starts a new year', () => {
    // The year is compared with the previous tick's, not tied to January: 1 February 2026 gets one
    // because it is the first tick of that year.
    expect(eksenTarihleri([z(2024, 9, 1), z(2024, 11, 1), z(2025, 1, 1), z(2025, 3, 1), z(2026, 2, 1)])).toEqual([
      '01.09\n2024',
      '01.11',
      '01.01\n2025',
      '01.03',
      '01.02\n2026',
    ]);
    expect(eksenTarihleri([])).toEqual([]);
  });
});

describe('band labels', () => {
  it('take the first lane where they clear the labels before them, whatever the order they come in', () => {
    // three windows starting close together, a fourth after the first label has ended
    expect(etiketSeritleri([10, 30, 60, 200], [100, 80, 50, 40], 6)).toEqual([0, 1, 2, 0]);
    // Lanes are assigned by start position but returned in input order, so 60 still gets lane 2
    // and 30 lane 1.
    expect(etiketSeritleri([200, 60, 30, 10], [40, 50, 80, 100], 6)).toEqual([0, 2, 1, 0]);
    // exactly the gap apart shares the lane
    expect(etiketSeritleri([0, 56], [50, 20], 6)).toEqual([0, 0]);
    expect(etiketSeritleri([], [], 6)).toEqual([]);
  });
});
