// A busy live room on the H5 build against the stand-in server: 20 chat lines and 50 likes a
// second for a minute over the chat socket. Reports the DOM node count and the JS heap (after a
// forced GC) at 10 s and at the end, and the frame times over the whole minute.
//   node scripts/bench/live.mjs            (SECONDS=60 PORT=8797 to change; --no-build to reuse a build)
import { benchSetup, heapMb, launchBrowser, percentile, phonePage, signIn, sleep, startServer } from './lib.mjs'

const SECONDS = Number(process.env.SECONDS ?? 60)
const setup = benchSetup(8797)
const BASE = setup.base

async function run() {
  await setup.post('/__test/reset')
  const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required'])
  const page = await phonePage(browser)
  const context = page.context()
  await signIn(page, setup.post, { statis: true })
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
  await setup.post('/__test/live/flood', { group: 'live-1', msg: 20, like: 50, seconds: SECONDS + 5 })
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

const server = await startServer(setup)
try {
  const r = await run()
  const pct = (a, b) => (((b - a) / a) * 100).toFixed(1)
  console.log(`${SECONDS} s of 20 lines and 50 likes a second`)
  console.log(`DOM nodes: ${r.nodesAt10} at 10 s, ${r.nodesAtEnd} at the end (${pct(r.nodesAt10, r.nodesAtEnd)} %, budget 10 %); lines on screen ${r.lines}`)
  console.log(`JS heap after GC: ${r.heapAt10.toFixed(2)} MB at 10 s, ${r.heapAtEnd.toFixed(2)} MB at the end (${pct(r.heapAt10, r.heapAtEnd)} %, budget 10 %)`)
  console.log(`frame times over ${r.frames.length} frames: p50 ${percentile(r.frames, 0.5).toFixed(1)} ms, p95 ${percentile(r.frames, 0.95).toFixed(1)} ms (budget 50 ms)`)
  console.log(`the same room without the flood, ${r.idleFrames.length} frames in 10 s: p50 ${percentile(r.idleFrames, 0.5).toFixed(1)} ms, p95 ${percentile(r.idleFrames, 0.95).toFixed(1)} ms`)
} finally {
  server.stop()
}
