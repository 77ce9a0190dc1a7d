const os = require('node:os');

// A worker holds one test file's whole app at a time; recycled once its heap
// passes WORKER_HEAP after a file, it stays under about 1 GB resident. The
// pool takes one worker per CPU this process may run on, less one for jest
// itself, and no more than half the memory free at the start holds.
const WORKER_HEAP = '600MB';
const WORKER_RESIDENT = 2 ** 30;
const workers = Math.min(os.availableParallelism() - 1, Math.floor(os.freemem() / 2 / WORKER_RESIDENT));

/** Android is the product, so tests resolve `.android.ts` / `.native.ts` files first. */
module.exports = {
  preset: 'jest-expo/android',
  // transforms what the tests need once, before the workers start
  runner: '<rootDir>/test/jest/runner.js',
  maxWorkers: Math.max(1, workers),
  workerIdleMemoryLimit: WORKER_HEAP,
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/test/jest_env.ts'],
  // test_end.ts first: its after-each hook must run before the testing
  // library's clean-up, which jest_setup.ts brings in
  setupFilesAfterEnv: ['<rootDir>/test/test_end.ts', '<rootDir>/test/jest_setup.ts'],
  globalSetup: '<rootDir>/test/global_setup.ts',
  // Screen tests talk to the fake backend over real sockets and real time; on a
  // cold, busy machine (first run transforms everything) they need more room
  // than the 5-second default. Nothing here measures speed.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@notifee|@stripe|@react-native-firebase|lossless-json))',
  ],
  moduleNameMapper: {
    // picked files are read from disk in tests (see the mock)
    '^@/models/miscellaneous/upload_file$': '<rootDir>/test/mocks/upload_file.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@fake_backend/(.*)$': '<rootDir>/fake_backend/$1',
    '^@react-native-firebase/app$': '<rootDir>/test/mocks/firebase_app.ts',
    '^@react-native-firebase/messaging$': '<rootDir>/test/mocks/firebase_messaging.ts',
    '^@notifee/react-native$': '<rootDir>/test/mocks/notifee.ts',
    '^expo-image-picker$': '<rootDir>/test/mocks/expo_image_picker.ts',
  },
};
