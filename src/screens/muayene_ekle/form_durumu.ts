/** The form's state as the screen holds it: the latest value for the asynchronous steps, and its draft. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform/platform';
import { _toInt } from '../../services/ortak/okuyucular';
import { baglamiUygula, formuAc, tarihDegisti, type Harita, type MuayeneFormu } from './form';
import { taslakAnahtari, taslakKaydet, taslakOku, taslakSil, type TaslakSahibi } from './taslak';

export interface FormGirdisi {
  koloniId: number;
  /** The colony's permanent identity when the caller knows it; else the header load tells it. */
  sistemKimlik?: string;
  duzenlenen: Harita | null;
  sonMuayene: Harita | null | undefined;
  /** A day the form opens on instead of today (a round's past day). */
  acilisTarihi?: Date | null;
  /** The screen's handle (stable for its life): whether it is still on the navigation stack. */
  ekran: { readonly gosteriliyor: boolean };
  /** Told once when the draft grew too large to keep. */
  taslakSigmadi?: () => void;
}

/** Fields that say how the form is drawn, not what the beekeeper entered. */
const GORUNUM_ALANLARI = new Set(['anaUretimBaglami', 'onYuklendi']);

const degerMetni = (v: unknown) => (v instanceof Date ? `t${v.getTime()}` : JSON.stringify(v));

/** Whether two states of the form differ in anything the beekeeper entered. */
export function formFarkliMi(a: MuayeneFormu, b: MuayeneFormu): boolean {
  const x = a as unknown as Record<string, unknown>;
  const y = b as unknown as Record<string, unknown>;
  for (const k of new Set([...Object.keys(x), ...Object.keys(y)])) {
    if (GORUNUM_ALANLARI.has(k)) continue;
    if (degerMetni(x[k]) !== degerMetni(y[k])) return true;
  }
  return false;
}

export function useMuayeneFormu({
  koloniId,
  sistemKimlik,
  duzenlenen,
  sonMuayene,
  acilisTarihi,
  ekran,
  taslakSigmadi,
}: FormGirdisi) {
  const [ilkSahip] = useState<TaslakSahibi>(() => ({ koloniId, sistemKimlik: sistemKimlik ?? '' }));
  const sahip = useRef<TaslakSahibi>(ilkSahip);
  const [duzenlenenId] = useState(() => (duzenlenen ? _toInt(duzenlenen.id) : null));
  const [anahtar] = useState(() => taslakAnahtari(koloniId, duzenlenenId));
  const [acilis] = useState(() => {
    const f = formuAc({ duzenlenecekMuayene: duzenlenen, sonMuayene }, platform().simdi());
    return acilisTarihi && !duzenlenen ? tarihDegisti(f, acilisTarihi) : f;
  });
  const [ilk] = useState(() => {
    const t = taslakOku(anahtar, ilkSahip, acilis);
    return {
      form: t && 'form' in t ? t.form : acilis,
      taslakVar: t !== null && 'form' in t,
      taslakKimligi: t && 'form' in t ? t.kimlik : '',
      okunamadi: t !== null && 'okunamadi' in t,
    };
  });
  const [okunamadi, setOkunamadi] = useState(ilk.okunamadi);
  const [form, setForm] = useState(ilk.form);
  const [taslakGeriYuklendi, setTaslakGeriYuklendi] = useState(ilk.taslakVar);
  const ref = useRef(form);
  const surecVar = useRef(false);
  const bitti = useRef(false);
  /** Set once leaving was decided ("Taslağı sakla" or "Sil"): the unmount leaves the draft alone. */
  const karar = useRef(false);
  const sigmadiBildirildi = useRef(false);
  const sigmadi = useRef(taslakSigmadi);
  useEffect(() => {
    sigmadi.current = taslakSigmadi;
  });

  /** A change that is not the user's (the header load): no draft is written for it. */
  const guncelle = useCallback((fn: (f: MuayeneFormu) => MuayeneFormu) => {
    ref.current = fn(ref.current);
    setForm(ref.current);
  }, []);

  /** Set by the user's first edit: from then on the form on screen is what the draft keeps. */
  const duzeltildi = useRef(false);

  /** The user's edit: the form changes and its draft is kept. */
  const duzenle = useCallback(
    (fn: (f: MuayeneFormu) => MuayeneFormu) => {
      duzeltildi.current = true;
      guncelle(fn);
      if (bitti.current) return;
      if (!taslakKaydet(anahtar, sahip.current, ref.current) && !sigmadiBildirildi.current) {
        sigmadiBildirildi.current = true;
        sigmadi.current?.();
      }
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

  /**
   * The header load's word on the colony's identity: a draft kept under another identity (a
   * colony that had this id before a restore) is not this colony's, and goes.
   */
  const kimlikBelirlendi = useCallback(
    (kimlik: string) => {
      if (kimlik === '' || sahip.current.sistemKimlik !== '') return;
      sahip.current = { koloniId, sistemKimlik: kimlik };
      if (!ilk.taslakVar || ilk.taslakKimligi === '' || ilk.taslakKimligi === kimlik || duzeltildi.current) return;
      taslakSil(anahtar);
      setTaslakGeriYuklendi(false);
      setOkunamadi(true);
      guncelle(() => baglamiUygula(acilis, surecVar.current));
    },
    [koloniId, ilk, anahtar, acilis, guncelle],
  );

  /** Whether the form holds anything the beekeeper entered since it opened as it would without a draft. */
  const degisti = useCallback(() => !bitti.current && formFarkliMi(ref.current, acilis), [acilis]);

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

  /** Leaving with the question answered: the draft stays ("Taslağı sakla") or goes ("Sil"). */
  const ayril = useCallback(
    (sakla: boolean) => {
      karar.current = true;
      if (sakla) taslakKaydet(anahtar, sahip.current, ref.current);
      else taslakSil(anahtar);
    },
    [anahtar],
  );

  // Leaving without the question (the home shortcut) keeps a draft with changes and drops one
  // without; a reload or a killed tab never gets here. The check keeps it over React's trial
  // unmount, when the screen is still on the stack.
  useEffect(
    () => () => {
      if (ekran.gosteriliyor || karar.current) return;
      if (!degisti()) taslakSil(anahtar);
    },
    [anahtar, ekran, degisti],
  );

  return {
    form,
    ref,
    guncelle,
    duzenle,
    surecBulundu,
    taslakGeriYuklendi,
    taslakOkunamadi: okunamadi,
    kimlikBelirlendi,
    sahip,
    taslagiAt,
    kaydedildi,
    degisti,
    ayril,
  };
}
