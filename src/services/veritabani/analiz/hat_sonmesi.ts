import { _toInt } from '../../ortak/okuyucular';
import { veritabani } from '../baglanti';
import { kirpilmis } from '../koloni_ortak';
import type { Koloni } from '../satirlar';
import { sonMuayenesiSonmusler } from './okuma';

/** Extinction record of a colony's line (the top colony and everything derived from it). */
export interface HatSonmeOzeti {
  kokKoloniId: number;
  kokKovanNo: string;
  hatToplamKoloni: number;
  tureyenKoloni: number;
  sonenToplam: number;
  sonenTureyen: number;
  aktifToplam: number;
  sonmeOrani: number;
  riskSeviyesi: string;
  aciklama: string;
  etkiPuani: number;
  sonenNumaralar: string[];
}

export const bosHatOzeti = (): HatSonmeOzeti => ({
  kokKoloniId: 0,
  kokKovanNo: '-',
  hatToplamKoloni: 0,
  tureyenKoloni: 0,
  sonenToplam: 0,
  sonenTureyen: 0,
  aktifToplam: 0,
  sonmeOrani: 0.0,
  riskSeviyesi: 'Veri Yok',
  aciklama: 'Hat düzeyi sönme analizi için yeterli veri bulunmuyor.',
  etkiPuani: 0,
  sonenNumaralar: [],
});

/** Columns the line walk needs; the analysis reads no more of the colony table than these. */
export const HAT_SUTUNLARI = 'id, kovanNo, ilkKovanNo, kaynakKoloni, kaynakKoloniId, sahaSirasi';

/** A colony as the line walk reads it: the columns above. */
export type HatKolonisi = Pick<
  Koloni,
  'id' | 'kovanNo' | 'ilkKovanNo' | 'kaynakKoloni' | 'kaynakKoloniId' | 'sahaSirasi'
>;

/**
 * The colonies in list order (`sahaSirasi`, then `id`) with lookups of who names whom as source,
 * so that collecting a line costs its own size rather than a pass over all colonies per member.
 */
export interface HatDizini {
  readonly koloniler: readonly HatKolonisi[];
  readonly idIle: ReadonlyMap<number, HatKolonisi>;
  /** list positions of the colonies whose `kaynakKoloniId` is the key */
  readonly kaynakIdIle: ReadonlyMap<number, number[]>;
  /** list positions of the colonies without a source id whose trimmed `kaynakKoloni` is the key */
  readonly kaynakMetniIle: ReadonlyMap<string, number[]>;
}

function ekle<K>(harita: Map<K, number[]>, anahtar: K, sira: number) {
  const liste = harita.get(anahtar);
  if (liste) liste.push(sira);
  else harita.set(anahtar, [sira]);
}

export function hatDiziniKur(koloniler: readonly HatKolonisi[]): HatDizini {
  const idIle = new Map<number, HatKolonisi>();
  const kaynakIdIle = new Map<number, number[]>();
  const kaynakMetniIle = new Map<string, number[]>();
  koloniler.forEach((k, sira) => {
    const id = _toInt(k.id);
    if (!idIle.has(id)) idIle.set(id, k);
    const kaynakId = _toInt(k.kaynakKoloniId);
    if (kaynakId > 0) ekle(kaynakIdIle, kaynakId, sira);
    else {
      const metin = kirpilmis(k.kaynakKoloni);
      if (metin !== '') ekle(kaynakMetniIle, metin, sira);
    }
  });
  return { koloniler, idIle, kaynakIdIle, kaynakMetniIle };
}

/** Climbs along `kaynakKoloniId` to the top; a loop of links ends at the first colony met again. */
function tepeyiBul(koloni: HatKolonisi, dizin: HatDizini): HatKolonisi {
  const gorulen = new Set<number>([_toInt(koloni.id)]);
  let simdiki = koloni;
  for (;;) {
    const kaynakId = _toInt(simdiki.kaynakKoloniId);
    const kaynak = kaynakId > 0 ? dizin.idIle.get(kaynakId) : undefined;
    if (!kaynak || gorulen.has(kaynakId)) return simdiki;
    gorulen.add(kaynakId);
    simdiki = kaynak;
  }
}

/** List positions of the colonies that descend from `koloni`, in list order. */
function cocukSiralari(koloni: HatKolonisi, dizin: HatDizini): number[] {
  const siralar = new Set<number>(dizin.kaynakIdIle.get(_toInt(koloni.id)) ?? []);
  const no = kirpilmis(koloni.kovanNo);
  const ilkNo = kirpilmis(koloni.ilkKovanNo);
  for (const metin of [no, ilkNo]) {
    if (metin !== '') for (const s of dizin.kaynakMetniIle.get(metin) ?? []) siralar.add(s);
  }
  return [...siralar].sort((a, b) => a - b);
}

/**
 * The line depth-first from the top: a colony, then each of its descendants in list order that is
 * not yet in the line. Rows without a usable id (below 1) never join it.
 */
export function hattiTopla(tepe: HatKolonisi, dizin: HatDizini): HatKolonisi[] {
  const hat: HatKolonisi[] = [];
  const icinde = new Set<number>();
  const katil = (k: HatKolonisi) => {
    icinde.add(_toInt(k.id));
    hat.push(k);
  };
  if (_toInt(tepe.id) < 1) return hat;
  katil(tepe);
  // An explicit stack keeps deep lines off the call stack while visiting in the same order.
  const yigin: { cocuklar: number[]; konum: number }[] = [{ cocuklar: cocukSiralari(tepe, dizin), konum: 0 }];
  while (yigin.length > 0) {
    const ust = yigin[yigin.length - 1];
    if (ust.konum >= ust.cocuklar.length) {
      yigin.pop();
      continue;
    }
    const cocuk = dizin.koloniler[ust.cocuklar[ust.konum++]];
    const id = _toInt(cocuk.id);
    if (id < 1 || icinde.has(id)) continue;
    katil(cocuk);
    yigin.push({ cocuklar: cocukSiralari(cocuk, dizin), konum: 0 });
  }
  return hat;
}

/** The top of the line of `koloniId`; null when the colony is not among the rows. */
export function tepeBelirle(koloniId: number, dizin: HatDizini): HatKolonisi | null {
  const koloni = koloniId >= 1 ? dizin.idIle.get(koloniId) : undefined;
  return koloni ? tepeyiBul(koloni, dizin) : null;
}

function derece(n: number, oran: number): Pick<HatSonmeOzeti, 'riskSeviyesi' | 'etkiPuani' | 'aciklama'> {
  if (n > 2 || (n > 1 && oran >= 50)) {
    return {
      riskSeviyesi: 'Ciddi Risk',
      etkiPuani: 30,
      aciklama:
        'Bu hatta tekrar eden sönmeler belirginleşmiş. Sayı ve oran birlikte okunduğunda seçilim açısından güçlü bir risk sinyali oluşuyor.',
    };
  }
  if (n >= 2) {
    return {
      riskSeviyesi: 'Risk',
      etkiPuani: 18,
      aciklama: 'Bu hatta birden fazla sönme kaydı var. Tekil olay sınırı aşılmış görünüyor; hat dikkatle izlenmeli.',
    };
  }
  if (n === 1) {
    return {
      riskSeviyesi: 'Uyarı',
      etkiPuani: 8,
      aciklama: 'Bu hatta ilk sönme kaydı görülüyor. Tek başına hüküm verdirmez; ancak izleme notu olarak önemlidir.',
    };
  }
  return { riskSeviyesi: 'Temiz', etkiPuani: 0, aciklama: 'Bu hatta tekrar eden sönme görülmüyor.' };
}

export function hatOzetiKur(
  tepe: HatKolonisi,
  hat: readonly HatKolonisi[],
  olenler: ReadonlySet<number>,
): HatSonmeOzeti {
  const tepeId = _toInt(tepe.id);
  const olenHat = hat.filter((k) => olenler.has(_toInt(k.id)));
  const sonenToplam = olenHat.length;
  const tepeOldu = olenler.has(tepeId);
  const sonenTureyen = sonenToplam - (tepeOldu && hat.length > 0 ? 1 : 0);
  const tureyenKoloni = Math.max(0, hat.length - 1);
  const sonmeOrani = tureyenKoloni > 0 ? (sonenTureyen / tureyenKoloni) * 100 : tepeOldu ? 100 : 0;
  const ilkNo = tepe.ilkKovanNo === null || tepe.ilkKovanNo === undefined ? tepe.kovanNo : tepe.ilkKovanNo;
  const { riskSeviyesi, etkiPuani, aciklama } = derece(sonenTureyen, sonmeOrani);
  return {
    kokKoloniId: tepeId,
    kokKovanNo: kirpilmis(ilkNo),
    hatToplamKoloni: hat.length,
    tureyenKoloni,
    sonenToplam,
    sonenTureyen,
    aktifToplam: hat.length - sonenToplam,
    sonmeOrani,
    riskSeviyesi,
    aciklama,
    etkiPuani,
    sonenNumaralar: olenHat.map((k) => kirpilmis(k.kovanNo) || '#' + _toInt(k.id)),
  };
}

/**
 * Extinction record of the colony's line. The source links carry no index, so the walk reads the
 * few columns it needs of every colony once; the deaths are read for the line's colonies only.
 */
export async function hatSonmeAnaliziGetir(koloniId: number): Promise<HatSonmeOzeti> {
  const db = await veritabani();
  const koloniler = (await db.rawQuery(
    `SELECT ${HAT_SUTUNLARI} FROM koloniler ORDER BY sahaSirasi ASC, id ASC`,
  )) as HatKolonisi[];
  const dizin = hatDiziniKur(koloniler);
  const tepe = tepeBelirle(koloniId, dizin);
  if (!tepe) return bosHatOzeti();
  const hat = hattiTopla(tepe, dizin);
  const olenler = await sonMuayenesiSonmusler(
    db,
    hat.map((k) => _toInt(k.id)),
  );
  return hatOzetiKur(tepe, hat, olenler);
}
