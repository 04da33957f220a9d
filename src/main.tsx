import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import { platform, platformuAyarla } from './platform/platform';
import { tarayiciPlatformu } from './platform/tarayici_platformu';
import { testKancasiniKur } from './platform/test_kancasi';
import { servisIscisiniHazirla } from './platform/servis_iscisi';
import { VeritabaniServisi } from './services/veritabani_servisi';
import { KovantaApp } from './KovantaApp';

// The app always runs in Turkish, whatever the device language is.
dayjs.locale('tr');
platformuAyarla(tarayiciPlatformu());
testKancasiniKur({
  ayarKaydet: (anahtar: string, deger: string) => VeritabaniServisi.ayarKaydet(anahtar, deger),
  ayarStringGetir: (anahtar: string, varsayilan: string) => VeritabaniServisi.ayarStringGetir(anahtar, varsayilan),
  sorgu: async (sql: string) => (await VeritabaniServisi.db).rawQuery(sql),
  platform,
});

void servisIscisiniHazirla().then((basla) => {
  if (!basla) return;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KovantaApp />
    </StrictMode>,
  );
});
