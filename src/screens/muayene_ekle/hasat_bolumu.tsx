/** "Hasat": whether honey was taken at this inspection, how many frames, and the weight if weighed. */
import { Box, TextField } from '@mui/material';
import { BAL_TURLERI, balTuruEtiketi, balTuruNormalize } from '../../services/hasat/hasat_kurallari';
import { Baslik, BilgiKutusu, FormKarti, IsaretSatiri, SecimListesi, Sayac } from './alanlar';
import type { EkDurumu } from './muayene_ekleri';

/**
 * Only the labels of the BAL_TURLERI pairs, in their order, since the list below shows and returns
 * labels. balTuruEtiketi turns the stored type into a label and balTuruNormalize turns the picked
 * label back.
 */
const BAL_TURU_ETIKETLERI = BAL_TURLERI.map(([, ad]) => ad);

export function HasatBolumu({
  ekler,
  degistir,
}: {
  ekler: EkDurumu;
  degistir: (fn: (e: EkDurumu) => EkDurumu) => void;
}) {
  // Unticking the harvest only hides the inputs: the frame count, weight and honey type stay in
  // ekler and show again when it is ticked.
  return (
    <FormKarti data-kart="hasat">
      <Baslik>Hasat</Baslik>
      <IsaretSatiri
        etiket="Hasat yapıldı"
        altBaslik="Hasat sonrası süreç yalnızca kaydedilen hasattan başlar; bal çıtası tek başına hasat sayılmaz."
        isaretli={ekler.hasatYapildi}
        degistir={(v) => degistir((e) => ({ ...e, hasatYapildi: v }))}
      />
      {ekler.hasatYapildi && (
        <Box sx={{ mt: 1, display: 'grid', gap: 1.5 }}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Sayac
              etiket="Alınan Çıta"
              deger={ekler.hasatCita}
              degistir={(fark) => degistir((e) => ({ ...e, hasatCita: Math.max(0, e.hasatCita + fark) }))}
              ayarla={(n) => degistir((e) => ({ ...e, hasatCita: Math.max(0, n) }))}
            />
          </Box>
          <TextField
            label="Kilogram (tartıldıysa)"
            value={ekler.hasatKg}
            onChange={(ev) => {
              // Strips before cutting, so dropped characters do not use up the seven places: "12,5
              // kg" gives "12,5" and "1234,5678" gives "1234,56". A minus sign cannot get through,
              // but the text is not parsed, so "1,2,3" stays as typed.
              const t = ev.target.value.replace(/[^0-9.,]/g, '').slice(0, 7);
              degistir((e) => ({ ...e, hasatKg: t }));
            }}
            slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': 'Hasat kilogramı' } }}
            sx={{ '& input': { minHeight: 32, fontSize: 17 } }}
          />
          <SecimListesi
            etiket="Bal Türü"
            deger={balTuruEtiketi(ekler.balTuru)}
            secenekler={BAL_TURU_ETIKETLERI}
            degistir={(v) => degistir((e) => ({ ...e, balTuru: balTuruNormalize(v) }))}
          />
          <BilgiKutusu>Tartılmadıysa miktar, alınan çıta × ayarlardaki çıta başına kg ile hesaplanır.</BilgiKutusu>
        </Box>
      )}
    </FormKarti>
  );
}
