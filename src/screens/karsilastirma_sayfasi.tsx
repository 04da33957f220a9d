import { useCallback, useState } from 'react';
import { Box, Stack, Typography } from '@mui/material';
import { KarsilastirmaOzetiServisi, type KarsilastirmaSonucu } from '../services/karsilastirma_ozeti_servisi';
import { useBaglam, type EkranBaglami } from '../ui/baglam';
import { useOkuma } from '../ui/yukleme';
import { Sayfa } from '../ui/baslik_cubugu';
import { KarsilastirmaTablosu, KoloniKarti, SistemYorumuKutusu, UstBilgiKutusu } from './karsilastirma/parcalar';
import { useBalVerimleri } from './karsilastirma/bal_verimi';
import { VeriYukleniyor } from '../ui/ekran_yukleniyor';

export interface KarsilastirmaSayfasiOzellikleri {
  /** The colonies to set side by side, in the order they were picked. */
  koloniIdler: readonly number[];
}

/** The request of each opened screen, by its context on the navigation stack; gone with the screen. */
const istekler = new WeakMap<EkranBaglami, { idler: readonly number[]; istek: Promise<KarsilastirmaSonucu> }>();

function karsilastirmaIstegi(baglam: EkranBaglami, idler: readonly number[]): Promise<KarsilastirmaSonucu> {
  const onceki = istekler.get(baglam);
  if (onceki && onceki.idler === idler) return onceki.istek;
  const istek = KarsilastirmaOzetiServisi.getir(idler);
  istekler.set(baglam, { idler, istek });
  return istek;
}

/** Two or three colonies side by side: cards, the criteria table and the system's comments. */
export function KarsilastirmaSayfasi({ koloniIdler }: KarsilastirmaSayfasiOzellikleri) {
  const baglam = useBaglam();
  // asked once for the life of the screen: a first render React drops before committing it (it
  // happens on the screen's first opening) runs this again, and finds the request under way
  const [istek] = useState(() => karsilastirmaIstegi(baglam, koloniIdler));
  const balVerimleri = useBalVerimleri(koloniIdler);
  const sonucuBekle = useCallback(() => istek, [istek]);
  const durum = useOkuma(baglam, sonucuBekle);

  let govde;
  if (durum.tur === 'bekliyor') {
    govde = <VeriYukleniyor />;
  } else if (durum.tur === 'hata') {
    govde = (
      <Typography sx={{ color: 'error.main', textAlign: 'center', whiteSpace: 'pre-line', py: 6, px: 2 }}>
        {'Karşılaştırma verisi üretilemedi:\n' + durum.metin}
      </Typography>
    );
  } else if (!durum.veri || durum.veri.koloniler.length === 0) {
    govde = (
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 8, fontSize: 16 }}>
        Karşılaştırılacak koloni bulunamadı.
      </Typography>
    );
  } else {
    const { koloniler, satirlar, yorumlar } = durum.veri;
    govde = (
      <Stack spacing={2}>
        <UstBilgiKutusu />
        {koloniler.map((k, i) => (
          <KoloniKarti key={i} k={k} balVerimi={balVerimleri?.[i]} />
        ))}
        <KarsilastirmaTablosu koloniler={koloniler} satirlar={satirlar} />
        <SistemYorumuKutusu yorumlar={yorumlar} />
      </Stack>
    );
  }

  // the full title must fit a phone's bar
  const baslik = (
    <Box component="span" sx={{ fontSize: 17.5 }}>
      KARŞILAŞTIRMALI ANALİZ
    </Box>
  );
  return <Sayfa baslik={baslik}>{govde}</Sayfa>;
}

export default KarsilastirmaSayfasi;
