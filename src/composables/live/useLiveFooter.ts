/*
 * Holds the state behind a live room's footer and turns its taps into actions for the room,
 * navigation or promotion requests. Messages, likes and questions about goods go out through emit,
 * so no request for them is made here. The promotion path is popupLive, which loads packages and
 * preselects the first, then packageClick to change the choice, then establish to order it and
 * open the cashier. The entry in tips is what gets ordered; packageIndex only marks its position.
 */
import { ref, shallowRef } from 'vue'
import { getPromotionPackages, orderPromotion } from '@/api/live'
import type { PromotionPackage } from '@/api/types/live'
import { kestshop } from '@/support/kestshop'
import type { FooterAction } from './useLiveRoom'
import { liveNav, type LiveNav } from './liveNav'

/**
 * Sent as the type of both the package query and the order, so the two must stay the same for the
 * package ids to match.
 */
export const LIVE_PROMOTION = 2


export interface LiveFooterOptions {
  liveId: () => string
  authId: () => number
  emit: (action: FooterAction) => void
  hideKeyboard?: () => void
  nav?: LiveNav
}

/** The viewer's footer: message, like, goods sheet, report and paid promotion of the room. */
export function useLiveFooter(options: LiveFooterOptions) {
  const nav = options.nav ?? liveNav
  // Wrapped in a function so that uni is looked up when the keyboard is hidden, not when the
  // composable is created.
  const hideKeyboard = options.hideKeyboard ?? (() => uni.hideKeyboard())
  const message = ref('')
  const packageList = shallowRef<PromotionPackage[]>([])
  const packageIndex = ref(0)
  const tips = ref<PromotionPackage | null>(null)
  const popShow = ref(false)
  const goodsOpen = ref(false)
  const ordering = ref(false)
  let packagesAsked = 0

  function send(kind: 'msg' | 'like' | 'seek', key = 0): void {
    if (kind === 'msg') {
      // Not trimmed: a line of blanks is still a line.
      if (message.value !== '') {
        options.emit({ type: 'msg', message: message.value })
        message.value = ''
      }
      // Runs for an empty message too: tapping send always dismisses the keyboard.
      hideKeyboard()
    } else if (kind === 'like') options.emit({ type: 'like' })
    else {
      options.emit({ type: 'seek', key })
      goodsOpen.value = false
    }
  }

  function popup(action: 'open' | 'close'): void {
    goodsOpen.value = action === 'open'
  }

  function goods(id: number | string): void {
    nav.goods(id)
    goodsOpen.value = false
  }

  function jubaoLive(): void {
    nav.complaint(options.liveId())
  }

  async function popupLive(): Promise<void> {
    popShow.value = true
    // Numbers this opening. If the sheet is opened twice, the first call holds 1 and the counter
    // stands at 2, so a late first reply is dropped below and cannot reset a choice made from the
    // newer list.
    const mine = ++packagesAsked
    try {
      const { data } = await getPromotionPackages({ type: LIVE_PROMOTION })
      if (mine !== packagesAsked) return
      packageList.value = Array.isArray(data) ? data : []
      packageIndex.value = 0
      // An empty or malformed list gives null here, which establish answers with a toast instead
      // of an order.
      tips.value = packageList.value[0] ?? null
    } catch {
      // The sheet keeps what it had.
    }
  }

  function packageClick(entry: PromotionPackage, index: number): void {
    packageIndex.value = index
    tips.value = entry
  }

  /** Orders the chosen package; taps while an order is under way are ignored. */
  async function establish(): Promise<void> {
    if (ordering.value) return
    const chosen = tips.value
    if (!chosen) {
      kestshop.msg('请选择推广套餐')
      return
    }
    // Must be set before the await; a second tap could otherwise pass the check above and place
    // another order.
    ordering.value = true
    try {
      const { data } = await orderPromotion({ type: LIVE_PROMOTION, package_id: chosen.id, creator_id: options.authId(), live_id: options.liveId() })
      if (data?.order_no) nav.promotionPay(data.order_no)
    } catch {
      // The sheet stays open; the layer has said why.
    } finally {
      // Cleared after success and failure alike, so a failed order can be tried again.
      ordering.value = false
    }
  }

  const closePup = () => (popShow.value = false)

  return { message, packageList, packageIndex, tips, popShow, goodsOpen, ordering, send, popup, goods, jubaoLive, popupLive, packageClick, establish, closePup }
}
