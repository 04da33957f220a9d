/*
 * Turns finished report data into a printable document, one section per apiary, and supplies the
 * style sheet that goes with it. RaporBelgesi picks the apiaries to draw and hands each to
 * ArilikBolumu, which works out the counts and the average score and lays out warnings, colonies
 * and records. Nothing is read or stored here. The style sheet is only exported as text: whoever
 * shows the report must put it on the page, and must give the print copy's wrapper the class
 * YAZDIRMA_SINIFI.
 */
import { memo } from 'react';
import { Box } from '@mui/material';
import { BASKI_RENKLERI as B } from '../../ui/renkler';
import type { ArilikRaporu, RaporVerisi } from './veri';

/**
 * The report as plain HTML with its own print rules: A4, one apiary per page, the table head
 * repeated on every page, rows never split. It is drawn both on the screen and, for printing,
 * alone under the document body (everything else is hidden in print). It is paper in every
 * theme: black on white, its preview too.
 */
export const YAZDIRMA_SINIFI = 'kovanta-yazdirma';

/**
 * The print copy must be a direct child of body, since the rules use "body >": placed deeper, it
 * would be hidden together with its parent. On screen that copy is hidden, while the preview
 * elsewhere in the page stays visible. The 720px minimum width applies to the screen only, so on
 * paper the table fits the page width. Print also undoes the preview's sideways scrolling, which
 * would otherwise cut the table off. The last section drops its page break so that no blank sheet
 * follows it.
 */
export const YAZDIRMA_CSS = `
@media screen {
  body > .${YAZDIRMA_SINIFI} { display: none; }
  /* on a phone the preview scrolls sideways rather than squeezing the decision into one word a line */
  .kovanta-rapor table { min-width: 720px; }
}
@media print {
  @page { size: A4; margin: 12mm; }
  body > *:not(.${YAZDIRMA_SINIFI}) { display: none !important; }
  body > .${YAZDIRMA_SINIFI} { display: block; }
  html, body { background: ${B.kagit} !important; height: auto !important; overflow: visible !important; }
  .kovanta-rapor { overflow: visible !important; }
}
.kovanta-rapor { font-family: Roboto, Arial, sans-serif; color: ${B.murekkep}; font-size: 10.5pt; }
.kovanta-rapor section { break-after: page; page-break-after: always; }
.kovanta-rapor section:last-child { break-after: auto; page-break-after: auto; }
.kovanta-rapor h2 { font-size: 15pt; margin: 0 0 2pt; }
.kovanta-rapor .alt { color: ${B.ikincil}; font-size: 9.5pt; margin: 0 0 6pt; }
.kovanta-rapor table { width: 100%; border-collapse: collapse; }
.kovanta-rapor th, .kovanta-rapor td { border: 0.6pt solid ${B.cizgi}; padding: 2.5pt 4pt; text-align: left; vertical-align: top; }
.kovanta-rapor th { background: ${B.baslikZemini}; font-size: 9pt; }
.kovanta-rapor thead { display: table-header-group; }
.kovanta-rapor tr { break-inside: avoid; page-break-inside: avoid; }
.kovanta-rapor td.sayi, .kovanta-rapor th.sayi { text-align: right; white-space: nowrap; }
.kovanta-rapor tr.sonmus td { color: ${B.soluk}; }
.kovanta-rapor .uyarilar { margin: 4pt 0 8pt; padding-left: 14pt; }
.kovanta-rapor footer { margin-top: 8pt; font-size: 8.5pt; color: ${B.dipnot}; }
`;

// a section drawn once is not drawn again when the next one is added
const ArilikBolumu = memo(function ArilikBolumu({ a, hazirlanma }: { a: ArilikRaporu; hazirlanma: string }) {
  const aktifler = a.satirlar.filter((s) => s.aktif);
  // Colonies that have died out are listed in the table but do not pull the average down. Active
  // scores of 80, 75 and 60 give 215 / 3 = 71.67, shown as 72. Without an active colony the result
  // is 0, because dividing by the zero count would print NaN.
  const ortalama = aktifler.length ? Math.round(aktifler.reduce((t, s) => t + s.skor, 0) / aktifler.length) : 0;
  // Rows are keyed by colony id when it is positive; otherwise by position, so a third row with id
  // 0 gets the key "s2" and cannot clash with a real id. The records table appears only when there
  // are records, and writes its sugar with a decimal comma: 2.5 becomes "2,5".
  return (
    <section aria-label={`${a.ad} raporu`}>
      <h2>{a.ad}</h2>
      <p className="alt">
        Arılık raporu · Hazırlanma: {hazirlanma} · Koloni: {a.satirlar.length} (aktif {aktifler.length}, sönmüş{' '}
        {a.satirlar.length - aktifler.length}) · Aktif kolonilerin ortalama skoru: %{ortalama}
      </p>
      {a.uyarilar.length > 0 && (
        <>
          <strong>Arılık uyarıları</strong>
          <ul className="uyarilar">
            {a.uyarilar.map((u) => (
              <li key={u}>{u}</li>
            ))}
          </ul>
        </>
      )}
      {a.satirlar.length === 0 ? (
        <p>Bu arılıkta koloni kaydı yok.</p>
      ) : (
        <table>
          <thead>
            <tr>
              <th>Kovan</th>
              <th>Durum</th>
              <th className="sayi">Skor</th>
              <th className="sayi">Çıta</th>
              <th className="sayi">Ballı</th>
              <th>Son muayene</th>
              <th>Karar</th>
              <th>Alarmlar</th>
            </tr>
          </thead>
          <tbody>
            {a.satirlar.map((s, i) => (
              <tr key={s.id > 0 ? s.id : `s${i}`} className={s.aktif ? undefined : 'sonmus'}>
                <td>{s.kovanNo}</td>
                <td>{s.aktif ? 'Aktif' : 'Sönmüş'}</td>
                <td className="sayi">%{s.skor}</td>
                <td className="sayi">
                  {s.sonCita} / {s.maxCita}
                </td>
                <td className="sayi">{s.balCita}</td>
                <td>{s.sonMuayene}</td>
                <td>{s.karar}</td>
                <td>{s.alarmlar.length ? s.alarmlar.join('; ') : '-'}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {a.kayitlar.length > 0 && (
        <>
          <strong>Besleme ve tedavi (bu sezon)</strong>
          <table aria-label={`${a.ad} besleme ve tedavi`}>
            <thead>
              <tr>
                <th>Kovan</th>
                <th className="sayi">Şeker (kg)</th>
                <th className="sayi">Tedavi</th>
                <th>Arınma</th>
              </tr>
            </thead>
            <tbody>
              {a.kayitlar.map((k) => (
                <tr key={k.kovanNo}>
                  <td>{k.kovanNo}</td>
                  <td className="sayi">{String(k.seker).replace('.', ',')}</td>
                  <td className="sayi">{k.tedaviSayisi}</td>
                  <td>{k.arinma ?? '-'}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </>
      )}
      <footer>Kovanta · Çıta: son çıta / çıta kapasitesi · {hazirlanma}</footer>
    </section>
  );
});

/** The report; `adet` draws only the first apiaries (a long report is drawn a few at a time). */
export function RaporBelgesi({ veri, adet }: { veri: RaporVerisi; adet?: number }) {
  // Leaving adet out draws every apiary, 0 draws none, and a number beyond the list's length draws
  // them all. slice copies the array but not its entries, so when adet grows from 2 to 3 the first
  // two sections get the same objects as before and memo skips them. That holds only while the
  // caller keeps the same veri; rebuilt entries would draw every section again.
  return (
    <Box className="kovanta-rapor" sx={{ overflowX: 'auto' }}>
      {(adet === undefined ? veri.ariliklar : veri.ariliklar.slice(0, adet)).map((a) => (
        <ArilikBolumu key={a.arilikId} a={a} hazirlanma={veri.hazirlanma} />
      ))}
    </Box>
  );
}
