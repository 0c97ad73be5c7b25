import type { Order } from './order'

/** The three wallets of an account, as the wallet home's tabs name them. */
export type WalletType = 'balance' | 'instrument' | 'KPZ'

/** The Kapoz commission wallet. */
export interface KpzWallet {
  money: string | number
}

export type MoneyLogType = 'pay' | 'groups' | 'recharge' | 'withdraw' | 'refund' | 'sys'

/** One movement of the money log; handed whole to its details page. */
export interface MoneyLogEntry {
  id: number
  /** Any other value is shown like "sys". */
  type: MoneyLogType | string
  memo: string
  /** Signed decimal text: positive is income. */
  money: string
  before: string
  after: string
  createtime: number
  /** Sent back unchanged in the details request. */
  service_ids: string | number
}

/** The recharge behind a "recharge" movement. */
export interface RechargeDetails {
  orderid: string
  paytype: string
  memo: string
}

/** The refunded order behind a "refund" movement. */
export interface RefundDetails {
  shop?: { shopname: string } | null
  order_no: string
  createtime_text: string
  paymenttime_text: string
  refund?: {
    id: number
    price: string
    type: number | string
    reason: number | string
    createtime: number
    completetime: number | null
  } | null
}

export type WithdrawStatus = 'created' | 'successed' | 'rejected'

/** One withdrawal, of the balance, the commission or the Kapoz commission. */
export interface WithdrawRecord {
  id: number
  /** Account type code of the receiving account. */
  type: string
  account: string
  money: string
  handingfee: string
  /** "instrument" for a commission withdrawal; anything else is a balance one. */
  source?: string | null
  status: WithdrawStatus | string
  memo: string
  orderid: string
  createtime: number
  transfertime: number | null
}

/** A paid order behind a "pay" or "groups" movement, with the payment's own numbers. */
export type MoneyOrder = Omit<Order, 'pay'> & { pay: Order['pay'] & { order_no?: string; trade_no?: string; total_amount?: string } }

/** What "/kestshop/pay/details" answers, by the movement's type. */
export type MoneyDetailsReply = MoneyOrder[] | RechargeDetails | WithdrawRecord | RefundDetails | null

/** An account withdrawals are paid out to. */
export interface WithdrawAccount {
  id: number
  bankCode: string
  bankName: string
  cardCode: string
  username: string
  mobile: string
  /** 0 savings card, 1 credit card. */
  cardType: number | string
}

/** What the add form hands to the list, which sends it. */
export type WithdrawAccountForm = Pick<WithdrawAccount, 'username' | 'mobile' | 'bankCode' | 'bankName' | 'cardCode'>

/** The set-up of a balance or commission withdrawal. */
export interface WithdrawSetup {
  money: string | number
  bank: WithdrawAccount | null
  /** Per mille: 6 is 0.6 %. */
  servicefee: string | number
  /** Only the balance set-up carries it. */
  dec?: string
}

/** The Kapoz withdrawal settings; `state` "Y" is open. */
export interface KpzWithdrawConfig {
  state: string
  servicefee: string | number
}

export interface WithdrawBody {
  money: number
  account_id: number
  source?: string
}

export type RechargeType = 'alipay' | 'wechat' | 'baidu' | 'apple' | 'balance'

export interface RechargeBody {
  type: RechargeType
  method: 'app' | 'balance'
  code: null
  money: string
  voucher: string
}

export type RechargeStatus = 'created' | 'paid' | string

/** One recharge and its review state. */
export interface RechargeOrder {
  id: number
  memo: string
  status: RechargeStatus
  amount: string
  createtime: number
  money: string
}
