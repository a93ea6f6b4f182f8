// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');
const prettier = require('eslint-config-prettier');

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
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
