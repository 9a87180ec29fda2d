const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', '.expo/**', 'node_modules/**', 'e2e/.out/**', 'sandbox/public/**'],
  },
  {
    rules: {
      'no-console': 'off',
      // Screens export their component by name for tests and by default for the route table.
      'import/no-named-as-default': 'off',
    },
  },
  {
    // Colours come from the theme by role; a literal here would be a second source of the look.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/components/theme.ts', 'src/**/*.test.{ts,tsx}', 'src/static/tools/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`Literal[value=/^\s*(#[0-9a-fA-F]{3,8}|rgba?\(.*\)|hsla?\(.*\))\s*$/]`,
          message: 'Use a colour from src/components/theme.ts instead of a colour literal.',
        },
        {
          selector: String.raw`TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=/^\s*(#[0-9a-fA-F]{3,8}|rgba?\(.*\))\s*$/]`,
          message: 'Use a colour from src/components/theme.ts instead of a colour literal.',
        },
      ],
    },
  },
  {
    // A screen's view draws and handles taps; its loads live in the `use<Screen>.ts` hook beside it.
    // Types from the reply table (`import type { ReplyOf }`) load nothing and stay allowed.
    files: ['src/screens/**/*.tsx'],
    ignores: ['src/screens/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: String.raw`(^|/)services/(api|http)$`,
              allowTypeImports: true,
              message: "Load in the screen's use<Screen>.ts hook; the view takes what the hook returns.",
            },
          ],
        },
      ],
    },
  },
  {
    // Build tools, the sandbox and the browser tests run on Node.
    files: ['**/*.mjs', 'scripts/**', 'sandbox/**', 'e2e/**', 'src/static/tools/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright reads a fixture's dependencies from its destructuring pattern, empty or not.
    files: ['e2e/**'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
]);
