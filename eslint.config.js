import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers of src/, bottom first: config and platform; utils; ui; content; the content screens
// (topics, drugs, calculators, cpr) and account; app on top. A layer imports only from below.
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

/** A relative import that reaches the named top-level folder of src/, from any depth. */
function into(folders, message) {
  return { regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message };
}

function layer(files, patterns, ignores = []) {
  return { files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

const ABOVE_UTILS = ['app', 'ui', 'content', 'topics', 'drugs', 'calculators', 'cpr', 'account'];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'public', 'test-results', 'playwright-report', 'bench/out'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.name='eval']", message: 'Never evaluate strings.' },
        { selector: "NewExpression[callee.name='Function']", message: 'Never evaluate strings.' },
      ],
    },
  },

  // ---- layering ------------------------------------------------------------------------------
  layer(['src/config/**'], [into([...ABOVE_UTILS, 'utils', 'platform'], 'config holds build constants and pure tables only.')]),
  layer(['src/platform/**'], [into([...ABOVE_UTILS, 'utils'], 'platform is the bottom layer: it imports only platform and config.')]),
  layer(['src/utils/**'], [into(ABOVE_UTILS, 'utils holds the text and digit helpers; it imports only platform and config.')]),
  layer(['src/ui/**'], [into(['app', 'content', 'account', 'topics', 'drugs', 'calculators', 'cpr'], 'ui is the interface kit: it must not import app, content or the screens; have the caller pass what it needs.')]),
  layer(['src/content/**'], [into(['app', 'account'], 'content is the data layer: it must not import app or the account screens (account imports content, not the other way).')]),
  layer(
    ['src/topics/**', 'src/drugs/**', 'src/cpr/**', 'src/calculators/**'],
    [into(['app'], 'Screens must not import app; shared pieces live in ui, utils or content.')],
    ['src/calculators/formulas/**'],
  ),
  layer(
    ['src/calculators/formulas/**'],
    [
      into(['app'], 'Screens must not import app; shared pieces live in ui, utils or content.'),
      { regex: '^(?!\\./)', message: 'A formula set is pure: it imports only the other formula modules.' },
    ],
    [...TESTS, 'src/calculators/formulas/propertyArbitraries.ts'],
  ),

  // ---- storage seams -------------------------------------------------------------------------
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use src/platform/keyValue.ts.' },
        { name: 'indexedDB', message: 'Only src/content/package/dbStorage.ts opens the content database.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use src/platform/keyValue.ts.' },
        { object: 'globalThis', property: 'localStorage', message: 'Use src/platform/keyValue.ts.' },
        { object: 'window', property: 'indexedDB', message: 'Only src/content/package/dbStorage.ts opens the content database.' },
        { object: 'globalThis', property: 'indexedDB', message: 'Only src/content/package/dbStorage.ts opens the content database.' },
      ],
    },
  },
);
