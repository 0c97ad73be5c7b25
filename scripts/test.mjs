// Every check in order: lint, type check, unit tests, H5 build, browser tests, app build.
// Ends with one line "N passed, N failed" over unit and browser tests.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { requireChromium } from './chromium.mjs'
import { writeRoutes } from './routes.mjs'

// The browser tests need Chromium: installed here when it can be, else said before any step runs.
requireChromium()
// Lint and the type check read the assembled route table too.
writeRoutes()

const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['type check', 'npx', ['vue-tsc', '--noEmit']],
  ['route check and unit tests', 'npx', ['vitest', 'run']],
  // The browser tests' build knows the stand-in's review account (server/core/profiles.ts)
  // and talks to the scripted instrument (src/platform/ble/, usbSerial/), as the local runs do.
  ['H5 build', 'npx', ['uni', 'build', '-p', 'h5'], { VITE_REVIEW_MOBILE: '13800000009', VITE_FAKE_INSTRUMENT: 'true' }],
  ['browser tests', 'npx', ['playwright', 'test']],
  ['app build', 'npx', ['uni', 'build', '-p', 'app']],
]

rmSync('test-results', { recursive: true, force: true })
const failedSteps = []
for (const [name, cmd, args, extraEnv = {}] of steps) {
  if (name === 'browser tests' && failedSteps.includes('H5 build')) {
    failedSteps.push(name)
    continue
  }
  console.log(`\n=== ${name} ===`)
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv, FORCE_COLOR: '0' } })
  if (run.status !== 0) failedSteps.push(name)
}

function counts(file, pick) {
  if (!existsSync(file)) return null
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')))
  } catch {
    return null
  }
}
const unit = counts('test-results/unit.json', (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }))
const e2e = counts('test-results/e2e.json', (r) => ({ passed: r.stats.expected + (r.stats.flaky ?? 0), failed: r.stats.unexpected }))
const passed = (unit?.passed ?? 0) + (e2e?.passed ?? 0)
const failed = (unit?.failed ?? 0) + (e2e?.failed ?? 0)

console.log('')
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`)
// A step that failed without failing a test (lint, a build) still counts as one failure.
const stepFailures = failedSteps.filter((s) => !(s === 'route check and unit tests' && unit?.failed) && !(s === 'browser tests' && e2e?.failed)).length
console.log(`${passed} passed, ${failed + stepFailures} failed`)
process.exit(failedSteps.length ? 1 : 0)
