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
    ['#/pages/find', ['modulepreload ./assets/a.js', 'preload ./assets/a.css']],
    ['#/pages/find?id=3', ['modulepreload ./assets/a.js', 'preload ./assets/a.css']],
    ['', ['modulepreload ./assets/h.js', 'modulepreload ./assets/a.js', 'preload ./assets/a.css']],
    ['#/pages/user', []],
  ])('opened at "%s" the page links %j', (hash, links) => {
    const script = preloadScript({ 'pages/find': ['assets/a.js', 'assets/a.css'], 'pages/home': ['assets/h.js', 'assets/a.js'] }, { '': ['pages/home', 'pages/find'], 'pages/find': ['pages/find'] })
    const head: { rel: string; href: string; as?: string }[] = []
    const document = { createElement: () => ({}), head: { appendChild: (link: (typeof head)[number]) => head.push(link) } }
    new Function('location', 'document', script)({ hash }, document)
    expect(head.map((link) => `${link.rel} ${link.href}`)).toEqual(links)
    expect(head.filter((link) => link.rel === 'preload').every((link) => link.as === 'style')).toBe(true)
  })
})
