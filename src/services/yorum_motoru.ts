import { yuvarla } from './ortak/sayi';

function _sayi(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** One-line verdicts on a colony for the colony detail screen. */
export class YorumMotoru {
  /**
   * The lineage verdict from the active share of the descendants, with a caution when there are
   * too few descendants and inspections to trust the share.
   */
  static soyYorumUret(
    aktifTureyenSayisi: number,
    muayeneSayisi: number,
    tureyenSayisi: number,
    devamlilikOrani: number,
  ): string {
    const a = _sayi(aktifTureyenSayisi);
    const m = _sayi(muayeneSayisi);
    const t = _sayi(tureyenSayisi);
    const r = _sayi(devamlilikOrani);
    if (t < 1) return 'Henüz değerlendirilebilir türeyen koloni verisi yok.';
    const etiket = r >= 0.75 ? 'Güçlü soy' : r >= 0.5 ? 'Orta seviye soy' : r >= 0.3 ? 'Zayıf soy' : 'Hat zayıf';
    let metin = '%' + yuvarla(r * 100) + ' devamlılık. ' + etiket + '.';
    const puan = YorumMotoru._veriPuani(a, t, m);
    if (puan <= 2) metin += ' Veri zayıf, dikkatli değerlendirilmeli.';
    else if (puan <= 4) metin += ' Veri sınırlı, izlenmeli.';
    return metin;
  }

  static _veriPuani(aktif: number, tureyen: number, muayene: number): number {
    const aktifPuani = aktif >= 5 ? 2 : aktif >= 2 ? 1 : 0;
    const tureyenPuani = tureyen >= 10 ? 3 : tureyen >= 5 ? 2 : tureyen >= 2 ? 1 : 0;
    const muayenePuani = muayene >= 20 ? 2 : muayene >= 10 ? 1 : 0;
    return aktifPuani + tureyenPuani + muayenePuani;
  }
}
