import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import dayjs, { type Dayjs } from 'dayjs';
import type { DiyalogKontrolu, EkranBaglami } from './baglam';

export interface TarihSecimi {
  /** The first day that may be picked. */
  ilkGun: Date;
  /** The last day that may be picked. */
  sonGun: Date;
  /** The day shown selected at first; moved into the allowed range when outside it. */
  baslangicGunu: Date;
  baslik?: string;
}

/**
 * Days, arrows and the year list at a gloved finger's size (the toolkit draws them 36 to 44
 * pixels): seven 48-pixel days fill a phone's dialog.
 */
const TAKVIM = {
  width: '100%',
  maxWidth: 7 * 48 + 16,
  height: 'auto',
  maxHeight: 'none',
  '& .MuiDayCalendar-weekDayLabel, & .MuiPickerDay-root, & .MuiPickersDay-root': {
    width: 48,
    height: 48,
    margin: 0,
    fontSize: 15,
  },
  '& .MuiDayCalendar-slideTransition': { minHeight: 6 * 48 + 4 },
  '& .MuiPickersArrowSwitcher-button, & .MuiPickersCalendarHeader-switchViewButton': { width: 48, height: 48 },
  '& .MuiPickersCalendarHeader-root': { pl: 2, pr: 0.5, mt: 1, mb: 1, minHeight: 48, maxHeight: 'none' },
  '& .MuiYearCalendar-root, & .MuiMonthCalendar-root': { width: '100%', maxHeight: 6 * 56 },
  '& .MuiYearCalendar-button, & .MuiMonthCalendar-button': { height: 48, width: 80, fontSize: 16 },
} as const;

/**
 * Two letters a weekday, Sunday first as the date's day number runs: one letter each ("P S Ç P C
 * C P") leaves three P and two C to guess.
 */
export const HAFTA_GUNLERI = ['Pz', 'Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct'] as const;

const haftaGunu = (d: Dayjs): string => HAFTA_GUNLERI[d.day()];

const gunBasi = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

function TarihDiyalogu({ s, k }: { s: TarihSecimi; k: DiyalogKontrolu<Date> }) {
  const metin = usePickerTranslations();
  const ilk = dayjs(gunBasi(s.ilkGun));
  const son = dayjs(gunBasi(s.sonGun));
  let bas = dayjs(gunBasi(s.baslangicGunu));
  if (bas.isBefore(ilk)) bas = ilk;
  if (bas.isAfter(son)) bas = son;
  const [secili, setSecili] = useState<Dayjs>(bas);
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800, pb: 0 }}>{s.baslik ?? metin.datePickerToolbarTitle}</DialogTitle>
      <DialogContent sx={{ px: 0, pb: 0 }}>
        <DateCalendar
          value={secili}
          minDate={ilk}
          maxDate={son}
          onChange={(v) => v && setSecili(v)}
          dayOfWeekFormatter={haftaGunu}
          sx={TAKVIM}
        />
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button size="large" color="inherit" onClick={() => k.kapat(undefined)}>
          {metin.cancelButtonLabel}
        </Button>
        <Button size="large" variant="contained" disableElevation onClick={() => k.kapat(secili.toDate())}>
          {metin.okButtonLabel}
        </Button>
      </DialogActions>
    </>
  );
}

/** The date picker with a first, last and initial day; the picked day at local midnight, or null when cancelled. */
export async function tarihSec(baglam: EkranBaglami, s: TarihSecimi): Promise<Date | null> {
  const d = await baglam.diyalogAc<Date>((k) => <TarihDiyalogu s={s} k={k} />, { genislik: 'xs' });
  return d ? gunBasi(d) : null;
}
