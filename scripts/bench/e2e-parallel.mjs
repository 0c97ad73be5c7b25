// The browser suite run twice on one H5 build: one test at a time, then in parallel workers, each
// against its own lane of the stand-in. Prints both times and the ratio; fails below 3×.
//   node scripts/bench/e2e-parallel.mjs [port] [--no-build]      (port 8797 by default)
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { buildH5, e2eEnv } from '../e2eEnv.mjs'

const MIN_RATIO = 3
const port = process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? '8797'

if (!process.argv.includes('--no-build')) {
  console.log(`building the H5 app into dist/h5-${port} …`)
  if (!buildH5(e2eEnv(port), 'ignore')) {
    console.error('H5 build failed')
    process.exit(1)
  }
}

function run(label, workers) {
  const json = `test-results/bench-e2e-${label}.json`
  const env = e2eEnv(port, { E2E_JSON: json, E2E_OUT: `test-results/bench-e2e-${label}`, ...(workers ? { E2E_WORKERS: String(workers) } : {}) })
  const started = Date.now()
  const result = spawnSync('npx', ['playwright', 'test'], { stdio: ['ignore', 'ignore', 'inherit'], env })
  const seconds = (Date.now() - started) / 1000
  const report = JSON.parse(readFileSync(json, 'utf8'))
  const { expected, unexpected, flaky } = report.stats
  console.log(`${label.padEnd(8)} ${report.config.metadata?.actualWorkers ?? workers ?? '?'} worker(s): ${seconds.toFixed(1)} s, ${expected} passed, ${unexpected + flaky} failed`)
  return { seconds, ok: result.status === 0 && unexpected + flaky === 0 }
}

const serial = run('serial', 1)
const parallel = run('parallel')
const ratio = serial.seconds / parallel.seconds
console.log(`ratio: ${ratio.toFixed(2)}× (at least ${MIN_RATIO}× expected)`)
if (!serial.ok || !parallel.ok) {
  console.error('a run had failures')
  process.exit(1)
}
process.exit(ratio >= MIN_RATIO ? 0 : 1)
