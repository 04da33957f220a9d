import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import { chromium, type BrowserContext } from 'playwright-core';
import { CHROMIUM, manifestiYanitla, TARAYICI_BAYRAKLARI } from './tarayici';

/** An RGBA picture, four bytes a pixel, rows top to bottom. */
export interface Goruntu {
  genislik: number;
  yukseklik: number;
  veri: Uint8Array;
}

export function pngOku(png: Buffer): Goruntu {
  const p = PNG.sync.read(png);
  return { genislik: p.width, yukseklik: p.height, veri: p.data };
}

/** A QR code drawn straight from the library's modules, `piksel` pixels a module, with a quiet border. */
export function qrGoruntusu(metin: string, piksel = 8): Goruntu {
  const { modules } = QRCode.create(metin, { errorCorrectionLevel: 'M' });
  const kenar = 4;
  const n = modules.size + 2 * kenar;
  const g = n * piksel;
  const veri = new Uint8Array(g * g * 4).fill(255);
  for (let y = 0; y < g; y++)
    for (let x = 0; x < g; x++) {
      const my = Math.floor(y / piksel) - kenar;
      const mx = Math.floor(x / piksel) - kenar;
      const koyu = my >= 0 && mx >= 0 && my < modules.size && mx < modules.size && modules.data[my * modules.size + mx];
      if (koyu) veri.fill(0, (y * g + x) * 4, (y * g + x) * 4 + 3);
    }
  return { genislik: g, yukseklik: g, veri };
}

/**
 * Writes a Y4M video (4:2:0) for Chromium's fake camera: the picture centred on white, as large
 * as fits in whole-pixel steps, the same frame a few times (Chromium plays the file in a loop).
 */
export function y4mYaz(resim: Goruntu, yol: string, genislik = 640, yukseklik = 480): void {
  const olcek = Math.max(
    1,
    Math.floor(Math.min((genislik * 0.8) / resim.genislik, (yukseklik * 0.8) / resim.yukseklik)),
  );
  const rg = resim.genislik * olcek;
  const ry = resim.yukseklik * olcek;
  const x0 = Math.floor((genislik - rg) / 2);
  const y0 = Math.floor((yukseklik - ry) / 2);
  const rgb = (x: number, y: number): [number, number, number] => {
    const rx = Math.floor((x - x0) / olcek);
    const ryy = Math.floor((y - y0) / olcek);
    if (x < x0 || y < y0 || rx >= resim.genislik || ryy >= resim.yukseklik) return [255, 255, 255];
    const i = (ryy * resim.genislik + rx) * 4;
    // a transparent pixel of the screenshot is paper
    const a = resim.veri[i + 3] / 255;
    const k = (c: number) => Math.round(c * a + 255 * (1 - a));
    return [k(resim.veri[i]), k(resim.veri[i + 1]), k(resim.veri[i + 2])];
  };
  const Y = Buffer.alloc(genislik * yukseklik);
  const U = Buffer.alloc((genislik / 2) * (yukseklik / 2));
  const V = Buffer.alloc((genislik / 2) * (yukseklik / 2));
  const sinirla = (n: number) => Math.max(0, Math.min(255, Math.round(n)));
  for (let y = 0; y < yukseklik; y++)
    for (let x = 0; x < genislik; x++) {
      const [r, g, b] = rgb(x, y);
      Y[y * genislik + x] = sinirla(0.299 * r + 0.587 * g + 0.114 * b);
      if (x % 2 === 0 && y % 2 === 0) {
        const j = (y / 2) * (genislik / 2) + x / 2;
        U[j] = sinirla(-0.169 * r - 0.331 * g + 0.5 * b + 128);
        V[j] = sinirla(0.5 * r - 0.419 * g - 0.081 * b + 128);
      }
    }
  const kare = Buffer.concat([Buffer.from('FRAME\n'), Y, U, V]);
  const baslik = Buffer.from(`YUV4MPEG2 W${genislik} H${yukseklik} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(yol, Buffer.concat([baslik, kare, kare, kare]));
}

export interface KameraSecenekleri {
  /** The Y4M file the fake camera plays; none leaves the fake device's own test pattern. */
  video?: string;
  /** Chromium's fake media device (without it a machine without a camera has none). */
  sahteCihaz?: boolean;
  /** Answers the permission prompt with "allow" by itself. */
  sahteIzin?: boolean;
  /** The phone's frozen clock. */
  saat: Date;
  /**
   * Answer the version manifest (default). Playwright bypasses the service worker while it
   * routes requests, so a phone that is to go offline must leave it unanswered.
   */
  manifest?: boolean;
}

/**
 * A phone on a profile kept in `profil`, so that what one launch stored (OPFS) is there for the
 * next; each launch may give the fake camera another file.
 */
export async function kameraliTelefon(profil: string, s: KameraSecenekleri): Promise<BrowserContext> {
  const args = [...TARAYICI_BAYRAKLARI];
  if (s.sahteCihaz !== false) args.push('--use-fake-device-for-media-stream');
  if (s.sahteIzin) args.push('--use-fake-ui-for-media-stream');
  if (s.video) args.push(`--use-file-for-fake-video-capture=${s.video}`);
  const baglam = await chromium.launchPersistentContext(profil, {
    executablePath: CHROMIUM,
    headless: true,
    args,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
  });
  await baglam.clock.setFixedTime(s.saat);
  if (s.manifest !== false) await manifestiYanitla(baglam);
  return baglam;
}
