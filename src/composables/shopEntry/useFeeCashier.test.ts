import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { ShownError, type RequestResult } from '@/support/request/http'
import { useUserStore } from '@/store/modules/user'
import { useStatisticsStore } from '@/store/modules/statistics'
import type { ShopOrderInfo } from '@/api/types/shopEntry'

const api = vi.hoisted(() => ({ getBalance: vi.fn(), info: vi.fn(), payFee: vi.fn(), providers: vi.fn(), pay: vi.fn(), replace: vi.fn(), tab: vi.fn(), back: vi.fn() }))
vi.mock('@/api/pay', () => ({ getBalance: api.getBalance }))
vi.mock('@/api/shopEntry', () => ({ getShopOrderInfo: api.info, payFee: api.payFee }))
vi.mock('@/platform/payment', () => ({ payment: { providers: api.providers, pay: api.pay } }))
vi.mock('@/support/nav', async (original) => ({ ...(await original<typeof import('@/support/nav')>()), replace: api.replace, tab: api.tab, back: api.back }))

const { useFeeCashier, leaveTarget, isReduced } = await import('./useFeeCashier')
const { NOT_CONFIRMED, NOT_PAID } = await import('@/composables/cashier/useCashierCore')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
const refused = (msg: string) => new ShownError({ statusCode: 200, data: null, res: { code: 0, msg, data: null } })
const order = (price: string, status = 0, money = price): ShopOrderInfo => ({ price, money, order_no: 'SE1', status })
const query = { order_no: 'SE1', business_name: 'shop' }
const offer = (cashier: ReturnType<typeof useFeeCashier>) => cashier.payList.value.map((m) => [m.type, m.state, m.select])

useFreshApp()
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  api.providers.mockResolvedValue(['wxpay', 'alipay', 'appleiap'])
  api.getBalance.mockResolvedValue(reply('128.50'))
  useUserStore().setUserInfo({ money: '128.50' })
})

describe('the entry-fee cashier', () => {
  it.each([
    ['a fee the balance covers', '99.00', [['balance', true, true], ['wechat', true, false], ['alipay', true, false]]],
    ['a fee above the balance', '199.00', [['balance', false, false], ['wechat', true, true], ['alipay', true, false]]],
    ['a fee of 0', '0.00', [['balance', true, true]]],
  ])('%s: the offer in the order the device lists its providers', async (_, price, expected) => {
    api.info.mockResolvedValue(reply(order(price)))
    const cashier = useFeeCashier()
    await cashier.open(query)
    expect(offer(cashier)).toEqual(expected)
  })

  it('shows the full amount struck through only when the fee is reduced', () => {
    expect(isReduced({ order_no: 'a', price: '49.00', originalPrice: '99.00' })).toBe(true)
    expect(isReduced({ order_no: 'a', price: '99.00', originalPrice: '99.00' })).toBe(false)
  })

  it('a second tap on the chosen method clears it; the balance reply keeps what the user chose', async () => {
    let answer: (value: RequestResult<string>) => void = () => undefined
    api.getBalance.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    useUserStore().setUserInfo({ money: '10.00' })
    api.info.mockResolvedValue(reply(order('99.00')))
    const cashier = useFeeCashier()
    await cashier.open(query)
    cashier.onSelect(2)
    expect(offer(cashier)).toEqual([['balance', false, false], ['wechat', true, false], ['alipay', true, true]])
    answer(reply('500.00'))
    await vi.waitFor(() => expect(cashier.payList.value[0].state).toBe(true))
    expect(offer(cashier)).toEqual([['balance', true, false], ['wechat', true, false], ['alipay', true, true]])
    cashier.onSelect(2)
    expect(cashier.payList.value.some((m) => m.select)).toBe(false)
  })

  it('pays by balance once, lowers the balance exactly and moves the counters', async () => {
    api.info.mockResolvedValue(reply(order('99.10')))
    let settle: (value: RequestResult<null>) => void = () => undefined
    api.payFee.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    useStatisticsStore().order({ pay: 2, delive: 5 })
    const cashier = useFeeCashier()
    await cashier.open(query)
    const first = cashier.confirm()
    void cashier.confirm()
    expect(api.payFee).toHaveBeenCalledTimes(1)
    expect(api.payFee).toHaveBeenCalledWith({ pay_type: 0, wap_type: 'app', order_no: 'SE1' })
    settle(reply(null))
    await first
    expect(useUserStore().money).toBe('29.4')
    expect(useStatisticsStore().counters.order).toMatchObject({ pay: 1, delive: 6 })
    expect(api.replace).toHaveBeenCalledWith('/pages/page/successA')
  })

  it('a refused payment frees the button', async () => {
    api.info.mockResolvedValue(reply(order('99.00')))
    api.payFee.mockRejectedValue(refused('余额不足'))
    const cashier = useFeeCashier()
    await cashier.open(query)
    await cashier.confirm()
    expect(cashier.disabled.value).toBe(false)
    expect(api.replace).not.toHaveBeenCalled()
  })

  it.each([
    [1, 'paid: the success page', true],
    [0, 'not paid: the button comes back', false],
  ])('a payment with no reply asks the order first (%i, %s)', async (status, _, done) => {
    api.info.mockResolvedValueOnce(reply(order('99.00'))).mockResolvedValueOnce(reply(order('99.00', status)))
    api.payFee.mockRejectedValue(new Error('offline'))
    const cashier = useFeeCashier()
    await cashier.open(query)
    await cashier.confirm()
    expect(api.info).toHaveBeenLastCalledWith({ order_no: 'SE1' })
    expect(cashier.disabled.value).toBe(false)
    expect(api.replace).toHaveBeenCalledTimes(done ? 1 : 0)
    if (!done) expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: NOT_PAID }))
  })

  it('stays busy when the order state cannot be told, and pays nothing twice', async () => {
    api.info.mockResolvedValueOnce(reply(order('199.00'))).mockRejectedValue(new Error('offline'))
    api.payFee.mockResolvedValue(reply('sandbox-fee-wechat-1'))
    api.pay.mockResolvedValue({ status: 'unknown' })
    const cashier = useFeeCashier()
    await cashier.open(query)
    await cashier.confirm()
    expect(api.pay).toHaveBeenCalledWith('wxpay', 'sandbox-fee-wechat-1')
    expect(api.payFee).toHaveBeenCalledWith({ pay_type: 1, wap_type: 'app', order_no: 'SE1' })
    expect(cashier.disabled.value).toBe(true)
    expect(uni.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: NOT_CONFIRMED }))
    await cashier.confirm()
    expect(api.payFee).toHaveBeenCalledTimes(1)
  })

  it('opened without an order loads nothing and asks for a method', async () => {
    vi.mocked(uni.showModal).mockImplementation((options) => options?.complete?.({ errMsg: 'showModal:ok' }))
    const cashier = useFeeCashier()
    await cashier.open({ business_name: 'shop' })
    expect(api.info).not.toHaveBeenCalled()
    await cashier.confirm()
    expect(uni.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '请选择支付方式' }))
    expect(api.payFee).not.toHaveBeenCalled()
  })
})

describe('leaving unpaid', () => {
  it.each([
    ['shop', 'replace', '/pages/user/anchor/details'],
    ['buy', 'replace', '/pages/norlo/index/manage'],
    ['mcnShop', 'replace', '/pages/zqservice/mcn_workbench'],
    ['jlShop', 'replace', '/pages/zqservice/manager_workbench'],
    ['gsShop', 'replace', '/pages/zqservice/workbench'],
    ['jjrShop', 'replace', '/pages/zqservice/agent'],
    ['payShop', 'tab', '/pages/user'],
  ] as const)('%s goes by %s to %s', async (caller, via, route) => {
    await leaveTarget(caller)()
    expect(api[via]).toHaveBeenCalledWith(route)
  })

  it('the re-submission of a network shop goes back to it', async () => {
    await leaveTarget('dkShop')()
    expect(api.back).toHaveBeenCalled()
  })
})
