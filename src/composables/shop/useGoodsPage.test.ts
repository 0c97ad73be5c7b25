/*
 * Covers the goods page from its text and query helpers up to buying, following and coupons.
 * openPage routes the goods, likes and stock, loads the page and waits for 'ready'; a case then
 * acts on the selection or submits, and reads the outcome from the stores, the toast or the
 * navigation calls. shirt has one choice with two SKUs, red at 19.90 and blue at 9.90. The cases
 * of a failed load create the page themselves, since openPage would wait for a state that does not
 * come.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeCoupon, makeGoods, makeSku, makeSpu } from '../../../tests/factories/goods'
import type { Goods } from '@/api/types/goods'
import { useCartStore } from '@/store/modules/cart'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { isOrderLines, readOrderRequest, readBuyAgreement } from '@/composables/goods/orderHandover'
import { routeUrl } from '@/support/nav'
import { detailsHtml, goodsIdOf, priceTitle } from '@/composables/goods/goodsRecord'
import { useGoodsPage } from './useGoodsPage'

// The pages these open are other areas'.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: 'ok', data } })
/**
 * The HTTP status is fine and only code 0 tells of the refusal. The page treats the two
 * differently: this ends as 'missing', a 500 as 'error'.
 */
const refused = { statusCode: 200, data: { code: 0, msg: '操作失败', data: null } }
/**
 * Gives the title of the latest toast only, or undefined when none was shown.
 */
const toast = () => (uni.showToast as unknown as { mock: { calls: [{ title: string }][] } }).mock.calls.at(-1)?.[0].title

function shirt(overrides: Partial<Goods> = {}) {
  return makeGoods({
    id: 9,
    agreement: '<p>须知</p>',
    spu: makeSpu({ 颜色: ['红', '蓝'] }),
    sku: [makeSku(['红'], { id: 91, price: '19.90' }), makeSku(['蓝'], { id: 92, price: '9.90' })],
    ...overrides,
  })
}

/**
 * The replies must be routed before load, which sends its requests at once. The stock is 5 for
 * whatever SKU is asked.
 */
async function openPage(goods: Goods = shirt()) {
  routeReply('/kestshop/product/goods', ok(goods))
  routeReply('/kestshop/product/likes', ok({ data: [], total: 0, current_page: 1, last_page: 1 }))
  routeReply('/kestshop/product/stock', ok(5))
  const page = useGoodsPage()
  page.load({ id: String(goods.id) })
  // load is not awaited; loadState is what tells that the goods have arrived.
  await vi.waitFor(() => expect(page.loadState.value).toBe('ready'))
  return page
}

describe('goods record helpers', () => {
  // Points change the form of the price: at 0.00 the 100 points stand alone, at 5.00 they follow
  // the price. An empty title gives ￥0.00 whatever the interval price says.
  it.each([
    [{ title: '新品定金款', interval_price: '99.00' }, '定金￥99.00'],
    [{ title: '定金款', interval_price: '99.00' }, '99.00'],
    [{ title: '', interval_price: '99.00' }, '￥0.00'],
    [{ title: 'T恤', interval_price: '9.9-19.00' }, '9.9-19.00'],
    [{ title: '保温杯', score: 100, price: '0.00' }, '100积分'],
    [{ title: '保温杯', score: 100, price: '5.00', interval_price: '5.00' }, '￥5.00 + 100积分'],
  ])('price title of %j is %s', (fields, title) => {
    expect(priceTitle(makeGoods(fields))).toBe(title)
  })

  // The scene is decoded before its id is read, and the cut-off escape in the second row cannot be
  // decoded, so it must give '' instead of throwing. In '12&x=1' the leading digits are not
  // enough: the whole text has to be an id.
  it.each([
    [{ scene: encodeURIComponent('qr=g&id=7') }, '7'],
    [{ scene: '%E0%A4%A' }, ''],
    [{ scene: 'qr=g' }, ''],
    [{ id: '12' }, '12'],
    [{ id: '12&x=1' }, ''],
    [{}, ''],
  ])('goods id of %j is %j', (query, id) => {
    expect(goodsIdOf(query)).toBe(id)
  })

  it('shows every details picture at width 500 as a block and drops scripts and handlers', () => {
    // The first picture has an upper-case tag, single quotes and a handler, so the rewrite must
    // not depend on how the tag was typed.
    const html = detailsHtml('<p>a</p><IMG class="x" SRC=\'/p/1.jpg\' onerror="alert(1)"><img src="/p/2.jpg"><script>alert(2)</script>')
    expect(html).not.toMatch(/script|onerror|alert/)
    // Both pictures survive, the one that carried the handler included.
    expect(html.match(/<img /g)).toHaveLength(2)
    expect(html).toMatch(/\/p\/1\.jpg\?x-oss-process=image\/.*resize,m_fill,w_1500/)
    expect(html).toContain('style="display:block;max-width:100%;"')
  })

  it('encodes the order lines once and reads them back only when well formed', () => {
    // The & in the city would split the query if it were not encoded, and encoding twice would
    // leave percent signs after the single decoding below.
    const route = routeUrl('/pages/user/order/addorder', { data: [{ goods_id: 1, number: 2, sku_id: 3 }], activity_type: 'goods', city: '上海&市' })
    const query = Object.fromEntries(new URLSearchParams(route.split('?')[1]))
    expect(query).toEqual({ data: '[{"goods_id":1,"number":2,"sku_id":3}]', activity_type: 'goods', city: '上海&市' })
    expect(isOrderLines(JSON.parse(query.data))).toBe(true)
    expect(readOrderRequest(query)).toEqual({ data: [{ goods_id: 1, number: 2, sku_id: 3 }], activity_type: 'goods', city: '上海&市' })
  })

  // In turn: broken JSON, no lines, a goods_id that is not a number, a line without sku_id, and no
  // data at all. One bad line is enough to reject the order.
  it.each([
    [{ data: '{bad' }],
    [{ data: '[]' }],
    [{ data: '[{"goods_id":"x","number":1,"sku_id":0}]' }],
    [{ data: '[{"goods_id":1,"number":1}]' }],
    [{}],
  ])('order confirmation reads a malformed query %j as none', (query) => {
    expect(readOrderRequest(query)).toBeNull()
  })

  it('a cart checkout\'s query says so', () => {
    expect(readOrderRequest({ data: '[{"goods_id":1,"number":1,"sku_id":0}]', type: 'cart' })).toEqual({ data: [{ goods_id: 1, number: 1, sku_id: 0 }], type: 'cart' })
  })
})

describe('buying', () => {
  it('refuses an incomplete choice and keeps the popup open', async () => {
    const page = await openPage()
    // No SKU has been picked, so submit must stop at the choice and leave the cart untouched.
    page.openBuying('addToCart')
    page.submit()
    expect(toast()).toBe('请选择完成规格')
    expect(page.modalName.value).toBe('option')
    expect(useCartStore().cartnum).toBe(0)
  })

  it('adds the chosen SKU to the cart with its exact sum', async () => {
    const page = await openPage()
    page.selection.skuClick(0, 0)
    // The stock comes in a reply of its own after the click, so the test waits for the 5 before
    // asking for 3.
    await vi.waitFor(() => expect(page.selection.state.selectshop.stock).toBe(5))
    page.selection.changeNum(3)
    page.openBuying('addToCart')
    page.submit()
    expect(toast()).toBe('已加购物车')
    expect(page.modalName.value).toBe('')
    // The sum is 3 times 19.90, which is 59.7 as an exact text; plain floating point could leave
    // stray digits.
    expect(useCartStore().list[0].products[0]).toMatchObject({ goods_id: 9, sku_id: 91, number: 3, sum: '59.7', sku: { difference: ['红'] } })
  })

  it('buying now as a guest opens the login page and keeps the goods page', async () => {
    const page = await openPage()
    // The second value is blue, so the order is for SKU 92.
    page.selection.skuClick(0, 1)
    page.chooseAndSubmit('placeOrder')
    // navigateTo keeps the goods page below the login page, so the guest can come back to the same
    // choice; redirectTo would drop it.
    expect(uni.navigateTo).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages/user/auth/auth' }))
    expect(uni.redirectTo).not.toHaveBeenCalled()
  })

  it('buying now replaces the page by order confirmation and leaves the agreement for it', async () => {
    // The login has to be in the store before submitting, or the login page would open instead.
    useUserStore().$patch({ isLogin: true, token: 't' })
    const page = await openPage()
    page.selection.skuClick(0, 1)
    page.chooseAndSubmit('placeOrder')
    const url = (uni.redirectTo as unknown as { mock: { calls: [{ url: string }][] } }).mock.calls[0][0].url
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(url.startsWith('/pages/user/order/addorder?')).toBe(true)
    // The query holds only ids and the number, no price; the agreement travels apart from it and
    // is read below.
    expect(query).toEqual({ data: '[{"goods_id":9,"number":1,"sku_id":92}]', activity_type: 'goods', city: '上海市' })
    expect(readBuyAgreement()).toBe('<p>须知</p>')
    // Still there when order confirmation is reloaded.
    expect(readBuyAgreement()).toBe('<p>须知</p>')
  })

  it('goods without SKUs hand on a line without SKU at the goods\' price', async () => {
    const page = await openPage(makeGoods({ id: 4, price: '12.50' }))
    page.chooseAndSubmit('addToCart')
    // A sku_id of 0 marks a line without SKU, and the sum is one times 12.50, written without the
    // trailing zero.
    expect(useCartStore().list[0].products[0]).toMatchObject({ sku_id: 0, number: 1, sum: '12.5' })
  })

  it('goods for more points than the user has cannot be bought', async () => {
    // The user is 50 points short of the 100 needed, and is logged in so that a login page cannot
    // be what stops the order.
    useUserStore().$patch({ isLogin: true, score: 50 })
    const page = await openPage(makeGoods({ id: 3, price: '0.00', score: 100 }))
    expect(page.disabledType.value).toBe(true)
    page.openBuying('placeOrder')
    // Skips the popup, so both ways into buying are tried and both must do nothing.
    page.chooseAndSubmit('placeOrder')
    expect(page.modalName.value).toBe('')
    expect(uni.redirectTo).not.toHaveBeenCalled()
  })

  it('an unknown choice says the data is wrong', async () => {
    const page = await openPage(makeGoods())
    // Opens the popup without saying whether it is for the cart or an order, so submit finds no
    // action to carry out.
    page.openModal('option')
    page.submit()
    expect(toast()).toBe('数据异常')
  })
})

describe('follow and coupons', () => {
  it('a failed follow puts the heart and the counter back', async () => {
    // Starting at 4 makes a change that was not undone visible.
    useStatisticsStore().dynamic({ collection: 4 })
    routeReply('/kestshop/product/follow', refused)
    const page = await openPage(shirt({ follow: false }))
    await page.follow()
    expect(page.goodsData.value.follow).toBe(false)
    expect(useStatisticsStore().counters.dynamic.collection).toBe(4)
  })

  it('a follow takes the server\'s state and moves the counter', async () => {
    // The reply's true is the new follow state itself, not just a sign of success.
    routeReply('/kestshop/product/follow', ok(true))
    const page = await openPage(shirt({ follow: false }))
    await page.follow()
    expect(page.goodsData.value.follow).toBe(true)
    expect(useStatisticsStore().counters.dynamic.collection).toBe(1)
  })

  it('a new price asks for coupons, and only the latest reply is shown', async () => {
    const page = await openPage()
    const answers: Array<() => void> = []
    // Both requests hang and their answers are kept in the order asked: index 0 belongs to 19.90
    // with coupon 1, index 1 to 9.90 with coupon 2.
    routeReply('/kestshop/coupon/query', (opts) => {
      const coupon = makeCoupon({ id: opts.data.price === '9.90' ? 2 : 1 })
      answers.push(() => opts.success({ statusCode: 200, data: { code: 1, msg: 'ok', data: [coupon] } }))
      return { hang: true }
    })
    // The two clicks set the price to 19.90 and then 9.90, so a coupon request goes out for each.
    page.selection.skuClick(0, 0)
    page.selection.skuClick(0, 1)
    // The later price answers first, then the earlier one.
    answers[1]()
    answers[0]()
    await vi.waitFor(() => expect(page.goodsData.value.coupon.map((c) => c.id)).toEqual([2]))
    // Gives the outdated reply one more turn in which it could overwrite the list, then checks
    // again.
    await Promise.resolve()
    expect(page.goodsData.value.coupon.map((c) => c.id)).toEqual([2])
  })

  it('receiving a coupon marks it held and counts', async () => {
    // The reply's id 700 differs from the coupon's own 3, so the check below shows that the id of
    // the received coupon is taken over.
    routeReply('/kestshop/coupon/receive', ok({ id: 700, msg: '领取成功' }))
    const page = await openPage(shirt({ coupon: [makeCoupon({ id: 3 })] }))
    await page.receive(0)
    expect(page.goodsData.value.coupon[0]).toMatchObject({ id: 700, state: true })
    expect(useStatisticsStore().counters.dynamic.coupon).toBe(1)
  })

  it('a goods that fails to load keeps the empty record, with a retry', async () => {
    routeReply('/kestshop/product/goods', { statusCode: 500, data: null })
    // The likes still answer, so the error state can come only from the goods request.
    routeReply('/kestshop/product/likes', ok({ data: [], total: 0, current_page: 1, last_page: 1 }))
    const page = useGoodsPage()
    page.load({ id: '1' })
    await vi.waitFor(() => expect(page.loadState.value).toBe('error'))
    expect(page.goodsData.value.title).toBe('')
  })

  // The unreadable id has no answer to route, as it must end in 'missing' without one; the unknown
  // id gets there through the refused reply.
  it.each([
    ['an unreadable id', { id: 'abc' }, null],
    ['an id the server does not know', { id: '404' }, refused],
  ])('%s shows no goods and offers nothing to buy or follow', async (_, query, answer) => {
    if (answer) routeReply('/kestshop/product/goods', answer)
    routeReply('/kestshop/product/likes', ok({ data: [], total: 0, current_page: 1, last_page: 1 }))
    // Being logged in rules out the login check as the reason why nothing is bought or followed.
    useUserStore().$patch({ isLogin: true })
    const page = useGoodsPage()
    page.load(query)
    await vi.waitFor(() => expect(page.loadState.value).toBe('missing'))
    page.openBuying('placeOrder')
    page.chooseAndSubmit('placeOrder')
    page.openModal('option')
    await page.follow()
    // One check covers both openBuying and openModal, since either would have left a name here.
    expect(page.modalName.value).toBe('')
    expect(uni.redirectTo).not.toHaveBeenCalled()
    // Leaving the heart as it was would not be enough; the follow request itself must not go out.
    expect(uni.request).not.toHaveBeenCalledWith(expect.objectContaining({ url: expect.stringContaining('follow') }))
  })
})
