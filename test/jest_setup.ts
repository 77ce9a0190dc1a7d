import { configure } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

import { provideHttpSettings } from '@/config/settings';

// The backend client reads its settings through what the start-up hands it;
// a test runs no start-up, so the set-up hands it over as the start-up does.
provideHttpSettings();

// findBy*/waitFor wait on real answers of the fake backend; give a loaded
// machine the same room as the test time-out gives it.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The shipped Stripe mock renders the text "StripeProvider" instead of its
// children; let children through so screens under the provider render. The
// payment sheet is our scripted one (test/mocks/stripe_react_native.ts).
jest.mock('@stripe/stripe-react-native', () => {
  const mock = require('@stripe/stripe-react-native/jest/mock.js');
  const sheet = require('./mocks/stripe_react_native');
  return {
    ...mock,
    initPaymentSheet: sheet.initPaymentSheet,
    presentPaymentSheet: sheet.presentPaymentSheet,
    StripeProvider: ({ children }: { children: unknown }) => children,
  };
});
beforeEach(() => require('./mocks/stripe_react_native').paymentSheet.reset());

// Jest resolves packages under the react-native condition, which gives axios
// its browser build (fetch adapter, which ignores the test CA). The HTTP
// client's tests go over real sockets with axios's node adapter instead.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The device key store, in memory; `secureStoreContents()` lets tests look inside.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});

// --- console -----------------------------------------------------------------
// A passing run shows the summary and a failing one its failures; the rest is
// shown on demand: TIVORA_DEBUG=1 npx jest (or TIVORA_DEBUG=1 npm test).

// console.log is the app's debug log (LogUtil.d) and nothing else writes to
// it; tests that read those lines spy on it, which still works.
if (!process.env.TIVORA_DEBUG) console.log = () => {};

// Reports that concern how these tests run, not the app; each is matched in
// full, so every other error still shows.
const TEST_SET_UP_REPORTS: readonly ((args: unknown[]) => boolean)[] = [
  // The app's build turns gesture callbacks into worklets; jest's transform
  // leaves them plain, and gesture-handler's development check then reports
  // a mix for every sliding row drawn.
  ([message]) => typeof message === 'string' && message.includes('Some of the callbacks in the gesture are worklets and some are not'),
  // Screens run on real timers and real sockets here. An animation's frames
  // (Animated views) and the toasts that requests open and close
  // (ToastOverlay) move on their own clock, and now and then land between
  // two steps of a test rather than inside one.
  ([message, component]) =>
    typeof message === 'string' &&
    message.startsWith('An update to %s inside a test was not wrapped in act(...)') &&
    typeof component === 'string' &&
    (/^Animated\(.+\)$/.test(component) || component === 'ToastOverlay'),
];
const reportError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (TEST_SET_UP_REPORTS.some((isSetUpReport) => isSetUpReport(args))) return;
  reportError(...args);
};
