/**
 * An apiary-wide harvest day: the weighed total of the day and the frames each colony gave; the
 * total is divided in proportion to the frames, the shares adding up to it exactly.
 */
import { useState } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, MenuItem, TextField, Typography } from '@mui/material';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { BAL_TURLERI, kgMetni, toplamHasatiPaylastir, type BalTuru } from '../../services/hasat/hasat_kurallari';
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import { gunMetni } from '../../services/ortak/tarih';
import { platform } from '../../platform/platform';
import { hataMetni, type EkranBaglami } from '../../ui/baglam';

type Koloni = { id: number; kovanNo: string };

/**
 * Reads a typed number with either decimal mark: "12,5" gives 12.5. Empty text gives 0, and so
 * does text that is no number once its first comma is replaced, such as "1.234,5", so callers
 * never meet NaN.
 */
function sayi(metin: string): number {
  const n = Number(metin.replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
}

/**
 * Holds the inputs as raw text and works out the numbers anew on each render, so the shares follow
 * every keystroke. It stores nothing itself: cancelling closes with null, saving closes with the
 * texts as typed.
 */
function Form({
  koloniler,
  kapat,
}: {
  koloniler: readonly Koloni[];
  kapat: (sonuc: { toplamKg: string; balTuru: BalTuru; citalar: Record<number, string> } | null) => void;
}) {
  const [toplamKg, setToplamKg] = useState('');
  const [balTuru, setBalTuru] = useState<BalTuru>('cicek');
  const [citalar, setCitalar] = useState<Record<number, string>>({});
  // Only colonies with a frame count above 0 take part; an empty field and "0" both leave a colony
  // out.
  const secilen = koloniler.filter((k) => sayi(citalar[k.id] ?? '') > 0);
  // The shares come back by position, in the order of secilen and not of koloniler. With frames 3,
  // empty and 5, the call gets [3, 5], and paylar[1] belongs to the third colony.
  const paylar = toplamHasatiPaylastir(
    sayi(toplamKg),
    secilen.map((k) => sayi(citalar[k.id])),
  );
  // Keyed by colony id, so that each row finds its own share and a row without frames stays blank.
  const pay = new Map(secilen.map((k, i) => [k.id, paylar[i]]));
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>Toplu hasat günü</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14, color: 'text.secondary', mb: 1.5 }}>
          Tartılan toplam bal, kolonilerden alınan çıta sayısına göre paylaştırılır.
        </Typography>
        <Box sx={{ display: 'grid', gap: 1.5 }}>
          <TextField
            label="Toplam kilogram"
            value={toplamKg}
            onChange={(e) => setToplamKg(e.target.value.replace(/[^0-9.,]/g, '').slice(0, 8))}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
          <TextField select label="Bal türü" value={balTuru} onChange={(e) => setBalTuru(e.target.value as BalTuru)}>
            {BAL_TURLERI.map(([kod, ad]) => (
              <MenuItem key={kod} value={kod} sx={{ minHeight: 48 }}>
                {ad}
              </MenuItem>
            ))}
          </TextField>
          {koloniler.map((k) => (
            <Box key={k.id} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography sx={{ flex: 1, fontWeight: 800 }}>{'Kovan ' + k.kovanNo}</Typography>
              <Typography sx={{ fontSize: 13.5, color: 'text.secondary', minWidth: 64, textAlign: 'right' }}>
                {pay.has(k.id) ? kgMetni(pay.get(k.id)) : ''}
              </Typography>
              <TextField
                label="Çıta"
                value={citalar[k.id] ?? ''}
                onChange={(e) => {
                  // Digits only and at most two, so a count is a whole number from 0 to 99.
                  const t = e.target.value.replace(/\D/g, '').slice(0, 2);
                  // Built from the latest state, so the other colonies' entries are kept.
                  setCitalar((c) => ({ ...c, [k.id]: t }));
                }}
                slotProps={{
                  htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': `Kovan ${k.kovanNo} çıta` },
                }}
                sx={{ width: 88 }}
              />
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        <Button size="large" color="inherit" onClick={() => kapat(null)}>
          Vazgeç
        </Button>
        <Button size="large" variant="contained" disableElevation onClick={() => kapat({ toplamKg, balTuru, citalar })}>
          Kaydet
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for the day's harvest and stores it; true when something was stored. */
export async function topluHasatGir(baglam: EkranBaglami, arilikId: number): Promise<boolean> {
  let koloniler: Koloni[];
  try {
    const { koloniler: satirlar, aktiflik } = await VeritabaniServisi.arilikKolonileriVeAktiflikGetir(arilikId);
    // Only colonies with a valid id and a true activity entry are offered; one without an entry is
    // left out.
    koloniler = satirlar
      .filter((s) => _toInt(s.id) >= 1 && aktiflik[_toInt(s.id)])
      .map((s) => ({ id: _toInt(s.id), kovanNo: _metin(s.kovanNo) }));
  } catch (e) {
    baglam.hataGoster('Koloniler yüklenemedi: ' + hataMetni(e));
    return false;
  }
  const girdi = await baglam.diyalogAc<{ toplamKg: string; balTuru: BalTuru; citalar: Record<number, string> } | null>(
    (k) => <Form koloniler={koloniler} kapat={(s) => k.kapat(s)} />,
  );
  // Null means the user cancelled. If the screen has gone while the dialog was open, nothing is
  // stored either.
  if (!girdi || !baglam.gosteriliyor) return false;
  // The same test as in the form, so the colonies stored are those that showed a share.
  const secilen = koloniler
    .filter((k) => sayi(girdi.citalar[k.id] ?? '') > 0)
    .map((k) => ({ koloniId: k.id, cita: sayi(girdi.citalar[k.id]) }));
  try {
    // The total goes over as typed, with the frame counts but without the shares shown in the
    // form. The date is the day of saving, read after the dialog has closed.
    await VeritabaniServisi.topluHasatKaydet({
      arilikId,
      tarih: gunMetni(platform().simdi()),
      toplamKg: girdi.toplamKg,
      balTuru: girdi.balTuru,
      koloniler: secilen,
    });
  } catch (e) {
    // The screen may have closed during the write, so the message depends on it, while the result
    // is false either way.
    if (baglam.gosteriliyor) baglam.hataGoster('Toplu hasat kaydedilemedi: ' + hataMetni(e));
    return false;
  }
  // The harvest is stored by now: a closed screen skips only the message, and the caller still
  // gets true.
  if (baglam.gosteriliyor)
    baglam.mesajGoster(`Toplu hasat kaydedildi: ${secilen.length} koloni, ${kgMetni(sayi(girdi.toplamKg))}.`);
  return true;
}
