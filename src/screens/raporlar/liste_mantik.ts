import { RENKLER } from '../../ui/renkler';
/** Badge colours of the report statuses. */
export const DURUM_RENKLERI = {
  donor: RENKLER.mor,
  veto: RENKLER.kirmizi,
  cok_zayif: RENKLER.kirmizi,
  gelismekte: RENKLER.turuncuMetin,
  uretim: RENKLER.griMavi,
  guclu: RENKLER.yesil,
  cok_guclu: RENKLER.teal,
} as const;

export const DIGER_DURUM_RENGI = RENKLER.gri;

/** The colour of a status code; grey for a code the list does not know. */
export function _durumRengi(durumKodu: string): string {
  return Object.hasOwn(DURUM_RENKLERI, durumKodu)
    ? DURUM_RENKLERI[durumKodu as keyof typeof DURUM_RENKLERI]
    : DIGER_DURUM_RENGI;
}

/** The text of the information box above a list of `kayitSayisi` rows. */
export function ustBilgiMetni(kayitSayisi: number): string {
  return `Bu liste yalnızca seçtiğin rapor için yüklenir. Sıralama ana eksende skora göre yapılır. Eşitlikte önce üreme, sonra üretim, sonra donörlük öne çıkar. Toplam ${kayitSayisi} kayıt var.`;
}

/** The line under a hive number: score and frames, two spaces on each side of the bullet. */
export function skorCitaMetni(skor: number, sonCita: number): string {
  return `Skor ${skor}  •  ${sonCita} çıta`;
}

export const LISTE_HATASI_ONEKI = 'Rapor listesi üretilemedi:';
export const BOS_LISTE_METNI = 'Bu listede gösterilecek aktif koloni bulunamadı.';
