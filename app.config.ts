import type { ExpoConfig } from 'expo/config';

// The legal pages' web view is limited to the web site's own domain on iOS.
function websiteDomain(): string {
  try {
    return new URL(process.env.EXPO_PUBLIC_WEBSITE_BASE_URL ?? 'http://127.0.0.1:8080').hostname;
  } catch {
    return '127.0.0.1';
  }
}

const config: ExpoConfig = {
  name: 'bk_washer_app',
  slug: 'bk-washer-app',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'bkwasher',
  android: {
    package: 'com.brisko.washer',
    versionCode: 1,
    permissions: ['CAMERA', 'WRITE_EXTERNAL_STORAGE', 'POST_NOTIFICATIONS'],
  },
  ios: {
    bundleIdentifier: 'com.brisko.washer',
    buildNumber: '1',
    infoPlist: {
      NSCameraUsageDescription: 'Take pictures of your pickup and drop-off location.',
      NSPhotoLibraryUsageDescription: 'Choose pictures of your pickup and drop-off location.',
      WKAppBoundDomains: [websiteDomain()],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'bk_washer_app',
  },
  plugins: [
    'expo-secure-store',
    '@react-native-community/datetimepicker',
    ['expo-splash-screen', { backgroundColor: '#0068E2', imageWidth: 200 }],
    // Data-only pushes wake the background handler on iOS too.
    ['expo-notifications', { enableBackgroundRemoteNotifications: true }],
    // "Add to calendar" opens the system's new-event screen; iOS asks only to add events.
    [
      'expo-calendar',
      {
        writeOnlyAccess: true,
        writeOnlyCalendarPermission: 'Add your Brisko orientation to your calendar.',
        calendarPermission: 'Add your Brisko orientation to your calendar.',
      },
    ],
    // The app speaks English and Spanish: the phones list both as the app's languages.
    ['expo-localization', { supportedLocales: ['en', 'es'] }],
    // The native hosts start the root registered under the app's own name.
    ['./plugins/withMainComponentName', 'bk_washer_app'],
  ],
};

export default config;
