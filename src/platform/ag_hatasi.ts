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
