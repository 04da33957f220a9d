/*
 * Runs one export at a time: picks the calendar or the table service by kind, waits for it to
 * build and share the file, then reports the outcome on the page that asked.
 */
import { TabloDisaAktarimServisi } from '../../services/tablo_disa_aktarim_servisi';
import { TakvimDisaAktarimServisi } from '../../services/takvim_disa_aktarim_servisi';
import { hataMetni, type EkranBaglami } from '../../ui/baglam';

export type DisaAktarimTuru =
  'muayeneler' | 'koloniler' | 'tedaviler' | 'akar_sayimlari' | 'beslemeler' | 'hasatlar' | 'takvim';

/**
 * The Record type makes a new export kind fail to compile until it has a caption here and a
 * message in BITTI.
 */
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

let calisan = false;

/**
 * Builds the file and hands it to the share sheet, then says so; one export at a time. The
 * busy flag is process-wide, since the share sheet is one.
 */
export async function disaAktar(baglam: EkranBaglami, tur: DisaAktarimTuru, arilikId: number | null): Promise<void> {
  if (calisan) return;
  // Set before the first await, so a second tap cannot slip in between the check and the flag.
  calisan = true;
  try {
    if (tur === 'takvim') await TakvimDisaAktarimServisi.icsOlusturVePaylas(arilikId);
    else await TabloDisaAktarimServisi.csvOlusturVePaylas(tur, arilikId);
    // The page may have been left during the export, in which case the message is dropped.
    if (baglam.gosteriliyor) baglam.mesajGoster(BITTI[tur]);
  } catch (e) {
    if (baglam.gosteriliyor) baglam.hataGoster('Dışa aktarma başarısız: ' + hataMetni(e));
  } finally {
    calisan = false;
  }
}
