import {
  ANA_KAZANMA_ETIKETLERI,
  anaKazanmaYontemiNormalize,
  type AnaKazanmaYontemi,
} from '../../services/ortak/ana_kazanma';
import { _metin, _toInt, turkceKucukHarf } from '../../services/ortak/okuyucular';
import { numaraAlinmisMesaji } from '../../services/ortak/kovan_numarasi';
import { tamSayiOku } from '../../services/ortak/sayi';
import { gunMetni, isoGunOku } from '../../services/ortak/tarih';

export type Satir = Readonly<Record<string, unknown>>;

export const KAYNAK_TIPLERI = ['Bölme', 'Oğul', 'Ana Hat'] as const;
export type KaynakTipi = (typeof KAYNAK_TIPLERI)[number];

/**
 * The queen years offered: the six years up to the current one. A fixed list would leave a
 * queen of a later year unrecordable; the default is the year before the current one.
 */
export function anaYillari(bugun: Date, kayitli?: string): string[] {
  const yil = bugun.getFullYear();
  const liste = Array.from({ length: 6 }, (_v, i) => String(yil - 5 + i));
  // an edited colony's stored year stays choosable even when it lies outside the six
  if (kayitli && !liste.includes(kayitli)) liste.unshift(kayitli);
  return liste;
}

export const varsayilanAnaYili = (bugun: Date): string => String(bugun.getFullYear() - 1);

/** The line under the source type that says which choice fits a hive already standing in the apiary. */
export const ANA_HAT_IPUCU = 'Arılıkta zaten duran bir koloniyi kaydediyorsan Ana Hat seç.';

/** The value of the "Dış Kaynak" choice of the source colony list. */
export const DIS_KAYNAK = -1;
export const DIS_KAYNAK_METNI = 'Dış Kaynak';

/**
 * The mapped type asks for a text for each source type, so a new entry in `KAYNAK_TIPLERI` does
 * not compile until its explanation is added.
 */
export const KAYNAK_BILGISI: { readonly [K in KaynakTipi]: string } = {
  'Ana Hat': 'Ana Hat seçildi. Kaynak koloni istenmez. Sistem bu koloniyi yeni kök hat olarak başlatır.',
  Bölme: 'Önce kaynak koloniyi seç, sonra yeni kovan numarasını gir. Sistem soy bağını buna göre kurar.',
  Oğul: 'Önce oğulun çıktığı kaynak koloniyi seç, sonra yeni kovan numarasını gir. Oğul hazır analı kabul edilir; ayrıca ana kazanma yöntemi seçilmez.',
};

export const YONTEM_BILGISI: { readonly [K in AnaKazanmaYontemi]: string } = {
  kapali_meme:
    'Takvim sıfırdan ana yapma gibi değil, kapalı meme aşamasından başlatılır. 5. gün meme bozma uyarısı verilmez.',
  hazir_ana: 'Meme takvimi çalışmaz. Sistem kabul ve yumurtlama kontrolü penceresine odaklanır.',
  kendi_anasi: 'Takvim sıfırdan ana yapma süreciyle başlar. 5. gün kapalı meme kontrolü anlamlıdır.',
};

export const YONTEM_ETIKETLERI = ANA_KAZANMA_ETIKETLERI;

/**
 * Only null and undefined become empty; a stored 0 stays "0" and is not lost as it would be with a
 * truthiness test.
 */
const metin = (deger: unknown): string => (deger === null || deger === undefined ? '' : String(deger));

/** Both lower-case forms, so that "DIŞ KAYNAK" and "Dis Kaynak" are recognised alike. */
const kucukBicimler = (deger: unknown): string[] => {
  // Plain lower-casing turns "DIŞ" into "diş", which misses the list, while the Turkish form gives
  // "dış" and matches. "DIS KAYNAK" needs the plain form for the opposite reason.
  const t = metin(deger).trim();
  return [t.toLowerCase(), turkceKucukHarf(t)];
};

/**
 * Entries of `liste` must already be lower case, since only the value is converted.
 */
const birineUyar = (deger: unknown, liste: readonly string[]) => kucukBicimler(deger).some((k) => liste.includes(k));

/** This form knows three source types; a bought or package colony is a split from the external source. */
export function _normalizeKaynakTipi(deger: unknown): KaynakTipi {
  // Only two names are recognised; anything else, including an absent or empty value, ends as
  // 'Bölme'.
  if (birineUyar(deger, ['ana hat'])) return 'Ana Hat';
  if (birineUyar(deger, ['oğul', 'ogul'])) return 'Oğul';
  return 'Bölme';
}

export const _normalizeAnaKazanmaYontemi = (deger: unknown): AnaKazanmaYontemi => anaKazanmaYontemiNormalize(deger);

export const _kaynakKoloniGerekli = (tip: KaynakTipi): boolean => tip === 'Bölme' || tip === 'Oğul';

/**
 * The numeric inputs are kept as text so that unfinished or wrong typing can be held and reported;
 * they become numbers only when the record is built.
 */
export interface KoloniFormu {
  readonly kaynakTipi: KaynakTipi;
  readonly anaKazanmaYontemi: AnaKazanmaYontemi;
  /** A colony id, DIS_KAYNAK, or null while nothing is chosen. */
  readonly kaynakSecimi: number | null;
  /**
   * The text that accompanies `kaynakSecimi`, saved as the source's name. The two have to change
   * together, which `kaynakKoloniDegisti` takes care of.
   */
  readonly kaynakKoloniMetni: string;
  readonly olusturmaTarihi: Date;
  readonly kovanNo: string;
  readonly anaYili: string;
  readonly sahaSirasi: string;
  readonly ilkCita: string;
  readonly notMetni: string;
}

/**
 * The form as it opens: empty for a new colony (or, for the colony a split just made, with that
 * split's source chosen), filled from the row when editing.
 */
export function formBaslangici(
  koloni: Satir | null | undefined,
  bugun: Date,
  bolmeKaynagi: number | null = null,
): KoloniFormu {
  if (!koloni) {
    return {
      kaynakTipi: 'Bölme',
      anaKazanmaYontemi: 'kendi_anasi',
      kaynakSecimi: bolmeKaynagi !== null && bolmeKaynagi >= 1 ? bolmeKaynagi : null,
      kaynakKoloniMetni: '',
      olusturmaTarihi: bugun,
      kovanNo: '',
      anaYili: varsayilanAnaYili(bugun),
      sahaSirasi: '',
      ilkCita: '0',
      notMetni: '',
    };
  }
  const kaynakTipi = metin(koloni.kaynakTipi).trim() === '' ? 'Bölme' : _normalizeKaynakTipi(koloni.kaynakTipi);
  const kaynakId = _toInt(koloni.kaynakKoloniId);
  let kaynakSecimi: number | null = null;
  if (kaynakId >= 1) kaynakSecimi = kaynakId;
  else if (birineUyar(koloni.kaynakKoloni, ['dış kaynak', 'dis kaynak', 'koloni dışı', 'koloni disi']))
    kaynakSecimi = DIS_KAYNAK;
  const kaynakMetni = metin(koloni.kaynakKoloni).trim();
  const anaYili = metin(koloni.anaYili).trim();
  return {
    kaynakTipi,
    anaKazanmaYontemi: kaynakTipi === 'Oğul' ? 'hazir_ana' : _normalizeAnaKazanmaYontemi(koloni.anaKazanmaYontemi),
    kaynakSecimi,
    kaynakKoloniMetni: kaynakMetni === '-' || birineUyar(kaynakMetni, ['dış kaynak', 'dis kaynak']) ? '' : kaynakMetni,
    olusturmaTarihi: isoGunOku(koloni.olusturmaTarihi) ?? bugun,
    kovanNo: metin(koloni.kovanNo),
    anaYili: anaYili === '' ? varsayilanAnaYili(bugun) : anaYili,
    sahaSirasi: metin(koloni.sahaSirasi),
    ilkCita: koloni.sonCita === null || koloni.sonCita === undefined ? '0' : metin(koloni.sonCita),
    notMetni: metin(koloni.notMetni),
  };
}

/** Source colony candidates: loaded colonies with a number, never the colony being edited. */
export function kaynakAdaylari(secenekler: readonly Satir[], koloni: Satir | null | undefined): Satir[] {
  // Null for a new colony, which switches the self-exclusion off altogether.
  const kendiNo = koloni ? metin(koloni.kovanNo).trim() : null;
  const kendiId = koloni ? _toInt(koloni.id) : 0;
  return secenekler.filter((s) => {
    const no = metin(s.kovanNo).trim();
    if (no === '') return false;
    // Matching by number works even when the edited row has no usable id; matching by id works
    // when its number is blank. The number test also drops another colony that carries the same
    // number as the edited one.
    if (kendiNo !== null && (no === kendiNo || (kendiId >= 1 && _toInt(s.id) === kendiId))) return false;
    return true;
  });
}

export function kaynakTipiDegisti(form: KoloniFormu, tip: KaynakTipi): KoloniFormu {
  let yeni: KoloniFormu = { ...form, kaynakTipi: tip };
  // Choosing a swarm or a split resets the method, discarding an earlier pick. For 'Ana Hat' the
  // old method stays in the form but is saved as null.
  if (tip === 'Oğul') yeni = { ...yeni, anaKazanmaYontemi: 'hazir_ana' };
  else if (tip === 'Bölme') yeni = { ...yeni, anaKazanmaYontemi: 'kendi_anasi' };
  // Clears the selection so that going to 'Ana Hat' and back does not bring back an earlier
  // source; the user has to choose again.
  if (!_kaynakKoloniGerekli(tip)) yeni = { ...yeni, kaynakKoloniMetni: '', kaynakSecimi: null };
  return yeni;
}

export function kaynakKoloniDegisti(form: KoloniFormu, deger: number, adaylar: readonly Satir[]): KoloniFormu {
  // Tested before the lookup because -1 is a marker and not a colony id.
  if (deger === DIS_KAYNAK) return { ...form, kaynakSecimi: deger, kaynakKoloniMetni: DIS_KAYNAK_METNI };
  const aday = adaylar.find((a) => _toInt(a.id) === deger);
  // The id is kept even when no candidate has it, with an empty text. `kaydiOlustur` looks the id
  // up again and reports it if it is not in its list either.
  return { ...form, kaynakSecimi: deger, kaynakKoloniMetni: aday ? metin(aday.kovanNo) : '' };
}

export type FormHatalari = Partial<Record<'kovanNo' | 'sahaSirasi' | 'ilkCita' | 'kaynakKoloni', string>>;

/**
 * Blank counts as valid, so both numeric fields may be left empty.
 */
const sayiMi = (t: string) => t.trim() === '' || tamSayiOku(t) !== null;

/**
 * Only failing fields get a key, so an empty object means the form may be saved. A `kaynakSecimi`
 * of `DIS_KAYNAK` counts as a choice; only null is refused.
 */
export function formuDogrula(form: KoloniFormu): FormHatalari {
  const hatalar: FormHatalari = {};
  if (form.kovanNo.trim() === '') hatalar.kovanNo = 'Bu alan zorunlu.';
  if (!sayiMi(form.sahaSirasi)) hatalar.sahaSirasi = 'Sayı gir.';
  if (!sayiMi(form.ilkCita)) hatalar.ilkCita = 'Sayı gir.';
  if (_kaynakKoloniGerekli(form.kaynakTipi) && form.kaynakSecimi === null)
    hatalar.kaynakKoloni = 'Kaynak koloni seçmelisin.';
  return hatalar;
}

export const KAYNAK_BULUNAMADI =
  'Seçilen kaynak koloni bu arılıkta bulunamadı. Lütfen listeden geçerli bir kaynak koloni seç.';

/**
 * Text that cannot be read as a whole number gives 0 and no error, which is why `formuDogrula` has
 * to run first.
 */
const tamSayiVeyaSifir = (t: string) => tamSayiOku(t) ?? 0;

/**
 * The record saved for the form. Lineage, identity and genetic line are left to the data store.
 * When an edited colony is turned to the external source, its old source link is cleared with
 * 0 and an empty snapshot: an absent value would keep the stored link.
 */
export function kaydiOlustur(
  form: KoloniFormu,
  s: { arilikId: number; koloni: Satir | null | undefined; secenekler: readonly Satir[] },
): { kayit: Record<string, unknown> } | { hata: string } {
  // For a type without a source, the selection is ignored and the name is saved as a dash,
  // whatever the form still holds.
  const gerekli = _kaynakKoloniGerekli(form.kaynakTipi);
  const dis = form.kaynakSecimi === DIS_KAYNAK;
  let kaynak: Satir | undefined;
  if (gerekli && !dis) {
    // Looked up at saving time because the snapshot needs the source row itself. An id missing
    // from `secenekler` ends here, before any record is built.
    kaynak = s.secenekler.find((c) => _toInt(c.id) === form.kaynakSecimi);
    if (!kaynak) return { hata: KAYNAK_BULUNAMADI };
  }
  const duzenleme = !!s.koloni;
  const k = s.koloni ?? {};
  const no = form.kovanNo.trim();
  // The first hive number survives renumbering: a colony that began as 12 and is now entered as 30
  // is saved with `kovanNo` "30" and `ilkKovanNo` 12. A new colony, or one without a recorded
  // first number, takes the entered number.
  const ilkNo = metin(k.ilkKovanNo).trim();
  // Separates two external cases: an edited colony gets id 0 and an empty snapshot, a new one gets
  // null for both.
  const disaCevrildi = duzenleme && gerekli && dis;
  // The snapshot prefers the source's first hive number and uses its present one only when the
  // first is blank. Role, score and the two comb figures at the end are not part of the form, so
  // an edit copies them from the row; the explicit null and undefined tests let a stored 0
  // through, and only absent values get the defaults.
  const kayit: Record<string, unknown> = {
    arilikId: s.arilikId,
    kovanNo: no,
    ilkKovanNo: duzenleme && ilkNo !== '' ? k.ilkKovanNo : no,
    sahaSirasi: tamSayiVeyaSifir(form.sahaSirasi),
    anaYili: form.anaYili,
    olusturmaTarihi: gunMetni(form.olusturmaTarihi),
    kaynakTipi: form.kaynakTipi,
    kaynakKoloni: gerekli ? (dis ? DIS_KAYNAK_METNI : form.kaynakKoloniMetni.trim()) : '-',
    kaynakKoloniId: kaynak ? _toInt(kaynak.id) : disaCevrildi ? 0 : null,
    kaynakKovanNoSnapshot: kaynak
      ? metin(kaynak.ilkKovanNo).trim() !== ''
        ? metin(kaynak.ilkKovanNo)
        : metin(kaynak.kovanNo)
      : disaCevrildi
        ? ''
        : null,
    anaKazanmaYontemi:
      form.kaynakTipi === 'Oğul' ? 'hazir_ana' : form.kaynakTipi === 'Bölme' ? form.anaKazanmaYontemi : null,
    notMetni: form.notMetni.trim(),
    sonCita: tamSayiVeyaSifir(form.ilkCita),
    rol: duzenleme && k.rol !== null && k.rol !== undefined ? String(k.rol) : 'Üretim',
    skor: duzenleme && k.skor !== null && k.skor !== undefined ? k.skor : 0,
    maxCitaKapasiye: duzenleme && k.maxCitaKapasiye !== null && k.maxCitaKapasiye !== undefined ? k.maxCitaKapasiye : 0,
    bal_cita: duzenleme && k.bal_cita !== null && k.bal_cita !== undefined ? k.bal_cita : 0,
  };
  // The result has either `kayit` or `hata`, never both, so a caller must test which key is
  // present before using it.
  return { kayit };
}

export const kaynakEtiketi = (s: Satir): string => _metin(s.kovanNo);

/** The lowest whole hive number above every whole number the apiary's active colonies carry. */
export function bosNumaraOner(satirlar: readonly Satir[]): string {
  let enBuyuk = 0;
  for (const s of satirlar) {
    const n = tamSayiOku(metin(s.kovanNo).trim());
    if (n !== null && n > enBuyuk) enBuyuk = n;
  }
  return String(enBuyuk + 1);
}

const NUMARA_ALINMIS_ONEKI = 'Bu numara arılıkta aktif bir koloni tarafından kullanılıyor: ';

/** The field's message for the store's refusal of a taken hive number; null for any other refusal. */
export function numaraAlinmisAlanMesaji(hata: string, kovanNo: string): string | null {
  if (!hata.startsWith(NUMARA_ALINMIS_ONEKI)) return null;
  return numaraAlinmisMesaji(kovanNo);
}

/** A source candidate as the picker lists it: its number, its apiary and its score. */
export function kaynakAciklamasi(s: Satir, arilikAdi: string): string {
  const parcalar = [arilikAdi.trim(), `%${_toInt(s.skor)}`].filter((p) => p !== '');
  return parcalar.join(' · ');
}
