import { yedekAl } from './yedek/belge';
import {
  _kolonUyumlulugunuDogrula,
  _metaDogrula,
  _tablolariDogrula,
  _tarihButunlugunuDogrula,
} from './yedek/dogrulama';
import {
  _geciciYuklemeSayimlariniDogrula,
  _semaKopyala,
  _sqliteSayaclariniSifirla,
  _tumVeriyiTemizle,
  _tumVeriyiYukle,
  _yedegiGeciciVeritabanindaDene,
} from './yedek/yukleme';
import { yedektenYukle } from './yedek/geri_yukleme';

export { BEKLENEN_SURUMLER, YEDEK_TABLOLARI } from './yedek/belge';
export type { YedekTablosu } from './yedek/belge';

/**
 * Backup and guarded restore of all data. A backup is one JSON document with a small header;
 * a restore validates it, rehearses it on a scratch database and only then replaces the live data.
 */
export class YedekServisi {
  /** The backup document of the whole database (integrity-checked, one consistent snapshot). */
  static yedekAl = yedekAl;
  /** Replaces all data by the document's; on any refusal the live data stays as it was. */
  static yedektenYukle = yedektenYukle;

  static _metaDogrula = _metaDogrula;
  static _tablolariDogrula = _tablolariDogrula;
  static _kolonUyumlulugunuDogrula = _kolonUyumlulugunuDogrula;
  static _tarihButunlugunuDogrula = _tarihButunlugunuDogrula;
  static _yedegiGeciciVeritabanindaDene = _yedegiGeciciVeritabanindaDene;
  static _semaKopyala = _semaKopyala;
  static _tumVeriyiYukle = _tumVeriyiYukle;
  static _sqliteSayaclariniSifirla = _sqliteSayaclariniSifirla;
  static _geciciYuklemeSayimlariniDogrula = _geciciYuklemeSayimlariniDogrula;
  static _tumVeriyiTemizle = _tumVeriyiTemizle;
}
