// Type-aware lint of everything tsconfig.json covers, plus the React hooks rules.
// Each exception below says why it is kept; anything else the recommended sets report is fixed in the code.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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
      // The lenient readers turn whatever SQLite or a backup file holds into text on purpose:
      // engines never throw on unreadable data, and `{}` (unknown minus null) is all they know.
      '@typescript-eslint/no-base-to-string': 'off',
      // The platform seams and test doubles are `async` without awaiting so that a throw
      // becomes a rejection, as callers of a Promise-returning seam expect.
      '@typescript-eslint/require-await': 'off',
      // The services are classes of static methods that never use `this`; they are passed
      // around as plain functions (sorters, formatters).
      '@typescript-eslint/unbound-method': 'off',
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
      // testing-library's queries are generic; a cast at the point of use reads as well.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // Probe screens hand their context out to the test through a record passed in.
      'react-hooks/immutability': 'off',
    },
  },
);
