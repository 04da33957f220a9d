/**
 * Reads QR codes from video frames: the browser's own BarcodeDetector where it knows QR codes
 * (Android Chrome), else ZXing compiled to WebAssembly. The wasm file is part of the build and
 * cached by the service worker; it is loaded only on the first scan of a device without the
 * detector.
 */

export interface QrCozucu {
  /** The text of a QR code in the current frame, or null. */
  oku(video: HTMLVideoElement): Promise<string | null>;
}

interface AlgilananKod {
  rawValue: string;
}
interface BarkodAlgilayici {
  detect(kaynak: CanvasImageSource): Promise<AlgilananKod[]>;
}
interface BarkodAlgilayiciYapici {
  new (secenekler: { formats: string[] }): BarkodAlgilayici;
  getSupportedFormats(): Promise<string[]>;
}

async function yerlesikCozucu(): Promise<QrCozucu | null> {
  const Yapici = (globalThis as { BarcodeDetector?: BarkodAlgilayiciYapici }).BarcodeDetector;
  if (!Yapici) return null;
  try {
    if (!(await Yapici.getSupportedFormats()).includes('qr_code')) return null;
    const algilayici = new Yapici({ formats: ['qr_code'] });
    return {
      async oku(video) {
        const kodlar = await algilayici.detect(video);
        return kodlar[0]?.rawValue ?? null;
      },
    };
  } catch {
    return null;
  }
}

/** Frames are shrunk to this width before decoding: enough for a label held in front of the lens. */
const EN_GENIS = 960;

async function wasmCozucu(): Promise<QrCozucu> {
  const [zxing, wasm] = await Promise.all([
    import('zxing-wasm/reader'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // never the library's default CDN address: the app must scan offline
  void zxing.prepareZXingModule({
    overrides: { locateFile: (yol: string, onek: string) => (yol.endsWith('.wasm') ? wasm.default : onek + yol) },
    fireImmediately: true,
  });
  const tuval = document.createElement('canvas');
  const ciz = tuval.getContext('2d', { willReadFrequently: true });
  if (!ciz) throw new Error('Görüntü işlenemiyor: tuval açılamadı.');
  return {
    async oku(video) {
      const g = video.videoWidth;
      const y = video.videoHeight;
      if (g === 0 || y === 0) return null;
      const olcek = Math.min(1, EN_GENIS / g);
      tuval.width = Math.round(g * olcek);
      tuval.height = Math.round(y * olcek);
      ciz.drawImage(video, 0, 0, tuval.width, tuval.height);
      const goruntu = ciz.getImageData(0, 0, tuval.width, tuval.height);
      const sonuclar = await zxing.readBarcodes(goruntu, {
        formats: ['QRCode'],
        tryHarder: true,
        maxNumberOfSymbols: 1,
      });
      const ilk = sonuclar.find((s) => s.isValid);
      return ilk ? ilk.text : null;
    },
  };
}

let hazir: Promise<QrCozucu> | null = null;

/** The decoder of this device, made once. */
export function qrCozucuGetir(): Promise<QrCozucu> {
  if (!hazir) {
    const bu = (async () => (await yerlesikCozucu()) ?? (await wasmCozucu()))();
    hazir = bu;
    bu.catch(() => {
      if (hazir === bu) hazir = null;
    });
  }
  return hazir;
}
