// Browser tests on a port of your own, so several people can run them on one machine:
//   node scripts/e2e-local.mjs 8801 e2e/auth.spec.ts
// Builds the H5 app for that port into dist/h5-<port>, then runs Playwright against it
// (--no-build reuses the last build; E2E_WORKERS=1 runs one test at a time).
import { spawnSync } from 'node:child_process'
import { buildH5, e2eEnv } from './e2eEnv.mjs'

const [port, ...args] = process.argv.slice(2)
if (!/^\d+$/.test(port ?? '')) {
  console.error('usage: node scripts/e2e-local.mjs <port> [--no-build] [playwright args]')
  process.exit(2)
}
const env = e2eEnv(port)
if (!args.includes('--no-build') && !buildH5(env)) process.exit(1)
const run = spawnSync('npx', ['playwright', 'test', ...args.filter((a) => a !== '--no-build')], { stdio: 'inherit', env })
process.exit(run.status ?? 1)
