// Navigation to first paint of the entry page, against a bare uni-app page built the same way,
// in one run. Budget: at most 1.5x the bare page.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { mkdtempSync, mkdirSync, writeFileSync, symlinkSync, cpSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { join, extname, resolve } from 'node:path'
import { readFile } from 'node:fs/promises'
import { chromium } from '@playwright/test'

const ROUNDS = Number(process.env.ROUNDS ?? 7)
const root = resolve('.')

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

function buildBare() {
  const dir = mkdtempSync(join(tmpdir(), 'bare-uni-'))
  mkdirSync(join(dir, 'src/pages'), { recursive: true })
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'))
  cpSync(join(root, 'vite.config.ts'), join(dir, 'vite.config.ts'))
  cpSync(join(root, 'package.json'), join(dir, 'package.json'))
  cpSync(join(root, 'index.html'), join(dir, 'index.html'))
  writeFileSync(join(dir, 'src/main.ts'), "import { createSSRApp } from 'vue'\nimport App from './App.vue'\nexport function createApp() { return { app: createSSRApp(App) } }\n")
  writeFileSync(join(dir, 'src/App.vue'), '<script lang="ts">\nexport default {}\n</script>\n')
  writeFileSync(join(dir, 'src/pages/index.vue'), '<template><view class="launch">Tarvo</view></template>\n')
  writeFileSync(join(dir, 'src/pages.json'), JSON.stringify({ pages: [{ path: 'pages/index', style: { navigationStyle: 'custom' } }], globalStyle: {} }))
  writeFileSync(join(dir, 'src/manifest.json'), JSON.stringify({ name: 'bare', appid: '', versionName: '1.0.0', versionCode: '100', vueVersion: '3', h5: { router: { mode: 'hash', base: './' } }, uniStatistics: { enable: false } }))
  const build = spawnSync('npx', ['uni', 'build', '-p', 'h5'], { cwd: dir, stdio: 'ignore' })
  if (build.status !== 0) throw new Error('bare build failed')
  return join(dir, 'dist/build/h5')
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' }
function serve(dir) {
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const file = join(dir, path === '/' ? 'index.html' : path)
    try {
      const body = await readFile(file)
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
      res.end(body)
    } catch {
      res.writeHead(404)
      res.end()
    }
  })
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)))
}

async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.goto(url)
  const fcp = await page.evaluate(() => new Promise((ok) => {
    const entry = performance.getEntriesByName('first-contentful-paint')[0]
    if (entry) return ok(entry.startTime)
    new PerformanceObserver((list) => ok(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true })
  }))
  await context.close()
  return fcp
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// The app is built for the bench port, the way e2e-local does, so its requests reach the stand-in.
const BENCH_PORT = '8797'
const appEnv = {
  ...process.env,
  VITE_APP_URL: `http://127.0.0.1:${BENCH_PORT}/api/v2`,
  VITE_SOCKET_URL: `ws://127.0.0.1:${BENCH_PORT}/socket`,
  UNI_OUTPUT_DIR: `dist/h5-${BENCH_PORT}`,
  PORT: BENCH_PORT,
  STATIC_DIR: `dist/h5-${BENCH_PORT}`,
}
const build = spawnSync('npx', ['uni', 'build', '-p', 'h5'], { stdio: 'ignore', env: appEnv })
if (build.status !== 0) throw new Error('app build failed')
const bareDir = buildBare()
const bare = await serve(bareDir)
const app = spawn('npx', ['tsx', 'server/main.ts'], { env: appEnv, stdio: 'ignore', detached: true })
await new Promise((ok) => setTimeout(ok, 2500))
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const times = { app: [], bare: [] }
try {
  for (let i = 0; i < ROUNDS; i++) {
    times.bare.push(await firstPaint(browser, `http://127.0.0.1:${bare.address().port}/`))
    times.app.push(await firstPaint(browser, `http://127.0.0.1:${BENCH_PORT}/`))
  }
} finally {
  await browser.close()
  bare.close()
  // npx leaves the server running unless its whole process group goes.
  process.kill(-app.pid)
}
const a = median(times.app)
const b = median(times.bare)
console.log(`first paint, median of ${ROUNDS}: entry page ${a.toFixed(0)} ms, bare page ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)} (budget 1.5)`)
process.exit(a / b <= 1.5 ? 0 : 1)
