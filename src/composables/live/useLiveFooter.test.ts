/*
 * Tests the footer composable through its returned methods, with the navigation object and emit
 * replaced by test doubles and server replies registered per path. Each test builds its own footer
 * with setup, so no selection or open sheet carries over between them. The checks look at three
 * outlets: what is emitted to the room, what is requested, and which navigation call follows.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { fakeLiveNav } from '../../../tests/factories/live'
import { useLiveFooter } from './useLiveFooter'

useFreshApp()

const PACKAGES = [
  { id: 1, price: '9.90', min_view: 100, max_view: 300, dec: '小' },
  { id: 2, price: '29.90', min_view: 500, max_view: 900, dec: '大' },
]

/**
 * Returns the doubles together with the footer, so a test can check both the state and the calls
 * it caused. The fixed ids 'live-7' and 41 reappear in the expected order data.
 */
function setup() {
  const emit = vi.fn()
  const hideKeyboard = vi.fn()
  const nav = fakeLiveNav()
  const footer = useLiveFooter({ liveId: () => 'live-7', authId: () => 41, emit, hideKeyboard, nav })
  return { footer, emit, hideKeyboard, nav }
}

describe('live footer', () => {
  // Only the empty string is held back. Three blanks go out unchanged, and in all three rows the
  // field ends empty and the keyboard is dismissed once.
  it.each([
    ['', 0],
    ['   ', 1],
    ['你好', 1],
  ])('sending %j emits %s time(s) and always hides the keyboard', (text, times) => {
    const { footer, emit, hideKeyboard } = setup()
    footer.message.value = text
    footer.send('msg')
    expect(emit).toHaveBeenCalledTimes(times)
    if (times) expect(emit).toHaveBeenCalledWith({ type: 'msg', message: text })
    expect(footer.message.value).toBe('')
    expect(hideKeyboard).toHaveBeenCalledTimes(1)
  })

  it('asks about the third goods and closes the sheet', () => {
    const { footer, emit } = setup()
    footer.popup('open')
    footer.send('seek', 2)
    // The key is passed on unchanged and counts from zero, so 2 means the third entry.
    expect(emit).toHaveBeenCalledWith({ type: 'seek', key: 2 })
    expect(footer.goodsOpen.value).toBe(false)
  })

  it('reports the live by its group id', () => {
    const { footer, nav } = setup()
    footer.jubaoLive()
    expect(nav.complaint).toHaveBeenCalledWith('live-7')
  })

  it('chooses the first package again at every opening', async () => {
    routeReply('/creator/creator/flow', reply(PACKAGES))
    const { footer } = setup()
    await footer.popupLive()
    // Moves the choice to index 1, id 2, so the expectations below can pass only if the second
    // opening resets both index and entry.
    footer.packageClick(PACKAGES[1], 1)
    footer.closePup()
    await footer.popupLive()
    expect(footer.packageIndex.value).toBe(0)
    expect(footer.tips.value?.id).toBe(1)
    expect(fake.sent[0].data).toEqual({ type: 2 })
  })

  it('orders once however often pay is tapped, then opens the cashier', async () => {
    routeReply('/creator/creator/flow', reply(PACKAGES))
    routeReply('/creator/hospital/creatorHospitalOrder', reply({ order_no: 'P1' }))
    const { footer, nav } = setup()
    await footer.popupLive()
    void footer.establish()
    // The first call sets the ordering flag before its first await, so this second call in the
    // same turn already finds it set and returns.
    void footer.establish()
    await settle()
    const orders = fake.sent.filter((request) => String(request.url).includes('creatorHospitalOrder'))
    expect(orders).toHaveLength(1)
    expect(orders[0].data).toEqual({ type: 2, package_id: 1, creator_id: 41, live_id: 'live-7' })
    expect(nav.promotionPay).toHaveBeenCalledWith('P1')
    // A successful order leaves the sheet open; only closePup hides it.
    expect(footer.popShow.value).toBe(true)
  })

  // popupLive is not called here, so tips is still null when establish checks it.
  it('says so when no package is chosen and sends nothing', async () => {
    const { footer } = setup()
    await footer.establish()
    expect(uniFake.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择推广套餐' }))
    expect(fake.sent).toHaveLength(0)
  })
})
