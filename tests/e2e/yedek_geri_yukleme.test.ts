import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { tarayiciBaslat, type TarayiciOrtami } from './yardimci/tarayici';
import { AriciAdimlari, sabitGunluTelefon } from './yardimci/arici_adimlari';
import { YEDEK_TABLOLARI, YedekAdimlari, type IndirilenYedek, type Tablolar, type YedekTablosu } from './yardimci/yedek_adimlari';

const BUGUN = new Date(2025, 5, 10, 10, 0, 0);
const TABLO_ADLARI = Object.keys(YEDEK_TABLOLARI) as YedekTablosu[];
const NOT = 'Üst kat verildi; “şurup” 1:1 – ığüşöç İĞÜŞÖÇ';
const TAMAM = 'Yedekten geri yükleme tamamlandı.';
/** MUI's error red of a filled alert. */
const KIRMIZI = 'rgb(211, 47, 47)';

const preflightAdi = (an: Date) => `kovanta_restore_preflight_${an.getTime()}.db`;

describe('backup and restore on a phone', () => {
  let ortam: TarayiciOrtami;
  let baglam: BrowserContext;
  let arici: AriciAdimlari;
  let yedek: YedekAdimlari;
  /** The data as it was when the backup was taken. */
  let ilk: Tablolar;
  let dosya: IndirilenYedek;

  /** Holds the clock at `an`, so the scratch database of the next restore has a known name. */
  async function saat(an: Date): Promise<void> {
    await baglam.clock.setFixedTime(an);
  }

  beforeAll(async () => {
    ortam = await tarayiciBaslat();
    baglam = await sabitGunluTelefon(ortam.tarayici, BUGUN);
    arici = new AriciAdimlari(await baglam.newPage(), ortam.adres);
    yedek = new YedekAdimlari(arici);
  });

  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail') await arici?.ekranGoruntusu('hata-yedek-' + task.name.slice(0, 40).replace(/\W+/g, '-'));
  });

  afterAll(async () => {
    await baglam?.close();
    await ortam?.kapat();
  });

  it('records an apiary, two colonies and an inspection on the screens', async () => {
    await arici.arilikYonetiminiAc();
    await arici.arilikEkle('Uluköy', () => arici.ekran.getByRole('button', { name: 'İlk Arılığını Ekle' }).click());
    await arici.ariligaGir('Uluköy');
    await arici.koloniKaydet({ kovanNo: '12', kaynakTipi: 'Ana Hat', cita: 8 });
    await arici.koloniKaydet({ kovanNo: '7', kaynakTipi: 'Bölme', kaynakKoloni: '12', cita: 4 });
    await arici.koloniyiAc('12');
    await arici.muayeneFormunuAc();
    await arici.formuDoldur({ toplam: 10, yavrulu: 6, bal: 2, mizac: 'Sinirli', not: NOT });
    await arici.formuKaydet();

    ilk = await yedek.tablolar();
    console.log(Object.fromEntries(TABLO_ADLARI.map((t) => [t, ilk[t].length])));
    expect(ilk.ariliklar.map((a) => a.ad)).toEqual(['Uluköy']);
    expect(ilk.koloniler.map((k) => k.kovanNo)).toEqual(['12', '7']);
    expect(ilk.muayeneler.map((m) => m.notMetni)).toContain(NOT);
    expect(arici.hatalar).toEqual([]);
  });
});
