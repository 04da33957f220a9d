/*
 * Turns one stored inspection into label and value cards and shows them read-only.
 * muayeneDetayKartlari does the reading: it takes raw fields through the text, date and treatment
 * helpers and returns plain data, which DetayKarti then draws. Only the warning that the queen was
 * not seen bypasses the cards and reads the record directly. A missing inspection is treated as an
 * empty record, so the screen still renders.
 */
import type { ReactNode } from 'react';
import { Box, Card, Stack, Typography } from '@mui/material';
import InfoIcon from '@mui/icons-material/Info';
import BoltIcon from '@mui/icons-material/Bolt';
import TimelineIcon from '@mui/icons-material/Timeline';
import NotesIcon from '@mui/icons-material/Notes';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffOutlined';
import { ANA_KAZANMA_ETIKETLERI, anaKazanmaKoduMu } from '../services/ortak/ana_kazanma';
import { _metin, _toInt } from '../services/ortak/okuyucular';
import { gosterimTarihi, isoTarihOku } from '../services/ortak/tarih';
import { Sayfa } from '../ui/baslik_cubugu';
import { RENKLER } from '../ui/renkler';
import { alpha } from '@mui/material/styles';

/**
 * Values are unknown because the record is read as stored; each field goes through _metin or
 * _toInt before it is shown or compared.
 */
type Harita = Readonly<Record<string, unknown>>;
type Satir = readonly [string, string];

export interface MuayeneDetaySayfasiOzellikleri {
  muayene: Harita | null | undefined;
  /** The colony's hive number as the colony detail's title shows it. */
  kovanNo: string;
}

export interface DetayKartVerisi {
  /**
   * Selects the icon, serves as the React key and marks the notes card, which is drawn differently
   * from the rest.
   */
  readonly anahtar: 'genel' | 'tetikler' | 'surec' | 'notlar';
  readonly baslik: string;
  readonly satirlar: readonly Satir[];
}

/**
 * Only a value that reads as exactly 1 counts as set.
 */
const bayrak = (m: Harita, k: string) => _toInt(m[k]) === 1;

/** DD.MM.YYYY when the stored day reads as a date, otherwise the stored text; "-" when blank. */
export function _tarihFormatla(tarih: unknown): string {
  // A blank becomes "-" here and returns on the next line. A stored 2024-05-03 is shown as
  // 03.05.2024, while text that does not parse is shown unchanged instead of being lost.
  const t = _metin(tarih, '-');
  if (t === '-') return '-';
  const d = isoTarihOku(t);
  return d ? gosterimTarihi(d) : t;
}

/** The treatment name of an inspection, or null when none was applied. */
export function _varroaSecimleri(varroaMucadele: unknown): string | null {
  const t = _metin(varroaMucadele, '');
  if (t === '' || t === '-') return null;
  // The tests run from top to bottom and the first match wins, so a text naming both drone and
  // timol gives 'Drone Kesimi'. Most look for a part of the text, but 'bölme' and 'yok' must be
  // the whole of it. An unknown treatment is returned as stored, in its original case.
  const k = t.toLowerCase();
  if (k.includes('drone')) return 'Drone Kesimi';
  if (k === 'bölme' || k === 'bolme') return 'Bölme';
  if (k.includes('timol')) return 'Timol';
  if (k.includes('varroset') || k.includes('amitraz')) return 'Amitraz';
  if (k.includes('formik')) return 'Formik';
  if (k.includes('oksalik')) return 'Oksalik';
  if (k === 'yok') return null;
  return t;
}

/**
 * Known codes become their label; any other text is passed through, and a blank stays '' so that
 * the caller can leave the row out.
 */
function yontemMetni(deger: unknown): string {
  const t = _metin(deger, '');
  return anaKazanmaKoduMu(t) ? ANA_KAZANMA_ETIKETLERI[t] : t;
}

/** Whether the inspection recorded that the queen was not seen (a stored 0, not a blank). */
export function anaGorulmediMi(m: Harita): boolean {
  // The text test comes first so that an unanswered field is not taken for a recorded 0.
  return _metin(m.anaAriGoruldu, '') !== '' && _toInt(m.anaAriGoruldu) === 0;
}

/** The four cards of the screen, each only when it has something to show (the first and last always). */
export function muayeneDetayKartlari(m: Harita): DetayKartVerisi[] {
  // The general card lists its rows even when they are zero or blank. _varroaSecimleri returns
  // null for no treatment, and the fallback turns that into 'Yok'.
  const kartlar: DetayKartVerisi[] = [
    {
      anahtar: 'genel',
      baslik: 'GENEL BİLGİ',
      satirlar: [
        ['Tarih', _tarihFormatla(m.tarih)],
        ['Çıta', String(_toInt(m.citaSayisi))],
        ['Yavrulu Çıta', String(_toInt(m.yavruluCita))],
        ['Bal/Hasat', String(_toInt(m.bal_cita))],
        ['Yavru Düzeni', _metin(m.yavruDuzeni)],
        ['Mizaç', _metin(m.mizac)],
        ['Besleme', _metin(m.beslemeTipi)],
        ['Varroa Mücadelesi', _varroaSecimleri(m.varroaMucadele) ?? 'Yok'],
      ],
    },
  ];
  const tetikler: Satir[] = [];
  const tetikTablosu: ReadonlyArray<readonly [string, string]> = [
    ['Oğul Belirtisi', 'ogulBelirtisi'],
    ['Oğul Attı', 'ogulAtti'],
    ['Bölme Yapıldı', 'bolmeYapildi'],
    ['Anasız Bırakıldı', 'anasizBirakildiMi'],
    ['Kovan Söndü', 'kovanSondu'],
  ];
  // Unset flags leave no row at all, so this card names only what happened.
  for (const [etiket, anahtar] of tetikTablosu) if (bayrak(m, anahtar)) tetikler.push([etiket, 'Evet']);
  // The harvest also stands in the general card; here it appears only above 0. With ogulAtti 1 and
  // bal_cita 3 the card has two rows, 'Evet' for the swarm and 3 for the harvest.
  if (_toInt(m.bal_cita) > 0) tetikler.push(['Bal/Hasat', String(_toInt(m.bal_cita))]);
  if (tetikler.length > 0) kartlar.push({ anahtar: 'tetikler', baslik: 'TETİKLER', satirlar: tetikler });

  const surec: Satir[] = [];
  if (bayrak(m, 'kapaliYavruluCitaAktarildi')) surec.push(['Kapalı Yavrulu Çıta Aktarıldı', 'Evet']);
  const yontem = yontemMetni(m.anaKazanmaYontemi);
  if (yontem !== '') surec.push(['Ana Kazanma Yöntemi', yontem]);
  if (bayrak(m, 'disaridanHazirAnaVerildi')) surec.push(['Dışarıdan Hazır Ana Verildi', 'Evet']);
  if (bayrak(m, 'gunlukKapaliYavruGoruldu')) surec.push(['Günlük / Kapalı Yavru Görüldü', 'Evet']);
  // Pushed after the triggers and before the notes; the order of these pushes is the order on the
  // screen.
  if (surec.length > 0) kartlar.push({ anahtar: 'surec', baslik: 'SÜREÇ KAYITLARI', satirlar: surec });

  // The label is empty because the notes card shows only the value of its first row.
  kartlar.push({ anahtar: 'notlar', baslik: 'NOTLAR', satirlar: [['', _metin(m.notlar, 'Yok')]] });
  return kartlar;
}

/**
 * Typed over every card key, so adding a card kind without an icon fails to compile.
 */
const IKONLAR: Record<DetayKartVerisi['anahtar'], ReactNode> = {
  genel: <InfoIcon />,
  tetikler: <BoltIcon />,
  surec: <TimelineIcon />,
  notlar: <NotesIcon />,
};

/**
 * For notes it reads the first row without a check, so that card must have one; line breaks in the
 * text are kept. Other cards use the label as key, so labels must be unique within a card.
 */
function DetayKarti({ kart }: { kart: DetayKartVerisi }) {
  return (
    <Card
      elevation={0}
      data-kart={kart.anahtar}
      sx={{
        borderRadius: '16px',
        bgcolor: 'background.paper',
        p: 2,
        boxShadow: `0 1px 3px ${alpha(RENKLER.kahve, 0.16)}`,
        border: `1px solid ${alpha(RENKLER.kahve, 0.12)}`,
      }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1, color: 'kovanta.kahve' }}>
        {IKONLAR[kart.anahtar]}
        <Typography component="h2" sx={{ fontWeight: 900, fontSize: 16 }}>
          {kart.baslik}
        </Typography>
      </Stack>
      {kart.anahtar === 'notlar' ? (
        <Typography sx={{ fontSize: 15, lineHeight: 1.55, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {kart.satirlar[0][1]}
        </Typography>
      ) : (
        kart.satirlar.map(([etiket, deger]) => (
          <Box
            key={etiket}
            sx={{
              display: 'flex',
              gap: 1,
              py: 0.85,
              borderBottom: `1px dashed ${alpha(RENKLER.kahve, 0.14)}`,
              '&:last-of-type': { borderBottom: 0 },
            }}
          >
            <Typography sx={{ flex: 2, minWidth: 0, fontSize: 14.5, color: 'text.secondary' }}>{etiket}</Typography>
            <Typography sx={{ flex: 3, minWidth: 0, fontSize: 15, fontWeight: 700, overflowWrap: 'anywhere' }}>
              {deger}
            </Typography>
          </Box>
        ))
      )}
    </Card>
  );
}

/** A read-only view of one inspection. */
export function MuayeneDetaySayfasi({ muayene, kovanNo }: MuayeneDetaySayfasiOzellikleri) {
  // With no inspection the empty record has no queen field, so the warning stays hidden and just
  // the general and notes cards appear.
  return (
    <Sayfa baslik={'KOVAN ' + kovanNo + ' / MUAYENE'}>
      <Stack spacing={1.5}>
        {/* the queen unseen is the first thing to know of a visit; the cards keep their rows */}
        {anaGorulmediMi(muayene ?? {}) && (
          <Box
            data-uyari="ana-gorulmedi"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1.5,
              borderRadius: '14px',
              bgcolor: 'kovanta.turuncuSoluk',
              border: '1px solid',
              borderColor: 'kovanta.turuncuMetin',
              color: 'kovanta.turuncuMetin',
            }}
          >
            <VisibilityOffIcon />
            <Typography sx={{ fontWeight: 800, fontSize: 16 }}>Ana görülmedi</Typography>
          </Box>
        )}
        {muayeneDetayKartlari(muayene ?? {}).map((k) => (
          <DetayKarti key={k.anahtar} kart={k} />
        ))}
      </Stack>
    </Sayfa>
  );
}
