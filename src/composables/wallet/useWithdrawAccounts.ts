import { computed, reactive, ref } from 'vue'
import { addPayAccount, delPayAccount, getPayAccounts } from '@/api/wallet'
import type { WithdrawAccount, WithdrawAccountForm } from '@/api/types/wallet'
import type { UserProfile } from '@/api/types/user'
import { getUserInfo } from '@/api/user'
import { useStatisticsStore } from '@/store/modules/statistics'
import { emit, listen } from '@/support/events'
import { kestshop } from '@/support/kestshop'
import { back, handOver, readQueryText, takeHandover, to, type RouteQuery } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useLoad } from '@/support/ui/load'
import { useRouteRecord } from '@/support/ui/routeRecord'
import { showFailure, useSubmit, withLoading } from '@/support/ui/submit'
import { ACCOUNT_TYPES, accountFormFailure } from './walletTexts'

declare module '@/support/nav/handover' {
  interface Handovers {
    /** The account the list opens the details of; its number and mobile stay out of the route. */
    withdrawAccount: WithdrawAccount
  }
}

export const NEEDS_AUTH = '请先进行实名认证'
export const NO_ACCOUNT = '没有找到这个账户，请从银行卡列表打开'

/** The account list, plain or as the withdrawal pages' chooser. */
export function useAccountList() {
  const choice = ref(false)
  const picked = ref(-1)
  const profile = ref<UserProfile | null>(null)
  const accounts = useLoad(async () => (await getPayAccounts()).data ?? [])

  async function loadData(): Promise<void> {
    const list = await accounts.load()
    if (list === undefined) return
    // The profile waits for the accounts, as the add button reads it.
    try {
      const reply = await getUserInfo()
      if (reply.data) profile.value = reply.data
    } catch {
      // Without a profile the add button sends the user to certify.
    }
  }

  function open(query: RouteQuery): void {
    const raw = readQueryText(query, 'choice')
    choice.value = raw === '1'
    void loadData()
  }

  function tap(index: number): void {
    const account = accounts.data.value?.[index]
    if (!account) return
    if (choice.value) {
      picked.value = index
      emit('withdrawAccountChosen', account)
      void back()
      return
    }
    handOver('withdrawAccount', account)
    void to('/pages/user/bank/details', { id: account.id })
  }

  function add(): void {
    if (!profile.value?.auth) {
      kestshop.msg(NEEDS_AUTH)
      void to('/pages/user/creator/index')
      return
    }
    void to('/pages/user/bank/add')
  }

  const stops = [listen('withdrawAccountsChanged', () => void loadData())]
  const leave = () => stops.forEach((stop) => stop())

  return { choice, picked, accounts, open, tap, add, loadData, leave }
}

/** The add form: it sends the account itself and leaves only once the server has stored it. */
export function useAccountForm() {
  const statistics = useStatisticsStore()
  const life = usePageLife()
  const form = reactive<WithdrawAccountForm>({ username: '', mobile: '', bankCode: '', bankName: '', cardCode: '' })
  const typeIndex = ref(-1)
  const hintName = ref('')
  const { busy, run } = useSubmit()
  const isAlipay = computed(() => form.bankCode === 'ALIPAY')

  async function open(): Promise<void> {
    try {
      const reply = await getUserInfo()
      hintName.value = reply.data?.auth?.name ?? ''
    } catch {
      hintName.value = ''
    }
  }

  function chooseType(index: number): void {
    const type = ACCOUNT_TYPES[index]
    if (!type) return
    typeIndex.value = index
    form.bankCode = type.code
    form.bankName = type.name
  }

  function submit(): Promise<unknown> {
    return run(async () => {
      const failure = accountFormFailure(form)
      if (failure) {
        kestshop.msg(failure)
        return
      }
      // A refused addition keeps what was typed: the form stays until the server has the account.
      await withLoading(() => addPayAccount({ ...form }), '更新中..')
      statistics.dynamic({ accountbank: statistics.counters.dynamic.accountbank + 1 })
      emit('withdrawAccountsChanged', { kind: 'added' })
      await life.run(back)
    })
  }

  return { form, typeIndex, hintName, isAlipay, busy, open, chooseType, submit }
}

/** One account, handed over in memory, and its deletion. */
export function useAccountDetails() {
  let id = ''
  const record = useRouteRecord<WithdrawAccount>({
    kept: () => takeHandover('withdrawAccount'),
    isRoutes: (account) => String(account.id) === id,
    read: async () => (await getPayAccounts()).data?.find((account) => String(account.id) === id),
    missingText: NO_ACCOUNT,
  })
  const account = record.data
  const life = usePageLife()
  const { busy, run } = useSubmit()

  /** The account the route names: the list's hand-over when it is that one, else the user's own of that id. */
  function open(query: RouteQuery): Promise<WithdrawAccount | null> {
    id = readQueryText(query, 'id')
    return record.open(id !== '')
  }

  function remove(): Promise<unknown> {
    const current = account.value
    if (!current || record.state.value !== 'ready') return Promise.resolve()
    return run(async () => {
      await delPayAccount(current.id)
      kestshop.msg('删除成功')
      emit('withdrawAccountsChanged', { kind: 'deleted' })
      await life.run(back)
    }).catch(showFailure)
  }

  return { account, state: record.state, message: record.message, load: record.load, busy, open, remove }
}
