import type { Baglanti, SqlGirdi } from '../../src/platform/platform';
import { gunEkle, gunMetni } from '../../src/services/ortak/tarih';
import { VeritabaniServisi } from '../../src/services/veritabani_servisi';
import { satirYaz, type Alanlar } from '../yardimci/satir_yaz';

/**
 * A generated beekeeper for comparing the bulk assessments with the one-colony-at-a-time ones:
 * three apiaries of lines with splits and swarms, deaths, queenless periods, odd dates and
 * missing values, written row by row as given (no normalisation, stored figures set directly).
 * With `duzTarihler` every inspection day is a plain YYYY-MM-DD, as the inspection form stores it.
 */

/** A small seeded generator, so that a failure can be replayed. */
function rastgele(tohum: number): () => number {
  let t = tohum >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let x = Math.imul(t ^ (t >>> 15), 1 | t);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

const ekle = (db: Baglanti, tablo: string, alanlar: Alanlar) => satirYaz(tablo, alanlar, db);

interface Uretilen {
  id: number;
  kok: number;
  kovanNo: string | null;
  arilikId: number | null;
  gun: number;
}

const MIZACLAR = ['Sakin', 'Sakin', 'Sakin', 'Sinirli', 'Saldırgan', 'saldirgan', '  ', null];
const YONTEMLER = ['kendi_anasi', 'kapali_meme', 'hazir_ana', 'Kapalı Meme', '', null];
const MEMELER = ['Yok', 'açık', 'Kapalı', 'çıkmış', 'acik + kapali', null];

/**
 * Writes `koloniSayisi` colonies over apiaries 1 to 3 (and one without an apiary), their
 * inspections from their founding up to a few days before `bugun`, and returns how many
 * colonies were written.
 */
export async function cesitliVeritabaniUret(
  bugun: Date,
  tohum = 7,
  koloniSayisi = 150,
  secenekler: { duzTarihler?: boolean } = {},
): Promise<number> {
  const r = rastgele(tohum);
  const sec = <T>(liste: readonly T[]): T => liste[Math.floor(r() * liste.length)];
  const ihtimal = (p: number) => r() < p;
  const baslangic = gunEkle(bugun, -4 * 365);
  const toplamGun = 4 * 365;
  const db = await VeritabaniServisi.db;

  await db.transaction(async (tx) => {
    for (const id of [1, 2, 3]) {
      await ekle(tx, 'ariliklar', { id, ad: 'Arılık ' + id, kurulusTarihi: gunMetni(baslangic) });
    }
    const uretilenler: Uretilen[] = [];
    for (let i = 0; i < koloniSayisi; i++) {
      const arilikId = i === koloniSayisi - 1 ? null : (i % 3) + 1;
      const ayniArilik = uretilenler.filter((u) => u.arilikId === arilikId);
      const ebeveyn =
        i >= 30 && ihtimal(0.6) ? sec(ihtimal(0.85) && ayniArilik.length > 0 ? ayniArilik : uretilenler) : null;
      // some splits are only days old, so that their queen-rearing process is still open
      const gun = ebeveyn
        ? Math.min(toplamGun - (ihtimal(0.2) ? 2 + Math.floor(r() * 12) : 40), ebeveyn.gun + 20 + Math.floor(r() * 500))
        : Math.floor(r() * 400);
      const kaynakTipi = ebeveyn
        ? sec(['Bölme', 'Bölme', 'bolme', 'Oğul', 'oğul', 'OĞUL'])
        : sec(['Ana Hat', 'Ana Hat', 'Dış Kaynak', null, '']);
      const kovanNo = ihtimal(0.03) ? null : String(Math.floor(i / 3) + 1 + (ihtimal(0.1) ? 100 : 0));
      const skorAdaylari: SqlGirdi[] = [20, 30, 44, 45, 50, 59, 60, 65, 69, 70, 71, 75, 80, 85, 90, 94];
      const skor = ihtimal(0.05) ? null : ihtimal(0.03) ? 69.5 : sec(skorAdaylari);
      const sonCita = ihtimal(0.04) ? null : 1 + Math.floor(r() * 16);
      const maxCita = ihtimal(0.04) ? null : Math.max(Number(sonCita ?? 0), 2 + Math.floor(r() * 20));
      const id = await ekle(tx, 'koloniler', {
        arilikId,
        kovanNo,
        durum: ihtimal(0.04)
          ? 'sondu'
          : ihtimal(0.02)
            ? 'söndü'
            : ihtimal(0.02)
              ? 'PASIF'
              : ihtimal(0.03)
                ? null
                : 'aktif',
        kaynakTipi,
        kaynakKoloni: ebeveyn?.kovanNo ?? null,
        // now and then only the source link is set, as older records have it
        ebeveynKoloniId: ebeveyn && ihtimal(0.85) ? ebeveyn.id : null,
        kaynakKoloniId: ebeveyn?.id ?? null,
        kokKoloniId: ebeveyn ? ebeveyn.kok : null,
        anaYili: sec(['2021', '2022', '2023', '2024', ' 2022 ', 'bilinmiyor', null]),
        anaKazanmaYontemi: sec(YONTEMLER),
        olusturmaTarihi: gunMetni(gunEkle(baslangic, gun)),
        skor,
        sonCita,
        maxCitaKapasiye: maxCita,
        bal_cita: ihtimal(0.05) ? null : Math.floor(r() * 9) - (ihtimal(0.5) ? 4 : 0),
        sahaSirasi: ihtimal(0.1) ? null : Math.floor(r() * 60),
      });
      const kok = ebeveyn ? ebeveyn.kok : id;
      if (!ebeveyn) await tx.rawUpdate('UPDATE koloniler SET kokKoloniId = ? WHERE id = ?', [id, id]);
      uretilenler.push({ id, kok, kovanNo, arilikId, gun });
      await muayeneleriYaz(tx, id, gunEkle(baslangic, gun), toplamGun - gun, r, secenekler.duzTarihler === true);
    }
  });
  return koloniSayisi;
}

async function muayeneleriYaz(
  db: Baglanti,
  koloniId: number,
  kurulus: Date,
  gunSayisi: number,
  r: () => number,
  duzTarihler: boolean,
): Promise<void> {
  const sec = <T>(liste: readonly T[]): T => liste[Math.floor(r() * liste.length)];
  const ihtimal = (p: number) => r() < p;
  const sayi = ihtimal(0.08) ? 0 : ihtimal(0.08) ? 1 : ihtimal(0.06) ? 2 : 3 + Math.floor(r() * 40);
  if (sayi === 0) return;
  const aralik = Math.max(1, (gunSayisi - 3) / sayi);
  const olecek = ihtimal(0.05);
  const garipTarih = ihtimal(0.03);
  let cita = 2 + Math.floor(r() * 8);
  let bal = 0;
  for (let m = 0; m < sayi; m++) {
    const gun = gunEkle(kurulus, Math.floor(m * aralik));
    cita = Math.max(0, Math.min(18, cita + Math.floor(r() * 5) - 2));
    bal = Math.max(0, Math.min(8, bal + Math.floor(r() * 3) - 1));
    const sonMu = m === sayi - 1;
    const anasiz = ihtimal(sonMu ? 0.25 : 0.05);
    const metin = gunMetni(gun);
    const [yil, ay, gn] = metin.split('-');
    let tarih: string | null = metin;
    // each draw is a new one: the second 3 % is not the first
    if (ihtimal(0.03)) tarih = metin + 'T08:30:00';
    else {
      if (ihtimal(0.03)) tarih = `${gn}.${ay}.${yil}`;
      else if (garipTarih && ihtimal(0.3)) tarih = sec(['bozuk', '', null, '2023-02-30']);
    }
    // the same random draws either way, so that both forms describe the same beekeeper
    if (duzTarihler) tarih = metin;
    await ekle(db, 'muayeneler', {
      koloniId,
      tarih,
      citaSayisi: ihtimal(0.04) ? null : cita,
      bal_cita: ihtimal(0.04) ? null : bal,
      yavruluCita: ihtimal(0.05) ? null : Math.floor(cita / 2) + (ihtimal(0.1) ? 4 : 0),
      mizac: sec(MIZACLAR),
      ogulAtti: ihtimal(0.015) ? 1 : 0,
      bolmeYapildi: ihtimal(0.04) ? 1 : 0,
      kovanSondu: olecek && sonMu ? 1 : ihtimal(0.005) ? 1 : 0,
      anasizBirakildiMi: anasiz ? sec([1, 1, '1', 'evet']) : 0,
      anasizBaslangicTarihi: anasiz && ihtimal(0.7) ? gunMetni(gunEkle(gun, -Math.floor(r() * 10))) : null,
      anaKazanmaYontemi: anasiz ? sec(YONTEMLER) : null,
      larvaYasiGun: anasiz && ihtimal(0.5) ? Math.floor(r() * 4) : null,
      memeDurumu: sec(MEMELER),
      gunlukKapaliYavruGoruldu: ihtimal(0.1) ? 1 : 0,
      disaridanHazirAnaVerildi: ihtimal(0.03) ? 1 : 0,
    });
  }
}
