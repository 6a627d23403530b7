import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import noRawText from './tools/eslint/no-raw-text.mjs';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'test-results/**',
      '.expo/**',
      'babel.config.js',
      'jest.config.js',
    ],
  },
  // The local web export (scripts/localBuild.mjs).
  { ignores: ['.local-build/**'] },
  ...tseslint.configs.recommended,
  reactHooks.configs.flat['recommended-latest'],
  {
    plugins: { local: { rules: { 'no-raw-text': noRawText } } },
    rules: {
      'local/no-raw-text': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // Screens load through useLatestLoad, whose dependency list is checked as an effect's.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useLatestLoad)' }],
    },
  },
  {
    // A sign-in is installed on the device or removed from it in one place.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/session/**', 'app/api/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='Authentication'][property.name=/^(setToken|removeToken)$/]",
          message: 'Sign in and out through the session module (app/session/session.ts).',
        },
        {
          selector: "MemberExpression[object.name='LogInService'][property.name='decodeToken']",
          message: 'Sign in through the session module (app/session/session.ts).',
        },
      ],
    },
  },
  {
    // Only the logging service writes to the console; tools and the stand-in service are programs.
    files: ['app/lib/LogService.ts', 'sandbox/**', 'scripts/**', 'e2e/**', 'tools/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
