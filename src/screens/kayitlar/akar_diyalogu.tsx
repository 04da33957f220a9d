/*
 * Lets the user enter a mite count for one colony and shows the resulting measure while typing.
 * Field values are kept as text; each render parses them for the preview, while saving hands the
 * raw text to KayitServisi. The chosen method decides whether a bee sample or a number of days
 * goes with the count. KayitFormu runs the save, and the opener resolves to true only after it
 * succeeded.
 */
import { useState } from 'react';
import { Typography } from '@mui/material';
import { KayitServisi } from '../../services/kayit_servisi';
import { akarMetni, akarOlcusu } from '../../services/kayitlar/akar';
import { ondalikOku } from '../../services/ortak/sayi';
import { AKAR_YONTEMLERI, TABLA_YONTEMI, VARSAYILAN_ORNEK_ARI } from '../../services/veritabani/akar_sayimi';
import type { EkranBaglami, DiyalogKontrolu } from '../../ui/baglam';
import { KayitFormu, SayiAlani, SecimDugmeleri, TarihAlani, bugunGunu } from './form_parcalari';

type Yontem = (typeof AKAR_YONTEMLERI)[number];

function AkarFormu({ k, koloniId }: { k: DiyalogKontrolu<boolean>; koloniId: number }) {
  const [yontem, setYontem] = useState<Yontem>('alkol yıkama');
  const [tarih, setTarih] = useState(bugunGunu);
  const [ornek, setOrnek] = useState(String(VARSAYILAN_ORNEK_ARI));
  const [akar, setAkar] = useState('');
  const [gun, setGun] = useState('');
  const tabla = yontem === TABLA_YONTEMI;
  // Recomputed on each render, so the preview follows the fields. An unreadable count is passed as
  // -1, which keeps an empty field distinct from a counted 0. The line below the fields appears
  // only when a measure comes back.
  const olcu = akarOlcusu({
    tarih,
    yontem,
    ornekAriSayisi: tabla ? null : (ondalikOku(ornek) ?? null),
    akarSayisi: ondalikOku(akar) ?? -1,
    gunSayisi: tabla ? (ondalikOku(gun) ?? null) : null,
  });
  // The field of the other method keeps its text in state after a switch, so it is nulled here:
  // with the board method a typed sample size is not sent, and otherwise the days are not.
  const kaydet = async () => {
    await KayitServisi.akarSayimiEkle(koloniId, {
      tarih,
      yontem,
      ornekAriSayisi: tabla ? null : ornek,
      akarSayisi: akar,
      gunSayisi: tabla ? gun : null,
    });
  };
  return (
    <KayitFormu k={k} baslik="Akar Sayımı" kaydet={kaydet}>
      <SecimDugmeleri etiket="Yöntem" secenekler={AKAR_YONTEMLERI} deger={yontem} degistir={setYontem} />
      <TarihAlani etiket="Sayım tarihi" deger={tarih} degistir={setTarih} />
      {tabla ? (
        <SayiAlani etiket="Tablanın kaldığı gün" deger={gun} degistir={setGun} tamSayi />
      ) : (
        <SayiAlani etiket="Örnekteki arı sayısı" deger={ornek} degistir={setOrnek} tamSayi />
      )}
      <SayiAlani etiket="Sayılan akar" deger={akar} degistir={setAkar} tamSayi />
      {olcu && (
        <Typography
          data-alan="akar-olcusu"
          sx={{ fontWeight: 800, color: olcu.esikUstu ? 'error.main' : 'text.primary' }}
        >
          {akarMetni(olcu)}
          {olcu.esikUstu ? ' — eşiğin üstünde' : ''}
        </Typography>
      )}
    </KayitFormu>
  );
}

/**
 * Comparing with true turns a dialog result other than true into false.
 */
export async function akarDiyaloguAc(baglam: EkranBaglami, koloniId: number): Promise<boolean> {
  return (await baglam.diyalogAc<boolean>((k) => <AkarFormu k={k} koloniId={koloniId} />)) === true;
}
