import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

import floors from './tools/floors.js';

// A value whose name says it is a secret never goes to the log, whatever the log call.
const NO_SECRETS_IN_LOG = {
  selector:
    "CallExpression[callee.object.name='log'] :matches(Identifier, MemberExpression > Identifier.property)[name=/token|password|passwd|uuid|otp|secret/i]",
  message: 'Secrets (tokens, passwords, one-time passwords, uuid) never reach the log.',
};

// Every colour of the app is in its one table, src/look/colours.ts, under a name that says what it is for.
const COLOUR_MESSAGE =
  'Colours live in src/look/colours.ts under a name that says what they are for: import `Colours`, `Css`, ' +
  '`TextCss`, `Scrims` or `StatusColours` from there.';
const NO_COLOUR_LITERALS = [
  // "#RGB", "#RGBA", "#RRGGBB", "#RRGGBBAA"
  /^\s*#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\s*$/i,
  // rgb(...), rgba(...), hsl(...), hsla(...)
  /\b(rgb|hsl)a?\(/i,
].flatMap((pattern) => [
  { selector: `Literal[value=${pattern}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${pattern}]`, message: COLOUR_MESSAGE },
]);
// An opaque ARGB number (0xFFRRGGBB), the form the palette takes.
NO_COLOUR_LITERALS.push({ selector: 'Literal[raw=/^0[xX][fF]{2}[0-9a-fA-F]{6}$/]', message: COLOUR_MESSAGE });

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      '.bench/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The app's code: type-aware checks, and the console only through the log module.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      'no-console': 'error',
      'no-restricted-syntax': ['error', NO_SECRETS_IN_LOG, ...NO_COLOUR_LITERALS],
    },
  },
  {
    // The colour table itself, and the tests and their helpers, which check colours by their values.
    files: ['src/look/colours.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', NO_SECRETS_IN_LOG] },
  },
  // The floors of src/ (tools/floors.js; the README's Layout): each folder imports only from the folders below
  // it, and only the request layer imports the transport and the HTTP library.
  ...floors.lintConfigs(),
  {
    // The log module writes to the console; tests may silence or read it.
    files: ['src/core/log.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Playwright's fixtures hand their value on through a function named `use`: not a React hook.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
