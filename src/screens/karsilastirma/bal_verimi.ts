import { useEffect, useState } from 'react';
import { VeritabaniServisi } from '../../services/veritabani_servisi';
import { HasatVerimServisi } from '../../services/hasat_verim_servisi';
import { kgMetni } from '../../services/hasat/hasat_kurallari';

/** The compared colonies as the comparison picks them: valid ids, first occurrence, at most three. */
function secilenler(idler: readonly number[]): number[] {
  return [...new Set(idler.filter((id) => Number.isInteger(id) && id >= 1))].slice(0, 3);
}

/**
 * This season's recorded honey of each compared colony, in the comparison's order ("–" without a
 * harvest); undefined until read or when it cannot be read: the comparison stands without it.
 */
export function useBalVerimleri(idler: readonly number[]): readonly string[] | undefined {
  const [metinler, setMetinler] = useState<readonly string[] | undefined>(undefined);
  useEffect(() => {
    let gecerli = true;
    const secilen = secilenler(idler);
    VeritabaniServisi.sezonVerimleriGetir(secilen, HasatVerimServisi.buSezon()).then(
      (v) => gecerli && setMetinler(secilen.map((id) => kgMetni(v.get(id)?.kg ?? null))),
      () => undefined,
    );
    return () => {
      gecerli = false;
    };
  }, [idler]);
  return metinler;
}
