/*
 * Draws a three-dot button and the menu hung from it, where each entry first closes the menu and
 * then starts its work without waiting for it. The chart and report entries open a registered
 * screen, the harvest entry runs a dialog and may notify the list, and the rest build exports. The
 * apiary id from the props goes along with the screens, the harvest and the exports, so those stay
 * limited to one apiary. Export entries take their text from the shared label table, so a kind
 * reads the same here as on the settings card.
 */
import { useState } from 'react';
import { IconButton, ListItemIcon, ListItemText, Menu, MenuItem, Tooltip } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import InsightsIcon from '@mui/icons-material/Insights';
import PrintIcon from '@mui/icons-material/Print';
import TableChartIcon from '@mui/icons-material/TableChart';
import EventIcon from '@mui/icons-material/Event';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import ScaleIcon from '@mui/icons-material/Scale';
import { topluHasatGir } from '../koloniler/toplu_hasat_diyalogu';
import { useBaglam } from '../../ui/baglam';
import { ekran } from '../ekranlar';
import { disaAktar, DISA_AKTARIM_ETIKETLERI, type DisaAktarimTuru } from './islemler';

/** The colonies list's title-bar menu: the season chart, the printable report, hive labels and the exports of this apiary. */
export function ArilikMenusu({
  arilikAdi,
  arilikId,
  etiketleriYazdir,
  hasatKaydedildi,
}: {
  arilikAdi: string;
  arilikId: number;
  /**
   * Left out by the caller, the label entry is not drawn at all.
   */
  etiketleriYazdir?: () => void;
  /** After an apiary-wide harvest was stored (the list reloads). */
  hasatKaydedildi?: () => void;
}) {
  const baglam = useBaglam();
  // The button the menu hangs from doubles as the open flag: null means closed, so there is no
  // separate boolean to keep in step.
  const [capa, setCapa] = useState<HTMLElement | null>(null);
  const kapat = () => setCapa(null);
  // One helper serves both screens because they take the same two props; building the element with
  // ekran already starts fetching the screen's code.
  const ac = (ad: 'ArilikGrafigiSayfasi' | 'ArilikRaporuSayfasi') => {
    kapat();
    void baglam.ekranAc(ekran(ad, { arilikAdi, arilikId }));
  };
  // The promise can be dropped because disaAktar shows its own success and failure messages, and a
  // tap during a running export does nothing.
  const aktar = (tur: DisaAktarimTuru) => {
    kapat();
    void disaAktar(baglam, tur, arilikId);
  };
  return (
    <>
      <Tooltip title="Arılık işlemleri">
        <IconButton
          aria-label="Arılık işlemleri"
          aria-haspopup="menu"
          onClick={(e) => setCapa(e.currentTarget)}
          sx={{ color: 'kovanta.siyah', width: 48, height: 48, flexShrink: 0 }}
        >
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={capa} open={capa !== null} onClose={kapat}>
        <MenuItem onClick={() => ac('ArilikGrafigiSayfasi')}>
          <ListItemIcon>
            <InsightsIcon />
          </ListItemIcon>
          <ListItemText>Sezon grafiği</ListItemText>
        </MenuItem>
        <MenuItem onClick={() => ac('ArilikRaporuSayfasi')}>
          <ListItemIcon>
            <PrintIcon />
          </ListItemIcon>
          <ListItemText>Yazdırılabilir rapor</ListItemText>
        </MenuItem>
        <MenuItem
          onClick={() => {
            kapat();
            // The list is told to reload only when the dialog reports a stored harvest; a falsy
            // result leaves it as it was.
            void topluHasatGir(baglam, arilikId).then((kaydedildi) => kaydedildi && hasatKaydedildi?.());
          }}
        >
          <ListItemIcon>
            <ScaleIcon />
          </ListItemIcon>
          <ListItemText>Toplu hasat günü</ListItemText>
        </MenuItem>
        {etiketleriYazdir && (
          <MenuItem
            onClick={() => {
              kapat();
              etiketleriYazdir();
            }}
          >
            <ListItemIcon>
              <QrCode2Icon />
            </ListItemIcon>
            <ListItemText>Etiket yazdır</ListItemText>
          </MenuItem>
        )}
        {(['muayeneler', 'koloniler', 'tedaviler', 'akar_sayimlari', 'beslemeler', 'hasatlar'] as const).map((tur) => (
          <MenuItem key={tur} onClick={() => aktar(tur)}>
            <ListItemIcon>
              <TableChartIcon />
            </ListItemIcon>
            <ListItemText>{DISA_AKTARIM_ETIKETLERI[tur]}</ListItemText>
          </MenuItem>
        ))}
        <MenuItem onClick={() => aktar('takvim')}>
          <ListItemIcon>
            <EventIcon />
          </ListItemIcon>
          <ListItemText>{DISA_AKTARIM_ETIKETLERI.takvim}</ListItemText>
        </MenuItem>
      </Menu>
    </>
  );
}
