// @vitest-environment node
import os from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { md5 } from '@/support/kestshop/params'
import { settingsFromEnv } from './settings'

describe('settingsFromEnv', () => {
  it('defaults to the address and key the app build expects', () => {
    // The explicit empty object keeps the machine's own process.env out of the result.
    const settings = settingsFromEnv({})
    expect(settings).toMatchObject({ port: 8787, host: '127.0.0.1', appKey: md5('ws://127.0.0.1:8787/socket'), publicUrl: 'http://127.0.0.1:8787', testRoutes: false })
    expect(settings.staticDir.endsWith(path.join('dist', 'build', 'h5'))).toBe(true)
    expect(settings.uploadDir.startsWith(os.tmpdir())).toBe(true)
  })

  it('takes every setting from the environment', () => {
    // PUBLIC_URL is left out, so publicUrl is built from host and port; maxUploadBytes has no
    // variable and keeps its default.
    const settings = settingsFromEnv({ PORT: '9000', HOST: '0.0.0.0', APP_KEY: 'k', STATIC_DIR: '/srv/h5', UPLOAD_DIR: '/srv/up', TEST_ROUTES: '1', AMAP_KEY: 'm' })
    // A wildcard listen address is not where a browser is sent.
    expect(settings).toEqual({ port: 9000, host: '0.0.0.0', appKey: 'k', staticDir: '/srv/h5', uploadDir: '/srv/up', publicUrl: 'http://127.0.0.1:9000', testRoutes: true, maxUploadBytes: 50 * 1024 * 1024, amapKey: 'm' })
  })

  // One case for each way to fail: "http" becomes NaN, -1 lies below the range and 70000 above
  // 65535.
  it.each(['http', '-1', '70000'])('refuses PORT=%s', (port) => {
    expect(() => settingsFromEnv({ PORT: port })).toThrow(/PORT/)
  })
})
