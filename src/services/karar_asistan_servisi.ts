import { KoloniKararMotoru } from './koloni_karar_motoru';
import { AriBiyolojiServisi } from './ari_biyoloji_servisi';
import { SurecMotoru, type SurecAyrintisi, type SurecDurumuMap, type SurecUyarisi } from './surec_motoru';
import { TopluIstekToplayici } from './surec/toplu_istek';

type Satir = Readonly<Record<string, unknown>>;

/** Badges of a colony card on the colonies list. */
export type KoloniKartAlarmi = {
  anaMemesiKritik: boolean;
  anaMemesiTakip: boolean;
  ogulAtti: boolean;
};

/** What a colony tile shows of its processes: the state words and whether the hive must stay closed. */
export type KoloniKartDurumu = {
  /** "Ana üretimi · 21.06'ya kadar açma", "Oğul sonrası · gün 12"; null when nothing runs. */
  durumMetni: string | null;
  /** A running process says not to open the hive: the overdue mark is held. */
  acmaYasagi: boolean;
  /** A queen-rearing run ended without a recorded outcome. */
  anaSonuclanmadi: boolean;
};

/** The process state with what colony detail shows beside it, as plain maps. */
export type SurecAyrintisiMap = {
  durum: SurecDurumuMap;
  adimlar: Record<string, { gunNo: number; adimBitisTarihMetni: string }>;
  acmaYasagiBitisTarihMetni: string;
  anaSonucBildirimi: { baslik: string; mesaj: string; referansTarihMetni: string; gunNo: number } | null;
  sonMemeKontroluTarihMetni: string;
};

type KartVerisi = { alarm: KoloniKartAlarmi; durum: KoloniKartDurumu };

const BOS_KART_DURUMU: KoloniKartDurumu = { durumMetni: null, acmaYasagi: false, anaSonuclanmadi: false };

function kartVerisi(a: SurecAyrintisi): KartVerisi {
  return {
    alarm: KararAsistanServisi._kartAlarmiHesapla(a.durum.aktifSurecler),
    durum: {
      durumMetni: a.kartDurumMetni,
      acmaYasagi: a.acmaYasagiBitisTarihMetni !== '',
      anaSonuclanmadi: a.anaSonucBildirimi !== null,
    },
  };
}

function ayrintiMap(a: SurecAyrintisi): SurecAyrintisiMap {
  return {
    durum: a.durum.toMap(),
    adimlar: { ...a.adimlar },
    acmaYasagiBitisTarihMetni: a.acmaYasagiBitisTarihMetni,
    anaSonucBildirimi: a.anaSonucBildirimi ? { ...a.anaSonucBildirimi } : null,
    sonMemeKontroluTarihMetni: a.sonMemeKontroluTarihMetni,
  };
}

/**
 * The one door through which screens ask for a colony's decision, selection status, biology and
 * process state and card badges; it forwards to the engines and hands back plain maps.
 */
export class KararAsistanServisi {
  static async anaKararUret(koloniId: number, koloni: Satir) {
    return (await KoloniKararMotoru.kararUret(koloniId, koloni)).toAnaKararMap();
  }

  /** `anaKararUret` of many colonies, in their order, read in bulk; `ilerleme` hears how many are done. */
  static async anaKararlariUret(koloniler: readonly Satir[], ilerleme?: (yapilan: number) => void) {
    return (await KoloniKararMotoru._kararlariUret(koloniler, ilerleme)).map((k) => k.toAnaKararMap());
  }

  static async secilimDurumuGetir(koloniId: number, koloni: Satir) {
    return (await KoloniKararMotoru.kararUret(koloniId, koloni)).toSecilimMap();
  }

  static donorAdaylariSiraliGetir(secenekler: { arilikId?: number | null } = {}) {
    return KoloniKararMotoru.donorAdaylariSiraliGetir(secenekler.arilikId ?? null);
  }

  static async biyolojiDurumuGetir(koloniId: number) {
    return (await AriBiyolojiServisi.analizYap(koloniId)).toMap();
  }

  static async surecDurumuGetir(koloniId: number): Promise<SurecDurumuMap> {
    return (await SurecMotoru.durumGetir(koloniId)).toMap();
  }

  /** `surecDurumuGetir` of many colonies (ids of 1 or more) in one batched read, keyed by id. */
  static async surecDurumlariGetir(koloniIdleri: readonly number[]): Promise<Map<number, SurecDurumuMap>> {
    const durumlar = await SurecMotoru.durumlariGetir(koloniIdleri);
    return new Map([...durumlar].map(([id, d]) => [id, d.toMap()]));
  }

  /** The process state with each card's day and step end, the closed-hive day and the failed-run notice. */
  static async surecAyrintisiGetir(koloniId: number): Promise<SurecAyrintisiMap> {
    return ayrintiMap(await SurecMotoru.ayrintiGetir(koloniId));
  }

  /** The tiles' process lines of many colonies in one batched read; keyed by every valid id. */
  static async koloniKartDurumlariGetir(koloniIdleri: readonly number[]): Promise<Map<number, KoloniKartDurumu>> {
    const sonuc = new Map<number, KoloniKartDurumu>();
    for (const [id, v] of await KararAsistanServisi._kartVerileriGetir(koloniIdleri)) sonuc.set(id, v.durum);
    return sonuc;
  }

  /**
   * Calls made together (the colonies list asks for every tile at once) share one batched read;
   * each still gets its own colony's badges, as the one-colony read gives them.
   */
  static koloniKartAlarmDurumuGetir(koloniId: number): Promise<KoloniKartAlarmi> {
    if (!Number.isInteger(koloniId) || koloniId < 1) return KararAsistanServisi._tekKartAlarmi(koloniId);
    return kartToplayici.iste(koloniId).then((v) => v.alarm);
  }

  /**
   * A tile's process line. Asked in the same turn as the badges (the colonies list asks for both
   * of every tile at once), it comes from the same batched read.
   */
  static koloniKartDurumuGetir(koloniId: number): Promise<KoloniKartDurumu> {
    if (!Number.isInteger(koloniId) || koloniId < 1) return Promise.resolve(BOS_KART_DURUMU);
    return kartToplayici.iste(koloniId).then((v) => v.durum);
  }

  static async _tekKartAlarmi(koloniId: number): Promise<KoloniKartAlarmi> {
    return KararAsistanServisi._kartAlarmiHesapla((await SurecMotoru.durumGetir(koloniId)).aktifSurecler);
  }

  /** Badges and process lines of many colonies from one read of their records. */
  static async _kartVerileriGetir(koloniIdleri: readonly number[]): Promise<Map<number, KartVerisi>> {
    const sonuc = new Map<number, KartVerisi>();
    for (const [id, a] of await SurecMotoru.ayrintilariGetir(koloniIdleri)) sonuc.set(id, kartVerisi(a));
    return sonuc;
  }

  static async _tekKartVerisi(koloniId: number): Promise<KartVerisi> {
    return kartVerisi(await SurecMotoru.ayrintiGetir(koloniId));
  }

  /**
   * The badges of many colonies (the colonies list) in one batched read, each equal to
   * `koloniKartAlarmDurumuGetir`'s; keyed by every valid id.
   */
  static async koloniKartAlarmlariGetir(koloniIdleri: readonly number[]): Promise<Map<number, KoloniKartAlarmi>> {
    const durumlar = await SurecMotoru.durumlariGetir(koloniIdleri);
    const sonuc = new Map<number, KoloniKartAlarmi>();
    for (const [id, d] of durumlar) sonuc.set(id, KararAsistanServisi._kartAlarmiHesapla(d.aktifSurecler));
    return sonuc;
  }

  /** Swarm-sign and queen-cell warnings drive the first two badges, after-swarm ones the third. */
  static _kartAlarmiHesapla(uyarilar: readonly SurecUyarisi[]): KoloniKartAlarmi {
    let kritik = false;
    let takip = false;
    let ogulAtti = false;
    for (const u of uyarilar) {
      const kod = String(u.kod ?? '').toUpperCase();
      const grup = String(u.grup ?? '').toUpperCase();
      if (grup === 'OGUL_BELIRTISI' || kod.includes('OGUL_BELIRTISI') || kod.includes('ANA_MEMESI')) {
        if (
          String(u.tip ?? '')
            .trim()
            .toLowerCase() === 'kritik' ||
          u.oncelik > 89
        )
          kritik = true;
        else takip = true;
      }
      if (grup === 'OGUL_SONRASI' || kod.includes('OGUL_SONRASI')) ogulAtti = true;
    }
    return { anaMemesiKritik: kritik, anaMemesiTakip: takip && !kritik, ogulAtti };
  }
}

/** Lives only while a batch is read: nothing is kept once its answers are handed out. */
const kartToplayici = new TopluIstekToplayici<KartVerisi>(
  (idler) => KararAsistanServisi._kartVerileriGetir(idler),
  // a batch that cannot be read is asked colony by colony, so one colony's fault stays its own
  (id) => KararAsistanServisi._tekKartVerisi(id),
);
