/**
 * Sugar fed: syrup by the calculator's own field factors (the mix yields less than sugar plus
 * water), cake and fondant counted by their weight, pollen and anything else as no sugar.
 */
type BeslemeBilgisi = { tarih: string; tur: string | null; miktar: number | null; oran: string | null };

/** Syrup per unit of sugar-plus-water, as in the syrup calculator. */
const SAHA_KATSAYILARI: Readonly<Record<string, number>> = { '1:1': 0.76, '2:1': 0.68 };
const SEKER_PAYI: Readonly<Record<string, number>> = { '1:1': 1 / 2, '2:1': 2 / 3 };

/** Kilograms of sugar in one feeding (a litre of syrup taken as the calculator's unit); never throws. */
export function beslemeSekeriKg(b: BeslemeBilgisi): number {
  const miktar = typeof b.miktar === 'number' && Number.isFinite(b.miktar) && b.miktar > 0 ? b.miktar : 0;
  if (miktar === 0) return 0;
  if (b.tur === 'Kek' || b.tur === 'Fondan') return miktar;
  if (b.tur !== 'Şurup') return 0;
  const oran = b.oran ?? '';
  const katsayi = SAHA_KATSAYILARI[oran];
  const pay = SEKER_PAYI[oran];
  return katsayi && pay ? (miktar / katsayi) * pay : 0;
}

/** Sugar of the feedings in the calendar year `yil`, rounded to 0.1 kg. */
export function sezonSekeriKg(beslemeler: readonly BeslemeBilgisi[], yil: number): number {
  let toplam = 0;
  const onEk = String(yil).padStart(4, '0') + '-';
  for (const b of beslemeler) if (b.tarih.startsWith(onEk)) toplam += beslemeSekeriKg(b);
  return Math.round(toplam * 10) / 10;
}

/** "12,4 kg" */
export const kgMetni = (kg: number) => `${String(Math.round(kg * 10) / 10).replace('.', ',')} kg`;
