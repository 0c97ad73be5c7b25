// Cold start of the find tab to the first rendered frame of the first video, beside a bare uni-app
// page built the same way whose one page plays the same clip, in one run (alternating rounds).
// Budget: at most 1.5x the bare page.   node scripts/bench/coldStart.mjs   (ROUNDS=7 PORT=8796; --no-build)
import { benchSetup, buildBare, launchBrowser, phonePage, ratioLine, startServer } from './lib.mjs'

const ROUNDS = Number(process.env.ROUNDS ?? 7)
const setup = benchSetup(8796)
const CLIP = `${setup.base}/media/clip01.mp4`

/** Milliseconds from navigation to the first presented frame of any video on the page. */
async function firstFrame(browser, url) {
  const page = await phonePage(browser, { deviceScaleFactor: 1, locale: undefined })
  await page.addInitScript(() => {
    document.addEventListener(
      'playing',
      (event) => {
        const element = event.target
        if (!(element instanceof HTMLVideoElement) || window.__firstFrame) return
        element.requestVideoFrameCallback(() => (window.__firstFrame ??= performance.now()))
      },
      true,
    )
  })
  await page.goto(url)
  await page.waitForFunction(() => window.__firstFrame, null, { timeout: 20_000 })
  const at = await page.evaluate(() => window.__firstFrame)
  await page.context().close()
  return at
}

buildBare(setup.port, `<video src="${CLIP}" :autoplay="true" :muted="true" :controls="false" style="width: 390px; height: 800px" />`)
const server = await startServer(setup)
const browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required'])
const times = { app: [], bare: [] }
try {
  for (let i = 0; i < ROUNDS; i++) {
    times.bare.push(await firstFrame(browser, `${setup.base}/bare/index.html`))
    times.app.push(await firstFrame(browser, `${setup.base}/#/pages/find`))
  }
} finally {
  await browser.close()
  server.stop()
}
const { ratio, line } = ratioLine('first video frame', ['find tab', times.app], ['bare page', times.bare], 1.5)
console.log(`${line}; all: find tab ${times.app.map((t) => t.toFixed(0)).join(', ')}; bare ${times.bare.map((t) => t.toFixed(0)).join(', ')}`)
process.exit(ratio <= 1.5 ? 0 : 1)
