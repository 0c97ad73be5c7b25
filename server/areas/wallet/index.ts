import { defineArea } from '../../core/area'
import { walletRoutes, walletTestRoutes } from './routes'
import { seedWallet } from './seed'

/** The money side of accounts: commissions, the money log, recharges, withdrawals and their accounts. */
export const wallet = defineArea({ name: 'wallet', seed: seedWallet, api: walletRoutes, test: walletTestRoutes })
