import { _toInt } from '../../ortak/okuyucular';
import { veritabani } from '../baglanti';
import type { Koloni } from '../satirlar';
import { hatSonmeAnaliziHesapla, koloniAktifMiHesapla, type KoloniAnalizVerisi } from './analiz_verisi';
import { HAT_SUTUNLARI, hatDiziniKur, hattiTopla, tepeBelirle, type HatSonmeOzeti } from './hat_sonmesi';
import { atalariTopla, ogulRiskOzetiHesapla, type OgulRiskOzeti } from './ogul_riski';
import { ogulAttanIdler, sonMuayenesiSonmusler } from './okuma';

/** The three analyses a colony's profile takes from the data store. */
export interface SeciliKoloniAnalizi {
  ogulRiski: OgulRiskOzeti;
  hatAnalizi: HatSonmeOzeti;
  aktifMi: boolean;
}

/** What the line walk, the ancestor walk and the activity rule read of every colony. */
const SUTUNLAR = `${HAT_SUTUNLARI}, kaynakTipi, ebeveynKoloniId, kokKoloniId, durum`;

/**
 * The swarm risk, line extinction and activity of a few colonies (a comparison), each equal to
 * `ogulRiskOzetiGetir`, `hatSonmeAnaliziGetir` and `koloniAktifMi` on the same data, in three
 * reads instead of five per colony: the narrow colony list the line walk needs anyway, then the
 * latest deaths and the swarms of only the colonies these analyses look at.
 */
export async function seciliKoloniAnalizleri(idler: readonly number[]): Promise<Map<number, SeciliKoloniAnalizi>> {
  const db = await veritabani();
  // the walks read these columns only; the rows stand in for colony rows nowhere else
  const koloniler = (await db.rawQuery(
    `SELECT ${SUTUNLAR} FROM koloniler ORDER BY sahaSirasi ASC, id ASC`,
  )) as unknown as Koloni[];
  const koloniHaritasi = new Map<number, Koloni>();
  for (const k of koloniler) if (!koloniHaritasi.has(_toInt(k.id))) koloniHaritasi.set(_toInt(k.id), k);

  const dizin = hatDiziniKur(koloniler);
  const olumSorulan = new Set<number>();
  const ogulSorulan = new Set<number>();
  for (const id of idler) {
    olumSorulan.add(id);
    const tepe = tepeBelirle(id, dizin);
    if (tepe) for (const k of hattiTopla(tepe, dizin)) olumSorulan.add(_toInt(k.id));
    const koloni = koloniHaritasi.get(id);
    if (!koloni) continue;
    const atalar = await atalariTopla(koloni, async (ata) => koloniHaritasi.get(ata));
    for (const s of [id, ...atalar, _toInt(koloni.kokKoloniId)]) if (s > 0) ogulSorulan.add(s);
  }
  const [olenler, ogulAttanlar] = await Promise.all([
    sonMuayenesiSonmusler(db, olumSorulan),
    ogulAttanIdler(db, ogulSorulan),
  ]);
  // answers for the colonies asked about, which are all these analyses ask
  const veri: KoloniAnalizVerisi = { koloniler, koloniHaritasi, ogulAttanlar, sonMuayenesiSonmusler: olenler };
  const sonuc = new Map<number, SeciliKoloniAnalizi>();
  for (const id of idler) {
    sonuc.set(id, {
      ogulRiski: await ogulRiskOzetiHesapla(id, veri),
      hatAnalizi: hatSonmeAnaliziHesapla(id, veri),
      aktifMi: koloniAktifMiHesapla(id, veri),
    });
  }
  return sonuc;
}
