import { ref } from 'vue'
import { cancelOrder, confirmOrder, delOrder, editOrderAddress, getOrderList } from '@/api/order'
import type { Order } from '@/api/types/order'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { listen } from '@/support/events'
import { kestshop } from '@/support/kestshop'
import { usePagedList } from '@/support/lists/paging'
import { readQueryText, to, type RouteQuery } from '@/support/nav'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { ORDER_TABS, stateTip } from './orderStates'

export type OrderCard = Order & ReturnType<typeof stateTip>

const decorate = (order: Order): OrderCard => ({ ...order, ...stateTip(order.state) })

/** The order list: five tabs by state, each paged on its own, and the actions of a card. */
export function useOrderList() {
  const statistics = useStatisticsStore()
  const points = ref(0)
  const current = ref(0)
  const { busy, run } = useSubmit()
  let running: Promise<unknown> = Promise.resolve()
  const tabs = ORDER_TABS.map((tab) =>
    usePagedList<OrderCard>(async (page) => {
      const reply = await getOrderList(tab.state, page)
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
    if (!tab.loaded.value && tab.status.value !== 'loading') void tab.refresh()
  }

  function open(query: RouteQuery): void {
    points.value = Number(useUserStore().score) || 0
    const wanted = Number(readQueryText(query, 'state')) || 0
    stop = listen('orderAddressChosen', ({ addressId, orderId }) => void changeAddress(orderId, addressId))
    select(wanted >= 0 && wanted < tabs.length ? wanted : 0)
  }

  const close = () => stop()
  const loadMore = () => tabs[current.value]?.loadMore()

  /** Every loaded copy of an order changes; `undefined` takes it off that tab. */
  function patch(id: number, change: (order: OrderCard, tab: number) => OrderCard | undefined): void {
    tabs.forEach((tab, index) => {
      tab.items.value = tab.items.value.flatMap((order) => {
        if (order.id !== id) return [order]
        const changed = change(order, index)
        return changed ? [changed] : []
      })
    })
  }

  function act<T>(request: () => Promise<T>, title = '请稍后'): Promise<T | undefined> {
    const started = !busy.value
    const task = run(() => withLoading(request, title))
    if (started) running = task
    return task
  }

  async function cancel(order: OrderCard): Promise<void> {
    if (!(await act(() => cancelOrder(order.id)))) return
    patch(order.id, (card, tab) => (tab === 1 ? undefined : { ...card, state: 7, ...stateTip(7) }))
    const counters = statistics.counters.order
    statistics.order({ pay: Math.max(0, counters.pay - 1), whole: Math.max(0, counters.whole - 1) })
  }

  async function confirmReceipt(order: OrderCard): Promise<void> {
    if (!(await act(() => confirmOrder(order.id)))) return
    patch(order.id, (card) => ({ ...card, state: 4, ...stateTip(4) }))
    const counters = statistics.counters.order
    statistics.order({ receiving: Math.max(0, counters.receiving - 1), evaluate: counters.evaluate + 1 })
  }

  async function remove(order: OrderCard): Promise<void> {
    if (!(await act(() => delOrder(order.id)))) return
    patch(order.id, () => undefined)
  }

  /** The address comes back from another page: it waits for a card action still running, never dropped. */
  async function changeAddress(orderId: string, addressId: number): Promise<void> {
    while (busy.value) await running
    const done = await act(() => editOrderAddress(orderId, addressId), '正在提交新地址')
    if (done) kestshop.msg('地址修改成功')
  }

  const pay = (order: OrderCard) => to('/pages/user/money/pay', { order_id: order.id, order_type: 'goods', goodsinfo: order.goods })
  const pickAddress = (order: OrderCard) => to('/pages/user/address/address', { source: '2', order_id: order.id })

  return { tabs, current, points, open, close, select, loadMore, cancel, confirmReceipt, remove, pay, pickAddress }
}
