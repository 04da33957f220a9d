/**
 * The comparison of three colonies of one apiary, as the colonies list opens it (the apiary's
 * ranking already cached), with every statement it sends to the database counted.
 *
 *   npx tsx bench/karsilastirma_sayim.ts [--ayrinti]
 */
import { benchOrtamiHazirla } from './ortam';
import { BENCH_SAATI } from './tarayici/veri';
import { VeritabaniServisi } from '../src/services/veritabani_servisi';
import { KoloniKararMotoru } from '../src/services/koloni_karar_motoru';
import { KarsilastirmaOzetiServisi } from '../src/services/karsilastirma_ozeti_servisi';
import type { Baglanti } from '../src/platform/platform';

const ayrinti = process.argv.includes('--ayrinti');
/**
 * With 20 apiaries of 100 colonies and 50 inspections each this generates 100,000 inspections,
 * half the default.
 */
const o = await benchOrtamiHazirla({ arilikSayisi: 20, koloniSayisi: 100, muayeneSayisi: 50, simdi: BENCH_SAATI });
const db = (await VeritabaniServisi.db) as Baglanti & Record<string, unknown>;
const sayac = new Map<string, number>();
let toplam = 0;
// The methods are replaced on the connection object itself, so a statement is counted only when it
// goes through this object. Binding keeps `this` intact when the original is called as a plain
// function.
for (const ad of ['rawQuery', 'rawInsert', 'rawUpdate', 'rawDelete', 'execute'] as const) {
  const asil = db[ad].bind(db) as (sql: string, args?: unknown[]) => Promise<unknown>;
  (db as Record<string, unknown>)[ad] = (sql: string, args?: unknown[]) => {
    toplam++;
    // Whitespace is collapsed and the text cut to 140 characters, so statements that differ only
    // later share one entry. Reads of ayarlar also carry their arguments, which keeps different
    // settings apart.
    const anahtar = sql.replace(/\s+/g, ' ').slice(0, 140) + (sql.includes('FROM ayarlar') ? ' ' + String(args) : '');
    sayac.set(anahtar, (sayac.get(anahtar) ?? 0) + 1);
    return asil(sql, args);
  };
}

const arilikId = o.arilikIdleri[0];
const uc = (await VeritabaniServisi.kovanlariAriligaGoreGetir(arilikId))
  .filter((k) => k.durum === 'aktif')
  .slice(0, 3)
  .map((k) => Number(k.id));
for (let tur = 0; tur < 3; tur++) {
  // The ranking is rebuilt before the counters are reset, so its own statements stay out of the
  // figures.
  KoloniKararMotoru.arilikCacheTemizle(arilikId);
  await KoloniKararMotoru.donorAdaylariSiraliGetir(arilikId);
  sayac.clear();
  toplam = 0;
  await o.olc(`karşılaştırma (sıralama önbellekte), tur ${tur + 1}`, () => KarsilastirmaOzetiServisi.getir(uc));
  console.log(`  ${toplam} ifade, ${sayac.size} farklı`);
}
// The counters restart in each round, so this breakdown covers the last round only, most frequent
// first.
if (ayrinti) {
  for (const [sql, n] of [...sayac].sort((a, b) => b[1] - a[1])) console.log(String(n).padStart(5), sql);
}
await o.kapat();
