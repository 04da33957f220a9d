/**
 * Browser tests reach the data store through this hook. It is set only when the page was opened
 * with "?e2e" in its address, so an ordinary start never exposes anything.
 */
export function testKancasiniKur(api: Record<string, unknown>): void {
  if (new URLSearchParams(location.search).has('e2e')) {
    (globalThis as { __kovanta?: Record<string, unknown> }).__kovanta = api;
  }
}
