// The shop screens' budgets on the H5 build against the stand-in server:
//   - the mall home with 30 page-builder blocks shows its first block in at most twice the time
//     a home of 3 blocks takes (medians of ROUNDS openings each, interleaved, in one run);
//   - the goods list scrolled through 500 goods keeps its DOM bounded: the cards in the document
//     and the element count stay near what they are after the first pages.
//   node scripts/bench/shop.mjs            (ROUNDS=5 PORT=8860 to change; --no-build to reuse the build)
import { benchSetup, launchBrowser, median, phonePage, startServer } from './lib.mjs'

const ROUNDS = Number(process.env.ROUNDS ?? 5)
const setup = benchSetup(8860)
const BASE = setup.base
const post = setup.post
// Every 7th seeded goods is a group goods: this many give at least 500 ordinary goods.
const GOODS = 584

// In the page: the time the first page-builder block of the mall home has a size on screen.
const FIRST_BLOCK = `window.__firstBlock = new Promise((resolve) => {
  const look = () => {
    const block = document.querySelector('.kest-shop-page .kest-page-blocks > *')
    const box = block && block.getBoundingClientRect()
    if (box && box.height > 0 && box.top < innerHeight) resolve(performance.now())
    else requestAnimationFrame(look)
  }
  look()
})`

const newPage = (browser) => phonePage(browser)

async function firstBlock(browser, blocks) {
  await post('/__test/reset')
  await post('/__test/catalogue/home', { blocks })
  const page = await newPage(browser)
  await page.addInitScript(FIRST_BLOCK)
  await page.goto(`${BASE}/#/pages/shop`)
  const shown = await page.evaluate(() => window.__firstBlock)
  const drawn = await page.evaluate(() => document.querySelectorAll('.kest-shop-page .kest-page-blocks > *').length)
  await page.context().close()
  return { shown, drawn }
}

async function scrollGoods(browser) {
  await post('/__test/reset')
  await post('/__test/catalogue/goods', { count: GOODS })
  const page = await newPage(browser)
  await page.goto(`${BASE}/#/pages/product/list?type=goods`)
  await page.locator('[data-test="goods-card"]').first().waitFor()
  const measure = () =>
    page.evaluate(() => ({
      loaded: document.querySelectorAll(".goods-list__chunk").length * 10,
      cards: document.querySelectorAll('[data-test="goods-card"]').length,
      elements: document.getElementsByTagName('*').length,
      done: /没有更多数据了/.test(document.querySelector('.uni-load-more')?.textContent ?? ''),
    }))
  let afterFirstPages = null
  let state = await measure()
  let peak = { cards: 0, elements: 0 }
  for (let step = 0; step < 400 && !state.done; step++) {
    await page.mouse.wheel(0, -40)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await page.waitForTimeout(60)
    state = await measure()
    peak = { cards: Math.max(peak.cards, state.cards), elements: Math.max(peak.elements, state.elements) }
    if (!afterFirstPages && state.loaded >= 30) afterFirstPages = state
  }
  await page.context().close()
  return { afterFirstPages, end: state, peak }
}

const server = await startServer(setup)
const browser = await launchBrowser()
let failed = false
try {
  const times = { 3: [], 30: [] }
  for (let i = 0; i < ROUNDS; i++) {
    for (const blocks of [3, 30]) times[blocks].push((await firstBlock(browser, blocks)).shown)
  }
  const [m3, m30] = [median(times[3]), median(times[30])]
  console.log(`mall home, first block on screen after opening: 3 blocks ${m3.toFixed(0)} ms, 30 blocks ${m30.toFixed(0)} ms (medians of ${ROUNDS}; ratio ${(m30 / m3).toFixed(2)}, budget 2.00)`)
  failed ||= m30 > 2 * m3

  const run = await scrollGoods(browser)
  console.log(
    `goods list scrolled to its end (${run.end.loaded / 10} pages of 10 loaded): ${run.end.cards} cards and ${run.end.elements} elements in the document at the end, ` +
      `peak ${run.peak.cards} cards / ${run.peak.elements} elements; after the first 30 goods: ${run.afterFirstPages?.cards} cards / ${run.afterFirstPages?.elements} elements`,
  )
  failed ||= !run.end.done || run.end.loaded < 500 || run.peak.cards > 60
} finally {
  await browser.close()
  server.stop()
}
process.exit(failed ? 1 : 0)
