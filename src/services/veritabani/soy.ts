import type { Baglanti } from '../../platform/platform';

/** Repairs identities and lineage links of every colony. */
export async function _soyKimlikleriniOnar(_db: Baglanti): Promise<void> {
  // filled in with the lineage identity rules
}
