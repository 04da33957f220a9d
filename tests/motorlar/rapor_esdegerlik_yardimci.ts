/*
 * Recomputes, one colony at a time, the ranking, decisions and report lists that a bulk
 * computation has to match. Data runs from the stored colonies into tekTekSiralama, whose ranking
 * feeds tekTekKararlar; tekTekListe then takes both results and pairs colonies with decisions by
 * index. The ranking and decision steps share the engine's static caches and clear them before
 * each colony, so no result can lean on an earlier one. kisCikisiTekTek stands apart and works out
 * the winter-exit fields from a list of inspections.
 */
import { KoloniKararMotoru, type KoloniKararSonucu } from '../../src/services/koloni_karar_motoru';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { _metin, _toInt } from '../../src/services/ortak/okuyucular';

/**
 * The straightforward computations the bulk assessments must equal: one colony at a time, each
 * through the public single-colony operations on empty caches.
 */

export type Harita = Record<string, unknown>;
export const LISTELER = ['gucluden_zayifa', 'zayiftan_gucluye', 'donor_adaylari', 'genetik_veto'] as const;

/** A ranking built from one profile at a time. */
export async function tekTekSiralama(koloniler: readonly Harita[]): Promise<Harita[]> {
  const adaylar: Harita[] = [];
  for (const k of koloniler) {
    // Rows without an id of at least 1 are left out of the ranking only; tekTekKararlar keeps a
    // decision for every row, so its indexes still line up with the colonies.
    if (_toInt(k.id) < 1) continue;
    KoloniKararMotoru.tumCacheTemizle();
    const p = await KoloniKararMotoru._koloniProfiliOlustur(_toInt(k.id), k);
    if (p.aktifMi !== true || p.donorVeto === true) continue;
    adaylar.push({
      koloniId: _toInt(k.id),
      kovanNo: _metin(k.kovanNo),
      donorSkoru: p.donorSkoru,
      mizac: _metin(p.mizac),
      skor: p.skor,
      sonCita: p.sonCita,
      maxCita: p.maxCita,
    });
  }
  const sayi = (a: Harita, anahtar: string) => a[anahtar] as number;
  // A zero difference falls through to the next key: donorSkoru, then maxCita, then skor. Full
  // ties keep the input order because the sort is stable.
  adaylar.sort(
    (a, b) =>
      sayi(b, 'donorSkoru') - sayi(a, 'donorSkoru') ||
      sayi(b, 'maxCita') - sayi(a, 'maxCita') ||
      sayi(b, 'skor') - sayi(a, 'skor'),
  );
  return adaylar.map((a, i) => ({ ...a, sira: i + 1 }));
}

/** Every active colony's decision against the given ranking, each on empty caches. */
export async function tekTekKararlar(
  koloniler: readonly Harita[],
  siraliDonorler: readonly Harita[],
): Promise<KoloniKararSonucu[]> {
  const kararlar: KoloniKararSonucu[] = [];
  for (const k of koloniler) {
    KoloniKararMotoru.tumCacheTemizle();
    // Awaited one by one, since parallel calls would clear and fill the shared caches under each
    // other.
    kararlar.push(await KoloniKararMotoru.kararUret(_toInt(k.id), k, { siraliDonorler }));
  }
  return kararlar;
}

/**
 * The first match wins, so a veto hides a donor place and a donor place hides the frame class.
 * Upper bounds are inclusive: 7 frames give Gelişmekte, 8 give Üretim.
 */
function durum(veto: boolean, yer: number, sonCita: number): [string, string] {
  if (veto) return ['Genetik veto', 'veto'];
  if (yer >= 1) return ['Donör ' + yer, 'donor'];
  if (sonCita <= 4) return ['Çok zayıf', 'cok_zayif'];
  if (sonCita <= 7) return ['Gelişmekte', 'gelismekte'];
  if (sonCita <= 11) return ['Üretim', 'uretim'];
  if (sonCita <= 15) return ['Güçlü', 'guclu'];
  return ['Çok güçlü', 'cok_guclu'];
}

/** A report list from decisions already made, filtered, sorted and numbered as the reports screen shows it. */
export function tekTekListe(
  siralama: string,
  koloniler: readonly Harita[],
  kararlar: readonly KoloniKararSonucu[],
  siraliDonorler: readonly Harita[],
) {
  // Colonies absent from the ranking get place 0 below, which stands for no donor.
  const yerler = new Map(siraliDonorler.map((d) => [d.koloniId as number, d.sira as number]));
  let satirlar = koloniler.map((koloni, i) => {
    const p = kararlar[i].profil;
    const yer = yerler.get(_toInt(koloni.id)) ?? 0;
    const veto = kararlar[i].donorVeto === true;
    const [durumMetni, durumKodu] = durum(veto, yer, _toInt(p.sonCita));
    return {
      koloni,
      skor: _toInt(p.skor),
      sonCita: _toInt(p.sonCita),
      ureme: _toInt(p.uremePuani),
      uretim: _toInt(p.uretimPuani),
      yer,
      veto,
      durumMetni,
      durumKodu,
    };
  });
  type S = (typeof satirlar)[number];
  let birincil = (a: S, b: S) => b.skor - a.skor;
  if (siralama === 'zayiftan_gucluye') birincil = (a, b) => a.skor - b.skor;
  if (siralama === 'donor_adaylari') {
    satirlar = satirlar.filter((s) => s.yer >= 1);
    birincil = (a, b) => a.yer - b.yer;
  }
  if (siralama === 'genetik_veto') satirlar = satirlar.filter((s) => s.veto);
  const no = (s: S) => _metin(s.koloni.kovanNo, '');
  // Ties go on to ureme, uretim, donors before others, then sonCita. The hive number is compared
  // as text, so '10' comes before '2'.
  satirlar.sort(
    (a, b) =>
      birincil(a, b) ||
      b.ureme - a.ureme ||
      b.uretim - a.uretim ||
      Number(b.yer >= 1) - Number(a.yer >= 1) ||
      b.sonCita - a.sonCita ||
      (no(a) < no(b) ? -1 : no(a) > no(b) ? 1 : 0),
  );
  return satirlar.map((s, i) => ({
    koloni: s.koloni,
    sira: i + 1,
    skor: s.skor,
    sonCita: s.sonCita,
    durumMetni: s.durumMetni,
    durumKodu: s.durumKodu,
  }));
}

/**
 * The winter-exit keys found row by row with the public nearest-inspection search, as the
 * profile defines them; the profile's own search reads each row's day only once.
 */
export async function kisCikisiTekTek(muayeneler: readonly Harita[]): Promise<Harita> {
  const ayar = (anahtar: string, yedek: string) => VeritabaniServisi.ayarStringGetir(anahtar, yedek);
  const [kisBas, kisBit, uretimBit] = [
    await ayar('season_kis_baslangic', '09-01'),
    await ayar('season_kis_bitis', '02-28'),
    await ayar('season_uretim_bitis', '08-31'),
  ];
  const bos = {
    kisCikisPuani: null,
    kisCikisOrani: null,
    kisCikisVeriYeterliMi: false,
    kisCikisYorum: 'Kış çıkış verisi yetersiz.',
    kisGirisReferansTarih: null,
    kisGirisReferansCita: null,
    kisSonuReferansTarih: null,
    kisSonuReferansCita: null,
  };
  if (muayeneler.length === 0) return bos;
  const zaman = (m: Harita) => KoloniKararMotoru._guvenliTarihParse(m.tarih)?.getTime() ?? null;
  const sirali = [...muayeneler].sort((a, b) => {
    const [x, y] = [zaman(a), zaman(b)];
    // Undated rows go last: one null gives 1 or -1, two nulls give 1 - 1 = 0.
    return x === null || y === null ? (x === null ? 1 : 0) - (y === null ? 1 : 0) : x - y;
  });
  const [ilk, son] = [zaman(sirali[0]), zaman(sirali[sirali.length - 1])];
  if (ilk === null || son === null) return bos;
  const md = (t: string) => t.split('-').map(Number);
  // Month and day become one number: 02-28 gives 228, below 901 for 09-01, so the winter crosses
  // the new year and its entry date lies in the year before.
  const yilAsar = md(kisBit)[0] * 100 + md(kisBit)[1] < md(kisBas)[0] * 100 + md(kisBas)[1];
  // Runs from the newest winter back and stops at the first one with both references. The extra
  // year at each end covers winters that reach past the calendar years of the inspections.
  for (let yil = new Date(son).getFullYear() + 1; yil >= new Date(ilk).getFullYear() - 1; yil--) {
    const giris = KoloniKararMotoru._hedefTariheEnYakinGuvenilirMuayene(
      sirali,
      VeritabaniServisi._ayGunToDate(yilAsar ? yil - 1 : yil, uretimBit),
    );
    const cikis = KoloniKararMotoru._hedefTariheEnYakinGuvenilirMuayene(
      sirali,
      VeritabaniServisi._ayGunToDate(yil, kisBit),
    );
    if (!giris || !cikis) continue;
    const oran = _toInt(cikis.citaSayisi) / _toInt(giris.citaSayisi);
    // Bands run from high to low, so the first bound reached is the right one: 8 frames in and 6
    // out give 0.75, hence 3 points. Below 0.4 the score is 0.
    const bant = (
      [
        [0.85, 4, 'Çok güçlü çıkış'],
        [0.7, 3, 'Güçlü çıkış'],
        [0.55, 2, 'Orta çıkış'],
        [0.4, 1, 'Zayıf çıkış'],
      ] as const
    ).find(([alt]) => oran >= alt);
    return {
      kisCikisPuani: bant ? bant[1] : 0,
      kisCikisOrani: oran,
      kisCikisVeriYeterliMi: true,
      kisCikisYorum: bant ? bant[2] : 'Riskli çıkış',
      kisGirisReferansTarih: String(giris.tarih),
      kisGirisReferansCita: _toInt(giris.citaSayisi),
      kisSonuReferansTarih: String(cikis.tarih),
      kisSonuReferansCita: _toInt(cikis.citaSayisi),
    };
  }
  return bos;
}

export const duz = (liste: readonly object[]) => liste.map((x) => ({ ...x }));
export const kararOzeti = (k: KoloniKararSonucu) => ({ ...k, ana: k.toAnaKararMap(), secilim: k.toSecilimMap() });

export interface Beklenen {
  koloniler: Harita[];
  siralama: Harita[];
  kararlar: KoloniKararSonucu[];
}

/**
 * The ranking has to exist before the decisions that take it. The last clear keeps the caches
 * filled here from serving whatever is computed next.
 */
export async function tekTekHesapla(): Promise<Beklenen> {
  const koloniler = await VeritabaniServisi.kolonileriGetir({ sadeceAktifler: true });
  const siralama = await tekTekSiralama(koloniler);
  const kararlar = await tekTekKararlar(koloniler, siralama);
  KoloniKararMotoru.tumCacheTemizle();
  return { koloniler, siralama, kararlar };
}
