/*
 * Builds the data of the printable apiary report. raporVerisiYukle picks the apiaries, reads their
 * colonies, fetches decisions and process states for the whole set in one go, then assembles one
 * ArilikRaporu per apiary, with koloniSatiri flattening each colony into a row. Decisions come
 * back as an array matched by position, so the colony order must stay the same from that batched
 * call to the row loop. The clock is read once at the start, and that moment gives the alert day,
 * the reference time of the records and the printed timestamp.
 */
import { platform } from '../../platform/platform';
import { ArilikUyariServisi } from '../../services/arilik_uyari_servisi';
import { KararAsistanServisi } from '../../services/karar_asistan_servisi';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import { gosterimTarihi, gunBaslangici, isoGunOku } from '../../services/ortak/tarih';
import { raporKayitlariniOku, type RaporKayitSatiri } from './kayit_ozeti';

export interface RaporSatiri {
  id: number;
  kovanNo: string;
  aktif: boolean;
  skor: number;
  sonCita: number;
  maxCita: number;
  balCita: number;
  sonMuayene: string;
  karar: string;
  alarmlar: string[];
}

export interface ArilikRaporu {
  arilikId: number;
  ad: string;
  uyarilar: string[];
  satirlar: RaporSatiri[];
  /** Sugar fed this season, treatments and withdrawal of the colonies that have any, in field order. */
  kayitlar: RaporKayitSatiri[];
}

export interface RaporVerisi {
  /** DD.MM.YYYY HH:MM of when it was made. */
  hazirlanma: string;
  ariliklar: ArilikRaporu[];
}

const iki = (n: number) => String(n).padStart(2, '0');

function koloniSatiri(
  koloni: Readonly<Record<string, unknown>>,
  aktif: boolean,
  son: unknown,
  karar: Readonly<Record<string, unknown>>,
  surec: { aktifSurecler?: readonly { baslik?: unknown }[] } | undefined,
): RaporSatiri {
  const id = _toInt(koloni.id);
  // When no day can be read from the last inspection, the row shows '-' instead of a date.
  const gun = isoGunOku(son);
  return {
    id,
    kovanNo: _metin(koloni.kovanNo),
    aktif,
    skor: _toInt(koloni.skor),
    sonCita: _toInt(koloni.sonCita),
    maxCita: _toInt(koloni.maxCitaKapasiye),
    balCita: _toInt(koloni.bal_cita),
    sonMuayene: gun ? gosterimTarihi(gun) : '-',
    karar: _metin(karar.baslik),
    alarmlar: (aktif && id > 0 ? (surec?.aktifSurecler ?? []) : []).map((s) => _metin(s.baslik)),
  };
}

/** The report of one apiary, or of every apiary in field order. */
export async function raporVerisiYukle(arilikId: number | null): Promise<RaporVerisi> {
  const an = platform().simdi();
  const bugun = gunBaslangici(an);
  const ariliklar = (await VeritabaniServisi.ariliklariGetir()).filter(
    (a) => arilikId === null || _toInt(a.id) === arilikId,
  );
  const kayitlar = await raporKayitlariniOku(arilikId, an);
  const gruplar = [];
  for (const a of ariliklar) {
    const id = _toInt(a.id);
    gruplar.push({ a, id, koloniler: await VeritabaniServisi.kovanlariAriligaGoreGetir(id) });
  }
  // the decisions and process states of every colony in the report in a few batched reads
  const hepsi = gruplar.flatMap((g) => g.koloniler);
  // The process states are looked up by id, so duplicates and ids below 1 are dropped. The
  // decisions get the full list, because leaving a colony out would shift the result of every
  // later one.
  const [kararlar, surecler] = await Promise.all([
    KararAsistanServisi.anaKararlariUret(hepsi),
    KararAsistanServisi.surecDurumlariGetir([...new Set(hepsi.map((k) => _toInt(k.id)).filter((k) => k > 0))]),
  ]);
  const raporlar: ArilikRaporu[] = [];
  // Runs on across the apiaries and is not reset per group: with 3 colonies in the first apiary,
  // the first colony of the second takes kararlar[3].
  let sira = 0;
  for (const { a, id, koloniler } of gruplar) {
    const idler = koloniler.map((k) => _toInt(k.id)).filter((k) => k > 0);
    const [aktiflik, sonlar, uyarilar] = await Promise.all([
      VeritabaniServisi.koloniAktiflikHaritasiGetir(idler),
      VeritabaniServisi.sonMuayeneHaritasiGetir(idler),
      ArilikUyariServisi.uyarilariGetir(bugun, id),
    ]);
    const satirlar = koloniler.map((k) => {
      const kid = _toInt(k.id);
      // Only an explicit false makes a colony inactive; an id absent from the map counts as
      // active.
      return koloniSatiri(k, aktiflik[kid] !== false, sonlar[kid]?.tarih, kararlar[sira++], surecler.get(kid));
    });
    // the living first, each group in field order
    satirlar.sort((x, y) => Number(y.aktif) - Number(x.aktif));
    const buArilik = kayitlar.get(id);
    const kayitSatirlari = buArilik ? koloniler.flatMap((k) => buArilik.get(_toInt(k.id)) ?? []) : [];
    raporlar.push({
      arilikId: id,
      ad: _metin(a.ad),
      uyarilar: uyarilar.map((u) => u.baslik),
      satirlar,
      kayitlar: kayitSatirlari,
    });
  }
  return {
    hazirlanma: `${gosterimTarihi(an)} ${iki(an.getHours())}:${iki(an.getMinutes())}`,
    ariliklar: raporlar,
  };
}
