// https://docs.expo.dev/guides/using-eslint/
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
