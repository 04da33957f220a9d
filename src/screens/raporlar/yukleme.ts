/*
 * Loads the figures of the reports screen in two stages and saves the four economic fields after a
 * pause in typing. The first stage reads colonies, activity and settings and shows them, then
 * starts the donor ranking without waiting for it. Both stages write into the same veri, and the
 * donor stage asks gecerli after each wait so that an outdated load changes nothing. The field
 * texts live twice, in state for drawing and in a ref for the delayed save.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { KararAsistanServisi } from '../../services/karar_asistan_servisi';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { _toInt } from '../../services/ortak/okuyucular';
import { platform } from '../../platform/platform';
import { hataMetni, type EkranBaglami } from '../../ui/baglam';
import { useYukleme, type GecerlilikSorusu, type YuklemeTanimi } from '../../ui/yukleme';
import {
  donorIzgaralariHesapla,
  EKONOMIK_ALANLAR,
  genelOzetHesapla,
  type EkonomikAlanlar,
  type GenelOzet,
  type Satir,
} from './mantik';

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
  const [donorYukleniyor, setDonorYukleniyor] = useState(false);
  const [donorHatali, setDonorHatali] = useState(false);
  const [yuklemeHatasi, setYuklemeHatasi] = useState<string | null>(null);
  const [alanlar, setAlanlar] = useState<EkonomikAlanlar>(['', '', '', '']);
  // Holds the newest texts outside the render cycle, so a save that wakes up later reads what is
  // typed by then and quick edits build on each other.
  const sonAlanlar = useRef<EkonomikAlanlar>(alanlar);
  // Number of the latest edit. If edits 4 and 5 fall within 450 ms, save 4 wakes, finds 5 here and
  // stops; save 5 writes all four fields.
  const kayitSirasi = useRef(0);

  const donorleriArkaPlandaYukle = useCallback(
    async (gecerli: GecerlilikSorusu, aktifler: readonly Satir[]) => {
      await platform().bekle(DONOR_GECIKMESI_MS);
      if (!gecerli()) return;
      // With no active colony the ranking is not requested, but the loading flag still has to fall
      // or the donor grid would keep its spinner.
      if (aktifler.length === 0) {
        setDonorYukleniyor(false);
        return;
      }
      let adaylar;
      try {
        adaylar = await KararAsistanServisi.donorAdaylariSiraliGetir({ arilikId: null });
      } catch (e) {
        if (!gecerli()) return;
        setDonorYukleniyor(false);
        setDonorHatali(true);
        baglam.hataGoster(DONOR_HATASI_ONEKI + hataMetni(e));
        return;
      }
      if (!gecerli()) return;
      const { donorIzgara, gucluIzgara } = donorIzgaralariHesapla(aktifler, adaylar);
      // Only the two grids are replaced; the spread keeps the counts of the first stage.
      setVeri((v) => ({ ...v, donorIzgara, gucluIzgara }));
      setDonorYukleniyor(false);
    },
    [baglam],
  );

  const tanim = useMemo(
    (): YuklemeTanimi<{ ozet: GenelOzet; kayitli: EkonomikAlanlar }> => ({
      hataOneki: YUKLEME_HATASI_ONEKI,
      baslarken: () => {
        setDonorYukleniyor(false);
        setDonorHatali(false);
        setYuklemeHatasi(null);
      },
      hatada: setYuklemeHatasi,
      oku: async () => {
        const satirlar = await VeritabaniServisi.kolonileriGetir({ sadeceAktifler: false });
        // Ids below 1 are not looked up, which matches genelOzetHesapla leaving such rows out.
        const idler = satirlar.map((s) => s.id).filter((id) => id >= 1);
        const aktiflik = await VeritabaniServisi.koloniAktiflikHaritasiGetir(idler);
        const degerler = [];
        for (const a of EKONOMIK_ALANLAR)
          degerler.push(await VeritabaniServisi.ayarStringGetir(a.anahtar, a.varsayilan));
        const kayitli: EkonomikAlanlar = [degerler[0], degerler[1], degerler[2], degerler[3]];
        return { ozet: genelOzetHesapla(satirlar, aktiflik), kayitli };
      },
      uygula: ({ ozet, kayitli }, gecerli) => {
        // The ref must follow the loaded texts too: otherwise the first edit would start from four
        // empty texts and its save would blank the other three settings.
        sonAlanlar.current = kayitli;
        setAlanlar(kayitli);
        // The summary already brings the strong grid in plain strength order. The donor grid is
        // emptied so that places from an earlier load do not stand beside new counts.
        setVeri({ ...ozet, donorIzgara: [] });
        setDonorYukleniyor(true);
        void donorleriArkaPlandaYukle(gecerli, ozet.aktifler);
      },
    }),
    [donorleriArkaPlandaYukle],
  );
  const { yukleniyor, yukle } = useYukleme(baglam, tanim);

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
      // Raising the number makes a save still in its wait see a mismatch and stop.
      kayitSirasi.current++;
    },
    [],
  );

  return { veri, yukleniyor, donorYukleniyor, donorHatali, yuklemeHatasi, alanlar, alanDegisti, yukle };
}
