import { platform } from '../platform/platform';
import { KararAsistanServisi } from './karar_asistan_servisi';
import { VeritabaniServisi } from './veritabani_servisi';
import { _genetikHatKodu } from './veritabani/soy';
import { _metin, _toInt } from './ortak/okuyucular';
import { csvMetni } from './disa_aktarim/csv';
import { metinHucresi, tarihHucresi, type Hucre } from './disa_aktarim/bicim';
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

/** Spreadsheet exports of inspections and colonies, handed to the share sheet like the backup. */
export class TabloDisaAktarimServisi {
  /** "kovanta_muayeneler_", "kovanta_koloniler_", "kovanta_tedaviler_" … + milliseconds since the epoch + ".csv". */
  static _dosyaAdi(tur: TabloTuru, an: Date): string {
    return `kovanta_${tur}_${an.getTime()}.csv`;
  }

  /** One row per inspection, oldest first within each colony, colonies in field order. */
  static async muayenelerCsv(arilikId: number | null = null): Promise<string> {
    const basliklar = ['Arılık', 'Kovan No', ...MUAYENE_SUTUNLARI.map((s) => s.baslik)];
    const satirlar: Hucre[][] = [];
    for (const { arilik, koloniler } of await arilikKolonileriniOku(arilikId)) {
      for (const koloni of koloniler) {
        const muayeneler = [...(await VeritabaniServisi.muayeneleriGetir(_toInt(koloni.id)))].reverse();
        for (const m of muayeneler) {
          satirlar.push([
            metinHucresi(arilik.ad),
            metinHucresi(koloni.kovanNo),
            ...MUAYENE_SUTUNLARI.map((s) => s.hucre(m)),
          ]);
        }
      }
    }
    return csvMetni(basliklar, satirlar);
  }

  /** One row per colony: its summary, activity, score, decision, lineage source and last inspection. */
  static async kolonilerCsv(arilikId: number | null = null): Promise<string> {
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
    const satirlar: Hucre[][] = [];
    for (const { arilik, koloniler, aktiflik } of await arilikKolonileriniOku(arilikId)) {
      for (const koloni of koloniler) {
        const id = _toInt(koloni.id);
        const muayeneler = await VeritabaniServisi.muayeneleriGetir(id);
        const karar = await KararAsistanServisi.anaKararUret(id, koloni);
        satirlar.push([
          metinHucresi(arilik.ad),
          metinHucresi(koloni.kovanNo),
          aktiflik[id] === false ? 'Sönmüş' : 'Aktif',
          ...KOLONI_SUTUNLARI.map((s) => s.hucre(koloni)),
          soyKaynagi(koloni, numaralar),
          _genetikHatKodu(koloni.kokKoloniId),
          metinHucresi(karar.baslik),
          String(muayeneler.length),
          tarihHucresi(muayeneler[0]?.tarih),
        ]);
      }
    }
    return csvMetni(basliklar, satirlar);
  }

  /** One row per treatment, mite count, feeding or harvest, colonies in field order, oldest first. */
  static kayitlarCsv(tur: KayitTabloTuru, arilikId: number | null = null): Promise<string> {
    return kayitTablosuCsv(tur, arilikId);
  }

  /** Builds the table and hands the single file to the share sheet. */
  static async csvOlusturVePaylas(tur: TabloTuru, arilikId: number | null = null): Promise<void> {
    const metin =
      tur === 'muayeneler'
        ? await TabloDisaAktarimServisi.muayenelerCsv(arilikId)
        : tur === 'koloniler'
          ? await TabloDisaAktarimServisi.kolonilerCsv(arilikId)
          : await kayitTablosuCsv(tur, arilikId);
    await platform().dosyaPaylas(TabloDisaAktarimServisi._dosyaAdi(tur, platform().simdi()), metin, 'text/csv');
  }
}
