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

/** A bookable time slot of a consultant's day. */
export interface TimeSlot {
  id: number
  /** Shown on the chip; begins with the start time as HH:MM. */
  times: string
  /** 0: not bookable. */
  is_allow: number
}

/** 1 to pay, 2 booked, 3 completed, 4 refund asked for, -1 cancelled. */
export type ConsultOrderStatus = 1 | 2 | 3 | 4 | -1
/** 1 text, 2 phone, 3 video, 4 in person, 5 report interpretation. */
export type ConsultServiceKind = 1 | 2 | 3 | 4 | 5

/** A consultation order, as the booking, the order lists and the order details send it. */
export interface ConsultOrder {
  id: number
  order_no: string
  status: ConsultOrderStatus
  service_id: ConsultServiceKind
  service_name: string
  /** 0 doctor, 1 companion. */
  type: 0 | 1
  teacher_id: number
  teacher_name: string
  image: string
  title: string
  speciality: string
  user_id: number
  day: string
  day_format: string
  week_format: string
  times: TimeSlot[]
  /** Decimal text; "0.00" for a free consultation. */
  price: string
  /** Unix seconds. */
  createtime: number
  name: string
  mobile: string
  sex: string
  age: string
  contact_name: string
  contact_mobile: string
  problem: string
  counsel_message: number
}

/** The booking form as last sent on this device, to fill the next one. */
export interface CounselBookingForm {
  name: string
  mobile: string
  sex: string
  age: string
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
