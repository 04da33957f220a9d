/*
 * Times the decision-engine section alone, on a freshly generated database of default size.
 */
import { benchOrtamiHazirla } from './ortam';
import { calistir } from './karar';
const o = await benchOrtamiHazirla();
await calistir(o);
await o.kapat();
