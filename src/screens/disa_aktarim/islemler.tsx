import { platform, type PaylasilacakDosya } from '../../platform/platform';
import { TabloDisaAktarimServisi } from '../../services/tablo_disa_aktarim_servisi';
import { TakvimDisaAktarimServisi } from '../../services/takvim_disa_aktarim_servisi';
import { hataMetni, type EkranBaglami } from '../../ui/baglam';
import { HazirlamaDiyalogu, HazirlamaKaynagi } from './hazirlama_diyalogu';

export type DisaAktarimTuru =
  'muayeneler' | 'koloniler' | 'tedaviler' | 'akar_sayimlari' | 'beslemeler' | 'hasatlar' | 'takvim';

export const DISA_AKTARIM_ETIKETLERI: Readonly<Record<DisaAktarimTuru, string>> = {
  muayeneler: 'Muayeneleri tabloya aktar (CSV)',
  koloniler: 'Kolonileri tabloya aktar (CSV)',
  tedaviler: 'Tedavileri tabloya aktar (CSV)',
  akar_sayimlari: 'Akar sayımlarını tabloya aktar (CSV)',
  beslemeler: 'Beslemeleri tabloya aktar (CSV)',
  hasatlar: 'Hasatları tabloya aktar (CSV)',
  takvim: 'Takvime aktar (.ics)',
};

const BITTI: Readonly<Record<DisaAktarimTuru, string>> = {
  muayeneler: 'Muayene tablosu hazırlandı.',
  koloniler: 'Koloni tablosu hazırlandı.',
  tedaviler: 'Tedavi tablosu hazırlandı.',
  akar_sayimlari: 'Akar sayımı tablosu hazırlandı.',
  beslemeler: 'Besleme tablosu hazırlandı.',
  hasatlar: 'Hasat tablosu hazırlandı.',
  takvim: 'Takvim dosyası hazırlandı.',
};

/** A build that ends sooner shows no progress at all, so a small export does not flash a dialog. */
const ILERLEME_GECIKMESI_MS = 300;

let calisan = false;

function dosyaYap(
  tur: DisaAktarimTuru,
  arilikId: number | null,
  ilerleme: (yapilan: number, toplam: number) => void,
): Promise<PaylasilacakDosya> {
  return tur === 'takvim'
    ? TakvimDisaAktarimServisi.icsDosyasi(arilikId, ilerleme)
    : TabloDisaAktarimServisi.csvDosyasi(tur, arilikId, ilerleme);
}

/**
 * Builds the file and hands it to the share sheet, then says so; one export at a time. The
 * busy flag is process-wide, since the share sheet is one. A long build shows its progress;
 * when it ends too long after the tap for the share sheet to open, the file waits for a new tap.
 */
export async function disaAktar(baglam: EkranBaglami, tur: DisaAktarimTuru, arilikId: number | null): Promise<void> {
  if (calisan) return;
  calisan = true;
  const kaynak = new HazirlamaKaynagi();
  let diyalog: Promise<boolean | undefined> | null = null;
  let hazir = false;
  const diyalogAc = (): Promise<boolean | undefined> | null => {
    if (diyalog || !baglam.gosteriliyor) return diyalog;
    return (diyalog = baglam.diyalogAc<boolean>(
      (kontrol) => <HazirlamaDiyalogu kaynak={kaynak} kontrol={kontrol} baslik={DISA_AKTARIM_ETIKETLERI[tur]} />,
      { kapatilabilir: false, genislik: 'xs' },
    ));
  };
  void platform()
    .bekle(ILERLEME_GECIKMESI_MS)
    .then(() => {
      if (!hazir) void diyalogAc();
    });
  try {
    const dosya = await dosyaYap(tur, arilikId, (yapilan, toplam) => kaynak.guncelle({ yapilan, toplam }));
    hazir = true;
    if (platform().paylasimIcinDokunusGerekirMi?.(dosya.mimeTuru)) {
      const bekleyen = diyalogAc();
      kaynak.guncelle({ dosyaHazir: true });
      // the share sheet opens only from the tap on "Paylaş"
      if (!bekleyen || (await bekleyen) !== true) return;
    } else {
      kaynak.guncelle({ kapat: true });
    }
    await platform().dosyaPaylas(dosya.ad, dosya.icerik, dosya.mimeTuru);
    if (baglam.gosteriliyor) baglam.mesajGoster(BITTI[tur]);
  } catch (e) {
    kaynak.guncelle({ kapat: true });
    if (baglam.gosteriliyor) baglam.hataGoster('Dışa aktarma başarısız: ' + hataMetni(e));
  } finally {
    hazir = true;
    calisan = false;
  }
}
