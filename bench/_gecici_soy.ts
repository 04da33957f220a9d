import { benchOrtamiHazirla } from '/work/main/bench/ortam';
import { calistir } from '/work/main/bench/soy_rapor';
const o = await benchOrtamiHazirla();
await calistir(o);
await o.kapat();
