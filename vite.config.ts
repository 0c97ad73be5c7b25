import { fileURLToPath } from 'node:url'
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite'
import { build as esbuild } from 'esbuild'
import uniPlugin from '@dcloudio/vite-plugin-uni'
import { releaseWarnings } from './src/config/releaseWarnings'
import { writeRoutes } from './scripts/routes.mjs'
import { COMPILE_AT_LOAD, pageFiles, preloadScript, startPageChunks, startScripts, workerFile, type Bundle, type StartPages } from './src/config/pagePreload'
import { PDF_WORKER } from './src/platform/pdfViewer/types'
import { splitFramework } from './src/config/frameworkSplit'

// The page table is assembled from the areas' fragments before the framework reads it.
writeRoutes({ quiet: true })

const uni = (uniPlugin as unknown as { default: typeof uniPlugin }).default ?? uniPlugin

/** A release build says which settings it is missing instead of shipping without them unseen. */
const releaseChecks = (): Plugin => ({
  name: 'tarvo-release-checks',
  apply: 'build',
  configResolved(config) {
    if (config.mode !== 'production') return
    const env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_')
    for (const warning of releaseWarnings(env, process.env.UNI_PLATFORM)) config.logger.warn(`warning: ${warning}`)
  },
})

// The launch advert hands over to the find tab, whose files load while the advert shows. The
// advert's own page is not preloaded: the shell then paints before it, as it should.
const START_PAGES: Record<string, StartPages> = {
  '': { now: [], later: ['pages/find'] },
  'pages/home': { now: [], later: ['pages/find'] },
  'pages/find': { now: ['pages/find'] },
  // Opened on the PDF viewer (a shared link, a reload), its library and worker load beside the
  // framework instead of after the page has booted.
  'pages/ptConsultation/report/pdfView': {
    now: ['pages/ptConsultation/report/pdfView', 'src/composables/counsel/pdfStart.ts', 'src/platform/pdfViewer/pdfjs.ts'],
    workers: { [PDF_WORKER]: 'pdf.worker.min.mjs' },
  },
}

const PROJECT_ROOT = fileURLToPath(new URL('.', import.meta.url))

/** A module of the app bundled on its own with the build's settings. */
async function bundleAlone(contents: string, env: Record<string, unknown>, platform: 'browser' | 'node'): Promise<string> {
  const { outputFiles } = await esbuild({
    stdin: { contents, resolveDir: PROJECT_ROOT, loader: 'ts' },
    bundle: true,
    write: false,
    format: platform === 'node' ? 'esm' : 'iife',
    minify: platform === 'browser',
    target: 'es2020',
    platform,
    define: { 'import.meta.env': JSON.stringify(env) },
  })
  return outputFiles[0].text
}

/**
 * The page head's early requests (`src/support/app/headStart.ts`) for an inline script, with the
 * plan the app's own modules make for this build: the find tab's first calls go out before the
 * app's files have arrived.
 */
async function headStartScript(env: Record<string, unknown>): Promise<string> {
  const planModule = await bundleAlone("export { headStartPlan } from '@/support/app/headStartPlan'\n", env, 'node')
  const { headStartPlan } = (await import(`data:text/javascript;base64,${Buffer.from(planModule).toString('base64')}`)) as typeof import('./src/support/app/headStartPlan')
  return bundleAlone(`import { headStart } from '@/support/app/headStart'\nheadStart(window, ${JSON.stringify(headStartPlan())})\n`, env, 'browser')
}

/** The web build asks for the start pages' chunks beside the entry instead of after the framework's boot. */
const startPagePreload = (): Plugin => {
  let env: Record<string, unknown> = {}
  return {
    name: 'tarvo-start-page-preload',
    apply: 'build',
    configResolved(config) {
      env = { ...config.env }
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        if (!ctx.bundle) return
        const bundle = ctx.bundle as unknown as Bundle
        const routes = [...new Set(Object.values(START_PAGES).flatMap((pages) => [...pages.now, ...(pages.later ?? [])]))]
        const workers = [...new Set(Object.values(START_PAGES).flatMap((pages) => Object.values(pages.workers ?? {})))]
        const files = Object.fromEntries([
          ...routes.map((route) => [route, pageFiles(bundle, route)]),
          ...workers.map((name) => [name, [workerFile(bundle, name)].filter(Boolean)]),
        ])
        return [
          { tag: 'script', children: preloadScript(files, START_PAGES), injectTo: 'head-prepend' },
          { tag: 'script', children: await headStartScript(env), injectTo: 'head-prepend' },
        ]
      },
    },
  }
}

/**
 * The entry and the find tab's own files are compiled as they are parsed: compiling each function on
 * its first call was a large part of the main thread's work before the first video. The other pages'
 * code is still compiled as it is used.
 */
const compileStartAtLoad = (): Plugin => ({
  name: 'tarvo-compile-start-at-load',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      if (process.env.UNI_PLATFORM !== 'h5') return
      for (const chunk of startScripts(bundle as unknown as Bundle, START_PAGES['pages/find'].now) as unknown as Rollup.OutputChunk[]) {
        if (COMPILED_AS_CALLED.has(chunk.name)) continue
        chunk.code = COMPILE_AT_LOAD + chunk.code
        // One more line at the top for a source map to skip; the bundler has already made the map a file.
        const map = bundle[`${chunk.fileName}.map`]
        if (map?.type === 'asset') map.source = String(map.source).replace('"mappings":"', '"mappings":";')
      }
    },
  },
})

// The framework is one module holding every feature any page uses. Split in two at build time:
// what the find tab's start imports (below), with every statement that has an effect, stays in the
// framework's file; the declarations only other exports reach (canvas, pickers, movable views,
// rich text, action sheets, image preview, ...) go to a file that only the pages using them load.
const FRAMEWORK_FILE = /\/node_modules\/@dcloudio\/uni-h5\/dist\/uni-h5\.es\.js$/
const FRAMEWORK_PARTS = { core: '\0framework-core', later: '\0framework-later', self: '@dcloudio/uni-h5' }
// The framework's exports the entry and the find tab import (the build fails, naming it, when one is missing).
const FRAMEWORK_START = [
  ...['plugin', 'setupApp', 'setupPage', 'getApp', 'getCurrentPages', 'PageComponent', 'upx2px', 'addInterceptor', '$on', '$off', '$emit'],
  ...['View', 'Image', 'Text', 'ScrollView', 'Swiper', 'SwiperItem', 'Video'],
  ...['getStorageSync', 'setStorageSync', 'getStorageInfoSync', 'removeStorageSync', 'getDeviceInfo', 'getSystemInfoSync', 'getSystemInfo', 'getNetworkType'],
  ...['request', 'downloadFile', 'connectSocket', 'navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack', 'onTabBarMidButtonTap'],
  ...['showToast', 'showModal', 'showLoading', 'hideLoading', 'setNavigationBarColor', 'setNavigationBarTitle', 'setTabBarStyle', 'setClipboardData', 'makePhoneCall'],
]
const FRAMEWORK_LATER_CHUNK = 'uni-h5-later'

const frameworkSplit = (): Plugin => {
  const parts = new Map<string, { code: string; map: Rollup.SourceMapInput; moduleSideEffects: boolean }>()
  let moved = new Set<string>()
  return {
    name: 'tarvo-framework-split',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      parts.clear()
    },
    resolveId(id) {
      return parts.has(id) ? id : undefined
    },
    load(id) {
      return parts.get(id)
    },
    transform(code, id) {
      if (process.env.UNI_PLATFORM !== 'h5' || !FRAMEWORK_FILE.test(id)) return
      const split = splitFramework(code, this.parse(code), FRAMEWORK_START, FRAMEWORK_PARTS)
      moved = new Set(split.moved)
      if (!moved.size) this.error('framework split: nothing left the start path; has the framework file changed?')
      // Both parts keep the framework's text where it was, so the map of the transforms so far holds for them.
      const map = this.getCombinedSourcemap()
      parts.set(FRAMEWORK_PARTS.core, { code: split.core, map, moduleSideEffects: true })
      parts.set(FRAMEWORK_PARTS.later, { code: split.later, map, moduleSideEffects: false })
      return { code: split.facade, map: { mappings: '' } }
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (process.env.UNI_PLATFORM !== 'h5') return
        if (!parts.size) this.error('framework split: the framework file was not seen; has its path changed?')
        const later = Object.values(bundle).find((item) => item.type === 'chunk' && item.name === FRAMEWORK_LATER_CHUNK)
        if (!later) this.error(`framework split: no ${FRAMEWORK_LATER_CHUNK} chunk was written`)
        const start = startScripts(bundle as unknown as Bundle, START_PAGES['pages/find'].now) as unknown as Rollup.OutputChunk[]
        const importers = start.filter((chunk) => chunk.imports.includes(later.fileName))
        if (importers.length) {
          const names = new Set<string>()
          for (const id of importers.flatMap((chunk) => chunk.moduleIds)) {
            for (const node of this.getModuleInfo(id)?.ast?.body ?? []) {
              if (node.type !== 'ImportDeclaration' || node.source.value !== FRAMEWORK_PARTS.self) continue
              for (const specifier of node.specifiers) if (specifier.type === 'ImportSpecifier' && moved.has(String((specifier.imported as { name?: string }).name))) names.add(String((specifier.imported as { name?: string }).name))
            }
          }
          this.error(`framework split: the start path (${importers.map((chunk) => chunk.fileName).join(', ')}) imports ${[...names].join(', ') || 'framework exports'} from the framework: add it to FRAMEWORK_START in vite.config.ts, or load its user when first used`)
        }
      },
    },
  }
}

// The entry split into files the browser parses side by side, the framework being the largest.
// Each group imports only from the groups below it, so no two files wait on each other: the router
// stand-in and the first-screen flag it reads go with the framework that imports them.
const ENTRY_GROUPS = [
  { name: FRAMEWORK_LATER_CHUNK, test: /^\0framework-later$/ },
  { name: 'uni-h5', test: /^\0framework-core$|\/node_modules\/@dcloudio\/(uni-h5|uni-i18n)\/|\/src\/platform\/router\/|\/src\/support\/app\/firstScreen\.ts$/ },
  { name: 'vue', test: /\/node_modules\/(@dcloudio\/(uni-h5-vue|uni-shared)|@vue\/(shared|devtools-api)|vue-router)\// },
  // A loader and a route for each of a few hundred pages, of which a start runs one.
  { name: 'page-table', test: /\/src\/(pages|manifest)-json-js$|^\0vite\/preload-helper\.js$/ },
  // The money arithmetic, of which a start runs only its set-up.
  { name: 'decimal', test: /\/node_modules\/decimal\.js\// },
  // Dates and base64, which no start-up code calls.
  { name: 'lib-later', test: /\/node_modules\/(dayjs|js-base64)\// },
  { name: 'lib', test: /\/node_modules\/(pinia|js-md5)\/|^\0commonjsHelpers\.js$/ },
]

// Of the entry's files, those a start runs little of: parsed beside the rest, each function compiled
// only when it is first called instead of the whole file at load.
const COMPILED_AS_CALLED = new Set(['page-table', 'decimal', 'lib-later'])

export default defineConfig({
  plugins: [uni(), releaseChecks(), startPagePreload(), compileStartAtLoad(), frameworkSplit()],
  // The framework's router, wrapped so that it registers the start page first.
  resolve: process.env.UNI_PLATFORM === 'h5' ? { alias: [{ find: /^vue-router$/, replacement: fileURLToPath(new URL('./src/platform/router/h5.ts', import.meta.url)) }] } : {},
  // The web build opens on the find tab: its code comes as one file, not a few dozen shared pieces.
  build: process.env.UNI_PLATFORM === 'h5' ? { rollupOptions: { output: { manualChunks: startPageChunks(['pages/find'], ENTRY_GROUPS) } } } : {},
})
