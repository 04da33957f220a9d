import { _toInt, degerMetni } from '../ortak/okuyucular';
import { veritabani } from './baglanti';

/** One inspection day of an apiary's season. */
export interface SezonGunu {
  /** Day text YYYY-MM-DD. */
  gun: string;
  /** Colonies inspected that day (each colony once: its latest inspection of the day). */
  koloniSayisi: number;
  /** Their frame counts, ascending; colonies without a recorded count are left out. */
  citalar: number[];
  /**
   * Colonies alive on that day: created by then, their latest inspection up to that day not
   * dead, and, when marked dead without a date, not yet past their last inspection.
   */
  canliKoloni: number;
}

// One read, aggregated by day in SQLite: an apiary of 100 colonies × 50 inspections comes back
// as one row per inspection day, not as 5,000 rows.
const SEZON_SQL = `
WITH kol AS (
  SELECT k.id AS id,
         COALESCE(substr(k.olusturmaTarihi, 1, 10), '') AS kurulus,
         lower(trim(COALESCE(k.durum, ''))) IN ('sondu', 'söndü', 'pasif') AS olu,
         (SELECT MAX(substr(m.tarih, 1, 10)) FROM muayeneler m WHERE m.koloniId = k.id) AS sonGun
  FROM koloniler k WHERE k.arilikId = ?
),
gunluk AS (
  SELECT m.koloniId AS koloniId, substr(m.tarih, 1, 10) AS gun, MAX(m.id) AS id
  FROM muayeneler m JOIN kol ON kol.id = m.koloniId
  WHERE m.tarih IS NOT NULL AND substr(m.tarih, 1, 10) BETWEEN ? AND ?
  GROUP BY m.koloniId, substr(m.tarih, 1, 10)
),
gunler AS (
  SELECT g.gun AS gun, COUNT(*) AS koloniSayisi, group_concat(m.citaSayisi) AS citalar
  FROM gunluk g JOIN muayeneler m ON m.id = g.id
  GROUP BY g.gun
)
SELECT d.gun AS gun, d.koloniSayisi AS koloniSayisi, d.citalar AS citalar,
  (SELECT COUNT(*) FROM kol
    WHERE kol.kurulus <= d.gun
      AND (NOT kol.olu OR kol.sonGun >= d.gun)
      AND COALESCE((SELECT m.kovanSondu FROM muayeneler m
                    WHERE m.koloniId = kol.id AND substr(m.tarih, 1, 10) <= d.gun
                    ORDER BY m.tarih DESC, m.id DESC LIMIT 1), 0) <> 1) AS canliKoloni
FROM gunler d
ORDER BY d.gun`;

function citalariOku(deger: unknown): number[] {
  if (deger === null || deger === undefined) return [];
  return degerMetni(deger)
    .split(',')
    .map((p) => Number(p.trim()))
    .filter((n) => Number.isFinite(n) && n >= 0)
    .sort((a, b) => a - b);
}

/** The apiary's inspection days from `ilkGun` to `sonGun` (day texts, both included), oldest first. */
export async function arilikSezonOzetiGetir(arilikId: number, ilkGun: string, sonGun: string): Promise<SezonGunu[]> {
  const db = await veritabani();
  const satirlar = await db.rawQuery(SEZON_SQL, [_toInt(arilikId), ilkGun, sonGun]);
  return satirlar.map((s) => ({
    gun: String(s.gun),
    koloniSayisi: _toInt(s.koloniSayisi),
    citalar: citalariOku(s.citalar),
    canliKoloni: _toInt(s.canliKoloni),
  }));
}
