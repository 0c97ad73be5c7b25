// Writes the route table src/support/nav/pages.ts from the page table src/pages.json, so code can
// name only registered pages (pending ones aside) and the type check says so.
//   node scripts/routes.mjs          rewrite it
//   node scripts/routes.mjs --check  exit 1 when it no longer matches the page table
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const PAGES_JSON = `${ROOT}src/pages.json`
const OUT = `${ROOT}src/support/nav/pages.ts`

function routeTable(table) {
  const pages = (table.pages ?? []).map((page) => `/${page.path}`)
  const sub = (table.subPackages ?? []).flatMap((pkg) => (pkg.pages ?? []).map((page) => `/${pkg.root.replace(/\/$/, '')}/${page.path}`))
  const tabs = (table.tabBar?.list ?? []).map((tab) => `/${tab.pagePath}`)
  const list = (routes) => routes.map((route) => `  '${route}',\n`).join('')
  return [
    '// Written by scripts/routes.mjs from src/pages.json; run `node scripts/routes.mjs` after changing the page table.',
    '',
    '/** Every registered page, in page-table order. */',
    `export const PAGE_ROUTES = [\n${list([...pages, ...sub])}] as const`,
    '',
    '/** The tab pages, opened by switching to them. */',
    `export const TAB_ROUTES = [\n${list(tabs)}] as const`,
    '',
  ].join('\n')
}

const wanted = routeTable(JSON.parse(readFileSync(PAGES_JSON, 'utf8')))
let current = ''
try {
  current = readFileSync(OUT, 'utf8')
} catch {
  // not written yet
}

if (process.argv.includes('--check')) {
  if (current !== wanted) {
    console.error('src/support/nav/pages.ts does not match src/pages.json: run `node scripts/routes.mjs`')
    process.exit(1)
  }
} else if (current !== wanted) {
  writeFileSync(OUT, wanted)
  console.log('src/support/nav/pages.ts written')
}
