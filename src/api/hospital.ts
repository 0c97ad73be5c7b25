/*
 * Serves the hospital directory, with its doctors and articles, and a hospital's own entry form.
 * The grade, tag, department and title lists are unpaged and give values to choose from, while
 * hospitals, doctors and articles come in pages.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { Hospital } from './types/health'
import type {
  CategoryArticle,
  CategoryArticleBody,
  CategoryArticleRecord,
  DepartmentGroup,
  DoctorListBody,
  DoctorRow,
  DoctorTitle,
  HospitalEntry,
  HospitalGoods,
  HospitalGrade,
  HospitalListBody,
  HospitalRecord,
  HospitalTag,
} from './types/hospital'

export const getDirectoryHospitals = (body: HospitalListBody) => http.post<PagedList<Hospital>>('/medical/article/getHospitalList', body)
/**
 * May reply null, so check the record before reading its fields.
 */
export const getHospitalInfo = (id: number | string) => http.post<HospitalRecord | null>('/medical/article/getHospitalInfo', { id })
export const getLevelList = () => http.post<HospitalGrade[]>('/medical/article/getLevelList')
export const getHospitalTagList = () => http.post<HospitalTag[]>('/medical/article/getHospitalTagList')
export const getHospitalGoods = (hospital_id: number | string) => http.post<HospitalGoods[] | null>('/medical/hospital/hospitalGoods', { hospital_id })
/**
 * The reply has the shape postEntry takes, so a loaded entry can be edited and posted back; null
 * means there is none to start from.
 */
export const getEntryInfo = () => http.post<HospitalEntry | null>('/medical/hospital/entryInfo')
export const postEntry = (entry: HospitalEntry) => http.post<null>('/medical/hospital/entry', entry)
export const getDoctorList = (body: DoctorListBody) => http.post<PagedList<DoctorRow>>('/medical/article/getDoctorList', body)
export const getDepartmentList = () => http.post<DepartmentGroup[]>('/medical/article/getDepartmentList')
export const getDoctorTitleList = () => http.post<DoctorTitle[]>('/medical/article/getDoctorTitleList')
export const getCategoryArticles = (body: CategoryArticleBody) => http.post<PagedList<CategoryArticle>>('/medical/article/getArticleList', body)
/**
 * Sent as a GET, unlike the article list above, so the id travels in the query.
 */
export const getCategoryArticle = (id: number | string) => http.get<CategoryArticleRecord>('/medical/article/details', { id })
