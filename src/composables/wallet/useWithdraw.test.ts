/*
 * Exercises the withdrawal form against a mocked wallet API, from opening through picking an
 * account to submitting. Promises that the test resolves by hand hold a request open, which makes
 * the overlaps between a reply, a pick and a second submit repeatable. Each test ends with leave,
 * which stops the form's listener; otherwise an account chosen in a later test would reach the old
 * form as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import { ShownError, type RequestResult } from '@/support/request/http'
import { emit } from '@/support/events'
import { useUserStore } from '@/store/modules/user'
import type { WithdrawAccount, WithdrawSetup } from '@/api/types/wallet'

const api = vi.hoisted(() => ({ initialWithdraw: vi.fn(), initialInstrumentWithdraw: vi.fn(), withdraw: vi.fn(), getKpzWithdrawConfig: vi.fn(), getKpzWallet: vi.fn(), kpzWithdraw: vi.fn() }))
vi.mock('@/api/wallet', () => api)

const { useWithdraw } = await import('./useWithdraw')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
const refused = (msg: string) => new ShownError({ statusCode: 200, data: null, res: { code: 0, msg, data: null } })
const account = (id: number): WithdrawAccount => ({ id, bankCode: 'CCB', bankName: '建设银行', cardCode: `6217 ${id}`, username: '王', mobile: '13800000003', cardType: 0 })
const setup = (bank: WithdrawAccount | null): WithdrawSetup => ({ money: '100.00', bank, servicefee: 6, dec: '1-3个工作日内到账' })
const toasts = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o!.title)

useFreshApp()
// Resets implementations as well as recorded calls, so each test must set the replies it needs.
beforeEach(() => Object.values(api).forEach((fn) => fn.mockReset()))

describe('the withdrawal form', () => {
  it('keeps an account picked while the set-up is still out', async () => {
    let answer: (value: RequestResult<WithdrawSetup>) => void = () => undefined
    api.initialWithdraw.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const form = useWithdraw('wallet')
    // Deliberately not awaited: the account must be picked while the set-up request is still out,
    // and only then does the answer arrive with account 1 as its default.
    const opening = form.open({ entryDataType: 'balance' })
    emit('withdrawAccountChosen', account(2))
    answer(reply(setup(account(1))))
    await opening
    expect(form.bankData.value?.id).toBe(2)
    expect(form.available.value).toBe('100.00')
    // Opened as "balance", the form also writes the available amount to the user store.
    expect(useUserStore().money).toBe('100.00')
    expect(form.description.value).toBe('1-3个工作日内到账')
    form.leave()
  })

  it('sends the amount the fee was shown for, once, with its source', async () => {
    api.initialWithdraw.mockResolvedValue(reply(setup(account(1))))
    let settle: (value: RequestResult<string>) => void = () => undefined
    api.withdraw.mockReturnValue(new Promise((resolve) => (settle = resolve)))
    const form = useWithdraw('wallet')
    await form.open({ entryDataType: 'balance' })
    form.input('2.5')
    expect(form.fee.value).toBe('0.02')
    const first = form.submit()
    // The first submit is still waiting for its reply, so this one must be dropped without a
    // second request.
    void form.submit()
    expect(api.withdraw).toHaveBeenCalledTimes(1)
    // The fee of 0.02 is not taken off: the typed 2.5 goes out whole, as a number.
    expect(api.withdraw.mock.calls[0][0]).toEqual({ money: 2.5, account_id: 1, source: 'balance' })
    settle(reply('97.50'))
    await first
    // The reply to a withdrawal carries the new available amount, which replaces the 100.00 of the
    // set-up.
    expect(form.available.value).toBe('97.50')
    expect(form.busy.value).toBe(false)
    form.leave()
  })

  it('sends no source without a wallet type, and is usable again after a refusal', async () => {
    api.initialInstrumentWithdraw.mockResolvedValue(reply({ ...setup(account(1)), dec: undefined }))
    api.withdraw.mockRejectedValue(refused('提现失败'))
    const form = useWithdraw('wallet')
    // An empty query leaves the source empty, which selects the instrument set-up request and
    // keeps the source key out of the withdrawal.
    await form.open({})
    form.input('10')
    await form.submit()
    expect(api.withdraw.mock.calls[0][0]).toEqual({ money: 10, account_id: 1 })
    expect(form.busy.value).toBe(false)
    expect(form.amount.value).toBe('10')
    // Only the balance form may write to the store; this set-up's 100.00 belongs to another
    // wallet.
    expect(useUserStore().money).not.toBe('100.00')
    form.leave()
  })

  it('reads an erased Kapoz field as 0 and a cleared one as none', async () => {
    api.getKpzWithdrawConfig.mockResolvedValue(reply({ state: 'Y', servicefee: '6' }))
    api.getKpzWallet.mockResolvedValue(reply({ money: '88.80' }))
    const form = useWithdraw('kpz')
    await form.open({ entryDataType: 'KPZ' })
    // The Kapoz open resolves before its two requests have answered, so the test has to wait for
    // the figure itself.
    await vi.waitFor(() => expect(form.available.value).toBe('88.80'))
    expect(form.bankData.value).toBeNull()
    // An account is needed here so that the submits below fail on the amount and not on a missing
    // account.
    emit('withdrawAccountChosen', account(3))
    form.input('5')
    // Erasing through input keeps the field marked as typed, so the check reads "0" and asks for a
    // correct amount. clear removes that mark, the check reads null, and the message asks for an
    // amount instead.
    form.input('')
    await form.submit()
    form.clear()
    await form.submit()
    expect(toasts()).toEqual(['请填写正确金额', '请填写提现金额'])
    expect(api.kpzWithdraw).not.toHaveBeenCalled()
    form.leave()
  })
})
