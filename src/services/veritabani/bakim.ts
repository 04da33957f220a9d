import { _varsayilanAyarlariYukle } from './ayarlar';
import { _tumArilikSiralariniNormalizeEtDb } from './arilik_sirasi';
import { veritabani } from './baglanti';
import { _veriButunlugunuDogrulaDb } from './butunluk';
import { _soyKimlikleriniOnar } from './soy';

/**
 * The repairs of the open sequence run again on the live database, then the full integrity check.
 * Each repair step commits on its own, so its writes stay when a later step fails (a restore that
 * ends on a date violation still has its identities and field order repaired); committing a step
 * at once also spares a write per row.
 */
export async function sistemBakimiCalistir(): Promise<void> {
  const db = await veritabani();
  await db.transaction((tx) => _varsayilanAyarlariYukle(tx));
  await db.transaction((tx) => _soyKimlikleriniOnar(tx));
  await db.transaction((tx) => _tumArilikSiralariniNormalizeEtDb(tx));
  await _veriButunlugunuDogrulaDb(db);
}
