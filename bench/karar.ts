/**
 * The decision engine on the full database: the donor ranking of one apiary, every decision of
 * that apiary asked for together, with a cold and a warm ranking, and the ranking over all
 * apiaries. Beside each, a plain SELECT of the rows it has to read, and for the ranking over all
 * apiaries also the per-colony inspection reads it is made of. Last, the apiary's ranking rebuilt
 * after an inspection save and after a return to the colonies list, each of which clears it.
 */
import type { BenchOrtami } from './ortam';
import { muayeneleriDuzOku } from './duz_okuma';
import { KoloniKararMotoru as K } from '../src/services/koloni_karar_motoru';
import { VeritabaniServisi as V } from '../src/services/veritabani_servisi';
import { platform } from '../src/platform/platform';
import { gunEkle, gunMetni } from '../src/services/ortak/tarih';

async function duzSelect(arilikId: number | null): Promise<number> {
  const db = await V.db;
  const koloniler = await db.rawQuery('SELECT * FROM koloniler ORDER BY sahaSirasi, id');
  const buArilik = arilikId === null ? koloniler : koloniler.filter((k) => k.arilikId === arilikId);
  return koloniler.length + (await muayeneleriDuzOku(buArilik.map((k) => Number(k.id))));
}

export async function calistir(o: BenchOrtami): Promise<void> {
  const arilikId = o.arilikIdleri[0];
  const koloniler = await V.kovanlariAriligaGoreGetir(arilikId);
  const kararlar = () => Promise.all(koloniler.map((k) => K.kararUret(Number(k.id), k)));

  const satir = await o.olc(`düz SELECT: tüm koloniler + arılığın ${koloniler.length} kolonisinin muayeneleri`, () =>
    duzSelect(arilikId),
  );
  console.log(`  (${satir} satır)`);
  K.tumCacheTemizle();
  await o.olc('donör sıralaması (bir arılık, önbelleksiz)', () => K.donorAdaylariSiraliGetir(arilikId));
  await o.olc(`kararlar (${koloniler.length} koloni, sıralama önbellekte)`, kararlar);
  K.tumCacheTemizle();
  const sonuc = await o.olc(`sıralama + kararlar (${koloniler.length} koloni, önbelleksiz)`, kararlar);
  await o.olc('kararlar yeniden (önbellekten)', kararlar);
  const kodlar = new Map<string, number>();
  for (const k of sonuc) kodlar.set(k.kod, (kodlar.get(k.kod) ?? 0) + 1);
  console.log(`  ${[...kodlar].map(([kod, n]) => `${kod} ${n}`).join(', ')}`);

  await o.olc('düz SELECT: tüm koloniler + tüm muayeneler', () => duzSelect(null));
  // what the ranking and the report cannot go below: every colony's inspections through the data store
  const tumKoloniler = await V.kolonileriGetir();
  const okunan = await o.olc(`muayeneleriGetir: ${tumKoloniler.length} koloni tek tek`, async () => {
    let n = 0;
    for (const k of tumKoloniler) n += (await V.muayeneleriGetir(Number(k.id))).length;
    return n;
  });
  console.log(`  (${okunan} muayene)`);
  await o.olc('donör sıralaması (tüm arılıklar)', () => K.donorAdaylariSiraliGetir(null), {
    bellek: true,
    gorev: true,
  });
  K.tumCacheTemizle();

  // what a save on the inspection form and a return to the colonies list force: the apiary's ranking again
  await K.donorAdaylariSiraliGetir(arilikId);
  const dun = gunMetni(gunEkle(platform().simdi(), -1));
  const hedef = Number(koloniler[1].id);
  await V.muayeneEkle({ koloniId: hedef, tarih: dun, citaSayisi: 9, bal_cita: 2, yavruluCita: 4, mizac: 'Sakin' });
  K.arilikCacheTemizle(arilikId);
  await o.olc('muayene kaydı ardından arılığın sıralaması (temizlenmiş)', () => K.donorAdaylariSiraliGetir(arilikId), {
    gorev: true,
  });
  K.arilikCacheTemizle(arilikId);
  await o.olc('koloniler listesine dönüş: temizle + sıralama', () => K.donorAdaylariSiraliGetir(arilikId));
  K.tumCacheTemizle();
}
