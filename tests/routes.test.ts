// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { PAGE_ROUTES, PENDING_ROUTES } from '@/support/nav/pages'
import { assemble, RouteTableError } from '../scripts/routes.mjs'

const ROOT = join(__dirname, '..')
const SRC = join(ROOT, 'src')

/**
 * Walks a folder depth first and returns full paths of its ts, vue and nvue sources. Test files
 * are left out, and so is a folder named static at any depth.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'static' ? [] : files(path)
    return /\.(ts|vue|nvue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

/**
 * statSync throws for a path that does not exist, which counts as no file here; a folder of that
 * name is refused too.
 */
const isFile = (path: string) => {
  try {
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/**
 * Pending routes count as known, so code may already open a page that is only planned.
 */
const known = new Set<string>([...PAGE_ROUTES, ...PENDING_ROUTES])

// Files in the page folders that are parts of a page, not pages of their own.
const EMBEDDED = ['/pages/index/index', '/pages/index/live', '/pages/apps/find/details/indexPlay']

describe('route table', () => {
  it('is assembled from the area fragments as they stand (else run `node scripts/routes.mjs`)', () => {
    // A non-zero exit makes execFileSync throw. The working folder is set because the script path
    // is relative.
    expect(() => execFileSync('node', ['scripts/routes.mjs', '--check'], { cwd: ROOT, stdio: 'pipe' })).not.toThrow()
  })

  it('lists no pending route that is already registered', () => {
    // The cast widens the element type so that `includes` accepts a route outside the registered
    // ones.
    expect(PENDING_ROUTES.filter((route) => (PAGE_ROUTES as readonly string[]).includes(route))).toEqual([])
  })

  it('has a file for every registered page', () => {
    // '/pages/home' is looked up as src/pages/home.vue, then src/pages/home.nvue; one of them is
    // enough.
    const missing = PAGE_ROUTES.filter((route) => !['.vue', '.nvue'].some((ext) => isFile(join(SRC, `${route.slice(1)}${ext}`))))
    expect(missing).toEqual([])
  })

  // Navigation calls are checked by the type check; this catches a route written as plain text elsewhere.
  it('registers every page file (a merge that drops an entry fails here)', () => {
    // Turns files back into routes: src/pages/home.vue becomes '/pages/home'. Anything under a
    // components folder is not a page.
    const pageFiles = files(join(SRC, 'pages'))
      .filter((file) => /\.n?vue$/.test(file) && !file.includes('/components/'))
      .map((file) => file.slice(SRC.length).replace(/\.n?vue$/, ''))
    const registered = new Set<string>(PAGE_ROUTES)
    expect(pageFiles.filter((route) => !registered.has(route) && !EMBEDDED.includes(route))).toEqual([])
  })

  it('knows every route the code writes out', () => {
    const unknown: string[] = []
    for (const file of files(SRC)) {
      // The match needs an opening quote and ends at the first character a path cannot hold, so
      // '/pages/a/b?id=1' yields /pages/a/b.
      for (const match of readFileSync(file, 'utf8').matchAll(/['"`](\/pages\/[A-Za-z0-9_\-/]+)/g)) {
        // A template such as `/pages/a/${id}` matches as /pages/a/ and is checked as /pages/a.
        const route = match[1].replace(/\/$/, '')
        if (!known.has(route)) unknown.push(`${route} (${file.slice(SRC.length + 1)})`)
      }
    }
    expect(unknown).toEqual([])
  })
})

describe('pull-down per page', () => {
  const entries = (area: string): { path: string; style?: { enablePullDownRefresh?: boolean } }[] =>
    JSON.parse(readFileSync(join(SRC, 'routes', `${area}.pages.json`), 'utf8')).pages
  it.each([
    ['wallet', 'pages/user/money/recharge_list', true],
    ['wallet', 'pages/user/money/list', false],
    ['wallet', 'pages/user/money/witlist', false],
    ['wallet', 'pages/user/money/kpzWitlist', false],
  ])('%s page %s has pull-down %s', (area, path, on) => {
    // A page that does not set the flag counts as off.
    expect(Boolean(entries(area).find((entry) => entry.path === path)?.style?.enablePullDownRefresh)).toBe(on)
  })
})

describe('page table assembly', () => {
  // The smallest app description the assembly accepts: the fragments must bring both pages/home,
  // the launch page, and pages/find, the tab.
  const app = { launch: 'pages/home', easycom: {}, globalStyle: {}, tabBar: { list: [{ pagePath: 'pages/find', text: '首页' }] } }
  const page = (path: string) => ({ path, style: {} })

  it('puts the launch page first, whichever area has it, and keeps the others in area order', () => {
    const { table, tabs, pending } = assemble(app, [
      { area: 'find', pages: [page('pages/find'), page('pages/apps/find/list')] },
      { area: 'shell', pages: [page('pages/index'), page('pages/home')], pending: ['/pages/user/money/money'] },
    ])
    // pages/home moves from last place in the second area to the front; the other three keep their
    // order.
    expect(table.pages.map((entry) => entry.path)).toEqual(['pages/home', 'pages/find', 'pages/apps/find/list', 'pages/index'])
    // Compares key order too: `pages` sits between easycom and globalStyle, and `launch` is not
    // copied into the table.
    expect(Object.keys(table)).toEqual(['easycom', 'pages', 'globalStyle', 'tabBar'])
    // Tabs and pending routes carry a leading slash, while the paths in the table do not.
    expect(tabs).toEqual(['/pages/find'])
    expect(pending).toEqual(['/pages/user/money/money'])
  })

  // Each row breaks one rule and satisfies the others, so the message can only come from that
  // rule. In the second row 'pages/find' and '/pages/find' must be treated as the same page.
  it.each([
    ['a page in two areas', [{ area: 'a', pages: [page('pages/home'), page('pages/find'), page('pages/x')] }, { area: 'b', pages: [page('pages/x')] }], /pages\/x is named twice: a \(page\) and b \(page\)/],
    ['a page that is also pending', [{ area: 'a', pages: [page('pages/home'), page('pages/find')] }, { area: 'b', pending: ['/pages/find'] }], /pages\/find is named twice: a \(page\) and b \(pending\)/],
    ['no launch page', [{ area: 'a', pages: [page('pages/find')] }], /launch page pages\/home/],
    ['a tab without its page', [{ area: 'a', pages: [page('pages/home')] }], /tab \/pages\/find/],
  ])('stops on %s, naming where', (_case, fragments, message) => {
    // Assembled twice because one toThrow checks the error's class and the other its text.
    expect(() => assemble(app, fragments)).toThrow(RouteTableError)
    expect(() => assemble(app, fragments)).toThrow(message)
  })
})
