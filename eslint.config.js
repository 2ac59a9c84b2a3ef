// Lint for faults, not for style: no formatting rules here.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const TESTS = ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'];
// the toolkit's overlays, inputs and spinners: only the kit (src/shared/ui) draws them
const KIT_PARTS = [
  'IonActionSheet',
  'IonAlert',
  'IonCheckbox',
  'IonDatetime',
  'IonInput',
  'IonLoading',
  'IonModal',
  'IonPicker',
  'IonPopover',
  'IonRadio',
  'IonRadioGroup',
  'IonRefresher',
  'IonRefresherContent',
  'IonSearchbar',
  'IonSelect',
  'IonSelectOption',
  'IonSpinner',
  'IonTextarea',
  'IonToast',
  'IonToggle',
];
const KIT_ONLY = { name: '@ionic/react', importNames: KIT_PARTS, message: 'Overlays, inputs and spinners come from the kit (src/shared/ui).' };

// Globals by where the code runs (the `globals` package is not installed; these are the ones used).
const readonly = (names) => Object.fromEntries(names.map((n) => [n, 'readonly']));
const NODE = readonly([
  'process', 'console', 'Buffer', 'URL', 'URLSearchParams', 'fetch', 'Response', 'Request', 'Headers',
  'AbortController', 'AbortSignal', 'TextEncoder', 'TextDecoder', 'performance', 'structuredClone', 'queueMicrotask',
  'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate',
]);
const COMMONJS = readonly(['module', 'require', '__dirname', '__filename']);
// what the bench hands to page.evaluate runs in the browser
const BROWSER = readonly([
  'window', 'document', 'navigator', 'location', 'localStorage', 'getComputedStyle', 'CSS',
  'requestAnimationFrame', 'cancelAnimationFrame', 'PerformanceObserver', 'MutationObserver', 'IntersectionObserver',
  'HTMLElement', 'Element', 'Event',
]);

export default defineConfig([
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      'android/',
      'test-results/',
      'playwright-report/',
      '.bench/',
    ],
  },
  {
    // the build, test and bench scripts and the root configs: plain Node JavaScript
    files: ['scripts/**/*.mjs', '*.{js,mjs,cjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 'latest', sourceType: 'module', globals: NODE },
    rules: {
      'no-unused-vars': ['error', { args: 'after-used', argsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
    },
  },
  { files: ['*.cjs'], languageOptions: { sourceType: 'commonjs', globals: { ...NODE, ...COMMONJS } } },
  { files: ['scripts/bench.mjs', 'scripts/bench/**/*.mjs'], languageOptions: { globals: { ...NODE, ...BROWSER } } },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        // each file is typed by its nearest tsconfig.json: the app's, or sandbox/tsconfig.json
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          args: 'after-used',
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
        },
      ],
      // async stand-ins for async interfaces are the point (a throw becomes a rejection)
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Compiler-only advice: the dialogs keep their last content in a ref while they animate out,
      // and a reset on a new prop is one extra render; neither is a fault without the compiler.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      // the app logs nothing, and renders server texts as text
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Render server texts as text.' },
        {
          selector: "AssignmentExpression > MemberExpression.left[property.name=/^(inner|outer)HTML$/]",
          message: 'Render server texts as text.',
        },
        { selector: "CallExpression[callee.property.name='insertAdjacentHTML']", message: 'Render server texts as text.' },
      ],
    },
  },
  {
    files: ['src/modules/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    rules: {
      // screens read the signed-in user as a record; the stored map is the data layer's
      'no-restricted-properties': [
        'error',
        { object: 'TokenStore', property: 'userMap', message: 'Read the signed-in user through session.user.' },
      ],
    },
  },
  {
    // the kit wraps the toolkit's overlays and inputs: screens take them from shared/ui
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/shared/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [KIT_ONLY],
        },
      ],
    },
  },
  {
    // a screen draws and forwards events; its controller talks to the services
    files: ['src/modules/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [KIT_ONLY],
          patterns: [
            {
              group: ['**/data/services/*'],
              message: 'A view draws and forwards events: its controller calls the services.',
            },
          ],
        },
      ],
    },
  },
  {
    files: TESTS,
    rules: {
      // vi.fn() members passed to expect() and asymmetric matchers (expect.any) type as methods and `any`
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
    },
  },
]);
