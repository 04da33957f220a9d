/** Filled in by the build (vite.config.ts `define`). */
declare const __KOVANTA_SURUM_ADI__: string;
declare const __KOVANTA_YAPI_NUMARASI__: string;
declare const __KOVANTA_MANIFEST_ADRESI__: string;
/** True only in the browser tests' own builds: the test hook is built in. */
declare const __KOVANTA_TEST_KANCASI__: boolean;
