import { useCallback, useMemo, useState } from 'react';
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
import type { EkranBaglami } from '../../ui/baglam';
import { useYukleme, type GecerlilikSorusu, type YuklemeTanimi } from '../../ui/yukleme';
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
  const [donorYukleniyor, setDonorYukleniyor] = useState(false);

  const donorRozetleriniArkaPlandaYukle = useCallback(
    async (gecerli: GecerlilikSorusu) => {
      await platform().bekle(DONOR_GECIKMESI_MS);
      if (!gecerli()) return;
      setDonorYukleniyor(true);
      let liste: readonly DonorAdayi[] = [];
      try {
        liste = await KoloniKararMotoru.donorAdaylariSiraliGetir(arilikId);
      } catch {
        liste = [];
      }
      if (!gecerli()) return;
      setVeri((v) => ({ ...v, donorAdaylari: liste }));
      setDonorYukleniyor(false);
    },
    [arilikId],
  );

  const tanim = useMemo(
    (): YuklemeTanimi<KoloniVerileri> => ({
      hataOneki: 'Koloniler yüklenemedi: ',
      baslarken: () => setDonorYukleniyor(false),
      oku: () => koloniVerileriniOku(arilikId),
      uygula: (okunan, gecerli) => {
        setVeri(okunan);
        setDonorYukleniyor(false);
        void donorRozetleriniArkaPlandaYukle(gecerli);
      },
    }),
    [arilikId, donorRozetleriniArkaPlandaYukle],
  );
  const { yukleniyor, yukle } = useYukleme(baglam, tanim);

  return { veri, yukleniyor, donorYukleniyor, yukle };
}

/** The grid's rows with their activity, alarm markers, due days and process lines. */
async function koloniVerileriniOku(arilikId: number): Promise<KoloniVerileri> {
  const alarmlar: Record<number, KoloniKartAlarmi> = {};
  const kartDurumlari: Record<number, KoloniKartDurumu> = {};
  // the rows and their activity come from one statement
  const { koloniler: satirlar, aktiflik } = await VeritabaniServisi.arilikKolonileriVeAktiflikGetir(arilikId);
  const idler = satirlar.map((s) => s.id).filter((id) => id >= 1);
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
  const muayene = { aralik: okunan.aralik, durumlar: gecikmeyiTut(okunan.durumlar, kartDurumlari) };
  const kayitlar = await kayitIstegi;
  return { satirlar, aktiflik, alarmlar, donorAdaylari: [], muayene, kartDurumlari, kayitlar };
}
