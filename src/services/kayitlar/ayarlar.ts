/**
 * Settings of the record keeping, read with built-in defaults (never seeded, so an untouched file
 * keeps no rows for them). Values are texts as in the settings table.
 */
export const KAYIT_AYARLARI = {
  /** Mites per 100 bees above which a wash or a roll calls for treatment in spring and winter. */
  akar_esik_ilkbahar: '2',
  /** The same in late summer and autumn, when the brood shrinks and the mites crowd the bees. */
  akar_esik_yaz_sonu: '3',
  /** Mites a day on a sticky board above which treatment is due. */
  akar_esik_tabla_gunluk: '10',
  /** First and last day (MM-DD) of the late-summer threshold. */
  akar_yaz_sonu_baslangic: '07-15',
  akar_yaz_sonu_bitis: '10-31',
} as const;

export type KayitAyarAnahtari = keyof typeof KAYIT_AYARLARI;

export type AkarEsikleri = {
  ilkbahar: number;
  yazSonu: number;
  tablaGunluk: number;
  yazSonuBaslangic: string;
  yazSonuBitis: string;
};

const AY_GUN = /^(\d\d)-(\d\d)$/;

function sayi(metin: string | undefined, varsayilan: string): number {
  const n = Number(
    String(metin ?? '')
      .trim()
      .replace(',', '.'),
  );
  return Number.isFinite(n) && n > 0 && String(metin ?? '').trim() !== '' ? n : Number(varsayilan);
}

function ayGun(metin: string | undefined, varsayilan: string): string {
  const t = String(metin ?? '').trim();
  const m = AY_GUN.exec(t);
  if (!m) return varsayilan;
  const ay = Number(m[1]);
  const gun = Number(m[2]);
  return ay >= 1 && ay <= 12 && gun >= 1 && gun <= 31 ? t : varsayilan;
}

/** The thresholds from raw setting texts; an unreadable or non-positive value takes its default. */
export function akarEsikleriOku(oku: (anahtar: KayitAyarAnahtari) => string | undefined): AkarEsikleri {
  const v = KAYIT_AYARLARI;
  return {
    ilkbahar: sayi(oku('akar_esik_ilkbahar'), v.akar_esik_ilkbahar),
    yazSonu: sayi(oku('akar_esik_yaz_sonu'), v.akar_esik_yaz_sonu),
    tablaGunluk: sayi(oku('akar_esik_tabla_gunluk'), v.akar_esik_tabla_gunluk),
    yazSonuBaslangic: ayGun(oku('akar_yaz_sonu_baslangic'), v.akar_yaz_sonu_baslangic),
    yazSonuBitis: ayGun(oku('akar_yaz_sonu_bitis'), v.akar_yaz_sonu_bitis),
  };
}

export const VARSAYILAN_AKAR_ESIKLERI: AkarEsikleri = akarEsikleriOku(() => undefined);

/** Whether a setting text is acceptable for the key (the settings form refuses the rest). */
export function kayitAyariGecerliMi(anahtar: KayitAyarAnahtari, deger: string): boolean {
  if (anahtar === 'akar_yaz_sonu_baslangic' || anahtar === 'akar_yaz_sonu_bitis')
    return ayGun(deger, '') === deger.trim() && deger.trim() !== '';
  const n = Number(deger.trim().replace(',', '.'));
  return deger.trim() !== '' && Number.isFinite(n) && n > 0 && n <= 100;
}
