// A 90 s measurement run on the real clock, on the H5 build against the stand-in and the scripted
// Bluetooth instrument, which sends 20 notifications a second (the ready signal). Reports how late
// each of the eight stages started against its scheduled time, the frame times over the run and
// the JS heap (after a forced GC) at the first and at the last stage.
//   node scripts/bench/measure.mjs            (PORT=8798 to change; --no-build to reuse a build)
import { benchSetup, heapMb, launchBrowser, percentile, phonePage, signIn, sleep, startServer } from './lib.mjs'

const setup = benchSetup(8798)
const BASE = setup.base
const OPERATOR = '13800000008'

async function run() {
  await setup.post('/__test/reset')
  const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required'])
  const page = await phonePage(browser)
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
  await page.goto(`${BASE}/#/pages/norlo/consumer/managing?deviceType=bluetooth`)
  await page.getByText('公域用户', { exact: true }).tap()
  await page.locator('.managing__input input').fill('13912345678')
  await page.getByText('搜索', { exact: true }).tap()
  await page.locator('[data-test="public-row"]').tap()
  await page.locator('[data-test="run-control"]').getByText('连接蓝牙').tap()
  await page.locator('.kest-dialog').getByText('确定', { exact: true }).tap()
  await page.locator('[data-test="link-status"]').getByText('状态：已就绪').waitFor({ timeout: 20000 })
  // An aborting notification draws a new total: drawn with a fixed random value, it is 90.
  await page.evaluate(() => {
    const random = Math.random
    Math.random = () => 0.999
    window.__fakeInstrument.ble.notify('00')
    Math.random = random
    window.__fakeInstrument.ble.notify('656b3a')
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  // The instrument's stream, and a watch of the run's stage on every frame.
  await page.evaluate(() => {
    window.__stream = setInterval(() => window.__fakeInstrument.ble.notify('656b3a'), 50)
    window.__stages = []
    let stage = 0
    const watch = () => {
      const state = window.__fakeInstrument.run.state()
      if (state.opacity === 1 && state.bodyindex !== stage) {
        stage = state.bodyindex
        window.__stages.push({ stage, at: performance.now(), itemdowns: state.itemdowns })
      }
      requestAnimationFrame(watch)
    }
    requestAnimationFrame(watch)
  })
  const startedAt = await page.evaluate(() => performance.now())
  await page.locator('[data-test="run-control"]').getByText('开始检测').tap()
  await page.evaluate(() => (window.__frames = []))
  await sleep(1000)
  const heapFirst = await heapMb(cdp)
  // Stage 8 of a 90 s run begins with 11 s left.
  await page.waitForFunction(() => window.__stages.some((s) => s.stage === 8), null, { timeout: 100_000, polling: 500 })
  const heapLast = await heapMb(cdp)
  await page.locator('[data-test="run-control"]').getByText('查看结果').waitFor({ timeout: 20_000 })
  const stages = await page.evaluate(() => window.__stages)
  const frames = await page.evaluate(() => window.__frames)
  await browser.close()
  return { startedAt, stages, frames, heapFirst, heapLast }
}

const server = await startServer(setup)
try {
  const r = await run()
  const total = r.stages[0]?.itemdowns ?? 0
  const start = r.stages[0]?.at ?? 0
  const starts = Array.from({ length: 7 }, (_, i) => Math.floor(total - ((i + 1) * total) / 8 + 0.5))
  console.log(`run of ${total} s, 20 notifications a second`)
  let late = -Infinity
  for (const { stage, at } of r.stages.slice(1)) {
    const scheduled = start + (total - starts[stage - 2]) * 1000
    late = Math.max(late, at - scheduled)
    console.log(`stage ${stage}: ${(at - scheduled).toFixed(0)} ms after its scheduled time`)
  }
  console.log(`latest stage start: ${late.toFixed(0)} ms (budget 50 ms)`)
  console.log(`frame times over ${r.frames.length} frames: p50 ${percentile(r.frames, 0.5).toFixed(1)} ms, p95 ${percentile(r.frames, 0.95).toFixed(1)} ms (budget 50 ms)`)
  const pct = (((r.heapLast - r.heapFirst) / r.heapFirst) * 100).toFixed(1)
  console.log(`JS heap after GC: ${r.heapFirst.toFixed(2)} MB at the first stage, ${r.heapLast.toFixed(2)} MB at the last (${pct} %, budget 10 %)`)
} finally {
  server.stop()
}
