import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import noRawText from './tools/eslint/no-raw-text.mjs';

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'test-results/**', '.expo/**', 'babel.config.js', 'jest.config.js'] },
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
    },
  },
  {
    // Only the logging service writes to the console; tools and the stand-in service are programs.
    files: ['app/lib/LogService.ts', 'sandbox/**', 'scripts/**', 'e2e/**', 'tools/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
);
