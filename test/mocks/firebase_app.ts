import type { FirebaseApp } from '@react-native-firebase/app';

// Hand mock of the Firebase core: the default app exists unless a test says
// the build has no Firebase configuration (no google-services.json).
const app = {
  name: '[DEFAULT]',
  options: { apiKey: 'test-api-key', appId: '1:0:android:0', projectId: 'tivora-test', messagingSenderId: '0' },
  automaticDataCollectionEnabled: false,
  delete: async () => {},
} as unknown as FirebaseApp;

let missing = false;

function defaultApp(): FirebaseApp {
  if (missing) throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  return app;
}

export const getApp = (_name?: string): FirebaseApp => defaultApp();
export const getApps = (): FirebaseApp[] => (missing ? [] : [app]);
export const initializeApp = async (): Promise<FirebaseApp> => defaultApp();
export default defaultApp;

/** Tests: make the default app missing, as in a build without Firebase configuration. */
export function setFirebaseAppMissing(value: boolean): void {
  missing = value;
}

export function resetFirebaseAppMock(): void {
  missing = false;
}
