import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The shipped Stripe mock renders the text "StripeProvider" instead of its
// children; let children through so screens under the provider render.
jest.mock('@stripe/stripe-react-native', () => {
  const mock = require('@stripe/stripe-react-native/jest/mock.js');
  return {
    ...mock,
    StripeProvider: ({ children }: { children: unknown }) => children,
  };
});
