// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { PENDING_ROUTES } from './pendingRoutes'

const ROOT = join(__dirname, '..', 'src')

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'static' ? [] : files(path)
    return /\.(ts|vue|nvue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

function openedRoutes(): Map<string, string> {
  const found = new Map<string, string>()
  for (const file of files(ROOT)) {
    const text = readFileSync(file, 'utf8')
    for (const match of text.matchAll(/['"`](\/pages\/[A-Za-z0-9_\-/]+)/g)) {
      const route = match[1].replace(/\/$/, '')
      if (!found.has(route)) found.set(route, file.slice(ROOT.length + 1))
    }
  }
  return found
}

const registered = () => {
  const table = JSON.parse(readFileSync(join(ROOT, 'pages.json'), 'utf8')) as { pages: { path: string }[] }
  return new Set(table.pages.map((p) => `/${p.path}`))
}

describe('routes', () => {
  it('every route the code opens is in the page table or still to be built', () => {
    const pages = registered()
    const missing = [...openedRoutes()].filter(([route]) => !pages.has(route) && !PENDING_ROUTES.includes(route)).map(([route, file]) => `${route} (${file})`)
    expect(missing).toEqual([])
  })

  it('the to-be-built list holds no route that already exists', () => {
    const pages = registered()
    expect(PENDING_ROUTES.filter((route) => pages.has(route))).toEqual([])
  })

  it('every registered page has its file', () => {
    const missing = [...registered()].filter((route) => !['.vue', '.nvue'].some((ext) => {
      try {
        return statSync(join(ROOT, `${route.slice(1)}${ext}`)).isFile()
      } catch {
        return false
      }
    }))
    expect(missing).toEqual([])
  })
})
