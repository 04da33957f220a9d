import { useCallback, useRef, useState } from 'react';
import {
  KararAsistanServisi,
  type KoloniKartAlarmi,
  type KoloniKartDurumu,
} from '../../services/karar_asistan_servisi';
import { gecikmeyiTut } from './gecikme_tutma';
import { KoloniKararMotoru, type DonorAdayi } from '../../services/koloni_karar_motoru';
import {
  MuayeneTakipServisi,
  VARSAYILAN_MUAYENE_ARALIGI,
  type MuayeneDurumu,
} from '../../services/muayene_takip_servisi';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { KayitServisi, type KoloniKayitIsareti } from '../../services/kayit_servisi';
import { _toInt } from '../../services/ortak/okuyucular';
import { platform } from '../../platform/platform';
import { hataMetni, type EkranBaglami } from '../../ui/baglam';
import type { Satir } from './mantik';

export interface KoloniVerileri {
  satirlar: readonly Satir[];
  aktiflik: Readonly<Record<number, boolean>>;
  alarmlar: Readonly<Record<number, KoloniKartAlarmi>>;
  donorAdaylari: readonly DonorAdayi[];
  /** Days since the latest inspection of each active colony, against the inspection interval. */
  muayene: Readonly<{ aralik: number; durumlar: Readonly<Record<number, MuayeneDurumu>> }>;
  /** Each active colony's process line and whether it must stay closed. */
  kartDurumlari: Readonly<Record<number, KoloniKartDurumu>>;
  /** Withdrawal and mite load of the colonies that have either. */
  kayitlar: ReadonlyMap<number, KoloniKayitIsareti>;
}

const BOS_MUAYENE = { aralik: VARSAYILAN_MUAYENE_ARALIGI, durumlar: {} };

const BOS: KoloniVerileri = {
  satirlar: [],
  aktiflik: {},
  alarmlar: {},
  donorAdaylari: [],
  muayene: BOS_MUAYENE,
  kartDurumlari: {},
  kayitlar: new Map(),
};

/** How long the grid stands alone before the donor ranking, the heaviest read, starts. */
const DONOR_GECIKMESI_MS = 250;

/**
 * The colonies of an apiary with their activity and alarm markers, then, once the grid is on
 * screen, the donor badges. Every load has a generation; only the latest one's results land.
 */
export function useKoloniVerileri(baglam: EkranBaglami, arilikId: number) {
  const [veri, setVeri] = useState<KoloniVerileri>(BOS);
  const [yukleniyor, setYukleniyor] = useState(true);
  const [donorYukleniyor, setDonorYukleniyor] = useState(false);
  const nesil = useRef(0);

  const gecerli = useCallback((n: number) => baglam.gosteriliyor && n === nesil.current, [baglam]);

  const donorRozetleriniArkaPlandaYukle = useCallback(
    async (n: number) => {
      await platform().bekle(DONOR_GECIKMESI_MS);
      if (!gecerli(n)) return;
      setDonorYukleniyor(true);
      let liste: readonly DonorAdayi[] = [];
      try {
        liste = await KoloniKararMotoru.donorAdaylariSiraliGetir(arilikId);
      } catch {
        liste = [];
      }
      if (!gecerli(n)) return;
      setVeri((v) => ({ ...v, donorAdaylari: liste }));
      setDonorYukleniyor(false);
    },
    [arilikId, gecerli],
  );

  const yukle = useCallback(async () => {
    const n = ++nesil.current;
    if (baglam.gosteriliyor) {
      setYukleniyor(true);
      setDonorYukleniyor(false);
    }
    let satirlar: readonly Satir[];
    let aktiflik: Readonly<Record<number, boolean>>;
    const alarmlar: Record<number, KoloniKartAlarmi> = {};
    let muayene: KoloniVerileri['muayene'];
    const kartDurumlari: Record<number, KoloniKartDurumu> = {};
    let kayitlar: KoloniVerileri['kayitlar'];
    try {
      // the rows and their activity come from one statement
      ({ koloniler: satirlar, aktiflik } = await VeritabaniServisi.arilikKolonileriVeAktiflikGetir(arilikId));
      const idler = satirlar.map((s) => _toInt(s.id)).filter((id) => id >= 1);
      // the due days are a help, not the list: when they cannot be read the grid still shows
      const muayeneIstegi = MuayeneTakipServisi.koloniDurumlariGetir(arilikId).catch(() => BOS_MUAYENE);
      // the process lines are a help as well, asked in the same turn as the badges so that both
      // come from one batched read; without them the tiles stay as they were
      const kartIstegi = Promise.all(
        idler.map((id) =>
          KararAsistanServisi.koloniKartDurumuGetir(id).then(
            (k) => [id, k] as const,
            () => null,
          ),
        ),
      );
      // the same for the records' lines: a few reads for the whole apiary
      const kayitIstegi = KayitServisi.kayitIsaretleriGetir(idler).catch(() => new Map<number, KoloniKayitIsareti>());
      const sonuclar = await Promise.all(
        idler.map((id) =>
          KararAsistanServisi.koloniKartAlarmDurumuGetir(id).then(
            (a) => [id, a] as const,
            // one colony's unreadable state must not hide the grid or the others' markers
            () => null,
          ),
        ),
      );
      for (const s of sonuclar) if (s) alarmlar[s[0]] = s[1];
      for (const k of await kartIstegi) if (k) kartDurumlari[k[0]] = k[1];
      const okunan = await muayeneIstegi;
      muayene = { aralik: okunan.aralik, durumlar: gecikmeyiTut(okunan.durumlar, kartDurumlari) };
      kayitlar = await kayitIstegi;
    } catch (e) {
      if (gecerli(n)) {
        setYukleniyor(false);
        baglam.hataGoster('Koloniler yüklenemedi: ' + hataMetni(e));
      }
      return;
    }
    if (!gecerli(n)) return;
    setVeri({ satirlar, aktiflik, alarmlar, donorAdaylari: [], muayene, kartDurumlari, kayitlar });
    setYukleniyor(false);
    setDonorYukleniyor(false);
    void donorRozetleriniArkaPlandaYukle(n);
  }, [arilikId, baglam, donorRozetleriniArkaPlandaYukle, gecerli]);

  return { veri, yukleniyor, donorYukleniyor, yukle };
}
