// Navigation to first paint of the entry page, against a bare uni-app page built the same way,
// in one run. Budget: at most 1.5x the bare page.   node scripts/bench/startup.mjs   (ROUNDS=7 PORT=8797; --no-build)
import { benchSetup, buildBare, launchBrowser, phonePage, ratioLine, startServer } from './lib.mjs'

const ROUNDS = Number(process.env.ROUNDS ?? 7)
const setup = benchSetup(8797)

async function firstPaint(browser, url) {
  const page = await phonePage(browser, { deviceScaleFactor: 1, locale: undefined })
  await page.goto(url)
  const fcp = await page.evaluate(
    () =>
      new Promise((ok) => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0]
        if (entry) return ok(entry.startTime)
        new PerformanceObserver((list) => ok(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true })
      }),
  )
  await page.context().close()
  return fcp
}

buildBare(setup.port, '<view class="launch">Tarvo</view>')
const server = await startServer(setup)
const browser = await launchBrowser()
const times = { app: [], bare: [] }
try {
  for (let i = 0; i < ROUNDS; i++) {
    times.bare.push(await firstPaint(browser, `${setup.base}/bare/index.html`))
    times.app.push(await firstPaint(browser, `${setup.base}/`))
  }
} finally {
  await browser.close()
  server.stop()
}
const { ratio, line } = ratioLine('first paint', ['entry page', times.app], ['bare page', times.bare], 1.5)
console.log(line)
process.exit(ratio <= 1.5 ? 0 : 1)
