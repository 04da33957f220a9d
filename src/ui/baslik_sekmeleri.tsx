import { memo } from 'react';
import { Tab, Tabs } from '@mui/material';

export interface BaslikSekmeleriOzellikleri {
  deger: number;
  degistir: (sekme: number) => void;
  etiketler: readonly string[];
  /** Height of each tab in px (48 by default: a gloved finger's target). */
  yukseklik?: number;
}

/**
 * The full-width tab bar under a screen's title. Drawn again only when its value or labels
 * change: each build makes the bar measure its indicator, a layout of the whole page, which a
 * screen whose list grows in slices would otherwise pay on every slice.
 */
export const BaslikSekmeleri = memo(function BaslikSekmeleri({
  deger,
  degistir,
  etiketler,
  yukseklik = 48,
}: BaslikSekmeleriOzellikleri) {
  return (
    <Tabs
      value={deger}
      onChange={(_e, v: number) => degistir(v)}
      variant="fullWidth"
      textColor="inherit"
      sx={{
        bgcolor: 'primary.main',
        '& .MuiTab-root': { minHeight: yukseklik, fontWeight: 800, fontSize: 15 },
        '& .MuiTabs-indicator': { bgcolor: 'kovanta.amberYazisi', height: 3 },
      }}
    >
      {etiketler.map((e, i) => (
        <Tab key={i} label={e} />
      ))}
    </Tabs>
  );
}, esitMi);

function esitMi(a: BaslikSekmeleriOzellikleri, b: BaslikSekmeleriOzellikleri): boolean {
  return (
    a.deger === b.deger &&
    a.degistir === b.degistir &&
    a.yukseklik === b.yukseklik &&
    a.etiketler.length === b.etiketler.length &&
    a.etiketler.every((e, i) => e === b.etiketler[i])
  );
}
