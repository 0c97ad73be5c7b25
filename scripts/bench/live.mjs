// A busy live room on the H5 build against the stand-in server: 20 chat lines and 50 likes a
// second for a minute over the chat socket. Reports the DOM node count and the JS heap (after a
// forced GC) at 10 s and at the end, and the frame times over the whole minute.
//   node scripts/bench/live.mjs            (SECONDS=60 PORT=8797 to change; --no-build to reuse a build)
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const PORT = process.env.PORT ?? '8797'
const SECONDS = Number(process.env.SECONDS ?? 60)
const BASE = `http://127.0.0.1:${PORT}`
const env = {
  ...process.env,
  VITE_APP_URL: `${BASE}/api/v2`,
  VITE_SOCKET_URL: `ws://127.0.0.1:${PORT}/socket`,
  VITE_AMAP_HOST: `${BASE}/amap`,
  VITE_UPDATE_HOSTS: '127.0.0.1',
  UNI_OUTPUT_DIR: `dist/h5-${PORT}`,
  PORT,
  STATIC_DIR: `dist/h5-${PORT}`,
  TEST_ROUTES: '1',
}
const chromiumPath = () => process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const BLOCKED = /(cdn\.jsdelivr\.net|unpkg\.com|dcloud\.net\.cn|qiniu|alicdn|bdstatic|googleapis|gstatic)/
const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms))
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['uni', 'build', '-p', 'h5'], { stdio: 'ignore', env })
  if (build.status !== 0) throw new Error('H5 build failed')
}
const server = spawn('npx', ['tsx', 'server/main.ts'], { env, stdio: 'ignore', detached: true })

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/__test/health`)).ok) return
    } catch {
      // not up yet
    }
    await sleep(200)
  }
  throw new Error('stand-in server did not start')
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1024 / 1024
}

async function run() {
  await waitForServer()
  await fetch(`${BASE}/__test/reset`, { method: 'POST' })
  const login = await (await fetch(`${BASE}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account: '13800000000' }) })).json()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.route(BLOCKED, (route) => route.abort())
  await page.addInitScript(
    ([user, statis]) => {
      const put = (key, data) => localStorage.setItem(key, JSON.stringify({ type: 'object', data }))
      put('kestshop:user', user)
      put('user', user)
      put('kestshop:statis', statis)
      window.__frames = []
      let last = 0
      const tick = (now) => {
        if (last) window.__frames.push(now - last)
        last = now
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    },
    [{ ...login.data.userinfo, isLogin: true }, login.data.statistics],
  )
  await page.goto(`${BASE}/#/pages/apps/find/details/live?id=1`)
  await page.locator('.live-header__name').getByText('王医生健康小店').waitFor()
  // The socket is bound once a line sent now comes back.
  await page.locator('[data-test="live-input"] input').fill('开始')
  await page.locator('[data-test="live-send"]').tap()
  await page.locator('[data-test="live-line"]').getByText('开始').waitFor({ timeout: 15000 })
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  // The same room without the flood, for reference: the frame times the page has anyway on this machine.
  await page.evaluate(() => (window.__frames = []))
  await sleep(10_000)
  const idleFrames = await page.evaluate(() => window.__frames)
  await fetch(`${BASE}/__test/live/flood`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ group: 'live-1', msg: 20, like: 50, seconds: SECONDS + 5 }) })
  await page.evaluate(() => (window.__frames = []))
  await sleep(10_000)
  const nodesAt10 = await page.evaluate(() => document.getElementsByTagName('*').length)
  const heapAt10 = await heapMb(cdp)
  await sleep((SECONDS - 10) * 1000)
  const nodesAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length)
  const heapAtEnd = await heapMb(cdp)
  const frames = await page.evaluate(() => window.__frames)
  const lines = await page.locator('[data-test="live-line"]').count()
  await browser.close()
  return { nodesAt10, nodesAtEnd, heapAt10, heapAtEnd, frames, idleFrames, lines }
}

try {
  const r = await run()
  const pct = (a, b) => (((b - a) / a) * 100).toFixed(1)
  console.log(`${SECONDS} s of 20 lines and 50 likes a second`)
  console.log(`DOM nodes: ${r.nodesAt10} at 10 s, ${r.nodesAtEnd} at the end (${pct(r.nodesAt10, r.nodesAtEnd)} %, budget 10 %); lines on screen ${r.lines}`)
  console.log(`JS heap after GC: ${r.heapAt10.toFixed(2)} MB at 10 s, ${r.heapAtEnd.toFixed(2)} MB at the end (${pct(r.heapAt10, r.heapAtEnd)} %, budget 10 %)`)
  console.log(`frame times over ${r.frames.length} frames: p50 ${percentile(r.frames, 0.5).toFixed(1)} ms, p95 ${percentile(r.frames, 0.95).toFixed(1)} ms (budget 50 ms)`)
  console.log(`the same room without the flood, ${r.idleFrames.length} frames in 10 s: p50 ${percentile(r.idleFrames, 0.5).toFixed(1)} ms, p95 ${percentile(r.idleFrames, 0.95).toFixed(1)} ms`)
} finally {
  process.kill(-server.pid)
}
