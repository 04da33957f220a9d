/**
 * Child process of the crash test: runs one operation on the database in the given folder and
 * kills itself with SIGKILL just before its n-th statement after the open (0: never), the way
 * a phone ends an app. Prints the number of statements the operation used when it finishes.
 *
 *   node --import tsx cocuk.ts <folder> <operation> <n>   (the test runs it bundled)
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { platformuAyarla, type Baglanti, type Platform } from '../../../src/platform/platform';
import { nodePlatformu } from '../../../src/platform/node_platformu';
import { VeritabaniServisi } from '../../../src/services/veritabani_servisi';
import { YedekServisi } from '../../../src/services/yedek_servisi';

const [klasor, islem, olumMetni] = process.argv.slice(2);
const olum = Number(olumMetni);
let sayac = 0;
let taban = 0;

function say(): void {
  sayac++;
  if (olum > 0 && sayac - taban === olum) process.kill(process.pid, 'SIGKILL');
}

function sayanBaglanti(db: Baglanti): Baglanti {
  return {
    rawQuery: (sql, args) => (say(), db.rawQuery(sql, args)),
    rawInsert: (sql, args) => (say(), db.rawInsert(sql, args)),
    rawUpdate: (sql, args) => (say(), db.rawUpdate(sql, args)),
    rawDelete: (sql, args) => (say(), db.rawDelete(sql, args)),
    execute: (sql, args) => (say(), db.execute(sql, args)),
    executeBatch: (sql, liste) => (say(), db.executeBatch(sql, liste)),
    transaction: (fn, secenekler) => (say(), db.transaction((tx) => fn(sayanBaglanti(tx)), secenekler)),
    close: () => db.close(),
  };
}

const temel = nodePlatformu({ klasor, simdi: () => new Date(2024, 5, 10, 10, 0, 0) });
const p: Platform = { ...temel, veritabaniAc: async (ad) => sayanBaglanti(await temel.veritabaniAc(ad)) };
platformuAyarla(p);

const ISLEMLER: Record<string, () => Promise<unknown>> = {
  yukseltme: async () => undefined,
  geri_yukleme: () => YedekServisi.yedektenYukle(readFileSync(join(klasor, 'yedek.json'), 'utf8')),
  arilik_sil: () => VeritabaniServisi.arilikSil(1),
  muayene_kaydi: () =>
    VeritabaniServisi.muayeneEkle({ koloniId: 1, tarih: '2024-06-01', citaSayisi: 10, bal_cita: 4, mizac: 'Sakin' }),
  muayene_duzeltme: () => VeritabaniServisi.muayeneGuncelle(2, { koloniId: 1, citaSayisi: 3, yavruDuzeni: 'Kambur' }),
  muayene_silme: () => VeritabaniServisi.muayeneSil(2),
  koloni_ekle: () =>
    VeritabaniServisi.koloniEkle({
      arilikId: 1,
      kovanNo: '40',
      olusturmaTarihi: '2024-05-01',
      sonCita: 5,
      bal_cita: 1,
    }),
  bakim: () => VeritabaniServisi.sistemBakimiCalistir(),
};

async function calis(): Promise<void> {
  const is = ISLEMLER[islem];
  if (!is) throw new Error('bilinmeyen işlem: ' + islem);
  // the upgrade happens in the open itself; every other operation is cut after the open
  if (islem !== 'yukseltme') {
    await VeritabaniServisi.db;
    taban = sayac;
  }
  if (islem === 'yukseltme') await VeritabaniServisi.db;
  await is();
  process.stdout.write(JSON.stringify({ sayac: sayac - taban }));
}

calis().then(
  () => process.exit(0),
  (e: unknown) => {
    process.stderr.write(String(e instanceof Error ? e.stack : e));
    process.exit(1);
  },
);
