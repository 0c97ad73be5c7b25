import { counselRequest } from '@/support/request/counsel'
import type { FormFields } from '@/support/request/formEncode'
import type { ConsultOrder, CounselEnvelope, CounselProfile, CounselTeacher } from './types/counsel'
import type { Consultant, TeacherRecBody } from './types/health'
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

export type CounselEndpoint = keyof typeof urlMap

type Reply<T> = Promise<CounselEnvelope<T>>
/** A call of one endpoint: with its form body, or with none when the body is `void`. */
export type CounselCall<Body, T> = [Body] extends [void] ? () => Reply<T> : (body: Body) => Reply<T>

const call = <Body, T>(name: CounselEndpoint, member: boolean) =>
  ((body?: object) => counselRequest<T>(urlMap[name], body as FormFields | undefined, { member })) as CounselCall<Body, T>

/** An endpoint anyone may call: its form body, then its reply's `data`. */
export const endpoint = <Body extends object | void, T>(name: CounselEndpoint) => call<Body, T>(name, false)

/** An endpoint that carries the signed-in user's token; without one nothing is sent. */
export const memberEndpoint = <Body extends object | void, T>(name: CounselEndpoint) => call<Body, T>(name, true)

export const getTeacherRec = endpoint<TeacherRecBody, { data: Consultant[] }>('teacherRec')
export const getCounselTeacher = endpoint<{ id: number }, CounselTeacher>('counselorInfo')
export const getCounselProfile = memberEndpoint<void, CounselProfile>('myCounselorInfo')

export const getRoomSig = memberEndpoint<{ order_id: number }, RoomSig>('getSig')
export const bindConsultant = memberEndpoint<{ name: string; mobile: string; needLogin: 'true' }, { id: number }>('bind')
export const getConsultantOrders = memberEndpoint<ConsultantOrderQuery, ConsultantOrderPage>('counselorOrder')
export const getConsultantOrder = memberEndpoint<{ id: number }, ConsultOrder>('counselorOrderDetail')
export const completeConsultantOrder = memberEndpoint<{ id: number }, null>('orderComplete')
export const callClient = memberEndpoint<{ id: number }, { mobile: string }>('teacherCall')
