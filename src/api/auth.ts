import { http } from '@/support/request/http'
import type { LoginPayload } from './types/user'
import type {
  AreaCodeList,
  MobileLoginBody,
  PasswordLoginBody,
  RegisterBody,
  PerfectBody,
  ResetPasswordBody,
  SmsCheckBody,
  SmsSendBody,
} from './types/auth'
import { apiHost } from './common'

// Outside the API base, so it goes out unsigned and without a token.
export const getAreaCodes = () => http.get<AreaCodeList>(`${apiHost()}/api/kestshop/sms/areacode`)

/** Envelope code 0: no account has this number. */
export const checkMobileExist = (mobile: string) => http.get<null>('/kestshop/validate/check_mobile_exist', { mobile })
/** Envelope code 1: the number is free. */
export const checkMobileAvailable = (mobile: string) => http.get<null>('/kestshop/validate/check_mobile_available', { mobile })

export const sendSms = (body: SmsSendBody) => http.post<null>('/kestshop/sms/send', body)
export const checkSms = (body: SmsCheckBody) => http.post<null>('/sms/check', body)

export const passwordLogin = (body: PasswordLoginBody) => http.post<LoginPayload>('/kestshop/user/login', body)
export const mobileLogin = (body: MobileLoginBody) => http.post<LoginPayload>('/kestshop/user/mobilelogin', body)
export const register = (body: RegisterBody) => http.post<LoginPayload>('/kestshop/user/register', body)
export const resetPassword = (body: ResetPasswordBody) => http.post<null>('/kestshop/user/resetpwd', body)
/** Completes an account after a WeChat login; answers the login payload. */
export const perfectProfile = (body: PerfectBody) => http.post<LoginPayload>('/kestshop/user/perfect', body)
