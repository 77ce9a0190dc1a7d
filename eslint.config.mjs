import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e*/', '.certs/', 'web-build/', '.expo/', 'coverage/', 'e2e/artifacts/', 'babel.config.js', 'jest.config.js'] },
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
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Only the HTTP client (src/utils/http/) talks to axios.' },
            { name: '@stripe/stripe-react-native', message: 'Use the payment module in src/config/.' },
            { name: '@react-native-firebase/messaging', message: 'Use FireBaseConfig.' },
            { name: '@notifee/react-native', message: 'Use NotificationConfig.' },
            { name: 'expo-image-picker', message: 'Use pickGalleryImage() in src/utils/image_picker.ts.' },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'process', property: 'env', message: 'Read settings through getSettings() in src/config/settings.ts.' },
      ],
    },
  },
  {
    files: ['src/utils/http/**', 'src/models/stripe/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/utils/image_picker.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/config/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['test/**', '**/*.test.{ts,tsx}', 'fake_backend/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
