// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { apiGet, testServer } from './testSupport'

/**
 * One server is shared by the file and closed after the last test.
 */
let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(() => app.close())

describe('cross-origin use (the dev server serves the app from another port)', () => {
  it('lets the app send its signed, credentialed requests', async () => {
    const origin = 'http://127.0.0.1:5173'
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/v2/kestshop/common/adverts?version=4.1.3',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'sign,token,uuid,app-client,accept-language,content-type' },
    })
    expect(preflight.statusCode).toBe(204)
    // Browsers refuse "*" on credentialed requests, so the exact origin has to come back.
    expect(preflight.headers['access-control-allow-origin']).toBe(origin)
    expect(preflight.headers['access-control-allow-credentials']).toBe('true')
    // Names are lower-cased because header names ignore case, but the order still counts:
    // `toEqual` compares the arrays position by position.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(['sign', 'token', 'uuid', 'app-client', 'accept-language', 'content-type'])
    // The actual response needs the origin header too; a passing preflight alone would not let the
    // app read it.
    const res = await apiGet(app, '/kestshop/common/adverts', { version: '4.1.3' }, { origin })
    expect(res.headers['access-control-allow-origin']).toBe(origin)
  })
})
