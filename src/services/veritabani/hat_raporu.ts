/** What the line report reads: every colony's line and life, and each record table in one statement. */
import { _toInt, metinHali, degerMetni } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import { sonmusDurumMu } from './koloni_ortak';
import { tumAkarSayimlariGetir, type AkarSayimi } from './akar_sayimi';
import { tumTedavileriGetir, type Tedavi } from './tedavi';

export type HatKolonisi = {
  id: number;
  kokKoloniId: number;
  kovanNo: string;
  olusturmaTarihi: string;
  /** Day of death: the first inspection that found it collapsed; null while it lives or when unknown. */
  olumTarihi: string | null;
  /**
   * Can be true while olumTarihi is null: the colony's status marks it dead but no inspection
   * recorded the collapse.
   */
  sondu: boolean;
};

export type HatRaporuVerisi = {
  koloniler: HatKolonisi[];
  /**
   * Harvests without a weight are left out by the query, in id order rather than by date.
   */
  hasatlar: { koloniId: number; tarih: string; kg: number }[];
  akarSayimlari: AkarSayimi[];
  tedaviler: Tedavi[];
};

export async function hatRaporuVerisiGetir(): Promise<HatRaporuVerisi> {
  const db = await veritabani();
  // The four reads do not depend on each other and are started together; the names on the left
  // must keep the order of the array. If one read fails, the whole report fails.
  const [koloniler, hasatlar, akarSayimlari, tedaviler] = await Promise.all([
    db.rawQuery(
      `SELECT k.id, k.kokKoloniId, k.kovanNo, k.olusturmaTarihi, k.durum,
        (SELECT MIN(m.tarih) FROM muayeneler m WHERE m.koloniId = k.id AND m.kovanSondu = 1) AS olum
       FROM koloniler k ORDER BY k.id`,
    ),
    db.rawQuery('SELECT koloniId, tarih, kg FROM hasatlar WHERE kg IS NOT NULL ORDER BY id'),
    tumAkarSayimlariGetir(),
    tumTedavileriGetir(),
  ]);
  return {
    koloniler: koloniler.map((s) => {
      // MIN gives null when no inspection found the colony collapsed. Otherwise the first ten
      // characters keep the day, '2024-03-05T10:00' becoming '2024-03-05'.
      const olum = s.olum == null ? null : degerMetni(s.olum).slice(0, 10);
      return {
        id: _toInt(s.id),
        kokKoloniId: _toInt(s.kokKoloniId) || _toInt(s.id),
        kovanNo: metinHali(s.kovanNo),
        olusturmaTarihi: metinHali(s.olusturmaTarihi).slice(0, 10),
        olumTarihi: olum,
        sondu: olum !== null || sonmusDurumMu(s.durum),
      };
    }),
    hasatlar: hasatlar.map((s) => ({
      koloniId: _toInt(s.koloniId),
      tarih: metinHali(s.tarih),
      kg: Number(s.kg) || 0,
    })),
    akarSayimlari,
    tedaviler,
  };
}
