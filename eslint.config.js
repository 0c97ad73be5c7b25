import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

const platformGlobals = [
  { name: 'window', message: 'Browser APIs live in src/platform/.' },
  { name: 'navigator', message: 'Browser APIs live in src/platform/.' },
  { name: 'plus', message: 'App APIs live in src/platform/.' },
]

export default tseslint.config(
  { ignores: ['dist/**', 'unpackage/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/components/e-chart/**', 'src/static/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue', '**/*.nvue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue', '.nvue'], sourceType: 'module' } },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, uni: 'readonly', plus: 'readonly', getCurrentPages: 'readonly', UniApp: 'readonly' },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      'no-console': 'error',
    },
  },
  {
    // Conditional compilation and platform globals belong to the adapters (templates may still use it).
    files: ['src/**/*.ts', 'src/**/*.vue', 'src/**/*.nvue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': ['error', { object: 'globalThis', property: 'window' }, { object: 'globalThis', property: 'navigator' }],
      'no-warning-comments': ['error', { terms: ['#ifdef', '#ifndef'], location: 'start' }],
    },
  },
  {
    // The API modules speak through the one request layer and nothing else.
    files: ['src/api/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^@/(?!support/request/|api/|config$)', message: 'API modules import only the request layer, its types and the configuration.' }] }],
    },
  },
  {
    // Pages reach the services through composables and stores.
    files: ['src/pages/**/*.vue', 'src/pages/**/*.nvue', 'src/pages/**/*.ts'],
    ignores: ['src/pages/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^@/(support/(request|common)/|api/(?!types/))', message: 'Pages use composables and stores, never the request layer.' }] }],
    },
  },
  {
    files: ['src/support/security/logger.ts', 'scripts/**', 'server/**', 'e2e/**', 'tests/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['tests/**', '**/*.test.ts', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
)
