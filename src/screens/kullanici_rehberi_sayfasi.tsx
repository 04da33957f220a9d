/*
 * Renders the user guide from a fixed table of typed text rows, followed by the record guide and
 * the colour legend. Each row's type decides how it is drawn, so changing the guide's text means
 * editing the table and not the markup. Nothing is loaded and no state is kept.
 */
import { Box, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoIcon from '@mui/icons-material/Info';
import { Sayfa } from '../ui/baslik_cubugu';
import { RenkLejandi } from './rehber/renk_lejandi';
import { KayitRehberi } from './rehber/kayit_rehberi';

/**
 * A new kind needs its own branch in Satir; without one it would be drawn with the icon and colour
 * of a warning.
 */
type SatirTuru = 'baslik' | 'paragraf' | 'madde' | 'uyari';

/**
 * Shown from top to bottom in this order, so a heading covers the rows that follow it up to the
 * next heading; nothing else ties them together. The text also serves as the React key, so no two
 * rows may have the same wording, even under different headings.
 */
export const REHBER_SATIRLARI: ReadonlyArray<readonly [SatirTuru, string]> = [
  ['baslik', 'KOVANTA NE YAPAR'],
  [
    'paragraf',
    'KOVANTA, arıcının girdiği basit saha verisini zaman, süreç, soy ve arılık kalibrasyonu ile birlikte okuyarak uygulanabilir koloni kararı üretir.',
  ],
  ['baslik', 'MUAYENE KAYDI'],
  ['madde', 'Muayene ekranı sistemin ana veri giriş noktasıdır.'],
  ['madde', 'Girilen her veri sistemde süreçleri tetikler.'],
  ['madde', 'Sistem sizden teyit istemez, sonucu sonraki muayeneden anlar.'],
  ['baslik', 'SESLİ NOT (YENİ)'],
  ['madde', 'Not alanında mikrofon ikonuna basarak konuşarak not girebilirsiniz.'],
  ['madde', 'Konuşma otomatik olarak metne çevrilir ve not alanına eklenir.'],
  ['madde', 'Dilerseniz metni sonradan düzenleyebilirsiniz.'],
  ['uyari', 'Sesli not özelliği cihazın mikrofonuna ve konuşma tanıma altyapısına bağlıdır.'],
  ['uyari', 'Rüzgar, arı sesi ve gürültü algılamayı etkileyebilir.'],
  ['uyari', 'İnternet bağlantısı bazı cihazlarda gerekli olabilir.'],
  ['baslik', 'SÜREÇ MANTIĞI'],
  ['madde', 'Sistem tetik → pencere → öneri mantığı ile çalışır.'],
  ['madde', 'Aynı konuda birden fazla uyarı üretmez.'],
  ['madde', 'Tarihli ve net öneriler verir.'],
  ['baslik', 'GENETİK SEÇİM'],
  ['madde', 'Donör seçiminde oğul izi veto sebebidir.'],
  ['madde', 'Performans ve genetik seçim ayrı değerlendirilir.'],
  ['madde', 'Sakinlik varsayılan tercih edilir ancak ayarlardan değiştirilebilir.'],
  ['baslik', 'SİSTEM DAVRANIŞI'],
  ['madde', 'Koloni detay ekranı hızlı açılır.'],
  ['madde', 'Ağır analizler arka planda yüklenir.'],
  ['madde', 'Liste ekranları hızlı ve akıcı çalışacak şekilde optimize edilmiştir.'],
];

/**
 * Headings and paragraphs return early; what is left is an icon row. data-satir carries the row
 * type into the DOM in all three cases.
 */
function Satir({ tur, metin }: { tur: SatirTuru; metin: string }) {
  if (tur === 'baslik') {
    return (
      <Typography
        component="h2"
        data-satir={tur}
        sx={{ color: 'kovanta.kahve', fontWeight: 900, fontSize: 16, mt: 3, mb: 1 }}
      >
        {metin}
      </Typography>
    );
  }
  // Plain text without an icon, set in the same size as the list rows.
  if (tur === 'paragraf') {
    return (
      <Typography data-satir={tur} sx={{ fontSize: 13, lineHeight: 1.5, mb: 1 }}>
        {metin}
      </Typography>
    );
  }
  // Only 'madde' and 'uyari' get this far, so a two-way choice is enough: a green check for the
  // first, a brick-coloured info sign for the second. The icon must not shrink, or a long text
  // would squeeze it.
  const Ikon = tur === 'madde' ? CheckCircleIcon : InfoIcon;
  return (
    <Box data-satir={tur} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25, py: 0.75 }}>
      <Ikon
        sx={{
          fontSize: 20,
          mt: '1px',
          color: tur === 'madde' ? 'kovanta.yesil' : 'kovanta.kiremit',
          flexShrink: 0,
        }}
      />
      <Typography sx={{ fontSize: 13, lineHeight: 1.45 }}>{metin}</Typography>
    </Box>
  );
}

/** A static page explaining how the system thinks. */
export function KullaniciRehberiSayfasi() {
  // a fixed 120 px: the space itself already clears the system bar
  return (
    <Sayfa baslik="KULLANICI REHBERİ" altBosluk={120} altInsetEkle={false}>
      {REHBER_SATIRLARI.map(([tur, metin]) => (
        <Satir key={metin} tur={tur} metin={metin} />
      ))}
      <KayitRehberi />
      <RenkLejandi />
    </Sayfa>
  );
}
