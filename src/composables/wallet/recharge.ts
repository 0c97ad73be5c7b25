import type { RechargeType } from '@/api/types/wallet'
import { aboveZero, field, firstFailure, rule, type RuleTable } from '@/support/form/rules'

export interface RechargeMethod {
  name: string
  describe: string
  type: RechargeType
  method: 'app' | 'balance'
  select: boolean
}

/**
 * The recharge form's methods: each provider the device reports that a recharge can be finished
 * with, in its order, then always the offline entry. Other providers would leave the form waiting
 * on a reply no step reads, so they are not offered.
 */
export function rechargeMethods(providers: readonly string[]): RechargeMethod[] {
  const list: RechargeMethod[] = []
  for (const provider of providers) {
    if (provider === 'alipay') list.push({ name: '支付宝', describe: '', type: 'alipay', method: 'app', select: false })
    else if (provider === 'wxpay') list.push({ name: '微信支付', describe: '推荐使用微信支付', type: 'wechat', method: 'app', select: false })
  }
  list.push({ name: '线下支付', describe: '', type: 'balance', method: 'balance', select: false })
  return list
}

/** A tap flips the entry; every other entry is unchosen. */
export const tapMethod = (list: readonly RechargeMethod[], index: number): RechargeMethod[] =>
  list.map((entry, at) => ({ ...entry, select: at === index ? !entry.select : false }))

export interface RechargeDraft {
  /** The type of the entry last tapped, also when it was tapped off again. */
  chosenType: RechargeType | ''
  hasVoucher: boolean
  amount: string
  chosen: RechargeMethod | undefined
}

export const VOUCHER_MISSING = '请上传支付凭证'

/** A recharge's checks in order: the offline voucher is asked for even before the amount. */
export const RECHARGE_RULES: RuleTable<RechargeDraft> = [
  rule(({ chosenType, hasVoucher }) => chosenType !== 'balance' || hasVoucher, VOUCHER_MISSING),
  field('amount', aboveZero, '请输入充值金额'),
  field('chosen', Boolean, '请选择支付方式'),
]

/** The first failing check of a recharge; null when it may be sent. */
export const rechargeFailure = (draft: RechargeDraft): string | null => firstFailure(RECHARGE_RULES, draft)
