/*
 * Draws a card with a column of buttons, each starting an export or opening the printable report
 * for all apiaries at once. What sets it apart from the apiary menu is the null passed as apiary
 * id, both to disaAktar and to the report screen. It keeps no state of its own: progress, result
 * messages and errors come from disaAktar through the page context. The export captions come from
 * the label table shared with the menu.
 */
import { Button, Card, Stack, Typography } from '@mui/material';
import TableChartIcon from '@mui/icons-material/TableChart';
import EventIcon from '@mui/icons-material/Event';
import PrintIcon from '@mui/icons-material/Print';
import { useBaglam } from '../../ui/baglam';
import { ekran } from '../ekranlar';
import { disaAktar, DISA_AKTARIM_ETIKETLERI } from './islemler';

// amber words on white read at 1.6:1: the settings' brown, as on the guide's button
const DUGME = { color: 'kovanta.kahve', borderColor: 'kovanta.kahve' } as const;

/** Exports of every apiary, on the settings system tab under the backup. */
export function DisaAktarimKarti() {
  // The context is handed on to disaAktar, which uses it for its messages. The buttons are not
  // disabled while an export runs; disaAktar returns at once on a second call, so tapping two of
  // them quickly yields one file, not two queued ones.
  const baglam = useBaglam();
  return (
    <Card
      variant="outlined"
      data-kart="disa-aktarim"
      sx={{ bgcolor: 'background.paper', borderRadius: 3, borderColor: 'kovanta.amberAcik', p: 2 }}
    >
      <Typography component="h3" sx={{ fontWeight: 800, fontSize: 16 }}>
        Dışa Aktar
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: 0.25, mb: 1.25 }}>
        Tüm arılıkların verisini tablo programına, takvime veya yazıcıya aktar. Tek bir arılık için koloniler
        listesindeki menüyü kullan.
      </Typography>
      <Stack spacing={1}>
        <Button
          variant="outlined"
          sx={DUGME}
          startIcon={<TableChartIcon />}
          onClick={() => void disaAktar(baglam, 'muayeneler', null)}
        >
          {DISA_AKTARIM_ETIKETLERI.muayeneler}
        </Button>
        <Button
          variant="outlined"
          sx={DUGME}
          startIcon={<TableChartIcon />}
          onClick={() => void disaAktar(baglam, 'koloniler', null)}
        >
          {DISA_AKTARIM_ETIKETLERI.koloniler}
        </Button>
        {(['tedaviler', 'akar_sayimlari', 'beslemeler', 'hasatlar'] as const).map((tur) => (
          <Button
            key={tur}
            variant="outlined"
            sx={DUGME}
            startIcon={<TableChartIcon />}
            onClick={() => void disaAktar(baglam, tur, null)}
          >
            {DISA_AKTARIM_ETIKETLERI[tur]}
          </Button>
        ))}
        <Button
          variant="outlined"
          sx={DUGME}
          startIcon={<EventIcon />}
          onClick={() => void disaAktar(baglam, 'takvim', null)}
        >
          {DISA_AKTARIM_ETIKETLERI.takvim}
        </Button>
        <Button
          variant="outlined"
          sx={DUGME}
          startIcon={<PrintIcon />}
          onClick={() => void baglam.ekranAc(ekran('ArilikRaporuSayfasi', { arilikId: null }))}
        >
          Yazdırılabilir rapor (tüm arılıklar)
        </Button>
      </Stack>
    </Card>
  );
}
