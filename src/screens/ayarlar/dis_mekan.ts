/**
 * The outdoor mode's setting. Not one of the settings the database is created with: absent, it
 * reads as off; its row is written the first time the beekeeper switches it.
 */
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { gorunum } from '../../ui/gorunum';

export const DIS_MEKAN_AYARI = 'dis_mekan_modu';

/** Applies the stored choice; an unreadable one leaves the everyday look. */
export async function disMekanModunuYukle(): Promise<void> {
  try {
    gorunum.disMekanAyarla((await VeritabaniServisi.ayarStringGetir(DIS_MEKAN_AYARI, '0')) === '1');
  } catch {
    // the app works in its everyday look
  }
}

/** Switches at once and keeps the choice; on a failed write the look goes back and the error goes on. */
export async function disMekanModunuKaydet(acik: boolean): Promise<void> {
  const onceki = gorunum.disMekanMi();
  gorunum.disMekanAyarla(acik);
  try {
    await VeritabaniServisi.ayarKaydet(DIS_MEKAN_AYARI, acik ? '1' : '0');
  } catch (e) {
    gorunum.disMekanAyarla(onceki);
    throw e;
  }
}
