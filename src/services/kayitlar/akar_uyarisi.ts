/** Which colonies of an apiary carry more mites than the season allows, for the apiary alert. */
import { platform } from '../../platform/platform';
import { gunBaslangici, gunEkle, gunMetni } from '../ortak/tarih';
import type { AyarOkuyucu } from '../veritabani/ayarlar';
import { VeritabaniServisi as V } from '../veritabani_servisi';
import { akarOlcusu } from './akar';
import { KAYIT_AYARLARI, akarEsikleriOku, type AkarEsikleri, type KayitAyarAnahtari } from './ayarlar';

/** A count older than this no longer raises the apiary alert: it has been acted on or gone stale. */
export const AKAR_UYARI_GUNU = 30;

/** The mite thresholds from the settings (built-in defaults for keys never saved). */
export async function akarEsikleriGetir(oku?: AyarOkuyucu): Promise<AkarEsikleri> {
  const okuyucu = oku ?? (await V.ayarOkuyucusuOlustur());
  const degerler = new Map<KayitAyarAnahtari, string>();
  for (const anahtar of Object.keys(KAYIT_AYARLARI) as KayitAyarAnahtari[]) {
    degerler.set(anahtar, await okuyucu(anahtar, KAYIT_AYARLARI[anahtar]));
  }
  return akarEsikleriOku((a) => degerler.get(a));
}

/**
 * Living colonies of the apiary whose latest count, taken in the last 30 days and with no
 * treatment started on or after it, is above its threshold.
 */
export async function esikUstuKoloniler(
  arilikId: number,
  bugun: Date = platform().simdi(),
  oku?: AyarOkuyucu,
): Promise<{ koloniId: number; kovanNo: string }[]> {
  const [sayimlar, esikler] = await Promise.all([V.arilikSonAkarSayimlariGetir(arilikId), akarEsikleriGetir(oku)]);
  const sinir = gunMetni(gunEkle(gunBaslangici(bugun), -AKAR_UYARI_GUNU));
  const adaylar = sayimlar.filter(
    ({ sayim, sonTedaviBaslangici }) =>
      sayim.tarih >= sinir &&
      (sonTedaviBaslangici === null || sonTedaviBaslangici < sayim.tarih) &&
      akarOlcusu(sayim, esikler)?.esikUstu === true,
  );
  if (adaylar.length === 0) return [];
  const canli = await V.koloniAktiflikHaritasiGetir(adaylar.map((a) => a.sayim.koloniId));
  return adaylar
    .filter((a) => canli[a.sayim.koloniId] === true)
    .map((a) => ({ koloniId: a.sayim.koloniId, kovanNo: a.kovanNo }));
}

/** The apiary alert of colonies above their threshold, or null when there are none. */
export function akarUyarisiMetinleri(
  koloniler: readonly { kovanNo: string }[],
): { baslik: string; mesaj: string } | null {
  if (koloniler.length === 0) return null;
  const numaralar = koloniler.map((k) => k.kovanNo).join(', ');
  return {
    baslik: 'Akar yükü eşiğin üstünde',
    mesaj: `Son akar sayımı eşiği aşan kovanlar: ${numaralar}. Bu kolonilerde varroa tedavisi planla.`,
  };
}
