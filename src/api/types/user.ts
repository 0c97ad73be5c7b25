import type { StatisticsCounters } from './statistics'

/** Flags arrive as numbers or numeric texts. */
export type Flag = number | string

/** The signed-in user as the app keeps it (store `user`, storage `kestshop:user` and `user`). */
export interface UserRecord {
  id: number
  isLogin: boolean
  username: string
  nickname: string
  mobile: string
  avatar: string
  level: number
  gender: number
  birthday: string
  bio: string
  money: string
  score: number
  successions: string | number
  maxsuccessions: string | number
  prevtime: string | number
  logintime: string | number
  loginip: string
  jointime: string | number
  token: string
  pushs: boolean
  voice: boolean
  shock: boolean
  is_doctor: Flag
  is_home: Flag
  is_anchor: Flag
  is_shop: Flag
  /** "2": an approved hospital (as `is_shop` for a shop). */
  is_hospital: Flag
  is_playbacklive: Flag
}

/** What a login, a registration or a profile completion answers. */
export interface LoginPayload {
  userinfo: Partial<UserRecord> & Record<string, unknown>
  statistics: Partial<StatisticsCounters>
}

/** Certification type: 0 personal, 1 enterprise. */
export type AuthState = 0 | 1

/**
 * The real-name certification record, one per user (`auth` of the profile, null while the user has
 * never applied, and the payload of "/user/userAuthInfo"). Flags arrive as numbers or texts.
 */
export interface AuthRecord {
  id?: number
  user_id?: number | string
  /** 0 personal, 1 enterprise. */
  state: Flag
  /** 0 none, 2 under review, 3 approved, 4 refused. */
  verify?: Flag
  /** The reviewer's reason while refused. */
  refuse?: string
  /** Personal: the person's name; enterprise: the administrator's. */
  name?: string
  /** The enterprise's name. */
  username?: string
  /** Resident ID number of the person or the administrator. */
  number?: string
  /** The enterprise's credit code. */
  card_no?: string
  /** ID card front and back, business licence and trademark certificate pictures. */
  image?: string
  back_image?: string
  license?: string | null
  trademark?: string | null
  avatar?: string
  mobile?: string
  city?: string
  /** May carry markup; screens strip it. */
  bio?: string
  /** The creator's name on promotion screens. */
  shopname?: string
  /** The MCN institution signed with; 0 when none. */
  service_id?: Flag
  /** Live permission: 0 not opened. */
  islive?: Flag
  /** Types the forms offer: "0" both, "1" personal, "2" enterprise. Not the profile's own `is_auth`. */
  is_auth?: Flag
  type?: Flag
}

/**
 * The record of a doctor (type 0) or a companion (type 1) at the consultation service: the profile's
 * `counsel_teacher` carries its id and type; "/counsel/teacher/getDoctorInfo" the whole record, the
 * certification forms send it back. Any field of a reply may be missing or null.
 */
export interface CounselTeacher {
  /** 0 doctor, 1 companion. */
  type: Flag
  id?: number
  teacher_name?: string
  mobile?: string
  image?: string
  hid?: number | string
  hospital?: string | null
  did?: number | string
  department?: string | null
  /** The title's name, not its id. */
  title?: string
  province?: number | string
  city?: number | string
  /** Empty for a city-level region. */
  area?: number | string
  province_name?: string
  city_name?: string
  area_name?: string | null
  address?: string
  lng?: string
  lat?: string
  /** Ids of the chosen time slots joined by ",", in the order chosen. */
  times?: string
  counsel_times?: { id: number; times?: string }[] | null
  /** Ids of the chosen consultation types joined by ",", in the order chosen. */
  owner_type?: string
  counsel_type?: { id: number; type_name?: string }[] | null
  /** Tag names joined by ","; at most five. */
  tag?: string | null
  /** May hold markup. */
  desc?: string | null
  content?: string | null
  learn?: string
  speciality?: string
  /** Picture addresses joined by ",". */
  qualifications?: string | null
  /** JSON text of a `ServiceChoice` list (doctors). */
  teacher_service?: string | null
  /** JSON text of a `ServiceChoice` list (companions). */
  accompany_service?: string | null
  counsel_teacher_service?: TeacherService[] | null
  company_id?: number | string
  company?: string
  company_service_id?: number | string
  company_service?: string | null
  /** The review state, as numbers (0 review, 1 approved, 2 refused) or words ("hidden", "normal", "disabled"). */
  status?: Flag
  refuse?: string | null
}

/** One chosen service with its price; a list of them travels as JSON text. */
export interface ServiceChoice {
  service_id: number
  /** As the row shows it: a number or a decimal text. */
  price: string | number | null
  service: string
}

/** A service of a doctor's record with its review: 0 under review, 1 open, 2 refused (or the review words). */
export interface TeacherService {
  service_id: number
  service: string
  price: string
  status?: Flag
  refuse?: string | null
}

/** A service-network or MCN-platform record. */
export interface ServiceRecord {
  status: 'normal' | 'refuse' | 'hidden' | string
  id?: number
  /** The institution's name. */
  name?: string
  /** The operating company it belongs to. */
  company?: string | null
  /** The user who owns the institution. */
  user_id?: number
  /** The MCN platform's institution type, 1 or 2. */
  type?: Flag
  refuse?: string | null
}

/** The full profile of POST "/user/userInfo"; flags arrive as texts or numbers. */
export interface UserProfile {
  id: number
  /** A name holding "****" must be changed before the user goes on. */
  nickname: string
  avatar: string
  mobile: string
  user_no?: number | string
  gender?: Flag
  /** "yyyy-mm-dd" or empty. */
  birthday?: string
  bio?: string
  /** Province, city and district joined by "/". */
  city?: string
  money?: string
  notice_count?: number | string
  like_count?: number | string
  favorite_count?: number | string
  browse_count?: number | string
  /** Device-line earnings, added to the wallet figure. */
  instrument_money?: string | number
  /** Real-name certification: "0" none, "1" under review, "2" approved, "3" refused. */
  is_home: Flag
  auth?: AuthRecord | null
  /** Doctor or companion: "0" none, "1" under review, "2" approved, "3" refused. */
  is_doctor?: Flag
  /** Health practitioner: "0" or absent none, "1" under review, "2" approved, "3" refused. */
  is_career?: Flag
  counsel_teacher?: CounselTeacher | null
  /** Shop entry: 0 none, 1 under review, 2 approved, 3 refused. */
  is_shop?: Flag
  shop?: { is_pay: Flag } | null
  is_hospital?: Flag
  /** Service-network roles 101, 102, 103, 104, 1041, 105; MCN roles 201, 202; 0 none. */
  user_type?: Flag
  /** 2 = channel dealer. */
  group_id?: Flag
  user_company_service?: ServiceRecord | null
  user_service?: ServiceRecord | null
  /** The operating company the user is or belongs to. */
  company?: string | null
  /** A broker's service provider. */
  company_service?: string | null
  terminal_user?: number | string
  is_terminal?: Flag
  instrument?: Flag
  superior_user?: unknown
  is_auth?: Flag
  report?: Flag
  is_playback?: Flag
  /** 1 may go live. */
  islive: Flag
  /** The creator's star level 1 to 8 and its display text. */
  level_id?: Flag
  level_name?: string
  /** Never taken into the stored record. */
  token?: string
  username?: string
  level?: number
  score?: number
  /** An MCN platform broker's institution owner; 0 for everyone else. */
  user_id?: Flag
  /** The MCN platform broker's heading. */
  service?: string | null
}

/** The find profile of "/kestshop/find/user/userInfo"; the user centre reads the counts. */
export interface FindProfileCounts {
  follow: number
  fans: number
}

/** Body of "/kestshop/user/profile": the personal data form, or the avatar alone. */
export interface ProfileBody {
  nickname?: string
  mobile?: string
  city?: string
  gender?: Flag
  birthday?: string
  bio?: string
  avatar?: string
}

/** Body of "/counsel/teacher/counselMessage". */
export interface CounselMessageBody {
  order_no: string
  to_user_id: number | string
  from_user_id: string
}
