/*
 * Opens the device camera as a media stream and looks for QR codes in the frames of the video
 * element that shows it. One session owns one stream: the element has to be bound before scanning
 * can find anything, since the scan loop reads its pictures from there. A running counter, shared
 * by start, stop and close, decides which loop is still alive. Closing ends the tracks for good,
 * so scanning again needs a newly opened session.
 */
import { KameraHatasi, type Kamera, type KameraOturumu } from './platform';
import { qrCozucuGetir, type QrCozucu } from './qr_cozucu';

/** Pause between two decoding attempts; the phone stays cool and the picture fluid. */
const ARALIK_MS = 120;

function hataAdi(e: unknown): string {
  return e instanceof DOMException || e instanceof Error ? e.name : '';
}

/**
 * A thrown value that is not an error has the name '', matches no case and ends as 'diger' with
 * its text appended.
 */
function kameraHatasi(e: unknown): KameraHatasi {
  switch (hataAdi(e)) {
    case 'NotAllowedError':
    case 'SecurityError':
    case 'PermissionDeniedError':
      return new KameraHatasi('izin', 'Kamera izni verilmedi.', { cause: e });
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return new KameraHatasi('yok', 'Bu cihazda kullanılabilir bir kamera bulunamadı.', { cause: e });
    case 'NotReadableError':
    case 'TrackStartError':
    case 'AbortError':
      return new KameraHatasi('mesgul', 'Kamera başka bir uygulama tarafından kullanılıyor.', { cause: e });
    default:
      return new KameraHatasi('diger', 'Kamera açılamadı: ' + (e instanceof Error ? e.message : String(e)), {
        cause: e,
      });
  }
}

type FenerYetenekleri = MediaTrackCapabilities & { torch?: boolean };

class TarayiciKameraOturumu implements KameraOturumu {
  private video: HTMLVideoElement | null = null;
  private tarama = 0;
  readonly fenerVar: boolean;

  constructor(private readonly akis: MediaStream) {
    const iz = akis.getVideoTracks()[0];
    // Browsers without getCapabilities give an empty object, so the torch counts as absent.
    const yetenek = (iz?.getCapabilities?.() ?? {}) as FenerYetenekleri;
    this.fenerVar = yetenek.torch === true;
  }

  async onizlemeyeBagla(video: HTMLVideoElement): Promise<void> {
    this.video = video;
    // Mobile browsers start a video without a tap only when it is muted and inline, so both are
    // set before the stream.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = this.akis;
    try {
      await video.play();
    } catch {
      // autoplay refused: the frames still arrive for decoding once metadata is there
    }
  }

  taramayaBasla(bulundu: (metin: string) => void): void {
    // Taking a new number retires an older loop: with loop 1 running, a second start makes the
    // counter 2, and loop 1 ends at its next check.
    const benim = ++this.tarama;
    let cozucu: QrCozucu | null = null;
    const adim = async () => {
      if (benim !== this.tarama) return;
      try {
        cozucu ??= await qrCozucuGetir();
        const v = this.video;
        const metin = v && v.readyState >= 2 ? await cozucu.oku(v) : null;
        // The scan may have been stopped during the awaits; without this second check a late
        // result would still reach the caller.
        if (benim !== this.tarama) return;
        if (metin !== null && metin !== '') bulundu(metin);
      } catch {
        // one unreadable frame (or a decoder still loading) must not end the scan
      }
      // Scheduled only after the decode has finished, so passes of one loop never overlap. A hit
      // does not end the loop: the same code can be reported again until the scan is stopped.
      if (benim === this.tarama) setTimeout(() => void adim(), ARALIK_MS);
    };
    void adim();
  }

  taramayiDurdur(): void {
    // No timer is cancelled; a pending pass still fires, sees the changed number and returns.
    this.tarama++;
  }

  async fenerAyarla(acik: boolean): Promise<boolean> {
    const iz = this.akis.getVideoTracks()[0];
    if (!iz || !this.fenerVar) return false;
    try {
      await iz.applyConstraints({ advanced: [{ torch: acik } as MediaTrackConstraintSet] });
      return true;
    } catch {
      return false;
    }
  }

  kapat(): void {
    this.taramayiDurdur();
    for (const iz of this.akis.getTracks()) iz.stop();
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }
}

/** The phone's rear camera through getUserMedia. */
export function tarayiciKamerasi(): Kamera {
  return {
    async ac() {
      if (!navigator.mediaDevices?.getUserMedia)
        throw new KameraHatasi('yok', 'Bu cihazda kullanılabilir bir kamera bulunamadı.');
      try {
        const akis = await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
        });
        // From here the session owns the stream, and the camera stays on until kapat() stops its
        // tracks.
        return new TarayiciKameraOturumu(akis);
      } catch (e) {
        throw kameraHatasi(e);
      }
    },
  };
}
