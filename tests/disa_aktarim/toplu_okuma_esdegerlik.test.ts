/*
 * Compares tables, a calendar and report data that come from bulk reads with the same content read
 * one colony at a time. The colony tests generate a season in the test database, take the bulk
 * result and build the expected one from per-colony service calls. The decision cache is shared
 * state, so the tests that compare decisions empty it between the two sides; kept decisions could
 * otherwise answer for both. Two further tests need no generated season and hold the calendar and
 * CSV writers to the output of the ics and Papa Parse libraries.
 */
import Papa from 'papaparse';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { cesitliVeritabaniUret } from '../motorlar/rapor_esdegerlik_fikstur';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { KararAsistanServisi } from '../../src/services/karar_asistan_servisi';
import { KoloniKararMotoru } from '../../src/services/koloni_karar_motoru';
import { TabloDisaAktarimServisi } from '../../src/services/tablo_disa_aktarim_servisi';
import { AriBiyolojiServisi } from '../../src/services/ari_biyoloji_servisi';
import { TakvimDisaAktarimServisi } from '../../src/services/takvim_disa_aktarim_servisi';
import { csvMetni, CSV_SECENEKLERI } from '../../src/services/disa_aktarim/csv';
import { icsSatirlariniKatla } from '../../src/services/disa_aktarim/ics_satirlari';
import { ICS_SONU, icsBasi, icsOlayi, type IcsGirdisi } from '../../src/services/disa_aktarim/ics_yazici';
import { MUAYENE_SUTUNLARI } from '../../src/services/disa_aktarim/sutunlar';
import { metinHucresi, tarihHucresi, type Hucre } from '../../src/services/disa_aktarim/bicim';
import { _toInt } from '../../src/services/ortak/okuyucular';

/**
 * The exports read their colonies' inspections and decisions in bulk and build the file in
 * parts; the file must be byte for byte the one the colony-at-a-time reads give, here over a
 * generated season with odd dates, deaths and queenless periods.
 */
const BUGUN = new Date(2024, 5, 10, 10);
const ortam = testOrtamiKur(BUGUN);
beforeEach(() => KoloniKararMotoru.tumCacheTemizle());

const PAPA = CSV_SECENEKLERI;
/**
 * The expected CSV in one call: a byte order mark, the rows joined by Papa Parse, and a closing
 * CRLF, which unparse does not put after the last row.
 */
const tekParcada = (basliklar: string[], satirlar: Hucre[][]) =>
  '\uFEFF' + Papa.unparse({ fields: basliklar, data: satirlar }, PAPA) + '\r\n';

/** The apiaries and colonies (dead ones too) as the exports walk them. */
async function kolonilerSirayla() {
  const sonuc = [];
  for (const arilik of await VeritabaniServisi.ariliklariGetir()) {
    const koloniler = await VeritabaniServisi.kovanlariAriligaGoreGetir(_toInt(arilik.id));
    sonuc.push({
      arilik,
      koloniler,
      aktiflik: await VeritabaniServisi.koloniAktiflikHaritasiGetir(koloniler.map((k) => k.id)),
    });
  }
  return sonuc;
}

async function muayenelerTekTek(): Promise<string> {
  const satirlar: Hucre[][] = [];
  // The read gives the newest inspection first while the file runs from oldest to newest, so each
  // list is turned round. It is copied beforehand because reverse() works in place and would
  // change the array the service handed out.
  for (const { arilik, koloniler } of await kolonilerSirayla())
    for (const k of koloniler)
      for (const m of [...(await VeritabaniServisi.muayeneleriGetir(k.id))].reverse())
        satirlar.push([metinHucresi(arilik.ad), metinHucresi(k.kovanNo), ...MUAYENE_SUTUNLARI.map((s) => s.hucre(m))]);
  return tekParcada(['Arılık', 'Kovan No', ...MUAYENE_SUTUNLARI.map((s) => s.baslik)], satirlar);
}

/** The decision, count and newest day of each colony read one colony at a time, by row. */
async function koloniHucreleriTekTek(): Promise<string[][]> {
  const satirlar: string[][] = [];
  for (const { koloniler } of await kolonilerSirayla())
    for (const k of koloniler) {
      const muayeneler = await VeritabaniServisi.muayeneleriGetir(k.id);
      const karar = await KararAsistanServisi.anaKararUret(k.id, k);
      satirlar.push([metinHucresi(karar.baslik), String(muayeneler.length), tarihHucresi(muayeneler[0]?.tarih)]);
    }
  return satirlar;
}

describe('exports read in bulk', () => {
  it.each([
    [7, false],
    [11, true],
  ])('give the colony-at-a-time files of a generated season (seed %i, plain days %s)', async (tohum, duzTarihler) => {
    await cesitliVeritabaniUret(BUGUN, tohum, 150, { duzTarihler });
    expect(await TabloDisaAktarimServisi.muayenelerCsv()).toBe(await muayenelerTekTek());

    const beklenen = await koloniHucreleriTekTek();
    // The lines above have just computed these decisions; with the cache emptied, the export must
    // work them out by its own bulk path.
    KoloniKararMotoru.tumCacheTemizle();
    const ilerleme: number[] = [];
    // The first slice drops the byte order mark and the last one the header row. The closing CRLF
    // would parse as one more row holding a single empty cell, so empty lines are skipped.
    const koloniler = Papa.parse<string[]>(
      (await TabloDisaAktarimServisi.kolonilerCsv(null, (n) => void ilerleme.push(n))).slice(1),
      {
        delimiter: ';',
        skipEmptyLines: true,
      },
    ).data.slice(1);
    expect(koloniler.map((s) => s.slice(-3))).toEqual(beklenen);
    // At least three different decisions must occur, or the comparison would say little about
    // telling colonies apart.
    expect(new Set(beklenen.map((s) => s[0])).size).toBeGreaterThan(2);
    // Progress has to end at the full number of rows and never fall; equal neighbours are allowed.
    expect(ilerleme.at(-1)).toBe(beklenen.length);
    expect(ilerleme).toEqual([...ilerleme].sort((a, b) => a - b));
  });

  it('give the colonies table of the colony-at-a-time reads byte for byte', async () => {
    await cesitliVeritabaniUret(BUGUN, 5, 80);
    const yeni = await TabloDisaAktarimServisi.kolonilerCsv();
    KoloniKararMotoru.tumCacheTemizle();
    // the same table with every bulk read replaced by its one-colony read
    const kararlar = vi.spyOn(KararAsistanServisi, 'anaKararlariUret').mockImplementation(async (koloniler) => {
      const sonuc = [];
      for (const k of koloniler) sonuc.push(await KararAsistanServisi.anaKararUret(_toInt(k.id), k));
      return sonuc;
    });
    const sayilar = vi.spyOn(VeritabaniServisi, 'muayeneSayilariGetir').mockImplementation(async (idler) => {
      const sonuc = new Map();
      for (const id of idler) {
        const m = await VeritabaniServisi.muayeneleriGetir(id);
        sonuc.set(id, { sayi: m.length, sonTarih: m[0]?.tarih });
      }
      return sonuc;
    });
    try {
      expect(yeni).toBe(await TabloDisaAktarimServisi.kolonilerCsv());
      // One call each shows that the second file really went through the replacements, and that
      // the export asks once for the whole table instead of per apiary or colony.
      expect(kararlar).toHaveBeenCalledOnce();
      expect(sayilar).toHaveBeenCalledOnce();
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('give the calendar of the colony-at-a-time analyses, written in parts', async () => {
    await cesitliVeritabaniUret(BUGUN, 3, 150);
    const idler = (await VeritabaniServisi.kolonileriGetir({ sadeceAktifler: false })).map((k) => k.id);
    const toplu = await AriBiyolojiServisi.analizleriYap([...idler, 99999]);
    for (const id of [...idler, 99999]) expect(toplu.get(id)).toEqual(await AriBiyolojiServisi.analizYap(id));
    expect([...toplu.values()].filter((a) => a.anasizBirakildiMi).length).toBeGreaterThan(3);
    const olaylar = await TakvimDisaAktarimServisi.olaylariTopla();
    expect(olaylar.length).toBeGreaterThan(100);
    const metin = await TakvimDisaAktarimServisi.icsMetni();
    const { createEvents } = await import('ics');
    // Read after the file was written: the texts can only match if the test clock gives the same
    // moment both times.
    const damga = ortam.platform.simdi().getTime();
    const gun = (d: Date): [number, number, number] => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    // In the calendar format an all-day entry ends on the first day it no longer covers, while bit
    // is the last day covered. The end is therefore one day later, and Date carries it over the
    // month: 30 June 2024 becomes day 31 of June, which is [2024, 7, 1].
    const { value } = createEvents(
      olaylar.map((o) => ({
        timestamp: damga,
        uid: o.uid,
        title: o.baslik,
        description: o.aciklama,
        start: gun(o.bas),
        end: gun(new Date(o.bit.getFullYear(), o.bit.getMonth(), o.bit.getDate() + 1)),
        busyStatus: 'FREE' as const,
        transp: 'TRANSPARENT' as const,
      })),
      { productId: 'kovanta/takvim', calName: 'Kovanta' },
    );
    expect(metin).toBe(icsSatirlariniKatla(value!));
  });
});

describe('the calendar lines written directly', () => {
  it('are what the calendar library writes for the same entries', async () => {
    const { createEvents } = await import('ics');
    // Covers an empty text, characters iCalendar escapes, three kinds of line break and texts long
    // enough to be folded. Each bee is two UTF-16 units and four UTF-8 bytes, so a fold at the
    // wrong place would cut one apart.
    const metinler = [
      '',
      'Muayene: Kovan 12',
      'a;b,c\\d',
      'x\ny\r\nz\r',
      'ğüşİı çok uzun bir açıklama '.repeat(6),
      '🐝'.repeat(50),
      ' ; , ',
    ];
    const gunler: [number, number, number][] = [
      [2024, 1, 5],
      [2024, 12, 31],
      [2025, 1, 1],
      [2024, 1, 5],
    ];
    const girdiler: IcsGirdisi[] = [];
    // Each text serves as title and as description with all seven: 7 × 7 = 49 entries. The days
    // only have to be written alike, not make sense: i = 2, j = 3 starts at index 5 % 4 = 1, 31
    // December 2024, and ends at 8 % 4 = 0, 5 January 2024.
    metinler.forEach((baslik, i) =>
      metinler.forEach((aciklama, j) =>
        girdiler.push({
          uid: `kovanta-${i}-${j}@kovanta`,
          baslik,
          aciklama,
          baslangic: gunler[(i + j) % 4],
          bitis: gunler[(i + 2 * j) % 4],
          damga: Date.UTC(2024, 5, 9, 7, 5, 3) + i * 3_600_000,
        }),
      ),
    );
    const ayarlar = { productId: 'kovanta/takvim', calName: 'Kovanta' };
    const kutuphane = (liste: IcsGirdisi[]) =>
      createEvents(
        liste.map((g) => ({
          timestamp: g.damga,
          uid: g.uid,
          title: g.baslik,
          description: g.aciklama,
          start: [...g.baslangic] as [number, number, number],
          end: [...g.bitis] as [number, number, number],
          busyStatus: 'FREE' as const,
          transp: 'TRANSPARENT' as const,
        })),
        ayarlar,
      ).value!;
    const dogrudan = (liste: IcsGirdisi[]) =>
      icsBasi(ayarlar.productId, ayarlar.calName) + liste.map(icsOlayi).join('') + ICS_SONU;
    expect(icsSatirlariniKatla(dogrudan(girdiler))).toBe(icsSatirlariniKatla(kutuphane(girdiler)));
    expect(icsSatirlariniKatla(dogrudan([]))).toBe(icsSatirlariniKatla(kutuphane([])));
  });
});

describe('the printable report read in bulk', () => {
  it("has each colony's decision and open processes as the one-colony reads give them", async () => {
    await cesitliVeritabaniUret(BUGUN, 9, 120);
    const koloniler = await VeritabaniServisi.kolonileriGetir({ sadeceAktifler: false });
    // Decisions come back as a list in the order of koloniler, processes as a map by colony id, so
    // the loop needs both index and id.
    const kararlar = await KararAsistanServisi.anaKararlariUret(koloniler);
    const surecler = await KararAsistanServisi.surecDurumlariGetir(koloniler.map((k) => k.id));
    KoloniKararMotoru.tumCacheTemizle();
    let surecli = 0;
    for (const [i, k] of koloniler.entries()) {
      expect(kararlar[i]).toEqual(await KararAsistanServisi.anaKararUret(k.id, k));
      const tek = await KararAsistanServisi.surecDurumuGetir(k.id);
      expect(surecler.get(k.id)).toEqual(tek);
      if (tek.aktifSurecler.length > 0) surecli++;
    }
    expect(surecli).toBeGreaterThan(3);
  });
});

describe('the table text built in parts', () => {
  it('is what one quoting of every row gives, at and around the part size', async () => {
    const basliklar = ['a', 'b;c', '"q"', '=x'];
    const hucreler = [
      '',
      '1',
      '=1+2',
      'a;b',
      'x\r\ny',
      '"',
      ' sp ',
      '-3',
      '+4',
      '@a',
      '\ttab',
      'ğüş',
      'a"b',
      '=a"b',
      '\uFEFFx',
      'x ',
      ' ',
      '\r',
      'y\n',
      '1,5',
      "'",
    ];
    let t = 1;
    // A generator with a fixed seed, so every run draws the same rows. From t = 1 the first step
    // gives 1103527590, which divided by 2147483648 is about 0.514, and 0.514 × 21 cells picks
    // index 10, the tab cell. The result stays below 1, so the index stays inside the list.
    const r = () => (t = (t * 1103515245 + 12345) % 2147483648) / 2147483648;
    // t is not reset between sizes, so the draws go on from one to the next. With parts of 500
    // rows, 501 leaves a single row for the second part and 1001 one for the third.
    for (const n of [0, 1, 2, 499, 500, 501, 1001]) {
      const satirlar = Array.from({ length: n }, () =>
        basliklar.map(() => hucreler[Math.floor(r() * hucreler.length)]),
      );
      expect(await csvMetni(basliklar, satirlar)).toBe(tekParcada(basliklar, satirlar));
    }
    expect(await csvMetni([], [])).toBe(tekParcada([], []));
  });
});
