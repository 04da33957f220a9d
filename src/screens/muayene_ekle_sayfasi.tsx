import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, CardActionArea, Chip, CircularProgress, Stack, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import HiveIcon from '@mui/icons-material/Hive';
import { platform } from '../platform/platform';
import { KararAsistanServisi } from '../services/karar_asistan_servisi';
import { KoloniKararMotoru } from '../services/koloni_karar_motoru';
import { ANA_KAZANMA_ETIKETLERI } from '../services/ortak/ana_kazanma';
import { _metin, _toInt } from '../services/ortak/okuyucular';
import { gosterimTarihi, gunOlustur } from '../services/ortak/tarih';
import { VeritabaniServisi } from '../services/veritabani_servisi';
import { BaslikCubugu } from '../ui/baslik_cubugu';
import { hataMetni, useBaglam } from '../ui/baglam';
import { onayIste } from '../ui/onay_diyalogu';
import { tarihSec } from '../ui/tarih_secici';
import { BilgiKutusu, Baslik, FormKarti, IsaretSatiri, KAHVE, Sayac, SecimListesi } from './muayene_ekle/alanlar';
import {
  BESLEME_TIPLERI,
  MIZACLAR,
  VARROA_MUCADELELERI,
  YAVRU_DUZENLERI,
  YONTEM_BILGILERI,
  YONTEM_ETIKETLERI,
  anaUretimSureciVarMi,
  anasizDegisti,
  baglamiUygula,
  bolmeDegisti,
  formuAc,
  gecmisTarihMi,
  gunlukKutusuGorunurMu,
  muayeneKaydiOlustur,
  ogulAttiDegisti,
  sayacDegistir,
  tarihDegisti,
  yontemEtiketiSecildi,
  type Harita,
  type MuayeneFormu,
} from './muayene_ekle/form';
import { NotlarAlani } from './muayene_ekle/notlar_alani';
import { SesliNotYazici } from './muayene_ekle/sesli_not';

export interface MuayeneEkleSayfasiOzellikleri {
  koloniId: number;
  /** The inspection to correct; none for a new one. */
  duzenlenecekMuayene?: Harita | null;
  /** For a new inspection: the colony's most recent one, to pre-fill from. */
  sonMuayene?: Harita | null;
}

const ILK_GUN = gunOlustur(2020, 1, 1);
const SON_GUN = gunOlustur(2035, 1, 1);

/** The form state with a ref that always holds the latest value, for the asynchronous steps. */
function useForm(ilk: () => MuayeneFormu) {
  const [form, setForm] = useState(ilk);
  const ref = useRef(form);
  const guncelle = useCallback((fn: (f: MuayeneFormu) => MuayeneFormu) => {
    ref.current = fn(ref.current);
    setForm(ref.current);
  }, []);
  return { form, ref, guncelle };
}

/** Recording (or correcting) one inspection at the hive. */
export function MuayeneEkleSayfasi({
  koloniId: koloniIdGirdi,
  duzenlenecekMuayene,
  sonMuayene,
}: MuayeneEkleSayfasiOzellikleri) {
  const baglam = useBaglam();
  const [koloniId] = useState(() => _toInt(koloniIdGirdi));
  const [duzenlenen] = useState(() => duzenlenecekMuayene ?? null);
  const { form, ref, guncelle } = useForm(() =>
    formuAc({ duzenlenecekMuayene: duzenlenen, sonMuayene }, platform().simdi()),
  );
  const [etiket, setEtiket] = useState('-');
  const [dinliyor, setDinliyor] = useState(false);
  const [dikteSayaci, setDikteSayaci] = useState(0);
  const [kaydediliyor, setKaydediliyor] = useState(false);
  const kayitSuruyor = useRef(false);
  const tarihAcik = useRef(false);

  const [sesli] = useState(
    () =>
      new SesliNotYazici({
        notlariAl: () => ref.current.notlar,
        notlariYaz: (metin) => {
          guncelle((f) => ({ ...f, notlar: metin }));
          setDikteSayaci((n) => n + 1);
        },
        dinlemeDegisti: setDinliyor,
        hataGoster: (metin) => baglam.hataGoster(metin),
        gosteriliyor: () => baglam.gosteriliyor,
      }),
  );
  useEffect(() => () => sesli.birak(), [sesli]);

  // the header: the hive number and whether a queen-rearing process is open
  useEffect(() => {
    void (async function _ustBilgiyiYukle() {
      try {
        const ozet = await VeritabaniServisi.koloniOzetiGetir(koloniId);
        if (!baglam.gosteriliyor) return;
        const surec = await KararAsistanServisi.surecDurumuGetir(koloniId);
        if (!baglam.gosteriliyor) return;
        const no = _metin(ozet.kovanNo, '');
        if (no) setEtiket(no);
        guncelle((f) => baglamiUygula(f, anaUretimSureciVarMi(surec?.aktifSurecler)));
      } catch {
        // the form works without the header
      }
    })();
  }, [baglam, koloniId, guncelle]);

  async function _tarihSec() {
    if (tarihAcik.current) return;
    tarihAcik.current = true;
    try {
      const mevcut = ref.current.tarih;
      const secilen = await tarihSec(baglam, {
        ilkGun: ILK_GUN,
        sonGun: SON_GUN,
        baslangicGunu: mevcut,
        baslik: 'Muayene Tarihi',
      });
      if (!secilen || !baglam.gosteriliyor) return;
      if (gecmisTarihMi(mevcut, secilen)) {
        const evet = await onayIste(baglam, {
          baslik: 'Geçmiş tarih seçildi',
          mesaj:
            'Muayene tarihini geriye çekiyorsun. Bu doğruysa devam et. Sistem, tarih koloni başlangıcı veya arılık başlangıcı ile çelişirse kaydı engeller.',
          onayMetni: 'Evet, değiştir',
        });
        if (!evet || !baglam.gosteriliyor) return;
      }
      guncelle((f) => tarihDegisti(f, secilen));
    } finally {
      tarihAcik.current = false;
    }
  }

  async function _kaydet() {
    // a second press while saving does nothing
    if (kayitSuruyor.current) return;
    kayitSuruyor.current = true;
    setKaydediliyor(true);
    try {
      const kayit = muayeneKaydiOlustur(ref.current, koloniId);
      if (duzenlenen) await VeritabaniServisi.muayeneGuncelle(_toInt(duzenlenen.id), kayit);
      else await VeritabaniServisi.muayeneEkle(kayit);
      // the inspection is stored: from here on nothing may leave the form open, or a second press would store it twice
      try {
        const ozet = await VeritabaniServisi.koloniOzetiGetir(koloniId);
        KoloniKararMotoru.arilikCacheTemizle(_toInt(ozet.arilikId));
      } catch {
        KoloniKararMotoru.tumCacheTemizle();
      }
      sesli.birak();
      baglam.kapat(true);
    } catch (e) {
      kayitSuruyor.current = false;
      if (!baglam.gosteriliyor) return;
      setKaydediliyor(false);
      baglam.hataGoster('Teknik sorun oluştu: ' + hataMetni(e));
    }
  }

  const f = form;
  return (
    <>
      <BaslikCubugu
        baslik={
          // a little smaller than other titles, so the whole date line fits a phone's bar
          <Box component="span" sx={{ fontSize: { xs: 16.5, sm: 20 } }}>
            {gosterimTarihi(f.tarih) + ' / Muayene Girişi'}
          </Box>
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch', px: 1.5, pt: 1.5, pb: 3 }}
      >
        <Stack spacing={1.5} sx={{ maxWidth: 720, mx: 'auto' }}>
          <Box
            data-alan="kovan-basligi"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 2,
              py: 1.25,
              borderRadius: '16px',
              bgcolor: KAHVE,
              color: '#fff',
            }}
          >
            <HiveIcon sx={{ color: '#FFC107' }} />
            <Typography sx={{ fontWeight: 900, fontSize: 18 }}>{'KOVAN: ' + etiket}</Typography>
          </Box>
          {f.onYuklendi && (
            <BilgiKutusu>
              Son muayene verileri ön yüklendi. Gerekli alanları güncelleyerek devam edebilirsin.
            </BilgiKutusu>
          )}
          <FormKarti data-kart="tarih">
            <CardActionArea
              aria-label={'Muayene Tarihi ' + gosterimTarihi(f.tarih)}
              onClick={() => void _tarihSec()}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                borderRadius: '12px',
                p: 0.5,
                minHeight: 56,
                justifyContent: 'flex-start',
              }}
            >
              <CalendarMonthIcon sx={{ color: KAHVE, fontSize: 30 }} />
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 13.5, color: 'text.secondary', fontWeight: 700 }}>
                  Muayene Tarihi
                </Typography>
                <Typography data-alan="muayene-tarihi" sx={{ fontSize: 19, fontWeight: 900 }}>
                  {gosterimTarihi(f.tarih)}
                </Typography>
              </Box>
            </CardActionArea>
          </FormKarti>
          <FormKarti data-kart="citalar">
            <Stack direction="row" spacing={0.75}>
              <Sayac
                etiket="Toplam"
                deger={f.citaSayisi}
                degistir={(d) => guncelle((x) => sayacDegistir(x, 'citaSayisi', d))}
              />
              <Sayac
                etiket="Yavrulu"
                deger={f.yavruluCita}
                degistir={(d) => guncelle((x) => sayacDegistir(x, 'yavruluCita', d))}
              />
              <Sayac
                etiket="Bal/Hasat"
                deger={f.balCita}
                degistir={(d) => guncelle((x) => sayacDegistir(x, 'balCita', d))}
              />
            </Stack>
          </FormKarti>
          <FormKarti data-kart="secimler">
            <Stack spacing={2}>
              <SecimListesi
                etiket="Yavru Düzeni"
                deger={f.yavruDuzeni}
                secenekler={YAVRU_DUZENLERI}
                degistir={(v) => guncelle((x) => ({ ...x, yavruDuzeni: v }))}
              />
              <Box>
                <Typography sx={{ fontWeight: 800, fontSize: 14, color: 'text.secondary', mb: 0.75 }}>
                  Koloni Mizacı
                </Typography>
                <Stack direction="row" spacing={1} role="radiogroup" aria-label="Koloni Mizacı">
                  {MIZACLAR.map((m) => (
                    <Chip
                      key={m}
                      label={m}
                      role="radio"
                      aria-checked={f.mizac === m}
                      clickable
                      color={f.mizac === m ? 'primary' : 'default'}
                      variant={f.mizac === m ? 'filled' : 'outlined'}
                      onClick={() => guncelle((x) => ({ ...x, mizac: m }))}
                      sx={{
                        flex: 1,
                        height: 48,
                        borderRadius: '12px',
                        fontSize: 15,
                        fontWeight: f.mizac === m ? 900 : 600,
                      }}
                    />
                  ))}
                </Stack>
              </Box>
              <SecimListesi
                etiket="Besleme"
                deger={f.beslemeTipi}
                secenekler={BESLEME_TIPLERI}
                degistir={(v) => guncelle((x) => ({ ...x, beslemeTipi: v }))}
              />
              <SecimListesi
                etiket="Varroa Mücadelesi"
                deger={f.varroaMucadele}
                secenekler={VARROA_MUCADELELERI}
                degistir={(v) => guncelle((x) => ({ ...x, varroaMucadele: v }))}
              />
            </Stack>
          </FormKarti>
          <FormKarti data-kart="tetikler">
            <IsaretSatiri
              etiket="Oğul Belirtisi"
              altBaslik="Karar önerisi ve yakın izleme sinyali üretir."
              isaretli={f.ogulBelirtisi}
              degistir={(v) => guncelle((x) => ({ ...x, ogulBelirtisi: v }))}
            />
            <IsaretSatiri
              etiket="Oğul Attı"
              altBaslik="Gerçekleşmiş olaydır. Skor ve hat pozisyonunu etkiler."
              isaretli={f.ogulAtti}
              degistir={(v) => guncelle((x) => ogulAttiDegisti(x, v))}
            />
            {f.ogulAtti && (
              <BilgiKutusu tur="uyari">
                Oğul attı, gerçekleşmiş olaydır. Seçilim ve hat değerlendirmesini etkiler.
              </BilgiKutusu>
            )}
            <IsaretSatiri
              etiket="Ana Görülmedi"
              isaretli={f.anaGorulmedi}
              degistir={(v) => guncelle((x) => ({ ...x, anaGorulmedi: v }))}
            />
            <IsaretSatiri
              etiket="Bölme Yapıldı"
              altBaslik="Çıta düşüşü performans kaybı değil, kontrollü çoğalma olarak yorumlanır."
              isaretli={f.bolmeYapildi}
              degistir={(v) => guncelle((x) => bolmeDegisti(x, v))}
            />
            {f.bolmeYapildi && (
              <BilgiKutusu>
                Yeni açılan kolonide Kaynak Koloni bilgisini girmen, soy takibi ve performans analizini güçlendirir.
              </BilgiKutusu>
            )}
            <IsaretSatiri
              etiket="Kovan Söndü"
              altBaslik="Koloninin aktif performans yerine yaşam döngüsü sonu olarak değerlendirilmesini sağlar."
              isaretli={f.kovanSondu}
              degistir={(v) => guncelle((x) => ({ ...x, kovanSondu: v }))}
            />
          </FormKarti>
          <FormKarti data-kart="ana-uretimi">
            <Baslik>Ana Üretimi ve Zamanlama</Baslik>
            <BilgiKutusu>
              Biyolojik ana kazanma takvimi yalnızca gerçekten anasız bırakılan koloni için çalışır. Anaç kolonideki
              bölme işlemi ayrı olarak toparlanma süreci üretir.
            </BilgiKutusu>
            <IsaretSatiri
              etiket="Koloni Anasız Bırakıldı"
              altBaslik="Gün hesabı ve biyolojik pencere yorumu için kritik bilgidir."
              isaretli={f.anasizBirakildi}
              degistir={(v) => guncelle((x) => anasizDegisti(x, v))}
            />
            {f.anasizBirakildi && (
              <Box sx={{ mt: 1.5 }}>
                <SecimListesi
                  etiket="Ana Kazanma Yöntemi"
                  deger={ANA_KAZANMA_ETIKETLERI[f.anaKazanmaYontemi]}
                  secenekler={YONTEM_ETIKETLERI}
                  degistir={(v) => guncelle((x) => yontemEtiketiSecildi(x, v))}
                />
                <BilgiKutusu>{YONTEM_BILGILERI[f.anaKazanmaYontemi]}</BilgiKutusu>
              </Box>
            )}
            {gunlukKutusuGorunurMu(f) && (
              <Box
                data-kutu="gunluk-yavru"
                sx={{
                  mt: 1.25,
                  p: 1,
                  borderRadius: '12px',
                  bgcolor: 'rgba(46,125,50,0.08)',
                  border: '1px solid rgba(46,125,50,0.3)',
                }}
              >
                <IsaretSatiri
                  etiket="Günlük / kapalı yavru görüldü"
                  isaretli={f.gunlukKapaliYavru}
                  degistir={(v) => guncelle((x) => ({ ...x, gunlukKapaliYavru: v }))}
                />
                <Typography sx={{ fontSize: 13, lineHeight: 1.45, color: '#1B5E20', px: 1, pb: 0.5 }}>
                  Yalnızca bölme veya anasızlık kaynaklı ana kazanma sürecinde görünür. İşaretlersen bu süreç kapanır ve
                  koloni normal yönetim sürecine geçer.
                </Typography>
              </Box>
            )}
          </FormKarti>
          <FormKarti data-kart="notlar">
            <NotlarAlani
              notlar={f.notlar}
              degistir={(metin) => guncelle((x) => ({ ...x, notlar: metin }))}
              dinliyor={dinliyor}
              mikrofon={() => void sesli._sesleNotYaz()}
              dikteSayaci={dikteSayaci}
            />
          </FormKarti>
        </Stack>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          px: 1.5,
          pt: 1.25,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          bgcolor: '#fff',
          borderTop: '1px solid rgba(93,64,55,0.15)',
          boxShadow: '0 -2px 8px rgba(93,64,55,0.12)',
        }}
      >
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          <Button
            fullWidth
            variant="contained"
            size="large"
            disableElevation
            aria-busy={kaydediliyor}
            onClick={() => void _kaydet()}
            startIcon={kaydediliyor ? <CircularProgress size={20} color="inherit" /> : undefined}
            sx={{ minHeight: 56, fontSize: 17, fontWeight: 900, letterSpacing: 0.5, opacity: kaydediliyor ? 0.75 : 1 }}
          >
            {duzenlenen ? 'GÜNCELLE' : 'KAYDET'}
          </Button>
        </Box>
      </Box>
    </>
  );
}
