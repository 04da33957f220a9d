/*
 * Keeps three kinds of dates in order by calendar day: an apiary starts no later than its colonies
 * are created, and a colony is created no later than its inspections. Incoming values are reduced
 * to a day or to null, and the rule functions compare those days and throw a Turkish message at
 * the first breach. The functions ending in Db read the neighbouring dates on the connection they
 * are given, then leave the verdict to the same rules. A bound that is null is skipped, while the
 * date being checked must be readable.
 */
import type { Baglanti } from '../../platform/platform';
import { platform } from '../../platform/platform';
import { gunFarki, gunMetni, isoGunOku, isoTarihOku } from '../ortak/tarih';
import { _toInt, degerMetni } from '../ortak/okuyucular';
import type { Arilik, Koloni, Muayene } from './satirlar';

/** A date value as the user or the database gave it: day text, timestamp text or Date. */
export type TarihGirdisi = string | Date | number | null | undefined;

/** Today's day text, from the platform clock. */
export function bugunMetni(): string {
  return gunMetni(platform().simdi());
}

function metneCevir(deger: unknown): string {
  if (deger === null || deger === undefined) return '';
  // An invalid Date becomes the text "Invalid Date" rather than '', so it does not count as blank
  // and the message can show it.
  if (deger instanceof Date) return Number.isNaN(deger.getTime()) ? String(deger) : gunMetni(deger);
  return degerMetni(deger).trim();
}

/** The value as a day text; blank takes `yedek`, and what still fails is refused with `etiket`. */
export function _tarihZorunluIso(deger: TarihGirdisi, etiket: string, yedek: TarihGirdisi): string {
  let metin = metneCevir(deger);
  // The fallback replaces only a blank value. Text that is present but unreadable keeps its place
  // and is refused below, so a typing error is not silently turned into `yedek`.
  if (metin === '') metin = metneCevir(yedek);
  if (metin === '') throw new Error(etiket + ' boş olamaz.');
  const tarih = isoTarihOku(metin);
  if (!tarih) throw new Error(etiket + ' geçerli bir tarih değil: ' + metin);
  return gunMetni(tarih);
}

/** The calendar day (local midnight) of an ISO-8601 value; null when blank or unreadable. */
export function _tarihParseGun(deger: unknown): Date | null {
  if (deger instanceof Date) return isoGunOku(deger);
  const metin = metneCevir(deger);
  return metin === '' ? null : isoGunOku(metin);
}

export function _isoGun(gun: Date): string {
  return gunMetni(gun);
}

/** Whether calendar day `a` comes after calendar day `b`; equal days are not "after". */
export function _gunSonraMi(a: Date, b: Date): boolean {
  // The arguments are swapped on purpose, since the difference runs from `b` to `a`: with `b` on 1
  // May and `a` on 2 May the answer is true, and with both on 1 May it is false.
  return gunFarki(b, a) > 0;
}

/** Non-blank text in SQL, shared by the oldest-date lookups and the bulk check. */
export const DOLU_METIN = (kolon: string) => `${kolon} IS NOT NULL AND TRIM(${kolon}) <> ''`;

export async function _arilikKurulusTarihiGetirDb(db: Baglanti, arilikId: number): Promise<Date | null> {
  const satirlar = (await db.rawQuery('SELECT kurulusTarihi FROM ariliklar WHERE id = ? LIMIT 1', [arilikId])) as Pick<
    Arilik,
    'kurulusTarihi'
  >[];
  const satir = satirlar[0];
  // A missing apiary and a blank or unreadable start date both give null, which the colony rule
  // takes as no lower bound.
  return satir ? _tarihParseGun(satir.kurulusTarihi) : null;
}

export async function _arilikEnEskiKoloniTarihiGetirDb(db: Baglanti, arilikId: number): Promise<Date | null> {
  // Sorting is on the stored text, which follows the calendar for year-first ISO dates. Blank rows
  // are filtered out because they would sort ahead of every real date.
  const satir = (
    (await db.rawQuery(
      `SELECT olusturmaTarihi FROM koloniler WHERE arilikId = ? AND ${DOLU_METIN('olusturmaTarihi')}
       ORDER BY olusturmaTarihi ASC, id ASC LIMIT 1`,
      [arilikId],
    )) as Pick<Koloni, 'olusturmaTarihi'>[]
  )[0];
  return satir ? _tarihParseGun(satir.olusturmaTarihi) : null;
}

export async function _koloniIlkMuayeneTarihiGetirDb(db: Baglanti, koloniId: number): Promise<Date | null> {
  const satir = (
    (await db.rawQuery(
      `SELECT tarih FROM muayeneler WHERE koloniId = ? AND ${DOLU_METIN('tarih')} ORDER BY tarih ASC, id ASC LIMIT 1`,
      [koloniId],
    )) as Pick<Muayene, 'tarih'>[]
  )[0];
  return satir ? _tarihParseGun(satir.tarih) : null;
}

// The rules themselves, on values already read; the per-row checks and the bulk check share them.

export function arilikKurulusKurali(kurulusTarihi: TarihGirdisi, enEskiKoloni: Date | null): void {
  const kurulus = _tarihParseGun(kurulusTarihi);
  if (!kurulus) throw new Error('Arılık başlangıç tarihi geçerli değil: ' + metneCevir(kurulusTarihi));
  // The same day is allowed: with the oldest colony on 10 April, a start on 10 April passes and
  // one on 11 April throws.
  if (enEskiKoloni && _gunSonraMi(kurulus, enEskiKoloni)) {
    throw new Error(
      'Arılık başlangıç tarihi, arılıktaki en eski koloni tarihinden sonra olamaz. En eski koloni tarihi: ' +
        _isoGun(enEskiKoloni),
    );
  }
}

export function koloniTarihKurali(
  olusturmaTarihi: TarihGirdisi,
  arilikBaslangic: Date | null,
  ilkMuayene: Date | null,
): void {
  const olusturma = _tarihParseGun(olusturmaTarihi);
  if (!olusturma) throw new Error('Koloni oluşturma tarihi geçerli değil: ' + metneCevir(olusturmaTarihi));
  // Both bounds are inclusive. With an apiary start of 1 March and a first inspection on 10 May,
  // creation may fall on either of those days or between them; 28 February fails here and 11 May
  // fails in the next check.
  if (arilikBaslangic && _gunSonraMi(arilikBaslangic, olusturma)) {
    throw new Error(
      'Koloni oluşturma tarihi, arılık başlangıç tarihinden önce olamaz. Arılık başlangıç tarihi: ' +
        _isoGun(arilikBaslangic),
    );
  }
  if (ilkMuayene && _gunSonraMi(olusturma, ilkMuayene)) {
    throw new Error(
      'Koloni oluşturma tarihi, o koloninin ilk muayene tarihinden sonra olamaz. İlk muayene tarihi: ' +
        _isoGun(ilkMuayene),
    );
  }
}

/** What the inspection rule needs to know about the colony; null when the colony does not exist. */
export interface MuayeneKoloniBilgisi {
  /**
   * Null when the colony has no matching apiary or the start date cannot be read; the inspection
   * rule then skips this bound.
   */
  arilikBaslangic: Date | null;
  olusturma: Date | null;
}

export function muayeneKoloniKimligiKurali(koloniId: number): void {
  // Written as a negated comparison so that NaN is refused too; `koloniId < 1` would let it
  // through.
  if (!(koloniId >= 1)) throw new Error('Muayene için geçerli bir koloni kaydı bulunamadı.');
}

export function muayeneTarihKurali(tarih: TarihGirdisi, koloni: MuayeneKoloniBilgisi | null): void {
  const gun = _tarihParseGun(tarih);
  // Must come before the colony check: `_muayeneTarihiniDogrulaDb` passes a null colony for an
  // unreadable date, and the other order would report an existing colony as not found.
  if (!gun) throw new Error('Muayene tarihi geçerli değil: ' + metneCevir(tarih));
  if (!koloni) throw new Error('Muayene eklenecek koloni bulunamadı.');
  if (koloni.arilikBaslangic && _gunSonraMi(koloni.arilikBaslangic, gun)) {
    throw new Error(
      'Muayene tarihi, arılık başlangıç tarihinden önce olamaz. Arılık başlangıç tarihi: ' +
        _isoGun(koloni.arilikBaslangic),
    );
  }
  if (koloni.olusturma && _gunSonraMi(koloni.olusturma, gun)) {
    throw new Error(
      'Muayene tarihi, koloni oluşturma tarihinden önce olamaz. Koloni oluşturma tarihi: ' + _isoGun(koloni.olusturma),
    );
  }
}

// The checks against the database.

export async function _arilikKurulusTarihiDogrulaDb(
  db: Baglanti,
  arilikId: number,
  kurulusTarihi: TarihGirdisi,
): Promise<void> {
  // An id below 1, or NaN, ends the check here, before the date itself is looked at.
  if (!(arilikId >= 1)) return;
  // an unreadable date fails before anything is looked up
  const enEski = _tarihParseGun(kurulusTarihi) ? await _arilikEnEskiKoloniTarihiGetirDb(db, arilikId) : null;
  arilikKurulusKurali(kurulusTarihi, enEski);
}

export async function _koloniTarihiniDogrulaDb(
  db: Baglanti,
  arilikId: number,
  koloniId: number,
  olusturmaTarihi: TarihGirdisi,
): Promise<void> {
  const okunur = _tarihParseGun(olusturmaTarihi) !== null;
  const baslangic = okunur && arilikId >= 1 ? await _arilikKurulusTarihiGetirDb(db, arilikId) : null;
  // A colony id of 0 skips only the inspection bound; the apiary bound above still applies.
  const ilkMuayene = okunur && koloniId > 0 ? await _koloniIlkMuayeneTarihiGetirDb(db, koloniId) : null;
  koloniTarihKurali(olusturmaTarihi, baslangic, ilkMuayene);
}

export async function _muayeneKoloniBilgisiGetirDb(
  db: Baglanti,
  koloniId: number,
): Promise<MuayeneKoloniBilgisi | null> {
  // The LEFT JOIN keeps a colony whose apiary row is absent. An inner join would return no row for
  // it, and the rule would then say the colony does not exist.
  const satir = (
    (await db.rawQuery(
      `SELECT k.olusturmaTarihi AS olusturma, a.kurulusTarihi AS baslangic
       FROM koloniler k LEFT JOIN ariliklar a ON a.id = k.arilikId WHERE k.id = ? LIMIT 1`,
      [koloniId],
    )) as { olusturma: Koloni['olusturmaTarihi']; baslangic: Arilik['kurulusTarihi'] }[]
  )[0];
  if (!satir) return null;
  return { arilikBaslangic: _tarihParseGun(satir.baslangic), olusturma: _tarihParseGun(satir.olusturma) };
}

export async function _muayeneTarihiniDogrulaDb(db: Baglanti, koloniId: unknown, tarih: TarihGirdisi): Promise<void> {
  const id = _toInt(koloniId);
  muayeneKoloniKimligiKurali(id);
  // Null here can also mean the lookup was skipped; the rule throws on the date before it reads
  // this value.
  const koloni = _tarihParseGun(tarih) ? await _muayeneKoloniBilgisiGetirDb(db, id) : null;
  muayeneTarihKurali(tarih, koloni);
}
