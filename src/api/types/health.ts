import type { Consultant as FullConsultant } from './counsel'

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
/** The fields of a consultant the health home's cards show. */
export type Consultant = Pick<FullConsultant, 'id' | 'teacher_name' | 'image' | 'hospital' | 'title'>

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
