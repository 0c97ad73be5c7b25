/** One entry of the telephone area-code list. */
export interface AreaCode {
  /** As the list gives it, such as "+86". */
  areacode: string
  areaname: string
}

/** Payload of "/api/kestshop/sms/areacode". */
export interface AreaCodeList {
  list: AreaCode[]
}

/** What an SMS code is for. */
export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'binding'

export interface SmsSendBody {
  /** Absent on the validation-code page. */
  areacode?: string
  event: SmsEvent
  mobile: string
}

export interface SmsCheckBody {
  captcha: string
  event: SmsEvent
  mobile: string
}

/** The chat socket's client id, or null while the socket has none. */
export type ClientId = string | null

export interface PasswordLoginBody {
  /** Absent on the user-name login page. */
  areacode?: string
  account: string
  password: string
  client_id: ClientId
}

export interface MobileLoginBody {
  /** Absent on the validation-code page. */
  areacode?: string
  mobile: string
  captcha: string
  client_id: ClientId
}

export interface RegisterBody {
  mobile: string
  captcha: string
  client_id: ClientId
  /** The inviter's user id, or "" for none. */
  superior_user_id: string
}

export interface ResetPasswordBody {
  mobile: string
  captcha: string
  newpassword: string
}

/** Body of "/kestshop/user/perfect". */
export interface PerfectBody {
  /** The token of the WeChat login. */
  token: string
  avatarUrl: string
  nickName: string
  gender: number
}
