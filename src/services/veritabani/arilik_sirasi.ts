import type { Baglanti } from '../../platform/platform';

/** Renumbers the field order of every apiary. */
export async function _tumArilikSiralariniNormalizeEtDb(_db: Baglanti): Promise<void> {
  // filled in with the field order rules
}
