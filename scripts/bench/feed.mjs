// The feed's budgets on the H5 build against the stand-in server:
//   - from a tap on the launch advert's skip button to the first frame of the first video;
//   - from the end of a swipe to the next video's first new frame: within the pager's glide
//     (220 ms, src/platform/listPager/h5.ts), the list's settle (300 ms, useListPlayer) and 100 ms;
//   - the JS heap after 100 swipes within 10 % of the heap after 10 (after a forced GC each time).
//   node scripts/bench/feed.mjs            (ROUNDS=5 SWIPES=100 PORT=8798 to change; --no-build)
import { benchSetup, FRAME_WATCH, heapMb, launchBrowser, median, percentile, phonePage, startServer, swipe } from './lib.mjs'

const ROUNDS = Number(process.env.ROUNDS ?? 5)
const SWIPES = Number(process.env.SWIPES ?? 100)
const SWIPE_BUDGET_MS = 220 + 300 + 100
const setup = benchSetup(8798)
const BASE = setup.base

async function newPage(browser) {
  const page = await phonePage(browser)
  await page.addInitScript(FRAME_WATCH)
  return page
}

async function skipToFirstFrame(browser) {
  await setup.post('/__test/reset')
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

async function swipes(browser) {
  await setup.post('/__test/reset')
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
    const released = await swipe(cdp, page, -320)
    latencies.push((await frame) - released)
    if (n === 10) heapAt10 = await heapMb(cdp)
  }
  const heapAtEnd = await heapMb(cdp)
  const elements = await page.evaluate(() => document.querySelectorAll('video').length)
  await page.context().close()
  return { latencies, heapAt10, heapAtEnd, elements }
}

const server = await startServer(setup)
const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required'])
let failed = false
try {
  const skips = []
  for (let i = 0; i < ROUNDS; i++) skips.push(await skipToFirstFrame(browser))
  console.log(`skip button → first frame of the first video, median of ${ROUNDS}: ${median(skips).toFixed(0)} ms (all: ${skips.map((t) => t.toFixed(0)).join(', ')})`)

  const run = await swipes(browser)
  const swipeMedian = median(run.latencies)
  console.log(`swipe released → next video's first frame, ${run.latencies.length} swipes: median ${swipeMedian.toFixed(0)} ms, p90 ${percentile(run.latencies, 0.9).toFixed(0)} ms (budget ${SWIPE_BUDGET_MS} ms)`)
  const growth = (run.heapAtEnd - run.heapAt10) / run.heapAt10
  console.log(`JS heap after GC: ${run.heapAt10.toFixed(2)} MB after 10 swipes, ${run.heapAtEnd.toFixed(2)} MB after ${SWIPES} (${(growth * 100).toFixed(1)} %, budget 10 %); video elements alive: ${run.elements}`)
  failed = growth > 0.1 || run.elements > 3 || swipeMedian > SWIPE_BUDGET_MS
} finally {
  await browser.close()
  server.stop()
}
process.exit(failed ? 1 : 0)
