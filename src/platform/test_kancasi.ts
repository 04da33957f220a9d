/**
 * Browser tests reach the data store through this hook. It is built only into the tests' own
 * builds (see vite.config.ts), and even there set only when the page was opened with "?e2e" in
 * its address.
 */
export function testKancasiniKur(api: Record<string, unknown>): void {
  if (new URLSearchParams(location.search).has('e2e')) {
    (globalThis as { __kovanta?: Record<string, unknown> }).__kovanta = api;
  }
}
