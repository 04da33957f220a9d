/*
 * Draws the performance tab from one state object whose parts arrive at different times. The
 * performance summary decides first: while it is pending, failed or absent, the tab shows only a
 * spinner or a message. Once it is there, the charts and report cards are drawn, and each detail
 * card joins them when its own map has arrived. Loading and failure of the details add a card at
 * the end without hiding what is already shown. The cards keep no state of their own; the texts of
 * the lineage and durability rows come from performans_kurallari.ts.
 */
import type { ReactNode } from 'react';
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import ForestIcon from '@mui/icons-material/Forest';
import ShieldIcon from '@mui/icons-material/Shield';
import GroupsIcon from '@mui/icons-material/Groups';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CancelIcon from '@mui/icons-material/Cancel';
// the "NEW" badge icon would put an English word on the card
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import type { PerformansOzeti } from '../../services/performans_ozeti_servisi';
import { _toInt, turkceBuyukHarf } from '../../services/ortak/okuyucular';
import { skorRengi } from '../../ui/skor_renkleri';
import { BiyolojiKarti } from './biyoloji_karti';
import { metinOku, type Harita } from './metinler';
import { BilgiSatiri, DetayKarti, KartBasligi, LISTE_ALT_BOSLUGU, MaddeKutusu, SayiKutusu } from './parcalar';
import { hatDayaniklilikSatirlari, soyKimlikSatirlari } from './performans_kurallari';
import type { KoloniDetayDurumu } from './yukleyici';
import { KoloniGrafikYuvasi } from '../grafik/grafik_yuvasi';
import { KoloniAkarGrafigi } from '../grafik/akar_yuvasi';
import { RENKLER } from '../../ui/renkler';
import { useTemaRengi } from '../../ui/tema_rengi';

/**
 * One colour, chosen from the score, ties the card together: border, role heading, score badge and
 * the tint behind the comment.
 */
function OzetKarti({ ozet }: { ozet: PerformansOzeti }) {
  const temaRengi = useTemaRengi();
  // The score picks the colour first and the theme function then adapts it. The result must be a
  // real colour value, since alpha() below has to parse it.
  const renk = temaRengi(skorRengi(ozet.skor));
  return (
    <Box
      data-kart="performans-ozeti"
      sx={{ borderRadius: '16px', bgcolor: 'background.paper', border: `2px solid ${renk}`, p: 2 }}
    >
      <Typography sx={{ fontSize: 13, fontWeight: 800, color: 'text.secondary', letterSpacing: 0.4 }}>
        PERFORMANS ÖZETİ
      </Typography>
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mt: 0.5 }}>
        <Typography component="h3" sx={{ flex: 1, fontWeight: 900, fontSize: 21, color: renk, lineHeight: 1.25 }}>
          {turkceBuyukHarf(ozet.rol)}
        </Typography>
        <Box
          data-alan="skor-rozeti"
          sx={{
            px: 1.5,
            py: 0.75,
            borderRadius: '12px',
            bgcolor: renk,
            color: 'kovanta.dolguYazisi',
            fontWeight: 900,
            fontSize: 20,
            flexShrink: 0,
          }}
        >
          {'%' + ozet.skor}
        </Box>
      </Stack>
      <Box sx={{ mt: 1.5, p: 1.5, borderRadius: '12px', bgcolor: alpha(renk, 0.08) }}>
        <Typography sx={{ fontSize: 14.5, lineHeight: 1.5 }}>{ozet.genelYorum}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Rows keep the order of ozet.kriterler, and k.ad is the React key, so two criteria must not share
 * a name. An empty list leaves just the heading.
 */
function KriterKarti({ ozet }: { ozet: PerformansOzeti }) {
  return (
    <DetayKarti data-kart="kriterler">
      <KartBasligi ikon={<FactCheckIcon />} metin="KRİTER BAZLI PERFORMANS" />
      <Stack spacing={1.25}>
        {ozet.kriterler.map((k) => {
          // Chosen from this criterion's own points, so rows can differ in colour from each other
          // and from the summary card.
          const renk = skorRengi(k.puan);
          return (
            <Stack key={k.ad} direction="row" spacing={1.5} sx={{ alignItems: 'center' }} data-kriter={k.ad}>
              <Box
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '10px',
                  bgcolor: renk,
                  color: 'kovanta.dolguYazisi',
                  display: 'grid',
                  placeItems: 'center',
                  fontWeight: 900,
                  fontSize: 17,
                  flexShrink: 0,
                }}
              >
                {k.puan}
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography sx={{ fontWeight: 800, fontSize: 15 }}>{k.ad}</Typography>
                <Typography sx={{ fontSize: 13.5, color: 'text.secondary' }}>{k.seviye}</Typography>
              </Box>
            </Stack>
          );
        })}
      </Stack>
    </DetayKarti>
  );
}

/**
 * The story map takes precedence and the colony's own record fills gaps. If kaynakGuncelNo is "-"
 * and the record's kaynakKoloni is "7", the source row shows 7. The parent row does not use that
 * fallback: with a parent id of 4 it shows only the identity built from 4, and with no parent id
 * it shows "-".
 */
function SoyKimlikKarti({ hikaye, ozet }: { hikaye: Harita; ozet: Harita }) {
  return (
    <DetayKarti data-kart="soy-kimlik">
      <KartBasligi ikon={<AccountTreeIcon />} metin="SOY VE KİMLİK DETAYI" />
      {soyKimlikSatirlari(hikaye, ozet).map(([etiket, deger]) => (
        <BilgiSatiri key={etiket} etiket={etiket} deger={deger} />
      ))}
    </DetayKarti>
  );
}

/**
 * The four counts are shown as delivered; Toplam is not added up from the other three, so a
 * mismatch in the analysis would be visible here. Toplam passes no colour and gets the brown
 * default of SayiKutusu.
 */
function SoyDevamlilikKarti({ soy }: { soy: Harita }) {
  return (
    <DetayKarti data-kart="soy-devamlilik">
      <KartBasligi ikon={<ForestIcon />} metin="SOY DEVAMLILIK DETAYI" />
      <Stack direction="row" spacing={0.75}>
        <SayiKutusu ikon={<GroupsIcon />} etiket="Toplam" deger={_toInt(soy.toplamTureyen)} />
        <SayiKutusu ikon={<CheckCircleIcon />} etiket="Aktif" deger={_toInt(soy.aktifTureyen)} renk={RENKLER.yesil} />
        <SayiKutusu ikon={<CancelIcon />} etiket="Sönen" deger={_toInt(soy.sonenTureyen)} renk={RENKLER.kirmizi} />
        <SayiKutusu
          ikon={<HourglassTopIcon />}
          etiket="Çok Yeni"
          deger={_toInt(soy.hesabaKatilmayanCokYeni)}
          renk={RENKLER.mavi}
        />
      </Stack>
      <Typography sx={{ mt: 1.5, fontWeight: 700, fontSize: 14.5, lineHeight: 1.45, color: 'kovanta.yesil' }}>
        {metinOku(soy.yorum, '-')}
      </Typography>
      <BilgiSatiri etiket="Soy puanı" deger={String(_toInt(soy.puan))} />
    </DetayKarti>
  );
}

/**
 * The rate comes from the summary and is not recalculated from the counts. A sonmeOrani of 25 with
 * 1 of 4 derived colonies lost reads "%25 (1 / 4 türeyen)"; with no derived colonies it is "%25"
 * alone, and without a finite rate it is "-" even when counts exist.
 */
function HatDayaniklilikKarti({ hat }: { hat: Harita }) {
  const { satirlar, yorum } = hatDayaniklilikSatirlari(hat);
  return (
    <DetayKarti data-kart="hat-dayaniklilik">
      <KartBasligi ikon={<ShieldIcon />} metin="HAT DAYANIKLILIK DETAYI" />
      {satirlar.map(([etiket, deger]) => (
        <BilgiSatiri key={etiket} etiket={etiket} deger={deger} />
      ))}
      <Typography sx={{ mt: 1, fontSize: 14, lineHeight: 1.5 }}>{yorum}</Typography>
    </DetayKarti>
  );
}

/**
 * Line breaks in the text are kept by pre-line, which the error message relies on to put its cause
 * on a second line. Without renk the text takes the muted secondary colour.
 */
function OrtadaMetin({ children, renk }: { children: ReactNode; renk?: string }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240, p: 3, textAlign: 'center' }}>
      <Typography sx={{ color: renk ?? 'text.secondary', fontSize: 15, whiteSpace: 'pre-line', lineHeight: 1.5 }}>
        {children}
      </Typography>
    </Box>
  );
}

/** The performance tab: the report card, then the detail analyses as they arrive. */
export function PerformansSekmesi({ d }: { d: KoloniDetayDurumu }) {
  // May still be unset before loading has begun; that case is treated like the pending state, so
  // the spinner covers both.
  const p = d.performans;
  if (!p || p.durum === 'bekliyor') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
        <CircularProgress aria-label="Performans özeti yükleniyor" />
      </Box>
    );
  }
  // A failed summary ends the tab here, so detail maps that did arrive are not drawn.
  if (p.durum === 'hata')
    return <OrtadaMetin renk={RENKLER.kirmizi}>{'Performans özeti üretilemedi:\n' + p.hata}</OrtadaMetin>;
  // Two different things are called ozet: this one is the performance summary, while d.ozet is the
  // colony's own record, used below for the charts and the lineage card.
  const ozet = p.ozet;
  // Reached when loading ended without an error but brought no summary, hence a neutral message
  // instead of the red one.
  if (!ozet) return <OrtadaMetin>Performans özeti verisi bulunamadı.</OrtadaMetin>;
  // The conditions differ because the empty values differ. hikaye and hatSonme are tested by their
  // key count, as an empty object is truthy and would draw a card full of dashes; biyoloji and
  // soyDevamlilik only need to be set. List lengths are compared with 0 because a bare length
  // would print "0" on the page. detayHatasi is compared with null, so an error with an empty text
  // still shows its card.
  return (
    <Stack spacing={1.5} sx={{ p: 2, pb: LISTE_ALT_BOSLUGU, maxWidth: 720, mx: 'auto' }}>
      <KoloniGrafikYuvasi muayeneler={d.muayeneler} koloni={d.ozet} />
      <KoloniAkarGrafigi koloniId={_toInt(d.ozet.id)} />
      <OzetKarti ozet={ozet} />
      <KriterKarti ozet={ozet} />
      {ozet.gucluYonler.length > 0 && (
        <MaddeKutusu baslik="GÜÇLÜ YÖNLER" maddeler={ozet.gucluYonler} renk={RENKLER.yesil} />
      )}
      {ozet.zayifYonler.length > 0 && (
        <MaddeKutusu baslik="GERİDE KALAN ALANLAR" maddeler={ozet.zayifYonler} renk={RENKLER.turuncuKirmizi} />
      )}
      {d.biyoloji && <BiyolojiKarti biyoloji={d.biyoloji} />}
      {Object.keys(d.hikaye).length > 0 && <SoyKimlikKarti hikaye={d.hikaye} ozet={d.ozet} />}
      {d.soyDevamlilik && <SoyDevamlilikKarti soy={d.soyDevamlilik} />}
      {Object.keys(d.hatSonme).length > 0 && <HatDayaniklilikKarti hat={d.hatSonme} />}
      {d.detayYukleniyor && (
        <DetayKarti data-kart="detay-yukleniyor">
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
            <CircularProgress size={22} />
            <Typography sx={{ fontSize: 14.5 }}>Detay analizleri yükleniyor...</Typography>
          </Stack>
        </DetayKarti>
      )}
      {d.detayHatasi !== null && (
        <DetayKarti renk={RENKLER.kirmizi} data-kart="detay-hatasi">
          <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
            <ErrorOutlineIcon sx={{ color: 'kovanta.kirmizi' }} />
            <Typography sx={{ fontSize: 14.5 }}>
              Detay analizleri yüklenemedi. Genel karar ve muayene kayıtları kullanılabilir.
            </Typography>
          </Stack>
        </DetayKarti>
      )}
    </Stack>
  );
}
