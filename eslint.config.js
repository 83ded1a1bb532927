/*
 * Sets up linting for the repository as a list of entries, each applied to the files it matches.
 * General presets come first, then the hooks and accessibility rules for TypeScript, then the
 * house rules: import layers for src alone, file names for the wider set of folders.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import house from './lint/house_rules.js';

/**
 * Order matters: for a file matched by several entries, the later setting of a rule wins. The e2e
 * entry must stay below the TypeScript one, or rules-of-hooks would be on again there.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'reports'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@mui/icons-material', message: 'Import icons by path.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house },
    rules: { 'house/layers': 'error' },
  },
  {
    files: ['{src,server,e2e,bench,scripts,lint}/**/*.{ts,tsx,js,mjs}'],
    plugins: { house },
    rules: { 'house/snake-case-files': 'error' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
