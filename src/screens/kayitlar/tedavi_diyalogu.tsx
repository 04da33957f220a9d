/*
 * Records a treatment with its method, product, dose, dates and withdrawal days, for one colony or
 * for a whole apiary. The fields are held as text or as a nullable choice and are gathered into
 * one input object only when saving. The target's `tur` picks the wording and the service method,
 * and KayitFormu handles the busy state, errors and closing.
 */
import { useState } from 'react';
import { Typography } from '@mui/material';
import { KayitServisi } from '../../services/kayit_servisi';
import { DOZ_BIRIMLERI, TEDAVI_YONTEMLERI } from '../../services/veritabani/tedavi';
import type { EkranBaglami, DiyalogKontrolu } from '../../ui/baglam';
import { KayitFormu, MetinAlani, SayiAlani, SecimDugmeleri, TarihAlani, bugunGunu } from './form_parcalari';

/**
 * Discriminated by `tur`; the feeding form uses it too. The apiary's name is carried only for the
 * note shown in the form, while the id is what the write uses.
 */
export type KayitHedefi = { tur: 'koloni'; koloniId: number } | { tur: 'arilik'; arilikId: number; arilikAdi: string };

type Yontem = (typeof TEDAVI_YONTEMLERI)[number];
type Birim = (typeof DOZ_BIRIMLERI)[number];

function TedaviFormu({ k, hedef }: { k: DiyalogKontrolu<boolean>; hedef: KayitHedefi }) {
  const [yontem, setYontem] = useState<Yontem | null>(null);
  const [urunAdi, setUrunAdi] = useState('');
  const [doz, setDoz] = useState('');
  const [dozBirimi, setDozBirimi] = useState<Birim | null>(null);
  // Only the start is prefilled, with today. The two end dates begin empty, so a treatment can be
  // entered while it is still running.
  const [baslangic, setBaslangic] = useState(bugunGunu);
  const [planlanan, setPlanlanan] = useState('');
  const [bitis, setBitis] = useState('');
  const [arinma, setArinma] = useState('');
  const kaydet = async () => {
    // A dose without a unit must differ from no dose at all. With "2,5" typed and no unit chosen,
    // `dozBirimi` goes out as an empty text; with the dose empty or only spaces it is null. A
    // chosen unit is sent in either case.
    const girdi = {
      yontem: yontem ?? '',
      urunAdi,
      doz,
      dozBirimi: dozBirimi ?? (doz.trim() !== '' ? '' : null),
      baslangicTarihi: baslangic,
      planlananBitisTarihi: planlanan,
      bitisTarihi: bitis,
      arinmaGun: arinma,
    };
    // Both branches send the same input; only the scope of the write differs.
    if (hedef.tur === 'koloni') await KayitServisi.tedaviEkle(hedef.koloniId, girdi);
    else await KayitServisi.arilikTedavisiEkle(hedef.arilikId, girdi);
  };
  return (
    <KayitFormu k={k} baslik={hedef.tur === 'arilik' ? 'Arılık Tedavisi' : 'Tedavi Ekle'} kaydet={kaydet}>
      {hedef.tur === 'arilik' && (
        <Typography sx={{ fontSize: 14.5, color: 'text.secondary' }}>
          {hedef.arilikAdi} arılığındaki her canlı koloniye aynı tedavi kaydedilir.
        </Typography>
      )}
      <SecimDugmeleri etiket="Yöntem" secenekler={TEDAVI_YONTEMLERI} deger={yontem} degistir={setYontem} />
      <MetinAlani etiket="Ürün adı" deger={urunAdi} degistir={setUrunAdi} />
      <SayiAlani etiket="Doz" deger={doz} degistir={setDoz} />
      <SecimDugmeleri etiket="Doz birimi" secenekler={DOZ_BIRIMLERI} deger={dozBirimi} degistir={setDozBirimi} />
      <TarihAlani etiket="Başlangıç tarihi" deger={baslangic} degistir={setBaslangic} />
      <TarihAlani etiket="Planlanan bitiş (şerit çıkarma)" deger={planlanan} degistir={setPlanlanan} />
      <TarihAlani etiket="Gerçek bitiş" deger={bitis} degistir={setBitis} />
      <SayiAlani etiket="Arınma süresi (gün)" deger={arinma} degistir={setArinma} tamSayi />
    </KayitFormu>
  );
}

/** Records a treatment of one colony or of a whole apiary; true when one was saved. */
export async function tedaviDiyaloguAc(baglam: EkranBaglami, hedef: KayitHedefi): Promise<boolean> {
  return (await baglam.diyalogAc<boolean>((k) => <TedaviFormu k={k} hedef={hedef} />)) === true;
}
