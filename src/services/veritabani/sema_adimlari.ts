/**
 * Numbered schema steps after the base layout of version 18. The file's `user_version` stays 18:
 * that number is the layout's published contract (backups, other readers), and these steps only add
 * tables of their own. Each applied step is recorded in `sema_adimlari`, so a step runs exactly once,
 * in order, inside the opening's exclusive transaction. The base layout's own steps (1 to 18) are
 * recorded by the version itself (see `TABAN_ADIMLARI`).
 */
import type { Baglanti } from '../../platform/platform';
import {
  ADIM_KAYITLARI,
  AKAR_SAYIMLARI,
  BESLEMELER,
  HASATLAR,
  MUAYENE_EKLERI,
  MUAYENE_OZETLERI,
  OZET_EN_YENI_KOLONLARI,
  TEDAVILER,
  olusturmaSql,
} from './sema_tanimi';

export type SemaAdimi = {
  readonly numara: number;
  readonly ad: string;
  readonly calistir: (tx: Baglanti) => Promise<void>;
};

const ADIM_TABLOSU = olusturmaSql(ADIM_KAYITLARI);

const tablolar =
  (...sqller: string[]) =>
  async (tx: Baglanti): Promise<void> => {
    for (const sql of sqller) await tx.execute(sql);
  };

/**
 * A colony's derived figures go with any change of the inspection columns they are computed
 * from, in the changing statement itself, whoever writes it; the data store computes them again.
 */
export function ozetTetikleri(): string[] {
  const o = MUAYENE_OZETLERI.ad;
  const kolonlar = [...new Set(['koloniId', 'yavruluCita', ...OZET_EN_YENI_KOLONLARI])].join(', ');
  return [
    `CREATE TRIGGER IF NOT EXISTS tetik_${o}_muayene_ekle AFTER INSERT ON muayeneler
       BEGIN DELETE FROM ${o} WHERE koloniId = NEW.koloniId; END`,
    `CREATE TRIGGER IF NOT EXISTS tetik_${o}_muayene_guncelle AFTER UPDATE OF ${kolonlar} ON muayeneler
       BEGIN DELETE FROM ${o} WHERE koloniId IN (OLD.koloniId, NEW.koloniId); END`,
    `CREATE TRIGGER IF NOT EXISTS tetik_${o}_muayene_sil AFTER DELETE ON muayeneler
       BEGIN DELETE FROM ${o} WHERE koloniId = OLD.koloniId; END`,
    `CREATE TRIGGER IF NOT EXISTS tetik_${o}_koloni_sil AFTER DELETE ON koloniler
       BEGIN DELETE FROM ${o} WHERE koloniId = OLD.id; END`,
  ];
}

export const SEMA_ADIMLARI: readonly SemaAdimi[] = [
  {
    numara: 19,
    ad: 'hasatlar ve muayene ekleri',
    calistir: tablolar(
      olusturmaSql(HASATLAR),
      'CREATE INDEX IF NOT EXISTS dizin_hasatlar_koloni_tarih ON hasatlar(koloniId, tarih DESC)',
      olusturmaSql(MUAYENE_EKLERI),
    ),
  },
  {
    numara: 20,
    ad: 'tedaviler, akar sayımları ve beslemeler',
    calistir: tablolar(
      olusturmaSql(TEDAVILER),
      'CREATE INDEX IF NOT EXISTS dizin_tedaviler_koloni_tarih ON tedaviler(koloniId, baslangicTarihi DESC)',
      olusturmaSql(AKAR_SAYIMLARI),
      'CREATE INDEX IF NOT EXISTS dizin_akar_sayimlari_koloni_tarih ON akar_sayimlari(koloniId, tarih DESC)',
      olusturmaSql(BESLEMELER),
      'CREATE INDEX IF NOT EXISTS dizin_beslemeler_koloni_tarih ON beslemeler(koloniId, tarih DESC)',
    ),
  },
  {
    numara: 21,
    ad: 'muayene özetleri',
    calistir: tablolar(olusturmaSql(MUAYENE_OZETLERI), ...ozetTetikleri()),
  },
];

export const SON_SEMA_ADIMI = SEMA_ADIMLARI[SEMA_ADIMLARI.length - 1].numara;

async function uygulananAdimlar(db: Baglanti): Promise<Set<number>> {
  const tablo = await db.rawQuery("SELECT 1 AS x FROM sqlite_master WHERE type = 'table' AND name = 'sema_adimlari'");
  if (tablo.length === 0) return new Set();
  return new Set((await db.rawQuery('SELECT numara FROM sema_adimlari')).map((s) => Number(s.numara)));
}

/** Whether any step is still to run; read outside a transaction so an up-to-date file opens without one. */
export async function eksikAdimVarMi(db: Baglanti): Promise<boolean> {
  const yapilan = await uygulananAdimlar(db);
  return SEMA_ADIMLARI.some((a) => !yapilan.has(a.numara));
}

/** Runs the missing steps in order inside the caller's transaction. */
export async function eksikAdimlariCalistir(tx: Baglanti): Promise<void> {
  const yapilan = await uygulananAdimlar(tx);
  await tx.execute(ADIM_TABLOSU);
  for (const adim of SEMA_ADIMLARI) {
    if (yapilan.has(adim.numara)) continue;
    await adim.calistir(tx);
    await tx.execute('INSERT INTO sema_adimlari (numara, ad) VALUES (?, ?)', [adim.numara, adim.ad]);
  }
}
