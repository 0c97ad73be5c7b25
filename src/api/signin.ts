/*
 * Reads and makes check-ins, and lists the ranking and score log. Checking in returns null, so the
 * new state comes from another read.
 */
import { http } from '@/support/request/http'
import type { PagedList } from './types/envelope'
import type { ScoreLogEntry, SigninRankEntry, SigninState } from './types/signin'

export const getSignin = () => http.get<SigninState>('/kestshop/signin/getSignin')
export const doSign = () => http.post<null>('/kestshop/signin/dosign')
/** A make-up check-in for an earlier day, "YYYY-MM-DD". */
export const fillUp = (query: { date: string }) => http.get<null>('/kestshop/signin/fillup', query)
/**
 * The entries sit under `ranklist`, not in a paged list.
 */
export const getSigninRank = () => http.post<{ ranklist: SigninRankEntry[] }>('/kestshop/signin/rank')
export const getScoreLog = (body: { page: number }) => http.post<PagedList<ScoreLogEntry>>('/kestshop/user/scoreLog', body)
