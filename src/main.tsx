import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import { platform, platformuAyarla } from './platform/platform';
import { tarayiciPlatformu } from './platform/tarayici_platformu';
import { testKancasiniKur } from './platform/test_kancasi';
import { servisIscisiniHazirla } from './platform/servis_iscisi';
import { girisiOnceBaslat } from './screens/giris/on_baslangic';

// A small entry: the page already shows the start-up screen; React, the toolkit, the data store
// and the home screen arrive behind it while its minimum wait runs.

const veritabaniServisi = () => import('./services/veritabani_servisi').then((m) => m.VeritabaniServisi);

// The app always runs in Turkish, whatever the device language is.
dayjs.locale('tr');
platformuAyarla(tarayiciPlatformu());
// a constant of the build: in a release build the whole call, and the hook with it, is left out
if (typeof __KOVANTA_TEST_KANCASI__ === 'boolean' && __KOVANTA_TEST_KANCASI__)
  testKancasiniKur({
    ayarKaydet: async (anahtar: string, deger: string) => (await veritabaniServisi()).ayarKaydet(anahtar, deger),
    ayarStringGetir: async (anahtar: string, varsayilan: string) =>
      (await veritabaniServisi()).ayarStringGetir(anahtar, varsayilan),
    sorgu: async (sql: string) => (await (await veritabaniServisi()).db).rawQuery(sql),
    platform,
  });

void servisIscisiniHazirla().then((basla) => {
  if (!basla) return;
  girisiOnceBaslat(async () => (await veritabaniServisi()).db);
  void import('./uygulama').then((m) => m.uygulamayiGoster(document.getElementById('root')!));
});
