// The feed's budgets on the H5 build against the stand-in server:
//   - from a tap on the launch advert's skip button to the first frame of the first video;
//   - from the end of a swipe to the next video's first new frame;
//   - the JS heap after 100 swipes within 10 % of the heap after 10 (after a forced GC each time).
//   node scripts/bench/feed.mjs            (ROUNDS=5 SWIPES=100 PORT=8798 to change)
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const PORT = process.env.PORT ?? '8798'
const ROUNDS = Number(process.env.ROUNDS ?? 5)
const SWIPES = Number(process.env.SWIPES ?? 100)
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
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const BLOCKED = /(cdn\.jsdelivr\.net|unpkg\.com|dcloud\.net\.cn|qiniu|alicdn|bdstatic|googleapis|gstatic)/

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
    await new Promise((ok) => setTimeout(ok, 200))
  }
  throw new Error('stand-in server did not start')
}

// In the page: the time the next frame of the element with this id is shown (after `since`).
const FRAME_WATCH = `window.__frameOf = (id, since) => new Promise((resolve) => {
  const look = () => {
    const el = document.querySelector('#' + id + ' video')
    if (!el) return requestAnimationFrame(look)
    const step = (now, meta) => (now >= since && meta.mediaTime > 0 ? resolve(now) : el.requestVideoFrameCallback(step))
    el.requestVideoFrameCallback(step)
  }
  look()
})`

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.route(BLOCKED, (route) => route.abort())
  await page.addInitScript(FRAME_WATCH)
  return page
}

async function skipToFirstFrame(browser) {
  await fetch(`${BASE}/__test/reset`, { method: 'POST' })
  const page = await newPage(browser)
  await page.goto(`${BASE}/`)
  const skip = page.getByText(/^跳过/)
  await skip.waitFor({ timeout: 15000 })
  await page.evaluate(() => {
    window.__tapped = null
    document.addEventListener('touchend', () => (window.__tapped ??= performance.now()), { capture: true, once: true })
  })
  const frame = page.evaluate(() => window.__frameOf('video1', 0))
  await skip.tap()
  const shown = await frame
  const tapped = await page.evaluate(() => window.__tapped)
  await page.context().close()
  return shown - tapped
}

async function swipe(cdp, page, dy = -320) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 480 }] })
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 480 + (dy * step) / 8 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  return page.evaluate(() => performance.now())
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1024 / 1024
}

async function swipes(browser) {
  await fetch(`${BASE}/__test/reset`, { method: 'POST' })
  const page = await newPage(browser)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await page.goto(`${BASE}/#/pages/find`)
  await page.evaluate(() => window.__frameOf('video1', 0))
  const latencies = []
  let heapAt10 = 0
  for (let n = 1; n <= SWIPES; n++) {
    const since = await page.evaluate(() => performance.now())
    const frame = page.evaluate(([id, t]) => window.__frameOf(id, t), [`video${n + 1}`, since])
    const released = await swipe(cdp, page)
    latencies.push((await frame) - released)
    if (n === 10) heapAt10 = await heapMb(cdp)
  }
  const heapAtEnd = await heapMb(cdp)
  const elements = await page.evaluate(() => document.querySelectorAll('video').length)
  await page.context().close()
  return { latencies, heapAt10, heapAtEnd, elements }
}

await waitForServer()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'] })
let failed = false
try {
  const skips = []
  for (let i = 0; i < ROUNDS; i++) skips.push(await skipToFirstFrame(browser))
  console.log(`skip button → first frame of the first video, median of ${ROUNDS}: ${median(skips).toFixed(0)} ms (all: ${skips.map((t) => t.toFixed(0)).join(', ')})`)

  const run = await swipes(browser)
  const sorted = [...run.latencies].sort((a, b) => a - b)
  console.log(`swipe released → next video's first frame, ${run.latencies.length} swipes: median ${median(run.latencies).toFixed(0)} ms, p90 ${sorted[Math.floor(sorted.length * 0.9)].toFixed(0)} ms`)
  const growth = (run.heapAtEnd - run.heapAt10) / run.heapAt10
  console.log(`JS heap after GC: ${run.heapAt10.toFixed(2)} MB after 10 swipes, ${run.heapAtEnd.toFixed(2)} MB after ${SWIPES} (${(growth * 100).toFixed(1)} %, budget 10 %); video elements alive: ${run.elements}`)
  failed = growth > 0.1 || run.elements > 3
} finally {
  await browser.close()
  // npx leaves the server running unless its whole process group goes.
  process.kill(-server.pid)
}
process.exit(failed ? 1 : 0)
