import { ref, type Ref } from 'vue'
import { getLikes } from '@/api/goods'
import type { Goods, GoodsCard } from '@/api/types/goods'
import { usePagedList } from '@/support/lists/paging'
import { isShown, type RequestResult } from '@/support/request/http'
import { detailsHtml } from './goodsRecord'
import { useGoodsCoupons } from './useGoodsCoupons'
import { useGoodsFavourite } from './useGoodsFavourite'

/** 'missing': no such goods (an unreadable id, or the server has none by it). */
export type GoodsFrameState = 'loading' | 'ready' | 'error' | 'missing'

export interface GoodsFrameOptions<G extends Goods> {
  /** The record shown until the goods arrives. */
  empty: () => G
  /** The goods from the server, made ready to show. */
  read: () => Promise<G>
  /** The favourite request. */
  favour: (id: number) => Promise<RequestResult<boolean>>
}

/**
 * What every goods page holds alike: the record with its details text and load, the popups and the
 * buying mode, the coupons, the favourite and the goods likes list. `M` names the popups, `C` the modes.
 */
export function useGoodsFrame<G extends Goods, M extends string, C extends string>(options: GoodsFrameOptions<G>) {
  const goodsData = ref(options.empty()) as Ref<G>
  const content = ref('')
  const loadState = ref<GoodsFrameState>('loading')
  const modalName = ref('') as Ref<M | ''>
  const isChoice = ref('') as Ref<C | ''>
  const ready = () => loadState.value === 'ready'
  const { receiving, receive, couponsAt } = useGoodsCoupons(() => goodsData.value)
  const { following, follow } = useGoodsFavourite(() => (ready() ? goodsData.value : null), options.favour)
  const likes = usePagedList<GoodsCard>((page) => getLikes('goods', page))

  async function loadGoods(): Promise<void> {
    loadState.value = 'loading'
    try {
      const record = await options.read()
      content.value = detailsHtml(record.content)
      goodsData.value = record
      loadState.value = 'ready'
    } catch (err) {
      // A refusal means there is no such goods; anything else may pass on a retry.
      loadState.value = isShown(err) && err.result.res ? 'missing' : 'error'
    }
  }

  /** The likes and the goods of `id` start at once; neither waits for the other. */
  function start(id: string): void {
    void likes.refresh()
    if (!id) {
      loadState.value = 'missing'
      return
    }
    void loadGoods()
  }

  /** The page's own openers clear the mode; only the menu opens before the goods is there. */
  function openModal(name: M): void {
    if (name !== 'menu' && !ready()) return
    isChoice.value = ''
    modalName.value = name
  }

  function closeModal(): void {
    modalName.value = ''
  }

  return { goodsData, content, loadState, modalName, isChoice, likes, following, receiving, ready, couponsAt, loadGoods, start, follow, receive, openModal, closeModal }
}
