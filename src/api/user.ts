import { http } from '@/support/request/http'
import type { UserProfile } from './types/user'

/** The signed-in user's profile; null when the server has none. */
export const getUserInfo = () => http.post<UserProfile | null>('/user/userInfo')
