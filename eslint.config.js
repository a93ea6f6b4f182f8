// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');
const { fixupPluginRules } = require('@eslint/compat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

// Platform SDKs stay behind the adapters in src/platform/.
const platformSdks = [
  'react-native-maps',
  'react-leaflet',
  'leaflet',
  '@react-native-firebase/*',
  'react-native-agora',
  'agora-rtc-sdk-ng',
  'expo-contacts',
  'expo-secure-store',
  'expo-crypto',
  'expo-location',
  'expo-notifications',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-splash-screen',
  'react-native-mmkv',
  'react-native-webview',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
];

// The layers of src/, top to bottom; a folder may import from its own layer and those below it.
// app/ and navigation/ put the screens together, so they sit above screens/. Route names and the
// navigation handle's type (navigation/routes.ts, navigation/types.ts) are plain names every
// layer may use.
const layers = [
  ['app', 'navigation'],
  ['screens'],
  ['ui'],
  // A family holds its slice and its handlers, so it sits with the store and the workflows.
  ['families', 'workflows', 'store'],
  ['notifications'],
  ['api', 'platform'],
  ['config', 'resources'],
];
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/__robustness__/**'];
// Relative to src/navigation/.
const sharedNames = ['./routes.ts', './types.ts'];

const layerZones = layers.flatMap((layer, depth) =>
  layers.slice(0, depth).flatMap((above) =>
    above.map((upper) => ({
      target: layer.map((folder) => `./src/${folder}`),
      from: `./src/${upper}`,
      except: upper === 'navigation' ? sharedNames : [],
      message: `${layer.join('/')} sits below ${upper}/: it may not import from it.`,
    })),
  ),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'e2e/artifacts/**',
      'bench/.work/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformSdks,
              message: 'Platform SDKs are used only through the adapters in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    // Tests and their helpers reach into every layer to set a case up.
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      // A file past this is a sign it holds more than one thing; tests are left out.
      'max-lines': ['warn', { max: 300, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: testFiles,
    // Written for ESLint 8's rule context; the compatibility layer gives it what it needs.
    plugins: { 'react-native-a11y': fixupPluginRules(reactNativeA11y) },
    rules: {
      ...reactNativeA11y.configs.all.rules,
      // A hint is optional: our labels say what a control does, and a hint on every one would be
      // read out after each label.
      'react-native-a11y/has-accessibility-hint': 'off',
      // Asks this of every image, icons too; icons and drawings should invert with the rest of the
      // screen. Photos and the map carry the prop themselves.
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
