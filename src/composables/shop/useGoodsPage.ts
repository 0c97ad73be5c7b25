import { computed, ref } from 'vue'
import { followGoods, getGoods, getLikes } from '@/api/goods'
import type { Goods, GoodsCard } from '@/api/types/goods'
import { useCartStore } from '@/store/modules/cart'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { replace, toLogin } from '@/support/nav'
import { usePagedList } from '@/support/lists/paging'
import { isShown } from '@/support/request/http'
import type { RouteQuery } from '@/support/nav/routeQuery'
import { writeBuyAgreement } from '@/composables/goods/orderHandover'
import { cartLine, detailsHtml, emptyGoods, goodsIdOf, orderQuery } from '@/composables/goods/goodsRecord'
import { useGoodsCoupons } from '@/composables/goods/useGoodsCoupons'
import { useSkuSelection } from '@/composables/goods/useSkuSelection'
import { useGoodsFavourite } from '@/composables/goods/useGoodsFavourite'

export type ModalName = 'menu' | 'coupon' | 'attribute' | 'service' | 'option' | 'share' | ''
export type Choice = 'addToCart' | 'placeOrder' | ''
/** 'missing': no such goods (an unreadable id, or the server has none by it). */
export type GoodsLoadState = 'loading' | 'ready' | 'error' | 'missing'

/** The goods page: the goods, its coupons, the follow, the popups and the buying steps. */
export function useGoodsPage() {
  const user = useUserStore()
  const cart = useCartStore()

  const goods_id = ref('')
  const goodsData = ref<Goods>(emptyGoods())
  const content = ref('')
  const loadState = ref<GoodsLoadState>('loading')
  const modalName = ref<ModalName>('')
  const isChoice = ref<Choice>('')
  const { receiving, receive, couponsAt } = useGoodsCoupons(() => goodsData.value)

  const { following, follow } = useGoodsFavourite(() => (ready() ? goodsData.value : null), followGoods)
  const selection = useSkuSelection({ onPriceChange: (sku) => void couponsAt(sku.price) })
  const likes = usePagedList<GoodsCard>((page) => getLikes('goods', page))

  const disabledType = computed(() => Number(goodsData.value.score) > 0 && Number(user.score || 0) < Number(goodsData.value.score))

  async function loadGoods(): Promise<void> {
    loadState.value = 'loading'
    try {
      const reply = await getGoods(goods_id.value)
      const record = reply.data
      selection.prepare(record)
      content.value = detailsHtml(record.content)
      goodsData.value = record
      loadState.value = 'ready'
    } catch (err) {
      // A refusal means there is no such goods; anything else may pass on a retry.
      loadState.value = isShown(err) && err.result.res ? 'missing' : 'error'
    }
  }

  /** Both requests start at once; neither waits for the other. */
  function load(query: RouteQuery): void {
    goods_id.value = goodsIdOf(query)
    void likes.refresh()
    if (!goods_id.value) {
      loadState.value = 'missing'
      return
    }
    void loadGoods()
  }

  const ready = () => loadState.value === 'ready'

  function openModal(name: Exclude<ModalName, ''>): void {
    if (name !== 'menu' && !ready()) return
    isChoice.value = ''
    modalName.value = name
  }

  function closeModal(): void {
    modalName.value = ''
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
      if (!user.isLogin) {
        void toLogin()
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

  return {
    goods_id,
    goodsData,
    content,
    loadState,
    selection,
    likes,
    modalName,
    isChoice,
    disabledType,
    following,
    receiving,
    load,
    loadGoods,
    follow,
    receive,
    openModal,
    closeModal,
    openBuying,
    chooseAndSubmit,
    submit,
  }
}
