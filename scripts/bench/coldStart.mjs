// Cold start of the find tab to the first rendered frame of the first video, beside a bare uni-app
// page built the same way whose one page plays the same clip, in one run (alternating rounds).
// Budget: at most 1.2x the bare page.   node scripts/bench/coldStart.mjs   (ROUNDS=15 PORT=8796; --no-build)
import { benchSetup, buildBare, pipeBrowser, ratioLine, sleep, startServer } from './lib.mjs'

const ROUNDS = Number(process.env.ROUNDS ?? 15)
const setup = benchSetup(8796)
const CLIP = `${setup.base}/media/clip01.mp4`

/** Milliseconds from navigation to the first presented frame of any video on the page. */
async function firstFrame(browser, url) {
  const page = await browser.open(url, () => {
    let seen = false
    document.addEventListener(
      'playing',
      (event) => {
        const element = event.target
        if (!(element instanceof HTMLVideoElement) || seen) return
        seen = true
        element.requestVideoFrameCallback(() => (window.__firstFrame = performance.now()))
      },
      true,
    )
  })
  try {
    // Asked only once the start is long over, so the asking does not run in the middle of it.
    await sleep(1500)
    for (let waited = 0; waited < 20_000; waited += 100) {
      const at = await page.evaluate('window.__firstFrame')
      if (at) return at
      await sleep(100)
    }
    throw new Error(`no video frame at ${url}`)
  } finally {
    await page.close()
  }
}

// With its sound, as the feed plays its first video: starting the sound holds the first frame back a little.
buildBare(setup.port, `<video src="${CLIP}" :autoplay="true" :muted="false" :controls="false" style="width: 390px; height: 800px" />`)
const server = await startServer(setup)
const browser = pipeBrowser(['--autoplay-policy=no-user-gesture-required'])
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
const { ratio, line } = ratioLine('first video frame', ['find tab', times.app], ['bare page', times.bare], 1.2)
console.log(`${line}; all: find tab ${times.app.map((t) => t.toFixed(0)).join(', ')}; bare ${times.bare.map((t) => t.toFixed(0)).join(', ')}`)
process.exit(ratio <= 1.2 ? 0 : 1)
