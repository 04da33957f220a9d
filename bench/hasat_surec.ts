/**
 * The process lines of the colonies list and the season yields, on a database of 2,000 colonies
 * (20 apiaries × 100): one apiary's tiles as the list asks for them, every colony at once, the
 * season's yields and one apiary's calendar export. Each colony's newest inspection with honey
 * frames is given a recorded harvest first, so the harvest read has rows to find.
 */
import type { BenchOrtami } from './ortam';
import { VeritabaniServisi as V } from '../src/services/veritabani_servisi';
import { SurecMotoru } from '../src/services/surec_motoru';
import { KararAsistanServisi } from '../src/services/karar_asistan_servisi';
import { TakvimDisaAktarimServisi } from '../src/services/takvim_disa_aktarim_servisi';
import { platform } from '../src/platform/platform';

async function hasatlariYaz(): Promise<number> {
  const db = await V.db;
  await db.execute(
    `INSERT INTO hasatlar (koloniId, muayeneId, tarih, cita, kg, kgKaynagi, balTuru)
     SELECT m.koloniId, m.id, m.tarih, m.bal_cita, m.bal_cita * 2.0, 'cita', 'cicek' FROM muayeneler m
     WHERE m.bal_cita > 0 AND m.id = (SELECT m2.id FROM muayeneler m2 WHERE m2.koloniId = m.koloniId AND m2.bal_cita > 0
       ORDER BY m2.tarih DESC, m2.id DESC LIMIT 1)`,
  );
  return Number((await db.rawQuery('SELECT COUNT(*) AS n FROM hasatlar'))[0].n);
}

export async function calistir(o: BenchOrtami): Promise<void> {
  const hasat = await hasatlariYaz();
  console.log(`  (${hasat} kayıtlı hasat)`);
  const arilikId = o.arilikIdleri[0];
  const idler = (await V.kovanlariAriligaGoreGetir(arilikId)).map((k) => Number(k.id));
  const hepsi = (await V.kolonileriGetir({ sadeceAktifler: false })).map((k) => Number(k.id));

  await o.olc(`süreç durumları, toplu (${idler.length} koloni)`, () => SurecMotoru.durumlariGetir(idler));
  const kartlar = await o.olc(`kart süreç satırları, toplu (${idler.length} koloni)`, () =>
    KararAsistanServisi.koloniKartDurumlariGetir(idler),
  );
  const yasak = [...kartlar.values()].filter((k) => k.acmaYasagi).length;
  const sonuc = [...kartlar.values()].filter((k) => k.anaSonuclanmadi).length;
  console.log(`  açma yasağı ${yasak}, sonuçlanmayan ana üretimi ${sonuc}`);
  // what the colonies list does: every tile's badges and process line asked in one turn, one read
  await o.olc(`kart alarmları + süreç satırları birlikte (${idler.length} koloni)`, () =>
    Promise.all([
      Promise.all(idler.map((id) => KararAsistanServisi.koloniKartAlarmDurumuGetir(id))),
      Promise.all(idler.map((id) => KararAsistanServisi.koloniKartDurumuGetir(id))),
    ]),
  );
  await o.olc(`kart alarmları + süreç satırları birlikte (${hepsi.length} koloni)`, () =>
    Promise.all([
      Promise.all(hepsi.map((id) => KararAsistanServisi.koloniKartAlarmDurumuGetir(id))),
      Promise.all(hepsi.map((id) => KararAsistanServisi.koloniKartDurumuGetir(id))),
    ]),
  );
  await o.olc(`kart süreç satırları, toplu (${hepsi.length} koloni)`, () =>
    KararAsistanServisi.koloniKartDurumlariGetir(hepsi),
  );
  const verim = await o.olc(`sezon verimleri (${hepsi.length} koloni)`, () =>
    V.sezonVerimleriGetir(hepsi, platform().simdi().getFullYear()),
  );
  console.log(`  (${verim.size} kolonide hasat)`);
  const olaylar = await o.olc(`takvim olayları (1 arılık, ${idler.length} koloni)`, () =>
    TakvimDisaAktarimServisi.olaylariTopla(arilikId),
  );
  console.log(`  (${olaylar.length} olay)`);
}
