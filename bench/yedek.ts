/**
 * Backup and restore of the whole generated database (2,000 colonies, about 100,000 inspections):
 * time and peak memory of writing the document and of the guarded restore (validation, the
 * rehearsal on a scratch database and the live swap). Runs on a database of its own and hands
 * the shared one back afterwards.
 */
import { platform, platformuAyarla } from '../src/platform/platform';
import { VeritabaniServisi } from '../src/services/veritabani_servisi';
import { YedekServisi } from '../src/services/yedek_servisi';
import { benchOrtamiHazirla, type BenchOrtami } from './ortam';

export async function calistir(_paylasilan: BenchOrtami): Promise<void> {
  const onceki = platform();
  await VeritabaniServisi.baglantiyiKapat();
  const o = await benchOrtamiHazirla({ arilikSayisi: 20, koloniSayisi: 100, muayeneSayisi: 50 });
  try {
    const db = await VeritabaniServisi.db;
    const muayene = Number((await db.rawQuery('SELECT COUNT(*) AS n FROM muayeneler'))[0].n);
    const belge = await o.olc(`yedek al (${muayene} muayene)`, () => YedekServisi.yedekAl(), { bellek: true });
    console.log(`  (belge ${(Buffer.byteLength(belge) / (1024 * 1024)).toFixed(1)} MB)`);
    await o.olc('yedekten yükle (doğrulama + prova + canlı yükleme + bakım)', () => YedekServisi.yedektenYukle(belge), {
      bellek: true,
    });
  } finally {
    await o.kapat();
    platformuAyarla(onceki);
  }
}
