/*
 * Draws a colony's inspections as cards, or a single explanatory card when the list is empty. The
 * tab asks useDilimliSayi how many cards to draw, cuts that many from the front of the list, and
 * gives each card its inspection, the shared callbacks and a harvest flag looked up in the id set.
 * The card turns the raw map into a date, three numbers and badges, and hands the same map back to
 * a callback when a button is pressed. The list is neither sorted nor changed here, so the caller
 * must supply it newest first.
 */
import { memo, type ReactNode } from 'react';
import { Box, IconButton, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import VisibilityIcon from '@mui/icons-material/Visibility';
import EditIcon from '@mui/icons-material/Edit';
import DeleteIcon from '@mui/icons-material/Delete';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import ChildCareIcon from '@mui/icons-material/ChildCare';
import HiveIcon from '@mui/icons-material/Hive';
import EventNoteIcon from '@mui/icons-material/EventNote';
import { _toInt } from '../../services/ortak/okuyucular';
import { metinOku, type Harita } from './metinler';
import { DetayKarti, KAHVE, LISTE_ALT_BOSLUGU, SayiKutusu } from './parcalar';
import { tetikRozetleri } from './tetik_rozetleri';
import { _tarihFormatla } from '../muayene_detay_sayfasi';
import { RENKLER } from '../../ui/renkler';
import { useTemaRengi } from '../../ui/tema_rengi';
import { useDilimliSayi } from '../../ui/dilimli_liste';

/**
 * Each action receives the whole inspection map rather than its id. The same object goes to every
 * memoised card, so a caller that builds a new one on each render makes all drawn cards render
 * again.
 */
export interface MuayeneEylemleri {
  detay(muayene: Harita): void;
  duzenle(muayene: Harita): void;
  sil(muayene: Harita): void;
}

/**
 * The button shows only an icon, so etiket is its accessible name as well as the browser hint.
 */
function Eylem({
  etiket,
  renk: verilenRenk,
  onClick,
  children,
}: {
  etiket: string;
  renk: string;
  onClick: () => void;
  children: ReactNode;
}) {
  const renk = useTemaRengi()(verilenRenk);
  // the browser's own hint instead of a tooltip: three per card, and a card list is drawn on every open
  return (
    <IconButton aria-label={etiket} title={etiket} onClick={onClick} sx={{ color: renk, width: 48, height: 48 }}>
      {children}
    </IconButton>
  );
}

/**
 * memo compares the props shallowly: the card is skipped while muayene, eylemler and hasatli stay
 * the same. An inspection edited in place would therefore keep showing its old values; a change
 * has to arrive as a new map.
 */
const MuayeneKarti = memo(function MuayeneKarti({
  muayene,
  eylemler,
  hasatli = false,
}: {
  muayene: Harita;
  eylemler: MuayeneEylemleri;
  /**
   * Passed as a plain boolean instead of the id set, so a new set that gives the same answer for
   * this inspection does not redraw the card.
   */
  hasatli?: boolean;
}) {
  // Each badge's etiket is its React key, so labels must differ within one card. Its renk goes
  // straight into alpha(), which needs a real colour value and not a palette path such as
  // text.secondary.
  const rozetler = tetikRozetleri(muayene, hasatli);
  // shown as the screens show days (DD.MM.YYYY); a day that does not read as a date as stored
  const tarih = _tarihFormatla(muayene.tarih);
  return (
    <DetayKarti data-kart="muayene" aria-label={'Muayene ' + tarih}>
      <Stack direction="row" sx={{ alignItems: 'center', mt: -0.75, mr: -1, gap: 1 }}>
        <EventNoteIcon sx={{ color: KAHVE }} />
        <Typography component="h3" sx={{ flex: 1, fontWeight: 900, fontSize: 17, color: KAHVE }}>
          {tarih}
        </Typography>
        <Eylem etiket="Muayene detayı" renk={KAHVE} onClick={() => eylemler.detay(muayene)}>
          <VisibilityIcon />
        </Eylem>
        <Eylem etiket="Muayeneyi düzenle" renk={RENKLER.mavi} onClick={() => eylemler.duzenle(muayene)}>
          <EditIcon />
        </Eylem>
        <Eylem etiket="Muayeneyi sil" renk={RENKLER.kirmizi} onClick={() => eylemler.sil(muayene)}>
          <DeleteIcon />
        </Eylem>
      </Stack>
      <Stack direction="row" spacing={1} sx={{ mt: 1 }}>
        <SayiKutusu
          ikon={<ViewColumnIcon />}
          etiket="Çıta"
          deger={_toInt(muayene.citaSayisi)}
          renk={RENKLER.kahveAcik}
        />
        <SayiKutusu
          ikon={<ChildCareIcon />}
          etiket="Yavrulu"
          deger={_toInt(muayene.yavruluCita)}
          renk={RENKLER.camgobegi}
        />
        <SayiKutusu ikon={<HiveIcon />} etiket="Bal/Hasat" deger={_toInt(muayene.bal_cita)} renk={RENKLER.turuncu} />
      </Stack>
      {rozetler.length > 0 && (
        <Box data-alan="rozetler" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.5 }}>
          {rozetler.map((r) => (
            <Box
              key={r.etiket}
              component="span"
              data-rozet={r.etiket}
              sx={{
                px: 1.25,
                py: 0.4,
                borderRadius: 999,
                fontSize: 13,
                fontWeight: 800,
                color: r.renk,
                border: `1px solid ${r.renk}`,
                bgcolor: alpha(r.renk, 0.1),
              }}
            >
              {r.etiket}
            </Box>
          ))}
        </Box>
      )}
    </DetayKarti>
  );
});

/** Cards built with the tab itself: more than a phone's screen shows. */
export const ILK_DILIM = 8;
/** Cards added per later turn of the event loop, each turn a short task. */
export const SONRAKI_DILIM = 12;

/** The inspections tab: one card per inspection, newest first. */
export function MuayenelerSekmesi({
  muayeneler,
  eylemler,
  hasatliMuayeneler,
}: {
  muayeneler: readonly Harita[];
  eylemler: MuayeneEylemleri;
  /** Ids of the inspections a harvest was recorded with. */
  hasatliMuayeneler?: ReadonlySet<number>;
}) {
  // Called before the empty check because a hook must run on every render, even for a list of
  // length 0. With 30 inspections the first render draws 8 cards and the next step brings it to
  // 20, then the rest follow.
  const gorunen = useDilimliSayi(muayeneler.length, ILK_DILIM, SONRAKI_DILIM);
  // A card's key is its id text, or its list position when the id reads as empty; such a
  // positional key moves to another inspection if one is inserted above it. Ids pass through
  // _toInt before the lookup because the set holds numbers, and without a set the flag is false.
  return (
    <Stack spacing={1.5} sx={{ p: 2, pb: LISTE_ALT_BOSLUGU, maxWidth: 720, mx: 'auto' }}>
      {muayeneler.length === 0 ? (
        <DetayKarti data-kart="bos-muayene">
          <Typography
            sx={{
              textAlign: 'center',
              whiteSpace: 'pre-line',
              fontSize: 15,
              lineHeight: 1.5,
              py: 2,
              color: 'text.secondary',
            }}
          >
            {'Henüz muayene kaydı yok.\n\nAşağıdaki "Muayene Ekle" butonuyla ilk kaydı girebilirsin.'}
          </Typography>
        </DetayKarti>
      ) : (
        muayeneler
          .slice(0, gorunen)
          .map((m, i) => (
            <MuayeneKarti
              key={metinOku(m.id) || i}
              muayene={m}
              eylemler={eylemler}
              hasatli={hasatliMuayeneler?.has(_toInt(m.id)) ?? false}
            />
          ))
      )}
    </Stack>
  );
}
