/** The cards of the inspection form for frames, choices and the events of the visit. */
import { Box, Chip, Stack, Typography } from '@mui/material';
import { BilgiKutusu, FormKarti, IsaretSatiri, Sayac, SAYAC_EN_AZ, SecimListesi } from './alanlar';
import {
  BESLEME_TIPLERI,
  MIZACLAR,
  VARROA_MUCADELELERI,
  YAVRU_DUZENLERI,
  bolmeDegisti,
  ogulAttiDegisti,
  sayacAyarla,
  sayacDegistir,
  type Duzenle,
  type MuayeneFormu,
} from './form';

/** The three frame counts, by ± or typed on the keypad. */
export function CitaKarti({ f, duzenle }: { f: MuayeneFormu; duzenle: Duzenle }) {
  // Every change is a function of the form it is given (x) and not of the drawn f, so two quick
  // presses on a count of 3 give 5 even if no redraw came between them. Both routes stop at 0:
  // minus on 0 leaves 0, a typed 7.9 becomes 7, and a typed value that is not finite keeps the old
  // count. The three counts are independent here; changing one never adjusts another.
  return (
    <FormKarti data-kart="citalar">
      {/* three counters a row where they fit whole, else two and one below */}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(auto-fit, minmax(${SAYAC_EN_AZ}px, 1fr))`,
          gap: 1,
        }}
      >
        <Sayac
          etiket="Toplam"
          deger={f.citaSayisi}
          degistir={(d) => duzenle((x) => sayacDegistir(x, 'citaSayisi', d))}
          ayarla={(n) => duzenle((x) => sayacAyarla(x, 'citaSayisi', n))}
        />
        <Sayac
          etiket="Yavrulu"
          deger={f.yavruluCita}
          degistir={(d) => duzenle((x) => sayacDegistir(x, 'yavruluCita', d))}
          ayarla={(n) => duzenle((x) => sayacAyarla(x, 'yavruluCita', n))}
        />
        <Sayac
          etiket="Bal/Hasat"
          deger={f.balCita}
          degistir={(d) => duzenle((x) => sayacDegistir(x, 'balCita', d))}
          ayarla={(n) => duzenle((x) => sayacAyarla(x, 'balCita', n))}
        />
      </Box>
    </FormKarti>
  );
}

/** Brood pattern, temperament, feeding and varroa treatment. */
export function SecimlerKarti({ f, duzenle }: { f: MuayeneFormu; duzenle: Duzenle }) {
  // The labels shown are also the values written to the record, and loading checks brood pattern,
  // temperament and feeding against these same lists. Renaming a label therefore makes older rows
  // open with the blank value, such as 'Normal' or 'Sakin'. Varroa loads through
  // _normalizeVarroaMucadele instead, so a treatment added to its list also needs a branch there,
  // or it opens as 'Yok'. Pressing the selected temperament chip sets the same value again, so one
  // cannot be cleared.
  return (
    <FormKarti data-kart="secimler">
      <Stack spacing={2}>
        <SecimListesi
          etiket="Yavru Düzeni"
          deger={f.yavruDuzeni}
          secenekler={YAVRU_DUZENLERI}
          degistir={(v) => duzenle((x) => ({ ...x, yavruDuzeni: v }))}
        />
        <Box>
          <Typography sx={{ fontWeight: 800, fontSize: 14, color: 'text.secondary', mb: 0.75 }}>
            Koloni Mizacı
          </Typography>
          <Stack direction="row" spacing={1} role="radiogroup" aria-label="Koloni Mizacı">
            {MIZACLAR.map((m) => (
              <Chip
                key={m}
                label={m}
                role="radio"
                aria-checked={f.mizac === m}
                clickable
                color={f.mizac === m ? 'primary' : 'default'}
                variant={f.mizac === m ? 'filled' : 'outlined'}
                onClick={() => duzenle((x) => ({ ...x, mizac: m }))}
                sx={{
                  flex: 1,
                  height: 48,
                  borderRadius: '12px',
                  fontSize: 15,
                  fontWeight: f.mizac === m ? 900 : 600,
                }}
              />
            ))}
          </Stack>
        </Box>
        <SecimListesi
          etiket="Besleme"
          deger={f.beslemeTipi}
          secenekler={BESLEME_TIPLERI}
          degistir={(v) => duzenle((x) => ({ ...x, beslemeTipi: v }))}
        />
        <SecimListesi
          etiket="Varroa Mücadelesi"
          deger={f.varroaMucadele}
          secenekler={VARROA_MUCADELELERI}
          degistir={(v) => duzenle((x) => ({ ...x, varroaMucadele: v }))}
        />
      </Stack>
    </FormKarti>
  );
}

/** The events of the visit, each a check box with its note. */
export function TetiklerKarti({ f, duzenle }: { f: MuayeneFormu; duzenle: Duzenle }) {
  // Two of these boxes touch other fields and must go through their helpers. Ticking "Oğul Attı"
  // also ticks the swarm signs, and unticking it leaves them on. Unticking "Bölme Yapıldı" puts
  // the queen-gaining method back to 'kendi_anasi', unless the colony is marked queenless, when
  // the chosen method is kept. "Ana Görülmedi" is stored inverted: ticked is saved as
  // anaAriGoruldu 0. The swarm boxes also decide memeDurumu on save: unless the method is
  // 'kapali_meme', a swarm gives 'Çıkmış' and signs alone give 'Kapalı'.
  return (
    <FormKarti data-kart="tetikler">
      <IsaretSatiri
        etiket="Oğul Belirtisi"
        altBaslik="Karar önerisi ve yakın izleme sinyali üretir."
        isaretli={f.ogulBelirtisi}
        degistir={(v) => duzenle((x) => ({ ...x, ogulBelirtisi: v }))}
      />
      <IsaretSatiri
        etiket="Oğul Attı"
        altBaslik="Gerçekleşmiş olaydır. Skor ve hat pozisyonunu etkiler."
        isaretli={f.ogulAtti}
        degistir={(v) => duzenle((x) => ogulAttiDegisti(x, v))}
      />
      {f.ogulAtti && (
        <BilgiKutusu tur="uyari">
          Oğul attı, gerçekleşmiş olaydır. Seçilim ve hat değerlendirmesini etkiler.
        </BilgiKutusu>
      )}
      <IsaretSatiri
        etiket="Ana Görülmedi"
        isaretli={f.anaGorulmedi}
        degistir={(v) => duzenle((x) => ({ ...x, anaGorulmedi: v }))}
      />
      <IsaretSatiri
        etiket="Bölme Yapıldı"
        altBaslik="Çıta düşüşü performans kaybı değil, kontrollü çoğalma olarak yorumlanır."
        isaretli={f.bolmeYapildi}
        degistir={(v) => duzenle((x) => bolmeDegisti(x, v))}
      />
      {f.bolmeYapildi && (
        <BilgiKutusu>
          Yeni açılan kolonide Kaynak Koloni bilgisini girmen, soy takibi ve performans analizini güçlendirir.
        </BilgiKutusu>
      )}
      <IsaretSatiri
        etiket="Kovan Söndü"
        altBaslik="Koloninin aktif performans yerine yaşam döngüsü sonu olarak değerlendirilmesini sağlar."
        isaretli={f.kovanSondu}
        degistir={(v) => duzenle((x) => ({ ...x, kovanSondu: v }))}
      />
    </FormKarti>
  );
}
