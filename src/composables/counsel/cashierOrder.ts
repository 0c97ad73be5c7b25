import { counselData, getOrders } from '@/api/counsel'
import type { ConsultOrder } from '@/api/types/counsel'
import { useCounselStore } from '@/store/modules/counsel'
import { useRouteRecord } from '@/support/ui/routeRecord'
import { ORDER_TABS } from './orderStates'

export const NO_ORDER = '订单不存在'
const TO_PAY = ORDER_TABS[0].status

/** The server's unpaid order of that number: the cashier's route names it by number only. */
export async function unpaidOrder(orderNo: string): Promise<ConsultOrder | null> {
  const page = await counselData(getOrders({ type: TO_PAY, page: 1, limit: 50 }))
  return page.data.find((order) => order.order_no === orderNo) ?? null
}

/**
 * The order a consultation cashier pays, by the route's `order_no`: the one the booking stored when it
 * is that order, else the server's; its price is the order's, never the route's.
 */
export function useCashierOrder(orderNo: () => string) {
  const counsel = useCounselStore()
  return useRouteRecord<Partial<ConsultOrder>>({
    kept: () => counsel.submitOrderInfo,
    isRoutes: (order) => order.order_no === orderNo() && typeof order.price === 'string',
    read: () => unpaidOrder(orderNo()),
    missingText: NO_ORDER,
  })
}
