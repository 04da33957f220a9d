/**
 * Withdrawal: from a treatment's start until its end plus the withdrawal days, honey must not be
 * taken. The day shown ("…'ya kadar") is the first day on which honey may be taken again.
 */
import { gunBaslangici, gunEkle, gunFarki, gunMetni, isoGunOku } from '../ortak/tarih';

type TedaviBilgisi = {
  yontem: string;
  baslangicTarihi: string;
  planlananBitisTarihi: string | null;
  bitisTarihi: string | null;
  arinmaGun: number;
};

const KIMYASALSIZ = new Set(['Drone Kesimi', 'Bölme']);

export type ArinmaDurumu = {
  /** First day (YYYY-MM-DD) on which honey may be taken again. */
  serbestGun: string;
  /** Whether the treatment itself is still running on the day asked about. */
  suruyor: boolean;
};

const gun = (metin: string | null) => (metin ? isoGunOku(metin.slice(0, 10)) : null);

/**
 * The withdrawal in force on `bugun` for one treatment, or null. The actual end counts, else the
 * planned one (strips out); a treatment with neither runs until it is ended, so it holds the
 * honey back at least to tomorrow. A method that puts nothing into the hive never does.
 */
export function arinmaDurumu(t: TedaviBilgisi, bugun: Date): ArinmaDurumu | null {
  if (KIMYASALSIZ.has(t.yontem)) return null;
  const bas = gun(t.baslangicTarihi);
  if (!bas || Number.isNaN(bugun.getTime())) return null;
  const b = gunBaslangici(bugun);
  if (gunFarki(bas, b) < 0) return null;
  const bitis = gun(t.bitisTarihi) ?? gun(t.planlananBitisTarihi);
  const arinma = Math.max(0, Math.trunc(Number(t.arinmaGun) || 0));
  const serbest = bitis ? gunEkle(bitis, arinma) : gunEkle(b, Math.max(arinma, 1));
  if (gunFarki(b, serbest) <= 0) return null;
  const suruyor = !bitis || gunFarki(b, bitis) > 0 || (t.bitisTarihi === null && gunFarki(b, bitis) === 0);
  return { serbestGun: gunMetni(serbest), suruyor };
}

/** The latest withdrawal among a colony's treatments on `bugun`, or null. */
export function koloniArinmasi(tedaviler: readonly TedaviBilgisi[], bugun: Date): ArinmaDurumu | null {
  let enGec: ArinmaDurumu | null = null;
  for (const t of tedaviler) {
    const d = arinmaDurumu(t, bugun);
    if (d && (!enGec || d.serbestGun > enGec.serbestGun || (d.serbestGun === enGec.serbestGun && d.suruyor))) enGec = d;
  }
  return enGec;
}

/** Whether a harvest on `hasatGunu` (YYYY-MM-DD) falls inside any of the colony's withdrawal periods. */
export function arinmaSuresiIcindeMi(tedaviler: readonly TedaviBilgisi[], hasatGunu: string): ArinmaDurumu | null {
  const g = gun(hasatGunu);
  return g ? koloniArinmasi(tedaviler, g) : null;
}

/** The dative ending the month's number takes when read aloud: "01'e", "06'ya", "09'a", "12'ye". */
const AY_EKI = ['', "'e", "'ye", "'e", "'e", "'e", "'ya", "'ye", "'e", "'a", "'a", "'e", "'ye"];

/** "12.06'ya" for 2025-06-12. */
export function gunAyYonelme(gunMetni_: string): string {
  const [, ay, g] = gunMetni_.slice(0, 10).split('-');
  return `${g}.${ay}${AY_EKI[Number(ay)] ?? "'e"}`;
}

/** "Arınma süresi: 12.06'ya kadar bal hasadı yapma" */
export function arinmaMetni(d: ArinmaDurumu): string {
  return `Arınma süresi: ${gunAyYonelme(d.serbestGun)} kadar bal hasadı yapma`;
}

/**
 * The first day honey may be taken again after the treatment as written, whatever today is;
 * null for a method that holds no honey back or a treatment with no end written yet.
 */
export function arinmaBitisGunu(t: TedaviBilgisi): string | null {
  if (KIMYASALSIZ.has(t.yontem)) return null;
  const bitis = gun(t.bitisTarihi) ?? gun(t.planlananBitisTarihi);
  if (!bitis) return null;
  return gunMetni(gunEkle(bitis, Math.max(0, Math.trunc(Number(t.arinmaGun) || 0))));
}
