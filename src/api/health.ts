/*
 * Loads what a health home page shows: adverts, hospitals, article categories, notices and news.
 * The calls do not depend on each other and can run side by side.
 */
import { http } from '@/support/request/http'
import type { AdvertSet } from './types/common'
import type { PagedList } from './types/envelope'
import type { ArticleCategory, CityBody, Hospital } from './types/health'
import type { NoticeItem } from './types/notice'

export const getPageAdverts = () => http.post<AdvertSet>('/kestshop/common/adverts')
export const getHospitalList = (body: CityBody) => http.post<{ data: Hospital[] }>('/medical/article/getHospitalList', body)
export const getCategoryList = (body: CityBody) => http.post<ArticleCategory[]>('/medical/article/getCategoryList', body)
/**
 * Sends no page number, so the caller cannot ask for further rows through this function.
 */
export const getHomeNotices = () => http.post<PagedList<NoticeItem>>('/index/getNoticeList', { isnav: 1 })
export const getHomeNews = () => http.post<PagedList<NoticeItem>>('/index/getNewsList', { isnav: 1 })
