import { useId, useMemo } from 'react';
import { Autocomplete, Box, TextField, Typography } from '@mui/material';
import { turkceKucukHarf } from '../../services/ortak/okuyucular';

export interface KaynakSecenegi {
  deger: number;
  /** The hive number (the option's name). */
  etiket: string;
  /** Its apiary and score, read as the option's description. */
  aciklama: string;
}

/**
 * The source colony picker: the hive numbers with their apiary and score, searchable by any of
 * them. While nothing is chosen it says so, so that what it shows is what a save takes.
 */
export function KaynakSecici({
  secenekler,
  deger,
  degistir,
  hata,
}: {
  secenekler: readonly KaynakSecenegi[];
  deger: number | null;
  degistir: (deger: number) => void;
  hata?: string;
}) {
  const kimlik = useId();
  const secili = useMemo(() => secenekler.find((s) => s.deger === deger) ?? null, [secenekler, deger]);
  return (
    <Autocomplete
      options={secenekler}
      value={secili}
      onChange={(_o, s) => {
        if (s) degistir(s.deger);
      }}
      getOptionLabel={(s) => s.etiket}
      isOptionEqualToValue={(a, b) => a.deger === b.deger}
      filterOptions={(liste, { inputValue }) => {
        const aranan = turkceKucukHarf(inputValue.trim());
        if (aranan === '' || (secili && inputValue === secili.etiket)) return liste;
        return liste.filter((s) => turkceKucukHarf(`${s.etiket} ${s.aciklama}`).includes(aranan));
      }}
      noOptionsText="Bu aramaya uyan koloni yok."
      openText="Listeyi aç"
      closeText="Listeyi kapat"
      disableClearable={secili !== null}
      renderOption={(props, s) => {
        const { key, ...diger } = props as typeof props & { key: string };
        const aciklamaKimligi = `${kimlik}-${s.deger}`;
        return (
          <Box
            component="li"
            key={key}
            {...diger}
            aria-label={s.etiket}
            aria-describedby={s.aciklama ? aciklamaKimligi : undefined}
            sx={{ minHeight: 48, display: 'flex', gap: 1.5, alignItems: 'baseline' }}
          >
            <Typography component="span" sx={{ fontWeight: 800 }}>
              {s.etiket}
            </Typography>
            {s.aciklama && (
              <Typography id={aciklamaKimligi} component="span" sx={{ fontSize: 14, color: 'text.secondary' }}>
                {s.aciklama}
              </Typography>
            )}
          </Box>
        );
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          label="Kaynak Koloni"
          placeholder="Kaynak koloni seç veya ara"
          error={!!hata}
          helperText={hata}
          slotProps={{ ...params.slotProps, inputLabel: { ...params.slotProps?.inputLabel, shrink: true } }}
          // the text a finger taps is as tall as the other fields of the form
          sx={{ '& .MuiAutocomplete-inputRoot .MuiAutocomplete-input': { py: '12.5px', minHeight: 23 } }}
        />
      )}
    />
  );
}
