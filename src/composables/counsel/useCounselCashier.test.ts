/*
 * Drives the consultation cashier through opening, choosing a way to pay, paying and settling
 * payments that got no answer. The api functions, the payment platform and the replace navigation
 * are fakes, while the stores and the cashier's own logic are real. Most cases go through opened,
 * which stores an order and a balance and then opens the cashier on that order. The last block
 * calls paidAfterAll directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { ShownError, type RequestResult } from '@/support/request/http'
import { useCounselStore } from '@/store/modules/counsel'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
/**
 * Hoisted because vi.mock factories are moved above ordinary constants and could not reach them.
 */
const api = vi.hoisted(() => ({ getBalance: vi.fn(), payCounselOrder: vi.fn(), getOrder: vi.fn(), getOrders: vi.fn(), providers: vi.fn(), pay: vi.fn(), replace: vi.fn() }))
vi.mock('@/api/pay', () => ({ getBalance: api.getBalance, payCounselOrder: api.payCounselOrder }))
// The rest of the module stays real, so counselData still unpacks the code, msg and data envelope
// that counselReply builds.
vi.mock('@/api/counsel', async (real) => ({ ...(await real<object>()), getOrder: api.getOrder, getOrders: api.getOrders }))
vi.mock('@/platform/payment', () => ({ payment: { providers: api.providers, pay: api.pay } }))
vi.mock('@/support/nav', async (real) => ({ ...(await real<object>()), replace: api.replace }))

const { useCounselCashier, rebuildMethods, paidAfterAll, NOT_CONFIRMED, NOT_PAID } = await import('./useCounselCashier')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
const refused = (msg: string) => new ShownError({ statusCode: 200, data: null, res: { code: 0, msg, data: null } })
const counselReply = <T>(data: T) => Promise.resolve({ code: 1, msg: '', data })
/**
 * Waits one real timer turn, letting promise chains that are already resolved run out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The stored order has the route's own number, so these cases need no getOrders answer.
 */
async function opened(price: string, balance: string, serviceId = 1) {
  useUserStore().setUserInfo({ money: balance })
  useCounselStore().setSubmitOrderInfo({ id: 7, order_no: 'C7', price, teacher_id: 600, service_id: serviceId as 1 })
  const cashier = useCounselCashier()
  await cashier.open({ order_no: 'C7' })
  await settle()
  return cashier
}

useFreshApp()
// One case switches to fake timers; left on, they would make settle wait forever in the next case.
afterEach(() => vi.useRealTimers())
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  api.providers.mockResolvedValue(['alipay', 'wxpay'])
  api.replace.mockResolvedValue(true)
  // A balance refresh that never answers, so the stored money decides unless a case arranges its
  // own reply.
  api.getBalance.mockReturnValue(new Promise(() => undefined))
})

describe('the consultation cashier', () => {
  // Each triple reads type, may be chosen, is chosen. 30.00 against 30.00 is enough and preselects
  // the balance, 30.01 is not and falls to Alipay, and a free order lists the balance alone.
  it.each([
    ['equal to the balance', '30.00', '30.00', [['balance', true, true], ['alipay', true, false]]],
    ['one cent more', '30.01', '30.00', [['balance', false, false], ['alipay', true, false]]],
    ['free', '0.00', '30.00', [['balance', true, true]]],
  ])('an amount %s offers %j', async (_, price, balance, ways) => {
    const cashier = await opened(price, balance)
    expect(cashier.payList.value.map((m) => [m.type, m.state, m.select])).toEqual(ways)
  })

  it('decides again when the refreshed balance arrives, keeping the chosen way while it stays valid', async () => {
    let answer: (value: RequestResult<string>) => void = () => undefined
    api.getBalance.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const cashier = await opened('30.00', '0.00')
    expect(cashier.payList.value.map((m) => [m.type, m.state, m.select])).toEqual([['balance', false, false], ['alipay', true, false]])
    // Records Alipay as the user's own choice. Without this tap, the 50.00 that arrives next would
    // move the selection to the balance.
    cashier.onSelect(1)
    answer(reply('50.00'))
    await vi.waitFor(() => expect(cashier.isbalance.value).toBe(true))
    expect(cashier.payList.value.map((m) => [m.type, m.state, m.select])).toEqual([['balance', true, false], ['alipay', true, true]])
    // The platform also reports wxpay, but rebuildMethods passes on only alipay.
    expect(cashier.payList.value.some((m) => m.type === 'wechat')).toBe(false)
    // A chosen balance that no longer suffices leaves nothing selected instead of jumping to
    // Alipay, and a cleared choice (null) stays cleared.
    expect(rebuildMethods('30.00', false, ['alipay'], 'balance').map((m) => m.select)).toEqual([false, false])
    expect(rebuildMethods('30.00', true, ['alipay'], null).map((m) => m.select)).toEqual([false, false])
  })

  it.each([
    [1, '/pages/ptConsultation/chat/index'],
    [5, '/pages/ptConsultation/chat/index'],
    [2, '/pages/page/successA'],
    [4, '/pages/page/successA'],
  ])('a paid service %i leads to %s, once, with the counters never below 0', async (serviceId, route) => {
    api.payCounselOrder.mockResolvedValue(reply(null))
    // Starts at 0 to pay: the payment's minus one is held at 0, while delive goes from 2 to 3.
    useStatisticsStore().order({ pay: 0, delive: 2 })
    const cashier = await opened('30.00', '50.00', serviceId)
    // Only now, because opened waits on a real timer.
    vi.useFakeTimers()
    cashier.confirm()
    // The second tap comes before paid is set, so the running payment itself has to block it.
    cashier.confirm()
    await vi.advanceTimersByTimeAsync(0)
    // 50.00 less 30.00, kept as the text 20 without decimals.
    expect(useUserStore().money).toBe('20')
    // The chat room opens 1500 ms after the success toast; the other route is replaced without
    // that delay.
    await vi.advanceTimersByTimeAsync(1500)
    expect(api.payCounselOrder).toHaveBeenCalledTimes(1)
    expect(api.payCounselOrder).toHaveBeenCalledWith({ pay_type: 0, wap_type: 'app', order_no: 'C7' })
    expect(useStatisticsStore().counters.order).toMatchObject({ pay: 0, delive: 3 })
    expect(api.replace).toHaveBeenCalledTimes(1)
    expect(api.replace.mock.calls[0][0]).toBe(route)
    if (route.includes('chat')) expect(api.replace.mock.calls[0][1]).toEqual({ chat_user_id: 600, order_no: 'C7', id: 7, service_id: serviceId })
    // By now paid is true, so confirm returns before reaching the payment flow.
    cashier.confirm()
    expect(api.payCounselOrder).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refused payment', () => api.payCounselOrder.mockRejectedValue(refused('余额不足'))],
    ['a failed Alipay payment', () => (api.payCounselOrder.mockResolvedValue(reply('sandbox-alipay-1')), api.pay.mockResolvedValue({ status: 'failed', message: 'cancelled' }))],
    ['an Alipay payment without an answer nobody can settle', () => (api.payCounselOrder.mockResolvedValue(reply('sandbox-alipay-1')), api.pay.mockResolvedValue({ status: 'unknown' }), api.getOrder.mockRejectedValue(new Error('offline')))],
  ])('%s returns to choosing', async (_, arrange) => {
    arrange()
    // The modal closes at once, so code waiting for its complete callback can go on.
    vi.mocked(uni.showModal).mockImplementation((options) => options?.complete?.({ errMsg: 'showModal:ok' }))
    const cashier = await opened('30.00', '0.00')
    cashier.onSelect(1)
    cashier.confirm()
    await vi.waitFor(() => expect(api.payCounselOrder).toHaveBeenCalled())
    await settle()
    await settle()
    expect(cashier.disabled.value).toBe(false)
    expect(api.replace).not.toHaveBeenCalled()
  })

  it('says so when the state of an unanswered payment cannot be told', async () => {
    api.payCounselOrder.mockResolvedValue(reply('sandbox-alipay-1'))
    api.pay.mockResolvedValue({ status: 'unknown' })
    api.getOrder.mockRejectedValue(new Error('offline'))
    const cashier = await opened('30.00', '0.00')
    cashier.onSelect(1)
    cashier.confirm()
    await vi.waitFor(() => expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: NOT_CONFIRMED })))
  })

  it('shows and pays the route\'s order as the server gives it when another order is stored', async () => {
    api.getOrders.mockReturnValue(counselReply({ data: [{ id: 9, order_no: 'C9', price: '30.00', teacher_id: 601, service_id: 1 }], total: 1 }))
    // Another number and a price of 0.01: if the stored order were used, the price check below
    // would show it.
    useCounselStore().setSubmitOrderInfo({ id: 7, order_no: 'C7', price: '0.01', teacher_id: 600, service_id: 2 })
    const cashier = useCounselCashier()
    await cashier.open({ order_no: 'C9' })
    expect(cashier.state.value).toBe('ready')
    expect(cashier.price.value).toBe('30.00')
    expect(cashier.order.value).toMatchObject({ id: 9, teacher_id: 601 })
  })

  it('says the order is missing when the server has none of that number to pay, and pays nothing', async () => {
    api.getOrders.mockReturnValue(counselReply({ data: [], total: 0 }))
    useCounselStore().setSubmitOrderInfo({ id: 7, order_no: 'C7', price: '30.00' })
    const cashier = useCounselCashier()
    await cashier.open({ order_no: 'C9' })
    expect([cashier.state.value, cashier.message.value]).toEqual(['missing', '订单不存在'])
    // confirm does nothing unless the record's state is 'ready'.
    cashier.confirm()
    expect(api.payCounselOrder).not.toHaveBeenCalled()
  })

  // None of these states counts as paid, so paidAfterAll shows NOT_PAID and the cashier is
  // released for another try.
  it.each([
    ['cancelled', -1],
    ['refunded', 4],
    ['still to pay', 1],
  ])('an unanswered payment of an order now %s is not paid', async (_, status) => {
    api.payCounselOrder.mockResolvedValue(reply('sandbox-alipay-1'))
    api.pay.mockResolvedValue({ status: 'unknown' })
    api.getOrder.mockReturnValue(counselReply({ id: 7, order_no: 'C7', status }))
    const cashier = await opened('30.00', '0.00')
    cashier.onSelect(1)
    cashier.confirm()
    await vi.waitFor(() => expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '支付未完成，可重新支付' })))
    expect(cashier.disabled.value).toBe(false)
    expect(api.replace).not.toHaveBeenCalled()
  })
})

describe('an unanswered payment settled by its order', () => {
  it.each([
    ['a booked order is paid', 7, 2, true, null],
    ['an order still to pay is not', 7, 1, false, NOT_PAID],
    ['an order nobody can read is not known', 7, null, false, NOT_CONFIRMED],
    ['without an order nothing is asked', undefined, null, false, NOT_CONFIRMED],
  ])('%s', async (_, id, status, paid, said) => {
    // A null status stands for an order that cannot be read.
    if (status === null) api.getOrder.mockRejectedValue(new Error('offline'))
    else api.getOrder.mockReturnValue(counselReply({ id: 7, status }))
    expect(await paidAfterAll(id)).toBe(paid)
    const toasts = vi.mocked(uni.showToast).mock.calls.map(([options]) => options?.title)
    // A paid order produces no toast here; announcing success is left to the caller.
    expect(toasts).toEqual(said ? [said] : [])
    // An undefined id throws before the request, yet ends in the same NOT_CONFIRMED message as a
    // failed one.
    expect(api.getOrder).toHaveBeenCalledTimes(id === undefined ? 0 : 1)
  })
})
