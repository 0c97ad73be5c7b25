/** A hospital of the user's city. */
export interface Hospital {
  id: number
  name: string
  image: string
  level: string | null
  address: string
  /** Tags as comma-separated text; null or "" for none. */
  hospital_tag: string | null
  /** "public", or another value for a private hospital; "" for unknown. */
  type: string
}

/** A recommended doctor (`type` 0) or companion (`type` 1). */
export interface Consultant {
  id: number
  teacher_name: string
  image: string
  hospital: string | null
  title: string
}

export interface HealthArticle {
  id: number
  title: string
  image: string
  content: string
  createtime: number
}

export interface ArticleCategory {
  id: number
  name: string
  article: HealthArticle[]
}

export interface CityBody {
  isnav: 1
  city_name: string
}

export interface TeacherRecBody extends CityBody {
  type: 0 | 1
}

/** The part of the AMap reverse-geocoding reply the app reads; `city` is [] where the service has no city text. */
export interface RegeoReply {
  status: string
  info?: string
  regeocode?: {
    addressComponent?: {
      city?: string | string[]
      province?: string | string[]
    }
  }
}

/** What the city picker delivers: `district` holds the chosen city's name. */
export interface RegionPick {
  province: string
  city: string
  district: string
}
