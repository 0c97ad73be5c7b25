// The browser suite run again and again on one H5 build, to find the tests that pass or fail by
// timing. Prints each test that failed at least once with how often, and exits 1 when any did.
//   node scripts/bench/flakes.mjs [port] [--runs N] [--workers W] [--no-build] [playwright args]
// (port 8798, 3 runs and one worker per core by default). Playwright args such as
// `--repeat-each 2` or spec files go to every run; each run writes its report to
// test-results/flakes-<port>-<run>.json.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import { buildH5, e2eEnv } from '../e2eEnv.mjs'

const argv = process.argv.slice(2)
const option = (name, fallback) => {
  const at = argv.indexOf(name)
  if (at < 0) return fallback
  const [value] = argv.splice(at, 2).slice(1)
  if (!/^\d+$/.test(value ?? '')) {
    console.error(`${name} takes a number`)
    process.exit(2)
  }
  return Number(value)
}
const runs = option('--runs', 3)
const workers = option('--workers', os.cpus().length)
const noBuild = argv.includes('--no-build')
const port = /^\d+$/.test(argv[0] ?? '') ? argv.shift() : '8798'
const playwrightArgs = argv.filter((a) => a !== '--no-build')

if (!noBuild) {
  console.log(`building the H5 app into dist/h5-${port} …`)
  if (!buildH5(e2eEnv(port), 'ignore')) {
    console.error('H5 build failed')
    process.exit(1)
  }
}

/** Every result of every test in a Playwright JSON report, as [title, status]. */
function results(report) {
  const out = []
  const walk = (suite, path) => {
    const here = suite.title && !suite.title.endsWith('.spec.ts') ? [...path, suite.title] : path
    for (const spec of suite.specs ?? []) {
      const title = `${spec.file}:${spec.line} › ${[...here, spec.title].join(' › ')}`
      for (const test of spec.tests ?? []) for (const result of test.results ?? []) out.push([title, result.status])
    }
    for (const child of suite.suites ?? []) walk(child, here)
  }
  for (const suite of report.suites ?? []) walk(suite, [])
  return out
}

const failures = new Map()
const seen = new Map()
let brokenRuns = 0
for (let run = 1; run <= runs; run++) {
  const json = `test-results/flakes-${port}-${run}.json`
  rmSync(json, { force: true })
  const env = e2eEnv(port, { E2E_JSON: json, E2E_OUT: `test-results/flakes-${port}-${run}`, E2E_WORKERS: String(workers) })
  const started = Date.now()
  spawnSync('npx', ['playwright', 'test', ...playwrightArgs], { stdio: ['ignore', 'ignore', 'inherit'], env })
  const seconds = ((Date.now() - started) / 1000).toFixed(0)
  if (!existsSync(json)) {
    brokenRuns++
    console.log(`run ${run}/${runs}: no report (${seconds} s)`)
    continue
  }
  let failed = 0
  let total = 0
  for (const [title, status] of results(JSON.parse(readFileSync(json, 'utf8')))) {
    if (status === 'skipped') continue
    total++
    seen.set(title, (seen.get(title) ?? 0) + 1)
    if (status === 'passed') continue
    failed++
    failures.set(title, [...(failures.get(title) ?? []), `run ${run}: ${status}`])
  }
  console.log(`run ${run}/${runs}: ${total} results, ${failed} failed, ${seconds} s, ${workers} workers`)
}

console.log('')
if (!failures.size) console.log('no test failed')
for (const [title, marks] of [...failures].sort((a, b) => b[1].length - a[1].length)) {
  console.log(`${marks.length}/${seen.get(title)}  ${title}  (${marks.join(', ')})`)
}
process.exit(failures.size || brokenRuns ? 1 : 0)
