/** An element of the region tree of "/kestshop/common/area". */
export interface AreaNode {
  id: number
  name: string
  /** City code (the geocoder's `citycode`). */
  code: string
  /** Area code (the geocoder's `adcode`). */
  zip: string
  /** Provinces: their cities. */
  city?: AreaNode[]
  /** Cities and deeper: their children; absent on a leaf. */
  area?: AreaNode[]
}

/** A chosen region, as the pickers emit it with `selectAddress`. */
export interface RegionPick {
  country: '中国'
  province: string
  city: string
  district: string
  citycode: string
  adcode: string
  provinceId: number | ''
  cityId: number | ''
  areaId?: number | ''
  formatted_address: string
}

/** A chosen place, as the map page sends it with "commitCheck". */
export interface MapPoint {
  name: string
  address: string
  /** Longitude, a comma, latitude. */
  location: string
  province: string
  city: string
  district: string
}

/** One record of the map web services' geocoder ("/v3/geocode/geo"). */
export interface Geocode {
  formatted_address: string
  province: string
  city: string | string[]
  district: string | string[]
  citycode: string
  adcode: string
  location: string
}

export interface GeocodeReply {
  status: string
  info?: string
  geocodes: Geocode[]
}

/** One place of the map web services' search ("/v3/place/text"). */
export interface Place {
  name: string
  address: string
  location: string
  pname: string
  cityname: string
  adname: string
}

export interface PlaceReply {
  status: string
  info?: string
  pois: Place[]
}

/** The map web services' reverse geocoder ("/v3/geocode/regeo"). */
export interface RegeoReply {
  status: string
  info?: string
  /** "10000" when the service answered. */
  infocode?: string
  regeocode?: {
    formatted_address: string
    /** Empty parts come as empty lists. */
    addressComponent: { province: string | string[]; city: string | string[]; district: string | string[] }
  }
}
