/*
 * Checks the build-time preload helpers on small hand-written fixtures, without a bundler or a
 * browser. A shared fake bundle feeds the file lookups of the first group, and a shared import
 * graph feeds the chunk grouping of the second. The generated head script is run for real: its
 * text becomes a function whose parameters are fake browser globals, and the assertions read what
 * it left in them. The tests do not change the shared fixtures, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { STARTED_WORKERS } from '../platform/startedWorker'
import { groupStartPages, pageFiles, preloadScript, startScripts, workerFile, type Bundle, type BuiltChunk, type ModuleGraph } from './pagePreload'

const chunk = (fileName: string, imports: string[] = [], extra: Partial<BuiltChunk> = {}): BuiltChunk => ({ type: 'chunk', fileName, imports, ...extra })

/**
 * Keyed by file name, because a chunk's imports refer to other chunks that way. Two entries are
 * traps: the find page and the player import each other, so the walk must stop at files already
 * seen, and "finder" begins with "find", so a route must match the whole page name.
 */
const bundle: Bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/vendor.js'], { isEntry: true }),
    chunk('assets/vendor.js'),
    chunk('assets/pages-find.js', ['assets/vendor.js', 'assets/player.js'], { facadeModuleId: '/app/src/pages/find.nvue', viteMetadata: { importedCss: new Set(['assets/find.css']) } }),
    chunk('assets/player.js', ['assets/kit.js', 'assets/pages-find.js'], { viteMetadata: { importedCss: new Set(['assets/player.css']) } }),
    chunk('assets/kit.js'),
    chunk('assets/pages-finder.js', [], { facadeModuleId: '/app/src/pages/finder.vue' }),
    chunk('assets/viewer-lib.js', ['assets/vendor.js', 'assets/kit.js'], { moduleIds: ['/app/node_modules/lib/lib.mjs', '/app/src/viewer/lib.ts'] }),
    { type: 'asset' as const, fileName: 'assets/find.css' },
    { type: 'asset' as const, fileName: 'assets/lib.worker-x1.mjs', names: ['lib.worker.mjs'] },
  ].map((item) => [item.fileName, item]),
)

describe('the start pages preloaded', () => {
  it('are a page chunk with what it imports, without what the entry loads', () => {
    // Each chunk's stylesheets follow it directly, before its imports are walked. The vendor chunk
    // is reached too, but dropped because the entry loads it.
    expect(pageFiles(bundle, 'pages/find')).toEqual(['assets/pages-find.js', 'assets/find.css', 'assets/player.js', 'assets/player.css', 'assets/kit.js'])
    expect(pageFiles(bundle, 'pages/nowhere')).toEqual([])
  })

  it('take a module a page loads later by its path, and a worker by its script\'s name', () => {
    expect(pageFiles(bundle, 'src/viewer/lib.ts')).toEqual(['assets/viewer-lib.js', 'assets/kit.js'])
    // The whole path has to match: a file of the same name in another folder is not enough.
    expect(pageFiles(bundle, 'src/other/lib.ts')).toEqual([])
    expect(workerFile(bundle, 'lib.worker.mjs')).toBe('assets/lib.worker-x1.mjs')
    expect(workerFile(bundle, 'other.worker.mjs')).toBeUndefined()
  })

  it('run at once: the entry with its imports and the start pages\' scripts, not another page or a stylesheet', () => {
    const files = (routes: string[]) => startScripts(bundle, routes).map((chunk) => chunk.fileName)
    // The order is the bundle's own, not the order of the walk. The stylesheets are collected as
    // well, but only chunks are returned.
    expect(files(['pages/find'])).toEqual(['assets/index.js', 'assets/vendor.js', 'assets/pages-find.js', 'assets/player.js', 'assets/kit.js'])
    expect(files([])).toEqual(['assets/index.js', 'assets/vendor.js'])
  })

  // The address without a route shows the split: the later page needs a.js and a.css, but a.js is
  // already linked now, so only a.css waits. A route with no list links nothing.
  it.each([
    ['#/pages/find', ['modulepreload ./assets/a.js', 'preload ./assets/a.css'], []],
    ['#/pages/find?id=3', ['modulepreload ./assets/a.js', 'preload ./assets/a.css'], []],
    ['', ['modulepreload ./assets/h.js', 'modulepreload ./assets/a.js'], ['preload ./assets/a.css']],
    ['#/pages/user', [], []],
  ])('opened at "%s" the page links %j, and %j once loaded', (hash, now, later) => {
    const script = preloadScript(
      { 'pages/find': ['assets/a.js', 'assets/a.css'], 'pages/home': ['assets/h.js', 'assets/a.js'] },
      { '': { now: ['pages/home'], later: ['pages/find'] }, 'pages/find': { now: ['pages/find'] } },
    )
    const head: { rel: string; href: string; as?: string }[] = []
    const onLoad: (() => void)[] = []
    // Created elements are plain objects, so the fields the script sets on a link can be read back
    // from the list.
    const document = { createElement: () => ({}), head: { appendChild: (link: (typeof head)[number]) => head.push(link) } }
    const addEventListener = (type: string, run: () => void) => type === 'load' && onLoad.push(run)
    // Runs the idle callback at once, so the later links are there as soon as the load handlers
    // return.
    const window = { requestIdleCallback: (run: () => void) => run() }
    // The parameter names shadow the real globals, so they must be spelled exactly as the script
    // uses them.
    new Function('location', 'document', 'addEventListener', 'window', script)({ hash }, document, addEventListener, window)
    const linked = () => head.map((link) => `${link.rel} ${link.href}`)
    expect(linked()).toEqual(now)
    for (const run of onLoad) run()
    expect(linked()).toEqual([...now, ...later])
    expect(head.filter((link) => link.rel === 'preload').every((link) => link.as === 'style')).toBe(true)
  })

  it.each([
    ['#/pages/viewer?id=1', { lib: './assets/w.mjs module' }],
    ['#/pages/find', {}],
  ])('opened at "%s" the page starts the workers %j', (hash, workers) => {
    const script = preloadScript(
      { 'pages/viewer': ['assets/v.js'], 'pages/find': ['assets/a.js'], 'lib.worker.mjs': ['assets/w.mjs'] },
      { 'pages/find': { now: ['pages/find'] }, 'pages/viewer': { now: ['pages/viewer'], workers: { lib: 'lib.worker.mjs' } } },
    )
    const window: Record<string, unknown> = {}
    class Worker {
      constructor(
        readonly url: string,
        readonly options: { type: string },
      ) {}
    }
    const document = { createElement: () => ({}), head: { appendChild: () => undefined } }
    // A worker is found through the same file map as the pages, and its first file becomes the
    // script's address. No later pages are given here, so the listener can do nothing.
    new Function('location', 'document', 'addEventListener', 'window', 'Worker', script)({ hash }, document, () => undefined, window, Worker)
    const started = (window[STARTED_WORKERS] ?? {}) as Record<string, Worker>
    expect(Object.fromEntries(Object.entries(started).map(([name, worker]) => [name, `${worker.url} ${worker.options.type}`]))).toEqual(workers)
  })
})

describe('the start page grouping', () => {
  // id → static imports; importers are worked out from them.
  const imports: Record<string, string[]> = {
    '/app/index.html': ['/app/src/main.ts'],
    '/app/src/main.ts': ['vue'],
    vue: [],
    '/app/src/pages/find.nvue': ['vue', '/app/src/feed.ts', '/app/src/shared.vue'],
    '/app/src/feed.ts': ['/app/src/kit.ts'],
    '/app/src/kit.ts': [],
    '/app/src/shared.vue': ['/app/src/util.ts'],
    '/app/src/util.ts': ['vue'],
    '/app/src/pages/other.vue': ['/app/src/shared.vue'],
  }
  const graph: ModuleGraph = {
    getModuleIds: () => Object.keys(imports)[Symbol.iterator](),
    // Importers are derived by searching the lists, so the two directions of the graph cannot
    // disagree.
    getModuleInfo: (id) =>
      id in imports ? { isEntry: id.endsWith('index.html'), importedIds: imports[id], importers: Object.keys(imports).filter((by) => imports[by].includes(id)) } : null,
  }

  it('keeps the entry whole, adds what other pages share to it, and gives the page the rest', () => {
    // The other page imports shared.vue, which moves it to the entry. util.ts has no importer
    // outside the page's closure, but follows because shared.vue needs it. The other page itself
    // is no start page and stays unplaced, and the unknown route is skipped.
    expect(Object.fromEntries(groupStartPages(graph, ['pages/find', 'pages/nowhere']))).toEqual({
      '/app/index.html': 'index',
      '/app/src/main.ts': 'index',
      vue: 'index',
      '/app/src/shared.vue': 'index',
      '/app/src/util.ts': 'index',
      '/app/src/pages/find.nvue': 'start-pages-find',
      '/app/src/feed.ts': 'start-pages-find',
      '/app/src/kit.ts': 'start-pages-find',
    })
  })

  it("splits the entry by its groups, the page's shared modules included, and leaves the page its own", () => {
    const groups = [
      { name: 'framework', test: /^vue$/ },
      { name: 'helpers', test: /\/(util|kit)\.ts$/ },
    ]
    // Groups split only what landed in "index": util.ts and kit.ts both match "helpers", yet
    // kit.ts belongs to the page alone and stays in its chunk.
    expect(Object.fromEntries(groupStartPages(graph, ['pages/find'], groups))).toEqual({
      '/app/index.html': 'index',
      '/app/src/main.ts': 'index',
      vue: 'framework',
      '/app/src/shared.vue': 'index',
      '/app/src/util.ts': 'helpers',
      '/app/src/pages/find.nvue': 'start-pages-find',
      '/app/src/feed.ts': 'start-pages-find',
      '/app/src/kit.ts': 'start-pages-find',
    })
  })

  it('finds a page grouped with its imports by the modules its chunk holds', () => {
    // The chunk has no facade, and the page's id carries a query, which is cut off before the path
    // is compared.
    const grouped = chunk('assets/start.js', [], { moduleIds: ['/app/src/feed.ts', '/app/src/pages/find.nvue?vue&type=style'] })
    expect(pageFiles({ 'assets/start.js': grouped }, 'pages/find')).toEqual(['assets/start.js'])
  })
})
