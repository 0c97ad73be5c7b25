import os from 'node:os'
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './scripts/chromium.mjs'

const PORT = Number(process.env.PORT ?? 8787)
// Each worker has a lane of the stand-in's state of its own, so tests run side by side.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(4, Math.floor(os.cpus().length / 2))

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? 'test-results/e2e.json' }]],
  outputDir: process.env.E2E_OUT ?? 'test-results/e2e',
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      // A fast sideways drag from the screen's edge would otherwise go back in history.
      args: ['--disable-gpu', '--disable-features=OverscrollHistoryNavigation', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${PORT}/__test/health`,
    env: { PORT: String(PORT), TEST_ROUTES: '1', ...(process.env.STATIC_DIR ? { STATIC_DIR: process.env.STATIC_DIR } : {}) },
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
})
