/**
 * The harvest entry's guard: a harvest on a day inside a treatment's withdrawal is saved only once
 * the beekeeper confirms. Clear days pass without a question.
 */
import { KayitServisi } from '../../services/kayit_servisi';
import { arinmaMetni } from '../../services/kayitlar/arinma';
import type { EkranBaglami } from '../../ui/baglam';
import { onayIste } from '../../ui/onay_diyalogu';

/** True when the harvest of `koloniId` on `hasatGunu` (YYYY-MM-DD) may be saved. */
export async function hasatArinmaOnayi(baglam: EkranBaglami, koloniId: number, hasatGunu: string): Promise<boolean> {
  const arinma = await KayitServisi.arinmaSuresiIcindeMi(koloniId, hasatGunu);
  if (!arinma) return true;
  return onayIste(baglam, {
    baslik: 'Arınma süresi dolmadı',
    mesaj: `${arinmaMetni(arinma)}. Bu tarihte alınan bal ilaç kalıntısı taşıyabilir. Hasadı yine de kaydetmek istiyor musun?`,
    onayMetni: 'Yine de kaydet',
    yikici: true,
  });
}
