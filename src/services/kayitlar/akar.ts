/** The infestation a mite count shows and whether it is above the season's threshold. */
import { _ayGunPenceresindeMi } from '../arilik_uyari/pencereler';
import { isoGunOku } from '../ortak/tarih';
import { VARSAYILAN_AKAR_ESIKLERI, type AkarEsikleri } from './ayarlar';

export type AkarOlcusu = {
  /** Mites per 100 bees (wash, roll) or mites per day (board). */
  deger: number;
  birim: 'yuzde' | 'gunluk';
  esik: number;
  esikUstu: boolean;
  /** "ilkbahar" or "yaz sonu" for a sample; "tabla" for a board. */
  donem: 'ilkbahar' | 'yaz sonu' | 'tabla';
};

type SayimBilgisi = {
  tarih: string;
  yontem: string;
  ornekAriSayisi: number | null;
  akarSayisi: number;
  gunSayisi: number | null;
};

const yuvarla1 = (n: number) => Math.round(n * 10) / 10;

/** Which threshold applies on the count's calendar day (the day as written, whatever the clock's zone). */
export function akarDonemi(tarih: string, esikler: AkarEsikleri = VARSAYILAN_AKAR_ESIKLERI): 'ilkbahar' | 'yaz sonu' {
  const gun = isoGunOku(String(tarih).slice(0, 10));
  if (!gun) return 'ilkbahar';
  return _ayGunPenceresindeMi(gun, esikler.yazSonuBaslangic, esikler.yazSonuBitis) ? 'yaz sonu' : 'ilkbahar';
}

/** The count's load; null when it cannot be read (no sample size, no days). Never throws. */
export function akarOlcusu(s: SayimBilgisi, esikler: AkarEsikleri = VARSAYILAN_AKAR_ESIKLERI): AkarOlcusu | null {
  if (!Number.isFinite(s.akarSayisi) || s.akarSayisi < 0) return null;
  if (s.yontem === 'doğal döküm tablası') {
    if (!s.gunSayisi || s.gunSayisi < 1) return null;
    const deger = yuvarla1(s.akarSayisi / s.gunSayisi);
    return { deger, birim: 'gunluk', esik: esikler.tablaGunluk, esikUstu: deger > esikler.tablaGunluk, donem: 'tabla' };
  }
  if (!s.ornekAriSayisi || s.ornekAriSayisi < 1) return null;
  const deger = yuvarla1((s.akarSayisi / s.ornekAriSayisi) * 100);
  const donem = akarDonemi(s.tarih, esikler);
  const esik = donem === 'yaz sonu' ? esikler.yazSonu : esikler.ilkbahar;
  return { deger, birim: 'yuzde', esik, esikUstu: deger > esik, donem };
}

const sayiMetni = (n: number) => String(n).replace('.', ',');

/** "2,7 akar / 100 arı" or "12,5 akar / gün". */
export function akarMetni(o: AkarOlcusu): string {
  return o.birim === 'yuzde' ? `${sayiMetni(o.deger)} akar / 100 arı` : `${sayiMetni(o.deger)} akar / gün`;
}

/** The colony warning of a count above its threshold. */
export function akarUyariMetni(o: AkarOlcusu): string {
  const esik = o.birim === 'yuzde' ? `${sayiMetni(o.esik)} akar / 100 arı` : `${sayiMetni(o.esik)} akar / gün`;
  return `Akar yükü eşiğin üstünde: ${akarMetni(o)} (eşik ${esik}). Varroa tedavisi planla.`;
}
