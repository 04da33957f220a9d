import { platform, type PaylasilacakDosya } from '../platform/platform';
import { AriBiyolojiServisi, type BiyolojiAnalizSonucu, type BiyolojiTakvimBilgisi } from './ari_biyoloji_servisi';
import type { DisaAktarimIlerlemesi } from './tablo_disa_aktarim_servisi';
import { dilimleyici } from './koloni_karar/sira';
import { onceOkuyarak, parcalara } from './ortak/parcalar';
import { SezonPencereleriServisi } from './sezon_pencereleri_servisi';
import { VeritabaniServisi } from './veritabani_servisi';
import { ANA_KAZANMA_GORUNUM_METINLERI } from './ortak/ana_kazanma';
import { _metin, _toInt } from './ortak/okuyucular';
import { gosterimTarihi, gunBaslangici, gunEkle, gunMetni, isoGunOku } from './ortak/tarih';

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

/** Active colonies whose inspections are read together. */
const ANALIZ_PARCASI = 100;
/** Calendar entries written in one go between two chances for the screen to paint. */
const OLAY_PARCASI = 100;

const gunDizisi = (d: Date): [number, number, number] => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const kimlik = (...parcalar: (string | number)[]) => `kovanta-${parcalar.join('-')}@kovanta`;

/** The dated windows of the colony's open queen-rearing process, none when it has none. */
function surecOlaylari(arilikAdi: string, koloni: Satir, analiz: BiyolojiAnalizSonucu): TakvimOlayi[] {
  const id = _toInt(koloni.id);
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
  static async olaylariTopla(arilikId: number | null = null, ilerleme?: DisaAktarimIlerlemesi): Promise<TakvimOlayi[]> {
    const bugun = gunBaslangici(platform().simdi());
    const ariliklar = (await VeritabaniServisi.ariliklariGetir()).filter(
      (a) => arilikId === null || _toInt(a.id) === arilikId,
    );
    if (arilikId !== null && ariliklar.length === 0) throw new Error('Dışa aktarılacak arılık bulunamadı.');
    const gruplar: { id: number; ad: string; koloniler: Satir[] }[] = [];
    for (const a of ariliklar) {
      const id = _toInt(a.id);
      const koloniler = await VeritabaniServisi.kovanlariAriligaGoreGetir(id, { sadeceAktifler: true });
      gruplar.push({ id, ad: _metin(a.ad), koloniler });
    }
    const toplam = gruplar.reduce((t, g) => t + g.koloniler.length, 0);
    let yapilan = 0;
    ilerleme?.(0, toplam);
    const dilim = dilimleyici();
    const olaylar: TakvimOlayi[] = [];
    // an apiary without active colonies is one empty part: its flows and risks keep their place
    const okunacaklar = gruplar.flatMap((g) => {
      const p = parcalara(g.koloniler, ANALIZ_PARCASI);
      return (p.length > 0 ? p : [[]]).map((parca, i, hepsi) => ({ ...g, parca, son: i === hepsi.length - 1 }));
    });
    const oku = ({ parca }: (typeof okunacaklar)[number]) =>
      AriBiyolojiServisi.analizleriYap([...new Set(parca.map((k) => _toInt(k.id)).filter((id) => id >= 1))]);
    for await (const [{ id, ad, parca, son }, analizler] of onceOkuyarak(okunacaklar, oku)) {
      for (const k of parca) {
        await dilim();
        const analiz = analizler.get(_toInt(k.id)) ?? (await AriBiyolojiServisi.analizYap(_toInt(k.id)));
        olaylar.push(...surecOlaylari(ad, k, analiz));
      }
      yapilan += parca.length;
      ilerleme?.(yapilan, toplam);
      if (son) olaylar.push(...(await arilikOlaylari(id, ad, bugun)));
    }
    return olaylar;
  }

  static async icsMetni(arilikId: number | null = null, ilerleme?: DisaAktarimIlerlemesi): Promise<string> {
    const olaylar = await TakvimDisaAktarimServisi.olaylariTopla(arilikId, ilerleme);
    const { createEvents } = await import('ics');
    // the stamp of each entry comes from the platform clock, not from the library's own
    const damga = platform().simdi().getTime();
    const girdiler = olaylar.map((o) => ({
      timestamp: damga,
      uid: o.uid,
      title: o.baslik,
      description: o.aciklama,
      start: gunDizisi(o.bas),
      // an all-day entry ends on the morning after its last day
      end: gunDizisi(gunEkle(o.bit, 1)),
      busyStatus: 'FREE' as const,
      transp: 'TRANSPARENT' as const,
    }));
    const ayarlar = { productId: 'kovanta/takvim', calName: 'Kovanta' };
    const yap = (liste: typeof girdiler) => {
      const { error, value } = createEvents(liste, ayarlar);
      if (error || value === null) throw new Error('Takvim dosyası oluşturulamadı.', { cause: error });
      return value;
    };
    // a part at a time, so a long calendar does not hold the screen: each part's entries between
    // the calendar's head and foot, which are the same for every part
    const bos = yap([]);
    const ayak = 'END:VCALENDAR\r\n';
    if (girdiler.length <= OLAY_PARCASI || !bos.endsWith(ayak)) return yap(girdiler);
    const bas = bos.slice(0, -ayak.length);
    const govdeler: string[] = [];
    const dilim = dilimleyici();
    for (let i = 0; i < girdiler.length; i += OLAY_PARCASI) {
      await dilim();
      const parca = yap(girdiler.slice(i, i + OLAY_PARCASI));
      if (!parca.startsWith(bas) || !parca.endsWith(ayak)) return yap(girdiler);
      govdeler.push(parca.slice(bas.length, -ayak.length));
    }
    return bas + govdeler.join('') + ayak;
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
