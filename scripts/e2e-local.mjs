// Browser tests on a port of your own, so several people can run them on one machine:
//   node scripts/e2e-local.mjs 8801 e2e/auth.spec.ts
// Builds the H5 app for that port into dist/h5-<port>, then runs Playwright against it.
import { spawnSync } from 'node:child_process'

const [port, ...args] = process.argv.slice(2)
if (!/^\d+$/.test(port ?? '')) {
  console.error('usage: node scripts/e2e-local.mjs <port> [playwright args]')
  process.exit(2)
}
const outDir = `dist/h5-${port}`
const env = {
  ...process.env,
  VITE_APP_URL: `http://127.0.0.1:${port}/api/v2`,
  VITE_SOCKET_URL: `ws://127.0.0.1:${port}/socket`,
  VITE_AMAP_HOST: `http://127.0.0.1:${port}/amap`,
  VITE_UPDATE_HOSTS: '127.0.0.1',
  // The stand-in's review account (server/seed/profiles.ts).
  VITE_REVIEW_MOBILE: '13800000009',
  UNI_OUTPUT_DIR: outDir,
  PORT: port,
  STATIC_DIR: outDir,
  E2E_JSON: `test-results/e2e-${port}.json`,
  E2E_OUT: `test-results/e2e-${port}`,
}
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npx', ['uni', 'build', '-p', 'h5'], { stdio: 'inherit', env })
  if (build.status !== 0) process.exit(build.status ?? 1)
}
const run = spawnSync('npx', ['playwright', 'test', ...args.filter((a) => a !== '--no-build')], { stdio: 'inherit', env })
process.exit(run.status ?? 1)
