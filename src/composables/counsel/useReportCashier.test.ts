/*
 * Runs the report cashier against mocked payment, filing, order and navigation calls, with the
 * stores and the cashier logic real. Most cases go through opened, which stores an order, opens
 * the cashier on it and waits for the payment ways; then they confirm and check what was paid,
 * filed and opened. The spies are shared by all cases and reset before each one, so a case sets
 * only the replies that differ from the defaults. Module mocks have to be in place before the
 * cashier is imported, hence the late import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { ShownError, type RequestResult } from '@/support/request/http'
import { useCounselStore } from '@/store/modules/counsel'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
/**
 * Vitest lifts vi.mock calls above the imports, so the spies their factories use must be created
 * in vi.hoisted.
 */
const api = vi.hoisted(() => ({ getBalance: vi.fn(), payCounselOrder: vi.fn(), addCaseFile: vi.fn(), providers: vi.fn(), pay: vi.fn(), replace: vi.fn(), getOrder: vi.fn(), getOrders: vi.fn() }))
vi.mock('@/api/pay', () => ({ getBalance: api.getBalance, payCounselOrder: api.payCounselOrder }))
vi.mock('@/api/counselCase', () => ({ addCaseFile: api.addCaseFile }))
// The real module is spread in so that counselData still unwraps the mocked replies; only the two
// order reads are replaced.
vi.mock('@/api/counsel', async (real) => ({ ...(await real<object>()), getOrder: api.getOrder, getOrders: api.getOrders }))
vi.mock('@/platform/payment', () => ({ payment: { providers: api.providers, pay: api.pay } }))
vi.mock('@/support/nav', async (real) => ({ ...(await real<object>()), replace: api.replace }))

const { useReportCashier, FILED_TEXT, NOT_FILED_TITLE } = await import('./useReportCashier')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
/**
 * Status 200 with code 0 is a refusal by the server, which the cashier does not retry by itself.
 */
const refused = (msg: string) => new ShownError({ statusCode: 200, data: null, res: { code: 0, msg, data: null } })
/**
 * A status other than 200 makes the cashier treat the filing as unanswered and worth one automatic
 * retry.
 */
const unanswered = () => new ShownError({ statusCode: 500, data: null, res: undefined as never })
const QUERY = { order_no: 'C1201', username: '张三', ord: '88' }
const counselReply = <T>(data: T) => Promise.resolve({ code: 1, msg: '', data })
/**
 * The room query expected for the order stored by opened: its teacher_id 602 arrives as
 * chat_user_id.
 */
const ROOM = { chat_user_id: 602, order_no: 'C1201', id: 1201, service_id: 5 }
/**
 * What interpretationEntry builds from QUERY: the username gives both title and content, and ord
 * gives service_ids.
 */
const ENTRY = { title: '张三的报告解读', type: '3', service_ids: '88', content: '张三的报告解读', order_no: 'C1201', user_type: 0 }

/**
 * The stored order has the number in QUERY, so it is the one paid. The default balance of 50.00
 * covers its price of 20.00; cases passing 0.00 have to choose Alipay themselves.
 */
async function opened(balance = '50.00') {
  useUserStore().setUserInfo({ money: balance })
  useCounselStore().setSubmitOrderInfo({ id: 1201, order_no: 'C1201', price: '20.00', teacher_id: 602, service_id: 5, teacher_name: '医生3' })
  const cashier = useReportCashier()
  expect(await cashier.open(QUERY)).toBe(true)
  // open does not wait for the payment ways to be set up, so a confirm before this point could
  // find none to pay with.
  await vi.waitFor(() => expect(cashier.methods.value.length).toBeGreaterThan(0))
  return cashier
}

/** Answers each system modal in turn: true taps the confirm button. */
function modalAnswers(...answers: boolean[]) {
  // Answers are used up in call order, and a modal beyond the last one is cancelled, so an
  // unexpected extra prompt cannot loop on retry.
  vi.mocked(uni.showModal).mockImplementation((options) => {
    const confirm = answers.shift() ?? false
    options?.success?.({ confirm, cancel: !confirm, errMsg: 'showModal:ok' } as UniApp.ShowModalRes)
    options?.complete?.({ errMsg: 'showModal:ok' })
  })
}

useFreshApp()
// One case turns on fake timers; left on, they would stall the real waits of the cases after it.
afterEach(() => vi.useRealTimers())
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  // WeChat Pay is on offer here, so its absence from the cashier comes from the cashier's own
  // provider list.
  api.providers.mockResolvedValue(['alipay', 'wxpay'])
  api.replace.mockResolvedValue(true)
  // This request never settles, so no reply can replace the balance a case has set.
  api.getBalance.mockReturnValue(new Promise(() => undefined))
  api.payCounselOrder.mockResolvedValue(reply(null))
})

describe('the report cashier', () => {
  // Each way is type, state and select. At 20.00 against 20.00 the balance is usable and
  // preselected; at 19.99 it is neither, and Alipay is not selected in its place.
  it.each([
    ['equal to the balance', '20.00', '20.00', [['balance', true, true], ['alipay', true, false]]],
    ['one cent over the balance', '20.00', '19.99', [['balance', false, false], ['alipay', true, false]]],
  ])('a price %s offers %j and never WeChat Pay', async (_, price, balance, ways) => {
    useUserStore().setUserInfo({ money: balance })
    useCounselStore().setSubmitOrderInfo({ id: 1201, order_no: 'C1201', price })
    const cashier = useReportCashier()
    void cashier.open(QUERY)
    await vi.waitFor(() => expect(cashier.methods.value.map((m) => [m.type, m.state, m.select])).toEqual(ways))
  })

  it.each([
    ['another order stored, and none of that number to pay', { ...QUERY, order_no: 'C9' }],
    ['no order number', { ...QUERY, order_no: '' }],
  ])('has nothing to pay with %s', async (_, query) => {
    // The server lists only C13, so C9 matches neither this list nor the stored C1201.
    api.getOrders.mockReturnValue(counselReply({ data: [{ id: 1300, order_no: 'C13', price: '9.00' }], total: 1 }))
    useCounselStore().setSubmitOrderInfo({ id: 1201, order_no: 'C1201', price: '20.00' })
    const cashier = useReportCashier()
    expect(await cashier.open(query)).toBe(false)
    expect(cashier.state.value).toBe('missing')
  })

  it('pays the route\'s order at its own price when another order is stored', async () => {
    api.getOrders.mockReturnValue(counselReply({ data: [{ id: 1300, order_no: 'C13', price: '9.00', teacher_id: 603, service_id: 5 }], total: 1 }))
    // The stored price of 0.01 belongs to C1201; the check for 9.00 proves it does not leak into
    // the payment of C13.
    useCounselStore().setSubmitOrderInfo({ id: 1201, order_no: 'C1201', price: '0.01' })
    const cashier = useReportCashier()
    expect(await cashier.open({ ...QUERY, order_no: 'C13' })).toBe(true)
    expect(cashier.payment.value).toMatchObject({ order_no: 'C13', price: '9.00', order: { id: 1300 } })
  })

  it.each([
    ['cancelled', -1, false],
    ['refunded', 4, false],
    ['still to pay', 1, false],
    ['paid', 2, true],
  ])('an unanswered payment of an order now %s counts as paid: %s', async (_, status, paid) => {
    api.payCounselOrder.mockResolvedValue(reply('sandbox-alipay-1'))
    // An unknown result makes the cashier read the order again, and the status found there decides
    // whether it goes on to file.
    api.pay.mockResolvedValue({ status: 'unknown' })
    api.getOrder.mockReturnValue(counselReply({ id: 1201, order_no: 'C1201', status }))
    api.addCaseFile.mockResolvedValue(reply(null))
    const cashier = await opened('0.00')
    cashier.choose(1)
    cashier.confirm()
    await vi.waitFor(() => expect(api.getOrder).toHaveBeenCalled())
    await vi.waitFor(() => expect(api.addCaseFile).toHaveBeenCalledTimes(paid ? 1 : 0))
    // For the unpaid rows the wait for zero calls passes at once, so one more timer turn lets
    // pending callbacks run before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(api.addCaseFile).toHaveBeenCalledTimes(paid ? 1 : 0)
    if (!paid) expect(cashier.paying.value).toBe(false)
  })

  it('returns to choosing with a message when the state of an unanswered payment cannot be read', async () => {
    api.payCounselOrder.mockResolvedValue(reply('sandbox-alipay-1'))
    api.pay.mockResolvedValue({ status: 'unknown' })
    // With the order unreadable, the payment is neither taken as made nor as failed: the buyer
    // gets a message and can choose again.
    api.getOrder.mockRejectedValue(new Error('offline'))
    const cashier = await opened('0.00')
    cashier.choose(1)
    cashier.confirm()
    await vi.waitFor(() => expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '未能确认支付结果，请稍后在订单中查看' })))
    expect(cashier.paying.value).toBe(false)
  })

  it('pays once, files the interpretation and opens the room 1500 ms after the payment', async () => {
    api.addCaseFile.mockResolvedValue(reply(null))
    useStatisticsStore().order({ pay: 1, delive: 0 })
    const cashier = await opened()
    // Turned on only after opening, so the clock stands still from the first confirm until the
    // test moves it.
    vi.useFakeTimers()
    cashier.confirm()
    // A second tap in the same turn, before the first request has been answered; the count at the
    // end shows it sent nothing.
    cashier.confirm()
    // Advancing by 0 runs the promise callbacks without moving the clock, so payment and filing
    // finish at time 0.
    await vi.advanceTimersByTimeAsync(0)
    // 50.00 less the price of 20.00; one order also moves from the pay counter to the delive
    // counter.
    expect(useUserStore().money).toBe('30')
    expect(useStatisticsStore().counters.order).toMatchObject({ pay: 0, delive: 1 })
    expect(api.addCaseFile).toHaveBeenCalledWith(ENTRY)
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: FILED_TEXT }))
    // The wait starts with the payment, not after the filing: nothing opens at 1499 ms, and the
    // room opens at 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(api.replace).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.replace).toHaveBeenCalledWith('/pages/ptConsultation/chat/index', ROOM)
    cashier.confirm()
    expect(api.payCounselOrder).toHaveBeenCalledTimes(1)
    expect(api.payCounselOrder).toHaveBeenCalledWith({ pay_type: 0, wap_type: 'app', order_no: 'C1201' })
  })

  it('keeps the cashier view busy once paid, and its button pays no second time', async () => {
    // A filing that never settles holds the cashier between payment and room, where the core is no
    // longer paying but the view must still look busy.
    api.addCaseFile.mockReturnValue(new Promise(() => undefined))
    const cashier = await opened()
    expect(cashier.cashier.value.paying).toBe(false)
    cashier.cashier.value.onConfirm()
    await vi.waitFor(() => expect(api.addCaseFile).toHaveBeenCalled())
    expect(cashier.paying.value).toBe(false)
    expect(cashier.cashier.value.paying).toBe(true)
    cashier.cashier.value.onConfirm()
    expect(api.payCounselOrder).toHaveBeenCalledTimes(1)
  })

  it('tries an unanswered filing once more by itself', async () => {
    api.addCaseFile.mockRejectedValueOnce(unanswered()).mockResolvedValueOnce(reply(null))
    const cashier = await opened()
    cashier.confirm()
    // The room opens 1500 ms after the payment in real time, longer than the default wait of one
    // second, hence the timeout.
    await vi.waitFor(() => expect(api.replace).toHaveBeenCalledWith('/pages/ptConsultation/chat/index', ROOM), { timeout: 3000 })
    expect(api.addCaseFile).toHaveBeenCalledTimes(2)
    expect(uni.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['retried from the prompt', [true], 2],
    ['or left for the room', [false], 1],
  ])('tells of a refused filing, which is %s', async (_, answers, filings) => {
    // Only the first filing is refused. Confirming the prompt files again and makes two calls;
    // cancelling leaves one, and the room opens either way.
    api.addCaseFile.mockRejectedValueOnce(refused('无权共享报告')).mockResolvedValue(reply(null))
    modalAnswers(...answers)
    const cashier = await opened()
    cashier.confirm()
    await vi.waitFor(() => expect(api.replace).toHaveBeenCalledWith('/pages/ptConsultation/chat/index', ROOM), { timeout: 3000 })
    expect(uni.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: NOT_FILED_TITLE, content: expect.stringContaining('无权共享报告') }))
    expect(api.addCaseFile).toHaveBeenCalledTimes(filings)
  })

  it('returns to choosing after a refused payment, with nothing filed', async () => {
    // A refused payment never reaches the step that marks the order paid, so there is no filing
    // and no room.
    api.payCounselOrder.mockRejectedValue(refused('订单已支付'))
    const cashier = await opened()
    cashier.confirm()
    await vi.waitFor(() => expect(api.payCounselOrder).toHaveBeenCalled())
    await vi.waitFor(() => expect(cashier.paying.value).toBe(false))
    expect(api.addCaseFile).not.toHaveBeenCalled()
    expect(api.replace).not.toHaveBeenCalled()
  })
})
