// Assembles the page table and the route table from the areas' fragments, and the stand-in's list of
// areas from its folders, so adding a page or an area touches only that area's own files.
//   src/routes/app.json            easycom, window defaults, tab bar and the launch page
//   src/routes/<area>.pages.json   { pages: [page-table entries], pending: ["/pages/…" opened before built] }
//   src/routes/<area>.ts           the area's route queries (merged into RouteParams)
//   server/areas/<area>/index.ts   exports the area record under the folder's name
//   server/areas/<area>/accounts.ts  exports `accounts`, the area's seeded accounts (optional)
//   src/config/<area>.ts           the area's settings: its `ImportMetaEnv` part, one doc comment a setting
// Writes (not kept in git): src/pages.json, src/support/nav/pages.ts, server/areas/index.ts, server/areas/accounts.ts;
// and .env.example (kept in git, so it reads without a run) from the settings' doc comments.
//   node scripts/routes.mjs          write what changed
//   node scripts/routes.mjs --check  exit 1 when a written file no longer matches the fragments
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const ROUTES_DIR = `${ROOT}src/routes`
const AREAS_DIR = `${ROOT}server/areas`
const FRAGMENT = /^([A-Za-z][A-Za-z0-9]*)\.pages\.json$/

export class RouteTableError extends Error {}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch (err) {
    throw new RouteTableError(`${path.slice(ROOT.length)}: ${err.message}`)
  }
}

/** The fragments by area name, in name order. */
export function readFragments(dir = ROUTES_DIR) {
  return readdirSync(dir)
    .map((file) => file.match(FRAGMENT))
    .filter(Boolean)
    .map((match) => match[1])
    .sort()
    .map((area) => ({ area, ...readJson(`${dir}/${area}.pages.json`) }))
}

/** The page table and the route lists; throws on a route named twice, or a launch page no area has. */
export function assemble(app, fragments) {
  const owner = new Map()
  const claim = (route, area, what) => {
    const earlier = owner.get(route)
    if (earlier) throw new RouteTableError(`${route} is named twice: ${earlier} and ${area} (${what})`)
    owner.set(route, `${area} (${what})`)
  }
  const pages = []
  const pending = []
  for (const { area, pages: own = [], pending: opened = [] } of fragments) {
    for (const page of own) {
      claim(`/${page.path}`, area, 'page')
      pages.push(page)
    }
    for (const route of opened) {
      claim(route, area, 'pending')
      pending.push(route)
    }
  }
  const launch = pages.findIndex((page) => page.path === app.launch)
  if (launch < 0) throw new RouteTableError(`the launch page ${app.launch} is in no area's pages`)
  // The framework opens the first entry at launch.
  const ordered = [pages[launch], ...pages.filter((_, i) => i !== launch)]
  const { launch: _launch, ...rest } = app
  const table = { easycom: rest.easycom, pages: ordered, ...Object.fromEntries(Object.entries(rest).filter(([key]) => key !== 'easycom')) }
  const tabs = (table.tabBar?.list ?? []).map((tab) => `/${tab.pagePath}`)
  for (const tab of tabs) if (!owner.get(tab)?.endsWith('(page)')) throw new RouteTableError(`the tab ${tab} is in no area's pages`)
  return { table, routes: ordered.map((page) => `/${page.path}`), tabs, pending }
}

const list = (routes) => routes.map((route) => `  '${route}',\n`).join('')

function routeTable({ routes, tabs, pending }) {
  return [
    '// Written by scripts/routes.mjs from src/routes/; change the area fragments, not this file.',
    '',
    '/** Every registered page, in page-table order. */',
    `export const PAGE_ROUTES = [\n${list(routes)}] as const`,
    '',
    '/** The tab pages, opened by switching to them. */',
    `export const TAB_ROUTES = [\n${list(tabs)}] as const`,
    '',
    '/** Routes the code opens whose pages are not built yet: opening one says "功能暂未开放". */',
    `export const PENDING_ROUTES = [\n${list(pending)}] as const`,
    '',
  ].join('\n')
}

/** The stand-in's areas: every folder of server/areas with an index.ts, in name order. */
export function serverAreas(dir = AREAS_DIR) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(`${dir}/${entry.name}/index.ts`))
    .map((entry) => entry.name)
    .sort()
}

function areaList(names) {
  return [
    '// Written by scripts/routes.mjs from the folders of server/areas/; an area exports its record under the folder name.',
    ...names.map((name) => `import { ${name} } from './${name}'`),
    '',
    '/** Every area of the stand-in, registered in this order; the state is derived from this list. */',
    `export const AREAS = [\n${names.map((name) => `  ${name},\n`).join('')}] as const`,
    '',
  ].join('\n')
}

/** The areas that seed accounts: those with an accounts.ts, in name order. */
export function accountAreas(dir = AREAS_DIR) {
  return serverAreas(dir).filter((name) => existsSync(`${dir}/${name}/accounts.ts`))
}

function accountList(names) {
  return [
    "// Written by scripts/routes.mjs from server/areas/<area>/accounts.ts; an area's seeded accounts live in its own folder.",
    ...names.map((name) => `import { accounts as ${name} } from './${name}/accounts'`),
    '',
    '/** Every seeded account with a profile, by id. */',
    `export const PROFILE_SEEDS = [${names.map((name) => `...${name}`).join(', ')}].sort((a, b) => a.id - b.id)`,
    '',
    "export type ProfileKind = (typeof PROFILE_SEEDS)[number]['kind']",
    '',
  ].join('\n')
}

const CONFIG_DIR = `${ROOT}src/config`
const SETTING = /\/\*\*\s*(.*?)\s*\*\/\s*readonly (VITE_[A-Z0-9_]+)\?: string/g

/** `.env.example`: each area's settings with their doc comment; `@default x` becomes the example value. */
export function envExample(dir = CONFIG_DIR) {
  const areas = readdirSync(dir)
    .filter((file) => /^[a-z][A-Za-z0-9]*\.ts$/.test(file))
    .sort()
    .map((file) => ({ area: file.slice(0, -3), settings: [...readFileSync(`${dir}/${file}`, 'utf8').matchAll(SETTING)] }))
    .filter(({ settings }) => settings.length)
  const lines = ['# Build-time settings. Copy to .env (or export them) before `npm start` / a build.', '# Every one has a default that points at the local stand-in server.', '# Written by scripts/routes.mjs from src/config/<area>.ts: change the doc comments there.']
  for (const { area, settings } of areas) {
    lines.push('', `# --- ${area} (src/config/${area}.ts)`)
    for (const [, note, name] of settings) {
      const [, text, example = ''] = /^(.*?)(?:\s*@default\s+(\S+))?$/.exec(note)
      lines.push(`# ${text}`, `${name}=${example}`)
    }
  }
  return `${lines.join('\n')}\n`
}

export function outputs() {
  const assembled = assemble(readJson(`${ROUTES_DIR}/app.json`), readFragments())
  return [
    [`${ROOT}src/pages.json`, `${JSON.stringify(assembled.table, null, 2)}\n`],
    [`${ROOT}src/support/nav/pages.ts`, routeTable(assembled)],
    [`${AREAS_DIR}/index.ts`, areaList(serverAreas())],
    [`${AREAS_DIR}/accounts.ts`, accountList(accountAreas())],
    [`${ROOT}.env.example`, envExample()],
  ]
}

function read(path) {
  try {
    return readFileSync(path, 'utf8')
  } catch {
    return ''
  }
}

/** Writes what changed; with `check`, only says which files are stale. Returns the stale paths. */
export function writeRoutes({ check = false, quiet = false } = {}) {
  const stale = outputs().filter(([path, text]) => read(path) !== text)
  if (!check) {
    for (const [path, text] of stale) {
      writeFileSync(path, text)
      if (!quiet) console.log(`${path.slice(ROOT.length)} written`)
    }
  }
  return stale.map(([path]) => path.slice(ROOT.length))
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    const check = process.argv.includes('--check')
    const stale = writeRoutes({ check })
    if (check && stale.length) {
      console.error(`${stale.join(', ')} no longer match the fragments: run \`node scripts/routes.mjs\``)
      process.exit(1)
    }
  } catch (err) {
    if (!(err instanceof RouteTableError)) throw err
    console.error(`routes: ${err.message}`)
    process.exit(1)
  }
}
