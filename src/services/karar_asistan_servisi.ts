import { KoloniKararMotoru } from './koloni_karar_motoru';
import { AriBiyolojiServisi } from './ari_biyoloji_servisi';
import { SurecMotoru, type SurecDurumuMap, type SurecUyarisi } from './surec_motoru';
import { TopluIstekToplayici } from './surec/toplu_istek';

type Satir = Readonly<Record<string, unknown>>;

/** Badges of a colony card on the colonies list. */
export type KoloniKartAlarmi = {
  anaMemesiKritik: boolean;
  anaMemesiTakip: boolean;
  ogulAtti: boolean;
};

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

  /**
   * Calls made together (the colonies list asks for every tile at once) share one batched read;
   * each still gets its own colony's badges, as the one-colony read gives them.
   */
  static koloniKartAlarmDurumuGetir(koloniId: number): Promise<KoloniKartAlarmi> {
    if (!Number.isInteger(koloniId) || koloniId < 1) return KararAsistanServisi._tekKartAlarmi(koloniId);
    return kartToplayici.iste(koloniId);
  }

  static async _tekKartAlarmi(koloniId: number): Promise<KoloniKartAlarmi> {
    return KararAsistanServisi._kartAlarmiHesapla((await SurecMotoru.durumGetir(koloniId)).aktifSurecler);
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
const kartToplayici = new TopluIstekToplayici<KoloniKartAlarmi>(
  (idler) => KararAsistanServisi.koloniKartAlarmlariGetir(idler),
  // a batch that cannot be read is asked colony by colony, so one colony's fault stays its own
  (id) => KararAsistanServisi._tekKartAlarmi(id),
);
