/** Where the version manifest is asked for, and whether that sender may be trusted. */

const MANIFEST_YOLU = '/kovanta/version.json';

/**
 * The address is where the manifest is fetched; an address that names only the server gets
 * the manifest's fixed path added.
 */
export function manifestAdresiniTamamla(adres: string): string {
  const metin = adres.trim();
  let url: URL;
  try {
    url = new URL(metin);
  } catch {
    return metin; // the request fails and the check reports it
  }
  if (url.pathname !== '' && url.pathname !== '/') return metin;
  url.pathname = MANIFEST_YOLU;
  return url.toString();
}

function geriDonusMu(sunucu: string): boolean {
  const ad = sunucu.replace(/^\[|\]$/g, '').toLowerCase();
  return ad === 'localhost' || ad.endsWith('.localhost') || ad === '::1' || /^127(?:\.\d{1,3}){3}$/.test(ad);
}

/**
 * Why no check may be made at this address, or null when it may. A manifest can raise a
 * mandatory dialog that locks the app and names the link it opens, so it is taken only over
 * HTTPS; plain HTTP only from this device itself (loopback), where the tests serve it.
 */
export function guvensizAdresNedeni(adres: string): string | null {
  const metin = adres.trim();
  if (metin === '') return 'Sürüm bilgisi adresi tanımlı değil.';
  let url: URL;
  try {
    url = new URL(metin);
  } catch {
    return 'Sürüm bilgisi adresi geçersiz.';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && geriDonusMu(url.hostname)) return null;
  return 'Sürüm bilgisi yalnızca HTTPS ile alınır; ' + url.protocol + '//' + url.host + ' güvenli bir adres değil.';
}

/** A link of the manifest read against the manifest's own address ("../" is the app beside it). */
export function baglantiyiCoz(baglanti: string, manifestAdresi: string): string {
  if (baglanti === '') return '';
  try {
    new URL(baglanti);
    return baglanti; // already absolute: kept exactly as the manifest wrote it
  } catch {
    try {
      return new URL(baglanti, manifestAdresi).href;
    } catch {
      return baglanti;
    }
  }
}
