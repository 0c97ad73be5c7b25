// The tablet measurement panel during a 90 s run on the real clock, on the H5 build in a landscape
// tablet against the stand-in and the scripted Bluetooth instrument (20 notifications a second).
// Besides the panel's own timers, its gauges and heart trace are fed 10 times a second. Reports the
// frame times over the run and the JS heap (after a forced GC) at the first and at the last stage,
// after a 30 s warm-up run.
//   node scripts/bench/measurePad.mjs            (PORT=8799 to change; --no-build to reuse a build)
import { benchSetup, heapMb, launchBrowser, percentile, phonePage, signIn, sleep, startServer } from './lib.mjs'

const setup = benchSetup(8799)
const BASE = setup.base
const OPERATOR = '13800000008'
const WARM_UP_MS = 30_000
// The web runtime tells a tablet by its browser name: device type "pad".
const TABLET = {
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  deviceScaleFactor: 1,
  userAgent: 'Mozilla/5.0 (Tablet; OpenHarmony 4.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Tablet',
}

async function run() {
  await setup.post('/__test/reset')
  const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required'])
  const page = await phonePage(browser, TABLET)
  await signIn(page, setup.post, { account: OPERATOR })
  await page.addInitScript(() => {
    window.__frames = []
    let last = 0
    const tick = (now) => {
      if (last) window.__frames.push(now - last)
      last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await page.goto(`${BASE}/`)
  await page.waitForURL(/pages\/find/)
  await page.goto(`${BASE}/#/pages/norlo/pad/index?deviceType=bluetooth`)
  await page.locator('[data-test="pad-subject-row"]').last().tap()
  await page.locator('[data-test="pad-measure"]').tap()
  await page.locator('[data-test="link-button"]').tap()
  await page.locator('.kest-dialog').getByText('确定', { exact: true }).tap()
  await page.locator('[data-test="link-status"]').getByText('状态：已就绪').waitFor({ timeout: 20000 })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await page.evaluate(() => {
    window.__stream = setInterval(() => window.__fakeInstrument.ble.notify('656b3a'), 50)
    window.__feed = setInterval(() => window.__fakeInstrument.pad.chartTick(), 100)
  })
  // A warm-up run first: the engine compiles the chart code over the first seconds of drawing,
  // which would read as growth of the heap; the measured run starts after it.
  await page.locator('[data-test="pad-control"]').getByText('开始检测').tap()
  await sleep(WARM_UP_MS)
  // An aborting notification ends the warm-up and draws a new total: with a fixed random value, 90.
  await page.evaluate(() => {
    const random = Math.random
    Math.random = () => 0.999
    window.__fakeInstrument.ble.notify('00')
    Math.random = random
    window.__fakeInstrument.ble.notify('656b3a')
    window.__stages = []
    let tile = 0
    const watch = () => {
      const state = window.__fakeInstrument.pad.state()
      if (state.opacity === 1 && state.tile !== tile) {
        tile = state.tile
        window.__stages.push({ tile, at: performance.now(), points: state.trace.length })
      }
      requestAnimationFrame(watch)
    }
    requestAnimationFrame(watch)
  })
  await page.locator('[data-test="pad-control"]').getByText('开始检测').tap()
  await page.evaluate(() => (window.__frames = []))
  await sleep(1000)
  const heapFirst = await heapMb(cdp)
  // Stage 8 of a 90 s run begins with 11 s left.
  await page.waitForFunction(() => window.__stages.some((s) => s.tile === 8), null, { timeout: 100_000, polling: 500 })
  const heapLast = await heapMb(cdp)
  await page.locator('[data-test="pad-control"]').getByText('查看结果').waitFor({ timeout: 20_000 })
  const stages = await page.evaluate(() => window.__stages)
  const frames = await page.evaluate(() => window.__frames)
  const points = await page.evaluate(() => window.__fakeInstrument.pad.state().trace.length)
  await browser.close()
  return { stages, frames, heapFirst, heapLast, points }
}

const server = await startServer(setup)
try {
  const r = await run()
  console.log(`tablet run: ${r.stages.length} stages, ${r.points} trace points, gauges and trace fed 10 times a second`)
  console.log(`frame times over ${r.frames.length} frames: p50 ${percentile(r.frames, 0.5).toFixed(1)} ms, p95 ${percentile(r.frames, 0.95).toFixed(1)} ms (budget 50 ms)`)
  const pct = (((r.heapLast - r.heapFirst) / r.heapFirst) * 100).toFixed(1)
  console.log(`JS heap after GC: ${r.heapFirst.toFixed(2)} MB at the first stage, ${r.heapLast.toFixed(2)} MB at the last (${pct} %, budget 10 %)`)
} finally {
  server.stop()
}
