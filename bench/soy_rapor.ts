/**
 * The lineage forest, line continuity, and the four report lists over all apiaries, each on a
 * cold decision cache, plus a performance summary and a comparison of three colonies.
 */
import type { BenchOrtami } from './ortam';
import { SoyServisi, type SoyDugumu } from '../src/services/soy_servisi';
import { SoyDevamlilikServisi } from '../src/services/soy_devamlilik_servisi';
import { RaporSiralamaServisi } from '../src/services/rapor_siralama_servisi';
import { PerformansOzetiServisi } from '../src/services/performans_ozeti_servisi';
import { KarsilastirmaOzetiServisi } from '../src/services/karsilastirma_ozeti_servisi';
import { KoloniKararMotoru } from '../src/services/koloni_karar_motoru';
import { VeritabaniServisi } from '../src/services/veritabani_servisi';

const RAPORLAR = ['gucluden_zayifa', 'zayiftan_gucluye', 'donor_adaylari', 'genetik_veto'];

/**
 * Walks the forest with an explicit stack, so a long line of descent cannot exhaust the call
 * stack. Roots have depth 0: a root with a child and a grandchild gives 3 nodes and a deepest
 * generation of 2. The walk ends only if no node is its own descendant.
 */
function ormanOzeti(orman: readonly SoyDugumu[]): string {
  let dugum = 0;
  let aktif = 0;
  let enDerin = 0;
  const bekleyen: [SoyDugumu, number][] = orman.map((d) => [d, 0]);
  while (bekleyen.length > 0) {
    const [d, derinlik] = bekleyen.pop()!;
    dugum++;
    if (d.aktifMi) aktif++;
    enDerin = Math.max(enDerin, derinlik);
    for (const c of d.cocuklar) bekleyen.push([c, derinlik + 1]);
  }
  return `${orman.length} ağaç, ${dugum} düğüm (${aktif} aktif), en derin ${enDerin} kuşak`;
}

export async function calistir(o: BenchOrtami): Promise<void> {
  const orman = await o.olc('soy ağacı (tüm koloniler)', () => SoyServisi.soyAgaciniOlustur(), { bellek: true });
  console.log(`  ${ormanOzeti(orman)}`);

  // Up to 20 roots are taken; the first three serve again below for the performance summary and
  // the first comparison.
  const anaIdler = orman.slice(0, 20).map((d) => Number(d.id));
  const sonuclar = await o.olc(`soy devamlılığı (${anaIdler.length} ana koloni)`, async () => {
    const liste = [];
    // The analyses run one after another, so the figure is their sum rather than an overlapped
    // time.
    for (const id of anaIdler) liste.push(await SoyDevamlilikServisi.analizYap(id));
    return liste;
  });
  const durumlar = new Map<string, number>();
  for (const s of sonuclar) durumlar.set(s.durum, (durumlar.get(s.durum) ?? 0) + 1);
  console.log(`  ${[...durumlar].map(([d, n]) => `${d} ${n}`).join(', ')}`);

  KoloniKararMotoru.tumCacheTemizle();
  await o.olc(
    'raporlar: donör ızgarası (tüm arılıkların sıralaması)',
    () => KoloniKararMotoru.donorAdaylariSiraliGetir(null),
    {
      gorev: true,
    },
  );
  for (const siralama of RAPORLAR) {
    // Clearing inside the loop makes each report pay for its own decisions; otherwise later ones
    // would profit from the first.
    KoloniKararMotoru.tumCacheTemizle();
    const liste = await o.olc(`rapor ${siralama} (önbelleksiz)`, () => RaporSiralamaServisi.listeGetir(siralama), {
      bellek: true,
      gorev: true,
    });
    const ilkler = liste
      .slice(0, 3)
      .map((r) => `${r.sira}. Kovan ${String(r.koloni.kovanNo)} %${r.skor} ${r.durumMetni}`);
    console.log(`  ${liste.length} satır; ${ilkler.join(' | ')}`);
  }
  // No clearing here on purpose: this run relies on the decisions left by the last report of the
  // loop.
  await o.olc('rapor gucluden_zayifa (kararlar önbellekte)', () => RaporSiralamaServisi.listeGetir('gucluden_zayifa'));
  KoloniKararMotoru.tumCacheTemizle();
  // Both calls start before either is awaited, so they meet the same empty cache and the time runs
  // until the slower one ends.
  await o.olc('donör ızgarası ve bir liste birlikte (önbelleksiz)', () =>
    Promise.all([KoloniKararMotoru.donorAdaylariSiraliGetir(null), RaporSiralamaServisi.listeGetir('donor_adaylari')]),
  );

  KoloniKararMotoru.tumCacheTemizle();
  const ilkUc = anaIdler.slice(0, 3);
  await o.olc('performans özeti (bir koloni, önbelleksiz)', () => PerformansOzetiServisi.getir(ilkUc[0]));
  KoloniKararMotoru.tumCacheTemizle();
  const karsilastirma = await o.olc('karşılaştırma (üç koloni, önbelleksiz)', () =>
    KarsilastirmaOzetiServisi.getir(ilkUc),
  );
  // Without this the second comparison could reuse decisions made for the first. It takes its
  // colonies from the second apiary, so the environment needs at least two.
  KoloniKararMotoru.tumCacheTemizle();
  // three colonies of one apiary, as the comparison is opened from a colonies list
  const ayniArilik = (await VeritabaniServisi.kovanlariAriligaGoreGetir(o.arilikIdleri[1])).slice(0, 3);
  await o.olc('karşılaştırma (bir arılığın üç kolonisi, önbelleksiz)', () =>
    KarsilastirmaOzetiServisi.getir(ayniArilik.map((k) => Number(k.id))),
  );
  // These counts belong to the first comparison, of the three roots, not to the one timed just
  // above.
  console.log(`  ${karsilastirma.satirlar.length} satır, ${karsilastirma.yorumlar.length} yorum`);
  // The engine's cache outlives this function, so it is emptied to give whatever runs next in the
  // process a cold start.
  KoloniKararMotoru.tumCacheTemizle();
}
