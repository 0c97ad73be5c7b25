/*
 * Defines the in-memory wallet state and builds its starting content. `seedWallet` gives each
 * seeded user a ledger: account 1 gets the sample history from `memberLedger`, the others an empty
 * one holding just their instrument amount. The sample movements are listed newest first without
 * running totals, and `chainLog` fills those in backwards from the account's balance, so the log
 * agrees with the balance shown.
 */
import Decimal from 'decimal.js'
import type { MoneyLogEntry, RechargeOrder, WithdrawAccount, WithdrawRecord } from '@/api/types/wallet'
import { PROFILE_SEEDS } from '../accounts'
import { seedUsers } from '../../core/users'

/** Which wallet a withdrawal was paid out of. */
export type Wallet = 'balance' | 'instrument' | 'kpz'

/**
 * Adds the wallet that was debited, which the routes use to split the lists and strip before
 * replying.
 */
export interface StoredWithdrawal extends WithdrawRecord {
  wallet: Wallet
}

export interface StoredRecharge extends RechargeOrder {
  paytype: string
  orderid: string
  voucher: string
  /** The movement that credited it, once it did. */
  credited: boolean
}

/** One account's money side. The balance itself is the account record's `money`, which payments share. */
export interface Ledger {
  /**
   * This and `kpz` are decimal strings with two places, to be calculated with Decimal and written
   * back in the same form.
   */
  instrument: string
  kpz: string
  accounts: WithdrawAccount[]
  /** Newest first. */
  log: MoneyLogEntry[]
  withdrawals: StoredWithdrawal[]
  recharges: StoredRecharge[]
}

/**
 * The ledgers are per account id; the fee, the kpz switch and the id counter apply to all
 * accounts.
 */
export interface WalletState {
  ledgers: Map<number, Ledger>
  /** Per mille. */
  servicefee: number
  /**
   * While false, kpz withdrawals are refused; the balance and instrument wallets are not affected.
   */
  kpzOpen: boolean
  dec: string
  nextId: number
}

/**
 * A fixed point in seconds, so seeded times are the same on every start; records are placed by
 * subtracting multiples of `DAY`.
 */
export const SEED_NOW = 1_767_225_600
const DAY = 86_400

/**
 * Builds new arrays on each call, so no two accounts share a list.
 */
const empty = (instrument: string): Ledger => ({ instrument, kpz: '0.00', accounts: [], log: [], withdrawals: [], recharges: [] })

/** Movements ending at the account's balance; `before` and `after` chain back from it. */
function chainLog(balance: string, moves: Omit<MoneyLogEntry, 'before' | 'after'>[]): MoneyLogEntry[] {
  // Moves must come newest first. With a balance of 100.00 and moves -12.50 then 5.00, the first
  // entry gets before 112.50 and after 100.00, the second before 107.50 and after 112.50.
  let after = new Decimal(balance)
  return moves.map((move) => {
    const before = after.minus(move.money)
    const entry = { ...move, before: before.toFixed(2), after: after.toFixed(2) }
    after = before
    return entry
  })
}

function memberLedger(balance: string, instrument: string): Ledger {
  const ledger = empty(instrument)
  ledger.kpz = '88.80'
  ledger.accounts = [{ id: 1, bankCode: 'ALIPAY', bankName: '支付宝账户', cardCode: '13800000000', username: '测试', mobile: '13800000000', cardType: 0 }]
  // Amounts follow the 6 per mille fee: 99.40 plus 0.60 makes the 100.00 that log entry 27 takes
  // off.
  ledger.withdrawals = [
    { id: 1, wallet: 'balance', type: 'ALIPAY', account: '13800000000', money: '99.40', handingfee: '0.60', source: 'balance', status: 'successed', memo: '', orderid: 'TX202601010001', createtime: SEED_NOW - 5 * DAY, transfertime: SEED_NOW - 4 * DAY },
    { id: 2, wallet: 'balance', type: 'CCB', account: '6217 0000 0000 1234', money: '20.00', handingfee: '0.12', source: 'balance', status: 'rejected', memo: '账户信息有误', orderid: 'TX202601020002', createtime: SEED_NOW - 3 * DAY, transfertime: null },
    { id: 3, wallet: 'instrument', type: 'ALIPAY', account: '13800000000', money: '1.00', handingfee: '0.01', source: 'instrument', status: 'created', memo: '', orderid: 'TX202601030003', createtime: SEED_NOW - 2 * DAY, transfertime: null },
  ]
  ledger.recharges = [
    { id: 1, memo: '线下充值', status: 'paid', amount: '100.00', money: '100.00', createtime: SEED_NOW - 6 * DAY, paytype: 'balance', orderid: 'RC202601010001', voucher: '', credited: true },
    { id: 2, memo: '线下充值', status: 'created', amount: '50.00', money: '0', createtime: SEED_NOW - DAY, paytype: 'balance', orderid: 'RC202601050002', voucher: '', credited: false },
  ]
  const moves: Omit<MoneyLogEntry, 'before' | 'after'>[] = [
    { id: 30, type: 'pay', memo: '余额支付', money: '-12.50', createtime: SEED_NOW - DAY / 2, service_ids: '1' },
    { id: 29, type: 'refund', memo: '订单退款', money: '5.00', createtime: SEED_NOW - DAY, service_ids: '1' },
    { id: 28, type: 'bonus', memo: '活动奖励', money: '0.00', createtime: SEED_NOW - 2 * DAY, service_ids: '' },
    { id: 27, type: 'withdraw', memo: '提现', money: '-100.00', createtime: SEED_NOW - 5 * DAY, service_ids: '1' },
    { id: 26, type: 'recharge', memo: '线下充值', money: '100.00', createtime: SEED_NOW - 6 * DAY, service_ids: '1' },
  ]
  // Older movements, enough for a few pages.
  for (let at = 25; at >= 1; at -= 1) moves.push({ id: at, type: 'sys', memo: `系统调整 ${at}`, money: at % 2 ? '1.00' : '-1.00', createtime: SEED_NOW - (32 - at) * DAY, service_ids: '' })
  // Runs after the older movements are added, since each entry's totals depend on all newer ones.
  ledger.log = chainLog(balance, moves)
  return ledger
}

export function seedWallet(): WalletState {
  const ledgers = new Map<number, Ledger>()
  for (const { account } of seedUsers()) {
    // A user without a profile seed or instrument amount starts at "0.00".
    const instrument = new Decimal(PROFILE_SEEDS.find((seed) => seed.id === account.id)?.fields.instrument_money ?? 0).toFixed(2)
    ledgers.set(account.id, account.id === 1 ? memberLedger(account.money, instrument) : empty(instrument))
  }
  // New ids count from 100, above the highest seeded id, 30, so they cannot clash with the
  // samples.
  return { ledgers, servicefee: 6, kpzOpen: true, dec: '提现申请提交后，1-3个工作日内到账', nextId: 100 }
}
