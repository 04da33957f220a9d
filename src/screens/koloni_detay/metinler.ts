/**
 * The texts, colours and orderings of the colony detail screen, as plain functions over the maps
 * the screen loads, so that the rules can be read (and tested) apart from the layout.
 */
import { _metin, _toInt, turkceKucukHarf } from '../../services/ortak/okuyucular';
import { VeritabaniServisi, type Koloni, type KoloniOzeti } from '../../services/veritabani_servisi';
import { YorumMotoru } from '../../services/yorum_motoru';
import { RENKLER } from '../../ui/renkler';

export type Harita = Readonly<Record<string, unknown>>;

/** A text read from a map with the empty default (the screen's tolerant text reader). */
export const metinOku = (deger: unknown, varsayilan = ''): string => _metin(deger, varsayilan);

/** Adds a full stop unless the text already ends with one. */
export function noktaEkle(metin: string): string {
  return metin.endsWith('.') ? metin : metin + '.';
}

/** Whether the text, lower-cased plainly or by Turkish rules, contains any of the parts. */
export function kucukHarfIcerir(metin: string, ...parcalar: string[]): boolean {
  const duz = metin.toLowerCase();
  const turkce = turkceKucukHarf(metin);
  return parcalar.some((p) => duz.includes(p) || turkce.includes(p));
}

/** The hive number shown: the loaded summary's, else the one the screen was opened with. */
export function kovanNoMetni(ozet: Harita, gelenKoloni: Harita): string {
  return metinOku(ozet.kovanNo) || metinOku(gelenKoloni.kovanNo, '-');
}

/** Active colonies whose source is this colony, in the order of the list. */
export function tureyenleriBul<T extends Pick<Koloni, 'kaynakKoloniId'>>(
  aktifKoloniler: readonly T[],
  ozet: Pick<KoloniOzeti, 'id'>,
): T[] {
  const id = ozet.id ?? 0;
  return aktifKoloniler.filter((k) => {
    const kaynak = _toInt(k.kaynakKoloniId);
    return kaynak >= 1 && kaynak === id;
  });
}

/** A derived colony counts as active unless its status reads as died out or passive. */
export function aktifTureyenMi(koloni: Harita): boolean {
  return !VeritabaniServisi.sonmusDurumMu(metinOku(koloni.durum, 'aktif'));
}

export function _kaynakMetni(ozet: Harita): string {
  const tip = metinOku(ozet.kaynakTipi);
  const kaynak = metinOku(ozet.kaynakKoloni);
  if (tip === 'Ana Hat') return 'Ana Hat';
  if (tip === 'Bölme') return kaynak ? kaynak + ' koloniden bölme' : 'Bölme';
  if (tip === 'Oğul') return kaynak ? kaynak + ' koloniden oğul' : 'Oğul';
  return 'Dış kaynak';
}

/** The decision card's headline: the selection title once it is in, else the main decision's. */
export function _kararMetni(secilim: Harita | null, anaKarar: Harita | null): string {
  const secilimBaslik = metinOku(secilim?.baslik);
  if (secilimBaslik) return noktaEkle(secilimBaslik);
  const anaBaslik = metinOku(anaKarar?.baslik);
  return anaBaslik ? noktaEkle(anaBaslik) : 'Yakın takip et.';
}

export function _kararOzetMetni(anaKarar: Harita | null, secilim: Harita | null): string {
  const anaMesaj = metinOku(anaKarar?.mesaj);
  if (anaMesaj && anaMesaj !== '-') return noktaEkle(anaMesaj);
  const secilimMesaj = metinOku(secilim?.mesaj);
  if (!secilimMesaj || secilimMesaj === '-') {
    return 'Kapalı yavru desteği ve bal üretimi gibi destekleyici alanlarda değerlendirilmeli.';
  }
  return noktaEkle(secilimMesaj);
}

export const DONOR_MORU = RENKLER.mor;
export const KOYU_KEHRIBAR = RENKLER.amberKahve;

/** Donor decisions are marked purple, every other decision dark amber. */
export function _vurguRengi(kararMetniDegeri: string): string {
  return kucukHarfIcerir(kararMetniDegeri, 'donör', 'donor') ? DONOR_MORU : KOYU_KEHRIBAR;
}

const SUREC_ONCELIKLERI: ReadonlyArray<readonly [readonly string[], number]> = [
  [['anasiz', 'ana yok'], 1],
  [['oğul riski', 'ogul riski'], 2],
  [['oğul sonrası', 'ogul sonrasi'], 3],
  [['bölme sonrası', 'bolme sonrasi'], 4],
  [['ana değişim', 'ana degisim'], 5],
  [['hasat sonrası', 'hasat sonrasi'], 6],
  [['varroa'], 7],
];

/**
 * Display rank of an active process, from its code (or title when it has no code); lower first.
 * The code is read as it is: OGUL_SONRASI is not "ogul sonrasi", so such processes keep the
 * engine's own urgency order and only queenlessness is pulled to the front.
 */
export function _surecOnceligi(surec: Harita): number {
  const kaynak = surec.kod === null || surec.kod === undefined ? surec.baslik : surec.kod;
  const metin = kaynak === null || kaynak === undefined ? '' : String(kaynak);
  for (const [parcalar, oncelik] of SUREC_ONCELIKLERI) if (kucukHarfIcerir(metin, ...parcalar)) return oncelik;
  return 99;
}

/** Processes by ascending rank; equal ranks keep the process state's order. */
export function surecleriSirala(surecler: readonly Harita[]): Harita[] {
  return surecler
    .map((s, i) => ({ s, i, o: _surecOnceligi(s) }))
    .sort((a, b) => a.o - b.o || a.i - b.i)
    .map((x) => x.s);
}

/** The lineage line of the decision card; empty without derived colonies. */
export function _soyOzetMetni(tureyenSayisi: number, aktifTureyenSayisi: number, muayeneSayisi: number): string {
  if (tureyenSayisi === 0) return '';
  const yorum = YorumMotoru.soyYorumUret(
    aktifTureyenSayisi,
    muayeneSayisi,
    tureyenSayisi,
    aktifTureyenSayisi / tureyenSayisi,
  );
  return aktifTureyenSayisi + ' türeyen koloni aktif. ' + yorum;
}

export interface OzetHapi {
  readonly etiket: string;
  readonly deger: string;
  readonly renk: string;
}

/** The pills of the summary band, in their order. */
export function ozetHaplari(ozet: Harita, muayeneSayisi: number, tureyenSayisi: number): OzetHapi[] {
  return [
    { etiket: 'Kaynak:', deger: _kaynakMetni(ozet), renk: RENKLER.kahveAcik },
    { etiket: 'Ana:', deger: metinOku(ozet.anaYili, '-'), renk: RENKLER.griMaviKoyu },
    { etiket: 'Son:', deger: String(_toInt(ozet.sonCita)), renk: RENKLER.yesil },
    { etiket: 'Max:', deger: String(_toInt(ozet.maxCitaKapasiye)), renk: RENKLER.morKoyu },
    { etiket: 'Bal:', deger: String(_toInt(ozet.bal_cita)), renk: RENKLER.turuncuMetin },
    { etiket: 'Muayene:', deger: String(muayeneSayisi), renk: RENKLER.camgobegiMetin },
    { etiket: 'Türeyen:', deger: String(tureyenSayisi), renk: RENKLER.mor },
  ];
}
