import { useCallback } from 'react';
import { useTheme } from '@mui/material/styles';
import { paletteGore, RENKLER, type RenkPaleti } from './renkler';

/** The active theme's palette; the everyday one under a theme made elsewhere (no `kovanta` palette). */
export function useRenkPaleti(): RenkPaleti {
  const tema = useTheme();
  return (tema.palette as { kovanta?: RenkPaleti }).kovanta ?? RENKLER;
}

/**
 * A colour that a rule hands over (an everyday value of `RENKLER`) as the active theme draws it:
 * outdoors darker, on a dark screen lighter, the same name and meaning.
 */
export function useTemaRengi(): (renk: string) => string {
  const tema = useTheme();
  // a theme made elsewhere has no `kovanta` palette: the everyday values are drawn as they are
  const palet = (tema.palette as { kovanta?: RenkPaleti }).kovanta;
  return useCallback((renk: string) => paletteGore(palet, renk), [palet]);
}
