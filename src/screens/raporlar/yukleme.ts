/*
 * Loads and holds the data of the reports screen in two stages, and saves the economic fields
 * after a pause in typing. A load reads colonies, activity and settings, publishes the overview,
 * then fetches the donor ranking in the background and merges its grids in. Two counters in refs
 * guard the asynchronous work: one marks the latest load, the other the latest edit, and work that
 * wakes up with an older number stops. Because of this, the checks after the awaits must stay
 * where they are.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KararAsistanServisi } from '../../services/karar_asistan_servisi';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { _toInt } from '../../services/ortak/okuyucular';
import { platform } from '../../platform/platform';
import { hataMetni, type EkranBaglami } from '../../ui/baglam';
import { donorIzgaralariHesapla, EKONOMIK_ALANLAR, genelOzetHesapla, type EkonomikAlanlar, type Satir } from './mantik';

export interface RaporVerileri {
  aktifler: readonly Satir[];
  aktifSayisi: number;
  ortalamaSkor: number;
  toplamCita: number;
  donorIzgara: readonly Satir[];
  gucluIzgara: readonly Satir[];
}

const BOS: RaporVerileri = {
  aktifler: [],
  aktifSayisi: 0,
  ortalamaSkor: 0,
  toplamCita: 0,
  donorIzgara: [],
  gucluIzgara: [],
};

/** The overview stands alone this long before the donor ranking, the heaviest read, starts. */
const DONOR_GECIKMESI_MS = 250;
/** Economic edits are saved after this quiet period. */
const KAYIT_GECIKMESI_MS = 450;

export const YUKLEME_HATASI_ONEKI = 'Raporlar yüklenemedi: ';
export const DONOR_HATASI_ONEKI = 'Donör adayları hesaplanamadı: ';
export const KAYIT_HATASI_ONEKI = 'Ekonomik değerler kaydedilemedi: ';

/**
 * The overview of all active colonies, then (shortly after it is on screen) the donor grids, and
 * the economic fields with their delayed save. Every load has a generation; only the latest lands.
 */
export function useRaporVerileri(baglam: EkranBaglami) {
  const [veri, setVeri] = useState<RaporVerileri>(BOS);
  const [yukleniyor, setYukleniyor] = useState(true);
  const [donorYukleniyor, setDonorYukleniyor] = useState(false);
  const [donorHatali, setDonorHatali] = useState(false);
  const [yuklemeHatasi, setYuklemeHatasi] = useState<string | null>(null);
  // Empty texts until the stored settings or their defaults are read.
  const [alanlar, setAlanlar] = useState<EkonomikAlanlar>(['', '', '', '']);
  const nesil = useRef(0);
  // Mirrors alanlar outside render, so that a delayed save and two quick edits both see the newest
  // texts, not those of an older render.
  const sonAlanlar = useRef<EkonomikAlanlar>(alanlar);
  const kayitSirasi = useRef(0);

  const gecerli = useCallback((n: number) => baglam.gosteriliyor && n === nesil.current, [baglam]);

  const donorleriArkaPlandaYukle = useCallback(
    async (n: number, aktifler: readonly Satir[]) => {
      await platform().bekle(DONOR_GECIKMESI_MS);
      if (!gecerli(n)) return;
      // Without active colonies there is nothing to place, so the ranking is not requested.
      if (aktifler.length === 0) {
        setDonorYukleniyor(false);
        return;
      }
      let adaylar;
      try {
        adaylar = await KararAsistanServisi.donorAdaylariSiraliGetir({ arilikId: null });
      } catch (e) {
        if (!gecerli(n)) return;
        setDonorYukleniyor(false);
        setDonorHatali(true);
        baglam.hataGoster(DONOR_HATASI_ONEKI + hataMetni(e));
        return;
      }
      if (!gecerli(n)) return;
      const { donorIzgara, gucluIzgara } = donorIzgaralariHesapla(aktifler, adaylar);
      // Merges into the current value, leaving the counts and totals of the overview untouched.
      setVeri((v) => ({ ...v, donorIzgara, gucluIzgara }));
      setDonorYukleniyor(false);
    },
    [baglam, gecerli],
  );

  const yukle = useCallback(async () => {
    // Raised before the first await, so an older load still running fails gecerli from here on and
    // cannot overwrite this one.
    const n = ++nesil.current;
    if (baglam.gosteriliyor) {
      setYukleniyor(true);
      setDonorYukleniyor(false);
      setDonorHatali(false);
      setYuklemeHatasi(null);
    }
    let ozet;
    let kayitli: EkonomikAlanlar;
    try {
      const satirlar = await VeritabaniServisi.kolonileriGetir({ sadeceAktifler: false });
      // Ids below 1 are left out here, and genelOzetHesapla skips those rows as well.
      const idler = satirlar.map((s) => _toInt(s.id)).filter((id) => id >= 1);
      const aktiflik = await VeritabaniServisi.koloniAktiflikHaritasiGetir(idler);
      const degerler = [];
      for (const a of EKONOMIK_ALANLAR) degerler.push(await VeritabaniServisi.ayarStringGetir(a.anahtar, a.varsayilan));
      // Relies on EKONOMIK_ALANLAR having four entries, read above in table order.
      kayitli = [degerler[0], degerler[1], degerler[2], degerler[3]];
      ozet = genelOzetHesapla(satirlar, aktiflik);
    } catch (e) {
      // veri is not touched on failure, so figures from an earlier load stay. The state keeps the
      // bare message; the prefix goes only into the notice.
      if (gecerli(n)) {
        const metin = hataMetni(e);
        setYuklemeHatasi(metin);
        setYukleniyor(false);
        baglam.hataGoster(YUKLEME_HATASI_ONEKI + metin);
      }
      return;
    }
    if (!gecerli(n)) return;
    sonAlanlar.current = kayitli;
    setAlanlar(kayitli);
    // The strong grid comes from ozet in plain strength order; the donor grid is emptied until its
    // ranking arrives.
    setVeri({ ...ozet, donorIzgara: [] });
    setYukleniyor(false);
    // Raised before the background step starts, so its delay already counts as loading.
    setDonorYukleniyor(true);
    void donorleriArkaPlandaYukle(n, ozet.aktifler);
  }, [baglam, donorleriArkaPlandaYukle, gecerli]);

  // Edits at 0, 100 and 200 ms get numbers 1, 2 and 3. The first two wake at 450 and 550 ms, find
  // 3 as the latest and stop; the third writes the four fields at 650 ms.
  const kaydet = useCallback(
    async (sira: number) => {
      await platform().bekle(KAYIT_GECIKMESI_MS);
      // a newer keystroke or the screen's closing cancels this save
      if (sira !== kayitSirasi.current || !baglam.gosteriliyor) return;
      try {
        for (let i = 0; i < EKONOMIK_ALANLAR.length; i++) {
          await VeritabaniServisi.ayarKaydet(EKONOMIK_ALANLAR[i].anahtar, sonAlanlar.current[i].trim());
        }
      } catch (e) {
        if (baglam.gosteriliyor) baglam.hataGoster(KAYIT_HATASI_ONEKI + hataMetni(e));
      }
    },
    [baglam],
  );

  const alanDegisti = useCallback(
    (indeks: number, metin: string) => {
      // map keeps the length at four, which the type system cannot see, hence the cast.
      const yeni = sonAlanlar.current.map((m, i) => (i === indeks ? metin : m)) as unknown as EkonomikAlanlar;
      sonAlanlar.current = yeni;
      setAlanlar(yeni);
      void kaydet(++kayitSirasi.current);
    },
    [kaydet],
  );

  // leaving the screen drops a save that has not started yet
  useEffect(
    () => () => {
      kayitSirasi.current++;
    },
    [],
  );

  // Nothing in the hook calls yukle; its user has to start the first load, and yukleniyor is true
  // until then.
  return { veri, yukleniyor, donorYukleniyor, donorHatali, yuklemeHatasi, alanlar, alanDegisti, yukle };
}
