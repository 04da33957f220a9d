/** Several colonies registered together: consecutive hive numbers at the end of the field order. */
import { numaraAlinmisMesaji } from '../ortak/kovan_numarasi';
import { _toInt } from '../ortak/okuyucular';
import { veritabani } from './baglanti';
import { _koloniEkleTx, type KoloniVerisi } from './koloni_ekle';
import { _koloniBulAriliktaKovanNoIleDb } from './koloni_oku';
import { skorlariHesapla } from './skor_bekleyen';

/** The most colonies one bulk registration takes. */
export const TOPLU_EN_FAZLA = 500;

export interface TopluKoloniGirdisi {
  arilikId: number;
  adet: number;
  /** The first hive number; the others follow it one by one. */
  ilkNo: number;
  /** "Ana Hat" or "Dış Kaynak": kinds that need no source colony. */
  kaynakTipi: string;
  olusturmaTarihi?: string;
  anaYili?: string;
}

/** The hive numbers a bulk registration would give, in order. */
export function topluNumaralar(ilkNo: number, adet: number): string[] {
  return Array.from({ length: adet }, (_v, i) => String(ilkNo + i));
}

/**
 * Registers `adet` colonies in one transaction: all or none. Any number already carried by an
 * active colony of the apiary refuses the whole batch, naming that number. Returns the new ids.
 */
export async function topluKoloniEkle(g: TopluKoloniGirdisi): Promise<number[]> {
  const arilikId = _toInt(g.arilikId);
  const adet = _toInt(g.adet);
  const ilkNo = _toInt(g.ilkNo);
  if (arilikId < 1) throw new Error('Toplu kayıt için arılık bulunamadı.');
  if (adet < 1 || adet > TOPLU_EN_FAZLA) throw new Error(`Koloni sayısı 1 ile ${TOPLU_EN_FAZLA} arasında olmalı.`);
  if (ilkNo < 1) throw new Error('İlk kovan numarası 1 veya daha büyük olmalı.');
  const numaralar = topluNumaralar(ilkNo, adet);
  const db = await veritabani();
  const idler = await db.transaction(async (tx) => {
    for (const no of numaralar) {
      const sahibi = await _koloniBulAriliktaKovanNoIleDb(tx, arilikId, no);
      if (sahibi) throw new Error(numaraAlinmisMesaji(no));
    }
    const yeni: number[] = [];
    for (const no of numaralar) {
      const veri: KoloniVerisi = {
        arilikId,
        kovanNo: no,
        ilkKovanNo: no,
        sahaSirasi: 0,
        kaynakTipi: g.kaynakTipi,
        olusturmaTarihi: g.olusturmaTarihi,
        anaYili: g.anaYili,
        rol: 'Üretim',
        sonCita: 0,
        skor: 0,
        maxCitaKapasiye: 0,
        bal_cita: 0,
        notMetni: '',
      };
      yeni.push(await _koloniEkleTx(tx, veri));
    }
    return yeni;
  });
  await skorlariHesapla(idler);
  return idler;
}
