import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { platformuAyarla } from '../../src/platform/platform';
import { nodePlatformu, type NodePlatformu, type NodePlatformSecenekleri } from '../../src/platform/node_platformu';
import type { TestOrtami } from '../yardimci/ortam';

export interface SunucuYaniti {
  durum?: number;
  govde?: string | Uint8Array;
  icerikTuru?: string | null;
  /** Never answer (the client's time-out must end the request). */
  asili?: boolean;
}

export interface ManifestSunucusu {
  /** What the next requests are answered with. */
  yanit: SunucuYaniti;
  istekYollari: string[];
  /** The platform of the current test, pointing at this server. */
  platform: NodePlatformu;
}

/**
 * A manifest server on 127.0.0.1 for the test file; before each test the platform of `ortam`
 * is replaced by one whose manifest address points at it.
 */
export function manifestSunucusuKur(
  ortam: TestOrtami,
  secenekler: Partial<NodePlatformSecenekleri> = {},
): ManifestSunucusu {
  let sunucu: Server;
  let adres = '';
  const s = { yanit: {}, istekYollari: [] } as unknown as ManifestSunucusu;
  beforeAll(async () => {
    sunucu = createServer((istek, cevap) => {
      s.istekYollari.push(istek.url ?? '');
      const y = s.yanit;
      if (y.asili) return;
      const basliklar: Record<string, string> = {};
      if (y.icerikTuru !== null) basliklar['content-type'] = y.icerikTuru ?? 'application/json; charset=utf-8';
      cevap.writeHead(y.durum ?? 200, basliklar);
      cevap.end(y.govde ?? '');
    });
    await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
    adres = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}/kovanta/version.json`;
  });
  beforeEach(() => {
    s.yanit = {};
    s.istekYollari = [];
    s.platform = nodePlatformu({
      simdi: () => ortam.platform.simdi(),
      ...secenekler,
      klasor: ortam.klasor,
      manifestAdresi: adres,
    });
    platformuAyarla(s.platform);
  });
  afterAll(async () => {
    sunucu.closeAllConnections();
    await new Promise((coz) => sunucu.close(coz));
  });
  return s;
}

/** Turkish text in windows-1254 (ISO-8859-9 for these letters), as an old server might send it. */
export function turkceTekBayt(metin: string): Uint8Array {
  const ozel: Record<string, number> = {
    ğ: 0xf0,
    Ğ: 0xd0,
    ş: 0xfe,
    Ş: 0xde,
    ı: 0xfd,
    İ: 0xdd,
    ü: 0xfc,
    Ü: 0xdc,
    ö: 0xf6,
    Ö: 0xd6,
    ç: 0xe7,
    Ç: 0xc7,
  };
  return Uint8Array.from([...metin].map((c) => ozel[c] ?? (c.charCodeAt(0) < 0x80 ? c.charCodeAt(0) : 0x3f)));
}
