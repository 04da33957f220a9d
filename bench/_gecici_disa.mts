/*
 * Times the inspections table, the calendar entries and the .ics text on 50 inspections per
 * colony, twice in one process, so the second pass runs with whatever the first left warm.
 */
import { benchOrtamiHazirla } from './ortam';
import { TabloDisaAktarimServisi as T } from '../src/services/tablo_disa_aktarim_servisi';
import { TakvimDisaAktarimServisi as C } from '../src/services/takvim_disa_aktarim_servisi';
import { writeFileSync } from 'node:fs';
const o = await benchOrtamiHazirla({ muayeneSayisi: 50 });
for (let i = 0; i < 2; i++) {
  const m = await o.olc('muayeneler CSV', () => T.muayenelerCsv());
  const olaylar = await o.olc('takvim: olaylar', () => C.olaylariTopla());
  const ics = await o.olc('takvim .ics', () => C.icsMetni());
  // Only the first pass's texts are kept, outside the timed calls.
  if (i === 0) { writeFileSync('/tmp/hiz2_m.csv', m); writeFileSync('/tmp/hiz2_t.ics', ics); console.log(olaylar.length); }
}
await o.kapat();
