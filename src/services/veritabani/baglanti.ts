import { platform, type Baglanti } from '../../platform/platform';
import { artikProvaDosyalariniSil } from './gecici_dosyalar';
import { semayiHazirla, VERITABANI_DOSYASI } from './sema';
import { hataCevirenBaglanti, sqliteHatasiniCevir } from './sqlite_hatalari';

let acilis: Promise<Baglanti> | null = null;

async function ac(): Promise<Baglanti> {
  // the open starts at once; the clean-up follows it before anything is written
  const acilan = platform().veritabaniAc(VERITABANI_DOSYASI);
  // while no restore can be running: in the browser the leftovers hold slots of the storage pool
  // that the live file's journal needs; a failure here is no reason to refuse the data
  const temizlik = artikProvaDosyalariniSil().catch(() => undefined);
  let ham: Baglanti;
  try {
    ham = await acilan;
  } catch (e) {
    await temizlik;
    throw sqliteHatasiniCevir(e);
  }
  await temizlik;
  // every screen shows the error's text after its own prefix: SQLite's English never gets there
  const db = hataCevirenBaglanti(ham);
  try {
    await semayiHazirla(db);
    // scores that a failed or cut-off computation left behind their inspections; the score
    // needs the settings readers, which need this module, hence loaded when it is needed
    const bekleyen = await import('./skor_bekleyen');
    await bekleyen.bekleyenSkorlariTamamla(db);
    // the derived inspection figures of colonies that have none (a file of an older build)
    await bekleyen.eksikOzetleriTamamla(db);
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
  return db;
}

/** The one connection of the process; opened (created, upgraded) on first use, retried after a failure. */
export function veritabani(): Promise<Baglanti> {
  if (!acilis) {
    const bu = ac();
    acilis = bu;
    bu.catch(() => {
      if (acilis === bu) acilis = null;
    });
  }
  return acilis;
}

export async function baglantiyiKapatDb(): Promise<void> {
  const onceki = acilis;
  acilis = null;
  if (!onceki) return;
  try {
    await (await onceki).close();
  } catch {
    // a connection that never opened has nothing to close
  }
}
