import { http } from '@/support/request/http'
import type { CounselMessageBody, LoginPayload, ProfileBody, UserProfile } from './types/user'
import type { FindHomeBody, FindUserHome } from './types/findHome'
import type { AdvertSet } from './types/common'
import type { ThemeData } from './types/theme'
import { apiHost } from './common'

/** The signed-in user's profile; null when the server has none. */
export const getUserInfo = () => http.post<UserProfile | null>('/user/userInfo')
/** A fresh login payload (record with a renewed token, counters) for the signed-in user. */
export const refreshUser = () => http.post<LoginPayload>('/kestshop/user/refresh')
/** A find user's home by account number; `id` null: the signed-in user's own. */
export const getFindProfile = (body: FindHomeBody) => http.post<FindUserHome>('/kestshop/find/user/userInfo', body)
/** Unread consultation messages of a consultant. */
export const getCounselMessageCount = (body: CounselMessageBody) => http.post<number | string>('/counsel/teacher/counselMessage', body)
/** The user centre's banner group. */
export const getCentreAdverts = () => http.post<AdvertSet | null>('/kestshop/common/adverts')
// Outside the API base, so it goes out unsigned and without a token.
export const getZhongyibanUrl = () => http.post<{ zhongyibanUrl: string }>(`${apiHost()}/api/kestshop/user/getzhongyibanUrl`)
/** Saves personal data (or the avatar alone); answers the updated user fields. */
export const saveProfile = (body: ProfileBody) => http.post<Partial<UserProfile>>('/kestshop/user/profile', body)
/** The themes of the user's find home and the current one. */
export const getTheme = () => http.post<ThemeData>('/kestshop/find/user/getTheme')
