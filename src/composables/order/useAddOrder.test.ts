/*
 * Drives the order confirmation from opening to cashier with the order endpoints, the cart and
 * navigation replaced by mocks. A case queues preview replies, opens a page with a query, lets the
 * load finish through flush, then emits address events or submits, and looks at the page's state,
 * the toasts and the calls made. A page listens for global events from open() on, so the cases end
 * with close(); otherwise a later emit would also reach the old page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { makeCoupon } from '../../../tests/factories/goods'
import { makeAddress, makePreview, makePreviewShop } from '../../../tests/factories/order'
import { ShownError, type RequestResult } from '@/support/request/http'
import { useStatisticsStore } from '@/store/modules/statistics'
import { emit } from '@/support/events'
import type { Address } from '@/api/types/address'
import type { OrderPreview } from '@/api/types/order'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
/**
 * vi.mock factories are moved above the imports, so the mocks they use have to be made in
 * vi.hoisted.
 */
const api = vi.hoisted(() => ({ getOrderPreview: vi.fn(), addOrder: vi.fn(), del: vi.fn(), to: vi.fn() }))
vi.mock('@/api/order', () => ({ getOrderPreview: api.getOrderPreview, addOrder: api.addOrder }))
vi.mock('@/store/modules/cart', () => ({ useCartStore: () => ({ del: api.del }) }))
// The other navigate exports stay real; just `to` is replaced.
vi.mock('@/support/nav/navigate', async (original) => ({ ...(await original<object>()), to: api.to }))

const { useAddOrder, NO_ADDRESS, BAD_ORDER } = await import('./useAddOrder')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
/**
 * An answered refusal: status 200 with code 0 and a message, the shape loadData compares with
 * NO_ADDRESS. An error without `res` takes the path of a failed load instead.
 */
const refused = (msg: string) => new ShownError({ statusCode: 200, data: null, res: { code: 0, msg, data: null } })
const previewReply = (orderData: OrderPreview = makePreview(), addressData: Address | null = makeAddress()) => reply({ token: 'pv', orderData, addressData })
const query = (extra: Record<string, string> = {}) => ({ data: JSON.stringify([{ goods_id: 1, number: 1, sku_id: 11 }]), ...extra })
/**
 * open() and emit() don't hand back the load they start; a zero timer fires after the settled
 * promise callbacks have run, so the page has taken in its reply by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

useFreshApp()
beforeEach(() => {
  // Resetting also drops replies still queued with the Once methods, and it wipes `to`, hence its
  // answer is set anew below.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.to.mockResolvedValue(true)
})

describe('order confirmation', () => {
  it('a new pricing drops the coupons chosen on the old one', async () => {
    const coupon = makeCoupon({ id: 7 })
    api.getOrderPreview.mockResolvedValueOnce(previewReply(makePreview([makePreviewShop({ coupon: [coupon] })])))
    const page = useAddOrder()
    page.open(query())
    await flush()
    // Sets which shop the sheet is for; onCoupons files the coupon under that index.
    page.queryCoupon(0)
    page.onCoupons(coupon)
    expect(page.chosen.value[0]).toMatchObject({ id: 7, choice: true })
    api.getOrderPreview.mockResolvedValueOnce(previewReply())
    emit('addressChosen', 2)
    await flush()
    expect(api.getOrderPreview).toHaveBeenLastCalledWith({ data: [{ goods_id: 1, number: 1, sku_id: 11 }], address_id: 2 })
    expect(page.chosen.value).toEqual({})
    page.close()
  })

  it('opens the editor when the buyer has no address, and prices again once it is saved', async () => {
    api.getOrderPreview.mockRejectedValueOnce(refused(NO_ADDRESS))
    const page = useAddOrder()
    page.open(query({ activity_type: 'goods', city: '深圳' }))
    await flush()
    expect(api.to).toHaveBeenCalledWith('/pages/user/address/addressManage', { type: 'newadd', activity_type: 'goods', city: '深圳' })
    expect(page.state.value).toBe('empty')
    api.getOrderPreview.mockResolvedValueOnce(previewReply())
    // The refusal left the reload flag set, so saving prices again, this time with no address id;
    // without the flag the address would just be shown.
    emit('addressSaved', { address: makeAddress({ id: 9 }), mode: 'newadd' })
    await flush()
    expect(api.getOrderPreview).toHaveBeenCalledTimes(2)
    page.close()
  })

  it('a failed preview stays on screen with a retry, and nothing is submitted until it loaded', async () => {
    api.getOrderPreview.mockRejectedValueOnce(new ShownError({ statusCode: 500, data: null }))
    const page = useAddOrder()
    page.open(query())
    await flush()
    expect(page.state.value).toBe('error')
    // The state is 'error', so submit leaves before the address check; a toast about the address
    // would mean it had got past the state check.
    await page.submit()
    expect(uni.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '请填写地址' }))
    api.getOrderPreview.mockResolvedValueOnce(previewReply())
    await page.retry()
    expect(page.state.value).toBe('ready')
    api.getOrderPreview.mockRejectedValueOnce(new ShownError({ statusCode: 500, data: null }))
    emit('addressChosen', 2)
    await flush()
    // A failed reload keeps the priced preview.
    expect(page.state.value).toBe('ready')
    expect(page.preview.value.lists).toHaveLength(1)
    expect(api.addOrder).not.toHaveBeenCalled()
    page.close()
  })

  it('unreadable order lines ask for nothing and offer nothing to submit', async () => {
    const page = useAddOrder()
    // The hand-over is refused, so there are no request lines and emptyText picks BAD_ORDER over
    // the text asking for an address.
    page.open({ data: '[{"goods_id":"x"}]' })
    await flush()
    expect([page.state.value, page.emptyText.value]).toEqual(['empty', BAD_ORDER])
    await page.submit()
    expect(api.getOrderPreview).not.toHaveBeenCalled()
    expect(api.addOrder).not.toHaveBeenCalled()
    page.close()
  })

  it('keeps only the latest pricing when the address changes twice', async () => {
    let first: (value: unknown) => void = () => undefined
    // Three replies in call order: the opening, address 2 held back, address 3 at once.
    api.getOrderPreview.mockResolvedValueOnce(previewReply()).mockReturnValueOnce(new Promise((resolve) => (first = resolve))).mockResolvedValueOnce(previewReply(makePreview(), makeAddress({ id: 3 })))
    const page = useAddOrder()
    page.open(query())
    await flush()
    emit('addressChosen', 2)
    emit('addressChosen', 3)
    await flush()
    // Address 2 answers last, as generation 2 against a current 3, and must be dropped.
    first(previewReply(makePreview(), makeAddress({ id: 2 })))
    await flush()
    expect(page.address.value.id).toBe(3)
    page.close()
  })

  // submit checks agreement, piece count and address id in that order, so each row passes the
  // checks before the one it names.
  it.each([
    ['the unread agreement', '<p>协议</p>', makePreview(), makeAddress(), '请先阅读购买协议'],
    ['no pieces', '', { ...makePreview(), statis: { allnum: 0, allsub: '0' } }, makeAddress(), '订单异常'],
    ['an address without id', '', makePreview(), makeAddress({ id: undefined }), '请填写地址'],
  ])('stops at %s', async (_, agreement, orderData, addressData, toast) => {
    api.getOrderPreview.mockResolvedValue(previewReply(orderData, addressData))
    // Has to be stored before open(), which reads the agreement and hands it to the reader.
    uni.setStorageSync('_tmp_buy_agreement', agreement)
    const page = useAddOrder()
    page.open(query())
    await flush()
    await page.submit()
    expect(uni.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: toast }))
    expect(api.addOrder).not.toHaveBeenCalled()
    page.close()
  })

  it('asks for the agreement again when the confirmation is opened again', async () => {
    api.getOrderPreview.mockResolvedValue(previewReply())
    uni.setStorageSync('_tmp_buy_agreement', '<p>协议</p>')
    // The text is stored once for both pages, so the second opening shows that the first one
    // didn't use it up.
    for (const page of [useAddOrder(), useAddOrder()]) {
      page.open(query())
      await flush()
      expect(page.reader.agreement.is_check).toBe(true)
      await page.submit()
      expect(uni.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请先阅读购买协议' }))
      page.close()
    }
    expect(api.addOrder).not.toHaveBeenCalled()
  })

  it('places the orders once, moves the counters, empties the cart and opens the cashier', async () => {
    const coupon = makeCoupon({ id: 3 })
    api.getOrderPreview.mockResolvedValue(previewReply(makePreview([makePreviewShop({ coupon: [coupon] }), makePreviewShop({ shop_id: 2, coupon: [] })])))
    const list = [1, 2, 3].map((order_id) => ({ order_id, order_no: 'N', pay_no: 'P', price: '1.00', type: 'goods', score: 0 }))
    api.addOrder.mockResolvedValue(reply({ list, token: 'pay', goodsList: [{ title: 'T' }] }))
    // Three created orders raise pay from 1 to 4 and whole from 2 to 5; one used coupon takes 4
    // down to 3.
    useStatisticsStore().order({ pay: 1, whole: 2 })
    useStatisticsStore().dynamic({ coupon: 4 })
    const page = useAddOrder()
    page.open(query({ type: 'cart' }))
    await flush()
    page.queryCoupon(0)
    page.onCoupons(coupon)
    const first = page.submit()
    // The first call sets `submitting` before it awaits, so this second tap returns without
    // placing anything.
    void page.submit()
    await first
    expect(api.addOrder).toHaveBeenCalledTimes(1)
    // The second shop has no chosen coupon and is sent as 0.
    expect(api.addOrder.mock.calls[0][0].order.lists.map((shop: { coupon_id: number }) => shop.coupon_id)).toEqual([3, 0])
    expect(useStatisticsStore().counters.order).toMatchObject({ pay: 4, whole: 5 })
    expect(useStatisticsStore().counters.dynamic.coupon).toBe(3)
    expect(api.del).toHaveBeenCalled()
    expect(api.to).toHaveBeenCalledWith('/pages/user/money/pay', { token: 'pay', data: list, goodsinfo: [{ title: 'T' }] })
    expect(page.submitting.value).toBe(true)
    page.close()
  })

  it('a refused order lets the buyer submit again', async () => {
    api.getOrderPreview.mockResolvedValue(previewReply())
    // A ShownError clears `submitting`; another kind of error would leave it set.
    api.addOrder.mockRejectedValue(refused('库存不足'))
    const page = useAddOrder()
    page.open(query())
    await flush()
    await page.submit()
    expect(page.submitting.value).toBe(false)
    page.close()
  })
})
