import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './tools/lint/layers.js';

// The layers of src/, bottom first: config and platform; utils; ui; content; the screens (drugs,
// then calculators, then topics; cpr beside them) and account; app on top. Each row lists what a
// folder may import besides itself; tools/lint/layers.js resolves every relative import and checks
// the folder it lands in, so dynamic imports and re-exports are held to the same table.
const BASE = ['config', 'platform', 'utils', 'ui', 'content'];
const LAYERS = {
  config: { may: [], why: 'config holds build constants and pure tables only.' },
  platform: { may: ['config'], why: 'platform is the bottom layer: it imports only platform and config.' },
  utils: { may: ['config', 'platform'], why: 'utils holds the text and digit helpers; it imports only platform and config.' },
  ui: {
    may: ['config', 'platform', 'utils'],
    why: 'ui is the interface kit: it imports only utils, platform and config; have the caller pass what it needs.',
  },
  content: {
    may: ['config', 'platform', 'utils', 'ui'],
    why: 'content is the data layer: it imports only ui, utils, platform and config, never a screen, account or app.',
  },
  drugs: { may: BASE, why: 'drugs is the lowest screen: it imports none of topics, calculators, cpr, account or app.' },
  'calculators/formulas': {
    may: [],
    packages: false,
    why: 'A formula set is pure: it imports only the other formula modules.',
  },
  'calculators/kit': {
    may: [...BASE, 'calculators/formulas'],
    why: 'The calculator kit imports formulas and the layers below, never a calculator screen, the hub or drugs (cpr uses the kit).',
    // A test drives a tool the way the app shows it: through the hub's body.
    testMay: ['calculators/hub'],
  },
  'calculators/screens': {
    may: [...BASE, 'drugs', 'calculators/formulas', 'calculators/kit'],
    why: 'A calculator screen imports the kit, formulas, drugs and the layers below, never the hub, topics, cpr, account or app.',
    // The smoke tests open every screen through the hub's body, as a tap on a card does.
    testMay: ['calculators/hub'],
  },
  'calculators/hub': {
    may: [...BASE, 'drugs', 'calculators'],
    why: 'The calculator hub imports the calculators, drugs (for the checkers) and the layers below, never topics, cpr, account or app.',
  },
  topics: {
    may: [...BASE, 'drugs', 'calculators'],
    why: 'topics imports drugs, calculators and the layers below, never cpr, account or app.',
  },
  cpr: {
    may: [...BASE, 'calculators/formulas', 'calculators/kit'],
    why: 'cpr imports only calculators/formulas and calculators/kit of the screens, never drugs, topics, the calculator screens or hub, account or app.',
  },
  account: {
    may: BASE,
    why: 'account imports only content, ui, utils, platform and config, never a screen or app.',
  },
  app: {
    may: [...BASE, 'drugs', 'calculators', 'topics', 'cpr', 'account'],
    why: 'app is the top layer.',
  },
  test: { may: ['config', 'platform', 'utils'], why: 'src/test holds helpers shared by tests; it imports only utils, platform and config.' },
  'main.tsx': { may: ['app', 'index.css'], why: 'The entry point mounts the app and its style sheet only.' },
  'index.css': { may: [], why: 'A style sheet.' },
  'fonts.css': { may: [], why: 'A style sheet.' },
};

// Tests and the helpers only tests use follow their folder's row (plus its `testMay`), and may
// also import src/test, packages and data files outside src/.
const TESTS = [
  'src/**/*.test.{ts,tsx}',
  'src/test/**',
  'src/**/test[A-Z]*.{ts,tsx}',
  'src/**/*{Testing,testing,TestDriver,TestSupport}.{ts,tsx}',
  'src/calculators/screens/smokeDriver.tsx',
  'src/calculators/formulas/propertyArbitraries.ts',
];

function layerRule(testFile) {
  return ['error', { srcDir: 'src', layers: LAYERS, testFile }];
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-start', 'node_modules', 'public', 'test-results', 'playwright-report', 'bench/out'] },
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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    plugins: { layers },
    rules: { 'layers/allowed-imports': layerRule(false) },
  },
  {
    files: TESTS,
    plugins: { layers },
    rules: { 'layers/allowed-imports': layerRule(true) },
  },

  // ---- storage seams -------------------------------------------------------------------------
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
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
