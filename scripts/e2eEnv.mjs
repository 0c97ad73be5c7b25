// The settings of an H5 build and a browser-test run on a port of one's own (dist/h5-<port>).
import { spawnSync } from 'node:child_process'

export function e2eEnv(port, extra = {}) {
  const outDir = `dist/h5-${port}`
  return {
    ...process.env,
    VITE_APP_URL: `http://127.0.0.1:${port}/api/v2`,
    VITE_SOCKET_URL: `ws://127.0.0.1:${port}/socket`,
    VITE_AMAP_HOST: `http://127.0.0.1:${port}/amap`,
    VITE_UPDATE_HOSTS: '127.0.0.1',
    // The stand-in's review account (server/areas/auth/accounts.ts).
    VITE_REVIEW_MOBILE: '13800000009',
    // No instrument here: the measurement screens talk to the scripted one.
    VITE_FAKE_INSTRUMENT: 'true',
    UNI_OUTPUT_DIR: outDir,
    PORT: String(port),
    STATIC_DIR: outDir,
    E2E_JSON: `test-results/e2e-${port}.json`,
    E2E_OUT: `test-results/e2e-${port}`,
    ...extra,
  }
}

/** Builds the H5 app for that environment; false when the build failed. */
export function buildH5(env, stdio = 'inherit') {
  return spawnSync('npx', ['uni', 'build', '-p', 'h5'], { stdio, env }).status === 0
}
