// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { LiveSummary } from '@/api/types/live'
import { apiGet, envelope, testServer } from '../../core/testSupport'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(() => app.close())

describe('live summary', () => {
  it.each([
    [7, 1, '健康小铺'],
    [99, 0, undefined],
  ])('live %s answers code %s', async (id, code, shopname) => {
    const reply = envelope<LiveSummary>(await apiGet(app, '/kestshop/live/endLive', { id }))
    expect(reply.code).toBe(code)
    expect(reply.data?.shop?.shopname).toBe(shopname)
  })
})
