import { ref } from 'vue'
import { getGroupOrderInfo } from '@/api/groups'
import { getOrderInfo } from '@/api/order'
import { getPay, payment as sendPayment } from '@/api/pay'
import type { CreatedOrder } from '@/api/types/order'
import { kestshop } from '@/support/kestshop'
import { replace, readQueryJson, readQueryText, type RouteQuery } from '@/support/nav'
import { showFailure, withLoading } from '@/support/ui/submit'
import { fromCreated, fromExisting, type CashierOrder } from '@/composables/cashier/cashier'
import { useCashierCore } from '@/composables/cashier/useCashierCore'

export const NO_ORDER = '订单不存在'

export { PAY_FAILED, NOT_CONFIRMED, NOT_PAID } from '@/composables/cashier/useCashierCore'

const isRecordList = (value: unknown): value is Record<string, unknown>[] => Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null)
const isCreatedList = (value: unknown): value is CreatedOrder[] => isRecordList(value) && value.every((entry) => 'order_id' in entry && 'price' in entry)
const isTitleList = (value: unknown): value is { title: string }[] => isRecordList(value)

/** True when every order is paid, false when one is not, null when the server could not say. */
async function ordersPaid(current: CashierOrder): Promise<boolean | null> {
  if (current.orderType !== 'goods') return null
  const ids = Array.isArray(current.orderId) ? current.orderId : [current.orderId]
  const orders = await Promise.all(ids.map((id) => getOrderInfo(id)))
  return orders.every((reply) => Number(reply.data.state) !== 1)
}

/**
 * The created orders the route names, as the server has them: the route says which orders, the
 * server what each costs (a price in the address is never paid or shown). One order takes the
 * server's own payment token; a merged payment keeps the one created with the orders. Null when
 * the server answers for another order.
 */
export async function pricedByServer(list: readonly CreatedOrder[], token: string): Promise<CashierOrder | null> {
  const replies = await Promise.all(list.map((entry) => getPay(entry.order_id, entry.type === 'groups' ? 'groups' : 'goods')))
  if (replies.some((reply, index) => Number(reply.data?.order_id) !== Number(list[index].order_id))) return null
  if (replies.length === 1) return fromExisting(replies[0].data)
  return fromCreated(
    list.map((entry, index) => ({ ...entry, price: String(replies[index].data.price), order_no: replies[index].data.order_no, pay_no: replies[index].data.pay_no })),
    token,
  )
}

/** The points the server charges the first order with; the route's figure is never shown. */
async function serverScore(first: CreatedOrder): Promise<number> {
  const reply = await (first.type === 'groups' ? getGroupOrderInfo : getOrderInfo)(first.order_id)
  return Number(reply.data?.pay?.score) || 0
}

/** The cashier of shop and group orders. */
export function useCashier() {
  const firstOrder = ref<CreatedOrder | null>(null)
  const goodsTitle = ref('')
  const core = useCashierCore<CashierOrder>({
    amount: (current) => current.amount,
    send: async (current, entry) =>
      (await sendPayment({ order_type: current.orderType, type: entry.type, method: entry.method, code: null, order_id: current.orderId, token: current.token })).data,
    isPaid: ordersPaid,
    counted: (current) => (current.orderType === 'goods' ? current.count : 0),
    // The paid order's cashier leaves the history: back from the success page never pays it again.
    done: (current) => replace('/pages/page/success', { type: 'pay', order_type: current.orderType }),
  })

  async function open(query: RouteQuery): Promise<void> {
    const created = readQueryJson(query, 'data', isCreatedList)
    goodsTitle.value = readQueryJson(query, 'goodsinfo', isTitleList)?.[0]?.title ?? ''
    core.refreshBalance()
    if (created?.length) {
      try {
        const made = await withLoading(() => pricedByServer(created, readQueryText(query, 'token')), '结算中...')
        if (!made) return kestshop.msg(NO_ORDER)
        const first = { ...created[0], score: 0 }
        firstOrder.value = first
        serverScore(first)
          .then((score) => {
            if (firstOrder.value?.order_id === first.order_id) firstOrder.value = { ...first, score }
          })
          .catch(() => undefined)
        await core.setOrder(made)
      } catch (err) {
        showFailure(err)
      }
      return
    }
    const orderId = readQueryText(query, 'order_id')
    if (!orderId) return
    try {
      const reply = await withLoading(() => getPay(orderId, readQueryText(query, 'order_type') === 'groups' ? 'groups' : 'goods'), '结算中...')
      await core.setOrder(fromExisting(reply.data))
    } catch (err) {
      showFailure(err)
    }
  }

  const { order, sufficient, methods, paying, cashier, choose, confirm } = core
  return { order, firstOrder, goodsTitle, sufficient, methods, paying, cashier, open, choose, confirm }
}
