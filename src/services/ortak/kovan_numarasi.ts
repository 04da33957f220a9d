/** The refusal of a hive number an active colony of the apiary already carries, as the user reads it. */
export const numaraAlinmisMesaji = (no: string): string => `Bu arılıkta ${no.trim()} numaralı kovan zaten var.`;
