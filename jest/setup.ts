/**
 * The one place where native modules and platform adapters are swapped for
 * fakes under jest. Tests of screens and machines never mock an SDK directly;
 * they use (and may inspect) the fakes in jest/fakes.
 */

// MMKV mocks itself under jest but still loads the native bridge; stub it.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('native hybrid objects are not available under jest');
    }),
    hasHybridObject: jest.fn(() => false),
  },
}));

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// Platform adapters.
jest.mock('@/platform/secureStore', () => jest.requireActual('./fakes/secureStore'));
jest.mock('@/platform/random', () => jest.requireActual('./fakes/random'));
jest.mock('@/platform/analytics', () => jest.requireActual('./fakes/analytics'));
jest.mock('@/platform/location', () => jest.requireActual('./fakes/location'));
jest.mock('@/platform/permissions', () => jest.requireActual('./fakes/permissions'));
jest.mock('@/platform/network', () => jest.requireActual('./fakes/network'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('./fakes/deviceInfo'));

// Push service adapter (device push token); tests set the token with setDevicePushToken.
jest.mock('@/platform/push', () => jest.requireActual('./fakes/push'));

// Device services (push listeners, position watch, web socket): the push and
// location fakes above also drive notifications and watches; the socket fake
// records every socket the app opens (jest/fakes/socket.ts).
jest.mock('@/platform/socket', () => jest.requireActual('./fakes/socket'));

// --- Start-up and links: payment SDK, Google sign-in, card scanner, the
// earlier app's preferences (no shipped mock), splash screen, incoming links.
jest.mock('@/platform/payments', () => jest.requireActual('./fakes/payments'));
jest.mock('@/platform/googleSignIn', () => jest.requireActual('./fakes/googleSignIn'));
jest.mock('@/platform/cardScanner', () => jest.requireActual('./fakes/cardScanner'));
// The scanner's camera and text recognizer (VisionCamera reaches for its
// native side on import): frames are fed with `fakeTextRecognizer.frame`.
jest.mock('@/platform/cardScanner/textCamera', () => ({
  textRecognizer: jest.requireActual('./fakes/textRecognizer').fakeTextRecognizer.recognizer,
}));
jest.mock('@/platform/legacyPreferences', () => jest.requireActual('./fakes/legacyPreferences'));
jest.mock('@/platform/splash', () => jest.requireActual('./fakes/splash'));
jest.mock('@/platform/links', () => jest.requireActual('./fakes/links'));

// --- Sign-in: Sign in with Apple (Google sign-in is faked above) ---
jest.mock('@/platform/appleSignIn', () => jest.requireActual('./fakes/appleSignIn'));

// --- Web view (react-native-webview throws on import under jest): a view
// that loads nothing; tests drive its page loads with `fakeWebView`.
jest.mock('@/platform/webView', () => jest.requireActual('./fakes/webView'));
// The kit's web view loads its page viewer on demand (an import()); screens
// under test get the viewer at once. The kit's own test covers the loading.
jest.mock('@/components/WebView', () => ({
  ...jest.requireActual('@/components/WebView'),
  WebView: jest.requireActual('@/components/WebView/WebViewPage').WebViewPage,
}));

// --- Magic link: the mail-app chooser (react-native-email-link's openInbox
// never settles under jest, it waits on a native action sheet).
jest.mock('@/platform/mailApps', () => jest.requireActual('./fakes/mailApps'));

// --- Pictures: the caching image view (expo-image) as a plain image, with
// cache counters in `fakeImageCaches`.
jest.mock('@/platform/cachedImage', () => jest.requireActual('./fakes/cachedImage'));
// Picture sizes: 300 by 150 unless a test sets one in `imageSizes`.
jest.mock('@/platform/imageSize', () => jest.requireActual('./fakes/imageSize'));

// --- Device adapters: each fake records what the app asked of it and lets a
// test answer (expo-video and the image cropper throw on import under jest).
jest.mock('@/platform/haptics', () => jest.requireActual('./fakes/haptics'));
jest.mock('@/platform/share', () => jest.requireActual('./fakes/share'));
jest.mock('@/platform/systemBack', () => jest.requireActual('./fakes/systemBack'));
jest.mock('@/platform/tabSession', () => jest.requireActual('./fakes/tabSession'));
jest.mock('@/platform/camera', () => jest.requireActual('./fakes/camera'));
jest.mock('@/platform/video', () => jest.requireActual('./fakes/video'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('./fakes/imagePicker'));
jest.mock('@/platform/documentPicker', () => jest.requireActual('./fakes/documentPicker'));
// Apple Wallet passes: `offeredPasses` lists what was offered, `setCanAddPass` answers the device check.
jest.mock('@/platform/walletPass', () => jest.requireActual('./fakes/walletPass'));
// Pictures from the web (the coffee machine's drink icons): no file is fetched.
jest.mock('@/platform/remoteSvg', () => jest.requireActual('./fakes/remoteSvg'));

// --- Screens load with their feature area at the first visit (an `import()`);
// with a cold transform cache that first load can outlast the default wait
// of one second of `findBy…` and `waitFor`, the more so on a busy machine.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure')).configure({
  asyncUtilTimeout: 15000,
});
