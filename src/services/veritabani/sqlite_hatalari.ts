/**
 * SQLite's own failures said in Turkish, with what the beekeeper can do about them. Both drivers
 * (better-sqlite3 and the wasm worker) pass SQLite's standard English texts on; the worker drops
 * the result code, so the texts are what is recognised. The original error stays as `cause`.
 */
import { TopluHata, type Baglanti } from '../../platform/baglanti';

export type SqliteHataTuru = 'dolu' | 'giris_cikis' | 'bozuk' | 'acilamadi' | 'mesgul' | 'kural' | 'salt_okunur';

/** An SQLite failure with a Turkish message; `cause` is the driver's own error. */
export class VeritabaniHatasi extends Error {
  constructor(
    message: string,
    readonly tur: SqliteHataTuru,
    options: { cause: unknown },
  ) {
    super(message, options);
    this.name = 'VeritabaniHatasi';
  }
}

export const SQLITE_MESAJLARI: Record<Exclude<SqliteHataTuru, 'kural'>, string> = {
  dolu: 'Telefonda yer kalmadı; veriler kaydedilemedi. Kullanmadığın uygulama, fotoğraf veya dosyaları silerek yer aç, sonra yeniden dene.',
  giris_cikis:
    'Veritabanı dosyası okunurken ya da yazılırken cihaz hatası oluştu. Uygulamayı kapatıp yeniden aç; sorun sürerse telefonda yer açıp yeniden dene.',
  bozuk:
    'Veritabanı dosyası bozulmuş görünüyor; veriler okunamıyor. Uygulamayı kapatıp yeniden aç; sorun sürerse Ayarlar > SİSTEM > Yedekten Yükle ile son aldığın yedeği geri yükle.',
  acilamadi:
    'Veritabanı dosyası açılamadı. Uygulamayı kapatıp yeniden aç; sorun sürerse telefonda yer aç ve uygulamanın başka bir pencerede açık olmadığından emin ol.',
  mesgul:
    'Veritabanı şu anda başka bir işlem tarafından kullanılıyor. Birkaç saniye bekleyip yeniden dene; uygulama başka bir pencerede açıksa onu kapat.',
  salt_okunur:
    'Veritabanı dosyasına yazılamıyor (yalnızca okunabilir). Uygulamayı kapatıp yeniden aç; sorun sürerse telefonun depolama izinlerini kontrol et.',
};

const KURAL_ACIKLAMASI: Record<string, string> = {
  UNIQUE: 'aynı değer iki kayıtta bulunamaz',
  'PRIMARY KEY': 'aynı kayıt numarası iki kez kullanılamaz',
  'NOT NULL': 'boş bırakılamaz',
  CHECK: 'izin verilen değerlerin dışında',
  'FOREIGN KEY': 'var olmayan bir kayda bağlanamaz',
};

/** A constraint failure: the rule (in SQL's own name, as the field report needs it) and the field. */
function kuralMesaji(metin: string): string {
  const m = /(UNIQUE|PRIMARY KEY|NOT NULL|CHECK|FOREIGN KEY) constraint failed(?::\s*(.+))?/.exec(metin);
  const kural = m?.[1] ?? '';
  const alan = m?.[2]?.trim();
  const aciklama = KURAL_ACIKLAMASI[kural] ?? 'kurala uymuyor';
  const konu = alan ? `"${alan}" alanı ${aciklama}` : 'kayıt veritabanı kuralına uymuyor';
  return (
    `Kayıt, veritabanının bir kuralına uymadığı için yazılamadı: ${konu}${kural ? ` (${kural})` : ''}. ` +
    'Girdiğin değerleri kontrol edip yeniden dene.'
  );
}

const KODLAR: ReadonlyArray<readonly [RegExp, SqliteHataTuru]> = [
  [/^SQLITE_FULL/, 'dolu'],
  // a full disk under Node's own file calls
  [/^(ENOSPC|EDQUOT)$/, 'dolu'],
  [/^SQLITE_IOERR/, 'giris_cikis'],
  [/^SQLITE_(CORRUPT|NOTADB)/, 'bozuk'],
  [/^SQLITE_CANTOPEN/, 'acilamadi'],
  [/^SQLITE_(BUSY|LOCKED)/, 'mesgul'],
  [/^SQLITE_READONLY/, 'salt_okunur'],
];

const METINLER: ReadonlyArray<readonly [RegExp, SqliteHataTuru]> = [
  [/database or disk is full|no space left on device|quota (has been )?exceeded/i, 'dolu'],
  [/disk I\/O error/i, 'giris_cikis'],
  [/database disk image is malformed|file is not a database/i, 'bozuk'],
  [/unable to open database file/i, 'acilamadi'],
  [/database (table )?is locked/i, 'mesgul'],
  [/attempt to write a readonly database/i, 'salt_okunur'],
  // by text only: a trigger's RAISE carries the same code with a text of its own, kept as it is
  [/constraint failed|datatype mismatch/i, 'kural'],
];

function turBul(e: Error): SqliteHataTuru | null {
  // the browser's storage (the pool's files, the origin's quota) says so by the error's name
  if (e.name === 'QuotaExceededError') return 'dolu';
  const kod = (e as { code?: unknown }).code;
  if (typeof kod === 'string') for (const [desen, tur] of KODLAR) if (desen.test(kod)) return tur;
  for (const [desen, tur] of METINLER) if (desen.test(e.message)) return tur;
  return null;
}

/** The Turkish error for an SQLite failure; any other error (already Turkish) is returned as it is. */
export function sqliteHatasiniCevir(e: unknown): unknown {
  if (e instanceof VeritabaniHatasi) return e;
  if (e instanceof TopluHata) {
    const neden = sqliteHatasiniCevir(e.neden);
    return neden === e.neden ? e : new TopluHata(e.sira, neden);
  }
  if (!(e instanceof Error)) return e;
  const tur = turBul(e);
  if (!tur) return e;
  const mesaj = tur === 'kural' ? kuralMesaji(e.message) : SQLITE_MESAJLARI[tur];
  return new VeritabaniHatasi(mesaj, tur, { cause: e });
}

/** The driver's own text behind a possibly translated error (the restore names rows from it). */
export function ozgunHataMetni(e: unknown): string {
  const asil = e instanceof VeritabaniHatasi ? e.cause : e;
  return asil instanceof Error ? asil.message : String(asil);
}

const cevir = async <T>(is: () => Promise<T>): Promise<T> => {
  try {
    return await is();
  } catch (e) {
    throw sqliteHatasiniCevir(e);
  }
};

/** The same connection, with every SQLite failure translated on its way to the caller. */
export function hataCevirenBaglanti(db: Baglanti): Baglanti {
  return {
    rawQuery: (sql, args) => cevir(() => db.rawQuery(sql, args)),
    rawInsert: (sql, args) => cevir(() => db.rawInsert(sql, args)),
    rawUpdate: (sql, args) => cevir(() => db.rawUpdate(sql, args)),
    rawDelete: (sql, args) => cevir(() => db.rawDelete(sql, args)),
    execute: (sql, args) => cevir(() => db.execute(sql, args)),
    executeBatch: (sql, liste) => cevir(() => db.executeBatch(sql, liste)),
    transaction: (fn, secenekler) => cevir(() => db.transaction((tx) => fn(hataCevirenBaglanti(tx)), secenekler)),
    close: () => cevir(() => db.close()),
  };
}
