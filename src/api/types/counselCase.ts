import type { ConsultOrder } from './counsel'

/** The room credentials of a video consultation order ("/counsel/room/getSig"). */
export interface RoomSig {
  SDKAppID: number
  userId: string
  userSig: string
  roomId: number
}

/** 0 measurement report, 1 picture, 2 PDF file, 3 report interpretation (sent as the text "3"). */
export type CaseFileType = 0 | 1 | 2 | '3'

/** One entry of an order's case folder. */
export interface CaseFile {
  id: number
  title: string
  type: number | string
  /** Types 0 and 3: the measurement record number the entry opens; empty otherwise. */
  service_ids: string
  /** Picture: its full URL; PDF: its path on the API host; reports: the title. */
  content: string
  order_no: string
  /** 0 filed by the patient, 1 by the consultant. */
  user_type: 0 | 1
  /** Unix seconds. */
  createtime: number
}

/** What filing an entry sends; the server decides the side from who is asking. */
export interface CaseFileDraft {
  title: string
  type: CaseFileType
  service_ids: string
  content: string
  order_no: string
  user_type: 0 | 1
}

/** A page of the consultant's orders ("/counsel/teacher.order/index"). */
export interface ConsultantOrderPage {
  data: ConsultOrder[]
  total: number
  /** `waiting`: booked orders. */
  num: { waiting?: number | string }
}

export interface ConsultantOrderQuery {
  page: number
  limit: number
  /** The list filter: "1" booked, "2" completed, "3" after-sale and refund. */
  type: string
  /** The consultant type: "0" doctor, "1" companion, empty for both. */
  state: string
}
