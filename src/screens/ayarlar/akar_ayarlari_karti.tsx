/*
 * Draws one text field for each mite setting key over the value map its parent holds, with the
 * validation message below them. The card keeps no state: each edit goes up through the callback,
 * and the map that comes back is drawn and checked again on the next render.
 */
import { TextField, Typography } from '@mui/material';
import { KAYIT_AYARLARI, type KayitAyarAnahtari } from '../../services/kayitlar/ayarlar';
import { AKAR_AYAR_ANAHTARLARI, AKAR_AYAR_ETIKETLERI, akarAyarHatasi } from './akar_ayarlari';
import { AyarKarti, KartBasligi } from './parcalar';

/**
 * Month-day values such as 07-15 hold a dash, which a decimal keypad may lack, so their fields ask
 * for the text keyboard.
 */
const TARIH_ANAHTARI = (k: KayitAyarAnahtari) => k.startsWith('akar_yaz_sonu');

/** The mite thresholds a count is judged by, and the days the late-summer one applies. */
export function AkarAyarlariKarti({
  degerler: d,
  degistir,
}: {
  degerler: Readonly<Record<string, string>>;
  /**
   * Receives the text as typed, cut to six characters; trimming and turning a comma into a dot
   * wait until akarAyarlariniKaydet.
   */
  degistir: (anahtar: string, deger: string) => void;
}) {
  // Holds only the first failing key's message, in key order; ayarlariKaydet runs the same check
  // and throws before it writes.
  const hata = akarAyarHatasi(d);
  return (
    <AyarKarti veri="akar-esikleri">
      <KartBasligi>VARROA AKAR EŞİKLERİ</KartBasligi>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.45, mb: 2 }}>
        Son akar sayımı bu eşiklerin üstündeyse koloni detayında uyarı çıkar ve arılık uyarılarına eklenir. Kaynak ve
        açıklama Kullanıcı Rehberi&apos;nde.
      </Typography>
      {AKAR_AYAR_ANAHTARLARI.map((k) => (
        <TextField
          key={k}
          label={AKAR_AYAR_ETIKETLERI[k]}
          value={d[k] ?? ''}
          onChange={(e) => degistir(k, e.target.value.slice(0, 6))}
          helperText={`Varsayılan: ${KAYIT_AYARLARI[k].replace('.', ',')}`}
          fullWidth
          sx={{ mb: 1.5 }}
          slotProps={{ htmlInput: { inputMode: TARIH_ANAHTARI(k) ? 'text' : 'decimal', autoComplete: 'off' } }}
        />
      ))}
      {hata !== null && (
        <Typography role="alert" sx={{ color: 'error.main', fontWeight: 700 }}>
          {hata}
        </Typography>
      )}
    </AyarKarti>
  );
}
