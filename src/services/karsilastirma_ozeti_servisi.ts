import { VeritabaniServisi } from './veritabani_servisi';
import { PerformansOzetiServisi } from './performans_ozeti_servisi';
import { KararAsistanServisi } from './karar_asistan_servisi';
import { _toInt } from './ortak/okuyucular';
import { KarsilastirmaSonucu, type KarsilastirmaKoloniOzet } from './karsilastirma_ozeti/kayitlar';
import { _koloniKaydiKur, _satirlariKur, _yorumlariKur } from './karsilastirma_ozeti/tablo';

export {
  KarsilastirmaHucre,
  KarsilastirmaKoloniOzet,
  KarsilastirmaSatiri,
  KarsilastirmaSonucu,
} from './karsilastirma_ozeti/kayitlar';

const EN_FAZLA_KOLONI = 3;

/** Up to three colonies side by side: a scored table and a few comparing sentences. */
export class KarsilastirmaOzetiServisi {
  static async getir(koloniIdler: readonly number[]): Promise<KarsilastirmaSonucu> {
    const secilen = KarsilastirmaOzetiServisi._secimYap(koloniIdler);
    if (secilen.length === 0) return KarsilastirmaSonucu.bos();

    // the colonies side by side, their reads started together so that they share one read context
    // (an apiary's ranking is built once for all of them); each colony's own calls keep their order
    const koloniler = await Promise.all(secilen.map((id) => KarsilastirmaOzetiServisi._koloniKaydiGetir(id)));
    return new KarsilastirmaSonucu(koloniler, _satirlariKur(koloniler), _yorumlariKur(koloniler));
  }

  static async _koloniKaydiGetir(id: number): Promise<KarsilastirmaKoloniOzet> {
    const koloni = await VeritabaniServisi.koloniOzetiGetir(id);
    const performans = await PerformansOzetiServisi.getir(id);
    const anaKarar = await KararAsistanServisi.anaKararUret(id, koloni);
    const secilim = await KararAsistanServisi.secilimDurumuGetir(id, koloni);
    const biyoloji = await KararAsistanServisi.biyolojiDurumuGetir(id);
    return _koloniKaydiKur(koloni, performans, anaKarar, secilim, biyoloji);
  }

  /** Ids of 1 or more, first occurrence kept, at most three. */
  static _secimYap(koloniIdler: readonly unknown[]): number[] {
    const secilen: number[] = [];
    for (const ham of koloniIdler ?? []) {
      const id = _toInt(ham);
      if (id < 1 || secilen.includes(id)) continue;
      secilen.push(id);
      if (secilen.length === EN_FAZLA_KOLONI) break;
    }
    return secilen;
  }
}
