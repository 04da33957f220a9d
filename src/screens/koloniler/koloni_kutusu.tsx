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
import { _pasifDurumEtiketi, kovanNo, kutuSkorRengi, type AlarmIsareti, type Satir } from './mantik';

const GRI = '#9E9E9E';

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
  dokun: (satir: Satir) => void;
  duzenle: (satir: Satir) => void;
  sil: (satir: Satir) => void;
}

/** One colony of the grid: number, score, frames, donor badge, alarm marker and its actions. */
export const KoloniKutusu = memo(function KoloniKutusu(p: KoloniKutusuOzellikleri) {
  const no = kovanNo(p.satir);
  const skor = _toInt(p.satir.skor);
  const skorRengi = kutuSkorRengi(skor);
  const seritRengi = !p.aktifSekme ? GRI : p.secili ? amber[700] : skorRengi;
  const kenar = p.secili ? amber[700] : p.aktifSekme ? skorRengi : GRI;
  const dugmeler = !p.secimModu;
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
        bgcolor: p.secili ? amber[50] : '#fff',
        opacity: p.aktifSekme ? 1 : 0.72,
        overflow: 'visible',
        minWidth: 0,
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
            bgcolor: seritRengi,
            color: '#fff',
            px: 1,
            height: 34,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
          }}
        >
          <Typography noWrap sx={{ fontWeight: 800, fontSize: 16, flex: 1, minWidth: 0 }}>
            {no}
          </Typography>
          {p.aktifSekme && p.donorRozeti && (
            <Box
              aria-label={`Donör ${p.donorRozeti}`}
              sx={{
                bgcolor: '#fff',
                color: seritRengi,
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
        {/* room for the action buttons laid over the top right */}
        <Box sx={{ height: 44 }} />
        <Box sx={{ textAlign: 'center', px: 0.5 }}>
          {p.aktifSekme ? (
            <Typography
              sx={{ fontWeight: 900, fontSize: 28, lineHeight: 1.1, color: p.secili ? amber[900] : skorRengi }}
            >
              %{skor}
            </Typography>
          ) : (
            <Typography sx={{ fontWeight: 800, fontSize: 17, lineHeight: 1.6, color: GRI }}>
              {_pasifDurumEtiketi(p.satir)}
            </Typography>
          )}
          <Typography sx={{ fontSize: 14, color: 'text.secondary', pt: 0.5, pb: 1.25 }}>
            {_toInt(p.satir.sonCita)} çıta
          </Typography>
          {p.aktifSekme && p.muayene && <MuayeneGunu durum={p.muayene} />}
        </Box>
      </ButtonBase>
      <Box sx={{ position: 'absolute', top: 35, right: 0, display: 'flex' }}>
        {dugmeler && p.aktifSekme && (
          <IconButton
            aria-label="Koloniyi düzenle"
            onClick={() => p.duzenle(p.satir)}
            sx={{ color: '#6D4C41', width: 44, height: 44 }}
          >
            <EditIcon fontSize="small" />
          </IconButton>
        )}
        {dugmeler && (
          <IconButton
            aria-label="Koloniyi sil"
            onClick={() => p.sil(p.satir)}
            sx={{ color: '#B71C1C', width: 44, height: 44 }}
          >
            <DeleteOutlineIcon fontSize="small" />
          </IconButton>
        )}
        {!dugmeler && (
          <Box sx={{ width: 44, height: 44, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
            {p.secili ? (
              <CheckCircleIcon aria-label="Seçili" sx={{ color: amber[800] }} />
            ) : (
              <RadioButtonUncheckedIcon aria-label="Seçili değil" sx={{ color: GRI }} />
            )}
          </Box>
        )}
      </Box>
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
            color: '#fff',
            border: '2px solid #fff',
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
