/** Saves the calculator's syrup as a feeding of one colony or of a whole apiary. */
import { useEffect, useState } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { _toInt } from '../../services/ortak/okuyucular';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { hataMetni, useBaglam, type DiyalogKontrolu, type EkranBaglami } from '../../ui/baglam';
import { beslemeDiyaloguAc } from '../kayitlar/besleme_diyalogu';
import type { KayitHedefi } from '../kayitlar/tedavi_diyalogu';
import type { SurupOrani } from './hesaplar';

/**
 * One choice in the dialog: where the feeding is recorded, and how many colonies share the amount.
 */
type Secenek = { etiket: string; hedef: KayitHedefi; koloniSayisi: number };

/**
 * Works in two steps inside one dialog: apiaries first, then the targets within the chosen one. It
 * closes with the chosen option, or with undefined on cancel.
 */
function HedefSecimi({ k }: { k: DiyalogKontrolu<Secenek> }) {
  // Null while loading, which differs from an empty list: only the latter shows the hint to add an
  // apiary first.
  const [ariliklar, setAriliklar] = useState<{ id: number; ad: string }[] | null>(null);
  // Null during the apiary step; setting it is what moves the dialog on to the second step.
  const [secenekler, setSecenekler] = useState<Secenek[] | null>(null);
  const [hata, setHata] = useState<string | null>(null);
  useEffect(() => {
    VeritabaniServisi.ariliklariGetir().then(
      (l) => setAriliklar(l.map((a) => ({ id: _toInt(a.id), ad: String(a.ad ?? '') }))),
      (e: unknown) => setHata(hataMetni(e)),
    );
  }, []);
  const arilikSec = async (a: { id: number; ad: string }) => {
    try {
      const { koloniler, aktiflik } = await VeritabaniServisi.arilikKolonileriVeAktiflikGetir(a.id);
      // A colony missing from the activity map is kept, as only an explicit false excludes it.
      const canli = koloniler.filter((kol) => aktiflik[_toInt(kol.id)] !== false);
      // The whole apiary comes first and carries the live colony count, which kaydet later divides
      // by; a single colony always counts as 1.
      setSecenekler([
        {
          etiket: `Tüm arılık (${canli.length} koloni)`,
          hedef: { tur: 'arilik', arilikId: a.id, arilikAdi: a.ad },
          koloniSayisi: canli.length,
        },
        ...canli.map((kol) => ({
          etiket: `Kovan ${String(kol.kovanNo ?? '')}`,
          hedef: { tur: 'koloni', koloniId: _toInt(kol.id) } as const,
          koloniSayisi: 1,
        })),
      ]);
    } catch (e) {
      setHata(hataMetni(e));
    }
  };
  // Both steps are reduced to a label and an action, so one button list serves them: an apiary
  // loads its colonies, while a target closes the dialog.
  const liste: { etiket: string; sec: () => void }[] = secenekler
    ? secenekler.map((s) => ({ etiket: s.etiket, sec: () => k.kapat(s) }))
    : (ariliklar ?? []).map((a) => ({ etiket: a.ad, sec: () => void arilikSec(a) }));
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{secenekler ? 'Koloni Seç' : 'Arılık Seç'}</DialogTitle>
      <DialogContent>
        {hata && <Typography color="error">{hata}</Typography>}
        {ariliklar && ariliklar.length === 0 && <Typography>Önce bir arılık ekle.</Typography>}
        <Box sx={{ display: 'grid', gap: 1 }}>
          {liste.map((s) => (
            <Button
              key={s.etiket}
              variant="outlined"
              sx={{ minHeight: 48, justifyContent: 'flex-start', color: 'kovanta.kahve', borderColor: 'kovanta.kahve' }}
              onClick={s.sec}
            >
              {s.etiket}
            </Button>
          ))}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button size="large" color="inherit" sx={{ minHeight: 48 }} onClick={() => k.kapat(undefined)}>
          Vazgeç
        </Button>
      </DialogActions>
    </>
  );
}

async function kaydet(baglam: EkranBaglami, oran: SurupOrani, miktar: number): Promise<void> {
  const secim = await baglam.diyalogAc<Secenek>((k) => <HedefSecimi k={k} />);
  // Stops on cancel, and also when the screen closed while the dialog was open.
  if (!secim || !baglam.gosteriliyor) return;
  // The calculated amount is the total, so a whole apiary gets an equal share per colony, rounded
  // to one decimal: 10 over 3 colonies gives 3.3. For one colony it passes through unrounded.
  const kolonBasi = secim.koloniSayisi > 1 ? Math.round((miktar / secim.koloniSayisi) * 10) / 10 : miktar;
  // These values only prefill the feeding dialog, which reports whether a record was saved. The
  // amount is text with a decimal comma, so 3.3 becomes "3,3".
  const kaydedildi = await beslemeDiyaloguAc(baglam, secim.hedef, {
    tur: 'Şurup',
    miktar: String(kolonBasi).replace('.', ','),
    birim: 'L',
    oran,
  });
  if (kaydedildi && baglam.gosteriliyor) baglam.mesajGoster('Şurup besleme olarak kaydedildi.');
}

/**
 * The amount is read at the click, so the dialog works with the values of the latest render.
 */
export function SurupKaydetDugmesi({ oran, miktar }: { oran: SurupOrani; miktar: number }) {
  const baglam = useBaglam();
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={<SaveIcon />}
      sx={{ minHeight: 48, mt: 2, width: '100%', fontWeight: 800 }}
      onClick={() => void kaydet(baglam, oran, miktar)}
    >
      Besleme olarak kaydet
    </Button>
  );
}
