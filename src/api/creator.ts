import { http } from '@/support/request/http'
import type { AgentApplication, AgentBody, CertifyBody, CreatorProfileBody } from './types/creator'
import type { AuthRecord, UserProfile } from './types/user'

/** The signed-in user's certification record; `type` 2 for the creator profile's fields. */
export const getAuthInfo = (body?: { type: 2 }) => http.post<AuthRecord | null>('/user/userAuthInfo', body)
/** First certification and re-certification. */
export const submitAuth = (body: CertifyBody) => http.post<null>('/user/userAuth', body)
/** A personal creator's upgrade to enterprise certification. */
export const submitEnterpriseAuth = (body: CertifyBody) => http.post<null>('/user/enterpriseAuth', body)
/** Saves the creator profile (same path as the profile load, with fields). */
export const saveCreatorProfile = (body: CreatorProfileBody) => http.post<UserProfile | null>('/user/userInfo', body)
/** Every agent application of the user, in the server's order (not paged). */
export const getAgentList = () => http.get<AgentApplication[]>('/user/agentList')
export const applyAgent = (body: AgentBody) => http.post<null>('/user/agent', body)
