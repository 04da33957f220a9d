/*
 * Times a single export three times in its own process: HANGI=csv picks the inspections table, any
 * other value or none the calendar.
 */
import { benchOrtamiHazirla } from './ortam';
import { TabloDisaAktarimServisi as T } from '../src/services/tablo_disa_aktarim_servisi';
import { TakvimDisaAktarimServisi as C } from '../src/services/takvim_disa_aktarim_servisi';
const o = await benchOrtamiHazirla({ muayeneSayisi: 50 });
const hangi = process.env.HANGI;
for (let i = 0; i < 3; i++) {
  if (hangi === 'csv') await o.olc('muayeneler CSV', () => T.muayenelerCsv());
  else await o.olc('takvim .ics', () => C.icsMetni());
}
await o.kapat();
