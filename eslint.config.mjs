import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Each outside library reaches the app through one module of ours.
const LIBRARY_PATHS = [
  { name: 'axios', message: 'Only the HTTP client (src/utils/http/) talks to axios.' },
  { name: '@stripe/stripe-react-native', message: 'Use the payment module in src/config/.' },
  { name: '@react-native-firebase/messaging', message: 'Use FireBaseConfig.' },
  { name: '@notifee/react-native', message: 'Use NotificationConfig.' },
  { name: 'expo-image-picker', message: 'Use pickGalleryImage() in src/utils/image_picker.ts.' },
  // the root holds all of date-fns, which the bundler cannot leave out
  { name: 'date-fns', message: 'Import each date-fns function from its own module (date-fns/format).' },
];

// The fake backend serves `npm start` and the tests; the app bundle never holds it.
const FAKE_BACKEND = {
  group: ['@fake_backend/**', '**/fake_backend', '**/fake_backend/**'],
  message: 'The fake backend is for tests only: import it from a test or from test/.',
};

// utils/ is the ground floor, and models/ and widgets/ stand on it: none of them
// reaches up to the screens, the view models, their registry or the route table.
const UPWARD = {
  group: [
    '@/views', '@/views/**', '@/view_models', '@/view_models/**', '@/provider', '@/provider/**', '@/app_route', '@/my_app', '@/main',
    '**/views/**', '**/view_models/**', '**/provider/**', '**/app_route', '**/my_app',
  ],
  message: 'Keep the layers apart: take what is needed as an argument (route types are in @/app_route_params, the locale in the message layer).',
};

// ...and the ground floor stands on nothing of the app above it: utils/ takes
// what it needs of models/, widgets/ and config/ as an argument or through a
// port that the upper floor fills (the HTTP client's settings, the snack bar).
const ABOVE_UTILS = {
  group: [
    '@/models', '@/models/**', '@/widgets', '@/widgets/**', '@/config', '@/config/**',
    '**/models/**', '**/widgets/**', '**/config/**',
  ],
  message: 'utils/ is the ground floor: it imports nothing of models/, widgets/ or config/; take what is needed as an argument.',
};

const APP_TESTS = ['src/**/*.test.{ts,tsx}'];

// Colours have names: the palette is the one module that spells a colour.
const PALETTE = 'src/utils/app_colors.ts';
const COLOUR_MESSAGE = 'Name the colour in src/utils/app_colors.ts and use AppColors from @/utils/theme_util.';
const COLOUR_LITERALS = [
  'error',
  { selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
];

const restrictedImports = (paths, patterns) => ['error', { paths, patterns }];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e*/', '.certs/', 'web-build/', '.expo/', 'coverage/', 'e2e/artifacts/', 'babel.config.js', 'jest.config.js', 'metro.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The lines that keep the layering honest: one module per outside library.
    files: ['src/**/*.{ts,tsx}'],
    ignores: APP_TESTS,
    rules: {
      'no-restricted-imports': restrictedImports(LIBRARY_PATHS, [FAKE_BACKEND]),
      'no-restricted-properties': [
        'error',
        { object: 'process', property: 'env', message: 'Read settings through getSettings() in src/config/settings.ts.' },
      ],
    },
  },
  {
    files: ['src/models/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: APP_TESTS,
    rules: { 'no-restricted-imports': restrictedImports(LIBRARY_PATHS, [FAKE_BACKEND, UPWARD]) },
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    ignores: APP_TESTS,
    rules: { 'no-restricted-imports': restrictedImports(LIBRARY_PATHS, [FAKE_BACKEND, UPWARD, ABOVE_UTILS]) },
  },
  {
    // the modules that wrap a library
    files: ['src/models/stripe/**'],
    ignores: APP_TESTS,
    rules: { 'no-restricted-imports': restrictedImports([], [FAKE_BACKEND, UPWARD]) },
  },
  {
    files: ['src/utils/http/**', 'src/utils/image_picker.ts'],
    ignores: APP_TESTS,
    rules: { 'no-restricted-imports': restrictedImports([], [FAKE_BACKEND, UPWARD, ABOVE_UTILS]) },
  },
  {
    files: ['src/config/**'],
    ignores: APP_TESTS,
    rules: { 'no-restricted-imports': restrictedImports([], [FAKE_BACKEND]), 'no-restricted-properties': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...APP_TESTS, PALETTE],
    rules: { 'no-restricted-syntax': COLOUR_LITERALS },
  },
  {
    files: ['test/**', '**/*.test.{ts,tsx}', 'fake_backend/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
