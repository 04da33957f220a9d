/** The colony's treatments, mite counts and feeding on its general tab, with what they tell and the entries. */
import { useEffect, useState } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import VaccinesIcon from '@mui/icons-material/Vaccines';
import { KayitServisi, type KoloniKayitOzeti } from '../../services/kayit_servisi';
import { akarMetni, akarOlcusu, akarUyariMetni } from '../../services/kayitlar/akar';
import { arinmaMetni } from '../../services/kayitlar/arinma';
import { beslemeSekeriKg, kgMetni } from '../../services/kayitlar/seker';
import { gosterimTarihi, isoGunOku } from '../../services/ortak/tarih';
import type { Tedavi } from '../../services/veritabani_servisi';
import { hataMetni, useBaglam } from '../../ui/baglam';
import { RENKLER } from '../../ui/renkler';
import { akarDiyaloguAc } from '../kayitlar/akar_diyalogu';
import { beslemeDiyaloguAc } from '../kayitlar/besleme_diyalogu';
import { bugunGunu } from '../kayitlar/form_parcalari';
import { tedaviDiyaloguAc } from '../kayitlar/tedavi_diyalogu';
import { DetayKarti } from './parcalar';

/**
 * Upper limit for each of the three record lists separately. The rows shown are the first five in
 * the order the summary delivers them, so that order decides which records are visible.
 */
const GOSTERILEN = 5;

/**
 * A null, empty or unreadable day becomes '-', so callers can put the result straight into a
 * sentence.
 */
export const gunGosterimi = (metin: string | null) => {
  const g = metin ? isoGunOku(metin) : null;
  return g ? gosterimTarihi(g) : '-';
};

/**
 * Builds one line from the method, product, dose, period and withdrawal; the parts without a value
 * drop out together with their separator dot.
 */
export function tedaviSatiri(t: Tedavi): string {
  const ad = t.urunAdi ? `${t.yontem} (${t.urunAdi})` : t.yontem;
  // The test is against null, so a dose of 0 is still printed. A dose of 2.5 without a unit gives
  // " · 2,5": the decimal point becomes a comma, and trimEnd removes the blank left where the unit
  // would stand.
  const doz = t.doz !== null ? ` · ${String(t.doz).replace('.', ',')} ${t.dozBirimi ?? ''}`.trimEnd() : '';
  // The actual end wins over the planned one. The line prints either in the same way, so a
  // treatment that is still open shows its planned day here; 'sürüyor' appears only when there is
  // neither.
  const bitis = t.bitisTarihi ?? t.planlananBitisTarihi;
  const aralik = `${gunGosterimi(t.baslangicTarihi)} – ${bitis ? gunGosterimi(bitis) : 'sürüyor'}`;
  // A withdrawal of 0 days is left out instead of being printed as zero.
  const arinma = t.arinmaGun > 0 ? ` · arınma ${t.arinmaGun} gün` : '';
  return `${ad}${doz} · ${aralik}${arinma}`;
}

function Baslik({ metin }: { metin: string }) {
  return (
    <Typography component="h4" sx={{ fontWeight: 800, fontSize: 14.5, mt: 1, color: 'text.secondary' }}>
      {metin}
    </Typography>
  );
}

/**
 * Loads the colony's record summary and shows it with buttons for new entries. Each write, whether
 * from a dialog or from ending a treatment, passes through `sonra`, which raises `surum` and so
 * makes the effect load again; nothing is patched into `ozet` locally. That keeps the figures
 * derived by the service, such as the withdrawal and the season's sugar, in step with the lists.
 */
export function KayitlarKarti({ koloniId }: { koloniId: number }) {
  const baglam = useBaglam();
  // Null until the first load succeeds. During a reload after a write the previous summary stays
  // on screen, so the card does not vanish and come back.
  const [ozet, setOzet] = useState<KoloniKayitOzeti | null>(null);
  // bumped after every write: the effect reads the records again
  const [surum, setSurum] = useState(0);
  // Runs at mount and again when the colony, the context or `surum` changes. A failed load shows a
  // message and leaves `ozet` as it was.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a slow answer from an
    // earlier run cannot overwrite the result of a later one.
    let gecerli = true;
    KayitServisi.koloniKayitOzeti(koloniId).then(
      (o) => {
        // Two separate conditions: the run must still be the current one, and the screen must
        // still be showing. The error branch checks the same pair, so an outdated failure raises
        // no message.
        if (gecerli && baglam.gosteriliyor) setOzet(o);
      },
      (e: unknown) => {
        if (gecerli && baglam.gosteriliyor) baglam.hataGoster('Kayıtlar yüklenemedi: ' + hataMetni(e));
      },
    );
    return () => {
      gecerli = false;
    };
  }, [baglam, koloniId, surum]);
  // The updater form counts from the latest value, so two calls in quick succession both register.
  const yukle = () => setSurum((n) => n + 1);

  // Common ending of all writes. A cancelled dialog arrives as false and changes nothing; a saved
  // one shows its message and triggers the reload, provided the screen is still showing.
  const sonra = (kaydedildi: boolean, mesaj: string) => {
    if (!kaydedildi || !baglam.gosteriliyor) return;
    baglam.mesajGoster(mesaj);
    yukle();
  };
  // Ends a treatment as of today, with the day read at the moment of the press. The button is
  // offered while the actual end is null, so a treatment that has only a planned end can still be
  // ended.
  const bitir = async (t: Tedavi) => {
    try {
      await KayitServisi.tedaviBitir(t.id, bugunGunu());
    } catch (e) {
      baglam.hataGoster('Tedavi bitirilemedi: ' + hataMetni(e));
      // Leaves before `sonra`; otherwise a failed write would be followed by the success message.
      return;
    }
    sonra(true, 'Tedavi bitirildi.');
  };

  // Has to stay below the hooks, since React requires the same hooks to run on every render. The
  // card stays hidden for an id below 1 and until a summary has arrived.
  if (koloniId < 1 || !ozet) return null;
  const { tedaviler, akarSayimlari, beslemeler, arinma, sonAkar, sezonSekeri } = ozet;
  return (
    <DetayKarti renk={RENKLER.mavi} data-kart="kayitlar" aria-label="Tedavi, akar ve besleme kayıtları">
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
        <VaccinesIcon sx={{ color: 'kovanta.mavi' }} />
        <Typography component="h3" sx={{ fontWeight: 900, fontSize: 16, color: 'kovanta.mavi' }}>
          TEDAVİ, AKAR VE BESLEME
        </Typography>
      </Stack>
      {/* the entries first: the floating inspection button covers the card's lower part */}
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(140px, 1fr))', gap: 1, mb: 1.5 }}>
        <Button
          variant="contained"
          disableElevation
          sx={{ minHeight: 48 }}
          onClick={() =>
            void tedaviDiyaloguAc(baglam, { tur: 'koloni', koloniId }).then((k) => sonra(k, 'Tedavi kaydedildi.'))
          }
        >
          Tedavi Ekle
        </Button>
        <Button
          variant="contained"
          disableElevation
          sx={{ minHeight: 48 }}
          onClick={() => void akarDiyaloguAc(baglam, koloniId).then((k) => sonra(k, 'Akar sayımı kaydedildi.'))}
        >
          Akar Sayımı Ekle
        </Button>
        <Button
          variant="contained"
          disableElevation
          sx={{ minHeight: 48 }}
          onClick={() =>
            void beslemeDiyaloguAc(baglam, { tur: 'koloni', koloniId }).then((k) => sonra(k, 'Besleme kaydedildi.'))
          }
        >
          Besleme Ekle
        </Button>
      </Box>
      <Stack spacing={0.75}>
        {arinma && (
          <Typography data-alan="arinma" role="status" sx={{ fontWeight: 800, color: 'error.main' }}>
            {arinmaMetni(arinma)}
          </Typography>
        )}
        {sonAkar?.olcu.esikUstu && (
          <Typography data-alan="akar-uyarisi" role="status" sx={{ fontWeight: 800, color: 'error.main' }}>
            {akarUyariMetni(sonAkar.olcu)}
          </Typography>
        )}
        {sonAkar && (
          <Typography data-alan="son-akar">
            Son akar sayımı: <b>{akarMetni(sonAkar.olcu)}</b> ({gunGosterimi(sonAkar.sayim.tarih)},{' '}
            {sonAkar.sayim.yontem})
          </Typography>
        )}
        <Typography data-alan="sezon-sekeri">
          Bu sezon verilen şeker: <b>{kgMetni(sezonSekeri)}</b>
        </Typography>

        {tedaviler.length > 0 && <Baslik metin="Tedaviler" />}
        {tedaviler.slice(0, GOSTERILEN).map((t) => (
          <Box key={t.id} data-tedavi={t.id} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, fontSize: 14.5 }}>{tedaviSatiri(t)}</Typography>
            {t.bitisTarihi === null && (
              <Button
                size="small"
                variant="outlined"
                sx={{ minHeight: 48, minWidth: 72, color: 'kovanta.kahve', borderColor: 'kovanta.kahve' }}
                onClick={() => void bitir(t)}
              >
                Bitir
              </Button>
            )}
          </Box>
        ))}
        {akarSayimlari.length > 0 && <Baslik metin="Akar sayımları" />}
        {akarSayimlari.slice(0, GOSTERILEN).map((a) => {
          // Worked out per row from the stored count, by the same function that feeds the entry
          // form's preview. When it yields no measure, the row ends after the number of mites.
          const o = akarOlcusu(a);
          return (
            <Typography key={a.id} sx={{ fontSize: 14.5 }}>
              {gunGosterimi(a.tarih)} · {a.yontem} · {a.akarSayisi} akar{o ? ` · ${akarMetni(o)}` : ''}
            </Typography>
          );
        })}
        {beslemeler.length > 0 && <Baslik metin="Beslemeler" />}
        {beslemeler.slice(0, GOSTERILEN).map((b) => (
          <Typography key={b.id} sx={{ fontSize: 14.5 }}>
            {gunGosterimi(b.tarih)} · {b.tur}
            {b.miktar !== null ? ` · ${String(b.miktar).replace('.', ',')} ${b.birim ?? ''}` : ''}
            {b.oran ? ` · ${b.oran}` : ''}
            {beslemeSekeriKg(b) > 0 ? ` · şeker ${kgMetni(beslemeSekeriKg(b))}` : ''}
          </Typography>
        ))}
      </Stack>
    </DetayKarti>
  );
}
