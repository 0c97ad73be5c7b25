// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { testServer } from '../../core/testSupport'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(() => app.close())

describe('mini-app code', () => {
  it('answers a picture for the record, unsigned', async () => {
    // The JSON holds quotes, braces and colons, so it must be encoded to travel as one query
    // value.
    const data = encodeURIComponent(JSON.stringify({ page: 'pages/user', scene: { qr: 'u' }, width: 150, env: '' }))
    const res = await app.inject(`/api/v2/kestshop/common/mpQrcode?data=${data}`)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    // A PNG starts with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })

  // Without data the handler answers 400 before it tries to draw a code.
  it('refuses a request without a record', async () => {
    expect((await app.inject('/api/v2/kestshop/common/mpQrcode')).statusCode).toBe(400)
  })
})
