/*
 * Shows the apiary selection page: it loads the apiaries with their summaries, overdue counts,
 * alerts and withdrawal lines into one Veriler object and draws a card for each. useYukleme runs
 * the load and stores the result through setVeri, so the lists and maps are replaced together.
 * Opening, adding, editing, deleting and hiding an alert each end in another load, which keeps the
 * cards in line with the database. After a wait, the deletion and hiding flows check
 * baglam.gosteriliyor before touching the page, since the user may have left meanwhile.
 */
import { useEffect, useMemo, useState } from 'react';
import { Button, Stack, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import HiveOutlinedIcon from '@mui/icons-material/HiveOutlined';
import { ArilikUyariServisi, type ArilikUyari } from '../services/arilik_uyari_servisi';
import { MuayeneTakipServisi } from '../services/muayene_takip_servisi';
import { VeritabaniServisi, type ArilikOzeti } from '../services/veritabani_servisi';
import { _toInt } from '../services/ortak/okuyucular';
import { gunBaslangici } from '../services/ortak/tarih';
import { platform } from '../platform/platform';
import { hataMetni, useBaglam } from '../ui/baglam';
import { Sayfa } from '../ui/baslik_cubugu';
import { EkleDugmesi } from '../ui/ekle_dugmesi';
import { onayIste } from '../ui/onay_diyalogu';
import { useDilimliSayi } from '../ui/dilimli_liste';
import { useYukleme, type YuklemeTanimi } from '../ui/yukleme';
import { ekran } from './ekranlar';
import { ArilikKarti } from './arilik_secim/arilik_karti';
import { KayitServisi } from '../services/kayit_servisi';
import { arinmaMetni, type ArinmaDurumu } from '../services/kayitlar/arinma';
import { ArilikDuzenleDiyalogu, ArilikEkleDiyalogu, SilmeAdOnayi } from './arilik_secim/arilik_diyaloglari';
import { arilikAdi, baslangicGunu, ozetSayilari, silmeBilgisi, type Satir } from './arilik_secim/mantik';
import { VeriYukleniyor } from '../ui/ekran_yukleniyor';

interface Veriler {
  satirlar: readonly Satir[];
  ozetler: Readonly<Record<number, ArilikOzeti>>;
  uyarilar: Readonly<Record<number, readonly ArilikUyari[]>>;
  /** Apiary id → active colonies past the inspection interval. */
  gecikenler: Readonly<Record<number, number>>;
  /** Apiary id → the withdrawal line of a treatment in force there. */
  arinmalar: ReadonlyMap<number, string>;
}

/**
 * The state before the first load has finished. It has no rows, just like a user without apiaries,
 * so the page must check the loading flag before it reads anything into an empty list.
 */
const BOS: Veriler = { satirlar: [], ozetler: {}, uyarilar: {}, gecikenler: {}, arinmalar: new Map() };

const bugun = () => gunBaslangici(platform().simdi());

/** Cards built with the list (more than a phone shows); the rest follow a few per turn. */
const ILK_KARTLAR = 6;
/**
 * With 20 apiaries the list grows from 6 cards to 13 and then to 20.
 */
const SONRAKI_KARTLAR = 7;

/** The apiaries with their counts, overdue inspections and today's alerts. */
async function arilikVerileriniOku(): Promise<Veriler> {
  // Read before the rest, because the alert query needs the ids of these rows.
  const satirlar = await VeritabaniServisi.ariliklariGetir();
  const an = platform().simdi();
  const idler = satirlar.map((s) => s.id).filter((id) => id >= 1);
  // asked together: each answer is worked on while the worker runs the next statement
  const [ozetler, gecikenler, listeler, arinmaDurumlari] = await Promise.all([
    VeritabaniServisi.arilikOzetleriGetir(),
    // a help on the cards, not the list: unreadable due days leave the counts out
    MuayeneTakipServisi.gecikenSayilariGetir().catch(() => ({})),
    // every apiary's alerts in one pass over the settings
    ArilikUyariServisi.uyarilariTopluGetir(an, idler),
    KayitServisi.arilikArinmalariGetir(an).catch(() => new Map<number, ArinmaDurumu>()),
  ]);
  // A failed withdrawal query arrives here as an empty map, so the cards just lack that line. The
  // summaries and alerts have no such fallback: if either fails, the whole load fails.
  const arinmalar = new Map([...arinmaDurumlari].map(([id, d]) => [id, arinmaMetni(d)] as const));
  const uyarilar: Record<number, readonly ArilikUyari[]> = {};
  // Gives each valid id an entry, with an empty list where the service returned none.
  for (const id of idler) uyarilar[id] = listeler.get(id) ?? [];
  return { satirlar, ozetler, uyarilar, gecikenler, arinmalar };
}

/** Picks the apiary to work in; adds, edits and deletes apiaries and shows today's alerts of each. */
export function ArilikSecimSayfasi() {
  const baglam = useBaglam();
  const [veri, setVeri] = useState<Veriler>(BOS);
  // Keyed by apiary id, with a missing id meaning collapsed: the first press on apiary 5 turns {}
  // into {5: true}, the next into {5: false}. It is kept apart from veri, so a reload does not
  // close opened details.
  const [acikDetaylar, setAcikDetaylar] = useState<Readonly<Record<number, boolean>>>({});
  // The empty dependency list keeps one definition object across renders. The effect below depends
  // on yukle, and a new definition each time could give it a new yukle and start the load again.
  const tanim = useMemo(
    (): YuklemeTanimi<Veriler> => ({ hataOneki: 'Arılıklar yüklenemedi: ', oku: arilikVerileriniOku, uygula: setVeri }),
    [],
  );
  const { yukleniyor, yukleniyorAyarla: setYukleniyor, yukle, yenile } = useYukleme(baglam, tanim);

  useEffect(() => {
    void yukle();
  }, [yukle]);

  // Waits until the colonies screen is left, then refreshes, because the counts and alerts may
  // have changed there.
  const ariligaGit = async (satir: Satir) => {
    await baglam.ekranAc(ekran('KolonilerSayfasi', { arilikAdi: arilikAdi(satir), arilikId: satir.id }));
    await yenile();
  };

  const ekleDiyalogu = async () => {
    const kaydedildi = await baglam.diyalogAc<boolean>((k) => <ArilikEkleDiyalogu k={k} ariliklar={veri.satirlar} />);
    if (kaydedildi) await yenile();
  };

  const duzenleDiyalogu = async (satir: Satir) => {
    const id = satir.id;
    if (id < 1) return;
    // A missing name becomes an empty field; String(null) would put the word "null" into the form.
    const ad = satir.ad === null || satir.ad === undefined ? '' : String(satir.ad);
    const kaydedildi = await baglam.diyalogAc<boolean>((k) => (
      <ArilikDuzenleDiyalogu k={k} id={id} ilkAd={ad} ilkTarih={baslangicGunu(satir, bugun())} />
    ));
    if (kaydedildi) await yenile();
  };

  const silmeAkisi = async (satir: Satir) => {
    const id = satir.id;
    const ad = satir.ad === null || satir.ad === undefined ? '' : String(satir.ad).trim();
    // A blank name must stop here: the final dialog compares the typed text with the name, and an
    // empty field would match an empty name without any typing.
    if (id < 1 || ad === '') return;
    const devam = await onayIste(baglam, {
      baslik: 'ARILIĞI SİL',
      mesaj: silmeBilgisi(ad, veri.ozetler[id]),
      onayMetni: 'Devam Et',
      yikici: true,
    });
    if (!devam || !baglam.gosteriliyor) return;
    // The second confirmation cannot be dismissed casually; it ends through one of its two
    // buttons.
    const kesin = await baglam.diyalogAc<boolean>((k) => <SilmeAdOnayi k={k} ad={ad} />, { kapatilabilir: false });
    if (!kesin) return;
    // lets the dialog finish closing before the list turns into a progress indicator
    await platform().bekle(180);
    if (!baglam.gosteriliyor) return;
    // Replaces the list with the progress indicator while the deletion runs, so no card can be
    // pressed meanwhile. On failure the flag has to be reset by hand to bring the list back; on
    // success it stays set and yukle takes over.
    setYukleniyor(true);
    try {
      await VeritabaniServisi.arilikSil(id);
      ArilikUyariServisi.cacheTemizle(id);
    } catch (e) {
      if (baglam.gosteriliyor) {
        setYukleniyor(false);
        baglam.hataGoster('Arılık silinemedi: ' + hataMetni(e));
      }
      return;
    }
    if (!baglam.gosteriliyor) return;
    baglam.mesajGoster(`${ad} arılığı silindi.`);
    await yukle();
  };

  // Hides one alert for one apiary. The card is not changed locally; the reload at the end fetches
  // the alerts again without it, and a failure leaves the page as it was.
  const uyariyiGizle = async (id: number, uyari: ArilikUyari) => {
    try {
      await ArilikUyariServisi.sezonlukGizle(uyari.kod, platform().simdi(), id);
    } catch (e) {
      if (baglam.gosteriliyor) baglam.hataGoster('Uyarı gizlenemedi: ' + hataMetni(e));
      return;
    }
    if (!baglam.gosteriliyor) return;
    baglam.mesajGoster(`${uyari.baslik} bu arılıkta bu sezon gizlendi.`);
    await yukle();
  };

  const bugunGunu = bugun();
  // Called before the branches below, although only the last one uses it, because React hooks must
  // run in the same order on each render.
  const gorunenKart = useDilimliSayi(veri.satirlar.length, ILK_KARTLAR, SONRAKI_KARTLAR);
  let govde;
  // Loading is tested before emptiness; the other way round, the first load would show the "no
  // apiaries" screen until the rows arrive.
  if (yukleniyor) {
    govde = <VeriYukleniyor />;
  } else if (veri.satirlar.length === 0) {
    govde = (
      <Stack sx={{ alignItems: 'center', textAlign: 'center', py: 8, px: 2 }} spacing={2}>
        <HiveOutlinedIcon sx={{ fontSize: 88, color: 'kovanta.gri' }} />
        <Typography sx={{ fontSize: 17, color: 'text.secondary' }}>Henüz arılık eklenmemiş.</Typography>
        <Button
          variant="contained"
          size="large"
          disableElevation
          startIcon={<AddIcon />}
          onClick={() => void ekleDiyalogu()}
        >
          İlk Arılığını Ekle
        </Button>
      </Stack>
    );
  } else {
    govde = (
      <Stack spacing={1.5}>
        {veri.satirlar.slice(0, gorunenKart).map((s, i) => {
          // Rows with an id below 1 cannot be told apart by id, so their React key falls back to
          // the position in the list.
          const id = s.id;
          return (
            <ArilikKarti
              key={id > 0 ? id : `sira-${i}`}
              ad={arilikAdi(s)}
              baslangic={baslangicGunu(s, bugunGunu)}
              ozet={ozetSayilari(veri.ozetler[id])}
              uyarilar={veri.uyarilar[id] ?? []}
              geciken={veri.gecikenler[id] ?? 0}
              arinma={veri.arinmalar.get(id) ?? null}
              detayAcik={acikDetaylar[id] === true}
              gir={() => void ariligaGit(s)}
              duzenle={() => void duzenleDiyalogu(s)}
              sil={() => void silmeAkisi(s)}
              detayDegistir={() => setAcikDetaylar((d) => ({ ...d, [id]: !(d[id] === true) }))}
              gizle={(u) => void uyariyiGizle(id, u)}
            />
          );
        })}
      </Stack>
    );
  }

  return (
    <>
      <Sayfa baslik="ARILIK SEÇİMİ" altBosluk={96}>
        {govde}
      </Sayfa>
      <EkleDugmesi etiket="Yeni arılık ekle" onClick={() => void ekleDiyalogu()} />
    </>
  );
}

export default ArilikSecimSayfasi;
