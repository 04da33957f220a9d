import { memo } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { amber } from '@mui/material/colors';
import { _toInt } from '../../services/ortak/okuyucular';
import type { MuayeneDurumu } from '../../services/muayene_takip_servisi';
import { MuayeneGunu } from './muayene_takibi';
import { SurecSatiri } from './surec_satiri';
import type { KoloniKartDurumu } from '../../services/karar_asistan_servisi';
import { TaslakIsareti } from './taslak_isareti';
import { KayitSatiri } from './kayit_satiri';
import type { KoloniKayitIsareti } from '../../services/kayit_servisi';
import { _pasifDurumEtiketi, kovanNo, kutuSkorRengi, type AlarmIsareti, type Satir } from './mantik';
import { RENKLER } from '../../ui/renkler';
import { useTemaRengi } from '../../ui/tema_rengi';

/** Edge of the tile's action buttons. */
const DUGME = 48;
/** Between two neighbouring targets, so a gloved finger hits the one it aims at. */
export const HEDEF_ARASI = 8;

export interface KoloniKutusuOzellikleri {
  satir: Satir;
  /** On the active tab (false: the extinct tab). */
  aktifSekme: boolean;
  /** Comparison mode on the active tab: taps pick instead of opening. */
  secimModu: boolean;
  secili: boolean;
  donorRozeti: string | null;
  alarm: AlarmIsareti | null;
  /** Days since the latest inspection (active tab only); none hides the line. */
  muayene?: MuayeneDurumu | null;
  /** The running process in a few words (active tab only). */
  surecDurumu?: KoloniKartDurumu | null;
  /** An unsaved inspection of the colony is kept as a draft. */
  taslak?: boolean;
  /** Withdrawal and mite load of the colony's records (active tab only). */
  kayit?: KoloniKayitIsareti | null;
  /**
   * Called for picking as well as for opening. The tile does not tell the two apart, so the
   * receiver has to decide by its own mode.
   */
  dokun: (satir: Satir) => void;
  /**
   * Reachable on the active tab outside comparison mode; an extinct colony gets no edit button.
   */
  duzenle: (satir: Satir) => void;
  /**
   * Reachable on both tabs, but not while comparison mode is on.
   */
  sil: (satir: Satir) => void;
}

/** One colony of the grid: number, score, frames, donor badge, alarm marker and its actions. */
export const KoloniKutusu = memo(function KoloniKutusu(p: KoloniKutusuOzellikleri) {
  const no = kovanNo(p.satir);
  const skor = _toInt(p.satir.skor);
  const temaRengi = useTemaRengi();
  // the muted bands of the grid, outdoors the strong ones
  const SONMUS = temaRengi(RENKLER.griSonmus);
  // never inspected and unscored: no data, which is no failing score
  const veriYok = p.aktifSekme && p.muayene?.gun === null && skor === 0;
  const skorRengi = veriYok ? SONMUS : temaRengi(kutuSkorRengi(skor));
  const seritRengi = !p.aktifSekme ? SONMUS : p.secili ? amber[700] : skorRengi;
  // fills and words by the theme's own name where there is one: a value of one palette handed to
  // `sx` would be read as the everyday colour of that value (a dark screen's grey is the
  // everyday light grey) and drawn a second time in the theme's shade
  const seritDolgusu = !p.aktifSekme ? 'kovanta.griSonmus' : seritRengi;
  const kenar = p.secili ? amber[700] : p.aktifSekme ? skorRengi : SONMUS;
  // words on the amber strip of a picked tile stay dark in every theme
  const seritYazisi = p.secili ? 'kovanta.amberYazisi' : 'kovanta.dolguYazisi';
  const dugmeler = !p.secimModu;
  // edit and delete stand one above the other at the top right, a gloved finger's size each and
  // a finger's gap apart; the number, score and frames keep clear of that column, and the rest of
  // the tile opens the colony
  const dugmeSayisi = dugmeler ? (p.aktifSekme ? 2 : 1) : 1;
  const sagBosluk = DUGME + 4;
  const sutunYuksekligi = dugmeSayisi * DUGME + (dugmeSayisi - 1) * HEDEF_ARASI;
  return (
    <Box
      role="group"
      aria-label={`Kovan ${no}`}
      data-koloni={no}
      data-secili={p.secili || undefined}
      sx={{
        position: 'relative',
        borderRadius: '14px',
        border: `${p.secili ? 3 : 1.5}px solid ${kenar}`,
        bgcolor: p.secili ? 'kovanta.krem' : 'background.paper',
        // slightly transparent when extinct, its greys dark enough to read through it
        opacity: p.aktifSekme ? 1 : 0.9,
        overflow: 'visible',
        minWidth: 0,
        // the score's size follows the tile's width, so "%100" fits a narrow tile whole
        containerType: 'inline-size',
      }}
    >
      <ButtonBase
        onClick={() => p.dokun(p.satir)}
        aria-pressed={p.secimModu ? p.secili : undefined}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          width: '100%',
          borderRadius: '12px',
          overflow: 'hidden',
          textAlign: 'left',
        }}
      >
        <Box
          sx={{
            bgcolor: seritDolgusu,
            color: seritYazisi,
            pl: 1,
            // the action column lies over the strip's right end
            pr: `${sagBosluk}px`,
            height: 34,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
          }}
        >
          <Typography data-no noWrap sx={{ fontWeight: 800, fontSize: 16, flex: 1, minWidth: 0 }}>
            {no}
          </Typography>
          {p.aktifSekme && p.donorRozeti && (
            <Box
              aria-label={`Donör ${p.donorRozeti}`}
              sx={{
                bgcolor: 'background.paper',
                color: p.secili ? 'kovanta.amberYazisi' : seritDolgusu,
                borderRadius: '50%',
                width: 22,
                height: 22,
                flexShrink: 0,
                display: 'grid',
                placeItems: 'center',
                fontWeight: 900,
                fontSize: 13,
              }}
            >
              {p.donorRozeti}
            </Box>
          )}
        </Box>
        <Box
          data-kutu-icerik
          sx={{ textAlign: 'center', pl: 0.5, pr: `${sagBosluk}px`, pt: 1, minHeight: sutunYuksekligi - 34 }}
        >
          {p.aktifSekme ? (
            <Typography
              data-skor
              sx={{
                fontWeight: 900,
                fontSize: 'min(22px, 16cqi)',
                lineHeight: 1.2,
                whiteSpace: 'nowrap',
                color: p.secili ? 'kovanta.turuncuMetin' : skorRengi,
              }}
            >
              {veriYok ? '–' : `%${skor}`}
            </Typography>
          ) : (
            <Typography
              sx={{
                fontWeight: 800,
                fontSize: 'min(17px, 13cqi)',
                lineHeight: 1.6,
                whiteSpace: 'nowrap',
                color: 'kovanta.griSonmus',
              }}
            >
              {_pasifDurumEtiketi(p.satir)}
            </Typography>
          )}
          <Typography data-cita sx={{ fontSize: 14, color: 'text.secondary', pt: 0.5, pb: 1.25, whiteSpace: 'nowrap' }}>
            {_toInt(p.satir.sonCita)} çıta
          </Typography>
        </Box>
        {p.aktifSekme && <SurecSatiri durum={p.surecDurumu} />}
        {/* below the action column: the whole width of the tile, so "59 gün önce" is read in full */}
        {p.aktifSekme && p.muayene && (
          <Box sx={{ px: 0.5 }}>
            <MuayeneGunu durum={p.muayene} />
          </Box>
        )}
        {p.aktifSekme && <KayitSatiri isaret={p.kayit} />}
      </ButtonBase>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: `${HEDEF_ARASI}px`,
          bgcolor: 'background.paper',
          borderLeft: '1px solid',
          borderBottom: '1px solid',
          borderColor: 'divider',
          borderRadius: '0 12px 0 12px',
          overflow: 'hidden',
        }}
      >
        {dugmeler && p.aktifSekme && (
          <IconButton
            aria-label="Koloniyi düzenle"
            onClick={() => p.duzenle(p.satir)}
            sx={{ color: 'kovanta.kahveAcik', width: DUGME, height: DUGME, borderRadius: 0 }}
          >
            <EditIcon fontSize="small" />
          </IconButton>
        )}
        {dugmeler && (
          <IconButton
            aria-label="Koloniyi sil"
            onClick={() => p.sil(p.satir)}
            sx={{ color: 'kovanta.kirmiziKoyu', width: DUGME, height: DUGME, borderRadius: 0 }}
          >
            <DeleteOutlineIcon fontSize="small" />
          </IconButton>
        )}
        {!dugmeler && (
          <Box sx={{ width: DUGME, height: DUGME, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
            {p.secili ? (
              <CheckCircleIcon aria-label="Seçili" sx={{ color: 'kovanta.kahve' }} />
            ) : (
              <RadioButtonUncheckedIcon aria-label="Seçili değil" sx={{ color: 'kovanta.gri' }} />
            )}
          </Box>
        )}
      </Box>
      {p.taslak && <TaslakIsareti />}
      {p.aktifSekme && p.alarm && (
        <Box
          aria-label="Alarm"
          data-alarm={p.alarm.simge}
          sx={{
            position: 'absolute',
            top: -8,
            right: -8,
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: p.alarm.renk,
            color: 'kovanta.dolguYazisi',
            border: `2px solid ${RENKLER.beyaz}`,
            display: 'grid',
            placeItems: 'center',
            fontWeight: 900,
            fontSize: 14,
            lineHeight: 1,
            pointerEvents: 'none',
          }}
        >
          {p.alarm.simge}
        </Box>
      )}
    </Box>
  );
});
