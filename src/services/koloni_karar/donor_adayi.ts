/** One donor candidate of a ranking. */
export type DonorAdayi = {
  readonly koloniId: number;
  readonly kovanNo: string;
  readonly donorSkoru: number;
  readonly mizac: string;
  readonly skor: number;
  readonly sonCita: number;
  readonly maxCita: number;
  readonly sira: number;
};

/**
 * A candidate before ranking; its place is known only once the whole list is sorted and numbered.
 */
export type SirasizDonorAdayi = Omit<DonorAdayi, 'sira'>;
