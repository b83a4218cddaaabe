import type { ExpoConfig } from 'expo/config';

// Native build configuration. Values that differ per environment come from
// EXPO_PUBLIC_* variables (see src/config); the defaults are placeholders.
const merchantIdentifier =
  process.env.EXPO_PUBLIC_MERCHANT_IDENTIFIER ?? 'merchant.com.thebrevando';

// What iOS shows when the app first asks for each permission.
const usageTexts = {
  camera:
    'Brevando uses the camera to scan store, product and coffee machine codes, to read a payment card you add, and to take your profile photo.',
  photoLibrary:
    'Brevando uses your photos to set your profile picture and to attach images to help requests.',
  locationWhenInUse: 'Brevando uses your location to show the stores and machines near you.',
};

const config: ExpoConfig = {
  name: 'Brevando',
  slug: 'brevando',
  scheme: 'brevando',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/app/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.brevando.member',
    infoPlist: {
      NSCameraUsageDescription: usageTexts.camera,
      NSPhotoLibraryUsageDescription: usageTexts.photoLibrary,
      NSLocationWhenInUseUsageDescription: usageTexts.locationWhenInUse,
    },
  },
  android: {
    package: 'com.brevando.member',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './src/assets/images/app/android-icon-foreground.png',
      backgroundImage: './src/assets/images/app/android-icon-background.png',
      monochromeImage: './src/assets/images/app/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './src/assets/images/app/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    // Each permission the app checks or asks for needs its handler linked on iOS.
    ['react-native-permissions', { iosPermissions: ['Camera', 'LocationWhenInUse', 'Notifications', 'PhotoLibrary'] }],
    ['@stripe/stripe-react-native', { merchantIdentifier, enableGooglePay: true }],
    '@react-native-google-signin/google-signin',
    'expo-video',
    // Barcode scanning, card reading (VisionCamera has no plugin of its own and
    // uses this camera permission) and photos: no microphone.
    [
      'expo-camera',
      { cameraPermission: usageTexts.camera, microphonePermission: false, recordAudioAndroid: false },
    ],
    'expo-image',
    'react-native-email-link',
    [
      'expo-splash-screen',
      { image: './src/assets/images/app/splash-icon.png', backgroundColor: '#ffffff', imageWidth: 200 },
    ],
    'expo-font',
    'expo-asset',
    'expo-status-bar',
    // Makes userInterfaceStyle take effect on Android (and sets the root view colour).
    'expo-system-ui',
    // The card scanner's text recognition reads camera frames as hardware
    // buffers, which Android has from 8.0 (API 26) on; React Native's own floor is 24.
    ['expo-build-properties', { android: { minSdkVersion: 26 } }],
  ],
};

export default config;
