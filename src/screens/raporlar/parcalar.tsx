/*
 * Draws the cards of the reports screen from props and keeps no state of its own. RaporKarti is
 * the common frame; the overview card fills it with three figures, the money estimate and two
 * small colony grids, another card lists the ranked reports, and a third edits the economic
 * values. Taps and typed text leave through the callbacks ac and degisti, and the caller passes
 * changed values back in. Apiary names take another way: the grids read them from a React context.
 */
import { useContext, type ReactNode } from 'react';
import { Box, ButtonBase, Card, CircularProgress, Stack, TextField, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import { skorRengi } from '../../ui/skor_renkleri';
import { _paraFormatla, EKONOMIK_ALANLAR, RAPOR_SATIRLARI, type EkonomikAlanlar, type Satir } from './mantik';
import { RENKLER } from '../../ui/renkler';
import { useTemaRengi } from '../../ui/tema_rengi';
import { ArilikAdlariBaglami } from './arilik_adlari';

const KAHVE = RENKLER.kahve;
const YESIL = RENKLER.yesil;
const MAVI_GRI = RENKLER.griMavi;

/** A white rounded card with a heavy brown heading. */
export function RaporKarti({ baslik, children, kart }: { baslik: string; children: ReactNode; kart: string }) {
  // Since px follows p, it replaces only the side padding: at 8 px per unit, 16 px above and below
  // but 12 px left and right. The kart value goes to a data attribute, apart from the visible
  // heading.
  return (
    <Card
      variant="outlined"
      data-kart={kart}
      sx={{ bgcolor: 'background.paper', borderRadius: '18px', borderColor: 'kovanta.amberAcik', p: 2, px: 1.5, mb: 2 }}
    >
      <Typography component="h2" sx={{ color: KAHVE, fontWeight: 900, fontSize: 17, mb: 1.5 }}>
        {baslik}
      </Typography>
      {children}
    </Card>
  );
}

function SayiKutusu({ etiket, deger, renk: verilenRenk }: { etiket: string; deger: number; renk: string }) {
  // Border, tint and figure all take the resolved colour, hence the renamed prop. It has to be
  // six-digit hex, because the tint appends two more digits: 14 is 20 of 255, about 8 % opacity.
  const renk = useTemaRengi()(verilenRenk);
  // Equal flex shares let the boxes fill the row evenly; minWidth 0 lets them shrink below the
  // label's width, where noWrap then cuts it with an ellipsis.
  return (
    <Box
      role="group"
      aria-label={etiket}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '12px',
        border: `1.5px solid ${renk}`,
        bgcolor: `${renk}14`,
        py: 1.25,
        px: 0.75,
        textAlign: 'center',
      }}
    >
      <Typography data-deger sx={{ color: renk, fontWeight: 900, fontSize: 26, lineHeight: 1.15 }}>
        {deger}
      </Typography>
      <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, color: 'text.secondary', mt: 0.25 }}>
        {etiket}
      </Typography>
    </Box>
  );
}

/** Three cells of 48 px with a finger's gap between them. */
const KOMPAKT_IZGARA_EN_AZ = 3 * 48 + 2 * 8;

/** A three-column grid of hive numbers in their score colours; a tap opens the colony. */
function KompaktGridBolumu(p: {
  baslik: string;
  satirlar: readonly Satir[];
  /**
   * Seen only while satirlar is empty, in a dashed box with the minimum height of a cell, so the
   * layout hardly moves when rows arrive.
   */
  bosMetin: string;
  bekliyor?: boolean;
  ac: (s: Satir) => void;
}) {
  // with several apiaries, the apiary under each number: "16" alone could be any apiary's
  const arilikAdlari = useContext(ArilikAdlariBaglami);
  return (
    <Box role="region" aria-label={p.baslik} sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 900, color: KAHVE, mb: 0.75, letterSpacing: 0.3 }}>
        {p.baslik}
      </Typography>
      {p.satirlar.length === 0 ? (
        <Box
          sx={{
            minHeight: 52,
            borderRadius: '10px',
            border: `1px dashed ${RENKLER.griAcik}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            color: 'text.secondary',
            fontSize: 14,
          }}
        >
          {p.bekliyor && <CircularProgress size={16} aria-hidden />}
          <span>{p.bosMetin}</span>
        </Box>
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(48px, 1fr))', gap: 1 }}>
          {p.satirlar.map((s, i) => {
            const no = _metin(s.kovanNo);
            const renk = skorRengi(_toInt(s.skor));
            // A colony whose apiary has no entry in the map yields undefined, and the second line
            // of its cell is left out.
            const arilik = arilikAdlari.get(_toInt(s.arilikId));
            // The position is part of the key, so a repeated id still gives distinct keys: id 7 in
            // first place is "7-0". A colony that changes place therefore gets a fresh button.
            return (
              <ButtonBase
                key={`${_toInt(s.id)}-${i}`}
                aria-label={`Kovan ${no}`}
                onClick={() => p.ac(s)}
                sx={{
                  minHeight: 52,
                  minWidth: 0,
                  borderRadius: '10px',
                  border: `2px solid ${renk}`,
                  bgcolor: `${renk}12`,
                  flexDirection: 'column',
                  px: 0.25,
                  py: 0.5,
                }}
              >
                {/* long hive numbers wrap rather than hide behind an ellipsis */}
                <Typography
                  sx={{
                    color: renk,
                    fontWeight: 900,
                    fontSize: 15,
                    lineHeight: 1.15,
                    maxWidth: '100%',
                    overflowWrap: 'anywhere',
                    textAlign: 'center',
                  }}
                >
                  {no}
                </Typography>
                {arilik && (
                  <Typography
                    data-arilik
                    sx={{
                      fontSize: 11.5,
                      fontWeight: 700,
                      lineHeight: 1.15,
                      color: 'text.primary',
                      maxWidth: '100%',
                      overflowWrap: 'anywhere',
                      textAlign: 'center',
                    }}
                  >
                    {arilik}
                  </Typography>
                )}
              </ButtonBase>
            );
          })}
        </Box>
      )}
    </Box>
  );
}

export interface GenelDurumKartiOzellikleri {
  aktifSayisi: number;
  ortalamaSkor: number;
  toplamCita: number;
  ekonomikDeger: number;
  /**
   * Empty until the ranking arrives, then at most three colonies in order of place.
   */
  donorIzgara: readonly Satir[];
  /**
   * Filled by the first load in plain strength order, later replaced by an order in which donor
   * candidates lead.
   */
  gucluIzgara: readonly Satir[];
  donorYukleniyor: boolean;
  donorHatali: boolean;
  ac: (s: Satir) => void;
  /** Shown under the estimate: the recorded figure beside it, never in its place. */
  ekonomikEk?: ReactNode;
}

/** Counts, the estimated value and the two small grids of donors and strongest colonies. */
export function GenelDurumKarti(p: GenelDurumKartiOzellikleri) {
  // Loading is tested before failure, so a running attempt hides an earlier error. "Henüz yok" is
  // left for a ranking that ended without a colony to show.
  const donorBos = p.donorYukleniyor ? 'Hesaplanıyor' : p.donorHatali ? 'Hesaplanamadı' : 'Henüz yok';
  // The grids stand side by side from a container width of 328 px: each needs 3 × 48 + 2 × 8 =
  // 160, twice that plus the 8 px gap. The query measures the box around them rather than the
  // window, and that outer box is needed because an element cannot respond to its own container
  // width.
  return (
    <RaporKarti baslik="GENEL DURUM" kart="genel-durum">
      <Stack direction="row" spacing={1}>
        <SayiKutusu etiket="Aktif kovan" deger={p.aktifSayisi} renk={YESIL} />
        <SayiKutusu etiket="Orta skor" deger={p.ortalamaSkor} renk={skorRengi(p.ortalamaSkor)} />
        <SayiKutusu etiket="Arılı çıta" deger={p.toplamCita} renk={MAVI_GRI} />
      </Stack>
      <Box
        data-ekonomik-ozet
        sx={{
          mt: 1.5,
          px: 1.5,
          py: 1.25,
          borderRadius: '12px',
          bgcolor: 'kovanta.krem',
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'baseline',
          columnGap: 1,
        }}
      >
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: 'text.secondary' }}>
          Arılık tahmini ekonomik değer
        </Typography>
        <Typography data-deger sx={{ fontSize: 20, fontWeight: 900, color: KAHVE, ml: 'auto' }}>
          {_paraFormatla(p.ekonomikDeger) + ' TL'}
        </Typography>
      </Box>
      {p.ekonomikEk}
      {/* side by side where both fit three cells of a finger's size, else one under the other */}
      <Box sx={{ containerType: 'inline-size', mt: 1.5 }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            [`@container (min-width: ${2 * KOMPAKT_IZGARA_EN_AZ + 8}px)`]: { flexDirection: 'row', gap: 1 },
          }}
        >
          <KompaktGridBolumu
            baslik="DONÖRLER"
            satirlar={p.donorIzgara}
            bosMetin={donorBos}
            bekliyor={p.donorYukleniyor}
            ac={p.ac}
          />
          <KompaktGridBolumu baslik="İLK 3 GÜÇLÜ" satirlar={p.gucluIzgara} bosMetin="Henüz yok" ac={p.ac} />
        </Box>
      </Box>
    </RaporKarti>
  );
}

/** The four ranked lists; each is computed only when opened. */
export function RaporSecimKutusu({ ac }: { ac: (kod: string, baslik: string) => void }) {
  // A tap passes the code and the upper-case listeBasligi, not the mixed-case title shown here:
  // "gucluden_zayifa" goes with "GÜÇLÜDEN ZAYIFA". The code also serves as the React key, so it
  // has to stay unique in RAPOR_SATIRLARI.
  return (
    <RaporKarti baslik="RAPOR SEÇ" kart="rapor-sec">
      <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.45, mb: 1.25 }}>
        Ağır liste hesapları ilk açılışta çalışmaz. Sadece görmek istediğin liste açıldığında yüklenir.
      </Typography>
      <Stack spacing={1}>
        {RAPOR_SATIRLARI.map((r) => (
          <ButtonBase
            key={r.kod}
            onClick={() => ac(r.kod, r.listeBasligi)}
            aria-label={r.baslik}
            sx={{
              justifyContent: 'flex-start',
              textAlign: 'left',
              minHeight: 64,
              borderRadius: '14px',
              border: `1px solid ${RENKLER.griKenar}`,
              bgcolor: 'kovanta.griZemin',
              px: 1.5,
              py: 1,
              gap: 1,
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 800, fontSize: 16 }}>{r.baslik}</Typography>
              <Typography sx={{ fontSize: 13.5, color: 'text.secondary', lineHeight: 1.35, mt: 0.25 }}>
                {r.metin}
              </Typography>
            </Box>
            <ChevronRightIcon sx={{ color: KAHVE }} />
          </ButtonBase>
        ))}
      </Stack>
    </RaporKarti>
  );
}

/** The estimate and the four values behind it; edits are saved as typed, without validation. */
export function EkonomikDegerKarti(p: {
  deger: number;
  /**
   * Position decides which field a text belongs to, so the tuple must keep the order of
   * EKONOMIK_ALANLAR.
   */
  alanlar: EkonomikAlanlar;
  /**
   * Receives the field's position and its raw text; the caller has to return that text through
   * alanlar, or the field falls back to the old value.
   */
  degisti: (indeks: number, metin: string) => void;
}) {
  // inputMode only picks the on-screen keyboard and filters nothing. Text such as "abc" stays
  // visible in the field while the estimate counts it as 0, through the fallback in _toDouble and
  // _toIntFromText.
  return (
    <RaporKarti baslik="EKONOMİK DEĞER" kart="ekonomik-deger">
      <Typography data-toplam-deger sx={{ fontWeight: 800, fontSize: 17, color: YESIL, mb: 1.5 }}>
        {`Tahmini toplam değer: ${_paraFormatla(p.deger)} TL`}
      </Typography>
      <Stack spacing={1.5}>
        {EKONOMIK_ALANLAR.map((a, i) => (
          <TextField
            key={a.anahtar}
            label={a.etiket}
            value={p.alanlar[i]}
            onChange={(e) => p.degisti(i, e.target.value)}
            fullWidth
            sx={{ '& .MuiOutlinedInput-root': { minHeight: 52, borderRadius: '12px' } }}
            slotProps={{ htmlInput: { inputMode: a.tamSayi ? 'numeric' : 'decimal', enterKeyHint: 'done' } }}
          />
        ))}
      </Stack>
    </RaporKarti>
  );
}
