// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { AreaNode } from '@/api/types/region'
import { apiGet, envelope, testServer } from '../../core/testSupport'
import { DEFAULT_AMAP_KEY } from '../../core/settings'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(() => app.close())

/**
 * Returns the parsed body and ignores the HTTP status, because these services report failure in
 * the body's own status field.
 */
const amap = async (path: string, query: Record<string, string>) => (await app.inject({ method: 'GET', url: `/amap${path}`, query })).json()

describe('region stand-in', () => {
  it('sends the province tree with cities and districts', async () => {
    const tree = envelope<AreaNode[]>(await apiGet(app, '/kestshop/common/area')).data
    expect(tree.map((p) => p.name)).toEqual(['广东省', '北京市'])
    // 东莞市 is seeded without an area list, so the fallback counts it as 0.
    expect(tree[0]?.city?.map((c) => [c.name, c.area?.length ?? 0])).toEqual([['深圳市', 2], ['广州市', 1], ['东莞市', 0]])
  })

  // The third row stops at the province: only 广东省 opens the text, so its code 440000 comes back.
  // 火星 opens with no known region, which leaves geocodes empty and the adcode undefined.
  it.each([
    ['广东省深圳市南山区', '1', '440305'],
    ['广东省东莞市', '1', '441900'],
    ['广东省请选择', '1', '440000'],
    ['火星', '0', undefined],
  ])('geocodes %s with status %s', async (address, status, adcode) => {
    const reply = await amap('/v3/geocode/geo', { address, key: DEFAULT_AMAP_KEY })
    expect(reply.status).toBe(status)
    expect(reply.geocodes?.[0]?.adcode).toBe(adcode)
  })

  // One query carries the parameters of both services, so the key is the only thing wrong with
  // either request.
  it.each([['/v3/geocode/geo'], ['/v3/place/text']])('%s refuses a wrong key', async (path) => {
    expect(await amap(path, { address: '广东省', keywords: '深圳', key: 'wrong' })).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
  })

  // Both Shenzhen places match and keep their seeded order; 广州塔 has the keyword in neither name,
  // address nor city.
  it('finds places by keyword', async () => {
    const reply = await amap('/v3/place/text', { keywords: '深圳', key: DEFAULT_AMAP_KEY })
    expect(reply.pois.map((p: { name: string }) => p.name)).toEqual(['深圳湾公园', '深圳北站'])
  })
})

describe('reverse geocoder', () => {
  // The points lie close to a seeded place without hitting it. The first is 0.004 and 0.003
  // degrees from 深圳湾公园, so that place's district is expected.
  it.each([
    ['113.95,22.5', '南山区'],
    ['113.33,23.1', '海珠区'],
  ])('places %s in %s', async (location, district) => {
    const reply = await amap('/v3/geocode/regeo', { location, key: DEFAULT_AMAP_KEY })
    expect(reply).toMatchObject({ status: '1', regeocode: { addressComponent: { district } } })
  })

  // 'x' becomes NaN and leaves no latitude at all, so the point is refused before distances are
  // compared.
  it('refuses a location that is no point', async () => {
    expect(await amap('/v3/geocode/regeo', { location: 'x', key: DEFAULT_AMAP_KEY })).toMatchObject({ status: '0' })
  })
})
