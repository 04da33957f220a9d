import { InputAdornment, TextField } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { gosterimTarihi, gunBaslangici, gunFarki } from '../services/ortak/tarih';
import type { EkranBaglami } from './baglam';
import { onayIste } from './onay_diyalogu';
import { tarihSec } from './tarih_secici';

/**
 * Moving a date backwards may clash with records that depend on it, so the user confirms it
 * first; a day that is not earlier is taken without asking. Dismissing counts as no.
 */
export async function gecmisTarihOnayi(
  baglam: EkranBaglami,
  mesaj: string,
  mevcut: Date,
  secilen: Date,
): Promise<boolean> {
  if (gunFarki(gunBaslangici(mevcut), gunBaslangici(secilen)) >= 0) return true;
  return onayIste(baglam, { baslik: 'Geçmiş tarih seçildi', mesaj, onayMetni: 'Evet, değiştir' });
}

export interface OnayliTarihSecimi {
  /** The date shown selected when the picker opens. */
  mevcut: Date;
  ilkGun: Date;
  sonGun: Date;
  /** What the past-date confirmation says. */
  gecmisMesaji: string;
}

/** The date picker followed by the past-date confirmation; the accepted day, or null when nothing changes. */
export async function onayliTarihSec(baglam: EkranBaglami, s: OnayliTarihSecimi): Promise<Date | null> {
  const secilen = await tarihSec(baglam, { ilkGun: s.ilkGun, sonGun: s.sonGun, baslangicGunu: s.mevcut });
  if (!secilen || !baglam.gosteriliyor) return null;
  if (!(await gecmisTarihOnayi(baglam, s.gecmisMesaji, s.mevcut, secilen))) return null;
  return gunBaslangici(secilen);
}

/** A read-only date field (DD.MM.YYYY) with a calendar icon; tapping it anywhere calls `sec`. */
export function SaltOkunurTarihAlani({
  etiket,
  tarih,
  sec,
  devreDisi = false,
}: {
  etiket: string;
  tarih: Date;
  sec: () => void;
  devreDisi?: boolean;
}) {
  return (
    <TextField
      label={etiket}
      value={gosterimTarihi(tarih)}
      fullWidth
      disabled={devreDisi}
      onClick={() => !devreDisi && sec()}
      onKeyDown={(e) => {
        if (!devreDisi && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          sec();
        }
      }}
      slotProps={{
        input: {
          readOnly: true,
          endAdornment: (
            <InputAdornment position="end">
              <CalendarMonthIcon sx={{ color: 'kovanta.kahveAcik' }} />
            </InputAdornment>
          ),
          sx: { cursor: 'pointer', minHeight: 56, '& input': { cursor: 'pointer' } },
        },
      }}
    />
  );
}
