/*
 * Turns per-colony results into a comparison table and a list of Turkish sentences.
 * `_koloniKaydiKur` first flattens the performance summary, decision maps and biology map into one
 * record per colony. `_satirlariKur` and `_yorumlariKur` then work from those records alone,
 * independently of each other, so either may run first. Cells in a row follow the order of the
 * colony list, which neither function changes.
 */
import type { BiyolojiAnalizAlanlari } from '../ari_biyoloji/kayitlar';
import type { KoloniKararSonucu } from '../koloni_karar/karar_sonucu';
import type { SatirGirdisi } from '../ortak/girdi';
import { _metin, _toInt, turkceKucukHarf } from '../ortak/okuyucular';
import type { Koloni } from '../veritabani/satirlar';
import { VETO_METINLERI, _seviye } from '../performans_ozeti/ozet';
import type { PerformansOzeti } from '../performans_ozeti/kayitlar';
import { KarsilastirmaHucre, KarsilastirmaKoloniOzet, KarsilastirmaSatiri } from './kayitlar';

/**
 * Both aliases follow the return types of the decision result's map methods, so a changed map
 * shape shows up here at compile time.
 */
type AnaKarar = ReturnType<KoloniKararSonucu['toAnaKararMap']>;
type Secilim = ReturnType<KoloniKararSonucu['toSecilimMap']>;

/** Criteria rows of the table, looked up by name in the performance summary. */
const KRITER_SATIRLARI = ['Üreme', 'Üretim', 'Dayanıklılık', 'Kıştan Çıkış', 'Davranış', 'Hat Gücü', 'Veri Güveni'];

/** The short veto label the table and the comments use, from the performance summary's veto text. */
export function _vetoOzeti(vetoMetni: string | null | undefined): string {
  const metin = vetoMetni ?? '';
  if (metin === '') return '';
  // Matching is by exact equality with the shared texts, so any other non-empty wording ends in
  // the general label below.
  if (metin === VETO_METINLERI.kendisiOgulAtti) return 'Kendisi oğul attı';
  if (metin === VETO_METINLERI.ogulKokenli) return 'Oğul kökenli';
  if (metin === VETO_METINLERI.ataHattaOgul) return 'Ata hatta oğul izi';
  return 'Genetik veto';
}

/** One compared colony from its summary row, performance summary, decision maps and biology map. */
export function _koloniKaydiKur(
  koloni: SatirGirdisi<Koloni>,
  performans: PerformansOzeti,
  anaKarar: SatirGirdisi<AnaKarar>,
  secilim: SatirGirdisi<Secilim>,
  biyoloji: SatirGirdisi<BiyolojiAnalizAlanlari>,
): KarsilastirmaKoloniOzet {
  const kriterPuanlari: Record<string, number> = {};
  const kriterSeviyeleri: Record<string, string> = {};
  // Both maps are keyed by the criterion's name, which must equal an entry of `KRITER_SATIRLARI`
  // letter for letter for the table to find it. If a name came twice, the later entry would win.
  for (const k of performans.kriterler) {
    kriterPuanlari[k.ad] = k.puan;
    kriterSeviyeleri[k.ad] = k.seviye;
  }
  // The `=== true` tests turn a missing or non-boolean biology flag into false, so neither flag is
  // raised by a merely truthy value.
  return new KarsilastirmaKoloniOzet({
    kovanNo: _metin(koloni.kovanNo),
    skor: performans.skor,
    donorMu: performans.donorMu,
    donorSirasi: performans.donorSirasi,
    donorVeto: performans.donorVeto,
    vetoOzeti: _vetoOzeti(performans.vetoMetni),
    genelYorum: performans.genelYorum,
    kriterPuanlari,
    kriterSeviyeleri,
    secilimBaslik: _metin(secilim.baslik),
    anaKararBaslik: _metin(anaKarar.baslik),
    biyolojiBaslik: _metin(biyoloji.baslik),
    biyolojiMesaj: _metin(biyoloji.mesaj, ''),
    biyolojiDurumKodu: _metin(biyoloji.durumKodu),
    memeTakipDurumu: _metin(biyoloji.memeTakipDurumu, 'Bilinmiyor'),
    anasizlikGunSayisi: _toInt(biyoloji.anasizlikGunSayisi),
    zamanKritik: biyoloji.zamanKritik === true,
    anaUretimIcinUygun: biyoloji.anaUretimIcinUygun === true,
  });
}

/** What a cell without data shows; the screens draw it grey. */
export const VERI_YOK_DEGERI = '–';

/** The thirteen rows, one cell per colony. */
export function _satirlariKur(koloniler: readonly KarsilastirmaKoloniOzet[]): KarsilastirmaSatiri[] {
  const satir = (baslik: string, hucre: (k: KarsilastirmaKoloniOzet) => KarsilastirmaHucre) =>
    new KarsilastirmaSatiri(baslik, koloniler.map(hucre));
  return [
    satir('Genetik Seçilim', _genetikSecilimHucresi),
    satir('Performans', (k) => new KarsilastirmaHucre(String(k.skor), k.skor, _seviye(k.skor))),
    ...KRITER_SATIRLARI.map((ad) =>
      satir(ad, (k) => {
        const puan = k.kriterPuanlari[ad];
        // no criterion of that name means no data, which is no failing score
        return new KarsilastirmaHucre(
          puan === undefined ? VERI_YOK_DEGERI : String(puan),
          puan ?? 0,
          k.kriterSeviyeleri[ad] ?? '-',
        );
      }),
    ),
    satir('Biyoloji Durumu', (k) => {
      // The order decides: suitability for queen rearing comes before time pressure, so a colony
      // with both flags scores 92, not 10. The no-data code is looked at only when neither flag is
      // set.
      const puan = k.anaUretimIcinUygun ? 92 : k.zamanKritik ? 10 : k.biyolojiDurumKodu === 'VERI_YOK' ? 50 : 60;
      return new KarsilastirmaHucre(k.biyolojiBaslik, puan, k.biyolojiMesaj === '' ? '-' : k.biyolojiMesaj);
    }),
    satir(
      'Meme Takibi',
      (k) => new KarsilastirmaHucre(k.memeTakipDurumu, _metinPuani(k.memeTakipDurumu), 'Zamanlama ve meme gelişimi'),
    ),
    satir('Anasızlık (gün)', (k) => {
      const gun = k.anasizlikGunSayisi;
      // Checked from the longest span down: 8 days give 10, 7 give 35, 5 give 60 and 0 gives 70.
      const puan = gun >= 8 ? 10 : gun >= 6 ? 35 : gun >= 1 ? 60 : 70;
      const aciklama = gun < 1 ? 'Aktif anasızlık verisi yok' : 'Anasızlık süresi biyolojik karar için kritiktir';
      return new KarsilastirmaHucre(gun > 0 ? String(gun) : '-', puan, aciklama);
    }),
    satir('Genetik Veto', (k) =>
      k.donorVeto
        ? new KarsilastirmaHucre('Var', 10, k.vetoOzeti)
        : new KarsilastirmaHucre('Yok', 90, 'Temiz donör havuzunda'),
    ),
  ];
}

/** The leader, the leading clean donor and every vetoed colony, in that order. */
export function _yorumlariKur(koloniler: readonly KarsilastirmaKoloniOzet[]): string[] {
  const yorumlar: string[] = [];
  // Sorting a copy keeps the caller's order, on which the table columns and the veto sentences
  // depend. The sort is stable, so of two equal scores the colony listed first leads; an empty
  // list yields undefined.
  const lider = [...koloniler].sort((a, b) => b.skor - a.skor)[0];
  if (!lider) return yorumlar;
  yorumlar.push('Genel performans lideri şu an Kovan ' + lider.kovanNo + ' görünüyor.');
  if (lider.donorVeto) {
    yorumlar.push(
      'Ancak bu koloni genetik seçilimde veto aldığı için, performans lideri olsa bile temiz donör havuzuna giremez.',
    );
  }

  // `filter` already returns a new array, so sorting in place is harmless here. A donor without a
  // rank counts as 999 and comes after one ranked 2; equal ranks are settled by the higher score.
  const temizDonorler = koloniler
    .filter((k) => !k.donorVeto && k.donorMu)
    .sort((a, b) => (a.donorSirasi ?? 999) - (b.donorSirasi ?? 999) || b.skor - a.skor);
  const onde = temizDonorler[0];
  if (onde) {
    const sira = onde.donorSirasi === null ? '' : ' (#' + onde.donorSirasi + ')';
    yorumlar.push('Temiz donör havuzunda önde görünen koloni Kovan ' + onde.kovanNo + sira + '.');
    // The timing warning takes precedence, so a colony with both flags gets only the warning
    // sentence.
    if (onde.zamanKritik) {
      yorumlar.push(
        'Bu koloni genetik seçilimde önde görünse de biyolojik zamanlama kritik uyarısı taşıyor; saha kontrolü yapılmadan ana üretimi kararı verilmemelidir.',
      );
    } else if (onde.anaUretimIcinUygun) {
      yorumlar.push(
        'Bu koloni biyolojik zamanlama açısından da uygun göründüğü için ana üretimi tarafında güçlü adaydır.',
      );
    }
  } else {
    yorumlar.push('Seçilen koloniler içinde temiz donör havuzunda öne çıkan bir koloni görünmüyor.');
  }

  // Runs over the colonies in their given order, so a vetoed leader is named here again, now with
  // its reason.
  for (const k of koloniler) {
    if (!k.donorVeto) continue;
    // The label is empty when the veto flag is set but the summary carried no veto text.
    const etiket = k.vetoOzeti === '' ? 'genetik veto' : k.vetoOzeti;
    yorumlar.push('Kovan ' + k.kovanNo + ', ' + etiket + ' nedeniyle donör havuzunun dışında kalıyor.');
  }
  return yorumlar;
}

function _genetikSecilimHucresi(k: KarsilastirmaKoloniOzet): KarsilastirmaHucre {
  // A veto overrides any donor rank, so it is tested first.
  if (k.donorVeto)
    return new KarsilastirmaHucre('Veto', 10, k.vetoOzeti === '' ? 'Temiz donör havuzuna giremez' : k.vetoOzeti);
  // Rank 3 scores 95 and rank 4 scores 80; a donor whose rank is null falls through to the 45
  // below.
  if (k.donorMu && k.donorSirasi !== null) {
    return new KarsilastirmaHucre('#' + k.donorSirasi, k.donorSirasi <= 3 ? 95 : 80, 'Temiz donör havuzunda');
  }
  return new KarsilastirmaHucre('Uygun değil', 45, 'Genetik seçilimde ilk sırada değil');
}

/** Score of a biology text by the first keyword it contains. */
function _metinPuani(metin: string): number {
  // The keywords are lowercase, so the text is folded before the search. The order matters when
  // several occur: "kritik" with "dikkat" gives 10, not 40. "Bilinmiyor" contains none and gives
  // 50.
  const t = turkceKucukHarf(metin.trim());
  if (t.includes('uygun')) return 90;
  if (t.includes('kritik')) return 10;
  if (t.includes('müdahale')) return 10;
  if (t.includes('dikkat')) return 40;
  if (t.includes('izlenmeli')) return 55;
  if (t.includes('yetersiz')) return 25;
  return 50;
}
