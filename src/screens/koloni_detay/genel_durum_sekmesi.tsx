/*
 * Lays out the general tab of a colony from state that is already loaded. The derived colonies and
 * the decision headline are worked out once at the top and handed down, so the summary band and
 * the decision card agree on counts and accent colour. Active processes take the place of the
 * decision card when there are some. The result notice, the season's honey yield and the records
 * card follow in both cases; of these, the records card loads its own data.
 */
import { Box, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import {
  aktifTureyenMi,
  _kararMetni,
  _kararOzetMetni,
  metinOku,
  ozetHaplari,
  _soyOzetMetni,
  surecleriSirala,
  tureyenleriBul,
  _vurguRengi,
  type Harita,
} from './metinler';
import { DetayKarti, Hap, KAHVE, LISTE_ALT_BOSLUGU } from './parcalar';
import { KayitlarKarti } from './kayitlar_karti';
import { _toInt } from '../../services/ortak/okuyucular';
import type { KoloniDetayDurumu } from './yukleyici';
import { RENKLER } from '../../ui/renkler';
import { platform } from '../../platform/platform';
import type { SurecAyrintisiMap } from '../../services/karar_asistan_servisi';
import { AnaSonucBildirimiKarti, SurecAdimSatiri, sezonVerimiMetni } from './surec_ek_satirlari';

/**
 * A literal colour value, because alpha() has to parse it; a theme key such as 'kovanta.mavi'
 * works in sx but not there.
 */
const SUREC_RENGI = RENKLER.mercan;

/**
 * The band at the top with the hive number and the summary pills. The pill labels double as React
 * keys, so two pills from ozetHaplari must not share a label.
 */
function UstOzetBandi({
  kovanNo,
  ozet,
  muayeneSayisi,
  tureyenSayisi,
  vurgu,
}: {
  kovanNo: string;
  ozet: Harita;
  muayeneSayisi: number;
  tureyenSayisi: number;
  /**
   * Passed through alpha() for the border, so it has to be a literal colour and not a theme key.
   */
  vurgu: string;
}) {
  return (
    <Box
      data-kart="ozet-bandi"
      sx={{
        borderRadius: '16px',
        bgcolor: 'background.paper',
        border: `1.5px solid ${alpha(vurgu, 0.24)}`,
        p: 2,
        boxShadow: `0 1px 3px ${alpha(RENKLER.kahve, 0.12)}`,
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 900, fontSize: 20, color: KAHVE, mb: 1.25 }}>
        {'KOVAN ' + kovanNo}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {ozetHaplari(ozet, muayeneSayisi, tureyenSayisi).map((h) => (
          <Hap key={h.etiket} etiket={h.etiket} deger={h.deger} renk={h.renk} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Shows the decision headline, its explanation and, when there are any, the derived colonies with
 * a lineage line. The headline and the colour come from the parent, while the explanation is read
 * from `d` here.
 */
function KararKarti({
  d,
  vurgu,
  tureyenler,
  karar,
}: {
  d: KoloniDetayDurumu;
  vurgu: string;
  tureyenler: Harita[];
  karar: string;
}) {
  // Derived colonies that died out or are passive stay in the list and in the total; they are only
  // left out of this count and get a red pill instead of a green one.
  const aktifSayisi = tureyenler.filter(aktifTureyenMi).length;
  // With 4 derived colonies of which 3 are active, the text starts with "3 türeyen koloni aktif."
  // and the commentary is given the ratio 0.75. With none, it returns an empty text before
  // dividing by zero, and the line below is not rendered.
  const soy = _soyOzetMetni(tureyenler.length, aktifSayisi, d.muayeneler.length);
  return (
    <Box
      data-kart="karar"
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: 'background.paper',
        border: `1.5px solid ${alpha(vurgu, 0.28)}`,
        boxShadow: `0 2px 8px ${alpha(vurgu, 0.18)}`,
      }}
    >
      <Box sx={{ height: 6, bgcolor: vurgu }} />
      <Box sx={{ p: 2 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
          <LightbulbIcon sx={{ color: vurgu, fontSize: 26, mt: 0.1 }} />
          <Typography data-alan="karar-metni" sx={{ fontWeight: 900, fontSize: 18, lineHeight: 1.35, color: vurgu }}>
            {karar}
          </Typography>
        </Stack>
        <Typography
          data-alan="karar-ozeti"
          sx={{ mt: 1.25, fontWeight: 700, fontSize: 15, lineHeight: 1.45, color: 'kovanta.mavi' }}
        >
          {_kararOzetMetni(d.anaKarar, d.secilimDurumu)}
        </Typography>
        {tureyenler.length > 0 && (
          <Box sx={{ mt: 1.75 }}>
            <Typography sx={{ fontSize: 13.5, fontWeight: 800, color: 'text.secondary', mb: 0.75 }}>
              Türeyen koloniler
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
              {tureyenler.map((t, i) => (
                <Hap
                  key={metinOku(t.id) || i}
                  deger={metinOku(t.kovanNo, '-')}
                  renk={aktifTureyenMi(t) ? RENKLER.yesil : RENKLER.kirmizi}
                />
              ))}
            </Box>
          </Box>
        )}
        {soy.trim() !== '' && (
          <Typography
            data-alan="soy-ozeti"
            sx={{ mt: 1.5, fontWeight: 700, fontSize: 14.5, lineHeight: 1.45, color: 'kovanta.yesil' }}
          >
            {soy}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Lists the active processes in display order. `ayrinti` covers all processes together; each row
 * passes its own code and group along with it to SurecAdimSatiri. It may be null, and the row
 * component receives it unchanged.
 */
function SurecKarti({ surecler, ayrinti }: { surecler: readonly Harita[]; ayrinti: SurecAyrintisiMap | null }) {
  return (
    <DetayKarti renk={SUREC_RENGI} data-kart="surecler">
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1.25 }}>
        <PendingActionsIcon sx={{ color: SUREC_RENGI }} />
        <Typography component="h3" sx={{ fontWeight: 900, fontSize: 16, color: SUREC_RENGI }}>
          AKTİF SÜREÇLER
        </Typography>
      </Stack>
      <Stack spacing={1}>
        {surecleriSirala(surecler).map((s, i) => {
          // Rows come from surecleriSirala, which returns a new array and leaves the loaded one
          // alone. A code containing "ANASIZ" lower-cases to "anasiz" and gets rank 1, while a
          // code that matches no entry gets 99 and keeps its place among the others of that rank.
          // An empty message drops the line under the title.
          const mesaj = metinOku(s.mesaj);
          return (
            <Box
              key={i}
              data-surec={metinOku(s.kod)}
              sx={{
                borderRadius: '12px',
                p: 1.5,
                bgcolor: alpha(SUREC_RENGI, 0.07),
                borderLeft: `4px solid ${SUREC_RENGI}`,
              }}
            >
              <Typography sx={{ fontWeight: 800, fontSize: 15 }}>{metinOku(s.baslik, 'Aktif süreç')}</Typography>
              {mesaj !== '' && <Typography sx={{ fontSize: 14, lineHeight: 1.45, mt: 0.5 }}>{mesaj}</Typography>}
              <SurecAdimSatiri kod={metinOku(s.kod)} grup={metinOku(s.grup)} ayrinti={ayrinti} />
            </Box>
          );
        })}
      </Stack>
    </DetayKarti>
  );
}

/** The general tab: the summary band, then the active processes or, without any, the decision. */
export function GenelDurumSekmesi({ d, kovanNo }: { d: KoloniDetayDurumu; kovanNo: string }) {
  // Computed here and not in the decision card, since the band needs the number even when the
  // processes hide that card.
  const tureyenler = tureyenleriBul(d.aktifKoloniler, d.ozet);
  // Mind the argument order: this takes the selection first, whereas _kararOzetMetni takes the
  // main decision first. Both parameters have the same type, so a swap compiles and merely
  // reverses which source wins. When neither has a title, the headline is "Yakın takip et."
  const karar = _kararMetni(d.secilimDurumu, d.anaKarar);
  // Derived from the headline text itself, so it has to come after it: a headline containing
  // "donör" or "donor" gives purple, any other dark amber. Rewording a headline can therefore
  // change the colours of the tab.
  const vurgu = _vurguRengi(karar);
  // One active process is enough to switch. The band keeps the decision's accent colour even
  // though the decision card is then not shown.
  const surecModu = d.aktifSurecler.length > 0;
  return (
    <Stack spacing={1.75} sx={{ p: 2, pb: LISTE_ALT_BOSLUGU, maxWidth: 720, mx: 'auto' }}>
      <UstOzetBandi
        kovanNo={kovanNo}
        ozet={d.ozet}
        muayeneSayisi={d.muayeneler.length}
        tureyenSayisi={tureyenler.length}
        vurgu={vurgu}
      />
      {surecModu ? (
        <SurecKarti surecler={d.aktifSurecler} ayrinti={d.surecAyrintisi} />
      ) : (
        <KararKarti d={d} vurgu={vurgu} tureyenler={tureyenler} karar={karar} />
      )}
      <AnaSonucBildirimiKarti ayrinti={d.surecAyrintisi} />
      <Typography data-alan="sezon-verimi" sx={{ fontSize: 14.5, fontWeight: 700, color: 'text.secondary', px: 0.5 }}>
        {'Bu sezon bal verimi: ' + sezonVerimiMetni(d.hasatlar, platform().simdi().getFullYear())}
      </Typography>
      <KayitlarKarti koloniId={_toInt(d.ozet.id)} />
    </Stack>
  );
}
