import type { Baglanti, SqlDeger } from '../../platform/platform';
import { _toInt, metinHali } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import { kirpilmis } from './koloni_ortak';
import type { Arilik, Koloni, Muayene } from './satirlar';
import {
  DOLU_METIN,
  _tarihParseGun,
  _koloniIlkMuayeneTarihiGetirDb,
  _tarihZorunluIso,
  arilikKurulusKurali,
  bugunMetni,
  koloniTarihKurali,
  muayeneKoloniKimligiKurali,
  muayeneTarihKurali,
  type MuayeneKoloniBilgisi,
} from './tarih_kurallari';

const SAYFA = 5000;

/**
 * The inspections the date rules must look at. An inspection whose day text, colony creation and
 * apiary start are all plain valid YYYY-MM-DD texts in order (or absent) can break no rule, and
 * text comparison decides it in SQL; everything else goes through the rules in id order. On
 * ordinary data this leaves nothing to read back. An inspection without a date counts as today
 * and so always goes through the rules.
 */
const ADAY_MUAYENELER = `SELECT m.id, m.koloniId, m.tarih FROM muayeneler m
  LEFT JOIN koloniler k ON k.id = m.koloniId
  LEFT JOIN ariliklar a ON a.id = k.arilikId
  WHERE NOT (
    typeof(m.koloniId) = 'integer' AND m.koloniId >= 1 AND k.id IS NOT NULL
    AND m.tarih IS NOT NULL AND m.tarih IS date(m.tarih)
    AND (a.id IS NULL OR a.kurulusTarihi IS NULL OR (a.kurulusTarihi IS date(a.kurulusTarihi) AND m.tarih >= a.kurulusTarihi))
    AND (k.olusturmaTarihi IS NULL OR (k.olusturmaTarihi IS date(k.olusturmaTarihi) AND m.tarih >= k.olusturmaTarihi))
  )`;

/** The rows each step reads: the columns its query selects. */
type ArilikGunu = Pick<Arilik, 'id' | 'kurulusTarihi'>;
type KoloniGunu = Pick<Koloni, 'id' | 'arilikId' | 'olusturmaTarihi'>;
type AdayMuayene = Pick<Muayene, 'id' | 'koloniId' | 'tarih'>;

function gunHaritasi<T>(satirlar: readonly T[], anahtar: keyof T, deger: keyof T): Map<number, Date | null> {
  const harita = new Map<number, Date | null>();
  for (const s of satirlar) harita.set(_toInt(s[anahtar]), _tarihParseGun(s[deger]));
  return harita;
}

/**
 * The date rules over the whole database: apiaries, then colonies, then inspections, each by id,
 * failing with the first violation. The rows are read in a few set queries and the rules applied
 * in memory, so the check costs one pass over the inspections rather than queries per row.
 */
export async function _veriButunlugunuDogrulaDb(db: Baglanti): Promise<void> {
  const bugun = bugunMetni();

  const enEskiKoloni = gunHaritasi(
    (await db.rawQuery(
      `SELECT arilikId, MIN(olusturmaTarihi) AS t FROM koloniler WHERE ${DOLU_METIN('olusturmaTarihi')} GROUP BY arilikId`,
    )) as { arilikId: SqlDeger; t: SqlDeger }[],
    'arilikId',
    't',
  );
  const ariliklar = (await db.rawQuery('SELECT id, kurulusTarihi FROM ariliklar ORDER BY id ASC')) as ArilikGunu[];
  for (const a of ariliklar) {
    const id = _toInt(a.id);
    if (id <= 0) continue;
    const baslangic = _tarihZorunluIso(a.kurulusTarihi, 'Arılık başlangıç tarihi', bugun);
    arilikKurulusKurali(baslangic, enEskiKoloni.get(id) ?? null);
  }

  const arilikBaslangici = gunHaritasi(ariliklar, 'id', 'kurulusTarihi');
  const koloniler = (await db.rawQuery(
    'SELECT id, arilikId, olusturmaTarihi FROM koloniler ORDER BY id ASC',
  )) as KoloniGunu[];
  const koloniBilgisi = new Map<number, MuayeneKoloniBilgisi>();
  for (const k of koloniler) {
    const id = _toInt(k.id);
    const arilikId = _toInt(k.arilikId);
    const baslangic = arilikBaslangici.get(arilikId) ?? null;
    if (!koloniBilgisi.has(id))
      koloniBilgisi.set(id, { arilikBaslangic: baslangic, olusturma: _tarihParseGun(k.olusturmaTarihi) });
    if (id <= 0) continue;
    const olusturma = _tarihZorunluIso(k.olusturmaTarihi, 'Koloni oluşturma tarihi', bugun);
    // An inspection dated before its colony is reported by the inspection step below, with
    // the inspection's message: both steps catch the same rows, and the inspection is what
    // the user corrects. A colony without a date counts as created today here, which the
    // inspection step cannot see, so its first inspection is checked now.
    const tarihsiz = kirpilmis(k.olusturmaTarihi) === '';
    const ilkMuayene = tarihsiz ? await _koloniIlkMuayeneTarihiGetirDb(db, id) : null;
    koloniTarihKurali(olusturma, arilikId >= 1 ? baslangic : null, ilkMuayene);
  }

  // inspection days repeat a lot: each distinct text is read once
  const gunler = new Map<string, Date>();
  const gunOku = (tarih: unknown): Date => {
    const anahtar = metinHali(tarih);
    let gun = gunler.get(anahtar);
    if (!gun) {
      gun = _tarihParseGun(_tarihZorunluIso(anahtar, 'Muayene tarihi', bugun)) as Date;
      gunler.set(anahtar, gun);
    }
    return gun;
  };
  let sonId: number | null = null;
  for (;;) {
    const sayfa = (
      sonId === null
        ? await db.rawQuery(`${ADAY_MUAYENELER} ORDER BY m.id ASC LIMIT ?`, [SAYFA])
        : await db.rawQuery(`${ADAY_MUAYENELER} AND m.id > ? ORDER BY m.id ASC LIMIT ?`, [sonId, SAYFA])
    ) as AdayMuayene[];
    for (const m of sayfa) {
      const gun = gunOku(m.tarih);
      const koloniId = _toInt(m.koloniId);
      muayeneKoloniKimligiKurali(koloniId);
      muayeneTarihKurali(gun, koloniBilgisi.get(koloniId) ?? null);
    }
    if (sayfa.length < SAYFA) break;
    sonId = _toInt(sayfa[sayfa.length - 1].id);
  }
}

/** The full integrity check on the live database, on one consistent view. */
export async function veriButunlugunuDogrula(): Promise<void> {
  const db = await veritabani();
  await db.transaction((tx) => _veriButunlugunuDogrulaDb(tx));
}
