import type { MoneyLogEntry, WalletType, WithdrawAccountForm, WithdrawRecord } from '@/api/types/wallet'
import { aboveZero, field, filled, firstFailure, keypadAmount, mobile345789, required, rule, type RuleTable } from '@/support/form/rules'
import { bcdiv, bcmul, money } from '@/support/kestshop/math'

export interface WalletTab {
  type: WalletType
  label: string
}

/** The first two labels take full-width parentheses, the Kapoz one ASCII ones. */
export const WALLET_TABS: readonly WalletTab[] = [
  { type: 'balance', label: '余额（元）' },
  { type: 'instrument', label: '佣金（元）' },
  { type: 'KPZ', label: 'Kapoz佣金(元)' },
]

/** Only exactly "KPZ" opens the Kapoz tab. */
export const openingTab = (type: string): number => (type === 'KPZ' ? 2 : 0)

/** The pages the wallet menu opens; the two withdrawal pages take the wallet type. */
export type WalletMenuRoute =
  | '/pages/user/money/recharge'
  | '/pages/user/money/withdraw'
  | '/pages/user/money/kpzWithdraw'
  | '/pages/user/bank/bank'
  | '/pages/user/money/list'
  | '/pages/user/money/recharge_list'
  | '/pages/user/money/witlist'
  | '/pages/user/money/kpzWitlist'

export interface WalletMenuEntry {
  text: string
  note?: string
  route: WalletMenuRoute
}

interface MenuRow extends WalletMenuEntry {
  shownFor: readonly WalletType[]
}

const MENU: readonly (readonly MenuRow[])[] = [
  [
    { text: '充值', route: '/pages/user/money/recharge', shownFor: ['balance'] },
    { text: '提现', route: '/pages/user/money/withdraw', shownFor: ['balance', 'instrument'] },
    { text: 'Kapoz提现', route: '/pages/user/money/kpzWithdraw', shownFor: ['KPZ'] },
  ],
  [
    { text: '银行卡', note: '用于提现到第三方账户', route: '/pages/user/bank/bank', shownFor: ['balance', 'instrument', 'KPZ'] },
    { text: '账单明细', route: '/pages/user/money/list', shownFor: ['balance', 'instrument'] },
    { text: '线下充值明细', route: '/pages/user/money/recharge_list', shownFor: ['balance'] },
    { text: '提现日志', route: '/pages/user/money/witlist', shownFor: ['balance', 'instrument'] },
    { text: 'Kapoz提现日志', route: '/pages/user/money/kpzWitlist', shownFor: ['KPZ'] },
  ],
]

/** The wallet home's two menu groups for a wallet; the withdrawal entries carry the wallet type. */
export function walletMenu(type: WalletType): WalletMenuEntry[][] {
  return MENU.map((group) =>
    group
      .filter((row) => row.shownFor.includes(type))
      .map(({ shownFor: _shownFor, ...entry }) => entry),
  )
}

export type Badge = 'blue' | 'red' | 'cyan' | 'orange' | 'pink' | 'system'

const KINDS: Record<string, { text: string; badge: Badge }> = {
  pay: { text: '商品交易', badge: 'blue' },
  groups: { text: '拼团', badge: 'red' },
  recharge: { text: '充值', badge: 'cyan' },
  withdraw: { text: '提现', badge: 'orange' },
  refund: { text: '退款', badge: 'pink' },
  sys: { text: '系统', badge: 'system' },
}

/** The kind text and badge of a movement; an unknown type has the system badge and no text. */
export const moneyKind = (type: string): { text: string; badge: Badge } => KINDS[type] ?? { text: '', badge: 'system' }

/** "+" before income; zero and spending as the server wrote them. */
export const signedMoney = (value: string | number): string => (Number(value) > 0 ? `+${value}` : String(value))
export const isIncome = (value: string | number): boolean => Number(value) > 0

/** Account names of the money-log details (recharge pay types and withdrawal account types). */
const DETAIL_ACCOUNT_NAMES: Record<string, string> = {
  alipay: '支付宝',
  wechat: '微信',
  jssdk: '微信公众平台',
  ALIPAY: '支付宝',
  WECHAT: '微信',
}

const BANK_NAMES: Record<string, string> = {
  ICBC: '工商银行',
  ABC: '农业银行',
  PSBC: '邮储银行',
  CCB: '建设银行',
  CMB: '招商银行',
  BOC: '中国银行',
  COMM: '交通银行',
  SPDB: '浦发银行',
  GDB: '广发银行',
  CMBC: '民生银行',
  PAB: '平安银行',
  CEB: '光大银行',
  CIB: '兴业银行',
  CITIC: '中信银行',
}

/** Account names of the withdrawal logs. */
const LOG_ACCOUNT_NAMES: Record<string, string> = { alipay: '支付宝账户', ALIPAY: '支付宝账户', WECHAT: '微信账户' }

export const detailAccountName = (key: string): string => DETAIL_ACCOUNT_NAMES[key] ?? BANK_NAMES[key] ?? ''
export const logAccountName = (key: string): string => LOG_ACCOUNT_NAMES[key] ?? BANK_NAMES[key] ?? ''

/** The account types the add form offers, in its order. */
export const ACCOUNT_TYPES: readonly { code: string; name: string }[] = [{ code: 'ALIPAY', name: '支付宝账户' }, ...Object.entries(BANK_NAMES).map(([code, name]) => ({ code, name }))]

export const bankPicture = (code: string): string => `/static/images/bank/${code}.png`

const WITHDRAW_STATES: Record<string, string> = { created: '申请中', successed: '成功', rejected: '已拒绝' }
export const withdrawStateText = (status: string): string => WITHDRAW_STATES[status] ?? ''

export const REFUND_TYPES = ['无需退货', '退货退款'] as const
export const REFUND_REASONS = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌'] as const
const listed = (list: readonly string[], index: string | number): string => (Number.isInteger(Number(index)) ? (list[Number(index)] ?? '') : '')
export const refundTypeText = (type: string | number): string => listed(REFUND_TYPES, type)
export const refundReasonText = (reason: string | number): string => listed(REFUND_REASONS, reason)

/** The last four characters of an account number, white space removed. */
export const lastFour = (account: string): string => account.replace(/\s/g, '').slice(-4)

export const CARD_TYPES = ['储蓄卡', '信用卡'] as const
export const cardTypeText = (cardType: string | number): string => listed(CARD_TYPES, cardType)

/** "提现到支付宝账户***1234账户" */
export const withdrawTarget = (record: Pick<WithdrawRecord, 'type' | 'account'>): string => `提现到${logAccountName(record.type)}***${lastFour(record.account)}账户`
export const withdrawSource = (record: Pick<WithdrawRecord, 'source'>): string => (record.source === 'instrument' ? '佣金提现' : '余额提现')

export const RECHARGE_STATES = { created: '待审核', paid: '审核成功' } as const
export const rechargeStateText = (status: string): string => (status === 'created' || status === 'paid' ? RECHARGE_STATES[status] : '审核失败')

/** The service fee shown for an amount: amount × rate ÷ 1000, half up, two decimals; 0 without a valid amount above 0. */
export function serviceFee(amount: string, rate: string | number): string {
  if (!keypadAmount(amount) || !aboveZero(amount)) return '0.00'
  return money(bcdiv(bcmul(amount, rate), 1000, 2))
}

/** "（费率 0.6%）" for a rate in per mille; nothing for 0. The quotient is already in its shortest form. */
export const rateText = (rate: string | number): string => (Number(rate) > 0 ? `（费率 ${bcdiv(rate, 10, 4)}%）` : '')

/** A figure as a plain number: 100.00 gives 100, 12.50 gives 12.5. */
export const plainNumber = (value: string | number): string => String(Number(value))

export interface WithdrawCheckInput {
  hasAccount: boolean
  available: string | number
  /** The amount as typed; null when there is none (never typed, or cleared). */
  amount: string | null
}

const typed = (amount: string | null): amount is string => amount !== null && amount !== ''

/** A withdrawal's checks in the order the user is told: a typed amount is judged before a missing one. */
export const WITHDRAW_RULES: RuleTable<WithdrawCheckInput> = [
  field('hasAccount', Boolean, '请选择账号'),
  field('available', aboveZero, '当前没有可提现余额'),
  field('amount', (amount) => !typed(amount) || (keypadAmount(amount) && aboveZero(amount)), '请填写正确金额'),
  field('amount', typed, '请填写提现金额'),
  rule(({ amount, available }) => !(Number(amount) > Number(available)), ({ available }) => `提现金额不能超过 ${plainNumber(available)} 元`),
]

/** The first failing check of a withdrawal; null when it may be sent. */
export const withdrawFailure = (input: WithdrawCheckInput): string | null => firstFailure(WITHDRAW_RULES, input)

/** The add form's checks, in order. */
export const ACCOUNT_FORM_RULES: RuleTable<WithdrawAccountForm> = [
  field('bankCode', filled, '请选择银行卡'),
  field('cardCode', required, '请选择账号'),
  field('username', required, '请填写真实姓名'),
  field('mobile', mobile345789, '请填写正确手机号'),
]

/** The add form's first failing check; null when the record may go to the list. */
export const accountFormFailure = (form: WithdrawAccountForm): string | null => firstFailure(ACCOUNT_FORM_RULES, form)

export const isMoneyLogEntry = (value: unknown): value is MoneyLogEntry =>
  typeof value === 'object' && value !== null && 'type' in value && 'money' in value && 'service_ids' in value
