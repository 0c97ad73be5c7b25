import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { movesAfterReply } from './scripts/lint/movesAfterReply.mjs'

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
  ...uniCalls(['createInnerAudioContext'], 'Play sounds with sound from @/platform/sound.'),
]
// The loading indicator has one owner (src/support/ui/submit.ts): withLoading around a request,
// loading.show / loading.hide where the wait ends at a later event.
const loadingCalls = uniCalls(['showLoading', 'hideLoading'], 'Show the loading indicator with withLoading or loading from @/support/ui/submit.')
// The bar's colour goes through one helper, which keeps a refused colour from rejecting.
const barColour = uniCalls(['setNavigationBarColor'], 'Use setBarColour from @/support/ui/navBar.')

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

// Folders of src/composables/ that exist to be shared: any area may import them, and they import
// only each other. Everything else in src/composables/ is one area's own; when a second area needs
// a piece of it, the piece moves into a kit here instead of being imported across.
const KIT_COMPOSABLES = [
  'address', // address book and its form
  'cashier', // the cashier core, pay flow and agreement behind every checkout
  'consultation', // report orders and the consultation sign-in, used by hospital pages too
  'coupons', // coupon centre and receiving, on the shop and group goods pages
  'emoji', // emoji table for chat and the consultation room
  'follow', // follow and like toggles for shops, posts and users
  'form', // picture slots and image picking
  'goods', // goods record, SKU selection, favourite and the hand-over to order confirmation
  'hospitalRows', // a hospital as its rows draw it
  'liveStart', // starting a live room, from the find and health tabs
  'networkEntry', // which workbench a network member enters, read by the user centre too
  'page', // the page-builder blocks drawn by the built pages and the shop home
  'permissions', // asking for device permissions
  'serverSettings', // server addresses and switches stored for the screens that read them
  'share', // share sheet and poster
  'shopForm', // the shop-form kit of shop entry, the network and doctors
]
const root = path.dirname(fileURLToPath(import.meta.url))
// A page folder's area: its top folder, or the second one under user/ and apps/, which hold many.
function pageArea(parts) {
  const [first, second] = parts
  const top = first.replace(/\.n?vue$|\.ts$/, '')
  return (top === 'user' || top === 'apps') && parts.length > 2 && second !== 'components' ? `${top}/${second}` : top
}
function importedFile(filename, source) {
  if (source.startsWith('@/')) return path.join('src', source.slice(2))
  if (source.startsWith('.')) return path.relative(root, path.resolve(path.dirname(filename), source))
  return null
}
const areaImports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = path.relative(root, context.filename)
    const [src, kind, ...from] = file.split(path.sep)
    if (src !== 'src' || from.length === 0) return {}
    // Imports run downward: support below the composables, the composables below the components and pages.
    const above = file.endsWith('.test.ts') ? [] : ({ support: ['composables', 'components', 'pages'], composables: ['components', 'pages'] }[kind] ?? [])
    function check(node) {
      if (!node.source || typeof node.source.value !== 'string') return
      const target = importedFile(context.filename, node.source.value)
      if (!target) return
      const [tSrc, tKind, ...to] = target.split(path.sep)
      if (tSrc !== 'src') return
      if (above.includes(tKind)) {
        context.report({ node: node.source, message: `src/${kind} imports src/${tKind}: turn it around (types to src/api/types or the composable, a hook the lower module owns).` })
        return
      }
      if (tKind !== kind || to.length < 2) return
      if (kind === 'composables') {
        if (to[0] === from[0] || KIT_COMPOSABLES.includes(to[0])) return
        context.report({ node: node.source, message: `composables/${from[0]} imports composables/${to[0]}: move what both use into a kit folder (KIT_COMPOSABLES in eslint.config.js).` })
      } else if (to.includes('components') && pageArea(to) !== pageArea(from)) {
        context.report({ node: node.source, message: `A page of ${pageArea(from)} draws a component of ${pageArea(to)}: shared components live in src/components/kest-*.` })
      }
    }
    return { ImportDeclaration: check, ImportExpression: check, ExportNamedDeclaration: check, ExportAllDeclaration: check }
  },
}
// A move after a timer runs through the page's lifetime helper, which drops it once its page has gone.
const moves = 'to|replace|relaunch|tab|back|open|auth|toLogin'
const delayedMoveMessage = 'Move after a delay with usePageLife().later from @/support/nav: it runs only while the page that asked is in view.'
const delayedMoves = [
  { selector: `CallExpression[callee.name='setTimeout'] CallExpression[callee.name=/^(${moves})$/]`, message: delayedMoveMessage },
  { selector: `CallExpression[callee.name='setTimeout'] CallExpression[callee.object.name='kestshop'][callee.property.name=/^(${moves}|on)$/]`, message: delayedMoveMessage },
  { selector: `CallExpression[callee.name='setTimeout'][arguments.0.name=/^(${moves})$/]`, message: delayedMoveMessage },
]

const local = { rules: { 'area-imports': areaImports, 'moves-after-reply': movesAfterReply } }

export default tseslint.config(
  { ignores: ['dist/**', 'unpackage/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/static/**'] },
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
    files: ['src/**/*.ts', 'src/**/*.vue', 'src/**/*.nvue', 'src/**/*.js'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals, ...intervalGlobals, ...pageStack],
      'no-restricted-properties': ['error', ...globalPlatform, ...pageChanges, ...appEvents, ...storageCalls, ...adapterCalls, ...loadingCalls, ...barColour],
      'no-warning-comments': ['error', { terms: ['#ifdef', '#ifndef'], location: 'start' }],
    },
  },
  { files: ['src/support/nav/**'], rules: { 'no-restricted-properties': ['error', ...globalPlatform, ...appEvents, ...storageCalls, ...adapterCalls, ...loadingCalls, ...barColour] } },
  { files: ['src/support/events/**'], rules: { 'no-restricted-properties': ['error', ...globalPlatform, ...pageChanges, ...storageCalls, ...adapterCalls, ...loadingCalls, ...barColour] } },
  { files: ['src/support/storage/**'], rules: { 'no-restricted-properties': ['error', ...globalPlatform, ...pageChanges, ...appEvents, ...adapterCalls, ...loadingCalls, ...barColour] } },
  { files: ['src/support/ui/submit.ts'], rules: { 'no-restricted-properties': ['error', ...globalPlatform, ...pageChanges, ...appEvents, ...storageCalls, ...adapterCalls, ...barColour] } },
  { files: ['src/support/ui/navBar.ts'], rules: { 'no-restricted-properties': ['error', ...globalPlatform, ...pageChanges, ...appEvents, ...storageCalls, ...adapterCalls, ...loadingCalls] } },
  { files: ['src/**/*.test.ts'], rules: { 'no-restricted-properties': ['error', ...globalPlatform] } },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'src/**/*.nvue', 'src/**/*.js'],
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
    // Areas meet through kits: a composable imports its own area and the kits, a page its own area's components;
    // support and composables import nothing above them.
    files: ['src/composables/**/*.ts', 'src/support/**/*.ts', 'src/pages/**/*.ts', 'src/pages/**/*.vue', 'src/pages/**/*.nvue'],
    plugins: { local },
    rules: { 'local/area-imports': 'error' },
  },
  {
    files: ['src/composables/**/*.ts', 'src/pages/**/*.ts', 'src/pages/**/*.vue', 'src/pages/**/*.nvue', 'src/components/**/*.ts', 'src/components/**/*.vue', 'src/components/**/*.nvue'],
    ignores: ['src/**/*.test.ts'],
    plugins: { local },
    rules: { 'local/moves-after-reply': 'error' },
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
