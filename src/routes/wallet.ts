import type { MoneyLogEntry, WalletType } from '@/api/types/wallet'

declare module '@/support/nav/routes' {
  interface RouteParams {
    // Exactly "KPZ" opens the Kapoz tab.
    '/pages/user/money/money': { type?: string }
    '/pages/user/money/details': { data: MoneyLogEntry }
    // Without a value the commission is withdrawn.
    '/pages/user/money/withdraw': { entryDataType?: WalletType }
    '/pages/user/money/kpzWithdraw': { entryDataType?: 'KPZ' }
    // "1": the list chooses an account for the withdrawal page beneath.
    '/pages/user/bank/bank': { choice?: '1' }
    // The account's id only: its number and mobile stay out of the route.
    '/pages/user/bank/details': { id: number }
  }
}
