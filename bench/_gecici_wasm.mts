/*
 * Runs the toplu_wasm section alone, on 50 inspections per colony.
 */
import { benchOrtamiHazirla } from './ortam';
const o = await benchOrtamiHazirla({ muayeneSayisi: 50 });
await (await import('./toplu_wasm')).calistir(o);
await o.kapat();
