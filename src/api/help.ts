/*
 * Reads the help articles a page at a time, along with the app's figures.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'

export interface HelpArticle {
  id: number
  title: string
}

/**
 * The literal type lets callers pass no `type` but "help".
 */
export const getHelpArticles = (body: { page: number; type: 'help' }) => http.post<PagedList<HelpArticle>>('/kestshop/article/getList', body)
/** The app's own figures: [label, value] pairs. */
export const getAppCount = () => http.get<[string, string | number][]>('/index/getCount')
