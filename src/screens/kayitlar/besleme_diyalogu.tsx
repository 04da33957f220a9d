/*
 * Records a feeding, either for one colony or for a whole apiary, through the same form. The
 * target's `tur` selects the title, the explanatory note, the amount label and the service method
 * that writes. Callers may prefill some fields; the user can still change them before saving.
 * KayitFormu runs the save and closes the dialog, and the opener reports whether a feeding was
 * stored.
 */
import { useState } from 'react';
import { Typography } from '@mui/material';
import { KayitServisi } from '../../services/kayit_servisi';
import { BESLEME_BIRIMLERI, BESLEME_TURLERI, SURUP_ORANLARI } from '../../services/veritabani/besleme';
import type { EkranBaglami, DiyalogKontrolu } from '../../ui/baglam';
import { KayitFormu, SayiAlani, SecimDugmeleri, TarihAlani, bugunGunu } from './form_parcalari';
import type { KayitHedefi } from './tedavi_diyalogu';

type Tur = (typeof BESLEME_TURLERI)[number];
type Birim = (typeof BESLEME_BIRIMLERI)[number];
type Oran = (typeof SURUP_ORANLARI)[number];

/**
 * Starting values only: they seed the state when the form mounts, and later changes to the object
 * have no effect on an open form.
 */
export type BeslemeOnDegerleri = { tur?: Tur; miktar?: string; birim?: Birim; oran?: Oran };

function BeslemeFormu({ k, hedef, on }: { k: DiyalogKontrolu<boolean>; hedef: KayitHedefi; on: BeslemeOnDegerleri }) {
  const [tur, setTur] = useState<Tur | null>(on.tur ?? null);
  const [tarih, setTarih] = useState(bugunGunu);
  const [miktar, setMiktar] = useState(on.miktar ?? '');
  // Unlike the type and the ratio, the unit has a default, so an untouched form sends kg.
  const [birim, setBirim] = useState<Birim | null>(on.birim ?? 'kg');
  const [oran, setOran] = useState<Oran | null>(on.oran ?? null);
  const kaydet = async () => {
    // The ratio belongs to syrup alone. If a ratio is picked under 'Şurup' and the type is then
    // changed, the state still holds it but null is sent; switching back shows the earlier choice
    // again. A missing type goes out as an empty text, leaving the service to answer for it.
    const girdi = { tarih, tur: tur ?? '', miktar, birim, oran: tur === 'Şurup' ? oran : null };
    // Checking `tur` narrows the union, so each branch can reach only the id that its target
    // carries.
    if (hedef.tur === 'koloni') await KayitServisi.beslemeEkle(hedef.koloniId, girdi);
    else await KayitServisi.arilikBeslemesiEkle(hedef.arilikId, girdi);
  };
  return (
    <KayitFormu k={k} baslik={hedef.tur === 'arilik' ? 'Arılık Beslemesi' : 'Besleme Ekle'} kaydet={kaydet}>
      {hedef.tur === 'arilik' && (
        <Typography sx={{ fontSize: 14.5, color: 'text.secondary' }}>
          {hedef.arilikAdi} arılığındaki her canlı koloniye bu miktar ayrı ayrı kaydedilir.
        </Typography>
      )}
      <SecimDugmeleri etiket="Besleme türü" secenekler={BESLEME_TURLERI} deger={tur} degistir={setTur} />
      <TarihAlani etiket="Besleme tarihi" deger={tarih} degistir={setTarih} />
      <SayiAlani
        etiket={hedef.tur === 'arilik' ? 'Koloni başına miktar' : 'Miktar'}
        deger={miktar}
        degistir={setMiktar}
      />
      <SecimDugmeleri etiket="Birim" secenekler={BESLEME_BIRIMLERI} deger={birim} degistir={setBirim} />
      {tur === 'Şurup' && (
        <SecimDugmeleri etiket="Şurup oranı (şeker:su)" secenekler={SURUP_ORANLARI} deger={oran} degistir={setOran} />
      )}
    </KayitFormu>
  );
}

export async function beslemeDiyaloguAc(
  baglam: EkranBaglami,
  hedef: KayitHedefi,
  on: BeslemeOnDegerleri = {},
): Promise<boolean> {
  return (await baglam.diyalogAc<boolean>((k) => <BeslemeFormu k={k} hedef={hedef} on={on} />)) === true;
}
