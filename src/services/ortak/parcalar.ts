/** The list cut into consecutive parts of at most `boy` items. */
export function parcalara<T>(liste: readonly T[], boy: number): T[][] {
  return Array.from({ length: Math.ceil(liste.length / boy) }, (_, i) => liste.slice(i * boy, (i + 1) * boy));
}

/**
 * Each part with what `oku` read for it, in order, the read of the next part already under way
 * while the caller works on this one: the database answers while the file is being written.
 */
export async function* onceOkuyarak<P, R>(
  parcalar: readonly P[],
  oku: (parca: P) => Promise<R>,
): AsyncGenerator<[P, R]> {
  let siradaki: Promise<R> | null = parcalar.length > 0 ? oku(parcalar[0]) : null;
  try {
    for (let i = 0; i < parcalar.length; i++) {
      const okunan: R = await siradaki!;
      // started before the caller's work on this part, not after it
      siradaki = i + 1 < parcalar.length ? oku(parcalar[i + 1]) : null;
      yield [parcalar[i], okunan];
    }
  } finally {
    // a caller that stopped early leaves the read ahead unheard: its failure is nobody's
    siradaki?.catch(() => undefined);
  }
}
