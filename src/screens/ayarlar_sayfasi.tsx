/*
 * Runs the settings screen: it loads the values for a scope, lets the tabs edit a copy in state,
 * and writes that copy on save. The stored values are kept beside the edited ones so that leaving
 * can tell whether anything changed. Save, backup, restore and the update check are async and shut
 * each other out through flags kept in refs, read at the moment of a tap. After an await the code
 * checks that the screen is still shown before it reports anything.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import SaveIcon from '@mui/icons-material/Save';
import { GuncellemeServisi } from '../services/guncelleme_servisi';
import { YedekDosyaServisi } from '../services/yedek_dosya_servisi';
import { hataMetni, useBaglam } from '../ui/baglam';
import { BaslikCubugu } from '../ui/baslik_cubugu';
import { guncellemeBaglami } from '../ui/guncelleme_diyalogu';
import { onayIste } from '../ui/onay_diyalogu';
import { GenelSekmesi } from './ayarlar/genel_sekmesi';
import {
  ayarlariKaydet,
  ayarlarDegisti,
  ayarlariOku,
  kayitMesaji,
  varsayilanDegerler,
  type ArilikSatiri,
  type AyarDegerleri,
} from './ayarlar/mantik';
import { AYAR_METINLERI as M, SISTEM_METINLERI as S } from './ayarlar/metinler';
import { SistemSekmesi } from './ayarlar/sistem_sekmesi';
import { TeknikReferansSayfasi } from './ayarlar/teknik_referans';
import { RENKLER } from '../ui/renkler';
import { tumTaslaklariSil } from './muayene_ekle/taslak';
import { kaydedilmemisSor, useGeriKorumasi } from '../ui/kaydedilmemis_degisiklik';
import { acikMuayeneSil } from './muayene_ekle/acik_form';
import { BaslikSekmeleri } from '../ui/baslik_sekmeleri';
import { alpha } from '@mui/material/styles';

const MESAJ_SURESI = 4000;

/** A flag drawn by the screen and read at once by handlers, so that a second tap sees the first. */
function useBayrak(baslangic: boolean) {
  const ref = useRef(baslangic);
  const [deger, setDeger] = useState(baslangic);
  // Writes the ref before the state, since the state reaches handlers only with the next render.
  // The empty dependency list keeps this function the same across renders, so a callback that
  // depends on it is not recreated.
  const ayarla = useCallback((v: boolean) => {
    ref.current = v;
    setDeger(v);
  }, []);
  // This object is new on each render; only ayarla and ref keep their identity and are fit for
  // dependency lists.
  return { deger, ref, ayarla };
}

/**
 * Seasons, honey-flow and risk windows (for all apiaries or one), the behaviour preference,
 * and on the system tab backup, restore, the update check and the application's identity.
 */
export function AyarlarSayfasi() {
  const baglam = useBaglam();
  const [degerler, setDegerler] = useState<AyarDegerleri>(varsayilanDegerler);
  const [satirlar, setSatirlar] = useState<readonly ArilikSatiri[]>([]);
  // Null stands for all apiaries, a number for a single one.
  const [kapsam, setKapsam] = useState<number | null>(null);
  const [sekme, setSekme] = useState(0);
  const [referansAcik, setReferansAcik] = useState(false);
  const yukleniyor = useBayrak(true);
  const kaydediliyor = useBayrak(false);
  const yedekAliniyor = useBayrak(false);
  const geriYukleniyor = useBayrak(false);
  // Like the update flag below, a plain ref: nothing drawn depends on it, so changing it needs no
  // render.
  const geriYuklemeSoruluyor = useRef(false);
  const guncellemeKontrolEdiliyor = useRef(false);
  // Holds the scope for ayarlariYukle. If that callback read the state instead, it would depend on
  // it, be recreated on each scope change and make the mount effect start a second load.
  const kapsamRef = useRef<number | null>(null);
  const nesil = useRef(0);
  /** The values as stored (after the latest load or save): back asks only when the screen's differ. */
  const kayitli = useRef<AyarDegerleri>(degerler);
  // Lets the back guard compare the latest drawn values even when its callback comes from an
  // earlier render.
  const guncelDegerler = useRef(degerler);
  // Has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    guncelDegerler.current = degerler;
  });

  // only the latest load may apply: a scope change can start one while another still runs
  const yukleniyorAyarla = yukleniyor.ayarla;
  const ayarlariYukle = useCallback(async () => {
    // Each load takes the next number. If load 2 starts while load 1 is still reading, load 1
    // later finds 1 against 2 and drops its values, its error and its change to the loading flag.
    const benim = ++nesil.current;
    const gecerli = () => baglam.gosteriliyor && benim === nesil.current;
    try {
      const y = await ayarlariOku(kapsamRef.current);
      if (!gecerli()) return;
      // The scope that comes back replaces the requested one, in the ref as well as in the state,
      // so the next load and the next save agree with what is drawn.
      kapsamRef.current = y.kapsam;
      setKapsam(y.kapsam);
      setSatirlar(y.satirlar);
      setDegerler(y.degerler);
      // The same object goes to the state and to this ref, so a freshly loaded screen counts as
      // unchanged.
      kayitli.current = y.degerler;
    } catch (e) {
      if (gecerli()) baglam.hataGoster(M.yuklemeHatasi + hataMetni(e));
    } finally {
      // An overtaken load must not clear the flag, or the form would appear while the newer load
      // is still running.
      if (gecerli()) yukleniyorAyarla(false);
    }
  }, [baglam, yukleniyorAyarla]);

  useEffect(() => {
    void ayarlariYukle();
  }, [ayarlariYukle]);

  // Builds on the previous state, so several edits in one batch all survive. The copy also
  // matters: after a load, kayitli holds the same object, and changing it in place would hide the
  // edit from the unsaved check.
  const degistir = useCallback((anahtar: string, deger: string) => {
    setDegerler((d) => ({ ...d, [anahtar]: deger }));
  }, []);

  const kapsamDegistir = (yeni: number | null) => {
    if (kaydediliyor.ref.current) return;
    // Set before the load starts, because ayarlariYukle reads the scope from this ref and the
    // state changes only with the next render.
    kapsamRef.current = yeni;
    setKapsam(yeni);
    yukleniyor.ayarla(true);
    void ayarlariYukle();
  };

  /** True once the values are stored. */
  const kaydet = async (): Promise<boolean> => {
    // a restore replaces the settings rows; writing the screen's older copy after it would undo it
    if (kaydediliyor.ref.current || yukleniyor.ref.current || geriYukleniyor.ref.current) return false;
    kaydediliyor.ayarla(true);
    // The scope, rows and values of this render are fixed here, so the write and its message speak
    // of the same scope.
    const kayitKapsami = kapsam;
    const kayitSatirlari = satirlar;
    const yazilan = degerler;
    try {
      await ayarlariKaydet(yazilan, kayitKapsami);
      // Records what was written, not what is on the screen by now: an edit typed during the write
      // still counts as unsaved.
      kayitli.current = yazilan;
      if (baglam.gosteriliyor) baglam.mesajGoster(kayitMesaji(kayitKapsami, kayitSatirlari));
      return true;
    } catch (e) {
      if (baglam.gosteriliyor) baglam.hataGoster(M.kayitHatasi + hataMetni(e));
      // The back guard passes this on, so a failed save keeps the screen and its edits open.
      return false;
    } finally {
      kaydediliyor.ayarla(false);
    }
  };

  // back with unsaved edits asks first, as the inspection form does
  useGeriKorumasi(baglam, async () => {
    // True lets the screen close. While loading there is no form to lose, and unchanged values
    // need no question, even if a save or restore is running. Only changed values reach the next
    // check, which refuses to leave during either.
    if (yukleniyor.ref.current || !ayarlarDegisti(guncelDegerler.current, kayitli.current)) return true;
    if (kaydediliyor.ref.current || geriYukleniyor.ref.current) return false;
    const karar = await kaydedilmemisSor(baglam, {
      baslik: 'Kaydedilmemiş ayar değişikliği var',
      mesaj: 'Yaptığın değişiklikler henüz kaydedilmedi. Kaydedersen tüm ekranlar yeni ayarlarla çalışır.',
      saklaMetni: 'Kaydet',
    });
    // Cancelling stays and discarding leaves without a write; the remaining answer saves and
    // leaves only if the values were stored.
    if (karar === 'vazgec') return false;
    if (karar === 'sil') return true;
    return kaydet();
  });

  const yedekAl = async () => {
    if (yedekAliniyor.ref.current || geriYukleniyor.ref.current) return;
    yedekAliniyor.ayarla(true);
    try {
      await YedekDosyaServisi.yedekOlusturVePaylas();
      if (baglam.gosteriliyor) baglam.mesajGoster(S.yedekHazir, { sureMs: MESAJ_SURESI });
    } catch (e) {
      if (baglam.gosteriliyor) baglam.hataGoster(S.yedekHatasi + hataMetni(e));
    } finally {
      yedekAliniyor.ayarla(false);
    }
  };

  // Reads the refs at call time, so the restore can ask again after its dialog closes and get a
  // fresh answer.
  const mesgulMu = () => geriYukleniyor.ref.current || yedekAliniyor.ref.current || kaydediliyor.ref.current;

  const yedektenYukle = async () => {
    if (mesgulMu() || geriYuklemeSoruluyor.current) return;
    // Covers the time the question is open, when geriYukleniyor is still false; without it a
    // second tap would open a second dialog.
    geriYuklemeSoruluyor.current = true;
    let onay: boolean;
    try {
      onay = await onayIste(baglam, {
        baslik: S.geriYuklemeBaslik,
        mesaj: S.geriYuklemeMetni,
        onayMetni: S.geriYuklemeOnay,
        yikici: true,
      });
    } finally {
      geriYuklemeSoruluyor.current = false;
    }
    // a backup or a save may have started while the question was open
    if (!onay || !baglam.gosteriliyor || mesgulMu()) return;
    // Raised before the file is picked, so saving and backing up are already refused while the
    // picker is open.
    geriYukleniyor.ayarla(true);
    try {
      // a cancelled pick changed nothing and is not reported as a restore
      // a backup that would empty the phone of its apiaries says so in plain words first
      const sor = (uyari: string) =>
        baglam.gosteriliyor
          ? onayIste(baglam, { baslik: S.geriYuklemeBaslik, mesaj: uyari, onayMetni: S.geriYuklemeOnay, yikici: true })
          : Promise.resolve(false);
      if ((await YedekDosyaServisi.yedekDosyasindanYukle(sor)) !== true) return;
      // the kept inspection drafts and the open form belong to the replaced data
      tumTaslaklariSil();
      acikMuayeneSil();
      // The drafts are cleared even if the screen is gone, since the data was replaced anyway;
      // only the reload and the message need it shown. The loading flag stays down, so the form
      // remains visible while the new values are read.
      if (baglam.gosteriliyor) await ayarlariYukle();
      if (baglam.gosteriliyor) baglam.mesajGoster(S.geriYuklemeTamam, { sureMs: MESAJ_SURESI });
    } catch (e) {
      if (baglam.gosteriliyor) baglam.hataGoster(S.geriYuklemeHatasi + hataMetni(e));
    } finally {
      geriYukleniyor.ayarla(false);
    }
  };

  const guncellemeKontrolEt = async () => {
    // two quick taps would otherwise stack two update dialogs
    if (mesgulMu() || guncellemeKontrolEdiliyor.current) return;
    guncellemeKontrolEdiliyor.current = true;
    try {
      const bilgi = await GuncellemeServisi.kontrolEt();
      if (!baglam.gosteriliyor) return;
      // A missing or blank message counts as no error. A real one is shown first and ends the
      // check; otherwise the dialog opens for a new version or an unsupported one, and the rest
      // get the up-to-date message.
      const hata = (bilgi.hataMesaji ?? '').trim();
      if (hata !== '') baglam.hataGoster(hata);
      else if (!bilgi.yeniSurumVar && !bilgi.desteklenmiyor)
        baglam.mesajGoster(S.guncel(bilgi.mevcutSurumAdi, bilgi.mevcutSurumKodu));
      else await GuncellemeServisi.guncellemeDiyaloguGoster(guncellemeBaglami(baglam), bilgi);
    } catch (e) {
      if (baglam.gosteriliyor) baglam.hataGoster(S.guncellemeHatasi + hataMetni(e));
    } finally {
      guncellemeKontrolEdiliyor.current = false;
    }
  };

  // The tabs disappear during a load, but the chosen index is kept, so the same tab returns
  // afterwards. Index 0 is the general tab, matching the order of the labels.
  const sekmeler = yukleniyor.deger ? null : (
    <BaslikSekmeleri deger={sekme} degistir={setSekme} etiketler={[M.genelSekme, M.sistemSekme]} yukseklik={52} />
  );

  return (
    <>
      <BaslikCubugu
        baslik={
          <Box component="span" sx={{ fontSize: 17 }}>
            {M.baslik}
          </Box>
        }
        alt={sekmeler}
      />
      {yukleniyor.deger ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : (
        <>
          <Box
            // a fresh scroll area per tab, so the other tab opens at its top
            key={sekme}
            component="main"
            sx={{
              flex: 1,
              overflowY: 'auto',
              WebkitOverflowScrolling: 'touch',
              bgcolor: 'background.default',
              px: 2,
              pt: 2,
              pb: 3,
            }}
          >
            <Box sx={{ maxWidth: 720, mx: 'auto' }}>
              {sekme === 0 ? (
                <GenelSekmesi
                  degerler={degerler}
                  satirlar={satirlar}
                  kapsam={kapsam}
                  kaydediliyor={kaydediliyor.deger}
                  degistir={degistir}
                  kapsamDegistir={kapsamDegistir}
                  referansiAc={() => setReferansAcik(true)}
                />
              ) : (
                <SistemSekmesi
                  yedekAliniyor={yedekAliniyor.deger}
                  geriYukleniyor={geriYukleniyor.deger}
                  yedekAl={() => void yedekAl()}
                  yedektenYukle={() => void yedektenYukle()}
                  guncellemeKontrolEt={() => void guncellemeKontrolEt()}
                />
              )}
            </Box>
          </Box>
          <Box
            sx={{
              px: 2,
              pt: 1.25,
              pb: 'calc(12px + env(safe-area-inset-bottom))',
              bgcolor: 'background.paper',
              borderTop: `1px solid ${RENKLER.amberAcik}`,
              boxShadow: `0 -2px 8px ${alpha(RENKLER.kahve, 0.1)}`,
            }}
          >
            <Button
              fullWidth
              variant="contained"
              size="large"
              disableElevation
              disabled={kaydediliyor.deger || geriYukleniyor.deger}
              aria-busy={kaydediliyor.deger || undefined}
              startIcon={kaydediliyor.deger ? <CircularProgress size={20} color="inherit" /> : <SaveIcon />}
              onClick={() => void kaydet()}
              sx={{ maxWidth: 720, mx: 'auto', display: 'flex', minHeight: 56, fontSize: 16, fontWeight: 800 }}
            >
              {kaydediliyor.deger ? M.kaydediliyor : M.kaydet}
            </Button>
          </Box>
        </>
      )}
      <TeknikReferansSayfasi acik={referansAcik} kapat={() => setReferansAcik(false)} />
    </>
  );
}

export default AyarlarSayfasi;
