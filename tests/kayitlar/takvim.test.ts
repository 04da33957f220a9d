/*
 * Checks which calendar entries arise from stored treatments and how they are worded. Treatments
 * go in through the store, the calendar service collects the events, and the same apiary is then
 * written out as calendar text.
 */
import { describe, expect, it } from 'vitest';
import { testOrtamiKur } from '../yardimci/ortam';
import { VeritabaniServisi as V } from '../../src/services/veritabani_servisi';
import { TakvimDisaAktarimServisi } from '../../src/services/takvim_disa_aktarim_servisi';
import { gunMetni } from '../../src/services/ortak/tarih';
import { kolonilerEkle } from '../veritabani/veri_deposu_yardimci';

testOrtamiKur(new Date(2025, 5, 1, 9, 0, 0));

describe('treatments in the calendar', () => {
  it('strip removal and end of withdrawal, one entry per apiary-wide treatment', async () => {
    const arilikId = await V.arilikEkle('Yayla', '2021-03-01');
    const idler = await kolonilerEkle(arilikId, ['1', '2', '3']);
    await V.arilikTedavisiEkle(arilikId, {
      yontem: 'Amitraz',
      baslangicTarihi: '2025-05-20',
      planlananBitisTarihi: '2025-06-17',
      arinmaGun: 14,
    });
    await V.tedaviEkle(idler[1], {
      yontem: 'Oksalik',
      baslangicTarihi: '2025-05-25',
      bitisTarihi: '2025-05-25',
      arinmaGun: 10,
    });
    // long past and no withdrawal left: nothing to show
    await V.tedaviEkle(idler[2], {
      yontem: 'Timol',
      baslangicTarihi: '2024-05-01',
      bitisTarihi: '2024-05-20',
      arinmaGun: 5,
    });
    // The apiary may yield other events too, so the list is narrowed by the identifier before the
    // exact comparison.
    const olaylar = (await TakvimDisaAktarimServisi.olaylariTopla(arilikId)).filter((o) => o.uid.includes('tedavi'));
    // Three stored rows of one group become one entry that names the colony count. 17 June plus 14
    // days is 1 July, and 25 May plus 10 is 4 June. The order follows the treatments, not the
    // dates, and the finished Oksalik treatment gets no strip removal.
    expect(olaylar.map((o) => [o.baslik, gunMetni(o.bas)])).toEqual([
      ['Yayla (3 koloni): Şerit çıkarma (Amitraz)', '2025-06-17'],
      ['Yayla (3 koloni): Arınma süresi bitiyor (Amitraz)', '2025-07-01'],
      ['Kovan 2 (Yayla): Arınma süresi bitiyor (Oksalik)', '2025-06-04'],
    ]);
    expect(olaylar[1].aciklama).toBe('Bu tarihten itibaren bal hasadı yapılabilir. Kovanlar: 1, 2, 3.');
    const ics = await TakvimDisaAktarimServisi.icsMetni(arilikId);
    // The calendar format limits a line to 75 octets; this title fits, whereas a longer one could
    // be folded and would no longer match as one piece.
    expect(ics).toContain('SUMMARY:Yayla (3 koloni): Şerit çıkarma (Amitraz)');
  });
});
