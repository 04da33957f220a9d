import { KoloniKararMotoru } from './koloni_karar_motoru';
import { _performansOzetiOlustur } from './performans_ozeti/ozet';
import { _toInt } from './ortak/okuyucular';
import { KarsilastirmaSonucu } from './karsilastirma_ozeti/kayitlar';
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

    // the colonies read together in one read context: each one's summary row, performance
    // summary, decision maps and biology map are those `koloniOzetiGetir`, the performance
    // summary and the decision assistant give, from one row, one inspection list and one
    // decision per colony
    const okunan = await KoloniKararMotoru._seciliKoloniKararlari(secilen);
    const koloniler = secilen.map((id) => {
      const { koloni, karar, biyoloji } = okunan.get(id)!;
      return _koloniKaydiKur(
        koloni,
        _performansOzetiOlustur(karar, biyoloji),
        karar.toAnaKararMap(),
        karar.toSecilimMap(),
        biyoloji.toMap(),
      );
    });
    return new KarsilastirmaSonucu(koloniler, _satirlariKur(koloniler), _yorumlariKur(koloniler));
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
