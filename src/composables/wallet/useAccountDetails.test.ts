/*
 * Checks where useAccountDetails gets the account of its route and which account it then deletes.
 * Each case may first leave an account in the in-memory hand-over, then opens the details with a
 * route id, and finally removes. The wallet API is mocked, so counting the list requests shows
 * whether the hand-over was enough or the account had to be read again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import type { RequestResult } from '@/support/request/http'
import type { WithdrawAccount } from '@/api/types/wallet'
import { handOver } from '@/support/nav/handover'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))
const api = vi.hoisted(() => ({ getPayAccounts: vi.fn(), delPayAccount: vi.fn(), addPayAccount: vi.fn() }))
vi.mock('@/api/wallet', () => api)

/**
 * Imported dynamically, below the mocks, so the composable under test is bound to the mocked API.
 */
const { useAccountDetails, NO_ACCOUNT } = await import('./useWithdrawAccounts')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
const account = (id: number, bankName: string): WithdrawAccount => ({ id, bankCode: 'ALIPAY', bankName, cardCode: '13800000000', username: '测试', mobile: '13800000000', cardType: 0 })

useFreshApp()
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  api.getPayAccounts.mockResolvedValue(reply([account(1, '支付宝账户')]))
  api.delPayAccount.mockResolvedValue(reply(null))
})

describe('the account details', () => {
  // Columns: case name, account handed over, route id, bank name expected, list requests expected.
  // In the second case account 2 is waiting while the route names 1, so the list is read once and
  // its account 1 is shown.
  it.each([
    ['the hand-over of that account', account(1, '列表里的'), '1', '列表里的', 0],
    ['another account handed over', account(2, '别的账户'), '1', '支付宝账户', 1],
    ['nothing handed over (a link or a reload)', null, '1', '支付宝账户', 1],
    ['an id the user does not have', null, '2', null, 1],
  ] as const)('shows the route’s account from %s, and deletes only that one', async (_, kept, id, shown, reads) => {
    if (kept) handOver('withdrawAccount', kept)
    const details = useAccountDetails()
    await details.open({ id })
    expect(details.account.value?.bankName ?? null).toBe(shown)
    expect(api.getPayAccounts).toHaveBeenCalledTimes(reads)
    await details.remove()
    if (shown === null) {
      // With no account loaded, remove returns before any request.
      expect(details.message.value).toBe(NO_ACCOUNT)
      expect(api.delPayAccount).not.toHaveBeenCalled()
    } else expect(api.delPayAccount).toHaveBeenCalledWith(1)
  })
})
