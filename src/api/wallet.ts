/*
 * Wraps the wallet's server calls: balances, money log, recharges, withdrawals and the accounts
 * they are paid out to. Each function sends one request through the shared `http` client and keeps
 * no state; the type argument only describes the reply, and nothing here checks it at run time. A
 * set-up or config call supplies the fee rate, and the withdrawal itself then sends an amount and
 * an account id.
 */
import type { PagedList } from './types/envelope'
import type {
  KpzWallet,
  KpzWithdrawConfig,
  MoneyDetailsReply,
  MoneyLogEntry,
  RechargeBody,
  RechargeOrder,
  WithdrawAccount,
  WithdrawAccountForm,
  WithdrawBody,
  WithdrawRecord,
  WithdrawSetup,
} from './types/wallet'
import { http } from '@/support/request/http'

export const getInstrumentBalance = () => http.post<string | number>('/kestshop/pay/getInstrumentBalance')
export const getKpzWallet = () => http.post<KpzWallet>('/kestshop/pay/kpzWithdrawAccount')
export const getMoneyLog = (page: number) => http.post<PagedList<MoneyLogEntry>>('/kestshop/pay/moneyLog', { page })
/**
 * `service_ids` goes out under the name `id`, so an entry with `service_ids` 12 and type "refund"
 * asks for id 12, type "refund". The reply union has no tag of its own: the caller must keep the
 * entry's type to know which shape came back.
 */
export const getMoneyDetails = (entry: Pick<MoneyLogEntry, 'service_ids' | 'type'>) => http.get<MoneyDetailsReply>('/kestshop/pay/details', { id: entry.service_ids, type: entry.type })

/** For "wechat" and "alipay" the reply is the provider's order string; an offline recharge answers nothing. */
export const recharge = (body: RechargeBody) => http.post<string | null>('/kestshop/pay/recharge', body)
export const getRechargeOrders = (page: number) => http.post<PagedList<RechargeOrder>>('/kestshop/pay/getRechargeOrder', { page })

export const initialWithdraw = () => http.post<WithdrawSetup>('/kestshop/pay/initialWithdraw')
export const initialInstrumentWithdraw = () => http.post<WithdrawSetup>('/kestshop/pay/initialInstrumentWithdraw')
/** The reply is the wallet's new available amount. */
export const withdraw = (body: WithdrawBody) => http.post<string | number>('/kestshop/pay/withdraw', body)
export const getWithdrawLog = (page: number) => http.post<PagedList<WithdrawRecord>>('/kestshop/pay/withdrawLog', { page })

export const getKpzWithdrawConfig = () => http.post<KpzWithdrawConfig>('/kestshop/pay/zqWithdrawConfig')
/**
 * The endpoint alone names the wallet here, so the body type leaves `source` out.
 */
export const kpzWithdraw = (body: Omit<WithdrawBody, 'source'>) => http.post<string | number>('/kestshop/pay/kpzWithdraw', body)
export const getKpzWithdrawLog = (page: number) => http.post<PagedList<WithdrawRecord>>('/kestshop/pay/kpzWithdrawlist', { page })

export const getPayAccounts = () => http.post<WithdrawAccount[]>('/kestshop/pay/getPayAccount')
export const addPayAccount = (form: WithdrawAccountForm) => http.post<null>('/kestshop/pay/addPayAccount', form)
/**
 * The parameter is called `ids` and carries text: id 7 is sent as "7".
 */
export const delPayAccount = (id: number | string) => http.get<null>('/kestshop/pay/delPayAccount', { ids: String(id) })
