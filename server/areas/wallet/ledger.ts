import Decimal from 'decimal.js'
import type { MoneyLogEntry } from '@/api/types/wallet'
import type { User } from '../../core/state'
import type { Ledger, WalletState } from './seed'

const money = (value: Decimal.Value) => new Decimal(value).toFixed(2)

export const nextId = (wallet: WalletState): number => ++wallet.nextId

/** An account's ledger, opened empty the first time it is needed. */
export function ledgerOf(wallet: WalletState, userId: number): Ledger {
  let ledger = wallet.ledgers.get(userId)
  if (!ledger) {
    ledger = { instrument: '0.00', kpz: '0.00', accounts: [], log: [], withdrawals: [], recharges: [] }
    wallet.ledgers.set(userId, ledger)
  }
  return ledger
}

/** Moves the balance and logs it in one step, so the wallet, the log and the user centre agree. */
export function moveBalance(wallet: WalletState, user: User, change: Decimal.Value, entry: Pick<MoneyLogEntry, 'type' | 'memo' | 'service_ids'>): MoneyLogEntry {
  const before = new Decimal(user.account.money)
  const after = before.plus(change)
  user.account.money = money(after)
  const logged: MoneyLogEntry = { id: nextId(wallet), ...entry, money: money(change), before: money(before), after: money(after), createtime: Math.floor(Date.now() / 1000) }
  ledgerOf(wallet, user.account.id).log.unshift(logged)
  return logged
}
