/** Colonies: reading, adding, editing, renumbering and deleting, with their shared rules. */
export {
  KOLONI_KOLONLARI,
  sonmusDurumMu,
  _kaynakTipiNormalize,
  _kaynakTipiOgulMu,
  _olayTipiUret,
  _sistemKimlikOlustur,
  _tumNumaraVaryasyonlari,
  _koloniOlayiEkle,
  type OkunanSatir,
} from './koloni_ortak';
export {
  kolonileriGetir,
  koloniOzetiGetir,
  _koloniOzetiGetirDb,
  koloniAktifMi,
  _koloniAktifMiDb,
  numaraGecmisiGetir,
  _koloniBulAriliktaKovanNoIleDb,
} from './koloni_oku';
export { koloniEkle, _koloniEkleTx, _ilkMuayeneKaydiniGarantiEt, type KoloniVerisi } from './koloni_ekle';
export { koloniGuncelle, koloniSil } from './koloni_guncelle';
export { koloniNumarasiniDegistir, _numaraGecmisiKaydiniGarantiEt } from './koloni_numara';
