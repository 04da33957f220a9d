// Type-aware lint of everything tsconfig.json covers, plus the React hooks rules.
// Each exception below says why it is kept; anything else the recommended sets report is fixed in the code.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const SCREENS_WITH_LOOSE_ROWS = [
  'src/screens/arilik_secim/mantik.ts',
  'src/screens/ayarlar/mantik.ts',
  'src/screens/grafik/seriler.ts',
  'src/screens/koloni_detay/metinler.ts',
  'src/screens/koloniler/mantik.ts',
  'src/screens/muayene_ekle/form.ts',
  'src/screens/raporlar/mantik.ts',
  'src/screens/yeni_koloni/mantik.ts',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dev-dist/',
      'test-results/',
      'reports/',
      '.stryker-tmp/',
      'public/',
      '*.config.js',
      '.dependency-cruiser.cjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // The platform seams and test doubles are `async` without awaiting so that a throw
      // becomes a rejection, as callers of a Promise-returning seam expect.
      '@typescript-eslint/require-await': 'off',
      // A leading underscore marks a parameter or binding that is unused on purpose.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      // A caught error is passed on untouched, so that its own type and cause survive.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  {
    // These screens still read the data store's rows as loose maps; they read typed rows once
    // the rows are typed through to the screens, and the exception goes with it.
    files: SCREENS_WITH_LOOSE_ROWS,
    rules: { '@typescript-eslint/no-base-to-string': 'off' },
  },
  {
    // Tests swap a platform seam for a double and put the same function back afterwards.
    files: [
      'tests/ekranlar/koloniler.test.tsx',
      'tests/veritabani/acilis_onarimi.test.ts',
      'tests/yedek/prova_kopyasi.test.ts',
    ],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    // Loads from the worker set their "loading" flag at the start of the effect that starts them;
    // a selection is pruned when the list it points into changes.
    files: ['src/screens/arilik_secim_sayfasi.tsx', 'src/screens/koloniler_sayfasi.tsx'],
    rules: { 'react-hooks/set-state-in-effect': 'off' },
  },
  {
    // Memoised tiles and the voice note writer call the latest handlers and form through a ref
    // that is refreshed on each render; the ref is only read when they are called.
    files: ['src/screens/koloniler_sayfasi.tsx', 'src/screens/muayene_ekle_sayfasi.tsx'],
    rules: { 'react-hooks/refs': 'off' },
  },
  {
    files: ['tests/**'],
    rules: {
      // Tests take backup files and stored rows apart as parsed JSON and break them on purpose.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // Probe screens hand their context out to the test through a record passed in.
      'react-hooks/immutability': 'off',
    },
  },
);
