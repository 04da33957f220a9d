/** Badge colours of the report statuses. */
export const DURUM_RENKLERI = {
  donor: '#7B1FA2',
  veto: '#C62828',
  cok_zayif: '#C62828',
  gelismekte: '#A84B00',
  uretim: '#546E7A',
  guclu: '#2E7D32',
  cok_guclu: '#00897B',
} as const;

export const DIGER_DURUM_RENGI = '#9E9E9E';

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
