import { VeritabaniServisi } from './veritabani_servisi';
import { KoloniKararMotoru } from './koloni_karar_motoru';
import { AriBiyolojiServisi } from './ari_biyoloji_servisi';
import { _kisCikisOzetMetni, _performansOzetiOlustur } from './performans_ozeti/ozet';
import type { PerformansOzeti } from './performans_ozeti/kayitlar';

export { KriterOzeti, PerformansOzeti } from './performans_ozeti/kayitlar';

/** The report card of one colony: seven criteria, its role, strengths, weaknesses and a comment. */
export class PerformansOzetiServisi {
  static async getir(koloniId: number): Promise<PerformansOzeti> {
    if (Number.isInteger(koloniId) && koloniId >= 1) {
      // the decision and the biology from one read of the row and the inspections
      const { karar, biyoloji } = (await KoloniKararMotoru._seciliKoloniKararlari([koloniId])).get(koloniId)!;
      return _performansOzetiOlustur(karar, biyoloji);
    }
    const koloni = await VeritabaniServisi.koloniOzetiGetir(koloniId);
    const karar = await KoloniKararMotoru.kararUret(koloniId, koloni);
    const biyoloji = await AriBiyolojiServisi.analizYap(koloniId);
    return _performansOzetiOlustur(karar, biyoloji);
  }

  /** The winter-exit summary of a profile, as the general comment quotes it. */
  static _kisCikisOzetMetni = _kisCikisOzetMetni;
}
