// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Consultant, Hospital, RegeoReply } from '@/api/types/health'
import { apiPost, envelope, testServer } from '../../core/testSupport'

const app = testServer()
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

describe('health home', () => {
  it('answers the hospitals of a city, and the default city for an empty one', async () => {
    const of = async (city_name: string) => envelope<{ data: Hospital[] }>(await apiPost(app, '/medical/article/getHospitalList', { isnav: 1, city_name })).data.data.map((item) => item.name)
    expect(await of('北京市')).toEqual(['北京协和医院'])
    expect(await of('')).toHaveLength(3)
  })

  it('recommends doctors or companions from a form-encoded request', async () => {
    const ask = (type: string) =>
      app.inject({ method: 'POST', url: '/counsel/teacher/rec_index', payload: `isnav=1&type=${type}&city_name=`, headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    expect(envelope<{ data: Consultant[] }>(await ask('0')).data.data).toHaveLength(13)
    expect(envelope<{ data: Consultant[] }>(await ask('1')).data.data).toHaveLength(3)
    expect(envelope(await ask('x')).code).toBe(0)
  })

  it('geocodes a position with a key, and refuses one without', async () => {
    const regeo = async (query: string) => (await app.inject(`/amap/v3/geocode/regeo?${query}`)).json<RegeoReply>()
    expect((await regeo('output=JSON&location=120.1,30.2&key=k&radius=1000&extensions=all')).regeocode?.addressComponent?.city).toBe('杭州市')
    expect((await regeo('location=120.1,30.2')).status).toBe('0')
  })
})
