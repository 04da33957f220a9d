import type { Plugin } from 'vite';
import { guvensizAdresNedeni, manifestAdresiniTamamla } from '../src/services/guncelleme/adres';

/**
 * The Content-Security-Policy of the built app. Scripts, workers and the SQLite wasm come only
 * from the app's own origin; 'wasm-unsafe-eval' lets WebAssembly compile without allowing eval.
 * Styles need 'unsafe-inline': MUI's emotion writes its rules into <style> elements at run time,
 * and a static host cannot hand out a fresh nonce per page.
 */
export function icerikGuvenligiPolitikasi(manifestAdresi: string): string {
  const baglanti = ["'self'"];
  const koken = manifestKokeni(manifestAdresi);
  if (koken) baglanti.push(koken);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${baglanti.join(' ')}`,
    "manifest-src 'self'",
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The origin of a configured manifest address the app will ask; null for none, or one it refuses. */
function manifestKokeni(adres: string): string | null {
  if (adres.trim() === '' || guvensizAdresNedeni(manifestAdresiniTamamla(adres)) !== null) return null;
  try {
    return new URL(adres.trim()).origin;
  } catch {
    return null;
  }
}

export function icerikGuvenligi(manifestAdresi: string): Plugin {
  return {
    name: 'kovanta-icerik-guvenligi',
    apply: 'build',
    buildStart() {
      // the app will refuse this address at run time; the maker should hear it now
      const neden = manifestAdresi.trim() === '' ? null : guvensizAdresNedeni(manifestAdresiniTamamla(manifestAdresi));
      if (neden) this.warn(`KOVANTA_MANIFEST_ADRESI kullanılmayacak: ${neden}`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (/<script(?![^>]*\bsrc=)[^>]*>/i.test(html)) {
          throw new Error('index.html satır içi betik içeriyor; içerik güvenliği politikası buna izin vermez.');
        }
        const meta = `<meta http-equiv="Content-Security-Policy" content="${icerikGuvenligiPolitikasi(manifestAdresi)}" />`;
        // right after the character set, before any style or script it has to cover
        const yeni = html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
        if (yeni === html) throw new Error('index.html karakter kümesi etiketi bulunamadı.');
        return yeni;
      },
    },
  };
}
