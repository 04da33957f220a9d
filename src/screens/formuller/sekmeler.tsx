/*
 * Draws the four tabs of the formula screen: syrup, oxalic acid, queen and brood calendar, and
 * honey flow. The tabs hold no state; values and change callbacks arrive as props, and the
 * calculations are delegated to the functions in hesaplar during render. Input text therefore
 * travels up through a callback and returns as a prop, and the result cards follow it on the next
 * render. Field errors come from the same calculation result as the cards, so the two cannot
 * disagree.
 */
import { Box, Chip, MenuItem, Stack, TextField, Typography } from '@mui/material';
import LocalDrinkIcon from '@mui/icons-material/LocalDrink';
import ScienceIcon from '@mui/icons-material/ScienceOutlined';
import EmojiNatureIcon from '@mui/icons-material/EmojiNature';
import SpaIcon from '@mui/icons-material/Spa';
import {
  BASLANGIC_TIPLERI,
  SURUP_ORANLARI,
  _SonucSatiri,
  balAkimiHesapla,
  biyolojiTakvimiHesapla,
  surupHesapla,
  yavruCikisiHesapla,
  type BaslangicTipi,
  type SurupOrani,
} from './hesaplar';
import { SurupKaydetDugmesi } from './surup_kaydet';
import { BilgiKarti, BolumBasligi, KAHVE, SonucKarti, TarihAlani, UYARI_RENKLERI, UyariKutusu } from './parcalar';

/**
 * Asks touch devices for a keypad with a decimal key. It is only a hint and filters nothing, so
 * the calculations still have to cope with any text.
 */
const SAYI_GIRISI = { inputMode: 'decimal', autoComplete: 'off' } as const;
const ALAN_STILI = { '& .MuiInputBase-root': { bgcolor: 'background.paper', minHeight: 56, fontSize: 18 } } as const;

/**
 * The parent owns both the ratio and the raw text of the amount.
 */
export interface SurupSekmesiOzellikleri {
  oran: SurupOrani;
  oranSec: (o: SurupOrani) => void;
  /**
   * Kept as typed text, not a number, so that half-finished input such as "2," survives between
   * renders.
   */
  hedefMetni: string;
  hedefDegistir: (m: string) => void;
}

/**
 * The ratio chips carry radio roles and aria-checked because a Chip by itself does not announce a
 * choice of one among several.
 */
export function SurupSekmesi({ oran, oranSec, hedefMetni, hedefDegistir }: SurupSekmesiOzellikleri) {
  // For a target of 10 at 1:1 the raw total is 10 / 0.76 = 13.16, giving 6.58 sugar and 6.58
  // water; at 2:1 it is 10 / 0.68 = 14.71, split into 9.80 and 4.90. Unreadable text sets hata and
  // counts as 10. The save button below receives this parsed target, the same amount the card
  // shows, and not the field's text.
  const sonuc = surupHesapla(oran, hedefMetni);
  return (
    <>
      <BilgiKarti ikon={<LocalDrinkIcon />} baslik="Şurup Formülü">
        Hedef şerbet miktarını gir. Sistem, şeker suda çözündüğünde oluşan hacim daralmasını hesaba katar.
      </BilgiKarti>
      <BolumBasligi>Şurup Oranı</BolumBasligi>
      <Typography sx={{ fontSize: 15, mb: 1.25 }}>1:1 teşvik şurubu, 2:1 stok / kış şurubu için kullanılır.</Typography>
      <Stack direction="row" spacing={1.5} role="radiogroup" aria-label="Şurup Oranı">
        {SURUP_ORANLARI.map((o) => (
          <Chip
            key={o}
            label={o}
            role="radio"
            aria-checked={o === oran}
            color={o === oran ? 'primary' : 'default'}
            variant={o === oran ? 'filled' : 'outlined'}
            onClick={() => oranSec(o)}
            sx={{
              height: 48,
              minWidth: 88,
              fontSize: 17,
              fontWeight: 800,
              borderRadius: 24,
              bgcolor: o === oran ? undefined : 'background.paper',
            }}
          />
        ))}
      </Stack>
      <BolumBasligi>Hedef Şerbet</BolumBasligi>
      <TextField
        label="Hedef şerbet miktarı"
        value={hedefMetni}
        onChange={(e) => hedefDegistir(e.target.value)}
        fullWidth
        error={sonuc.hata !== null}
        helperText={
          sonuc.hata ?? 'Örnek: 10 birim hedef şerbet için sistem saha katsayısına göre gerekli su ve şekeri hesaplar.'
        }
        slotProps={{ htmlInput: SAYI_GIRISI }}
        sx={ALAN_STILI}
      />
      <SonucKarti
        baslik={`${oran} Şurup Sonucu`}
        satirlar={sonuc.satirlar}
        not="Hacim daralması nedeniyle saha katsayısı kullanılmıştır."
      />
      <SurupKaydetDugmesi oran={oran} miktar={sonuc.hedef} />
    </>
  );
}

/**
 * Fixed rows that depend on no input, built once at module level and shared by every render.
 */
const OKSALIK_SATIRLARI = [
  new _SonucSatiri('Şeker', '100 g'),
  new _SonucSatiri('Su', '500 g'),
  new _SonucSatiri('Toz oksalik asit', '20 g'),
  new _SonucSatiri('Uygulama şekli', 'Damlatma'),
] as const;

/**
 * Takes no props, as this tab is a static reference: the amounts belong to the batch named in the
 * card's heading and are not scaled by anything.
 */
export function OksalikSekmesi() {
  return (
    <>
      <BilgiKarti ikon={<ScienceIcon />} baslik="Standart Oksalik Asit Formülü">
        Pratik saha kullanımı için standart referans formül aşağıda verilmiştir.
      </BilgiKarti>
      <SonucKarti baslik="10–15 Kovan İçin Standart Formül" satirlar={OKSALIK_SATIRLARI} />
      <UyariKutusu baslik="Uygulama Notu" renk={UYARI_RENKLERI.turuncu}>
        11°C ile 4°C arasında damlatma yöntemiyle uygulanması tavsiye edilir.
      </UyariKutusu>
    </>
  );
}

export interface BiyolojiSekmesiOzellikleri {
  /**
   * Used only as the reference day for the field warning; the calendar dates depend on the start
   * type and start date alone.
   */
  bugun: Date;
  tip: BaslangicTipi;
  tipSec: (t: BaslangicTipi) => void;
  /**
   * Null until a date is picked, and then the calendar card and both notes under it are absent.
   */
  baslangic: Date | null;
  /**
   * Day on which sealed worker brood was seen. The card adds 11 and 12 days, so 1 May gives 12 May
   * to 13 May.
   */
  isciTarihi: Date | null;
  /**
   * Day on which sealed drone brood was seen, with 14 and 15 days added: 1 May gives 15 May to 16
   * May. It is independent of the worker date and of the queen calendar.
   */
  erkekTarihi: Date | null;
  /** Opens the date picker for one of the three dates. */
  tarihSec: (alan: 'baslangic' | 'isci' | 'erkek') => void;
}

export function BiyolojiSekmesi({
  bugun,
  tip,
  tipSec,
  baslangic,
  isciTarihi,
  erkekTarihi,
  tarihSec,
}: BiyolojiSekmesiOzellikleri) {
  // Recomputed on each render from the type and date, so changing either updates the card title,
  // the rows and the warning together. The warning's colour key must exist in UYARI_RENKLERI.
  const takvim = baslangic ? biyolojiTakvimiHesapla(tip, baslangic, bugun) : null;
  return (
    <>
      <BilgiKarti ikon={<EmojiNatureIcon />} baslik="Biyolojik Takvim">
        Bu ekran ana kazanma biyoloji takvimini merkezi AriBiyolojiServisi üzerinden okur. Koloni detay, süreç uyarıları
        ve formüller aynı tarih mantığını kullanır.
      </BilgiKarti>
      <BolumBasligi>Ana Kazanma Süreci</BolumBasligi>
      <Stack spacing={2}>
        <TextField
          select
          label="Başlangıç tipi"
          value={tip}
          onChange={(e) => tipSec(e.target.value as BaslangicTipi)}
          fullWidth
          sx={ALAN_STILI}
        >
          {BASLANGIC_TIPLERI.map((t) => (
            <MenuItem key={t} value={t} sx={{ minHeight: 52, fontSize: 16 }}>
              {t}
            </MenuItem>
          ))}
        </TextField>
        <TarihAlani etiket="Başlangıç tarihi" tarih={baslangic} sec={() => tarihSec('baslangic')} />
      </Stack>
      {takvim && (
        <>
          <SonucKarti baslik={takvim.baslik} satirlar={takvim.satirlar} renk={KAHVE} />
          <UyariKutusu baslik={takvim.uyariBasligi} renk={UYARI_RENKLERI[takvim.uyariRengi]}>
            {takvim.uyariMesaji}
          </UyariKutusu>
          <UyariKutusu baslik="Saha Notu" renk={UYARI_RENKLERI.mavi}>
            Gün sayımı başlangıç günü dahil edilerek yapılır. Günlük / kapalı yavru görülürse muayene ekranındaki ilgili
            kutucuk işaretlenir ve ana kazanma süreci kapanır.
          </UyariKutusu>
        </>
      )}
      <BolumBasligi>Kapalı İşçi Yavrusu Çıkışı</BolumBasligi>
      <TarihAlani etiket="Kapalı işçi yavrusu görülen tarih" tarih={isciTarihi} sec={() => tarihSec('isci')} />
      {isciTarihi && (
        <SonucKarti baslik="Kapalı İşçi Yavrusu Çıkış Penceresi" satirlar={yavruCikisiHesapla('isci', isciTarihi)} />
      )}
      <BolumBasligi>Kapalı Erkek Yavrusu Çıkışı</BolumBasligi>
      <TarihAlani etiket="Kapalı erkek yavrusu görülen tarih" tarih={erkekTarihi} sec={() => tarihSec('erkek')} />
      {erkekTarihi && (
        <SonucKarti baslik="Kapalı Erkek Yavrusu Çıkış Penceresi" satirlar={yavruCikisiHesapla('erkek', erkekTarihi)} />
      )}
    </>
  );
}

export interface BalAkimiSekmesiOzellikleri {
  /**
   * Null until picked; the tab then shows a prompt for the date instead of a decision, even if a
   * frame count has been entered.
   */
  akimTarihi: Date | null;
  tarihSec: () => void;
  /**
   * Raw text of the frame field. It has to read as a whole number above zero to give a decision.
   */
  citaMetni: string;
  citaDegistir: (m: string) => void;
}

/**
 * Shares the number-field settings with the syrup tab but overrides inputMode with numeric, since
 * frames are counted in whole numbers.
 */
export function BalAkimiSekmesi({ akimTarihi, tarihSec, citaMetni, citaDegistir }: BalAkimiSekmesiOzellikleri) {
  // With 9 frames and a flow starting on 1 June, the last split date is 42 days earlier, 20 April,
  // and 9 - 7 = 2 frames may be taken. At 7 frames or fewer the number is held at 0 and the
  // decision text changes. With a date but a blank or unusable count, satirlar is null and no card
  // appears; a blank field also shows no error.
  const sonuc = balAkimiHesapla(akimTarihi, citaMetni);
  return (
    <>
      <BilgiKarti ikon={<SpaIcon />} baslik="Bal Akımı Kararı">
        Sistem, bal akımına zayıf girmemek için son güvenli bölme tarihini ve en fazla alınabilir çıta sayısını
        hesaplar.
      </BilgiKarti>
      <Stack spacing={2} sx={{ mt: 2.5 }}>
        <TarihAlani etiket="Bal akım başlangıç tarihi" tarih={akimTarihi} sec={tarihSec} />
        <TextField
          label="Mevcut çıta sayısı"
          placeholder="Örnek: 9"
          value={citaMetni}
          onChange={(e) => citaDegistir(e.target.value)}
          fullWidth
          error={sonuc.hata !== null}
          helperText={sonuc.hata ?? undefined}
          slotProps={{ htmlInput: { ...SAYI_GIRISI, inputMode: 'numeric' }, inputLabel: { shrink: true } }}
          sx={ALAN_STILI}
        />
      </Stack>
      {!akimTarihi ? (
        <UyariKutusu baslik="Tarih Bekleniyor" renk={UYARI_RENKLERI.gri}>
          Karar üretilebilmesi için önce bal akım başlangıç tarihini seç.
        </UyariKutusu>
      ) : (
        sonuc.satirlar && <SonucKarti baslik="Karar" satirlar={sonuc.satirlar} />
      )}
      <Box sx={{ height: 8 }} />
    </>
  );
}
