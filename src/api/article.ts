/*
 * Typed calls for articles and advert details: the list is a POST with its page in the body, while
 * both detail calls are GETs with the id as query.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { AdvertDetails, Article, ArticleKind } from './types/notice'

export const getArticleList = (body: { type: ArticleKind; page: number }) => http.post<PagedList<Article>>('/kestshop/article/getList', body)
export const getArticleDetails = (query: { id: number | string }) => http.get<Article>('/kestshop/article/details', query)
export const getAdDetails = (query: { id: number | string }) => http.get<AdvertDetails>('/kestshop/article/adDetails', query)
