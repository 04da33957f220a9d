/** The messages between the main thread and the SQLite worker: only SQL and its results. */
import type { SqlDeger } from './baglanti';

export type IsciIstegi =
  | { no: number; islem: 'ac'; dosya: string }
  | { no: number; islem: 'calistir'; tutamac: number; sql: string; args: SqlDeger[]; satirDondur: boolean }
  | { no: number; islem: 'toplu'; tutamac: number; sql: string; argsListesi: SqlDeger[][] }
  | { no: number; islem: 'kapat'; tutamac: number }
  | { no: number; islem: 'sil'; dosya: string }
  | { no: number; islem: 'listele' };

/** `sira`: in a batch, the place of the argument list that failed. */
export type IsciCevabi = { no: number; sonuc: unknown; hata?: undefined } | { no: number; hata: string; sira?: number };

export const ISCI_HATALARI = {
  baskaPencere:
    'Kovanta başka bir sekmede veya pencerede açık. Veriler aynı anda tek pencerede kullanılabilir; diğer pencereyi kapatıp bu sayfayı yenileyin.',
  desteklenmiyor:
    'Bu tarayıcı, verilerin cihazda saklanması için gereken depolamayı (OPFS) desteklemiyor. Güncel bir Chrome ile açın.',
  kapali: 'Veritabanı bağlantısı kapalı.',
} as const;
