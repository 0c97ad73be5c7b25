/*
 * Serves the region tree to the pickers and imitates three map services on top of the same seeded
 * state. The map handlers compare the key with the settings before reading other input, and report
 * failure through status "0" in the body. Geocoding searches the tree through walk(), while
 * reverse geocoding and place search read the separate list of places.
 */
import type { FastifyInstance } from 'fastify'
import type { AreaNode, GeocodeReply, Place, PlaceReply, RegeoReply } from '@/api/types/region'
import type { Context } from '../../core/context'
import { ok } from '../../core/envelope'
import { fieldsOf, textOf } from '../../core/input'
import { walk } from './seed'

export const AMAP_BASE = '/amap'

/** The region tree of the pickers. */
export function regionRoutes(api: FastifyInstance, ctx: Context): void {
  // The copy keeps later handling of the reply from altering the stored tree.
  api.get('/kestshop/common/area', async () => ok<AreaNode[]>(structuredClone(ctx.state.region.tree)))
}

/** The map web services: status "1" with records, "0" with the reason, as the real ones answer. */
export function amapRoutes(open: FastifyInstance, ctx: Context): void {
  const refused = (info: string) => ({ status: '0', info, infocode: '10001' })

  open.get(`${AMAP_BASE}/v3/geocode/geo`, async (request): Promise<GeocodeReply | ReturnType<typeof refused>> => {
    const query = fieldsOf(request.query)
    if (textOf(query, 'key') !== ctx.settings.amapKey) return refused('INVALID_USER_KEY')
    const address = textOf(query, 'address') ?? ''
    // The deepest region whose names, joined, open the address.
    let best: { node: AreaNode; names: string[] } | null = null
    // The last match wins, which is the deepest one because walk() yields a parent before its
    // children. '广东省深圳市南山区' matches the province, then 深圳市, then 南山区; 福田区 comes later but does not
    // match. An empty address matches nothing.
    for (const entry of walk(ctx.state.region.tree)) if (address.startsWith(entry.names.join(''))) best = entry
    if (!best) return { status: '0', info: 'ENGINE_RESPONSE_DATA_ERROR', geocodes: [] }
    // A match above district level has fewer than three names. 广东省东莞市 leaves district empty, and
    // the reply then sends [] in its place.
    const [province = '', city = '', district = ''] = best.names
    return {
      status: '1',
      info: 'OK',
      geocodes: [{ formatted_address: best.names.join(''), province, city, district: district || [], citycode: best.node.code, adcode: best.node.zip, location: '114.0,22.5' }],
    }
  })

  // The region of the nearest known place.
  open.get(`${AMAP_BASE}/v3/geocode/regeo`, async (request): Promise<RegeoReply | ReturnType<typeof refused>> => {
    const query = fieldsOf(request.query)
    if (textOf(query, 'key') !== ctx.settings.amapKey) return refused('INVALID_USER_KEY')
    const [lng, lat] = (textOf(query, 'location') ?? '').split(',').map(Number)
    // An empty location splits into one 0 and no latitude, so checking both halves also catches a
    // missing parameter.
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { status: '0', info: 'INVALID_PARAMS' }
    // Squared distance in degrees. Only the order of the results matters, so no root or conversion
    // to metres is needed.
    const distance = (place: Place) => {
      const [x = 0, y = 0] = place.location.split(',').map(Number)
      return (x - (lng ?? 0)) ** 2 + (y - (lat ?? 0)) ** 2
    }
    // Sorts a copy, since sort() works in place and would reorder the stored places that the place
    // search returns.
    const nearest = [...ctx.state.region.places].sort((a, b) => distance(a) - distance(b))[0]
    if (!nearest) return { status: '0', info: 'ENGINE_RESPONSE_DATA_ERROR' }
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { formatted_address: `${nearest.pname}${nearest.cityname}${nearest.adname}`, addressComponent: { province: nearest.pname, city: nearest.cityname, district: nearest.adname } },
    }
  })

  open.get(`${AMAP_BASE}/v3/place/text`, async (request): Promise<PlaceReply | ReturnType<typeof refused>> => {
    const query = fieldsOf(request.query)
    if (textOf(query, 'key') !== ctx.settings.amapKey) return refused('INVALID_USER_KEY')
    const keywords = (textOf(query, 'keywords') ?? '').trim()
    // Blank keywords are handled apart because every string includes '', which would return the
    // whole list.
    const pois = keywords ? ctx.state.region.places.filter((place) => `${place.name}${place.address}${place.cityname}`.includes(keywords)) : []
    return { status: '1', info: 'OK', pois: structuredClone(pois) }
  })
}
