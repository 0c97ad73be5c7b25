/*
 * Fetches user messages, which can be marked read by id, and the notice, news and help entries,
 * which share one item type and one detail call.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { NoticeItem, NoticeMessage, NoticeMessageKind } from './types/notice'

export const getNoticeMessages = (query: { type: NoticeMessageKind; page: number }) => http.get<PagedList<NoticeMessage>>('/kestshop/notice/getNoticeList', query)
/** Success means the message is marked read. */
export const setNotice = (query: { id: number }) => http.get<null>('/kestshop/notice/setNotice', query)

/** `page` from the list screens, `isnav` 1 from the health home page. */
export type EntryListBody = { page: number } | { isnav: 1 }
/**
 * Send one form of the body: { page: 2 } for a list screen's second page, or { isnav: 1 }.
 */
export const getNoticeList = (body: EntryListBody) => http.post<PagedList<NoticeItem>>('/index/getNoticeList', body)
export const getNewsList = (body: EntryListBody) => http.post<PagedList<NoticeItem>>('/index/getNewsList', body)
/**
 * Takes a page only; the `isnav` form is not accepted here.
 */
export const getHelpList = (body: { page: number }) => http.post<PagedList<NoticeItem>>('/index/getHelpList', body)
export const getNoticeInfo = (body: { id: number | string }) => http.post<NoticeItem>('/index/getNoticeInfo', body)
