import { describe, expect, it } from 'vitest'
import { pageFiles, preloadScript, type Bundle, type BuiltChunk } from './pagePreload'

const chunk = (fileName: string, imports: string[] = [], extra: Partial<BuiltChunk> = {}): BuiltChunk => ({ type: 'chunk', fileName, imports, ...extra })

const bundle: Bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/vendor.js'], { isEntry: true }),
    chunk('assets/vendor.js'),
    chunk('assets/pages-find.js', ['assets/vendor.js', 'assets/player.js'], { facadeModuleId: '/app/src/pages/find.nvue', viteMetadata: { importedCss: new Set(['assets/find.css']) } }),
    chunk('assets/player.js', ['assets/kit.js', 'assets/pages-find.js'], { viteMetadata: { importedCss: new Set(['assets/player.css']) } }),
    chunk('assets/kit.js'),
    chunk('assets/pages-finder.js', [], { facadeModuleId: '/app/src/pages/finder.vue' }),
    { type: 'asset' as const, fileName: 'assets/find.css' },
  ].map((item) => [item.fileName, item]),
)

describe('the start pages preloaded', () => {
  it('are a page chunk with what it imports, without what the entry loads', () => {
    expect(pageFiles(bundle, 'pages/find')).toEqual(['assets/pages-find.js', 'assets/find.css', 'assets/player.js', 'assets/player.css', 'assets/kit.js'])
    expect(pageFiles(bundle, 'pages/nowhere')).toEqual([])
  })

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
    const document = { createElement: () => ({}), head: { appendChild: (link: (typeof head)[number]) => head.push(link) } }
    const addEventListener = (type: string, run: () => void) => type === 'load' && onLoad.push(run)
    const window = { requestIdleCallback: (run: () => void) => run() }
    new Function('location', 'document', 'addEventListener', 'window', script)({ hash }, document, addEventListener, window)
    const linked = () => head.map((link) => `${link.rel} ${link.href}`)
    expect(linked()).toEqual(now)
    for (const run of onLoad) run()
    expect(linked()).toEqual([...now, ...later])
    expect(head.filter((link) => link.rel === 'preload').every((link) => link.as === 'style')).toBe(true)
  })
})
