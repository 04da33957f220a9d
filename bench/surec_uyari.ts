/**
 * The process engine and the apiary alerts on the full database: the process states and the card
 * alarms of one apiary's colonies (asked for together, as the colonies list does), and the alerts
 * of every apiary one after the other (as apiary selection does), cold and from the cache.
 * Beside each, a plain SELECT of the rows it has to read.
 */
import type { BenchOrtami } from './ortam';
import { muayeneleriDuzOku } from './duz_okuma';
import { platform } from '../src/platform/platform';
import { VeritabaniServisi as V } from '../src/services/veritabani_servisi';
import { SurecMotoru } from '../src/services/surec_motoru';
import { KararAsistanServisi } from '../src/services/karar_asistan_servisi';
import { ArilikUyariServisi } from '../src/services/arilik_uyari_servisi';

async function koloniVeMuayeneSelect(arilikId: number): Promise<number> {
  const db = await V.db;
  const koloniler = await db.rawQuery('SELECT * FROM koloniler WHERE arilikId = ? ORDER BY sahaSirasi, id', [arilikId]);
  return koloniler.length + (await muayeneleriDuzOku(koloniler.map((k) => Number(k.id))));
}

async function ayarSelect(arilikIdleri: readonly number[]): Promise<number> {
  const db = await V.db;
  let satir = 0;
  for (const id of arilikIdleri) {
    const satirlar = await db.rawQuery(
      "SELECT anahtar, deger FROM ayarlar WHERE anahtar LIKE 'risk\\_%' ESCAPE '\\' OR anahtar LIKE 'bal\\_akim%' ESCAPE '\\' OR anahtar LIKE ? ESCAPE '\\'",
      [`arilik\\_${id}\\_%`],
    );
    satir += satirlar.length;
  }
  return satir;
}

export async function calistir(o: BenchOrtami): Promise<void> {
  const arilikId = o.arilikIdleri[0];
  const idler = (await V.kovanlariAriligaGoreGetir(arilikId)).map((k) => Number(k.id));

  const satir = await o.olc(`düz SELECT: arılığın ${idler.length} kolonisi + muayeneleri`, () =>
    koloniVeMuayeneSelect(arilikId),
  );
  console.log(`  (${satir} satır)`);
  const durumlar = await o.olc(`süreç durumları (${idler.length} koloni, birlikte)`, () =>
    Promise.all(idler.map((id) => SurecMotoru.durumGetir(id))),
  );
  const kodlar = new Map<string, number>();
  for (const d of durumlar) for (const u of d.aktifSurecler) kodlar.set(u.kod, (kodlar.get(u.kod) ?? 0) + 1);
  console.log(`  ${[...kodlar].map(([kod, n]) => `${kod} ${n}`).join(', ') || 'açık süreç yok'}`);
  const alarmlar = await o.olc(`kart alarmları (${idler.length} koloni, birlikte)`, () =>
    Promise.all(idler.map((id) => KararAsistanServisi.koloniKartAlarmDurumuGetir(id))),
  );
  const say = (f: (a: (typeof alarmlar)[number]) => boolean) => alarmlar.filter(f).length;
  console.log(
    `  kritik ${say((a) => a.anaMemesiKritik)}, takip ${say((a) => a.anaMemesiTakip)}, oğul ${say((a) => a.ogulAtti)}`,
  );

  const an = platform().simdi();
  const ayarSatiri = await o.olc(`düz SELECT: ${o.arilikIdleri.length} arılığın ayarları`, () =>
    ayarSelect(o.arilikIdleri),
  );
  console.log(`  (${ayarSatiri} satır)`);
  ArilikUyariServisi.cacheTemizle();
  const tumUyarilar = async () => {
    let n = 0;
    for (const id of o.arilikIdleri) n += (await ArilikUyariServisi.uyarilariGetir(an, id)).length;
    return n;
  };
  const uyariSayisi = await o.olc(`arılık uyarıları (${o.arilikIdleri.length} arılık, önbelleksiz)`, tumUyarilar);
  console.log(`  (${uyariSayisi} uyarı)`);
  await o.olc('arılık uyarıları yeniden (önbellekten)', tumUyarilar);
  ArilikUyariServisi.cacheTemizle();
  // what the apiary list does now: one pass over the settings for every apiary
  const topluSayi = await o.olc(
    `arılık listesi uyarıları (${o.arilikIdleri.length} arılık, tek geçiş, önbelleksiz)`,
    async () => {
      let n = 0;
      for (const liste of (await ArilikUyariServisi.uyarilariTopluGetir(an, o.arilikIdleri)).values())
        n += liste.length;
      return n;
    },
  );
  console.log(`  (${topluSayi} uyarı)`);
  ArilikUyariServisi.cacheTemizle();
}
