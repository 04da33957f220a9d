import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

/** The types a plain static host sends; .wasm must be application/wasm for streaming compilation. */
export const MIME_TURLERI: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export interface StatikSunucu {
  /** The app's address, ending in "/". */
  adres: string;
  /** What is served from now on (a build's folder). */
  kok: string;
  /** The paths asked for, in order. */
  readonly istekler: string[];
  kapat(): Promise<void>;
}

/**
 * A static host as plain as a real one: files of `kok` under the sub-path `altYol`, the usual
 * types, no rewriting and no server code. The folder can be switched while it runs, as a new
 * deployment replaces the old one.
 */
export async function statikSunucuBaslat(kok: string, altYol = '/'): Promise<StatikSunucu> {
  const s = { kok, istekler: [] as string[] } as StatikSunucu;
  const sunucu: Server = createServer((istek, cevap) => void yanitla(istek, cevap));
  async function yanitla(istek: IncomingMessage, cevap: ServerResponse): Promise<void> {
    const yol = decodeURIComponent(new URL(istek.url ?? '/', 'http://x').pathname);
    s.istekler.push(yol);
    if (!yol.startsWith(altYol)) return bulunamadi();
    let goreli = yol.slice(altYol.length);
    if (goreli === '' || goreli.endsWith('/')) goreli += 'index.html';
    const kok = resolve(s.kok);
    const dosya = resolve(join(kok, goreli));
    if (!dosya.startsWith(kok + sep)) return bulunamadi();
    try {
      if (!(await stat(dosya)).isFile()) return bulunamadi();
      const govde = await readFile(dosya);
      cevap.writeHead(200, {
        'content-type': MIME_TURLERI[extname(dosya)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      cevap.end(govde);
    } catch {
      bulunamadi();
    }
    function bulunamadi() {
      cevap.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      cevap.end('bulunamadı');
    }
  }
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
  s.adres = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}${altYol}`;
  s.kapat = async () => {
    sunucu.closeAllConnections();
    await new Promise((coz) => sunucu.close(coz));
  };
  return s;
}
