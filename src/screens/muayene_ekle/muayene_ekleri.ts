/**
 * What the inspection form records beside the inspection row: a harvest and the queen-cell check
 * a queen-rearing warning asks for. Kept as plain data apart from the form's own state.
 */
import { useEffect, useState } from 'react';
import type { MuayeneEkleri } from '../../services/veritabani_servisi';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import type { BalTuru } from '../../services/hasat/hasat_kurallari';
import { balTuruNormalize } from '../../services/hasat/hasat_kurallari';
import type { DuzenlenenMuayene, Harita } from './form';

/** The queen-cell states the check offers, in the labels the biology calendar reads. */
export const MEME_DURUMLARI = ['Yok', 'Açık', 'Kapalı'] as const;
export type MemeSecimi = (typeof MEME_DURUMLARI)[number] | '';

export interface EkDurumu {
  readonly hasatYapildi: boolean;
  readonly hasatCita: number;
  /** As typed: empty means "not weighed". */
  readonly hasatKg: string;
  readonly balTuru: BalTuru;
  readonly memeDurumu: MemeSecimi;
  readonly memeSayisi: string;
  /** Whether the stored extras of an edited inspection are in. */
  readonly yuklendi: boolean;
}

export const BOS_EKLER: EkDurumu = {
  hasatYapildi: false,
  hasatCita: 0,
  hasatKg: '',
  balTuru: 'cicek',
  memeDurumu: '',
  memeSayisi: '',
  yuklendi: true,
};

/** The title of the field warning that asks for the capped-cell check. */
export const MEME_KONTROLU_UYARISI = '5. gün kapalı meme kontrolü';

/** Whether a running queen-rearing warning asks for the queen-cell check today. */
export function memeKontroluIsteniyorMu(aktifSurecler: readonly Harita[] | null | undefined): boolean {
  return (aktifSurecler ?? []).some(
    (s) => _metin(s.grup, '') === 'ANASIZLIK' && _metin(s.baslik, '') === MEME_KONTROLU_UYARISI,
  );
}

function memeSecimiOku(deger: unknown): MemeSecimi {
  const t = _metin(deger, '');
  return (MEME_DURUMLARI as readonly string[]).includes(t) ? (t as MemeSecimi) : '';
}

/** Extras of an inspection opened for correction are read once; a new inspection starts blank. */
export function useMuayeneEkleri(duzenlenen: DuzenlenenMuayene | null) {
  const [ekler, setEkler] = useState<EkDurumu>(() => (duzenlenen ? { ...BOS_EKLER, yuklendi: false } : BOS_EKLER));
  useEffect(() => {
    if (!duzenlenen) return;
    let gecerli = true;
    const id = duzenlenen.id;
    void Promise.all([VeritabaniServisi.muayeneHasatiGetir(id), VeritabaniServisi.muayeneMemeSayisiGetir(id)]).then(
      ([hasat, meme]) => {
        if (!gecerli) return;
        setEkler({
          hasatYapildi: hasat !== null,
          hasatCita: hasat?.cita ?? 0,
          hasatKg: hasat && hasat.kgKaynagi === 'tarti' ? String(hasat.kg).replace('.', ',') : '',
          balTuru: hasat ? hasat.balTuru : 'cicek',
          memeDurumu: memeSecimiOku(duzenlenen.memeDurumu),
          memeSayisi: meme === null ? '' : String(meme),
          yuklendi: true,
        });
      },
      () => {
        if (gecerli) setEkler((e) => ({ ...e, yuklendi: true }));
      },
    );
    return () => {
      gecerli = false;
    };
  }, [duzenlenen]);
  return [ekler, setEkler] as const;
}

/**
 * The row and extras a save writes: the queen-cell check, when recorded, is the row's queen-cell
 * state; an edited inspection whose extras could not be read keeps its stored ones.
 */
export function ekleriUygula(
  kayit: Record<string, string | number | null>,
  e: EkDurumu,
  memeKontroluGorunur: boolean,
): { kayit: Record<string, string | number | null>; ekler: MuayeneEkleri | undefined } {
  if (!e.yuklendi) return { kayit, ekler: undefined };
  const sonuc = { ...kayit };
  const ekler: { hasat: MuayeneEkleri['hasat']; memeSayisi?: unknown } = {
    hasat: e.hasatYapildi ? { cita: e.hasatCita, kg: e.hasatKg, balTuru: balTuruNormalize(e.balTuru) } : null,
  };
  if (memeKontroluGorunur && e.memeDurumu !== '') {
    sonuc.memeDurumu = e.memeDurumu;
    ekler.memeSayisi = e.memeDurumu === 'Yok' ? 0 : e.memeSayisi;
  }
  return { kayit: sonuc, ekler };
}
