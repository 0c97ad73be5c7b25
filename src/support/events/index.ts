import type { ChatRecord } from '@/api/types/chat'
import type { LiveSocketMessage } from '@/api/types/live'
import type { MapPoint } from '@/api/types/region'
import type { Address } from '@/api/types/address'
import type { WithdrawAccount } from '@/api/types/wallet'

export type { MapPoint }

/** A follow toggled on another page: the user it concerns and the new state (msg 1: following, 0: not). */
export interface FollowChange {
  msg: number | string
  user_no: string | number
}

/** Every app-wide event with what it carries. Add an event here before emitting it. */
export interface AppEvents {
  /** The map point page's choice. */
  commitCheck: [point: MapPoint]
  /** A follow state changed on another page. */
  update: [payload: FollowChange]
  /** 0 while a progress strip is dragged (a sideways-paging host holds still), 1 when let go. */
  disableTouch: [state: 0 | 1]
  onLiveMessage: [message: LiveSocketMessage]
  onMessage: [record: ChatRecord]
  onService: [record: ChatRecord]
  /** The address list (opened to choose for an order confirmation): the chosen address. */
  addressChosen: [addressId: number]
  /** The address list (opened to change an order's address): the chosen address and the order. */
  orderAddressChosen: [choice: { addressId: number; orderId: string }]
  /** The address editor saved an address ("add", "edit" or "newadd" as it was opened). */
  addressSaved: [saved: { address: Address; mode: string }]
  /** The account list (opened to choose for a withdrawal): the chosen account. */
  withdrawAccountChosen: [account: WithdrawAccount]
  /** An account was added or deleted: the account list loads again. */
  withdrawAccountsChanged: [change: { kind: 'added' | 'deleted' }]
}

export type AppEvent = keyof AppEvents
type Listener<E extends AppEvent> = (...args: AppEvents[E]) => void

export function emit<E extends AppEvent>(name: E, ...args: AppEvents[E]): void {
  uni.$emit(name, ...args)
}

/** Listens until the returned function is called; it removes this listener only, never another page's. */
export function listen<E extends AppEvent>(name: E, listener: Listener<E>): () => void {
  uni.$on(name, listener)
  return () => uni.$off(name, listener)
}

export function unlisten<E extends AppEvent>(name: E, listener: Listener<E>): void {
  uni.$off(name, listener)
}
