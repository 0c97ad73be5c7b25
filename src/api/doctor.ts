/*
 * Carries the requests behind certifying a counsel teacher, keeping the teacher's profile and
 * services up to date, and recording a user's career. The catalogue calls (times, types, services
 * by city, titles, departments) supply the choices for a form, and the submitting calls then post
 * the filled body. Nothing is cached or checked in between, so a screen that has changed something
 * must ask again to see the result.
 */
import { http } from '@/support/request/http'
import type {
  ArticleTag,
  CareerApplication,
  CompanionService,
  CounselService,
  CounselTeacher,
  CounselType,
  DepartmentGroup,
  DoctorTitle,
  HospitalRow,
  OpenServiceBody,
  PriceBody,
  Profession,
  ProfileChange,
  SameNameTeacher,
  ServiceOffer,
  ServiceTime,
  TeacherBody,
} from './types/doctor'

// The certification forms reach the consultation service's teacher records through the main,
// signed request layer; only the agreement text comes through the consultation client.
export const getTeacherRecord = (id: number | string) => http.post<CounselTeacher | null>('/counsel/teacher/getDoctorInfo', { id })
export const findSameName = (body: { teacher_name: string; type: 0 | 1 }) => http.post<SameNameTeacher[] | null>('/counsel/teacher/getTeacherInfo', body)
export const getServiceTimes = () => http.post<ServiceTime[]>('/counsel/teacher/times')
export const getCounselTypes = () => http.post<CounselType[]>('/counsel/teacher/counsel_type')
export const getDoctorServices = (city: number | string) => http.post<CounselService[]>('/counsel/teacher/counsel_service', { city })
export const getCompanionServices = (city: number | string) => http.post<CompanionService[]>('/counsel/teacher/counsel_accompany', { city })
/**
 * One TeacherBody type goes to three addresses, this one and those of claimTeacher and
 * recertifyTeacher, so the compiler will not notice if a form calls the wrong one of them.
 */
export const applyTeacher = (body: TeacherBody) => http.post<null>('/counsel/teacher/addDoctor', body)
export const claimTeacher = (body: TeacherBody) => http.post<null>('/counsel/teacher/setDoctor', body)
export const recertifyTeacher = (body: TeacherBody) => http.post<null>('/counsel/teacher/setTeacher', body)
/**
 * The intersection makes `teacher_id` required on top of the form's fields, so a call without it
 * does not compile.
 */
export const askProfileChange = (body: TeacherBody & { teacher_id: number | string }) => http.post<null>('/counsel/teacher/setTeacherExamine', body)
export const getProfileChanges = (teacherId: number | string) => http.post<ProfileChange[]>('/counsel/teacher/counselTeacherInformation', { teacher_id: teacherId })
export const getDoctorOffers = (teacherId: number | string) => http.post<ServiceOffer[]>('/counsel/teacher/counselUserTeacherService', { teacher_id: teacherId })
/**
 * Replies the same ServiceOffer type as getDoctorOffers; the two lists come from separate
 * addresses, and the caller has to remember which one a row came from.
 */
export const getCompanionOffers = (teacherId: number | string) => http.post<ServiceOffer[]>('/counsel/teacher/counselUserTeacherAccompanyService', { teacher_id: teacherId })
export const changeServicePrice = (body: PriceBody) => http.post<null>('/counsel/teacher/setService', body)
/**
 * The paths read crosswise: opening a service posts to counselTeacherPrice, while changing a price
 * posts to setService. Swapping them by their names would send each body to the other's address.
 */
export const openService = (body: OpenServiceBody) => http.post<null>('/counsel/teacher/counselTeacherPrice', body)
/**
 * `times` is a single string although getServiceTimes replies a list, so the caller turns its
 * selection into text first. The teacher's key is `id` here, not `teacher_id`.
 */
export const changeServiceTimes = (body: { id: number | string; times: string }) => http.post<null>('/counsel/teacher/setTeacherTime', body)

/** The platform's reference-price notes, rich text. */
export const getGuidePrices = () => http.post<{ content: string }[]>('/index/getCounsel')
export const getArticleTags = () => http.post<ArticleTag[]>('/medical/article/getTagList')
/**
 * hospital.ts reads this address and the title list's too, with types of its own, so a change in
 * either reply has to be made in both places.
 */
export const getDepartments = () => http.post<DepartmentGroup[]>('/medical/article/getDepartmentList')
export const getDoctorTitles = () => http.post<DoctorTitle[]>('/medical/article/getDoctorTitleList')
/**
 * The rows sit one level down, under `data`. No page is sent, and the reply type carries no paging
 * fields.
 */
export const searchHospitals = (name: string) => http.post<{ data: HospitalRow[] }>('/medical/article/getHospitalList', { name })

export const getProfessions = () => http.post<Profession[]>('/user/identity')
/**
 * Loads the same shape that saveCareer posts, but may reply null, so a form needs its own blank
 * record for that case.
 */
export const getCareer = () => http.post<CareerApplication | null>('/user/careerInfo')
export const saveCareer = (body: CareerApplication) => http.post<null>('/user/setCareer', body)
