/**
 * The comparison of three colonies alone, in the built app in headless Chromium at normal speed:
 * the benchmark's backup restored, then, round after round, a colony's detail opened and closed
 * (the colonies list clears and ranks the apiary again, as in the full benchmark) and the three
 * colonies compared, timed from the tap to the content. The statements behind it are counted
 * under Node by bench/karsilastirma_sayim.ts.
 *
 *   npx tsx bench/tarayici/karsilastirma.ts [--derlemeden] [--tur 5]
 */
import derle from '../../tests/e2e/kurulum';
import { tarayiciBaslat } from '../../tests/e2e/yardimci/tarayici';
import { benchYedegiHazirla } from './veri';
import { yedekliTelefon } from './yedek_yukle';
import { ekranBeklemeleri, gitsin } from './adimlar';

const arg = (ad: string) => process.argv.indexOf(ad);
const turSayisi = arg('--tur') > 0 ? Number(process.argv[arg('--tur') + 1]) : 5;
const ARILIK = 'Arılık 1';

const yedek = await benchYedegiHazirla();
if (arg('--derlemeden') < 0) await derle();
const ortam = await tarayiciBaslat();
try {
  const { baglam, a } = await yedekliTelefon(ortam.tarayici, ortam.adres, yedek.yol);

  await a.uygulama.uygulamayiAc();
  await a.uygulama.anaSayfayiBekle();
  await a.uygulama.karta('Arılık Yönetimi');
  await a.ariligaGir(ARILIK);
  const [ilk] = await a.uygulama.sorgu(`SELECT id FROM ariliklar WHERE ad = '${ARILIK}'`);
  const uc = await a.uygulama.sorgu(
    `SELECT kovanNo FROM koloniler WHERE arilikId = ${Number(ilk.id)} AND durum = 'aktif' ORDER BY sahaSirasi LIMIT 3`,
  );
  const nolar = uc.map((k) => String(k.kovanNo));
  const { e, baslik } = ekranBeklemeleri(a);
  const listeHazir = async () => {
    await baslik(ARILIK);
    await a.yuklemeBitsin();
    await gitsin(e().getByLabel('Rozetler hazırlanıyor'));
  };

  const sureler: number[] = [];
  for (let tur = 0; tur < turSayisi; tur++) {
    await a.koloniyiAc(nolar[0]);
    await a.geri();
    await listeHazir();
    await a.karsilastirmaModunuAc();
    for (const no of nolar) {
      await a.koloniyeDokun(no);
      await a.koloniKutusu(no).and(e().locator('[data-secili]')).waitFor();
    }
    const bas = performance.now();
    await e().getByRole('button', { name: 'Karşılaştır (3)' }).click();
    await baslik('KARŞILAŞTIRMALI ANALİZ');
    await a.yuklemeBitsin();
    const ms = performance.now() - bas;
    sureler.push(ms);
    console.log(`tur ${tur + 1}: ${ms.toFixed(0)} ms`);
    await a.geri();
    await listeHazir();
    // leaves the compare mode for the next round's detail tap
    await e().locator('header').getByRole('button', { name: 'Kapat' }).click();
  }
  const sirali = [...sureler].sort((x, z) => x - z);
  console.log(`ortanca ${sirali[Math.floor(sirali.length / 2)].toFixed(0)} ms, en iyi ${sirali[0].toFixed(0)} ms`);
  await baglam.close();
} finally {
  await ortam.kapat();
  await yedek.kapat();
}
