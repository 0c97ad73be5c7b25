// What every browser bench shares: the build and the stand-in on a port of its own (the settings
// of scripts/e2eEnv.mjs), the browser, a phone-sized page, a bare reference app, heap and statistics.
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { buildH5, e2eEnv } from '../e2eEnv.mjs'

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
export const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]
export const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms))

// A bench measures the app alone: every host but the stand-in's is cut off at name resolution.
// (Intercepting requests instead holds each one until the page's main thread is free, which
// delays a busy page's requests by the very work being measured.)
const LOCAL_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' }

/**
 * A bench on its own port: PORT in the environment, else `port`. Builds the app for it unless
 * --no-build is given, and answers the settings, the base address and a `post` to the stand-in.
 */
export function benchSetup(port) {
  const PORT = process.env.PORT ?? String(port)
  const env = e2eEnv(PORT, { TEST_ROUTES: '1' })
  const base = `http://127.0.0.1:${PORT}`
  if (!process.argv.includes('--no-build') && !buildH5(env, 'ignore')) throw new Error('H5 build failed')
  const post = (path, body) => fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) })
  return { port: PORT, env, base, post }
}

/** Starts the stand-in server and waits until it answers; `stop()` ends it and what npx started with it. */
export async function startServer({ env, base }) {
  const server = spawn('npx', ['tsx', 'server/main.ts'], { env, stdio: 'ignore', detached: true })
  const stop = () => {
    try {
      process.kill(-server.pid)
    } catch {
      // already gone
    }
  }
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}/__test/health`)).ok) return { stop }
    } catch {
      // not up yet
    }
    await sleep(200)
  }
  stop()
  throw new Error('stand-in server did not start')
}

const chromiumPath = () => process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()

export function launchBrowser(args = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', LOCAL_ONLY, ...args] })
}

/** A new context and page of phone size. */
export async function phonePage(browser, options = {}) {
  const context = await browser.newContext({ ...PHONE, ...options })
  return context.newPage()
}

/** The used JS heap in MB after a forced GC (twice, so what the first one freed is gone). */
export async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / 1024 / 1024
}

/** Signs account in on the stand-in and stores the sign-in (with `statis`, the counters too) in the page, as the app keeps it. */
export async function signIn(page, post, { account = '13800000000', statis = false } = {}) {
  const { data } = await (await post('/__test/login', { account })).json()
  await page.addInitScript(
    ([user, statis]) => {
      const put = (key, value) => localStorage.setItem(key, JSON.stringify({ type: 'object', data: value }))
      put('kestshop:user', user)
      put('user', user)
      if (statis) put('kestshop:statis', statis)
    },
    [{ ...data.userinfo, isLogin: true }, statis ? data.statistics : null],
  )
  return data
}

/**
 * The reference: a uni-app of one page (`template`, a Vue template, and an optional `script`
 * block), built with the same tool chain into dist/h5-<port>/bare, where the stand-in serves it
 * as /bare/index.html.
 */
export function buildBare(port, template, script = '') {
  const root = resolve('.')
  const dir = mkdtempSync(join(tmpdir(), 'bare-uni-'))
  try {
    mkdirSync(join(dir, 'src/pages'), { recursive: true })
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'))
    for (const file of ['package.json', 'index.html']) cpSync(join(root, file), join(dir, file))
    writeFileSync(join(dir, 'vite.config.ts'), "import { defineConfig } from 'vite'\nimport plugin from '@dcloudio/vite-plugin-uni'\nconst uni = plugin.default ?? plugin\nexport default defineConfig({ plugins: [uni()] })\n")
    writeFileSync(join(dir, 'src/main.ts'), "import { createSSRApp } from 'vue'\nimport App from './App.vue'\nexport function createApp() { return { app: createSSRApp(App) } }\n")
    writeFileSync(join(dir, 'src/App.vue'), '<script lang="ts">\nexport default {}\n</script>\n')
    writeFileSync(join(dir, 'src/pages/index.vue'), `<template>${template}</template>\n${script}`)
    writeFileSync(join(dir, 'src/pages.json'), JSON.stringify({ pages: [{ path: 'pages/index', style: { navigationStyle: 'custom' } }], globalStyle: {} }))
    writeFileSync(join(dir, 'src/manifest.json'), JSON.stringify({ name: 'bare', appid: '', versionName: '1.0.0', versionCode: '100', vueVersion: '3', h5: { router: { mode: 'hash', base: './' } }, uniStatistics: { enable: false } }))
    const out = join(root, `dist/h5-${port}/bare`)
    const build = spawnSync('npx', ['uni', 'build', '-p', 'h5'], { cwd: dir, stdio: 'ignore', env: { ...process.env, UNI_OUTPUT_DIR: out } })
    if (build.status !== 0) throw new Error('bare build failed')
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** "name a ms, name b ms" of the medians, and the ratio of the first to the second. */
export function ratioLine(label, [nameA, a], [nameB, b], budget) {
  const [ma, mb] = [median(a), median(b)]
  return { ratio: ma / mb, line: `${label}, median of ${a.length}: ${nameA} ${ma.toFixed(0)} ms, ${nameB} ${mb.toFixed(0)} ms, ratio ${(ma / mb).toFixed(2)} (budget ${budget})` }
}

// In the page: the time the next frame of the element with this id is shown (after `since`).
export const FRAME_WATCH = `window.__frameOf = (id, since) => new Promise((resolve) => {
  const look = () => {
    const el = document.querySelector('#' + id + ' video')
    if (!el) return requestAnimationFrame(look)
    const step = (now, meta) => (now >= since && meta.mediaTime > 0 ? resolve(now) : el.requestVideoFrameCallback(step))
    el.requestVideoFrameCallback(step)
  }
  look()
})`

/** A finger swipe of `dy` px from `y` as real touch events; answers the page's time at the release. */
export async function swipe(cdp, page, dy, y = 480) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y }] })
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: y + (dy * step) / 8 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  return page.evaluate(() => performance.now())
}

/**
 * A browser driven over its own debugging pipe with no domain enabled but the page's: unlike the
 * test driver, it records no script stack for each request (for the first request from the entry,
 * the browser reparses the whole entry to place that stack, a cost no user pays). `open(url, init)`
 * loads `url` at phone size (scale 1) in a fresh context with `init` run first in the page, and
 * answers `{ evaluate, close }`.
 */
export function pipeBrowser(args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'))
  const flags = ['--headless', '--no-sandbox', '--disable-gpu', '--mute-audio', '--hide-scrollbars', '--no-first-run', '--disable-extensions', '--disable-component-update', '--disable-background-networking', '--disable-background-timer-throttling', '--disable-renderer-backgrounding', '--disable-backgrounding-occluded-windows', LOCAL_ONLY, '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...args, 'about:blank']
  const chrome = spawn(chromiumPath(), flags, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] })
  const [toChrome, fromChrome] = [chrome.stdio[3], chrome.stdio[4]]
  const waiting = new Map()
  let lastId = 0
  let buffer = ''
  fromChrome.on('data', (chunk) => {
    buffer += chunk.toString()
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const message = JSON.parse(buffer.slice(0, end))
      buffer = buffer.slice(end + 1)
      const call = waiting.get(message.id)
      if (!call) continue
      waiting.delete(message.id)
      if (message.error) call.fail(new Error(`${call.method}: ${message.error.message}`))
      else call.ok(message.result)
    }
  })
  fromChrome.on('error', () => undefined)
  const send = (method, params = {}, sessionId) =>
    new Promise((ok, fail) => {
      const id = ++lastId
      waiting.set(id, { ok, fail, method })
      toChrome.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`)
    })
  return {
    async open(url, init) {
      const { browserContextId } = await send('Target.createBrowserContext')
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId })
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true })
      await send('Emulation.setDeviceMetricsOverride', { ...PHONE.viewport, deviceScaleFactor: 1, mobile: true }, sessionId)
      await send('Emulation.setTouchEmulationEnabled', { enabled: true }, sessionId)
      await send('Page.enable', {}, sessionId)
      await send('Page.addScriptToEvaluateOnNewDocument', { source: `(${init})()` }, sessionId)
      await send('Page.navigate', { url }, sessionId)
      return {
        evaluate: async (expression) => (await send('Runtime.evaluate', { expression, returnByValue: true }, sessionId)).result.value,
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      }
    },
    /** Ends the browser, then removes its profile: a busy browser still writes to it for a while after the kill. */
    async close() {
      const ended = new Promise((done) => (chrome.exitCode !== null ? done() : chrome.once('exit', done)))
      chrome.kill()
      await ended
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 })
      } catch {
        // Its children may still be writing to it: a leftover profile in the temp folder must not lose the run's figures.
      }
    },
  }
}
