import { veritabani } from './baglanti';
import { _veriButunlugunuDogrulaDb } from './butunluk';
import { onarimAdimlariniCalistir } from './onarim';
import { ozetleriYenidenKur } from './ozet_tablosu';

/**
 * The repairs of the open sequence run again on the live database, then the full integrity check.
 * The repairs commit together before the check, so they stay when the check then fails (a restore
 * that ends on a date violation still has its identities and field order repaired), and a run cut
 * off by the process ending leaves either all of them or none. The derived inspection figures
 * are then computed again from the repaired rows.
 */
export async function sistemBakimiCalistir(): Promise<void> {
  const db = await veritabani();
  await onarimAdimlariniCalistir(db);
  // derived figures: computed again from the repaired inspections, whatever rows were left; a
  // failure keeps the rows as they were (never stale: the triggers saw to that) and costs only speed
  await ozetleriYenidenKur(db).catch(() => undefined);
  await _veriButunlugunuDogrulaDb(db);
}
