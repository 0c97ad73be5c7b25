import { defineArea } from '../../core/area'
import { shopRoutes } from './routes'
import { seedShop } from './seed'

/** The shop catalogue: goods, stock, follows, comments and coupons. */
export const shop = defineArea({ name: 'shop', seed: seedShop, api: shopRoutes })
