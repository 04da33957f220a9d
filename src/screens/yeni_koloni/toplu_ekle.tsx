/*
 * Opens a dialog that registers a run of consecutively numbered colonies in one call. The fields
 * are kept as text and parsed twice: on each render for the preview of the number range, and on
 * submit for the checks. A submit that passes them locks the dialog, awaits the store and closes
 * with the count; a failure unlocks it with the entries intact, so the user can try again.
 */
import { useState } from 'react';
import {
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { tamSayiOku } from '../../services/ortak/sayi';
import { gunMetni } from '../../services/ortak/tarih';
import { hataMetni, type DiyalogKontrolu, type EkranBaglami } from '../../ui/baglam';
import { SecimAlani, type Secenek } from './form_alanlari';

/** The kinds a bulk registration offers: both need no source colony. */
const TOPLU_KAYNAK_TIPLERI: readonly Secenek<string>[] = [
  { deger: 'Ana Hat', etiket: 'Ana Hat' },
  { deger: 'Dış Kaynak', etiket: 'Dış Kaynak' },
];

export interface TopluEkleGirdisi {
  arilikId: number;
  /** The number offered as the first one (the next free number). */
  ilkNo: string;
  /**
   * The date and the queen year can't be edited in the dialog; both go to every colony of the
   * batch as the caller gave them.
   */
  olusturmaTarihi: Date;
  anaYili: string;
}

/** "Toplu koloni ekle": a count, a first number and a source type; resolves the count added. */
export function topluKoloniEkleDiyalogu(baglam: EkranBaglami, g: TopluEkleGirdisi): Promise<number | undefined> {
  // Closing through Vazgeç resolves undefined, so a caller can tell a cancel from a finished
  // batch, whose count is at least 1.
  return baglam.diyalogAc<number>((k) => <TopluEkleIcerigi k={k} baglam={baglam} g={g} />);
}

function TopluEkleIcerigi({ k, baglam, g }: { k: DiyalogKontrolu<number>; baglam: EkranBaglami; g: TopluEkleGirdisi }) {
  const [adet, setAdet] = useState('10');
  // Only the starting value: `useState` ignores later changes of `g.ilkNo`, so typing is not
  // overwritten.
  const [ilkNo, setIlkNo] = useState(g.ilkNo);
  const [tip, setTip] = useState('Ana Hat');
  // Filled on submit, not while typing, so a message stays until the next press of the button.
  const [hata, setHata] = useState<{ adet?: string; ilkNo?: string }>({});
  const [calisiyor, setCalisiyor] = useState(false);

  const ekle = async () => {
    // Stops a second batch from starting while one is being written.
    if (calisiyor) return;
    const n = tamSayiOku(adet.trim());
    const ilk = tamSayiOku(ilkNo.trim());
    // Both fields are checked before returning, so two mistakes show together. For the count, 1
    // and 500 pass while 0, 501 and non-numbers fail.
    const bulunan = {
      adet: n === null || n < 1 || n > 500 ? '1 ile 500 arasında bir sayı gir.' : undefined,
      ilkNo: ilk === null || ilk < 1 ? '1 veya daha büyük bir sayı gir.' : undefined,
    };
    setHata(bulunan);
    // The null tests repeat what the messages already cover; they let TypeScript treat `n` and
    // `ilk` as numbers below.
    if (bulunan.adet || bulunan.ilkNo || n === null || ilk === null) return;
    setCalisiyor(true);
    // Turned back on only in the failure branch, since success closes the dialog itself.
    k.kapatilabilirAyarla(false);
    try {
      await VeritabaniServisi.topluKoloniEkle({
        arilikId: g.arilikId,
        adet: n,
        ilkNo: ilk,
        kaynakTipi: tip,
        olusturmaTarihi: gunMetni(g.olusturmaTarihi),
        anaYili: g.anaYili,
      });
      k.kapat(n);
    } catch (e) {
      // The dialog may be gone by the time the call fails; then neither its state nor an error
      // message is touched.
      if (k.acik) {
        setCalisiyor(false);
        k.kapatilabilirAyarla(true);
        baglam.hataGoster('Toplu kayıt yapılamadı: ' + hataMetni(e));
      }
    }
  };

  // The last number of the run, or null while either field is unusable, which switches the hint to
  // its general wording. The first number counts as one of the run, hence the minus one: 10
  // colonies from 12 end at 21.
  const sonNo = (() => {
    const n = tamSayiOku(adet.trim());
    const ilk = tamSayiOku(ilkNo.trim());
    return n !== null && ilk !== null && n >= 1 && ilk >= 1 ? ilk + n - 1 : null;
  })();

  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>Toplu koloni ekle</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label="Koloni sayısı"
            value={adet}
            onChange={(e) => setAdet(e.target.value)}
            error={!!hata.adet}
            helperText={hata.adet}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <TextField
            label="İlk kovan numarası"
            value={ilkNo}
            onChange={(e) => setIlkNo(e.target.value)}
            error={!!hata.ilkNo}
            helperText={hata.ilkNo}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <SecimAlani etiket="Kaynak Tipi" deger={tip} secenekler={TOPLU_KAYNAK_TIPLERI} degistir={setTip} />
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
            {sonNo !== null
              ? `Kovanlar ${ilkNo.trim()}–${sonNo} numaralarıyla saha sırasının sonuna eklenir. Numaralardan biri doluysa hiçbiri eklenmez.`
              : 'Numaralar ilk numaradan başlayarak birer artar.'}
          </Typography>
        </Stack>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        <Button size="large" color="inherit" disabled={calisiyor} onClick={() => k.kapat(undefined)}>
          Vazgeç
        </Button>
        <Button
          size="large"
          variant="contained"
          disableElevation
          disabled={calisiyor}
          startIcon={calisiyor ? <CircularProgress size={18} color="inherit" /> : undefined}
          onClick={() => void ekle()}
        >
          Kolonileri ekle
        </Button>
      </DialogActions>
    </>
  );
}
