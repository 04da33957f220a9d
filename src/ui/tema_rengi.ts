import { useCallback } from 'react';
import { useTheme } from '@mui/material/styles';
import { paletteGore } from './renkler';

/**
 * A colour that a rule hands over (an everyday value of `RENKLER`) as the active theme draws it:
 * outdoors darker, on a dark screen lighter, the same name and meaning.
 */
export function useTemaRengi(): (renk: string) => string {
  const tema = useTheme();
  return useCallback((renk: string) => paletteGore(tema.palette.kovanta, renk), [tema]);
}
