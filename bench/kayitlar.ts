/**
 * The records over the full database (2,000 colonies): an apiary-wide treatment and feeding per
 * apiary and a count and a harvest per colony, then every bulk read the screens, the alerts,
 * the exports, the calendar, the line report and the backup make of them.
 */
import type { BenchOrtami } from './ortam';
import { ArilikUyariServisi } from '../src/services/arilik_uyari_servisi';
import { KayitServisi } from '../src/services/kayit_servisi';
import { TabloDisaAktarimServisi } from '../src/services/tablo_disa_aktarim_servisi';
import { TakvimDisaAktarimServisi } from '../src/services/takvim_disa_aktarim_servisi';
import { YedekServisi } from '../src/services/yedek_servisi';
import { VeritabaniServisi as V } from '../src/services/veritabani_servisi';

/**
 * Writes come first so that the reads below have rows to find. The records are not removed
 * afterwards: a section run later on the same environment sees them too.
 */
export async function calistir(o: BenchOrtami): Promise<void> {
  const db = await V.db;
  // Each apiary is awaited before the next starts, so the figure is the sum of separate calls,
  // without overlap.
  await o.olc(`arılık geneli tedavi × ${o.arilikIdleri.length} arılık`, async () => {
    for (const id of o.arilikIdleri)
      await V.arilikTedavisiEkle(id, {
        yontem: 'Amitraz',
        doz: 2,
        dozBirimi: 'şerit',
        baslangicTarihi: '2025-08-01',
        planlananBitisTarihi: '2025-08-29',
        arinmaGun: 14,
      });
  });
  await o.olc(`arılık geneli besleme × ${o.arilikIdleri.length} arılık`, async () => {
    for (const id of o.arilikIdleri)
      await V.arilikBeslemesiEkle(id, { tarih: '2025-09-01', tur: 'Şurup', miktar: 2, birim: 'L', oran: '2:1' });
  });
  const idler = (await V.kolonileriGetir({ sadeceAktifler: false })).map((k) => Number(k.id));
  // Both batches share one transaction, so the counts and harvests are stored together or not at
  // all, with one commit instead of one per row. This filling is not timed.
  await db.transaction(async (tx) => {
    // Mites cycle from 0 to 14 per 300 bees, so the colonies range from 0 to about 4.7 percent;
    // index 9 gives 9 of 300, or 3 percent.
    await tx.executeBatch(
      "INSERT INTO akar_sayimlari (koloniId, tarih, yontem, ornekAriSayisi, akarSayisi) VALUES (?, '2025-08-20', 'alkol yıkama', 300, ?)",
      idler.map((id, i) => [id, i % 15]),
    );
    // Yields cycle from 4 to 10 kg; index 8 gives 4 + 1 = 5 kg.
    await tx.executeBatch(
      "INSERT INTO hasatlar (koloniId, tarih, cita, kg) VALUES (?, '2025-07-01', 3, ?)",
      idler.map((id, i) => [id, 4 + (i % 7)]),
    );
  });
  // Months count from zero, so this is 5 September 2025: 7 days after the treatments' planned end,
  // inside their 14 days, and 16 days after the mite counts. It is passed explicitly because the
  // benchmark's platform clock starts in March by default, before these records.
  const bugun = new Date(2025, 8, 5);
  const ilkArilik = (await V.arilikKolonileriVeAktiflikGetir(o.arilikIdleri[0])).koloniler.map((k) => Number(k.id));
  await o.olc(`kovan kutuları: kayıt işaretleri (${ilkArilik.length} koloni)`, () =>
    KayitServisi.kayitIsaretleriGetir(ilkArilik, bugun),
  );
  await o.olc('koloni detayı: kayıt özeti', () => KayitServisi.koloniKayitOzeti(ilkArilik[0], bugun));
  await o.olc('arılık kartları: arınma', () => KayitServisi.arilikArinmalariGetir(bugun));
  // Cleared so that the alerts are worked out from the new records instead of being answered from
  // the cache.
  ArilikUyariServisi.cacheTemizle();
  await o.olc(`arılık uyarıları toplu (akar eşiği ile, ${o.arilikIdleri.length} arılık)`, () =>
    ArilikUyariServisi.uyarilariTopluGetir(bugun, o.arilikIdleri),
  );
  await o.olc('hat raporu', () => KayitServisi.hatRaporuGetir(bugun));
  // The const assertion keeps the four names as literal types rather than plain strings.
  for (const tur of ['tedaviler', 'akar_sayimlari', 'beslemeler', 'hasatlar'] as const) {
    await o.olc(`tablo: ${tur} (tümü)`, () => TabloDisaAktarimServisi.kayitlarCsv(tur));
  }
  await o.olc('takvim olayları (tümü, tedavilerle)', () => TakvimDisaAktarimServisi.olaylariTopla());
  // Runs last, so the backup covers the records written above.
  await o.olc('yedek al (kayıt tablolarıyla)', () => YedekServisi.yedekAl());
}
