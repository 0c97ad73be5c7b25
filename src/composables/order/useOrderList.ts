/*
 * Runs an order list page: one paged list per tab, the card actions, and the home counters that
 * follow them. An OrderListKind supplies the endpoints, state texts and counter changes, so the
 * same flow serves another sort of order. The page calls open, which picks a tab and starts
 * listening for a chosen address, and close, which ends that listening. An action goes through
 * act, and when its reply is truthy the loaded copies are changed by patch without a reload.
 */
import { ref } from 'vue'
import { cancelOrder, confirmOrder, delOrder, editOrderAddress, getOrderList } from '@/api/order'
import type { PagedList } from '@/api/types/envelope'
import type { Order, OrderType } from '@/api/types/order'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { listen } from '@/support/events'
import { kestshop } from '@/support/kestshop'
import { usePagedList } from '@/support/lists/paging'
import { readQueryText, to, type RouteQuery } from '@/support/nav'
import type { RequestResult } from '@/support/request/http'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { ORDER_TABS, stateTip } from './orderStates'

export type OrderCard<O extends Order = Order> = O & ReturnType<typeof stateTip>

type Statistics = ReturnType<typeof useStatisticsStore>

/** What sets one order list apart: its tabs, endpoints, state texts and counters. */
export interface OrderListKind<O extends Order> {
  tabs: readonly { state: number; title: string }[]
  /**
   * A tab state of 0 means no filtering by state; see the filter in useOrderList.
   */
  list(state: number, page: number): Promise<RequestResult<PagedList<O>>>
  cancel(id: number): Promise<unknown>
  confirm(id: number): Promise<unknown>
  remove(id: number): Promise<unknown>
  editAddress(id: number | string, addressId: number): Promise<unknown>
  tip(state: unknown): ReturnType<typeof stateTip>
  /** The state an order takes once its receipt is confirmed. */
  received: number
  cancelled(statistics: Statistics): void
  confirmed(statistics: Statistics): void
  orderType: OrderType
}

export const SHOP_ORDERS: OrderListKind<Order> = {
  tabs: ORDER_TABS,
  list: getOrderList,
  cancel: cancelOrder,
  confirm: confirmOrder,
  remove: delOrder,
  editAddress: editOrderAddress,
  tip: stateTip,
  received: 4,
  // Both counters stop at 0, since they may lag behind the list: pay 0 and whole 3 become 0 and 2.
  cancelled(statistics) {
    const counters = statistics.counters.order
    statistics.order({ pay: Math.max(0, counters.pay - 1), whole: Math.max(0, counters.whole - 1) })
  },
  // The order moves from one counter to the other and whole stays as it was: receiving 2 and
  // evaluate 0 become 1 and 1.
  confirmed(statistics) {
    const counters = statistics.counters.order
    statistics.order({ receiving: Math.max(0, counters.receiving - 1), evaluate: counters.evaluate + 1 })
  },
  orderType: 'goods',
}

/** The order list: tabs by state, each paged on its own, and the actions of a card. */
export function useOrderList<O extends Order = Order>(kind: OrderListKind<O> = SHOP_ORDERS as unknown as OrderListKind<O>) {
  type Card = OrderCard<O>
  // The tip is spread last, so its fields win over fields of the same name in the order.
  const decorate = (order: O): Card => ({ ...order, ...kind.tip(order.state) })
  const statistics = useStatisticsStore()
  const points = ref(0)
  const current = ref(0)
  const { busy, run } = useSubmit()
  // Starts out resolved, so there is something to await before the first action.
  let running: Promise<unknown> = Promise.resolve()
  const tabs = kind.tabs.map((tab) =>
    usePagedList<Card>(async (page) => {
      const reply = await kind.list(tab.state, page)
      // Rows whose state differs from the tab's are dropped, so a page can show fewer rows than
      // were sent. Number lets a state of "1" match 1, and a reply without rows gives an empty
      // page.
      const rows = (reply.data?.data ?? []).map(decorate).filter((order) => tab.state === 0 || Number(order.state) === tab.state)
      return { ...reply, data: { ...reply.data, data: rows } }
    }),
  )
  let stop = () => undefined as void

  /** A tap on a title moves the swiper, whose change selects the same tab again: one load either way. */
  function select(index: number): void {
    const tab = tabs[index]
    if (!tab) return
    current.value = index
    // A tab loads on its first visit; one already loaded or still loading is left as it is.
    if (!tab.loaded.value && tab.status.value !== 'loading') void tab.refresh()
  }

  function open(query: RouteQuery): void {
    points.value = Number(useUserStore().score) || 0
    // The route's state is used as a tab index, not as an order state. Missing or non-numeric text
    // becomes 0, and an index outside the tabs falls back to the first one.
    const wanted = Number(readQueryText(query, 'state')) || 0
    stop = listen('orderAddressChosen', ({ addressId, orderId }) => void changeAddress(orderId, addressId))
    select(wanted >= 0 && wanted < tabs.length ? wanted : 0)
  }

  const close = () => stop()
  const loadMore = () => tabs[current.value]?.loadMore()

  /** Every loaded copy of an order changes; `undefined` takes it off that tab. */
  function patch(id: number, change: (order: Card, tab: number) => Card | undefined): void {
    tabs.forEach((tab, index) => {
      // Builds a new array per tab; an order with another id passes through unchanged.
      tab.items.value = tab.items.value.flatMap((order) => {
        if (order.id !== id) return [order]
        const changed = change(order, index)
        return changed ? [changed] : []
      })
    })
  }

  function act<T>(request: () => Promise<T>, title = '请稍后'): Promise<T | undefined> {
    // Read before run starts, so a tap made during another action does not replace the promise
    // that changeAddress waits for.
    const started = !busy.value
    const task = run(() => withLoading(request, title))
    if (started) running = task
    return task
  }

  async function cancel(order: Card): Promise<void> {
    if (!(await act(() => kind.cancel(order.id)))) return
    // The second tab (index 1, not state 1) loses the card, while copies elsewhere stay and show
    // state 7 with its texts.
    patch(order.id, (card, tab) => (tab === 1 ? undefined : { ...card, state: 7, ...kind.tip(7) }))
    kind.cancelled(statistics)
  }

  async function confirmReceipt(order: Card): Promise<void> {
    if (!(await act(() => kind.confirm(order.id)))) return
    // The card stays where it is with its new state, because tabs are filtered by state when a
    // page loads, not here.
    patch(order.id, (card) => ({ ...card, state: kind.received, ...kind.tip(kind.received) }))
    kind.confirmed(statistics)
  }

  async function remove(order: Card): Promise<void> {
    if (!(await act(() => kind.remove(order.id)))) return
    patch(order.id, () => undefined)
  }

  /** The address comes back from another page: it waits for a card action still running, never dropped. */
  async function changeAddress(orderId: string, addressId: number): Promise<void> {
    // Checked again after the wait, since another action may have started by the time this one
    // resumes.
    while (busy.value) await running
    const done = await act(() => kind.editAddress(orderId, addressId), '正在提交新地址')
    if (done) kestshop.msg('地址修改成功')
  }

  // Goods lines go along for the 'goods' type alone; other types send just the id and type.
  const pay = (order: Card) => to('/pages/user/money/pay', { order_id: order.id, order_type: kind.orderType, ...(kind.orderType === 'goods' ? { goodsinfo: order.goods } : {}) })
  const pickAddress = (order: Card) => to('/pages/user/address/address', { source: '2', order_id: order.id })

  return { tabs, current, points, open, close, select, loadMore, cancel, confirmReceipt, remove, pay, pickAddress }
}
