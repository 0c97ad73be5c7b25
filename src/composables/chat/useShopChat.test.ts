/*
 * Exercises the shop chat through its public surface: opening by shop id, paging back through
 * history, and passing messages between cache, socket events and the chat store. Most tests go
 * through opened, which signs in as user 1 and serves history from an array of pages. Two ids
 * matter throughout: 33 is the shop in the query and the conversation list, 11 is the user behind
 * it, who sends the messages and names the cache key. Expected rows run oldest first, while the
 * pages are given newest first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import type { ChatRecord } from '@/api/types/chat'
import { useChatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { GOODS_TIP_MS, useShopChat } from './useShopChat'

useFreshApp()
// Only timers and the date are faked; promises and microtasks stay real, so awaiting a request or
// settle still works.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }))
afterEach(() => vi.useRealTimers())

const envelope = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: 'ok', data } })
/**
 * The time defaults to the id, so a higher id is also a later message unless a test passes its own
 * updatetime.
 */
const text = (id: number, from: number, to: number, updatetime = id): ChatRecord => ({
  id,
  type: 'chat',
  to_id: to,
  form: { id: from },
  message: { type: 'text', content: { text: `m${id}` } },
  createtime: updatetime,
  updatetime,
})
const shopInfo = { user_id: 11, id: 33, shopname: '小店', avatar: '/a.png', isOnline: 1 }

/** A chat opened on shop 33, whose history pages are `pages` (newest page first). */
async function opened(pages: ChatRecord[][] = [[]], query: Record<string, string> = { shop_id: '33' }) {
  // The user and both routes are set before opening, since open asks for the shop and, without a
  // cache, for history too. Pages count from 1, so page 1 is the first array entry and last_page
  // is the number of entries.
  useUserStore().setUserInfo({ id: 1, nickname: '我', avatar: '/me.png', token: 't' })
  routeReply('/kestshop/chat/getShopChat', envelope(shopInfo))
  routeReply('/kestshop/chat/history', (opts) => {
    const page = Number(opts.data.page)
    return envelope({ data: pages[page - 1] ?? [], total: pages.flat().length, current_page: page, last_page: pages.length })
  })
  const chat = useShopChat()
  await chat.open(query)
  await settle()
  return chat
}
const ids = (chat: ReturnType<typeof useShopChat>) => chat.rows.value.map((row) => row.record.id)
const historyCalls = () => fake.sent.filter((req) => String(req.url).includes('/kestshop/chat/history'))

describe('opening', () => {
  it('names the shop, shows the cache and keeps notices off while open', async () => {
    // Filling the cache before opening decides the path: the two cached rows are shown and no
    // history request goes out.
    fake.storage.set('kestchat:message_11', [text(1, 11, 1), text(2, 1, 11)])
    const chat = await opened()
    expect(uni.setNavigationBarTitle).toHaveBeenCalledWith({ title: '小店-在线' })
    expect(ids(chat)).toEqual([1, 2])
    expect(useChatStore().notice).toBe(false)
    expect(historyCalls()).toHaveLength(0)
  })

  it('loads the newest history page when nothing is cached', async () => {
    // The page arrives as 3, 2 and is shown as 2, 3; message 1 sits on the second page and is not
    // fetched yet.
    const chat = await opened([[text(3, 11, 1), text(2, 1, 11)], [text(1, 11, 1)]])
    expect(ids(chat)).toEqual([2, 3])
  })

  it('hides the offered goods tip after five seconds', async () => {
    const goods = { id: 5, image: '/g.png', title: 'g', price: '1.00' }
    const chat = await opened([[]], { shop_id: '33', goods: JSON.stringify(goods) })
    expect(chat.showGoodsTip.value).toBe(true)
    vi.advanceTimersByTime(GOODS_TIP_MS)
    expect(chat.showGoodsTip.value).toBe(false)
  })

  it('keeps the goods tip of a chat left before it went', async () => {
    const goods = { id: 5, image: '/g.png', title: 'g', price: '1.00' }
    const chat = await opened([[]], { shop_id: '33', goods: JSON.stringify(goods) })
    // Closing comes before the five seconds are up, so the tip's timer must no longer change the
    // state of a chat that was left.
    chat.close()
    vi.advanceTimersByTime(GOODS_TIP_MS)
    expect(chat.isGoods.value).toBe(true)
  })

  it('offers no goods for a malformed query', async () => {
    const chat = await opened([[]], { shop_id: '33', goods: '{oops' })
    expect(chat.goods.value).toBeNull()
  })

  it('says why the shop is unknown instead of connecting, and sends nothing', async () => {
    // A reply with code 0 fills missing with the server's message; the failed connection in the
    // next test fills failure instead.
    routeReply('/kestshop/chat/getShopChat', { statusCode: 200, data: { code: 0, msg: '店铺不存在', data: null } })
    const chat = useShopChat()
    await chat.open({ shop_id: '99' })
    expect([chat.missing.value, chat.failure.value]).toEqual(['店铺不存在', ''])
    expect(uni.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: '店铺不存在' })
    // Clears the earlier calls, so the toast checked below can only come from the refused send.
    vi.mocked(uni.showToast).mockClear()
    expect(chat.sendMsg({ text: 'hi' }, 'text')).toBe(false)
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '店铺不存在' }))
    expect(chat.rows.value).toEqual([])
    expect(useChatStore().list).toEqual([])
  })

  it('says a failed connection is one, and a retry can reach the shop', async () => {
    routeReply('/kestshop/chat/getShopChat', { statusCode: 500, data: '' })
    const chat = useShopChat()
    await chat.open({ shop_id: '33' })
    expect([chat.missing.value, chat.failure.value]).toEqual(['', '网络繁忙,请稍后再试'])
    // Drops the failing route first, so the retry is answered by the working ones.
    fake.routes = []
    routeReply('/kestshop/chat/getShopChat', envelope(shopInfo))
    routeReply('/kestshop/chat/history', envelope({ data: [], total: 0, current_page: 1, last_page: 1 }))
    await chat.connect()
    expect([chat.failure.value, chat.to_id.value]).toEqual(['', 11])
    expect(uni.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: '小店-在线' })
  })
})

describe('history', () => {
  it('puts an older page in front and keeps the view at the former first row', async () => {
    fake.storage.set('kestchat:message_11', [text(9, 11, 1)])
    const pages = [[text(25, 11, 1, 250), text(24, 1, 11, 240)], [text(23, 11, 1, 230), text(22, 1, 11, 220)], [text(21, 11, 1, 210)]]
    const chat = await opened(pages)
    await chat.loadHistory()
    // Cached message 9 is gone: the first loaded page replaces the cached rows instead of joining
    // them.
    expect(ids(chat)).toEqual([24, 25])
    // Taken before the next load, as the view should stay on this row once 22 and 23 are placed in
    // front of it.
    const first = chat.rows.value[0]
    await chat.loadHistory()
    expect(ids(chat)).toEqual([22, 23, 24, 25])
    expect(chat.scrollToView.value).toBe(`msg${first.key}`)
    await chat.loadHistory()
    // The third page is the last one, which sets reload; the fourth call then sends no request, so
    // the pages asked for end at 3.
    expect(chat.reload.value).toBe(true)
    await chat.loadHistory()
    expect(historyCalls().map((req) => req.data.page)).toEqual([1, 2, 3])
  })

  it('keeps own lines that never reached the service when the newest page replaces the list', async () => {
    // Of the two cached lines only 10 is marked unsent, so 9 is replaced by the page while 10
    // survives behind the loaded 8.
    fake.storage.set('kestchat:message_11', [text(9, 11, 1), { ...text(10, 1, 11), unsent: true }])
    const chat = await opened([[text(8, 11, 1)]])
    await chat.loadHistory()
    expect(ids(chat)).toEqual([8, 10])
    expect(chat.unsent(chat.rows.value[1])).toBe(true)
  })

  it('keeps a line that comes in while the newest page is on its way', async () => {
    useUserStore().setUserInfo({ id: 1, nickname: '我', avatar: '/me.png', token: 't' })
    routeReply('/kestshop/chat/getShopChat', envelope(shopInfo))
    routeReply('/kestshop/chat/history', () => {
      // The server read the page before this line was stored; the line reaches the socket first.
      uni.$emit('onMessage', text(9, 11, 1))
      return envelope({ data: [text(8, 11, 1)], total: 1, current_page: 1, last_page: 1 })
    })
    const chat = useShopChat()
    await chat.open({ shop_id: '33' })
    await settle()
    // Message 8 comes from the page and 9 from the event fired during the request, so applying the
    // page must not wipe out rows added meanwhile.
    expect(ids(chat)).toEqual([8, 9])
  })

  it('asks for the same page again after a failure', async () => {
    fake.storage.set('kestchat:message_11', [text(9, 11, 1)])
    const chat = await opened()
    routeReply('/kestshop/chat/history', { fail: 'timeout' })
    // The failing route was added last; reversing puts it ahead of the working history route from
    // opened, so it answers the request.
    fake.routes.reverse()
    await chat.loadHistory()
    expect(chat.isHistoryLoading.value).toBe(false)
    // The page number does not move on a failure, so the next attempt asks for page 1 again.
    expect(chat.current_page.value).toBe(1)
    expect(ids(chat)).toEqual([9])
  })
})

describe('messages', () => {
  it('shows incoming records of this shop only, until the page closes', async () => {
    const chat = await opened()
    const other = vi.fn()
    uni.$on('onMessage', other)
    uni.$emit('onMessage', text(50, 11, 1))
    // Sender 12 is not the user behind this shop, so the record is not shown.
    uni.$emit('onMessage', text(51, 12, 1))
    expect(ids(chat)).toEqual([50])
    chat.close()
    uni.$emit('onMessage', text(52, 11, 1))
    expect(ids(chat)).toEqual([50])
    // The outside listener gets all three events, including the one after closing, so close takes
    // off only the chat's own handler.
    expect(other).toHaveBeenCalledTimes(3)
  })

  it('composes the next id, caches the record and hands it to the socket as composed', async () => {
    fake.storage.set('kestchat:message_11', [text(41, 11, 1)])
    const chat = await opened()
    const store = useChatStore()
    const send = vi.spyOn(store, 'send')
    chat.sendMsg({ url: '/p.png', w: 2000, h: 1000 }, 'img')
    const record = send.mock.calls[0][0]
    // The highest cached id is 41, so the new record gets 42. It carries the full 2000 by 1000,
    // while the row checked next holds a smaller size for display.
    expect(record).toMatchObject({ id: 42, type: 'chat', to_id: 11, form: { id: 1, name: '我', avatar: '/me.png' }, message: { type: 'img', content: { w: 2000, h: 1000 } } })
    expect(chat.rows.value.at(-1)!.size!.w).toBeLessThan(2000)
    // The cache now holds the old message 41 and the new 42.
    expect(fake.storage.get('kestchat:message_11')).toHaveLength(2)
    expect(store.list[0]).toMatchObject({ id: 33, user_id: 11, content: '[图片]' })
  })

  it('marks the conversation read and turns notices back on when closing', async () => {
    const chat = await opened()
    const store = useChatStore()
    // Starts with four unread, so the zeros below show that closing cleared both the entry's count
    // and the total.
    store.list = [{ id: 33, user_id: 11, name: '小店', avatar: '', content: '', createtime: 0, count: 4 }]
    chat.close()
    expect(store.list[0].count).toBe(0)
    expect([store.notice, store.number]).toEqual([true, 0])
  })

  it('opens the browsed-goods sheet without the empty entries, and no sheet on failure', async () => {
    const chat = await opened()
    routeReply('/kestshop/product/getBrowsingToShop', envelope([{ goods: { id: 1, image: '', title: 'a', price: '1' } }, { goods: null }]))
    await chat.openSheet('goods')
    expect([chat.modalName.value, chat.goodsData.value.length]).toEqual(['goods', 1])
    // Reset by hand, so the null at the end shows that the failed order request opened no sheet.
    chat.modalName.value = null
    routeReply('/kestshop/order/getOrderListToShop', { statusCode: 500, data: '' })
    await chat.openSheet('order')
    expect(chat.modalName.value).toBeNull()
  })
})
