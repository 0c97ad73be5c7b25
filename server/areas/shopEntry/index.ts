import { defineArea } from '../../core/area'
import { shopEntryRoutes, shopEntryTestRoutes } from './routes'
import { seedShopEntry } from './seed'

/** Shop-entry applications, their review and their entry-fee orders. */
export const shopEntry = defineArea({ name: 'shopEntry', seed: seedShopEntry, api: shopEntryRoutes, test: shopEntryTestRoutes })
