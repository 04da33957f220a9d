/*
 * Holds the contents of three apiary dialogs: adding, editing and the typed confirmation of a
 * deletion. Each one gets a DiyalogKontrolu and answers its opener through k.kapat, with true for
 * done and false for the cancel button. The add and edit forms keep the name and date in local
 * state, share the date field and the save button, and run their save through useTekKayit, which
 * blocks overlapping saves and drives the busy state. Both write to the database first, then clear
 * the alert cache of the apiary concerned, and close last. The deletion dialog deletes nothing
 * itself; it only reports the confirmation.
 */
import { useRef, useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  MenuItem,
  Radio,
  RadioGroup,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { ArilikUyariServisi } from '../../services/arilik_uyari_servisi';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import { gunBaslangici, gunMetni, gunOlustur } from '../../services/ortak/tarih';
import { platform } from '../../platform/platform';
import { hataMetni, useBaglam, type DiyalogKontrolu } from '../../ui/baglam';
import { onayliTarihSec, SaltOkunurTarihAlani } from '../../ui/gecmis_tarih_onayi';
import { AnaSayfaKisayol } from '../../ui/ana_sayfa_kisayol';
import { kopyalanabilirAriliklar, silmeAdiUyuyor, type Satir } from './mantik';

const EKLE_GECMIS_MESAJI =
  'Arılık başlangıç tarihini geriye çekiyorsun. Bu doğruysa devam et. Sistem yine de koloni ve muayene tarihleriyle çakışırsa kaydı engeller.';
const DUZENLE_GECMIS_MESAJI =
  'Arılık başlangıç tarihini geriye çekiyorsun. Bu doğruysa devam et. Sistem, bu tarih koloni veya muayene kayıtlarıyla çelişirse kaydı engeller.';

/**
 * A function rather than a constant, so that a dialog opened after midnight gets the new day; it
 * serves as the add form's initial date and as the picker's upper limit.
 */
const bugun = () => gunBaslangici(platform().simdi());

/** A start-date field of the apiary dialogs: picker from 1 January 2000 to today, earlier days confirmed. */
function BaslangicAlani({
  tarih,
  degistir,
  gecmisMesaji,
}: {
  tarih: Date;
  degistir: (d: Date) => void;
  gecmisMesaji: string;
}) {
  const baglam = useBaglam();
  // The date lives in the parent dialog. When the selection gives no date, degistir is not called
  // and the parent keeps the day it had.
  const sec = async () => {
    const d = await onayliTarihSec(baglam, {
      mevcut: tarih,
      ilkGun: gunOlustur(2000, 1, 1),
      sonGun: bugun(),
      gecmisMesaji,
    });
    if (d) degistir(d);
  };
  return <SaltOkunurTarihAlani etiket="Arılık başlangıç tarihi" tarih={tarih} sec={() => void sec()} />;
}

/** "Kaydet" waits for a name: a blank one would be refused without a word. */
function KaydetDugmesi({ kaydediliyor, kaydet, ad }: { kaydediliyor: boolean; kaydet: () => void; ad: string }) {
  return (
    <Button
      size="large"
      variant="contained"
      disableElevation
      disabled={kaydediliyor || ad.trim() === ''}
      onClick={kaydet}
      startIcon={kaydediliyor ? <CircularProgress size={18} color="inherit" /> : undefined}
    >
      Kaydet
    </Button>
  );
}

/** Guards a save so a second press while the first runs does nothing. */
function useTekKayit() {
  // The ref is the real lock and the state only drives the button. A state change shows up with
  // the next render, so two quick presses could both still read false, while the ref changes at
  // once.
  const calisiyor = useRef(false);
  const [kaydediliyor, setKaydediliyor] = useState(false);
  const calistir = async (is: () => Promise<void>) => {
    if (calisiyor.current) return;
    calisiyor.current = true;
    setKaydediliyor(true);
    // The finally block releases the lock even when the job throws; without it one failed save
    // would leave the button disabled until the dialog is opened again. The error itself still
    // goes on to the caller.
    try {
      await is();
    } finally {
      calisiyor.current = false;
      setKaydediliyor(false);
    }
  };
  return { kaydediliyor, calistir };
}

/** "Yeni Arılık Ekle": closes with true once the apiary is saved (and its calibration copied when asked). */
export function ArilikEkleDiyalogu({ k, ariliklar }: { k: DiyalogKontrolu<boolean>; ariliklar: readonly Satir[] }) {
  const baglam = useBaglam();
  const kaynaklar = kopyalanabilirAriliklar(ariliklar);
  const [ad, setAd] = useState('');
  // Passes the function itself, so React uses it for the initial value only; later renders keep
  // the day the user chose.
  const [tarih, setTarih] = useState(bugun);
  const [kopyala, setKopyala] = useState(false);
  const [kaynakId, setKaynakId] = useState<number | null>(null);
  const { kaydediliyor, calistir } = useTekKayit();

  const kalibrasyonSec = (deger: string) => {
    if (deger === 'kopyala') {
      setKopyala(true);
      // Preselects the first source, so choosing to copy is valid straight away. Going back to the
      // default clears the id, and a later switch to copying starts from the first source again.
      if (kaynakId === null && kaynaklar.length > 0) setKaynakId(kaynaklar[0].id);
    } else {
      setKopyala(false);
      setKaynakId(null);
    }
  };

  const kaydet = () => {
    const temizAd = ad.trim();
    // The button is disabled for a blank name, but the Enter key in the name field calls kaydet
    // directly and needs this check.
    if (temizAd === '') return;
    // Checked before calistir, so a missing source only shows a message: nothing is written, no
    // busy state appears and the dialog stays open for the choice.
    if (kopyala && (kaynakId === null || kaynakId < 1)) {
      baglam.mesajGoster('Kalibrasyon kopyalanacak arılığı seçmelisin.', { sureMs: 4000 });
      return;
    }
    return calistir(async () => {
      let yeniId: number;
      // Saving and copying have separate try blocks because their failures end differently. If the
      // insert fails, no apiary was added, so the dialog stays open with the input kept for
      // another attempt.
      try {
        yeniId = await VeritabaniServisi.arilikEkle(temizAd, gunMetni(tarih));
      } catch (e) {
        if (baglam.gosteriliyor) baglam.hataGoster('Arılık kaydedilemedi: ' + hataMetni(e));
        return;
      }
      try {
        // Copying needs the id returned by the insert, so it can only run second. With the default
        // calibration chosen, this whole step is skipped.
        if (kopyala && kaynakId !== null && yeniId > 0) {
          await VeritabaniServisi.arilikKalibrasyonunuKopyala(yeniId, kaynakId);
          // Comes after the copy, so alerts cached for this id from before the new calibration are
          // not kept.
          ArilikUyariServisi.cacheTemizle(yeniId);
        }
      } catch (e) {
        // the apiary is saved already: keeping the dialog open would invite a second copy of it
        if (baglam.gosteriliyor) baglam.hataGoster('Arılık kaydedilemedi: ' + hataMetni(e));
      }
      // Reached after a failed copy too, once its error has been shown. The true result tells the
      // selection page to reload, which it must do in either case because the new apiary exists.
      k.kapat(true);
    });
  };

  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>Yeni Arılık Ekle</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField
            label="Arılık adı"
            placeholder="Örn: Uluköy"
            value={ad}
            onChange={(e) => setAd(e.target.value)}
            autoFocus
            fullWidth
            onKeyDown={(e) => e.key === 'Enter' && void kaydet()}
          />
          <BaslangicAlani tarih={tarih} degistir={setTarih} gecmisMesaji={EKLE_GECMIS_MESAJI} />
          <Box>
            <Typography component="h3" sx={{ fontWeight: 800, fontSize: 16, mb: 0.5 }}>
              Kalibrasyon
            </Typography>
            <RadioGroup value={kopyala ? 'kopyala' : 'varsayilan'} onChange={(e) => kalibrasyonSec(e.target.value)}>
              <FormControlLabel
                value="varsayilan"
                control={<Radio />}
                sx={{ alignItems: 'flex-start', mb: 1, '& .MuiRadio-root': { mt: -0.5 } }}
                label={
                  <Box>
                    <Typography sx={{ fontWeight: 600 }}>Varsayılan kalibrasyonu kullan</Typography>
                    <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                      Yeni arılık özel ayar oluşturmaz; genel varsayılan bal akımı ve risk takvimini kullanır.
                    </Typography>
                  </Box>
                }
              />
              <FormControlLabel
                value="kopyala"
                control={<Radio />}
                disabled={kaynaklar.length === 0}
                sx={{ alignItems: 'flex-start', '& .MuiRadio-root': { mt: -0.5 } }}
                label={
                  <Box>
                    <Typography sx={{ fontWeight: 600 }}>Mevcut bir arılıktan kopyala</Typography>
                    <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                      Seçilen arılığın bal akımı ve genel risk takvimi yeni arılığa özel kalibrasyon olarak kopyalanır.
                    </Typography>
                  </Box>
                }
              />
            </RadioGroup>
          </Box>
          {kopyala && (
            <TextField
              select
              label="Kopyalanacak arılık"
              value={kaynakId ?? ''}
              onChange={(e) => setKaynakId(_toInt(e.target.value))}
              fullWidth
            >
              {kaynaklar.map((a) => (
                <MenuItem key={a.id} value={a.id} sx={{ minHeight: 48 }}>
                  {_metin(a.ad)}
                </MenuItem>
              ))}
            </TextField>
          )}
        </Stack>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        {AnaSayfaKisayol.aksiyon(baglam)}
        <Box sx={{ flex: 1 }} />
        <Button size="large" color="inherit" onClick={() => k.kapat(false)}>
          İptal
        </Button>
        <KaydetDugmesi kaydediliyor={kaydediliyor} kaydet={() => void kaydet()} ad={ad} />
      </DialogActions>
    </>
  );
}

/** "Arılık Bilgilerini Düzenle": closes with true once the change is saved. */
export function ArilikDuzenleDiyalogu({
  k,
  id,
  ilkAd,
  ilkTarih,
}: {
  k: DiyalogKontrolu<boolean>;
  id: number;
  ilkAd: string;
  ilkTarih: Date;
}) {
  const baglam = useBaglam();
  // The props only seed the form: the state takes them on mount, and later changes to ilkAd or
  // ilkTarih do not overwrite what the user has typed.
  const [ad, setAd] = useState(ilkAd);
  const [tarih, setTarih] = useState(ilkTarih);
  const { kaydediliyor, calistir } = useTekKayit();

  const kaydet = () => {
    const temizAd = ad.trim();
    if (temizAd === '') return;
    return calistir(async () => {
      // One try block is enough here, since there is a single write. On failure the early return
      // skips kapat, so the dialog stays open with the edited values; the message is shown only
      // while the screen is still displayed.
      try {
        await VeritabaniServisi.arilikGuncelle(id, temizAd, gunMetni(tarih));
        ArilikUyariServisi.cacheTemizle(id);
      } catch (e) {
        if (baglam.gosteriliyor) baglam.hataGoster('Arılık güncellenemedi: ' + hataMetni(e));
        return;
      }
      k.kapat(true);
    });
  };

  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>Arılık Bilgilerini Düzenle</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField label="Arılık adı" value={ad} onChange={(e) => setAd(e.target.value)} fullWidth />
          <BaslangicAlani tarih={tarih} degistir={setTarih} gecmisMesaji={DUZENLE_GECMIS_MESAJI} />
          <Typography
            sx={{ fontSize: 13, color: 'text.secondary', bgcolor: 'kovanta.krem', borderRadius: '10px', p: 1.25 }}
          >
            Kural: Arılık başlangıç tarihi, bu arılıktaki koloni ve muayene tarihlerinden sonra olamaz. Aynı tarih kabul
            edilir.
          </Typography>
        </Stack>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        <Button size="large" color="inherit" onClick={() => k.kapat(false)}>
          İptal
        </Button>
        <KaydetDugmesi kaydediliyor={kaydediliyor} kaydet={() => void kaydet()} ad={ad} />
      </DialogActions>
    </>
  );
}

/** "SON ONAY": the deletion goes ahead only once the apiary's name is typed exactly. */
export function SilmeAdOnayi({ k, ad }: { k: DiyalogKontrolu<boolean>; ad: string }) {
  const [yazilan, setYazilan] = useState('');
  // Recomputed on each keystroke, and the delete button follows it. For an apiary named "Uluköy",
  // typing "uluköy" keeps the button disabled, while "Uluköy " with a trailing space enables it. A
  // blank ad would match the empty field at once, so the caller must pass a real name.
  const uyuyor = silmeAdiUyuyor(yazilan, ad);
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800, color: 'error.main' }}>SON ONAY</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>Silme işlemini kesinleştirmek için arılık adını birebir yaz.</Typography>
        <Typography
          sx={{
            userSelect: 'text',
            fontWeight: 800,
            fontSize: 18,
            bgcolor: 'kovanta.griAcikZemin',
            borderRadius: '10px',
            px: 1.5,
            py: 1,
            mb: 2,
          }}
        >
          {ad}
        </Typography>
        <TextField
          label="Arılık adını yaz"
          value={yazilan}
          onChange={(e) => setYazilan(e.target.value)}
          autoFocus
          fullWidth
          slotProps={{ htmlInput: { autoComplete: 'off', autoCapitalize: 'none' } }}
        />
        <Typography sx={{ mt: 1.5, color: 'error.main', fontWeight: 600 }}>
          Bu işlem arılık verisini kalıcı olarak siler.
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2, gap: 1 }}>
        <Button size="large" color="inherit" onClick={() => k.kapat(false)}>
          Vazgeç
        </Button>
        <Button
          size="large"
          variant="contained"
          color="error"
          disableElevation
          disabled={!uyuyor}
          onClick={() => k.kapat(true)}
        >
          Kalıcı Olarak Sil
        </Button>
      </DialogActions>
    </>
  );
}
