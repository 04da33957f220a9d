/** What the performance tab's detail cards show, from the maps of the four detail analyses. */
import { ANA_KAZANMA_ETIKETLERI } from '../../services/ortak/ana_kazanma';
import { _toInt } from '../../services/ortak/okuyucular';
import { yuvarla } from '../../services/ortak/sayi';
import { gosterimTarihi, isoTarihOku } from '../../services/ortak/tarih';
import { VeritabaniServisi, type HatSonmeOzeti, type KoloniHikayeOzeti } from '../../services/veritabani_servisi';
import { _kaynakMetni, metinOku, type Harita } from './metinler';
import { RENKLER as R } from '../../ui/renkler';

export const RENKLER = {
  yesil: R.yesil,
  kirmizi: R.kirmizi,
  turuncu: R.turuncu,
  koyuTuruncu: R.turuncuKirmizi,
  maviGri: R.griMavi,
  mavi: R.mavi,
} as const;

/** A nested map, or null when the value is not one. */
export function haritaMi(deger: unknown): Harita | null {
  return deger !== null && typeof deger === 'object' && !Array.isArray(deger) ? (deger as Harita) : null;
}

export type BiyolojiIkonu = 'tik' | 'uyari' | 'goz' | 'mikroskop';

/** Colour and icon of the biology card by its status code. */
export function biyolojiGorunumu(durumKodu: unknown): { renk: string; ikon: BiyolojiIkonu } {
  const kod = metinOku(durumKodu);
  if (kod === 'UYGUN' || kod === 'UYGUN_PENCERE') return { renk: RENKLER.yesil, ikon: 'tik' };
  if (kod === 'KRITIK' || kod === 'ZAMAN_KRITIK' || kod === 'MUDAHALE') return { renk: RENKLER.kirmizi, ikon: 'uyari' };
  if (kod === 'DIKKAT' || kod === 'IZLE') return { renk: RENKLER.turuncu, ikon: 'goz' };
  return { renk: RENKLER.maviGri, ikon: 'mikroskop' };
}

/** A calendar day for the card: DD.MM.YYYY when it reads as a date, else as stored. */
export function _takvimTarihMetni(deger: unknown): string {
  const t = metinOku(deger);
  if (t === '' || t === 'null') return '';
  const d = isoTarihOku(t);
  return d ? gosterimTarihi(d) : t;
}

export function _takvimAraligi(baslangic: unknown, bitis: unknown): string {
  const a = _takvimTarihMetni(baslangic);
  const b = _takvimTarihMetni(bitis);
  if (!a || !b) return a || b;
  return a === b ? a : a + ' - ' + b;
}

const TAKVIM_PENCERELERI: ReadonlyArray<readonly [string, string, string]> = [
  ['Tahmini meme kapanma: ', 'memeKapanmaBaslangic', 'memeKapanmaBitis'],
  ['Tahmini ana çıkışı: ', 'anaCikisiBaslangic', 'anaCikisiBitis'],
  ['Çiftleşme uçuş penceresi: ', 'ciftlesmeBaslangic', 'ciftlesmeBitis'],
  ['Yumurtlama kontrol penceresi: ', 'yumurtlamaKontrolBaslangic', 'yumurtlamaKontrolBitis'],
];

function yontemMetni(kod: unknown): string {
  const t = metinOku(kod);
  if (t === 'kapali_meme') return ANA_KAZANMA_ETIKETLERI.kapali_meme;
  if (t === 'hazir_ana') return ANA_KAZANMA_ETIKETLERI.hazir_ana;
  return ANA_KAZANMA_ETIKETLERI.kendi_anasi;
}

/** The bulleted lines under the biology card's heading (without the bullets). */
export function biyolojiSatirlari(biyoloji: Harita): string[] {
  const satirlar = ['Meme takibi: ' + metinOku(biyoloji.memeTakipDurumu, 'Bilinmiyor')];
  const gun = _toInt(biyoloji.anasizlikGunSayisi);
  if (gun > 0) satirlar.push('Süreç yaşı: ' + gun + ' gün');
  const ham = haritaMi(biyoloji.hamVeri);
  if (!ham) return satirlar;
  const uyari = haritaMi(ham.sahaUyarisi);
  if (uyari) {
    const gunNo = _toInt(uyari.gunNo);
    const baslik = metinOku(uyari.baslik);
    if (gunNo > 0 && baslik) satirlar.push('Bugün: ' + gunNo + '. gün — ' + baslik);
  }
  const takvim = haritaMi(ham.takvim);
  if (takvim) {
    satirlar.push('Ana kazanma yöntemi: ' + yontemMetni(takvim.anaKazanmaYontemi));
    for (const [etiket, bas, bit] of TAKVIM_PENCERELERI) {
      const aralik = _takvimAraligi(takvim[bas], takvim[bit]);
      if (aralik) satirlar.push(etiket + aralik);
    }
    const dokunma = _takvimAraligi(takvim.kovanaDokunmaBaslangic, takvim.kovanaDokunmaBitis);
    if (dokunma && _toInt(ham.dokunmaPenceresi) === 1)
      satirlar.push('Kovana dokunma: ' + dokunma + ' arasında gereksiz açma.');
  }
  return satirlar;
}

/** The field warning box's colour by its level. */
export function sahaUyarisiRengi(seviye: unknown): string {
  const s = metinOku(seviye, 'takip');
  if (s === 'kritik') return RENKLER.kirmizi;
  if (s === 'uyari') return RENKLER.koyuTuruncu;
  return RENKLER.yesil;
}

/** The advice lines of the field warning box, each only when it has a text. */
export function sahaUyarisiSatirlari(uyari: Harita): string[] {
  const satirlar: string[] = [];
  const ekle = (on: string, deger: unknown) => {
    const t = metinOku(deger);
    if (t) satirlar.push(on + t);
  };
  ekle('', uyari.mesaj);
  ekle('Ne yap: ', uyari.neYap);
  ekle('Ne yapma: ', uyari.neYapma);
  ekle('Neden: ', uyari.gerekce);
  return satirlar;
}

const gecerliNo = (deger: unknown) => {
  const t = metinOku(deger);
  return t === '-' ? '' : t;
};

/** A colony by its hive number and permanent identity, as far as they are known. */
function koloniEtiketi(no: string, id: number): string {
  const kimlik = id > 0 ? VeritabaniServisi._sistemKimlikOlustur(id) : '';
  if (no && kimlik) return no + ' (' + kimlik + ')';
  return no || kimlik || '-';
}

/**
 * Rows of the lineage and identity card. The story names the parent by its current number and
 * id and the root by its first number and id; the recorded source stands in when no parent row
 * is linked, so a colony entered with a source name still shows it.
 */
export function soyKimlikSatirlari(hikaye: Partial<KoloniHikayeOzeti>, ozet: Harita): Array<readonly [string, string]> {
  const ebeveynId = hikaye.ebeveynKoloniId ?? 0;
  const ebeveynNo = gecerliNo(hikaye.kaynakGuncelNo);
  const kokId = hikaye.kokKoloniId ?? 0;
  return [
    ['Kaynak tipi', metinOku(hikaye.kaynakTipi) || _kaynakMetni(ozet)],
    ['Kaynak koloni', ebeveynNo || gecerliNo(ozet.kaynakKoloni) || '-'],
    ['Ebeveyn koloni', ebeveynId > 0 ? koloniEtiketi(ebeveynNo, ebeveynId) : '-'],
    ['Kök koloni', kokId > 0 ? koloniEtiketi(gecerliNo(hikaye.kokNo), kokId) : gecerliNo(hikaye.kokNo) || '-'],
    ['Sistem kimlik', metinOku(hikaye.sistemKimlik, '-')],
  ];
}

/** Rows and comment of the line durability card, from the line-extinction summary. */
export function hatDayaniklilikSatirlari(hat: Partial<HatSonmeOzeti>): {
  satirlar: Array<readonly [string, string]>;
  yorum: string;
} {
  const { sonmeOrani } = hat;
  const oranVar = sonmeOrani !== undefined && Number.isFinite(sonmeOrani);
  const tureyen = hat.tureyenKoloni ?? 0;
  let oran = oranVar ? '%' + yuvarla(sonmeOrani) : '-';
  if (oranVar && tureyen > 0) oran += ' (' + (hat.sonenTureyen ?? 0) + ' / ' + tureyen + ' türeyen)';
  return {
    satirlar: [
      ['Hat sönme oranı', oran],
      ['Hat durumu', metinOku(hat.riskSeviyesi, '-')],
    ],
    yorum: metinOku(hat.aciklama, '-'),
  };
}
