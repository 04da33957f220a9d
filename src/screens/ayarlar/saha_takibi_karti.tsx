/*
 * Draws the field-work card: two text fields and a switch that show values from the parent's map.
 * Nothing is stored here; an edit goes back as a string through the change callback, and the
 * parent redraws the card with it. The typing filters only limit which characters get in, while
 * the range checks come from the helpers shared with the save path.
 */
import { Box, FormControlLabel, Switch, TextField, Typography } from '@mui/material';
import { MUAYENE_ARALIGI_ANAHTARI } from '../../services/muayene_takip_servisi';
import { DOGRUDAN_MUAYENE_ANAHTARI } from '../etiket_tarama/metinler';
import { AyarKarti, KartBasligi } from './parcalar';
import { CITA_KG_HATASI, citaKgOku, sahaAyarHatasi } from './saha_takibi';
import { CITA_BASINA_KG_ANAHTARI } from '../../services/hasat/hasat_kurallari';

/** Inspection interval and what a scanned hive label opens. */
export function SahaTakibiKarti({
  degerler: d,
  degistir,
}: {
  /**
   * Setting key to text; a missing key shows an empty field and, for the weight, no error.
   */
  degerler: Readonly<Record<string, string>>;
  /**
   * Receives filtered text: "1a2345" in the interval field arrives as "123". The weight may arrive
   * half typed, so "2," is passed on and marked as an error until a digit follows.
   */
  degistir: (anahtar: string, deger: string) => void;
}) {
  // One message at most comes back, and the weight is checked first. With a weight of "12" it is
  // CITA_KG_HATASI, which the interval field must filter out; the weight field tests its own
  // value.
  const hata = sahaAyarHatasi(d);
  return (
    <AyarKarti veri="saha-takibi">
      <KartBasligi>SAHA TAKİBİ</KartBasligi>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.45, mb: 2 }}>
        Bu kadar günden uzun süredir muayene edilmeyen aktif kolonilerin kutusu koloni listesinde kırmızı işaretlenir;
        arılık kartında geciken koloni sayısı görünür.
      </Typography>
      <TextField
        label="muayene aralığı (gün)"
        value={d[MUAYENE_ARALIGI_ANAHTARI] ?? ''}
        onChange={(e) => degistir(MUAYENE_ARALIGI_ANAHTARI, e.target.value.replace(/[^\d]/g, '').slice(0, 3))}
        error={hata !== null && hata !== CITA_KG_HATASI}
        helperText={hata !== null && hata !== CITA_KG_HATASI ? hata : 'Varsayılan: 14 gün.'}
        fullWidth
        slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
      />
      <TextField
        label="hasatta çıta başına kg"
        value={d[CITA_BASINA_KG_ANAHTARI] ?? ''}
        onChange={(e) => degistir(CITA_BASINA_KG_ANAHTARI, e.target.value.replace(/[^\d.,]/g, '').slice(0, 5))}
        error={d[CITA_BASINA_KG_ANAHTARI] !== undefined && citaKgOku(d[CITA_BASINA_KG_ANAHTARI]) === null}
        helperText="Tartılmayan hasatta miktar: alınan çıta × bu değer. Varsayılan: 2,0 kg."
        fullWidth
        sx={{ mt: 2 }}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <FormControlLabel
        labelPlacement="start"
        control={
          <Switch
            checked={d[DOGRUDAN_MUAYENE_ANAHTARI] === '1'}
            onChange={(e) => degistir(DOGRUDAN_MUAYENE_ANAHTARI, e.target.checked ? '1' : '0')}
          />
        }
        label={
          <Box>
            <Typography sx={{ fontWeight: 800, fontSize: 15.5 }}>Etiket okununca muayene formunu aç</Typography>
            <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.4 }}>
              Kapalıyken önce koloni detayı açılır, muayene formu bir dokunuşla gelir.
            </Typography>
          </Box>
        }
        sx={{ m: 0, mt: 2, width: '100%', justifyContent: 'space-between', gap: 1, minHeight: 48 }}
      />
    </AyarKarti>
  );
}
