/*
 * Sends feedback and complaints and reads back a page of either. The two run in parallel with
 * separate addresses and record types, so an entry of one kind does not fit the other's calls.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { ComplaintEntry, ComplaintRecord, FeedbackEntry, FeedbackRecord } from './types/feedback'

export const addFeedback = (body: FeedbackRecord) => http.post<null>('/kestshop/feedback/add', body)
export const getFeedbackList = (query: { page: number }) => http.get<PagedList<FeedbackEntry>>('/kestshop/feedback/lists', query)
export const addComplaint = (body: ComplaintRecord) => http.post<null>('/kestshop/complaint/add', body)
export const getComplaintList = (query: { page: number }) => http.get<PagedList<ComplaintEntry>>('/kestshop/complaint/lists', query)
