/**
 * Prints timings (and peak memory where measured) over a generated database of
 * 20 apiaries × 100 colonies with several years of inspections. Not a test: figures only.
 * Each section lives in its own file and is listed below.
 */
import { benchOrtamiHazirla, type BenchOrtami } from './ortam';

type Bolum = { ad: string; calistir: (o: BenchOrtami) => Promise<void> };

const bolumler: Bolum[] = [
  // sections are appended here: { ad: '…', calistir: (await import('./veri_deposu')).calistir },
  { ad: 'Veri deposu', calistir: (await import('./veri_deposu')).calistir },
  { ad: 'Koloni kararları', calistir: (await import('./karar')).calistir },
  { ad: 'Yedek ve geri yükleme', calistir: (await import('./yedek')).calistir },
  { ad: 'Süreçler ve arılık uyarıları', calistir: (await import('./surec_uyari')).calistir },
  { ad: 'Soy ağacı ve raporlar', calistir: (await import('./soy_rapor')).calistir },
  { ad: 'Dışa aktarma', calistir: (await import('./disa_aktarim')).calistir },
  { ad: 'Toplu okumalar wasm SQLite ile', calistir: (await import('./toplu_wasm')).calistir },
  { ad: 'Tedavi, akar, besleme ve hasat kayıtları', calistir: (await import('./kayitlar')).calistir },
  { ad: 'Hasatlar ve süreç satırları', calistir: (await import('./hasat_surec')).calistir },
];

const ortam = await benchOrtamiHazirla();
for (const b of bolumler) {
  console.log(`\n== ${b.ad}`);
  await b.calistir(ortam);
}
await ortam.kapat();
