/*
 * Measures what row triggers cost in an in-memory SQLite: 100,000 inserts in one transaction, then
 * a delete of the whole table. The runs without and with triggers alternate, so warm-up does not
 * fall on one side only.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
const sqlite3 = await sqlite3InitModule();
for (const tetik of [false, true, false, true]) {
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec('CREATE TABLE m (id INTEGER PRIMARY KEY, koloniId INTEGER, tarih TEXT, a INTEGER, b INTEGER, c TEXT); CREATE INDEX i ON m(koloniId, tarih); CREATE TABLE o (koloniId INTEGER PRIMARY KEY, s);');
  if (tetik) db.exec('CREATE TRIGGER t1 AFTER INSERT ON m BEGIN DELETE FROM o WHERE koloniId = NEW.koloniId; END; CREATE TRIGGER t2 AFTER DELETE ON m BEGIN DELETE FROM o WHERE koloniId = OLD.koloniId; END;');
  let bas = performance.now();
  db.exec('BEGIN');
  const st = db.prepare('INSERT INTO m (koloniId, tarih, a, b, c) VALUES (?, ?, ?, ?, ?)');
  // 2,000 colony ids with 50 rows each; table o stays empty, so the triggers' deletes look up a
  // key and find nothing.
  for (let i = 0; i < 100000; i++) { st.bind([i % 2000, '2024-01-01', i, i, 'xx']).stepReset(); }
  st.finalize();
  db.exec('COMMIT');
  const ekle = performance.now() - bas;
  bas = performance.now();
  // Without triggers SQLite can clear the table in one go; a delete trigger forces it to visit
  // each row.
  db.exec('DELETE FROM m');
  console.log(tetik ? 'tetikli' : 'tetiksiz', 'ekle', ekle.toFixed(0), 'sil', (performance.now() - bas).toFixed(0));
  db.close();
}
