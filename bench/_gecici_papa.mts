/*
 * Compares csvMetni with Papa.unparse under the same options, first on one awkward cell at a time,
 * then on pseudo-random tables. Only differences are printed, so silence means the two agree.
 */
import { platformuAyarla } from '../src/platform/platform';
import { nodePlatformu } from '../src/platform/node_platformu';
platformuAyarla(nodePlatformu({ klasor: '/tmp/hiz2b' }));
import Papa from 'papaparse';
import { csvMetni, CSV_SECENEKLERI } from '../src/services/disa_aktarim/csv';
const hucreler = ['', '1', '=1+2', 'a;b', 'x\r\ny', '"', ' sp ', '-3', '+4', '@a', '\ttab', 'ğüş', 'a"b', '=a"b', '\uFEFFx', 'x ', ' ', '\r', 'y\n', '1,5', "'"];
for (const h of hucreler) {
  const a = Papa.unparse({ fields: ['a','b'], data: [[h, 'x']] }, CSV_SECENEKLERI);
  // Cuts one leading character and the last two, the byte order mark and CRLF that the table
  // comparison below adds to Papa's text instead.
  const b = (await csvMetni(['a','b'], [[h, 'x']])).slice(1, -2);
  if (a !== b) console.log(JSON.stringify(h), JSON.stringify(a), JSON.stringify(b));
}
const basliklar = ['a', 'b;c', '"q"', '=x'];
let t = 1;
/**
 * Fixed start value, so every run draws the same cells and a difference can be reproduced.
 */
const r = () => (t = (t * 1103515245 + 12345) % 2147483648) / 2147483648;
for (const n of [0, 1, 2, 499, 500, 501, 1001]) {
  const satirlar = Array.from({ length: n }, () => basliklar.map(() => hucreler[Math.floor(r() * hucreler.length)]));
  const a = '\uFEFF' + Papa.unparse({ fields: basliklar, data: satirlar }, CSV_SECENEKLERI) + '\r\n';
  const b = await csvMetni(basliklar, satirlar);
  // The scan stops even when one text is a prefix of the other, because undefined then meets a
  // character.
  if (a !== b) { let i = 0; while (a[i] === b[i]) i++; console.log(n, JSON.stringify(a.slice(i - 40, i + 40)), JSON.stringify(b.slice(i - 40, i + 40))); }
}
