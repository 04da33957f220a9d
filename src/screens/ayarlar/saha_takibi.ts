import {
  EN_KISA_ARALIK,
  EN_UZUN_ARALIK,
  MUAYENE_ARALIGI_ANAHTARI,
  VARSAYILAN_MUAYENE_ARALIGI,
} from '../../services/muayene_takip_servisi';
import { tamSayiOku } from '../../services/ortak/sayi';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { DOGRUDAN_MUAYENE_ANAHTARI } from '../etiket_tarama/metinler';
import { CITA_BASINA_KG_ANAHTARI, VARSAYILAN_CITA_BASINA_KG } from '../../services/hasat/hasat_kurallari';

/**
 * Field-work settings of the general tab. They are not among the seeded defaults: a row is
 * written only once the beekeeper changes the value, until then the code default applies.
 */
export const SAHA_AYARLARI: ReadonlyArray<readonly [string, string]> = [
  [MUAYENE_ARALIGI_ANAHTARI, String(VARSAYILAN_MUAYENE_ARALIGI)],
  [DOGRUDAN_MUAYENE_ANAHTARI, '0'],
  [CITA_BASINA_KG_ANAHTARI, String(VARSAYILAN_CITA_BASINA_KG.toFixed(1)).replace('.', ',')],
];

export const CITA_KG_HATASI = 'Çıta başına kg 0 ile 10 arasında bir sayı olmalı.';

/** A typed kilogram per frame as stored ("2.5"), or null when it is not a number in (0, 10]. */
export function citaKgOku(metin: string): string | null {
  const t = metin.trim().replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(t)) return null;
  const n = Number(t);
  return n > 0 && n <= 10 ? String(n) : null;
}

export const ARALIK_HATASI = `Muayene aralığı ${EN_KISA_ARALIK} ile ${EN_UZUN_ARALIK} gün arasında bir tam sayı olmalı.`;

export function sahaVarsayilanlari(): Record<string, string> {
  return Object.fromEntries(SAHA_AYARLARI);
}

export async function sahaAyarlariniOku(): Promise<Record<string, string>> {
  const d: Record<string, string> = {};
  for (const [k, v] of SAHA_AYARLARI) d[k] = (await VeritabaniServisi.ayarStringGetir(k, v)).trim();
  d[DOGRUDAN_MUAYENE_ANAHTARI] = d[DOGRUDAN_MUAYENE_ANAHTARI] === '1' ? '1' : '0';
  return d;
}

/** Null when the typed interval is usable, else the message that refuses the save. */
export function sahaAyarHatasi(d: Readonly<Record<string, string | undefined>>): string | null {
  const kg = d[CITA_BASINA_KG_ANAHTARI];
  if (kg !== undefined && citaKgOku(kg) === null) return CITA_KG_HATASI;
  const metin = d[MUAYENE_ARALIGI_ANAHTARI];
  if (metin === undefined) return null;
  const n = tamSayiOku(metin.trim());
  return n !== null && n >= EN_KISA_ARALIK && n <= EN_UZUN_ARALIK ? null : ARALIK_HATASI;
}

/** Writes the values that differ from what is in effect now (stored row, or the code default). */
export async function sahaAyarlariniKaydet(d: Readonly<Record<string, string | undefined>>): Promise<void> {
  for (const [k, v] of SAHA_AYARLARI) {
    const deger = d[k];
    // a copy of the values made without this tab's fields leaves them as they are
    if (deger === undefined) continue;
    const yeni =
      k === MUAYENE_ARALIGI_ANAHTARI
        ? String(tamSayiOku(deger.trim()))
        : k === CITA_BASINA_KG_ANAHTARI
          ? (citaKgOku(deger) ?? '2')
          : deger === '1'
            ? '1'
            : '0';
    const gecerli = (await VeritabaniServisi.ayarStringGetir(k, v)).trim();
    if (k === CITA_BASINA_KG_ANAHTARI && citaKgOku(gecerli) === yeni) continue;
    if (yeni !== gecerli) await VeritabaniServisi.ayarKaydet(k, yeni);
  }
}
