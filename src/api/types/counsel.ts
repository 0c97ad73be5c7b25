/** The signed-in user's consultation profile ("/counsel/user/info"). */
export interface CounselProfile {
  /** Present once the profile exists. */
  id?: number
  /** The consultant record linked to the user; 0 (or empty) when the user is no consultant. */
  teacher_id?: number | string
  /** That record's name. */
  teacher_name?: string
  avatar?: string
  nickname?: string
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
export interface ConsultOrder extends CounselPatient {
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
  counsel_message: number
}

/** Who a consultation is for, as the booking form sends it and the order carries it back. */
export interface CounselPatient {
  name: string
  mobile: string
  sex: string
  age: string
  contact_name: string
  contact_mobile: string
  problem: string
}

/** The booking form as last sent on this device, to fill the next one. */
export interface CounselBookingForm extends CounselPatient {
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

/** A reply's list page of the consultation service: the page's rows and the whole list's size. */
export interface CounselRows<T> {
  data: T[]
  total: number
}

/** Counters of the patient's own orders, beside a page of them. */
export interface OrderCounters {
  /** Orders to pay. */
  waiting_pay?: number | string
  /** Booked orders. */
  waiting_service?: number | string
}

/** A page of the patient's orders with the counters of the whole list. */
export interface CounselOrderPage extends CounselRows<ConsultOrder> {
  num?: OrderCounters
}

/** Paging of a consultation list. */
export interface CounselPage {
  page: number
  limit: number
}

/** A service a consultant offers, in the order shown. */
export interface ConsultantService {
  /** 1 text, 2 phone, 3 video, 4 in person, 5 report interpretation. */
  service_id: ConsultServiceKind
  service: string
  /** Decimal text, in yuan. */
  price: string
  /** 1: bookable; anything else: paused. */
  status: number
}

/** A doctor (type 0) or companion (type 1) as the public sees one. */
export interface Consultant {
  id: number
  /** The app user who holds this record; 0 while nobody does, and then nothing can be booked. */
  user_id: number
  /** 1 or "1": takes bookings. */
  status: number | string
  type: 0 | 1
  teacher_name: string
  title: string | null
  department: string | null
  hospital: string | null
  address: string
  image: string
  type_list: { id: number; type_name: string }[]
  service_list: ConsultantService[]
  desc: string | null
  content: string | null
  learn: string | null
  speciality: string | null
  /** Entries joined by ",". */
  tag: string
  createtime: number
}

export interface ConsultantQuery extends CounselPage {
  keyword?: string
  service_id?: number | string
  type?: 0 | 1
  province?: number | string
  city?: number | string
  area?: number | string
}

export interface ConsultBanner {
  image: string
  listorder: number
}

export interface ConsultCategory {
  id: number
  type_name: string
  /** Only on the recommended categories. */
  image?: string
}

/** The consultation configuration: HTML texts of agreements and notices. */
export interface CounselConfig {
  useragreement: string
  booktime: string
  agreement: string
  accompany: string
  aboutus: string
}

/** A bookable day of the time selector. */
export interface DateTab {
  week: string
  /** MM-DD. */
  date: string
}

/** The booking as the form sends it. */
export interface BookingBody extends CounselBookingForm {
  teacher_id: number | string
  /** MM-DD. */
  day: string
  service_id: number | string
  /** Slot ids joined by ",". */
  times_id: string
  type: number | string
}

/** A report-interpretation order (service 5): a booking of no time slot that names the measurement record. */
export interface ReportOrderBody extends BookingBody {
  /** The measurement record's number; empty when the order names none. */
  report_id: number | string
}

/** A message of the consultation room. */
export interface ConsultMessage {
  id: number
  type: 'text' | 'image'
  content: string
  /** Unix seconds as sent. */
  createtime: number
  from_type: 'user' | 'teacher'
}

/** The other party of a room. */
export interface ChatPeer {
  nickname: string
  avatar: string
}

/** What "/counsel/order/pay" answers: WeChat Pay parameters of the signed kind, not an app order string. */
export interface WechatPayParams {
  timeStamp: string
  nonceStr: string
  package: string
  paySign: string
}
