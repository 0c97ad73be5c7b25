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
// Repeating timers come from src/support/timers/ (one owner, cleared with it; polls never overlap).
const intervalGlobals = [{ name: 'setInterval', message: 'Use useInterval / useCountdown / usePolling (or every) from @/support/timers.' }]
// The page stack is read through src/support/nav/ (stackDepth, currentRoute, prePage).
const pageStack = [{ name: 'getCurrentPages', message: 'Read the page stack through stackDepth / currentRoute / prePage from @/support/nav.' }]
const globalPlatform = [{ object: 'globalThis', property: 'window' }, { object: 'globalThis', property: 'navigator' }]
const uniCalls = (properties, message) => properties.map((property) => ({ object: 'uni', property, message }))
// Page changes go through src/support/nav/ (the route table, its encoder and the failure handling),
// app events through the typed map in src/support/events/, storage through the key schema.
const pageChanges = uniCalls(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'], 'Navigate with to / replace / relaunch / tab / back from @/support/nav.')
const appEvents = uniCalls(['$emit', '$on', '$off', '$once'], 'Use emit / listen / unlisten from @/support/events.')
const storageCalls = uniCalls(['getStorageSync', 'setStorageSync', 'removeStorageSync', 'getStorage', 'setStorage', 'removeStorage'], 'Use readStorage / writeStorage from @/support/storage.')
// Pickers, previews, the position and the system information answer through their adapters.
const adapterCalls = [
  ...uniCalls(['chooseImage', 'previewImage', 'chooseVideo', 'chooseMedia', 'chooseFile', 'chooseMessageFile'], 'Pick and preview with media from @/platform/media.'),
  ...uniCalls(['getLocation'], 'Use location from @/platform/location.'),
  ...uniCalls(['getSystemInfoSync'], 'Use device from @/platform/device.'),
]

// Calls that go over the wire or draw on a canvas: only the request layer and the adapters make them.
const transportGlobals = [
  { name: 'Blob', message: 'Binary data lives in the request layer and src/platform/.' },
  { name: 'atob', message: 'Binary data lives in the request layer and src/platform/.' },
  { name: 'URL', message: 'Object URLs live in the request layer and src/platform/.' },
]
const uniCall = (names, message) => ({
  selector: `MemberExpression[object.name='uni'][property.name=/^(${names.join('|')})$/]`,
  message,
})
const transportCalls = uniCall(
  ['request', 'uploadFile', 'connectSocket', 'createCanvasContext', 'canvasToTempFilePath', 'canvasGetImageData', 'canvasPutImageData', 'createOffscreenCanvas'],
  'Requests, sockets and canvas calls live in the request layer (src/support/request/) and src/platform/.',
)
const screenCalls = uniCall(
  ['showToast', 'showModal', 'showLoading', 'hideLoading', 'showActionSheet', 'hideToast'],
  'Stores return outcomes; composables and pages show toasts and dialogs.',
)

// A move after a timer runs through the page's lifetime helper, which drops it once its page has gone.
const moves = 'to|replace|relaunch|tab|back|open|auth|toLogin'
const delayedMoveMessage = 'Move after a delay with usePageLife().later from @/support/nav: it runs only while the page that asked is in view.'
const delayedMoves = [
  { selector: `CallExpression[callee.name='setTimeout'] CallExpression[callee.name=/^(${moves})$/]`, message: delayedMoveMessage },
  { selector: `CallExpression[callee.name='setTimeout'] CallExpression[callee.object.name='kestshop'][callee.property.name=/^(${moves}|on)$/]`, message: delayedMoveMessage },
  { selector: `CallExpression[callee.name='setTimeout'][arguments.0.name=/^(${moves})$/]`, message: delayedMoveMessage },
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
      'no-restricted-globals': ['error', ...platformGlobals, ...intervalGlobals, ...pageStack],
      'no-restricted-properties': ['error', ...globalPlatform, ...pageChanges, ...appEvents, ...storageCalls, ...adapterCalls],
      'no-warning-comments': ['error', { terms: ['#ifdef', '#ifndef'], location: 'start' }],
    },
  },
  { files: ['src/support/nav/**'], rules: { 'no-restricted-properties': ['error', ...globalPlatform, ...appEvents, ...storageCalls, ...adapterCalls] } },
  { files: ['src/support/events/**'], rules: { 'no-restricted-properties': ['error', ...globalPlatform, ...pageChanges, ...storageCalls, ...adapterCalls] } },
  { files: ['src/support/storage/**'], rules: { 'no-restricted-properties': ['error', ...globalPlatform, ...pageChanges, ...appEvents, ...adapterCalls] } },
  { files: ['src/**/*.test.ts'], rules: { 'no-restricted-properties': ['error', ...globalPlatform] } },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'src/**/*.nvue'],
    ignores: ['src/platform/**', 'src/support/request/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals, ...transportGlobals, ...intervalGlobals, ...pageStack],
      'no-restricted-syntax': ['error', transportCalls, ...delayedMoves],
    },
  },
  { files: ['src/support/timers/**'], ignores: ['src/**/*.test.ts'], rules: { 'no-restricted-globals': ['error', ...platformGlobals, ...transportGlobals, ...pageStack] } },
  { files: ['src/support/nav/**'], ignores: ['src/**/*.test.ts'], rules: { 'no-restricted-globals': ['error', ...platformGlobals, ...transportGlobals, ...intervalGlobals] } },
  {
    // The utility object is handed what it needs of the stores; it imports none.
    files: ['src/support/kestshop/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '^@/store/', message: 'support/kestshop takes store state through its bindings, it imports no store.' }] }] },
  },
  {
    // Stores hold state and call the API; what the user is told is the callers' part.
    files: ['src/store/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', transportCalls, screenCalls, ...delayedMoves],
      'no-restricted-imports': ['error', { patterns: [{ regex: '^@/(support/ui/(submit|modal)|support/kestshop$)', message: 'Stores return outcomes; composables and pages show toasts and dialogs.' }] }],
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
    // Pages and components reach the services through composables and stores.
    files: ['src/pages/**/*.vue', 'src/pages/**/*.nvue', 'src/pages/**/*.ts', 'src/components/**/*.vue', 'src/components/**/*.nvue', 'src/components/**/*.ts'],
    ignores: ['src/pages/**/*.test.ts', 'src/components/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^@/(support/(request|common)/|api/(?!types/))', message: 'Pages and components use composables and stores, never the request layer.' }] }],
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
