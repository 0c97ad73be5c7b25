/*
 * Holds the state of one goods page and turns its buttons into a cart line or an order. load
 * stores the goods id and starts the frame, whose read callback fetches the record and prepares
 * the selection from it. openBuying and chooseAndSubmit record which purchase is meant in
 * isChoice, and submit then acts on that choice with the sku and number held by the selection.
 * Price changes travel the other way, from the selection to the frame's coupons.
 */
import { computed, ref } from 'vue'
import { followGoods, getGoods } from '@/api/goods'
import type { Goods } from '@/api/types/goods'
import { useCartStore } from '@/store/modules/cart'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { replace, requireLogin } from '@/support/nav'
import type { RouteQuery } from '@/support/nav/routeQuery'
import { writeBuyAgreement } from '@/composables/goods/orderHandover'
import { cartLine, emptyGoods, goodsIdOf, orderQuery } from '@/composables/goods/goodsRecord'
import { useGoodsFrame, type GoodsFrameState } from '@/composables/goods/useGoodsFrame'
import { useSkuSelection } from '@/composables/goods/useSkuSelection'

export type ModalName = 'menu' | 'coupon' | 'attribute' | 'service' | 'option' | 'share' | ''
export type Choice = 'addToCart' | 'placeOrder' | ''
export type GoodsLoadState = GoodsFrameState

/** The goods page: the goods, its coupons, the follow, the popups and the buying steps. */
export function useGoodsPage() {
  const user = useUserStore()
  const cart = useCartStore()

  const goods_id = ref('')
  const frame = useGoodsFrame<Goods, Exclude<ModalName, ''>, Exclude<Choice, ''>>({
    empty: emptyGoods,
    read: async () => {
      const record = (await getGoods(goods_id.value)).data
      // The selection is prepared before the record is returned, so it already matches the goods
      // when the frame receives them.
      selection.prepare(record)
      return record
    },
    favour: followGoods,
  })
  const { goodsData, modalName, isChoice, ready, closeModal } = frame
  const selection = useSkuSelection({ onPriceChange: (sku) => void frame.couponsAt(sku.price) })

  // Goods with a score of 0 or less are never disabled; at a score of 500, a user with 300 or with
  // no score is blocked, and one with exactly 500 is not.
  const disabledType = computed(() => Number(goodsData.value.score) > 0 && Number(user.score || 0) < Number(goodsData.value.score))

  function load(query: RouteQuery): void {
    // The read callback takes its id from this ref, so it is set before the frame starts.
    goods_id.value = goodsIdOf(query)
    frame.start(goods_id.value)
  }

  /** The bottom bar's buttons: the selection popup, finishing with "完成". */
  function openBuying(choice: Exclude<Choice, ''>): void {
    if (disabledType.value || !ready()) return
    modalName.value = 'option'
    isChoice.value = choice
  }

  /** The popup's own buttons when opened from the "选择" row. */
  function chooseAndSubmit(choice: Exclude<Choice, ''>): void {
    if (disabledType.value || !ready()) return
    isChoice.value = choice
    submit()
  }

  function submit(): void {
    if (!ready()) return
    // A true canCount stops the submit here: the popup stays open with isChoice kept, so the user
    // can finish choosing and submit again.
    if (selection.canCount.value) {
      kestshop.msg('请选择完成规格')
      return
    }
    const goods = goodsData.value
    const chosen = selection.state.selectshop
    const number = selection.state.selectNum
    if (isChoice.value === 'addToCart') {
      void cart.add(cartLine(goods, chosen, number))
      kestshop.msg('已加购物车')
    } else if (isChoice.value === 'placeOrder') {
      if (!requireLogin()) {
        closeModal()
        return
      }
      writeBuyAgreement(goods.agreement)
      void replace('/pages/user/order/addorder', orderQuery(goods, chosen, number))
    } else {
      kestshop.msg('数据异常')
    }
    closeModal()
  }

  return { ...frame, goods_id, selection, disabledType, load, openBuying, chooseAndSubmit, submit }
}
