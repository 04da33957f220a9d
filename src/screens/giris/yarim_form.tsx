import { useEffect, useRef } from 'react';
import { _toInt, metinHali } from '../../services/ortak/okuyucular';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { useBaglam } from '../../ui/baglam';
import { ekran } from '../ekranlar';
import { acikMuayeneOku, acikMuayeneSil } from '../muayene_ekle/acik_form';
import { taslakAnahtariVarMi } from '../muayene_ekle/taslak';

/**
 * Drawn with the home screen after the start: when an inspection form was open with unsaved
 * changes as the app went away (a reload, a tab the phone killed), its apiary's grid opens and
 * the form over it, with its draft.
 */
export function YarimFormaDon() {
  const baglam = useBaglam();
  const bakildi = useRef(false);
  useEffect(() => {
    if (bakildi.current) return;
    bakildi.current = true;
    const acik = acikMuayeneOku();
    if (!acik) return;
    // a form left untouched lost nothing: the app starts at home as usual
    if (!taslakAnahtariVarMi({ koloniId: acik.koloniId, sistemKimlik: acik.sistemKimlik }, acik.duzenlenenId)) {
      acikMuayeneSil();
      return;
    }
    void (async () => {
      try {
        const arilik = (await VeritabaniServisi.ariliklariGetir()).find((a) => _toInt(a.id) === acik.arilikId);
        if (!arilik) {
          acikMuayeneSil();
          return;
        }
        if (!baglam.gosteriliyor) return;
        void baglam.ekranAc(
          ekran('KolonilerSayfasi', { arilikAdi: metinHali(arilik.ad), arilikId: acik.arilikId, acikMuayene: acik }),
        );
      } catch {
        // the home screen stays
      }
    })();
  }, [baglam]);
  return null;
}
