// The PDF viewer's budgets on the H5 build against the stand-in server (not a timed test), side by side:
//   - a PAGES-page file's first page is drawn within 1.2x the time a bare page takes that renders the
//     same file with pdfjs-dist directly (both from a cold load, median of RUNS);
//   - scrolling through every page keeps at most a few pages' canvases alive, and the JS heap at the
//     end stays within 20 % of the heap of the first screen (after a forced GC each time).
//   node scripts/bench/pdf.mjs [--no-build]      (PAGES=30 RUNS=5 PORT=8818 to change)
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { benchSetup, heapMb, launchBrowser, median, PHONE, ratioLine, sleep, startServer, signIn } from './lib.mjs'

const PAGES = Number(process.env.PAGES ?? 30)
const RUNS = Number(process.env.RUNS ?? 5)
const MAX_ALIVE = 4
const setup = benchSetup(8818)
const BASE = setup.base

// The reference: pdfjs-dist on a page of its own, drawing page 1 at the screen's width.
function writeBare() {
  const dir = join(`dist/h5-${setup.port}`, 'pdfbare')
  mkdirSync(dir, { recursive: true })
  for (const file of ['pdf.min.mjs', 'pdf.worker.min.mjs']) copyFileSync(join('node_modules/pdfjs-dist/build', file), join(dir, file))
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0"><canvas id="c" style="width:100%"></canvas><script type="module">
import * as pdfjs from './pdf.min.mjs'
pdfjs.GlobalWorkerOptions.workerSrc = './pdf.worker.min.mjs'
const doc = await pdfjs.getDocument({ url: new URLSearchParams(location.search).get('file') }).promise
const page = await doc.getPage(1)
const scale = (innerWidth / page.getViewport({ scale: 1 }).width) * Math.min(devicePixelRatio, 2)
const viewport = page.getViewport({ scale })
const canvas = document.getElementById('c')
canvas.width = Math.floor(viewport.width)
canvas.height = Math.floor(viewport.height)
await page.render({ canvas, viewport }).promise
window.__drawnAt = performance.now()
</script>`,
  )
}

// In the app: the time the first page's canvas is marked drawn.
const DRAWN_WATCH = `new MutationObserver(() => {
  if (!window.__drawnAt && document.querySelector('.pdf-page[data-page="1"] canvas[data-drawn="1"]')) window.__drawnAt = performance.now()
}).observe(document, { subtree: true, childList: true, attributes: true })`

async function firstDraw(browser, url, watch) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  if (watch) await page.addInitScript(watch)
  await signIn(page, setup.post)
  await page.goto(url)
  const at = await (await page.waitForFunction(() => window.__drawnAt, null, { timeout: 30000 })).jsonValue()
  await context.close()
  return at
}

async function scrollThrough(browser, url) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await signIn(page, setup.post)
  await page.goto(url)
  await page.waitForSelector('.pdf-page[data-page="1"] canvas[data-drawn="1"]')
  const first = await heapMb(cdp)
  let most = 0
  for (let n = 2; n <= PAGES; n++) {
    await page.locator(`.pdf-page[data-page="${n}"]`).scrollIntoViewIfNeeded()
    await page.waitForSelector(`.pdf-page[data-page="${n}"] canvas[data-drawn="1"]`, { timeout: 10000 })
    most = Math.max(most, await page.locator('.pdf-page canvas').count())
    await sleep(50)
  }
  const last = await heapMb(cdp)
  await context.close()
  return { most, first, last }
}

const server = await startServer(setup)
const browser = await launchBrowser()
let ok = true
try {
  writeBare()
  await setup.post('/__test/reset')
  const { data } = await (await setup.post('/__test/counselCase/pdf', { pages: PAGES })).json()
  const file = `${BASE}${data.path}`
  const appUrl = `${BASE}/#/pages/ptConsultation/report/pdfView?id=${encodeURIComponent(data.path)}`
  const bareUrl = `${BASE}/pdfbare/index.html?file=${encodeURIComponent(file)}`
  const app = []
  const bare = []
  for (let run = 0; run < RUNS; run++) {
    bare.push(await firstDraw(browser, bareUrl))
    app.push(await firstDraw(browser, appUrl, DRAWN_WATCH))
  }
  const { ratio, line } = ratioLine(`first page of ${PAGES}`, ['app', app], ['bare pdfjs', bare], '1.2')
  console.log(line)
  ok &&= ratio <= 1.2
  const scrolled = await scrollThrough(browser, appUrl)
  const growth = (scrolled.last - scrolled.first) / scrolled.first
  console.log(`scrolled ${PAGES} pages: at most ${scrolled.most} canvases alive (budget ${MAX_ALIVE}); heap ${scrolled.first.toFixed(1)} MB -> ${scrolled.last.toFixed(1)} MB (${(growth * 100).toFixed(1)} %, budget 20 %)`)
  console.log(`median first draw: app ${median(app).toFixed(0)} ms`)
  ok &&= scrolled.most <= MAX_ALIVE && growth <= 0.2
} finally {
  await browser.close()
  server.stop()
}
process.exit(ok ? 0 : 1)
