/*
 * Replays one season from a table against the real services and compares what they report with the
 * table. The same colonies live through all the weeks, so each week's expectations rest on the
 * records written in the earlier ones, and the entries must stay in date order. For each week the
 * test sets the clock, runs that week's writes, and then takes a snapshot in the same shape as the
 * table. A few rules that must hold in any week are asserted while the snapshot is taken, and the
 * collected weeks are compared in one go at the end.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { MuayeneTakipServisi } from '../../src/services/muayene_takip_servisi';
import { TakvimDisaAktarimServisi } from '../../src/services/takvim_disa_aktarim_servisi';
import { VeritabaniServisi, type MuayeneEkleri } from '../../src/services/veritabani_servisi';
import { gecikmeyiTut } from '../../src/screens/koloniler/gecikme_tutma';
import { gosterimTarihi } from '../../src/services/ortak/tarih';

/**
 * One scripted season of a small Turkish apiary, week by week, through the services the screens
 * call: spring build-up, a May flow with honey frames, a split whose queen rearing fails, a swarm,
 * a recorded harvest in July and an August treatment. Each row moves the clock, records what the
 * beekeeper did that day, and checks what the beekeeper is told.
 */
const ortam = testOrtamiKur(new Date(2025, 2, 17, 9, 0, 0));

type No = '1' | '2' | '3';
/**
 * Database ids by hive number, plus the apiary's id. The object is shared by the whole season and
 * changed on the way: '3' is 0 until the split in June stores the real id.
 */
type Kimlikler = Record<No, number> & { arilik: number };

/**
 * What one colony shows in one week, in the shape the snapshot produces. Leave an optional field
 * out when it does not apply: the snapshot omits it as well, and `bildirim: false` would not equal
 * an absent one.
 */
interface KoloniBeklenen {
  /** Process cards as code and priority, most urgent first. */
  surecler: string[];
  /** The decision card's code when it is shown (no process runs), else null. */
  karar: string | null;
  /** The dominant card's day and the last day of its step. */
  adim?: string;
  /** "Son kontrol" under the queen-rearing card. */
  memeKontrolu?: string;
  /** The tile's state words and marks: words, the alarm marker, the overdue mark. */
  kart: [string | null, 'kritik' | 'takip' | 'ogul' | null, boolean];
  /** The failed queen-rearing notice is shown. */
  bildirim?: boolean;
}

/**
 * One row of the season. `koloniler` and `takvim` describe the state after that day's writes, not
 * before them. The calendar list is compared in the order the export gives, so its lines cannot be
 * sorted at will.
 */
interface Hafta {
  /**
   * Year, month and day with the month counted from 1, so [2025, 3, 17] is 17 March. The test
   * takes 1 off the month when it builds a Date.
   */
  gun: [number, number, number];
  /**
   * The day's records, with the date as yyyy-mm-dd text. It may also add an id to `k`, as the
   * split does. Weeks without it check what the passing of time alone changes.
   */
  yaz?: (k: Kimlikler, gun: string) => Promise<void>;
  /** A colony not yet founded is absent. */
  koloniler: Partial<Record<No, KoloniBeklenen>>;
  /** The colony events of the calendar export, "title | first day". */
  takvim: string[];
}

/**
 * Records an inspection with 8 frames, 4 of them brood, unless `veri` says otherwise; it is spread
 * last, so its values win. `ekler` carries what goes beside the inspection's own fields, here the
 * queen cell count and the harvest.
 */
const muayene = (koloniId: number, tarih: string, veri: Record<string, unknown> = {}, ekler?: MuayeneEkleri) =>
  VeritabaniServisi.muayeneEkle({ koloniId, tarih, citaSayisi: 8, yavruluCita: 4, ...veri }, ekler);

/**
 * Step ends count from the start day, and the start day itself is shown as day 1. The split of 2
 * June thus reads day 5 on 6 June and day 22 on 23 June, and its first step ends on 2 July, 30
 * days after the start. To insert a week, check the following ones too, since its records stay in
 * the database.
 */
const SEZON: Hafta[] = [
  // March build-up
  {
    gun: [2025, 3, 17],
    // Both hives are inspected on the day itself, so the next inspection falls 14 days later: 17
    // March gives 31 March, which is the day of the following row.
    yaz: async (k, g) => {
      await muayene(k['1'], g, { citaSayisi: 5 });
      await muayene(k['2'], g, { citaSayisi: 6 });
    },
    koloniler: {
      '1': { surecler: [], karar: 'DONOR_2', kart: [null, null, false] },
      '2': { surecler: [], karar: 'DONOR_1', kart: [null, null, false] },
    },
    takvim: ['Kovan 1 (Yayla): Sonraki muayene | 2025-03-31', 'Kovan 2 (Yayla): Sonraki muayene | 2025-03-31'],
  },
  {
    gun: [2025, 3, 31],
    // The inspections are recorded on the very day they were due. The snapshot is taken after the
    // writes, so no overdue mark shows and the due date moves on to 14 April.
    yaz: async (k, g) => {
      await muayene(k['1'], g, { citaSayisi: 6 });
      await muayene(k['2'], g, { citaSayisi: 6 });
    },
    koloniler: {
      '1': { surecler: [], karar: 'DONOR_2', kart: [null, null, false] },
      '2': { surecler: [], karar: 'DONOR_1', kart: [null, null, false] },
    },
    takvim: ['Kovan 1 (Yayla): Sonraki muayene | 2025-04-14', 'Kovan 2 (Yayla): Sonraki muayene | 2025-04-14'],
  },
  {
    gun: [2025, 4, 14],
    // Colony 2 has now gone 6, 6, 5 frames, which raises the slow development card with priority
    // 72 and so hides its decision card. Colony 1 went 5, 6, 7 and keeps its decision.
    yaz: async (k, g) => {
      await muayene(k['1'], g, { citaSayisi: 7 });
      await muayene(k['2'], g, { citaSayisi: 5 });
    },
    koloniler: {
      '1': { surecler: [], karar: 'DONOR_2', kart: [null, null, false] },
      '2': { surecler: ['GELISIM_YAVAS 72'], karar: null, kart: ['Gelişim yavaş', null, false] },
    },
    takvim: ['Kovan 1 (Yayla): Sonraki muayene | 2025-04-28', 'Kovan 2 (Yayla): Sonraki muayene | 2025-04-28'],
  },
  // the May flow: every hive has honey frames, none was harvested
  {
    gun: [2025, 5, 26],
    // Honey frames go up with no harvest given in `ekler`, so neither hive may get an
    // after-harvest card. At 9 frames colony 2 is also free of April's slow development card.
    yaz: async (k, g) => {
      await muayene(k['1'], g, { citaSayisi: 10, bal_cita: 5 });
      await muayene(k['2'], g, { citaSayisi: 9, bal_cita: 4 });
    },
    koloniler: {
      '1': { surecler: [], karar: 'DONOR_2', kart: [null, null, false] },
      '2': { surecler: [], karar: 'DONOR_1', kart: [null, null, false] },
    },
    takvim: ['Kovan 1 (Yayla): Sonraki muayene | 2025-06-09', 'Kovan 2 (Yayla): Sonraki muayene | 2025-06-09'],
  },
  // a split from colony 1 founds colony 3, which raises its own queen; colony 2 swarms
  {
    gun: [2025, 6, 2],
    // The split and the swarm are recorded on the parents' inspections, while colony 3 gets no
    // inspection at all: its queen-rearing process starts from its founding as a split on this
    // date.
    yaz: async (k, g) => {
      await muayene(k['1'], g, { citaSayisi: 7, bal_cita: 6, bolmeYapildi: 1 });
      await muayene(k['2'], g, { citaSayisi: 7, bal_cita: 3, ogulAtti: 1, ogulBelirtisi: 1 });
      // The id has to be stored here, before the snapshot of the same day, or colony 3 would be
      // passed over in the week it is founded.
      k['3'] = await VeritabaniServisi.koloniEkle({
        arilikId: k.arilik,
        kovanNo: '3',
        kaynakTipi: 'Bölme',
        kaynakKoloniId: k['1'],
        anaKazanmaYontemi: 'kendi_anasi',
        olusturmaTarihi: g,
        sonCita: 4,
      });
    },
    koloniler: {
      '1': {
        surecler: ['BOLME_SONRASI 89'],
        karar: null,
        adim: 'gün 1 → 02.07.2025',
        kart: ['Bölme sonrası · gün 1', null, false],
      },
      '2': {
        surecler: ['OGUL_SONRASI 95'],
        karar: null,
        adim: 'gün 1 → 05.06.2025',
        kart: ['Oğul sonrası · gün 1', 'ogul', false],
      },
      '3': {
        surecler: ['ANASIZLIK 100'],
        karar: null,
        adim: 'gün 1 → 06.06.2025',
        kart: ['Ana üretimi · gün 1', null, false],
      },
    },
    takvim: [
      'Kovan 3 (Yayla): Meme kapanma | 2025-06-07',
      'Kovan 3 (Yayla): Ana çıkışı | 2025-06-17',
      'Kovan 3 (Yayla): Çiftleşme uçuşları | 2025-06-23',
      'Kovan 3 (Yayla): Yumurtlama kontrolü | 2025-06-28',
      'Kovan 1 (Yayla): Sonraki muayene | 2025-06-16',
      'Kovan 2 (Yayla): Sonraki muayene | 2025-06-16',
      'Kovan 3 (Yayla): Sonraki muayene | 2025-06-16',
    ],
  },
  // day 5 of the queen rearing: the capped-cell check it asks for is recorded
  {
    gun: [2025, 6, 6],
    // The cell check becomes the "Son kontrol" date, which stays at 06.06.2025 in the later weeks
    // while the queen-rearing card is open. The next inspection of colony 3 moves from 16 to 28
    // June, and colony 2's does too, though nothing was recorded for it: both hives are a step
    // further.
    yaz: async (k, g) => {
      await muayene(k['3'], g, { citaSayisi: 4, memeDurumu: 'Kapalı' }, { memeSayisi: 3 });
    },
    koloniler: {
      '1': {
        surecler: ['BOLME_SONRASI 89'],
        karar: null,
        adim: 'gün 5 → 02.07.2025',
        kart: ['Bölme sonrası · gün 5', null, false],
      },
      '2': {
        surecler: ['OGUL_SONRASI 93'],
        karar: null,
        adim: 'gün 5 → 12.06.2025',
        kart: ['Oğul sonrası · gün 5', 'ogul', false],
      },
      '3': {
        surecler: ['ANASIZLIK 100'],
        karar: null,
        adim: 'gün 5 → 06.06.2025',
        memeKontrolu: '06.06.2025',
        kart: ['Ana üretimi · gün 5', null, false],
      },
    },
    takvim: [
      'Kovan 3 (Yayla): Meme kapanma | 2025-06-07',
      'Kovan 3 (Yayla): Ana çıkışı | 2025-06-17',
      'Kovan 3 (Yayla): Çiftleşme uçuşları | 2025-06-23',
      'Kovan 3 (Yayla): Yumurtlama kontrolü | 2025-06-28',
      'Kovan 1 (Yayla): Sonraki muayene | 2025-06-16',
      'Kovan 2 (Yayla): Sonraki muayene | 2025-06-28',
      'Kovan 3 (Yayla): Sonraki muayene | 2025-06-28',
    ],
  },
  // day 22: the hive must stay closed, so its overdue mark is held
  {
    gun: [2025, 6, 23],
    koloniler: {
      '1': {
        surecler: ['BOLME_SONRASI 89'],
        karar: null,
        adim: 'gün 22 → 02.07.2025',
        kart: ['Bölme sonrası · gün 22', null, true],
      },
      '2': {
        surecler: ['OGUL_SONRASI 91'],
        karar: null,
        adim: 'gün 22 → 27.06.2025',
        kart: ['Oğul sonrası · gün 22', 'ogul', false],
      },
      '3': {
        surecler: ['ANASIZLIK 100'],
        karar: null,
        adim: 'gün 22 → 27.06.2025',
        memeKontrolu: '06.06.2025',
        kart: ["Ana üretimi · 27.06'ya kadar açma", null, false],
      },
    },
    takvim: [
      'Kovan 3 (Yayla): Meme kapanma | 2025-06-07',
      'Kovan 3 (Yayla): Ana çıkışı | 2025-06-17',
      'Kovan 3 (Yayla): Çiftleşme uçuşları | 2025-06-23',
      'Kovan 3 (Yayla): Yumurtlama kontrolü | 2025-06-28',
      'Kovan 1 (Yayla): Sonraki muayene | 2025-06-23',
      'Kovan 2 (Yayla): Sonraki muayene | 2025-06-28',
      'Kovan 3 (Yayla): Sonraki muayene | 2025-06-28',
    ],
  },
  // the July harvest, weighed; colony 2's new queen lays
  {
    gun: [2025, 7, 10],
    // Colony 1 now has two processes at once. The split card (90, in its last step up to 17 July)
    // outranks the harvest card (87), so the step and the tile speak of the split.
    yaz: async (k, g) => {
      // The harvest passed beside the inspection is what opens the after-harvest process; honey
      // frames did not in May. The weight is given as text with a decimal comma.
      await muayene(k['1'], g, { citaSayisi: 9, bal_cita: 0 }, { hasat: { cita: 6, kg: '14,5', balTuru: 'cicek' } });
      // Eggs or sealed brood seen after the swarm end colony 2's process, so its decision card
      // comes back.
      await muayene(k['2'], g, { citaSayisi: 8, bal_cita: 2, gunlukKapaliYavruGoruldu: 1 });
    },
    koloniler: {
      '1': {
        surecler: ['BOLME_SONRASI 90', 'HASAT_SONRASI 87'],
        karar: null,
        adim: 'gün 39 → 17.07.2025',
        kart: ['Bölme sonrası · gün 39', null, false],
      },
      '2': { surecler: [], karar: 'BOLME_ICIN_UYGUN', kart: [null, null, false] },
      '3': {
        surecler: ['ANASIZLIK 92'],
        karar: null,
        adim: 'gün 39 → 17.07.2025',
        memeKontrolu: '06.06.2025',
        kart: ['Ana üretimi sonuçlanmadı', null, true],
        bildirim: true,
      },
    },
    takvim: [
      'Kovan 3 (Yayla): Meme kapanma | 2025-06-07',
      'Kovan 3 (Yayla): Ana çıkışı | 2025-06-17',
      'Kovan 3 (Yayla): Çiftleşme uçuşları | 2025-06-23',
      'Kovan 3 (Yayla): Yumurtlama kontrolü | 2025-06-28',
      'Kovan 1 (Yayla): Sonraki muayene | 2025-07-24',
      'Kovan 2 (Yayla): Sonraki muayene | 2025-07-24',
      'Kovan 3 (Yayla): Sonraki muayene | 2025-07-10',
    ],
  },
  // day 46 of the split: its warnings end, the failed run is still told
  {
    gun: [2025, 7, 18],
    koloniler: {
      '1': {
        surecler: ['HASAT_SONRASI 87'],
        karar: null,
        adim: 'gün 9 → 08.09.2025',
        kart: ['Hasat sonrası · gün 9', null, false],
      },
      '2': { surecler: [], karar: 'BOLME_ICIN_UYGUN', kart: [null, null, false] },
      '3': { surecler: [], karar: 'GUCLENDIR_VE_IZLE', kart: ['Ana üretimi sonuçlanmadı', null, true], bildirim: true },
    },
    takvim: [
      'Kovan 1 (Yayla): Sonraki muayene | 2025-07-24',
      'Kovan 2 (Yayla): Sonraki muayene | 2025-07-24',
      'Kovan 3 (Yayla): Sonraki muayene | 2025-07-18',
    ],
  },
  // August: a treatment, and colony 3 is given a mated queen
  {
    gun: [2025, 8, 11],
    // The treatment leaves colony 1's harvest recovery running: its step still ends on 08.09.2025,
    // 60 days after 10 July, which is why the next row, on 9 September, shows a decision again.
    yaz: async (k, g) => {
      await muayene(k['1'], g, { citaSayisi: 9, varroaMucadele: 'Oksalik' });
      await muayene(k['2'], g, { citaSayisi: 8 });
      // Giving a mated queen settles the failed rearing: the notice and the tile's words
      // disappear, and the decision changes from GUCLENDIR_VE_IZLE to DESTEK_KOLONISI.
      await muayene(k['3'], g, { citaSayisi: 5, disaridanHazirAnaVerildi: 1 });
    },
    koloniler: {
      '1': {
        surecler: ['HASAT_SONRASI 87'],
        karar: null,
        adim: 'gün 33 → 08.09.2025',
        kart: ['Hasat sonrası · gün 33', null, false],
      },
      '2': { surecler: [], karar: 'BOLME_ICIN_UYGUN', kart: [null, null, false] },
      '3': { surecler: [], karar: 'DESTEK_KOLONISI', kart: [null, null, false] },
    },
    takvim: [
      'Kovan 1 (Yayla): Sonraki muayene | 2025-08-25',
      'Kovan 2 (Yayla): Sonraki muayene | 2025-08-25',
      'Kovan 3 (Yayla): Sonraki muayene | 2025-08-25',
    ],
  },
  // two months after the harvest its recovery ends
  {
    gun: [2025, 9, 9],
    koloniler: {
      '1': { surecler: [], karar: 'DONOR_2', kart: [null, null, true] },
      '2': { surecler: [], karar: 'BOLME_ICIN_UYGUN', kart: [null, null, true] },
      '3': { surecler: [], karar: 'DESTEK_KOLONISI', kart: [null, null, true] },
    },
    takvim: [
      'Kovan 1 (Yayla): Sonraki muayene | 2025-09-09',
      'Kovan 2 (Yayla): Sonraki muayene | 2025-09-09',
      'Kovan 3 (Yayla): Sonraki muayene | 2025-09-09',
    ],
  },
];

/**
 * Founds the two hives that exist from the start, dated in January so that they are older than the
 * first week. The 0 for colony 3 is a marker, not an id, and the snapshot skips it.
 */
async function kur(): Promise<Kimlikler> {
  const arilik = await VeritabaniServisi.arilikEkle('Yayla', '2025-01-01');
  const koloni = (kovanNo: string) =>
    VeritabaniServisi.koloniEkle({ arilikId: arilik, kovanNo, kaynakTipi: 'Ana Hat', olusturmaTarihi: '2025-01-10' });
  return { arilik, '1': await koloni('1'), '2': await koloni('2'), '3': 0 };
}

/**
 * Reduces the alarm flags to the single marker compared in the table. The order is the rule:
 * critical cells win over cells to follow, and these over a swarm, so a hive with both a critical
 * cell and a swarm reads 'kritik'. A colony without an alarm entry gives null.
 */
function isaret(a: { anaMemesiKritik: boolean; anaMemesiTakip: boolean; ogulAtti: boolean } | undefined) {
  if (!a) return null;
  return a.anaMemesiKritik ? 'kritik' : a.anaMemesiTakip ? 'takip' : a.ogulAtti ? 'ogul' : null;
}

/**
 * Takes the week's snapshot through the same services the screens use. It must run after the clock
 * is set and the day's records are written, as both decide what the services answer.
 */
async function gozlem(k: Kimlikler, gun: Date) {
  // Leaves out a colony whose id is still 0, so that it is absent from the result just as it is
  // from the table before 2 June.
  const idler = (['1', '2', '3'] as No[]).filter((n) => k[n] > 0);
  const ids = idler.map((n) => k[n]);
  // These three answer for the whole list or apiary at once and do not depend on each other, so
  // they can run together. The cards and alarms come back as maps by colony id.
  const [kartlar, alarmlar, muayeneler] = await Promise.all([
    KararAsistanServisi.koloniKartDurumlariGetir(ids),
    KararAsistanServisi.koloniKartAlarmlariGetir(ids),
    MuayeneTakipServisi.koloniDurumlariGetir(k.arilik),
  ]);
  // The overdue mark is taken from this result rather than from the raw inspection states, because
  // the tile states can hold it back. The map is turned into a plain object keyed by colony id for
  // the call.
  const tutulan = gecikmeyiTut(muayeneler.durumlar, Object.fromEntries(kartlar));
  const akim = await VeritabaniServisi.aktifBalAkimGetir({ arilikId: k.arilik, tarih: gun });
  const koloniler: Partial<Record<No, KoloniBeklenen>> = {};
  for (const n of idler) {
    const id = k[n];
    const ayrinti = await KararAsistanServisi.surecAyrintisiGetir(id);
    const surec = await KararAsistanServisi.surecDurumuGetir(id);
    // The detailed view and the plain state are two ways to the same processes; if they drifted
    // apart, two screens could tell the beekeeper different things.
    expect(ayrinti.durum).toEqual(surec);
    // with no process the decision card stands in their place, and it can be made
    const karar = await KararAsistanServisi.anaKararUret(id, await VeritabaniServisi.koloniOzetiGetir(id));
    // Checked even when a process hides the decision, so a colony whose decision cannot be made
    // fails in any week and not just in those where the card shows.
    expect(typeof karar.kod).toBe('string');
    // honey frames alone never start a feeding advice inside a flow
    const hasatVar = (await VeritabaniServisi.hasatlariGetir(id)).length > 0;
    // Applies inside a flow to hives with no recorded harvest. Once colony 1 has its July harvest,
    // the rule no longer covers it.
    if (akim && !hasatVar) expect(surec.aktifSurecler.map((s) => s.kod)).not.toContain('HASAT_SONRASI');
    // every card says its day
    for (const s of surec.aktifSurecler)
      if (s.grup !== 'GELISIM') expect(ayrinti.adimlar[s.kod]?.gunNo).toBeGreaterThan(0);
    const kart = kartlar.get(id);
    // The step is looked up by the code of the most urgent process. With no process it stays
    // undefined, and `adim` is then left out of the snapshot.
    const dominant = surec.dominantSurec ? ayrinti.adimlar[surec.dominantSurec.kod] : undefined;
    koloniler[n] = {
      surecler: surec.aktifSurecler.map((s) => `${s.kod} ${s.oncelik}`),
      karar: surec.aktifSurecler.length === 0 ? karar.kod : null,
      ...(dominant ? { adim: `gün ${dominant.gunNo} → ${dominant.adimBitisTarihMetni}` } : {}),
      ...(ayrinti.sonMemeKontroluTarihMetni ? { memeKontrolu: ayrinti.sonMemeKontroluTarihMetni } : {}),
      kart: [kart?.durumMetni ?? null, isaret(alarmlar.get(id)), tutulan[id]?.gecikti === true],
      ...(ayrinti.anaSonucBildirimi ? { bildirim: true } : {}),
    };
  }
  // Only events titled "Kovan ..." are kept, as the table lists the colony events alone. The day
  // is put together from the local date parts, since going through UTC could shift it by one. An
  // overdue inspection appears on the observed day: colony 1's, due on 16 June, is listed under 23
  // June.
  const takvim = (await TakvimDisaAktarimServisi.olaylariTopla(k.arilik))
    .filter((o) => o.baslik.startsWith('Kovan '))
    .map(
      (o) =>
        `${o.baslik} | ${o.bas.getFullYear()}-${String(o.bas.getMonth() + 1).padStart(2, '0')}-${String(o.bas.getDate()).padStart(2, '0')}`,
    );
  return { koloniler, takvim };
}

describe('a season of advice', () => {
  it('tells the beekeeper, week by week, what the records say and nothing that contradicts them', async () => {
    const k = await kur();
    const gorulen: { gun: string; koloniler: Partial<Record<No, KoloniBeklenen>>; takvim: string[] }[] = [];
    // The weeks run strictly one after another, because each builds on the database the previous
    // one left.
    for (const h of SEZON) {
      const gun = new Date(h.gun[0], h.gun[1] - 1, h.gun[2], 9, 0, 0);
      // The clock moves before the writes, so that records and answers of the week both see the
      // same today.
      ortam.saatiAyarla(gun);
      const metin = `${h.gun[0]}-${String(h.gun[1]).padStart(2, '0')}-${String(h.gun[2]).padStart(2, '0')}`;
      if (h.yaz) await h.yaz(k, metin);
      gorulen.push({ gun: gosterimTarihi(gun), ...(await gozlem(k, gun)) });
    }
    // One comparison for the whole season shows each week that differs, where a check inside the
    // loop would stop at the first. The day is derived from the table on both sides and serves as
    // a label in the diff.
    expect(gorulen).toEqual(
      SEZON.map((h) => ({
        gun: gosterimTarihi(new Date(h.gun[0], h.gun[1] - 1, h.gun[2])),
        koloniler: h.koloniler,
        takvim: h.takvim,
      })),
    );
  });
});
