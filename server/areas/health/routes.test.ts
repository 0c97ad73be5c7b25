// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Consultant, Hospital } from '@/api/types/health'
import { apiPost, envelope, testServer } from '../../core/testSupport'

/**
 * One server serves the whole suite, so the seeded state has to be restored between tests.
 */
const app = testServer()
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

describe('health home', () => {
  it('answers the hospitals of a city, and the default city for an empty one', async () => {
    // Sending isnav 1 selects the short city list instead of the paged directory.
    const of = async (city_name: string) => envelope<{ data: Hospital[] }>(await apiPost(app, '/medical/article/getHospitalList', { isnav: 1, city_name })).data.data.map((item) => item.name)
    expect(await of('北京市')).toEqual(['京华中心医院'])
    // No hospital has an empty home city, so the route falls back to the default city's three.
    expect(await of('')).toHaveLength(3)
  })

  it('recommends doctors or companions from a form-encoded request', async () => {
    // The form body delivers type as text, which the route must read as a number.
    const ask = (type: string) =>
      app.inject({ method: 'POST', url: '/api/v2/counsel/teacher/rec_index', payload: `isnav=1&type=${type}&city_name=`, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(envelope<{ data: Consultant[] }>(await ask('0')).data.data).toHaveLength(13)
    expect(envelope<{ data: Consultant[] }>(await ask('1')).data.data).toHaveLength(3)
    // A type that is present but not 0 or 1 is refused; only an absent one gets the default picks.
    expect(envelope(await ask('x')).code).toBe(0)
  })
})
