import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Ask src/app/platform for iOS or Android instead of reading Platform.OS.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['NativeModules'],
              message: 'Reach native modules through their bridge in src/native.',
            },
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Show alerts with showAlert from src/ui/alert: the web build has no platform alert.',
            },
          ],
        },
      ],
    },
  },
  {
    // The alert layer is the one place that talks to the platform alert; native modules stay forbidden.
    files: ['src/ui/alert/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['NativeModules'],
              message: 'Reach native modules through their bridge in src/native.',
            },
          ],
        },
      ],
    },
  },
  {
    // The platform helper, the bridge layer and tests may look at the platform and the registry.
    files: ['src/app/platform.ts', 'src/native/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': 'off', 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['jest.setup.web.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // Answers of the server under test are read loosely in its tests.
    files: ['sandbox/test/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['e2e/**', 'bench/**', 'scripts/**', 'sandbox/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
