// @ts-check
// Native identifiers and service files come from the build's environment, never from the repo.
const androidPackage = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.zelkor.app';
/**
 * Uses its own variable when that is set and the Android name otherwise, so with neither variable
 * set both platforms get `com.zelkor.app`. Changing the Android variable alone therefore renames
 * the iOS app as well.
 */
const iosBundleId = process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID || androidPackage;

/** @type {import('expo/config').ExpoConfig} */
const config = {
  name: 'Zelkor',
  slug: 'zelkor',
  scheme: 'zelkor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  android: {
    package: androidPackage,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#C5389A' },
    permissions: ['android.permission.RECEIVE_BOOT_COMPLETED', 'android.permission.VIBRATE'],
  },
  ios: {
    bundleIdentifier: iosBundleId,
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    supportsTablet: false,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
      CFBundleLocalizations: ['en'],
    },
  },
  web: { name: 'Zelkor', shortName: 'Zelkor', lang: 'en-US', bundler: 'metro', favicon: './assets/icon.png' },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-secure-store',
    'expo-screen-orientation',
    ['expo-notifications', { color: '#C5389A', icon: './assets/notification_icon.png' }],
    'expo-video',
    'expo-image-picker',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    '@sentry/react-native/expo',
    // React Native Firebase needs static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

// Expo loads this in Node when it builds or generates the native projects, hence the CommonJS
// export. The environment is read at that moment, so a changed package name, bundle identifier or
// service file path reaches the native app only through a new build.
module.exports = config;
