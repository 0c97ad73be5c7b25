import { computed, ref, shallowRef } from 'vue'
import { getBrowsingToShop, getChatHistory, getOrderListToShop, getShopChat } from '@/api/chat'
import type { ChatContent, ChatGoods, ChatMessageType, ChatOrder, ChatRecord } from '@/api/types/chat'
import { readChatCache, useChatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { listen, unlisten } from '@/support/events'
import { kestshop } from '@/support/kestshop'
import { readQueryJson, readQueryText, type RouteQuery } from '@/support/nav/routeQuery'
import { useTimeout } from '@/support/timers'
import { failureText } from '@/support/ui/submit'
import { refusalText } from '@/support/ui/load'
import { mergeHistory, ownRecord, takesIncoming, type ChatRow } from './chatRows'
import { useChatList } from './useChatList'

export const CONNECTING_TITLE = 'IM连接中...'
export const GOODS_TIP_MS = 5000

const isGoodsCard = (value: unknown): value is ChatGoods =>
  typeof value === 'object' && value !== null && 'id' in value && 'title' in value && 'image' in value && 'price' in value

type Sheet = 'goods' | 'order' | null

/** The conversation with one shop: cache, history, incoming records and sending. */
export function useShopChat() {
  const chat = useChatStore()
  const user = useUserStore()
  const list = useChatList()
  const to_id = ref(0)
  const shop_id = ref(0)
  const shop_name = ref('')
  const shop_avatar = ref('')
  const current_page = ref(1)
  const reload = ref(false)
  const isHistoryLoading = ref(false)
  const goods = shallowRef<ChatGoods | null>(null)
  const isGoods = ref(true)
  const goodsData = shallowRef<ChatGoods[]>([])
  const orderData = shallowRef<ChatOrder[]>([])
  const modalName = ref<Sheet>(null)
  const sheetBusy = ref(false)
  const connecting = ref(false)
  /** Why the shop could not be reached; empty while it is being reached or was. */
  const failure = ref('')
  const goodsTipEnd = useTimeout(() => hideGoodsTip(), GOODS_TIP_MS)

  const showGoodsTip = computed(() => Boolean(goods.value) && isGoods.value)

  function loadCache() {
    const cached = readChatCache(to_id.value)
    // Nothing on this device yet: the newest history page stands in for the cache.
    if (!cached.length) return loadHistory()
    list.images.value = []
    list.rows.value = cached.map((record) => {
      list.addImage(record)
      return list.prepare(record)
    })
    void list.toBottom().then(() => {
      list.scrollAnimation.value = true
    })
  }

  async function loadHistory() {
    if (isHistoryLoading.value || reload.value || !to_id.value) return
    isHistoryLoading.value = true
    list.scrollAnimation.value = false
    const anchor = list.rows.value[0]
    try {
      const page = (await getChatHistory({ to_id: to_id.value, page: current_page.value })).data
      const records = Array.isArray(page?.data) ? page.data : []
      const replyPage = Number(page?.current_page) || current_page.value
      if (replyPage === 1) list.images.value = []
      const fresh = records.map((record) => list.prepare(record))
      for (const record of [...records].reverse()) list.addImage(record, true)
      const merged = mergeHistory(list.rows.value, fresh, replyPage, (row) => arrivedMeanwhile.has(row.key))
      // The server has no copy of a line that never reached it: the newest page keeps it, with its mark.
      list.rows.value = replyPage === 1 ? [...merged, ...list.rows.value.filter((row) => row.record.to_id === to_id.value && unsent(row))] : merged
      await (replyPage === 1 ? list.toBottom() : list.scrollTo(anchor ?? list.rows.value[list.rows.value.length - 1]))
      list.scrollAnimation.value = true
      if (replyPage >= (Number(page?.last_page) || 0)) reload.value = true
      else current_page.value = replyPage + 1
    } catch {
      // Shown by the request layer; the same page is asked again on the next scroll to the top.
    } finally {
      isHistoryLoading.value = false
      arrivedMeanwhile.clear()
    }
  }

  // Lines that come in while the newest page is on its way: the server may have read it before them.
  const arrivedMeanwhile = new Set<string>()
  const onMessage = (record: ChatRecord) => {
    if (!takesIncoming(record, to_id.value)) return
    const row = list.append(record)
    if (isHistoryLoading.value && current_page.value === 1) arrivedMeanwhile.add(row.key)
    void list.scrollTo(row)
  }

  /** Why there is nobody to talk to: no shop was named, or the server refused it. */
  const missing = ref('')

  async function open(query: RouteQuery) {
    goods.value = readQueryJson(query, 'goods', isGoodsCard)
    if (goods.value) goodsTipEnd.start()
    chat.setIschat({ notice: false })
    listen('onMessage', onMessage)
    shopQuery = readQueryText(query, 'shop_id')
    if (!shopQuery) {
      missing.value = '没有要联系的店铺'
      return
    }
    await connect()
  }

  let shopQuery = ''
  async function connect() {
    if (connecting.value || to_id.value) return
    connecting.value = true
    failure.value = ''
    kestshop.title(CONNECTING_TITLE)
    try {
      const info = (await getShopChat({ id: shopQuery, type: 'chat' })).data
      to_id.value = Number(info.user_id) || 0
      shop_id.value = Number(info.id) || 0
      shop_name.value = info.shopname
      shop_avatar.value = info.avatar
      kestshop.title(`${info.shopname}${Number(info.isOnline) === 1 ? '-在线' : '-离线'}`)
      loadCache()
    } catch (err) {
      // Nothing can be sent without a peer: the page says why instead of connecting for ever. A shop
      // the server refuses stays refused, so only a failure offers to try again.
      const refused = refusalText(err)
      if (refused) missing.value = refused
      else failure.value = failureText(err)
      kestshop.title(refused || failure.value)
    } finally {
      connecting.value = false
    }
  }

  function sendMsg<K extends ChatMessageType>(content: ChatContent<K>, type: K): boolean {
    if (!to_id.value) {
      kestshop.msg(failure.value || missing.value || CONNECTING_TITLE)
      return false
    }
    const record = ownRecord({ type: 'chat', to_id: to_id.value, firstId: 1 }, list.rows.value, user, content, type)
    void list.scrollTo(list.append(record))
    chat.update({ type: 'send', data: record, shop: { id: shop_id.value, user_id: to_id.value, name: shop_name.value, avatar: shop_avatar.value } })
    kestshop.send(record)
    return true
  }

  /** Whether an own line still has to reach the shop (waiting for the socket, or refused). */
  const unsent = (row: ChatRow) => {
    const state = chat.deliveryOf(row.record)
    return state === 'queued' || state === 'failed'
  }

  const resend = (row: ChatRow) => chat.resend(row.record)

  function hideGoodsTip() {
    isGoods.value = false
  }

  function sendGoods(card: ChatGoods) {
    sendMsg(card, 'goods')
    hideGoodsTip()
    modalName.value = null
  }

  function sendOrder(order: ChatOrder) {
    sendMsg({ id: order.id, order_no: order.order_no, goods: order.goods, state: order.state }, 'order')
    hideGoodsTip()
    modalName.value = null
  }

  async function openSheet(kind: 'goods' | 'order') {
    if (sheetBusy.value || !shop_id.value) return
    sheetBusy.value = true
    try {
      if (kind === 'goods') {
        const reply = await getBrowsingToShop({ shop_id: shop_id.value })
        goodsData.value = (Array.isArray(reply.data) ? reply.data : []).flatMap((entry) => (entry.goods ? [entry.goods] : []))
      } else {
        const reply = await getOrderListToShop({ shop_id: shop_id.value })
        orderData.value = Array.isArray(reply.data) ? reply.data : []
      }
      modalName.value = kind
    } catch {
      // Shown by the request layer; no sheet opens.
    } finally {
      sheetBusy.value = false
    }
  }

  function complain() {
    void kestshop.to('/pages/user/complaint/complaint', { id: shop_id.value, type: 2 })
  }

  /** Leaving: this conversation is read, notices resume, and only this page's listener goes. */
  function close() {
    goodsTipEnd.stop()
    unlisten('onMessage', onMessage)
    if (to_id.value) chat.update({ type: 'del', id: to_id.value })
    chat.setIschat({ notice: true, number: 0 })
  }

  return {
    ...list,
    missing,
    to_id,
    shop_id,
    shop_name,
    shop_avatar,
    current_page,
    reload,
    isHistoryLoading,
    goods,
    isGoods,
    showGoodsTip,
    goodsData,
    orderData,
    modalName,
    failure,
    connecting,
    open,
    connect,
    loadHistory,
    onMessage,
    sendMsg,
    unsent,
    resend,
    sendGoods,
    sendOrder,
    openSheet,
    hideGoodsTip,
    complain,
    close,
  }
}
