// Four projects: the app under the native preset, web-only adapters under the web preset, and
// the development server and the build's own steps in plain Node.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'react-native-agora',
  'react-leaflet',
  '@react-leaflet/.*',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];

// Generous per-test time-out: screen tests run real timers and a loaded CI machine is slow.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  // At the end of a run Jest tells every worker to stop at once and reports any still there 500 ms
  // later as "failed to exit gracefully". Nothing is left open by then: the time goes to freeing
  // the worker's memory, which grows with it. Each file loads its own copy of the app's modules,
  // so a worker carries 400-700 MB of its files' garbage, and on a busy machine a dozen of those
  // need more than the 500 ms. A worker past this much heap after a file is replaced by a fresh
  // one, so the workers still there at the end are small.
  workerIdleMemoryLimit: '200MB',
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/bench/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/jest.setup.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/jest.setup.web.ts'],
      // The browser's font files are assets like the preset's own kinds.
      transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      transformIgnorePatterns,
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/metro/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
