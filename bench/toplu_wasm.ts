/**
 * The bulk reads of a ranking over all apiaries run on the official wasm build of SQLite (the one
 * the browser runs in its worker), on a copy of the benchmark's database, beside the plain read
 * of every inspection. Node's own figures above run them on the native build; the browser adds
 * the trip through its worker on top of these.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Baglanti, Satir, SqlGirdi } from '../src/platform/platform';
import type { BenchOrtami } from './ortam';
import { VeritabaniServisi as V } from '../src/services/veritabani_servisi';
import { VERITABANI_DOSYASI } from '../src/services/veritabani/sema';
import { kisMevsimAyarlariniOku } from '../src/services/koloni_karar/okuma_baglami';
import { gunEkle, gunMetni } from '../src/services/ortak/tarih';
import { cikisHedefi, girisHedefi, kisYilAsarMi } from '../src/services/koloni_karar/kis_cikisi';
import type { KisHedefi } from '../src/services/veritabani/analiz/kis_ciftleri';

export async function calistir(o: BenchOrtami): Promise<void> {
  const idler = (await V.kolonileriGetir()).map((k) => Number(k.id));
  const ayarlar = await kisMevsimAyarlariniOku();
  // the file as the connection leaves it, so that nothing is still in its journal
  await V.baglantiyiKapat();
  const dosya = new Uint8Array(readFileSync(join(o.klasor, VERITABANI_DOSYASI)));
  const sqlite3 = await sqlite3InitModule();
  sqlite3.capi.sqlite3_js_posix_create_file('/bench.db', dosya);
  const wasm = new sqlite3.oo1.DB('/bench.db', 'r');
  const db = {
    rawQuery: async (sql: string, args: readonly SqlGirdi[] = []) => wasm.selectObjects(sql, args) as Satir[],
  } as unknown as Baglanti;

  const hedefler: KisHedefi[] = [];
  const yilAsar = kisYilAsarMi(ayarlar);
  for (let yil = 2019; yil <= 2027; yil++) {
    for (const [tur, gun] of [
      [0, girisHedefi(yil, ayarlar, yilAsar)],
      [1, cikisHedefi(yil, ayarlar)],
    ] as const) {
      hedefler.push({
        yil,
        tur,
        gun: gunMetni(gun),
        ilk: gunMetni(gunEkle(gun, -21)),
        son: gunMetni(gunEkle(gun, 21)),
      });
    }
  }
  const ilkYuz = idler.slice(0, 100);
  await o.olc(`wasm: muayene özetleri (${idler.length} koloni)`, () => V.muayeneOzetleriOku(idler, db));
  await o.olc('wasm: kış çıkışı çiftleri', () => V.kisCiftleriOku(idler, hedefler, db));
  await o.olc('wasm: ana üretimi işaretli muayeneler', () => V.biyolojiMuayeneleriOku(idler, db));
  await o.olc('wasm: analiz verisi (koloniler, oğul ve sönme kümeleri)', () => V.koloniAnalizVerisiOku(db));
  await o.olc('wasm: bir arılığın (100 koloni) özetleri + kış çiftleri', async () => {
    await V.muayeneOzetleriOku(ilkYuz, db);
    await V.kisCiftleriOku(ilkYuz, hedefler, db);
  });
  const satir = await o.olc(
    'wasm: düz SELECT * tüm muayeneler (nesne satırlar)',
    async () => (await db.rawQuery('SELECT * FROM muayeneler')).length,
  );
  console.log(`  (${satir} satır)`);
  wasm.close();
}
