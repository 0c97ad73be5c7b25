// Cold start of the find tab to the first rendered frame of the first video, beside a bare uni-app
// page built the same way whose one page plays the same clip, in one run (alternating rounds).
// Budget: at most 1.5x the bare page.   node scripts/bench/coldStart.mjs   (ROUNDS=7 PORT=8796)
import { spawn, spawnSync, execFileSync } from 'node:child_process'
import { mkdtempSync, mkdirSync, writeFileSync, symlinkSync, cpSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'

const ROUNDS = Number(process.env.ROUNDS ?? 7)
const PORT = process.env.PORT ?? '8796'
const BASE = `http://127.0.0.1:${PORT}`
const CLIP = `${BASE}/media/clip01.mp4`
const root = resolve('.')
const env = {
  ...process.env,
  VITE_APP_URL: `${BASE}/api/v2`,
  VITE_SOCKET_URL: `ws://127.0.0.1:${PORT}/socket`,
  VITE_AMAP_HOST: `${BASE}/amap`,
  VITE_UPDATE_HOSTS: '127.0.0.1',
  UNI_OUTPUT_DIR: `dist/h5-${PORT}`,
  PORT,
  STATIC_DIR: `dist/h5-${PORT}`,
}

const chromiumPath = () => process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const BLOCKED = /(cdn\.jsdelivr\.net|unpkg\.com|dcloud\.net\.cn|qiniu|alicdn|bdstatic|googleapis|gstatic)/

/** A uni-app whose one page plays the clip, served by the stand-in under /bare/. */
function buildBare() {
  const dir = mkdtempSync(join(tmpdir(), 'bare-video-'))
  mkdirSync(join(dir, 'src/pages'), { recursive: true })
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'))
  for (const file of ['package.json', 'index.html']) cpSync(join(root, file), join(dir, file))
  writeFileSync(join(dir, 'vite.config.ts'), "import { defineConfig } from 'vite'\nimport plugin from '@dcloudio/vite-plugin-uni'\nconst uni = plugin.default ?? plugin\nexport default defineConfig({ plugins: [uni()] })\n")
  writeFileSync(join(dir, 'src/main.ts'), "import { createSSRApp } from 'vue'\nimport App from './App.vue'\nexport function createApp() { return { app: createSSRApp(App) } }\n")
  writeFileSync(join(dir, 'src/App.vue'), '<script lang="ts">\nexport default {}\n</script>\n')
  writeFileSync(join(dir, 'src/pages/index.vue'), `<template><video src="${CLIP}" :autoplay="true" :muted="true" :controls="false" style="width: 390px; height: 800px" /></template>\n`)
  writeFileSync(join(dir, 'src/pages.json'), JSON.stringify({ pages: [{ path: 'pages/index', style: { navigationStyle: 'custom' } }], globalStyle: {} }))
  writeFileSync(join(dir, 'src/manifest.json'), JSON.stringify({ name: 'bare', appid: '', versionName: '1.0.0', versionCode: '100', vueVersion: '3', h5: { router: { mode: 'hash', base: './' } }, uniStatistics: { enable: false } }))
  const out = join(root, `dist/h5-${PORT}/bare`)
  const build = spawnSync('npx', ['uni', 'build', '-p', 'h5'], { cwd: dir, stdio: 'ignore', env: { ...process.env, UNI_OUTPUT_DIR: out } })
  if (build.status !== 0) throw new Error('bare build failed')
}

/** Milliseconds from navigation to the first presented frame of any video on the page. */
async function firstFrame(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  await context.route(BLOCKED, (route) => route.abort())
  await context.addInitScript(() => {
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
  const page = await context.newPage()
  await page.goto(url)
  await page.waitForFunction(() => window.__firstFrame, null, { timeout: 20_000 })
  const at = await page.evaluate(() => window.__firstFrame)
  await context.close()
  return at
}

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['uni', 'build', '-p', 'h5'], { stdio: 'ignore', env })
  if (build.status !== 0) throw new Error('H5 build failed')
}
buildBare()
const server = spawn('npx', ['tsx', 'server/main.ts'], { env, stdio: 'ignore', detached: true })
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(`${BASE}/__test/health`)).ok || (await fetch(`${BASE}/`)).ok) break
  } catch {
    await new Promise((ok) => setTimeout(ok, 100))
  }
}
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required'] })
const times = { app: [], bare: [] }
try {
  for (let i = 0; i < ROUNDS; i++) {
    times.bare.push(await firstFrame(browser, `${BASE}/bare/index.html`))
    times.app.push(await firstFrame(browser, `${BASE}/#/pages/find`))
  }
} finally {
  await browser.close()
  process.kill(-server.pid)
}
const a = median(times.app)
const b = median(times.bare)
console.log(`first video frame, median of ${ROUNDS}: find tab ${a.toFixed(0)} ms, bare page ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)} (budget 1.5)`)
process.exit(a / b <= 1.5 ? 0 : 1)
