/**
 * The exports over the whole database: each file built as the share sheet gets it (colonies with
 * their decisions, every inspection, the calendar), with the longest hold of the event loop, and
 * the calendar's two halves (collecting the entries, writing them) apart.
 */
import type { BenchOrtami } from './ortam';
import { KoloniKararMotoru as K } from '../src/services/koloni_karar_motoru';
import { TabloDisaAktarimServisi as T } from '../src/services/tablo_disa_aktarim_servisi';
import { TakvimDisaAktarimServisi as C } from '../src/services/takvim_disa_aktarim_servisi';

export async function calistir(o: BenchOrtami): Promise<void> {
  K.tumCacheTemizle();
  const koloniler = await o.olc('koloniler CSV (önbelleksiz)', () => T.kolonilerCsv(), { gorev: true, bellek: true });
  console.log(`  (${(koloniler.length / 1024).toFixed(0)} kB)`);
  const muayeneler = await o.olc('muayeneler CSV', () => T.muayenelerCsv(), { gorev: true, bellek: true });
  console.log(`  (${(muayeneler.length / (1024 * 1024)).toFixed(1)} MB)`);
  const olaylar = await o.olc('takvim: olaylar', () => C.olaylariTopla(), { gorev: true });
  console.log(`  (${olaylar.length} olay)`);
  await o.olc('takvim .ics', () => C.icsMetni(), { gorev: true });
}
