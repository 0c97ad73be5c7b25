/*
 * Drives the anchor panel without a page: spies stand for the parent's change, send and keyboard
 * callbacks, and routed replies stand for the API. Tests that need a shop first open the start
 * form, because that is what fills the shop list; goods can then be searched and tapped by index.
 * Results are read from the panel's refs, the spies and the record of requests sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply, settle, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { DEFAULT_TITLE, useLiveControl } from './useLiveControl'

useFreshApp()

const SHOPS = [
  { id: 1, shopname: '一号店', categoryList: [{ id: 11, name: '器械' }] },
  { id: 2, shopname: '二号店', categoryList: [] },
]
const GOODS = [
  { id: 5, image: '', title: '血压计', price: '99.00' },
  { id: 6, image: '', title: '体温计', price: '19.00' },
]

/**
 * The live state is fixed per panel, 0 before a live and 1 during one. The picker returns a path
 * at once, so no system dialog is involved.
 */
function setup(state: 0 | 1 = 0) {
  const change = vi.fn()
  const send = vi.fn()
  const hideKeyboard = vi.fn()
  const panel = useLiveControl({ state: () => state, liveId: () => 7, change, send, hideKeyboard, pickImage: async () => '/tmp/cover.jpg' })
  return { panel, change, send, hideKeyboard }
}

/**
 * Fills shopList the way the page does. Without it handleShop and goLive find no shop to select.
 */
async function withShops(panel: ReturnType<typeof setup>['panel']) {
  routeReply('/kestshop/live/getIsLive', reply(SHOPS))
  await panel.handlePopup('start', 'open')
}

describe('anchor control panel', () => {
  it('opens the start form with the shops, keeping a list once taken', async () => {
    const { panel } = setup()
    await withShops(panel)
    expect(panel.sheets.start).toBe(true)
    // A different reply on the second opening shows that the list already taken wins, so the ids
    // stay 1 and 2.
    routeReply('/kestshop/live/getIsLive', reply([{ id: 9, shopname: 'x', categoryList: [] }]))
    await panel.handlePopup('start', 'open')
    expect(panel.shopList.value.map((shop) => shop.id)).toEqual([1, 2])
  })

  it('asks for a shop before the goods picker opens before a live', async () => {
    const { panel } = setup()
    // No shop has been chosen, so the request for goods turns into the shop sheet plus a toast.
    await panel.handlePopup('goods', 'open')
    expect(uniFake.showToast).toHaveBeenCalledWith({ title: '请选择直播店铺', icon: 'error' })
    expect(panel.sheets).toMatchObject({ goods: false, shop: true })
  })

  // With both fields empty the cover message appears, because the cover is checked before the
  // title.
  it.each([
    ['neither cover nor title', '', '', '直播封面不能为空'],
    ['no title', 'https://img.test/c.jpg', '', '直播标题不能为空'],
  ])('with %s start says %s and sends nothing', async (_name, image, content, toast) => {
    const { panel, change } = setup()
    await withShops(panel)
    panel.start.image = image
    panel.start.content = content
    panel.goLive()
    expect(uniFake.showToast).toHaveBeenCalledWith({ title: toast, icon: 'error' })
    // Matches on the kind alone, since goLive reports the shop as a 'user' change before it checks
    // the form.
    expect(change).not.toHaveBeenCalledWith(expect.objectContaining({ kind: 'start' }))
  })

  it('starts under the first shop with the chosen goods in order', async () => {
    const { panel, change } = setup()
    await withShops(panel)
    panel.handleShop(1)
    routeReply('/kestshop/live/goods', reply(GOODS))
    await panel.searchGoods()
    // Tapping index 1 and then 0 picks ids 6 and 5; the order of taps, not of the search result,
    // must reach goods_ids.
    panel.handleGoods(1)
    panel.handleGoods(0)
    panel.start.image = 'https://img.test/c.jpg'
    panel.goLive()
    // The second shop was tapped earlier, but goLive selects index 0 again, so the first one
    // carries the mark.
    expect(panel.shopList.value.map((shop) => shop.choose)).toEqual([true, false])
    expect(change).toHaveBeenCalledWith({ kind: 'user', data: expect.objectContaining({ id: 1 }) })
    // The start has to be the last call, after the 'user' change that names the shop.
    expect(change).toHaveBeenLastCalledWith({ kind: 'start', data: { content: DEFAULT_TITLE, image: 'https://img.test/c.jpg', goods_ids: [6, 5], is_playbacklive: 0 } })
  })

  it('keeps goods chosen across searches and appends a goods tapped again at the end', async () => {
    const { panel } = setup()
    await withShops(panel)
    panel.handleShop(0)
    routeReply('/kestshop/live/goods', reply(GOODS))
    await panel.searchGoods()
    panel.handleGoods(0)
    panel.handleGoods(1)
    // The second search brings fresh records without marks; they are set again from the selected
    // ids.
    await panel.searchGoods()
    expect(panel.goodsData.value.map((goods) => goods.choose)).toEqual([true, true])
    panel.handleGoods(0)
    expect(panel.goodsData.value[0].choose).toBe(false)
    // The selection goes from [5, 6] to [6] on the first tap and to [6, 5] on this one.
    panel.handleGoods(0)
    expect(panel.goodsSelected.value.map((goods) => goods.id)).toEqual([6, 5])
  })

  it('sends the goods when the picker closes during a live, and only then', async () => {
    const live = setup(1)
    routeReply('/kestshop/live/cloud', reply(null))
    // During a live the picker opens without a chosen shop; that check applies only before the
    // live.
    await live.panel.handlePopup('goods', 'open')
    await live.panel.handlePopup('goods', 'close')
    expect(fake.sent.filter((request) => String(request.url).includes('/kestshop/live/cloud'))).toHaveLength(1)
    expect(live.panel.sheets.goods).toBe(false)

    // Clears the record so that the count below covers only the panel that is not live.
    fake.sent.length = 0
    const before = setup(0)
    await before.panel.handlePopup('goods', 'close')
    expect(fake.sent).toHaveLength(0)
  })

  it('keeps the goods picker open when the update is refused', async () => {
    const { panel } = setup(1)
    routeReply('/kestshop/live/cloud', reply(null, 0, '更新失败'))
    await panel.handlePopup('goods', 'open')
    // The refusal is caught inside handlePopup, so this await does not throw and the open sheet is
    // the only sign of it.
    await panel.handlePopup('goods', 'close')
    expect(panel.sheets.goods).toBe(true)
  })

  it('sends a typed line and always hides the keyboard', () => {
    const { panel, send, hideKeyboard } = setup()
    // The field is still empty, so nothing is sent, but the keyboard is hidden. That explains one
    // send against two hides.
    panel.send('msg')
    panel.message.value = '大家好'
    panel.send('msg')
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({ type: 'msg', message: '大家好' })
    expect(hideKeyboard).toHaveBeenCalledTimes(2)
  })

  it('takes the uploaded cover address', async () => {
    const { panel } = setup()
    routeReply('/kestshop/common/uploadData', reply({ uploadurl: '/common/upload', storage: 'local', multipart: {} }))
    // The upload reply holds both a relative and a full address, so the check proves that the full
    // one is taken.
    fake.uploads.push({ statusCode: 200, data: JSON.stringify({ code: 1, msg: '', data: { url: '/c.jpg', fullurl: 'https://img.test/c.jpg' } }) })
    await panel.uploadCover()
    await settle()
    expect(panel.start.image).toBe('https://img.test/c.jpg')
  })
})
