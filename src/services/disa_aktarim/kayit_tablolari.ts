/** Spreadsheet files of the records: treatments, mite counts, feeding (with its sugar) and harvests. */
import { akarOlcusu } from '../kayitlar/akar';
import { balTuruEtiketi } from '../hasat/hasat_kurallari';
import { akarEsikleriGetir } from '../kayitlar/akar_uyarisi';
import { arinmaBitisGunu } from '../kayitlar/arinma';
import { beslemeSekeriKg } from '../kayitlar/seker';
import { VeritabaniServisi as V } from '../veritabani_servisi';
import { csvMetni } from './csv';
import { metinHucresi, sayiHucresi, tarihHucresi, type Hucre } from './bicim';

/** Where a harvest's weight came from, as the sheet says it. */
const KG_KAYNAKLARI: Readonly<Record<string, string>> = {
  tarti: 'Tartı',
  cita: 'Çıta × kg ayarı',
  toplu: 'Toplu hasat payı',
};

/**
 * `kayitTablosuCsv` tests for the first three kinds and treats whatever is left as 'hasatlar', so
 * a new kind needs its own branch ahead of that tail or it would come out as a harvest sheet.
 */
export type KayitTabloTuru = 'tedaviler' | 'akar_sayimlari' | 'beslemeler' | 'hasatlar';

/**
 * Scales up, rounds and scales back: 1.23456 becomes 123.456, then 123, then 1.23. NaN passes
 * through and `sayiHucresi` turns it into an empty cell.
 */
const yuvarla = (n: number, basamak = 2) => Math.round(n * 10 ** basamak) / 10 ** basamak;

/**
 * Headings and cells are matched by position alone. The CSV writer puts out as many cells per row
 * as there are headings, so a surplus cell is dropped and a missing one left empty without an
 * error; change both lists together. With no records the sheet still has its heading row.
 */
export async function kayitTablosuCsv(tur: KayitTabloTuru, arilikId: number | null): Promise<string> {
  // The two leading cells of each row come from the wrapper around the record, not from `satir`,
  // so each heading list has to start with the same pair.
  const konum = (k: { arilikAdi: string; kovanNo: string }): Hucre[] => [
    metinHucresi(k.arilikAdi),
    metinHucresi(k.kovanNo),
  ];
  if (tur === 'tedaviler') {
    const satirlar = await V.konumluKayitlarGetir('tedaviler', arilikId);
    return csvMetni(
      [
        'Arılık',
        'Kovan No',
        'Tedavi No',
        'Yöntem',
        'Ürün Adı',
        'Doz',
        'Doz Birimi',
        'Başlangıç',
        'Planlanan Bitiş (Şerit Çıkarma)',
        'Bitiş',
        'Arınma Süresi (gün)',
        'Hasat Serbest',
        'Arılık Geneli',
        'Notlar',
      ],
      satirlar.map((k) => {
        const t = k.satir;
        // `String` would print a null as "null", whereas `sayiHucresi` leaves the cell empty, so
        // it suits only fields that hold a value. The harvest-free day is worked out from the
        // whole record by `arinmaBitisGunu`.
        return [
          ...konum(k),
          String(t.id),
          metinHucresi(t.yontem),
          metinHucresi(t.urunAdi),
          sayiHucresi(t.doz),
          metinHucresi(t.dozBirimi),
          tarihHucresi(t.baslangicTarihi),
          tarihHucresi(t.planlananBitisTarihi),
          tarihHucresi(t.bitisTarihi),
          String(t.arinmaGun),
          tarihHucresi(arinmaBitisGunu(t)),
          t.grupKimlik ? 'Evet' : 'Hayır',
          metinHucresi(t.notlar),
        ];
      }),
    );
  }
  if (tur === 'akar_sayimlari') {
    // Neither read needs the other, so they run together, and one set of thresholds serves all
    // rows. If either fails, no table is produced.
    const [satirlar, esikler] = await Promise.all([
      V.konumluKayitlarGetir('akar_sayimlari', arilikId),
      akarEsikleriGetir(),
    ]);
    return csvMetni(
      [
        'Arılık',
        'Kovan No',
        'Sayım No',
        'Tarih',
        'Yöntem',
        'Örnek Arı',
        'Akar',
        'Gün',
        'Akar Yükü',
        'Birim',
        'Eşik',
        'Eşik Üstü',
        'Notlar',
      ],
      satirlar.map((k) => {
        const a = k.satir;
        // Without a measure, its four cells stay empty, which keeps the notes under their heading
        // while the raw counts are still written.
        const o = akarOlcusu(a, esikler);
        return [
          ...konum(k),
          String(a.id),
          tarihHucresi(a.tarih),
          metinHucresi(a.yontem),
          sayiHucresi(a.ornekAriSayisi),
          String(a.akarSayisi),
          sayiHucresi(a.gunSayisi),
          o ? sayiHucresi(o.deger) : '',
          o ? (o.birim === 'yuzde' ? 'akar / 100 arı' : 'akar / gün') : '',
          o ? sayiHucresi(o.esik) : '',
          o ? (o.esikUstu ? 'Evet' : 'Hayır') : '',
          metinHucresi(a.notlar),
        ];
      }),
    );
  }
  if (tur === 'beslemeler') {
    const satirlar = await V.konumluKayitlarGetir('beslemeler', arilikId);
    return csvMetni(
      [
        'Arılık',
        'Kovan No',
        'Besleme No',
        'Tarih',
        'Tür',
        'Miktar',
        'Birim',
        'Oran',
        'Şeker (kg)',
        'Arılık Geneli',
        'Notlar',
      ],
      satirlar.map((k) => {
        const b = k.satir;
        // Sugar is computed from the whole record and rounded before formatting, so 1.23456 kg is
        // written "1,23"; the amount itself is not rounded.
        return [
          ...konum(k),
          String(b.id),
          tarihHucresi(b.tarih),
          metinHucresi(b.tur),
          sayiHucresi(b.miktar),
          metinHucresi(b.birim),
          metinHucresi(b.oran),
          sayiHucresi(yuvarla(beslemeSekeriKg(b))),
          b.grupKimlik ? 'Evet' : 'Hayır',
          metinHucresi(b.notlar),
        ];
      }),
    );
  }
  const satirlar = await V.konumluKayitlarGetir('hasatlar', arilikId);
  return csvMetni(
    ['Arılık', 'Kovan No', 'Hasat No', 'Tarih', 'Çıta', 'Kg', 'Kg Kaynağı', 'Bal Türü', 'Toplu Hasat', 'Notlar'],
    satirlar.map((k) => {
      const h = k.satir;
      // An unlisted weight source is shown as stored. The batch column carries the stored
      // identifier itself, not the yes or no used for treatments and feedings.
      return [
        ...konum(k),
        String(h.id),
        tarihHucresi(h.tarih),
        sayiHucresi(h.cita),
        sayiHucresi(h.kg),
        KG_KAYNAKLARI[h.kgKaynagi] ?? metinHucresi(h.kgKaynagi),
        balTuruEtiketi(h.balTuru),
        metinHucresi(h.topluHasatKimlik),
        metinHucresi(h.notlar),
      ];
    }),
  );
}
