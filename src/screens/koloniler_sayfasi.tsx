/*
 * Shows the colonies of one apiary in two tabs, with a search, an inspection order and a mode for
 * picking colonies to compare. The rows come from useKoloniVerileri; the active and extinct lists
 * are derived from them and the search text, and the picks are trimmed whenever the active list
 * changes. Opening a colony, scanning a label, adding and editing all wait for the opened screen
 * and then run degisiklikSonrasi, which clears the apiary's decision cache before it reloads. The
 * tiles and the tab bar get handlers that never change identity and reach the current ones through
 * refs. Work that resumes after a wait checks baglam.gosteriliyor before it touches the screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Fab, LinearProgress, Stack, Typography } from '@mui/material';
import CompareArrowsIcon from '@mui/icons-material/CompareArrows';
import CloseIcon from '@mui/icons-material/Close';
import { KoloniKararMotoru } from '../services/koloni_karar_motoru';
import { VeritabaniServisi } from '../services/veritabani_servisi';
import { _toInt } from '../services/ortak/okuyucular';
import { hataMetni, useBaglam } from '../ui/baglam';
import { Sayfa } from '../ui/baslik_cubugu';
import { EkleDugmesi, YUZEN_DUGME_YERI } from '../ui/ekle_dugmesi';
import { onayIste } from '../ui/onay_diyalogu';
import { ekran, ekraniOnyukle } from './ekranlar';
import { KoloniIzgarasi } from './koloniler/koloni_izgarasi';
import { BaslikSekmeleri } from '../ui/baslik_sekmeleri';
import {
  _aktifKoloniler,
  _koloniSeciminiDegistir,
  _sonmusKoloniler,
  kovanNo,
  secimiBuda,
  type Satir,
} from './koloniler/mantik';
import { AramaBandi, KarsilastirmaBilgiBandi } from './koloniler/parcalar';
import { useKoloniVerileri } from './koloniler/yukleme';
import { ArilikKayitDugmeleri } from './koloniler/arilik_kayit_dugmeleri';
import { ArilikMenusu } from './disa_aktarim/arilik_menusu';
import { EtiketTaraDugmesi } from './koloniler/etiket_eylemleri';
import { MuayeneSiraBandi, muayeneyeGoreSirala, type MuayeneSirasi } from './koloniler/muayene_takibi';
import { koloniTaslaklariniSil } from './muayene_ekle/taslak';
import { acikMuayeneSil, type AcikMuayene } from './muayene_ekle/acik_form';
import { yarimKalanFormSecenekleri } from './muayene_ekle/yarim_kalan';

export interface KolonilerSayfasiOzellikleri {
  arilikAdi: string;
  arilikId: number;
  /** An inspection form that was open when the app last went away (a reload): opened again over the grid. */
  acikMuayene?: AcikMuayene | null;
}

/**
 * Compares by position as well as by value: [4, 9] equals another [4, 9] but not [9, 4]. Two empty
 * arrays are equal.
 */
const AYNI = <T,>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** The colonies of one apiary as a grid on an active and an extinct tab; picks two or three to compare. */
export function KolonilerSayfasi({ arilikAdi, arilikId, acikMuayene = null }: KolonilerSayfasiOzellikleri) {
  const baglam = useBaglam();
  const { veri, yukleniyor, donorYukleniyor, yukle } = useKoloniVerileri(baglam, arilikId);
  const [sekme, setSekme] = useState(0);
  const [mod, setMod] = useState(false);
  // Colony ids in the order the picking helper returns them. The array is replaced, never changed
  // in place, so React sees each new selection.
  const [secim, setSecim] = useState<readonly number[]>([]);
  const [arama, setArama] = useState('');
  const [muayeneSirasi, setMuayeneSirasi] = useState<MuayeneSirasi>('saha');

  // Loads on mount, and again if yukle changes identity.
  useEffect(() => {
    void yukle();
  }, [yukle]);

  // Memoised for its identity as much as for the cost: the effect that trims the selection depends
  // on this array, and a fresh one on each render would run it each time.
  const aktifler = useMemo(
    () => _aktifKoloniler(veri.satirlar, veri.aktiflik, arama),
    [veri.satirlar, veri.aktiflik, arama],
  );
  const sonmusler = useMemo(
    () => _sonmusKoloniler(veri.satirlar, veri.aktiflik, arama),
    [veri.satirlar, veri.aktiflik, arama],
  );

  // a pick that the search or a reload took off the active list leaves the selection
  useEffect(() => {
    // Handing back the same array tells React that nothing changed, so no extra render follows.
    // With [4, 9] picked and a search that hides 9, the selection becomes [4]; clearing the search
    // does not pick 9 again.
    setSecim((s) => {
      const kalan = secimiBuda(s, aktifler);
      return AYNI(kalan, s) ? s : kalan;
    });
  }, [aktifler]);

  // Tied to the first tab so that the info band, the grid and the compare button can't show
  // picking on the extinct list.
  const secimModu = mod && sekme === 0;

  // back in comparison mode closes the mode; the apiary stays open
  useEffect(() => {
    // With the mode off no handler is registered here; the cleanup of the previous run has already
    // taken the old one away.
    if (!mod) return;
    baglam.geriIsleyicisiAyarla(() => {
      setMod(false);
      setSecim([]);
      return true;
    });
    // Runs when the mode ends and when the screen unmounts. Without it the back handler would
    // outlive the mode it closes.
    return () => baglam.geriIsleyicisiAyarla(null);
  }, [baglam, mod]);

  // The cache goes first, so the reload does not work from decisions kept from before the change.
  // If the screen is gone by now, neither step runs.
  const degisiklikSonrasi = useCallback(async () => {
    if (!baglam.gosteriliyor) return;
    KoloniKararMotoru.arilikCacheTemizle(arilikId);
    await yukle();
  }, [arilikId, baglam, yukle]);

  // once per screen: the form left open by a reload comes back, with its draft
  const [yarimKalan] = useState(() => acikMuayene);
  useEffect(() => {
    if (!yarimKalan) return;
    // Set by the cleanup, so a run whose effect was torn down while the options were being read
    // does not open the form. It is tested once, before opening; after the form closes,
    // degisiklikSonrasi makes its own check.
    let iptal = false;
    void (async () => {
      const secenekler = await yarimKalanFormSecenekleri(yarimKalan);
      if (iptal || !secenekler || !baglam.gosteriliyor) return;
      await baglam.ekranAc(ekran('MuayeneEkleSayfasi', secenekler));
      await degisiklikSonrasi();
    })();
    return () => {
      iptal = true;
    };
  }, [yarimKalan, baglam, degisiklikSonrasi]);

  // Reloads after every visit, whether or not anything was changed in the detail.
  const detayaGit = async (satir: Satir) => {
    await baglam.ekranAc(ekran('KoloniDetaySayfasi', { koloni: satir }));
    await degisiklikSonrasi();
  };

  const etiketTara = async () => {
    await baglam.ekranAc(ekran('EtiketTaramaSayfasi'));
    await degisiklikSonrasi();
  };

  // In comparison mode the label screen gets a copy of the picked ids, otherwise undefined.
  // Nothing is reloaded afterwards, so the promise is not awaited.
  const etiketleriYazdir = () =>
    void baglam.ekranAc(ekran('EtiketlerSayfasi', { arilikAdi, arilikId, koloniIdleri: mod ? [...secim] : undefined }));

  const yeniKoloni = async () => {
    await baglam.ekranAc(ekran('YeniKoloniSayfasi', { arilikId }));
    await degisiklikSonrasi();
  };

  const koloniDuzenle = async (satir: Satir) => {
    const devam = await onayIste(baglam, {
      baslik: 'Koloniyi Düzenle',
      mesaj: `${kovanNo(satir)} numaralı koloni için düzenleme ekranı açılsın mı?`,
      onayMetni: 'Devam Et',
    });
    // The screen may have been left while the dialog was open, so a confirmation alone is not
    // enough to open the editor.
    if (!devam || !baglam.gosteriliyor) return;
    await baglam.ekranAc(ekran('YeniKoloniSayfasi', { arilikId, koloni: satir }));
    await degisiklikSonrasi();
  };

  const koloniSil = async (satir: Satir) => {
    const id = _toInt(satir.id);
    // A row without a positive id stops here, before the dialog is even shown.
    if (id < 1) return;
    // Read once up front, because the success message still needs it after the colony is deleted.
    const no = kovanNo(satir);
    const sil = await onayIste(baglam, {
      baslik: 'Koloniyi Sil',
      mesaj: `${no} numaralı koloni silinsin mi?\n\nBu işlem geri alınamaz. İlgili numara geçmişi ve olay kayıtları da silinir.`,
      onayMetni: 'Sil',
      yikici: true,
    });
    if (!sil) return;
    try {
      // The order matters: the cache, the colony's inspection drafts and the kept open form are
      // cleared only once the delete has succeeded. If it throws, control jumps to the catch and
      // the drafts stay. acikMuayeneSil compares the id, so an open form of another colony is
      // kept.
      await VeritabaniServisi.koloniSil(id);
      KoloniKararMotoru.arilikCacheTemizle(arilikId);
      koloniTaslaklariniSil(id);
      acikMuayeneSil(id);
    } catch (e) {
      if (baglam.gosteriliyor) baglam.hataGoster('Koloni silinirken hata oluştu: ' + hataMetni(e));
      return;
    }
    // Leaving the screen does not undo the delete or its clean-up; it only skips the message and
    // the reload.
    if (!baglam.gosteriliyor) return;
    baglam.mesajGoster(`${no} numaralı koloni silindi.`);
    // Calls yukle directly, since the cache was already cleared after the delete.
    await yukle();
  };

  // One tap has two meanings: in comparison mode on the active tab it adds or removes a pick,
  // elsewhere it opens the colony. When the helper reports too many, as on a fourth pick, the
  // selection stays as it was and a message explains why.
  const dokun = (satir: Satir, aktifSekme: boolean) => {
    if (mod && aktifSekme) {
      const sonuc = _koloniSeciminiDegistir(secim, satir, true);
      if (sonuc.fazla) baglam.mesajGoster('En fazla 3 koloni karşılaştırılabilir.', { sureMs: 4000 });
      else setSecim(sonuc.secim);
      return;
    }
    void detayaGit(satir);
  };

  // the tiles are memoised; they call through these to the latest handlers
  const isleyiciler = useRef({ dokun, duzenle: koloniDuzenle, sil: koloniSil });
  // Renewed on every render. The callbacks below have empty dependency lists, so without this line
  // they would keep using the first render's handlers, and each tap would start from the empty
  // selection of that time.
  isleyiciler.current = { dokun, duzenle: koloniDuzenle, sil: koloniSil };
  const aktifDokun = useCallback((s: Satir) => isleyiciler.current.dokun(s, true), []);
  const sonmusDokun = useCallback((s: Satir) => isleyiciler.current.dokun(s, false), []);
  const duzenle = useCallback((s: Satir) => void isleyiciler.current.duzenle(s), []);
  const sil = useCallback((s: Satir) => void isleyiciler.current.sil(s), []);

  const karsilastirmaModunuDegistir = () => {
    if (sekme === 1) {
      baglam.mesajGoster('Karşılaştırma modu yalnızca aktif koloniler için kullanılabilir.', { sureMs: 4000 });
      return;
    }
    // Leaving the mode drops the picks, so the next comparison starts empty. Entering it begins to
    // preload the comparison screen without waiting for it.
    if (mod) setSecim([]);
    else void ekraniOnyukle('KarsilastirmaSayfasi');
    setMod(!mod);
  };

  // Moving to the extinct tab ends the comparison; coming back does not restore the mode or its
  // picks.
  const sekmeDegistir = (yeni: number) => {
    if (yeni === 1 && mod) {
      setMod(false);
      setSecim([]);
    }
    setSekme(yeni);
  };

  const karsilastir = () => {
    // Guards the handler itself, although the button is also disabled below two picks.
    if (secim.length < 2) {
      baglam.mesajGoster('Karşılaştırma için en az 2 koloni seçmelisiniz.', { sureMs: 4000 });
      return;
    }
    void baglam.ekranAc(ekran('KarsilastirmaSayfasi', { koloniIdler: [...secim] }));
  };

  // The pick count takes precedence over the badge progress, so in comparison mode the line reads
  // "2 koloni seçildi" even while badges are still loading.
  const durumSatiri = mod
    ? `${secim.length} koloni seçildi`
    : donorYukleniyor
      ? 'Koloniler • Donör rozetleri hazırlanıyor'
      : 'Koloniler';

  // Counted over the active list after the search, so the number follows what is typed. A colony
  // with no inspection status counts as not overdue.
  const gecikenSayisi = aktifler.filter((s) => veri.muayene.durumlar[_toInt(s.id)]?.gecikti === true).length;
  // The inspection order applies to active colonies only. It may yield an empty list while
  // aktifler is not empty, which is why the empty text below has a separate case for no overdue
  // inspection.
  const liste = sekme === 0 ? muayeneyeGoreSirala(aktifler, veri.muayene.durumlar, muayeneSirasi) : sonmusler;
  const aktifSekme = sekme === 0;
  const seciliKume = new Set(secim);

  const baslik = (
    <Box component="span" sx={{ display: 'block', minWidth: 0 }}>
      {/* a long apiary name takes two lines rather than being cut after a few letters */}
      <Box
        component="span"
        data-arilik-adi
        sx={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          whiteSpace: 'normal',
          lineHeight: 1.2,
          fontSize: arilikAdi.length > 14 ? 17 : 20,
        }}
      >
        {arilikAdi}
      </Box>
      <Box
        component="span"
        data-durum-satiri
        sx={{
          display: 'block',
          whiteSpace: 'normal',
          fontSize: 12.5,
          fontWeight: 500,
          lineHeight: 1.25,
          opacity: 0.85,
        }}
      >
        {durumSatiri}
      </Box>
    </Box>
  );

  const eylem = (
    <>
      <EtiketTaraDugmesi tara={() => void etiketTara()} />
      <Button
        color="inherit"
        onClick={karsilastirmaModunuDegistir}
        sx={{
          minHeight: 48,
          minWidth: 64,
          px: 0.75,
          flexShrink: 0,
          flexDirection: 'column',
          gap: 0,
          fontSize: 12.5,
          lineHeight: 1.2,
        }}
      >
        {mod ? <CloseIcon /> : <CompareArrowsIcon />}
        {mod ? 'Kapat' : 'Karşılaştır'}
      </Button>
      <ArilikMenusu
        arilikAdi={arilikAdi}
        arilikId={arilikId}
        etiketleriYazdir={etiketleriYazdir}
        hasatKaydedildi={() => void degisiklikSonrasi()}
      />
    </>
  );

  // a stable handler lets the memoised tab bar skip the builds of each slice of tiles
  const sekmeIsleyicisi = useRef(sekmeDegistir);
  // Same arrangement as for the tiles: the ref is renewed on each render, so the fixed callback
  // sees the current mode when it decides whether to end it.
  sekmeIsleyicisi.current = sekmeDegistir;
  const sekmeyeGec = useCallback((v: number) => sekmeIsleyicisi.current(v), []);
  const sekmeler = (
    <BaslikSekmeleri
      deger={sekme}
      degistir={sekmeyeGec}
      etiketler={[`AKTİF (${aktifler.length})`, `SÖNMÜŞ (${sonmusler.length})`]}
    />
  );

  // The title's minimum width grows by 10 per letter up to 16 letters: a name of 10 letters asks
  // for 108, one of 16 or more for 168. The spinner replaces the grid during the main load, while
  // the thin bar shows only when the rows are there and the badges are not. The floating button
  // switches from adding a colony to comparing while picking is on.
  return (
    <>
      <Sayfa
        baslik={baslik}
        // about the width the name takes in the title's type, up to two lines' worth
        baslikEnAz={Math.min(arilikAdi.length, 16) * 10 + 8}
        eylemler={eylem}
        alt={sekmeler}
        altBosluk={104}
      >
        <Stack spacing={1.5}>
          <AramaBandi arama={arama} degistir={setArama} />
          {donorYukleniyor && !yukleniyor && (
            <LinearProgress aria-label="Rozetler hazırlanıyor" sx={{ borderRadius: '4px' }} />
          )}
          {secimModu && <KarsilastirmaBilgiBandi seciliSayisi={secim.length} />}
          {aktifSekme && !secimModu && !yukleniyor && aktifler.length > 0 && (
            <ArilikKayitDugmeleri arilikId={arilikId} arilikAdi={arilikAdi} yenile={() => void yukle()} />
          )}
          {aktifSekme && !yukleniyor && aktifler.length > 0 && (
            <MuayeneSiraBandi
              sira={muayeneSirasi}
              degistir={setMuayeneSirasi}
              aralik={veri.muayene.aralik}
              geciken={gecikenSayisi}
            />
          )}
          {yukleniyor ? (
            <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '40vh' }}>
              <CircularProgress aria-label="Yükleniyor" />
            </Box>
          ) : liste.length === 0 ? (
            <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 6, fontSize: 16 }}>
              {!aktifSekme
                ? 'Bu arılıkta sönmüş koloni kaydı yok.'
                : aktifler.length > 0
                  ? 'Muayenesi geciken koloni yok.'
                  : 'Bu arılıkta aktif koloni kaydı yok.'}
            </Typography>
          ) : (
            <KoloniIzgarasi
              liste={liste}
              aktifSekme={aktifSekme}
              secimModu={secimModu}
              secili={seciliKume}
              donorAdaylari={veri.donorAdaylari}
              alarmlar={veri.alarmlar}
              muayene={veri.muayene.durumlar}
              kartDurumlari={veri.kartDurumlari}
              kayitlar={veri.kayitlar}
              aktifDokun={aktifDokun}
              sonmusDokun={sonmusDokun}
              duzenle={duzenle}
              sil={sil}
            />
          )}
        </Stack>
      </Sayfa>
      {secimModu ? (
        <Fab
          variant="extended"
          onClick={karsilastir}
          disabled={secim.length < 2}
          sx={{
            ...YUZEN_DUGME_YERI,
            height: 56,
            px: 2.5,
            fontWeight: 800,
            bgcolor: 'kovanta.amberKoyu',
            color: 'kovanta.siyah',
            '&:hover': { bgcolor: 'kovanta.amberDerin' },
            '&.Mui-disabled': { bgcolor: 'kovanta.griAcik', color: 'kovanta.griKoyu' },
          }}
        >
          <CompareArrowsIcon sx={{ mr: 1 }} />
          Karşılaştır ({secim.length})
        </Fab>
      ) : (
        <EkleDugmesi etiket="Yeni koloni ekle" onClick={() => void yeniKoloni()} />
      )}
    </>
  );
}

export default KolonilerSayfasi;
