import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment (see .env.example); nothing secret
// is written here.
const merchantIdentifier = process.env.EXPO_PUBLIC_MERCHANT_IDENTIFIER || 'hk.tivora.platform';
const scheme = process.env.EXPO_PUBLIC_URL_SCHEME || 'tivora';
// Firebase's Android configuration: a path, never committed (see README).
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || './google-services.json';
// Named only when present: web builds have no Firebase file, and the Firebase
// plugin itself stops an Android prebuild that lacks it.
const googleServicesEntry = existsSync(googleServicesFile) ? { googleServicesFile } : {};

const config: ExpoConfig = {
  name: 'Tivora',
  slug: 'tivora',
  version: '1.0.0',
  orientation: 'portrait',
  scheme,
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'hk.tivora.platform',
    ...googleServicesEntry,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#3DB7AF' },
    // The template asks to draw over other apps and, with the image picker, to
    // write to shared storage (which the picker needs for its camera alone):
    // the app does neither.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', name: 'Tivora' },
  plugins: [
    'expo-screen-orientation',
    'expo-secure-store',
    // Photos come from the gallery only: no camera, no microphone.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    // makes `userInterfaceStyle` hold on Android: the screens are drawn for a light theme
    'expo-system-ui',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['@stripe/stripe-react-native', { merchantIdentifier, enableGooglePay: false }],
  ],
};

export default config;
