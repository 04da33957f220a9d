/*
 * Lays out the system tab: notes, an identity card, three action cards and the export card. It
 * keeps no state of its own; the parent passes in the running flags and the actions, and this code
 * only turns them into disabled cards and progress marks. The version is read from the platform
 * during drawing, with a placeholder when that fails.
 */
import type { ReactNode } from 'react';
import { Avatar, Box, Card, CardActionArea, CircularProgress, Stack, Typography } from '@mui/material';
import BackupIcon from '@mui/icons-material/Backup';
import RestoreIcon from '@mui/icons-material/Restore';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { platform } from '../../platform/platform';
import { SISTEM_METINLERI as S, kimlikSatirlari } from './metinler';
import { AyarKarti, KartBasligi, NotKarti } from './parcalar';
import { DisaAktarimKarti } from '../disa_aktarim/disa_aktarim_karti';
import { RENKLER, yaziRengi } from '../../ui/renkler';

export interface SistemSekmesiOzellikleri {
  /**
   * While set, the backup card is disabled and shows progress; the other cards do not react to it.
   */
  yedekAliniyor: boolean;
  geriYukleniyor: boolean;
  yedekAl: () => void;
  yedektenYukle: () => void;
  /**
   * Has no running flag beside it, so its card stays pressable during a check and the caller must
   * turn away repeated taps.
   */
  guncellemeKontrolEt: () => void;
}

/** Version name "+" build number, read each time the tab is drawn. */
function surumMetni(): string {
  // Either platform call may throw; catching here keeps the tab drawable, with the placeholder in
  // place of the version.
  try {
    const ad = platform().surumAdi().trim();
    const numara = platform().yapiNumarasi().trim();
    // "1.4.0" and "27" give "1.4.0+27". The placeholder appears only when both parts are blank; if
    // just one is, the plus sign stays, as in "+27".
    return ad === '' && numara === '' ? S.yukleniyor : `${ad}+${numara}`;
  } catch {
    return S.yukleniyor;
  }
}

/**
 * Each label doubles as the React key, so labels must be unique. The wrapper of a pair uses
 * display "contents", which lets its dt and dd fall straight into the two columns of the outer
 * grid.
 */
function UygulamaKimlikKarti() {
  return (
    <AyarKarti veri="kimlik">
      <KartBasligi>{S.kimlikBaslik}</KartBasligi>
      <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 2, rowGap: 0.75 }}>
        {kimlikSatirlari(surumMetni()).map(([etiket, deger]) => (
          <Box key={etiket} data-kimlik={etiket} sx={{ display: 'contents' }}>
            <Typography component="dt" sx={{ fontSize: 14, color: 'text.secondary', fontWeight: 600 }}>
              {etiket}
            </Typography>
            <Typography component="dd" sx={{ m: 0, fontSize: 15, fontWeight: 700, wordBreak: 'break-word' }}>
              {deger}
            </Typography>
          </Box>
        ))}
      </Box>
      <Typography sx={{ fontSize: 14, mt: 1.5, lineHeight: 1.45 }}>{S.sistemAmaci}</Typography>
    </AyarKarti>
  );
}

interface IslemKartiOzellikleri {
  baslik: string;
  aciklama: string;
  ikon: ReactNode;
  /**
   * Must be a six-digit hex colour: "1F" is appended to it as the alpha part for the circle's
   * background, about 12% opacity. A colour name or an rgb() value would give invalid CSS there.
   */
  renk: string;
  /**
   * Left out, it counts as false, and aria-busy is then omitted from the button instead of being
   * written as false.
   */
  calisiyor?: boolean;
  bas: () => void;
}

/** A whole-card button: icon in a circle (a progress mark while its action runs), title, explanation, arrow. */
function SistemIslemKarti({ baslik, aciklama, ikon, renk, calisiyor = false, bas }: IslemKartiOzellikleri) {
  return (
    <Card
      variant="outlined"
      data-kart="islem"
      sx={{ bgcolor: 'background.paper', borderRadius: 3, borderColor: 'kovanta.amberAcik' }}
    >
      <CardActionArea
        onClick={bas}
        disabled={calisiyor}
        aria-busy={calisiyor || undefined}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.75, minHeight: 80 }}
      >
        <Avatar sx={{ bgcolor: `${renk}1F`, color: yaziRengi(renk), width: 52, height: 52, '& svg': { fontSize: 28 } }}>
          {calisiyor ? <CircularProgress size={24} aria-label={baslik} sx={{ color: renk }} /> : ikon}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 800, fontSize: 16, lineHeight: 1.3 }}>
            {baslik}
          </Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.4, mt: 0.25 }}>{aciklama}</Typography>
        </Box>
        <ChevronRightIcon sx={{ color: 'text.secondary', fontSize: 28 }} />
      </CardActionArea>
    </Card>
  );
}

/** The "SİSTEM" tab: backup, restore, update check and the application's identity. */
export function SistemSekmesi({
  yedekAliniyor,
  geriYukleniyor,
  yedekAl,
  yedektenYukle,
  guncellemeKontrolEt,
}: SistemSekmesiOzellikleri) {
  return (
    <Stack spacing={1.5}>
      <NotKarti metin={S.bilgiNotu} />
      <UygulamaKimlikKarti />
      <SistemIslemKarti
        baslik={S.yedekAl}
        aciklama={S.yedekAlAciklama}
        ikon={<BackupIcon />}
        renk={RENKLER.yesil}
        calisiyor={yedekAliniyor}
        bas={yedekAl}
      />
      <SistemIslemKarti
        baslik={S.yedektenYukle}
        aciklama={S.yedektenYukleAciklama}
        ikon={<RestoreIcon />}
        renk={RENKLER.indigo}
        calisiyor={geriYukleniyor}
        bas={yedektenYukle}
      />
      <SistemIslemKarti
        baslik={S.guncelleme}
        aciklama={S.guncellemeAciklama}
        ikon={<SystemUpdateIcon />}
        renk={RENKLER.turuncu}
        bas={guncellemeKontrolEt}
      />
      <NotKarti metin={S.uyariNotu} renk="uyari" />
      <DisaAktarimKarti />
    </Stack>
  );
}
