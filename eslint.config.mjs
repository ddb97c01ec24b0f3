import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import tseslint from 'typescript-eslint';

// Each screen subsystem imports only itself, src/screens/shared and the app-wide folders
// (components, services, config, store, platform, menu, app), never another subsystem.
const SUBSYSTEMS = [
  'billing',
  'dashboard',
  'estimate',
  'jobcard',
  'login',
  'masters',
  'placeholder',
  'trade',
];

const subsystemBoundary = (folder, others) => ({
  files: [`src/screens/${folder}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./)+(screens/)?(${others.join('|')})(/|$)`,
            message: `src/screens/${folder} imports no screen subsystem: move what both use into src/screens/shared.`,
          },
        ],
      },
    ],
  },
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
      'coverage/**',
      '*.config.js',
      'jest.setup.js',
      'jest.afterEnv.js',
      'babel.config.js',
      // the bench's bare Expo app, a fixture built on its own
      'scripts/bare-app/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Raw text outside <Text> renders on the web but crashes on Android.
      'react-native/no-raw-text': ['error', { skip: ['VText'] }],
      // Diagnostics go through src/platform/diagnostics so bodies and passwords never reach the console.
      'no-console': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  ...SUBSYSTEMS.map((folder) =>
    subsystemBoundary(
      folder,
      SUBSYSTEMS.filter((other) => other !== folder),
    ),
  ),
  subsystemBoundary('shared', SUBSYSTEMS),
  {
    // The core of the services layer imports nothing else of src/services.
    files: ['src/services/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./[^.]',
              message: 'src/services/core imports nothing else of src/services.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['standin/**', 'scripts/**', 'e2e/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off', 'react-native/no-raw-text': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not the React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    // Build helpers that metro.config.js loads, so CommonJS.
    files: ['scripts/**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', process: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
