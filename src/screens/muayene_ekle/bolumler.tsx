/** The larger blocks of the inspection form: queen rearing, the draft notice and the save bar. */
import { useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { ANA_KAZANMA_ETIKETLERI } from '../../services/ortak/ana_kazanma';
import { BilgiKutusu, Baslik, FormKarti, IsaretSatiri, SecimListesi } from './alanlar';
import {
  YONTEM_BILGILERI,
  YONTEM_ETIKETLERI,
  anasizDegisti,
  gunlukKutusuGorunurMu,
  yontemEtiketiSecildi,
  type Duzenle,
  type MuayeneFormu,
} from './form';
import { TASLAK_GERI_YUKLENDI } from './taslak';
import { SONRAKI_DUGMESI } from './tur';
import { RENKLER } from '../../ui/renkler';
import { alpha } from '@mui/material/styles';

/** "Ana Üretimi ve Zamanlama": queenless, the method, and the daily-brood box where it applies. */
export function AnaUretimiKarti({ f, duzenle, children }: { f: MuayeneFormu; duzenle: Duzenle; children?: ReactNode }) {
  return (
    <FormKarti data-kart="ana-uretimi">
      <Baslik>Ana Üretimi ve Zamanlama</Baslik>
      <BilgiKutusu>
        Biyolojik ana kazanma takvimi yalnızca gerçekten anasız bırakılan koloni için çalışır. Anaç kolonideki bölme
        işlemi ayrı olarak toparlanma süreci üretir.
      </BilgiKutusu>
      <IsaretSatiri
        etiket="Koloni Anasız Bırakıldı"
        altBaslik="Gün hesabı ve biyolojik pencere yorumu için kritik bilgidir."
        isaretli={f.anasizBirakildi}
        degistir={(v) => duzenle((x) => anasizDegisti(x, v))}
      />
      {f.anasizBirakildi && (
        <Box sx={{ mt: 1.5 }}>
          <SecimListesi
            etiket="Ana Kazanma Yöntemi"
            deger={ANA_KAZANMA_ETIKETLERI[f.anaKazanmaYontemi]}
            secenekler={YONTEM_ETIKETLERI}
            degistir={(v) => duzenle((x) => yontemEtiketiSecildi(x, v))}
          />
          <BilgiKutusu>{YONTEM_BILGILERI[f.anaKazanmaYontemi]}</BilgiKutusu>
        </Box>
      )}
      {gunlukKutusuGorunurMu(f) && (
        <Box
          data-kutu="gunluk-yavru"
          sx={{
            mt: 1.25,
            p: 1,
            borderRadius: '12px',
            bgcolor: alpha(RENKLER.yesil, 0.08),
            border: `1px solid ${alpha(RENKLER.yesil, 0.3)}`,
          }}
        >
          <IsaretSatiri
            etiket="Günlük / kapalı yavru görüldü"
            isaretli={f.gunlukKapaliYavru}
            degistir={(v) => duzenle((x) => ({ ...x, gunlukKapaliYavru: v }))}
          />
          <Typography sx={{ fontSize: 13, lineHeight: 1.45, color: 'kovanta.yesilKoyu', px: 1, pb: 0.5 }}>
            Yalnızca bölme veya anasızlık kaynaklı ana kazanma sürecinde görünür. İşaretlersen bu süreç kapanır ve
            koloni normal yönetim sürecine geçer.
          </Typography>
        </Box>
      )}
      {children}
    </FormKarti>
  );
}

/** A kept draft was laid over the form: say so, and let it be thrown away. */
export function TaslakBildirimi({ at }: { at: () => void }) {
  return (
    <Box data-kutu="taslak">
      <BilgiKutusu tur="uyari">
        <Box component="span" sx={{ display: 'block' }}>
          {TASLAK_GERI_YUKLENDI}
        </Box>
        <Button size="small" variant="outlined" color="inherit" onClick={at} sx={{ mt: 1, minHeight: 48, px: 2 }}>
          Taslağı sil
        </Button>
      </BilgiKutusu>
    </Box>
  );
}

/** "KAYDET" (or "GÜNCELLE") fixed at the bottom; for a new inspection also "Kaydet ve sonraki kovan". */
export function KaydetCubugu({
  duzenleme,
  kaydet,
  sonrakiKaydet,
  turda = false,
}: {
  duzenleme: boolean;
  /** resolves true when the form stays open after a failure */
  kaydet: () => Promise<boolean>;
  /** saves and opens the next colony of the round; none when editing */
  sonrakiKaydet?: () => Promise<boolean>;
  /** on a round's form the round's button is the main one */
  turda?: boolean;
}) {
  // kept here, so that the press draws the bar alone and the save's first statement is not held
  // up by a build of the whole form
  const [kaydediliyor, setKaydediliyor] = useState<'kaydet' | 'sonraki' | null>(null);
  const bas = (hangisi: 'kaydet' | 'sonraki') => {
    if (kaydediliyor) return;
    setKaydediliyor(hangisi);
    const is = hangisi === 'sonraki' && sonrakiKaydet ? sonrakiKaydet : kaydet;
    void is().then((acikKaldi) => {
      if (acikKaldi) setKaydediliyor(null);
    });
  };
  const dugme = (hangisi: 'kaydet' | 'sonraki', metin: string, ana: boolean) => (
    <Button
      fullWidth
      variant={ana ? 'contained' : 'outlined'}
      size="large"
      disableElevation
      aria-busy={kaydediliyor === hangisi}
      onClick={() => bas(hangisi)}
      startIcon={kaydediliyor === hangisi ? <CircularProgress size={20} color="inherit" /> : undefined}
      sx={{
        minHeight: 56,
        fontSize: hangisi === 'kaydet' ? 17 : 15.5,
        fontWeight: 900,
        letterSpacing: hangisi === 'kaydet' ? 0.5 : 0,
        lineHeight: 1.2,
        opacity: kaydediliyor === hangisi ? 0.75 : 1,
        // the outlined one in the theme's brown: amber words on the white bar read at 1.7:1 only
        ...(ana
          ? {}
          : {
              color: 'kovanta.kahve',
              borderColor: 'kovanta.kahve',
              borderWidth: 2,
              '&:hover': { borderWidth: 2, borderColor: 'kovanta.kahve' },
            }),
      }}
    >
      {metin}
    </Button>
  );
  return (
    <Box
      sx={{
        flexShrink: 0,
        px: 1.5,
        pt: 1.25,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: 'background.paper',
        borderTop: `1px solid ${alpha(RENKLER.kahve, 0.15)}`,
        boxShadow: `0 -2px 8px ${alpha(RENKLER.kahve, 0.12)}`,
      }}
    >
      <Box sx={{ maxWidth: 720, mx: 'auto', display: 'flex', gap: 1.25 }}>
        {dugme('kaydet', duzenleme ? 'GÜNCELLE' : 'KAYDET', !(sonrakiKaydet && turda))}
        {sonrakiKaydet && dugme('sonraki', SONRAKI_DUGMESI, turda)}
      </Box>
    </Box>
  );
}
