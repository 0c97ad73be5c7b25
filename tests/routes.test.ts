// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { PAGE_ROUTES } from '@/support/nav/pages'
import { PENDING_ROUTES } from '@/support/nav/pending'

const ROOT = join(__dirname, '..')
const SRC = join(ROOT, 'src')

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'static' ? [] : files(path)
    return /\.(ts|vue|nvue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

const isFile = (path: string) => {
  try {
    return statSync(path).isFile()
  } catch {
    return false
  }
}

const known = new Set<string>([...PAGE_ROUTES, ...PENDING_ROUTES])

// Files in the page folders that are parts of a page, not pages of their own.
const EMBEDDED = ['/pages/index/index', '/pages/index/live', '/pages/apps/find/details/indexPlay']

describe('route table', () => {
  it('is the page table as it stands (else run `node scripts/routes.mjs`)', () => {
    expect(() => execFileSync('node', ['scripts/routes.mjs', '--check'], { cwd: ROOT, stdio: 'pipe' })).not.toThrow()
  })

  it('lists no pending route that is already registered', () => {
    expect(PENDING_ROUTES.filter((route) => (PAGE_ROUTES as readonly string[]).includes(route))).toEqual([])
  })

  it('has a file for every registered page', () => {
    const missing = PAGE_ROUTES.filter((route) => !['.vue', '.nvue'].some((ext) => isFile(join(SRC, `${route.slice(1)}${ext}`))))
    expect(missing).toEqual([])
  })

  // Navigation calls are checked by the type check; this catches a route written as plain text elsewhere.
  it('registers every page file (a merge that drops an entry fails here)', () => {
    const pageFiles = files(join(SRC, 'pages'))
      .filter((file) => /\.n?vue$/.test(file) && !file.includes('/components/'))
      .map((file) => file.slice(SRC.length).replace(/\.n?vue$/, ''))
    const registered = new Set<string>(PAGE_ROUTES)
    expect(pageFiles.filter((route) => !registered.has(route) && !EMBEDDED.includes(route))).toEqual([])
  })

  it('knows every route the code writes out', () => {
    const unknown: string[] = []
    for (const file of files(SRC)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/['"`](\/pages\/[A-Za-z0-9_\-/]+)/g)) {
        const route = match[1].replace(/\/$/, '')
        if (!known.has(route)) unknown.push(`${route} (${file.slice(SRC.length + 1)})`)
      }
    }
    expect(unknown).toEqual([])
  })
})
