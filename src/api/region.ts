import { config } from '@/config'
import { http } from '@/support/request/http'
import type { AreaNode, GeocodeReply, PlaceReply, RegeoReply } from './types/region'

export const getAreaTree = () => http.get<AreaNode[]>('/kestshop/common/area')

// The map web services are absolute addresses: the request layer neither signs them nor adds a token.
const amap = (path: string) => `${config.amaphost.replace(/\/$/, '')}${path}`

/** Forward geocoding of an address text. */
export const geocode = (address: string) => http.get<GeocodeReply>(amap('/v3/geocode/geo'), { address, key: config.amapkey })

/** Places matching a keyword, for the map point page. */
export const searchPlaces = (keywords: string) => http.get<PlaceReply>(amap('/v3/place/text'), { keywords, key: config.amapkey, offset: 20, page: 1 })

export interface RegeoOptions {
  output?: 'JSON'
  radius?: number
  extensions?: 'base' | 'all'
}

/** The region of a point ("longitude,latitude"). */
export const reverseGeocode = (location: string, options: RegeoOptions = {}) =>
  http.get<RegeoReply>(amap('/v3/geocode/regeo'), { ...options, location, key: config.amapkey })
