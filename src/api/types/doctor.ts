import type { Hospital } from './health'
import type { CounselTeacher, Flag, ServiceChoice, TeacherService } from './user'

export type { CounselTeacher, ServiceChoice, TeacherService }

/** A time slot a consultant may serve in. */
export interface ServiceTime {
  id: number
  times: string
}

/** A consultation type ("擅长领域"). */
export interface CounselType {
  id: number
  type_name: string
}

export interface ArticleTag {
  id: number
  name: string
}

/** A doctor service of a city: the guide price, or the unified price for service 5. */
export interface CounselService {
  id: number
  service_name: string
  price: string
  dec: string
}

/** A companion service of a city at its unified price. */
export interface CompanionService {
  id: number
  title: string
  price: string
}

/** A service the consultant may open; `state` 0: not opened yet. */
export interface ServiceOffer {
  id: number
  service_name: string
  price: string
  state: Flag
}

/** A request to change an approved profile: 0 under review, 2 refused. */
export interface ProfileChange {
  status: Flag
  refuse?: string | null
  /** Unix seconds of its last change. */
  updatetime?: number | null
}

/** A record of the same name that the user may take over; the mobile comes masked. */
export interface SameNameTeacher {
  id: number
  image: string
  teacher_name: string
  title: string
  mobile: string
  hospital: string | null
  address: string
}

export interface DepartmentGroup {
  id: number
  name: string
  department: { id: number | ''; name: string }[]
}

export interface DoctorTitle {
  id: number
  name: string
}

/** A hospital row of the search sheet: the directory's hospital. */
export type HospitalRow = Hospital

/** A health practitioner's application. */
export interface CareerApplication {
  identity_id: number | string
  avatar: string
  phone: string
  /** Province, city and district names joined by "-". */
  city: string
  address: string
  bio: string
  speciality: string
  /** Picture addresses joined by ",". */
  license: string
  [key: string]: unknown
}

export interface Profession {
  id: number
  name: string
}

/** What a certification form sends: the record as edited, services as JSON texts. */
export type TeacherBody = Omit<CounselTeacher, 'id' | 'counsel_times' | 'counsel_type' | 'counsel_teacher_service' | 'hospital' | 'province_name' | 'city_name' | 'area_name'> & { id?: number | string }

export interface PriceBody {
  teacher_id: number | string
  service_id: number | string
  price: string
}

export interface OpenServiceBody extends PriceBody {
  service: string
  teacher_name: string
}
