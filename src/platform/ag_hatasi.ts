/**
 * fetch rejects with the runtime's English words ("Failed to fetch", "fetch failed", "The
 * operation was aborted due to timeout"); the beekeeper reads what happened in Turkish, and the
 * original stays as the cause.
 */
export function agHatasi(e: unknown, zamanAsimiMs: number): Error {
  const ad = (e as { name?: unknown } | null)?.name;
  if (ad === 'TimeoutError' || ad === 'AbortError') {
    return new Error(`Sunucu ${Math.round(zamanAsimiMs / 1000)} saniye içinde yanıt vermedi.`, { cause: e });
  }
  return new Error('Sunucuya ulaşılamadı. İnternet bağlantını kontrol edip yeniden dene.', { cause: e });
}

/** Raised when an answer's body is larger than the caller takes; the rest is never read. */
export class GovdeCokBuyuk extends Error {
  constructor(readonly enFazlaBayt: number) {
    super(`Sunucu yanıtı çok büyük (en fazla ${Math.round(enFazlaBayt / 1024)} kB kabul edilir).`);
    this.name = 'GovdeCokBuyuk';
  }
}

/**
 * The body of a fetched answer, read piece by piece and given up as soon as it passes
 * `enFazlaBayt` (a declared length above it is refused before reading anything).
 */
export async function sinirliGovdeOku(yanit: Response, enFazlaBayt?: number): Promise<Uint8Array> {
  if (enFazlaBayt === undefined) return new Uint8Array(await yanit.arrayBuffer());
  const beyan = Number(yanit.headers.get('content-length'));
  if (Number.isFinite(beyan) && beyan > enFazlaBayt) {
    await yanit.body?.cancel().catch(() => undefined);
    throw new GovdeCokBuyuk(enFazlaBayt);
  }
  const okuyucu = yanit.body?.getReader();
  if (!okuyucu) return new Uint8Array(0);
  const parcalar: Uint8Array[] = [];
  let toplam = 0;
  for (;;) {
    const { done, value } = await okuyucu.read();
    if (done) break;
    toplam += value.byteLength;
    if (toplam > enFazlaBayt) {
      await okuyucu.cancel().catch(() => undefined);
      throw new GovdeCokBuyuk(enFazlaBayt);
    }
    parcalar.push(value);
  }
  const govde = new Uint8Array(toplam);
  let yer = 0;
  for (const p of parcalar) {
    govde.set(p, yer);
    yer += p.byteLength;
  }
  return govde;
}
