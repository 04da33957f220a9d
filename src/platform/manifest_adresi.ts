/** The maker's placeholder for the version manifest, used when a build names no other address. */
export const VARSAYILAN_MANIFEST_ADRESI = 'https://guncelleme.kovanta.example/kovanta/version.json';
