/**
 * What the screens show beside the process warnings, computed from the same records: the day of
 * each process and the end of its current step, whether the hive must stay closed (which holds the
 * tile's overdue mark), the tile's few state words, the last queen-cell check, and the notice for
 * a queen-rearing run whose windows have all passed without a recorded outcome.
 */
import type { KoloniOzeti } from '../veritabani_servisi';
import { AriBiyolojiServisi } from '../ari_biyoloji_servisi';
import { gosterimTarihi, gunEkle, gunFarki } from '../ortak/tarih';
import type { AnaKazanmaYontemi } from '../ortak/ana_kazanma';
import type { SurecUyarisi } from './kayitlar';
import { _surecBayragi, _surecTarihiOku, _toInt, type TarihliMuayene } from './okuyucular';
import { kirpilmis } from '../ortak/okuyucular';
import { _anasizlikBaslangici } from './surecler';

/** A process card's extra lines: its day (start day = 1) and the last day of its current step. */
export interface SurecAdimi {
  readonly gunNo: number;
  readonly adimBitis: Date | null;
}

/** Upper day offsets (days after the start) of each step, in order. */
const ADIM_SINIRLARI: Readonly<Record<string, readonly number[]>> = {
  ANASIZLIK: [4, 7, 14, 20, 25, 45],
  ANASIZLIK_HAZIR_ANA: [2, 45],
  ANASIZLIK_KAPALI_MEME: [13, 45],
  OGUL_BELIRTISI: [3, 7, 14],
  OGUL_SONRASI: [3, 10, 25, 30, 45],
  BOLME_SONRASI: [30, 45],
};

export const ANA_SONUC_BASLIGI = 'Ana üretimi sonuçlanmadı';
export const ANA_SONUC_MESAJI = 'Ana üretimi sonuçlanmadı: yumurtlama kaydı yok. Ana ver veya birleştir.';

export function _yontemKoddan(kod: string): AnaKazanmaYontemi {
  return kod === 'ANASIZLIK_HAZIR_ANA' ? 'hazir_ana' : kod === 'ANASIZLIK_KAPALI_MEME' ? 'kapali_meme' : 'kendi_anasi';
}

/** The last day the after-harvest warning shows: 60 days, or 31 once the new year has come. */
function hasatSonGunu(bas: Date): Date {
  const son = gunEkle(bas, 60);
  if (son.getFullYear() === bas.getFullYear()) return son;
  const yilSonu = new Date(bas.getFullYear(), 11, 31);
  const ay = gunEkle(bas, 31);
  return ay.getTime() > yilSonu.getTime() ? ay : yilSonu;
}

export function _surecAdimi(u: SurecUyarisi, bugun: Date): SurecAdimi | null {
  const bas = _surecTarihiOku(u.referansTarihMetni);
  if (!bas) return null;
  const d = gunFarki(bas, bugun);
  if (d < 0) return null;
  if (u.kod === 'HASAT_SONRASI') return { gunNo: d + 1, adimBitis: hasatSonGunu(bas) };
  const sinirlar = ADIM_SINIRLARI[u.kod];
  if (!sinirlar) return { gunNo: d + 1, adimBitis: null };
  const sinir = sinirlar.find((s) => d <= s) ?? sinirlar[sinirlar.length - 1];
  return { gunNo: d + 1, adimBitis: gunEkle(bas, sinir) };
}

/**
 * The day until which a running process says the hive must stay closed: the calendar's
 * touch window of a queen-rearing run, and the days after a swarm while the new queen emerges
 * and mates. Null when nothing forbids opening today.
 */
export function _acmaYasagiBitisi(uyarilar: readonly SurecUyarisi[], bugun: Date): Date | null {
  let son: Date | null = null;
  for (const u of uyarilar) {
    const bas = _surecTarihiOku(u.referansTarihMetni);
    if (!bas) continue;
    let bitis: Date | null = null;
    if (u.grup === 'ANASIZLIK') {
      const t = AriBiyolojiServisi.anaKazanmaTakvimi(_yontemKoddan(u.kod), bas);
      const b = t.kovanaDokunmaBaslangic;
      const e = t.kovanaDokunmaBitis;
      if (b && e && bugun.getTime() >= b.getTime() && bugun.getTime() <= e.getTime()) bitis = e;
    } else if (u.grup === 'OGUL_SONRASI') {
      const d = gunFarki(bas, bugun);
      if (d >= 4 && d <= 25) bitis = gunEkle(bas, 25);
    }
    if (bitis && (!son || bitis.getTime() > son.getTime())) son = bitis;
  }
  return son;
}

/** The notice of a queen-rearing run past its last window; its start and day. */
export interface AnaSonucBildirimi {
  readonly baslik: string;
  readonly mesaj: string;
  readonly referansTarihMetni: string;
  readonly gunNo: number;
}

/**
 * A queen-rearing run whose egg-check window has passed while no inspection since its start
 * records an outcome: eggs or sealed brood (ticked, or brood frames counted from the egg-check
 * window on), a mated queen given, or the colony's death. The
 * caller leaves out colonies that are no longer active (dead, merged away).
 */
export function _anaSonucBildirimi(
  ozet: KoloniOzeti,
  muayeneler: readonly TarihliMuayene[],
  bugun: Date,
): AnaSonucBildirimi | null {
  const tetik = _anasizlikBaslangici(ozet, muayeneler);
  if (!tetik) return null;
  const { baslangic, yontem } = tetik;
  const takvim = AriBiyolojiServisi.anaKazanmaTakvimi(yontem, baslangic);
  const sonPencere = takvim.yumurtlamaKontrolBitis;
  const yumurtaBasi = takvim.yumurtlamaKontrolBaslangic;
  if (!sonPencere || !yumurtaBasi || bugun.getTime() <= sonPencere.getTime()) return null;
  // brood frames counted once eggs can be expected are brood seen, even without the box ticked
  const yavruVar = (m: TarihliMuayene) =>
    m.tarih !== null && m.tarih.getTime() >= yumurtaBasi.getTime() && _toInt(m.satir['yavruluCita']) > 0;
  const sonuclandi = muayeneler.some(
    (m) =>
      m.tarih !== null &&
      m.tarih.getTime() > baslangic.getTime() &&
      (_surecBayragi(m.satir['gunlukKapaliYavruGoruldu']) ||
        _surecBayragi(m.satir['disaridanHazirAnaVerildi']) ||
        _surecBayragi(m.satir['kovanSondu']) ||
        yavruVar(m)),
  );
  if (sonuclandi) return null;
  return {
    baslik: ANA_SONUC_BASLIGI,
    mesaj: ANA_SONUC_MESAJI,
    referansTarihMetni: gosterimTarihi(baslangic),
    gunNo: gunFarki(baslangic, bugun) + 1,
  };
}

/** The day of the newest inspection since the run's start that records the queen cells, or null. */
export function _sonMemeKontrolu(muayeneler: readonly TarihliMuayene[], baslangicMetni: string): Date | null {
  const bas = _surecTarihiOku(baslangicMetni);
  if (!bas) return null;
  const m = muayeneler.find(
    (x) => x.tarih !== null && x.tarih.getTime() >= bas.getTime() && kirpilmis(x.satir['memeDurumu']) !== '',
  );
  return m?.tarih ?? null;
}

/** "21.06" with the dative ending a Turkish reader gives the month's number ("21.06'ya"). */
export function _kisaTarihYonelme(d: Date): string {
  const ekler = ["'e", "'ye", "'e", "'e", "'e", "'ya", "'ye", "'e", "'a", "'a", "'e", "'ye"];
  const gun = String(d.getDate()).padStart(2, '0');
  const ay = String(d.getMonth() + 1).padStart(2, '0');
  return `${gun}.${ay}${ekler[d.getMonth()]}`;
}

const GRUP_ADLARI: Readonly<Record<string, string>> = {
  ANASIZLIK: 'Ana üretimi',
  OGUL: 'Oğul riski',
  OGUL_SONRASI: 'Oğul sonrası',
  BOLME: 'Bölme sonrası',
  HASAT: 'Hasat sonrası',
};

/**
 * The few words a tile shows under its number: the failed-run notice first, then the dominant
 * process with its day, or the day until which the hive must stay closed.
 */
export function _kartDurumMetni(
  uyarilar: readonly SurecUyarisi[],
  bildirim: AnaSonucBildirimi | null,
  acmaYasagi: Date | null,
  bugun: Date,
): string | null {
  if (bildirim) return ANA_SONUC_BASLIGI;
  const dominant = uyarilar[0];
  if (!dominant) return null;
  if (dominant.grup === 'GELISIM') return 'Gelişim yavaş';
  const ad = GRUP_ADLARI[dominant.grup];
  if (!ad) return null;
  if (dominant.grup === 'ANASIZLIK' && acmaYasagi) return `${ad} · ${_kisaTarihYonelme(acmaYasagi)} kadar açma`;
  const adim = _surecAdimi(dominant, bugun);
  return adim ? `${ad} · gün ${adim.gunNo}` : ad;
}
