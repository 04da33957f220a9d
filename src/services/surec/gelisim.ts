import { gunOlustur } from '../ortak/tarih';
import { SurecUyarisi } from './kayitlar';
import { _surecBayragi, _toInt, type TarihliMuayene } from './okuyucular';
import { degerMetni } from '../ortak/okuyucular';

/** Month-day text of a setting: exactly two whole numbers, month 1–12, day 1–31 (rolls over). */
export function _gelisimAyGunu(yil: number, metin: unknown): Date | null {
  const parcalar = degerMetni(metin ?? '')
    .trim()
    .split('-');
  if (parcalar.length !== 2 || !parcalar.every((p) => /^\d+$/.test(p.trim()))) return null;
  const ay = Number(parcalar[0]);
  const gun = Number(parcalar[1]);
  if (ay < 1 || ay > 12 || gun < 1 || gun > 31) return null;
  return gunOlustur(yil, ay, gun);
}

const ENGELLEYEN_BAYRAKLAR = [
  'bolmeYapildi',
  'ogulAtti',
  'ogulBelirtisi',
  'anasizBirakildiMi',
  'anaDegisimPlanlandiMi',
  'kovanSondu',
  'anaUretimGirisimVarMi',
  'disaridanHazirAnaVerildi',
] as const;

/** A record that explains slow growth by itself (split, swarm, queen trouble, harvest…). */
function engelleyenKayitMi(satir: Readonly<Record<string, unknown>>): boolean {
  if (ENGELLEYEN_BAYRAKLAR.some((b) => _surecBayragi(satir[b]))) return true;
  if (_toInt(satir['bal_cita']) >= 1) return true;
  const ana = satir['anaAriGoruldu'];
  const anaVar = ana !== null && ana !== undefined && degerMetni(ana).trim() !== '';
  return anaVar && _toInt(ana) === 0;
}

/**
 * Spring development that does not grow: from the production-season start to the first honey
 * flow, the newest three inspections show no growth from an oldest count above three frames.
 */
export function _gelisimYavasSureci(
  muayeneler: readonly TarihliMuayene[],
  bugun: Date,
  uretimBaslangicMetni: string,
  balAkimBaslangicMetni: string,
): SurecUyarisi | null {
  if (muayeneler.length <= 2) return null;
  const yil = bugun.getFullYear();
  const donemBas = _gelisimAyGunu(yil, uretimBaslangicMetni);
  const akimBas = _gelisimAyGunu(yil, balAkimBaslangicMetni);
  if (!donemBas || !akimBas) return null;
  const t = bugun.getTime();
  if (t < donemBas.getTime() || t >= akimBas.getTime()) return null;

  const donemde = muayeneler.filter(
    (m): m is TarihliMuayene & { tarih: Date } =>
      m.tarih !== null && m.tarih.getTime() >= donemBas.getTime() && m.tarih.getTime() < akimBas.getTime(),
  );
  if (donemde.length <= 2) return null;
  // Stable sort: same-day inspections keep the load order (newest id first).
  const ucu = [...donemde].sort((a, b) => b.tarih.getTime() - a.tarih.getTime()).slice(0, 3);
  if (ucu.some((m) => engelleyenKayitMi(m.satir))) return null;

  const [yeni, orta, eski] = ucu.map((m) => _toInt(m.satir['citaSayisi']));
  if (!(eski > 0 && orta > 0 && yeni > 0) || eski <= 3) return null;
  if (!(eski >= orta && orta >= yeni)) return null;
  return new SurecUyarisi({
    kod: 'GELISIM_YAVAS',
    grup: 'GELISIM',
    baslik: 'Gelişim yavaş görünüyor',
    mesaj:
      'Bu dönem için normal değil. Kontrol et. Ana var mı, günlük düzen var mı? Yavru alanı yeterli mi? Polen akışı var mı? (yoksa polenli kek ver) Varroa baskısı var mı?',
    tip: 'uyari',
    oncelik: 72,
  });
}
