/*
 * Lists honey yields, one row per colony, and opens the colony's detail screen on a tap. The
 * records and the apiary names come from two separate hooks and are joined by apiary id while
 * drawing. The read state picks one of four bodies: loading, error, empty or the list, all inside
 * the same page frame.
 */
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { HasatVerimServisi, type BalVerimiKaydi } from '../services/hasat_verim_servisi';
import { kgMetni } from '../services/hasat/hasat_kurallari';
import { _metin, _toInt } from '../services/ortak/okuyucular';
import { useBaglam } from '../ui/baglam';
import { useOkuma } from '../ui/yukleme';
import { Sayfa } from '../ui/baslik_cubugu';
import { ekran } from './ekranlar';
import { useArilikAdlari } from './raporlar/arilik_adlari';
import { VeriYukleniyor } from '../ui/ekran_yukleniyor';

/**
 * Defined outside the component so that useOkuma gets the same function on each render; an inline
 * arrow would be a new one every time.
 */
const kayitlariOku = (): Promise<readonly BalVerimiKaydi[]> => HasatVerimServisi.listeGetir();

/** "Bal Verimi": this season's recorded honey per active colony, the most first. */
export function BalVerimiSayfasi() {
  const baglam = useBaglam();
  const arilikAdlari = useArilikAdlari();
  const durum = useOkuma(baglam, kayitlariOku);

  // The order of the branches matters: the length can be tested only once the waiting and error
  // states are ruled out, because those carry no records.
  let govde;
  if (durum.tur === 'bekliyor') {
    govde = <VeriYukleniyor />;
  } else if (durum.tur === 'hata') {
    govde = <Typography sx={{ color: 'error.main', py: 4 }}>{'Bal verimi okunamadı: ' + durum.metin}</Typography>;
  } else if (durum.veri.length === 0) {
    govde = (
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 8 }}>
        Bu listede gösterilecek aktif koloni bulunamadı.
      </Typography>
    );
  } else {
    // Rows keep the order the service returned. The rank k.sira is both the number shown and the
    // React key, so it must be unique within the list.
    govde = (
      <Stack spacing={1} role="list">
        <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.45, mb: 0.5 }}>
          {`${HasatVerimServisi.buSezon()} sezonunda kaydedilen hasatlar. Hasat kaydı olmayan koloniler “–” ile en sonda.`}
        </Typography>
        {durum.veri.map((k) => {
          const no = _metin(k.koloni.kovanNo);
          // The id is converted to a number to match the map's keys. When no name is found, the
          // row is drawn without its second line. A colony without a yield likewise loses its
          // detail line and has an empty data-verim, while a recorded yield of 0 kg still counts
          // as one and shows, say, "8 çıta · 2 hasat".
          const ad = arilikAdlari.get(_toInt(k.koloni.arilikId));
          return (
            <Box role="listitem" key={k.sira}>
              <ButtonBase
                aria-label={`${k.sira}. Kovan ${no}`}
                onClick={() => void baglam.ekranAc(ekran('KoloniDetaySayfasi', { koloni: k.koloni }))}
                sx={{
                  width: '100%',
                  minHeight: 64,
                  display: 'flex',
                  gap: 1,
                  px: 1.5,
                  borderRadius: '14px',
                  bgcolor: 'background.paper',
                  border: '1px solid',
                  borderColor: 'divider',
                  textAlign: 'left',
                }}
              >
                <Typography sx={{ width: 40, fontWeight: 900, color: 'text.secondary' }}>{k.sira}</Typography>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 900, fontSize: 16 }}>{'Kovan ' + no}</Typography>
                  {ad && <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{ad}</Typography>}
                </Box>
                <Box sx={{ textAlign: 'right' }}>
                  <Typography
                    data-verim={k.verim ? k.verim.kg : ''}
                    sx={{ fontWeight: 900, fontSize: 17, color: k.verim ? 'text.primary' : 'text.secondary' }}
                  >
                    {kgMetni(k.verim?.kg ?? null)}
                  </Typography>
                  {k.verim && (
                    <Typography sx={{ fontSize: 12.5, color: 'text.secondary' }}>
                      {`${k.verim.cita} çıta · ${k.verim.hasatSayisi} hasat`}
                    </Typography>
                  )}
                </Box>
              </ButtonBase>
            </Box>
          );
        })}
      </Stack>
    );
  }
  return (
    <Sayfa baslik="Bal Verimi" altBosluk={32}>
      {govde}
    </Sayfa>
  );
}

export default BalVerimiSayfasi;
