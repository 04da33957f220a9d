/*
 * Lays out the general settings as a column of cards over one value map that the parent owns.
 * Edits go up as a setting key and a text, and the cards redraw from the map that comes back; the
 * calibration scope has its own callback. Seasons, honey flows and risk windows share one date
 * path: a card's button opens the picker at the stored day, and the chosen day returns as
 * month-day text under the key of that end. The outdoor card stands apart, since it takes nothing
 * from the map and saves by itself.
 */
import {
  Box,
  Button,
  FormControl,
  FormControlLabel,
  InputLabel,
  MenuItem,
  Radio,
  RadioGroup,
  Select,
  Stack,
  Typography,
} from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { ArilikUyariServisi } from '../../services/arilik_uyari_servisi';
import { platform } from '../../platform/platform';
import { useBaglam } from '../../ui/baglam';
import { tarihSec } from '../../ui/tarih_secici';
import { AYAR_METINLERI as M, RISK_KARTLARI } from './metinler';
import {
  _kalibrasyonKapsamMetni,
  _kalibrasyonTamamlandi,
  ayGunMetni,
  kapsamAriliklari,
  kapsamKimligi,
  tarihSecimAraligi,
  type ArilikSatiri,
  type AyarDegerleri,
  type DavranisTercihi,
} from './mantik';
import { AnahtarKarti, AyarKarti, KAHVE, KartBasligi, NotKarti, TarihKarti } from './parcalar';
import { SahaTakibiKarti } from './saha_takibi_karti';
import { AkarAyarlariKarti } from './akar_ayarlari_karti';
import { DisMekanKarti } from './dis_mekan_karti';

export interface GenelSekmesiOzellikleri {
  degerler: AyarDegerleri;
  satirlar: readonly ArilikSatiri[];
  /**
   * Null stands for all apiaries, and kapsamKimligi reads a number below 1 the same way.
   */
  kapsam: number | null;
  /** While saving the scope stays put, so the message names what was saved. */
  kaydediliyor: boolean;
  /**
   * Values are texts even for two-way choices: the second honey flow's switch sends '1' or '0'.
   */
  degistir: (anahtar: string, deger: string) => void;
  kapsamDegistir: (kapsam: number | null) => void;
  referansiAc: () => void;
}

/**
 * The flag comes from _kalibrasyonTamamlandi, which looks at the four season dates alone, so an
 * empty honey flow or risk date does not turn the card to its warning form.
 */
function KalibrasyonDurumKarti({ tamam }: { tamam: boolean }) {
  return (
    <AyarKarti veri="kalibrasyon-durumu">
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center' }}>
        {tamam ? (
          <CheckCircleIcon data-durum="tamam" sx={{ color: 'kovanta.yesil', fontSize: 30 }} />
        ) : (
          <WarningAmberIcon data-durum="eksik" sx={{ color: 'kovanta.turuncu', fontSize: 30 }} />
        )}
        <Typography sx={{ fontSize: 15, fontWeight: 600, lineHeight: 1.45 }}>
          {tamam ? M.kalibrasyonTamam : M.kalibrasyonEksik}
        </Typography>
      </Stack>
    </AyarKarti>
  );
}

/**
 * The select works on numbers, so "all apiaries" is the entry 0 inside this card and null outside
 * it; the value is translated once on the way in and once on the way out.
 */
function KalibrasyonKapsamKarti({
  satirlar,
  kapsam,
  kaydediliyor,
  kapsamDegistir,
}: Pick<GenelSekmesiOzellikleri, 'satirlar' | 'kapsam' | 'kaydediliyor' | 'kapsamDegistir'>) {
  // Rows with an id below 1 are dropped here, which keeps 0 free for the "all apiaries" entry.
  const secenekler = kapsamAriliklari(satirlar);
  const id = kapsamKimligi(kapsam);
  // A select needs a value that matches one of its entries, so a scope missing from the list falls
  // back to 0. With apiaries 3 and 5 listed, scope 5 gives 5, while scope 7 or null gives 0.
  const deger = id !== null && secenekler.some((s) => s.id === id) ? id : 0;
  return (
    <AyarKarti veri="kapsam">
      <KartBasligi>{M.kapsamBaslik}</KartBasligi>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.45, mb: 2 }}>
        {M.kapsamAciklama}
      </Typography>
      <FormControl fullWidth disabled={kaydediliyor}>
        <InputLabel id="kalibrasyon-kapsami-etiketi">{M.kapsamEtiket}</InputLabel>
        <Select<number>
          labelId="kalibrasyon-kapsami-etiketi"
          label={M.kapsamEtiket}
          value={deger}
          onChange={(e) => {
            const v = Number(e.target.value);
            // Entry 0 goes out as null and entry 3 as 3, the form the scope has everywhere outside
            // this select.
            kapsamDegistir(v >= 1 ? v : null);
          }}
          sx={{ minHeight: 56, fontSize: 15.5 }}
          MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
        >
          <MenuItem value={0} sx={{ minHeight: 52, whiteSpace: 'normal' }}>
            {M.kapsamTumu}
          </MenuItem>
          {secenekler.map((s) => (
            <MenuItem key={s.id} value={s.id} sx={{ minHeight: 52, whiteSpace: 'normal' }}>
              {M.kapsamArilik(s.ad)}
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      <Typography
        data-kapsam-notu
        sx={{
          fontSize: 14,
          mt: 1.5,
          lineHeight: 1.45,
          color: id === null ? 'text.primary' : 'kovanta.turuncuKoyu',
          fontWeight: 600,
        }}
      >
        {id === null ? M.kapsamGenelNotu : M.kapsamOzelNotu(_kalibrasyonKapsamMetni(id, satirlar))}
      </Typography>
    </AyarKarti>
  );
}

/**
 * Works with a boolean; the tab converts it from and to the '1' and '0' that the map holds.
 */
function IkinciBalAkimAnahtari({ acik, degistir }: { acik: boolean; degistir: (acik: boolean) => void }) {
  return (
    <AnahtarKarti
      veri="akim2-anahtari"
      baslik={M.akim2Anahtar}
      aciklama={M.akim2AnahtarAciklama}
      acik={acik}
      degistir={degistir}
    />
  );
}

function DavranisTercihiKarti({
  tercih,
  degistir,
}: {
  /**
   * Already narrowed by the tab: a stored text other than 'esnek' arrives as 'standart', so one of
   * the two options is marked even when the value is absent.
   */
  tercih: DavranisTercihi;
  degistir: (t: DavranisTercihi) => void;
}) {
  // Builds one option. Its frame and background compare deger with tercih, so the highlight
  // follows the parent's value and moves only after the change has come back as a prop.
  const secenek = (deger: DavranisTercihi, baslik: string, aciklama: string) => (
    <FormControlLabel
      value={deger}
      control={<Radio />}
      label={
        <Box sx={{ py: 0.5 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 15.5 }}>{baslik}</Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.4 }}>{aciklama}</Typography>
        </Box>
      }
      sx={{
        alignItems: 'flex-start',
        m: 0,
        p: 1,
        borderRadius: 2,
        border: '1px solid',
        borderColor: tercih === deger ? 'kovanta.amberKoyu' : 'kovanta.griCizgi',
        bgcolor: tercih === deger ? 'kovanta.krem' : 'transparent',
        '& .MuiRadio-root': { mt: -0.25 },
      }}
    />
  );
  // The radio event carries a plain string, so the handler compares it with 'esnek' and passes on
  // 'standart' for anything else, which keeps the callback within DavranisTercihi.
  return (
    <AyarKarti veri="davranis">
      <KartBasligi>{M.davranisBaslik}</KartBasligi>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.45, mb: 1.5 }}>
        {M.davranisAciklama}
      </Typography>
      <RadioGroup
        value={tercih}
        onChange={(e) => degistir(e.target.value === 'esnek' ? 'esnek' : 'standart')}
        sx={{ gap: 1 }}
      >
        {secenek('standart', M.standart, M.standartAciklama)}
        {secenek('esnek', M.esnek, M.esnekAciklama)}
      </RadioGroup>
    </AyarKarti>
  );
}

/** The "GENEL" tab: seasons, calibration scope, honey flows, risk windows and the behaviour preference. */
export function GenelSekmesi({
  degerler: d,
  satirlar,
  kapsam,
  kaydediliyor,
  degistir,
  kapsamDegistir,
  referansiAc,
}: GenelSekmesiOzellikleri) {
  const baglam = useBaglam();

  // one date choice serves seasons, honey flows and risk windows alike: only the key differs
  const tarihSecVeAta = async (anahtar: string) => {
    // Only month and day are stored, so the current year merely gives the picker its frame: in
    // 2025 the value "05-25" opens on 25 May 2025, with the choice limited to that year.
    const secilen = await tarihSec(baglam, tarihSecimAraligi(d[anahtar] ?? '', platform().simdi().getFullYear()));
    // Closing the picker without a day leaves the value alone, and so does an answer that arrives
    // once the screen is no longer shown. A pick of 3 June is written as "06-03".
    if (secilen && baglam.gosteriliyor) degistir(anahtar, ayGunMetni(secilen));
  };
  // The pair must hold the start key first and the end key second, because the pressed end selects
  // the key by position. Only the risk cards pass kod, as React needs a key for items drawn from a
  // list.
  const tarihKarti = (anahtarlar: readonly [string, string], baslik: string, aciklama: string, kod?: string) => (
    <TarihKarti
      key={kod}
      baslik={baslik}
      aciklama={aciklama}
      baslangic={d[anahtarlar[0]] ?? ''}
      bitis={d[anahtarlar[1]] ?? ''}
      sec={(uc) => void tarihSecVeAta(uc === 'baslangic' ? anahtarlar[0] : anahtarlar[1])}
    />
  );
  // 'bal_akim1' gives bal_akim1_baslangic and bal_akim1_bitis. The const assertion keeps the
  // result a pair; as a plain string array it would not fit tarihKarti.
  const pencere = (onek: string) => [`${onek}_baslangic`, `${onek}_bitis`] as const;
  // Switching the second flow off sends only this flag and hides the date card, without touching
  // the two dates. ayarlariKaydet checks their order only while the flag is '1'.
  const ikinciAcik = d.bal_akim2_aktif === '1';

  return (
    <Stack spacing={1.5}>
      <KalibrasyonDurumKarti tamam={_kalibrasyonTamamlandi(d)} />
      {tarihKarti(pencere('season_kis'), M.kisBaslik, M.kisAciklama)}
      {tarihKarti(pencere('season_uretim'), M.uretimBaslik, M.uretimAciklama)}
      <KalibrasyonKapsamKarti
        satirlar={satirlar}
        kapsam={kapsam}
        kaydediliyor={kaydediliyor}
        kapsamDegistir={kapsamDegistir}
      />
      <NotKarti metin={M.balAkimNotu} />
      {tarihKarti(pencere('bal_akim1'), M.akim1Baslik, M.akim1Aciklama)}
      <IkinciBalAkimAnahtari acik={ikinciAcik} degistir={(acik) => degistir('bal_akim2_aktif', acik ? '1' : '0')} />
      {ikinciAcik && tarihKarti(pencere('bal_akim2'), M.akim2Baslik, M.akim2Aciklama)}
      <NotKarti metin={M.riskNotu} />
      {RISK_KARTLARI.map((kart) => {
        // Texts and card order come from RISK_KARTLARI, the setting keys from the service's
        // definitions; kod joins the two.
        const tanim = ArilikUyariServisi.riskTanimlari.find((t) => t.kod === kart.kod);
        // Without a definition there are no keys to read or write, so the card is left out.
        if (!tanim) return null;
        return tarihKarti([tanim.baslangicAnahtar, tanim.bitisAnahtar], kart.baslik, kart.aciklama, kart.kod);
      })}
      <DavranisTercihiKarti
        tercih={d.davranis_toleransi === 'esnek' ? 'esnek' : 'standart'}
        degistir={(t) => degistir('davranis_toleransi', t)}
      />
      <SahaTakibiKarti degerler={d} degistir={degistir} />
      <AkarAyarlariKarti degerler={d} degistir={degistir} />
      <Button
        variant="outlined"
        size="large"
        startIcon={<MenuBookIcon />}
        onClick={referansiAc}
        sx={{ minHeight: 56, color: KAHVE, borderColor: KAHVE, bgcolor: 'background.paper', fontSize: 15 }}
      >
        {M.referansDugmesi}
      </Button>
      <DisMekanKarti />
    </Stack>
  );
}
