/*
 * Drives the real useCashier and the real stores against faked pay, order and provider calls,
 * checking what the buyer sees and what gets sent. Each test opens the cashier with a route query,
 * lets the faked balance reply arrive or holds it back, taps a method by its index and confirms.
 * The serverPrices map is the state behind the getPay fake: fixtures fill it and beforeEach
 * empties it. Since open does not wait for the balance or the points, assertions that depend on
 * them are often wrapped in vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { makeOrder } from '../../../tests/factories/order'
import { ShownError, type RequestResult } from '@/support/request/http'
import { useUserStore } from '@/store/modules/user'
import { useStatisticsStore } from '@/store/modules/statistics'
import type { CreatedOrder } from '@/api/types/order'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
/**
 * The vi.mock calls below are hoisted above ordinary constants, so their factories can reach these
 * fakes only because vi.hoisted creates them just as early.
 */
const api = vi.hoisted(() => ({ getBalance: vi.fn(), getPay: vi.fn(), payment: vi.fn(), getOrderInfo: vi.fn(), providers: vi.fn(), pay: vi.fn() }))
vi.mock('@/api/pay', () => ({ getBalance: api.getBalance, getPay: api.getPay, payment: api.payment }))
vi.mock('@/api/order', () => ({ getOrderInfo: api.getOrderInfo }))
vi.mock('@/platform/payment', () => ({ payment: { providers: api.providers, pay: api.pay } }))

const { useCashier, NOT_CONFIRMED } = await import('./useCashier')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
/**
 * A refusal with status 200 and code 0: the server was reached and said no, unlike the plain Error
 * used for being offline.
 */
const refused = (msg: string) => new ShownError({ statusCode: 200, data: null, res: { code: 0, msg, data: null } })
/** What the server charges for each order; a created order in a fixture costs the same unless a test says otherwise. */
const serverPrices = new Map<number, string>()
/**
 * The first price given for an order id stays, so a test that has already set a server price keeps
 * it. Without one, the address and the server agree.
 */
const created = (price: string, order_id = 1): CreatedOrder => {
  if (!serverPrices.has(order_id)) serverPrices.set(order_id, price)
  return { order_id, order_no: `T${order_id}`, pay_no: 'P', price, type: 'goods', score: 0 }
}
/**
 * The route carries its lists as JSON text. Its token 'tk' differs from the 'one' that getPay
 * answers, so a test can tell which of the two was sent.
 */
const query = (list: CreatedOrder[]) => ({ data: JSON.stringify(list), token: 'tk', goodsinfo: JSON.stringify([{ title: '纯棉短袖T恤' }]) })

useFreshApp()
beforeEach(() => {
  // The fakes are shared by the whole module, so a reply or call count left by one test would leak
  // into the next without this reset.
  Object.values(api).forEach((fn) => fn.mockReset())
  serverPrices.clear()
  // Only ids in serverPrices exist for this server; any other id is refused, which the test with
  // order 99 relies on.
  api.getPay.mockImplementation(async (order_id: number) =>
    serverPrices.has(order_id) ? reply({ token: 'one', price: serverPrices.get(order_id), order_type: 'goods', order_no: `T${order_id}`, pay_no: 'P', order_id }) : Promise.reject(refused('订单不存在')),
  )
  api.providers.mockResolvedValue(['alipay', 'wxpay', 'baidu'])
  // The balance known before getBalance answers: an order of 12.00 starts out short, while one of
  // 5.00 starts out covered.
  useUserStore().setUserInfo({ money: '10.00' })
})

describe('the cashier', () => {
  // Both rows name 0.01 in the address while the server charges 30.00 an order. One order shows
  // '30.00' and pays with the server's token; two are summed to '60' and pay with the route's
  // token, leaving 70 and 40 of the balance of 100.
  it.each([
    ['one order', [created('0.01')], '30.00', '30.00', 'one'],
    ['a merged payment', [created('0.01'), created('0.01', 2)], '30.00', '60', 'tk'],
  ])('shows and pays what the server charges for %s, never the price in its address', async (_, list, charged, total, token) => {
    // The table is built while tests are collected, and beforeEach has since emptied serverPrices,
    // so the charges must be set again here.
    list.forEach((entry) => serverPrices.set(entry.order_id, charged))
    api.getBalance.mockResolvedValue(reply('100.00'))
    api.payment.mockResolvedValue(reply(null))
    const cashier = useCashier()
    await cashier.open(query(list))
    expect(cashier.order.value?.amount).toBe(total)
    await vi.waitFor(() => expect(cashier.methods.value[0].select).toBe(true))
    await cashier.confirm()
    expect(Number(useUserStore().money)).toBe(100 - Number(total))
    expect(api.payment.mock.calls[0][0]).toMatchObject({ token })
  })

  it('hands the cashier view the offer, the balance and its taps in one binding', async () => {
    // Neither promise settles: the balance stays at the stored 10.00, short of 12.00, and the
    // payment stays under way, so paying can be seen as true.
    api.getBalance.mockReturnValue(new Promise(() => undefined))
    api.payment.mockReturnValue(new Promise(() => undefined))
    const cashier = useCashier()
    await cashier.open(query([created('12.00')]))
    expect(cashier.cashier.value).toMatchObject({ sufficient: false, balance: '10.00', providersAvailable: true, paying: false })
    cashier.cashier.value.onChoose(1)
    expect(cashier.cashier.value.methods.filter((m) => m.select).map((m) => m.type)).toEqual(['alipay'])
    cashier.cashier.value.onConfirm()
    await vi.waitFor(() => expect(cashier.cashier.value.paying).toBe(true))
    expect(api.payment).toHaveBeenCalledWith(expect.objectContaining({ type: 'alipay', order_id: 1 }))
  })

  it('shows the points the server charges, never the figure in its address', async () => {
    api.getBalance.mockResolvedValue(reply('100.00'))
    api.getOrderInfo.mockResolvedValue(reply(makeOrder({ pay: { ...makeOrder().pay, score: 20 } })))
    const cashier = useCashier()
    await cashier.open(query([{ ...created('5.00'), score: 999 }]))
    // open first publishes the order with a score of 0 and fills in the server's 20 later, so the
    // value has to be waited for.
    await vi.waitFor(() => expect(cashier.firstOrder.value?.score).toBe(20))
    expect(api.getOrderInfo).toHaveBeenCalledWith(1)
  })

  it('shows no order the server does not have', async () => {
    api.getBalance.mockResolvedValue(reply('100.00'))
    const cashier = useCashier()
    // created registers a price for id 1 before the spread changes the id to 99, so getPay has no
    // price for 99 and rejects.
    await cashier.open(query([{ ...created('5.00'), order_id: 99 }]))
    expect(cashier.order.value).toBeNull()
  })

  it('checks the balance again when the balance reply arrives', async () => {
    let answer: (value: RequestResult<string>) => void = () => undefined
    // A promise executor runs at once, so answer already holds the resolver before open is called,
    // and the test decides when the balance arrives.
    api.getBalance.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const cashier = useCashier()
    await cashier.open(query([created('12.00')]))
    // The indexes passed to choose follow this order: 0 balance, 1 alipay, 2 wechat. With 10.00
    // against 12.00 the balance row is disabled and WeChat is preselected; 'baidu' from the
    // providers gets no row.
    expect(cashier.methods.value.map((m) => [m.type, m.state, m.select])).toEqual([['balance', false, false], ['alipay', true, false], ['wechat', true, true]])
    answer(reply('50.00'))
    await vi.waitFor(() => expect(cashier.methods.value[0]).toMatchObject({ state: true, select: true }))
    expect(cashier.goodsTitle.value).toBe('纯棉短袖T恤')
  })

  // Taps are indexes into the methods. In the second row WeChat is already preselected, so tapping
  // 2 clears it. In the third, 50.00 covers the order of 12.00, so the buyer can pick balance
  // again after alipay, until the late 5.00 rules it out.
  it.each([
    ['支付宝 stays chosen when the balance turns out sufficient', '0.00', [1], '50.00', ['alipay']],
    ['a cleared choice stays cleared', '0.00', [2], '50.00', []],
    ['余额支付 falls back to WeChat Pay once the balance is known to be short', '50.00', [1, 0], '5.00', ['wechat']],
  ])('a late balance reply keeps the buyer\'s tap: %s', async (_, before, taps, after, selected) => {
    useUserStore().setUserInfo({ money: before })
    let answer: (value: RequestResult<string>) => void = () => undefined
    api.getBalance.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const cashier = useCashier()
    await cashier.open(query([created('12.00')]))
    taps.forEach((index) => cashier.choose(index))
    answer(reply(after))
    // Waiting for sufficient first makes sure the late reply has been applied; otherwise the
    // selection might be checked while it still shows the state before it.
    await vi.waitFor(() => expect(cashier.sufficient.value).toBe(Number(after) >= 12))
    await vi.waitFor(() => expect(cashier.methods.value.filter((m) => m.select).map((m) => m.type)).toEqual(selected))
  })

  it('pays a merged order by balance once, lowers the balance and moves the counters', async () => {
    api.getBalance.mockResolvedValue(reply('50.00'))
    let settle: (value: RequestResult<null>) => void = () => undefined
    api.payment.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const cashier = useCashier()
    useStatisticsStore().order({ pay: 3, delive: 0 })
    await cashier.open(query([created('10.50'), created('5.25', 2)]))
    await vi.waitFor(() => expect(cashier.methods.value[0].select).toBe(true))
    const first = cashier.confirm()
    // The second tap comes while the first payment is pending and must send nothing. The count is
    // checked without an await, so the request has to leave within the first confirm call itself.
    void cashier.confirm()
    expect(api.payment).toHaveBeenCalledTimes(1)
    expect(api.payment.mock.calls[0][0]).toMatchObject({ order_id: [1, 2], type: 'balance', method: 'balance', token: 'tk', code: null })
    settle(reply(null))
    await first
    // 10.50 and 5.25 make 15.75, and 50.00 less 15.75 leaves 34.25. Two orders were paid, so the
    // pay counter goes from 3 to 1 and delive from 0 to 2.
    expect(useUserStore().money).toBe('34.25')
    expect(useStatisticsStore().counters.order).toMatchObject({ pay: 1, delive: 2 })
    expect(cashier.paying.value).toBe(false)
    // The paid cashier gives way to the success page, so back does not return to it.
    expect(uni.redirectTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/page/success?type=pay&order_type=goods' }))
    expect(uni.navigateTo).not.toHaveBeenCalled()
  })

  it('a refused payment lets the buyer choose again', async () => {
    api.getBalance.mockResolvedValue(reply('50.00'))
    api.payment.mockRejectedValue(refused('余额不足'))
    const cashier = useCashier()
    await cashier.open(query([created('1.00')]))
    await cashier.confirm()
    expect(cashier.paying.value).toBe(false)
  })

  it.each([
    [2, 'paid', false],
    [1, 'not paid', false],
  ])('a provider payment without a result asks the order state (%i: %s)', async (state) => {
    api.getBalance.mockResolvedValue(reply('0.00'))
    api.payment.mockResolvedValue(reply('sandbox-alipay-1'))
    // An unknown provider status settles nothing, so the order's own state decides: 2 counts as
    // paid and 1 as not paid. Either answer is definite, and paying is released in both cases.
    api.pay.mockResolvedValue({ status: 'unknown' })
    api.getOrderInfo.mockResolvedValue(reply(makeOrder({ state })))
    const cashier = useCashier()
    await cashier.open(query([created('5.00')]))
    cashier.choose(1)
    await cashier.confirm()
    expect(api.pay).toHaveBeenCalledWith('alipay', 'sandbox-alipay-1')
    expect(api.getOrderInfo).toHaveBeenCalledWith(1)
    expect(cashier.paying.value).toBe(false)
  })

  it('stays busy when the order state cannot be told, so nothing is paid twice', async () => {
    api.getBalance.mockResolvedValue(reply('0.00'))
    api.payment.mockResolvedValue(reply('sandbox-wechat-1'))
    api.pay.mockResolvedValue({ status: 'unknown' })
    // With the state request failing as well, the payment may or may not have gone through. Paying
    // therefore stays true, and the second confirm below must not send another one.
    api.getOrderInfo.mockRejectedValue(new Error('offline'))
    const cashier = useCashier()
    await cashier.open(query([created('5.00')]))
    await cashier.confirm()
    expect(cashier.paying.value).toBe(true)
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: NOT_CONFIRMED }))
    await cashier.confirm()
    expect(api.payment).toHaveBeenCalledTimes(1)
  })

  it('asks for a method when none is chosen', async () => {
    api.getBalance.mockResolvedValue(reply('0.00'))
    const cashier = useCashier()
    await cashier.open(query([created('5.00')]))
    // The balance of 0.00 leaves WeChat preselected, and a tap on the selected row clears it, so
    // nothing is chosen.
    cashier.choose(2)
    // Calls complete at once, so a confirm that waits for the dialog to close can finish.
    vi.mocked(uni.showModal).mockImplementation((options) => options?.complete?.({ errMsg: 'showModal:ok' }))
    await cashier.confirm()
    expect(uni.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '请选择支付方式', showCancel: false }))
    expect(api.payment).not.toHaveBeenCalled()
  })
})
