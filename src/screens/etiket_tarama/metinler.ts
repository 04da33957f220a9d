import type { KameraHataTuru } from '../../platform/platform';
import type { EtiketSonucu } from '../../services/kovan_etiket_servisi';
import { _metin } from '../../services/ortak/okuyucular';

/** Whether a read label opens the inspection form at once instead of the colony's detail. */
export const DOGRUDAN_MUAYENE_ANAHTARI = 'tarama_muayene_dogrudan';

/** What the screen tells the beekeeper when the camera cannot be used. */
export const KAMERA_METINLERI: Readonly<Record<KameraHataTuru | 'desteklenmiyor', { baslik: string; mesaj: string }>> =
  {
    izin: {
      baslik: 'Kamera izni verilmedi',
      mesaj:
        'Etiket okumak için Kovanta’ya kamera izni ver: tarayıcının adres çubuğundaki site ayarlarından (veya telefonun Ayarlar › Uygulamalar bölümünden) kamerayı “İzin ver” yap, sonra “Tekrar Dene”ye dokun. Bu arada etiketteki kodu aşağıya elle de yazabilirsin.',
    },
    yok: {
      baslik: 'Kamera bulunamadı',
      mesaj:
        'Bu cihazda kullanılabilir bir kamera bulunamadı. Etiketteki kodu (örneğin KVT-K-000042) aşağıya elle yazabilirsin.',
    },
    desteklenmiyor: {
      baslik: 'Kamera bulunamadı',
      mesaj:
        'Bu cihazda kullanılabilir bir kamera bulunamadı. Etiketteki kodu (örneğin KVT-K-000042) aşağıya elle yazabilirsin.',
    },
    mesgul: {
      baslik: 'Kamera kullanımda',
      mesaj: 'Kamera başka bir uygulama tarafından kullanılıyor. O uygulamayı kapatıp “Tekrar Dene”ye dokun.',
    },
    diger: {
      baslik: 'Kamera açılamadı',
      mesaj: 'Kamera açılamadı. “Tekrar Dene”ye dokun ya da etiketteki kodu aşağıya elle yaz.',
    },
  };

export interface TaramaCevabi {
  tur: 'uyari' | 'hata';
  baslik: string;
  mesaj: string;
}

const kovanNo = (koloni: Readonly<Record<string, unknown>>) => _metin(koloni.kovanNo);

/** Closed by the beekeeper ("pasif") rather than died out. */
const pasifMi = (koloni: Readonly<Record<string, unknown>>) => _metin(koloni.durum, '').toLowerCase() === 'pasif';

/** The answer shown for a read label that does not lead straight to an active colony; null when it does. */
export function taramaCevabi(sonuc: EtiketSonucu): TaramaCevabi | null {
  switch (sonuc.tur) {
    case 'yabanci':
      return {
        tur: 'uyari',
        baslik: 'Bu bir Kovanta etiketi değil',
        mesaj: 'Okunan kod Kovanta’nın kovan etiketlerinden biri değil. Kovanın üzerindeki Kovanta etiketini okut.',
      };
    case 'bulunamadi':
      return {
        tur: 'hata',
        baslik: 'Koloni bulunamadı',
        mesaj: `Bu etiketin kolonisi (${sonuc.kimlik}) artık kayıtlı değil; silinmiş olabilir. Etiketi kovandan çıkar ya da yeni etiket yazdır.`,
      };
    case 'sonmus': {
      const durum = pasifMi(sonuc.koloni) ? 'pasif' : 'sönmüş';
      return {
        tur: 'uyari',
        baslik: `KOVAN ${kovanNo(sonuc.koloni)} ${durum}`,
        mesaj: `Bu etiketin kolonisi (${sonuc.kimlik}) ${durum} olarak kayıtlı; yeni muayene eklenmez. Geçmişini görmek için detayını açabilirsin.`,
      };
    }
    case 'aktif':
      return null;
  }
}

/** A typed code: the label's own text, or just its identity as printed under the hive number. */
export function elleGirilenKod(metin: string): string {
  const t = metin.trim();
  // a pasted text of some other code (a link, another scheme) is answered as its scan would be
  return t.toLowerCase().startsWith('kovanta:') || /^[a-z][a-z0-9+.-]*:/i.test(t) ? t : 'kovanta:' + t;
}
