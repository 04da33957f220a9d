/*
 * Shows one form for two jobs, a new colony or the edit of an existing row. On opening it loads
 * the active colonies of the apiary, and that one list feeds the source choices, the suggested
 * free number and the record built on save. Field edits go into a single form object. Saving runs
 * validation, record building, the database write, the cache clearing and the closing in that
 * order, and a refusal at any of the first three leaves the form open. Bulk adding bypasses that
 * path through its own dialog, but clears the same cache and closes the screen the same way.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Stack, TextField, Typography } from '@mui/material';
import PlaylistAddIcon from '@mui/icons-material/PlaylistAdd';
import SaveIcon from '@mui/icons-material/Save';
import { KoloniKararMotoru } from '../services/koloni_karar_motoru';
import { VeritabaniServisi } from '../services/veritabani_servisi';
import { ANA_KAZANMA_YONTEMLERI } from '../services/ortak/ana_kazanma';
import { _toInt, kirpilmis } from '../services/ortak/okuyucular';
import { gunBaslangici, gunOlustur } from '../services/ortak/tarih';
import { platform } from '../platform/platform';
import { hataMetni, useBaglam } from '../ui/baglam';
import { Sayfa } from '../ui/baslik_cubugu';
import { onayliTarihSec, SaltOkunurTarihAlani } from '../ui/gecmis_tarih_onayi';
import { BilgiKutusu, Bolum, SecimAlani, type Secenek } from './yeni_koloni/form_alanlari';
import {
  ANA_HAT_IPUCU,
  anaYillari,
  bosNumaraOner,
  kaynakAciklamasi,
  numaraAlinmisAlanMesaji,
  DIS_KAYNAK,
  DIS_KAYNAK_METNI,
  KAYNAK_BILGISI,
  KAYNAK_TIPLERI,
  YONTEM_BILGISI,
  YONTEM_ETIKETLERI,
  _kaynakKoloniGerekli,
  formBaslangici,
  formuDogrula,
  kaydiOlustur,
  kaynakAdaylari,
  kaynakEtiketi,
  kaynakKoloniDegisti,
  kaynakTipiDegisti,
  type FormHatalari,
  type KoloniFormu,
  type Satir,
} from './yeni_koloni/mantik';
import { KaynakSecici, type KaynakSecenegi } from './yeni_koloni/kaynak_secici';
import { topluKoloniEkleDiyalogu } from './yeni_koloni/toplu_ekle';
import { RENKLER } from '../ui/renkler';
import { alpha } from '@mui/material/styles';
import { VeriYukleniyor } from '../ui/ekran_yukleniyor';

export interface YeniKoloniSayfasiOzellikleri {
  /**
   * Zero or below means no apiary: nothing is loaded and the bulk button stays hidden.
   */
  arilikId: number;
  /** The colony row when editing; without it a new colony is registered. */
  koloni?: Satir | null;
  /** The colony a split was just made from: a new colony opens as that split. */
  bolmeKaynagi?: { kaynakKoloniId: number } | null;
}

const GECMIS_MESAJI =
  'Koloni başlangıç tarihini geriye çekiyorsun. Bu doğruysa devam et. Sistem, tarih arılık başlangıcı veya ilk muayene ile çelişirse kaydı engeller.';

const SAHA_BILGISI =
  'Bu ekranda yalnızca saha bilgileri girilir. Sistem kimliği, ana soy hattı ve genetik hat kodu otomatik türetilir; koloni detayında bilgi olarak gösterilir.';

const KAYNAK_TIPI_SECENEKLERI: readonly Secenek<string>[] = KAYNAK_TIPLERI.map((t) => ({ deger: t, etiket: t }));
/**
 * The form stores the method key; the label is for display, so rewording a label leaves stored
 * values alone.
 */
const YONTEM_SECENEKLERI: readonly Secenek<string>[] = ANA_KAZANMA_YONTEMLERI.map((k) => ({
  deger: k,
  etiket: YONTEM_ETIKETLERI[k],
}));

/**
 * A function and not a constant, so that a screen left open past midnight offers the new day when
 * the date picker is opened.
 */
const bugun = () => gunBaslangici(platform().simdi());

/** Registers a colony in an apiary, or edits the field data of one; closes with true after a save. */
export function YeniKoloniSayfasi({ arilikId, koloni = null, bolmeKaynagi = null }: YeniKoloniSayfasiOzellikleri) {
  const baglam = useBaglam();
  // The initializer runs on mount alone, so a later change of props does not rebuild what the user
  // has typed. A split source is dropped when a row is being edited, because the row already
  // carries its own source.
  const [form, setForm] = useState<KoloniFormu>(() =>
    formBaslangici(koloni, bugun(), koloni ? null : (bolmeKaynagi?.kaynakKoloniId ?? null)),
  );
  // Fixed for the life of the screen, hence no setter. When editing, the year stored on the row is
  // handed over too, so that the list is built with it in view.
  const [yilSecenekleri] = useState<readonly Secenek<string>[]>(() =>
    anaYillari(bugun(), koloni ? kirpilmis(koloni.anaYili) : undefined).map((y) => ({ deger: y, etiket: y })),
  );
  const [arilikAdi, setArilikAdi] = useState('');
  const [hatalar, setHatalar] = useState<FormHatalari>({});
  // The loaded rows as they came. Saving passes this same list to kaydiOlustur, so it must be
  // filled before the form can be used.
  const [secenekler, setSecenekler] = useState<readonly Satir[]>([]);
  // Hides both the form and the save button, which keeps a save from starting before the first
  // load has ended.
  const [yukleniyor, setYukleniyor] = useState(true);
  const [kaydediliyor, setKaydediliyor] = useState(false);
  // Stands beside kaydediliyor because state changes show up on the next render: two quick taps
  // would both read false there, while the ref flips at once.
  const kayitSuruyor = useRef(false);
  // Marks the form's root, used to look for fields in error and to reach the document that holds
  // the focus.
  const kok = useRef<HTMLDivElement>(null);
  // raised by every refused save, so the first field in error is brought into view
  const [reddedilen, setReddedilen] = useState(0);

  // Runs after the render that put the errors on the fields, so the search below finds them in the
  // page. A counter is used instead of a flag because a second refusal with the same error must
  // scroll again: 1 becomes 2 and the effect fires. Zero is the first mount, where nothing was
  // refused.
  useEffect(() => {
    if (reddedilen === 0) return;
    // TextField sets aria-invalid on its input when error is true, and querySelector returns the
    // first match in page order, so the topmost such field is chosen.
    const alan = kok.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    // The optional call lets DOM implementations without scrollIntoView pass over this step.
    alan?.scrollIntoView?.({ block: 'center', behavior: 'smooth' });
  }, [reddedilen]);

  // Reloads when a dependency changes. The koloni and bolmeKaynagi objects are compared by
  // identity, so the caller should keep passing the same object while nothing has changed.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup raises it, so a slow answer for an earlier
    // apiary cannot overwrite the list of the current one.
    let iptal = false;
    void (async () => {
      let liste: readonly Satir[] = [];
      let ad = '';
      try {
        if (arilikId > 0) {
          // Both queries run side by side. The apiary name only enriches the descriptions of the
          // source choices, so its failure is swallowed into an empty list, while a failure of the
          // colony query reaches the catch.
          const [l, ariliklar] = await Promise.all([
            VeritabaniServisi.kovanlariAriligaGoreGetir(arilikId, { sadeceAktifler: true }),
            VeritabaniServisi.ariliklariGetir().catch(() => []),
          ]);
          liste = l;
          ad = kirpilmis(ariliklar.find((a) => a.id === arilikId)?.ad);
        }
      } catch (e) {
        // Control goes on after the message: the form still opens with an empty list, and an
        // outside source can be chosen.
        if (!iptal && baglam.gosteriliyor) baglam.hataGoster('Kaynak koloniler yüklenemedi: ' + hataMetni(e));
      }
      if (iptal || !baglam.gosteriliyor) return;
      // The steps from here on use the local liste, since secenekler still holds the value of the
      // render that started this effect.
      setSecenekler(liste);
      setArilikAdi(ad);
      // a split's new colony arrives with its source chosen: its number text as when picked
      if (!koloni && bolmeKaynagi)
        setForm((f) =>
          f.kaynakSecimi === null ? f : kaynakKoloniDegisti(f, f.kaynakSecimi, kaynakAdaylari(liste, null)),
        );
      // Comes last, so the form does not appear before its lists and the preselected split source
      // are in place.
      setYukleniyor(false);
    })();
    return () => {
      iptal = true;
    };
  }, [arilikId, baglam, koloni, bolmeKaynagi]);

  const adaylar = useMemo(() => kaynakAdaylari(secenekler, koloni), [secenekler, koloni]);
  // The outside source heads the list and is there even when no colony was loaded. Colony entries
  // use the numeric id as value, the form in which the choice goes back to kaynakKoloniDegisti.
  const kaynakSecenekleri = useMemo<readonly KaynakSecenegi[]>(
    () => [
      { deger: DIS_KAYNAK, etiket: DIS_KAYNAK_METNI, aciklama: 'Satın alınan veya paket arı' },
      ...adaylar.map((a) => ({
        deger: _toInt(a.id),
        etiket: kaynakEtiketi(a),
        aciklama: kaynakAciklamasi(a, arilikAdi),
      })),
    ],
    [adaylar, arilikAdi],
  );
  // Serves three places: the button that fills in the free number, the test that hides this button
  // once the field already holds it, and the first number of a bulk add.
  const oneri = useMemo(() => bosNumaraOner(secenekler), [secenekler]);

  // The dialog starts from the date and queen year already set in the form; the other fields are
  // not passed on, and closing afterwards discards them.
  const topluEkle = async () => {
    const eklenen = await topluKoloniEkleDiyalogu(baglam, {
      arilikId,
      ilkNo: oneri,
      olusturmaTarihi: form.olusturmaTarihi,
      anaYili: form.anaYili,
    });
    // A cancelled dialog and a count of zero both stop here, leaving the form as it was.
    if (!eklenen || !baglam.gosteriliyor) return;
    KoloniKararMotoru.arilikCacheTemizle(arilikId);
    baglam.mesajGoster(`${eklenen} koloni eklendi.`);
    baglam.kapat(true);
  };

  // The type parameter ties the value to the chosen field, so a wrong pairing fails to compile. An
  // error is removed as soon as its field is edited, and the field is checked again at the next
  // save. When there is no error the same object is returned, which lets React skip that state
  // change.
  const alanDegisti = <K extends keyof KoloniFormu>(alan: K, deger: KoloniFormu[K], hataAlani?: keyof FormHatalari) => {
    setForm((f) => ({ ...f, [alan]: deger }));
    if (hataAlani) setHatalar((h) => (h[hataAlani] ? { ...h, [hataAlani]: undefined } : h));
  };

  const tarihSec = async () => {
    const d = await onayliTarihSec(baglam, {
      mevcut: form.olusturmaTarihi,
      ilkGun: gunOlustur(2000, 1, 1),
      sonGun: bugun(),
      gecmisMesaji: GECMIS_MESAJI,
    });
    // Without a returned date the old one stays.
    if (d && baglam.gosteriliyor) alanDegisti('olusturmaTarihi', d);
  };

  // Serves new and edited colonies alike. Everything up to the lock is synchronous, so no second
  // call can slip in between the guard and the moment the ref is set.
  const kaydet = async () => {
    if (kayitSuruyor.current) return;
    const bulunan = formuDogrula(form);
    // Replaces the whole set, so errors of fields corrected since the last attempt vanish as well.
    setHatalar(bulunan);
    // Values are tested, not keys, because a key may be present with undefined, the way errors are
    // cleared elsewhere in this screen.
    if (Object.values(bulunan).some(Boolean)) {
      setReddedilen((n) => n + 1);
      return;
    }
    // the on-screen keyboard would otherwise cover the save state and any message
    const odak = kok.current?.ownerDocument.activeElement as HTMLElement | null | undefined;
    odak?.blur?.();
    kayitSuruyor.current = true;
    setKaydediliyor(true);
    // Tells the finally block whether the screen is on its way out, in which case the lock must
    // stay.
    let kapandi = false;
    try {
      const sonuc = kaydiOlustur(form, { arilikId, koloni, secenekler });
      // kaydiOlustur can still refuse a form that passed formuDogrula, for it also sees the apiary
      // and the loaded colonies. The return runs through finally, so the button is released again.
      if ('hata' in sonuc) {
        baglam.hataGoster(sonuc.hata);
        return;
      }
      if (koloni) await VeritabaniServisi.koloniGuncelle(_toInt(koloni.id), sonuc.kayit);
      else await VeritabaniServisi.koloniEkle(sonuc.kayit);
      // Reached only after a successful write, and placed before closing so that the screen told
      // true does not refresh from what was cached for this apiary.
      KoloniKararMotoru.arilikCacheTemizle(arilikId);
      // Set ahead of the closing call: the button then remains disabled while the screen leaves,
      // and a late tap cannot insert the colony twice.
      kapandi = true;
      baglam.kapat(true);
    } catch (e) {
      if (baglam.gosteriliyor) {
        baglam.hataGoster('Kayıt sırasında teknik sorun oluştu: ' + hataMetni(e));
        // Turns the database error into a message on the number field when it concerns a number
        // already taken. For any other failure the result is empty and the general message stands
        // alone.
        const alanMesaji = numaraAlinmisAlanMesaji(hataMetni(e), form.kovanNo);
        if (alanMesaji) {
          setHatalar((h) => ({ ...h, kovanNo: alanMesaji }));
          setReddedilen((n) => n + 1);
        }
      }
    } finally {
      // Unlocks after a refusal or failure so the user can try again; the state is touched only
      // while the screen is shown.
      if (!kapandi) {
        kayitSuruyor.current = false;
        if (baglam.gosteriliyor) setKaydediliyor(false);
      }
    }
  };

  const gerekli = _kaynakKoloniGerekli(form.kaynakTipi);

  return (
    <>
      <Sayfa baslik={koloni ? 'KOLONİ DÜZENLE' : 'YENİ KOLONİ KAYDI'} altBosluk={24}>
        {yukleniyor ? (
          <VeriYukleniyor />
        ) : (
          <Stack spacing={2} ref={kok}>
            {!koloni && arilikId > 0 && !bolmeKaynagi && (
              <Button
                variant="outlined"
                color="inherit"
                startIcon={<PlaylistAddIcon />}
                onClick={() => void topluEkle()}
                sx={{ minHeight: 48, alignSelf: 'flex-start', fontWeight: 700 }}
              >
                Toplu koloni ekle
              </Button>
            )}
            <Bolum baslik="KAYNAK VE OLUŞUM BİLGİSİ">
              <SecimAlani
                etiket="Kaynak Tipi"
                deger={form.kaynakTipi}
                secenekler={KAYNAK_TIPI_SECENEKLERI}
                degistir={(t) => {
                  // The whole form is handed over instead of one field, because a new source type
                  // can affect the fields that depend on it.
                  setForm((f) => kaynakTipiDegisti(f, t as KoloniFormu['kaynakTipi']));
                  // The source selector may disappear with the new type, and an error raised under
                  // the old type would otherwise return with it.
                  setHatalar((h) => ({ ...h, kaynakKoloni: undefined }));
                }}
              />
              <Typography
                data-alan="kaynak-ipucu"
                sx={{ fontSize: 13.5, color: 'text.secondary', mt: '6px !important' }}
              >
                {ANA_HAT_IPUCU}
              </Typography>
              <BilgiKutusu>{KAYNAK_BILGISI[form.kaynakTipi]}</BilgiKutusu>
              {form.kaynakTipi === 'Bölme' && (
                <>
                  <SecimAlani
                    etiket="Ana Kazanma Yöntemi"
                    deger={form.anaKazanmaYontemi}
                    secenekler={YONTEM_SECENEKLERI}
                    degistir={(k) => alanDegisti('anaKazanmaYontemi', k as KoloniFormu['anaKazanmaYontemi'])}
                  />
                  <BilgiKutusu>{YONTEM_BILGISI[form.anaKazanmaYontemi]}</BilgiKutusu>
                </>
              )}
              {gerekli && (
                <KaynakSecici
                  deger={form.kaynakSecimi}
                  secenekler={kaynakSecenekleri}
                  hata={hatalar.kaynakKoloni}
                  degistir={(d) => {
                    // Takes the candidates as well, just as the loading effect does for a split,
                    // so a picked and a preselected source fill the form alike.
                    setForm((f) => kaynakKoloniDegisti(f, d, adaylar));
                    setHatalar((h) => ({ ...h, kaynakKoloni: undefined }));
                  }}
                />
              )}
            </Bolum>
            <Bolum baslik="TEMEL SAHA BİLGİLERİ">
              <SaltOkunurTarihAlani
                etiket="Koloni başlangıç tarihi"
                tarih={form.olusturmaTarihi}
                sec={() => void tarihSec()}
              />
              <TextField
                label="Kovan No / Saha Etiketi"
                value={form.kovanNo}
                onChange={(e) => alanDegisti('kovanNo', e.target.value, 'kovanNo')}
                error={!!hatalar.kovanNo}
                helperText={hatalar.kovanNo}
                required
                fullWidth
              />
              {!koloni && form.kovanNo.trim() !== oneri && (
                <Button
                  variant="outlined"
                  color="inherit"
                  onClick={() => alanDegisti('kovanNo', oneri, 'kovanNo')}
                  sx={{ alignSelf: 'flex-start', minHeight: 48, mt: '8px !important' }}
                >
                  {`Boş numara: ${oneri}`}
                </Button>
              )}
              <Stack direction="row" spacing={1.5}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <SecimAlani
                    etiket="Ana Arı Yılı"
                    deger={form.anaYili}
                    secenekler={yilSecenekleri}
                    degistir={(y) => alanDegisti('anaYili', y)}
                  />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <TextField
                    label="Saha Sırası"
                    value={form.sahaSirasi}
                    onChange={(e) => alanDegisti('sahaSirasi', e.target.value, 'sahaSirasi')}
                    error={!!hatalar.sahaSirasi}
                    helperText={hatalar.sahaSirasi}
                    fullWidth
                    slotProps={{ htmlInput: { inputMode: 'numeric' } }}
                  />
                </Box>
              </Stack>
              <TextField
                label="İlk Toplam Çıta Sayısı"
                value={form.ilkCita}
                onChange={(e) => alanDegisti('ilkCita', e.target.value, 'ilkCita')}
                error={!!hatalar.ilkCita}
                helperText={hatalar.ilkCita}
                fullWidth
                slotProps={{ htmlInput: { inputMode: 'numeric' } }}
              />
              <BilgiKutusu>{SAHA_BILGISI}</BilgiKutusu>
            </Bolum>
            <Bolum baslik="NOTLAR">
              <TextField
                label="Özel Notlar"
                value={form.notMetni}
                onChange={(e) => alanDegisti('notMetni', e.target.value)}
                multiline
                minRows={3}
                maxRows={3}
                fullWidth
              />
            </Bolum>
          </Stack>
        )}
      </Sayfa>
      {!yukleniyor && (
        <Box
          sx={{
            px: 2,
            pt: 1.25,
            pb: 'calc(12px + env(safe-area-inset-bottom))',
            bgcolor: 'background.default',
            borderTop: `1px solid ${alpha(RENKLER.kahve, 0.15)}`,
          }}
        >
          <Button
            fullWidth
            size="large"
            variant="contained"
            disableElevation
            disabled={kaydediliyor}
            onClick={() => void kaydet()}
            startIcon={kaydediliyor ? <CircularProgress size={20} color="inherit" /> : <SaveIcon />}
            sx={{ minHeight: 56, fontSize: 16, fontWeight: 900, maxWidth: 720, mx: 'auto', display: 'flex' }}
          >
            {kaydediliyor ? 'KAYDEDİLİYOR...' : 'BİLGİLERİ KAYDET'}
          </Button>
        </Box>
      )}
    </>
  );
}

export default YeniKoloniSayfasi;
