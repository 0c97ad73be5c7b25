/** A doctor or companion of the consultation service, as "/counsel/teacher/info" sends it. */
export interface CounselTeacher {
  id: number
  name: string
  avatar: string
  /** "1" doctor, "2" companion. */
  type: string
  title: string
  price: string
}

/** The signed-in user's consultation profile ("/counsel/user/info"). */
export interface CounselProfile {
  /** The user's consultant id; 0 when the user is no consultant. */
  counselor: number
  avatar: string
  nickname: string
}

/** A reply of the consultation service, as the server sent it; `code` 1 is success. */
export interface CounselEnvelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** The consultation view of the signed-in user. */
export interface CounselUser {
  user_id?: number
  avatar?: string
  nickname?: string
}

/** One booked time slot of an order. */
export interface CounselOrderTime {
  times: string
}

/** A placed booking, as the order submission and the order lists send it and the cashier reads it. */
export interface CounselOrder {
  id: number
  order_no: string
  /** Decimal text; "0.00" for a free booking. */
  price: string
  teacher_id: number
  teacher_name: string
  image: string
  title: string
  speciality: string
  service_id: number
  service_name: string
  day_format: string
  week_format: string
  times: CounselOrderTime[]
}

/** The booking form as last sent on this device, to fill the next one. */
export interface CounselBookingForm {
  name: string
  mobile: string
  sex: string | number
  age: string | number
  contact_name: string
  contact_mobile: string
  problem: string
  address: string
  remark: string
}

/** What the video room is opened with, from the room credentials of an order. */
export interface CounselRoomConfig {
  sdkAppID: number | string
  userID: string
  userSig: string
  template: '1v1'
  debugMode: boolean
}
