import type { Hospital } from './health'

export type { Hospital }

/** Review state a hospital entry is stored with: "2" in review, "3" approved; a refusal leaves `refuse`. */
export type EntryVerify = '2' | '3' | string

/** A hospital entry as the entry forms post it and "/medical/hospital/entryInfo" returns it. */
export interface HospitalEntry {
  /** The claimed directory hospital; 0 for a new one. */
  hospital_id: number
  hospital_name: string
  name: string
  hospital_type: string
  hospital_level: string
  lid: number | string
  card_no: string
  license: string
  hospital_title: string
  city: string
  hospital_address: string
  hospital_province: number | string
  hospital_city: number | string
  hospital_area: number | string
  lng: string
  lat: string
  hospital_phone: string
  hospital_image: string
  hospital_images: string
  trademark: string
  hospital_tag: string
  video: string | null
  mobile: string
  number: string
  image: string
  back_image: string
  shopname: string
  bio: string
  avatar: string
  hospital_content: string
  content?: string
  verify: EntryVerify
  refuse?: string
}

/** One grade of the hospital grade dictionary. */
export interface HospitalGrade {
  id: number
  name: string
}

/** One tag of the hospital tag dictionary. */
export interface HospitalTag {
  id: number
  name: string
}

/**
 * A directory hospital as "/medical/article/getHospitalInfo" returns it. The administrator's
 * identity-card number is never part of the public record.
 */
export interface HospitalRecord extends Hospital {
  title: string
  lid: number | string
  phone: string
  province: number | string
  city: number | string
  area: number | string
  lng: string
  lat: string
  images: string | null
  video: string | null
  license: string
  trademark: string
  card_no: string
}

export interface HospitalListBody {
  name?: string
  page?: number
  province?: number | string
  city?: number | string
  area?: number | string
  lid?: number | string
}

/** A goods card a hospital recommends. */
export interface HospitalGoods {
  id: number
  image: string
  title: string
  content: string
  price: string
}

/** One row of the public doctor directory. */
export interface DoctorRow {
  id: number
  image: string
  name: string
  department: string
  hospital: string
  content: string
}

export interface DoctorListBody {
  did: number | string
  pid: number | string
  search: string
  page: number
  province: number | string
  city: number | string
  area: number | string
  tid: number | string
}

export interface Department {
  id: number | ''
  name: string
}

/** A department group with its departments. */
export interface DepartmentGroup {
  id: number
  name: string
  department?: Department[] | null
}

export interface DoctorTitle {
  id: number
  name: string
}

/** A row of a category's article list. */
export interface CategoryArticle {
  id: number
  image: string
  title: string
  createtime_text: string
  content: string
}

export interface CategoryArticleBody {
  category_id: number | string
  title: string
  page?: number
  province?: number | string
  city?: number | string
  area?: number | string
}

/** One article of a category. */
export interface CategoryArticleRecord {
  title: string
  images: string[] | null
  content: string
}
