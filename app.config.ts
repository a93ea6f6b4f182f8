import type { ExpoConfig } from 'expo/config';

// Deployment settings travel as EXPO_PUBLIC_* variables and are read in src/config/settings.ts;
// this file only carries the app identity and the native configuration.

// Firebase's service files hold the project's credentials and are supplied by the build, not kept
// in the repository; without them the app builds without push messages (no token is delivered).
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;
const firebase = googleServicesFile !== undefined && googleServiceInfoPlist !== undefined;
const config: ExpoConfig = {
  name: 'vandrel',
  slug: 'vandrel',
  scheme: 'vandrel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.vandrel.passenger',
    supportsTablet: false,
    infoPlist: {
      CFBundleDisplayName: 'vandrel',
    },
    ...(firebase ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  android: {
    package: 'com.vandrel.passenger',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    blockedPermissions: ['android.permission.WRITE_CONTACTS'],
    ...(firebase ? { googleServicesFile } : {}),
  },
  // The app has no Expo Router. The CLI takes any src/app folder for a router's root and says so
  // on every start and export; naming the same folder here keeps what it hands the bundler
  // unchanged and ends the message.
  extra: { router: { root: 'src/app' } },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
  },
  plugins: [
    'expo-dev-client',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#f9d142' },
    ],
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    [
      'expo-image-picker',
      {
        photosPermission:
          'Allow $(PRODUCT_NAME) to use a photo from your library as your profile picture.',
        cameraPermission: 'Allow $(PRODUCT_NAME) to take a photo for your profile picture.',
      },
    ],
    '@react-native-community/datetimepicker',
    // The booking screen follows the device while it is open; no background location.
    ['expo-location', { locationWhenInUsePermission: 'Allow to access current location' }],
    // Android's map view is Google's and needs the maps key; iOS draws Apple's map.
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_APIKEY ?? '' },
    ],
    ['expo-notifications', { icon: './assets/android-icon-monochrome.png' }],
    // The emergency contacts are picked from the address book, which is only read.
    ['expo-contacts', { contactsPermission: 'This app would like to view your contacts.' }],
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    // Last, so that no plugin after it reopens cleartext traffic. A build with no API root set
    // points at the development server on this machine and is a development build; a release
    // names its https servers.
    [
      './plugins/withTransportSecurity',
      {
        development: process.env.APP_VARIANT === 'development' || !process.env.EXPO_PUBLIC_API_ROOT,
      },
    ],
  ],
};

export default config;
