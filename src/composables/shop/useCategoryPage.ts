/*
 * Derives what the category page shows from the common, statistics and cart stores, and keeps two
 * values of its own, height and modalName. The computed values follow the stores by themselves,
 * while height stays 0 until load runs. A search leaves the page through to; the menu and share
 * openers only set modalName, so one modal at most is open.
 */
import { computed, ref } from 'vue'
import { useCartStore } from '@/store/modules/cart'
import { useCommonStore } from '@/store/modules/common'
import { useStatisticsStore } from '@/store/modules/statistics'
import { kestshop } from '@/support/kestshop'
import { to } from '@/support/nav'
import { SEARCH_ANIMATION } from '@/composables/page/links'

export const CATEGORY_HINT = '搜索商品、类目'

/** Counters may arrive as numeric texts; they add as numbers. */
const sum = (values: unknown[]) => values.reduce<number>((total, value) => total + (Number(value) || 0), 0)

/** The category page: the space left for the categories, the search hints, the menu badge and modal. */
export function useCategoryPage() {
  const common = useCommonStore()
  const statistics = useStatisticsStore()
  const cart = useCartStore()
  const sys = kestshop.kestsys()
  const height = ref(0)
  const modalName = ref<'' | 'menu' | 'share'>('')

  const categories = computed(() => common.modulesData.categoryModules ?? [])
  const shareInfo = computed(() => common.share)
  const adverts = computed(() => common.adData.categoryAdverts ?? [])
  // A missing, unreadable or zero style falls back to 1: '2' gives 2, while '' parses to NaN and
  // gives 1.
  const categoryStyle = computed(() => Number.parseInt(String(common.appStyle.category_style ?? ''), 10) || 1)
  const hints = computed(() => [{ text: CATEGORY_HINT, keywords: '' }, ...(common.modulesData.searchModules ?? []).map((entry) => ({ text: entry.keywords, keywords: entry.keywords }))])
  const badge = computed(() => {
    const { notice, order } = statistics.counters
    // A missing counter adds 0, so one absent field cannot make the total NaN, which would keep
    // the dot dark.
    return sum([notice.notice, notice.order, notice.chat, order.pay, order.delive, order.receiving, order.evaluate, cart.cartnum]) > 0
  })

  function load() {
    height.value = sys.windowHeight + sys.windowBottom - sys.height
  }

  const handleSearch = (keywords: string) => void to('/pages/page/search', { type: 'goods', keywords }, SEARCH_ANIMATION)
  const openMenu = () => (modalName.value = 'menu')
  const closeMenu = () => (modalName.value = '')
  const openShare = () => (modalName.value = 'share')

  return { sys, height, modalName, categories, adverts, categoryStyle, hints, badge, load, handleSearch, openMenu, closeMenu, openShare, shareInfo }
}
