/*
 * Holds the state behind the anchor's panel and turns taps into changes for its parent. Opening
 * the start form loads the shops, a selected shop allows a goods search, and tapped goods gather
 * in goodsSelected, which outlives the single search. Before a live that selection travels with
 * the start form in goLive; during one it is sent when the goods sheet closes. The live itself is
 * not handled here: the parent receives changes and messages through the option callbacks.
 */
import { reactive, ref, shallowRef } from 'vue'
import { getLiveShops, searchLiveGoods, setLiveGoods } from '@/api/live'
import type { AnchorShop, LiveGoods, LiveStartForm } from '@/api/types/live'
import { media } from '@/platform/media'
import { uploadImages } from '@/support/request/upload'
import type { PanelChange, PanelSend } from './useAnchorLive'

export type PanelSheet = 'start' | 'shop' | 'goods'

/**
 * The choose mark exists for display on the panel and is added when a list arrives.
 */
export type ChosenShop = AnchorShop & { choose: boolean }
export type PickedGoods = LiveGoods & { choose: boolean }

export const DEFAULT_TITLE = '哇~直播间上新啦~'

export interface LiveControlOptions {
  /**
   * State and id are read through functions at the moment of use, because both change when the
   * live starts.
   */
  state: () => 0 | 1
  liveId: () => number
  change: (change: PanelChange) => void
  send: (payload: PanelSend) => void
  hideKeyboard?: () => void
  pickImage?: () => Promise<string | null>
}

async function pickOne(): Promise<string | null> {
  const picked = await media.pictures({ count: 1, sources: ['camera', 'album'] })
  // A picker result that is not ok becomes null, which uploadCover takes as no new cover.
  return picked.ok ? picked.value[0] : null
}

const errorToast = (title: string) => uni.showToast({ title, icon: 'error' })

/** The anchor's panel: the start form, the shop list and the goods picker. */
export function useLiveControl(options: LiveControlOptions) {
  const hideKeyboard = options.hideKeyboard ?? (() => uni.hideKeyboard())
  const pickImage = options.pickImage ?? pickOne
  // goods_ids stays empty while goods are being picked; goLive fills it from goodsSelected.
  const start = reactive<LiveStartForm>({ content: DEFAULT_TITLE, image: '', goods_ids: [], is_playbacklive: 0 })
  const shopList = ref<ChosenShop[]>([])
  const shopSelected = ref<ChosenShop | null>(null)
  const search = reactive({ q: '', shop_category_id: '' as number | string, category_name: '' })
  const goodsData = ref<PickedGoods[]>([])
  // Shallow, so a change shows only when the array is replaced. Pushing into it would not update
  // the page.
  const goodsSelected = shallowRef<LiveGoods[]>([])
  const message = ref('')
  const sheets = reactive<Record<PanelSheet, boolean>>({ start: false, shop: false, goods: false })
  const uploading = ref(false)

  const chosenIds = () => goodsSelected.value.map((goods) => goods.id)

  // Three cases have their own rules and return early; the remaining combinations just set the
  // sheet's flag at the end.
  async function handlePopup(name: PanelSheet, action: 'open' | 'close'): Promise<void> {
    if (name === 'goods' && action === 'close' && options.state() === 1) {
      try {
        // The complete selection is sent, not the difference, and the sheet closes only after the
        // server accepts it.
        await setLiveGoods({ id: options.liveId(), goods_ids: chosenIds() })
        sheets.goods = false
      } catch {
        // The picker stays open with the layer's message.
      }
      return
    }
    if (name === 'goods' && action === 'open' && options.state() === 0) {
      if (shopSelected.value?.id) sheets.goods = true
      else {
        errorToast('请选择直播店铺')
        sheets.shop = true
      }
      return
    }
    if (name === 'start' && action === 'open') {
      try {
        const { data } = await getLiveShops()
        // A list once filled is kept, so the marks and the selected shop stay tied to the same
        // entries. The request still runs on each opening, and its failure keeps the form closed.
        if (!shopList.value.length) shopList.value = (Array.isArray(data) ? data : []).map((shop) => ({ ...shop, choose: false }))
        sheets.start = true
      } catch {
        // The form stays closed.
      }
      return
    }
    sheets[name] = action === 'open'
  }

  function handleShop(index: number): void {
    const shop = shopList.value[index]
    // An index outside the list, such as 0 while no shops are loaded, changes nothing and reports
    // nothing.
    if (!shop) return
    shopList.value.forEach((entry, i) => (entry.choose = i === index))
    shopSelected.value = shop
    options.change({ kind: 'user', data: shop })
  }

  async function uploadCover(): Promise<void> {
    if (uploading.value) return
    const path = await pickImage()
    if (!path) return
    // Raised only once there is a path, so a cancelled picker cannot leave the flag set.
    uploading.value = true
    try {
      const { urls } = await uploadImages([path], 'fullurl')
      const [url] = urls
      if (url) start.image = url
    } catch {
      // The cover stays as it was.
    } finally {
      uploading.value = false
    }
  }

  function needLiveReplaytChange(value: number | string | boolean): void {
    // A switch gives true or false, stored as 1 or 0; numbers and strings are kept as given.
    start.is_playbacklive = typeof value === 'boolean' ? Number(value) : value
  }

  // Sets the filter only; the goods list changes with the next searchGoods.
  function searchPicker(index: number): void {
    const category = shopSelected.value?.categoryList?.[index]
    if (!category) return
    search.shop_category_id = category.id
    search.category_name = category.name
  }

  async function searchGoods(): Promise<void> {
    const shop = shopSelected.value
    if (!shop) return
    try {
      const { data } = await searchLiveGoods({ shop_id: shop.id, q: search.q, shop_category_id: search.shop_category_id })
      // Built after the reply, so goods tapped while the request was out are marked as well.
      const chosen = new Set(chosenIds())
      goodsData.value = (Array.isArray(data) ? data : []).map((goods) => ({ ...goods, choose: chosen.has(goods.id) }))
    } catch {
      // The last result stays.
    }
  }

  // Removes by id, so goods from an earlier search can be dropped although the current result does
  // not show them.
  function handleGoodsSelected(id: number): void {
    const before = goodsSelected.value.length
    goodsSelected.value = goodsSelected.value.filter((goods) => goods.id !== id)
    // Same length means the id was not selected, so there is no mark to clear.
    if (goodsSelected.value.length === before) return
    const shown = goodsData.value.find((goods) => goods.id === id)
    if (shown) shown.choose = false
  }

  function handleGoods(index: number): void {
    const goods = goodsData.value[index]
    if (!goods) return
    if (goods.choose) {
      handleGoodsSelected(goods.id)
      return
    }
    goods.choose = true
    // The mark is stripped so that the selection holds plain goods records, independent of the
    // list on screen.
    const { choose: _choose, ...record } = goods
    goodsSelected.value = [...goodsSelected.value, record]
  }

  function goLive(): void {
    // Runs before the checks, so the parent learns the shop even when the form is then refused.
    handleShop(0)
    if (!start.image) {
      errorToast('直播封面不能为空')
      return
    }
    if (!start.content) {
      errorToast('直播标题不能为空')
      return
    }
    start.goods_ids = chosenIds()
    // Copies the form and its id list, so later edits on the panel do not alter what the parent
    // received.
    options.change({ kind: 'start', data: { ...start, goods_ids: [...start.goods_ids] } })
  }

  function send(kind: 'msg' | 'like'): void {
    if (kind === 'like') {
      // A like needs no text and leaves the keyboard alone.
      options.send({ type: 'like' })
      return
    }
    if (message.value) {
      options.send({ type: 'msg', message: message.value })
      // Cleared without waiting for a result, so a second tap does not send the same line again.
      message.value = ''
    }
    hideKeyboard()
  }

  return {
    start,
    shopList,
    shopSelected,
    search,
    goodsData,
    goodsSelected,
    message,
    sheets,
    uploading,
    handlePopup,
    handleShop,
    uploadCover,
    needLiveReplaytChange,
    searchPicker,
    searchGoods,
    handleGoods,
    handleGoodsSelected,
    goLive,
    send,
    // Passes changes that need no panel state, such as stop or snapshot, straight to the parent.
    handleLive: (change: PanelChange) => options.change(change),
  }
}
