/*
 * Builds the guide section on treatments, mite counts and feeding from a fixed list of tagged
 * texts and draws it in list order. The tag of each entry chooses its look, while the text is
 * shown as it stands. The threshold entry takes its numbers and dates from KAYIT_AYARLARI, turned
 * into Turkish notation by two small helpers, so a changed default there reaches the guide without
 * editing the sentence.
 */
import { Box, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoIcon from '@mui/icons-material/Info';
import { KAYIT_AYARLARI } from '../../services/kayitlar/ayarlar';

/**
 * Read while the module loads, when the list below is built; the sentences keep those values
 * afterwards. The helpers need the settings as text, since they call replace and split on them.
 */
const v = KAYIT_AYARLARI;
/**
 * Swaps the first point for a decimal comma: "2.5" becomes "2,5", and "3" stays as it is.
 */
const sayi = (m: string) => m.replace('.', ',');
/**
 * Expects month, hyphen, day and turns them round with zeros kept: "07-15" becomes "15.07".
 * Without a hyphen the day would print as "undefined".
 */
const ayGun = (m: string) => {
  const [ay, gun] = m.split('-');
  return `${gun}.${ay}`;
};

/** The guide's part on treatments, mite counts and feeding, with the thresholds' source. */
export const KAYIT_REHBERI_SATIRLARI: ReadonlyArray<readonly ['baslik' | 'madde' | 'uyari', string]> = [
  ['baslik', 'TEDAVİ, AKAR SAYIMI VE BESLEME'],
  ['madde', 'Koloni detayında Tedavi Ekle, Akar Sayımı Ekle ve Besleme Ekle ile kayıt girilir.'],
  [
    'madde',
    'Koloniler listesindeki Arılık Tedavisi ve Arılık Beslemesi, arılıktaki her canlı koloniye aynı kaydı bir seferde yazar.',
  ],
  [
    'madde',
    'Tedavi sürerken ve arınma süresi dolana kadar koloni detayında, kovan kutusunda ve arılık kartında "Arınma süresi: GG.AA\'ya kadar bal hasadı yapma" yazar. Gösterilen gün, bal hasadının yeniden yapılabileceği ilk gündür: bitiş (yoksa planlanan şerit çıkarma) tarihi + arınma günü. Drone kesimi ve bölme hasadı engellemez.',
  ],
  [
    'madde',
    'Alkol yıkama ve şeker tozu sayımında yük 100 arıdaki akar sayısıdır (varsayılan örnek 300 arı, yaklaşık yarım bardak). Doğal döküm tablasında yük günlük düşen akar sayısıdır.',
  ],
  [
    'madde',
    `Varsayılan eşikler: ilkbahar ve kışta 100 arıda ${sayi(v.akar_esik_ilkbahar)} akar, yaz sonu ve sonbaharda (${ayGun(v.akar_yaz_sonu_baslangic)} – ${ayGun(v.akar_yaz_sonu_bitis)}) 100 arıda ${sayi(v.akar_esik_yaz_sonu)} akar; tablada günde ${sayi(v.akar_esik_tabla_gunluk)} akar. Son sayım eşiğin üstündeyse koloni uyarısı ve arılık uyarısı çıkar; sayımdan sonra tedavi başlatılınca ya da 30 gün geçince arılık uyarısı kalkar.`,
  ],
  [
    'uyari',
    'Kaynak: Penn State Extension (Pennsylvania Eyalet Üniversitesi yayım servisi) varroa izleme yayınları ve Honey Bee Health Coalition "Tools for Varroa Management" rehberi: ilkbaharda 100 arıda 2, yaz sonunda 3 akarın üstünde tedavi önerilir. Tabla eşiği kaba bir karşılıktır; bölgene ve kovan tipine göre Ayarlar > Varroa Akar Eşikleri bölümünden değiştir.',
  ],
  [
    'madde',
    'Şuruptaki şeker, şurup hesaplayıcısının saha katsayılarıyla bulunur (1:1 şurubun birimi 0,66, 2:1 şurubun birimi 0,98 kg şeker); kek ağırlığı şeker sayılır, polen sayılmaz.',
  ],
];

/**
 * The text itself is the React key, so no two entries may share the same wording. Whatever is
 * neither "baslik" nor "madde" falls to the info icon, which today means "uyari".
 */
export function KayitRehberi() {
  return (
    <Box data-bolum="kayit-rehberi">
      {KAYIT_REHBERI_SATIRLARI.map(([tur, metin]) =>
        tur === 'baslik' ? (
          <Typography
            key={metin}
            component="h2"
            sx={{ color: 'kovanta.kahve', fontWeight: 900, fontSize: 16, mt: 3, mb: 1 }}
          >
            {metin}
          </Typography>
        ) : (
          <Box key={metin} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25, py: 0.75 }}>
            {tur === 'madde' ? (
              <CheckCircleIcon sx={{ fontSize: 20, mt: '1px', color: 'kovanta.yesil', flexShrink: 0 }} />
            ) : (
              <InfoIcon sx={{ fontSize: 20, mt: '1px', color: 'kovanta.kiremit', flexShrink: 0 }} />
            )}
            <Typography sx={{ fontSize: 13, lineHeight: 1.45 }}>{metin}</Typography>
          </Box>
        ),
      )}
    </Box>
  );
}
