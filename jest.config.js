/** @type {import('jest').Config} */
const transformPackages = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-google-signin',
  '@react-native-picker',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@segment',
  '@stripe',
  '@lottiefiles',
  'lottie-react-native',
  'nitro-core',
  'uuid',
  'msw',
  '@mswjs',
  '@open-draft',
  '@bundled-es-modules',
  'until-async',
  'rettime',
];

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/leftoverTimers.ts', '<rootDir>/jest/actFrames.ts', '<rootDir>/jest/quietConsole.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transform: {
    // msw's dependencies ship ESM as .mjs; run them through the same babel setup.
    '\\.mjs$': 'babel-jest',
    // The browser's font copies are assets like the preset's own kinds.
    '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [`/node_modules/(?!(${transformPackages.join('|')}))`],
};

// The fake backend is a plain Node program: no React Native preset, real fetch.
const fakeBackend = {
  displayName: 'fake-backend',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/fake-backend/**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/leftoverTimers.ts', '<rootDir>/jest/quietConsole.ts'],
  transform: {
    '\\.ts$': 'babel-jest',
  },
};

// The first screen test of a file loads the signed-in area, which takes a few
// seconds with a cold transform cache on a busy machine; a test waits for
// conditions, so a longer ceiling only matters when something hangs.
//
// A worker whose heap has grown past 400 MB is replaced after its file. Left
// to grow (600 MB and more by the end of a run on many cores), the workers
// take longer than the half second jest allows them to be torn down when they
// all end at once, and the run closes with "A worker process has failed to
// exit gracefully" although nothing was left open.
module.exports = { projects: [app, fakeBackend], testTimeout: 20_000, workerIdleMemoryLimit: '400MB' };
