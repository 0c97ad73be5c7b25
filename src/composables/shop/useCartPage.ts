import { getLikes } from '@/api/goods'
import type { GoodsCard } from '@/api/types/goods'
import { useCartStore } from '@/store/modules/cart'
import { useCommonStore } from '@/store/modules/common'
import { requireLogin, to } from '@/support/nav'
import { usePagedList } from '@/support/lists/paging'
import { confirmModal } from '@/support/ui/modal'
import { clearBuyAgreement } from '@/composables/goods/orderHandover'

export const CART_EMPTY_TEXT = '哎呀，购物车空空如也！'
const NOTHING_TO_CHOOSE = '购物车没有任何宝贝，马上去选一个心仪的宝贝吧~'

/** The cart page: the store's actions behind its buttons, and the recommended goods. */
export function useCartPage() {
  const cart = useCartStore()
  const likes = usePagedList<GoodsCard>((page) => getLikes('cart', page))

  /** The account's cart once the launch has settled who is signed in, and the first recommended goods. */
  function start(): void {
    void useCommonStore()
      .whenReady()
      .then(() => cart.refresh())
    void likes.refresh()
  }

  /** Select-all, or with an empty cart the way to the categories. */
  async function selectAll(): Promise<void> {
    if (!cart.list.length) {
      if (await confirmModal('', NOTHING_TO_CHOOSE)) void to('/pages/category')
      return
    }
    cart.cartchoose()
  }

  async function quickClear(): Promise<void> {
    if (await confirmModal('', '确定清空购物车？')) await cart.empty()
  }

  function move(): void {
    if (!cart.allnum) return
    if (!requireLogin()) return
    void cart.move()
  }

  function del(): void {
    if (cart.allnum) void cart.del()
  }

  /** Checkout: order confirmation with the chosen lines; a cart order carries no goods' agreement. */
  function settlement(): void {
    if (!cart.allnum) return
    clearBuyAgreement()
    void to('/pages/user/order/addorder', { data: cart.settlementLines, type: 'cart' })
  }

  return { cart, likes, start, selectAll, quickClear, move, del, settlement }
}
