// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device and service SDKs are reached only through their adapter in
// src/platform/<capability>/, so the app never depends on an SDK directly.
const platformSdks = [
  'expo-secure-store',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'react-native-get-random-values',
  'react-native-device-info',
  'expo-notifications',
  'expo-location',
  '@react-native-community/netinfo',
  'react-native-permissions',
  '@stripe/stripe-react-native',
  '@react-native-google-signin/google-signin',
  'expo-apple-authentication',
  '@segment/analytics-react-native',
  '@segment/sovran-react-native',
  '@react-native-async-storage/async-storage',
  'react-native-default-preference',
  'react-native-webview',
  'expo-camera',
  'expo-video',
  'react-native-image-crop-picker',
  'expo-document-picker',
  'react-native-email-link',
  'expo-haptics',
  'expo-splash-screen',
  'expo-linking',
  'expo-image',
  'react-native-passkit-wallet',
  'react-native-qrcode-svg',
  'qrcode',
  'react-native-svg',
  // The card scanner: camera, frame worklets and ML Kit text recognition.
  'react-native-vision-camera',
  'react-native-vision-camera-worklets',
  'react-native-vision-camera-ocr-plus',
  'react-native-worklets',
  'react-native-nitro-image',
];

const sdkImports = {
  paths: [
    ...platformSdks.map((name) => ({
      name,
      message: `Use the adapter in src/platform/ instead of importing ${name} directly.`,
    })),
    {
      name: 'react-native',
      importNames: ['Share', 'Vibration'],
      message: 'Use the share or haptics adapter in src/platform/ instead.',
    },
  ],
  patterns: platformSdks.map((name) => ({
    group: [`${name}/*`],
    message: `Use the adapter in src/platform/ instead of importing ${name} directly.`,
  })),
};

// In a browser the app draws in a phone-wide column, not the whole window:
// sizes come from the theme's measures of that column.
const windowMeasures = {
  name: 'react-native',
  importNames: ['Dimensions', 'useWindowDimensions'],
  message: 'Size by the theme (dimensions, appWindow, useAppWindow): in a browser the app is narrower than the window.',
};

// Which way imports go (see the layers in README's Layout): the kit draws what
// a screen hands it and never reads a data actor or a request; services never
// reach up into screens or the app; a feature area uses another area only
// through that area's screens list or a feature's index.
const screenAreas = readdirSync(join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureIndexes = (area) =>
  readdirSync(join(__dirname, 'src/screens', area), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `./${entry.name}/index.ts`);
const kitZone = {
  target: './src/components',
  from: ['./src/services/actors', './src/services/api', './src/services/store', './src/services/fetchMachine', './src/screens', './src/app'],
  message: 'The kit takes data through props or a hook the screen passes; it never reads actors, requests or screens.',
};
const layerZones = [
  kitZone,
  {
    target: './src/services',
    from: ['./src/screens', './src/app'],
    message: 'Services never import screens or the app: move what both need into services.',
  },
  ...screenAreas.flatMap((area) =>
    screenAreas
      .filter((other) => other !== area)
      .map((other) => ({
        target: `./src/screens/${area}`,
        from: `./src/screens/${other}`,
        except: featureIndexes(other),
        message: 'A feature area reaches another only through a feature’s index: what two areas share moves to services or components.',
      })),
  ),
];
// Tests may put the layers together (a screen inside the app's navigator, an
// adapter under the kit's page viewer); the code itself never reaches up.
const codeOnlyZones = [
  { target: './src/screens', from: './src/app', message: 'Screens never import the app shell.' },
  {
    target: './src/platform',
    from: ['./src/services', './src/screens', './src/app', './src/components'],
    message: 'An adapter wraps its SDK and knows nothing of the app above it.',
  },
];

module.exports = defineConfig([
  expoConfig,
  globalIgnores(['dist/*', 'dist-phones/*', 'e2e/out/*', 'node_modules/*', '.expo/*', 'coverage/*']),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { ...sdkImports, paths: [...sdkImports.paths, windowMeasures] }],
    },
  },
  {
    // The theme is where the window is measured; tests may set its size.
    files: ['src/components/theme/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', sdkImports] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones, ...codeOnlyZones] }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // No import circles anywhere in the app, its fake backend or its scripts.
    files: ['src/**/*.{ts,tsx}', 'fake-backend/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', 'jest/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Playwright fixtures take `use` and an empty object pattern by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**/*.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // Expo's list of asset kinds a require() may name, with the browser's
    // font copies (metro.config.js adds woff2 to the bundler's assets).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
]);
