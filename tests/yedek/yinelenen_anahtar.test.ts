/*
 * Feeds JSON texts to the scan and compares the object and name it reports, or null when it finds
 * no repeat. An empty nesne stands for the top level.
 */
import { describe, expect, it } from 'vitest';
import { yinelenenAnahtarBul } from '../../src/services/yedek/yinelenen_anahtar';

describe('the scan for member names written twice', () => {
  // One case spells data with an escaped letter the second time, so names have to be compared
  // after decoding.
  it.each([
    ['{"a": 1, "a": 2}', { nesne: '', anahtar: 'a' }],
    ['{"meta": {"app": "x", "app": "y"}, "data": {}}', { nesne: 'meta', anahtar: 'app' }],
    ['{"meta": {}, "data": {"t": [], "u": [{"t": 1}], "t": []}}', { nesne: 'data', anahtar: 't' }],
    ['{"data": {}, "d\\u0061ta": {}}', { nesne: '', anahtar: 'data' }],
    // strings that look like structure do not fool it
    ['{"x": "}\\"{, \\"x\\": ", "y": "\\\\", "x": 0}', { nesne: '', anahtar: 'x' }],
    ['{"data": {"a": [{"b": "]}"}, [], {}], "a": null}}', { nesne: 'data', anahtar: 'a' }],
  ])('finds the duplicate in %s', (metin, beklenen) => {
    // Throws if a sample is not valid JSON; a name written twice passes, as JSON.parse silently
    // keeps the last value.
    JSON.parse(metin);
    expect(yinelenenAnahtarBul(metin)).toEqual(beklenen);
  });

  it.each([
    ['{}'],
    ['  {\r\n\t"meta" : { } ,"data":{"a":[1,-2.5e3,true,false,null,"x"],"b":{}}}  '],
    // deeper objects and rows may repeat names of the levels above
    ['{"meta": {"app": 1}, "data": {"meta": [{"data": 1, "app": 2}], "app": []}, "x": {"y": 1, "y": 2}}'],
    ['{"data": [{"a": 1}, {"a": 2}], "meta": "yazı"}'],
    ['[1, 2]'],
    ['"metin"'],
  ])('finds none in %s', (metin) => {
    JSON.parse(metin);
    expect(yinelenenAnahtarBul(metin)).toBeNull();
  });
});
