import { computed } from 'vue'
import type { ChannelDealer } from '@/api/types/network'
import type { InstrumentOrderLine } from '@/api/types/instrument'
import { addChannelDealer, getChannelDealers, getDealerOrders } from '@/api/network'
import { kestshop } from '@/support/kestshop'
import { useLoad, type Load } from '@/support/ui/load'
import { MOBILE_DIALOGS, useMobileAdder } from './memberActions'

export const NO_DEALER_TEXT = '没有要查看的渠道商'

/** The header's figures: how many dealers ('' until the list has come) and the sum of their orders. */
export function dealerTotals(dealers: readonly Pick<ChannelDealer, 'order_count'>[] | null): { count: number | ''; orders: number } {
  if (!dealers) return { count: '', orders: 0 }
  const orders = dealers.reduce((sum, dealer) => {
    const n = Number(dealer.order_count)
    return Number.isFinite(n) ? sum + n : sum
  }, 0)
  return { count: dealers.length, orders }
}

/** "后台开通" for a dealer opened in the back office, else the day it was opened. */
export function dealerOpened(dealer: Pick<ChannelDealer, 'instrument_time'>): string {
  const time = dealer.instrument_time
  return time === null || time === undefined || String(time) === '' ? '后台开通' : kestshop.timeFormat(time, 'yyyy-mm-dd')
}

/** A dealer id from the page's query: a positive whole number, else null. */
export function dealerIdOf(raw: string): number | null {
  return /^\d+$/.test(raw) && Number(raw) > 0 ? Number(raw) : null
}

/** The user's channel dealers and the opening of one more by mobile. */
export function useChannelDealers() {
  // A reply without a list keeps the rows already shown.
  const view: Load<ChannelDealer[]> = useLoad(async () => (await getChannelDealers()).data ?? view.data.value ?? [])
  const totals = computed(() => dealerTotals(view.data.value))
  const adder = useMobileAdder({ dealer: { add: addChannelDealer, empty: MOBILE_DIALOGS.dealer.placeholder } }, () => view.load().then(() => undefined))
  return { ...view, totals, adder }
}

/** The instrument orders of one dealer; a deep link without a dealer says so. */
export function useDealerOrders() {
  const view = useLoad<InstrumentOrderLine[]>(async () => (dealerId === null ? [] : ((await getDealerOrders(dealerId)).data ?? [])))
  let dealerId: number | null = null

  function open(raw: string): Promise<unknown> {
    dealerId = dealerIdOf(raw)
    return view.loadIf(dealerId !== null, NO_DEALER_TEXT)
  }

  return { ...view, open }
}
