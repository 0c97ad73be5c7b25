/*
 * Builds typed calls of the consultation service, each from an endpoint name, a body type, a reply
 * type and a flag for the user's token. The calls are created when the module loads, and nothing
 * is sent until one is invoked. Each resolves to the service's envelope; `counselData` takes the
 * data out and turns a refusal or a failed request into an exception. The reply types are
 * declarations only, with no check at run time.
 */
import { counselRequest } from '@/support/request/counsel'
import type { FormFields } from '@/support/request/formEncode'
import { ShownError } from '@/support/request/http'
import type {
  BookingBody,
  ChatPeer,
  ConsultBanner,
  ConsultCategory,
  ConsultMessage,
  ConsultOrder,
  Consultant,
  ConsultantQuery,
  CounselConfig,
  CounselEnvelope,
  CounselOrderPage,
  CounselPage,
  CounselProfile,
  CounselRows,
  ReportOrderBody,
  TimeSlot,
  WechatPayParams,
} from './types/counsel'
import type { Consultant as HealthConsultant, TeacherRecBody } from './types/health'
import type { ConsultantOrderPage, ConsultantOrderQuery, RoomSig } from './types/counselCase'

/** Endpoint name to path of the consultation service. */
export const urlMap = {
  oauthMiniUser: '/counsel/user/oauthMiniUser',
  avatarAndNickname: '/counsel/user/settings',
  swiper: '/counsel/banner/index',
  rec_menu: '/counsel/type/rec_index',
  menu: '/counsel/type/index',
  teacherRec: '/counsel/teacher/rec_index',
  notice: '/counsel/order/notice',
  counselorList: '/counsel/teacher/index',
  counselTeacherReport: '/counsel/teacher/counselTeacherReport',
  counselorInfo: '/counsel/teacher/info',
  counselorShare: '/counsel/teacher/share',
  timeList: '/counsel/times/index',
  submit: '/counsel/order/submit',
  orderPay: '/counsel/order/pay',
  serviceAgreement: '/counsel/config/index',
  upload: '/common/upload',
  getSig: '/counsel/room/getSig',
  chatInit: '/counsel/message/chat_init',
  sendMsg: '/counsel/message/send',
  messageList: '/counsel/message/mess',
  syncMsg: '/counsel/message/sync',
  orderList: '/counsel/order/index',
  orderInfo: '/counsel/order/info',
  refund: '/counsel/order/refund',
  orderCancel: '/counsel/order/cancel',
  counselorCenterInfo: '/counsel/teacher.center/index',
  bind: '/counsel/teacher.center/bind',
  counselorOrder: '/counsel/teacher.order/index',
  counselorOrderDetail: '/counsel/teacher.order/info',
  counselorChatInit: '/counsel/teacher.message/chat_init',
  counselorSendMsg: '/counsel/teacher.message/send',
  counselorMsgList: '/counsel/teacher.message/mess',
  counselorSyncMsg: '/counsel/teacher.message/sync',
  orderComplete: '/counsel/teacher.order/complete',
  teacherCall: '/counsel/teacher.order/call',
  myCounselorInfo: '/counsel/user/info',
  openid: '/counsel/teacher.room/getConfig',
} as const

/**
 * Derived from the map's keys, so a misspelt name fails to compile and a new entry can be used at
 * once.
 */
export type CounselEndpoint = keyof typeof urlMap

/**
 * The whole envelope, so whoever awaits it directly must look at `code` before trusting `data`.
 */
type Reply<T> = Promise<CounselEnvelope<T>>
/** A call of one endpoint: with its form body, or with none when the body is `void`. */
export type CounselCall<Body, T> = [Body] extends [void] ? () => Reply<T> : (body: Body) => Reply<T>

/**
 * Returns a function that remembers the path and the token flag. The inner function takes an
 * optional body, and the cast narrows that to what `CounselCall` promises: `call<void,
 * CounselConfig>('serviceAgreement', false)` takes no argument and requests
 * `/counsel/config/index` with an undefined body. The cast also means that the compiler does not
 * check whether the body and reply types suit the endpoint.
 */
const call = <Body, T>(name: CounselEndpoint, member: boolean) =>
  ((body?: object) => counselRequest<T>(urlMap[name], body as FormFields | undefined, { member })) as CounselCall<Body, T>

/** An endpoint anyone may call: its form body, then its reply's `data`. */
export const endpoint = <Body extends object | void, T>(name: CounselEndpoint) => call<Body, T>(name, false)

/** An endpoint that carries the signed-in user's token; without one nothing is sent. */
export const memberEndpoint = <Body extends object | void, T>(name: CounselEndpoint) => call<Body, T>(name, true)

/**
 * The data of a reply the service accepted (code 1). Any other reply, and a failed request, throws a
 * `ShownError`: the request layer has already said why, so the screen's failure policy stays quiet.
 */
export async function counselData<T>(request: Promise<CounselEnvelope<T>>): Promise<T> {
  // Declared outside the `try`, which covers the request alone; the refusal thrown further down is
  // therefore not caught and wrapped a second time.
  let reply: CounselEnvelope<T>
  try {
    reply = await request
  } catch (err) {
    // Status 0 with null data marks a request that failed, whereas a refused reply below gets
    // status 200 and keeps its data. The rejected value travels along as `res`, its type asserted
    // and not checked.
    throw new ShownError({ statusCode: 0, data: null, res: err as CounselEnvelope })
  }
  // `Number` lets both 1 and the text "1" pass. A code of 0 is refused, and so is a missing one,
  // since it becomes NaN.
  if (Number(reply.code) !== 1) throw new ShownError({ statusCode: 200, data: reply.data, res: reply })
  return reply.data
}

/**
 * Shares its endpoint with `getRecommended`, but sends a body and types the rows as the health
 * pages' consultants.
 */
export const getTeacherRec = endpoint<TeacherRecBody, { data: HealthConsultant[] }>('teacherRec')
export const getCounselTeacher = endpoint<{ id: number }, Consultant>('counselorInfo')
export const getCounselProfile = memberEndpoint<void, CounselProfile>('myCounselorInfo')
export const saveCounselProfile = memberEndpoint<{ nickname: string; avatar: string }, null>('avatarAndNickname')

/**
 * The inner `data` is optional here, so callers must cope with a reply that has no list.
 */
export const getBanners = endpoint<void, { data?: ConsultBanner[] }>('swiper')
/**
 * The list lies one level down: after `counselData` has unwrapped the envelope, the rows are still
 * under `.data`.
 */
export const getRecommended = endpoint<void, { data: Consultant[] }>('teacherRec')
/**
 * Needs a signed-in user, unlike `getCategories` below, so a screen open to guests cannot rely on
 * it.
 */
export const getRecCategories = memberEndpoint<CounselPage, { data?: ConsultCategory[] }>('rec_menu')
export const getCategories = endpoint<CounselPage, { data: ConsultCategory[] }>('menu')
/**
 * The texts are the envelope's data itself, with no inner `data` level as in the category lists.
 */
export const getNotices = endpoint<CounselPage, string[]>('notice')
export const getConsultants = endpoint<ConsultantQuery, CounselRows<Consultant>>('counselorList')
export const getReportDoctors = endpoint<CounselPage, CounselRows<Consultant>>('counselTeacherReport')
export const getCounselConfig = endpoint<void, CounselConfig>('serviceAgreement')
export const getTimeSlots = endpoint<{ teacher_id: number | string; day: string }, { data: TimeSlot[] }>('timeList')
/**
 * Posts to the same path as `submitReportOrder`; only the body type differs, and both are answered
 * with the order.
 */
export const submitBooking = memberEndpoint<BookingBody, ConsultOrder>('submit')
export const submitReportOrder = memberEndpoint<ReportOrderBody, ConsultOrder>('submit')
/**
 * The same endpoint as `getOrderCounts`, but here `type` is required, so a list has to say which
 * orders it wants.
 */
export const getOrders = memberEndpoint<CounselPage & { type: number | string }, CounselOrderPage>('orderList')
/** The first page of the patient's orders, read for its counters. */
export const getOrderCounts = memberEndpoint<CounselPage, CounselOrderPage>('orderList')
export const getOrder = memberEndpoint<{ id: number | string }, ConsultOrder>('orderInfo')
/**
 * Cancelling and refunding answer null, so a caller that shows the order's new state has to read
 * it again.
 */
export const cancelOrder = memberEndpoint<{ id: number | string }, null>('orderCancel')
export const refundOrder = memberEndpoint<{ id: number | string }, null>('refund')
/**
 * Resolves to the parameters for WeChat's payment step, so an accepted reply does not yet mean
 * that the order is paid.
 */
export const payOrderWechat = memberEndpoint<{ id: number | string }, WechatPayParams>('orderPay')

/**
 * Both sides name their chat partner by the same field. With equal body and reply types, code can
 * pick `roomCalls.patient` or `roomCalls.consultant` once and use the same four calls from there
 * on.
 */
type ChatBody = { chat_user_id: number | string }
/**
 * `type` is taken from `ConsultMessage`, so the kinds that can be sent stay in step with those
 * that can be received.
 */
type SendBody = ChatBody & { type: ConsultMessage['type']; content: string; order_no: string }
/** The room's calls, the patient's and the consultant's twins. */
export const roomCalls = {
  patient: {
    open: memberEndpoint<ChatBody, ChatPeer>('chatInit'),
    history: memberEndpoint<ChatBody & CounselPage, ConsultMessage[]>('messageList'),
    sync: memberEndpoint<ChatBody, ConsultMessage[]>('syncMsg'),
    send: memberEndpoint<SendBody, null>('sendMsg'),
  },
  consultant: {
    open: memberEndpoint<ChatBody, ChatPeer>('counselorChatInit'),
    history: memberEndpoint<ChatBody & CounselPage, ConsultMessage[]>('counselorMsgList'),
    sync: memberEndpoint<ChatBody, ConsultMessage[]>('counselorSyncMsg'),
    send: memberEndpoint<SendBody, null>('counselorSendMsg'),
  },
}
/**
 * The reply's data is a mobile number, not the state of a call.
 */
export const callPeer = memberEndpoint<{ id: number | string }, { mobile: string }>('teacherCall')

/**
 * The key is `order_id`, where the order calls above use `id`.
 */
export const getRoomSig = memberEndpoint<{ order_id: number }, RoomSig>('getSig')
/**
 * `needLogin` is the text `'true'`; a boolean does not compile.
 */
export const bindConsultant = memberEndpoint<{ name: string; mobile: string; needLogin: 'true' }, { id: number }>('bind')
export const getConsultantOrders = memberEndpoint<ConsultantOrderQuery, ConsultantOrderPage>('counselorOrder')
/** The first page of the consultant's booked orders, read for its counters. */
export const getConsultantCounts = memberEndpoint<CounselPage & { type: string }, ConsultantOrderPage>('counselorOrder')
/**
 * Has the same reply type as the patient's `getOrder`, so code that displays an order can serve
 * both sides.
 */
export const getConsultantOrder = memberEndpoint<{ id: number }, ConsultOrder>('counselorOrderDetail')
/**
 * Answers null, so the completed order must be fetched again to show its new state.
 */
export const completeConsultantOrder = memberEndpoint<{ id: number }, null>('orderComplete')
