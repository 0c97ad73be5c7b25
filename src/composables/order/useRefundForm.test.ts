/*
 * Tests the refund form against faked endpoints: where its limit comes from, the order of its
 * checks, what it sends, and how it waits for pictures. A test opens the form in apply or edit
 * mode, fills in choices and an amount, submits, and then looks at the last toast or the faked
 * request. The fakes are shared by the whole file and reset before each test. The last group tests
 * picture picking without the form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { makeOrder, makeOrderGoods, makeRefund } from '../../../tests/factories/order'
import { holdPickedUpload } from '../../../tests/fakes/heldUpload'
import type { RequestResult } from '@/support/request/http'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
/**
 * vi.mock factories are hoisted above ordinary declarations, so the fakes they use must be hoisted
 * too.
 */
const api = vi.hoisted(() => ({ addRefund: vi.fn(), editRefund: vi.fn(), getRefundInfo: vi.fn(), upload: vi.fn(), getOrderInfo: vi.fn(), getGroupOrderInfo: vi.fn() }))
vi.mock('@/api/refund', () => ({ addRefund: api.addRefund, editRefund: api.editRefund, getRefundInfo: api.getRefundInfo }))
vi.mock('@/api/order', () => ({ getOrderInfo: api.getOrderInfo }))
vi.mock('@/api/groups', () => ({ getGroupOrderInfo: api.getGroupOrderInfo }))
vi.mock('@/support/request/upload', () => ({ uploadImages: api.upload }))

/**
 * Loaded after the mocks are registered, so the form gets the faked endpoints.
 */
const { useRefundForm, BAD_AMOUNT, NO_REFUND_RECORD } = await import('./useRefundForm')
const { orderPictures } = await import('./orderPictures')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
/**
 * Builds the route query as the form receives it, with the application packed into one JSON text.
 */
const applyQuery = (goods = makeOrderGoods()) => ({ data: JSON.stringify({ order_id: 1, order_type: 'goods', goods, freight_type: 1, goods_number: 2, discount_price: '5.00' }) })
/** The server's order 1: the line the application names and one more. */
const serverOrder = () => makeOrder({ goods: [makeOrderGoods(), makeOrderGoods({ id: 102, refund_status: 1, refund_id: 7 })] })
/**
 * Messages surface through uni.showToast; the title of the latest call is what the user saw last.
 */
const lastToast = () => vi.mocked(uni.showToast).mock.calls.at(-1)?.[0]?.title

useFreshApp()
beforeEach(() => {
  // mockReset also drops prepared replies, so the default order has to be set again afterwards.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getOrderInfo.mockResolvedValue(reply(serverOrder()))
})

describe('the refund application', () => {
  // The first case puts 999.00 in the route and still expects 55.00, which shows that the amounts
  // are taken from the fetched order. The other two name a line that cannot be refunded, so no
  // limit is set and submitting is refused.
  it.each([
    ['a line with other amounts in its address', makeOrderGoods({ actual_payment: '999.00', price: '999.00', freight_price: '0.00' }), '55.00'],
    ['a line that already has its refund', makeOrderGoods({ id: 102 }), null],
    ['a line the order does not hold', makeOrderGoods({ id: 999 }), null],
  ] as const)('limits the refund by the server’s order, never by %s', async (_, goods, limit) => {
    const form = useRefundForm('apply')
    await form.open(applyQuery(goods))
    expect(api.getOrderInfo).toHaveBeenCalledWith(1)
    // A limit of 0 means that no application was accepted, read here as null.
    expect(form.limit.value.limit ? form.limit.value.text : null).toBe(limit)
    if (limit === null) {
      await form.submit()
      expect(lastToast()).toBe(NO_REFUND_RECORD)
    }
  })

  it('checks the amount first, then each missing choice, in order', async () => {
    const form = useRefundForm('apply')
    await form.open(applyQuery())
    form.onAmount('60')
    expect(lastToast()).toBe(form.limit.value.explanation)
    await form.submit()
    // The total of 60 less the 5.00 discount gives 55.00, with the 8.50 freight left out, so a
    // typed 60 is over the limit.
    expect(lastToast()).toBe('注意：最多￥55.00，其中总额￥60，优惠￥5.00，策略不包含运费￥8.50')
    // JavaScript would read this as 10, but the form must refuse exponent notation.
    form.onAmount('1e1')
    await form.submit()
    expect(lastToast()).toBe(BAD_AMOUNT)
    form.onAmount('55.00')
    // Each pass submits, expects the message for the first choice still missing, then makes that
    // choice. Index 0 must count as chosen, since that is what gets set.
    for (const [kind, toast] of [['expressType', '请选择物流状态'], ['type', '请选择退款类型'], ['reason', '请选择退款原因']] as const) {
      await form.submit()
      expect(lastToast()).toBe(toast)
      form.setChoice(kind, 0)
    }
    api.addRefund.mockResolvedValue(reply(9))
    await form.submit()
    // The goods field carries the id of the order line, and the money is sent as text.
    expect(api.addRefund).toHaveBeenCalledWith(expect.objectContaining({ order_id: 1, goods: 101, money: '55.00', expressType: 0, type: 0, reason: 0 }))
  })

  it.each([
    ['an application with unreadable data', 'apply', { data: '{"order_id":' }],
    ['an edit whose refund did not load', 'edit', { id: '1' }],
  ] as const)('%s refuses with a message and sends nothing', async (_, mode, query) => {
    // Makes the edit case fail to load; the apply case fails earlier, on its cut-off JSON.
    api.getRefundInfo.mockRejectedValue(new Error('offline'))
    const form = useRefundForm(mode)
    await form.open(query)
    ;(['expressType', 'type', 'reason'] as const).forEach((kind) => form.setChoice(kind, 0))
    // Choices and amount are filled in so that the missing record is the one reason left to
    // refuse.
    form.onAmount('1')
    await form.submit()
    expect(lastToast()).toBe(NO_REFUND_RECORD)
    expect(api.addRefund).not.toHaveBeenCalled()
    expect(api.editRefund).not.toHaveBeenCalled()
  })

  it('sends ".5" from the decimal keyboard as 0.5', async () => {
    const form = useRefundForm('apply')
    await form.open(applyQuery())
    ;(['expressType', 'type', 'reason'] as const).forEach((kind) => form.setChoice(kind, 0))
    form.onAmount('.5')
    api.addRefund.mockResolvedValue(reply(9))
    await form.submit()
    expect(api.addRefund).toHaveBeenCalledWith(expect.objectContaining({ money: '0.5' }))
  })

  // No amount is typed here: empty text passes the checks as zero, and the question is what stops
  // it.
  it('asks before an amount of nothing and sends nothing when cancelled', async () => {
    const form = useRefundForm('apply')
    await form.open(applyQuery())
    ;(['expressType', 'type', 'reason'] as const).forEach((kind) => form.setChoice(kind, 1))
    // Answers the question with cancel straight away.
    vi.mocked(uni.showModal).mockImplementation((options) => options?.success?.({ confirm: false, cancel: true, errMsg: '' }))
    await form.submit()
    expect(uni.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '重要提示' }))
    expect(api.addRefund).not.toHaveBeenCalled()
  })

  it('the edit form refuses 0 without a question and takes the whole-yuan freight', async () => {
    api.getRefundInfo.mockResolvedValue(reply(makeRefund({ goods_number: 1 })))
    const form = useRefundForm('edit')
    await form.open({ id: '1' })
    // The 68 yuan limit already includes the 8 yuan freight, unlike the application's limit.
    expect(form.placeholder.value).toBe('最多退款68元，包含运费8元')
    form.onAmount('0')
    await form.submit()
    expect(lastToast()).toBe('价格不能为空')
    expect(uni.showModal).not.toHaveBeenCalled()
  })
})

describe('a send while a picture is on its way', () => {
  it.each(['apply', 'edit'] as const)('the %s form waits for it and carries it', async (mode) => {
    api.getRefundInfo.mockResolvedValue(reply(makeRefund({ goods_number: 1 })))
    // Holds the picked upload open until finish is called.
    const { finish } = holdPickedUpload(api.upload)
    const form = useRefundForm(mode)
    await form.open(mode === 'apply' ? applyQuery() : { id: '1' })
    ;(['expressType', 'type', 'reason'] as const).forEach((kind) => form.setChoice(kind, 0))
    form.onAmount('5')
    // An edit may start with the refund's own pictures, so the test compares with the count before
    // adding.
    const before = form.pictures.images.value.length
    void form.pictures.add()
    // The upload must be under way before submit, or there would be nothing to wait for.
    await vi.waitFor(() => expect(form.pictures.uploading.value).toBe(1))
    api.addRefund.mockResolvedValue(reply(9))
    api.editRefund.mockResolvedValue(reply(9))
    const sending = form.submit()
    // Gives submit a full turn of the event loop, so the check below shows that it is waiting and
    // not merely that it has yet to run.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const send = mode === 'apply' ? api.addRefund : api.editRefund
    expect(send).not.toHaveBeenCalled()
    finish()
    await sending
    expect(send.mock.calls[0][0].images).toHaveLength(before + 1)
    expect(send.mock.calls[0][0].images.at(-1)).toBe('http://cdn.test/p.png')
    vi.unstubAllGlobals()
  })
})

describe('picture picking', () => {
  it('takes at most the room left of four', async () => {
    const pictures = orderPictures()
    pictures.images.value = ['a', 'b', 'c']
    // Hands back four paths although one was asked for, to show that the surplus is cut off.
    const chooseImage = vi.fn((options: UniApp.ChooseImageOptions) => options.success?.({ tempFilePaths: ['1', '2', '3', '4'], tempFiles: [], errMsg: '' }))
    vi.stubGlobal('uni', { ...uni, chooseImage })
    // Reports each path as its own uploaded address, so the resulting list is easy to predict.
    api.upload.mockImplementation(async (paths: string[], _keep: string, onEach: (url: string) => void) => paths.forEach(onEach))
    await pictures.add()
    expect(chooseImage.mock.calls[0][0]).toMatchObject({ count: 1, sourceType: ['album'] })
    expect(api.upload.mock.calls[0][0]).toEqual(['1'])
    expect(pictures.images.value).toEqual(['a', 'b', 'c', '1'])
    expect(pictures.room.value).toBe(0)
    vi.unstubAllGlobals()
  })
})
