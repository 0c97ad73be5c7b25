// A consultation room that receives 1,000 lines over its polls (the poll interval shortened to 100 ms
// by a build setting): every line shown once and in order, the DOM node count and the JS heap (after
// a forced GC) at the 100th and the 1,000th line, frame times while scrolling, and no poll while the
// page is hidden or after it is left.
//   node scripts/bench/counselRoom.mjs     (PORT=8798 to change; --no-build to reuse a build)
import { benchSetup, heapMb, launchBrowser, percentile, phonePage, signIn, sleep, startServer } from './lib.mjs'

process.env.VITE_COUNSEL_SYNC_MS ??= '100'
const setup = benchSetup(8798)
const BASE = setup.base
const TOTAL = 1000
const BATCH = 20

async function run() {
  await setup.post('/__test/reset')
  const browser = await launchBrowser()
  const page = await phonePage(browser)
  await signIn(page, setup.post)
  const { data: order } = await (await setup.post('/__test/counsel/order', { status: 2, service_id: 1 })).json()
  let polls = 0
  page.on('request', (request) => {
    if (request.url().includes('/counsel/message/sync')) polls += 1
  })
  await page.goto(`${BASE}/#/pages/ptConsultation/chat/index?chat_user_id=600&order_no=${order.order_no}&id=${order.id}&service_id=1`)
  await page.locator('[data-test="peer-line"]').getByText('医生1').waitFor()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  // Each line the page shows is reported once, to this side, so the page's heap holds none of it.
  const shown = []
  let duplicates = 0
  await page.exposeFunction('__noteLine', (n) => shown.push(n))
  await page.exposeFunction('__noteDuplicate', () => (duplicates += 1))
  await page.evaluate(() => {
    let last = 0
    const list = document.querySelector('[data-test="room-list"]')
    const note = () => {
      const numbers = [...list.querySelectorAll('[data-test="peer-text"]')].map((row) => Number(row.textContent.match(/第(\d+)/)?.[1] ?? 0)).filter(Boolean)
      if (new Set(numbers).size !== numbers.length) window.__noteDuplicate()
      for (const n of numbers) {
        if (n > last) {
          window.__noteLine(n)
          last = n
        }
      }
    }
    new MutationObserver(note).observe(list, { childList: true, subtree: true })
  })
  const lineCount = async () => shown.length
  let sent = 0
  let at100 = null
  let at500 = null
  while (sent < TOTAL) {
    await setup.post('/__test/counsel/lines', { order_no: order.order_no, count: BATCH, text: '第', from: sent })
    sent += BATCH
    while ((await lineCount()) < sent) await sleep(20)
    if (!at100 && sent >= 100) at100 = { nodes: await page.evaluate(() => document.getElementsByTagName('*').length), heap: await heapMb(cdp) }
    if (!at500 && sent >= 500) at500 = { heap: await heapMb(cdp) }
  }
  const atEnd = { nodes: await page.evaluate(() => document.getElementsByTagName('*').length), heap: await heapMb(cdp) }
  // Scrolling: frame times while the list is moved up and down.
  await page.evaluate(() => {
    window.__frames = []
    let last = 0
    const tick = (now) => {
      if (last) window.__frames.push(now - last)
      last = now
      if (window.__frames.length < 300) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  const scroller = page.locator('[data-test="room-list"] .uni-scroll-view').last()
  for (let i = 0; i < 20; i++) {
    await scroller.evaluate((el, up) => el.scrollBy(0, up ? -400 : 400), i % 2 === 0)
    await sleep(50)
  }
  const frames = await page.evaluate(() => window.__frames)
  // Hidden: no poll; left: none either.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    Object.defineProperty(document, 'hidden', { value: true, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  const beforeHidden = polls
  await sleep(1000)
  const hiddenPolls = polls - beforeHidden
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    Object.defineProperty(document, 'hidden', { value: false, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await page.goto(`${BASE}/#/pages/ptConsultation/index/index`)
  await page.reload()
  await page.locator('[data-test="home-search"]').waitFor()
  const beforeLeft = polls
  await sleep(1000)
  const leftPolls = polls - beforeLeft
  await browser.close()
  return { at100, at500, atEnd, order: shown, duplicates, frames, hiddenPolls, leftPolls }
}

const server = await startServer(setup)
try {
  const r = await run()
  const pct = (a, b) => (((b - a) / a) * 100).toFixed(1)
  const inOrder = r.order.every((n, i) => n === i + 1)
  console.log(`${TOTAL} lines in batches of ${BATCH}: shown ${r.order.length}, in order: ${r.order.length === TOTAL && inOrder}, a line on the page twice: ${r.duplicates} times`)
  console.log(`DOM nodes: ${r.at100.nodes} at line 100, ${r.atEnd.nodes} at line ${TOTAL}`)
  console.log(`JS heap after GC: ${r.at100.heap.toFixed(2)} MB at line 100, ${r.at500.heap.toFixed(2)} MB at line 500, ${r.atEnd.heap.toFixed(2)} MB at line ${TOTAL} (${pct(r.at100.heap, r.atEnd.heap)} %, budget 10 %)`)
  console.log(`frame times while scrolling over ${r.frames.length} frames: p95 ${percentile(r.frames, 0.95).toFixed(1)} ms (budget 50 ms)`)
  console.log(`polls while hidden: ${r.hiddenPolls}; after leaving the room: ${r.leftPolls}`)
} finally {
  server.stop()
}
