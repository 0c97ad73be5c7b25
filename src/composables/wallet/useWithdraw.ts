import { computed, ref } from 'vue'
import { getKpzWallet, getKpzWithdrawConfig, initialInstrumentWithdraw, initialWithdraw, kpzWithdraw, withdraw } from '@/api/wallet'
import type { WithdrawAccount } from '@/api/types/wallet'
import { useUserStore } from '@/store/modules/user'
import { listen } from '@/support/events'
import { kestshop } from '@/support/kestshop'
import { back, readQueryText, to, type RouteQuery } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { alertModal } from '@/support/ui/modal'
import { useSubmit } from '@/support/ui/submit'
import { serviceFee, withdrawFailure } from './walletTexts'

/** Which wallet the form pays out of; the two forms differ only in these. */
export type WithdrawKind = 'wallet' | 'kpz'

export const CHANNEL_CLOSED = '平台已关闭提现通道，请稍后再试'

/**
 * The withdrawal form of the balance, the commission ("wallet", by the query's `entryDataType`)
 * or the Kapoz commission ("kpz"). The fee is shown only; the amount sent is the one it was shown for.
 */
export function useWithdraw(kind: WithdrawKind) {
  const user = useUserStore()
  const life = usePageLife()
  const source = ref('')
  const bankData = ref<WithdrawAccount | null>(null)
  const available = ref<string>('0')
  const amount = ref('')
  // The Kapoz form holds the amount as a number once typed: an erased field is 0, a cleared one none.
  const typed = ref(false)
  const rate = ref<string>('0')
  const description = ref('')
  const { busy, run } = useSubmit()
  let picked = false

  const fee = computed(() => serviceFee(amount.value, rate.value))
  const isBalance = computed(() => kind === 'wallet' && source.value === 'balance')

  const stopListening = listen('withdrawAccountChosen', (account) => {
    // A pick made while the set-up is still out wins over the set-up's default account.
    picked = true
    bankData.value = account
  })

  function setAvailable(value: string | number | null | undefined): void {
    available.value = String(value ?? 0)
    if (isBalance.value) user.setUserInfo({ money: available.value })
  }

  async function openWallet(): Promise<void> {
    try {
      const reply = isBalance.value ? await initialWithdraw() : await initialInstrumentWithdraw()
      const setup = reply.data
      setAvailable(setup?.money)
      if (!picked) bankData.value = setup?.bank ?? null
      rate.value = String(setup?.servicefee ?? 0)
      if (isBalance.value) description.value = setup?.dec ?? ''
    } catch {
      // The layer has said why; the form stays at 0 available.
    }
  }

  function openKpz(): void {
    getKpzWithdrawConfig()
      .then(async (reply) => {
        if (reply.data?.state === 'Y') {
          rate.value = String(Number(reply.data.servicefee) || 0)
          return
        }
        await life.run(async () => {
          await alertModal(CHANNEL_CLOSED, '提升')
          await life.run(back)
        })
      })
      .catch(() => undefined)
    getKpzWallet()
      .then((reply) => setAvailable(reply.data?.money))
      .catch(() => undefined)
  }

  function open(query: RouteQuery): Promise<void> {
    source.value = readQueryText(query, 'entryDataType')
    if (kind === 'kpz') {
      openKpz()
      return Promise.resolve()
    }
    return openWallet()
  }

  function input(text: string): void {
    amount.value = text
    typed.value = true
  }

  function clear(): void {
    amount.value = ''
    typed.value = false
  }

  function all(): void {
    amount.value = available.value
    typed.value = true
  }

  /** The amount the checks read: none, or the text as typed (an erased Kapoz field is 0). */
  const checkedAmount = (): string | null => {
    if (amount.value !== '') return amount.value
    return kind === 'kpz' && typed.value ? '0' : null
  }

  function submit(): Promise<void> {
    return run(async () => {
      const sent = checkedAmount()
      const failure = withdrawFailure({ hasAccount: !!bankData.value, available: available.value, amount: sent })
      if (failure) {
        kestshop.msg(failure)
        return
      }
      const account = bankData.value
      if (!account || sent === null) return
      const money = Number(sent)
      if (kind === 'kpz') {
        const reply = await kpzWithdraw({ money, account_id: account.id })
        setAvailable(reply.data)
        await life.run(() => to('/pages/page/success', { type: 'withdraw', withdrawType: 'KPZ' }))
        return
      }
      const reply = await withdraw(source.value ? { money, account_id: account.id, source: source.value } : { money, account_id: account.id })
      setAvailable(reply.data)
      await life.run(() => to('/pages/page/success', { type: 'withdraw' }))
    }).then(() => undefined)
  }

  const chooseAccount = () => to('/pages/user/bank/bank', { choice: '1' })

  return { source, bankData, available, amount, fee, rate, description, busy, open, input, clear, all, submit, chooseAccount, leave: stopListening }
}

export type WithdrawForm = ReturnType<typeof useWithdraw>
