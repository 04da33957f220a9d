import { createContext, useContext, useEffect, useState } from 'react';
import { _metin, _toInt } from '../../services/ortak/okuyucular';
import { VeritabaniServisi } from '../../services/veritabani_servisi';

const BOS: ReadonlyMap<number, string> = new Map();

/**
 * Apiary names by id, only when there is more than one apiary: two colonies numbered "1" in two
 * apiaries are then told apart by the apiary; with one apiary the name would only repeat.
 * A failed read shows no names.
 */
export function useArilikAdlari(): ReadonlyMap<number, string> {
  const [adlar, setAdlar] = useState(BOS);
  useEffect(() => {
    let gecerli = true;
    VeritabaniServisi.ariliklariGetir().then(
      (satirlar) => {
        if (!gecerli || satirlar.length < 2) return;
        setAdlar(new Map(satirlar.map((s) => [s.id, _metin(s.ad)])));
      },
      () => undefined,
    );
    return () => {
      gecerli = false;
    };
  }, []);
  return adlar;
}

/** The names for the parts of a screen deep in its tree (the pedigree cards). */
export const ArilikAdlariBaglami = createContext<ReadonlyMap<number, string>>(BOS);

/** The apiary of a colony row, when apiaries need telling apart; undefined otherwise. */
export function useArilikAdi(arilikId: unknown): string | undefined {
  return useContext(ArilikAdlariBaglami).get(_toInt(arilikId));
}
