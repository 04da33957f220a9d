import { useEffect, useRef, useState } from 'react';
import { Box, CardActionArea, CircularProgress, Stack, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import HiveIcon from '@mui/icons-material/Hive';
import { platform } from '../platform/platform';
import { KararAsistanServisi } from '../services/karar_asistan_servisi';
import { KoloniKararMotoru } from '../services/koloni_karar_motoru';
import { _metin, _toInt } from '../services/ortak/okuyucular';
import { gosterimTarihi, gunBaslangici, gunMetni, gunOlustur, isoGunOku } from '../services/ortak/tarih';
import { VeritabaniServisi } from '../services/veritabani_servisi';
import { BaslikCubugu } from '../ui/baslik_cubugu';
import { hataMetni, useBaglam } from '../ui/baglam';
import { onayIste } from '../ui/onay_diyalogu';
import { tarihSec } from '../ui/tarih_secici';
import { BilgiKutusu, FormKarti, KAHVE } from './muayene_ekle/alanlar';
import { AnaUretimiKarti, KaydetCubugu, TaslakBildirimi } from './muayene_ekle/bolumler';
import { CitaKarti, SecimlerKarti, TetiklerKarti } from './muayene_ekle/kartlar';
import {
  anaUretimSureciVarMi,
  gecmisTarihMi,
  muayeneKaydiOlustur,
  tarihDegisti,
  type Harita,
} from './muayene_ekle/form';
import { useMuayeneFormu } from './muayene_ekle/form_durumu';
import { NotlarAlani } from './muayene_ekle/notlar_alani';
import { BeslemeMiktariAlani, type BeslemeMiktari } from './muayene_ekle/besleme_miktari';
import { hasatArinmaOnayi } from './kayitlar/hasat_onayi';
import { muayeneBeslemeGirdisi } from '../services/kayitlar/muayene_beslemesi';
import { SesliNotYazici } from './muayene_ekle/sesli_not';
import { kaydedilmemisSor, useGeriKorumasi } from '../ui/kaydedilmemis_degisiklik';
import { ekran } from './ekranlar';
import { acikMuayeneSil, acikMuayeneYaz } from './muayene_ekle/acik_form';
import { TASLAK_COK_BUYUK, TASLAK_OKUNAMADI } from './muayene_ekle/taslak';
import { TurTarihiBandi } from './muayene_ekle/tur_bandi';
import {
  sonMuayeneOku,
  sonrakiKovan,
  turBasligi,
  turKonumu,
  turSirasi,
  turTamamMesaji,
  turVerisiOku,
  type TurBilgisi,
  type TurKonumu,
} from './muayene_ekle/tur';
import { HasatBolumu } from './muayene_ekle/hasat_bolumu';
import { MemeKontrolu } from './muayene_ekle/meme_kontrolu';
import { ekleriUygula, memeKontroluIsteniyorMu, useMuayeneEkleri } from './muayene_ekle/muayene_ekleri';

export interface MuayeneEkleSayfasiOzellikleri {
  koloniId: number;
  /** The inspection to correct; none for a new one. */
  duzenlenecekMuayene?: Harita | null;
  /** For a new inspection: the colony's most recent one, to pre-fill from. */
  sonMuayene?: Harita | null;
  /**
   * For a new inspection opened before its caller had the list: reads the newest stored
   * inspection, which the form waits for before it opens pre-filled from it.
   */
  sonMuayeneOku?: () => Promise<Harita | null>;
  /** The colony's permanent identity (its drafts are kept with it); the header load reads it when not given. */
  sistemKimlik?: string;
  /** Set on a form the round opened: its place in the title, the round's past day carried on. */
  tur?: TurBilgisi | null;
  /** Called after the last colony of a round was saved and the form closed: back to the grid. */
  turBitti?: () => void;
}

const ILK_GUN = gunOlustur(2020, 1, 1);
const SON_GUN = gunOlustur(2035, 1, 1);

/** Recording (or correcting) one inspection at the hive. */
export function MuayeneEkleSayfasi(p: MuayeneEkleSayfasiOzellikleri) {
  // undefined and null differ here: undefined means the caller does not know the newest inspection
  // yet, null that there is none. With a reader given and sonMuayene null, the form opens at once;
  // a correction never waits.
  const bekleniyor = p.sonMuayeneOku !== undefined && !p.duzenlenecekMuayene && p.sonMuayene === undefined;
  if (bekleniyor) return <SonMuayeneBekleyen {...p} sonMuayeneOku={p.sonMuayeneOku!} />;
  return <MuayeneGirisi {...p} />;
}

/** The form opens only once the newest inspection is in: a blank one would save zeros for a live colony. */
function SonMuayeneBekleyen(p: MuayeneEkleSayfasiOzellikleri & { sonMuayeneOku: () => Promise<Harita | null> }) {
  const baglam = useBaglam();
  // null means still reading. The wrapper object lets a finished read that found nothing, { son:
  // null }, count as an answer.
  const [okunan, setOkunan] = useState<{ son: Harita | null } | null>(null);
  // Keeps the first function passed in, so a parent that redraws with a new arrow function does
  // not start the read again.
  const [oku] = useState(() => p.sonMuayeneOku);
  useEffect(() => {
    // Belongs to this run of the effect: once its cleanup has run, a late answer is dropped, even
    // if the screen itself is still shown.
    let gecerli = true;
    oku().then(
      (son) => {
        if (gecerli && baglam.gosteriliyor) setOkunan({ son });
      },
      (e: unknown) => {
        if (!gecerli || !baglam.gosteriliyor) return;
        baglam.hataGoster('Son muayene okunamadı: ' + hataMetni(e));
        baglam.kapat();
      },
    );
    return () => {
      gecerli = false;
    };
  }, [baglam, oku]);
  // The form is mounted only now because it takes its opening values once, in state initialisers;
  // an inspection handed over later would not reach it.
  if (okunan) return <MuayeneGirisi {...p} sonMuayeneOku={undefined} sonMuayene={okunan.son} />;
  return (
    <>
      <BaslikCubugu baslik={gosterimTarihi(platform().simdi()) + ' / Muayene Girişi'} />
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    </>
  );
}

function MuayeneGirisi({
  koloniId: koloniIdGirdi,
  duzenlenecekMuayene,
  sonMuayene,
  sistemKimlik,
  tur = null,
  turBitti,
}: MuayeneEkleSayfasiOzellikleri) {
  const baglam = useBaglam();
  const [koloniId] = useState(() => _toInt(koloniIdGirdi));
  const [duzenlenen] = useState(() => duzenlenecekMuayene ?? null);
  const [acilisTarihi] = useState(() => (tur?.tarih ? isoGunOku(tur.tarih) : null));
  const {
    form,
    ref,
    duzenle,
    surecBulundu,
    taslakGeriYuklendi,
    taslakOkunamadi,
    taslagiAt,
    kaydedildi,
    degisti,
    ayril,
    kimlikBelirlendi,
    sahip,
  } = useMuayeneFormu({
    koloniId,
    sistemKimlik,
    duzenlenen,
    sonMuayene,
    acilisTarihi,
    ekran: baglam,
    taslakSigmadi: () => baglam.mesajGoster(TASLAK_COK_BUYUK),
  });
  const [etiket, setEtiket] = useState('-');
  const [ekler, setEkler] = useMuayeneEkleri(duzenlenen);
  const [memeIsteniyor, setMemeIsteniyor] = useState(false);
  const [konum, setKonum] = useState<TurKonumu | null>(null);
  const arilikId = useRef(tur?.arilikId ?? 0);
  const [dinliyor, setDinliyor] = useState(false);
  const [dikteSayaci, setDikteSayaci] = useState(0);
  const kayitSuruyor = useRef(false);
  const tarihAcik = useRef(false);
  // the amount of the feeding chosen, stored as the inspection's feeding record
  const [beslemeMiktari, setBeslemeMiktari] = useState<BeslemeMiktari>({ miktar: '', birim: 'kg' });
  useEffect(() => {
    if (!duzenlenen) return;
    let gecerli = true;
    VeritabaniServisi.muayeneBeslemesiGetir(_toInt(duzenlenen.id)).then(
      (b) => {
        if (gecerli && b?.miktar != null)
          setBeslemeMiktari({ miktar: String(b.miktar).replace('.', ','), birim: b.birim === 'L' ? 'L' : 'kg' });
      },
      () => undefined,
    );
    return () => {
      gecerli = false;
    };
  }, [duzenlenen]);

  const [sesli] = useState(
    () =>
      new SesliNotYazici({
        notlariAl: () => ref.current.notlar,
        notlariYaz: (metin) => {
          duzenle((f) => ({ ...f, notlar: metin }));
          setDikteSayaci((n) => n + 1);
        },
        dinlemeDegisti: setDinliyor,
        hataGoster: (metin) => baglam.hataGoster(metin),
        bilgiGoster: (metin) => baglam.mesajGoster(metin),
        sor: async (baslik, mesaj, onayMetni) => (await onayIste(baglam, { baslik, mesaj, onayMetni })) === true,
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
        kimlikBelirlendi(_metin(ozet.sistemKimlik, ''));
        surecBulundu(anaUretimSureciVarMi(surec?.aktifSurecler));
        setMemeIsteniyor(memeKontroluIsteniyorMu(surec?.aktifSurecler));
        if (_toInt(ozet.arilikId) > 0) arilikId.current = _toInt(ozet.arilikId);
        // a reload in the middle of the form comes back to it
        if (arilikId.current > 0)
          acikMuayeneYaz({
            koloniId,
            sistemKimlik: sahip.current.sistemKimlik,
            arilikId: arilikId.current,
            duzenlenenId: duzenlenen ? _toInt(duzenlenen.id) : null,
            tur,
          });
        if (tur && arilikId.current > 0) {
          const v = await turVerisiOku(arilikId.current);
          if (baglam.gosteriliyor) setKonum(turKonumu(v.satirlar, v.aktiflik, koloniId));
        }
      } catch {
        // the form works without the header
      }
    })();
  }, [baglam, koloniId, surecBulundu, kimlikBelirlendi, sahip, duzenlenen, tur]);

  useEffect(() => {
    if (taslakOkunamadi) baglam.mesajGoster(TASLAK_OKUNAMADI);
  }, [baglam, taslakOkunamadi]);

  // leaving the form in any way forgets it as the open one; a reload never gets here
  useEffect(
    () => () => {
      if (!baglam.gosteriliyor) acikMuayeneSil(koloniId);
    },
    [baglam, koloniId],
  );

  // back on a form with changes asks what becomes of them
  useGeriKorumasi(baglam, async () => {
    if (kayitSuruyor.current) return false;
    if (!degisti()) return true;
    const karar = await kaydedilmemisSor(baglam, {
      baslik: 'Kaydedilmemiş muayene var',
      mesaj: 'Taslağı saklarsan bu kovanın formu bir dahaki açılışta aynen gelir.',
      saklaMetni: 'Taslağı sakla',
    });
    if (karar === 'vazgec') return false;
    ayril(karar === 'sakla');
    return true;
  });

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
      duzenle((f) => tarihDegisti(f, secilen));
    } finally {
      tarihAcik.current = false;
    }
  }

  /** Whether the form stays open for another try: false once saved, and for a second press while saving. */
  async function _kaydet(sonrakiKovanaGec = false): Promise<boolean> {
    // a second press while saving does nothing
    if (kayitSuruyor.current) return false;
    kayitSuruyor.current = true;
    const kaydedilen = ref.current;
    try {
      const { kayit, ekler: ek } = ekleriUygula(muayeneKaydiOlustur(kaydedilen, koloniId), ekler, memeIsteniyor);
      const gun = gunMetni(kaydedilen.tarih);
      const besleme = muayeneBeslemeGirdisi(kaydedilen.beslemeTipi, gun, beslemeMiktari.miktar, beslemeMiktari.birim);
      // a refused amount keeps the form open before anything is written
      if (besleme) VeritabaniServisi.beslemeGirdisiniDogrula(besleme);
      // a harvest inside a treatment's withdrawal is saved only once the beekeeper confirms it
      if (ek?.hasat && !(await hasatArinmaOnayi(baglam, koloniId, gun))) {
        kayitSuruyor.current = false;
        return true;
      }
      let muayeneId = 0;
      if (duzenlenen) {
        muayeneId = _toInt(duzenlenen.id);
        await VeritabaniServisi.muayeneGuncelle(muayeneId, kayit, ek);
      } else muayeneId = await VeritabaniServisi.muayeneEkle(kayit, ek);
      if (besleme || duzenlenen) {
        await VeritabaniServisi.muayeneBeslemesiniYaz(muayeneId, besleme).catch((e: unknown) => {
          if (baglam.gosteriliyor) baglam.hataGoster('Besleme miktarı kaydedilemedi: ' + hataMetni(e));
        });
      }
      // the inspection is stored: from here on nothing may leave the form open, or a second press would store it twice
      try {
        const ozet = await VeritabaniServisi.koloniOzetiGetir(koloniId);
        if (_toInt(ozet.arilikId) > 0) arilikId.current = _toInt(ozet.arilikId);
        KoloniKararMotoru.arilikCacheTemizle(_toInt(ozet.arilikId));
      } catch {
        KoloniKararMotoru.tumCacheTemizle();
      }
      sesli.birak();
      kaydedildi();
    } catch (e) {
      kayitSuruyor.current = false;
      if (!baglam.gosteriliyor) return false;
      baglam.hataGoster('Teknik sorun oluştu: ' + hataMetni(e));
      return true;
    }
    if (kaydedilen.bolmeYapildi && arilikId.current > 0 && baglam.gosteriliyor) await _bolmeSonrasi();
    if (!baglam.gosteriliyor) return false;
    if (sonrakiKovanaGec && arilikId.current > 0) await _sonrakiKovan(kaydedilen.tarih);
    else baglam.kapat(true);
    return false;
  }

  /** A split was recorded: its new colony may be registered at once, from this colony. */
  async function _bolmeSonrasi() {
    const ekle = await onayIste(baglam, {
      baslik: 'Bölme kaydedildi',
      mesaj: 'Bölmeden çıkan koloniyi şimdi kaydedebilirsin: kaynak koloni bu kovan, kaynak tipi Bölme olarak gelir.',
      onayMetni: 'Yeni koloniyi şimdi ekle',
    });
    if (!ekle || !baglam.gosteriliyor) return;
    await baglam.ekranAc(
      ekran('YeniKoloniSayfasi', { arilikId: arilikId.current, bolmeKaynagi: { kaynakKoloniId: koloniId } }),
    );
  }

  /** The round goes on with the next living colony in field order, or ends at the grid. */
  async function _sonrakiKovan(gun: Date) {
    let sonraki: Harita | null = null;
    let toplam = 0;
    try {
      const v = await turVerisiOku(arilikId.current);
      sonraki = sonrakiKovan(v.satirlar, v.aktiflik, koloniId);
      toplam = turSirasi(v.satirlar, v.aktiflik).length;
    } catch (e) {
      if (baglam.gosteriliyor) baglam.hataGoster('Sonraki kovan bulunamadı: ' + hataMetni(e));
    }
    if (!baglam.gosteriliyor) return;
    if (!sonraki) {
      baglam.kapat(true);
      if (toplam > 0) baglam.mesajGoster(turTamamMesaji(toplam));
      turBitti?.();
      return;
    }
    const bugun = gunBaslangici(platform().simdi());
    const sonrakiId = _toInt(sonraki.id);
    baglam.yerineAc(
      ekran('MuayeneEkleSayfasi', {
        koloniId: sonrakiId,
        sistemKimlik: _metin(sonraki.sistemKimlik, ''),
        sonMuayeneOku: () => sonMuayeneOku(sonrakiId),
        // a past day stays for the rest of the round; today is taken afresh each time
        tur: { arilikId: arilikId.current, tarih: gecmisTarihMi(bugun, gun) ? gunMetni(gun) : null },
        turBitti,
      }),
    );
  }

  const bugunDon = () => duzenle((x) => tarihDegisti(x, gunBaslangici(platform().simdi())));

  const f = form;
  return (
    <>
      <BaslikCubugu
        baslik={
          konum ? (
            <Box component="span" sx={{ display: 'block', lineHeight: 1.2 }}>
              <Box component="span" data-alan="tur-basligi" sx={{ display: 'block', fontSize: { xs: 18, sm: 20 } }}>
                {turBasligi(konum)}
              </Box>
              <Box component="span" sx={{ display: 'block', fontSize: 12.5, fontWeight: 600 }}>
                {/* the space keeps the two lines apart when the title is read as one text */}
                {' ' + gosterimTarihi(f.tarih) + ' / Muayene Girişi'}
              </Box>
            </Box>
          ) : (
            // a little smaller than other titles, so the whole date line fits a phone's bar
            <Box component="span" sx={{ fontSize: { xs: 16.5, sm: 20 } }}>
              {gosterimTarihi(f.tarih) + ' / Muayene Girişi'}
            </Box>
          )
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
              // dark brown in every theme, so the amber hive and the white words keep their contrast
              bgcolor: 'kovanta.amberYazisi',
              color: 'kovanta.beyaz',
            }}
          >
            <HiveIcon sx={{ color: 'kovanta.amber' }} />
            <Typography sx={{ fontWeight: 900, fontSize: 18 }}>{'KOVAN: ' + etiket}</Typography>
          </Box>
          {taslakGeriYuklendi && <TaslakBildirimi at={taslagiAt} />}
          {tur && <TurTarihiBandi tarih={f.tarih} bugunDon={bugunDon} />}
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
          <CitaKarti f={f} duzenle={duzenle} />
          <SecimlerKarti f={f} duzenle={duzenle} />
          <BeslemeMiktariAlani beslemeTipi={f.beslemeTipi} deger={beslemeMiktari} degistir={setBeslemeMiktari} />
          <TetiklerKarti f={f} duzenle={duzenle} />
          <AnaUretimiKarti f={f} duzenle={duzenle}>
            {memeIsteniyor && <MemeKontrolu ekler={ekler} degistir={setEkler} />}
          </AnaUretimiKarti>
          <HasatBolumu ekler={ekler} degistir={setEkler} />
          <FormKarti data-kart="notlar">
            <NotlarAlani
              notlar={f.notlar}
              degistir={(metin) => duzenle((x) => ({ ...x, notlar: metin }))}
              dinliyor={dinliyor}
              mikrofon={() => void sesli._sesleNotYaz()}
              dikteSayaci={dikteSayaci}
              temizle={() => duzenle((x) => ({ ...x, notlar: '' }))}
            />
          </FormKarti>
        </Stack>
      </Box>
      <KaydetCubugu
        duzenleme={duzenlenen !== null}
        kaydet={() => _kaydet(false)}
        sonrakiKaydet={duzenlenen === null ? () => _kaydet(true) : undefined}
        turda={tur !== null}
      />
    </>
  );
}
