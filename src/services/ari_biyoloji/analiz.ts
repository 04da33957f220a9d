/*
 * Works out where a colony stands in gaining a new queen on a given day. The records are first
 * searched for an open process; its start and method then yield a calendar, a day number and a
 * queen-cell follow-up state, from which one overall state and a list of notes are chosen.
 * Inspections must arrive newest first, since both the search and the queen-cell reading trust
 * that order. Without an open process the result is one of two fixed answers, and nothing is kept
 * between calls.
 */
import type { SatirGirdisi } from '../ortak/girdi';
import { kucukHarfleBul, kirpilmis } from '../ortak/okuyucular';
import { yuvarla } from '../ortak/sayi';
import {
  ANA_KAZANMA_GORUNUM_METINLERI,
  anaKazanmaYontemiNormalize,
  type AnaKazanmaYontemi,
} from '../ortak/ana_kazanma';
import { gosterimTarihi, gunBaslangici, gunFarki, gunMetni } from '../ortak/tarih';
import type { Koloni, Muayene } from '../veritabani/satirlar';
import { _AktifBiyolojiTetik, BiyolojiAnalizSonucu } from './kayitlar';
import { gunUyarisi } from './saha_uyarisi';
import { BiyolojiTakvimBilgisi, biyolojiTarihOku, surecGunNo, tarihAraligiMetni } from './takvim';

/** A colony row or an inspection row, or a map of its fields; all read leniently. */
type KoloniGirdisi = SatirGirdisi<Koloni>;
type MuayeneGirdisi = SatirGirdisi<Muayene>;

/**
 * The calendar's flag reader: true, 1, a real rounding to 1, or "1", "true", "evet" in any case.
 * Wider than the usual flag reader because imported and hand-edited rows carry such texts.
 */
export function _dogruMu(deger: unknown): boolean {
  if (deger === true) return true;
  if (typeof deger === 'number') return yuvarla(deger) === 1;
  // Integer columns can arrive as bigint, which is never strictly equal to the number 1, hence the
  // separate comparison with 1n.
  if (typeof deger === 'bigint') return deger === 1n;
  if (typeof deger === 'string') {
    // " Evet " becomes "evet" and counts as true, while "2" or "yes" does not.
    const t = deger.trim().toLowerCase();
    return t === '1' || t === 'true' || t === 'evet';
  }
  // Null, undefined and objects end here, so a missing column reads as not marked.
  return false;
}

function _doluMetin(deger: unknown): string {
  return kirpilmis(deger);
}

/** A process started on `baslangic` ends with eggs or sealed brood, or a mated queen given, after that day. */
export function _surecKapandiMi(baslangic: Date, muayeneler: readonly MuayeneGirdisi[]): boolean {
  // Looks through the whole list, so the order of inspections does not matter here.
  return muayeneler.some((m) => {
    const tarih = biyolojiTarihOku(m.tarih);
    // The start day itself is excluded: with a start on 10 May, brood seen on 10 May leaves the
    // process open and brood seen on 11 May closes it. An inspection without a readable date
    // cannot close anything.
    if (!tarih || gunFarki(baslangic, tarih) <= 0) return false;
    return _dogruMu(m.gunlukKapaliYavruGoruldu) || _dogruMu(m.disaridanHazirAnaVerildi);
  });
}

/** The open process of a colony, from its newest queenless inspection or its founding by a split. */
export function _aktifBiyolojiTetikBul(
  koloni: KoloniGirdisi,
  muayeneler: readonly MuayeneGirdisi[],
): _AktifBiyolojiTetik | null {
  // Remembers a queenless mark even if its date proves unreadable, which decides below whether the
  // founding by a split may be used.
  let anasizKayitVar = false;
  for (const m of muayeneler) {
    if (!_dogruMu(m.anasizBirakildiMi)) continue;
    anasizKayitVar = true;
    // The entered start of queenlessness wins over the inspection day, as the loss may have been
    // noticed later.
    const baslangic = biyolojiTarihOku(m.anasizBaslangicTarihi) ?? biyolojiTarihOku(m.tarih);
    // With neither date readable, the search moves on to the next older mark.
    if (!baslangic) continue;
    // a closed newest process means the older queenless marks belong to processes already over
    if (_surecKapandiMi(baslangic, muayeneler)) return null;
    // The method noted at the inspection takes precedence; a blank one falls back to that of the
    // colony.
    const yontem = _doluMetin(m.anaKazanmaYontemi) !== '' ? m.anaKazanmaYontemi : koloni.anaKazanmaYontemi;
    return new _AktifBiyolojiTetik(baslangic, anaKazanmaYontemiNormalize(yontem), 'MUAYENE_ANASIZLIK');
  }
  // There were marks but none could be dated. No process is reported, rather than one counted from
  // the founding day, which the marks contradict.
  if (anasizKayitVar) return null;
  // Both spellings are accepted, with and without the Turkish letter, in upper or lower case.
  const kaynakTipi = _doluMetin(koloni.kaynakTipi).toLowerCase();
  if (kaynakTipi !== 'bölme' && kaynakTipi !== 'bolme') return null;
  // A split with no queenless mark counts as queenless from its founding day.
  const baslangic = biyolojiTarihOku(koloni.olusturmaTarihi);
  if (!baslangic || _surecKapandiMi(baslangic, muayeneler)) return null;
  return new _AktifBiyolojiTetik(baslangic, anaKazanmaYontemiNormalize(koloni.anaKazanmaYontemi), 'YENI_KOLONI_BOLME');
}

/**
 * Keys are lower case and come with and without Turkish letters. The values are compared literally
 * in the follow-up calculation, so a changed spelling here must be changed there too.
 */
const MEME_DURUMLARI: ReadonlyMap<string, string> = new Map([
  ['', 'Bilinmiyor'],
  ['yok', 'Yok'],
  ['açık', 'Açık'],
  ['acik', 'Açık'],
  ['kapalı', 'Kapalı'],
  ['kapali', 'Kapalı'],
  ['çıkmış', 'Çıkmış'],
  ['cikmis', 'Çıkmış'],
  ['bozulmuş', 'Bozulmuş'],
  ['bozulmus', 'Bozulmuş'],
  ['açık+kapalı', 'Açık + Kapalı'],
  ['acik+kapali', 'Açık + Kapalı'],
  ['açık + kapalı', 'Açık + Kapalı'],
  ['acik + kapali', 'Açık + Kapalı'],
]);

/** A stored queen-cell text as one of the known states; already-known states map to themselves. */
export function _memeDurumuNormalize(deger: unknown): string {
  // Unrecognised text becomes 'Bilinmiyor', which later counts against the colony on days 3 to 5
  // and from day 8.
  return kucukHarfleBul(MEME_DURUMLARI, deger) ?? 'Bilinmiyor';
}

/**
 * Reads day bands from the top, so each test relies on the earlier ones having returned. With no
 * cells seen, day 4 gives 'Dikkat', day 6 'Gecikmiş' and day 8 'Kritik'. The analysis treats just
 * the last two as late.
 */
export function _memeTakipDurumuHesapla(yontem: AnaKazanmaYontemi, gun: number, memeDurumu: unknown): string {
  // These two methods leave before the day bands, so they can become late only through an overrun
  // check window.
  if (yontem === 'hazir_ana') return 'Hazır Ana Takibi';
  if (yontem === 'kapali_meme') return 'Kapalı Meme Takibi';
  const durum = _memeDurumuNormalize(memeDurumu);
  // Also catches a start that lies in the future.
  if (gun < 1) return 'Yeni Başladı';
  if (gun <= 2) return 'Erken Pencere';
  if (gun <= 5) return durum === 'Yok' || durum === 'Bilinmiyor' ? 'Dikkat' : 'Takipte';
  if (gun <= 7) {
    // On days 6 and 7 sealed cells call for closer watching, and an unknown state is not yet
    // counted as late.
    if (durum === 'Kapalı' || durum === 'Açık + Kapalı') return 'Yakın Takip';
    return durum === 'Yok' ? 'Gecikmiş' : 'Takipte';
  }
  // From day 8 an unknown state weighs as much as no cells at all.
  return durum === 'Yok' || durum === 'Bilinmiyor' ? 'Kritik' : 'Takipte';
}

/**
 * Both ends belong to the range: for 12 to 14 May, the 12th and 14th are inside and the 15th is
 * not.
 */
function _aralikta(gun: Date, bas: Date, bit: Date): boolean {
  return gunFarki(bas, gun) >= 0 && gunFarki(gun, bit) >= 0;
}

/**
 * The keys must match the result's field names, because the object is spread straight into it.
 */
function _durum(kod: string, baslik: string, mesaj: string) {
  return { durumKodu: kod, baslik, mesaj };
}

/** The analysis of a colony from its summary and its inspections (newest first) on the day `simdi`. */
export function _biyolojiAnaliziOlustur(
  koloniId: number,
  koloni: KoloniGirdisi,
  muayeneler: readonly MuayeneGirdisi[],
  simdi: Date,
): BiyolojiAnalizSonucu {
  // An empty map stands for a colony that was not found.
  if (Object.keys(koloni).length === 0) return BiyolojiAnalizSonucu.veriYok('Koloni kaydı bulunamadı.');
  const tetik = _aktifBiyolojiTetikBul(koloni, muayeneler);
  if (!tetik) {
    // Inspections without an open process mean inactive follow-up; no inspections at all mean
    // there is nothing to judge.
    if (muayeneler.length > 0) return BiyolojiAnalizSonucu.pasif();
    return BiyolojiAnalizSonucu.veriYok('Bu koloni için aktif biyolojik süreç veya muayene verisi bulunmuyor.');
  }

  const S = tetik.baslangic;
  const K = tetik.anaKazanmaYontemi;
  const takvim = new BiyolojiTakvimBilgisi(K, S);
  const G = surecGunNo(S, simdi);
  const sahaUyarisi = gunUyarisi(K, S, G);
  // A freshly split colony may have no inspection. The empty object then yields an unknown cell
  // state, which becomes 'Kritik' on day 8 for methods that use the day bands.
  const sonMuayene = muayeneler[0] ?? {};
  const memeDurumu = _memeDurumuNormalize(sonMuayene.memeDurumu);
  const memeTakipDurumu = _memeTakipDurumuHesapla(K, G, memeDurumu);

  const T = gunBaslangici(simdi);
  // The last day of the window still passes: with an end on 20 May the difference is 0 that day
  // and 1 on the 21st, when intervention becomes due.
  const mudahaleGerekli = gunFarki(takvim.yumurtlamaKontrolBitis, T) > 0;
  // An overrun window counts as late whatever the method, so the flag above implies this one and
  // zamanKritik.
  const memeTakibiGecikmis = memeTakipDurumu === 'Gecikmiş' || memeTakipDurumu === 'Kritik' || mudahaleGerekli;
  const zamanKritik = memeTakibiGecikmis;
  const dokunmaPenceresi = _aralikta(T, takvim.kovanaDokunmaBaslangic, takvim.kovanaDokunmaBitis);
  const yumurtlamaKontrolPenceresi = _aralikta(T, takvim.yumurtlamaKontrolBaslangic, takvim.yumurtlamaKontrolBitis);
  const yontemMetni = ANA_KAZANMA_GORUNUM_METINLERI[K];

  // The order is the priority. Intervention has to come before the critical case, which it always
  // implies and which would otherwise hide it; both outrank the windows, and leaving the hive
  // alone outranks checking for eggs.
  const durum = mudahaleGerekli
    ? _durum(
        'MUDAHALE_GEREKLI',
        'Biyolojik müdahale gerekli',
        'Yumurtlama kontrol penceresi aşılmış görünüyor. Ana durumu, günlük/kapalı yavru ve koloni davranışı sahada yeniden doğrulanmalıdır.',
      )
    : zamanKritik
      ? _durum(
          'ZAMAN_KRITIK',
          'Zamanlama kritik',
          'Biyolojik süreç takvim dışına kaymış olabilir. Günlük / kapalı yavru yoksa koloni sahada öncelikli kontrol edilmelidir.',
        )
      : dokunmaPenceresi
        ? _durum(
            'DOKUNMA',
            'Kovana dokunma penceresi',
            'Yeni ana çıkışı, olgunlaşma ve çiftleşme süreci hassastır. Bu aralıkta kovana gereksiz müdahale edilmemelidir.',
          )
        : yumurtlamaKontrolPenceresi
          ? _durum(
              'YUMURTLAMA_KONTROL',
              'Yumurtlama kontrol penceresi',
              'Koloni kontrollü açılabilir. Günlük veya kapalı yavru görülürse ana kazanma süreci kapanmış kabul edilir.',
            )
          : _durum(
              'UYGUN',
              'Biyolojik süreç takvimde',
              yontemMetni + ' süreci temel zamanlama açısından normal pencerede ilerliyor.',
            );

  const notlar = [
    'Biyolojik süreç başlangıcı: ' + gosterimTarihi(S) + '.',
    'Ana kazanma yöntemi: ' + yontemMetni + '.',
    'Süreç yaşı: ' + G + ' gün.',
  ];
  // Some windows can be empty depending on the method; one known end is enough for a note.
  if (takvim.memeKapanmaBaslangic || takvim.memeKapanmaBitis) {
    notlar.push(
      'Tahmini meme kapanma: ' + tarihAraligiMetni(takvim.memeKapanmaBaslangic, takvim.memeKapanmaBitis) + '.',
    );
  }
  if (takvim.anaCikisiBaslangic || takvim.anaCikisiBitis) {
    notlar.push('Tahmini ana çıkışı: ' + tarihAraligiMetni(takvim.anaCikisiBaslangic, takvim.anaCikisiBitis) + '.');
  }
  // Also decides the mating text of the result, which reads 'Kullanılmıyor' when neither end is
  // set.
  const ciftlesmeVar = takvim.ciftlesmeBaslangic !== null || takvim.ciftlesmeBitis !== null;
  if (ciftlesmeVar) {
    notlar.push(
      'Çiftleşme uçuş penceresi: ' + tarihAraligiMetni(takvim.ciftlesmeBaslangic, takvim.ciftlesmeBitis) + '.',
    );
  }
  notlar.push(
    'Yumurtlama kontrol penceresi: ' +
      tarihAraligiMetni(takvim.yumurtlamaKontrolBaslangic, takvim.yumurtlamaKontrolBitis) +
      '.',
  );
  // The window notes do not depend on the chosen state, so a colony judged critical is still told
  // that it lies in the sensitive period.
  if (dokunmaPenceresi) {
    notlar.push('Kovana dokunma penceresi aktif. Gereksiz açma ana kabulünü veya çiftleşme sürecini bozabilir.');
  }
  if (yumurtlamaKontrolPenceresi) {
    notlar.push('Yumurtlama kontrol penceresi aktif. Günlük / kapalı yavru görülürse süreç kapanır.');
  }

  // anaUretimIcinUygun is simply the opposite of zamanKritik. In hamVeri, anasizlikGunSayisi and
  // surecGunNo carry the same number under two keys, and the colony and inspection are the given
  // objects, not copies.
  return new BiyolojiAnalizSonucu({
    veriVarMi: true,
    anasizBirakildiMi: true,
    anasizlikGunSayisi: G,
    zamanKritik,
    mudahaleGerekli,
    memeTakibiGecikmis,
    anaUretimIcinUygun: !zamanKritik,
    ...durum,
    memeTakipDurumu,
    ciftlesmeDurumu: ciftlesmeVar
      ? tarihAraligiMetni(takvim.ciftlesmeBaslangic, takvim.ciftlesmeBitis)
      : 'Kullanılmıyor',
    notlar,
    hamVeri: {
      koloniId,
      koloni,
      sonMuayene,
      aktifTetikKodu: tetik.tetikKodu,
      anasizBirakildiMi: true,
      anasizBaslangicTarihi: gunMetni(S),
      anasizlikGunSayisi: G,
      surecGunNo: surecGunNo(S, simdi),
      memeDurumu,
      anaKazanmaYontemi: K,
      takvim: takvim.toMap(),
      sahaUyarisi,
      dokunmaPenceresi,
      yumurtlamaKontrolPenceresi,
    },
  });
}
