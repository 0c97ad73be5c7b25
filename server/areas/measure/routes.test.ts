// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PtFigure } from '@/api/types/measure'
import { envelope, testServer } from '../../core/testSupport'
import { MEASURE_BASE } from './routes'

let app: FastifyInstance
beforeAll(() => {
  app = testServer({ publicUrl: 'http://127.0.0.1:8787' })
})
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

describe('measurement server', () => {
  it('answers the device figures to a request that carries nothing', async () => {
    const figures = envelope<PtFigure[]>(await app.inject(`${MEASURE_BASE}/api/Tarvo/getPtUserinfo`))
    expect(figures.code).toBe(1)
    expect(figures.data).toEqual([
      { key: '检测人数', value: 1 },
      { key: '检测次数', value: 2 },
      { key: '设备台数', value: 1 },
    ])
  })

  it('still asks a record lookup for both mobiles', async () => {
    expect(envelope(await app.inject(`${MEASURE_BASE}/api/tarvo/getMyCheckResult?phone=13800000000`)).msg).toBe('缺少手机号')
  })
})

describe('measurement results by operator', () => {
  it('gives a person\'s results only to the operator who took them', async () => {
    const own = envelope<unknown[]>(await app.inject(`${MEASURE_BASE}/api/tarvo/getMyCheckResult?phone=13800000000&app_account=13800000000`))
    expect(own.data).toHaveLength(2)
    const other = envelope<unknown[]>(await app.inject(`${MEASURE_BASE}/api/tarvo/getMyCheckResult?phone=13800000000&app_account=13800000001`))
    expect(other.data).toEqual([])
  })
})
