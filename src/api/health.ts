import { config } from '@/config'
import { http } from '@/support/request/http'
import type { AdvertSet } from './types/common'
import type { PagedList } from './types/envelope'
import type { ArticleCategory, CityBody, Consultant, Hospital, RegeoReply, TeacherRecBody } from './types/health'
import type { NoticeItem } from './types/notice'

const apiOrigin = () => /^[a-z]+:\/\/[^/]+/i.exec(config.appurl)?.[0] ?? ''

export const getPageAdverts = () => http.post<AdvertSet>('/kestshop/common/adverts')
export const getHospitalList = (body: CityBody) => http.post<{ data: Hospital[] }>('/medical/article/getHospitalList', body)
export const getCategoryList = (body: CityBody) => http.post<ArticleCategory[]>('/medical/article/getCategoryList', body)
export const getHomeNotices = () => http.post<PagedList<NoticeItem>>('/index/getNoticeList', { isnav: 1 })
export const getHomeNews = () => http.post<PagedList<NoticeItem>>('/index/getNewsList', { isnav: 1 })

/** The consultation service's recommendations: a form-encoded POST outside the main API. */
export const getTeacherRec = (body: TeacherRecBody) =>
  http.request<{ data: Consultant[] }>(`${apiOrigin()}/counsel/teacher/rec_index`, 'POST', body, { 'content-type': 'application/x-www-form-urlencoded' })

/** AMap reverse geocoding, unsigned, straight to the map web service. */
export const reverseGeocode = (longitude: number, latitude: number) =>
  http.get<RegeoReply>(`${config.amaphost.replace(/\/$/, '')}/v3/geocode/regeo`, {
    output: 'JSON',
    location: `${longitude},${latitude}`,
    key: config.amapkey,
    radius: 1000,
    extensions: 'all',
  })
