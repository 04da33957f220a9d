import { platform, type Baglanti } from '../../platform/platform';
import { semayiHazirla, VERITABANI_DOSYASI } from './sema';

let acilis: Promise<Baglanti> | null = null;

async function ac(): Promise<Baglanti> {
  const db = await platform().veritabaniAc(VERITABANI_DOSYASI);
  try {
    await semayiHazirla(db);
    return db;
  } catch (e) {
    await db.close().catch(() => undefined);
    throw e;
  }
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
