import { KAYIT_AYARLARI, kayitAyariGecerliMi, type KayitAyarAnahtari } from '../../services/kayitlar/ayarlar';
import { VeritabaniServisi } from '../../services/veritabani_servisi';

/**
 * Mite thresholds and their late-summer window. Not among the seeded defaults: a row is written
 * only once the beekeeper changes a value, until then the built-in default applies.
 */
export const AKAR_AYAR_ANAHTARLARI = Object.keys(KAYIT_AYARLARI) as KayitAyarAnahtari[];

export const AKAR_AYAR_ETIKETLERI: Readonly<Record<KayitAyarAnahtari, string>> = {
  akar_esik_ilkbahar: 'İlkbahar ve kış eşiği (akar / 100 arı)',
  akar_esik_yaz_sonu: 'Yaz sonu ve sonbahar eşiği (akar / 100 arı)',
  akar_esik_tabla_gunluk: 'Döküm tablası eşiği (akar / gün)',
  akar_yaz_sonu_baslangic: 'Yaz sonu eşiğinin başladığı gün (AA-GG)',
  akar_yaz_sonu_bitis: 'Yaz sonu eşiğinin bittiği gün (AA-GG)',
};

export function akarVarsayilanlari(): Record<string, string> {
  return { ...KAYIT_AYARLARI };
}

export async function akarAyarlariniOku(): Promise<Record<string, string>> {
  const d: Record<string, string> = {};
  for (const k of AKAR_AYAR_ANAHTARLARI) d[k] = (await VeritabaniServisi.ayarStringGetir(k, KAYIT_AYARLARI[k])).trim();
  return d;
}

/** Null when every typed value is usable, else the message that refuses the save. */
export function akarAyarHatasi(d: Readonly<Record<string, string | undefined>>): string | null {
  for (const k of AKAR_AYAR_ANAHTARLARI) {
    const deger = d[k];
    if (deger === undefined) continue;
    if (!kayitAyariGecerliMi(k, deger))
      return k.startsWith('akar_yaz_sonu')
        ? `${AKAR_AYAR_ETIKETLERI[k]} AA-GG biçiminde olmalı (ör. 07-15).`
        : `${AKAR_AYAR_ETIKETLERI[k]} 0'dan büyük, en fazla 100 olan bir sayı olmalı.`;
  }
  return null;
}

/** Writes the values that differ from what is in effect now (stored row, or the built-in default). */
export async function akarAyarlariniKaydet(d: Readonly<Record<string, string | undefined>>): Promise<void> {
  for (const k of AKAR_AYAR_ANAHTARLARI) {
    const deger = d[k];
    if (deger === undefined) continue;
    const yeni = deger.trim().replace(',', '.');
    const gecerli = (await VeritabaniServisi.ayarStringGetir(k, KAYIT_AYARLARI[k])).trim();
    if (yeni !== gecerli) await VeritabaniServisi.ayarKaydet(k, yeni);
  }
}
