/**
 * The browser benchmark's backup: the generated beekeeper (20 apiaries × 100 colonies × 50
 * inspections) written by the services under Node into one backup file, the one the app restores.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { YedekServisi } from '../../src/services/yedek_servisi';
import { benchOrtamiHazirla } from '../ortam';

export const BENCH_SAATI = new Date(2025, 2, 20, 10, 0, 0);

export interface BenchYedegi {
  yol: string;
  muayeneSayisi: number;
  kapat(): Promise<void>;
}

/** `koloniSayisi` over 20 apiaries (2,000 by default; the growth run takes 5,000). */
export async function benchYedegiHazirla(koloniSayisi = 2000): Promise<BenchYedegi> {
  const o = await benchOrtamiHazirla({
    arilikSayisi: 20,
    koloniSayisi: Math.round(koloniSayisi / 20),
    muayeneSayisi: 50,
    simdi: BENCH_SAATI,
  });
  const db = await VeritabaniServisi.db;
  const muayeneSayisi = Number((await db.rawQuery('SELECT COUNT(*) AS n FROM muayeneler'))[0].n);
  const belge = await o.olc('yedek al (Node)', () => YedekServisi.yedekAl());
  const yol = join(o.klasor, 'kovanta_bench_yedegi.json');
  writeFileSync(yol, belge);
  console.log(`  (belge ${(Buffer.byteLength(belge) / (1024 * 1024)).toFixed(1)} MB, ${muayeneSayisi} muayene)`);
  await o.olc('yedekten yükle (Node, karşılaştırma için)', () => YedekServisi.yedektenYukle(belge));
  return { yol, muayeneSayisi, kapat: () => o.kapat() };
}
