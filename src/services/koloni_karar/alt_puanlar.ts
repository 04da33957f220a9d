import { _toInt, turkceKucukHarf } from '../ortak/okuyucular';
import type { SatirGirdisi } from '../ortak/girdi';
import type { HatSonmeOzeti } from '../veritabani/analiz/hat_sonmesi';
import type { Muayene } from '../veritabani/satirlar';
import { _gercekSayi, _sinirla } from './okuyucular';

type MuayeneGirdisi = SatirGirdisi<Muayene>;

/** `deger` as a share of `tam`, scaled to `tavan` and kept within 0..`tavan`; 0 without a whole. */
export function _oranPuani(deger: number, tam: number, tavan: number): number {
  if (tam <= 0) return 0;
  return _sinirla((deger / tam) * tavan, 0, tavan);
}

/** Reproduction, 0..30: frame capacity, recent development and the best brood seen. */
export function _uremePuaniHesapla(
  maxCita: number,
  duzeltilmisIvme: number,
  muayeneler: readonly MuayeneGirdisi[],
): number {
  return uremePuani(maxCita, duzeltilmisIvme, enCokYavruluCita(muayeneler));
}

/** The largest brood frame count over the inspections, 0 when none is above 0. */
export function enCokYavruluCita(muayeneler: readonly MuayeneGirdisi[]): number {
  return muayeneler.reduce((enCok, m) => Math.max(enCok, _toInt(m.yavruluCita)), 0);
}

/** `_uremePuaniHesapla` with the largest brood frame count already known. */
export function uremePuani(maxCita: number, duzeltilmisIvme: number, enCokYavrulu: number): number {
  return (
    _oranPuani(maxCita, 24, 15) + _sinirla(((duzeltilmisIvme + 4) / 8) * 10, 0, 10) + _oranPuani(enCokYavrulu, 10, 5)
  );
}

/** Production, 0..20: honey frames, and either a high score or honey in the recent inspections (newest first). */
export function _uretimPuaniHesapla(balCita: number, skor: number, muayeneler: readonly MuayeneGirdisi[]): number {
  return uretimPuani(balCita, skor, balliSonSekiz(muayeneler));
}

/** How many of the newest eight inspections (newest first) hold honey frames. */
export function balliSonSekiz(muayeneler: readonly MuayeneGirdisi[]): number {
  return muayeneler.slice(0, 8).filter((m) => _toInt(m.bal_cita) > 0).length;
}

/** `_uretimPuaniHesapla` with the honey count of the newest eight already known. */
export function uretimPuani(balCita: number, skor: number, balliSon8: number): number {
  const ek = skor >= 70 ? 5 : _sinirla((balliSon8 / 3) * 5, 0, 5);
  return _oranPuani(balCita, 10, 15) + ek;
}

export interface DayaniklilikGirdisi {
  skor: number;
  sonCita: number;
  maxCita: number;
  kovanSondu: boolean;
  trend: string;
  anaYasi: number;
  kisCikisPuani: number | null;
}

/** Resilience, 0..20: strength, how much of its peak the colony keeps, its trend and, when known, its winter exit. */
export function _dayaniklilikPuaniHesapla(g: DayaniklilikGirdisi): number {
  const guc = _sinirla((g.skor / 100) * 8, 0, 8);
  const tutma = _sinirla(((g.maxCita > 0 ? g.sonCita / g.maxCita : 0) / 0.65) * 4, 0, 4);
  let gidis = g.kovanSondu ? 0 : g.trend === 'Düşüş' ? 1.5 : 4;
  if (g.anaYasi > 2 && g.skor < 70) gidis -= 1;
  gidis = _sinirla(gidis, 0, 4);
  // without a winter exit the three parts are stretched over the whole range
  if (g.kisCikisPuani === null) return _sinirla(((guc + tutma + gidis) / 16) * 20, 0, 20);
  return guc + tutma + gidis + _sinirla(g.kisCikisPuani, 0, 4);
}

/** Lineage, 0..15: how much of the line died out, swarming ancestors, and whether the line is known at all. */
export function _soyPuaniHesapla(hatAnalizi: SatirGirdisi<HatSonmeOzeti>, ataHattaOgulAtti: boolean): number {
  const sonme = _sinirla(_gercekSayi(hatAnalizi.sonmeOrani) / 10, 0, 10);
  const taban = _sinirla(10 - sonme - (ataHattaOgulAtti ? 3 : 0), 0, 10);
  return taban + ('hatToplamKoloni' in hatAnalizi ? 5 : 2);
}

/** Behaviour, 0..10, from the newest temper; a flexible tolerance softens the deductions. */
export function _davranisPuaniHesapla(mizac: string, davranisToleransi: string): number {
  const esnek = davranisToleransi === 'esnek';
  const m = turkceKucukHarf(mizac.trim());
  if (m.includes('saldırgan') || m.includes('saldirgan')) return esnek ? 6 : 2;
  if (m.includes('sinirli')) return esnek ? 8 : 6;
  return 10;
}

/** Data confidence, 0..5, from the number of inspections. */
export function _veriGuveniPuaniHesapla(muayeneSayisi: number): number {
  if (muayeneSayisi >= 4) return 5;
  if (muayeneSayisi >= 2) return 3;
  return muayeneSayisi === 1 ? 1 : 0;
}
