import type { DonorAdayi } from './donor_adayi';
import type { SatirGirdisi } from '../ortak/girdi';
import type { KararProfili, KoloniKararSonucu } from './karar_sonucu';

/**
 * The engine's two caches, for the life of the process: the donor ranking of each apiary and
 * the decisions by decision key. Plain maps; the screens clear them after every change.
 */
const donorListeleri = new Map<number, readonly DonorAdayi[]>();
const kararlar = new Map<string, KoloniKararSonucu>();

/**
 * Rankings being computed, by apiary (null: all apiaries). Calls started meanwhile wait for the
 * same result instead of each ranking the apiary again; a clear drops the entry like a cached list.
 */
const hesaplananSiralamalar = new Map<number | null, Promise<readonly DonorAdayi[]>>();

/** Counts clears, so that a result computed across a clear is not stored as if it were fresh. */
let temizlemeNesli = 0;

export function onbellekNesli(): number {
  return temizlemeNesli;
}

export function donorListesiGetir(arilikId: number): readonly DonorAdayi[] | undefined {
  return donorListeleri.get(arilikId);
}

export function donorListesiSakla(arilikId: number, liste: readonly DonorAdayi[], nesil: number): void {
  if (nesil === temizlemeNesli) donorListeleri.set(arilikId, liste);
}

export function hesaplananSiralama(arilikId: number | null): Promise<readonly DonorAdayi[]> | undefined {
  return hesaplananSiralamalar.get(arilikId);
}

export function hesaplananSiralamaKoy(arilikId: number | null, soz: Promise<readonly DonorAdayi[]>): void {
  hesaplananSiralamalar.set(arilikId, soz);
}

export function hesaplananSiralamaBitti(arilikId: number | null, soz: Promise<readonly DonorAdayi[]>): void {
  if (hesaplananSiralamalar.get(arilikId) === soz) hesaplananSiralamalar.delete(arilikId);
}

export function kararGetir(anahtar: string): KoloniKararSonucu | undefined {
  return kararlar.get(anahtar);
}

export function kararSakla(anahtar: string, sonuc: KoloniKararSonucu, nesil: number): void {
  if (nesil === temizlemeNesli) kararlar.set(anahtar, sonuc);
}

/** Drops one apiary's ranking and every decision whose profile belongs to that apiary. */
export function arilikCacheTemizle(arilikId: number): void {
  // screens pass the apiary id as they read it from a row
  arilikId = Number(arilikId);
  if (!(arilikId > 0)) return;
  temizlemeNesli++;
  donorListeleri.delete(arilikId);
  hesaplananSiralamalar.delete(arilikId);
  // the ranking over all apiaries includes this one
  hesaplananSiralamalar.delete(null);
  for (const [anahtar, sonuc] of kararlar) {
    const profil: SatirGirdisi<KararProfili> = sonuc.profil;
    if (profil.arilikId === arilikId) kararlar.delete(anahtar);
  }
}

export function tumCacheTemizle(): void {
  temizlemeNesli++;
  donorListeleri.clear();
  hesaplananSiralamalar.clear();
  kararlar.clear();
}
