import type { PagedList } from './envelope'
import type { Flag, ServiceRecord } from './user'

/** The institution's record on the MCN platform as "/service/service/entryInfo" gives it. */
export type McnServiceRecord = ServiceRecord & { id: number }

/** A broker of an MCN institution. */
export interface McnBroker {
  /** The broker's user id. */
  id: number
  avatar: string
  nickname: string
  mobile: string
}

/** A creator signed to an institution. */
export interface SignedAnchor {
  id: number
  avatar: string
  shopname: string
  /** Signing time, Unix seconds. */
  updatetime: number
  /** The broker it was signed through; empty or 0 when the institution signed it itself. */
  broker_id: Flag | null
  broker_name: string | null
}

/** The anchor list names its page `anchor_page`. */
export type AnchorPage = Omit<PagedList<SignedAnchor>, 'current_page'> & { anchor_page: number }

export interface AnchorQuery {
  /** A broker's user id; empty for every broker of the institution. */
  broker_id: number | ''
  /** The institution's record id; empty when a broker lists its own anchors. */
  service_id: number | ''
  page: number
  shopname: string
}

/** A signing state: "1" waiting for the creator, "2" signed, "3" refused. */
export type SigningStatus = '1' | '2' | '3'

/** One invitation sent by an institution or its broker. */
export interface SigningRecord {
  id: number
  auth_name: string
  status: Flag
  /** Invitation time, Unix seconds. */
  createtime: number
  /** Signing time, Unix seconds; null until the creator answered. */
  updatetime: number | null
  broker_id: Flag | null
  broker_name: string | null
  refuse: string | null
}

/** What the invitation sends: the creator and the last day of the contract ("yyyy-m-d" as picked). */
export interface SigningBody {
  auth_id: number
  auth_name: string
  expires_time: string
}

/** Which records a user reads: 1 the institution's, 2 a broker's own. */
export type SigningRecordType = 1 | 2
