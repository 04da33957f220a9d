import { platform } from '../platform/platform';
import { AriBiyolojiServisi, type BiyolojiTakvimBilgisi } from './ari_biyoloji_servisi';
import { SezonPencereleriServisi } from './sezon_pencereleri_servisi';
import { VeritabaniServisi } from './veritabani_servisi';
import { ANA_KAZANMA_GORUNUM_METINLERI } from './ortak/ana_kazanma';
import { _metin, _toInt } from './ortak/okuyucular';
import { gosterimTarihi, gunBaslangici, gunEkle, gunMetni, isoGunOku } from './ortak/tarih';
import { tedaviTakvimOlaylari } from './kayitlar/takvim_olaylari';

type Satir = Readonly<Record<string, unknown>>;

/** One all-day calendar entry, both days included. */
export interface TakvimOlayi {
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

const gunDizisi = (d: Date): [number, number, number] => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const kimlik = (...parcalar: (string | number)[]) => `kovanta-${parcalar.join('-')}@kovanta`;

/** The dated windows of the colony's open queen-rearing process, none when it has none. */
async function surecOlaylari(arilikAdi: string, koloni: Satir): Promise<TakvimOlayi[]> {
  const id = _toInt(koloni.id);
  const analiz = await AriBiyolojiServisi.analizYap(id);
  const baslangic = isoGunOku(analiz.hamVeri.anasizBaslangicTarihi);
  if (!analiz.anasizBirakildiMi || !baslangic) return [];
  const takvim = AriBiyolojiServisi.anaKazanmaTakvimi(analiz.hamVeri.anaKazanmaYontemi, baslangic);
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
  static async olaylariTopla(arilikId: number | null = null): Promise<TakvimOlayi[]> {
    const bugun = gunBaslangici(platform().simdi());
    const ariliklar = (await VeritabaniServisi.ariliklariGetir()).filter(
      (a) => arilikId === null || _toInt(a.id) === arilikId,
    );
    if (arilikId !== null && ariliklar.length === 0) throw new Error('Dışa aktarılacak arılık bulunamadı.');
    const olaylar: TakvimOlayi[] = [];
    // treatments ended within the longest withdrawal the form takes, in one read for every apiary
    const tedaviler = await VeritabaniServisi.guncelTedavilerGetir(gunMetni(gunEkle(bugun, -366)));
    for (const a of ariliklar) {
      const id = _toInt(a.id);
      const ad = _metin(a.ad);
      const nolar = new Map<number, string>();
      for (const k of await VeritabaniServisi.kovanlariAriligaGoreGetir(id, { sadeceAktifler: true })) {
        nolar.set(_toInt(k.id), _metin(k.kovanNo));
        olaylar.push(...(await surecOlaylari(ad, k)));
      }
      olaylar.push(...(await arilikOlaylari(id, ad, bugun)));
      const buArilik = tedaviler.filter((t) => t.arilikId === id).map((t) => t.tedavi);
      olaylar.push(...tedaviTakvimOlaylari(id, ad, buArilik, nolar, bugun));
    }
    return olaylar;
  }

  static async icsMetni(arilikId: number | null = null): Promise<string> {
    const olaylar = await TakvimDisaAktarimServisi.olaylariTopla(arilikId);
    const { createEvents } = await import('ics');
    // the stamp of each entry comes from the platform clock, not from the library's own
    const damga = platform().simdi().getTime();
    const { error, value } = createEvents(
      olaylar.map((o) => ({
        timestamp: damga,
        uid: o.uid,
        title: o.baslik,
        description: o.aciklama,
        start: gunDizisi(o.bas),
        // an all-day entry ends on the morning after its last day
        end: gunDizisi(gunEkle(o.bit, 1)),
        busyStatus: 'FREE' as const,
        transp: 'TRANSPARENT' as const,
      })),
      { productId: 'kovanta/takvim', calName: 'Kovanta' },
    );
    if (error || value === null) throw new Error('Takvim dosyası oluşturulamadı.', { cause: error });
    return value;
  }

  static async icsOlusturVePaylas(arilikId: number | null = null): Promise<void> {
    const metin = await TakvimDisaAktarimServisi.icsMetni(arilikId);
    await platform().dosyaPaylas(TakvimDisaAktarimServisi._dosyaAdi(platform().simdi()), metin, 'text/calendar');
  }
}
