// The home shortcut is a shared widget of the title bars; screens still find it here.
export { AnaSayfaKisayol } from '../ui/ana_sayfa_kisayol';
