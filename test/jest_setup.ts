import { configure } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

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
