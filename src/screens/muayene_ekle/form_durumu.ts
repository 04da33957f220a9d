/** The form's state as the screen holds it: the latest value for the asynchronous steps, and its draft. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform/platform';
import { _toInt } from '../../services/ortak/okuyucular';
import { baglamiUygula, formuAc, type Harita, type MuayeneFormu } from './form';
import { taslakAnahtari, taslakKaydet, taslakOku, taslakSil } from './taslak';

export interface FormGirdisi {
  koloniId: number;
  duzenlenen: Harita | null;
  sonMuayene: Harita | null | undefined;
  /** The screen's handle (stable for its life): whether it is still on the navigation stack. */
  ekran: { readonly gosteriliyor: boolean };
}

export function useMuayeneFormu({ koloniId, duzenlenen, sonMuayene, ekran }: FormGirdisi) {
  const [anahtar] = useState(() => taslakAnahtari(koloniId, duzenlenen ? _toInt(duzenlenen.id) : null));
  const [acilis] = useState(() => formuAc({ duzenlenecekMuayene: duzenlenen, sonMuayene }, platform().simdi()));
  const [ilk] = useState(() => {
    const taslak = taslakOku(anahtar, acilis);
    return { form: taslak ?? acilis, taslakVar: taslak !== null };
  });
  const [form, setForm] = useState(ilk.form);
  const [taslakGeriYuklendi, setTaslakGeriYuklendi] = useState(ilk.taslakVar);
  const ref = useRef(form);
  const surecVar = useRef(false);
  const bitti = useRef(false);

  /** A change that is not the user's (the header load): no draft is written for it. */
  const guncelle = useCallback((fn: (f: MuayeneFormu) => MuayeneFormu) => {
    ref.current = fn(ref.current);
    setForm(ref.current);
  }, []);

  /** The user's edit: the form changes and its draft is kept. */
  const duzenle = useCallback(
    (fn: (f: MuayeneFormu) => MuayeneFormu) => {
      guncelle(fn);
      if (!bitti.current) taslakKaydet(anahtar, ref.current);
    },
    [anahtar, guncelle],
  );

  const surecBulundu = useCallback(
    (var_: boolean) => {
      surecVar.current = var_;
      guncelle((f) => baglamiUygula(f, var_));
    },
    [guncelle],
  );

  /** Back to the form as it opened without the draft. */
  const taslagiAt = useCallback(() => {
    taslakSil(anahtar);
    setTaslakGeriYuklendi(false);
    guncelle(() => baglamiUygula(acilis, surecVar.current));
  }, [anahtar, acilis, guncelle]);

  /** After a save: the draft goes and no later edit brings it back. */
  const kaydedildi = useCallback(() => {
    bitti.current = true;
    taslakSil(anahtar);
  }, [anahtar]);

  // leaving the form (back, home) drops its draft; a reload or a killed tab never gets here.
  // The check keeps it over React's trial unmount, when the screen is still on the stack.
  useEffect(
    () => () => {
      if (!ekran.gosteriliyor) taslakSil(anahtar);
    },
    [anahtar, ekran],
  );

  return { form, ref, guncelle, duzenle, surecBulundu, taslakGeriYuklendi, taslagiAt, kaydedildi };
}
