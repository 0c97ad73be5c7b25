// The swiper player's budgets on the H5 build against the stand-in server (not a timed test):
//   - swiping through SWIPES videos keeps at most three video elements alive;
//   - the JS heap after SWIPES swipes within 10 % of the heap after 10 (after a forced GC each time);
//   - from a swipe's release to the next video's first new frame: the swiper's glide plus the
//     300 ms settle plus 100 ms.
//   node scripts/bench/swiper.mjs [--no-build]      (SWIPES=50 PORT=8812 to change)
import { benchSetup, FRAME_WATCH, heapMb, launchBrowser, median, percentile, PHONE, startServer, swipe } from './lib.mjs'

const SWIPES = Number(process.env.SWIPES ?? 50)
/** uni's swiper slides for 500 ms by default. */
const GLIDE_MS = 500
const BUDGET_MS = GLIDE_MS + 300 + 100
const setup = benchSetup(8812)
const BASE = setup.base
// Every video of the find list, so the swipes never run out: no opened item, the kind "video".
const PAGE = `${BASE}/#/pages/apps/find/details/video?id=0&type=video`

/** The id of the video element on the swiper page after the one holding `id` (the first page without one). */
const idAfter = (page, id) =>
  page
    .waitForFunction(
      (shown) => {
        const host = shown ? document.getElementById(shown)?.closest('uni-swiper-item')?.nextElementSibling : document.querySelector('uni-swiper-item')
        return host?.querySelector('[id^="video"]')?.id
      },
      id,
      { timeout: 10000 },
    )
    .then((handle) => handle.jsonValue())

async function run(browser) {
  await fetch(`${BASE}/__test/reset`, { method: 'POST' })
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  await page.addInitScript(FRAME_WATCH)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await page.goto(PAGE)
  let shown = await idAfter(page, null)
  await page.evaluate(async (first) => window.__frameOf(first, 0), shown)
  const latencies = []
  let most = 0
  let heapAt10 = 0
  for (let n = 1; n <= SWIPES; n++) {
    const next = await idAfter(page, shown)
    const since = await page.evaluate(() => performance.now())
    const frame = page.evaluate(([id, t]) => window.__frameOf(id, t), [next, since])
    const released = await swipe(cdp, page, -400, 500)
    latencies.push((await frame) - released)
    shown = next
    most = Math.max(most, await page.evaluate(() => document.querySelectorAll('video').length))
    if (n === 10) heapAt10 = await heapMb(cdp)
    if (process.env.TRACE && n % 10 === 0) console.log(n, (await heapMb(cdp)).toFixed(2), await page.evaluate(() => document.querySelectorAll('uni-swiper-item').length))
  }
  const heapAtEnd = await heapMb(cdp)
  await context.close()
  return { latencies, heapAt10, heapAtEnd, most }
}

const server = await startServer(setup)
const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required'])
let failed = false
try {
  const result = await run(browser)
  const p90 = percentile(result.latencies, 0.9)
  const worst = Math.max(...result.latencies)
  console.log(`swipe released → next video's first frame, ${result.latencies.length} swipes: median ${median(result.latencies).toFixed(0)} ms, p90 ${p90.toFixed(0)} ms, worst ${worst.toFixed(0)} ms (budget ${BUDGET_MS} ms)`)
  const growth = (result.heapAtEnd - result.heapAt10) / result.heapAt10
  console.log(`JS heap after GC: ${result.heapAt10.toFixed(2)} MB after 10 swipes, ${result.heapAtEnd.toFixed(2)} MB after ${SWIPES} (${(growth * 100).toFixed(1)} %, budget 10 %)`)
  console.log(`most video elements alive at once: ${result.most} (budget 3)`)
  failed = growth > 0.1 || result.most > 3 || p90 > BUDGET_MS
} finally {
  await browser.close()
  server.stop()
}
process.exit(failed ? 1 : 0)
