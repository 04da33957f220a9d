import { VeritabaniServisi } from './veritabani_servisi';
import { KoloniKararMotoru } from './koloni_karar_motoru';
import type { KararProfili } from './koloni_karar/karar_sonucu';
import type { SatirGirdisi } from './ortak/girdi';
import { _metin, _toInt } from './ortak/okuyucular';
import type { KoloniOzeti } from './veritabani/satirlar';

type KoloniSatiri = KoloniOzeti;

/** The list kinds of the reports screen; any other value reads as "gucluden_zayifa". */
export type RaporSiralamasi = 'gucluden_zayifa' | 'zayiftan_gucluye' | 'donor_adaylari' | 'genetik_veto';

export type RaporDurumKodu = 'veto' | 'donor' | 'cok_zayif' | 'gelismekte' | 'uretim' | 'guclu' | 'cok_guclu';

/** One row of a report list. */
export class RaporListeKaydi {
  readonly koloni: KoloniSatiri;
  readonly sira: number;
  readonly skor: number;
  readonly sonCita: number;
  readonly durumMetni: string;
  readonly durumKodu: RaporDurumKodu;

  constructor(d: {
    koloni: KoloniSatiri;
    sira: number;
    skor: number;
    sonCita: number;
    durumMetni: string;
    durumKodu: RaporDurumKodu;
  }) {
    this.koloni = d.koloni;
    this.sira = d.sira;
    this.skor = d.skor;
    this.sonCita = d.sonCita;
    this.durumMetni = d.durumMetni;
    this.durumKodu = d.durumKodu;
    Object.freeze(this);
  }
}

/** The working record of one colony while a list is built. */
export interface _RaporHamKaydi {
  koloni: KoloniSatiri;
  skor: number;
  sonCita: number;
  uremePuani: number;
  uretimPuani: number;
  donorMu: boolean;
  donorSirasi: number;
  donorVeto: boolean;
  durumMetni: string;
  durumKodu: RaporDurumKodu;
}

/**
 * The four ranked lists of all active colonies of all apiaries. Every colony is decided once
 * against one donor ranking that spans every apiary, so places here are global places.
 */
export class RaporSiralamaServisi {
  static async listeGetir(siralama: string): Promise<RaporListeKaydi[]> {
    const koloniler = await VeritabaniServisi.kolonileriGetir({ sadeceAktifler: true });
    if (koloniler.length === 0) return [];

    // one donor ranking of the active colonies of all apiaries, and every decision against it,
    // from one read of each colony's inspections
    const { siraliDonorler, kararlar } = await KoloniKararMotoru._topluKararUret(koloniler);
    const yerler = new Map<number, number>();
    for (const d of siraliDonorler) if (!yerler.has(d.koloniId)) yerler.set(d.koloniId, d.sira);

    const hamlar = koloniler.map((koloni, i): _RaporHamKaydi => {
      const profil: SatirGirdisi<KararProfili> = kararlar[i].profil;
      const donorSirasi = yerler.get(koloni.id) ?? 0;
      const donorVeto = kararlar[i].donorVeto === true;
      const sonCita = _toInt(profil.sonCita);
      return {
        koloni,
        skor: _toInt(profil.skor),
        sonCita,
        uremePuani: _toInt(profil.uremePuani),
        uretimPuani: _toInt(profil.uretimPuani),
        donorMu: donorSirasi >= 1,
        donorSirasi,
        donorVeto,
        ...RaporSiralamaServisi._durumBelirle(donorVeto, donorSirasi, sonCita),
      };
    });

    return RaporSiralamaServisi._sirala(hamlar, siralama).map(
      (h, i) =>
        new RaporListeKaydi({
          koloni: h.koloni,
          sira: i + 1,
          skor: h.skor,
          sonCita: h.sonCita,
          durumMetni: h.durumMetni,
          durumKodu: h.durumKodu,
        }),
    );
  }

  /** Keeps the rows the list kind asks for and orders them by its key, then the fixed tie-breaks. */
  static _sirala(hamlar: readonly _RaporHamKaydi[], siralama: string): _RaporHamKaydi[] {
    let birincil: (a: _RaporHamKaydi, b: _RaporHamKaydi) => number;
    let kalanlar = [...hamlar];
    switch (siralama) {
      case 'zayiftan_gucluye':
        birincil = (a, b) => a.skor - b.skor;
        break;
      case 'donor_adaylari':
        kalanlar = kalanlar.filter((h) => h.donorMu);
        birincil = (a, b) => a.donorSirasi - b.donorSirasi;
        break;
      case 'genetik_veto':
        kalanlar = kalanlar.filter((h) => h.donorVeto);
        birincil = (a, b) => b.skor - a.skor;
        break;
      default:
        birincil = (a, b) => b.skor - a.skor;
    }
    return kalanlar.sort(
      (a, b) =>
        birincil(a, b) ||
        b.uremePuani - a.uremePuani ||
        b.uretimPuani - a.uretimPuani ||
        Number(b.donorMu) - Number(a.donorMu) ||
        b.sonCita - a.sonCita ||
        _karakterSirasi(_metin(a.koloni.kovanNo, ''), _metin(b.koloni.kovanNo, '')),
    );
  }

  /** The badge of a row: veto, donor place, else the strength band of the latest frame count. */
  static _durumBelirle(
    donorVeto: boolean,
    donorSirasi: number,
    sonCita: number,
  ): { durumMetni: string; durumKodu: RaporDurumKodu } {
    if (donorVeto) return { durumMetni: 'Genetik veto', durumKodu: 'veto' };
    if (donorSirasi >= 1) return { durumMetni: 'Donör ' + donorSirasi, durumKodu: 'donor' };
    if (sonCita <= 4) return { durumMetni: 'Çok zayıf', durumKodu: 'cok_zayif' };
    if (sonCita <= 7) return { durumMetni: 'Gelişmekte', durumKodu: 'gelismekte' };
    if (sonCita <= 11) return { durumMetni: 'Üretim', durumKodu: 'uretim' };
    if (sonCita <= 15) return { durumMetni: 'Güçlü', durumKodu: 'guclu' };
    return { durumMetni: 'Çok güçlü', durumKodu: 'cok_guclu' };
  }
}

/** Plain character-code order ("10" before "9"), independent of any locale. */
function _karakterSirasi(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
