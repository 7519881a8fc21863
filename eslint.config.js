// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Modules that reach the phone's hardware or system services. Only their adapters in src/platform/
// (and the test set-up, which puts fakes in their place) import them.
const DEVICE_MODULES = [
  'expo-secure-store',
  'expo-notifications',
  'expo-task-manager',
  'expo-contacts',
  'expo-crypto',
  'expo-image-picker',
  'expo-splash-screen',
  'expo-linking',
  'expo-clipboard',
  'expo-sharing',
  'expo-device',
  'expo-haptics',
  'expo-location',
  'expo-camera',
  'expo-file-system',
  'expo-web-browser',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  'react-native-webview',
  '@react-native-community/netinfo',
];
const deviceImports = {
  group: DEVICE_MODULES.flatMap((name) => [name, `${name}/*`]),
  message: 'Device modules are used through their adapters in src/platform/ only.',
};
const iconFontImports = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with `Icon` from src/components/Icon.tsx.',
};

// Layers of src/: each zone names a folder and the folders it must not import from.
const APP = [
  'app',
  'i18n',
  'api',
  'store',
  'screens',
  'components',
  'notifications',
  'hooks',
  'testing',
  'navigation',
];
const zone = (target, from, message, except) => ({
  target: `./src/${target}`,
  from: `./src/${from}`,
  message,
  ...(except ? { except } : {}),
});
const layerZones = [
  // The adapters are the bottom layer: the pure helpers of src/utils and the theme (a leaf) only.
  ...APP.filter((layer) => layer !== 'components').map((layer) =>
    zone('platform', layer, 'src/platform is below the app: it imports no app code.'),
  ),
  zone(
    'platform',
    'components',
    'src/platform is below the app: of src/components it may use only the theme.',
    ['./theme.ts'],
  ),
  // Pure helpers and reference tables depend on nothing of the app.
  // (The deadline and calendar helpers speak English unless given other words: they read the
  // English words of their catalogue, which imports only the date helpers.)
  ...[...APP, 'platform'].flatMap((layer) => [
    zone(
      'utils',
      layer,
      'src/utils holds pure helpers: they import no app code.',
      layer === 'i18n' ? ['./en/deadlines.ts'] : undefined,
    ),
    zone('constants', layer, 'src/constants holds reference tables: they import no app code.'),
  ]),
  // The service layer knows nothing of the store, the screens or the controls. (A failed token
  // renewal resets navigation through the navigation service in src/app.)
  ...['store', 'screens', 'components', 'hooks', 'notifications'].map((layer) =>
    zone('api', layer, `src/api does not import from src/${layer}: pass what it needs in.`),
  ),
  // Shared controls draw what they are given: no store, no service calls.
  ...['store', 'api', 'screens', 'notifications'].map((layer) =>
    zone('components', layer, `src/components does not import from src/${layer}.`),
  ),
  // Navigation's route table, names, types, service and linking sit under everything that
  // navigates: of the app they read only the service origin (the web prefix of links).
  ...['app', 'store', 'screens', 'components', 'notifications', 'hooks', 'testing'].map((layer) =>
    zone('navigation', layer, `src/navigation does not import from src/${layer}.`),
  ),
  zone('navigation', 'api', 'src/navigation reads only the service origin of src/api.', [
    './config.ts',
  ]),
  // The store does not reach up into screens or controls.
  ...['screens', 'components'].map((layer) =>
    zone('store', layer, `src/store does not import from src/${layer}.`),
  ),
];

// Props that carry a text the reader sees or hears, and a literal with a letter in it.
const textProp =
  '/^(accessibilityLabel|accessibilityHint|accessibilityValue|aria-label|aria-description|aria-roledescription|aria-valuetext|aria-placeholder|placeholder|title|label|hint|alt|message|text|subtitle|heading|caption|description|[a-z]+(Label|Text|Title|Message|Hint|Placeholder|Heading|Caption))$/';
const letters = '/[A-Za-z]/';
const textPropSelectors = [
  `JSXAttribute[name.name=${textProp}] > Literal[value=${letters}]`,
  `JSXAttribute[name.name=${textProp}] > JSXExpressionContainer > Literal[value=${letters}]`,
  `JSXAttribute[name.name=${textProp}] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=${letters}]`,
  `JSXAttribute[name.name=${textProp}] > JSXExpressionContainer > ConditionalExpression > Literal[value=${letters}]`,
  `JSXAttribute[name.name=${textProp}] > JSXExpressionContainer > LogicalExpression > Literal[value=${letters}]`,
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'server/node_modules/**',
      'server/dist/**',
      'server/data/**',
      'e2e/artifacts/**',
      'e2e/.web-build/**',
      '.expo/**',
      'bench/results/**',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: ['./tsconfig.json'] },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Animated values are held in refs and read while rendering by design.
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': ['error', { patterns: [deviceImports, iconFontImports] }],
      // The app takes the service's shapes as types only: no schema and no schema library in
      // the bundle (the reference values have their own entry, without the schema library).
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@quorvane/contract',
              message: 'Import the contract as types (`import type`) in the app.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and controls whose texts all come from the catalogues (src/i18n): a text written
    // into their markup would show in English whatever the language in use.
    // Every screen, shared control and navigator, and the web calendar the app draws itself.
    files: [
      'src/components/**/*.tsx',
      'src/app/**/*.tsx',
      'src/screens/**/*.tsx',
      'src/platform/datePicker.web.tsx',
    ],
    ignores: ['**/*.test.tsx', '**/__tests__/**'],
    rules: {
      'react/jsx-no-literals': [
        'error',
        { allowedStrings: ['✕', '·', '—', '%', '›', '‹', '•', '+', '*'] },
      ],
      // The same for texts handed over as props: labels, hints, placeholders, titles, messages.
      'no-restricted-syntax': [
        'error',
        ...textPropSelectors.map((selector) => ({
          selector,
          message: 'Texts the reader sees come from the catalogue (src/i18n), not a literal prop.',
        })),
      ],
    },
  },
  {
    // Diagnostics go through the shared logger, which leaves out headers, tokens and requests.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/log.ts', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // The adapters themselves.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconFontImports] }] },
  },
  {
    // The one icon component, and the icon set's own tooling and test stand-ins.
    files: ['src/components/Icon.tsx', 'src/components/IconGlyph.tsx', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deviceImports] }] },
  },
  {
    // Tests and their set-up put fakes in place of device modules and may clear their storage.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'src/testing/**', 'jest.setup.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': 'off',
      'import/no-restricted-paths': 'off',
    },
  },
  {
    files: ['e2e/**', 'scripts/**', 'bench/**', 'server/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Each shape is a schema value and a type of the same name (`const X = Type.Object(…)` and
    // `type X = Static<typeof X>`), so one import brings both.
    files: ['contract/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The local service runs on Node, as do its tests and seed scripts.
    files: ['server/**/*.ts'],
    settings: {
      'import/resolver': {
        typescript: { project: ['./server/tsconfig.json'] },
        node: true,
      },
    },
  },
]);
