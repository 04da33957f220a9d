/*
 * Draws one apiary as a clickable card with its name, score, colony counts, overdue inspections,
 * withdrawal line and alerts. The card keeps no state of its own: whether the alert details are
 * open comes in as a prop, and user actions go out through the callbacks in
 * ArilikKartiOzellikleri, so the page that owns the data decides what happens. Because the whole
 * card reacts to a click, its inner buttons wrap their handlers in kendisi to keep the event from
 * reaching it. The overdue, withdrawal and alert sections appear only when there is something to
 * show.
 */
import type { MouseEvent } from 'react';
import { Box, Button, Card, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import PlaceIcon from '@mui/icons-material/Place';
import EditIcon from '@mui/icons-material/Edit';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { ArilikUyari } from '../../services/arilik_uyari_servisi';
import type { ArilikOzeti } from '../../services/veritabani_servisi';
import { gosterimTarihi } from '../../services/ortak/tarih';
import { skorRengi } from '../../ui/skor_renkleri';
import { _ilkCumle } from './mantik';
import { RENKLER } from '../../ui/renkler';
import { alpha } from '@mui/material/styles';
import { useTemaRengi } from '../../ui/tema_rengi';

const KAHVE = RENKLER.kahve;

export interface ArilikKartiOzellikleri {
  ad: string;
  baslangic: Date;
  ozet: ArilikOzeti;
  /**
   * An empty list removes the alert area altogether, including its details button.
   */
  uyarilar: readonly ArilikUyari[];
  /** Active colonies past the inspection interval. */
  geciken?: number;
  /** The withdrawal line of a treatment in force in one of its colonies. */
  arinma?: string | null;
  /**
   * One switch for the whole card: it opens or collapses the details of all its alerts together,
   * not of a single alert.
   */
  detayAcik: boolean;
  gir: () => void;
  duzenle: () => void;
  sil: () => void;
  detayDegistir: () => void;
  /**
   * Receives the alert object itself, since the caller needs its kod to hide it and its baslik for
   * the message afterwards.
   */
  gizle: (uyari: ArilikUyari) => void;
}

/** Inner buttons act on their own; the rest of the card opens the apiary. */
const kendisi = (fn: () => void) => (e: MouseEvent) => {
  // Without this the click would bubble up to the card. Pressing edit or delete would also open
  // the apiary, and the "Arılığa gir" button would call gir twice, once for itself and once for
  // the card.
  e.stopPropagation();
  fn();
};

/**
 * The flex value of 1 gives the boxes equal shares of the row, whatever the length of their
 * numbers or labels.
 */
function SayiKutusu({ etiket, deger }: { etiket: string; deger: number }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', bgcolor: 'kovanta.krem', borderRadius: '10px', py: 1 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 20, lineHeight: 1.2 }}>{deger}</Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{etiket}</Typography>
    </Box>
  );
}

function UyariAlani({
  uyarilar,
  acik,
  detayDegistir,
  gizle,
}: Pick<ArilikKartiOzellikleri, 'uyarilar' | 'detayDegistir' | 'gizle'> & { acik: boolean }) {
  // Collapsed, an alert shows its title and the first sentence of its message, cut to one line.
  // Expanded, it shows the full message and the button that hides it for the season, so hiding
  // requires opening the details first. The kod serves as the React key and must therefore be
  // unique within one apiary's list.
  return (
    <Box
      sx={{
        mt: 1.5,
        p: 1.25,
        borderRadius: '10px',
        bgcolor: 'kovanta.turuncuSoluk',
        border: `1px solid ${RENKLER.turuncuPastel}`,
      }}
      data-alan="uyarilar"
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
        <WarningAmberIcon sx={{ color: 'kovanta.turuncuMetin' }} />
        <Typography sx={{ fontWeight: 700, color: 'kovanta.kiremit', fontSize: 15 }}>
          {uyarilar.length} aktif genel uyarı var
        </Typography>
      </Stack>
      <Stack spacing={1}>
        {uyarilar.map((u) => (
          <Box
            key={u.kod}
            sx={{
              bgcolor: 'background.paper',
              borderRadius: '10px',
              p: 1.25,
              border: `1px solid ${RENKLER.turuncuAcik}`,
            }}
            data-uyari={u.kod}
          >
            <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{u.baslik}</Typography>
            {acik ? (
              <>
                <Typography sx={{ fontSize: 14, mt: 0.5, lineHeight: 1.45 }}>{u.mesaj}</Typography>
                <Button
                  size="small"
                  color="warning"
                  variant="outlined"
                  sx={{ mt: 1, minHeight: 48 }}
                  onClick={kendisi(() => gizle(u))}
                >
                  Bu arılıkta bu sezon gösterme
                </Button>
              </>
            ) : (
              <Typography noWrap sx={{ fontSize: 14, mt: 0.25, color: 'text.secondary' }}>
                {_ilkCumle(u.mesaj)}
              </Typography>
            )}
          </Box>
        ))}
      </Stack>
      <Button size="small" sx={{ mt: 0.75, minHeight: 48, color: 'kovanta.kiremit' }} onClick={kendisi(detayDegistir)}>
        {acik ? 'Detayları kapat' : 'Detayları göster'}
      </Button>
    </Box>
  );
}

/** One apiary: name and start, counts, average score, today's alerts; the card itself opens the apiary. */
export function ArilikKarti(p: ArilikKartiOzellikleri) {
  // Turns a palette colour into the one for the current theme. As a hook it has to run
  // unconditionally on each render, so the choice between grey and the score colour is made in its
  // argument further down, not by calling the hook in a branch.
  const temaRengi = useTemaRengi();
  // an apiary without colonies has no score: grey and "–", never a failing red %0
  const veriYok = p.ozet.toplam <= 0;
  // The colony count decides before the score does, because a missing summary arrives as zeros.
  // With toplam 0 and ortalamaSkor 0 the badge is grey with "–"; with toplam 4 and ortalamaSkor 0
  // it is a real score and reads "%0" in its score colour.
  const renk = temaRengi(veriYok ? RENKLER.gri : skorRengi(p.ozet.ortalamaSkor));
  // The optional number and the list length below are compared with 0 instead of being used
  // directly before &&, because React would print a bare 0 on the card. The withdrawal line is
  // text or null, so a plain truth test is enough there.
  return (
    <Card
      elevation={0}
      onClick={p.gir}
      data-arilik={p.ad}
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '16px',
        boxShadow: `0 1px 3px ${alpha(RENKLER.kahve, 0.18)}`,
        p: 2,
        cursor: 'pointer',
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
        <PlaceIcon sx={{ color: KAHVE, fontSize: 30, mt: 0.25 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, lineHeight: 1.25, overflowWrap: 'anywhere' }}>
            {p.ad}
          </Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: 0.25 }}>
            Başlangıç: {gosterimTarihi(p.baslangic)}
          </Typography>
        </Box>
        <Tooltip title="Arılığı düzenle">
          <IconButton
            aria-label="Arılığı düzenle"
            onClick={kendisi(p.duzenle)}
            sx={{ color: KAHVE, width: 48, height: 48, mt: -0.75 }}
          >
            <EditIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title="Arılığı sil">
          <IconButton
            aria-label="Arılığı sil"
            onClick={kendisi(p.sil)}
            sx={{ color: 'kovanta.kirmizi', width: 48, height: 48, mt: -0.75 }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </Tooltip>
        <Box
          aria-label={veriYok ? 'Ortalama skor yok' : `Ortalama skor ${p.ozet.ortalamaSkor}`}
          sx={{
            bgcolor: renk,
            color: 'kovanta.dolguYazisi',
            borderRadius: '10px',
            px: 1.25,
            py: 0.5,
            fontWeight: 800,
            fontSize: 17,
            flexShrink: 0,
          }}
        >
          {veriYok ? '–' : `%${p.ozet.ortalamaSkor}`}
        </Box>
      </Stack>
      <Stack direction="row" spacing={1} sx={{ mt: 1.5 }}>
        <SayiKutusu etiket="Toplam" deger={p.ozet.toplam} />
        <SayiKutusu etiket="Aktif" deger={p.ozet.aktif} />
        <SayiKutusu etiket="Pasif" deger={p.ozet.pasif} />
      </Stack>
      {(p.geciken ?? 0) > 0 && (
        <Stack
          direction="row"
          spacing={1}
          data-geciken={p.geciken}
          sx={{
            alignItems: 'center',
            mt: 1.25,
            px: 1.25,
            py: 0.75,
            borderRadius: '10px',
            bgcolor: 'kovanta.kirmiziSoluk',
          }}
        >
          <EventBusyIcon sx={{ color: 'kovanta.kirmizi' }} />
          <Typography sx={{ fontWeight: 700, color: 'kovanta.kirmiziKoyu', fontSize: 15 }}>
            {p.geciken} kolonide muayene gecikti
          </Typography>
        </Stack>
      )}
      {p.arinma && (
        <Typography data-alan="arinma" sx={{ mt: 1.25, fontWeight: 800, fontSize: 15, color: 'kovanta.kirmiziKoyu' }}>
          {p.arinma}
        </Typography>
      )}
      {p.uyarilar.length > 0 && (
        <UyariAlani uyarilar={p.uyarilar} acik={p.detayAcik} detayDegistir={p.detayDegistir} gizle={p.gizle} />
      )}
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'flex-end', mt: 1 }}>
        <Button endIcon={<ChevronRightIcon />} sx={{ color: KAHVE, minHeight: 48 }} onClick={kendisi(p.gir)}>
          Arılığa gir
        </Button>
      </Stack>
    </Card>
  );
}
