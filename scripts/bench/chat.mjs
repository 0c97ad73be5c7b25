// The shop chat's budgets on the H5 build against the stand-in server:
//   - opening a chat shows its newest line in at most 2× the time it takes with 20 lines of history,
//     when the history holds 2,000 lines (medians of ROUNDS openings each, in one run);
//   - with all 2,000 lines paged in from the top, scrolling through them keeps frame times p95 < 50 ms.
//   node scripts/bench/chat.mjs            (ROUNDS=5 PORT=8840 LINES=2000 to change; --no-build to reuse the build)
import { benchSetup, launchBrowser, median, percentile, phonePage, signIn, startServer } from './lib.mjs'

const ROUNDS = Number(process.env.ROUNDS ?? 5)
const LINES = Number(process.env.LINES ?? 2000)
const STEP = Number(process.env.STEP ?? 120)
const setup = benchSetup(8840)
const BASE = setup.base
const post = setup.post

/** A signed-in page whose chat with shop 33 (its user 11) has `lines` lines of history. */
async function chatPage(browser, lines) {
  await post('/__test/reset')
  expect200(await post('/__test/chat/history', { user: 1, peer: 11, count: lines }))
  const page = await phonePage(browser)
  await signIn(page, post)
  // Warm the app (scripts, fonts, socket) on another page, as a user reaching the chat would have.
  await page.goto(`${BASE}/#/pages/notice/notice`)
  await page.getByText('消息中心').first().waitFor()
  return page
}

function expect200(res) {
  if (!res.ok) throw new Error(`stand-in answered ${res.status}`)
}

/** From the tap on the conversation to the newest line on screen. */
async function openTime(browser, lines) {
  const page = await chatPage(browser, lines)
  const row = page.locator('[data-test="conversation"]').filter({ hasText: '王医生健康小店' })
  await row.waitFor()
  const started = await page.evaluate(() => performance.now())
  await row.tap()
  await page.getByText(`第${lines}条消息`, { exact: true }).waitFor({ state: 'visible', timeout: 30000 })
  const shown = await page.evaluate(() => performance.now())
  await page.context().close()
  return shown - started
}

const SCROLLER = '[data-test="chat-list"] .uni-scroll-view'

/** Pages every line in from the top, then scrolls through them and records the frame times. */
async function scrollFrames(browser) {
  const page = await chatPage(browser, LINES)
  await page.goto(`${BASE}/#/pages/notice/chat?shop_id=33`)
  await page.getByText(`第${LINES}条消息`, { exact: true }).waitFor()
  const rowCount = () => page.locator('[data-test="chat-list"] .chat-row').count()
  const pagingStarted = Date.now()
  // Like a user: back to the top, wait for the older page and for the view to settle on the former first line.
  for (let rows = await rowCount(); rows < LINES; ) {
    await page.evaluate((selector) => {
      const el = [...document.querySelectorAll(selector)].find((node) => node.scrollHeight > node.clientHeight)
      if (el) el.scrollTop = 0
    }, SCROLLER)
    const before = rows
    for (let waited = 0; rows === before && waited < 5000; waited += 50) {
      await page.waitForTimeout(50)
      rows = await rowCount()
    }
    if (rows === before && Date.now() - pagingStarted > 5000) throw new Error(`history stopped paging in at ${rows} rows`)
    await page.waitForTimeout(250)
  }
  const rows = await page.locator('[data-test="chat-list"] .chat-row').count()
  const frames = await page.evaluate(
    ([selector, STEP]) =>
      new Promise((resolve) => {
        const el = [...document.querySelectorAll(selector)].find((node) => node.scrollHeight > node.clientHeight)
        const times = []
        let last = performance.now()
        let step = 0
        const tick = (now) => {
          times.push(now - last)
          last = now
          // A fling down the list and back up, STEP px a frame (120 px at 60 Hz is a brisk 7,200 px/s).
          el.scrollTop += step < 240 ? STEP : -STEP
          step += 1
          if (step < 480) requestAnimationFrame(tick)
          else resolve(times.slice(1))
        }
        requestAnimationFrame(tick)
      }),
    [SCROLLER, STEP],
  )
  await page.context().close()
  return { rows, frames, pagingMs: Date.now() - pagingStarted }
}

const server = await startServer(setup)
const browser = await launchBrowser()
let failed = false
try {
  const small = []
  const large = []
  for (let i = 0; i < ROUNDS; i++) {
    small.push(await openTime(browser, 20))
    large.push(await openTime(browser, LINES))
  }
  const ratio = median(large) / median(small)
  console.log(`open → newest line: 20 lines median ${median(small).toFixed(0)} ms, ${LINES} lines median ${median(large).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (budget 2.00)`)
  const run = await scrollFrames(browser)
  const p95 = percentile(run.frames, 0.95)
  console.log(`${run.rows} rows paged in (${(run.pagingMs / 1000).toFixed(1)} s); scrolling ${run.frames.length} frames: median ${median(run.frames).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (budget 50 ms)`)
  failed = ratio > 2 || p95 >= 50 || run.rows < LINES
} finally {
  await browser.close()
  server.stop()
}
process.exit(failed ? 1 : 0)
