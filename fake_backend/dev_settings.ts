/**
 * The settings a build uses against the local fake backend (npm start, the
 * browser tests, jest). None of these is a real credential.
 */
export const FAKE_ACCESS_PATH = '6f1c2b7e-3d4a-4c8e-9b2f-1a2b3c4d5e6f';
export const FAKE_CLIENT_ID = '0b8f6d0e-1c57-4a0e-8d2b-5f3e9a7c1d24';
export const FAKE_CLIENT_SECRET = 'c4e2a9b1-7f3d-4e6a-a1b8-9d0c2e4f6a83';
export const FAKE_STRIPE_SECRET_KEY = 'rk_test_localfake';

export function fakeBuildEnv(hostAndPort: string): Record<string, string> {
  return {
    EXPO_PUBLIC_BACKEND_HOST: hostAndPort,
    EXPO_PUBLIC_ACCESS_PATH: FAKE_ACCESS_PATH,
    EXPO_PUBLIC_CLIENT_ID: FAKE_CLIENT_ID,
    EXPO_PUBLIC_CLIENT_SECRET: FAKE_CLIENT_SECRET,
    EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_test_localfake',
    EXPO_PUBLIC_STRIPE_SECRET_KEY: FAKE_STRIPE_SECRET_KEY,
    EXPO_PUBLIC_STRIPE_API_BASE: `https://${hostAndPort}`,
    EXPO_PUBLIC_MERCHANT_IDENTIFIER: 'hk.tivora.platform',
    EXPO_PUBLIC_URL_SCHEME: 'tivora',
    EXPO_PUBLIC_HTTP_TIMEOUT_MS: '20000',
  };
}
