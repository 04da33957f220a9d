import { platform, type PaylasilacakDosya } from '../platform/platform';
import { KararAsistanServisi } from './karar_asistan_servisi';
import { VeritabaniServisi } from './veritabani_servisi';
import { _genetikHatKodu } from './veritabani/soy';
import { _metin, _toInt } from './ortak/okuyucular';
import { CsvYazici } from './disa_aktarim/csv';
import { onceOkuyarak, parcalara } from './ortak/parcalar';
import { metinHucresi, tarihHucresi } from './disa_aktarim/bicim';
import { KOLONI_SUTUNLARI, MUAYENE_SUTUNLARI } from './disa_aktarim/sutunlar';
import { kayitTablosuCsv, type KayitTabloTuru } from './disa_aktarim/kayit_tablolari';

type Satir = Readonly<Record<string, unknown>>;

export type TabloTuru = 'muayeneler' | 'koloniler' | KayitTabloTuru;

interface ArilikKolonileri {
  arilik: Satir;
  koloniler: Satir[];
  aktiflik: Record<number, boolean>;
}

/** The apiaries asked for (one, or all in field order) with all their colonies, dead ones too. */
async function arilikKolonileriniOku(arilikId: number | null): Promise<ArilikKolonileri[]> {
  const ariliklar = (await VeritabaniServisi.ariliklariGetir()).filter(
    (a) => arilikId === null || _toInt(a.id) === arilikId,
  );
  if (arilikId !== null && ariliklar.length === 0) throw new Error('Dışa aktarılacak arılık bulunamadı.');
  const sonuc: ArilikKolonileri[] = [];
  for (const arilik of ariliklar) {
    const koloniler = await VeritabaniServisi.kovanlariAriligaGoreGetir(_toInt(arilik.id));
    const aktiflik = await VeritabaniServisi.koloniAktiflikHaritasiGetir(koloniler.map((k) => k.id));
    sonuc.push({ arilik, koloniler, aktiflik });
  }
  return sonuc;
}

/** A colony's lineage source: the parent's current number and how it came from it, or the main line. */
function soyKaynagi(koloni: Satir, numaralar: ReadonlyMap<number, string>): string {
  const ebeveyn = _toInt(koloni.ebeveynKoloniId) || _toInt(koloni.kaynakKoloniId);
  const tip = _metin(koloni.kaynakTipi, '');
  if (ebeveyn < 1 || ebeveyn === _toInt(koloni.id)) return tip === '' ? 'Ana Hat' : tip;
  const no = numaralar.get(ebeveyn) ?? _metin(koloni.kaynakKovanNoSnapshot, '?');
  return tip === '' ? `Kovan ${no}` : `Kovan ${no} (${tip})`;
}

/** How far an export has come: colonies done of all it covers. */
export type DisaAktarimIlerlemesi = (yapilan: number, toplam: number) => void;

/** Colonies whose inspections are read together: bounds what memory holds at once. */
const OKUMA_PARCASI = 100;

/** Spreadsheet exports of inspections and colonies, handed to the share sheet like the backup. */
export class TabloDisaAktarimServisi {
  /** "kovanta_muayeneler_", "kovanta_koloniler_", "kovanta_tedaviler_" … + milliseconds since the epoch + ".csv". */
  static _dosyaAdi(tur: TabloTuru, an: Date): string {
    return `kovanta_${tur}_${an.getTime()}.csv`;
  }

  /** One row per inspection, oldest first within each colony, colonies in field order. */
  static async muayenelerCsv(arilikId: number | null = null, ilerleme?: DisaAktarimIlerlemesi): Promise<string> {
    return (await TabloDisaAktarimServisi._muayeneTablosu(arilikId, ilerleme)).metin();
  }

  static async _muayeneTablosu(arilikId: number | null, ilerleme?: DisaAktarimIlerlemesi): Promise<CsvYazici> {
    const basliklar = ['Arılık', 'Kovan No', ...MUAYENE_SUTUNLARI.map((s) => s.baslik)];
    const gruplar = await arilikKolonileriniOku(arilikId);
    const toplam = gruplar.reduce((t, g) => t + g.koloniler.length, 0);
    const csv = await CsvYazici.olustur(basliklar);
    let yapilan = 0;
    ilerleme?.(0, toplam);
    const okunacaklar = gruplar.flatMap(({ arilik, koloniler }) =>
      parcalara(koloniler, OKUMA_PARCASI).map((parca) => ({ arilikAdi: metinHucresi(arilik.ad), parca })),
    );
    const oku = ({ parca }: (typeof okunacaklar)[number]) =>
      VeritabaniServisi.kolonilerinMuayeneleriGetir(parca.map((k) => _toInt(k.id)));
    for await (const [{ arilikAdi, parca }, okunan] of onceOkuyarak(okunacaklar, oku)) {
      for (const koloni of parca) {
        const kovanNo = metinHucresi(koloni.kovanNo);
        const muayeneler = okunan.get(_toInt(koloni.id)) ?? [];
        for (let i = muayeneler.length - 1; i >= 0; i--) {
          csv.ekle([arilikAdi, kovanNo, ...MUAYENE_SUTUNLARI.map((s) => s.hucre(muayeneler[i]))]);
        }
        await csv.araVer();
      }
      yapilan += parca.length;
      ilerleme?.(yapilan, toplam);
    }
    return csv;
  }

  /** One row per colony: its summary, activity, score, decision, lineage source and last inspection. */
  static async kolonilerCsv(arilikId: number | null = null, ilerleme?: DisaAktarimIlerlemesi): Promise<string> {
    return (await TabloDisaAktarimServisi._koloniTablosu(arilikId, ilerleme)).metin();
  }

  static async _koloniTablosu(arilikId: number | null, ilerleme?: DisaAktarimIlerlemesi): Promise<CsvYazici> {
    const basliklar = [
      'Arılık',
      'Kovan No',
      'Durum',
      ...KOLONI_SUTUNLARI.map((s) => s.baslik),
      'Soy Kaynağı',
      'Hat Kodu',
      'Karar',
      'Muayene Sayısı',
      'Son Muayene Tarihi',
    ];
    const tumu = await VeritabaniServisi.kolonileriGetir({ sadeceAktifler: false });
    const numaralar = new Map(tumu.map((k) => [_toInt(k.id), _metin(k.kovanNo)]));
    const gruplar = await arilikKolonileriniOku(arilikId);
    const hepsi = gruplar.flatMap((g) => g.koloniler);
    const toplam = hepsi.length;
    ilerleme?.(0, toplam);
    const [kararlar, sayilar] = await Promise.all([
      KararAsistanServisi.anaKararlariUret(hepsi, (n) => ilerleme?.(n, toplam)),
      VeritabaniServisi.muayeneSayilariGetir([...new Set(hepsi.map((k) => _toInt(k.id)))]),
    ]);
    const csv = await CsvYazici.olustur(basliklar);
    let sira = 0;
    for (const { arilik, koloniler, aktiflik } of gruplar) {
      for (const koloni of koloniler) {
        const id = _toInt(koloni.id);
        const karar = kararlar[sira++];
        const sayi = sayilar.get(id);
        csv.ekle([
          metinHucresi(arilik.ad),
          metinHucresi(koloni.kovanNo),
          aktiflik[id] === false ? 'Sönmüş' : 'Aktif',
          ...KOLONI_SUTUNLARI.map((s) => s.hucre(koloni)),
          soyKaynagi(koloni, numaralar),
          _genetikHatKodu(koloni.kokKoloniId),
          metinHucresi(karar.baslik),
          String(sayi?.sayi ?? 0),
          tarihHucresi(sayi?.sonTarih),
        ]);
        await csv.araVer();
      }
    }
    return csv;
  }

  /** The finished table as the file the share sheet is given. */
  static async csvDosyasi(
    tur: TabloTuru,
    arilikId: number | null = null,
    ilerleme?: DisaAktarimIlerlemesi,
  ): Promise<PaylasilacakDosya> {
    const ad = TabloDisaAktarimServisi._dosyaAdi(tur, platform().simdi());
    // the record tables are read in a few statements and written at once
    if (tur !== 'muayeneler' && tur !== 'koloniler')
      return { ad, icerik: await kayitTablosuCsv(tur, arilikId), mimeTuru: 'text/csv' };
    const tablo =
      tur === 'muayeneler'
        ? await TabloDisaAktarimServisi._muayeneTablosu(arilikId, ilerleme)
        : await TabloDisaAktarimServisi._koloniTablosu(arilikId, ilerleme);
    return { ad, icerik: await tablo.parcalarAl(), mimeTuru: 'text/csv' };
  }

  /** One row per treatment, mite count, feeding or harvest, colonies in field order, oldest first. */
  static kayitlarCsv(tur: KayitTabloTuru, arilikId: number | null = null): Promise<string> {
    return kayitTablosuCsv(tur, arilikId);
  }

  /** Builds the table and hands the single file to the share sheet. */
  static async csvOlusturVePaylas(tur: TabloTuru, arilikId: number | null = null): Promise<void> {
    const dosya = await TabloDisaAktarimServisi.csvDosyasi(tur, arilikId);
    await platform().dosyaPaylas(dosya.ad, dosya.icerik, dosya.mimeTuru);
  }
}
