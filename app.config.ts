// The app's Expo configuration. The service address is not set here: it is the build-time
// variable EXPO_PUBLIC_API_URL, given per build profile in eas.json (or in the shell for a local
// build) and read by src/serviceAddress.ts.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const LILO_BACKGROUND = '#F3F4FA';

const FONT_DIR = './node_modules/@expo-google-fonts/ibm-plex-sans-arabic';
/** Bundled into the app so the first screen never waits for a download. */
const FONTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (weight) => `${FONT_DIR}/${weight}/IBMPlexSansArabic_${weight}.ttf`,
);

const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'com.android.alarm.permission.SET_ALARM',
];

/** Added by dependencies, not needed by this app: removed from the merged manifest. */
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'نوفالي',
  slug: 'nuvali',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  primaryColor: '#5360C9',
  platforms: ['android', 'web'],
  icon: './assets/icon.png',
  android: {
    package: 'app.nuvali',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon-foreground.png',
      backgroundImage: './assets/adaptive-icon-background.png',
      backgroundColor: '#FFFFFF',
      // Android 13+ themed icons: the mark in one colour (scripts/make-icons.mjs).
      monochromeImage: './assets/adaptive-icon-monochrome.png',
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    ['expo-font', { fonts: FONTS }],
    [
      'expo-splash-screen',
      {
        backgroundColor: LILO_BACKGROUND,
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
      },
    ],
    // Keeps the secure store's encrypted values out of backups: restored elsewhere they could
    // not be decrypted (the key stays in the old phone's keystore).
    'expo-secure-store',
    // The clock-alarm module: SET_ALARM and the <queries> of its AlarmClock intents.
    './modules/nuvali-alarms/app.plugin.js',
    // A new service address makes Gradle bundle the JavaScript again.
    './plugins/bundleEnvInputs.js',
  ],
});
