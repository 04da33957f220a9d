import { Box } from '@mui/material';
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import { taslakVarMi } from '../muayene_ekle/taslak';
import type { DonorAdayi } from '../../services/koloni_karar_motoru';
import type { KoloniKartAlarmi, KoloniKartDurumu } from '../../services/karar_asistan_servisi';
import type { MuayeneDurumu } from '../../services/muayene_takip_servisi';
import type { KoloniKayitIsareti } from '../../services/kayit_servisi';
import { useDilimliSayi } from '../../ui/dilimli_liste';
import { HEDEF_ARASI, KoloniKutusu } from './koloni_kutusu';
import { _donorRozetiMetni, alarmIsareti, type Satir } from './mantik';

/**
 * The narrowest grid that still takes three tiles a row: below it (outdoors, where all type is
 * larger, or on a narrow phone) two tiles a row, so number, score and frames keep their room.
 */
export const UC_SUTUN_EN_AZ = 348;

/** Tiles built with the grid: six rows, more than a phone shows; the rest follow a slice per turn. */
const ILK_KUTULAR = 18;
const SONRAKI_KUTULAR = 18;

export interface KoloniIzgarasiOzellikleri {
  liste: readonly Satir[];
  aktifSekme: boolean;
  secimModu: boolean;
  secili: ReadonlySet<number>;
  donorAdaylari: readonly DonorAdayi[];
  alarmlar: Readonly<Record<number, KoloniKartAlarmi>>;
  muayene: Readonly<Record<number, MuayeneDurumu>>;
  kayitlar?: ReadonlyMap<number, KoloniKayitIsareti>;
  kartDurumlari?: Readonly<Record<number, KoloniKartDurumu>>;
  aktifDokun: (s: Satir) => void;
  sonmusDokun: (s: Satir) => void;
  duzenle: (s: Satir) => void;
  sil: (s: Satir) => void;
}

/**
 * The grid of tiles. It is taken down while the list reloads (a spinner stands in its place), so
 * each showing builds its tiles a slice at a time again instead of all of them in one task.
 */
export function KoloniIzgarasi(p: KoloniIzgarasiOzellikleri) {
  const gorunen = useDilimliSayi(p.liste.length, ILK_KUTULAR, SONRAKI_KUTULAR);
  const aktif = p.aktifSekme;
  return (
    <Box sx={{ containerType: 'inline-size', pt: 0.5 }}>
      <Box
        data-izgara
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          [`@container (min-width: ${UC_SUTUN_EN_AZ}px)`]: { gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' },
          // a finger's gap between the tiles' targets
          gap: `${HEDEF_ARASI}px`,
        }}
      >
        {p.liste.slice(0, gorunen).map((s, i) => {
          const id = _toInt(s.id);
          return (
            <KoloniKutusu
              key={id > 0 ? id : `sira-${i}`}
              satir={s}
              aktifSekme={aktif}
              secimModu={p.secimModu}
              secili={aktif && p.secili.has(id)}
              donorRozeti={aktif ? _donorRozetiMetni(p.donorAdaylari, id) : null}
              alarm={aktif && id >= 1 ? alarmIsareti(p.alarmlar[id]) : null}
              muayene={aktif ? p.muayene[id] : null}
              kayit={aktif ? p.kayitlar?.get(id) : null}
              surecDurumu={aktif ? p.kartDurumlari?.[id] : null}
              taslak={aktif && id >= 1 && taslakVarMi({ koloniId: id, sistemKimlik: _metin(s.sistemKimlik, '') })}
              dokun={aktif ? p.aktifDokun : p.sonmusDokun}
              duzenle={p.duzenle}
              sil={p.sil}
            />
          );
        })}
      </Box>
    </Box>
  );
}
