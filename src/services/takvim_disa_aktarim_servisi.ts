import { platform, type PaylasilacakDosya } from '../platform/platform';
import { AriBiyolojiServisi, type BiyolojiAnalizSonucu, type BiyolojiTakvimBilgisi } from './ari_biyoloji_servisi';
import type { DisaAktarimIlerlemesi } from './tablo_disa_aktarim_servisi';
import { dilimleyici } from './koloni_karar/sira';
import { onceOkuyarak, parcalara } from './ortak/parcalar';
import { SezonPencereleriServisi } from './sezon_pencereleri_servisi';
import { VeritabaniServisi } from './veritabani_servisi';
import { icsSatirlariniKatla } from './disa_aktarim/ics_satirlari';
import { ICS_SONU, icsBasi, icsGirdisiGecerliMi, icsOlayi, type IcsGirdisi } from './disa_aktarim/ics_yazici';
import { ANA_KAZANMA_GORUNUM_METINLERI } from './ortak/ana_kazanma';
import { _metin, _toInt } from './ortak/okuyucular';
import { gosterimTarihi, gunBaslangici, gunEkle, gunFarki, gunMetni, isoGunOku, noktaliTarihOku } from './ortak/tarih';
import { tedaviTakvimOlaylari } from './kayitlar/takvim_olaylari';
import { MuayeneTakipServisi } from './muayene_takip_servisi';
import { SurecMotoru } from './surec_motoru';

type Satir = Readonly<Record<string, unknown>>;

/** One all-day calendar entry, both days included. */
export interface TakvimOlayi {
  /**
   * Calendars recognise an entry by this value, so changing how it is built makes entries of an
   * earlier export look like different ones.
   */
  uid: string;
  baslik: string;
  aciklama: string;
  bas: Date;
  bit: Date;
}

/** The windows of a queen-rearing timetable that go into the calendar, in process order. */
/** The timetable's day fields, without its methods. */
type TakvimGunu = {
  [K in keyof BiyolojiTakvimBilgisi]: BiyolojiTakvimBilgisi[K] extends Date | null ? K : never;
}[keyof BiyolojiTakvimBilgisi];

const SUREC_PENCERELERI: readonly [string, TakvimGunu, TakvimGunu][] = [
  ['Kabul kontrolü', 'kabulKontrolBaslangic', 'kabulKontrolBitis'],
  ['Meme kapanma', 'memeKapanmaBaslangic', 'memeKapanmaBitis'],
  ['Ana çıkışı', 'anaCikisiBaslangic', 'anaCikisiBitis'],
  ['Çiftleşme uçuşları', 'ciftlesmeBaslangic', 'ciftlesmeBitis'],
  ['Yumurtlama kontrolü', 'yumurtlamaKontrolBaslangic', 'yumurtlamaKontrolBitis'],
];

/** Active colonies whose inspections are read together. */
const ANALIZ_PARCASI = 100;
/** Calendar entries written in one go between two chances for the screen to paint. */
const OLAY_PARCASI = 100;

/**
 * getMonth counts from 0 and the ics library from 1, so 15 March gives month 3. Passing three
 * numbers without a time is what makes the entry all-day.
 */
const gunDizisi = (d: Date): [number, number, number] => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const kimlik = (...parcalar: (string | number)[]) => `kovanta-${parcalar.join('-')}@kovanta`;

/** How long a queen-rearing run is followed; its windows are exported only while it runs. */
const SUREC_OMRU_GUN = 45;

/**
 * The dated windows of the colony's running queen-rearing process, none when it has none. A run
 * past its last warning day has only past windows: they would fill the calendar with history.
 */
function surecTakvimi(analiz: BiyolojiAnalizSonucu, bugun: Date): BiyolojiTakvimBilgisi | null {
  const baslangic = isoGunOku(analiz.hamVeri.anasizBaslangicTarihi);
  if (!analiz.anasizBirakildiMi || !baslangic || gunFarki(baslangic, bugun) > SUREC_OMRU_GUN) return null;
  return AriBiyolojiServisi.anaKazanmaTakvimi(analiz.hamVeri.anaKazanmaYontemi, baslangic);
}

function surecOlaylari(arilikAdi: string, koloni: Satir, takvim: BiyolojiTakvimBilgisi | null): TakvimOlayi[] {
  if (!takvim) return [];
  const id = _toInt(koloni.id);
  const no = _metin(koloni.kovanNo);
  const aciklama =
    `Ana kazanma yöntemi: ${ANA_KAZANMA_GORUNUM_METINLERI[takvim.anaKazanmaYontemi]}. ` +
    `Süreç başlangıcı: ${gosterimTarihi(takvim.baslangic)}.`;
  const olaylar: TakvimOlayi[] = [];
  for (const [ad, basAlani, bitAlani] of SUREC_PENCERELERI) {
    const bas = takvim[basAlani];
    const bit = takvim[bitAlani];
    if (!bas || !bit) continue;
    olaylar.push({
      uid: kimlik('surec', id, gunMetni(takvim.baslangic), String(basAlani)),
      baslik: `Kovan ${no} (${arilikAdi}): ${ad}`,
      aciklama,
      bas,
      bit,
    });
  }
  return olaylar;
}

/**
 * The colony's next inspection, one interval after its latest (today when that day has passed);
 * a day inside its queen-rearing run's touch window, or while a running process says not to open
 * the hive, moves to the day after.
 */
function sonrakiMuayeneOlayi(
  arilikAdi: string,
  koloni: Satir,
  sonTarih: unknown,
  olusturmaTarihi: unknown,
  aralik: number,
  takvim: BiyolojiTakvimBilgisi | null,
  acmaYasagiBitisi: Date | null,
  bugun: Date,
): TakvimOlayi | null {
  const temel = isoGunOku(sonTarih) ?? isoGunOku(olusturmaTarihi);
  if (!temel) return null;
  let gun = gunEkle(temel, aralik);
  if (gun.getTime() < bugun.getTime()) gun = bugun;
  let ertelendi = false;
  if (acmaYasagiBitisi && gun.getTime() <= acmaYasagiBitisi.getTime()) {
    gun = gunEkle(acmaYasagiBitisi, 1);
    ertelendi = true;
  }
  const b = takvim?.kovanaDokunmaBaslangic;
  const e = takvim?.kovanaDokunmaBitis;
  if (b && e && gun.getTime() >= b.getTime() && gun.getTime() <= e.getTime()) {
    gun = gunEkle(e, 1);
    ertelendi = true;
  }
  const id = _toInt(koloni.id);
  return {
    uid: kimlik('muayene', id),
    baslik: `Kovan ${_metin(koloni.kovanNo)} (${arilikAdi}): Sonraki muayene`,
    aciklama:
      `Muayene aralığı ${aralik} gün.` + (ertelendi ? ' Kovana dokunma penceresi bittikten sonraya alındı.' : ''),
    bas: gun,
    bit: gun,
  };
}

/** The apiary's coming honey flows with their varroa and split deadlines, and its seasonal risk windows. */
async function arilikOlaylari(arilikId: number, arilikAdi: string, bugun: Date): Promise<TakvimOlayi[]> {
  const olaylar: TakvimOlayi[] = [];
  for (const akim of await SezonPencereleriServisi.balAkimlariGetir(bugun, arilikId)) {
    const f = gunBaslangici(akim.bas);
    const etiket = akim.etiket;
    const ekle = (kod: string, baslik: string, aciklama: string, bas: Date, bit: Date) => {
      if (bit.getTime() < bugun.getTime()) return;
      olaylar.push({ uid: kimlik('akim', arilikId, kod, gunMetni(bas)), baslik, aciklama, bas, bit });
    };
    const varroa = gunEkle(f, -30);
    const bolme = gunEkle(f, -42);
    ekle(
      'bolme',
      `${arilikAdi}: Son güvenli bölme tarihi (${etiket})`,
      'Bu tarihten sonra yapılan bölmeler bal verimini düşürebilir.',
      bolme,
      bolme,
    );
    ekle(
      'varroa',
      `${arilikAdi}: Varroa mücadelesi için son gün (${etiket})`,
      'Kalıntı riskini azaltmak için bal akımı öncesi varroa mücadelesi bu tarihe kadar tamamlanmış olmalı.',
      varroa,
      varroa,
    );
    ekle(
      'akim',
      `${arilikAdi}: ${etiket}`,
      `${gosterimTarihi(f)} – ${gosterimTarihi(akim.bit)}`,
      f,
      gunBaslangici(akim.bit),
    );
  }
  for (const p of await SezonPencereleriServisi.riskPencereleriGetir(bugun, arilikId)) {
    if (p.bit.getTime() < bugun.getTime()) continue;
    olaylar.push({
      uid: kimlik('risk', arilikId, p.kod, gunMetni(p.bas)),
      baslik: `${arilikAdi}: ${p.baslik} riski`,
      aciklama: `Arılık geneli dönemsel risk: ${gosterimTarihi(p.bas)} – ${gosterimTarihi(p.bit)}.`,
      bas: p.bas,
      bit: p.bit,
    });
  }
  return olaylar;
}

/** The season's dates as an .ics calendar file that phone calendars import. */
export class TakvimDisaAktarimServisi {
  /** "kovanta_takvim_" + milliseconds since the epoch + ".ics". */
  static _dosyaAdi(an: Date): string {
    return `kovanta_takvim_${an.getTime()}.ics`;
  }

  /** Every calendar entry of one apiary, or of all apiaries in field order. */
  static async olaylariTopla(arilikId: number | null = null, ilerleme?: DisaAktarimIlerlemesi): Promise<TakvimOlayi[]> {
    const bugun = gunBaslangici(platform().simdi());
    const ariliklar = (await VeritabaniServisi.ariliklariGetir()).filter(
      (a) => arilikId === null || _toInt(a.id) === arilikId,
    );
    if (arilikId !== null && ariliklar.length === 0) throw new Error('Dışa aktarılacak arılık bulunamadı.');
    const aralik = await MuayeneTakipServisi.muayeneAraligiGetir();
    // treatments ended within the longest withdrawal the form takes, in one read for every apiary
    const tedaviler = await VeritabaniServisi.guncelTedavilerGetir(gunMetni(gunEkle(bugun, -366)));
    const gruplar = [];
    for (const a of ariliklar) {
      const id = _toInt(a.id);
      // the due days of the whole apiary in one read
      const sonlar = new Map((await VeritabaniServisi.arilikMuayeneSatirlariGetir(id)).map((s) => [s.id, s]));
      const koloniler = await VeritabaniServisi.kovanlariAriligaGoreGetir(id, { sadeceAktifler: true });
      const ayrintilar = await SurecMotoru.ayrintilariGetir(koloniler.map((k) => _toInt(k.id)));
      gruplar.push({ id, ad: _metin(a.ad), koloniler, sonlar, ayrintilar, muayeneOlaylari: [] as TakvimOlayi[] });
    }
    const toplam = gruplar.reduce((t, g) => t + g.koloniler.length, 0);
    let yapilan = 0;
    ilerleme?.(0, toplam);
    const dilim = dilimleyici();
    const olaylar: TakvimOlayi[] = [];
    // an apiary without active colonies is one empty part: its entries keep their place
    const okunacaklar = gruplar.flatMap((g) => {
      const p = parcalara(g.koloniler, ANALIZ_PARCASI);
      return (p.length > 0 ? p : [[]]).map((parca, i, hepsi) => ({ g, parca, son: i === hepsi.length - 1 }));
    });
    const oku = ({ parca }: (typeof okunacaklar)[number]) =>
      AriBiyolojiServisi.analizleriYap([...new Set(parca.map((k) => _toInt(k.id)).filter((id) => id >= 1))]);
    for await (const [{ g, parca, son }, analizler] of onceOkuyarak(okunacaklar, oku)) {
      for (const k of parca) {
        await dilim();
        const kid = _toInt(k.id);
        const takvim = surecTakvimi(analizler.get(kid) ?? (await AriBiyolojiServisi.analizYap(kid)), bugun);
        olaylar.push(...surecOlaylari(g.ad, k, takvim));
        const s = g.sonlar.get(kid);
        const yasak = noktaliTarihOku(g.ayrintilar.get(kid)?.acmaYasagiBitisTarihMetni ?? '');
        const olay = s
          ? sonrakiMuayeneOlayi(g.ad, k, s.sonTarih, s.olusturmaTarihi, aralik, takvim, yasak, bugun)
          : null;
        if (olay) g.muayeneOlaylari.push(olay);
      }
      yapilan += parca.length;
      ilerleme?.(yapilan, toplam);
      if (son) {
        olaylar.push(...g.muayeneOlaylari);
        olaylar.push(...(await arilikOlaylari(g.id, g.ad, bugun)));
        const nolar = new Map(g.koloniler.map((k) => [_toInt(k.id), _metin(k.kovanNo)] as const));
        const buArilik = tedaviler.filter((t) => t.arilikId === g.id).map((t) => t.tedavi);
        olaylar.push(...tedaviTakvimOlaylari(g.id, g.ad, buArilik, nolar, bugun));
      }
    }
    return olaylar;
  }

  static async icsMetni(arilikId: number | null = null, ilerleme?: DisaAktarimIlerlemesi): Promise<string> {
    const olaylar = await TakvimDisaAktarimServisi.olaylariTopla(arilikId, ilerleme);
    // the stamp of each entry comes from the platform clock
    const damga = platform().simdi().getTime();
    const girdiler: IcsGirdisi[] = olaylar.map((o) => ({
      uid: o.uid,
      baslik: o.baslik,
      aciklama: o.aciklama,
      baslangic: gunDizisi(o.bas),
      // an all-day entry ends on the morning after its last day
      bitis: gunDizisi(gunEkle(o.bit, 1)),
      damga,
    }));
    if (!girdiler.every(icsGirdisiGecerliMi)) throw new Error('Takvim dosyası oluşturulamadı.');
    // a part at a time, so a long calendar does not hold the screen; the parts are whole lines,
    // so each is folded on its own as the whole would be
    const govdeler: string[] = [];
    const dilim = dilimleyici();
    for (let i = 0; i < girdiler.length; i += OLAY_PARCASI) {
      await dilim();
      govdeler.push(
        icsSatirlariniKatla(
          girdiler
            .slice(i, i + OLAY_PARCASI)
            .map(icsOlayi)
            .join(''),
        ),
      );
    }
    return (
      icsSatirlariniKatla(icsBasi('kovanta/takvim', 'Kovanta')) + govdeler.join('') + icsSatirlariniKatla(ICS_SONU)
    );
  }

  /** The finished calendar as the file the share sheet is given. */
  static async icsDosyasi(
    arilikId: number | null = null,
    ilerleme?: DisaAktarimIlerlemesi,
  ): Promise<PaylasilacakDosya> {
    const icerik = await TakvimDisaAktarimServisi.icsMetni(arilikId, ilerleme);
    return { ad: TakvimDisaAktarimServisi._dosyaAdi(platform().simdi()), icerik, mimeTuru: 'text/calendar' };
  }

  static async icsOlusturVePaylas(arilikId: number | null = null): Promise<void> {
    const dosya = await TakvimDisaAktarimServisi.icsDosyasi(arilikId);
    await platform().dosyaPaylas(dosya.ad, dosya.icerik, dosya.mimeTuru);
  }
}
